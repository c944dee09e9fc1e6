/*
 * Pins the numeric helpers of MathUtils with small tables of inputs and exact or near-exact
 * results, from stepping and interpolation to angles, roots, distances, vectors and shuffling. The
 * helpers are called directly and keep nothing between cases, except that shuffle draws its
 * numbers from Engine, so that group replaces the random source and puts it back afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Engine } from "../../../../src/engine";
import { MathUtils } from "../../../../src/libs/tolvane/utils/MathUtils";

const PI = Math.PI;

describe("MathUtils", () => {
  it.each([
    ["moves toward a target above", 0, 10, 2, 3, 6],
    ["snaps onto the target instead of passing it", 9, 10, 2, 3, 10],
    ["ignores the sign of the speed", 10, 0, -2, 3, 4],
    ["leaves a value within EPSILON unchanged", 5, 5.000001, 2, 3, 5],
    ["does not move at speed 0", 5, 10, 0, 3, 5],
    ["snaps when it lands just short", 0, 1, 0.999999, 1, 1],
  ])("lerp %s", (_what, cur, to, speed, dt, want) => {
    // toBe works on fractions here because a snap returns the target itself: 0 moved by 0.999999
    // lands within EPSILON of 1 and comes back as exactly 1.
    expect(MathUtils.lerp(cur, to, speed, dt)).toBe(want);
  });

  it("approximately uses a strict EPSILON", () => {
    expect([MathUtils.approximately(1, 1.000009), MathUtils.approximately(1, 1.00002)]).toEqual([
      true,
      false,
    ]);
  });

  it.each([
    [9, 10, 3, 12],
    [9, 10, 1, 10],
    [10, 9, -3, 7],
    [4, 4, 3, 4],
  ])("approaching(%d, %d, %d) is %d", (cur, target, step, want) => {
    // The step is added as given, sign included, with no clamp: 9 + 3 gives 12 although the target
    // is 10. Equality with the target is what stops it.
    expect(MathUtils.approaching(cur, target, step)).toBe(want);
  });

  it.each([
    [1.5, 10],
    [-0.1, 0],
    [0.25, 2.5],
    [1, 10],
  ])("LerpFloat(0, 10, %d) is %d", (factor, want) => {
    expect(MathUtils.LerpFloat(0, 10, factor)).toBe(want);
  });

  it.each([
    [-PI / 2, (3 * PI) / 2],
    [5 * PI, PI],
    [0, 0],
    [2 * PI, 0],
  ])("regularDirection(%d) is %d", (a, want) => {
    expect(MathUtils.regularDirection(a)).toBeCloseTo(want, 9);
  });

  // far-out angles and huge or tiny square roots once looped for ever
  it.each<[number, number | null]>([
    [1e20, null],
    [-1e17, null],
    [2000 * PI + 1, 1],
    [-2000 * PI - 1, 2 * PI - 1],
  ])("regularDirection(%d) ends inside one turn", (a, want) => {
    const r = MathUtils.regularDirection(a);
    // Near 1e17 neighbouring doubles are 16 apart, more than a whole turn, so no exact angle can
    // be expected there and the range is checked alone.
    expect(r >= 0 && r < 2 * PI).toBe(true);
    if (want !== null) expect(r).toBeCloseTo(want, 9);
  });

  it.each([1e30, 1e100, 3.7e250, Number.MAX_VALUE])("sqrt(%d) ends near the true root", (w) => {
    // The error is relative, because roots of this size have no useful absolute tolerance.
    expect(Math.abs(MathUtils.sqrt(w) / Math.sqrt(w) - 1)).toBeLessThan(1e-12);
  });

  it("sqrt of the smallest number stays finite", () => {
    expect(MathUtils.sqrt(Number.MIN_VALUE)).toBeLessThan(1e-5);
  });

  it.each([
    [0, 0, -PI / 2],
    [1, 1, PI / 4],
    [0, 2, PI / 2],
    [-1, 0, PI],
  ])("atan2(%d, %d) takes x first", (x, y, want) => {
    // Math.atan2 takes y first and gives 0 for (0, 0); here the origin gives -PI / 2.
    expect(MathUtils.atan2(x, y)).toBeCloseTo(want, 9);
  });

  it("measures roughly and exactly", () => {
    expect(MathUtils.fastApproxDistance(0, 0, 3, 4)).toBeCloseTo(5.29, 9);
    expect(MathUtils.fastApproxDeltaDistance(-4, 3)).toBeCloseTo(5.29, 9);
    expect(MathUtils.sqrt(16)).toBeCloseTo(4, 5);
    expect(MathUtils.sqrt(2)).toBeCloseTo(Math.SQRT2, 5);
    expect([MathUtils.sqrt(0), MathUtils.sqrt(-1)]).toEqual([0, Number.NaN]);
    // The bound is exclusive: a distance of 3 against a limit of 3 is outside.
    expect([MathUtils.inScope(0, 0, 2, 3, 3, 4), MathUtils.inScope(0, 0, 3, 0, 3, 4)]).toEqual([true, false]);
  });

  it("compares and copies vectors", () => {
    const target = { x: 0, y: 0, z: 0 };
    MathUtils.copyVector3({ x: 1, y: 2, z: 3 }, target);
    // A null source must leave the target as it was, which the next check proves.
    MathUtils.copyVector3(null, target);
    expect(target).toEqual({ x: 1, y: 2, z: 3 });
    expect(MathUtils.approximatelyVector3(target, 1, 2, 3.000001)).toBe(true);
    expect(MathUtils.approximatelyVector3(target, 1, 2, 3.1)).toBe(false);
  });

  describe("shuffle", () => {
    // The scripted source yields undefined once its six numbers are spent, so it must not outlive
    // the case.
    afterEach(() => Engine.setRandom(null));

    it("swaps the drawn places num times, passing over equal draws", () => {
      // Two draws make one swap of places floor(draw * 3): (0, 2) gives c b a, (1, 1) changes
      // nothing, (0, 1) gives b c a.
      const draws = [0, 0.99, 0.5, 0.5, 0.3, 0.6];
      Engine.setRandom(() => draws.shift()!);
      const arr = ["a", "b", "c"];
      expect(MathUtils.shuffle(arr, 3)).toBe(arr);
      expect(arr).toEqual(["b", "c", "a"]);
    });

    it.each([
      [["a"], -1],
      [["a", "b", "c"], 0],
    ])("leaves %j unchanged with num %d", (arr, num) => {
      expect(MathUtils.shuffle([...arr], num)).toEqual(arr);
    });
  });
});
