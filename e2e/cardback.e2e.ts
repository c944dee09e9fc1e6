// A new player's first draw-one win on a phone, played as a person plays it: the first deal's winning line by
// taps on the stock and drags of the finger, the auto-finish offer taken when it comes, then the pop-up of the
// card back that first win earns, whose Use Now leads on to the result screen with the new back in use.
// Cards and controls are found through the page's read-only probe, in CSS pixels.
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import type { ProbePile } from "../src/QuorilProbe";
import type { E2ETest } from "./harness";
import {
  cardsAtRest,
  closeHowToPlay,
  control,
  dealtTable,
  look,
  open,
  PHONE,
  pageClean,
  press,
  settled,
  type Win,
} from "./play";
import { touchDrag } from "./player";

const AUTO_FINISH = "AutoFinishGame";
const UNLOCK = "CardBackUnlock";
const RESULT = "Finish";
const SCORE_STATE = 3;
/** The stock's pile in the probe's numbering (the lines number piles from 0). */
const STOCK = 12;
/** The card back the first draw-one win earns. */
const FIRST_WIN_BACK = 10;
/** The steps of the finger's drag, one a frame: the cards follow from its first step on, so small steps. */
const DRAG_STEPS = 20;

interface Move {
  kind: "draw" | "redeal" | "move";
  from: number;
  to: number;
  count: number;
}

/** The winning line of a first-game deal, as the deal library keeps it. */
function lineOf(id: number): Move[] {
  const file = join(import.meta.dirname, "..", "content", "deals", "first-games.jsonl");
  for (const row of readFileSync(file, "utf8").split("\n")) {
    if (!row.trim()) continue;
    const deal = JSON.parse(row) as { id: number; moves: Move[] };
    if (deal.id === id) return deal.moves;
  }
  throw new Error(`no line for deal ${id}`);
}

const pile = (piles: ProbePile[], id: number) => piles.find((p) => p.id === id)!;

/**
 * One action of the line as a finger makes it: a tap on the stock (or on its empty place to turn the waste
 * back), or the moved cards dragged by the top one of them onto their pile. Answers once the cards rest.
 */
async function play(page: Page, piles: ProbePile[], move: Move): Promise<void> {
  const stock = pile(piles, STOCK);
  const size = piles.flatMap((p) => p.cards)[0];
  if (move.kind !== "move") {
    const top = stock.cards.at(-1);
    const before = stock.cards.length;
    await page.touchscreen.tap((top?.x ?? stock.x) + size.width / 2, (top?.y ?? stock.y) + size.height / 2);
    await page.waitForFunction(
      ([id, n]) => {
        const now = (window as unknown as Win).quorilProbe!.piles.find((p) => p.id === id)!.cards.length;
        return now !== n;
      },
      [STOCK, before],
      { timeout: 10_000 },
    );
    return;
  }
  const from = pile(piles, move.from + 1);
  const to = pile(piles, move.to + 1);
  const card = from.cards[from.cards.length - move.count];
  const onto = to.cards.at(-1);
  // the finger holds the card near its top edge, which the cards above it leave in view
  const grip: [number, number] = [card.x + card.width / 2, card.y + 4];
  // dropped square on an empty place, or a little below the top card of a pile
  const dx = to.x - card.x;
  const dy = (onto ? onto.y + size.height / 4 : to.y) - card.y;
  await touchDrag(page, grip, [grip[0] + dx, grip[1] + dy], DRAG_STEPS);
  await page.waitForFunction(
    ([id, target]) => {
      const now = (window as unknown as Win).quorilProbe!.piles;
      return now.find((p) => p.cards.some((c) => c.id === id))?.id === target;
    },
    [card.id, move.to + 1],
    { timeout: 10_000 },
  );
}

const isOpen = (page: Page, screen: string) =>
  page.evaluate((s) => (window as unknown as Win).quorilProbe!.openScreens.includes(s), screen);

export const tests: E2ETest[] = [
  {
    name: "on a phone a new player's first draw-one win shows the card back it earns, and Use Now leads to the result",
    async run({ browser, baseUrl, outDir }) {
      const { context, page, watch } = await open(browser, PHONE);
      try {
        await page.goto(baseUrl);
        await dealtTable(page);
        await closeHowToPlay(page);
        const table = await look(page);
        for (const move of lineOf(table.gameId)) {
          // once every card of the columns lies face up the game offers to finish by itself: the player takes it
          if (await isOpen(page, AUTO_FINISH)) {
            await press(page, await settled(page, AUTO_FINISH, "finishgame_btn"), true);
            break;
          }
          // the table takes the next touch once the cards have come to rest
          await play(page, await cardsAtRest(page, 40), move);
        }
        await page.waitForFunction(
          (state) => (window as unknown as Win).quorilProbe?.flowState === state,
          SCORE_STATE,
          { timeout: 60_000 },
        );

        // the pop-up stands where the result screen would, and the result waits for it
        const useNow = await settled(page, UNLOCK, "replace_btn");
        for (const name of ["card_img", "content_lbl", "wait_btn", "title_lbl"])
          assert.ok((await control(page, UNLOCK, name))?.shown, `${name} shows`);
        assert.equal(await isOpen(page, RESULT), false, "no result screen under the pop-up yet");
        const owned = await page.evaluate(() => localStorage.getItem("CardBack") ?? "");
        assert.ok(
          owned.split(",").includes(String(FIRST_WIN_BACK)),
          `back ${FIRST_WIN_BACK} owned as it shows`,
        );
        await page.waitForTimeout(200);
        await page.screenshot({ path: join(outDir, "cardback-unlock-phone.png") });

        await press(page, useNow, true);
        await settled(page, RESULT, "new_btn");
        assert.equal(await isOpen(page, UNLOCK), false, "the pop-up closed");
        const setting = await page.evaluate(() => JSON.parse(localStorage.getItem("Setting") ?? "{}"));
        assert.equal(setting.CardBack, FIRST_WIN_BACK, "the new back saved in use");
        await page.waitForTimeout(300);
        await page.screenshot({ path: join(outDir, "cardback-result-phone.png") });
        pageClean(watch);
      } finally {
        await context.close();
      }
    },
  },
];
