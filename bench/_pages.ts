// What the frame and boot benchmarks share: the built game and the minimal Pixi page beside it,
// served on loopback, and the figures taken from a page (its main thread's busy time, the
// game's frames run and drawn, the moment it reaches its table).
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { type Served, serveFolder, servePage } from "../e2e/harness";

export interface Pages {
  game: Served;
  minimal: Served & { pageUrl: string };
  close(): Promise<void>;
}

/** Builds the game and the minimal page (with the game's resources beside it) and serves both. */
export async function servePages(root: string): Promise<Pages> {
  const { build } = await import("vite");
  const gameDir = join(root, "bench-results", "game");
  await build({ root, logLevel: "warn", build: { outDir: gameDir, emptyOutDir: true } });
  const game = await serveFolder(gameDir);
  const minimal = await servePage(
    root,
    "bench/minimal/page.html",
    join(root, "bench-results", "minimal"),
    true,
  );
  return {
    game,
    minimal,
    close: async () => {
      await game.close();
      await minimal.close();
    },
  };
}

/** The game's drawing resolution on a screen of this pixel ratio (the engine's default cap). */
export const gameResolution = (scale: number): number => Math.min(scale, 2);

export interface Screen {
  title: string;
  width: number;
  height: number;
  scale: number;
}

/** The windows both benchmarks measure: a phone at 1x and at 3x, and a desktop window. */
export const SCREENS: readonly Screen[] = [
  { title: "390 x 844 phone at 1x", width: 390, height: 844, scale: 1 },
  { title: "390 x 844 phone at 3x", width: 390, height: 844, scale: 3 },
  { title: "1280 x 800 desktop window", width: 1280, height: 800, scale: 1 },
];

export async function openPage(browser: Browser, screen: Screen): Promise<Page> {
  // a context of its own: nothing cached from an earlier load
  const context = await browser.newContext({
    viewport: { width: screen.width, height: screen.height },
    deviceScaleFactor: screen.scale,
  });
  return context.newPage();
}

export async function closePage(page: Page): Promise<void> {
  await page.context().close();
}

/** Where the page adds up the script time of the waits' own checks, which the frame log leaves out. */
const WAITING = "__waitingWork";

/**
 * The most animation frames of a page a wait lets pass before it gives up: counted, not timed, so that a
 * loaded machine, whose frames come slowly, only makes the wait longer.
 */
const FRAME_BUDGET = 3600;

/**
 * Waits, looking once an animation frame, until check (run in the page with arg) answers something other
 * than a false-like value, and answers that; gives up with an error naming what after FRAME_BUDGET frames.
 */
export async function untilInPage<A, R>(
  page: Page,
  what: string,
  check: (arg: A) => R | null | undefined | false | 0,
  arg: A,
): Promise<R> {
  const handle = await page.waitForFunction(
    ([source, a, budget, name, token, spent]) => {
      const began = performance.now();
      const w = window as unknown as Record<string, number>;
      try {
        const seen = (w[token] = (w[token] ?? 0) + 1);
        // the check comes as its source text: the waiting itself is what this page runs
        const found = (new Function(`return (${source})`)() as (x: unknown) => unknown)(a);
        if (found) return found;
        if (seen > budget) throw new Error(`no ${name} within ${budget} frames`);
        return null;
      } finally {
        // it runs in the page's animation frames: the frame log leaves its time out of the game's
        w[spent] = (w[spent] ?? 0) + performance.now() - began;
      }
    },
    [check.toString(), arg, FRAME_BUDGET, what, `__wait${Math.random()}`, WAITING] as const,
    { polling: "raf", timeout: 0 },
  );
  return (await handle.jsonValue()) as R;
}

/**
 * The table's state once the 52 cards of the first deal lie on it and fly out (the probe's gameState: 1
 * dealing). The flight itself is the game's own pace (about a second), not loading, so it is not counted.
 */
const DEALT = 1;

/** When the game stands at its dealt table: every file in, the first deal on the table. */
export function untilTable(page: Page): Promise<number> {
  return untilInPage(
    page,
    "dealt table",
    (dealt) => {
      const p = (window as unknown as { quorilProbe?: { gameState: number } }).quorilProbe;
      return (p?.gameState ?? -1) >= dealt ? performance.now() : 0;
    },
    DEALT,
  );
}

/** When the first deal has flown out and lies still, waiting for the first move (the probe's gameState: 2). */
export async function untilDealtAtRest(page: Page): Promise<void> {
  await untilInPage(
    page,
    "deal at rest",
    () => (window as unknown as { quorilProbe?: { gameState: number } }).quorilProbe?.gameState === 2,
    null,
  );
}

/** When the minimal page's first frame with every file in was on the screen. */
export function untilMinimalDrawn(page: Page): Promise<number> {
  return untilInPage(page, "drawing of the minimal page", () => window.minimalBench?.drawnAt || 0, null);
}

/** When the minimal page's call that drew its files returned (before that frame went to the screen). */
export function minimalRenderedAt(page: Page): Promise<number> {
  return page.evaluate(() => window.minimalBench?.renderedAt ?? 0);
}

/** Frames drawn so far: the game's count, or the minimal page's (it draws every frame). */
async function framesDrawn(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (window as unknown as { quorilProbe?: { framesDrawn: number } }).quorilProbe?.framesDrawn ??
      window.minimalBench?.frames ??
      0,
  );
}

export interface RestFigures {
  /** Frames drawn a second. */
  drawn: number;
  /** Main-thread busy time, ms a second (Chrome's TaskDuration). */
  busy: number;
}

/** Watches a page that is at rest for ms of wall time. */
export async function atRest(page: Page, ms: number): Promise<RestFigures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const busy = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    return metrics.find((m) => m.name === "TaskDuration")?.value ?? 0;
  };
  const drawn0 = await framesDrawn(page);
  const busy0 = await busy();
  const t0 = Date.now();
  await page.waitForTimeout(ms);
  const busy1 = await busy();
  const drawn1 = await framesDrawn(page);
  const seconds = (Date.now() - t0) / 1000;
  await cdp.detach();
  return { drawn: (drawn1 - drawn0) / seconds, busy: ((busy1 - busy0) * 1000) / seconds };
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** A figure beside the goal it must stay within, and whether it does: "met" or "not met". */
export function goalLine(what: string, value: number, goal: number, unit = "x"): string {
  const shown = (v: number) =>
    unit === "x" ? `${v.toFixed(2)}x` : `${Number.isInteger(v) ? v : v.toFixed(2)} ${unit}`;
  return `  ${what}: ${shown(value)}, goal at most ${shown(goal)}: ${value <= goal ? "met" : "not met"}`;
}

/** One animation frame of a page: when its callbacks began (performance.now) and their script time, ms. */
export interface FrameWork {
  at: number;
  work: number;
}

/**
 * Frames at most MOVING_MS apart run on (their page is not resting): every task between two of them is counted in
 * the later one. After a rest, only a task that ends at most SHARED_MS (two frames) before the frame is.
 */
const MOVING_MS = 250;
const SHARED_MS = 2000 / 60;

declare global {
  interface Window {
    /**
     * The time of the timer and idle callbacks that ended since it was last asked, by a frame beginning at at
     * (a performance.now() time), ms: work a frame handed on to a task after it (a save written, a sound
     * started, a list's row or a text drawn ahead), which the next frame counts as its own. A task run at rest,
     * long before the frame, is not counted.
     */
    handedOnBefore?: (at: number) => number;
  }
}

/** From before the page loads, times its timer and idle callbacks for window.handedOnBefore. */
export async function countHandedOn(page: Page): Promise<void> {
  await page.addInitScript(
    ([movingMs, sharedMs]) => {
      let ended: { end: number; work: number }[] = [];
      let lastFrame = Number.NEGATIVE_INFINITY;
      // set as a member, not a named constant: the page has no helper for function names
      const wrap: { timed?: (callback: (...a: unknown[]) => void) => (...a: unknown[]) => void } = {};
      wrap.timed =
        (callback) =>
        (...a) => {
          const began = performance.now();
          try {
            callback(...a);
          } finally {
            const end = performance.now();
            ended.push({ end, work: end - began });
          }
        };
      const timeout = window.setTimeout.bind(window);
      window.setTimeout = ((callback: TimerHandler, ms?: number, ...rest: unknown[]) =>
        typeof callback === "function"
          ? timeout(wrap.timed!(callback as (...a: unknown[]) => void), ms, ...rest)
          : timeout(callback, ms, ...rest)) as typeof window.setTimeout;
      if (typeof window.requestIdleCallback === "function") {
        const idle = window.requestIdleCallback.bind(window);
        window.requestIdleCallback = (callback, options) =>
          idle(wrap.timed!(callback as (...a: unknown[]) => void), options);
      }
      window.handedOnBefore = (at) => {
        const since = at - lastFrame <= movingMs ? lastFrame : at - sharedMs;
        const sum = ended.reduce((s, e) => (e.end > since ? s + e.work : s), 0);
        ended = [];
        lastFrame = at;
        return sum;
      };
    },
    [MOVING_MS, SHARED_MS] as const,
  );
}

/**
 * Records, from before the page loads, every frame's script time on window.frameLog: all the callbacks of an
 * animation frame together (the frame loop and the drawing it sends), and each call of a repeating timer,
 * on which a resting frame loop runs its frames (the first frame that draws after a rest comes in one).
 * The checks of the benchmark's own waits, which poll in the same animation frames, are left out; the tasks a
 * frame hands on (window.handedOnBefore) are counted in the next frame's.
 */
export async function logFrames(page: Page): Promise<void> {
  await countHandedOn(page);
  await page.addInitScript((spent) => {
    const log: { at: number; work: number }[] = [];
    (window as unknown as { frameLog: typeof log }).frameLog = log;
    // no named functions in here: the page has no helper for their names
    const counts = window as unknown as Record<string, number>;
    const raf = window.requestAnimationFrame.bind(window);
    let stamp = -1;
    window.requestAnimationFrame = (callback) =>
      raf((time) => {
        const began = performance.now();
        const before = counts[spent] ?? 0;
        try {
          callback(time);
        } finally {
          const work = performance.now() - began - ((counts[spent] ?? 0) - before);
          if (time === stamp) log[log.length - 1].work += work;
          else {
            stamp = time;
            log.push({ at: began, work: work + (window.handedOnBefore?.(began) ?? 0) });
          }
        }
      });
    const every = window.setInterval.bind(window);
    window.setInterval = ((callback: (...a: unknown[]) => void, ms?: number, ...rest: unknown[]) =>
      every(
        (...a: unknown[]) => {
          const began = performance.now();
          try {
            callback(...a);
          } finally {
            log.push({ at: began, work: performance.now() - began + (window.handedOnBefore?.(began) ?? 0) });
          }
        },
        ms,
        ...rest,
      )) as typeof window.setInterval;
  }, WAITING);
}

/** The frames logged that began between two moments of the page's clock. */
export async function framesBetween(page: Page, from: number, to: number): Promise<FrameWork[]> {
  return page.evaluate(
    ([a, b]) =>
      ((window as unknown as { frameLog?: { at: number; work: number }[] }).frameLog ?? []).filter(
        (f) => f.at >= a && f.at < b,
      ),
    [from, to] as const,
  );
}

/** A moment of the game: the page's clock, and the engine's frames run and drawn so far. */
export interface Moment {
  at: number;
  run: number;
  drawn: number;
}

/**
 * Waits, checking every animation frame, until one of the probe's figures (gameState, flowState,
 * danceState) has the value, and, with drawnAbove, the engine has drawn more frames than that; gives
 * that moment.
 */
export function untilProbe(page: Page, figure: string, value: number, drawnAbove = -1): Promise<Moment> {
  return untilInPage(
    page,
    `${figure} ${value}`,
    ([name, wanted, drawn]) => {
      const p = (window as unknown as { quorilProbe?: Record<string, number> }).quorilProbe;
      if (p?.[name] !== wanted || p.framesDrawn <= drawn) return null;
      return { at: performance.now(), run: p.framesRun, drawn: p.framesDrawn };
    },
    [figure, value, drawnAbove] as const,
  );
}
