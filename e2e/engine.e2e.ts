// Browser tests of the engine layer: the canvas on the game's page, pointer input, the controls on
// the game's own resources, and the socket on the page's WebSocket (the last three on small pages of
// their own).
import assert from "node:assert/strict";
import { join } from "node:path";
import { SocketPeer } from "../test/peers/SocketPeer";
import { countColour, decodePng, type E2ETest, servePage, watchPage } from "./harness";

/** The canvas's drawing-buffer and on-page sizes beside its container's. */
function canvasGeometry() {
  const game = document.getElementById("game")!.getBoundingClientRect();
  const c = document.querySelector("#game canvas") as HTMLCanvasElement;
  const r = c.getBoundingClientRect();
  return {
    game: [game.left, game.top, game.width, game.height],
    canvas: [r.left, r.top, r.width, r.height],
    buffer: [c.width, c.height],
    ratio: window.devicePixelRatio,
  };
}

export const tests: E2ETest[] = [
  {
    name: "the canvas fills the game container at the device pixel ratio and follows a resize",
    async run({ browser, baseUrl, outDir }) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
      const watch = watchPage(page);
      await page.goto(baseUrl);
      await page.waitForSelector("#game canvas");
      await page.waitForTimeout(300);
      const phone = await page.evaluate(canvasGeometry);
      assert.deepEqual(phone.canvas, phone.game, "a phone: the canvas covers the container");
      assert.deepEqual(phone.game, [0, 0, 390, 844], "a phone: the container fills the window");
      assert.deepEqual(phone.buffer, [780, 1688], "drawn at the device pixel ratio");

      // a desktop window: a centred 3:4 column, and the canvas re-fits to it
      await page.setViewportSize({ width: 1200, height: 800 });
      await page.waitForTimeout(300);
      const wide = await page.evaluate(canvasGeometry);
      assert.deepEqual(wide.game, [300, 0, 600, 800], "a wide window: a centred 3:4 column");
      assert.deepEqual(wide.canvas, wide.game, "the canvas follows the container");
      assert.deepEqual(wide.buffer, [1200, 1600], "still at the device pixel ratio");
      await page.screenshot({ path: join(outDir, "engine-wide.png") });
      assert.deepEqual(watch.errors, [], "page errors");
      await page.close();
    },
  },
  {
    name: "pointer input reaches nodes in design pixels, the higher zOrder first",
    async run({ browser, outDir }) {
      const root = join(import.meta.dirname, "..");
      const served = await servePage(root, "test/engine/browser/page.html", join(outDir, "engine-input"));
      try {
        const page = await browser.newPage({ viewport: { width: 540, height: 930 } });
        const watch = watchPage(page);
        await page.goto(`${served.pageUrl}?input`);
        await page.waitForFunction(() => window.inputReady === true);
        const log = async (x: number, y: number) => {
          await page.evaluate(() => {
            window.inputLog = [];
          });
          await page.mouse.click(x, y);
          return page.evaluate(() => window.inputLog);
        };
        // the page is half the design size: CSS (125, 125) is design (250, 250), inside "top" only
        assert.deepEqual(await log(125, 125), [
          "top down 250,250 on top",
          "stage down 250,250 on top",
          "stage click on top",
        ]);
        // where both boxes lie the higher zOrder takes it, though it was added first
        assert.deepEqual((await log(225, 225))[0], "top down 450,450 on top");
        // moving onto a child and back is not leaving; leaving is one MOUSE_OUT
        await page.evaluate(() => {
          window.inputLog = [];
        });
        for (const [x, y] of [
          [110, 110],
          [180, 120],
          [110, 110],
          [20, 20],
        ])
          await page.mouse.move(x, y);
        assert.deepEqual(await page.evaluate(() => window.inputLog), ["top out"]);
        // outside both only the stage hears it
        assert.deepEqual(await log(20, 900), ["stage down 40,1800 on stage", "stage click on stage"]);
        await page.screenshot({ path: join(outDir, "engine-input.png") });
        assert.deepEqual(watch.errors, [], "page errors");
        await page.close();
      } finally {
        await served.close();
      }
    },
  },
  {
    name: "a mask clips a node's drawing and its input to a rectangle, a circle or a picture",
    async run({ browser, outDir }) {
      const root = join(import.meta.dirname, "..");
      const served = await servePage(root, "test/engine/browser/page.html", join(outDir, "engine-mask"));
      try {
        const page = await browser.newPage({ viewport: { width: 540, height: 930 } });
        const watch = watchPage(page);
        await page.goto(`${served.pageUrl}?mask`);
        await page.waitForFunction(() => window.maskReady === true);
        // the page is half the design size: a 300 px square mask is 150 x 150 on the page
        const px = await decodePng(await page.screenshot({ path: join(outDir, "engine-mask.png") }));
        const red = countColour(px, 0xff0000, 24);
        assert.ok(Math.abs(red - 150 * 150) < 800, `the square clipped to its 300 px mask (${red} px)`);
        // a circle of radius 100 on the page, not the 200 x 200 square under it
        const blue = countColour(px, 0x0000ff, 24);
        assert.ok(Math.abs(blue - Math.PI * 100 * 100) < 1500, `the square clipped to a circle (${blue} px)`);
        const yellow = countColour(px, 0xffff00, 24);
        assert.ok(
          Math.abs(yellow - Math.PI * 100 * 100) < 1500,
          `the square clipped by a picture (${yellow} px)`,
        );
        const press = async (x: number, y: number) => {
          await page.evaluate(() => {
            window.maskLog = [];
          });
          await page.mouse.click(x, y);
          return page.evaluate(() => window.maskLog);
        };
        assert.deepEqual(await press(125, 125), ["red down", "stage down"], "inside the mask");
        assert.deepEqual(await press(300, 300), ["stage down"], "on the content, outside the mask");
        assert.deepEqual(await press(100, 550), ["blue down", "stage down"], "inside the circle");
        assert.deepEqual(await press(55, 455), ["stage down"], "in the square's corner, outside the circle");
        assert.deepEqual(watch.errors, [], "page errors");
        await page.close();
      } finally {
        await served.close();
      }
    },
  },
  {
    name: "the controls show the game's atlas members, images and animations, and a sound plays to its end",
    async run({ browser, outDir }) {
      const root = join(import.meta.dirname, "..");
      const served = await servePage(
        root,
        "test/engine/browser/page.html",
        join(outDir, "engine-controls"),
        true,
      );
      try {
        const page = await browser.newPage({ viewport: { width: 540, height: 930 } });
        const watch = watchPage(page);
        await page.goto(`${served.pageUrl}?controls`);
        await page.waitForFunction(
          () => window.controls?.soundDone === true && window.controls.aniPlaying === true,
          null,
          { timeout: 15_000 },
        );
        const c = await page.evaluate(() => window.controls!);
        assert.equal(c.loaded, true, "atlas, image and sound loaded");
        assert.deepEqual(
          c.card,
          [144, 216],
          "a card face at its design size (the atlas is drawn at scale 2)",
        );
        assert.deepEqual(c.table, [1080, 1860], "a standalone image stretched to the view");
        assert.ok(Number(c.aniFrames) > 1 && c.aniPlaying, `the animation plays its ${c.aniFrames} frames`);
        const px = await decodePng(await page.screenshot({ path: join(outDir, "engine-controls.png") }));
        assert.ok(countColour(px, 0xffde00, 24) > 200, "the label drawn in its colour");
        assert.deepEqual(watch.errors, [], "page errors");
        assert.deepEqual(watch.failed, [], "failed requests");
        await page.close();
      } finally {
        await served.close();
      }
    },
  },
  {
    name: "the socket talks binary to a peer over the page's own WebSocket; a held key counts while it is down",
    async run({ browser, outDir }) {
      const root = join(import.meta.dirname, "..");
      const peer = await new SocketPeer().start();
      const served = await servePage(root, "test/engine/browser/page.html", join(outDir, "engine-socket"));
      try {
        const page = await browser.newPage({ viewport: { width: 540, height: 930 } });
        const watch = watchPage(page);
        await page.goto(`${served.pageUrl}?socket#${peer.port}`);
        const conn = await peer.connection(1);
        const [sent] = await conn.received(1);
        assert.deepEqual([...sent], [10, 11, 12, 13], "the bytes of output, big-endian, in one message");
        await conn.send([1, 2, 255]);
        await page.waitForFunction(() => window.socketLog.length >= 3);
        conn.close();
        await page.waitForFunction(() => window.socketLog.some((l) => l.startsWith("close")));
        assert.deepEqual(await page.evaluate(() => window.socketLog), [
          "open true",
          "flush true",
          "message true 1,2,255",
          "close false",
        ]);

        await page.keyboard.down("ArrowLeft");
        // on the engine clock, longer than a key counts unless the frames renew it
        const pressed = await page.evaluate(() => window.engineNow!());
        await page.waitForFunction((t) => window.engineNow!() > t + 300, pressed);
        assert.equal(await page.evaluate(() => window.leftKey!()), 1, "held down");
        await page.keyboard.up("ArrowLeft");
        assert.equal(await page.evaluate(() => window.leftKey!()), 0, "let go");
        assert.deepEqual(watch.errors, [], "page errors");
        await page.close();
      } finally {
        await served.close();
        await peer.stop();
      }
    },
  },
];
