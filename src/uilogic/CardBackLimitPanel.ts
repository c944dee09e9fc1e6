import type { Button } from "../engine";
import { GameText } from "../logic/GameText";
import { ShareInfo } from "../logic/info/ShareInfo";
import { StatConst } from "../logic/StatConst";
import { CardBackLimitUI } from "../ui/panel/CardBackLimitUI";
import { CardBackReward } from "./CardBackUnlockPanel";

/**
 * The pop-up for a limited-edition card back won by chance after a game: use now puts it on the cards, then
 * either button closes it and the result screen follows.
 */
export class CardBackLimitPanel extends CardBackReward<CardBackLimitUI> {
  protected readonly kind = {
    openEvent: StatConst.CP_CARDBACK_LIMIT_OPEN,
    shareEvent: StatConst.CP_INVITE_MORE_LIMIT,
    chooseEvent: StatConst.CP_INVITE_MORE_LIMIT_CHOOSE,
    inviteType: ShareInfo.INVITE_TYPE_LIMIT,
  };

  protected override buildUI(): CardBackLimitUI {
    return new CardBackLimitUI();
  }

  protected override useNowOf(ui: CardBackLimitUI): Button {
    return ui.invite_btn;
  }

  /** The ribbon across the back names it a limited edition. */
  protected override _labels(ui: CardBackLimitUI): void {
    super._labels(ui);
    ui.design_lbl.text = GameText.getText(GameText.CARDBACK_KIND_LIMITED);
  }

  protected override message(_opening: boolean): string {
    return GameText.getText(GameText.TX_CARDBACK_L_GET);
  }

  /** A back drawn after a won game; the table's daily gift leaves the flag at 0. */
  protected override followsWin(): boolean {
    return this._playerModule?.PlayerInfo.RobotCardBack === 1;
  }

  override _doUseNow(): void {
    this._doGive();
  }

  override _doLater(): void {
    this._doClose();
  }

  /** Use now: the back on the cards, then closed as by later. */
  _doGive(): void {
    if (this._isShare) {
      this._logShare();
      return;
    }
    this._applyBack();
    this._doClose();
  }

  _doClose(): void {
    this._close();
  }
}
