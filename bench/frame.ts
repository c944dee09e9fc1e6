// Frame benchmark: builds a small page with 52 card sprites moving every frame, opens it in
// headless Chromium and prints the mean and 95th-percentile frame times over 600 frames; then the
// same on a phone-sized window at 3 device pixels per CSS pixel, drawn at the engine's 2x cap
// (200 frames: headless Chromium draws in software, slowly, at that size), and there with 12 labels whose text changes every
// frame, with the pixels their text pictures hold; the frames drawn of those run while the cards
// fly (goal: every one). Then the game on its table at rest beside the minimal Pixi page of the
// same canvas size (bench/minimal): frames drawn a second (goal: none) and the main thread's busy
// time a second (Chrome's TaskDuration; goal: under 5 % of the minimal page's).
// Between them, in one browser, the dealt table at rest, the same table under a leaderboard pop-up
// whose 500-row list stands still, and under one whose list scrolls every frame: the scrolled list's
// frame work is to stay within LIST_GOAL times the table's.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium, launchBrowser, servePage } from "../e2e/harness";
import {
  atRest,
  closePage,
  gameResolution,
  openPage,
  ratio,
  SCREENS,
  servePages,
  untilDealtAtRest,
  untilMinimalDrawn,
  untilTable,
} from "./_pages";

const BUDGET_MS = 1000 / 60;
/** Wall time watched at rest, and let pass after reaching the table before that. */
const REST_MS = 3000;
const SETTLE_MS = 1000;
/** The goal at rest: the game's busy time under this share of the minimal page's. */
const REST_GOAL = 0.05;
/** The 500-row list scrolled every frame may cost at most this many times the table at rest. */
const LIST_GOAL = 1.5;
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const out = join(root, "bench-results", "frame-page");

function stats(values: number[]): { mean: number; p95: number; max: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const mean = values.reduce((s, v) => s + v, 0) / Math.max(1, values.length);
  const p95 = sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] ?? 0;
  return { mean, p95, max: sorted.at(-1) ?? 0 };
}

const ms = (v: number) => `${v.toFixed(2).padStart(6)} ms`;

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
  const rest = means["?scene=rest"];
  const listShare = means["?scene=list"] / rest;
  console.log(
    `\nmean frame work against the table at rest: the list's pop-up standing still ${(means["?scene=list&still"] / rest).toFixed(2)}x,`,
  );
  console.log(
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
} finally {
  await restBrowser.close();
  await pages.close();
}
