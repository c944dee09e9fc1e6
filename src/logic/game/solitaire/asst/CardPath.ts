/** One point of a dance track, in design pixels (a card's top-left corner). */
export interface PathPoint {
  readonly x: number;
  readonly y: number;
}

const NO_POINT: PathPoint = Object.freeze({ x: 0, y: 0 });

/** The points of one victory-dance track, in flying order. */
export class CardPath {
  private _points: PathPoint[] = [];

  /** Takes the track's numbers as x, y pairs; an odd last number is left out. */
  loadPathData(trackdata: readonly number[] | null | undefined): void {
    this._points = [];
    if (!trackdata) return;
    for (let i = 0; i + 1 < trackdata.length; i += 2) {
      this._points.push(Object.freeze({ x: trackdata[i], y: trackdata[i + 1] }));
    }
  }

  get Length(): number {
    return this._points.length;
  }

  /** The point at idx, or (0, 0) outside the track. */
  getPoint(idx: number): PathPoint {
    return this._points[idx] ?? NO_POINT;
  }
}
