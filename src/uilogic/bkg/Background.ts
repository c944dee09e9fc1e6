import { Node } from "../../engine";
import { BackgroundLayer } from "./BackgroundLayer";

/**
 * An endlessly scrolling, tiled background of two layers, each scrolling at its own speed: the base layer
 * beneath, the front layer above. Its owner loads each layer's pages and rebuilds it; the background moves
 * them at each frame.
 */
export class Background extends Node {
  // made in this order, so the base layer's tiles lie under the front layer's
  private readonly _baseLayer = new BackgroundLayer(this);
  private readonly _frontLayer = new BackgroundLayer(this);

  get BaseLayer(): BackgroundLayer {
    return this._baseLayer;
  }

  get FrontLayer(): BackgroundLayer {
    return this._frontLayer;
  }

  initSize(bkgwidth: number, bkgheight: number): void {
    this._baseLayer.initSize(bkgwidth, bkgheight);
    this._frontLayer.initSize(bkgwidth, bkgheight);
  }

  update(time: number, delta: number): void {
    this._baseLayer.update(time, delta);
    this._frontLayer.update(time, delta);
  }
}
