import type { Grid } from "./Grid";
import type { Node } from "./Node";

/**
 * A* between the start and end cells of a grid, stepping only to cells that share a side. The open
 * list is sorted in full after every expansion, so among equal estimates the order of the sort
 * decides; it suits small grids.
 */
export class AStar {
  private _open: Node[] = [];
  private _closed: Node[] = [];
  private _grid: Grid | null = null;
  private _startNode: Node | null = null;
  private _endNode: Node | null = null;
  private _path: Node[] = [];
  private readonly _straightCost = 1.0;
  private readonly _diagCost = Math.SQRT2;
  private readonly _heuristic: (node: Node) => number = this.diagonal;

  /** Searches the grid from its start cell to its end cell; both must have been set. */
  findPath(grid: Grid): boolean {
    const start = grid.startNode;
    const end = grid.endNode;
    if (!start) throw new Error("AStar.findPath: the grid has no start cell (setStartNode)");
    if (!end) throw new Error("AStar.findPath: the grid has no end cell (setEndNode)");
    this._grid = grid;
    this._startNode = start;
    this._endNode = end;
    this._open = [];
    this._closed = [];
    start.parent = null;
    start.g = 0;
    start.h = this._heuristic(start);
    start.f = start.g + start.h;
    return this.search();
  }

  /** True when a way was found (then `path` holds it); false, with a console line, when there is none. */
  search(): boolean {
    const grid = this._grid!;
    const end = this._endNode!;
    let node = this._startNode!;
    while (node !== end) {
      // the 3 × 3 block column by column, keeping the four cells that share a side
      for (let i = node.x - 1; i <= node.x + 1; i++) {
        for (let j = node.y - 1; j <= node.y + 1; j++) {
          if ((i === node.x) === (j === node.y) || !grid.contains(i, j)) continue;
          const test = grid.getNode(i, j);
          if (
            !test.walkable ||
            !grid.getNode(node.x, test.y).walkable ||
            !grid.getNode(test.x, node.y).walkable
          )
            continue;
          const cost = node.x === test.x || node.y === test.y ? this._straightCost : this._diagCost;
          const g = node.g + cost * test.costMultiplier;
          const h = this._heuristic(test);
          const f = g + h;
          if (this.isOpen(test) || this.isClosed(test)) {
            if (test.f > f) {
              test.f = f;
              test.g = g;
              test.h = h;
              test.parent = node;
            }
          } else {
            test.f = f;
            test.g = g;
            test.h = h;
            test.parent = node;
            this._open.push(test);
          }
        }
      }
      this._closed.push(node);
      if (this._open.length === 0) {
        console.log("AStar >> no path found");
        return false;
      }
      this.sortOpen();
      node = this._open.shift()!;
    }
    this.buildPath();
    return true;
  }

  /** The cells of the last way found, from the start cell to the end cell. */
  get path(): Node[] {
    return this._path;
  }

  isOpen(node: Node): boolean {
    return this._open.includes(node);
  }

  isClosed(node: Node): boolean {
    return this._closed.includes(node);
  }

  buildPath(): void {
    const path: Node[] = [];
    let node = this._endNode!;
    path.push(node);
    while (node !== this._startNode) {
      node = node.parent!;
      path.push(node);
    }
    this._path = path.reverse();
  }

  /** The cost of the cheapest way on an open grid of default cells, diagonal steps allowed: it never overestimates. */
  diagonal(node: Node): number {
    const dx = Math.abs(node.x - this._endNode!.x);
    const dy = Math.abs(node.y - this._endNode!.y);
    const diag = Math.min(dx, dy);
    const straight = dx + dy;
    return this._diagCost * diag + this._straightCost * (straight - 2 * diag);
  }

  /** Rising f by exchange: the element at m swaps with every later one of strictly smaller f. */
  private sortOpen(): void {
    const open = this._open;
    for (let m = 0; m < open.length; m++) {
      for (let n = m + 1; n < open.length; n++) {
        if (open[m].f > open[n].f) {
          const t = open[m];
          open[m] = open[n];
          open[n] = t;
        }
      }
    }
  }
}
