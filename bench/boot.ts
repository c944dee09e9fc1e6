// Boot benchmark: from navigation to the game's table, beside a minimal Pixi page of the same
// canvas size that loads and draws the same files (bench/minimal), in the same run, on a phone at
// 1x and 3x and on a desktop window; the median of LOADS loads of each, taken in turns.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium, launchBrowser } from "../e2e/harness";
import {
  closePage,
  gameResolution,
  median,
  openPage,
  ratio,
  SCREENS,
  servePages,
  untilMinimalDrawn,
  untilTable,
} from "./_pages";

const LOADS = 5;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2).padStart(7)} s`;
const spread = (ms: number[]) =>
  `${(Math.min(...ms) / 1000).toFixed(2)}-${(Math.max(...ms) / 1000).toFixed(2)}`.padStart(9);
/** The goal: the game at its table within this many times the minimal page's time. */
const GOAL_RATIO = 1.5;
const root = join(dirname(fileURLToPath(import.meta.url)), "..");

const exe = findChromium();
if (!exe) {
  console.log("boot: skipped, no chromium found on PATH or in CHROMIUM_PATH");
  process.exit(0);
}

const pages = await servePages(root);
const browser = await launchBrowser(exe);
try {
  console.log(
    `navigation to a dealt table (the first deal's 52 cards on the table, flying out), median of ${LOADS} loads, headless Chromium`,
  );
  console.log(`${"".padEnd(28)}      game   minimal   ratio   goal`);
  for (const screen of SCREENS) {
    const game: number[] = [];
    const minimal: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      const g = await openPage(browser, screen);
      await g.goto(pages.game.url);
      game.push(await untilTable(g));
      await closePage(g);
      const m = await openPage(browser, screen);
      await m.goto(`${pages.minimal.pageUrl}?resolution=${gameResolution(screen.scale)}`);
      minimal.push(await untilMinimalDrawn(m));
      await closePage(m);
    }
    const g = median(game);
    const m = median(minimal);
    const line = `${screen.title.padEnd(28)} ${seconds(g)} ${seconds(m)} ${ratio(g, m).padStart(7)}  ${GOAL_RATIO}`;
    console.log(`${line}  ${g <= m * GOAL_RATIO ? "within the goal" : "over the goal"}`);
    console.log(`${"".padEnd(28)} ${spread(game)} ${spread(minimal)}  (fastest-slowest)`);
  }
  console.log(
    `(both drawn at ${SCREENS.map((s) => `${gameResolution(s.scale)}x`).join(", ")} device pixels per CSS pixel: the game's cap)`,
  );
} finally {
  await browser.close();
  await pages.close();
}
