import { Vector2 } from "../math/Vector2";
import { Collision } from "./Collision";
import { CollisionPoint } from "./CollisionPoint";
import type { World } from "./World";

const EDGE_BITS = [1, 2, 4, 8];

/**
 * A rectangle of any orientation with mass and inertia, driven by a force. Corner 0 is at
 * (+half length, +half width) in its own frame, then round: 1 (−, +), 2 (−, −), 3 (+, −); edge i
 * runs from corner i to corner i + 1, so edge 0 is the top, 1 the left, 2 the bottom, 3 the right.
 */
export class Body {
  /** The mass that marks a fixed body. */
  static readonly INFINITE_MASS = -1;
  /** How far outside an edge a corner may lie and still touch. */
  static readonly EPS = 0.00001;

  readonly state: World;
  readonly id: number;
  origin = new Vector2(0, 0);
  /** Radians, kept within −π to π by advance. */
  angle = 0;
  /** x along the body's direction (cos angle, sin angle), y along its tangent. */
  dimension = new Vector2(0.1, 0.1);
  mass = 1;
  inertia = 0;
  velocity = new Vector2(0, 0);
  angularVelocity = 0;
  force = new Vector2(0, 0);
  /** World coordinates of the four corners, from finalize and advance. */
  readonly cx = [0, 0, 0, 0];
  readonly cy = [0, 0, 0, 0];

  constructor(state: World) {
    this.state = state;
    this.id = state.nextBodyId++;
  }

  /** Works out inertia and corners; call it once size and mass are set. */
  finalize(): this {
    this.inertia = ((this.dimension.x ** 2 + this.dimension.y ** 2) * this.mass) / 12;
    this.calculateCorners();
    return this;
  }

  setOrigin(x: number, y: number): this {
    this.origin.x = x;
    this.origin.y = y;
    return this;
  }

  setAngle(a: number): this {
    this.angle = a;
    return this;
  }

  setDimension(x: number, y: number): this {
    this.dimension.x = x;
    this.dimension.y = y;
    return this;
  }

  setMass(m: number): this {
    this.mass = m;
    return this;
  }

  setForce(x: number, y: number): this {
    this.force.x = x;
    this.force.y = y;
    return this;
  }

  /** The force changes the velocity; both velocities lose the world's friction. */
  applyForces(timestep: number): void {
    const inv = this.invertedMass();
    this.velocity.x += this.force.x * timestep * inv;
    this.velocity.y += this.force.y * timestep * inv;
    this.velocity.scale(Math.max(0, 1 - timestep * this.state.LATERAL_FRICTION));
    this.angularVelocity *= Math.max(0, 1 - timestep * this.state.ROTATIONAL_FRICTION);
  }

  advance(timestep: number): void {
    this.origin.x += this.velocity.x * timestep;
    this.origin.y += this.velocity.y * timestep;
    this.angle += this.angularVelocity * timestep;
    if (this.angle > Math.PI) this.angle -= 2 * Math.PI;
    else if (this.angle < -Math.PI) this.angle += 2 * Math.PI;
    this.calculateCorners();
  }

  calculateCorners(): void {
    const dx = Math.cos(this.angle);
    const dy = Math.sin(this.angle);
    const hl = this.dimension.x * 0.5;
    const hw = this.dimension.y * 0.5;
    const ox = this.origin.x;
    const oy = this.origin.y;
    // d · hl and t · hw, with t = (−dy, dx)
    const lx = dx * hl;
    const ly = dy * hl;
    const wx = -dy * hw;
    const wy = dx * hw;
    this.cx[0] = ox + lx + wx;
    this.cy[0] = oy + ly + wy;
    this.cx[1] = ox - lx + wx;
    this.cy[1] = oy - ly + wy;
    this.cx[2] = ox - lx - wx;
    this.cy[2] = oy - ly - wy;
    this.cx[3] = ox + lx - wx;
    this.cy[3] = oy + ly - wy;
  }

  invertedMass(): number {
    return this.isFixedBody() ? 0 : 1 / this.mass;
  }

  invertedInertia(): number {
    return this.isFixedBody() || this.inertia === 0 ? 0 : 1 / this.inertia;
  }

  isFixedBody(): boolean {
    return this.mass === Body.INFINITE_MASS;
  }

  addVelocity(velocity: Vector2): void {
    this.velocity.add(velocity);
  }

  addAngularVelocity(angularVelocity: number): void {
    this.angularVelocity += angularVelocity;
  }

  /** Tests corner `corner` of collidingBody against this body and adds a point when it lies inside. */
  collideSingleCorner(collision: Collision, collidingBody: Body, corner: number, timestep: number): void {
    const vx = collidingBody.cx[corner];
    const vy = collidingBody.cy[corner];
    const c = Math.cos(-this.angle);
    const s = Math.sin(-this.angle);
    const rx = vx - this.origin.x;
    const ry = vy - this.origin.y;
    const x = rx * c - ry * s;
    const y = rx * s + ry * c;
    const hl = this.dimension.x * 0.5;
    const hw = this.dimension.y * 0.5;
    const eps = Body.EPS;
    if (x < -hl - eps || x > hl + eps || y < -hw - eps || y > hw + eps) return;

    const a = collidingBody;
    const [relX, relY] = Body.relativeVelocity(a, this, vx, vy);
    const mx = (relX * c - relY * s) * timestep;
    const my = (relX * s + relY * c) * timestep;

    const separations = [hw - y, hl + x, hw + y, hl - x];
    const crossed = [separations[0] < -my, separations[1] < mx, separations[2] < my, separations[3] < -mx];
    let nearest = 0;
    let crossedBits = 0;
    for (let i = 0; i < 4; i++) {
      if (crossed[i]) crossedBits |= EDGE_BITS[i];
      if (separations[i] < separations[nearest]) nearest = i;
    }

    let nx = 0;
    let ny = 0;
    let count = 0;
    for (let i = 0; i < 4; i++) {
      if (!(crossedBits & EDGE_BITS[i])) continue;
      const [ex, ey] = this.edgeNormal(i);
      nx += ex;
      ny += ey;
      count++;
    }
    if (count > 1) {
      const len = Vector2.length(nx, ny);
      if (len < eps) {
        // edges facing apart cancel out and point nowhere: take the nearest edge's
        count = 0;
      } else {
        nx /= len;
        ny /= len;
      }
    }
    if (count === 0) [nx, ny] = this.edgeNormal(nearest);
    collision.collisionPoints.push(new CollisionPoint(a, this, nx, ny, vx, vy, separations[nearest]));
  }

  /** The outward unit normal of edge i, in world coordinates. */
  private edgeNormal(i: number): [number, number] {
    const j = (i + 1) % 4;
    const ex = this.cx[i] - this.cx[j];
    const ey = this.cy[i] - this.cy[j];
    const len = Vector2.length(ex, ey);
    if (len > 0) return [-ey / len, ex / len];
    // an edge of no length (a body of no width or length) has no direction of its own: its side's axis has
    const dx = Math.cos(this.angle);
    const dy = Math.sin(this.angle);
    if (i === 0) return [-dy, dx];
    if (i === 1) return [-dx, -dy];
    if (i === 2) return [dy, -dx];
    return [dx, dy];
  }

  /**
   * The velocity of the point (x, y) as body a carries it, less its velocity as body b carries it; an
   * angular velocity w moves a point at r from the centre by (−w·r.y, w·r.x).
   */
  static relativeVelocity(a: Body, b: Body, x: number, y: number): [number, number] {
    const r1x = x - a.origin.x;
    const r1y = y - a.origin.y;
    const r2x = x - b.origin.x;
    const r2y = y - b.origin.y;
    return [
      a.velocity.x - a.angularVelocity * r1y - b.velocity.x + b.angularVelocity * r2y,
      a.velocity.y + a.angularVelocity * r1x - b.velocity.y - b.angularVelocity * r2x,
    ];
  }

  static collideAllCorners(
    collision: Collision,
    collidingBody: Body,
    impactedBody: Body,
    timestep: number,
  ): void {
    for (let corner = 0; corner < 4; corner++)
      impactedBody.collideSingleCorner(collision, collidingBody, corner, timestep);
  }

  /** The corners of body1 inside body2, and when fewer than two, those of body2 inside body1; null for none. */
  static collide(state: World, body1: Body, body2: Body, timestep: number): Collision | null {
    const collision = new Collision(state);
    Body.collideAllCorners(collision, body1, body2, timestep);
    if (collision.collisionPoints.length < 2) Body.collideAllCorners(collision, body2, body1, timestep);
    return collision.collisionPoints.length > 0 ? collision : null;
  }
}
