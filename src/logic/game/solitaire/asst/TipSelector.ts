import { SelectorInfo } from "./SelectorInfo";
import { TipMovingInfo } from "./TipMovingInfo";

/** The result of a hint search: the move found, the area the frame surrounds and up to two flying pictures. */
export class TipSelector extends SelectorInfo {
  TipPx = 0;
  TipPy = 0;
  TipHeight = 0;
  readonly MovingInfo1 = new TipMovingInfo();
  readonly MovingInfo2 = new TipMovingInfo();

  setTipInfo(x: number, y: number, height: number): void {
    this.TipPx = x;
    this.TipPy = y;
    this.TipHeight = height;
  }

  override reset(): void {
    super.reset();
    this.MovingInfo1.reset();
    this.MovingInfo2.reset();
  }
}
