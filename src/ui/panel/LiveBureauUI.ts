import {
  type Button,
  type Image,
  type Label,
  type List,
  type Tab,
  View,
  type ViewDescription,
} from "../../engine";
import { BoardParts } from "./BoardParts";

/** Rows shown of each list; the rest are not shown. */
export const LIVE_ROWS = 8;

/**
 * Layout of the current deal's leaderboard: the dim, the window with its title and close icon, the deal
 * line, two tabs (best score, fewest moves), the player's own score or moves, two lists of eight rows on one
 * spot, the player's time and best time, and Done.
 */
export class LiveBureauUI extends View {
  static readonly uiView: ViewDescription = {
    type: "View",
    props: { width: 1080, height: 1860 },
    child: BoardParts.window("huoju_lab", [
      BoardParts.line("gameId_lbl", 175),
      BoardParts.tabs(262, ["highScore_btn", "minStep_btn"]),
      ...BoardParts.ownStrip(372, ["scoredesc_lab", 500], ["yourScore_lbl", 380]),
      BoardParts.lists(462, LIVE_ROWS, [
        ["rank_list", ""],
        ["move_list", "1"],
      ]),
      ...BoardParts.ownStrip(1205, ["yourTime_lbl", 450], ["shortTime_lbl", 450], 38),
    ]),
  };

  declare dim_img: Image;
  declare background: Image;
  declare huoju_lab: Label;
  declare close_img: Image;
  declare gameId_lbl: Label;
  declare ranklist_tab: Tab;
  declare highScore_btn: Button;
  declare minStep_btn: Button;
  declare scoredesc_lab: Label;
  declare yourScore_lbl: Label;
  declare rank_list: List;
  declare move_list: List;
  declare yourTime_lbl: Label;
  declare shortTime_lbl: Label;
  declare done_btn: Button;

  constructor() {
    super();
    this.createView(LiveBureauUI.uiView);
  }
}
