// A new player's first game in the browser: the deal comes out on its own under the how-to-play pages, which
// the player closes, and a card is played by a real tap, with the mouse on a desktop window and with a finger
// on a phone. Cards and controls are found through the page's read-only probe, in CSS pixels.
import assert from "node:assert/strict";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import type { ProbeCard, ProbePile, QuorilProbe } from "../src/QuorilProbe";
import { type E2ETest, watchPage } from "./harness";

// Named in the base preload list but not among the shipped pictures; and the game's services, which the
// static test server does not run (a first-game deal needs none of them).
const KNOWN_MISSING = /\/img\/finish_bg\.png |\/(solitaire|pcenter|npcenter)\//;
const DEALT = 2;
const FIRST_GAME_IDS = [9000, 9001, 9002];
const STOCK = 12;
const HOW_TO_PLAY = "GAMEDESCRIPTION";

type Card = ProbeCard;
type Pile = ProbePile;

interface Look {
  flowState: number;
  gameState: number;
  currentGameId: number;
  openScreens: string[];
  piles: Pile[];
}

function look(page: Page): Promise<Look> {
  return page.evaluate(() => {
    const p = (window as unknown as { quorilProbe: Look }).quorilProbe;
    return {
      flowState: p.flowState,
      gameState: p.gameState,
      currentGameId: p.currentGameId,
      openScreens: p.openScreens,
      piles: p.piles,
    };
  });
}

const cardCount = (piles: Pile[]) => piles.reduce((n, p) => n + p.cards.length, 0);
const pileOf = (piles: Pile[], id: number) => piles.find((p) => p.cards.some((c) => c.id === id))?.id;
const rank = (id: number) => ((id - 1) % 13) + 1;
const red = (id: number) => [2, 4].includes(Math.floor((id - 1) / 13) + 1);

/**
 * A card a tap plays: an ace on a column top goes home, a column top goes onto another column's top of the
 * other colour and one rank higher; with neither, the stock's top card is drawn.
 */
function playableCard(piles: Pile[]): Card {
  const columns = piles.filter((p) => p.id >= 5 && p.id <= 11);
  const tops = columns.map((p) => p.cards.at(-1)).filter((c): c is Card => !!c?.faceUp);
  const ace = tops.find((c) => rank(c.id) === 1);
  if (ace) return ace;
  for (const card of tops) {
    if (tops.some((t) => red(t.id) !== red(card.id) && rank(t.id) === rank(card.id) + 1)) return card;
  }
  const stock = piles.find((p) => p.id === STOCK)?.cards.at(-1);
  assert.ok(stock, "a card on the stock");
  return stock;
}

/** The flow's playing state: a first move has been made. */
const PLAYING = 2;

/** Waits for the first deal to lie still on the table, and answers how it looks. */
async function dealt(page: Page): Promise<Look> {
  await page.waitForFunction(
    (state) =>
      (window as unknown as { quorilProbe?: { gameState: number } }).quorilProbe?.gameState === state,
    DEALT,
    { timeout: 20_000 },
  );
  // the last tops finish turning and the cards come to rest
  let before = JSON.stringify((await look(page)).piles);
  for (;;) {
    await page.waitForTimeout(250);
    const now = await look(page);
    const after = JSON.stringify(now.piles);
    if (after === before) return now;
    before = after;
  }
}

/** A new player's first deal comes with the how-to-play pages over it: the player closes them first. */
async function closeHowToPlay(
  page: Page,
  press: (page: Page, x: number, y: number) => Promise<void>,
): Promise<void> {
  assert.ok(
    (await look(page)).openScreens.includes(HOW_TO_PLAY),
    "the how-to-play pages over the first deal",
  );
  const close = await page.evaluate(
    (screen) => (window as unknown as { quorilProbe: QuorilProbe }).quorilProbe.control(screen, "btnClose"),
    HOW_TO_PLAY,
  );
  assert.ok(close?.shown, "their close icon shows");
  await press(page, close.x + close.width / 2, close.y + close.height / 2);
  await page.waitForFunction(
    (screen) => !(window as unknown as { quorilProbe: QuorilProbe }).quorilProbe.openScreens.includes(screen),
    HOW_TO_PLAY,
    { timeout: 5_000 },
  );
}

async function playFirstCard(
  browser: Browser,
  outDir: string,
  name: string,
  options: Parameters<Browser["newContext"]>[0],
  press: (page: Page, x: number, y: number) => Promise<void>,
): Promise<void> {
  const context = await browser.newContext(options);
  const page = await context.newPage();
  const watch = watchPage(page);
  await page.goto((options as { baseURL: string }).baseURL);
  const table = await dealt(page);
  assert.equal(cardCount(table.piles), 52, "52 cards dealt");
  assert.ok(FIRST_GAME_IDS.includes(table.currentGameId), `a first-game deal, not ${table.currentGameId}`);
  assert.equal(table.flowState, 1, "the flow waits for the first move");
  await page.screenshot({ path: join(outDir, `game-${name}-dealt.png`) });
  await closeHowToPlay(page, press);

  const card = playableCard(table.piles);
  const from = pileOf(table.piles, card.id);
  await press(page, card.x + card.width / 2, card.y + Math.min(card.height / 2, 40));
  await page.waitForFunction(
    ([id, pile]) => {
      const probe = (window as unknown as { quorilProbe: { piles: Pile[] } }).quorilProbe;
      const now = probe.piles.find((p) => p.cards.some((c) => c.id === id))?.id;
      return now !== undefined && now !== pile;
    },
    [card.id, from],
    { timeout: 5_000 },
  );
  // the flow hears of the first move on its next step
  await page
    .waitForFunction(
      (playing) =>
        (window as unknown as { quorilProbe: { flowState: number } }).quorilProbe.flowState === playing,
      PLAYING,
      { timeout: 5_000 },
    )
    .catch(() => assert.fail("the first move starts play"));
  const after = await look(page);
  assert.equal(cardCount(after.piles), 52, "still 52 cards");
  await page.waitForTimeout(600);
  await page.screenshot({ path: join(outDir, `game-${name}-moved.png`) });
  assert.deepEqual(watch.errors, [], "page errors");
  assert.deepEqual(
    watch.failed.filter((f) => !KNOWN_MISSING.test(f)),
    [],
    "failed requests",
  );
  await context.close();
}

export const tests: E2ETest[] = [
  {
    name: "a new player's page deals 52 cards by itself, and a click on a playable card moves it",
    async run({ browser, baseUrl, outDir }) {
      await playFirstCard(
        browser,
        outDir,
        "mouse",
        { baseURL: baseUrl, viewport: { width: 540, height: 930 } },
        (page, x, y) => page.mouse.click(x, y),
      );
    },
  },
  {
    name: "on a touch phone a tap on a playable card moves it",
    async run({ browser, baseUrl, outDir }) {
      await playFirstCard(
        browser,
        outDir,
        "touch",
        {
          baseURL: baseUrl,
          viewport: { width: 390, height: 844 },
          hasTouch: true,
          isMobile: true,
          deviceScaleFactor: 2,
        },
        (page, x, y) => page.touchscreen.tap(x, y),
      );
    },
  },
];
