import {
  type Button,
  type Image,
  type Label,
  type List,
  type Tab,
  View,
  type ViewDescription,
} from "../../engine";
import { UIUtil } from "../../logic/utils/UIUtil";
import { BoardParts, ROW_HEIGHT, ROW_WIDTH } from "./BoardParts";

/** Rows in view; more scroll. */
const ROWS = 10;

/**
 * Layout of the daily challenge's leaderboard: the dim, the window with its title and close icon, the day's
 * date, three tabs (first game, best score, fewest moves) over three lists on one spot with a scroll bar,
 * the picture of an empty list, and Done.
 */
export class LeaderboardsUI extends View {
  static readonly uiView: ViewDescription = {
    type: "View",
    props: { width: 1080, height: 1860 },
    child: BoardParts.window("leaderboards_lab", [
      BoardParts.line("gamedate_lab", 175),
      BoardParts.tabs(262, ["firstGame_btn", "highScore_btn", "mixStep_btn"]),
      BoardParts.lists(
        380,
        ROWS,
        [
          ["firstgame_list", "0"],
          ["score_list", ""],
          ["move_list", "1"],
        ],
        [
          UIUtil.control("Image", "nodata_img", {
            skin: "img/image_tips04.png",
            x: 20 + (ROW_WIDTH - 706) / 2,
            y: (ROWS * ROW_HEIGHT - 235) / 2,
            width: 706,
            height: 235,
            visible: false,
          }),
        ],
      ),
    ]),
  };

  declare dim_img: Image;
  declare background: Image;
  declare leaderboards_lab: Label;
  declare close_img: Image;
  declare gamedate_lab: Label;
  declare ranklist_tab: Tab;
  declare firstGame_btn: Button;
  declare highScore_btn: Button;
  declare mixStep_btn: Button;
  declare firstgame_list: List;
  declare score_list: List;
  declare move_list: List;
  declare nodata_img: Image;
  declare done_btn: Button;

  constructor() {
    super();
    this.createView(LeaderboardsUI.uiView);
    for (const list of [this.firstgame_list, this.score_list, this.move_list])
      list.vScrollBarSkin = "template/List/vscroll.png";
  }
}
