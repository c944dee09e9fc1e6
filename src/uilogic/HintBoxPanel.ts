import type { Node } from "../engine";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { CommonRes } from "../logic/CommonRes";
import { GameConst } from "../logic/GameConst";
import { SystemHelper } from "../logic/SystemHelper";
import { UIRes } from "../logic/UIRes";
import { HintBoxUI } from "../ui/panel/HintBoxUI";
import { type DialogHandler, DialogPanel } from "./DialogPanel";

/**
 * The message box: shows COMMON_HINT_TITLE and COMMON_HINT_MESSAGE of GameConst until the player closes it
 * with the close icon or a tap on the dim around the window.
 */
export class HintBoxPanel extends DialogPanel<HintBoxUI> {
  protected override buildUI(): HintBoxUI {
    return new HintBoxUI();
  }

  protected override windowOf(ui: HintBoxUI): Node {
    return ui.imgBack;
  }

  protected override handlers(ui: HintBoxUI): DialogHandler[] {
    return [
      [ui.ok_btn, this._doClose],
      [ui.back_img, this._doClose],
    ];
  }

  protected override showUI(ui: HintBoxUI): void {
    ui.title_lbl.text = GameConst.COMMON_HINT_TITLE;
    ui.content_lbl.text = GameConst.COMMON_HINT_MESSAGE;
  }

  /** The texts shown now, for whoever needs to read them back. */
  get Texts(): [string, string] {
    return [this._ui?.title_lbl.text ?? "", this._ui?.content_lbl.text ?? ""];
  }

  _doClose(): void {
    SystemHelper.playSound(CommonRes.SOUND_OK);
    UIManager.closeView(UIRes.HINTBOX);
  }
}
