// The table screen and the road through its panels, played as a person plays: the six menu cells on a phone and
// on a desktop window, the deal-mode choice raised by a tap on Play with a winnable deal started from it, and a
// saved game won by its last move up to the result screen and on to the next deal. Controls and cards are found
// through the page's read-only probe, in CSS pixels.
import assert from "node:assert/strict";
import { join } from "node:path";
import type { BrowserContextOptions, Page } from "playwright-core";
import type { E2ETest } from "./harness";
import {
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
import { nearWinStorage, SAVED_DEAL } from "./profiles";

const SCORE_STATE = 3;
const TABLE = "GameTable";
const CHOICE = "BeginGameSelection";
const RESULT = "Finish";
/** The menu cells from the left, right-handed. */
const CELLS = ["setting_box", "game1_img", "game_img", "rank_box", "tip_img", "revent_img"];
const DESKTOP: BrowserContextOptions = { viewport: { width: 1280, height: 800 } };

/** The six menu cells show side by side along the bottom of the game's window, in right-hand order. */
async function checkMenu(page: Page, game: { width: number; height: number }): Promise<void> {
  const shown = (
    await page.evaluate((s) => (window as unknown as Win).quorilProbe!.controls(s), TABLE)
  ).filter((c) => CELLS.includes(c.name));
  const cells = [...shown].sort((a, b) => a.x - b.x);
  assert.deepEqual(
    cells.map((c) => c.name),
    CELLS,
    "six cells, Options to Undo",
  );
  const width = cells[0].width;
  for (const [i, c] of cells.entries()) {
    assert.ok(Math.abs(c.width - width) < 0.5, `${c.name} as wide as the others`);
    if (i > 0)
      assert.ok(Math.abs(c.x - (cells[i - 1].x + width)) < 0.5, `${c.name} beside ${cells[i - 1].name}`);
    assert.ok(c.y >= 0 && c.y + c.height <= game.height + 0.5, `${c.name} within the window`);
  }
  assert.ok(cells[5].x + width - cells[0].x > game.width * 0.5, "the bar spans the game's width");
  for (const icon of ["setting_icon", "game_icon", "rank_btn", "reventicon_img"]) {
    const box = await control(page, TABLE, icon);
    const cell = cells.find((c) => box && box.x >= c.x - 0.5 && box.x + box.width <= c.x + c.width + 0.5);
    assert.ok(box?.shown && cell, `${icon} shows inside its cell`);
  }
}

export const tests: E2ETest[] = [
  {
    name: "on a phone the table shows its six cells; a tap on Play raises the deal choice, and Winnable deals anew",
    async run({ browser, baseUrl, outDir }) {
      // the daily reminder already came today, so the choice deals at once
      const { context, page, watch } = await open(browser, PHONE);
      try {
        await context.addInitScript(() => {
          const day = Math.floor(Date.now() / 864e5) - Math.floor(new Date(2018, 0, 1).getTime() / 864e5);
          if (!localStorage.getItem("StandardStat"))
            localStorage.setItem("StandardStat", JSON.stringify({ FirstStart: day }));
        });
        await page.goto(baseUrl);
        await dealtTable(page);
        // a new player's first deal comes with the how-to-play pages over it: the player closes them
        await closeHowToPlay(page);
        await checkMenu(page, PHONE.viewport!);
        await page.screenshot({ path: join(outDir, "table-phone.png") });
        const first = await look(page);

        await press(page, (await control(page, TABLE, "game_img"))!, true);
        const alive = await settled(page, CHOICE, "alive_btn");
        for (const name of ["random_btn", "everyday_btn", "again_btn", "cancel_btn"])
          assert.ok((await control(page, CHOICE, name))?.shown, `${name} shows`);
        assert.ok(alive.y + alive.height <= PHONE.viewport!.height, "the sheet within the window");
        await page.screenshot({ path: join(outDir, "choice-phone.png") });

        // the dim takes the tap over a card: the sheet slides away, the card stays
        const card = first.piles.find((p) => p.id === 5)!.cards[0];
        await page.touchscreen.tap(card.x + card.width / 2, card.y + 10);
        await page.waitForFunction(
          (s) => (window as unknown as Win).quorilProbe?.control(s, "alive_btn")?.shown !== true,
          CHOICE,
          { timeout: 5_000 },
        );
        assert.deepEqual((await look(page)).piles, first.piles, "no card moved under the dim");

        await press(page, (await control(page, TABLE, "game_img"))!, true);
        await press(page, await settled(page, CHOICE, "alive_btn"), true);
        await dealtTable(page, first.gameId);
        const next = await look(page);
        assert.notEqual(next.gameId, first.gameId, "a new deal");
        assert.equal(
          next.piles.reduce((n, p) => n + p.cards.length, 0),
          52,
          "52 cards dealt",
        );
        await page.screenshot({ path: join(outDir, "table-phone-winnable.png") });
        pageClean(watch);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: "on a desktop window a saved game won by its last move shows the result, and New Game deals the next",
    async run({ browser, baseUrl, outDir }) {
      const { context, page, watch } = await open(browser, DESKTOP, nearWinStorage());
      try {
        await page.goto(baseUrl);
        await dealtTable(page);
        const column = await page.evaluate(() => {
          const box = document.querySelector("#game")!.getBoundingClientRect();
          return { width: box.width, height: box.height };
        });
        await checkMenu(page, { width: column.width, height: DESKTOP.viewport!.height });
        await page.screenshot({ path: join(outDir, "table-desktop.png") });

        const table = await look(page);
        assert.equal(table.gameId, SAVED_DEAL, "the saved game resumed");
        // every card lies face up: the auto-finish offer comes, and is declined
        await press(page, await settled(page, "AutoFinishGame", "cancel_btn"), false);
        await page.waitForFunction(
          () =>
            (window as unknown as Win).quorilProbe?.control("AutoFinishGame", "cancel_btn")?.shown !== true,
          null,
          { timeout: 5_000 },
        );
        const king = table.piles.find((p) => p.id === 5)!.cards.at(-1)!;
        await page.mouse.click(king.x + king.width / 2, king.y + king.height / 2);
        await page.waitForFunction(
          (state) => (window as unknown as Win).quorilProbe?.flowState === state,
          SCORE_STATE,
          { timeout: 30_000 },
        );
        const newGame = await settled(page, RESULT, "new_btn");
        for (const name of ["gameId_lab", "result1_lab", "result2_lab", "result3_lab", "htmlDiv"])
          assert.ok((await control(page, RESULT, name))?.shown, `${name} shows`);
        // the last group has faded in
        await page.waitForTimeout(300);
        await page.screenshot({ path: join(outDir, "result-desktop.png") });

        await press(page, newGame, false);
        await dealtTable(page, SAVED_DEAL);
        const next = await look(page);
        assert.ok(
          !(await page.evaluate(
            (s) => (window as unknown as Win).quorilProbe!.openScreens.includes(s),
            RESULT,
          )),
        );
        assert.equal(
          next.piles.reduce((n, p) => n + p.cards.length, 0),
          52,
          "the next deal is on the table",
        );
        pageClean(watch);
      } finally {
        await context.close();
      }
    },
  },
];
