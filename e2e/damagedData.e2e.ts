// The static-data file damaged on its way to a phone with a saved game: missing, empty, cut short, or noisy in its
// first kilobyte. Each time the game says so and offers to load again, and the stored profile and saved game are
// byte for byte as they were; with the file whole again, Reload brings the saved game back on the table.
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { E2ETest } from "./harness";
import { KNOWN_MISSING, layout, PHONE, Player } from "./player";
import { nearWinStorage, SAVED_DEAL } from "./profiles";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const DATA = "**/data/solitaire.dat";
const QUESTION = "Hint";
/** The missing file's own 404, beside what no test here serves. */
const KNOWN = new RegExp(`${KNOWN_MISSING.source}|/data/solitaire\\.dat 404`);

/** The shipped file with its first kilobyte replaced by seeded noise. */
function noisy(shipped: Buffer): Buffer {
  const bytes = Buffer.from(shipped);
  let seed = 11;
  for (let i = 0; i < 1024; i++) bytes[i] = (seed = (seed * 1103515245 + 12345) >>> 0) >>> 24;
  return bytes;
}

/** What start-up keeps beside the profile and the saved game: the version it last ran and the device's id. */
const START_UP_KEYS = ["appVersionCode", "browserDeviceId"];

/** The page's storage but for the start-up's own keys: the profile and the saved game. */
async function storageOf(player: Player): Promise<Record<string, string>> {
  const all = await player.page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  return Object.fromEntries(Object.entries(all).filter(([key]) => !START_UP_KEYS.includes(key)));
}

export const tests: E2ETest[] = [
  {
    name: "on a phone a static-data file that cannot be read whole writes nothing, says so, and loads again to the saved game",
    async run({ browser, baseUrl, outDir }) {
      const shipped = readFileSync(join(root, "dist/data/solitaire.dat"));
      const cases: Array<[string, Buffer | null]> = [
        ["missing", null],
        ["empty", Buffer.alloc(0)],
        ["cut after 10 bytes", shipped.subarray(0, 10)],
        ["cut after 1000 bytes", shipped.subarray(0, 1000)],
        ["cut after 10,000 bytes", shipped.subarray(0, 10_000)],
        ["noisy in its first kilobyte", noisy(shipped)],
      ];
      const seed = nearWinStorage();
      for (const [i, [what, body]] of cases.entries()) {
        await Player.play(
          browser,
          baseUrl,
          PHONE,
          async (player) => {
            await player.page.route(DATA, (route) =>
              body ? route.fulfill({ status: 200, body }) : route.fulfill({ status: 404, body: "" }),
            );
            await player.goto();
            const again = await player.settled(QUESTION, "yes_btn");
            const told = (await player.texts(QUESTION)).map((t) => t.text);
            assert.ok(told.includes("Reload"), `${what}: the offer to load again`);
            assert.ok(
              told.some((t) => t.startsWith("The game's data could not be loaded")),
              `${what}: the message`,
            );
            assert.deepEqual(await storageOf(player), seed, `${what}: the stored keys as they were`);
            if (i > 0) return;
            await player.shot("damaged-data");

            // the file comes whole again: Reload brings the saved game back
            await player.page.unroute(DATA);
            await player.tapBox(again);
            const table = await player.dealtTable();
            assert.equal(table.gameId, SAVED_DEAL, "the saved game is on the table");
            // the probe numbers the piles from 1 and shows a face-up card by its id; the saved game numbers
            // them from 0 and writes a face-up card negative
            const saved = Array.from({ length: 13 }, (_, r) =>
              seed[`Row${r}`]
                .split(",")
                .filter(Boolean)
                .map((id) => -Number(id)),
            );
            const shown = layout(table.piles)
              .sort((a, b) => a.id - b.id)
              .map((p) => p.cards);
            assert.deepEqual(shown, saved, "its piles as they were saved");
          },
          { storage: seed, shots: outDir, known: KNOWN },
        );
      }
    },
  },
];
