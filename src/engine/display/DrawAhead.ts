import { type Container, type Renderer, RenderTexture } from "pixi.js";

/** Runs once the browser has nothing else to do (at the latest after a second), outside any frame. */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 0);
}

/**
 * Pictures drawn ahead, off the screen, when the browser has nothing else to do: what they show (a text's
 * picture) is then made and on the graphics card before the first frame that shows it, so that frame does not
 * stop to draw and upload it.
 */
export class DrawAhead {
  private readonly waiting: Container[] = [];
  private target: RenderTexture | null = null;
  private asked = false;

  constructor(private readonly renderer: Renderer) {}

  add(picture: Container): void {
    this.waiting.push(picture);
    if (this.asked) return;
    this.asked = true;
    whenIdle(() => this.draw());
  }

  /**
   * Draws the picture off the screen at once, for a moment that is no frame of an animation. Within a render group,
   * it is drawn for that moment as the group's last child: the group's own drawing is then made too (its batch's
   * buffers on the graphics card), so the first frame that shows something in the group does not stop for it. The
   * picture drawn within a group must not have been drawn alone before (that makes it a group of its own).
   */
  drawNow(picture: Container, within?: Container): void {
    if (picture.destroyed) return;
    // the target's size does not matter: drawing into it is what makes the pictures
    this.target ??= RenderTexture.create({ width: 1, height: 1 });
    if (!within) {
      this.renderer.render({ container: picture, target: this.target });
      return;
    }
    within.addChild(picture);
    try {
      this.renderer.render({ container: within, target: this.target });
    } finally {
      within.removeChild(picture);
    }
  }

  private draw(): void {
    this.asked = false;
    for (const picture of this.waiting.splice(0)) this.drawNow(picture);
  }
}
