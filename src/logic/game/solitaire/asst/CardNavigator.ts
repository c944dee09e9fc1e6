import type { CardUnit } from "../../info/CardUnit";
import type { SpriteCard } from "../../sprite/SpriteCard";
import type { CardPath } from "./CardPath";

/** Slowest flight of a dance card, px per ms. */
const MIN_SPEED = 0.001;
/** The gathering flies this many times faster than the track. */
const HOMING_SPEED_FACTOR = 4;
/** Closer than this on an axis counts as there. */
const NEAR = 0.01;
/** Milliseconds that count as none left. */
const NO_TIME = 0.0001;

/** Flies one card of the victory dance along its track at a constant speed, then to the gathering point. */
export class CardNavigator {
  private _card: CardUnit | null = null;
  private _sprite: SpriteCard | null = null;
  private _path: CardPath | null = null;
  private _moveSpeed = MIN_SPEED;
  private _step = 0;
  private _moveDelay = 0;
  private _moving = false;
  private _segmentStarted = false;
  private _x = 0;
  private _y = 0;
  private _speedX = 0;
  private _speedY = 0;
  private _timeCost = 0;
  private _pathCompleted = true;
  private _homing = false;
  private _homingCompleted = true;

  /** The card it flies; none when its card is not in this dance. */
  get Card(): CardUnit | null {
    return this._card;
  }
  get X(): number {
    return this._x;
  }
  get Y(): number {
    return this._y;
  }
  get isPathCompleted(): boolean {
    return this._pathCompleted;
  }
  get isHomingCompleted(): boolean {
    return this._homingCompleted;
  }

  /** Binds a card to a path; it sets out from where its sprite lies after moveDelay ms. */
  setParh(card: CardUnit, path: CardPath, movespeed: number, moveDelay: number): void {
    this._card = card;
    this._sprite = card.Sprite;
    this._path = path;
    this._moveSpeed = Math.max(movespeed, MIN_SPEED);
    this._x = this._sprite ? this._sprite.X : 0;
    this._y = this._sprite ? this._sprite.Y : 0;
    this._moveDelay = moveDelay;
    this._resetFlight();
  }

  /** No card: the navigator counts as done and moves nothing, so no card of an earlier game dances again. */
  clear(): void {
    this._card = null;
    this._sprite = null;
    this._path = null;
    this._moveSpeed = MIN_SPEED;
    this._x = this._y = 0;
    this._moveDelay = 0;
    this._resetFlight();
    this._pathCompleted = true;
    this._homingCompleted = true;
  }

  /** Sets up a straight segment toward the point at the move speed. */
  tryMoveTo(px: number, py: number): void {
    const dx = Math.abs(px - this._x);
    const dy = Math.abs(py - this._y);
    const speed = this._moveSpeed;
    if (dx <= NEAR && dy <= NEAR) {
      this._speedX = this._speedY = 0;
      this._timeCost = 0;
    } else if (dx < NEAR) {
      this._speedX = 0;
      this._speedY = py > this._y ? speed : -speed;
      this._timeCost = dy / speed;
    } else if (dy < NEAR) {
      this._speedX = px > this._x ? speed : -speed;
      this._speedY = 0;
      this._timeCost = dx / speed;
    } else {
      const angle = Math.atan2(dy, dx);
      this._speedX = (px > this._x ? 1 : -1) * Math.cos(angle) * speed;
      this._speedY = (py > this._y ? 1 : -1) * Math.sin(angle) * speed;
      this._timeCost = dx / Math.abs(this._speedX);
    }
  }

  /** Ends the track and flies to the gathering point at four times the speed. */
  beginHoming(hx: number, hy: number): void {
    if (!this._card) return;
    this._pathCompleted = true;
    this._homing = true;
    this._homingCompleted = false;
    this._moveSpeed *= HOMING_SPEED_FACTOR;
    this.tryMoveTo(hx, hy);
  }

  /** One step: waits out the start delay, then spends the step's time on the track, corner after corner. */
  doUpdate(_time: number, delta: number): void {
    if (this._pathCompleted && this._homingCompleted) return;
    let left = delta;
    if (!this._moving) {
      this._moveDelay -= left;
      if (this._moveDelay >= 0) return;
      this._moving = true;
      left = -this._moveDelay;
    }
    const path = this._path;
    while (!this._pathCompleted && left > NO_TIME && path) {
      if (!this._segmentStarted) {
        const point = path.getPoint(this._step);
        this.tryMoveTo(point.x, point.y);
        this._segmentStarted = true;
      }
      left -= this._fly(left);
      if (this._timeCost <= NO_TIME) {
        this._segmentStarted = false;
        if (this._step < path.Length - 1) this._step++;
        else this._pathCompleted = true;
      }
    }
    if (this._homing && !this._homingCompleted) {
      this._fly(left);
      if (this._timeCost <= NO_TIME) this._homingCompleted = true;
    }
  }

  /** Hides the card's sprite. */
  hide(): void {
    if (this._card && this._sprite) this._sprite.Visible = false;
  }

  /** Flies up to `left` ms of the current segment; answers the time spent. */
  private _fly(left: number): number {
    const c = Math.min(this._timeCost, left);
    this._timeCost -= c;
    this._x += this._speedX * c;
    this._y += this._speedY * c;
    this._sprite?.moveTo(this._x, this._y);
    return c;
  }

  private _resetFlight(): void {
    this._moving = false;
    this._segmentStarted = false;
    this._speedX = this._speedY = 0;
    this._timeCost = 0;
    this._step = 0;
    this._pathCompleted = false;
    this._homing = false;
    this._homingCompleted = false;
  }
}
