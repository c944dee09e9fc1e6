// The built game as `npm run preview` serves it, with the local in-memory services answering the service paths on
// the page's own origin: a player opens the calendar and starts today's challenge, sees the day's board and the
// deal's board with rows, and deals a Winnable game, and not one request fails on the way.
import assert from "node:assert/strict";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { preview } from "vite";
import type { E2ETest } from "./harness";
import { PHONE, Player } from "./player";
import { seasonedStorage } from "./profiles";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const TABLE = "GameTable";
const CHOICE = "BeginGameSelection";
const CALENDAR = "Challenges";
const DAILY_BOARD = "Leaderboards";
const DEAL_BOARD = "LiveBureau";
/** Only the picture the game names and does not ship may be missing: every service path is answered. */
const KNOWN_MISSING = /\/img\/finish_bg\.png /;

/** The names in the rows of a board's list in view. */
async function names(player: Player, screen: string): Promise<string[]> {
  for (let i = 0; i < 50; i++) {
    const found = (await player.texts(screen)).filter((t) => t.name === "name_lbl" && t.text);
    if (found.length) return found.map((t) => t.text);
    await player.page.waitForTimeout(100);
  }
  return [];
}

export const tests: E2ETest[] = [
  {
    name: "the preview server answers every service path with the local stand-in: today's challenge, both boards with rows, a Winnable deal",
    async run({ browser, outDir }) {
      const server = await preview({
        root,
        logLevel: "warn",
        preview: { port: 0, host: "127.0.0.1", open: false },
      });
      const url = server.resolvedUrls?.local[0];
      assert.ok(url, "the preview server has an address");
      try {
        await Player.play(
          browser,
          url,
          PHONE,
          async (player) => {
            await player.goto();
            const first = await player.dealtTable();

            // the calendar from the Daily cell: today's board, then today's deal
            await player.tap(TABLE, "game1_img");
            const start = await player.settled(CALENDAR, "start_btn");
            await player.tapBox((await player.control(CALENDAR, `day_${new Date().getDate()}`))!);
            await player.tap(CALENDAR, "leaderboards_btn");
            await player.settled(DAILY_BOARD, "done_btn");
            assert.ok((await names(player, DAILY_BOARD)).length >= 3, "the day's board has rows");
            await player.shot("local-service-daily-board");
            await player.tap(DAILY_BOARD, "done_btn");
            await player.closed(DAILY_BOARD);
            await player.tapBox(start);
            const daily = await player.dealtTable(first.gameId);
            assert.ok(daily.gameId > 0, "the day's deal is on the table");

            // a Winnable deal from the service
            await player.tap(TABLE, "game_img");
            await player.tapBox(await player.settled(CHOICE, "alive_btn"));
            const winnable = await player.dealtTable(daily.gameId);
            assert.ok(winnable.gameId > 0, "a Winnable deal is on the table");

            // its board from the Rank cell
            await player.tap(TABLE, "rank_box");
            await player.settled(DEAL_BOARD, "done_btn");
            assert.ok((await names(player, DEAL_BOARD)).length >= 3, "the deal's board has rows");
            await player.shot("local-service-deal-board");
            await player.tap(DEAL_BOARD, "close_img");
            await player.closed(DEAL_BOARD);
          },
          { storage: seasonedStorage(), shots: outDir, known: KNOWN_MISSING },
        );
      } finally {
        await new Promise<void>((ok, fail) => server.httpServer.close((e) => (e ? fail(e) : ok())));
      }
    },
  },
];
