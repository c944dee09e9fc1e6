import { Engine } from "../../engine";
import { CommonRes } from "../../logic/CommonRes";
import { LoadingViewUI } from "../../ui/panel/LoadingViewUI";

/** The bar is drawn anew only when it has moved by at least this share of its length... */
const VISIBLE_STEP = 0.02;
/** ...and at most this often (ms): each picture of the whole canvas costs the loading that much time. */
const REDRAW_EVERY_MS = 250;

/** The start-up screen: a picture over the whole canvas and the preload's progress bar. */
export class LoadingView extends LoadingViewUI {
  private static _instance: LoadingView | null = null;
  /** When the bar was last moved, on the engine clock; -Infinity before the first move. */
  private _movedAt = Number.NEGATIVE_INFINITY;

  static get instance(): LoadingView {
    if (!LoadingView._instance) LoadingView._instance = new LoadingView();
    return LoadingView._instance;
  }

  /** Puts the view above everything on the stage. */
  show(): void {
    Engine.stage.addChild(this);
  }

  /**
   * The bar at a percentage: 0 empty, 100 full. It follows in visible steps, a few times a second,
   * and shows a full bar at once; what it skips it shows at a later call.
   */
  setProgress(value: number): void {
    const share = Math.max(0, Math.min(100, value)) / 100;
    const now = Engine.now();
    const bar = this.progress;
    if (share < 1 && (Math.abs(share - bar.value) < VISIBLE_STEP || now - this._movedAt < REDRAW_EVERY_MS))
      return;
    bar.value = share;
    this._movedAt = now;
  }

  reset(): void {
    this.progress.value = 0;
    this._movedAt = Engine.now();
  }

  /** Removes the view for good and frees its picture; the loading atlas stays cached. */
  override destroy(destroyChildren = true): void {
    if (LoadingView._instance === this) LoadingView._instance = null;
    super.destroy(destroyChildren);
    Engine.loader.clearRes(CommonRes.LOADING_BG);
  }
}
