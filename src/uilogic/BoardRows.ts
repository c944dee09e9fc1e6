import type { SolitaireRankLine } from "../logic/game/info/SolitaireRankLine";
import { CUT_LINE } from "../ui/panel/BoardParts";

/** A row's record: its controls' names (ending in the list's suffix) with their texts and separator skin. */
export type BoardRow = Record<string, string>;

/** Whether the row of the line at `position` of a board list of `count` lines keeps its separator. */
export type SeparatorRule = (position: number, count: number) => boolean;

/** Every row but the one of the list's last line has a separator. */
export const UNTIL_LAST: SeparatorRule = (position, count) => position !== count - 1;

/**
 * The rows of one board list, in the board's order. A line without a name or with the value 0 is left out,
 * and the rows keep the places the board gave their lines. The names go into labels, which show them as
 * they stand, markup characters and all.
 */
export function boardRows(
  lines: readonly SolitaireRankLine[],
  suffix: string,
  separator: SeparatorRule,
): BoardRow[] {
  const rows: BoardRow[] = [];
  lines.forEach((line, position) => {
    if (!line.Name || !line.Score) return;
    rows.push({
      [`rank_lbl${suffix}`]: String(line.Index),
      [`name_lbl${suffix}`]: line.Name,
      [`score_lbl${suffix}`]: String(line.Score),
      [`cutLine_img${suffix}`]: separator(position, lines.length) ? CUT_LINE : "",
    });
  });
  return rows;
}
