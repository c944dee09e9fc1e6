import type { Node } from "../engine";
import { ModuleManager } from "../libs/tolvane/module/ModuleManager";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { GameEvents } from "../logic/GameEvents";
import { GameText } from "../logic/GameText";
import { MODULE_SOCIAL } from "../logic/modules/ModuleId";
import type { SocialModule } from "../logic/modules/SocialModule";
import { PlatformConst } from "../logic/PlatformConst";
import { UIRes } from "../logic/UIRes";
import { CHANGE_NAME_TITLE, ChangeNameUI } from "../ui/panel/ChangeNameUI";
import { type DialogHandler, type DialogListener, DialogPanel } from "./DialogPanel";

/**
 * The nickname dialog: the player id, a name input and a modify button that sends the name as typed to the
 * player-centre service; the dialog stays open and its description line tells whether the name was taken.
 */
export class ChangeNamePanel extends DialogPanel<ChangeNameUI> {
  private _socialModule: SocialModule | null = null;

  get View(): ChangeNameUI | null {
    return this._view;
  }

  private get _view(): ChangeNameUI | null {
    return this._ui;
  }

  /** Its pictures are on the base atlas, which the game loads before any screen. */
  override getDependenceRes(): null {
    return null;
  }

  protected override buildUI(): ChangeNameUI {
    return new ChangeNameUI();
  }

  protected override windowOf(ui: ChangeNameUI): Node {
    return ui.imgBack;
  }

  protected override handlers(ui: ChangeNameUI): DialogHandler[] {
    return [ui.btnCancel, ui.btnClose, ui.btnDice, ui.btnOk].map((control) => [control, this.onclick]);
  }

  protected override listeners(): DialogListener[] {
    return [
      [GameEvents.EVENT_UPDATE_PLAYERNAME, this._onRenamed],
      [GameEvents.EVENT_UPDATE_PLAYERNAME_FAIL, this._onRenameFailed],
    ];
  }

  protected override showUI(ui: ChangeNameUI): void {
    this._socialModule = ModuleManager.getModule<SocialModule>(MODULE_SOCIAL);
    ui.lblDesc.text = "";
    ui.lblID.text = PlatformConst.PlayerId;
    ui.lblTitle.text = CHANGE_NAME_TITLE;
  }

  onclick(target: Node): void {
    const ui = this._view!;
    if (target === ui.btnCancel || target === ui.btnClose) {
      UIManager.closeView(UIRes.CHANGENAME);
    } else if (target === ui.btnOk) {
      // an empty name is not sent; anything else goes as typed
      if (!this._socialModule?._changeName(ui.txtInput.text)) this._onRenameFailed();
    }
  }

  private _onRenamed(): void {
    if (this._view) this._view.lblDesc.text = GameText.getText(GameText.TX_CHANGENAME_DONE);
  }

  private _onRenameFailed(): void {
    if (this._view) this._view.lblDesc.text = GameText.getText(GameText.TX_CHANGENAME_FAIL);
  }
}
