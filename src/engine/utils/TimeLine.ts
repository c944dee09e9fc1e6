import { Engine } from "../Engine";
import { Event } from "../events/Event";
import { EventDispatcher } from "../events/EventDispatcher";
import type { EaseFunction } from "./Ease";

type Target = Record<string, any>;

/** target, props, duration (ms), ease, and the offset (ms) from the end of the previous step. */
export type StepArgs = [
  target: object,
  props: Record<string, number>,
  duration: number,
  ease?: EaseFunction | null,
  offset?: number,
];

interface Step {
  target: Target;
  keys: string[];
  to: number[];
  from: number[] | null;
  reverse: boolean;
  start: number;
  duration: number;
  ease: EaseFunction | null;
}

/**
 * Tween steps played one after another (each `to` starts where the previous ends, shifted by
 * its offset). COMPLETE is sent at the end of each play-through.
 */
export class TimeLine extends EventDispatcher {
  private steps: Step[] = [];
  private total = 0;
  private begin = 0;
  private playing = false;
  private looping = false;
  private pausedAt = -1;
  private playedUpTo = -1;

  /** Adds a step after the previous one; offset shifts its start (negative overlaps). */
  to(...a: StepArgs): this {
    return this.add(false, ...a);
  }

  /** Adds a step from the values in props to the target's values at that point. */
  from(...a: StepArgs): this {
    return this.add(true, ...a);
  }

  /** Length of one play-through, ms. */
  get duration(): number {
    return this.total;
  }

  get isPlaying(): boolean {
    return this.playing && this.pausedAt < 0;
  }

  /** Plays from time (ms into the line); loop repeats it until stopped. */
  play(time = 0, loop = false): void {
    this.looping = loop;
    this.begin = Engine.timer.currTimer - Math.max(0, time);
    this.playedUpTo = -1;
    this.pausedAt = -1;
    if (!this.playing) {
      this.playing = true;
      Engine.timer.frameLoop(1, this, this.update);
    }
    Engine.wake();
    this.seek(Math.max(0, time));
  }

  pause(): void {
    if (this.playing && this.pausedAt < 0) this.pausedAt = Engine.timer.currTimer;
  }

  resume(): void {
    if (this.pausedAt < 0) return;
    this.begin += Engine.timer.currTimer - this.pausedAt;
    this.pausedAt = -1;
  }

  /** Stops where it stands. */
  stop(): void {
    this.playing = false;
    Engine.timer.clear(this, this.update);
  }

  /** Stops and forgets its steps and listeners. */
  destroy(): void {
    this.stop();
    this.steps = [];
    this.total = 0;
    this.offAll();
  }

  private add(...[reverse, target, props, duration, ease = null, offset = 0]: [boolean, ...StepArgs]): this {
    const keys: string[] = [];
    const to: number[] = [];
    for (const k of Object.keys(props)) {
      if (typeof props[k] !== "number") continue;
      keys.push(k);
      to.push(props[k]);
    }
    let end = 0;
    for (const s of this.steps) end = Math.max(end, s.start + s.duration);
    const start = Math.max(0, end + offset);
    this.steps.push({
      target: target as Target,
      keys,
      to,
      from: null,
      reverse,
      start,
      duration: Math.max(0, duration),
      ease,
    });
    this.total = Math.max(this.total, start + Math.max(0, duration));
    return this;
  }

  private update(): void {
    if (!this.playing || this.pausedAt >= 0) return;
    let t = Engine.timer.currTimer - this.begin;
    if (t >= this.total) {
      this.seek(this.total);
      if (this.looping && this.total > 0) {
        this.begin += this.total * Math.floor(t / this.total);
        t -= this.total * Math.floor(t / this.total);
        this.playedUpTo = -1;
        this.event(Event.COMPLETE);
        this.seek(t);
      } else {
        this.stop();
        this.event(Event.COMPLETE);
      }
      return;
    }
    this.seek(t);
  }

  /** Sets every step that has begun by time t. */
  private seek(t: number): void {
    for (const s of this.steps) {
      if (t < s.start) continue;
      if (!s.from) this.capture(s);
      // a step already finished in this play-through is left alone, so later steps on the same target win
      if (this.playedUpTo >= s.start + s.duration) continue;
      const k = s.duration > 0 ? Math.min(1, (t - s.start) / s.duration) : 1;
      const e = k >= 1 ? 1 : s.ease ? s.ease(k) : k;
      for (let i = 0; i < s.keys.length; i++) {
        const to = s.reverse ? s.from![i + s.keys.length] : s.to[i];
        const from = s.reverse ? s.to[i] : s.from![i];
        s.target[s.keys[i]] = k >= 1 ? to : from + (to - from) * e;
      }
    }
    this.playedUpTo = t;
  }

  /** A step starts from the values its target has when it first begins; later loops reuse them. */
  private capture(s: Step): void {
    const from: number[] = [];
    for (const k of s.keys) from.push(Number(s.target[k]) || 0);
    // reversed steps keep their end values after their start values
    s.from = s.reverse ? [...from, ...from] : from;
  }
}
