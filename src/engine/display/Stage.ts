import { Rectangle } from "pixi.js";
import { Event } from "../events/Event";
import { Node } from "./Node";

/**
 * The root of the display list, laid out on the design canvas and stretched to the window.
 * It also carries the page-wide events: pointer, keys, blur, focus, visibility and resize.
 */
export class Stage extends Node {
  static readonly SCALE_EXACTFIT = "exactfit";
  static readonly SCALE_SHOWALL = "showall";
  static readonly SCALE_NOSCALE = "noscale";
  /** The width fills the window; the height follows in proportion, centred up and down. */
  static readonly SCALE_FIXEDWIDTH = "fixedwidth";
  static readonly ALIGN_CENTER = "center";
  static readonly ALIGN_MIDDLE = "middle";
  static readonly SCREEN_VERTICAL = "vertical";
  static readonly FRAME_FAST = "fast";

  designWidth: number;
  designHeight: number;
  scaleMode = Stage.SCALE_EXACTFIT;
  alignH = Stage.ALIGN_CENTER;
  alignV = Stage.ALIGN_MIDDLE;
  screenMode = Stage.SCREEN_VERTICAL;
  frameRate = Stage.FRAME_FAST;
  /** The pointer's last position in design pixels. */
  mouseX = 0;
  mouseY = 0;
  /** Size of the drawing area in CSS pixels. */
  screenWidth = 0;
  screenHeight = 0;
  /** Device pixels drawn per CSS pixel (the engine sets it before each fit; 1 without a renderer). */
  resolution = 1;
  private visibleNow = true;
  private readonly hit = new Rectangle();

  constructor(designWidth = 1080, designHeight = 1860) {
    super();
    this.designWidth = designWidth;
    this.designHeight = designHeight;
    this.name = "stage";
    this.screenWidth = designWidth;
    this.screenHeight = designHeight;
    this.markAsStage();
    this.hit.width = designWidth;
    this.hit.height = designHeight;
    this.display.hitArea = this.hit;
  }

  override get width(): number {
    return this.designWidth;
  }
  override set width(v: number) {
    this.designWidth = v;
  }
  override get height(): number {
    return this.designHeight;
  }
  override set height(v: number) {
    this.designHeight = v;
  }

  /** True while the page is shown (not in a hidden tab or a backgrounded app). */
  get isVisibility(): boolean {
    return this.visibleNow;
  }

  /** Horizontal and vertical stretch from design pixels to CSS pixels. */
  get clientScaleX(): number {
    return this.display.scale.x;
  }
  get clientScaleY(): number {
    return this.display.scale.y;
  }

  /** Lays the design canvas out on a drawing area of w x h CSS pixels, then sends RESIZE. */
  fit(w: number, h: number): void {
    this.screenWidth = w;
    this.screenHeight = h;
    const sx = w / this.designWidth;
    const sy = h / this.designHeight;
    if (this.scaleMode === Stage.SCALE_SHOWALL) {
      const s = Math.min(sx, sy);
      this.display.scale.set(s, s);
      this.display.position.set((w - this.designWidth * s) / 2, (h - this.designHeight * s) / 2);
    } else if (this.scaleMode === Stage.SCALE_FIXEDWIDTH) {
      this.display.scale.set(sx, sx);
      this.display.position.set(0, (h - this.designHeight * sx) / 2);
    } else if (this.scaleMode === Stage.SCALE_NOSCALE) {
      this.display.scale.set(1, 1);
      this.display.position.set((w - this.designWidth) / 2, (h - this.designHeight) / 2);
    } else {
      this.display.scale.set(sx, sy);
      this.display.position.set(0, 0);
    }
    this.hit.width = this.designWidth;
    this.hit.height = this.designHeight;
    this.event(Event.RESIZE);
  }

  /** Engine and tests: records the pointer's position in design pixels. */
  setMousePosition(x: number, y: number): void {
    this.mouseX = x;
    this.mouseY = y;
  }

  /** Engine and tests: the page was shown or hidden. */
  setVisibility(visible: boolean): void {
    if (visible === this.visibleNow) return;
    this.visibleNow = visible;
    this.event(Event.VISIBILITY_CHANGE, [visible]);
  }

  /** The stage hears moves everywhere and a release also off the canvas. */
  protected override pointerTypes(type: string): string[] {
    if (type === Event.MOUSE_MOVE) return ["globalpointermove"];
    if (type === Event.MOUSE_UP) return ["pointerup", "pointerupoutside"];
    // leaving the canvas comes from the page, not from hit testing
    if (type === Event.MOUSE_OUT) return [];
    return super.pointerTypes(type);
  }

  protected override notePointer(x: number, y: number): void {
    this.mouseX = x;
    this.mouseY = y;
  }

  protected override measureWidth(): number {
    return this.designWidth;
  }
  protected override measureHeight(): number {
    return this.designHeight;
  }
}
