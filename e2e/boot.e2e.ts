import assert from "node:assert/strict";
import { join } from "node:path";
import { countColour, decodePng, type E2ETest, watchPage } from "./harness";

const TABLE_COLOUR = 0x0b5d3b;
const LOBBY_STAGE = 2;
// Named in the base preload list but not among the shipped pictures, start-up steps past it; and the
// game's services, which the static test server does not run (the game goes on without them).
const KNOWN_MISSING = /\/img\/finish_bg\.png |\/(solitaire|pcenter|npcenter)\//;

export const tests: E2ETest[] = [
  {
    name: "the page boots the game to its table",
    async run({ browser, baseUrl, outDir }) {
      const page = await browser.newPage({ viewport: { width: 540, height: 930 } });
      const watch = watchPage(page);
      await page.goto(baseUrl);
      await page.waitForSelector("#game canvas");
      await page.waitForFunction(
        (lobby) =>
          (window as unknown as { quorilProbe?: { stageId: number } }).quorilProbe?.stageId === lobby,
        LOBBY_STAGE,
        { timeout: 30_000 },
      );
      await page.waitForTimeout(500);
      const px = await decodePng(await page.screenshot({ path: join(outDir, "boot.png") }));
      const table = countColour(px, TABLE_COLOUR, 24);
      assert.ok(table > px.width * px.height * 0.2, `table colour seen on ${table} pixels`);
      assert.deepEqual(watch.errors, [], "page errors");
      assert.deepEqual(
        watch.failed.filter((f) => !KNOWN_MISSING.test(f)),
        [],
        "failed requests",
      );
      await page.close();
    },
  },
];
