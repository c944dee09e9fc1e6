import { SimpleList } from "../utils/SimpleList";
import type { PhysEntity } from "./PhysEntity";
import { PhysEntityType } from "./PhysEntityType";

/**
 * Moves the dynamic entities each frame, then tells each dynamic entity of every static and every
 * other dynamic entity it overlaps. Every test sees the positions of the new frame.
 */
export class PhysSystem {
  private _frameDelta = 0;
  private readonly _dynamicEntities = new SimpleList<PhysEntity>();
  private readonly _staticEntities = new SimpleList<PhysEntity>();
  private _inFrame = false;
  /** Entities removed during a frame leave once it is over, so no list changes under a walk. */
  private readonly _leaving: PhysEntity[] = [];

  get frameDelta(): number {
    return this._frameDelta;
  }

  get dynamicEntities(): SimpleList<PhysEntity> {
    return this._dynamicEntities;
  }

  /** Puts the entity on the list of its type. */
  addEntity(entity: PhysEntity): void {
    this.listOf(entity).add(entity);
  }

  removeEntity(entity: PhysEntity): void {
    if (this._inFrame) this._leaving.push(entity);
    else this.listOf(entity).scan(this, (e) => e !== entity);
  }

  /** One step of length delta; time is not read. */
  onFrame(_time: number, delta: number): void {
    this._frameDelta = delta;
    this._inFrame = true;
    try {
      for (const c = this._dynamicEntities.createCursor(); c.Available; c.next()) {
        const e = c.Data!;
        const nextX = e.Speedx + e.Acceleratex * delta;
        const nextY = e.Speedy + e.Acceleratey * delta;
        e.moveTo(e.X + (e.Speedx + nextX) * delta * 0.5, e.Y + (e.Speedy + nextY) * delta * 0.5);
        e.Speedx = nextX;
        e.Speedy = nextY;
      }
      this.overlaps(this._staticEntities, false);
      this.overlaps(this._dynamicEntities, true);
    } finally {
      this._inFrame = false;
      for (const e of this._leaving.splice(0)) this.removeEntity(e);
    }
  }

  /** Each dynamic entity against each of `others`, in list order; an entity never meets itself. */
  private overlaps(others: SimpleList<PhysEntity>, skipSame: boolean): void {
    for (const a = this._dynamicEntities.createCursor(); a.Available; a.next()) {
      const e = a.Data!;
      for (const b = others.createCursor(); b.Available; b.next()) {
        const o = b.Data!;
        if (skipSame && o.Id === e.Id) continue;
        if (
          Math.abs(e.X - o.X) < e.HalfWidth + o.HalfWidth &&
          Math.abs(e.Y - o.Y) < e.HalfHeight + o.HalfHeight
        )
          e.onCollide(o);
      }
    }
  }

  private listOf(entity: PhysEntity): SimpleList<PhysEntity> {
    return entity.EntityType === PhysEntityType.Dynamic ? this._dynamicEntities : this._staticEntities;
  }
}
