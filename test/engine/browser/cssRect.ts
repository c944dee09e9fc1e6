// Where a node lies on the page, for the test pages' probes.
import { Engine, type Node } from "../../../src/engine";

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A node's box in CSS pixels of the page; null while it is off the stage. */
export function cssRect(node: Node | null | undefined): Rect | null {
  if (!node?.displayedInStage) return null;
  const canvas = Engine.app!.canvas.getBoundingClientRect();
  const a = node.localToGlobal(0, 0);
  const b = node.localToGlobal(node.width, node.height);
  const s = Engine.stage;
  return {
    x: canvas.left + a.x * s.clientScaleX,
    y: canvas.top + a.y * s.clientScaleY,
    w: (b.x - a.x) * s.clientScaleX,
    h: (b.y - a.y) * s.clientScaleY,
  };
}
