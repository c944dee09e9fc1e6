import { ClipRect } from "../display/ClipRect";
import { Node } from "../display/Node";
import { Engine } from "../Engine";

/**
 * Clips a scroll view (a list, a scroll panel) to its viewport while it has more to scroll to. Where the
 * renderer draws clip rectangles (WebGL) the view's rectangle cuts its drawing and its taps at no cost a
 * frame; elsewhere, and before there is a renderer, a drawn rectangle is the view's mask.
 */
export class ViewClip {
  private readonly rect: ClipRect;
  private shape: Node | null = null;
  /** Whether the rectangle clips the view now. */
  private clipped = false;

  constructor(private readonly view: Node) {
    this.rect = new ClipRect(view.display);
  }

  /** Clips to width x height from the view's corner while on; draws the whole view while not. */
  set(width: number, height: number, on: boolean): void {
    if (ClipRect.available(Engine.app?.renderer)) {
      this.view.mask = null;
      const r = this.rect;
      if (on === this.clipped && (!on || (r.width === width && r.height === height))) return;
      r.set(0, 0, width, height);
      this.clipRect(on);
      // the rectangle is read as the view is drawn: a new size is a change the renderer does not see
      if (on) Engine.requestDraw();
      return;
    }
    this.clipRect(false);
    this.shape ??= new Node();
    this.shape.graphics.clear().drawRect(0, 0, width, height, 0xffffff);
    this.view.mask = on ? this.shape : null;
  }

  private clipRect(on: boolean): void {
    if (on === this.clipped) return;
    this.clipped = on;
    // Pixi takes any mask its mask effects know; its types name only its own
    (this.view.display as { mask: unknown }).mask = on ? this.rect : null;
  }

  destroy(): void {
    this.shape?.destroy();
    this.shape = null;
  }
}
