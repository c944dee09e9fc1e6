import { Rectangle } from "pixi.js";
import { Engine } from "../Engine";
import type { Node } from "./Node";

/** Pictures of nodes, drawn by the renderer apart from the stage (a share picture, a captured image). */
export class Snapshot {
  /**
   * Draws node into a width x height picture, its own top left corner at the picture's, one pixel a
   * design pixel, on a clear background, and gives it as a data URL ("data:image/png;base64,...").
   * The node need not be on the stage; its own place and scale are not applied. quality counts for
   * the lossy types only ("image/jpeg", "image/webp"). Without a renderer (no browser, or before
   * Engine.init), or when it holds a picture of another site that does not allow reading it back,
   * there is no picture: "" and a console line.
   */
  static toBase64(node: Node, width: number, height: number, type = "image/png", quality = 0.92): string {
    const renderer = Engine.app?.renderer;
    const w = Math.max(1, Math.round(width));
    const h = Math.max(1, Math.round(height));
    if (!renderer) {
      console.warn(`snapshot: no renderer to draw "${node.name}"`);
      return "";
    }
    const canvas = renderer.extract.canvas({
      target: node.display,
      frame: new Rectangle(0, 0, w, h),
      resolution: 1,
    });
    try {
      return canvas.toDataURL?.(type, quality) ?? "";
    } catch (e) {
      // a picture from another site that did not allow reading it back
      console.warn(`snapshot: "${node.name}" cannot be read back:`, (e as Error)?.message ?? e);
      return "";
    }
  }
}
