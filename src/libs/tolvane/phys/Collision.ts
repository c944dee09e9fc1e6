import type { CollisionPoint } from "./CollisionPoint";
import type { World } from "./World";

/** The contact points found between two bodies in one step. */
export class Collision {
  readonly state: World;
  readonly collisionPoints: CollisionPoint[] = [];

  constructor(state: World) {
    this.state = state;
  }
}
