import type { Body } from "./Body";

/** A corner of one body found inside another: where, along which normal, and how deep. */
export class CollisionPoint {
  constructor(
    /** The body whose corner entered. */
    readonly collidingBody: Body,
    /** The body it entered; the normal is this body's, pointing out of it. */
    readonly impactedBody: Body,
    readonly normalX: number,
    readonly normalY: number,
    readonly x: number,
    readonly y: number,
    /** How deep the corner lies inside (as low as −Body.EPS on the edge's tolerance). */
    readonly separation: number,
  ) {}
}
