import { Node } from "../display/Node";
import { Engine } from "../Engine";
import type { EaseFunction } from "./Ease";
import type { Handler } from "./Handler";
import type { Timer } from "./Timer";

type Target = Record<string, any>;

/** What a tween changes: numbers of the target, and an optional handler run after each step. */
export type TweenProps = Record<string, number | Handler | undefined> & { update?: Handler };

/** target, props, duration (ms), ease, completion, delay (ms), and whether to clear the target's other tweens first. */
export type TweenArgs = [
  target: object,
  props: TweenProps,
  duration: number,
  ease?: EaseFunction | null,
  complete?: Handler | null,
  delay?: number,
  coverBefore?: boolean,
];

const active: Tween[] = [];
let drivenBy: Timer | null = null;
let dead = 0;

/**
 * Moves numeric properties of a target to given values over a duration of the engine clock,
 * from their values when the tween starts (after its delay). Several tweens may run on one target.
 */
export class Tween {
  target: Target | null = null;
  duration = 0;
  delay = 0;
  private ease: EaseFunction | null = null;
  private complete: Handler | null = null;
  private update: Handler | null = null;
  private keys: string[] = [];
  private from: number[] = [];
  private to: number[] = [];
  private begin = 0;
  private started = false;
  private paused = false;
  private pausedAt = 0;
  private reverse = false;
  private alive = false;

  /** Tweens properties of target to the values in props. */
  static to(...a: TweenArgs): Tween {
    return new Tween().start(false, ...a);
  }

  /** Tweens properties of target from the values in props to their current values. */
  static from(...a: TweenArgs): Tween {
    return new Tween().start(true, ...a);
  }

  /** Stops every tween of the target where it stands, without completion. */
  static clearAll(target: object | null | undefined): void {
    if (!target) return;
    for (const t of active) if (t.alive && t.target === target) t.kill();
  }

  /** Stops one tween without completion. */
  static clear(tween: Tween | null | undefined): void {
    tween?.clear();
  }

  /** Tweens running now (tests). */
  static get count(): number {
    if (drivenBy !== Engine.timer) return 0;
    let n = 0;
    for (const t of active) if (t.alive) n++;
    return n;
  }

  /** The engine's frame step for every tween. */
  static updateAll(): void {
    const now = Engine.timer.currTimer;
    const n = active.length;
    for (let i = 0; i < n; i++) {
      const t = active[i];
      if (!t.alive) continue;
      try {
        t.step(now);
      } catch (err) {
        // one faulty handler must not hold up the other tweens
        console.error("tween callback failed:", err);
      }
    }
    if (dead > 16 && dead * 2 > active.length) {
      let j = 0;
      for (let i = 0; i < active.length; i++) if (active[i].alive) active[j++] = active[i];
      active.length = j;
      dead = 0;
    }
  }

  get isRunning(): boolean {
    return this.alive;
  }

  pause(): void {
    if (!this.alive || this.paused) return;
    this.paused = true;
    this.pausedAt = Engine.timer.currTimer;
  }

  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    this.begin += Engine.timer.currTimer - this.pausedAt;
  }

  /** Jumps to the end values and completes now. */
  finish(): void {
    if (!this.alive) return;
    if (!this.started) this.capture();
    try {
      this.apply(1);
    } finally {
      this.end();
    }
  }

  /** Stops where it stands, without completion. */
  clear(): void {
    if (this.alive) this.kill();
  }

  private start(
    ...[reverse, target, props, duration, ease, complete, delay = 0, coverBefore = false]: [
      boolean,
      ...TweenArgs,
    ]
  ): this {
    if (coverBefore) Tween.clearAll(target);
    Tween.attach();
    // a moving picture: its frames follow the browser's, not a resting loop's
    Engine.wake();
    this.target = target as Target;
    this.duration = Math.max(0, duration);
    this.delay = Math.max(0, delay);
    this.ease = ease ?? null;
    this.complete = complete ?? null;
    this.reverse = reverse;
    this.update = (props.update as Handler | undefined) ?? null;
    for (const k of Object.keys(props)) {
      const v = props[k];
      if (k === "update" || typeof v !== "number") continue;
      this.keys.push(k);
      this.to.push(v);
    }
    this.begin = Engine.timer.currTimer + this.delay;
    this.alive = true;
    active.push(this);
    return this;
  }

  private capture(): void {
    this.started = true;
    const t = this.target!;
    for (let i = 0; i < this.keys.length; i++) {
      const cur = Number(t[this.keys[i]]) || 0;
      if (this.reverse) {
        this.from.push(this.to[i]);
        this.to[i] = cur;
      } else {
        this.from.push(cur);
      }
    }
  }

  private step(now: number): void {
    if (this.paused || now < this.begin) return;
    if (this.target instanceof Node && this.target.destroyed) {
      this.kill();
      return;
    }
    if (!this.started) this.capture();
    const k = this.duration > 0 ? Math.min(1, (now - this.begin) / this.duration) : 1;
    try {
      this.apply(k);
    } finally {
      // a faulty update handler still lets the tween end
      if (k >= 1) this.end();
    }
  }

  private apply(k: number): void {
    const e = k >= 1 ? 1 : this.ease ? this.ease(k) : k;
    const t = this.target!;
    for (let i = 0; i < this.keys.length; i++) {
      t[this.keys[i]] = k >= 1 ? this.to[i] : this.from[i] + (this.to[i] - this.from[i]) * e;
    }
    this.update?.run();
  }

  private end(): void {
    const complete = this.complete;
    this.kill();
    complete?.run();
  }

  private kill(): void {
    this.alive = false;
    this.complete = null;
    this.update = null;
    dead++;
  }

  /** Drives the tweens from the engine's current clock; a fresh clock (tests) drops the old tweens. */
  private static attach(): void {
    if (drivenBy === Engine.timer) return;
    for (const t of active) t.alive = false;
    active.length = 0;
    dead = 0;
    drivenBy = Engine.timer;
    drivenBy.frameLoop(1, Tween, Tween.updateAll);
  }
}

// a destroyed node's tweens stop with it
Node.destroyHooks.push((node) => Tween.clearAll(node));
