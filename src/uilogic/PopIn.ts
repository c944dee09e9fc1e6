import { type Node, Tween } from "../engine";
import { GameConst } from "../logic/GameConst";

/** A dialog window starts at half its size ... */
const START_SCALE = 0.5;
/** ... and grows to full size in this time at each show. */
const GROW_MS = 100;
/** Dialog windows stand around this point of the canvas. */
const CENTER_Y = 930;

/**
 * How a dialog window pops in: it stands with its centre on the canvas centre, grows from half its size to
 * full size at each show, and is set back to half its size when the dialog goes.
 */
export class PopIn {
  /** Once, when the view is built: the window's anchor at its own centre, on the canvas centre, at half size. */
  static prepare(window: Node): void {
    window.anchor(0.5, 0.5);
    window.pos(GameConst.SCEEN_HALF_WIDTH, CENTER_Y);
    window.scale(START_SCALE);
  }

  /** At each show. */
  static grow(window: Node): void {
    Tween.to(window, { scaleX: 1, scaleY: 1 }, GROW_MS, null, null, 0, true);
  }

  /** When the dialog goes: back to half size, a growth still running stopped. */
  static shrink(window: Node): void {
    Tween.clearAll(window);
    window.scale(START_SCALE);
  }
}
