/** One cell of a path-finding grid, with what the last search wrote on it. */
export class Node {
  readonly x: number;
  readonly y: number;
  walkable = true;
  /** The search's estimate f = g + h, the cost g from the start, and the estimate h to the end. */
  f = 0;
  g = 0;
  h = 0;
  /** The cell the best known way arrives from. */
  parent: Node | null = null;
  private _costMultiplier = 1.0;

  constructor(x: number, y: number) {
    this.x = x;
    this.y = y;
  }

  /** The factor on the cost of stepping onto this cell: 0 or more (a negative cost would let ways run in circles). */
  get costMultiplier(): number {
    return this._costMultiplier;
  }

  set costMultiplier(value: number) {
    if (!(value >= 0))
      throw new RangeError(
        `the cell (${this.x}, ${this.y}) cannot take the cost factor ${value}: it must be 0 or more`,
      );
    this._costMultiplier = value;
  }
}
