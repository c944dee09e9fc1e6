// Frame benchmark: builds a small page with 52 card sprites moving every frame, opens it in
// headless Chromium and prints the mean and 95th-percentile frame times over 600 frames; then the
// same on a phone-sized window at 3 device pixels per CSS pixel, drawn at the engine's 2x cap
// (200 frames: headless Chromium draws in software, slowly, at that size), and there with 12 labels whose text changes every
// frame, with the pixels their text pictures hold; the frames drawn of those run while the cards
// fly (goal: every one).
// Between them, in one browser, the dealt table at rest, the same table with one card moved every
// frame (so the whole table is drawn every frame), and that table under a leaderboard pop-up whose
// 500-row list stands still, and under one whose list scrolls every frame: the scrolled list's frame
// work is to stay within LIST_GOAL times the table drawn every frame (the table at rest draws
// nothing, so it is no yardstick for a list that draws every frame).
// Then the built game beside the minimal Pixi page of the same canvas size (bench/minimal), on a
// phone at 1x and 3x and a desktop window: on its table at rest, frames drawn a second (goal: none)
// and the main thread's busy time a second (Chrome's TaskDuration; goal: under 5 % of the minimal
// page's); and while its cards move, the deal of a new game at start-up and the victory dance of a
// saved game one move from the win (the auto-finish offer accepted by a click), each card move drawn
// (goal: every frame) and its frame work against the minimal page's per-frame draw of the same canvas.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, Page } from "playwright-core";
import { findChromium, launchBrowser, servePage } from "../e2e/harness";
import { nearWinStorage, seasonedStorage, seedStorage } from "../e2e/profiles";
import type { ProbeControl } from "../src/QuorilProbe";
import {
  atRest,
  closePage,
  framesBetween,
  gameResolution,
  logFrames,
  type Moment,
  median,
  openPage,
  ratio,
  SCREENS,
  type Screen,
  servePages,
  untilDealtAtRest,
  untilMinimalDrawn,
  untilProbe,
  untilTable,
} from "./_pages";

const BUDGET_MS = 1000 / 60;
/** Wall time watched at rest, and let pass after reaching the table before that. */
const REST_MS = 3000;
const SETTLE_MS = 1000;
/** The probe's table states of a deal flying out and lying dealt, and the dance flying and done. */
const DEALING = 1;
const DEALT = 2;
const DANCE_FLYING = 0;
const DANCE_DONE = 2;
/** How long the minimal page is watched drawing every frame. */
const MINIMAL_MS = 2000;
/** The goal at rest: the game's busy time under this share of the minimal page's. */
const REST_GOAL = 0.05;
/** The 500-row list scrolled every frame may cost at most this many times the table drawn every frame. */
const LIST_GOAL = 1.5;
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const out = join(root, "bench-results", "frame-page");

function stats(values: number[]): { mean: number; median: number; p95: number; max: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const mean = values.reduce((s, v) => s + v, 0) / Math.max(1, values.length);
  const p95 = sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] ?? 0;
  return { mean, median: values.length ? median(values) : 0, p95, max: sorted.at(-1) ?? 0 };
}

const ms = (v: number) => `${v.toFixed(2).padStart(6)} ms`;

/** A stretch of frames while cards move: frame work, mean interval, the engine's frames run and drawn. */
interface Motion {
  seconds: number;
  work: { mean: number; median: number; p95: number };
  interval: number;
  run: number;
  drawn: number;
}

async function motionBetween(page: Page, from: Moment, to: Moment): Promise<Motion> {
  const frames = await framesBetween(page, from.at, to.at);
  return {
    seconds: (to.at - from.at) / 1000,
    work: stats(frames.map((f) => f.work)),
    interval: (to.at - from.at) / Math.max(1, frames.length),
    run: to.run - from.run,
    drawn: to.drawn - from.drawn,
  };
}

/**
 * The built game loaded over a stored profile, its frames logged from before the load; watch plays up to
 * the stretch to measure and gives its two ends.
 */
async function gameMotion(
  browser: Browser,
  url: string,
  screen: Screen,
  storage: Record<string, string>,
  shot: string,
  watch: (page: Page) => Promise<[Moment, Moment]>,
): Promise<Motion> {
  const page = await openPage(browser, screen);
  await logFrames(page);
  await seedStorage(page, storage);
  await page.goto(url);
  const [from, to] = await watch(page);
  const motion = await motionBetween(page, from, to);
  // what the stretch ended on, for a person to look at
  await page.screenshot({
    path: join(root, "bench-results", `${shot}-${screen.width}x${screen.height}@${screen.scale}.png`),
  });
  await closePage(page);
  return motion;
}

/** A seasoned player's start-up: no saved game, so a new deal flies out onto the table. */
const dealMotion = (browser: Browser, url: string, screen: Screen) =>
  gameMotion(browser, url, screen, seasonedStorage(), "frame-deal", async (page) => [
    await untilProbe(page, "gameState", DEALING),
    await untilProbe(page, "gameState", DEALT),
  ]);

/** A saved game one move from the win: its auto-finish offer accepted by a click, the win, and the dance to its end. */
const danceMotion = (browser: Browser, url: string, screen: Screen) =>
  gameMotion(browser, url, screen, nearWinStorage(), "frame-dance", async (page) => {
    const button = await settledControl(page, "AutoFinishGame", "finishgame_btn");
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    // from the first card's flight: before it, the track's own delay draws nothing, as nothing moves
    const begun = await untilProbe(page, "danceState", DANCE_FLYING);
    return [
      await untilProbe(page, "danceState", DANCE_FLYING, begun.drawn),
      await untilProbe(page, "danceState", DANCE_DONE),
    ];
  });

/** The minimal page drawing its files every frame, watched for MINIMAL_MS once drawn. */
async function minimalMotion(browser: Browser, url: string, screen: Screen): Promise<Motion> {
  const page = await openPage(browser, screen);
  await logFrames(page);
  await page.goto(`${url}?resolution=${gameResolution(screen.scale)}`);
  await untilMinimalDrawn(page);
  await page.waitForTimeout(SETTLE_MS);
  const moment = async (): Promise<Moment> => {
    const [at, frames] = await page.evaluate(() => [performance.now(), window.minimalBench?.frames ?? 0]);
    return { at, run: frames, drawn: frames };
  };
  const from = await moment();
  await page.waitForTimeout(MINIMAL_MS);
  const motion = await motionBetween(page, from, await moment());
  await closePage(page);
  return motion;
}

/** A control of a screen once it shows and stands still (a dialog pops in), in CSS pixels. */
async function settledControl(page: Page, screen: string, name: string): Promise<ProbeControl> {
  const look = () =>
    page.evaluate(
      ([s, n]) =>
        (
          window as unknown as { quorilProbe?: { control(s: string, n: string): ProbeControl | null } }
        ).quorilProbe?.control(s, n) ?? null,
      [screen, name] as const,
    );
  let before = "";
  for (;;) {
    const now = await look();
    const text = JSON.stringify(now);
    if (now?.shown && text === before) return now;
    before = text;
    await page.waitForTimeout(200);
  }
}

const exe = findChromium();
if (!exe) {
  console.log("frame: skipped, no chromium found on PATH or in CHROMIUM_PATH");
  process.exit(0);
}

const served = await servePage(root, "bench/frame/page.html", out, true);
const browser = await launchBrowser(exe);
try {
  const scenarios = [
    { title: "52 moving card sprites", query: "", viewport: { width: 540, height: 930 }, scale: 1 },
    {
      title: "the same on a 390 x 844 phone at 3x",
      query: "?frames=200",
      viewport: { width: 390, height: 844 },
      scale: 3,
    },
    {
      title: "with 12 labels changing every frame, a 390 x 844 phone at 3x",
      query: "?labels=12&frames=200",
      viewport: { width: 390, height: 844 },
      scale: 3,
    },
    {
      title: "the dealt table at rest",
      query: "?scene=rest",
      viewport: { width: 540, height: 930 },
      scale: 1,
    },
    {
      title: "the dealt table with one card moved every frame, so drawn every frame",
      query: "?scene=drawn",
      viewport: { width: 540, height: 930 },
      scale: 1,
    },
    {
      title: "the table under a leaderboard pop-up, its 500-row list standing still",
      query: "?scene=list&still",
      viewport: { width: 540, height: 930 },
      scale: 1,
    },
    {
      title: "the table under a 500-row list scrolled every frame",
      query: "?scene=list",
      viewport: { width: 540, height: 930 },
      scale: 1,
    },
  ];
  const means: Record<string, number> = {};
  for (const s of scenarios) {
    const page = await browser.newPage({ viewport: s.viewport, deviceScaleFactor: s.scale });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(served.pageUrl + s.query);
    await page.waitForFunction(() => !!window.benchResult, null, { timeout: 120_000 });
    const result = await page.evaluate(() => window.benchResult!);
    await page.close();
    if (errors.length) throw new Error(`page errors: ${errors.join("; ")}`);
    const work = stats(result.work);
    const gap = stats(result.interval);
    console.log(`\n${s.title}, ${result.work.length} frames, renderer ${result.renderer}, headless Chromium`);
    console.log(`                       mean        p95        max     budget`);
    console.log(`frame work       ${ms(work.mean)}  ${ms(work.p95)}  ${ms(work.max)}  ${ms(BUDGET_MS)}`);
    console.log(`frame interval   ${ms(gap.mean)}  ${ms(gap.p95)}  ${ms(gap.max)}  ${ms(BUDGET_MS)}`);
    if (s.scale > 1)
      console.log("(the interval is headless Chromium drawing the canvas, at 2x, in software)");
    if (result.textPixels) console.log(`text pictures    ${(result.textPixels / 1e6).toFixed(2)} Mpixels`);
    console.log(work.p95 <= BUDGET_MS ? "within the 60 fps budget" : "over the 60 fps budget");
    if (!s.query.startsWith("?scene")) {
      const every = result.drawn === result.run ? "every frame drawn" : "frames missed";
      console.log(`frames drawn     ${result.drawn} of ${result.run} run while the cards fly: ${every}`);
    }
    means[s.query] = work.mean;
  }
  const drawn = means["?scene=drawn"];
  const listShare = means["?scene=list"] / drawn;
  console.log(
    `\nmean frame work against the table drawn every frame (one card moved each frame): at rest ${(means["?scene=rest"] / drawn).toFixed(2)}x,`,
  );
  console.log(
    `the list's pop-up standing still ${(means["?scene=list&still"] / drawn).toFixed(2)}x, ` +
      `the 500-row list scrolled every frame ${listShare.toFixed(2)}x (goal at most ${LIST_GOAL}x): ${listShare <= LIST_GOAL ? "met" : "not met"}`,
  );
} finally {
  await browser.close();
  await served.close();
}

const pages = await servePages(root);
const restBrowser = await launchBrowser(exe);
try {
  console.log(
    `\nthe game's table at rest beside the minimal Pixi page, ${REST_MS / 1000} s each, headless Chromium`,
  );
  console.log(`${"".padEnd(28)}  drawn/s: game minimal   busy ms/s: game  minimal   ratio  goal`);
  for (const screen of SCREENS) {
    const game = await openPage(restBrowser, screen);
    await game.goto(pages.game.url);
    await untilTable(game);
    await untilDealtAtRest(game);
    await game.waitForTimeout(SETTLE_MS);
    const g = await atRest(game, REST_MS);
    await closePage(game);
    const minimal = await openPage(restBrowser, screen);
    await minimal.goto(`${pages.minimal.pageUrl}?resolution=${gameResolution(screen.scale)}`);
    await untilMinimalDrawn(minimal);
    await minimal.waitForTimeout(SETTLE_MS);
    const m = await atRest(minimal, REST_MS);
    await closePage(minimal);
    const within = g.busy < m.busy * REST_GOAL && g.drawn === 0;
    console.log(
      `${screen.title.padEnd(28)}  ${g.drawn.toFixed(1).padStart(12)} ${m.drawn.toFixed(1).padStart(7)}` +
        `  ${g.busy.toFixed(1).padStart(15)} ${m.busy.toFixed(1).padStart(8)} ${ratio(g.busy, m.busy).padStart(7)}` +
        `  ${REST_GOAL}  ${within ? "within the goal" : "over the goal"}`,
    );
  }

  console.log(
    `\nthe game's cards moving beside the minimal Pixi page drawing every frame, headless Chromium; frame work is` +
      `\nthe script time of an animation frame (the frame loop and the drawing it sends); goal: every frame drawn`,
  );
  console.log(
    `${"".padEnd(34)}  work ms: mean median    p95  interval ms   frames drawn of run     work against the minimal page`,
  );
  for (const screen of SCREENS) {
    console.log(screen.title);
    const minimal = await minimalMotion(restBrowser, pages.minimal.pageUrl, screen);
    const rows = [
      ["the deal of a new game", await dealMotion(restBrowser, pages.game.url, screen)],
      ["the victory dance", await danceMotion(restBrowser, pages.game.url, screen)],
      ["the minimal page", minimal],
    ] as const;
    for (const [title, m] of rows) {
      const every = m.drawn === m.run ? "every frame" : "frames missed";
      console.log(
        `  ${`${title}, ${(m.seconds).toFixed(1)} s`.padEnd(32)}  ${m.work.mean.toFixed(2).padStart(13)} ${m.work.median.toFixed(2).padStart(6)} ${m.work.p95.toFixed(2).padStart(6)}` +
          `  ${m.interval.toFixed(1).padStart(11)}   ${`${m.drawn} of ${m.run}: ${every}`.padEnd(22)}` +
          `  ${m === minimal ? "" : `${ratio(m.work.mean, minimal.work.mean)}x`}`,
      );
    }
  }
} finally {
  await restBrowser.close();
  await pages.close();
}
