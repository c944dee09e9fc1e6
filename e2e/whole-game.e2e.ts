// The whole game as a player meets it, on a phone and on a desktop window, with real taps, clicks and drags at
// the places the page's probe gives: a new player's first game won from the deal, past the card back it earns
// (taken at once on the phone, left for later on the desktop), to the next deal; a game left mid-way and brought
// back by a reload; the deal choices of the Play cell; the settings taking effect at once and kept over a
// reload; the statistics of won and abandoned games and their reset; and Winnable against the local game-service
// peer on the page's own origin, answering or silent.
// A screenshot of each screen met goes to test-results/whole-game/.
import assert from "node:assert/strict";
import { join } from "node:path";
import type { ProbeControl, ProbePile } from "../src/QuorilProbe";
import { ServicePeer } from "../tools/service/ServicePeer";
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
  isFoundation,
  type LineMove,
  type Look,
  layout,
  PHONE,
  Player,
  STOCK,
  TABLE_DEALING,
  WASTE,
} from "./player";
import { nearWinGame, nearWinStorage, reloadWith, SAVED_DEAL, seasonedStorage } from "./profiles";

const SHOTS = join(import.meta.dirname, "..", "test-results", "whole-game");
const TABLE = "GameTable";
const HOW_TO_PLAY = "GAMEDESCRIPTION";
const CHOICE = "BeginGameSelection";
const RESULT = "Finish";
const CARD_BACK_UNLOCK = "CardBackUnlock";
/** The card back the first draw-one win earns. */
const FIRST_WIN_BACK = 10;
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
  name: `on a ${device.name}, a new player's first game is won move by move, through the dance and the card-back pop-up (${device === PHONE ? "Use Now" : "Later"}) to the next deal`,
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

      // the first draw-one win earns a card back: its pop-up stands where the result would, and the result waits
      // for it; the phone's player takes the new back at once, the desktop's leaves it for later
      const useNow = await player.settled(CARD_BACK_UNLOCK, "replace_btn");
      for (const name of ["card_img", "content_lbl", "wait_btn", "title_lbl"])
        assert.ok((await player.control(CARD_BACK_UNLOCK, name))?.shown, `${name} shows`);
      assert.ok(!(await player.isOpen(RESULT)), "no result screen under the pop-up yet");
      const owned = (await player.stored("CardBack")) ?? "";
      assert.ok(
        owned.split(",").includes(String(FIRST_WIN_BACK)),
        `back ${FIRST_WIN_BACK} owned as it shows`,
      );
      await shot("06-card-back-unlock");
      const takeIt = device === PHONE;
      if (takeIt) await player.tapBox(useNow);
      else await player.tap(CARD_BACK_UNLOCK, "wait_btn");
      await player.closed(CARD_BACK_UNLOCK);
      const backAfter = JSON.parse((await player.stored("Setting")) ?? "{}").CardBack;
      if (takeIt) assert.equal(backAfter, FIRST_WIN_BACK, "the new back saved in use");
      else assert.notEqual(backAfter, FIRST_WIN_BACK, "the back in use kept");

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

/** The saved game one move from the win, resumed; every card lies face up: the auto-finish offer comes, and is declined. */
async function resumeNearWin(player: Player): Promise<Look> {
  const table = await player.dealtTable();
  assert.equal(table.gameId, SAVED_DEAL, "the saved game resumed");
  await player.tap(AUTO_FINISH, "cancel_btn");
  await player.page.waitForFunction(
    (s) => window.quorilProbe?.control(s, "cancel_btn")?.shown !== true,
    AUTO_FINISH,
    { timeout: 5_000 },
  );
  return table;
}

/** A won game of a player who owns every card back: no pop-up, the result straight after the dance. */
const resultRoad = (device: Device): E2ETest => ({
  name: `on a ${device.name}, a saved game won by its last move, the offer declined, shows the result, and New Game deals the next`,
  async run({ browser, baseUrl }) {
    const player = await open(browser, baseUrl, device, nearWinStorage());
    try {
      await player.goto();
      const table = await resumeNearWin(player);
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

const SETTINGS = "Setting";
const STATISTICS = "Statistics";
const LANGUAGE = "Language";
/** The yes-or-no question of the game. */
const QUESTION = "Hint";
const SPINNER = "Waiting";
const RATING = "GAMEGRADE";

/** The menu cells from the left as the player sees them. */
async function menuOrder(player: Player): Promise<string[]> {
  return (await player.controls(TABLE))
    .filter((c) => CELLS.includes(c.name))
    .sort((a, b) => a.x - b.x)
    .map((c) => c.name);
}

/** Opens the settings from the table's Options cell; answers the box its rows scroll in. */
async function openSettings(player: Player): Promise<ProbeControl> {
  await player.tap(TABLE, "setting_box");
  await player.settled(SETTINGS, "imgBack");
  const rows = await player.control(SETTINGS, "rows_panel");
  assert.ok(rows?.shown, "the settings' rows");
  return rows;
}

/** Turns a switch of the settings off or on, scrolling its row into view with a finger or the mouse first. */
async function setSwitch(player: Player, rows: ProbeControl, name: string, on: boolean): Promise<void> {
  const mid = rows.x + rows.width / 2;
  for (let tries = 0; ; tries++) {
    const row = await player.settled(SETTINGS, name);
    if (row.y >= rows.y - 1 && row.y + row.height <= rows.y + rows.height + 1) break;
    assert.ok(tries < 4, `${name} scrolls into view`);
    const [from, to] =
      row.y > rows.y ? [rows.y + rows.height - 20, rows.y + 20] : [rows.y + 20, rows.y + rows.height - 20];
    await player.drag([mid, from], [mid, to]);
  }
  await player.tap(SETTINGS, `${name}/item${on ? 1 : 0}`);
}

async function closeSettings(player: Player): Promise<void> {
  await player.tap(SETTINGS, "close_btn");
  await player.closed(SETTINGS);
}

/** The card an action of a line moves, the pile it goes to, and the table as it stands. */
async function lineCard(player: Player, move: LineMove) {
  const { piles } = await player.look();
  const card = piles.find((p) => p.id === move.from + 1)!.cards.at(-move.count);
  assert.ok(card?.faceUp, `a face-up card on pile ${move.from + 1}`);
  return { card, target: piles.find((p) => p.id === move.to + 1)!, piles };
}

/** After a press that must not move a card: the table a moment later lies as it was. */
async function nothingMoved(player: Player, piles: ProbePile[], what: string): Promise<void> {
  await player.page.waitForTimeout(800);
  await player.cardsAtRest();
  assert.deepEqual(layout((await player.look()).piles), layout(piles), what);
}

/** Waits for a card to lie on a pile. */
async function lands(player: Player, card: number, pile: number, what: string): Promise<void> {
  await player.page
    .waitForFunction(
      ([id, to]) =>
        window.quorilProbe?.piles.find((p) => p.id === to)?.cards.some((c) => c.id === id) === true,
      [card, pile],
      { timeout: 5_000 },
    )
    .catch(() => assert.fail(`${what}: card ${card} did not reach pile ${pile}`));
  await player.cardsAtRest();
}

/** A tap on the stock; answers how many cards the waste gained. */
async function drawFromStock(player: Player): Promise<number> {
  const { piles } = await player.look();
  const stock = piles.find((p) => p.id === STOCK)!;
  const waste = piles.find((p) => p.id === WASTE)!.cards.length;
  const top = stock.cards.at(-1);
  assert.ok(top, "cards in the stock");
  await player.tapBox(top);
  await player.page
    .waitForFunction(
      ([id, count]) => window.quorilProbe?.piles.find((p) => p.id === id)?.cards.length !== count,
      [WASTE, waste],
      { timeout: 5_000 },
    )
    .catch(async () =>
      assert.fail(`the stock did not answer a tap, under ${(await player.look()).openScreens}`),
    );
  await player.cardsAtRest();
  return (await player.look()).piles.find((p) => p.id === WASTE)!.cards.length - waste;
}

const storedSetting = async (player: Player) => JSON.parse((await player.stored("Setting")) ?? "{}");

const settingsRoad = (device: Device): E2ETest => ({
  name: `on a ${device.name}, left hand, sound off, tap-to-move off, drag off and draw three each take effect at once and stay after a reload`,
  async run({ browser, baseUrl }) {
    const player = await open(browser, baseUrl, device);
    const shot = (name: string) => player.shot(`${device.name}-settings-${name}`);
    try {
      await player.goto();
      const table = await player.dealtTable();
      await closeHowToPlay(player);
      const line = firstGameLine(table.gameId);
      const nextMove = (after: number, home = false) =>
        line.findIndex((m, i) => i > after && m.kind === "move" && (!home || isFoundation(m.to + 1)));
      const first = nextMove(-1);
      await player.playLine(line, { upTo: first });
      assert.deepEqual(await menuOrder(player), CELLS, "right-handed at first");
      const heard = await player.soundsHeard();

      // the left hand lays the table out mirrored at once, beneath the settings
      let rows = await openSettings(player);
      await player.tap(SETTINGS, "righthand_tab/item0");
      await player.page.waitForFunction(
        ([table, firstCell]) => {
          const cells = window.quorilProbe?.controls(table) ?? [];
          const [left, right] = [firstCell, "revent_img"].map((n) => cells.find((c) => c.name === n)?.x);
          return left !== undefined && right !== undefined && left > right;
        },
        [TABLE, CELLS[0]],
        { timeout: 10_000 },
      );
      await setSwitch(player, rows, "soundSet_tab", false);
      assert.ok((await player.soundsHeard()) > heard, "the switches clicked while the sound was on");
      await setSwitch(player, rows, "tapmove_tab", false);
      await shot("1-switched");
      await closeSettings(player);
      const silent = await player.soundsHeard();
      assert.deepEqual(await menuOrder(player), [...CELLS].reverse(), "the menu mirrored for the left hand");
      await shot("2-left-hand");

      // tap-to-move off: a tap leaves the card where it lies, a drag moves it
      let move = await lineCard(player, line[first]);
      await player.tapCard(move.card);
      await nothingMoved(player, move.piles, "a tap with tap-to-move off");
      await player.dragCard(move.card, move.target);
      await lands(player, move.card.id, move.target.id, "a drag with tap-to-move off");

      // drag off turns tap-to-move back on, as one way of moving cards always stays
      const home = nextMove(first, true);
      await player.playLine(line.slice(first + 1), { upTo: home - first - 1, by: "drag" });
      rows = await openSettings(player);
      await setSwitch(player, rows, "dragAnddrop_tab", false);
      await shot("3-drag-off");
      await closeSettings(player);
      move = await lineCard(player, line[home]);
      await player.dragCard(move.card, move.target);
      await nothingMoved(player, move.piles, "a drag with drag off");
      await player.tapCard(move.card);
      await lands(player, move.card.id, move.target.id, "a tap with drag off");
      assert.equal(await player.soundsHeard(), silent, "no sound with the sound off");
      assert.deepEqual(
        await storedSetting(player).then((s) => [s.RightHand, s.SoundSetting, s.TapMove, s.DragDrop]),
        [0, 0, 1, 0],
        "the settings stored",
      );

      // all kept after a reload
      await player.reload();
      await player.dealtTable();
      assert.deepEqual(await menuOrder(player), [...CELLS].reverse(), "still left-handed after a reload");
      move = await lineCard(player, line[nextMove(home)]);
      await player.dragCard(move.card, move.target);
      await nothingMoved(player, move.piles, "a drag with drag off, after a reload");
      await shot("4-reloaded");

      // draw three during a game asks to deal anew: yes deals at once, three cards at a time, after a reload too
      rows = await openSettings(player);
      await setSwitch(player, rows, "draw3card_tab", true);
      await player.settled(QUESTION, "yes_btn");
      await shot("5-deal-anew");
      await player.tap(QUESTION, "yes_btn");
      await player.closed(SETTINGS);
      await player.dealtTable(table.gameId);
      assert.equal(await drawFromStock(player), 3, "draw three turns three cards");
      await shot("6-draw-three");
      // the built-in deal comes back after a reload, and goes on in draw three
      const drawn = await player.look();
      await player.reload();
      const back = await player.dealtTable();
      assert.equal(back.gameId, drawn.gameId, "the same deal after a reload");
      assert.equal(await drawFromStock(player), 3, "still three after a reload");
      assert.equal(await player.soundsHeard(), 0, "no sound after a reload either");
      player.assertClean();
    } finally {
      await player.close();
    }
  },
});

/**
 * The saved game one move from the win, resumed, the offer to finish declined, and the last king tapped home; the
 * dance left to run; answers the figures of the won game as the result shows them, once New Game is pressed.
 */
async function winSavedGame(player: Player): Promise<{ score: string; moves: string }> {
  const table = await resumeNearWin(player);
  await player.tapCard(table.piles.find((p) => p.id === 5)!.cards.at(-1)!);
  const newGame = await player.settled(RESULT, "new_btn", 60_000);
  const figures = {
    score: (await player.text(RESULT, "result1_lab")) ?? "",
    moves: (await player.text(RESULT, "result3_lab")) ?? "",
  };
  await player.tapBox(newGame);
  await player.dealtTable(SAVED_DEAL);
  return figures;
}

/** The statistics' figures from the top, played first, as the screen shows them. */
async function figures(player: Player): Promise<string[]> {
  await player.settled(STATISTICS, "imgBack");
  return (await player.texts(STATISTICS)).filter((t) => t.name === "value_lbl").map((t) => t.text);
}

const statisticsRoad = (device: Device): E2ETest => ({
  name: `on a ${device.name}, the statistics count two wins and an abandoned game, and a reset clears them in the player's language`,
  async run({ browser, baseUrl }) {
    // the profile has won its three games so far
    const player = await open(browser, baseUrl, device, nearWinStorage());
    const shot = (name: string) => player.shot(`${device.name}-statistics-${name}`);
    try {
      await player.goto();
      const won = [await winSavedGame(player)];
      await reloadWith(player.page, nearWinGame());
      won.push(await winSavedGame(player));

      // the fifth win asks for a rating over the next deal: Later
      await player.settled(RATING, "btnClose");
      await shot("0-rating");
      await player.tap(RATING, "btnClose");
      await player.closed(RATING);

      // a move, then a new deal during the game: the game is abandoned
      const abandoned = await player.look();
      await drawFromStock(player);
      await player.tap(TABLE, "game_img");
      await player.tap(CHOICE, "random_btn");
      await player.dealtTable(abandoned.gameId);

      // Spanish first, from the settings' language screen
      await openSettings(player);
      await player.tap(SETTINGS, "language_img");
      await player.settled(LANGUAGE, "imgBack");
      const flags = (await player.controls(LANGUAGE)).filter((c) => c.name === "flag_img");
      assert.equal(flags.length, 4, "four flags");
      await player.tapBox(flags[3]);
      await player.closed(LANGUAGE);
      await player.tap(SETTINGS, "statistics_img");
      const counted = await figures(player);
      const best = (key: "score" | "moves", pick: (...n: number[]) => number) =>
        String(pick(...won.map((w) => Number(w[key]))));
      // played, won, lost, fastest, slowest, average, fewest moves, won without undo, best score, streak, best streak
      assert.deepEqual(
        [counted[0], counted[1], counted[2], counted[6], counted[7], counted[8], counted[9], counted[10]],
        ["6", "5(83.33%)", "1", best("moves", Math.min), "2", best("score", Math.max), "0", "2"],
        "three won before, two won and one abandoned now",
      );
      const title = await player.text(STATISTICS, "title_lbl");
      await shot("1-counted");

      await player.tap(STATISTICS, "reset_btn");
      await player.settled(QUESTION, "yes_btn");
      await shot("2-reset-question");
      await player.tap(QUESTION, "yes_btn");
      await player.closed(QUESTION);
      await player.page.waitForFunction(
        (s) => window.quorilProbe?.texts(s).find((t) => t.name === "value_lbl")?.text === "0",
        STATISTICS,
        { timeout: 10_000 },
      );
      const cleared = await figures(player);
      assert.deepEqual(cleared.slice(0, 3), ["0", "0(0.00%)", "0"], "cleared");
      assert.deepEqual(
        [await player.text(STATISTICS, "title_lbl"), await player.stored("Language")],
        [title, "3"],
        "still in Spanish",
      );
      await shot("3-cleared");
      await player.tap(STATISTICS, "finish_btn");
      await player.closed(STATISTICS);
      await closeSettings(player);
      await player.reload();
      await player.dealtTable();
      // with no game counted the game takes the player for a new one, and shows how to play over the deal
      await player.opened(HOW_TO_PLAY, 5_000).then(
        () => closeHowToPlay(player),
        () => undefined,
      );
      await openSettings(player);
      await player.tap(SETTINGS, "statistics_img");
      assert.deepEqual((await figures(player)).slice(0, 3), ["0", "0(0.00%)", "0"], "cleared after a reload");
      assert.equal(await player.text(STATISTICS, "title_lbl"), title, "in Spanish after a reload");
      player.assertClean();
    } finally {
      await player.close();
    }
  },
});

const WINNABLE_PATH = "/solitaire/gameinfo.action";
/** The peer's winnable deal: its number, and its cards in the order they are dealt. */
const PEER_DEAL = {
  id: 4242,
  PlayNum: 12,
  PassRate: 75,
  pokerOrder: Array.from({ length: 52 }, (_, i) => 52 - i).join(","),
};

const winnableRoad = (device: Device): E2ETest => ({
  name: `on a ${device.name}, Winnable deals the game service's deal, and with the service silent a built-in deal after the spinner's time`,
  async run({ browser, baseUrl, forwardServices }) {
    const peer = new ServicePeer();
    // the start-up deal too is asked of the service: it answers "not found" to that one
    forwardServices(await peer.start());
    const player = await open(browser, baseUrl, device, seasonedStorage());
    const shot = (name: string) => player.shot(`${device.name}-winnable-${name}`);
    try {
      await player.goto();
      const first = await player.dealtTable();
      const before = peer.to(WINNABLE_PATH).length;
      peer.replyWith(WINNABLE_PATH, JSON.stringify(PEER_DEAL));
      await player.tap(TABLE, "game_img");
      await player.tap(CHOICE, "alive_btn");
      const dealt = await player.dealtTable(first.gameId);
      assert.equal(dealt.gameId, PEER_DEAL.id, "the service's deal on the table");
      const asked = peer.to(WINNABLE_PATH).slice(before);
      assert.equal(asked.length, 1, "one deal asked for");
      assert.equal(
        typeof JSON.parse(asked[0].body).InfoType,
        "number",
        "the request says which kind of deal",
      );
      assert.equal(cardCount(dealt.piles), 52);
      await shot("1-service-deal");

      // a silent service: the spinner turns, and the game deals one of its own when it gives up
      peer.route(WINNABLE_PATH, () => "silence");
      await player.tap(TABLE, "game_img");
      await player.tap(CHOICE, "alive_btn");
      await player.opened(SPINNER);
      const waited = Date.now();
      await shot("2-spinner");
      const own = await player.dealtTable(PEER_DEAL.id, 30_000);
      assert.ok(Date.now() - waited > 3_000, "the game waited on the service first");
      assert.ok(!(await player.isOpen(SPINNER)), "the spinner gone");
      assert.equal(peer.to(WINNABLE_PATH).length, before + 2, "the silent service was asked");
      assert.equal(cardCount(own.piles), 52, "a built-in deal");
      await shot("3-built-in-deal");
      player.assertClean();
    } finally {
      await player.close();
      await peer.stop();
    }
  },
});

export const tests: E2ETest[] = [
  ...DEVICES.map(firstGameRoad),
  ...DEVICES.map(resumeRoad),
  ...DEVICES.map(dealChoiceRoad),
  ...DEVICES.map(resultRoad),
  ...DEVICES.map(settingsRoad),
  ...DEVICES.map(statisticsRoad),
  ...DEVICES.map(winnableRoad),
];
