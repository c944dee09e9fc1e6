// A leaderboard list as the board screens lay theirs out: rows of 900 x 88 with a rank, a name, a
// score and a separator along the bottom, for the frame benchmark and the engine's browser test.
import type { ViewDescription } from "../src/engine";

const cell = (name: string, x: number, width: number, align = "left"): ViewDescription => ({
  type: "Label",
  props: { name, x, width, height: 88, fontSize: 40, align, valign: "middle" },
});

export const BOARD_ROW: ViewDescription = {
  type: "Box",
  props: { width: 900, height: 88 },
  child: [
    cell("rank_lbl", 20, 100),
    cell("name_lbl", 130, 495),
    cell("score_lbl", 640, 184, "right"),
    {
      type: "Image",
      props: { name: "cutLine_img", x: 35, y: 84, width: 830, height: 4, sizeGrid: "0,40,0,40" },
    },
  ],
};

/** n rows of records, best first; the last row without its separator. */
export function boardRecords(n: number): Array<Record<string, string>> {
  return Array.from({ length: n }, (_, i) => ({
    rank_lbl: String(i + 1),
    name_lbl: `Player ${i + 1}`,
    score_lbl: String(90_000 - i * 37),
    cutLine_img: i === n - 1 ? "" : "base/cut_line.png",
  }));
}
