import { Box } from "../engine";
import type { LeaderBoardUnit } from "../logic/info/LeaderBoardUnit";
import { EMPTY_PHOTO } from "../ui/panel/FriendInfoItemUI";
import { LeaderBoardItemUI } from "../ui/panel/LeaderBoardItemUI";

/** One ranked player in the invite screen's leaderboard: photo, name, score and place. */
export class LeaderBoardRender extends Box {
  readonly leaderboarItemUI = new LeaderBoardItemUI();
  private _memberId = "";

  constructor() {
    super();
    this.addChild(this.leaderboarItemUI);
    this.size(this.leaderboarItemUI.width, this.leaderboarItemUI.height);
  }

  /** The player id of the member shown. */
  get MemberId(): string {
    return this._memberId;
  }

  setItemData(data: LeaderBoardUnit): void {
    const ui = this.leaderboarItemUI;
    this._memberId = data.PlayerId;
    ui.photo_img.skin = data.Photo || EMPTY_PHOTO;
    ui.name_lbl.text = data.Name;
    ui.score_lbl.text = LeaderBoardRender.scoreText(data.ExtraData);
    ui.order_lbl.text = String(data.Rank);
  }

  /** The member's score from the board's extra data ({"SourceScore": n}); empty for 0, none or unreadable data. */
  static scoreText(extraData: string | null | undefined): string {
    if (!extraData?.startsWith("{")) return "";
    try {
      const score = (JSON.parse(extraData) as Record<string, unknown> | null)?.SourceScore;
      return score ? String(score) : "";
    } catch {
      return "";
    }
  }
}
