import { Engine, Handler, type LoadItem, type Node } from "../../../engine";
import { UIManager } from "./UIManager";

/** Played at every open of a panel that has sound. */
const OPEN_SOUND = "sound/open_page.wav";

/**
 * Base of every screen. The life cycle: resources loaded once, then on the
 * first show createView and onInit; onShow at every open, onFrame while
 * visible, onHide at every close. The panel and its view live for the run.
 */
export class BaseUIPanel {
  protected _name: string;
  /** True puts the view on the background layer instead of the UI layer. */
  protected _isBackground = false;
  protected _resReady = false;
  /** False opens the panel without the open sound. */
  protected _haveSound = true;
  protected _visible = false;
  protected _uiView: Node | null = null;

  constructor(name: string) {
    this._name = name;
  }

  getName(): string {
    return this._name;
  }

  /** The view, made, named, initialised and put on the UI layer the first time it is asked for. */
  getView(): Node | null {
    if (!this._uiView) {
      const view = this.createView();
      if (view) {
        this._uiView = view;
        view.name = this._name;
        this.onInit();
        UIManager.addUIView(view);
      }
    }
    return this._uiView;
  }

  isVisible(): boolean {
    return this._visible;
  }

  isResReady(): boolean {
    return this._resReady;
  }

  /** Called by UIManager.openView: visible at once, shown when the resources are in. */
  openView(): void {
    this._visible = true;
    this._prepareRes();
  }

  /** Loads the resources without showing the panel. */
  prepareView(): void {
    this._visible = false;
    this._prepareRes();
  }

  closeView(remove: boolean): void {
    this._visible = false;
    this.onHide();
    if (remove && this._uiView) this._uiView.removeSelf();
  }

  showCenter(sw: number, sh: number): void {
    const view = this._uiView;
    if (!view) return;
    view.x = (sw - view.width) * 0.5;
    view.y = (sh - view.height) * 0.5;
  }

  /** The resources to load before the first show; null for none. */
  getDependenceRes(): LoadItem[] | null {
    return null;
  }

  /** Builds the view; asked until it gives one. */
  createView(): Node | null {
    return null;
  }

  onFrame(_time: number, _delta: number): void {}

  /** Once, right after the view is made and named. */
  onInit(): void {}

  /** At each completed resource load. */
  onPrepared(): void {}

  /** At each show, before the open sound and before the view goes on top. */
  onShow(): void {}

  /** At every close. */
  onHide(): void {}

  dispose(): void {}

  protected onResLoaded(): void {
    this._resReady = true;
    this.onPrepared();
    if (this._visible) this._doShow();
  }

  private _prepareRes(): void {
    if (this._resReady) {
      this._doShow();
      return;
    }
    const res = this.getDependenceRes();
    // any completion counts: the loader answers once per list, also when an item failed
    if (res) Engine.loader.load(res, Handler.create(this, this.onResLoaded, null, true));
    else this.onResLoaded();
  }

  private _doShow(): void {
    const view = this.getView();
    if (!this._visible || !view) return;
    this.onShow();
    if (this._haveSound) UIManager.SoundPlayer?.playSnd(OPEN_SOUND, 1);
    if (this._isBackground) UIManager.addBkgView(view);
    else UIManager.addUIView(view);
  }
}
