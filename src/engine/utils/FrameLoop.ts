/** What the frame loop needs of the page: its two ways of being called back, its clock, whether it is shown. */
export interface FrameHost {
  /** Calls back before the browser's next picture (requestAnimationFrame). */
  requestFrame(callback: () => void): void;
  /** Calls back every ms (setInterval) until cleared; it makes the browser draw nothing. */
  setTimer(callback: () => void, ms: number): () => void;
  /** The page's clock, ms (performance.now). */
  now(): number;
  /** True while the page is hidden. */
  hidden(): boolean;
}

export interface FrameLoopOptions {
  /** The loop's rate while it rests: frames a second. */
  fps?: number;
  /** Frames in a row that draw nothing before the loop rests on a timer. */
  restAfter?: number;
  /** Frames run at each call of the resting timer, which comes that many frames apart. */
  restBatch?: number;
}

/** A resting frame due this little after the timer's call still runs in it (a timer's jitter). */
const FRAME_SLACK_MS = 2;

/** The page's own ways; only called in a browser. */
const PAGE_HOST: FrameHost = {
  requestFrame: (callback) => requestAnimationFrame(() => callback()),
  setTimer: (callback, ms) => {
    const id = setInterval(callback, ms);
    return () => clearInterval(id);
  },
  now: () => performance.now(),
  hidden: () => pageHidden,
};

// kept by the page's own event rather than asked for at every frame
let pageHidden = false;
if (typeof document !== "undefined") {
  pageHidden = document.visibilityState === "hidden";
  document.addEventListener("visibilitychange", () => {
    pageHidden = document.visibilityState === "hidden";
  });
}

/**
 * Calls a frame again and again, for as long as it runs. While frames draw it follows the browser's
 * pictures (animation frames); once a few frames in a row have drawn nothing, it goes on at the same
 * rate on a timer, because merely asking for an animation frame makes the browser produce one, which
 * costs a resting page more than everything the frame itself does. The timer comes every few frames
 * and runs the frames due since, each at its own time, so a resting page wakes up seldom. The first
 * frame that draws, or an input (wake), goes back to the animation frames. A hidden page is left to
 * the animation frames, which the browser stops, so nothing runs while it is hidden, as before.
 */
export class FrameLoop {
  private readonly host: FrameHost;
  private readonly frame: (now: number) => boolean;
  private readonly frameMs: number;
  private readonly restAfter: number;
  private readonly restBatch: number;
  private running = false;
  private frameAsked = false;
  /** Stops the resting timer; null while the loop follows the animation frames. */
  private clearTimer: (() => void) | null = null;
  private idleFrames = 0;
  /** The page's time of the last frame run. */
  private lastFrame = Number.NEGATIVE_INFINITY;

  /** frame runs one frame at the page's time now and answers whether it drew. */
  constructor(frame: (now: number) => boolean, host: FrameHost = PAGE_HOST, options: FrameLoopOptions = {}) {
    this.frame = frame;
    this.host = host;
    this.frameMs = 1000 / (options.fps ?? 60);
    this.restAfter = options.restAfter ?? 10;
    this.restBatch = Math.max(1, Math.floor(options.restBatch ?? 2));
  }

  /** True once the loop runs on its timer, drawing nothing. */
  get resting(): boolean {
    return this.clearTimer !== null;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.idleFrames = 0;
    this.askFrame();
  }

  /** The next frame comes with the browser's next picture: an input is about to change what is drawn. */
  wake(): void {
    if (!this.clearTimer) return;
    this.clearTimer();
    this.clearTimer = null;
    this.idleFrames = 0;
    this.askFrame();
  }

  stop(): void {
    this.running = false;
    this.clearTimer?.();
    this.clearTimer = null;
  }

  private readonly onAnimationFrame = (): void => {
    this.frameAsked = false;
    this.run(this.host.now());
  };

  /**
   * The frames due since the last call, one after the other, each at the time it was due; the first
   * that draws ends the rest (the ones after it are not due yet when the next picture is made).
   */
  private readonly onTimer = (): void => {
    // a hidden page is left to the animation frames, which the browser holds back
    if (this.host.hidden()) {
      this.wake();
      return;
    }
    const now = this.host.now();
    // the frames due one frame apart since the last one, the latest at most now; after a long stall, the last few
    let at = Math.max(this.lastFrame + this.frameMs, now - (this.restBatch - 1) * this.frameMs);
    for (; at <= now + FRAME_SLACK_MS && this.resting; at += this.frameMs) this.run(Math.min(at, now));
  };

  private run(now: number): void {
    if (!this.running) return;
    this.lastFrame = now;
    let drew = false;
    try {
      drew = this.frame(now);
    } finally {
      if (drew) this.wake();
      else if (++this.idleFrames >= this.restAfter && !this.resting && !this.host.hidden())
        this.clearTimer = this.host.setTimer(this.onTimer, this.frameMs * this.restBatch);
      if (drew) this.idleFrames = 0;
      if (!this.resting) this.askFrame();
    }
  }

  private askFrame(): void {
    if (!this.running || this.frameAsked) return;
    this.frameAsked = true;
    this.host.requestFrame(this.onAnimationFrame);
  }
}
