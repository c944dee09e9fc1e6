/*
 * Opens the contact sheet in a wide window, waits until the page marks itself finished and saves a
 * full-page picture, then checks the mark, the number of cells and what the page watch gathered.
 */
import assert from "node:assert/strict";
import { join } from "node:path";
import { type E2ETest, watchPage } from "./harness";

export const tests: E2ETest[] = [
  {
    name: "the art contact sheet shows every picture, animation and sound",
    async run({ browser, baseUrl, outDir }) {
      const page = await browser.newPage({ viewport: { width: 1400, height: 1000 } });
      const watch = watchPage(page);
      await page.goto(`${baseUrl}art.html`);
      // The selector matches whatever value data-ready holds, so a sheet that ends in failure is
      // still pictured before the check for "ok" fails with its summary.
      await page.waitForSelector("body[data-ready]", { timeout: 30000 });
      // let the animations run a few frames before the picture is taken
      await page.waitForTimeout(300);
      await page.screenshot({ path: join(outDir, "art.png"), fullPage: true });
      const ready = await page.getAttribute("body", "data-ready");
      const summary = await page.textContent("#summary");
      assert.equal(ready, "ok", `contact sheet: ${summary}`);
      const cells = await page.locator(".cell").count();
      assert.ok(cells > 300, `${cells} cells on the sheet`);
      assert.deepEqual(watch.errors, [], "page errors");
      assert.deepEqual(watch.failed, [], "failed requests");
      await page.close();
    },
  },
];
