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
          // what the page asks for on its way to the table, and how often (the page's own address aside)
          const asked = new Map<string, number>();
          player.page.on("request", (r) => {
            const path = new URL(r.url()).pathname.replace(
              /^.*?\/(?=assets\/|res\/|img\/|data\/|sound\/)/,
              "",
            );
            asked.set(path, (asked.get(path) ?? 0) + 1);
          });
          await player.goto();
          await player.page.waitForSelector("#game canvas");
          await player.dealtTable();
          const seen = new Map(asked);
          const html = await (await fetch(baseUrl)).text();
          // each script is named by the page itself, so none waits for the script before it to run and ask for it
          const scripts = [...seen.keys()].filter((path) => path.endsWith(".js"));
          assert.ok(scripts.length > 1, `scripts asked for: ${scripts.join(", ")}`);
          const unnamed = scripts.filter((file) => !html.includes(`"./${file}"`));
          assert.deepEqual(unnamed, [], "scripts the page does not name");
          // the start-up files the page names come once: the game's own loads take up the page's requests
          const named = [...html.matchAll(/rel="preload" as="fetch" crossorigin href="\.\/([^"]+)"/g)].map(
            (m) => m[1],
          );
          assert.ok(named.includes("res/atlas/loading.atlas"), `files the page names: ${named.join(", ")}`);
          const twice = named
            .filter((path) => seen.get(path) !== 1)
            .map((path) => `${path}: ${seen.get(path)}`);
          assert.deepEqual(twice, [], "named files not asked for exactly once");
          const px = await decodePng(await player.page.screenshot({ path: join(outDir, "boot.png") }));
          const table = countColour(px, TABLE_COLOUR, 24);
          assert.ok(table > px.width * px.height * 0.2, `table colour seen on ${table} pixels`);
        },
        { storage: seasonedStorage() },
      ),
  },
];
