import type { Node } from "../engine";
import { EventsDispatcher } from "../libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../libs/tolvane/module/ModuleManager";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { GameEvents } from "../logic/GameEvents";
import type { GameModule } from "../logic/modules/GameModule";
import { MODULE_GAME } from "../logic/modules/ModuleId";
import { UIRes } from "../logic/UIRes";
import { WaitingUI } from "../ui/panel/WaitingUI";
import { type DialogListener, DialogPanel } from "./DialogPanel";

/**
 * The waiting spinner over a server request. It counts the caller's time-out down by frame time and,
 * when it runs out, raises the caller's event and closes; EVENT_HIDE_WAITING closes it earlier.
 */
export class WaitingPanel extends DialogPanel<WaitingUI> {
  private _timeout = 0;
  private _timeoutEvent = 0;

  constructor(name: string) {
    super(name);
    this._haveSound = false;
  }

  protected override buildUI(): WaitingUI {
    return new WaitingUI();
  }

  /** The spinner covers the canvas at once: nothing pops in. */
  protected override windowOf(): Node | null {
    return null;
  }

  protected override listeners(): DialogListener[] {
    return [[GameEvents.EVENT_HIDE_WAITING, this._onHiedeWaiting]];
  }

  protected override showUI(ui: WaitingUI): void {
    const game = ModuleManager.getModule<GameModule>(MODULE_GAME);
    this._timeout = game?.WaitingTimeout ?? 0;
    this._timeoutEvent = game?.WaitingTimeoutEvent ?? 0;
    // it turns only while it is shown
    ui.locking_ani.play(0, true);
  }

  protected override hideUI(ui: WaitingUI): void {
    ui.locking_ani.stop();
    this._timeout = 0;
    this._timeoutEvent = 0;
  }

  override onFrame(_time: number, delta: number): void {
    if (this._timeoutEvent <= 0) return;
    this._timeout -= delta;
    if (this._timeout > 0) return;
    const event = this._timeoutEvent;
    EventsDispatcher.eventNotify(event);
    UIManager.closeView(UIRes.WAITING);
    this._timeout = 0;
    this._timeoutEvent = 0;
  }

  private _onHiedeWaiting(): void {
    UIManager.closeView(UIRes.WAITING);
  }
}
