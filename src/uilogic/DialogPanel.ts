import { Event, type HandlerMethod, Loader, type LoadItem, type Node } from "../engine";
import { EventsDispatcher } from "../libs/tolvane/events/EventsDispatcher";
import { BaseUIPanel } from "../libs/tolvane/ui/BaseUIPanel";
import { CommonRes } from "../logic/CommonRes";
import { GameEvents } from "../logic/GameEvents";
import { PopIn } from "./PopIn";

/** A control's handler while the dialog shows: the control, the method, and the pointer event (a click by default). */
export type DialogHandler = readonly [node: Node, method: HandlerMethod, event?: string];

/**
 * The base of the pop-up dialogs: the layout built once, its window popping in at each show and back to half
 * size at each hide, and the controls' handlers attached at each show and detached at each hide, so every
 * control holds one while the dialog shows. Each handler is handed its own control.
 */
export abstract class DialogPanel<UI extends Node> extends BaseUIPanel {
  protected _ui: UI | null = null;

  /** Builds the layout. */
  protected abstract buildUI(): UI;

  /** The window that pops in; null for a screen that brings its window in by steps of its own. */
  protected abstract windowOf(ui: UI): Node | null;

  /** The handlers of the controls while the dialog shows. */
  protected handlers(_ui: UI): DialogHandler[] {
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
    this.hideUI(ui);
  }

  private _relabel(): void {
    if (this._ui) this.labelUI(this._ui);
  }
}
