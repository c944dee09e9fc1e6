/** An axis-aligned box: its centre, a whole-number size and its speed. */
export class PhysInfo {
  X = 0;
  Y = 0;
  Speedx = 0;
  Speedy = 0;
  /** Kept for the application; nothing here reads it. */
  Rotate = 0;
  protected _width = 20;
  protected _height = 20;
  protected _halfWidth = 10;
  protected _halfHeight = 10;

  moveTo(px: number, py: number): void {
    this.X = px;
    this.Y = py;
  }

  /** Sizes and half sizes rounded down to whole numbers. */
  setSize(width: number, height: number): void {
    this._width = Math.floor(width);
    this._height = Math.floor(height);
    this._halfWidth = Math.floor(width * 0.5);
    this._halfHeight = Math.floor(height * 0.5);
  }

  get Width(): number {
    return this._width;
  }

  get Height(): number {
    return this._height;
  }

  get HalfWidth(): number {
    return this._halfWidth;
  }

  get HalfHeight(): number {
    return this._halfHeight;
  }
}
