/*
 * Drives the entity system through single frames and reads back who was told of whom. `Named`
 * entities log their encounters, `system` registers them in argument order, and `onFrame` takes
 * the time and then the step length. A step of 0 leaves positions as they were set, which isolates
 * the overlap test from movement.
 */
import { describe, expect, it } from "vitest";
import { CollideType } from "../../../../src/libs/tolvane/phys/CollideType";
import { PhysEntity } from "../../../../src/libs/tolvane/phys/PhysEntity";
import { PhysEntityType } from "../../../../src/libs/tolvane/phys/PhysEntityType";
import { PhysInfo } from "../../../../src/libs/tolvane/phys/PhysInfo";
import { PhysSystem } from "../../../../src/libs/tolvane/phys/PhysSystem";

/** An entity that records whom it met, by name. */
class Named extends PhysEntity {
  readonly met: string[] = [];
  /**
   * Runs inside the collision callback, which lets a test change the system in the middle of a
   * frame.
   */
  onLeave: ((other: Named) => void) | null = null;
  constructor(
    readonly name: string,
    type: PhysEntityType,
    x = 0,
    y = 0,
  ) {
    super(type, CollideType.None);
    this.moveTo(x, y);
  }
  override onCollide(other: PhysEntity): void {
    // Recorded before the hook runs, so an entity the hook removes is still in the list.
    this.met.push((other as Named).name);
    this.onLeave?.(other as Named);
  }
}

function system(...entities: Named[]): PhysSystem {
  const s = new PhysSystem();
  for (const e of entities) s.addEntity(e);
  return s;
}

describe("PhysInfo and PhysEntity", () => {
  it("setSize keeps whole numbers, halves rounded down", () => {
    const box = new PhysInfo();
    box.setSize(20.7, 9.2);
    // 9.2 becomes 9, and half of that, 4.5, becomes 4; twice the half size can therefore fall
    // short of the full size by one.
    expect([box.Width, box.Height, box.HalfWidth, box.HalfHeight]).toEqual([20, 9, 10, 4]);
  });

  it("each entity takes the next id", () => {
    const a = new PhysEntity(PhysEntityType.Static, CollideType.Elastic);
    const b = new PhysEntity(PhysEntityType.Dynamic, CollideType.None);
    expect(b.Id - a.Id).toBe(1);
    expect([b.EntityType, b.CollideType]).toEqual([PhysEntityType.Dynamic, CollideType.None]);
  });
});

describe("PhysSystem", () => {
  // `Named` sets no size, so the half size of 10 is the default. Boxes overlap when their centres
  // are less than 10 + 10 = 20 apart on both axes: 19 counts, exactly 20 does not.
  it.each([
    ["far apart", 100, 0, false],
    ["overlapping", 19, 19, true],
    ["touching edge to edge", 20, 0, false],
    ["touching corner to corner", 20, 20, false],
  ])("two boxes of half size 10, %s: overlap %s", (_name, x, y, overlap) => {
    const mover = new Named("mover", PhysEntityType.Dynamic);
    const wall = new Named("wall", PhysEntityType.Static, x, y);
    system(mover, wall).onFrame(0, 0);
    expect(mover.met).toEqual(overlap ? ["wall"] : []);
    expect(wall.met, "a static entity is not told").toEqual([]);
  });

  it("a dynamic entity moves by its mean speed over the step and ends at the new speed", () => {
    const e = new Named("e", PhysEntityType.Dynamic);
    e.Acceleratex = 2;
    e.Speedy = 3;
    system(e).onFrame(0, 1);
    // Speed x goes from 0 to 2, a mean of 1, so x ends at 1; y has no acceleration and covers its
    // full 3.
    expect([e.X, e.Speedx, e.Y, e.Speedy]).toEqual([1, 2, 3, 3]);
  });

  it("every entity moves before the tests: a mover reaching a wall this frame meets it", () => {
    const mover = new Named("mover", PhysEntityType.Dynamic, -30, 0);
    mover.Speedx = 15;
    const wall = new Named("wall", PhysEntityType.Static);
    system(mover, wall).onFrame(0, 1);
    // The mover starts 30 away, out of reach, and ends at -30 + 15 = -15, inside the limit of 20.
    expect(mover.met).toEqual(["wall"]);
  });

  it("two overlapping dynamic entities are each told once of the other, never of themselves", () => {
    const a = new Named("a", PhysEntityType.Dynamic);
    const b = new Named("b", PhysEntityType.Dynamic, 5, 5);
    const far = new Named("far", PhysEntityType.Dynamic, 500, 0);
    system(a, b, far).onFrame(0, 0);
    expect([a.met, b.met, far.met]).toEqual([["b"], ["a"], []]);
  });

  it("an entity removed during a frame still takes part in it and is gone from the next", () => {
    const a = new Named("a", PhysEntityType.Dynamic);
    const b = new Named("b", PhysEntityType.Dynamic, 5, 0);
    const s = system(a, b);
    a.onLeave = (other) => s.removeEntity(other);
    s.onFrame(0, 0);
    // `b` leaves the system during `a`'s callback but still hears of `a` in the same frame.
    expect([a.met, b.met, s.dynamicEntities.Count]).toEqual([["b"], ["a"], 1]);
    s.onFrame(0, 0);
    expect(a.met).toEqual(["b"]);
  });
});
