// Browser test of the developer console on a page of its own (the real console and log on the game's atlases,
// opened by a stand-in of the language screen's invisible control): the control opens it, a line typed with the
// keyboard runs when "exe" is pressed, and its output shows in the on-screen log. Once with a finger on a phone,
// once with the mouse in a desktop window.
import assert from "node:assert/strict";
import { join } from "node:path";
import type { Page } from "playwright-core";
import type { ConsoleState } from "../test/engine/browser/console";
import { type E2ETest, servePage } from "./harness";
import { DEVICES, Player } from "./player";

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

const state = (page: Page) => page.evaluate((): ConsoleState => window.consoleProbe!.state());

async function rect(page: Page, path: string): Promise<Rect> {
  const r = await page.evaluate((p) => window.consoleProbe!.rect(p), path);
  assert.ok(r, `${path} is on the stage`);
  return r;
}

export const tests: E2ETest[] = DEVICES.map((device) => ({
  name: `on a ${device.name}, the hidden control opens the console and a typed command shows its output in the log`,
  async run({ browser, outDir }) {
    const { name } = device;
    const root = join(import.meta.dirname, "..");
    const served = await servePage(
      root,
      "test/engine/browser/page.html",
      join(outDir, `console-${name}`),
      true,
    );
    const page = await browser.newPage(device.options);
    const player = Player.onPage(page, device);
    try {
      await page.goto(`${served.pageUrl}?console`);
      await page.waitForFunction(() => window.consoleProbe?.ready === true);
      const at = async (path: string) => {
        const r = await rect(page, path);
        await player.tapAt(r.x + r.w / 2, r.y + r.h / 2);
      };
      /** Types a line into the console's input (what was there goes) and presses "exe". */
      const runLine = async (line: string) => {
        await at("CmdPanel/txt");
        await page.keyboard.press("ControlOrMeta+A");
        await page.keyboard.type(line);
        await at("CmdPanel/exeBtn");
      };

      await at("btnDebug");
      await page.waitForFunction(() => window.consoleProbe!.state().consoleShown);
      const input = await rect(page, "CmdPanel/txt");
      const left = await page.evaluate(() => document.getElementById("game")!.getBoundingClientRect().left);
      assert.ok(
        input.x - left < 20 && input.y < 40,
        `the console in the game's top left corner (${JSON.stringify(input)}, the game from ${left})`,
      );

      await runLine("log");
      await page.waitForFunction(() => window.consoleProbe!.state().logShown);
      await runLine("lan");
      await page.waitForFunction(() => window.consoleProbe!.state().rows.length === 1);
      await runLine("addLog");
      await page.waitForFunction(() => window.consoleProbe!.state().rows.length === 2);
      let s = await state(page);
      assert.match(s.rows[0], /^Lan [a-z]+_[A-Z0-9]+$/, "the device language, as the console wrote it");
      assert.equal(s.rows[1], "dddd");
      assert.equal(s.input, "addLog", "the input keeps the line run");
      await page.screenshot({ path: join(outDir, `console-${name}.png`) });

      // the log's own buttons work by the pointer too: clear, then the next line is the first
      await at("LogView/btnClear");
      await page.waitForFunction(() => window.consoleProbe!.state().rows.length === 0);
      await runLine("lan");
      await page.waitForFunction(() => window.consoleProbe!.state().rows.length === 1);

      // closed, the log keeps its lines; the control (which the log covered) hides the console and shows it
      // again with its line, and "log" brings the window back
      await at("LogView/btnClose");
      await page.waitForFunction(() => !window.consoleProbe!.state().logShown);
      await at("btnDebug");
      await page.waitForFunction(() => !window.consoleProbe!.state().consoleShown);
      await at("btnDebug");
      await page.waitForFunction(() => window.consoleProbe!.state().consoleShown);
      assert.equal((await state(page)).input, "lan");
      await runLine("log");
      await page.waitForFunction(() => window.consoleProbe!.state().logShown);
      s = await state(page);
      assert.equal(s.rows.length, 1, "the line logged before the close");
      assert.match(s.rows[0], /^Lan /);

      // the engine's performance overlay and debug panel
      await runLine("stateShow");
      await page.waitForFunction(() => window.consoleProbe!.state().overlay);
      await runLine("dbgp");
      await page.waitForFunction(() => window.consoleProbe!.state().debugPanel !== "");
      s = await state(page);
      assert.match(s.debugPanel, /^CmdPanel 10,35 250x\d+$/m, "the panel lists the console");
      assert.match(s.debugPanel, /^LogView 20,100 505x1044$/m, "and the log");
      await page.screenshot({ path: join(outDir, `console-${name}-debug.png`) });
      await runLine("stateShow 0");
      await page.waitForFunction(() => !window.consoleProbe!.state().overlay);
      assert.deepEqual(player.watch.errors, [], "page errors");
    } finally {
      await page.close();
      await served.close();
    }
  },
}));
