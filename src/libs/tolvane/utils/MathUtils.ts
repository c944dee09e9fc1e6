import { Engine } from "../../../engine";

/** Anything with the numbers x, y and z. */
export interface Vector3Like {
  x: number;
  y: number;
  z: number;
}

/** Numeric constants and the small numeric steps the sprites move by. */
export class MathUtils {
  /** Tolerance of every comparison here. */
  static readonly EPSILON = 0.00001;
  static readonly Rad2Deg = 180 / Math.PI;
  static readonly Deg2Rad = Math.PI / 180;
  static readonly PI = Math.PI;
  static readonly TWO_PI = Math.PI * 2;
  static readonly HALF_PI = Math.PI / 2;
  static readonly ONE_HALF_PI = Math.PI * 1.5;
  private static readonly _MANY_TURNS = 1000 * Math.PI * 2;

  /** Moves current toward `to` by |speed × deltaTime|, snapping onto the target rather than passing it. */
  static lerp(current: number, to: number, speed: number, deltaTime: number): number {
    return MathUtils.lerpDelta(current, to, speed * deltaTime);
  }

  /** As lerp, with the step given directly. */
  static lerpDelta(current: number, to: number, delta: number): number {
    if (Math.abs(current - to) <= MathUtils.EPSILON) return current;
    const step = Math.abs(delta);
    if (to > current) {
      current += step;
      if (to - current < MathUtils.EPSILON) current = to;
    } else {
      current -= step;
      if (current - to < MathUtils.EPSILON) current = to;
    }
    return current;
  }

  static approximately(f1: number, f2: number): boolean {
    return Math.abs(f1 - f2) < MathUtils.EPSILON;
  }

  /** Moves curv toward targetv by |step|; snaps only when it lands within EPSILON, so it may overshoot. */
  static approaching(curv: number, targetv: number, step: number): number {
    const s = Math.abs(step);
    if (targetv > curv) curv += s;
    else if (targetv < curv) curv -= s;
    if (Math.abs(curv - targetv) < MathUtils.EPSILON) curv = targetv;
    return curv;
  }

  static LerpFloat(from: number, to: number, factor: number): number {
    if (factor < 0) return from;
    if (factor >= 1) return to;
    return from + (to - from) * factor;
  }

  /** The angle brought into [0, 2π). */
  static regularDirection(direction: number): number {
    if (!Number.isFinite(direction)) return direction;
    // far out, one step of 2π no longer changes the value: take the remainder first
    if (Math.abs(direction) > MathUtils._MANY_TURNS) direction %= MathUtils.TWO_PI;
    while (direction < 0) direction += MathUtils.TWO_PI;
    while (direction >= MathUtils.TWO_PI) direction -= MathUtils.TWO_PI;
    return direction;
  }

  /** Angle of (deltax, deltay) — x first; a vertical vector gives ±π/2 (−π/2 for the zero vector). */
  static atan2(deltax: number, deltay: number): number {
    if (Math.abs(deltax) > MathUtils.EPSILON) return Math.atan2(deltay, deltax);
    return deltay > 0 ? MathUtils.HALF_PI : -MathUtils.HALF_PI;
  }

  /** Square root by Newton's iteration; 0 gives 0 and a negative value NaN, where it would not end. */
  static sqrt(w: number): number {
    if (w === 0 || w === Number.POSITIVE_INFINITY) return w;
    if (!(w > 0)) return Number.NaN;
    // a quarter of the smallest numbers is 0, which would divide into Infinity
    let b = w * 0.25 || w;
    let c: number;
    let first = true;
    do {
      const last = b;
      c = w / b;
      b = (b + c) * 0.5;
      // for large w the two halves can settle further apart than the tolerance; stop once b stops falling
      if (!first && b >= last) break;
      first = false;
    } while (Math.abs(b - c) > 0.00001);
    return b;
  }

  static inScope(
    p1x: number,
    p1y: number,
    p2x: number,
    p2y: number,
    scopex: number,
    scopey: number,
  ): boolean {
    return Math.abs(p1x - p2x) < scopex && Math.abs(p1y - p2y) < scopey;
  }

  static fastApproxDistance(p1x: number, p1y: number, p2x: number, p2y: number): number {
    return MathUtils.fastApproxDeltaDistance(p1x - p2x, p1y - p2y);
  }

  /** The larger magnitude plus 0.43 × the smaller. */
  static fastApproxDeltaDistance(deltax: number, deltay: number): number {
    const dx = Math.abs(deltax);
    const dy = Math.abs(deltay);
    return dx > dy ? dx + 0.43 * dy : dy + 0.43 * dx;
  }

  static approximatelyVector3(v: Vector3Like, px: number, py: number, pz: number): boolean {
    return (
      MathUtils.approximately(v.x, px) && MathUtils.approximately(v.y, py) && MathUtils.approximately(v.z, pz)
    );
  }

  static copyVector3(src: Vector3Like | null | undefined, target: Vector3Like | null | undefined): void {
    if (!src || !target) return;
    target.x = src.x;
    target.y = src.y;
    target.z = src.z;
  }

  static exportVector3Log(src: Vector3Like): void {
    console.log("vector3 x=" + src.x + ",y=" + src.y + ",z=" + src.z);
  }

  /** Swaps two random places `num` times (−1: the array's length); changes and returns the array. */
  static shuffle<T>(objects: T[], num: number): T[] {
    if (num === -1) num = objects.length;
    const len = objects.length;
    for (let i = 0; i < num; i++) {
      const a = Math.floor(Engine.random() * len);
      const b = Math.floor(Engine.random() * len);
      if (a === b) continue;
      const t = objects[a];
      objects[a] = objects[b];
      objects[b] = t;
    }
    return objects;
  }
}
