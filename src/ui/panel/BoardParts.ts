import type { ViewDescription } from "../../engine";
import { UIUtil } from "../../logic/utils/UIUtil";
import { DialogLook } from "./DialogLook";

const { control } = UIUtil;

/** A board row: rank, name, value over a separator line along its bottom. */
export const ROW_WIDTH = 900;
export const ROW_HEIGHT = 88;
/** The window of both boards and the strip its lists stand in. */
const WINDOW_WIDTH = 1000;
const WINDOW_HEIGHT = 1470;
const LIST_X = (WINDOW_WIDTH - ROW_WIDTH) / 2;
/** The separator every row but the last shows. */
export const CUT_LINE = "base/cut_line.png";
/** Board texts on the cream window. */
const INK = "#5a3a00";
/** The row of tabs spans the rows' width, each tab at most this wide. */
const TAB_WIDTH = 400;
const TAB_HEIGHT = 90;
/** Left, middle and right tab pictures: the selected tab's label turns dark green. */
const TAB_SKINS = {
  left: "template/ButtonTab/tab02.png",
  middle: "template/ButtonTab/tab04.png",
  right: "template/ButtonTab/tab03.png",
};

/**
 * The pieces the two leaderboards are made of: the window with its title ribbon and close icon, the line
 * under the title, the tab row, the list strip with its lists, the rows, and Done.
 */
export class BoardParts {
  /** One row of a list; the names of its controls end in the list's suffix ("", "0", "1"). */
  static row(suffix: string): ViewDescription {
    const text = { y: 0, height: ROW_HEIGHT, fontSize: 44, color: INK, valign: "middle" };
    return {
      type: "Box",
      props: { width: ROW_WIDTH, height: ROW_HEIGHT },
      child: [
        control("Label", `rank_lbl${suffix}`, { ...text, x: 0, width: 100, align: "center", bold: true }),
        // a player's name, on one line and cut to its box
        control("Label", `name_lbl${suffix}`, { ...text, x: 110, width: 495, singleLine: true }),
        control("Label", `score_lbl${suffix}`, { ...text, x: 616, width: 184, align: "right", bold: true }),
        control("Image", `cutLine_img${suffix}`, {
          skin: CUT_LINE,
          sizeGrid: DialogLook.grid(CUT_LINE),
          x: (ROW_WIDTH - 830) / 2,
          y: ROW_HEIGHT - 4,
          width: 830,
          height: 4,
        }),
      ],
    };
  }

  /** The dim and the window: title ribbon with `title` and the close icon `close_img`, then the board's pieces. */
  static window(title: string, child: ViewDescription[]): ViewDescription[] {
    return [
      DialogLook.dim("dim_img", 0.7),
      DialogLook.image("background", "base/bgwindow.png", { width: WINDOW_WIDTH, height: WINDOW_HEIGHT }, [
        DialogLook.image(null, "base/bgwindowtitle.png", { x: 19, y: 5, width: 960, height: 150 }, [
          DialogLook.title(title, { x: 100, y: 32, width: 760, height: 86, fontSize: 76, text: "Scores" }),
          DialogLook.image("close_img", "base/btn_close.png", { x: 860, y: 33, width: 84, height: 84 }),
        ]),
        ...child,
        DialogLook.button(
          "done_btn",
          "base/btn_blue.png",
          { x: (WINDOW_WIDTH - 580) / 2, y: WINDOW_HEIGHT - 170, width: 580, height: 130, label: "Done" },
          60,
        ),
      ]),
    ];
  }

  /** A centred line of text across the window. */
  static line(name: string, y: number): ViewDescription {
    return DialogLook.text(name, {
      x: LIST_X,
      y,
      width: ROW_WIDTH,
      height: 64,
      fontSize: 46,
      align: "center",
      valign: "middle",
      color: INK,
      bold: true,
    });
  }

  /** The tab row, its buttons side by side and centred, items 0, 1, ... in order. */
  static tabs(y: number, buttons: string[]): ViewDescription {
    const tabWidth = Math.min(TAB_WIDTH, ROW_WIDTH / buttons.length);
    const width = buttons.length * tabWidth;
    const skin = (i: number) =>
      i === 0 ? TAB_SKINS.left : i === buttons.length - 1 ? TAB_SKINS.right : TAB_SKINS.middle;
    return control(
      "Tab",
      "ranklist_tab",
      { x: (WINDOW_WIDTH - width) / 2, y, width, height: TAB_HEIGHT },
      buttons.map((name, i) =>
        control("Button", name, {
          skin: skin(i),
          stateNum: 2,
          sizeGrid: DialogLook.grid(skin(i)),
          hitPad: DialogLook.thumbPad(tabWidth, TAB_HEIGHT),
          x: i * tabWidth,
          y: 0,
          width: tabWidth,
          height: TAB_HEIGHT,
          labelSize: 32,
          labelBold: true,
          labelColors: "#ffffff,#ffffff,#0e5b0e",
        }),
      ),
    );
  }

  /** The strip the lists stand in, one over another, `rows` rows of each in view. */
  static lists(
    y: number,
    rows: number,
    lists: Array<[name: string, suffix: string]>,
    more: ViewDescription[] = [],
  ) {
    const height = rows * ROW_HEIGHT;
    return DialogLook.image(
      null,
      "base/statisticsbg.png",
      { x: LIST_X - 20, y, width: ROW_WIDTH + 40, height: height + 24 },
      [
        ...lists.map(([name, suffix]) =>
          control("List", name, {
            x: 20,
            y: 12,
            width: ROW_WIDTH,
            height,
            repeatX: 1,
            itemRender: BoardParts.row(suffix),
          }),
        ),
        ...more,
      ],
    );
  }

  /** A strip of the player's own figures: a text at the left and one at the right, over a separator line. */
  static ownStrip(
    y: number,
    left: [string, number],
    right: [string, number],
    fontSize = 46,
  ): ViewDescription[] {
    const text = { y, height: 70, fontSize, color: INK, valign: "middle", bold: true };
    return [
      DialogLook.text(left[0], { ...text, x: LIST_X, width: left[1] }),
      DialogLook.text(right[0], {
        ...text,
        x: WINDOW_WIDTH - LIST_X - right[1],
        width: right[1],
        align: "right",
      }),
      DialogLook.image(null, CUT_LINE, {
        x: LIST_X,
        y: y + 76,
        width: ROW_WIDTH,
        height: 4,
      }),
    ];
  }
}
