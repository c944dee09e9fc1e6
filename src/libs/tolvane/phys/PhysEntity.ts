import { Engine } from "../../../engine";
import type { CollideType } from "./CollideType";
import type { PhysEntityType } from "./PhysEntityType";
import { PhysInfo } from "./PhysInfo";

/** A box that PhysSystem moves (when dynamic) and tells of its overlaps. */
export class PhysEntity extends PhysInfo {
  /** Ids only tell entities apart; they start at a random place. */
  private static _nextId = 1000 + 10000 * Engine.random();

  Acceleratex = 0;
  Acceleratey = 0;
  private readonly _id: number;
  private readonly _type: PhysEntityType;
  private readonly _collideType: CollideType;

  constructor(type: PhysEntityType, collideType: CollideType) {
    super();
    this._id = PhysEntity._applyNewId();
    this._type = type;
    this._collideType = collideType;
  }

  get Id(): number {
    return this._id;
  }

  get EntityType(): PhysEntityType {
    return this._type;
  }

  get CollideType(): CollideType {
    return this._collideType;
  }

  /** Called by PhysSystem when this entity overlaps another. */
  onCollide(_otherEntity: PhysEntity): void {}

  static _applyNewId(): number {
    return PhysEntity._nextId++;
  }
}
