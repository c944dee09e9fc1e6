import { BaseSprite } from "./BaseSprite";
import { SpriteType } from "./SpriteType";

/** A pile-marker sprite; the factory keeps no pool of them and hands none out. */
export class SpriteFlag extends BaseSprite {
  constructor() {
    super(SpriteType.Flag);
  }

  buildSprite(_flagtexture: string): void {
    this.Valid = true;
  }

  override onFrame(_time: number, _delta: number): void {}
}
