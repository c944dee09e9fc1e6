import { Engine, Event, type Node, Tween } from "../engine";
import { EventsDispatcher } from "../libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../libs/tolvane/module/ModuleManager";
import { BaseUIPanel } from "../libs/tolvane/ui/BaseUIPanel";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { GameEvents } from "../logic/GameEvents";
import { GameText } from "../logic/GameText";
import { MODULE_SOCIAL } from "../logic/modules/ModuleId";
import type { SocialModule } from "../logic/modules/SocialModule";
import { PlatformConst } from "../logic/PlatformConst";
import { UIRes } from "../logic/UIRes";
import { CHANGE_NAME_TITLE, ChangeNameUI } from "../ui/panel/ChangeNameUI";

/** The window grows from half size at each opening. */
const POP_SCALE = 0.5;
const POP_MS = 100;

/**
 * The nickname dialog: the player id, a name input and a modify button that sends the name as typed to the
 * player-centre service; the dialog stays open and its description line tells whether the name was taken.
 */
export class ChangeNamePanel extends BaseUIPanel {
  private _view: ChangeNameUI | null = null;
  private _socialModule: SocialModule | null = null;

  get View(): ChangeNameUI | null {
    return this._view;
  }

  override createView(): Node {
    this._view ??= new ChangeNameUI();
    return this._view;
  }

  override onInit(): void {
    const win = this._view!.imgBack;
    win.scale(POP_SCALE, POP_SCALE);
    win.anchor(0.5, 0.5);
    win.pos(Engine.stage.width / 2, Engine.stage.height / 2);
  }

  override onShow(): void {
    const ui = this._view!;
    Tween.to(ui.imgBack, { scaleX: 1, scaleY: 1 }, POP_MS);
    this._socialModule = ModuleManager.getModule<SocialModule>(MODULE_SOCIAL);
    for (const control of [ui.btnCancel, ui.btnClose, ui.btnDice, ui.btnOk])
      control.on(Event.CLICK, this, this.onclick, [control]);
    EventsDispatcher.registerEventListener(GameEvents.EVENT_UPDATE_PLAYERNAME, this, this._onRenamed);
    EventsDispatcher.registerEventListener(
      GameEvents.EVENT_UPDATE_PLAYERNAME_FAIL,
      this,
      this._onRenameFailed,
    );
    ui.lblDesc.text = "";
    ui.lblID.text = PlatformConst.PlayerId;
    ui.lblTitle.text = CHANGE_NAME_TITLE;
  }

  override onHide(): void {
    const win = this._view!.imgBack;
    Tween.clearAll(win);
    win.scale(POP_SCALE, POP_SCALE);
    EventsDispatcher.unregisterEventListener(GameEvents.EVENT_UPDATE_PLAYERNAME, this, this._onRenamed);
    EventsDispatcher.unregisterEventListener(
      GameEvents.EVENT_UPDATE_PLAYERNAME_FAIL,
      this,
      this._onRenameFailed,
    );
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
