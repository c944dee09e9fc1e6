import assert from "node:assert/strict";
import { join } from "node:path";
import { countColour, decodePng, type E2ETest } from "./harness";
import { Player } from "./player";
import { seasonedStorage } from "./profiles";

const TABLE_COLOUR = 0x0b5d3b;
// a window of the engine's own test pages' size, neither the phone nor the desktop of the roads
const WINDOW = { name: "desktop", options: { viewport: { width: 540, height: 930 } }, touch: false } as const;

export const tests: E2ETest[] = [
  {
    name: "the page boots the game to its table",
    run: ({ browser, baseUrl, outDir }) =>
      // a returning player: no how-to-play pages come over the first deal to dim the table
      Player.play(
        browser,
        baseUrl,
        WINDOW,
        async (player) => {
          await player.goto();
          await player.page.waitForSelector("#game canvas");
          await player.dealtTable();
          const px = await decodePng(await player.page.screenshot({ path: join(outDir, "boot.png") }));
          const table = countColour(px, TABLE_COLOUR, 24);
          assert.ok(table > px.width * px.height * 0.2, `table colour seen on ${table} pixels`);
        },
        { storage: seasonedStorage() },
      ),
  },
];
