import type { SpriteType } from "../sprite/SpriteType";

/** The record part of every game sprite: serial id, kind and last position. */
export class SpriteInfo {
  /** Serial numbers start at 10000 and grow with every sprite made, of any kind. */
  static SERIAL_ID = 10000;

  readonly Id: number;
  readonly SpriteType: SpriteType;
  DataId: number | undefined = undefined;
  protected _x = 0;
  protected _y = 0;
  Width = 100;
  Height = 100;
  SpeedX: number | undefined = undefined;
  SpeedY: number | undefined = undefined;

  constructor(type: SpriteType) {
    this.Id = SpriteInfo.SERIAL_ID++;
    this.SpriteType = type;
  }

  get X(): number {
    return this._x;
  }
  get Y(): number {
    return this._y;
  }

  moveTo(px: number, py: number): void {
    this._x = px;
    this._y = py;
  }

  initSize(w: number, h: number): void {
    this.Width = w;
    this.Height = h;
  }

  setSpeed(spx: number, spy: number): void {
    this.SpeedX = spx;
    this.SpeedY = spy;
  }
}
