import { Node } from "./Node";

/** A rectangle of cells, by column then row, with the start and end cells of a search. */
export class Grid {
  private readonly _numCols: number;
  private readonly _numRows: number;
  private readonly _nodes: Node[][];
  private _startNode: Node | null = null;
  private _endNode: Node | null = null;

  constructor(numCols: number, numRows: number) {
    this._numCols = numCols;
    this._numRows = numRows;
    this._nodes = [];
    for (let i = 0; i < numCols; i++) {
      const column: Node[] = [];
      for (let j = 0; j < numRows; j++) column.push(new Node(i, j));
      this._nodes.push(column);
    }
  }

  /** The cell at column x, row y; one outside the grid is refused. */
  getNode(x: number, y: number): Node {
    if (!this.contains(x, y))
      throw new RangeError(`(${x}, ${y}) is outside the grid of ${this._numCols} × ${this._numRows} cells`);
    return this._nodes[x][y];
  }

  /** Whether (x, y) is a cell of the grid. */
  contains(x: number, y: number): boolean {
    return (
      Number.isInteger(x) && Number.isInteger(y) && x >= 0 && x < this._numCols && y >= 0 && y < this._numRows
    );
  }

  setStartNode(x: number, y: number): void {
    this._startNode = this.getNode(x, y);
  }

  setEndNode(x: number, y: number): void {
    this._endNode = this.getNode(x, y);
  }

  setWalkable(x: number, y: number, value: boolean): void {
    this.getNode(x, y).walkable = value;
  }

  get startNode(): Node | null {
    return this._startNode;
  }

  get endNode(): Node | null {
    return this._endNode;
  }

  get numCols(): number {
    return this._numCols;
  }

  get numRows(): number {
    return this._numRows;
  }
}
