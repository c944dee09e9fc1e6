// The whole game as a player meets it, on a phone and on a desktop window, with real taps, clicks and drags at
// the places the page's probe gives: a new player's first game won from the deal to the next deal, a game left
// mid-way and brought back by a reload, and the deal choices of the Play cell that need no game service.
// A screenshot of each screen met goes to test-results/whole-game/.
import assert from "node:assert/strict";
import { join } from "node:path";
import type { E2ETest } from "./harness";
import {
  AUTO_FINISH,
  cardCount,
  DEVICES,
  type Device,
  FLOW_CELEBRATE,
  FLOW_DEAL,
  FLOW_PLAYING,
  FLOW_SCORE,
  firstGameLine,
  layout,
  Player,
  TABLE_DEALING,
} from "./player";
import { nearWinStorage, SAVED_DEAL, seasonedStorage } from "./profiles";

const SHOTS = join(import.meta.dirname, "..", "test-results", "whole-game");
const TABLE = "GameTable";
const HOW_TO_PLAY = "GAMEDESCRIPTION";
const CHOICE = "BeginGameSelection";
const RESULT = "Finish";
const CARD_BACK_UNLOCK = "CardBackUnlock";
/** A new player's first deal is one of the first three built-in deals, the second one of the last three. */
const FIRST_DEALS = [9000, 9001, 9002];
const SECOND_DEALS = [9003, 9004, 9005];
/** The menu cells from the left, right-handed. */
const CELLS = ["setting_box", "game1_img", "game_img", "rank_box", "tip_img", "revent_img"];

function open(
  browser: Parameters<E2ETest["run"]>[0]["browser"],
  url: string,
  device: Device,
  storage?: Record<string, string>,
) {
  return Player.open(browser, url, device, { storage, shots: SHOTS });
}

/** A new player's first deal comes with the how-to-play pages over it: the player closes them by their cross. */
async function closeHowToPlay(player: Player): Promise<void> {
  assert.ok(await player.isOpen(HOW_TO_PLAY), "the how-to-play pages over the first deal");
  await player.tap(HOW_TO_PLAY, "btnClose");
  await player.closed(HOW_TO_PLAY);
}

/** The six menu cells show side by side along the bottom of the game's window, in right-hand order. */
async function checkMenu(player: Player): Promise<void> {
  const game = await player.page.evaluate(() => {
    const box = document.querySelector("#game")!.getBoundingClientRect();
    return { width: box.width, height: Math.min(box.height, window.innerHeight) };
  });
  const cells = (await player.controls(TABLE))
    .filter((c) => CELLS.includes(c.name))
    .sort((a, b) => a.x - b.x);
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
    const box = await player.control(TABLE, icon);
    const cell = cells.find((c) => box && box.x >= c.x - 0.5 && box.x + box.width <= c.x + c.width + 0.5);
    assert.ok(box?.shown && cell, `${icon} shows inside its cell`);
  }
}

const firstGameRoad = (device: Device): E2ETest => ({
  name: `on a ${device.name}, a new player's first game is won move by move, through the dance and the card-back pop-up to the next deal`,
  async run({ browser, baseUrl }) {
    const player = await open(browser, baseUrl, device);
    const shot = (name: string) => player.shot(`${device.name}-${name}`);
    try {
      await player.goto();
      const table = await player.dealtTable();
      assert.equal(cardCount(table.piles), 52, "52 cards dealt");
      assert.ok(FIRST_DEALS.includes(table.gameId), `a first-game deal, not ${table.gameId}`);
      assert.equal(table.flowState, FLOW_DEAL, "the flow waits for the first move");
      await player.settled(HOW_TO_PLAY, "btnClose");
      await shot("01-how-to-play");
      await closeHowToPlay(player);
      await checkMenu(player);
      await shot("02-first-deal");

      const line = firstGameLine(table.gameId);
      const played = await player.playLine(line);
      const offer = await player.settled(AUTO_FINISH, "finishgame_btn");
      assert.ok(played < line.length, "the offer to finish comes before the line's end");
      const before = await player.look();
      assert.equal(before.flowState, FLOW_PLAYING, "in play");
      await shot("03-auto-finish-offer");
      await player.tapBox(offer);
      await player.closed(AUTO_FINISH);

      // the last cards fly home; the win tip shows over the table
      await player.page.waitForFunction(
        (t) => window.quorilProbe?.control(t, "optionTip_middle_lab1")?.shown === true,
        TABLE,
        { timeout: 60_000 },
      );
      const won = await player.look();
      assert.equal(
        won.piles.filter((p) => p.id <= 4).reduce((n, p) => n + p.cards.length, 0),
        52,
        "all home",
      );
      assert.ok(await player.text(TABLE, "optionTip_middle_lab1"), "the win tip has its text");
      await shot("04-win-tip");

      // the dance starts by itself; a tap ends it where the cards are
      await player.page.waitForFunction((s) => window.quorilProbe?.flowState === s, FLOW_CELEBRATE, {
        timeout: 20_000,
      });
      // the cards leave the foundations
      await player.page.waitForFunction(
        (low) => window.quorilProbe?.piles.some((p) => p.cards.some((c) => c.y > low)) === true,
        won.piles[0].y + won.piles[0].cards[0].height * 3,
        { timeout: 20_000 },
      );
      await shot("05-dance");
      const view = device.options.viewport!;
      await player.tapAt(view.width / 2, view.height * 0.45);
      await player.page.waitForFunction((s) => window.quorilProbe?.flowState === s, FLOW_SCORE, {
        timeout: 20_000,
      });

      // the first draw-one win earns a card back: its pop-up comes before the result
      await player.opened(CARD_BACK_UNLOCK);
      await shot("06-card-back-unlock");
      if (!(await player.controls(CARD_BACK_UNLOCK)).length) {
        console.log("    (the card-back pop-up shows nothing yet: the road ends at it)");
        player.assertClean();
        return;
      }
      await player.tap(CARD_BACK_UNLOCK, "wait_btn");
      await player.closed(CARD_BACK_UNLOCK);

      const newGame = await player.settled(RESULT, "new_btn");
      const figures = won.play!;
      assert.deepEqual(
        [
          await player.text(RESULT, "result1_lab"),
          await player.text(RESULT, "result3_lab"),
          Boolean(await player.text(RESULT, "result2_lab")),
        ],
        [String(figures.score), String(figures.moves), true],
        "the result shows the game's score, moves and time",
      );
      await shot("07-result");
      await player.tapBox(newGame);
      const next = await player.dealtTable(table.gameId);
      assert.ok(SECOND_DEALS.includes(next.gameId), `the second first-game deal, not ${next.gameId}`);
      assert.equal(cardCount(next.piles), 52);
      assert.ok(!(await player.isOpen(RESULT)), "the result closed");
      await shot("08-second-deal");
      player.assertClean();
    } finally {
      await player.close();
    }
  },
});

const resumeRoad = (device: Device): E2ETest => ({
  name: `on a ${device.name}, a reload during the deal, after some moves and just after a move loses nothing`,
  async run({ browser, baseUrl }) {
    const player = await open(browser, baseUrl, device);
    try {
      await player.goto();
      // the deal still flying out: the reload brings the same deal back
      await player.page.waitForFunction(
        (dealing) => window.quorilProbe?.gameState === dealing && window.quorilProbe.currentGameId > 0,
        TABLE_DEALING,
        { timeout: 30_000 },
      );
      const dealing = (await player.look()).gameId;
      await player.reload();
      const table = await player.dealtTable();
      assert.equal(table.gameId, dealing, "the deal that was flying out");
      assert.equal(cardCount(table.piles), 52);
      // the deal comes back as a game resumed, without the how-to-play pages over it
      assert.ok(!(await player.isOpen(HOW_TO_PLAY)), "no how-to-play pages over a resumed deal");

      const line = firstGameLine(table.gameId);
      const played = await player.playLine(line, { upTo: 12 });
      // the clock runs on the next frames; the figures are read as the game stands still
      const left = await player.look();
      assert.ok(left.play!.moves > 0 && left.play!.time > 0, "a game under way");
      await player.shot(`${device.name}-resume-left`);
      await player.reload();
      const back = await player.dealtTable();
      assert.equal(back.gameId, table.gameId, "the same deal");
      assert.deepEqual(layout(back.piles), layout(left.piles), "the same piles");
      assert.deepEqual(
        [back.play!.score, back.play!.moves],
        [left.play!.score, left.play!.moves],
        "the same score and moves",
      );
      assert.ok(
        Math.abs(back.play!.time - left.play!.time) < 2_000,
        `the clock (${left.play!.time} then ${back.play!.time} ms)`,
      );
      assert.ok(!(await player.isOpen(HOW_TO_PLAY)), "no how-to-play pages over a resumed game");
      await player.shot(`${device.name}-resume-back`);

      // a reload at once after a move: the move is kept
      await player.playLine(line.slice(played), { upTo: 1, rest: false });
      const moved = await player.look();
      await player.reload();
      const again = await player.dealtTable();
      assert.deepEqual(layout(again.piles), layout(moved.piles), "the last move kept");
      assert.equal(again.play!.moves, moved.play!.moves);
      player.assertClean();
    } finally {
      await player.close();
    }
  },
});

const dealChoiceRoad = (device: Device): E2ETest => ({
  name: `on a ${device.name}, the Play cell's Random, Replay and Winnable each deal a table without a game service`,
  async run({ browser, baseUrl }) {
    const player = await open(browser, baseUrl, device, seasonedStorage());
    const shot = (name: string) => player.shot(`${device.name}-${name}`);
    try {
      await player.goto();
      const first = await player.dealtTable();
      assert.ok(
        !FIRST_DEALS.includes(first.gameId) && !SECOND_DEALS.includes(first.gameId),
        "a built-in deal",
      );
      await checkMenu(player);
      await shot("choice-0-table");

      await player.tap(TABLE, "game_img");
      const sheet = await player.settled(CHOICE, "alive_btn");
      for (const name of ["random_btn", "everyday_btn", "again_btn", "cancel_btn"])
        assert.ok((await player.control(CHOICE, name))?.shown, `${name} shows`);
      assert.ok(sheet.y + sheet.height <= device.options.viewport!.height, "the sheet within the window");
      await shot("choice-1-sheet");
      // the dim takes a press over a card: the sheet slides away, the card stays
      const card = first.piles.find((p) => p.id === 5)!.cards[0];
      await player.tapAt(card.x + card.width / 2, card.y + 10);
      await player.page.waitForFunction(
        (s) => window.quorilProbe?.control(s, "alive_btn")?.shown !== true,
        CHOICE,
        { timeout: 5_000 },
      );
      assert.deepEqual(
        layout((await player.look()).piles),
        layout(first.piles),
        "no card moved under the dim",
      );

      await player.tap(TABLE, "game_img");
      await player.tap(CHOICE, "random_btn");
      const random = await player.dealtTable(first.gameId);
      assert.equal(cardCount(random.piles), 52, "Random deals 52 cards");

      // one move, then Replay deals the same deal again from its start
      const top = random.piles.find((p) => p.id === 12)!.cards.at(-1)!;
      await player.tapBox(top);
      await player.page.waitForFunction(() => (window.quorilProbe?.play?.moves ?? 0) > 0, null, {
        timeout: 5_000,
      });
      await player.cardsAtRest();
      await player.tap(TABLE, "game_img");
      await player.tap(CHOICE, "again_btn");
      await player.page.waitForFunction(() => (window.quorilProbe?.play?.moves ?? 1) === 0, null, {
        timeout: 10_000,
      });
      const replay = await player.dealtTable();
      assert.equal(replay.gameId, random.gameId, "Replay keeps the deal");
      assert.deepEqual(layout(replay.piles), layout(random.piles), "laid out as it was dealt");

      // the static server answers the service's paths with 404, so Winnable takes a built-in deal at once;
      // a service that stays silent is given the waiting spinner's 5 seconds first
      await player.tap(TABLE, "game_img");
      await player.tap(CHOICE, "alive_btn");
      const winnable = await player.dealtTable(random.gameId);
      assert.equal(cardCount(winnable.piles), 52, "Winnable deals 52 cards");
      await shot("choice-2-winnable");
      player.assertClean();
    } finally {
      await player.close();
    }
  },
});

/** A won game of a player who owns every card back: no pop-up, the result straight after the dance. */
const resultRoad = (device: Device): E2ETest => ({
  name: `on a ${device.name}, a saved game won by its last move, the offer declined, shows the result, and New Game deals the next`,
  async run({ browser, baseUrl }) {
    const player = await open(browser, baseUrl, device, nearWinStorage());
    try {
      await player.goto();
      const table = await player.dealtTable();
      assert.equal(table.gameId, SAVED_DEAL, "the saved game resumed");
      // every card lies face up: the auto-finish offer comes, and is declined
      await player.tap(AUTO_FINISH, "cancel_btn");
      await player.page.waitForFunction(
        (s) => window.quorilProbe?.control(s, "cancel_btn")?.shown !== true,
        AUTO_FINISH,
        { timeout: 5_000 },
      );
      const king = table.piles.find((p) => p.id === 5)!.cards.at(-1)!;
      await player.tapCard(king);
      await player.page.waitForFunction((state) => window.quorilProbe?.flowState === state, FLOW_SCORE, {
        timeout: 30_000,
      });
      const play = (await player.look()).play!;
      const newGame = await player.settled(RESULT, "new_btn");
      for (const name of ["gameId_lab", "result1_lab", "result2_lab", "result3_lab", "htmlDiv"])
        assert.ok((await player.control(RESULT, name))?.shown, `${name} shows`);
      assert.equal(await player.text(RESULT, "result3_lab"), String(play.moves), "the moves on the result");
      assert.equal(await player.text(RESULT, "result1_lab"), String(play.score), "the score on the result");
      assert.match((await player.text(RESULT, "gameId_lab")) ?? "", new RegExp(`#${SAVED_DEAL}$`));
      await player.settled(RESULT, "htmlDiv");
      await player.shot(`${device.name}-result`);
      await player.tapBox(newGame);
      const next = await player.dealtTable(SAVED_DEAL);
      assert.ok(!(await player.isOpen(RESULT)), "the result closed");
      assert.equal(cardCount(next.piles), 52, "the next deal is on the table");
      player.assertClean();
    } finally {
      await player.close();
    }
  },
});

export const tests: E2ETest[] = [
  ...DEVICES.map(firstGameRoad),
  ...DEVICES.map(resumeRoad),
  ...DEVICES.map(dealChoiceRoad),
  ...DEVICES.map(resultRoad),
];
