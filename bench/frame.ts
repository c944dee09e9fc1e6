// Frame benchmark. On a small page of the engine (bench/frame): 52 card sprites moving every frame for
// 600 frames, then on a phone at 3x (200 frames: headless Chromium draws in software, slowly, at that
// size), and there with 12 labels whose text changes every frame; their frame work's 95th percentile
// against the 16.7 ms budget and the frames drawn of those run while the cards fly (goal: every one).
// Then on the game's own art the dealt table at rest, the same table with one card moved every frame
// (so the whole table is drawn every frame), and that table under a leaderboard pop-up whose 500-row
// list stands still, and under one whose list scrolls every frame: the scrolled list's mean frame work
// is to stay within LIST_GOAL times the table drawn every frame (the median of LIST_ROUNDS rounds).
// Then the built game, on a phone at 1x and 3x and a desktop window. At rest on its table: frames drawn
// a second (goal: none) and its main thread's busy time as a share of wall time (Chrome's TaskDuration;
// goal: REST_GOAL), beside an empty page's, the median of REST_ROUNDS rounds taken in turns. While cards
// move: the deal of a new game at start-up (a stored profile past its first games), a later deal in the
// same page (asked for from the Play cell, Random), and a saved game one move from the win brought
// back, its first flight (the auto-finish offer accepted by a click, up to the last card home): the
// 95th percentile of their frame work (an animation frame's script time, or a resting loop's timer
// call's), the median of MOTION_ROUNDS rounds, against the 16.7 ms budget and within DEAL_GOAL times the
// later deal's; the victory dance that follows, and the minimal Pixi page drawing every frame, beside them.
// The engine's page is served cross-origin isolated, so the browser times it to 5 microseconds rather than
// rounding to a tenth of a millisecond: a table drawn every frame takes only about two tenths.
// FRAME_ONLY=list runs only the list's two scenes (the table drawn every frame and the list scrolled), in
// their rounds taken in turns, and prints the list's figure; the other scenes and the game are left out.
// FRAME_ONLY=game runs only the built game's scenes (at rest, and its cards moving), leaving the engine's page out.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, Page } from "playwright-core";
import { findChromium, launchBrowser, type Served, serveFolder, servePage } from "../e2e/harness";
import { DESKTOP, Player } from "../e2e/player";
import { nearWinStorage, seasonedStorage, seedStorage } from "../e2e/profiles";
import {
  atRest,
  closePage,
  countHandedOn,
  framesBetween,
  gameResolution,
  goalLine,
  logFrames,
  type Moment,
  median,
  openPage,
  type RestFigures,
  SCREENS,
  type Screen,
  servePages,
  untilDealtAtRest,
  untilInPage,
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
/** The goal at rest: the main thread busy at most this share of wall time, in %. */
const REST_GOAL = 1.5;
/** Rounds of the game at rest and the empty page beside it, taken in turns. */
const REST_ROUNDS = 3;
/** The 500-row list scrolled every frame may cost at most this many times the table drawn every frame. */
const LIST_GOAL = 1.5;
/** The start-up deal's and the restored game's first flight's p95 frame work: at most this many times a later deal's. */
const DEAL_GOAL = 2;
/** Rounds of each road of the game while its cards move, taken in turns; their medians are compared. */
const MOTION_ROUNDS = 3;
/** Rounds of the list's scenes (the table drawn every frame, the list scrolled), taken in turns. */
const LIST_ROUNDS = 3;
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

/** What a page of the game did over the stretches its road measured, named, and where it ended. */
type Stretches = Record<string, Motion>;

/**
 * The built game loaded over a stored profile, its frames logged from before the load; road plays it and
 * gives the ends of each stretch to measure, by name.
 */
async function gameMotions(
  browser: Browser,
  url: string,
  screen: Screen,
  storage: Record<string, string>,
  shot: string,
  road: (page: Page) => Promise<Record<string, [Moment, Moment]>>,
): Promise<Stretches> {
  const page = await openPage(browser, screen);
  await logFrames(page);
  await seedStorage(page, storage);
  await page.goto(url);
  const ends = await road(page);
  const stretches: Stretches = {};
  for (const [name, [from, to]] of Object.entries(ends))
    stretches[name] = await motionBetween(page, from, to);
  // what the road ended on, for a person to look at
  await page.screenshot({
    path: join(root, "bench-results", `${shot}-${screen.width}x${screen.height}@${screen.scale}.png`),
  });
  await closePage(page);
  return stretches;
}

/** A deal flying out: from the probe's table state dealing to dealt, of a deal other than the one before. */
async function aDeal(page: Page, after: number): Promise<[Moment, Moment]> {
  const from = await untilProbe(page, "gameState", DEALING, after);
  return [from, await untilProbe(page, "gameState", DEALT)];
}

/**
 * A seasoned player's start-up: no saved game, so a new deal flies out onto the table; then, from the Play
 * cell, a Random deal, which flies out in the same page with everything already loaded and drawn once.
 */
const dealMotions = (browser: Browser, url: string, screen: Screen) =>
  gameMotions(browser, url, screen, seasonedStorage(), "frame-deal", async (page) => {
    const startUp = await aDeal(page, -1);
    const player = Player.onPage(page, DESKTOP);
    await player.cardsAtRest();
    await player.tap("GameTable", "game_img");
    const button = await player.settled("BeginGameSelection", "random_btn");
    const asked = await page.evaluate(() => window.quorilProbe!.framesDrawn);
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    return { startUp, later: await aDeal(page, asked) };
  });

/**
 * A saved game one move from the win, brought back: its first flight, from the click on the auto-finish
 * offer until the last card lies home; then the win and the victory dance, from its first card's flight.
 */
const restoredMotions = (browser: Browser, url: string, screen: Screen) =>
  gameMotions(browser, url, screen, nearWinStorage(), "frame-dance", async (page) => {
    const button = await Player.onPage(page, DESKTOP).settled("AutoFinishGame", "finishgame_btn");
    const clicked = await page.evaluate(() => ({
      at: performance.now(),
      run: window.quorilProbe!.framesRun,
      drawn: window.quorilProbe!.framesDrawn,
    }));
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    // until the cards lie still: the last card home, its flight and its arrival played
    const home = await untilInPage(
      page,
      "cards at rest",
      ([need, key]) => {
        const w = window as unknown as Record<string, { last: string; same: number }>;
        const p = window.quorilProbe!;
        const now = JSON.stringify(p.piles);
        w[key] ??= { last: "", same: 0 };
        const rest = w[key];
        if (now === rest.last) rest.same++;
        else {
          rest.last = now;
          rest.same = 0;
        }
        const home = p.piles.filter((pile) => pile.id <= 4).reduce((n, pile) => n + pile.cards.length, 0);
        return (
          home === 52 &&
          rest.same >= need && { at: performance.now(), run: p.framesRun, drawn: p.framesDrawn }
        );
      },
      [3, `__rest${Math.random()}`] as const,
    );
    // the dance from the first card's flight: before it, the track's own delay draws nothing, as nothing moves
    const begun = await untilProbe(page, "danceState", DANCE_FLYING);
    return {
      firstFlight: [clicked, home],
      dance: [
        await untilProbe(page, "danceState", DANCE_FLYING, begun.drawn),
        await untilProbe(page, "danceState", DANCE_DONE),
      ],
    };
  });

/** The minimal page drawing its files every frame, watched for MINIMAL_MS once drawn. */
async function minimalMotion(browser: Browser, url: string, screen: Screen): Promise<Motion> {
  const page = await openPage(browser, screen);
  await logFrames(page);
  await page.goto(`${url}?every&resolution=${gameResolution(screen.scale)}`);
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

/** An empty page: what a page that runs nothing costs at rest. */
async function serveEmptyPage(): Promise<Served> {
  const dir = join(root, "bench-results", "empty");
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, "index.html"),
    '<!doctype html><html><body style="background:#0b5d3b"></body></html>',
  );
  return serveFolder(dir);
}

const exe = findChromium();
if (!exe) {
  console.log("frame: skipped, no chromium found on PATH or in CHROMIUM_PATH");
  process.exit(0);
}

const only = process.env.FRAME_ONLY;
const listOnly = only === "list";
const gameOnly = only === "game";
if (!gameOnly) await enginePage(exe);

/** The engine's own page: the moving sprites, the labels, the table at rest, drawn, and under the list. */
async function enginePage(exe: string): Promise<void> {
  const served = await servePage(root, "bench/frame/page.html", out, true, { isolated: true });
  const browser = await launchBrowser(exe);
  try {
    // the engine's page in a small window at 1x, and on a phone at 3x
    const small = { viewport: { width: 540, height: 930 }, scale: 1 };
    const phone3x = { viewport: { width: 390, height: 844 }, scale: 3 };
    const scenarios = [
      { title: "52 moving card sprites", query: "", ...small },
      { title: "the same on a 390 x 844 phone at 3x", query: "?frames=200", ...phone3x },
      {
        title: "with 12 labels changing every frame, a 390 x 844 phone at 3x",
        query: "?labels=12&frames=200",
        ...phone3x,
      },
      { title: "the dealt table at rest", query: "?scene=rest", ...small },
      {
        title: "the dealt table with one card moved every frame, so drawn every frame",
        query: "?scene=drawn",
        ...small,
      },
      {
        title: "the table under a leaderboard pop-up, its 500-row list standing still",
        query: "?scene=list&still",
        ...small,
      },
      { title: "the table under a 500-row list scrolled every frame", query: "?scene=list", ...small },
    ];
    type Scene = (typeof scenarios)[number];
    const run = async (s: Scene) => {
      const page = await browser.newPage({ viewport: s.viewport, deviceScaleFactor: s.scale });
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(String(e)));
      await countHandedOn(page);
      await page.goto(served.pageUrl + s.query);
      await untilInPage(page, "benchmark result", () => !!window.benchResult, null);
      const result = await page.evaluate(() => window.benchResult!);
      await page.close();
      if (errors.length) throw new Error(`page errors: ${errors.join("; ")}`);
      return result;
    };
    const means: Record<string, number[]> = {};
    let underCover = false;
    // the list against the table drawn every frame: more rounds of the two, taken in turns
    const pair = scenarios.filter((s) => s.query === "?scene=drawn" || s.query === "?scene=list");
    for (const s of listOnly ? pair : scenarios) {
      const result = await run(s);
      const work = stats(result.work);
      const gap = stats(result.interval);
      console.log(
        `\n${s.title}, ${result.work.length} frames, renderer ${result.renderer}, headless Chromium`,
      );
      console.log(`                       mean        p95        max`);
      console.log(`frame work       ${ms(work.mean)}  ${ms(work.p95)}  ${ms(work.max)}`);
      console.log(`frame interval   ${ms(gap.mean)}  ${ms(gap.p95)}  ${ms(gap.max)}`);
      if (s.scale > 1)
        console.log("(the interval is headless Chromium drawing the canvas, at 2x, in software)");
      if (result.textPixels) console.log(`text pictures    ${(result.textPixels / 1e6).toFixed(2)} Mpixels`);
      console.log(goalLine("frame work p95", work.p95, BUDGET_MS, "ms"));
      if (!s.query.startsWith("?scene"))
        console.log(goalLine("frames drawn of those run, missed", result.run - result.drawn, 0, "frames"));
      if (s.query === "?scene=list") underCover = result.underCover.shown && result.underCover.pictures > 0;
      means[s.query] = [work.mean];
    }
    for (let i = 1; i < LIST_ROUNDS; i++)
      for (const s of pair) means[s.query].push(stats((await run(s)).work).mean);
    const mean = (query: string) => median(means[query]);
    const drawn = mean("?scene=drawn");
    if (!listOnly)
      console.log(
        `\nmean frame work against the table drawn every frame (one card moved each frame): at rest ${(mean("?scene=rest") / drawn).toFixed(2)}x,` +
          ` the list's pop-up standing still ${(mean("?scene=list&still") / drawn).toFixed(2)}x`,
      );
    const ratios = means["?scene=list"].map((m, i) => (m / means["?scene=drawn"][i]).toFixed(2));
    console.log(
      `${goalLine(`the 500-row list scrolled every frame, median of ${LIST_ROUNDS} rounds`, mean("?scene=list") / drawn, LIST_GOAL)}` +
        ` (rounds ${ratios.join(", ")})`,
    );
    console.log(`  (the table under the list drawn from its picture: ${underCover ? "yes" : "no"})`);
  } finally {
    await browser.close();
    await served.close();
  }
}

if (listOnly) process.exit(0);

const pages = await servePages(root);
const empty = await serveEmptyPage();
const gameBrowser = await launchBrowser(exe);
try {
  console.log(
    `\nthe game's table at rest, ${REST_MS / 1000} s, beside an empty page; median of ${REST_ROUNDS} rounds taken in turns, headless Chromium`,
  );
  for (const screen of SCREENS) {
    const game: RestFigures[] = [];
    const bare: RestFigures[] = [];
    for (let i = 0; i < REST_ROUNDS; i++) {
      const g = await openPage(gameBrowser, screen);
      await g.goto(pages.game.url);
      await untilTable(g);
      await untilDealtAtRest(g);
      await g.waitForTimeout(SETTLE_MS);
      game.push(await atRest(g, REST_MS));
      await closePage(g);
      const e = await openPage(gameBrowser, screen);
      await e.goto(empty.url);
      await e.waitForTimeout(SETTLE_MS);
      bare.push(await atRest(e, REST_MS));
      await closePage(e);
    }
    const share = (f: RestFigures[]) => median(f.map((r) => r.busy / 10));
    console.log(`${screen.title}`);
    console.log(goalLine("frames drawn a second", median(game.map((r) => r.drawn)), 0, "a second"));
    console.log(
      `${goalLine("main thread busy", share(game), REST_GOAL, "% of wall time")} (an empty page: ${share(bare).toFixed(2)} %;` +
        ` rounds ${game.map((r) => (r.busy / 10).toFixed(2)).join(", ")})`,
    );
  }

  console.log(
    `\nthe game's cards moving, headless Chromium; frame work is the script time of an animation frame (the frame loop` +
      `\nand the drawing it sends) or of a resting loop's timer call; the minimal Pixi page drawing every frame beside them`,
  );
  for (const screen of SCREENS) {
    console.log(
      `${screen.title}, ${MOTION_ROUNDS} rounds taken in turns; the rows show the round of the median start-up deal`,
    );
    const rounds: Array<{ deals: Stretches; restored: Stretches }> = [];
    for (let i = 0; i < MOTION_ROUNDS; i++) {
      rounds.push({
        deals: await dealMotions(gameBrowser, pages.game.url, screen),
        restored: await restoredMotions(gameBrowser, pages.game.url, screen),
      });
    }
    const minimal = await minimalMotion(gameBrowser, pages.minimal.pageUrl, screen);
    const p95s = (pick: (r: (typeof rounds)[number]) => Motion) => rounds.map((r) => pick(r).work.p95);
    const middle = [...rounds].sort((a, b) => a.deals.startUp.work.p95 - b.deals.startUp.work.p95)[
      Math.floor(rounds.length / 2)
    ];
    const rows: Array<readonly [string, Motion]> = [
      ["the deal of a new game at start-up", middle.deals.startUp],
      ["a later deal in the same page", middle.deals.later],
      ["a restored game's first flight", middle.restored.firstFlight],
      ["the victory dance", middle.restored.dance],
      ["the minimal page", minimal],
    ] as const;
    console.log(`  ${"".padEnd(40)}work ms: mean median    p95  interval ms  frames drawn of run`);
    for (const [title, m] of rows) {
      console.log(
        `  ${`${title}, ${m.seconds.toFixed(1)} s`.padEnd(40)}  ${m.work.mean.toFixed(2).padStart(11)} ${m.work.median.toFixed(2).padStart(6)} ${m.work.p95.toFixed(2).padStart(6)}` +
          `  ${m.interval.toFixed(1).padStart(11)}  ${m.drawn} of ${m.run}`,
      );
    }
    const later = median(p95s((r) => r.deals.later));
    for (const [title, values] of [
      ["the start-up deal", p95s((r) => r.deals.startUp)],
      ["the restored game's first flight", p95s((r) => r.restored.firstFlight)],
    ] as const) {
      const p95 = median(values);
      console.log(
        `${goalLine(`${title}: frame work p95, median of the rounds`, p95, BUDGET_MS, "ms")}` +
          ` (rounds ${values.map((v) => v.toFixed(1)).join(", ")})`,
      );
      console.log(
        goalLine(
          `${title}: against the later deal's ${later.toFixed(1)} ms`,
          p95 / Math.max(later, 0.01),
          DEAL_GOAL,
        ),
      );
    }
  }
} finally {
  await gameBrowser.close();
  await pages.close();
  await empty.close();
}
