// Browser tests of the engine layer: the canvas on the game's page, pointer input, the controls on
// the game's own resources, and the socket on the page's WebSocket (the last three on small pages of
// their own).
import assert from "node:assert/strict";
import { join } from "node:path";
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { SocketPeer } from "../test/peers/SocketPeer";
import { countColour, decodePng, type E2ETest, type Pixels, servePage, watchPage } from "./harness";
import { touchDrag } from "./player";

/** The canvas's drawing-buffer and on-page sizes beside its container's. */
function canvasGeometry() {
  // The function is handed to page.evaluate and runs inside the browser, so it may use only what
  // the page itself has, nothing from this module. Rectangles come back in CSS pixels, while the
  // canvas's width and height count the pixels of its drawing buffer.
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

/**
 * Boxes come from the page's probe in CSS pixels, not design pixels, so they can go straight to
 * the mouse and the touchscreen.
 */
interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Returns a pair so that callers can spread it into a click or a tap: a box at 10, 20 of size 100
 * by 40 gives [60, 40].
 */
const centre = (r: Rect): [number, number] => [r.x + r.w / 2, r.y + r.h / 2];

/** Runs a test on a page of its own, closed whatever the outcome (an open page holds the server open). */
async function onPage(
  browser: Browser,
  options: BrowserContextOptions,
  run: (page: Page) => Promise<void>,
): Promise<void> {
  // The page is made outside the try: if this fails there is no page to close.
  const page = await browser.newPage(options);
  try {
    // The await matters: without it the finally would close the page while the test is still using
    // it.
    await run(page);
  } finally {
    await page.close();
  }
}

/** One pixel of a decoded picture: [r, g, b, a]. */
function pixel(px: Pixels, x: number, y: number): number[] {
  // Rows follow each other from the top, four bytes to a pixel. In a picture 200 wide, pixel (150,
  // 50) starts at byte (50 * 200 + 150) * 4 = 40600. There is no range check: an x past the width
  // reads from the next row.
  const i = (y * px.width + x) * 4;
  return Array.from(px.data.slice(i, i + 4));
}

/**
 * Keeps what follows the first comma, which is the base64 part of a data URL. Callers must await
 * the decoded picture.
 */
const fromDataUrl = (url: string) => decodePng(Buffer.from(url.slice(url.indexOf(",") + 1), "base64"));

/**
 * The first test runs on the page at baseUrl. The others each serve the same page.html with
 * servePage, pick their scene by the query string, and wait for a sign from the page before they
 * act. Each one checks the collected page errors after its other checks, so an error raised at any
 * step before that fails it.
 */
export const tests: E2ETest[] = [
  {
    name: "the canvas fills the game container at the device pixel ratio and follows a resize",
    async run({ browser, baseUrl, outDir }) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
      // Set up before goto, so that errors raised while the page loads can be caught too.
      const watch = watchPage(page);
      await page.goto(baseUrl);
      await page.waitForSelector("#game canvas");
      // The selector only proves that a canvas is in the page; the pause leaves time for it to be
      // sized before it is measured.
      await page.waitForTimeout(300);
      const phone = await page.evaluate(canvasGeometry);
      assert.deepEqual(phone.canvas, phone.game, "a phone: the canvas covers the container");
      assert.deepEqual(phone.game, [0, 0, 390, 844], "a phone: the container fills the window");
      assert.deepEqual(phone.buffer, [780, 1688], "drawn at the device pixel ratio");

      // a desktop window: a centred column of the design canvas's shape, and the canvas re-fits to it
      await page.setViewportSize({ width: 1200, height: 800 });
      await page.waitForTimeout(300);
      const wide = await page.evaluate(canvasGeometry);
      // The full height of 800 sets the width: 800 * 1080 / 1860 is about 464.5, which leaves
      // about 367.7 on either side of the column in a window 1200 wide.
      const column = (800 * 1080) / 1860;
      // The column's edges fall on fractions of a pixel, so each number may be off by less than
      // half a CSS pixel.
      const near = (a: number[], b: number[]) => a.every((v, i) => Math.abs(v - b[i]) < 0.5);
      assert.ok(
        near(wide.game, [(1200 - column) / 2, 0, column, 800]),
        `a wide window: a centred column of 1080:1860, not ${wide.game}`,
      );
      assert.deepEqual(wide.canvas, wide.game, "the canvas follows the container");
      // The width is rounded in CSS pixels first and multiplied by the ratio after: 464.5 becomes
      // 465 and then 930. Rounding the product instead would give 929.
      assert.deepEqual(wide.buffer, [Math.round(column) * 2, 1600], "still at the device pixel ratio");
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
        // The query string picks the scene, so one page.html can serve many tests.
        await page.goto(`${served.pageUrl}?input`);
        await page.waitForFunction(() => window.inputReady === true);
        // Empties the page's log before the click, so the result holds the events of this click
        // alone and not those of earlier steps.
        const log = async (x: number, y: number) => {
          await page.evaluate(() => {
            window.inputLog = [];
          });
          // A Playwright click first moves the mouse to the point, then presses and releases. The
          // move comes after the log was emptied, so whatever the page logs for it is in the
          // result too.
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
        // The mouse still stands on "top" from the last click. The path goes over "top", onto its
        // child, back, and then to (20, 20), outside both boxes.
        for (const [x, y] of [
          [110, 110],
          [180, 120],
          [110, 110],
          [20, 20],
        ])
          await page.mouse.move(x, y);
        // The whole log is compared, so an extra "top out" at the crossing to the child would fail
        // here.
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
    name: "a label's new text is drawn into the picture it had, pixel for pixel as Pixi draws it, without collecting its group's draw list anew; a text drawn ahead is shown from its picture",
    async run({ browser, outDir }) {
      const root = join(import.meta.dirname, "..");
      const served = await servePage(root, "test/engine/browser/page.html", join(outDir, "engine-texts"));
      try {
        await onPage(browser, { viewport: { width: 540, height: 930 } }, async (page) => {
          const watch = watchPage(page);
          await page.goto(`${served.pageUrl}?texts`);
          await page.waitForFunction(() => !!window.texts);
          // Counts from the round before. The build counters run on from round to round, so only
          // their change tells whether a draw list was collected.
          let builds = { kept: 0, plain: 0 };
          // Round 0 comes twice: the first time its list must be collected, the second time its
          // texts return and the kept list must still serve. Round 3 is the one whose text was
          // drawn ahead.
          for (const round of [0, 1, 2, 0, 3]) {
            // The round goes in as an argument, because a function run in the page cannot see the
            // test's variables. The change and the measuring share one call, with no trip back to
            // the test between them.
            const drawn = await page.evaluate((r) => {
              window.texts!.change(r);
              return window.texts!.drawn();
            }, round);
            // Guards the next check: two empty pictures would also differ in no pixel.
            assert.ok(drawn.lit > 20_000, `round ${round}: the labels are drawn (${drawn.lit} px)`);
            assert.equal(drawn.differing, 0, `round ${round}: the same pixels as Pixi's own text drawing`);
            // The kept count tells the two rounds 0 apart. It is 0 before the first, and 1 from
            // then on, so the second takes the branch below.
            if (round === 0 && builds.kept === 0)
              assert.equal(drawn.keptBuilds, 1, "the first draw collects the list");
            else if (round !== 3) {
              // Held against the round before, the count must stay at 1 through rounds 1, 2 and
              // the second 0.
              assert.equal(drawn.keptBuilds, builds.kept, `round ${round}: no new draw list for new texts`);
              // The plain way serves as the control: its count must rise, which shows that the
              // change of text really is one that costs a new list without the kept picture.
              assert.ok(drawn.plainBuilds > builds.plain, `round ${round}: Pixi's own way collects it anew`);
            }
            // Unlike the build counts this one is for the round alone: it must be above zero in
            // the earlier rounds and zero in round 3.
            if (round === 3) assert.equal(drawn.keptDraws, 0, "a text drawn ahead is shown from its picture");
            else assert.ok(drawn.keptDraws > 0, `round ${round}: the new texts drawn`);
            // Stored only after the checks, which need the values of the round before.
            builds = { kept: drawn.keptBuilds, plain: drawn.plainBuilds };
          }
          assert.deepEqual(watch.errors, [], "page errors");
        });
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
        // 150 * 150 is 22,500 pixels; the margin of 800 leaves room for blended edges.
        assert.ok(Math.abs(red - 150 * 150) < 800, `the square clipped to its 300 px mask (${red} px)`);
        // a circle of radius 100 on the page, not the 200 x 200 square under it
        const blue = countColour(px, 0x0000ff, 24);
        // The circle has about 31,416 pixels and the unclipped square 40,000. The margin of 1500
        // is far smaller than that gap, so a mask that does nothing still fails.
        assert.ok(Math.abs(blue - Math.PI * 100 * 100) < 1500, `the square clipped to a circle (${blue} px)`);
        const yellow = countColour(px, 0xffff00, 24);
        assert.ok(
          Math.abs(yellow - Math.PI * 100 * 100) < 1500,
          `the square clipped by a picture (${yellow} px)`,
        );
        // The log is emptied before each click, so every expected list below is complete for its
        // own press.
        const press = async (x: number, y: number) => {
          await page.evaluate(() => {
            window.maskLog = [];
          });
          await page.mouse.click(x, y);
          return page.evaluate(() => window.maskLog);
        };
        // The node hears the press before the stage does, and the order is part of the check.
        assert.deepEqual(await press(125, 125), ["red down", "stage down"], "inside the mask");
        assert.deepEqual(await press(300, 300), ["stage down"], "on the content, outside the mask");
        assert.deepEqual(await press(100, 550), ["blue down", "stage down"], "inside the circle");
        assert.deepEqual(await press(55, 455), ["stage down"], "in the square's corner, outside the circle");
        // the scrolled list and panel show their 300 px views only, on the page and in a picture of them
        const picture = await page.evaluate(() => window.viewsPicture!);
        // Base64 holds no comma, so the second part of the split is the whole picture.
        const drawn = await decodePng(Buffer.from(picture.split(",")[1], "base64"));
        // Each colour is counted twice: on the page at half size, where a 300 px view is 150 * 150
        // = 22,500 pixels, and in the picture at design size, where it is 300 * 300 = 90,000.
        for (const [what, colour] of [
          ["the list's rows scrolled by half a row", 0x00ff00],
          ["the panel's column scrolled part way", 0xff00ff],
        ] as const) {
          const shown = countColour(px, colour, 24);
          assert.ok(Math.abs(shown - 150 * 150) < 400, `${what}, clipped to the view (${shown} px)`);
          const inPicture = countColour(drawn, colour, 24);
          assert.ok(Math.abs(inPicture - 300 * 300) < 800, `${what}, in a picture (${inPicture} px)`);
        }
        // Half of a 150 by 150 view is left: 150 * 75 = 11,250 pixels.
        const nested = countColour(px, 0x00ffff, 24);
        assert.ok(
          Math.abs(nested - 150 * 75) < 300,
          `a list half in a panel's view shows that half (${nested} px)`,
        );
        // a press on a row in the view reaches it; on the part of a row scrolled out of it, nothing
        assert.deepEqual(await press(405, 60), ["green down", "stage down"], "on a row in the list's view");
        assert.deepEqual(await press(405, 20), ["stage down"], "on a row scrolled above the view");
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
        // The optional chaining lets the check run before the page has set its controls object.
        // The null stands for the page function's argument, since waitForFunction takes its
        // options third.
        await page.waitForFunction(
          () => window.controls?.soundDone === true && window.controls.aniPlaying === true,
          null,
          { timeout: 15_000 },
        );
        // evaluate hands back a copy, so these values are those of this moment and do not follow
        // the page afterwards.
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
        // Checked beside the page errors because a resource that could not be fetched need not
        // raise a script error.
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
      // The peer starts before the page is opened, because its port has to go into the page's
      // address.
      const peer = await new SocketPeer().start();
      const served = await servePage(root, "test/engine/browser/page.html", join(outDir, "engine-socket"));
      try {
        const page = await browser.newPage({ viewport: { width: 540, height: 930 } });
        const watch = watchPage(page);
        // The query picks the scene and the fragment carries the peer's port.
        await page.goto(`${served.pageUrl}?socket#${peer.port}`);
        const conn = await peer.connection(1);
        const [sent] = await conn.received(1);
        // Spreading turns the received bytes into a plain array, so deepEqual compares numbers.
        // Big-endian order means that 0x0A0B0C0D arrives as 10, 11, 12, 13.
        assert.deepEqual([...sent], [10, 11, 12, 13], "the bytes of output, big-endian, in one message");
        // 255 is there to show that bytes are read unsigned; read as signed it would be logged as
        // -1.
        await conn.send([1, 2, 255]);
        // Waits for the open, flush and message entries before the peer closes, so that the close
        // is sure to be logged after them.
        await page.waitForFunction(() => window.socketLog.length >= 3);
        conn.close();
        await page.waitForFunction(() => window.socketLog.some((l) => l.startsWith("close")));
        assert.deepEqual(await page.evaluate(() => window.socketLog), [
          "open true",
          "flush true",
          "message true 1,2,255",
          "close false",
        ]);

        // Playwright sends one keydown here and does not repeat it by itself, so the key cannot
        // stay counted through repeated key events.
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
  {
    name: "the screens' controls on the game's atlases: a 500-row list scrolled by mouse and by touch, a tab bar, a switch, a text input and escaped rich text",
    async run({ browser, outDir }) {
      const root = join(import.meta.dirname, "..");
      const served = await servePage(
        root,
        "test/engine/browser/page.html",
        join(outDir, "engine-screens"),
        true,
      );
      try {
        // hasTouch is needed for page.touchscreen, which throws without it; the mouse works on the
        // same page as before.
        await onPage(browser, { viewport: { width: 540, height: 930 }, hasTouch: true }, async (page) => {
          const watch = watchPage(page);
          await page.goto(`${served.pageUrl}?screenControls`);
          await page.waitForFunction(() => window.screenProbe?.ready === true, null, { timeout: 15_000 });
          // Gives a snapshot, so it has to be called again after each action; s keeps its old
          // values until then.
          const state = () =>
            page.evaluate(() => window.screenProbe!.state()) as Promise<Record<string, any>>;
          const rect = (name: string) =>
            page.evaluate((n) => window.screenProbe!.rect(n), name) as Promise<Rect>;
          // Takes the row's index in the whole list, not its place in the view, hence the sums
          // with startIndex below.
          const row = (i: number) => page.evaluate((n) => window.screenProbe!.rowRect(n), i) as Promise<Rect>;
          // The list may still be moving when the pointer is let go. Until it rests, a row's box
          // can be out of date by the time it is clicked.
          const settled = () => page.waitForFunction(() => window.screenProbe!.state().moving === false);
          const board = await rect("board");
          const cx = board.x + board.w / 2;

          // a mouse drag up the list scrolls it; the release on a row selects nothing
          await page.mouse.move(cx, board.y + board.h - 40);
          await page.mouse.down();
          // The steps make Playwright send twelve moves on the way, so the list sees a drag and
          // not one jump.
          await page.mouse.move(cx, board.y + 40, { steps: 12 });
          await page.mouse.up();
          await settled();
          let s = await state();
          // The drag runs from 40 px above the board's bottom to 40 px below its top; 720 design
          // px are 360 on the page. The floor of 700 allows for a little travel lost at the start.
          assert.ok(s.scroll >= 700, `the drag of 720 design px scrolled ${s.scroll}`);
          assert.equal(s.selected, -1, "a drag is not a tap");
          // Ranks count from 1 and indexes from 0. A row that kept its old record after scrolling
          // would show the wrong rank here.
          assert.equal(s.topRank, String(s.startIndex + 1), "the top row shows its own record");
          // The list has 500 rows, so a row node for each record would break this at once.
          assert.ok(s.rows <= 11, `rows made only for the view (${s.rows})`);
          await page.screenshot({ path: join(outDir, "engine-list-scrolled.png") });

          // a click on a row selects it
          const picked = s.startIndex + 3;
          await page.mouse.click(...centre(await row(picked)));
          s = await state();
          assert.equal(s.selected, picked, "a click on a row selects it");

          // a finger drag scrolls it too, and selects nothing
          const before = s.scroll;
          // This drag starts and ends 60 px from the edges, 40 px shorter on the page than the
          // mouse's, so about 640 design px; the check below asks for 600.
          await touchDrag(page, [cx, board.y + board.h - 60], [cx, board.y + 60]);
          await settled();
          s = await state();
          assert.ok(s.scroll >= before + 600, `the finger scrolled from ${before} to ${s.scroll}`);
          assert.equal(s.selected, picked, "a finger drag is not a tap");
          const tapped = s.startIndex + 2;
          await page.touchscreen.tap(...centre(await row(tapped)));
          s = await state();
          assert.equal(s.selected, tapped, "a finger tap on a row selects it");
          // The log covers the whole test so far: exactly two entries also prove that neither drag
          // called the handler.
          assert.deepEqual(
            s.log.filter((l: string) => l.startsWith("select")),
            [`select ${picked}`, `select ${tapped}`],
            "selectHandler at each change",
          );

          // the tab bar and the switch flip; a click selects before the handler runs, also on the selected item
          await page.mouse.click(...centre(await rect("modes1")));
          await page.mouse.click(...centre(await rect("modes1")));
          await page.mouse.click(...centre(await rect("sound0")));
          s = await state();
          assert.deepEqual([s.modes, s.sound], [1, 0], "tab and switch flipped");
          assert.deepEqual(
            s.log.filter((l: string) => l.includes("click")),
            ["modes click 1 selected 1", "modes click 1 selected 1", "sound click 0 selected 0"],
          );

          // typed text arrives in text; the page's field lies over the control
          const nick = await rect("nick");
          await page.mouse.click(...centre(nick));
          // The letter ë is not on a US keyboard, so Playwright sends only an input event for it.
          // The control therefore has to take its text from the field, not from key presses.
          await page.keyboard.type("Zoë 42");
          s = await state();
          assert.deepEqual([s.text, s.focused], ["Zoë 42", true], "typed text in text");
          // Measures the input element on the page itself, to be held against the control's box as
          // the probe reports it.
          const fieldRect = () =>
            page.evaluate(() => {
              const r = document.querySelector("#game input")!.getBoundingClientRect();
              return [r.x, r.y, r.width, r.height];
            });
          const field = {
            focused: await page.evaluate(
              () => document.activeElement === document.querySelector("#game input"),
            ),
            r: await fieldRect(),
          };
          assert.ok(field.focused, "the page's field has the keyboard");
          assert.ok(
            field.r.every((v, i) => Math.abs(v - [nick.x, nick.y, nick.w, nick.h][i]) <= 1.5),
            `the field ${field.r} over the control ${JSON.stringify(nick)}`,
          );
          await page.screenshot({ path: join(outDir, "engine-input-typing.png") });
          // the window narrows while typing: the field follows the stage's stretch
          await page.evaluate(() => {
            // Only the container shrinks, from 540 to 400; the window keeps its size, so the field
            // must follow the container.
            document.getElementById("game")!.style.width = "400px";
          });
          await page.waitForFunction(() => window.screenProbe!.rect("nick")!.w < 300);
          // The wait above proves that the control has shrunk; the pause gives the page's field
          // time to follow it.
          await page.waitForTimeout(100);
          const narrow = await rect("nick");
          const moved = await fieldRect();
          assert.ok(
            moved.every((v, i) => Math.abs(v - [narrow.x, narrow.y, narrow.w, narrow.h][i]) <= 1.5),
            `after the resize the field ${moved} over the control ${JSON.stringify(narrow)}`,
          );
          await page.keyboard.press("Enter");
          s = await state();
          assert.deepEqual([s.text, s.focused], ["Zoë 42", false], "Enter ends the typing, the text stays");

          // a name holding markup is drawn as it is written, and nothing of it runs
          assert.equal(s.line, "Well done\u00a0\u00a0<img src=x onerror=alert(1)>");
          const px = await decodePng(await page.screenshot({ path: join(outDir, "engine-screens.png") }));
          assert.ok(countColour(px, 0xffde00, 40) > 300, "the name drawn in its span's colour");
          // document.images counts the img elements in the document, so 0 shows that the name was
          // not parsed as markup.
          const page2 = await page.evaluate(() => ({
            alerted: window.alerted,
            images: document.images.length,
          }));
          assert.deepEqual(page2, { alerted: [], images: 0 }, "no script ran, no image element was made");
          assert.deepEqual(watch.errors, [], "page errors");
        });
      } finally {
        await served.close();
      }
    },
  },
  {
    name: "a pop-up's modal backdrop takes every tap, and a node rendered to a PNG holds the node's pixels",
    async run({ browser, outDir }) {
      const root = join(import.meta.dirname, "..");
      const served = await servePage(
        root,
        "test/engine/browser/page.html",
        join(outDir, "engine-modal"),
        true,
      );
      try {
        await onPage(browser, { viewport: { width: 540, height: 930 } }, async (page) => {
          const watch = watchPage(page);
          await page.goto(`${served.pageUrl}?modal`);
          await page.waitForFunction(() => window.modalReady === true && !!window.pictures, null, {
            timeout: 15_000,
          });
          // Empties the log first, as each list below must hold one press only.
          const press = async (x: number, y: number) => {
            await page.evaluate(() => {
              window.modalLog = [];
            });
            await page.mouse.click(x, y);
            return page.evaluate(() => window.modalLog);
          };
          // the page is half the design size: the table's button at design (540, 660)
          assert.deepEqual(await press(270, 330), ["stage down", "table click"], "before the pop-up");
          await page.keyboard.press("p");
          // The press above emptied the log, so "popped" can only come from this key. Without the
          // wait the next tap could reach the table before the backdrop is up.
          await page.waitForFunction(() => window.modalLog.includes("popped"));
          assert.deepEqual(
            await press(270, 330),
            ["stage down"],
            "the backdrop takes the tap; the stage still hears it",
          );
          assert.deepEqual(
            await press(270, 630),
            ["stage down", "window click"],
            "the pop-up's own button works",
          );
          await page.screenshot({ path: join(outDir, "engine-modal.png") });

          const { node, caught } = await page.evaluate(() => window.pictures!);
          const shot = await fromDataUrl(node);
          assert.deepEqual(
            [shot.width, shot.height],
            [200, 200],
            "the picture at the size asked, not the node's scale",
          );
          // Allows each channel, alpha included, to be off by up to 8.
          const close = (a: number[], b: number[]) => a.every((v, i) => Math.abs(v - b[i]) <= 8);
          // The samples are taken at the middle of a quarter of the 200 by 200 picture, well away
          // from the edges where colours blend.
          assert.ok(close(pixel(shot, 50, 50), [255, 0, 0, 255]), `red square ${pixel(shot, 50, 50)}`);
          assert.ok(close(pixel(shot, 150, 50), [0, 0, 255, 255]), `blue square ${pixel(shot, 150, 50)}`);
          // This sample has no exact colour to match: it must be opaque, so something was drawn
          // there, and not the red of the square above.
          const back = pixel(shot, 100, 150);
          assert.ok(back[3] === 255 && !close(back, [255, 0, 0, 255]), `the card back below ${back}`);
          const cup = await fromDataUrl(caught);
          assert.deepEqual([cup.width, cup.height], [120, 100], "the caught image at the size asked");
          let gold = 0;
          for (let i = 0; i < cup.data.length; i += 4) {
            // Counts nearly opaque pixels with strong red, fair green and little blue. [210, 170,
            // 60, 255] counts; white fails on blue and pure red on green.
            if (cup.data[i + 3] > 200 && cup.data[i] > 150 && cup.data[i + 1] > 100 && cup.data[i + 2] < 120)
              gold++;
          }
          assert.ok(gold > 500, `the gold cup's pixels in the caught image (${gold})`);
          assert.deepEqual(watch.errors, [], "page errors");
        });
      } finally {
        // Runs after onPage has closed its page, which an open page would otherwise hold up.
        await served.close();
      }
    },
  },
];
