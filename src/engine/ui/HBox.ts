import type { Node } from "../display/Node";
import { Box } from "./Box";

/** Lays its children out left to right, in adding order, `space` pixels apart. */
export class HBox extends Box {
  static readonly TOP = "top";
  static readonly MIDDLE = "middle";
  static readonly BOTTOM = "bottom";
  private _space = 0;
  private _align = HBox.TOP;
  private arranging = false;

  get space(): number {
    return this._space;
  }
  set space(v: number) {
    this._space = Number(v) || 0;
    this.refresh();
  }

  /** Vertical placement of each child: "top", "middle" or "bottom" of the tallest. */
  get align(): string {
    return this._align;
  }
  set align(v: string) {
    this._align = v || HBox.TOP;
    this.refresh();
  }

  /** Lays the children out again. */
  refresh(): void {
    if (this.arranging) return;
    this.arranging = true;
    try {
      const list = this.children;
      let tallest = 0;
      for (const c of list) if (c.visible) tallest = Math.max(tallest, c.height * c.scaleY);
      let x = 0;
      for (const c of list) {
        if (!c.visible) continue;
        c.x = x + c.pivotX * c.scaleX;
        const h = c.height * c.scaleY;
        const top =
          this._align === HBox.MIDDLE ? (tallest - h) / 2 : this._align === HBox.BOTTOM ? tallest - h : 0;
        c.y = top + c.pivotY * c.scaleY;
        x += c.width * c.scaleX + this._space;
      }
    } finally {
      this.arranging = false;
    }
  }

  protected override childrenChanged(): void {
    this.refresh();
  }

  protected override childResized(_child: Node): void {
    this.refresh();
  }
}
