// A failed request for a day's deal on a phone, during a game: the local game service is told to fail each way a
// real one can (an error status, text that is no JSON, members of the wrong types, the wrong root, silence, a
// dropped connection). Each time the player starts a day from the calendar, sees the message, closes it and finds
// the game in play as it was, going on: its cards where they lay, its clock running, the stock drawing.
import assert from "node:assert/strict";
import { DEAL_PATH, GameService, SERVICE_FAULTS } from "../tools/service/GameService";
import { servePlayerCentre, serveShareAndPromoted } from "../tools/service/playerCentre";
import type { E2ETest } from "./harness";
import { layout, PHONE, Player, STOCK, WASTE } from "./player";
import { seasonedStorage } from "./profiles";

const TABLE = "GameTable";
const CALENDAR = "Challenges";
const MESSAGE = "HintBox";
/** The failed requests the faults make, and a picture the game names but does not ship. */
const KNOWN_MISSING = /\/solitaire\/gameinfo\.action|\/img\/finish_bg\.png /;

/** The clock of the game on the table, in ms. */
async function clock(player: Player): Promise<number> {
  return (await player.look()).play?.time ?? -1;
}

/** Taps the top card of the stock and waits until one more card lies on the waste. */
async function draw(player: Player): Promise<void> {
  const piles = (await player.look()).piles;
  const stock = piles.find((p) => p.id === STOCK)!;
  const waste = piles.find((p) => p.id === WASTE)!.cards.length;
  const top = stock.cards.at(-1)!;
  await player.tapAt(top.x + top.width / 2, top.y + Math.min(top.height / 2, 30));
  await player.page.waitForFunction(
    ([id, n]) => (window.quorilProbe?.piles.find((p) => p.id === id)?.cards.length ?? 0) > n,
    [WASTE, waste] as const,
    { timeout: 10_000 },
  );
  await player.cardsAtRest();
}

export const tests: E2ETest[] = [
  {
    name: "on a phone a day's deal that cannot be had, for each way the service fails, leaves the game in play going on",
    async run({ browser, baseUrl, outDir, forwardServices }) {
      const service = new GameService();
      serveShareAndPromoted(servePlayerCentre(service));
      forwardServices(await service.start());
      try {
        await Player.play(
          browser,
          baseUrl,
          PHONE,
          async (player) => {
            await player.goto();
            const dealt = await player.dealtTable();
            await draw(player);
            for (const fault of SERVICE_FAULTS) {
              service.fail(fault);
              const before = await player.look();
              const asked = service.to(DEAL_PATH).length;

              await player.tap(TABLE, "game1_img");
              const start = await player.settled(CALENDAR, "start_btn");
              await player.tapBox((await player.control(CALENDAR, `day_${new Date().getDate()}`))!);
              await player.tapBox(start);
              await player.settled(MESSAGE, "ok_btn");
              assert.equal(service.to(DEAL_PATH).length, asked + 1, `${fault}: the day's deal was asked for`);
              const over = await player.look();
              assert.deepEqual(
                layout(over.piles),
                layout(before.piles),
                `${fault}: the cards under the message`,
              );
              assert.equal(over.gameId, dealt.gameId, `${fault}: the same deal`);
              if (fault === SERVICE_FAULTS[0]) await player.shot("daily-fault-message");
              await player.tap(MESSAGE, "ok_btn");
              await player.closed(MESSAGE);

              const time = await clock(player);
              await player.page.waitForFunction(
                (t) => (window.quorilProbe?.play?.time ?? 0) >= t + 1000,
                time,
                {
                  timeout: 10_000,
                },
              );
              const moves = (await player.look()).play?.moves ?? 0;
              await draw(player);
              assert.equal((await player.look()).play?.moves, moves + 1, `${fault}: the stock draws a card`);
            }
            await player.shot("daily-fault-after");
            assert.equal(
              (await player.look()).gameId,
              dealt.gameId,
              "the game in play is the one dealt first",
            );
          },
          { storage: seasonedStorage(), shots: outDir, known: KNOWN_MISSING },
        );
      } finally {
        await service.stop();
      }
    },
  },
];
