// Browser tests of drawing only on change: at rest nothing is drawn, a change draws, and the
// picture kept after a change is the picture a full redraw of the same stage makes. Frames are
// counted, not timed: "two seconds" is 120 frames the engine ran.
import assert from "node:assert/strict";
import { join } from "node:path";
import type { Page } from "playwright-core";
import {
  countColour,
  decodePng,
  type E2EContext,
  type E2ETest,
  type Pixels,
  servePage,
  watchPage,
} from "./harness";
import { type Device, PHONE, Player, TABLE_DEALT } from "./player";

const REST_FRAMES = 120;
/** Frames given to a change to be drawn and settle. */
const SETTLE_FRAMES = 20;
const TABLE_COLOUR = 0x0b5d3b;

type Draws = "one" | "several" | "none";
interface Frames {
  run: number;
  drawn: number;
  resolution: number;
  buffer: [number, number];
  underCover: { shown: boolean; pictures: number };
}

const frames = (page: Page): Promise<Frames> => page.evaluate(() => window.draw!.frames());

/** Waits until the engine has run n more frames than it had at `from`. */
async function runFrames(page: Page, n: number, from?: Frames): Promise<Frames> {
  const start = from ?? (await frames(page));
  await page.waitForFunction((target) => window.draw!.frames().run >= target, start.run + n, {
    timeout: 60_000,
  });
  return frames(page);
}

/** Pixels that differ between two pictures of the same size by more than tolerance in a channel. */
function differing(a: Pixels, b: Pixels, tolerance = 0): number {
  assert.deepEqual([a.width, a.height], [b.width, b.height], "pictures of one size");
  let n = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    const d = Math.max(
      Math.abs(a.data[i] - b.data[i]),
      Math.abs(a.data[i + 1] - b.data[i + 1]),
      Math.abs(a.data[i + 2] - b.data[i + 2]),
    );
    if (d > tolerance) n++;
  }
  return n;
}

/**
 * A picture of the stage drawn into a texture and shown again differs from the stage drawn itself by the
 * rounding of its filtered pictures, a few steps of 255 in a channel; a node in another place differs by far more.
 */
const PICTURE_TOLERANCE = 40;

async function canvasPicture(page: Page, path?: string): Promise<Pixels> {
  return decodePng(await page.locator("#game canvas").screenshot({ path }));
}

/** Draws the whole stage anew (every render group rebuilt) and answers its picture. */
async function fullRedraw(page: Page, path?: string): Promise<Pixels> {
  // the count before, taken with the request: a resting page may run a few frames between two calls
  const before = await page.evaluate(() => {
    const at = window.draw!.frames();
    window.draw!.redrawAll();
    return at;
  });
  const after = await runFrames(page, 3, before);
  assert.equal(after.drawn - before.drawn, 1, "a full redraw is one frame");
  return canvasPicture(page, path);
}

/** Opens the engine's drawing page, lets it settle, runs check on it and looks for page errors. */
async function onDrawPage(
  { browser, outDir }: E2EContext,
  folder: string,
  deviceScaleFactor: number,
  check: (page: Page) => Promise<void>,
): Promise<void> {
  const root = join(import.meta.dirname, "..");
  const served = await servePage(root, "test/engine/browser/page.html", join(outDir, folder), true);
  try {
    const page = await browser.newPage({ viewport: { width: 540, height: 930 }, deviceScaleFactor });
    const watch = watchPage(page);
    await page.goto(`${served.pageUrl}?draw`);
    await page.waitForFunction(() => !!window.draw && window.draw.frames().drawn > 0, null, {
      timeout: 30_000,
    });
    await runFrames(page, SETTLE_FRAMES);
    await check(page);
    assert.deepEqual(watch.errors, [], "page errors");
    assert.deepEqual(watch.failed, [], "failed requests");
    await page.close();
  } finally {
    await served.close();
  }
}

export const tests: E2ETest[] = [
  {
    name: "at rest no frame is drawn; each change draws, and its picture equals a full redraw",
    run: (ctx) =>
      onDrawPage(ctx, "engine-draw", 1, async (page) => {
        const rest = await frames(page);
        // a pointer moving over nodes that do not listen changes nothing drawn
        for (const [x, y] of [
          [50, 50],
          [270, 465],
          [500, 900],
        ])
          await page.mouse.move(x, y, { steps: 5 });
        const rested = await runFrames(page, REST_FRAMES, rest);
        assert.equal(rested.drawn, rest.drawn, `no frame drawn over ${REST_FRAMES} frames at rest`);

        const changes = await page.evaluate(() => window.draw!.changes);
        for (const [name, draws] of changes as Array<[string, Draws]>) {
          const before = await page.evaluate((n) => {
            const at = window.draw!.frames();
            window.draw!.apply(n);
            return at;
          }, name);
          const after = await runFrames(page, draws === "several" ? 90 : SETTLE_FRAMES, before);
          const drew = after.drawn - before.drawn;
          if (draws === "one") assert.equal(drew, 1, `${name}: one frame drawn`);
          else if (draws === "none") assert.equal(drew, 0, `${name}: nothing drawn`);
          else assert.ok(drew >= 3, `${name}: a frame drawn while it moves (${drew})`);
          const settled = await runFrames(page, SETTLE_FRAMES, after);
          assert.equal(settled.drawn, after.drawn, `${name}: then at rest again`);
          const kept = await canvasPicture(page);
          const redrawn = await fullRedraw(page);
          assert.equal(differing(kept, redrawn), 0, `${name}: the picture kept equals a full redraw`);
        }
        await canvasPicture(page, join(ctx.outDir, "engine-draw.png"));
      }),
  },
  {
    name: "under a pop-up's dim a still table is drawn from one picture, which follows each change under the dim",
    run: (ctx) =>
      onDrawPage(ctx, "engine-cover", 1, async (page) => {
        /** Does one thing in the page, then waits n frames; answers the frames before and after. */
        const step = async (n: number, act: "open" | "close" | "count" | "move" | "add" | "move added") => {
          const before = await page.evaluate((what) => {
            const draw = window.draw!;
            const at = draw.frames();
            if (what === "open" || what === "close") draw.popUp(what === "open");
            else if (what === "count") draw.countUp(30);
            else if (what === "add") draw.addCard();
            else if (what === "move added") draw.moveAdded();
            else draw.apply("a card moved");
            return at;
          }, act);
          return { before, after: await runFrames(page, n, before) };
        };
        const counting = async (why: string) => {
          const { before, after } = await step(40, "count");
          assert.ok(after.drawn - before.drawn >= 20, `${why}: the counter drawn frame after frame`);
          assert.equal(
            after.underCover.pictures - before.underCover.pictures,
            1,
            `${why}: one picture of the table`,
          );
          assert.ok(after.underCover.shown, `${why}: the table drawn from its picture`);
          const kept = await canvasPicture(page);
          const redrawn = await fullRedraw(page);
          assert.equal(
            differing(kept, redrawn, PICTURE_TOLERANCE),
            0,
            `${why}: the picture kept is a full redraw's`,
          );
        };

        const opened = await step(SETTLE_FRAMES, "open");
        assert.equal(opened.after.drawn - opened.before.drawn, 1, "the pop-up opens in one frame");
        await counting("a pop-up counting over the still table");
        await canvasPicture(page, join(ctx.outDir, "engine-cover.png"));
        // the dim still takes a press over the table while the table is drawn from its picture
        const box = (await page.locator("#game canvas").boundingBox())!;
        await page.mouse.move(box.x + box.width * 0.1, box.y + box.height * 0.1);
        assert.ok((await step(40, "count")).after.underCover.shown, "the table's picture under the pointer");
        await page.mouse.down();
        await page.mouse.up();
        await page.waitForFunction(() => window.draw!.dimTaps === 1, null, { timeout: 5_000 });

        const moved = await step(SETTLE_FRAMES, "move");
        assert.equal(moved.after.drawn - moved.before.drawn, 1, "a card moved under the dim draws one frame");
        assert.equal(moved.after.underCover.shown, false, "and the table is drawn itself again");
        await counting("after a card moved under the dim");
        // a card put on the table under the dim is in the next picture, and its moves are followed too
        for (const act of ["add", "move added"] as const) {
          const changed = await step(SETTLE_FRAMES, act);
          assert.equal(changed.after.underCover.shown, false, `${act}: the table drawn itself again`);
          await counting(`after a card ${act === "add" ? "put" : "moved"} under the dim`);
        }

        const closed = await step(SETTLE_FRAMES, "close");
        assert.equal(closed.after.drawn - closed.before.drawn, 1, "the pop-up closes in one frame");
        assert.equal(closed.after.underCover.shown, false, "no picture without a pop-up");
        const kept = await canvasPicture(page);
        assert.equal(differing(kept, await fullRedraw(page)), 0, "the table as a full redraw draws it");
      }),
  },
  {
    name: "a new pixel ratio, a resize and a restored drawing context draw; the resolution stops at 2x",
    run: (ctx) =>
      onDrawPage(ctx, "engine-redraw", 3, async (page) => {
        const phone = await frames(page);
        assert.equal(phone.resolution, 2, "a 3x screen is drawn at 2x");
        assert.deepEqual(phone.buffer, [1080, 1860], "the canvas holds 2 pixels per CSS pixel");
        await fullRedraw(page);

        const cdp = await page.context().newCDPSession(page);
        const ratio = async (deviceScaleFactor: number) => {
          const before = await frames(page);
          await cdp.send("Emulation.setDeviceMetricsOverride", {
            width: 540,
            height: 930,
            deviceScaleFactor,
            mobile: false,
          });
          const after = await runFrames(page, SETTLE_FRAMES, before);
          assert.ok(after.drawn > before.drawn, `a pixel ratio of ${deviceScaleFactor} draws`);
          return after;
        };
        const plain = await ratio(1);
        assert.deepEqual(
          [plain.resolution, ...plain.buffer],
          [1, 540, 930],
          "at 1x: one pixel per CSS pixel",
        );
        const between = await ratio(1.5);
        assert.deepEqual([between.resolution, ...between.buffer], [1.5, 810, 1395], "at 1.5x");
        // back to the page's own ratio, at which its screenshots are taken (one at another ratio is a ratio change)
        await ratio(3);

        const before = await frames(page);
        await page.evaluate(() => {
          document.getElementById("game")!.style.width = "500px";
        });
        const resized = await runFrames(page, SETTLE_FRAMES, before);
        assert.ok(resized.drawn > before.drawn, "a resize draws");
        assert.equal(resized.buffer[0], 500 * resized.resolution, "the canvas follows its container");

        // a lost drawing context, restored: the picture comes back as a full redraw draws it
        const kept = await canvasPicture(page);
        await page.evaluate(() => window.draw!.loseContext());
        await runFrames(page, 5);
        const lost = await frames(page);
        await page.evaluate(() => window.draw!.restoreContext());
        await page.waitForFunction((n) => window.draw!.frames().drawn > n, lost.drawn, { timeout: 30_000 });
        await runFrames(page, SETTLE_FRAMES);
        const restored = await canvasPicture(page, join(ctx.outDir, "engine-restored.png"));
        assert.equal(differing(kept, restored), 0, "the restored picture is the one before the loss");
      }),
  },
  {
    name: "the game at rest on its table draws no frame and asks the browser for none",
    async run({ browser, baseUrl, outDir }) {
      // a phone's window and pixel ratio, with the mouse
      const device: Device = {
        ...PHONE,
        touch: false,
        options: { viewport: PHONE.options.viewport, deviceScaleFactor: 3 },
      };
      const player = await Player.open(browser, baseUrl, device);
      const page = player.page;
      // every animation frame the page asks for: asking alone makes the browser make a picture
      await page.addInitScript(() => {
        const w = window as unknown as { framesAsked: number };
        w.framesAsked = 0;
        const ask = window.requestAnimationFrame.bind(window);
        window.requestAnimationFrame = (callback) => {
          w.framesAsked++;
          return ask(callback);
        };
      });
      await player.goto();
      const probe = () =>
        page.evaluate(() => ({
          run: window.quorilProbe!.framesRun,
          drawn: window.quorilProbe!.framesDrawn,
          asked: (window as unknown as { framesAsked: number }).framesAsked,
        }));
      // the first deal flies out and its tops turn before the table is at rest
      await page.waitForFunction((dealt) => window.quorilProbe?.gameState === dealt, TABLE_DEALT, {
        timeout: 30_000,
      });
      // polled by a timer, so the waiting itself asks for no animation frame
      const untilFrame = (n: number, timeout = 30_000) =>
        page.waitForFunction((at) => (window.quorilProbe?.framesRun ?? 0) >= at, n, { timeout, polling: 50 });
      // the last tops finish turning: at rest once a stretch of frames draws nothing
      let rest = await probe();
      for (let tries = 0; tries < 30; tries++) {
        await untilFrame(rest.run + SETTLE_FRAMES);
        const now = await probe();
        if (now.drawn === rest.drawn) break;
        rest = now;
      }
      // from here on, a stretch of frames past the last drawn one
      const still = await probe();
      await untilFrame(still.run + REST_FRAMES, 60_000);
      const after = await probe();
      assert.equal(after.drawn, rest.drawn, `no frame drawn over ${REST_FRAMES} frames on the table at rest`);
      assert.equal(
        after.asked,
        still.asked,
        `no animation frame asked for over ${REST_FRAMES} frames at rest`,
      );
      const px = await decodePng(await page.screenshot({ path: join(outDir, "draw-table-rest.png") }));
      assert.ok(countColour(px, TABLE_COLOUR, 24) > px.width * px.height * 0.2, "the table is shown");
      const canvas = await page.evaluate(() => document.querySelector("#game canvas")!.getAttribute("width"));
      assert.equal(canvas, "780", "a 3x phone's canvas is drawn at 2x");
      assert.deepEqual(player.watch.errors, [], "page errors");
      await player.close();
    },
  },
];
