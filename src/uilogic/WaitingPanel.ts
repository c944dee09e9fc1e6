import { type Animation, type LoadItem, type Node, View, type ViewDescription } from "../engine";
import { EventsDispatcher } from "../libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../libs/tolvane/module/ModuleManager";
import { BaseUIPanel } from "../libs/tolvane/ui/BaseUIPanel";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { CommonRes } from "../logic/CommonRes";
import { GameConst } from "../logic/GameConst";
import { GameEvents } from "../logic/GameEvents";
import type { GameModule } from "../logic/modules/GameModule";
import { MODULE_GAME } from "../logic/modules/ModuleId";
import { UIRes } from "../logic/UIRes";
import { UIUtil } from "../logic/utils/UIUtil";

/** The spinner's view: a light dim that takes every tap, so nothing under it can be touched, and the spinner. */
const WAITING_UI: ViewDescription = {
  type: "View",
  props: { width: GameConst.SCEEN_WIDTH, height: GameConst.SCEEN_HEIGHT },
  child: [
    UIUtil.dimImage(0.3),
    { type: "Animation", var: "spinner", props: { x: 540, y: 900, source: "effect/locking.ani" } },
  ],
};

/**
 * The waiting spinner over a server request. It counts the caller's time-out down by frame time and,
 * when it runs out, raises the caller's event and closes; EVENT_HIDE_WAITING closes it earlier.
 */
export class WaitingPanel extends BaseUIPanel {
  private _timeout = 0;
  private _timeoutEvent = 0;
  /** Turns only while the spinner is shown. */
  private _spinner: Animation | null = null;

  constructor(name: string) {
    super(name);
    this._haveSound = false;
  }

  override getDependenceRes(): LoadItem[] {
    return [{ url: CommonRes.UI_BASE, type: "atlas" }];
  }

  override createView(): Node {
    const parts: { spinner?: Animation } = {};
    const view = View.build(WAITING_UI, parts);
    this._spinner = parts.spinner ?? null;
    return view;
  }

  override onShow(): void {
    const game = ModuleManager.getModule<GameModule>(MODULE_GAME);
    this._timeout = game?.WaitingTimeout ?? 0;
    this._timeoutEvent = game?.WaitingTimeoutEvent ?? 0;
    EventsDispatcher.registerEventListener(GameEvents.EVENT_HIDE_WAITING, this, this._onHiedeWaiting);
    this._spinner?.play(0, true);
  }

  override onHide(): void {
    this._spinner?.stop();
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
