import { Engine } from "../../engine";
import { CommonRes } from "../../logic/CommonRes";
import { LoadingViewUI } from "../../ui/panel/LoadingViewUI";

/** The start-up screen: a picture over the whole canvas and the preload's progress bar. */
export class LoadingView extends LoadingViewUI {
  private static _instance: LoadingView | null = null;

  static get instance(): LoadingView {
    if (!LoadingView._instance) LoadingView._instance = new LoadingView();
    return LoadingView._instance;
  }

  /** Puts the view above everything on the stage. */
  show(): void {
    Engine.stage.addChild(this);
  }

  /** The bar at a percentage: 0 empty, 100 full. */
  setProgress(value: number): void {
    this.progress.value = Math.max(0, Math.min(100, value)) / 100;
  }

  reset(): void {
    this.setProgress(0);
  }

  /** Removes the view for good and frees its picture; the loading atlas stays cached. */
  override destroy(destroyChildren = true): void {
    if (LoadingView._instance === this) LoadingView._instance = null;
    super.destroy(destroyChildren);
    Engine.loader.clearRes(CommonRes.LOADING_BG);
  }
}
