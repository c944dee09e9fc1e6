import type { Node } from "../display/Node";
import { Stage } from "../display/Stage";
import type { Handler } from "../utils/Handler";
import { Component } from "./Component";
import { parseSizeGrid, SkinImage } from "./SkinImage";

/**
 * A bar filled to `value` (0 to 1). skin is the background; the fill is the picture beside it
 * named with "$bar" ("base/progress.png" and "base/progress$bar.png"). The fill grows in whole
 * device pixels: a creep smaller than a pixel changes nothing drawn, so it draws no frame.
 */
export class ProgressBar extends Component {
  /** Run with the new value whenever it changes. */
  changeHandler: Handler | null = null;
  private readonly back = new SkinImage();
  private readonly bar = new SkinImage();
  private _sizeGrid = "";
  private _value = 0.5;

  constructor(skin = "") {
    super();
    this.addContent(this.back.display);
    this.addContent(this.bar.display);
    if (skin) this.skin = skin;
  }

  get skin(): string {
    return this.skinPath;
  }
  set skin(value: string) {
    const path = value ?? "";
    if (path === this.skinPath) return;
    this.changeSkin(path, (tex) => {
      this.back.setTexture(tex);
      this.refit(true);
    });
    this.resolveForSkin(SkinImage.partPath(path, "bar"), path, (tex) => {
      this.bar.setTexture(tex);
      this.refit(false);
    });
  }

  get sizeGrid(): string {
    return this._sizeGrid;
  }
  set sizeGrid(v: string) {
    this._sizeGrid = v ?? "";
    const grid = parseSizeGrid(this._sizeGrid);
    this.back.setGrid(grid);
    this.bar.setGrid(grid);
    this.refit(false);
  }

  /** Share filled, 0 to 1. */
  get value(): number {
    return this._value;
  }
  set value(v: number) {
    const n = Math.max(0, Math.min(1, Number(v) || 0));
    if (n === this._value) return;
    this._value = n;
    this.refit(false);
    this.changeHandler?.runWith([n]);
  }

  protected override takeData(value: unknown): void {
    if (typeof value === "number") this.value = value;
    else super.takeData(value);
  }

  protected override measureWidth(): number {
    return this.back.textureWidth;
  }
  protected override measureHeight(): number {
    return this.back.textureHeight;
  }

  protected override sizeChanged(): void {
    this.refit(false);
    super.sizeChanged();
  }

  private refit(notify: boolean): void {
    const w = this.width;
    const h = this.height;
    this.back.setSize(w, h);
    const pixel = this.devicePixel();
    this.bar.setSize(Math.round((w * this._value) / pixel) * pixel, h);
    this.bar.display.visible = this._value > 0;
    if (notify && (!this.hasExplicitWidth || !this.hasExplicitHeight)) this.contentResized();
  }

  /** One device pixel across, in the bar's own units (a design pixel off the stage). */
  private devicePixel(): number {
    let scale = 1;
    let top: Node = this;
    for (let n: Node | null = this; n; n = n.parent) {
      scale *= Math.abs(n.scaleX);
      top = n;
    }
    const perUnit = scale * (top instanceof Stage ? top.resolution : 1);
    return perUnit > 0 ? 1 / perUnit : 1;
  }
}
