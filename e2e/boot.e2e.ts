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
          // the game's scripts it asks for on its way to the table
          const scripts = new Set<string>();
          player.page.on("request", (r) => {
            const path = new URL(r.url()).pathname;
            if (path.endsWith(".js")) scripts.add(path.slice(path.lastIndexOf("/assets/") + 1));
          });
          await player.goto();
          await player.page.waitForSelector("#game canvas");
          await player.dealtTable();
          const asked = [...scripts];
          // each is named by the page itself, so none waits for the script before it to run and ask for it
          const html = await (await fetch(baseUrl)).text();
          const unnamed = asked.filter((file) => !html.includes(`"./${file}"`));
          assert.ok(asked.length > 1, `scripts asked for: ${asked.join(", ")}`);
          assert.deepEqual(unnamed, [], "scripts the page does not name");
          const px = await decodePng(await player.page.screenshot({ path: join(outDir, "boot.png") }));
          const table = countColour(px, TABLE_COLOUR, 24);
          assert.ok(table > px.width * px.height * 0.2, `table colour seen on ${table} pixels`);
        },
        { storage: seasonedStorage() },
      ),
  },
];
