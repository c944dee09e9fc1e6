/*
 * Boots the game in a fresh browser context, waits for the lobby stage, then reloads to check that
 * the player's profile survives. Both loads go through the same wait and take a snapshot of the
 * page's probe, and the second snapshot is compared with the first. The two loads must share one
 * context, since the profile lives in its localStorage.
 */
import assert from "node:assert/strict";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { type E2ETest, watchPage } from "./harness";

const LOBBY_STAGE = 2;
// Named in the base preload list but not among the shipped pictures, start-up steps past it; and the
// game's services, which the static test server does not run (the game goes on without them).
const KNOWN_MISSING = /\/img\/finish_bg\.png |\/(solitaire|pcenter|npcenter)\//;

interface Probe {
  steps: string[];
  stageId: number;
  firstPlayer: number;
  playerId: string;
}

/**
 * Copies the fields into a plain object because evaluate serialises its result on the way out of
 * the page. The probe must already exist, so call this after the wait in untilLobby.
 */
async function probe(page: Page): Promise<Probe> {
  return page.evaluate(() => {
    const p = (window as unknown as { quorilProbe: Probe }).quorilProbe;
    return { steps: p.steps, stageId: p.stageId, firstPlayer: p.firstPlayer, playerId: p.playerId };
  });
}

/**
 * The optional chaining lets polling begin before the game has created its probe; a boot that
 * takes over 30 seconds rejects and fails the test.
 */
async function untilLobby(page: Page): Promise<Probe> {
  await page.waitForFunction(
    (lobby) => (window as unknown as { quorilProbe?: { stageId: number } }).quorilProbe?.stageId === lobby,
    LOBBY_STAGE,
    { timeout: 30_000 },
  );
  return probe(page);
}

export const tests: E2ETest[] = [
  {
    name: "the game boots through the loading view into the lobby, and a reload finds the saved profile",
    async run({ browser, baseUrl, outDir }) {
      const context = await browser.newContext({ viewport: { width: 540, height: 930 } });
      const page = await context.newPage();
      // Attached before the first navigation so that errors and failed requests during boot are
      // recorded too.
      const watch = watchPage(page);
      await page.goto(baseUrl);

      const first = await untilLobby(page);
      assert.deepEqual(first.steps, ["fonts", "atlas", "configuration", "preloading", "running"]);
      assert.equal(first.firstPlayer, 0, "the first run is the player's first launch");
      assert.match(first.playerId, /^[0-9]{16}$/, "the browser made an identifier of its own");
      const stored = await page.evaluate(() => ({
        firstPlay: localStorage.getItem("IsFirstPlay"),
        version: localStorage.getItem("appVersionCode"),
      }));
      assert.equal(stored.firstPlay, "1", "the profile was saved");
      assert.ok(stored.version, "the version reference was stored");
      await page.screenshot({ path: join(outDir, "shell-lobby.png") });
      assert.deepEqual(
        watch.failed.filter((f) => !KNOWN_MISSING.test(f)),
        [],
        "failed requests",
      );

      // the reload cuts off what the background jobs were still loading
      watch.failed.length = 0;
      await page.reload();
      const second = await untilLobby(page);
      assert.equal(second.firstPlayer, 1, "the reload found the saved profile");
      assert.equal(second.playerId, first.playerId, "the same player after a reload");

      // Unlike the failed requests, the errors were not cleared before the reload, so this covers
      // both loads.
      assert.deepEqual(watch.errors, [], "page errors");
      assert.deepEqual(
        watch.failed.filter((f) => !KNOWN_MISSING.test(f) && !f.endsWith("net::ERR_ABORTED")),
        [],
        "failed requests after the reload",
      );
      await context.close();
    },
  },
];
