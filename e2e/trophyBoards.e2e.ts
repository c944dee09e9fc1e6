// The trophy room and the two leaderboards on a phone, played with a finger at the places the page probe gives.
// The game's clock stands on 20 March 2028 and the stored profile has won all of February, 1 to 12 March and
// 1 to 30 January on their dates; the trophy room opens from the calendar's trophy button (the table's Daily
// cell, then the calendar), and its leaderboard icon asks the game service for the selected day's board. The
// deal's board comes from the table's Rank cell during the first game. The page's service requests go to the
// local game service, forwarded on the page's own origin, which answers each board as the test sets it.
import assert from "node:assert/strict";
import type { Browser } from "playwright-core";
import type { ProbeText } from "../src/QuorilProbe";
import { BOARD_PATH, GameService } from "../tools/service/GameService";
import type { E2ETest } from "./harness";
import { type OpenOptions, PHONE, Player } from "./player";
import { seasonedStorage } from "./profiles";

/** The game's other services, which nothing runs here, and a picture the game names but does not ship. */
const KNOWN_MISSING = /\/(solitaire|pcenter|npcenter)\/|\/img\/finish_bg\.png /;
const TABLE = "GameTable";
const CALENDAR = "Challenges";
const ROOM = "Trophydisplay";
const DAILY = "Leaderboards";
const DEAL = "LiveBureau";
/** A name a player could choose, markup characters and all: it must show as it stands. */
const MARKUP_NAME = "<b>x</b>&amp;";
/** The deal board's first names: one with markup, one too long for its row, which is cut at the row's value. */
const NAMES = [MARKUP_NAME, "Maximiliana Konstantinopoulou-Vandenberghe"];
/** The room's tiles in design pixels: three to a row, 315 wide, 5 apart. */
const TILE = 315;
const TILE_STEP = 320;
const LIST_WIDTH = 988;
/** The clock's day, at noon local time, and the calendar's selected day (day index 3723). */
const NOW = new Date(2028, 2, 20, 12);
const SELECTED_DAY = 12;
const DAY_MS = 86_400_000;
/** A challenge day won on its own date. */
const WON_ON_DAY = 2;

const entry = (name: string, data: number, id = name) => ({ PlayerId: id, PlayerName: name, Data: data });

/** The game's day index of a date: calendar days since 1 January 2018. */
const dayIndex = (year: number, month: number, day: number) =>
  Math.round((Date.UTC(year, month - 1, day) - Date.UTC(2018, 0, 1)) / DAY_MS);

/** The stored challenge record: days `from` to `to` of each month (1 to 12) won on their dates. */
function wonDays(year: number, months: [month: number, from: number, to: number][]): string {
  const days = months.flatMap(([month, from, to]) =>
    Array.from({ length: to - from + 1 }, (_, i) => ({
      DateId: dayIndex(year, month, from + i),
      DateStatus: WON_ON_DAY,
    })),
  );
  return JSON.stringify(days);
}

/**
 * What a label of a screen says, as the player sees it: "box/label" is the topmost shown text of that name
 * inside the box's control; null when none shows.
 */
async function text(player: Player, screen: string, path: string): Promise<string | null> {
  const names = path.split("/");
  const name = names.pop()!;
  const box = names.length ? await player.control(screen, names.join("/")) : null;
  if (names.length && !box?.shown) return null;
  const inside = (t: ProbeText) =>
    !box ||
    (t.box.x >= box.x - 1 &&
      t.box.y >= box.y - 1 &&
      t.box.x + t.box.width <= box.x + box.width + 1 &&
      t.box.y + t.box.height <= box.y + box.height + 1);
  const shown = await player.texts(screen);
  const found = shown.filter((t) => t.name === name && inside(t)).sort((a, b) => a.y - b.y);
  return found[0]?.text ?? null;
}

/** Waits until a label says what it should. */
async function says(player: Player, screen: string, path: string, expected: string): Promise<void> {
  for (let i = 0; i < 50 && (await text(player, screen, path)) !== expected; i++)
    await player.page.waitForTimeout(200);
  assert.equal(await text(player, screen, path), expected, `${screen} ${path}`);
}

/** A road on a phone, with no error and no failed request but the known ones. */
const onPhone = (
  browser: Browser,
  url: string,
  run: (player: Player) => Promise<void>,
  options: OpenOptions = {},
) => Player.play(browser, url, PHONE, run, { ...options, known: KNOWN_MISSING });

export const tests: E2ETest[] = [
  {
    name: "on a phone the trophy room from the calendar judges each month by its own length and its leaderboard icon opens the day's board, names shown as they stand",
    async run({ browser, outDir, baseUrl, forwardServices }) {
      const service = new GameService();
      forwardServices(await service.start());
      try {
        service.replyWith(
          BOARD_PATH,
          JSON.stringify({
            SolitaireId: 3723,
            FirstGameRank: Array.from({ length: 14 }, (_, i) => entry(`Player ${i + 1}`, 9000 - i * 100)),
            ScoreRank: [entry(MARKUP_NAME, 6400), entry("Zoë", 6100), entry("Nobody", 0), entry("Ann", 5900)],
          }),
        );
        const year = NOW.getFullYear();
        const storage = {
          ...seasonedStorage(),
          Challenge: wonDays(year, [
            [1, 1, 30],
            [2, 1, 29],
            [3, 1, SELECTED_DAY],
          ]),
        };
        await onPhone(
          browser,
          baseUrl,
          async (player) => {
            await player.page.clock.setFixedTime(NOW);
            await player.goto();
            await player.dealtTable();
            // the table's Daily cell opens the calendar; the 12th is picked, then the trophy button
            await player.tap(TABLE, "game1_img");
            await player.settled(CALENDAR, "start_btn");
            await player.tap(CALENDAR, `day_${SELECTED_DAY}`);
            await player.tap(CALENDAR, "trophydisplay_btn");

            // March, the current month: 12 of its 31 days won, bronze, silver the next goal
            await player.settled(ROOM, "trophy_list");
            await says(player, ROOM, "desc_box/challengeinfo_lab1", "12 of 31 days solved");
            await says(player, ROOM, "desc_box/challengeinfo_lab2", "Days left for silver: 8");
            await player.shot("trophy-room");

            const list = await player.settled(ROOM, "trophy_list");
            const scale = list.width / LIST_WIDTH;
            const tile = (i: number) =>
              player.tapAt(list.x + (i * TILE_STEP + TILE / 2) * scale, list.y + (TILE / 2) * scale);
            // February of a leap year, every one of its 29 days won: gold, nothing left to win
            await tile(1);
            await says(player, ROOM, "desc_box/challengeinfo_lab1", "29 of 29 days solved");
            await says(player, ROOM, "desc_box/challengeinfo_lab2", "Days left for gold: 0");
            await says(player, ROOM, "month_lab", "February");
            // January, two months back, with 30 of 31: the silver cup it earned
            await tile(2);
            await says(player, ROOM, "desc_box/challengeinfo_lab1", "30 of 31 days solved");
            await says(player, ROOM, "desc_box/challengeinfo_lab2", "Silver Cup");
            await player.shot("trophy-room-january");

            await player.tap(ROOM, "rank_btn");
            await player.settled(DAILY, "done_btn");
            await player.closed(ROOM);
            assert.deepEqual(JSON.parse(service.to(BOARD_PATH)[0].body), {
              AppId: 1,
              SolitaireId: dayIndex(year, 3, SELECTED_DAY),
              GameModel: 2,
            });
            await says(player, DAILY, "gamedate_lab", "Play: 3/12/2028");
            await says(player, DAILY, "score_list/name_lbl", MARKUP_NAME);
            await player.shot("board-daily");
            await player.tap(DAILY, "firstGame_btn");
            await player.settled(DAILY, "firstgame_list");
            await player.shot("board-daily-first");
            await player.tap(DAILY, "mixStep_btn");
            await player.settled(DAILY, "nodata_img");
            await player.shot("board-daily-empty");
            await player.tap(DAILY, "done_btn");
            await player.closed(DAILY);
          },
          { storage, shots: outDir },
        );
      } finally {
        await service.stop();
      }
    },
  },
  {
    name: "on a phone the table's Rank cell opens the deal's board from the game service during the first game",
    async run({ browser, baseUrl, forwardServices }) {
      const service = new GameService();
      forwardServices(await service.start());
      try {
        service.replyWith(
          BOARD_PATH,
          JSON.stringify({
            SolitaireId: 1,
            ScoreRank: Array.from({ length: 10 }, (_, i) =>
              entry(NAMES[i] ?? `Player ${i + 1}`, 7000 - i * 150),
            ),
            MoveRank: [entry("Zoë", 88), entry("Ann", 95)],
          }),
        );
        await onPhone(browser, baseUrl, async (player) => {
          await player.goto();
          // a new player's first deal comes with the how-to-play pages over it: once it is dealt, the player
          // closes them
          const { gameId } = await player.dealtTable();
          await player.tap("GAMEDESCRIPTION", "btnClose");
          await player.closed("GAMEDESCRIPTION");
          await player.tap(TABLE, "rank_box");
          await player.settled(DEAL, "done_btn");
          assert.equal(service.to(BOARD_PATH).length, 1, "one board request");
          await says(player, DEAL, "gameId_lbl", `Play: ${gameId}`);
          const row = await player.control(DEAL, "rank_list/name_lbl");
          assert.ok(row?.shown, "the first row's name shows");
          await player.shot("board-deal");
          await player.tap(DEAL, "minStep_btn");
          await player.settled(DEAL, "move_list");
          await player.shot("board-deal-moves");
          await player.tap(DEAL, "close_img");
          await player.closed(DEAL);
        });
      } finally {
        await service.stop();
      }
    },
  },
];
