/*
 * Fills the challenge hint layout with localized texts and ties both of its buttons to one method,
 * which plays a sound and closes the view. The base class drives it: each show attaches the
 * handlers before setting the labels, and each hide detaches them. The panel keeps no state of its
 * own.
 */
import { Loader, type LoadItem, type Node } from "../engine";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { CommonRes } from "../logic/CommonRes";
import { GameText } from "../logic/GameText";
import { SystemHelper } from "../logic/SystemHelper";
import { UIRes } from "../logic/UIRes";
import { ChallengeGameHintUI } from "../ui/panel/ChallengeGameHintUI";
import { type DialogHandler, DialogPanel } from "./DialogPanel";

/** The stuck prompt of a daily deal: either answer only closes it. */
export class ChallengeHintPanel extends DialogPanel<ChallengeGameHintUI> {
  /** Its window and star are pictures of the challenge atlas, which it loads itself. */
  override getDependenceRes(): LoadItem[] {
    // This list replaces the inherited one rather than adding to it, so the base atlas has to be
    // named again.
    return [
      { url: CommonRes.UI_BASE, type: Loader.ATLAS },
      { url: CommonRes.UI_CHANLLENGE, type: Loader.ATLAS },
    ];
  }

  protected override buildUI(): ChallengeGameHintUI {
    return new ChallengeGameHintUI();
  }

  protected override windowOf(ui: ChallengeGameHintUI): Node {
    return ui.imgBack;
  }

  protected override handlers(ui: ChallengeGameHintUI): DialogHandler[] {
    // The base class calls this again at hide to detach, so it must return the same controls and
    // methods both times.
    return [
      [ui.no_btn, this._doClose],
      [ui.yes_btn, this._doClose],
    ];
  }

  protected override labelUI(ui: ChallengeGameHintUI): void {
    ui.title_lbl.text = GameText.getText(GameText.TX_ID_STUCK);
    ui.content_lbl.text = GameText.getText(GameText.TX_ID_STCUK_CONTENT);
    ui.no_btn.label = GameText.getText(GameText.TX_ID_NO_THANKS);
    ui.yes_btn.label = GameText.getText(GameText.TX_ID_SHOW_ME);
  }

  _doClose(): void {
    SystemHelper.playSound(CommonRes.SOUND_OK);
    UIManager.closeView(UIRes.CHALLENGE_HINT);
  }
}
