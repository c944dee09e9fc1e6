import { Loader, type LoadItem, type Node } from "../engine";
import { EventsDispatcher } from "../libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../libs/tolvane/module/ModuleManager";
import { BaseUIPanel } from "../libs/tolvane/ui/BaseUIPanel";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { CommonRes } from "../logic/CommonRes";
import { GameEvents } from "../logic/GameEvents";
import type { GameModule } from "../logic/modules/GameModule";
import { MODULE_GAME } from "../logic/modules/ModuleId";
import { UIRes } from "../logic/UIRes";
import { WaitingUI } from "../ui/panel/WaitingUI";

/**
 * The waiting spinner over a server request. It counts the caller's time-out down by frame time and,
 * when it runs out, raises the caller's event and closes; EVENT_HIDE_WAITING closes it earlier.
 */
export class WaitingPanel extends BaseUIPanel {
  private _timeout = 0;
  private _timeoutEvent = 0;
  private _view: WaitingUI | null = null;

  constructor(name: string) {
    super(name);
    this._haveSound = false;
  }

  override getDependenceRes(): LoadItem[] {
    return [{ url: CommonRes.UI_BASE, type: Loader.ATLAS }];
  }

  get View(): WaitingUI | null {
    return this._view;
  }

  override createView(): Node {
    if (!this._view) this._view = new WaitingUI();
    return this._view;
  }

  override onShow(): void {
    const game = ModuleManager.getModule<GameModule>(MODULE_GAME);
    this._timeout = game?.WaitingTimeout ?? 0;
    this._timeoutEvent = game?.WaitingTimeoutEvent ?? 0;
    EventsDispatcher.registerEventListener(GameEvents.EVENT_HIDE_WAITING, this, this._onHiedeWaiting);
    // it turns only while it is shown
    this._view?.locking_ani.play(0, true);
  }

  override onHide(): void {
    this._view?.locking_ani.stop();
    this._timeout = 0;
    this._timeoutEvent = 0;
    EventsDispatcher.unregisterEventListener(GameEvents.EVENT_HIDE_WAITING, this, this._onHiedeWaiting);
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
