import { Vector2 } from "../math/Vector2";
import { Body } from "./Body";
import type { Collision } from "./Collision";

export interface WorldOptions {
  /** Share of linear velocity lost per time unit (default 0). */
  lateralFriction?: number;
  /** Share of angular velocity lost per time unit (default 0). */
  rotationalFriction?: number;
  /** Bounce of a contact: 0 stops the bodies along the normal, 1 keeps all their speed (default 0.5). */
  restitution?: number;
}

const DEFAULT_RESTITUTION = 0.5;

/**
 * The world bodies live in: it numbers them, holds the friction rates, and steps them: forces,
 * motion, then every pair's contacts pushed apart with an impulse and out of each other.
 */
export class World {
  nextBodyId = 0;
  LATERAL_FRICTION: number;
  ROTATIONAL_FRICTION: number;
  restitution: number;
  readonly bodies: Body[] = [];

  constructor(options: WorldOptions = {}) {
    this.LATERAL_FRICTION = options.lateralFriction ?? 0;
    this.ROTATIONAL_FRICTION = options.rotationalFriction ?? 0;
    this.restitution = options.restitution ?? DEFAULT_RESTITUTION;
  }

  /** Takes a body (finalized) into the steps; gives it back. */
  add<T extends Body>(body: T): T {
    this.bodies.push(body);
    return body;
  }

  /** One step: gives the collisions it found and resolved. */
  step(timestep: number): Collision[] {
    for (const body of this.bodies) body.applyForces(timestep);
    for (const body of this.bodies) body.advance(timestep);
    const found: Collision[] = [];
    const bodies = this.bodies;
    for (let i = 0; i < bodies.length; i++) {
      for (let j = i + 1; j < bodies.length; j++) {
        if (bodies[i].isFixedBody() && bodies[j].isFixedBody()) continue;
        const collision = Body.collide(this, bodies[i], bodies[j], timestep);
        if (!collision) continue;
        this.resolve(collision, bodies[i], bodies[j]);
        found.push(collision);
      }
    }
    return found;
  }

  /**
   * One contact per pair, at the middle of its points, along their normals seen from the first body
   * (so a face resting on a face gets no spin from the order the corners were found in): an impulse
   * while the two close in, then the deepest overlap undone.
   */
  private resolve(collision: Collision, a: Body, b: Body): void {
    let nx = 0;
    let ny = 0;
    let px = 0;
    let py = 0;
    let depth = 0;
    for (const p of collision.collisionPoints) {
      const side = p.collidingBody === a ? 1 : -1;
      nx += p.normalX * side;
      ny += p.normalY * side;
      px += p.x;
      py += p.y;
      depth = Math.max(depth, p.separation);
    }
    const len = Vector2.length(nx, ny);
    if (!(len > 0)) return;
    nx /= len;
    ny /= len;
    px /= collision.collisionPoints.length;
    py /= collision.collisionPoints.length;
    const r1x = px - a.origin.x;
    const r1y = py - a.origin.y;
    const r2x = px - b.origin.x;
    const r2y = py - b.origin.y;
    const [relX, relY] = Body.relativeVelocity(a, b, px, py);
    const closing = Vector2.dot(relX, relY, nx, ny);
    if (closing < 0) {
      const r1n = Vector2.cross(r1x, r1y, nx, ny);
      const r2n = Vector2.cross(r2x, r2y, nx, ny);
      const k =
        a.invertedMass() +
        b.invertedMass() +
        r1n * r1n * a.invertedInertia() +
        r2n * r2n * b.invertedInertia();
      if (k > 0) {
        const j = (-(1 + this.restitution) * closing) / k;
        a.addVelocity(new Vector2(nx * j * a.invertedMass(), ny * j * a.invertedMass()));
        a.addAngularVelocity(r1n * j * a.invertedInertia());
        b.addVelocity(new Vector2(-nx * j * b.invertedMass(), -ny * j * b.invertedMass()));
        b.addAngularVelocity(-r2n * j * b.invertedInertia());
      }
    }
    this.separate(a, b, nx, ny, depth);
  }

  /** Moves the two bodies apart along the normal by the depth, shared by their inverted masses. */
  private separate(a: Body, b: Body, nx: number, ny: number, depth: number): void {
    const total = a.invertedMass() + b.invertedMass();
    if (!(total > 0) || !(depth > 0)) return;
    const shareA = (depth * a.invertedMass()) / total;
    const shareB = (depth * b.invertedMass()) / total;
    a.setOrigin(a.origin.x + nx * shareA, a.origin.y + ny * shareA).calculateCorners();
    b.setOrigin(b.origin.x - nx * shareB, b.origin.y - ny * shareB).calculateCorners();
  }
}
