/*
 * Checks the vector's arithmetic on numbers whose results are exact where possible, such as the
 * 3-4-5 triangle, so that most comparisons need no tolerance.
 */
import { describe, expect, it } from "vitest";
import { Vector2 } from "../../../../src/libs/tolvane/math/Vector2";

describe("Vector2", () => {
  it("Length follows every change of the coordinates, by operation or by hand", () => {
    const v = new Vector2(3, 4);
    expect(v.Length, "(3, 4)").toBe(5);
    v.scale(2);
    expect(v.Length, "scaled by 2").toBe(10);
    v.add(new Vector2(-6, -8));
    expect(v.Length, "added back to zero").toBe(0);
    // Writing a coordinate directly must count too, so a length remembered from an earlier
    // operation would fail here.
    v.x = 1;
    expect(v.Length, "x set by hand").toBe(1);
    v.y = 1;
    expect(v.Length, "y set by hand").toBe(Math.SQRT2);
    v.clear();
    expect([v.x, v.y, v.Length], "cleared").toEqual([0, 0, 0]);
  });

  it("normalize gives length 1 and a second one changes nothing; the zero vector stays zero", () => {
    const v = new Vector2(3, 4);
    v.normalize();
    // 3/5 and 4/5 have no exact binary form, hence the tolerance, while the length must come out
    // as exactly 1.
    expect(v.x).toBeCloseTo(0.6, 15);
    expect(v.y).toBeCloseTo(0.8, 15);
    expect(v.Length).toBe(1);
    const [x, y] = [v.x, v.y];
    v.normalize();
    expect([v.x, v.y]).toEqual([x, y]);
    const zero = new Vector2(0, 0);
    zero.normalize();
    expect([zero.x, zero.y]).toEqual([0, 0]);
  });

  it.each([
    [new Vector2(1, -2), "1,-2"],
    [new Vector2(0.1, 1e21), "0.1,1e+21"],
    [new Vector2(1 / 3, 0), "0.3333333333333333,0"],
  ])("%o reads %s", (v, text) => {
    expect(v.toString()).toBe(text);
    expect(v.toString().split(",").map(Number), "reads back as the same numbers").toEqual([v.x, v.y]);
  });

  // Arguments go x1, y1, x2, y2. The cross product is 1·1 - 0·0 = 1 and changes sign when the
  // vectors swap; the dot product is 1·3 + 2·4 = 11.
  it.each([
    ["cross of x and y", Vector2.cross(1, 0, 0, 1), 1],
    ["cross of y and x", Vector2.cross(0, 1, 1, 0), -1],
    ["dot", Vector2.dot(1, 2, 3, 4), 11],
    ["length", Vector2.length(-3, 4), 5],
  ])("%s", (_name, got, expected) => {
    expect(got).toBe(expected);
  });
});
