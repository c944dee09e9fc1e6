import type { HandlerMethod } from "./Handler";

/** One pending call. Recycled through the timer's pool, never handed out. */
interface TimerEntry {
  owner: unknown;
  method: HandlerMethod | null;
  args: unknown[] | null;
  /** true: counted in frames; false: in ms of the engine clock. */
  frames: boolean;
  repeat: boolean;
  delay: number;
  /** Clock time or frame number at which it is due next. */
  due: number;
}

const NO_OWNER = {};

/**
 * The longest step a frame hands on to what runs each frame (panels, stages, the game's flow): a stall of the
 * page, a frozen or background tab or a long task, then counts as one such step and not as its whole length.
 * The engine clock itself keeps real time, so timers and tweens catch up.
 */
export const MAX_FRAME_STEP_MS = 100;

/** delay (ms, or frames for the frame forms), owner, method, leading arguments, and whether to replace a pending call. */
export type TimerArgs = [
  delay: number,
  owner: unknown,
  method: HandlerMethod,
  args?: unknown[] | null,
  coverBefore?: boolean,
];

/**
 * The engine clock and everything that runs on it. The frame loop calls `tick` once per
 * frame with the frame's duration; tests call it (or `advance`, `stepFrames`) by hand.
 */
export class Timer {
  /** The engine clock: ms since start-up. */
  currTimer = 0;
  /** Duration of the last frame, ms. */
  delta = 0;
  /** Frames run since start-up. */
  currFrame = 0;
  /** Set while a frame is running. */
  private ticking = false;

  /** True while a frame runs: its timers and the callbacks they call. */
  get running(): boolean {
    return this.ticking;
  }

  private entries: TimerEntry[] = [];
  private byOwner = new Map<unknown, Map<HandlerMethod, TimerEntry>>();
  private pool: TimerEntry[] = [];
  private later: TimerEntry[] = [];
  private laterByOwner = new Map<unknown, Map<HandlerMethod, TimerEntry>>();
  private dead = 0;

  /** Calls method once, delay ms from now. With coverBefore a pending call of the same owner and method is replaced. */
  once(...a: TimerArgs): void {
    this.schedule(false, false, ...a);
  }

  /** Calls method every delay ms. */
  loop(...a: TimerArgs): void {
    this.schedule(false, true, ...a);
  }

  /** Calls method once, after the given number of frames (1 = the next frame). */
  frameOnce(...a: TimerArgs): void {
    this.schedule(true, false, ...a);
  }

  /** Calls method every `frames` frames. */
  frameLoop(...a: TimerArgs): void {
    this.schedule(true, true, ...a);
  }

  /** Calls method at the end of the current frame (or of the next one, outside a frame); once per owner and method. */
  callLater(owner: unknown, method: HandlerMethod, args?: unknown[] | null): void {
    const key = owner ?? NO_OWNER;
    let map = this.laterByOwner.get(key);
    const found = map?.get(method);
    if (found) {
      found.args = args ?? null;
      return;
    }
    const e = this.take(owner, method, args ?? null, false, false, 0, 0);
    this.later.push(e);
    if (!map) this.laterByOwner.set(key, (map = new Map()));
    map.set(method, e);
  }

  /** Removes the pending timer (and callLater) of this owner and method. */
  clear(owner: unknown, method: HandlerMethod): void {
    const key = owner ?? NO_OWNER;
    const e = this.byOwner.get(key)?.get(method);
    if (e) this.kill(key, e);
    const l = this.laterByOwner.get(key)?.get(method);
    if (l) {
      this.laterByOwner.get(key)!.delete(method);
      l.method = null;
    }
  }

  /** Removes every pending timer and callLater of this owner. */
  clearAll(owner: unknown): void {
    if (owner === null || owner === undefined) return;
    const map = this.byOwner.get(owner);
    if (map) for (const e of [...map.values()]) this.kill(owner, e);
    const later = this.laterByOwner.get(owner);
    if (later) {
      for (const l of later.values()) l.method = null;
      this.laterByOwner.delete(owner);
    }
  }

  /** True while a timer of this owner and method is pending. */
  has(owner: unknown, method: HandlerMethod): boolean {
    return !!this.byOwner.get(owner ?? NO_OWNER)?.get(method);
  }

  /** One frame of deltaMs: advances the clock, runs what is due, then the calls queued for the frame's end. */
  tick(deltaMs: number): void {
    this.frame(deltaMs, this.currTimer + deltaMs);
  }

  /** Runs whole frames until ms of clock time have passed. */
  advance(ms: number, frameMs = 1000 / 60): void {
    // a frame cannot run inside another one
    if (this.ticking) return;
    const end = this.currTimer + ms;
    while (end - this.currTimer > 1e-9) {
      const left = end - this.currTimer;
      // the last frame lands exactly on the time asked, free of rounding
      if (left <= frameMs + 1e-9) this.frame(left, end);
      else this.tick(frameMs);
    }
  }

  /** Runs n frames of frameMs each. */
  stepFrames(n: number, frameMs = 1000 / 60): void {
    if (this.ticking) return;
    for (let i = 0; i < n; i++) this.tick(frameMs);
  }

  private frame(deltaMs: number, clock: number): void {
    if (this.ticking) return;
    this.ticking = true;
    try {
      this.delta = deltaMs;
      this.currTimer = clock;
      this.currFrame++;
      this.runDue();
      this.runLater();
    } finally {
      this.ticking = false;
    }
  }

  private schedule(
    frames: boolean,
    repeat: boolean,
    delay: number,
    owner: unknown,
    method: HandlerMethod,
    args?: unknown[] | null,
    coverBefore = true,
  ): void {
    const key = owner ?? NO_OWNER;
    const now = frames ? this.currFrame : this.currTimer;
    if (coverBefore) {
      const old = this.byOwner.get(key)?.get(method);
      // inside a frame the new call goes to the end, so it cannot come due in this same frame
      if (old && this.ticking) this.kill(key, old);
      else if (old) {
        old.frames = frames;
        old.repeat = repeat;
        old.delay = delay;
        old.args = args ?? null;
        old.due = now + delay;
        return;
      }
    }
    const e = this.take(owner, method, args ?? null, frames, repeat, delay, now + delay);
    this.entries.push(e);
    let map = this.byOwner.get(key);
    if (!map) this.byOwner.set(key, (map = new Map()));
    // without coverBefore the newest one is the one that clear() finds
    map.set(method, e);
  }

  private runDue(): void {
    const list = this.entries;
    // timers added while running wait for the next frame
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const e = list[i];
      const method = e.method;
      if (!method) continue;
      const now = e.frames ? this.currFrame : this.currTimer;
      if (now < e.due) continue;
      const owner = e.owner;
      const args = e.args;
      if (e.repeat) {
        const step = Math.max(e.delay, e.frames ? 1 : 1e-6);
        e.due += step;
        // a long frame runs a loop once, not once for every period it missed
        if (e.due <= now) e.due += Math.ceil((now - e.due + 1e-9) / step) * step;
      } else {
        this.kill(owner ?? NO_OWNER, e);
      }
      this.invoke(owner, method, args);
    }
    if (this.dead > 32 && this.dead > list.length / 2) this.compact();
  }

  private runLater(): void {
    const list = this.later;
    // calls queued while running the queue run in the same frame
    for (let i = 0; i < list.length && i < 100000; i++) {
      const e = list[i];
      const method = e.method;
      if (!method) continue;
      const key = e.owner ?? NO_OWNER;
      const map = this.laterByOwner.get(key);
      map?.delete(method);
      if (map && map.size === 0) this.laterByOwner.delete(key);
      const owner = e.owner;
      const args = e.args;
      e.method = null;
      this.invoke(owner, method, args);
    }
    for (const e of list) this.recycle(e);
    list.length = 0;
  }

  private invoke(owner: unknown, method: HandlerMethod, args: unknown[] | null): void {
    try {
      if (args) method.apply(owner, args);
      else method.call(owner);
    } catch (err) {
      // one faulty callback must not stop the frame loop
      console.error("timer callback failed:", err);
    }
  }

  private kill(key: unknown, e: TimerEntry): void {
    const map = this.byOwner.get(key);
    if (map && e.method && map.get(e.method) === e) {
      map.delete(e.method);
      if (map.size === 0) this.byOwner.delete(key);
    }
    e.method = null;
    e.owner = null;
    e.args = null;
    this.dead++;
  }

  private compact(): void {
    const list = this.entries;
    let j = 0;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (e.method) list[j++] = e;
      else this.recycle(e);
    }
    list.length = j;
    this.dead = 0;
  }

  private take(
    owner: unknown,
    method: HandlerMethod,
    args: unknown[] | null,
    frames: boolean,
    repeat: boolean,
    delay: number,
    due: number,
  ): TimerEntry {
    const e = this.pool.pop();
    if (!e) return { owner, method, args, frames, repeat, delay, due };
    e.owner = owner;
    e.method = method;
    e.args = args;
    e.frames = frames;
    e.repeat = repeat;
    e.delay = delay;
    e.due = due;
    return e;
  }

  private recycle(e: TimerEntry): void {
    e.owner = null;
    e.method = null;
    e.args = null;
    if (this.pool.length < 256) this.pool.push(e);
  }
}
