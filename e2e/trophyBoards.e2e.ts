// The trophy room and the two leaderboards on a phone, played with a finger at the places the page probe gives.
// The trophy room opens from the calendar, which this build does not have yet: a test page opens it over the
// table as the calendar would, with the clock on 20 March 2028 and a record of won days. Its leaderboard icon
// asks the game service for the day's board, and the deal's board comes from the table's Rank cell during the
// first game of the game itself; both requests go to the page's own origin, where the test hands them to the
// local service peer.
import assert from "node:assert/strict";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { ServicePeer } from "../test/peers/ServicePeer";
import { type E2ETest, servePage, servicesFromPeer } from "./harness";
import { KNOWN_MISSING, PHONE, Player, TABLE_DEALT } from "./player";

const BOARD_PATH = "/solitaire/solitairerank.action";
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

/** The test page's own probe, which reads the challenge screens' labels. */
type Win = Window & { challengeProbe: { ready: boolean; text(screen: string, path: string): string | null } };

const entry = (name: string, data: number, id = name) => ({ PlayerId: id, PlayerName: name, Data: data });

const text = (player: Player, screen: string, path: string) =>
  player.page.evaluate(([s, p]) => (window as unknown as Win).challengeProbe.text(s, p), [screen, path]);

/** Waits until a label says what it should. */
async function says(player: Player, screen: string, path: string, expected: string): Promise<void> {
  await player.page
    .waitForFunction(
      ([s, p, e]) => (window as unknown as Win).challengeProbe.text(s, p) === e,
      [screen, path, expected],
      { timeout: 10_000 },
    )
    .catch(() => undefined);
  assert.equal(await text(player, screen, path), expected, `${screen} ${path}`);
}

/** A road on a phone whose service requests go to the peer, with no error and no failed request but the known. */
const onPhone = (browser: Browser, url: string, peer: ServicePeer, run: (player: Player) => Promise<void>) =>
  Player.play(
    browser,
    url,
    PHONE,
    async (player) => {
      await servicesFromPeer(player.page, peer);
      await run(player);
    },
    { known: KNOWN_MISSING },
  );

export const tests: E2ETest[] = [
  {
    name: "on a phone the trophy room judges each month by its own length and its leaderboard icon opens the day's board, names shown as they stand",
    async run({ browser, outDir }) {
      const root = join(import.meta.dirname, "..");
      const served = await servePage(root, "test/engine/browser/page.html", join(outDir, "trophy"), true);
      const peer = new ServicePeer();
      await peer.start();

      try {
        peer.replyWith(
          BOARD_PATH,
          JSON.stringify({
            SolitaireId: 3723,
            FirstGameRank: Array.from({ length: 14 }, (_, i) => entry(`Player ${i + 1}`, 9000 - i * 100)),
            ScoreRank: [entry(MARKUP_NAME, 6400), entry("Zoë", 6100), entry("Nobody", 0), entry("Ann", 5900)],
          }),
        );
        await onPhone(
          browser,
          `${served.pageUrl}?challengeScreens&now=2028-03-20&day=2028-03-12`,
          peer,
          async (player) => {
            await player.goto();
            await player.page.waitForFunction(
              () => (window as unknown as Win).challengeProbe?.ready === true,
              null,
              {
                timeout: 20_000,
              },
            );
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
            assert.deepEqual(JSON.parse(peer.to(BOARD_PATH)[0].body), {
              AppId: 1,
              SolitaireId: 3723,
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
        );
      } finally {
        await peer.stop();
        await served.close();
      }
    },
  },
  {
    name: "on a phone the table's Rank cell opens the deal's board from the game service during the first game",
    async run({ browser, baseUrl }) {
      const peer = new ServicePeer();
      await peer.start();
      try {
        peer.replyWith(
          BOARD_PATH,
          JSON.stringify({
            SolitaireId: 1,
            ScoreRank: Array.from({ length: 10 }, (_, i) =>
              entry(NAMES[i] ?? `Player ${i + 1}`, 7000 - i * 150),
            ),
            MoveRank: [entry("Zoë", 88), entry("Ann", 95)],
          }),
        );
        await onPhone(browser, baseUrl, peer, async (player) => {
          await player.goto();
          // a new player's first deal comes with the how-to-play pages over it: once it is dealt, the player
          // closes them
          await player.page.waitForFunction((state) => window.quorilProbe?.gameState === state, TABLE_DEALT, {
            timeout: 30_000,
          });
          await player.tap("GAMEDESCRIPTION", "btnClose");
          await player.closed("GAMEDESCRIPTION");
          await player.tap("GameTable", "rank_box");
          await player.settled(DEAL, "done_btn");
          assert.equal(peer.to(BOARD_PATH).length, 1, "one board request");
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
        await peer.stop();
      }
    },
  },
];
