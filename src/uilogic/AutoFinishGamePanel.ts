import { Engine, type Node, Tween } from "../engine";
import { EventsDispatcher } from "../libs/tolvane/events/EventsDispatcher";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { CommonRes } from "../logic/CommonRes";
import { GameEvents } from "../logic/GameEvents";
import { GameText } from "../logic/GameText";
import { SystemHelper } from "../logic/SystemHelper";
import { UIRes } from "../logic/UIRes";
import { AutoFinishGameUI } from "../ui/panel/AutoFinishGameUI";
import { type DialogHandler, type DialogListener, DialogPanel } from "./DialogPanel";

/** The sheet's top when up, and when down just below the canvas. */
const SHEET_UP_Y = 1300;
const SHEET_DOWN_Y = 1860;
const SLIDE_IN_MS = 400;
const SLIDE_OUT_MS = 500;

/**
 * The offer to finish the game automatically, once every tableau card lies face up: a sheet that slides up over a
 * light dim. Accepting (the button, or a tap on the dim) plays the rest out; declining turns the table's Undo into
 * Finish, which makes the same offer later. The game clock runs on under it.
 */
export class AutoFinishGamePanel extends DialogPanel<AutoFinishGameUI> {
  constructor(name: string) {
    super(name);
    this._haveSound = false;
  }

  protected override buildUI(): AutoFinishGameUI {
    return new AutoFinishGameUI();
  }

  /** The sheet slides up by itself: nothing pops in. */
  protected override windowOf(): Node | null {
    return null;
  }

  protected override handlers(ui: AutoFinishGameUI): DialogHandler[] {
    return [
      [ui.finishgame_btn, this._doAutoFinish],
      [ui.back_img, this._doAutoFinish],
      [ui.cancel_btn, this._doCancel],
    ];
  }

  protected override listeners(): DialogListener[] {
    return [[GameEvents.EVENT_AUTO_FINISH, this._doAutoFinish]];
  }

  protected override labelUI(ui: AutoFinishGameUI): void {
    ui.finishgame_btn.label = GameText.getText(GameText.TX_ID_AUTOFINISH);
    ui.cancel_btn.label = GameText.getText(GameText.TX_ID_CANCEL);
  }

  protected override showUI(ui: AutoFinishGameUI): void {
    // a hide still pending from a decline must not hide the sheet shown now
    Engine.timer.clear(this, this._panelUnvisible);
    ui.visible = true;
    // from wherever the sheet stands: below the canvas, or still up after an acceptance
    Tween.to(ui.btn_box, { y: SHEET_UP_Y }, SLIDE_IN_MS, null, null, 0, true);
  }

  /** Accepted: the table plays the rest of the game out. */
  _doAutoFinish(): void {
    SystemHelper.playSound(CommonRes.SOUND_OK);
    UIManager.closeView(UIRes.AUTOFINISH);
    EventsDispatcher.eventNotify(GameEvents.EVENT_AUTO_MOVE);
  }

  /** Declined: the sheet slides away and the table's Undo becomes Finish at once. */
  _doCancel(): void {
    const ui = this._ui;
    if (!ui) return;
    SystemHelper.playSound(CommonRes.SOUND_OK);
    Tween.to(ui.btn_box, { y: SHEET_DOWN_Y }, SLIDE_OUT_MS, null, null, 0, true);
    Engine.timer.once(SLIDE_OUT_MS, this, this._panelUnvisible);
    EventsDispatcher.eventNotify(GameEvents.EVENT_UNDO1);
  }

  private _panelUnvisible(): void {
    if (this._ui) this._ui.visible = false;
  }
}
