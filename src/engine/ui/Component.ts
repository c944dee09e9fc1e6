import { ColorMatrixFilter, type Texture } from "pixi.js";
import { HeldPictures } from "../display/HeldPictures";
import { Node } from "../display/Node";
import { Event } from "../events/Event";
import { SkinImage } from "./SkinImage";

/** Relative placement inside the parent, as layouts give it; NaN = not set. */
const LAYOUT_KEYS = ["left", "right", "top", "bottom", "centerX", "centerY"] as const;
type LayoutKey = (typeof LAYOUT_KEYS)[number];

let greyFilter: ColorMatrixFilter | null = null;

/** A modal control's hit area: every point of the canvas. */
const EVERYWHERE = { contains: () => true };

/**
 * The base of the controls: relative placement in the parent (left, right, top, bottom,
 * centerX, centerY), a grey look, disabling, and data applied to named children.
 */
export class Component extends Node {
  /** Every modal control there is (shown or not), for the engine's drawing of what lies under a shown one. */
  static readonly modals = new Set<Component>();

  private place: Record<LayoutKey, number> | null = null;
  private _gray = false;
  private _disabled = false;
  private placing = false;
  private _modal = false;
  /** The skin last asked for, for the controls that have one. */
  protected skinPath = "";

  constructor() {
    super();
    this.on("added", this, this.placeInParent);
  }

  /** A selection index as given (a layout may give a text): a whole number from 0, or -1 for none. */
  protected static toIndex(v: unknown): number {
    const i = Math.floor(Number(v));
    return Number.isFinite(i) && i >= 0 ? i : -1;
  }

  get left(): number {
    return this.place?.left ?? Number.NaN;
  }
  set left(v: number) {
    this.setPlace("left", v);
  }
  get right(): number {
    return this.place?.right ?? Number.NaN;
  }
  set right(v: number) {
    this.setPlace("right", v);
  }
  get top(): number {
    return this.place?.top ?? Number.NaN;
  }
  set top(v: number) {
    this.setPlace("top", v);
  }
  get bottom(): number {
    return this.place?.bottom ?? Number.NaN;
  }
  set bottom(v: number) {
    this.setPlace("bottom", v);
  }
  get centerX(): number {
    return this.place?.centerX ?? Number.NaN;
  }
  set centerX(v: number) {
    this.setPlace("centerX", v);
  }
  get centerY(): number {
    return this.place?.centerY ?? Number.NaN;
  }
  set centerY(v: number) {
    this.setPlace("centerY", v);
  }

  /** Drawn in shades of grey. */
  get gray(): boolean {
    return this._gray;
  }
  set gray(v: boolean) {
    if (v === this._gray) return;
    this._gray = v;
    this.applyGrey();
  }

  /** Grey and deaf to the pointer. */
  get disabled(): boolean {
    return this._disabled;
  }
  set disabled(v: boolean) {
    if (v === this._disabled) return;
    this._disabled = v;
    this.mouseEnabled = !v;
    this.applyGrey();
  }

  /**
   * A modal control (a pop-up's dim picture) takes every tap on the canvas while it is shown, so
   * nothing drawn under it reacts; what lies above it (the pop-up's window) still does, and the
   * stage still hears the pointer.
   */
  get modal(): boolean {
    return this._modal;
  }
  set modal(v: boolean) {
    const on = !!v;
    if (on === this._modal) return;
    this._modal = on;
    if (on) Component.modals.add(this);
    else Component.modals.delete(this);
    this.hitArea = on ? EVERYWHERE : null;
    // a listener makes the renderer hit-test the node; the tap itself needs nothing done
    if (on) this.on(Event.MOUSE_DOWN, this, this.takeTap);
    else this.off(Event.MOUSE_DOWN, this, this.takeTap);
  }

  /** A record set as dataSource sends its entries to the same-named children (label text, image skin, ...). */
  protected override applyData(value: unknown): void {
    if (!value || typeof value !== "object") return;
    for (const [name, v] of Object.entries(value as Record<string, unknown>)) {
      const child = this.getChildByName(name);
      if (child instanceof Component) child.takeData(v);
      else if (child && v && typeof v === "object") Object.assign(child, v);
    }
  }

  /** Places the control in its parent again (after the parent's size changed). */
  placeInParent(): void {
    const p = this.place;
    const parent = this.parent;
    if (!p || !parent || this.placing) return;
    this.placing = true;
    try {
      const pw = parent.width;
      const ph = parent.height;
      if (!Number.isNaN(p.left) && !Number.isNaN(p.right)) {
        this.width = pw - p.left - p.right;
        this.x = p.left + this.pivotX * this.scaleX;
      } else if (!Number.isNaN(p.left)) {
        this.x = p.left + this.pivotX * this.scaleX;
      } else if (!Number.isNaN(p.right)) {
        this.x = pw - this.width * this.scaleX - p.right + this.pivotX * this.scaleX;
      } else if (!Number.isNaN(p.centerX)) {
        this.x = (pw - this.width * this.scaleX) * 0.5 + p.centerX + this.pivotX * this.scaleX;
      }
      if (!Number.isNaN(p.top) && !Number.isNaN(p.bottom)) {
        this.height = ph - p.top - p.bottom;
        this.y = p.top + this.pivotY * this.scaleY;
      } else if (!Number.isNaN(p.top)) {
        this.y = p.top + this.pivotY * this.scaleY;
      } else if (!Number.isNaN(p.bottom)) {
        this.y = ph - this.height * this.scaleY - p.bottom + this.pivotY * this.scaleY;
      } else if (!Number.isNaN(p.centerY)) {
        this.y = (ph - this.height * this.scaleY) * 0.5 + p.centerY + this.pivotY * this.scaleY;
      }
    } finally {
      this.placing = false;
    }
  }

  /** Takes a new skin path; apply gets its texture once found (null for ""), unless a newer skin came meanwhile. */
  protected changeSkin(value: string, apply: (tex: Texture | null) => void): void {
    const path = value ?? "";
    if (path === this.skinPath) return;
    this.skinPath = path;
    this.resolveForSkin(path, path, apply);
  }

  /** Finds the texture of path for the skin `skin`; apply runs only while that skin is still the one asked for. */
  protected resolveForSkin(path: string, skin: string, apply: (tex: Texture | null) => void): void {
    SkinImage.resolve(path, (tex) => {
      if (this.skinPath === skin && !this.destroyed) apply(tex);
    });
  }

  /** A value from a parent's dataSource: a record sets fields; subclasses take their main value. */
  protected takeData(value: unknown): void {
    if (value && typeof value === "object") Object.assign(this, value);
    else this.dataSource = value;
  }

  /** The size changed: children placed relative to it move, and the parent may lay out again. */
  protected override sizeChanged(): void {
    super.sizeChanged();
    if (this.placing) return;
    for (const c of this.children) if (c instanceof Component) c.placeInParent();
    this.placeInParent();
    const parent = this.parent;
    if (parent instanceof Component) parent.childResized(this);
  }

  /** A child's size changed (boxes that lay children out listen). */
  protected childResized(_child: Node): void {}

  /** Subclasses call this when what they show changed size. */
  protected contentResized(): void {
    this.sizeChanged();
  }

  private setPlace(k: LayoutKey, v: number): void {
    this.place ??= {
      left: Number.NaN,
      right: Number.NaN,
      top: Number.NaN,
      bottom: Number.NaN,
      centerX: Number.NaN,
      centerY: Number.NaN,
    };
    this.place[k] = Number(v);
    this.placeInParent();
  }

  private takeTap(): void {}

  private applyGrey(): void {
    const on = this._gray || this._disabled;
    if (on) {
      if (!greyFilter) {
        greyFilter = new ColorMatrixFilter();
        greyFilter.desaturate();
      }
      this.display.filters = [greyFilter];
      // greyed once into a picture, not at every frame the screen draws
      HeldPictures.hold(this.display);
    } else {
      HeldPictures.release(this.display);
      this.display.filters = [];
    }
  }
}

// a destroyed dim is no cover
Node.destroyHooks.push((node) => {
  if (node instanceof Component) Component.modals.delete(node);
  HeldPictures.release(node.display);
});
