/*
 * Plays a frame animation on a child of the sprite's node and ends it by the clock. buildSprite
 * comes first, then init starts the lifetime; once onFrame finds it over, the sprite turns invalid
 * and the manager returns it to the pool.
 */
import { Animation, Engine } from "../../../engine";
import type { Effect } from "../../data/Effect";
import { BaseSprite } from "./BaseSprite";
import { SpriteType } from "./SpriteType";

/** A short frame animation that bursts where a card lands on a foundation; it lives for its record's duration. */
export class SpriteEffect extends BaseSprite {
  private readonly _animation: Animation;
  private _effectData: Effect | null = null;
  private _expireTime = 0;

  constructor() {
    super(SpriteType.Effect);
    this._animation = new Animation();
    this.Sprite.addChild(this._animation);
  }

  get ExpireTime(): number {
    return this._expireTime;
  }

  buildSprite(effectData: Effect, scalex: number, scaley: number): void {
    this.Valid = true;
    this._effectData = effectData;
    const ani = this._animation;
    ani.stop();
    ani.scaleX = effectData.Scale * scalex;
    ani.scaleY = effectData.Scale * scaley;
    ani.loadAnimation(effectData.AniClips);
    ani.interval = 33;
    ani.index = 1;
    ani.play(1, true);
  }

  /**
   * Reads the record's duration, so it must follow buildSprite. Started at 1000 with a duration of
   * 500, the effect is live at 1500 and ends on the first later frame.
   */
  init(): void {
    this._expireTime = Engine.now() + (this._effectData?.Duration ?? 0);
  }

  override onFrame(time: number, _delta: number): void {
    if (time > this._expireTime) {
      this.Valid = false;
      this.hide();
    }
  }

  /**
   * hide leads here, so a pooled effect does not keep animating.
   */
  override onHide(): void {
    this._animation.stop();
  }

  override dispose(): void {
    this._effectData = null;
    this._expireTime = 0;
  }
}
