// Boot benchmark: from navigation to the game's dealt table (the first deal's 52 cards on it), beside
// the minimal Pixi page of the same canvas size (bench/minimal) asking for the very files the game
// asked for before its table, all at once, and drawing once when the last is in; on a phone at 1x and
// 3x and on a desktop window, LOADS loads of each taken in turns, their medians compared. Both are
// timed alike, at the first animation frame after the one that drew them, once the picture went to
// the screen (in software GL the first drawing of a page waits there for its shaders and pictures on
// the graphics side); the minimal page's own drawing call is printed beside, for reference.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { findChromium, launchBrowser } from "../e2e/harness";
import { isServicePath } from "../tools/servicePaths";
import {
  closePage,
  gameResolution,
  goalLine,
  median,
  minimalRenderedAt,
  openPage,
  SCREENS,
  servePages,
  untilMinimalDrawn,
  untilTable,
} from "./_pages";

const LOADS = 5;
/** The goal: the game at its table within this many times the minimal page's time. */
const GOAL_RATIO = 1.5;
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const spread = (ms: number[]) => `${seconds(Math.min(...ms))}-${seconds(Math.max(...ms))}`;

/** The game's own files that a page asks for up to its dealt table, in the order asked: not its code, not its services. */
function recordFiles(page: Page, origin: string): string[] {
  const files: string[] = [];
  page.on("request", (r) => {
    const url = new URL(r.url());
    const path = url.pathname.slice(1);
    if (url.origin !== origin || !path || path.startsWith("assets/") || path.endsWith(".html")) return;
    if (path === "favicon.ico" || isServicePath(url.pathname) || files.includes(path)) return;
    files.push(path);
  });
  return files;
}

const exe = findChromium();
if (!exe) {
  console.log("boot: skipped, no chromium found on PATH or in CHROMIUM_PATH");
  process.exit(0);
}

const pages = await servePages(root);
const browser = await launchBrowser(exe);
try {
  console.log(
    `navigation to a dealt table (the first deal's 52 cards on it, flying out), beside a minimal Pixi page asking for the same\n` +
      `files at once and drawing once; median of ${LOADS} loads each, taken in turns, headless Chromium`,
  );
  for (const screen of SCREENS) {
    // a first load, not counted, tells which files the game asks for before its table
    const first = await openPage(browser, screen);
    const files = recordFiles(first, new URL(pages.game.url).origin);
    await first.goto(pages.game.url);
    await untilTable(first);
    await closePage(first);
    const minimalUrl = `${pages.minimal.pageUrl}?resolution=${gameResolution(screen.scale)}&files=${files.join(",")}`;
    const game: number[] = [];
    const minimal: number[] = [];
    const rendered: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      const g = await openPage(browser, screen);
      await g.goto(pages.game.url);
      game.push(await untilTable(g));
      await closePage(g);
      const m = await openPage(browser, screen);
      await m.goto(minimalUrl);
      minimal.push(await untilMinimalDrawn(m));
      rendered.push(await minimalRenderedAt(m));
      await closePage(m);
    }
    const g = median(game);
    const m = median(minimal);
    console.log(
      goalLine(
        `${screen.title}: ${seconds(g)} against ${seconds(m)} for ${files.length} files`,
        g / m,
        GOAL_RATIO,
      ),
    );
    console.log(`    loads of the game ${spread(game)}, of the minimal page ${spread(minimal)}`);
    const r = median(rendered);
    console.log(
      `    (the minimal page's drawing call returned at ${seconds(r)}: the game at ${(g / r).toFixed(2)}x that)`,
    );
  }
  console.log(
    `(both drawn at ${SCREENS.map((s) => `${gameResolution(s.scale)}x`).join(", ")} device pixels per CSS pixel: the game's cap)`,
  );
} finally {
  await browser.close();
  await pages.close();
}
