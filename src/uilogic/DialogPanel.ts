import { Event, type HandlerMethod, Loader, type LoadItem, type Node } from "../engine";
import { EventsDispatcher } from "../libs/tolvane/events/EventsDispatcher";
import type { DelegateMethod } from "../libs/tolvane/events/SimpleDelegate";
import { BaseUIPanel } from "../libs/tolvane/ui/BaseUIPanel";
import { CommonRes } from "../logic/CommonRes";
import { GameEvents } from "../logic/GameEvents";
import { PopIn } from "./PopIn";

/** A control's handler while the dialog shows: the control, the method, and the pointer event (a click by default). */
export type DialogHandler = readonly [node: Node, method: HandlerMethod, event?: string];

/** A game event the dialog listens to while it shows, and the method that hears it. */
export type DialogListener = readonly [event: number, method: DelegateMethod];

/**
 * The base of every screen over the table (the table itself stands on the background layer on its own): the
 * layout built once; its window, when it has one, popping in at each show and back to half size at each hide;
 * the controls' handlers attached at each show and detached at each hide, so every control holds one while the
 * screen shows, each handed its own control; the game events it listens to heard only while it shows. A screen
 * that comes in its own way (a sheet sliding up, a page, the spinner) has no window to pop and moves itself.
 *
 * At each show, in this order: the window starts to grow, the handlers and listeners are attached, the texts
 * are put in the current language, then the screen's own showing. At each hide: the window back to half size,
 * the handlers and listeners detached, then the screen's own hiding.
 */
export abstract class DialogPanel<UI extends Node> extends BaseUIPanel {
  protected _ui: UI | null = null;

  /** Builds the layout. */
  protected abstract buildUI(): UI;

  /** The window that pops in, or null for a screen that comes in its own way. */
  protected abstract windowOf(ui: UI): Node | null;

  /** The handlers of the controls while the dialog shows. */
  protected handlers(_ui: UI): DialogHandler[] {
    return [];
  }

  /** The game events the dialog hears while it shows. */
  protected listeners(): DialogListener[] {
    return [];
  }

  /** What the dialog does at each show, once its handlers are attached. */
  protected showUI(_ui: UI): void {}

  /** What the dialog does at each hide, after its handlers are detached. */
  protected hideUI(_ui: UI): void {}

  /** Puts the dialog's own texts in the current language: at each show, and at each change of language while it shows. */
  protected labelUI(_ui: UI): void {}

  override getDependenceRes(): LoadItem[] | null {
    return [{ url: CommonRes.UI_BASE, type: Loader.ATLAS }];
  }

  override createView(): Node {
    const ui = this.buildUI();
    const window = this.windowOf(ui);
    if (window) PopIn.prepare(window);
    this._ui = ui;
    return ui;
  }

  override onShow(): void {
    const ui = this._ui;
    if (!ui) return;
    const window = this.windowOf(ui);
    if (window) PopIn.grow(window);
    for (const [node, method, event] of this.handlers(ui))
      node.on(event ?? Event.CLICK, this, method, [node]);
    EventsDispatcher.registerEventListener(GameEvents.EVENT_LANGUAGE, this, this._relabel);
    for (const [event, method] of this.listeners())
      EventsDispatcher.registerEventListener(event, this, method);
    this.labelUI(ui);
    this.showUI(ui);
  }

  override onHide(): void {
    const ui = this._ui;
    if (!ui) return;
    const window = this.windowOf(ui);
    if (window) PopIn.shrink(window);
    for (const [node, method, event] of this.handlers(ui)) node.off(event ?? Event.CLICK, this, method);
    EventsDispatcher.unregisterEventListener(GameEvents.EVENT_LANGUAGE, this, this._relabel);
    for (const [event, method] of this.listeners())
      EventsDispatcher.unregisterEventListener(event, this, method);
    this.hideUI(ui);
  }

  private _relabel(): void {
    if (this._ui) this.labelUI(this._ui);
  }
}
