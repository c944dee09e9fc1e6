/** A 2D vector whose coordinates are free to change; its length is worked out again only after they did. */
export class Vector2 {
  private _x: number;
  private _y: number;
  private _length = 0;
  private _lengthDirty = true;

  constructor(x = 0, y = 0) {
    this._x = x;
    this._y = y;
  }

  get x(): number {
    return this._x;
  }

  set x(value: number) {
    this._x = value;
    this._lengthDirty = true;
  }

  get y(): number {
    return this._y;
  }

  set y(value: number) {
    this._y = value;
    this._lengthDirty = true;
  }

  add(v: Vector2): void {
    this.x += v.x;
    this.y += v.y;
  }

  scale(s: number): void {
    this.x *= s;
    this.y *= s;
  }

  get Length(): number {
    if (this._lengthDirty) {
      this._length = Vector2.length(this._x, this._y);
      this._lengthDirty = false;
    }
    return this._length;
  }

  /** To length 1; the zero vector, which has no direction, stays as it is. */
  normalize(): void {
    const len = this.Length;
    if (len > 0 && len !== 1) this.scale(1 / len);
  }

  clear(): void {
    this.x = 0;
    this.y = 0;
  }

  /** "x,y", each in its shortest exact decimal form. */
  toString(): string {
    return `${this._x},${this._y}`;
  }

  static cross(v1x: number, v1y: number, v2x: number, v2y: number): number {
    return v1x * v2y - v1y * v2x;
  }

  static dot(v1x: number, v1y: number, v2x: number, v2y: number): number {
    return v1x * v2x + v1y * v2y;
  }

  static length(x: number, y: number): number {
    return Math.sqrt(x * x + y * y);
  }
}
