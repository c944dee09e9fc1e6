/*
 * Runs whole worlds of bodies forward and checks where they end up. Bodies are finalized and
 * handed to `add`, speeds are set on them directly, and `step` then applies forces, friction and
 * contacts. Most expectations carry a tolerance, since a resting contact need not settle on the
 * exact edge.
 */
import { describe, expect, it } from "vitest";
import { Body } from "../../../../src/libs/tolvane/phys/Body";
import { FixedBody } from "../../../../src/libs/tolvane/phys/FixedBody";
import { World } from "../../../../src/libs/tolvane/phys/World";

const STEP = 0.01;

function run(w: World, steps: number): void {
  for (let i = 0; i < steps; i++) w.step(STEP);
}

describe("World", () => {
  it("a box falling onto a fixed floor comes to rest on it, upright, and the floor stays put", () => {
    const w = new World({ restitution: 0 });
    const floor = w.add(new FixedBody(w).setDimension(20, 2).finalize());
    const box = w.add(new Body(w).setOrigin(0, 5).setDimension(1, 1).setForce(0, -10).finalize());
    // 500 steps make 5 time units. Falling 3.5 at an acceleration of 10 takes about 0.84 without
    // friction, which leaves ample time to settle.
    run(w, 500);
    expect(box.origin.y, "on the floor's top at 1, half its height above").toBeCloseTo(1.5, 1);
    expect(Math.abs(box.velocity.y), "at rest").toBeLessThan(0.2);
    expect(Math.abs(box.angle), "not tipped").toBeLessThan(1e-9);
    expect([floor.origin.x, floor.origin.y, floor.velocity.x, floor.velocity.y]).toEqual([0, 0, 0, 0]);
  });

  it("two equal boxes meeting head on with full bounce swap their speeds", () => {
    const w = new World({ restitution: 1 });
    const left = w.add(new Body(w).setOrigin(-2, 0).setDimension(1, 1).finalize());
    const right = w.add(new Body(w).setOrigin(2, 0).setDimension(1, 1).finalize());
    left.velocity.x = 1;
    right.velocity.x = -1;
    // The facing edges start 3 apart and close at 2, so they meet after 1.5 of the 4 time units
    // run here.
    run(w, 400);
    expect(left.velocity.x).toBeCloseTo(-1, 6);
    expect(right.velocity.x).toBeCloseTo(1, 6);
    expect([left.angularVelocity, right.angularVelocity, left.origin.x < right.origin.x]).toEqual([
      0,
      0,
      true,
    ]);
  });

  it("friction slows a body by its rate per time unit", () => {
    const w = new World({ lateralFriction: 0.5, rotationalFriction: 1 });
    const b = w.add(new Body(w).setDimension(1, 1).finalize());
    b.velocity.x = 2;
    b.angularVelocity = 3;
    w.step(1);
    // x ends at 1, not 2: the speed is cut from 2 to 1 before the body moves.
    expect([b.velocity.x, b.angularVelocity, b.origin.x]).toEqual([1, 0, 1]);
  });

  it("a box of no width dropped onto the floor stays free of NaN", () => {
    const w = new World({ restitution: 0 });
    w.add(new FixedBody(w).setDimension(20, 2).finalize());
    const stick = w.add(
      new Body(w)
        .setOrigin(0, 3)
        .setAngle(Math.PI / 2)
        .setDimension(2, 0)
        .setForce(0, -10)
        .finalize(),
    );
    run(w, 300);
    expect(
      [stick.origin.x, stick.origin.y, stick.angle, stick.velocity.x, stick.velocity.y].every(
        Number.isFinite,
      ),
    ).toBe(true);
    // Upright, the stick's centre rests near 1 + 1 = 2; lying flat it would be near 1, so 1.5
    // tells the two apart.
    expect(stick.origin.y, "standing on the floor").toBeGreaterThan(1.5);
  });
});
