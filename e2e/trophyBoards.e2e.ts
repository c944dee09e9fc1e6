// The trophy room and the two leaderboards on a phone, played with a finger at the places the page probe gives.
// The trophy room opens from the calendar, which this build does not have yet: a test page opens it over the
// table as the calendar would, with the clock on 20 March 2028 and a record of won days. Its leaderboard icon
// asks the game service for the day's board, and the deal's board comes from the table's Rank cell during the
// first game of the game itself; both requests go to the page's own origin, where the test hands them to the
// local service peer.
import assert from "node:assert/strict";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import type { ProbeControl } from "../src/QuorilProbe";
import { ServicePeer } from "../test/peers/ServicePeer";
import { type E2ETest, onCleanPage, servePage } from "./harness";

const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 3 };
const BOARD_PATH = "/solitaire/solitairerank.action";
/** The game's other services, which nothing runs here, and a picture the game names but does not ship. */
const KNOWN_MISSING = /\/(solitaire|pcenter|npcenter)\/|\/img\/finish_bg\.png /;
/** The game flow's state while a dealt game is played. */
const DEALT = 2;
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

interface Probes {
  quorilProbe: {
    gameState: number;
    openScreens: string[];
    control(screen: string, path: string): ProbeControl | null;
  };
  challengeProbe: { ready: boolean; text(screen: string, path: string): string | null };
}
type Win = Window & Probes;

const entry = (name: string, data: number, id = name) => ({ PlayerId: id, PlayerName: name, Data: data });

const control = (page: Page, screen: string, path: string) =>
  page.evaluate(([s, p]) => (window as unknown as Win).quorilProbe?.control(s, p) ?? null, [screen, path]);
const text = (page: Page, screen: string, path: string) =>
  page.evaluate(([s, p]) => (window as unknown as Win).challengeProbe.text(s, p), [screen, path]);

/** Waits until a control of a screen shows and stands still (a window grows in). */
async function settled(page: Page, screen: string, path: string): Promise<ProbeControl> {
  await page.waitForFunction(
    ([s, p]) => (window as unknown as Win).quorilProbe?.control(s, p)?.shown === true,
    [screen, path],
    { timeout: 20_000 },
  );
  let before = JSON.stringify(await control(page, screen, path));
  for (;;) {
    await page.waitForTimeout(150);
    const now = await control(page, screen, path);
    if (JSON.stringify(now) === before && now) return now;
    before = JSON.stringify(now);
  }
}

const tapAt = (page: Page, x: number, y: number) => page.touchscreen.tap(x, y);
async function tapOn(page: Page, screen: string, path: string): Promise<void> {
  const c = await settled(page, screen, path);
  await tapAt(page, c.x + c.width / 2, c.y + c.height / 2);
}

const closed = (page: Page, screen: string) =>
  page.waitForFunction((s) => !(window as unknown as Win).quorilProbe.openScreens.includes(s), screen, {
    timeout: 20_000,
  });

/** Waits until a label says what it should. */
async function says(page: Page, screen: string, path: string, expected: string): Promise<void> {
  await page
    .waitForFunction(
      ([s, p, e]) => (window as unknown as Win).challengeProbe.text(s, p) === e,
      [screen, path, expected],
      { timeout: 10_000 },
    )
    .catch(() => undefined);
  assert.equal(await text(page, screen, path), expected, `${screen} ${path}`);
}

/** The page's service requests go to the peer; the rest to the page's own server. */
async function servedBy(page: Page, peer: ServicePeer): Promise<void> {
  await page.route(`**${BOARD_PATH}`, async (route) => {
    const response = await route.fetch({ url: peer.origin + BOARD_PATH });
    await route.fulfill({ response });
  });
}

const onPhone = (browser: Browser, run: (page: Page) => Promise<void>) =>
  onCleanPage(browser, PHONE, KNOWN_MISSING, run);

export const tests: E2ETest[] = [
  {
    name: "on a phone the trophy room judges each month by its own length and its leaderboard icon opens the day's board, names shown as they stand",
    async run({ browser, outDir }) {
      const root = join(import.meta.dirname, "..");
      const served = await servePage(root, "test/engine/browser/page.html", join(outDir, "trophy"), true);
      const peer = new ServicePeer();
      await peer.start();
      const shot = (page: Page, name: string) => page.screenshot({ path: join(outDir, `${name}.png`) });
      try {
        peer.replyWith(
          BOARD_PATH,
          JSON.stringify({
            SolitaireId: 3723,
            FirstGameRank: Array.from({ length: 14 }, (_, i) => entry(`Player ${i + 1}`, 9000 - i * 100)),
            ScoreRank: [entry(MARKUP_NAME, 6400), entry("Zoë", 6100), entry("Nobody", 0), entry("Ann", 5900)],
          }),
        );
        await onPhone(browser, async (page) => {
          await servedBy(page, peer);
          await page.goto(`${served.pageUrl}?challengeScreens&now=2028-03-20&day=2028-03-12`);
          await page.waitForFunction(() => (window as unknown as Win).challengeProbe?.ready === true, null, {
            timeout: 20_000,
          });
          // March, the current month: 12 of its 31 days won, bronze, silver the next goal
          await settled(page, ROOM, "trophy_list");
          await says(page, ROOM, "desc_box/challengeinfo_lab1", "12 of 31 days solved");
          await says(page, ROOM, "desc_box/challengeinfo_lab2", "Days left for silver: 8");
          await shot(page, "trophy-room");

          const list = await settled(page, ROOM, "trophy_list");
          const scale = list.width / LIST_WIDTH;
          const tile = (i: number) =>
            tapAt(page, list.x + (i * TILE_STEP + TILE / 2) * scale, list.y + (TILE / 2) * scale);
          // February of a leap year, every one of its 29 days won: gold, nothing left to win
          await tile(1);
          await says(page, ROOM, "desc_box/challengeinfo_lab1", "29 of 29 days solved");
          await says(page, ROOM, "desc_box/challengeinfo_lab2", "Days left for gold: 0");
          await says(page, ROOM, "month_lab", "February");
          // January, two months back, with 30 of 31: the silver cup it earned
          await tile(2);
          await says(page, ROOM, "desc_box/challengeinfo_lab1", "30 of 31 days solved");
          await says(page, ROOM, "desc_box/challengeinfo_lab2", "Silver Cup");
          await shot(page, "trophy-room-january");

          await tapOn(page, ROOM, "rank_btn");
          await settled(page, DAILY, "done_btn");
          await closed(page, ROOM);
          assert.deepEqual(JSON.parse(peer.to(BOARD_PATH)[0].body), {
            AppId: 1,
            SolitaireId: 3723,
            GameModel: 2,
          });
          await says(page, DAILY, "gamedate_lab", "Play: 3/12/2028");
          await says(page, DAILY, "score_list/name_lbl", MARKUP_NAME);
          await shot(page, "board-daily");
          await tapOn(page, DAILY, "firstGame_btn");
          await settled(page, DAILY, "firstgame_list");
          await shot(page, "board-daily-first");
          await tapOn(page, DAILY, "mixStep_btn");
          await settled(page, DAILY, "nodata_img");
          await shot(page, "board-daily-empty");
          await tapOn(page, DAILY, "done_btn");
          await closed(page, DAILY);
        });
      } finally {
        await peer.stop();
        await served.close();
      }
    },
  },
  {
    name: "on a phone the table's Rank cell opens the deal's board from the game service during the first game",
    async run({ browser, baseUrl, outDir }) {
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
        await onPhone(browser, async (page) => {
          await servedBy(page, peer);
          await page.goto(baseUrl);
          // a new player's first deal comes with the how-to-play pages over it: once it is dealt, the player
          // closes them
          await page.waitForFunction(
            (state) => (window as unknown as Win).quorilProbe?.gameState === state,
            DEALT,
            { timeout: 30_000 },
          );
          await tapOn(page, "GAMEDESCRIPTION", "btnClose");
          await closed(page, "GAMEDESCRIPTION");
          await tapOn(page, "GameTable", "rank_box");
          await settled(page, DEAL, "done_btn");
          assert.equal(peer.to(BOARD_PATH).length, 1, "one board request");
          const row = await control(page, DEAL, "rank_list/name_lbl");
          assert.ok(row?.shown, "the first row's name shows");
          await page.screenshot({ path: join(outDir, "board-deal.png") });
          await tapOn(page, DEAL, "minStep_btn");
          await settled(page, DEAL, "move_list");
          await page.screenshot({ path: join(outDir, "board-deal-moves.png") });
          await tapOn(page, DEAL, "close_img");
          await closed(page, DEAL);
        });
      } finally {
        await peer.stop();
      }
    },
  },
];
