// Steps of the browser tests that play as a person does, shared by the roads: the page's probe read from Node,
// controls waited for until they stand still, a dealt table, a press by finger or mouse, a page opened with a
// stored profile, and the check that the page stayed clean.
import assert from "node:assert/strict";
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import type { ProbeControl, ProbePile } from "../src/QuorilProbe";
import { type PageWatch, watchPage } from "./harness";
import { seedStorage } from "./profiles";

// Named in the base preload list but not among the shipped pictures; and the game's services, which the
// static test server does not run unless a test forwards them to a local peer (the game falls back to its
// built-in deals).
export const KNOWN_MISSING = /\/img\/finish_bg\.png |\/(solitaire|pcenter|npcenter)\//;
/** The table's state once a deal lies dealt. */
export const DEALT = 2;
const HOW_TO_PLAY = "GAMEDESCRIPTION";

/** A phone held upright: touch, at three device pixels a CSS pixel. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 3,
};

export interface Probe {
  gameState: number;
  flowState: number;
  currentGameId: number;
  openScreens: string[];
  piles: ProbePile[];
  control(screen: string, path: string): ProbeControl | null;
  controls(screen: string): ProbeControl[];
}
export type Win = { quorilProbe?: Probe };

export function control(page: Page, screen: string, name: string): Promise<ProbeControl | null> {
  return page.evaluate(
    ([s, n]) => (window as unknown as Win).quorilProbe?.control(s, n) ?? null,
    [screen, name],
  );
}

export function look(page: Page) {
  return page.evaluate(() => {
    const p = (window as unknown as Win).quorilProbe!;
    return { gameState: p.gameState, flowState: p.flowState, gameId: p.currentGameId, piles: p.piles };
  });
}

/** Waits until a control of a screen shows and stands still (a sheet slides, a group fades in). */
export async function settled(page: Page, screen: string, name: string): Promise<ProbeControl> {
  await page.waitForFunction(
    ([s, n]) => (window as unknown as Win).quorilProbe?.control(s, n)?.shown === true,
    [screen, name],
    { timeout: 20_000 },
  );
  let before = JSON.stringify(await control(page, screen, name));
  for (;;) {
    await page.waitForTimeout(150);
    const now = await control(page, screen, name);
    const text = JSON.stringify(now);
    if (text === before && now) return now;
    before = text;
  }
}

/** Waits for a deal lying still on the table. */
export async function dealtTable(page: Page, notDeal = 0): Promise<void> {
  await page.waitForFunction(
    ([state, old]) => {
      const p = (window as unknown as Win).quorilProbe;
      return p?.gameState === state && p.currentGameId !== old;
    },
    [DEALT, notDeal],
    { timeout: 30_000 },
  );
  await cardsAtRest(page);
}

/** Waits until no card has moved between two looks `ms` apart, and answers the piles. */
export async function cardsAtRest(page: Page, ms = 250): Promise<ProbePile[]> {
  let before = JSON.stringify((await look(page)).piles);
  for (;;) {
    await page.waitForTimeout(ms);
    const piles = (await look(page)).piles;
    const after = JSON.stringify(piles);
    if (after === before) return piles;
    before = after;
  }
}

/** A new player's first deal comes with the how-to-play pages over it: a finger closes them by their icon. */
export async function closeHowToPlay(page: Page): Promise<void> {
  await press(page, await settled(page, HOW_TO_PLAY, "btnClose"), true);
  await page.waitForFunction(
    (screen) => !(window as unknown as Win).quorilProbe?.openScreens.includes(screen),
    HOW_TO_PLAY,
    { timeout: 5_000 },
  );
}

/** A press at the middle of a control, with a finger on a touch screen, else with the mouse. */
export async function press(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
  touch: boolean,
) {
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (touch) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** No page error, and no failed request but the known ones. */
export function pageClean(watch: PageWatch): void {
  assert.deepEqual(watch.errors, [], "page errors");
  assert.deepEqual(
    watch.failed.filter((f) => !KNOWN_MISSING.test(f)),
    [],
    "failed requests",
  );
}

export async function open(
  browser: Browser,
  options: BrowserContextOptions,
  storage?: Record<string, string>,
) {
  const context = await browser.newContext(options);
  if (storage) await seedStorage(context, storage);
  const page = await context.newPage();
  return { context, page, watch: watchPage(page) };
}
