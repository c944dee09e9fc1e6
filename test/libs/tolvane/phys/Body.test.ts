/*
 * Checks the arithmetic of single boxes, then one corner against one box, then pairs of boxes.
 * `box` ends its setter chain in `finalize`, because the corners and the inertia asserted here
 * exist after that call. `corner` skips that for its mover and writes one corner by hand, so a
 * contact can be studied without the mover's other corners. A world is made afresh inside each
 * helper or test, so ids and contacts do not carry over from one case to the next.
 */
import { describe, expect, it } from "vitest";
import { Body } from "../../../../src/libs/tolvane/phys/Body";
import { Collision } from "../../../../src/libs/tolvane/phys/Collision";
import { FixedBody } from "../../../../src/libs/tolvane/phys/FixedBody";
import { World } from "../../../../src/libs/tolvane/phys/World";

/**
 * With a step of 1 these rates multiply speed by 1 - 0.5 = 0.5 and spin by 1 - 0.25 = 0.75; the
 * expected values in the friction test follow from that.
 */
const world = () => new World({ lateralFriction: 0.5, rotationalFriction: 0.25 });

function box(w: World, x: number, y: number, length: number, width: number, angle = 0): Body {
  return new Body(w).setOrigin(x, y).setDimension(length, width).setAngle(angle).finalize();
}

function corners(b: Body): number[][] {
  return b.cx.map((x, i) => [x, b.cy[i]]);
}

describe("Body", () => {
  it("takes the world's next id and moves the counter on", () => {
    const w = world();
    w.nextBodyId = 41;
    expect([new Body(w).id, new Body(w).id, w.nextBodyId]).toEqual([41, 42, 43]);
  });

  it("finalize gives the corners, round from the top right, and the inertia of a 2 × 1 box", () => {
    const b = box(world(), 0, 0, 2, 1);
    expect(corners(b)).toEqual([
      [1, 0.5],
      [-1, 0.5],
      [-1, -0.5],
      [1, -0.5],
    ]);
    // (length² + width²) / 12 is (4 + 1) / 12 for a mass of 1, which the box has without a call to
    // `setMass`.
    expect(b.inertia).toBeCloseTo(5 / 12, 15);
  });

  it("advance moves, turns, and brings the angle back within a half turn once per call", () => {
    const b = box(world(), 0, 0, 2, 1, Math.PI - 0.1);
    b.velocity.x = 2;
    b.angularVelocity = 0.2;
    b.advance(1);
    expect(b.origin.x).toBe(2);
    // π - 0.1 + 0.2 is π + 0.1, past the half turn, so one full turn comes off.
    expect(b.angle).toBeCloseTo(-Math.PI + 0.1, 12);
    b.angle = 3 * Math.PI;
    b.angularVelocity = 0;
    b.advance(1);
    expect(b.angle, "one turn at most").toBeCloseTo(Math.PI, 12);
  });

  it("applyForces: force over mass, then friction; a fixed body gains nothing and has no inverses", () => {
    const w = world();
    const free = box(w, 0, 0, 1, 1).setMass(2).setForce(4, 0);
    free.angularVelocity = 1;
    free.applyForces(1);
    // The force adds 4 / 2 = 2 before friction halves it to 1. Friction applied first would leave
    // 2.
    expect([free.velocity.x, free.angularVelocity]).toEqual([(4 / 2) * 0.5, 0.75]);
    const fixed = new FixedBody(w).setDimension(1, 1).setForce(100, 100).finalize();
    fixed.velocity.x = 1;
    fixed.applyForces(1);
    // The force of 100 adds nothing, yet friction still acts: the speed of 1 set by hand drops to
    // 0.5.
    expect([fixed.velocity.x, fixed.velocity.y, fixed.invertedMass(), fixed.invertedInertia()]).toEqual([
      0.5, 0, 0, 0,
    ]);
    expect(box(w, 0, 0, 0, 0).invertedInertia(), "no size, no inertia").toBe(0);
  });
});

/** A lone corner at (x, y) moving at (vx, vy), against the 2 × 2 box at the origin turned by angle. */
function corner(x: number, y: number, vx = 0, vy = 0, angle = 0, size: [number, number] = [2, 2]) {
  const w = world();
  const target = box(w, 0, 0, size[0], size[1], angle);
  const mover = new Body(w);
  mover.cx[0] = x;
  mover.cy[0] = y;
  mover.velocity.x = vx;
  mover.velocity.y = vy;
  const collision = new Collision(w);
  target.collideSingleCorner(collision, mover, 0, 1);
  return collision.collisionPoints;
}

/**
 * Each component of the unit vector halfway between the top normal (0, 1) and the right normal (1,
 * 0).
 */
const R = Math.SQRT1_2;

describe("collideSingleCorner", () => {
  // The `corner` calls in this table run while the tests are being collected, so an exception
  // there stops the whole file instead of failing one case. Expected triples are normal x, normal
  // y and separation, which is positive for a corner inside: (0, 0.8) lies 1 - 0.8 = 0.2 below the
  // top edge.
  it.each<[string, ReturnType<typeof corner>, [number, number, number] | null]>([
    ["a corner outside", corner(1.5, 0), null],
    ["a corner outside the right edge by less than EPS counts", corner(1 + 0.5e-5, 0), [1, 0, -0.5e-5]],
    ["at rest inside: the nearest edge's normal", corner(0, 0.8), [0, 1, 0.2]],
    ["at rest as near the top as the left: the top's", corner(-0.5, 0.5), [0, 1, 0.5]],
    ["moving down through the top", corner(0.5, 0.9, 0, -0.5), [0, 1, 0.1]],
    ["moving in through the top and the right: between the two", corner(0.9, 0.9, -0.5, -0.5), [R, R, 0.1]],
    ["a box turned a quarter: normals turn with it", corner(0, 0.8, 0, 0, Math.PI / 2), [0, 1, 0.2]],
    ["a box of no width hit end-on: the end's axis", corner(0.9, 0, -0.5, 0, 0, [2, 0]), [1, 0, 0]],
    ["a box of no width, touched at its end", corner(1 + 0.5e-5, 0, 0, 0, 0, [2, 0]), [1, 0, -0.5e-5]],
    ["a box of no size at all, turned", corner(0, 0, 0, 0, Math.PI / 2, [0, 0]), [-1, 0, 0]],
  ])("%s", (_name, points, expected) => {
    if (!expected) {
      expect(points).toEqual([]);
      return;
    }
    expect(points).toHaveLength(1);
    const p = points[0];
    for (const v of [p.normalX, p.normalY, p.separation]) expect(Number.isFinite(v), "no NaN").toBe(true);
    expect(p.normalX).toBeCloseTo(expected[0], 12);
    expect(p.normalY).toBeCloseTo(expected[1], 12);
    expect(p.separation).toBeCloseTo(expected[2], 12);
  });
});

describe("Body.collide on pairs of boxes", () => {
  type Shape = [x: number, y: number, length: number, width: number, angle: number, vx?: number];
  // In the turned case the half diagonal is √2, so the lowest corner sits at y = 0.9, which is 0.1
  // under the top at 1. In the last case the box's corner (1, 0) touches the end of the flat one
  // for one point; that is fewer than two, so the flat one's two coinciding corners at (1, 0) are
  // tested as well, making three.
  it.each<[string, Shape, Shape, number]>([
    ["apart", [0, 0, 2, 2, 0], [5, 0, 2, 2, 0], 0],
    ["side by side, touching: the two corners on the edge", [0, 0, 2, 2, 0], [2, 0, 2, 2, 0], 2],
    ["overlapping at one corner each", [0, 0, 2, 2, 0], [1.5, 1.5, 2, 2, 0], 2],
    ["a turned box poking one corner in", [0, 0, 2, 2, 0], [0, 1 + Math.SQRT2 - 0.1, 2, 2, Math.PI / 4], 1],
    [
      "a small box wholly inside: its four corners, the big one not tested",
      [0, 0, 4, 4, 0],
      [0, 0, 1, 1, 0],
      4,
    ],
    ["two boxes of no width crossing: no corner inside", [0, 0, 2, 0, 0], [0, 0, 2, 0, Math.PI / 2], 0],
    ["a box moving onto the end of one of no width", [0, 0, 2, 0, 0], [2, 1, 2, 2, 0, -0.5], 3],
  ])("%s", (_name, a, b, points) => {
    const w = world();
    // The pair is reversed, so the second shape of a row becomes `body1` and has its corners
    // tested first.
    const [first, second] = [b, a].map(([x, y, l, wd, ang, vx = 0]) => {
      const body = box(w, x, y, l, wd, ang);
      body.velocity.x = vx;
      return body;
    });
    const collision = Body.collide(w, first, second, 1);
    expect(collision?.collisionPoints.length ?? 0).toBe(points);
    for (const p of collision?.collisionPoints ?? [])
      expect([p.normalX, p.normalY, p.separation].every(Number.isFinite), "no NaN").toBe(true);
  });

  it("body2's corners are tested only when body1's gave fewer than two points", () => {
    const w = world();
    const big = box(w, 0, 0, 4, 4);
    const small = box(w, 0, 0, 1, 1);
    const collision = Body.collide(w, small, big, 1)!;
    expect(collision.collisionPoints.every((p) => p.collidingBody === small)).toBe(true);
    const [one, two] = [box(w, 0, 0, 2, 2), box(w, 1.5, 1.5, 2, 2)];
    const corner = Body.collide(w, one, two, 1)!;
    // Corner (1, 1) of `one` lies in `two`, and corner (0.5, 0.5) of `two` lies in `one`. The
    // first gives a single point, so the second body gets its turn and its point follows in the
    // list.
    expect(
      corner.collisionPoints.map((p) => p.collidingBody.id),
      "one corner of each",
    ).toEqual([one.id, two.id]);
  });
});
