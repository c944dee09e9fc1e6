import assert from "node:assert/strict";
import { join } from "node:path";
import { countColour, decodePng, type E2ETest, watchPage } from "./harness";

const TABLE_COLOUR = 0x0b5d3b;
const CARD_WHITE = 0xffffff;

export const tests: E2ETest[] = [
  {
    name: "the page draws the table and its cards",
    async run({ browser, baseUrl, outDir }) {
      const page = await browser.newPage({ viewport: { width: 540, height: 930 } });
      const watch = watchPage(page);
      await page.goto(baseUrl);
      await page.waitForSelector("#game canvas");
      await page.waitForTimeout(500);
      const px = await decodePng(await page.screenshot({ path: join(outDir, "boot.png") }));
      const table = countColour(px, TABLE_COLOUR);
      const card = countColour(px, CARD_WHITE, 4);
      assert.ok(table > px.width * px.height * 0.2, `table colour seen on ${table} pixels`);
      assert.ok(card > 1000, `card white seen on ${card} pixels`);
      assert.deepEqual(watch.errors, [], "page errors");
      assert.deepEqual(watch.failed, [], "failed requests");
      await page.close();
    },
  },
];
