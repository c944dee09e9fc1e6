// How the table feels and looks on a phone and on a desktop window, played as a person does at the places the
// page probe gives: a card dragged by small steps stays under the finger (and the mouse); a desktop window draws
// the design without widening it, so a round control is round; each how-to-play page shows the picture of its
// own text, in every language; the felt shows no bands; a card the automatic finish draws leaves the stock at
// once; and a deal-choice sheet that slid away is not listed among the screens shown.
// Screenshots go to test-results/feel/.
import assert from "node:assert/strict";
import { join } from "node:path";
import type { Page } from "playwright-core";
import type { ProbeCard, ProbeRect } from "../src/QuorilProbe";
import { bandSteps } from "../test/tools/art/bands";
import { decodePng, type E2ETest, type Pixels } from "./harness";
import { AUTO_FINISH, DESKTOP, DEVICES, type Device, isColumn, PHONE, Player, STOCK, WASTE } from "./player";
import { savedGame, seasonedStorage, suitUpTo } from "./profiles";

const SHOTS = join(import.meta.dirname, "..", "test-results", "feel");
const TABLE = "GameTable";
const HOW_TO_PLAY = "GAMEDESCRIPTION";
const CHOICE = "BeginGameSelection";
const DESIGN_W = 1080;
const DESIGN_H = 1860;
/** The locales a new player's device may have, in the order of the game's languages. */
const LOCALES = ["en-US", "zh-CN", "fr-FR", "es-ES"];

const open = (
  browser: Parameters<E2ETest["run"]>[0]["browser"],
  url: string,
  device: Device,
  storage?: Record<string, string>,
  locale?: string,
) => Player.open(browser, url, device, { storage, locale, shots: SHOTS });

/** Waits until the engine has run at least n more frames. */
async function frames(page: Page, n = 2): Promise<void> {
  const from = await page.evaluate(() => window.quorilProbe!.framesRun);
  await page.waitForFunction((target) => window.quorilProbe!.framesRun >= target, from + n);
}

/** The box of one card, as the probe shows it now. */
async function cardBox(player: Player, id: number): Promise<ProbeCard> {
  const { piles } = await player.look();
  const card = piles.flatMap((p) => p.cards).find((c) => c.id === id);
  assert.ok(card, `card ${id} on the table`);
  return card;
}

/** The game's window on the page: the design canvas's place, in CSS pixels. */
function gameBox(page: Page): Promise<ProbeRect> {
  return page.evaluate(() => {
    const r = document.querySelector("#game")!.getBoundingClientRect();
    return { x: r.left, y: r.top, width: r.width, height: r.height };
  });
}

/** A screenshot of a box of the page, decoded. */
async function picture(page: Page, box: ProbeRect, path?: string): Promise<Pixels> {
  return decodePng(await page.screenshot({ clip: box, path }));
}

/**
 * A finger (or the mouse) that presses, moves and lets go step by step, so a test can look between the steps.
 */
async function pointer(page: Page, touch: boolean) {
  if (!touch) {
    return {
      down: async (x: number, y: number) => {
        await page.mouse.move(x, y);
        await page.mouse.down();
      },
      move: (x: number, y: number) => page.mouse.move(x, y),
      up: () => page.mouse.up(),
    };
  }
  const cdp = await page.context().newCDPSession(page);
  return {
    down: (x: number, y: number) =>
      cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] }),
    move: (x: number, y: number) =>
      cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] }),
    up: async () => {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await cdp.detach();
    },
  };
}

const dragRoad = (device: Device): E2ETest => ({
  name: `on a ${device.name}, a card dragged by small steps stays under the ${device.touch ? "finger" : "mouse"} from the first step on`,
  async run({ browser, baseUrl }) {
    const player = await open(browser, baseUrl, device, seasonedStorage());
    try {
      await player.goto();
      const { piles } = await player.dealtTable();
      // the top card of the last column: nothing lies on it, and moved along its own column it drops nowhere
      const column = piles.filter((p) => isColumn(p.id)).at(-1)!;
      const card = column.cards.at(-1)!;
      const [x, y] = Player.grip(card);
      const hand = await pointer(player.page, device.touch);
      await hand.down(x, y);
      await frames(player.page);
      // small steps first, as a finger starts; then on down the column
      for (const [dx, dy] of [
        [1, 0],
        [1, 2],
        [3, 4],
        [6, 9],
        [4, 16],
        [2, 26],
        [-3, 40],
        [0, 60],
      ]) {
        await hand.move(x + dx, y + dy);
        await frames(player.page);
        const now = await cardBox(player, card.id);
        // the card is placed in design pixels: a design pixel is under half a CSS pixel on either device
        assert.ok(
          Math.abs(now.x - card.x - dx) < 0.5 && Math.abs(now.y - card.y - dy) < 0.5,
          `after a move of ${dx}, ${dy} the card moved ${now.x - card.x}, ${now.y - card.y}`,
        );
      }
      await player.shot(`${device.name}-drag`);
      await hand.up();
      await player.cardsAtRest();
      const back = await cardBox(player, card.id);
      assert.ok(
        Math.abs(back.x - card.x) < 0.5 && Math.abs(back.y - card.y) < 0.5,
        "dropped on its own column, it flies back",
      );
      player.assertClean();
    } finally {
      await player.close();
    }
  },
});

/** How many pixels carry the red suits' ink, and how many the black suits'. */
function inks(px: Pixels): { red: number; black: number } {
  let red = 0;
  let black = 0;
  for (let i = 0; i < px.data.length; i += 4) {
    const [r, g, b] = [px.data[i], px.data[i + 1], px.data[i + 2]];
    if (r > 180 && g < 80 && b < 80) red++;
    else if (r < 50 && g < 50 && b < 60) black++;
  }
  return { red, black };
}

const howToPlayRoad = (device: Device, locales: readonly string[]): E2ETest => ({
  name: `on a ${device.name}, each how-to-play page shows the picture of its text: the foundations one suit going home, the tableau a run of both colours (${locales.join(", ")})`,
  async run({ browser, baseUrl }) {
    for (const locale of locales) {
      const player = await open(browser, baseUrl, device, undefined, locale);
      try {
        await player.goto();
        await player.dealtTable();
        await player.settled(HOW_TO_PLAY, "btnNext");
        const look = async (page: number) => {
          const box = await player.settled(HOW_TO_PLAY, "img");
          const text = await player.text(HOW_TO_PLAY, "lblDesc");
          const ink = inks(
            await picture(player.page, box, join(SHOTS, `${device.name}-howto-${locale}-${page}.png`)),
          );
          return { text, ...ink };
        };
        const first = await look(1);
        assert.ok(
          first.red > 1000 && first.black < first.red / 50,
          `page 1 shows hearts going home: ${JSON.stringify(first)}`,
        );
        await player.tap(HOW_TO_PLAY, "btnNext");
        await player.page.waitForFunction(
          ([s, before]) => window.quorilProbe?.text(s, "lblDesc") !== before,
          [HOW_TO_PLAY, first.text] as const,
        );
        const second = await look(2);
        assert.ok(
          Math.min(second.red, second.black) > 0.4 * Math.max(second.red, second.black),
          `page 2 shows a run of red and black: ${JSON.stringify(second)}`,
        );
        if (locale === "en-US") {
          assert.match(first.text ?? "", /foundations/, "page 1 is about the foundations");
          assert.match(second.text ?? "", /tableau/, "page 2 is about the tableau");
        }
        await player.shot(`${device.name}-howto-${locale}`);
        player.assertClean();
      } finally {
        await player.close();
      }
    }
  },
});

const roundRoad: E2ETest = {
  name: "on a desktop window the design is drawn undistorted: the how-to-play close cross is round",
  async run({ browser, baseUrl }) {
    const player = await open(browser, baseUrl, DESKTOP);
    try {
      await player.goto();
      await player.dealtTable();
      const cross = await player.settled(HOW_TO_PLAY, "btnClose");
      const game = await gameBox(player.page);
      assert.ok(
        Math.abs(game.width / game.height - DESIGN_W / DESIGN_H) < 0.005,
        `the game's window has the design's shape: ${game.width} x ${game.height}`,
      );
      assert.ok(Math.abs(game.height - 800) < 0.5, "as tall as the window allows");
      // the cross as drawn: the box of the pixels that differ from the title bar around it
      const margin = cross.width * 0.25;
      const around = {
        x: cross.x - margin,
        y: cross.y - margin,
        width: cross.width + 2 * margin,
        height: cross.height + 2 * margin,
      };
      const px = await picture(player.page, around, join(SHOTS, "desktop-close-cross.png"));
      const at = (x: number, y: number) =>
        Array.from(px.data.slice((y * px.width + x) * 4, (y * px.width + x) * 4 + 3));
      const bar = at(1, Math.floor(px.height / 2));
      let [left, top, right, bottom] = [px.width, px.height, -1, -1];
      for (let y = 0; y < px.height; y++)
        for (let x = 0; x < px.width; x++) {
          const c = at(x, y);
          if (Math.max(...c.map((v, i) => Math.abs(v - bar[i]))) < 40) continue;
          left = Math.min(left, x);
          right = Math.max(right, x);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y);
        }
      const [w, h] = [right - left + 1, bottom - top + 1];
      assert.ok(w > 10 && Math.abs(w / h - 1) < 0.02, `the cross is drawn ${w} x ${h} pixels`);
      await player.shot("desktop-how-to-play");
      player.assertClean();
    } finally {
      await player.close();
    }
  },
};

const feltRoad = (device: Device): E2ETest => ({
  name: `on a ${device.name}, the table's felt shows no bands`,
  async run({ browser, baseUrl }) {
    const player = await open(browser, baseUrl, device, seasonedStorage());
    try {
      await player.goto();
      await player.dealtTable();
      const game = await gameBox(player.page);
      const sx = game.width / DESIGN_W;
      const sy = game.height / DESIGN_H;
      // the bare felt below the columns and above the tips: design rows 860 to 1460, clear of the lit centre
      const felt = { x: game.x, y: game.y + 860 * sy, width: game.width, height: 600 * sy };
      const px = await picture(player.page, felt, join(SHOTS, `${device.name}-felt.png`));
      // blocks of 24 design pixels, in the screenshot's own pixels
      const ratio = px.width / felt.width;
      const share = bandSteps(px.data, px.width, px.height, [
        Math.round(24 * sx * ratio),
        Math.round(24 * sy * ratio),
      ]);
      // a felt in bands steps at about 30 % of them; a dithered one at a few, from its texture drawn smaller
      assert.ok(share < 0.15, `the felt steps at ${(share * 100).toFixed(1)} % of its places`);
      player.assertClean();
    } finally {
      await player.close();
    }
  },
});

/** A saved draw-one game with every column clear and three diamonds, jack to king, in the stock. */
const drawToFinish = () =>
  savedGame([
    suitUpTo(1),
    suitUpTo(2),
    suitUpTo(3),
    suitUpTo(4, 10),
    [],
    [],
    [],
    [],
    [],
    [],
    [],
    [52, 51, 50],
  ]);

const autoFinishRoad = (device: Device): E2ETest => ({
  name: `on a ${device.name}, a card the automatic finish draws leaves the stock on the frame it is drawn`,
  async run({ browser, baseUrl }) {
    const player = await open(browser, baseUrl, device, { ...seasonedStorage(), ...drawToFinish() });
    try {
      await player.goto();
      await player.dealtTable();
      const offer = await player.settled(AUTO_FINISH, "finishgame_btn");
      // every frame from the tap on: where each card of the waste stands, beside the stock's place
      await player.page.evaluate(`(() => {
        const w = window;
        w.feelFrames = [];
        function look() {
          const p = w.quorilProbe;
          const stock = p.piles.find((q) => q.id === ${STOCK});
          const waste = p.piles.find((q) => q.id === ${WASTE});
          w.feelFrames.push({ stock: [stock.x, stock.y], waste: waste.cards.map((c) => [c.id, c.x, c.y, c.faceUp]) });
          if (p.gameState !== 4 && w.feelFrames.length < 2000) requestAnimationFrame(look);
        }
        requestAnimationFrame(look);
      })()`);
      await player.tapBox(offer);
      await player.page.waitForFunction(() => window.quorilProbe?.gameState === 4, null, { timeout: 30_000 });
      const seen = (await player.page.evaluate("window.feelFrames")) as {
        stock: [number, number];
        waste: [number, number, number, boolean][];
      }[];
      const resting = seen.flatMap((f) =>
        f.waste.filter(([, x, y]) => Math.abs(x - f.stock[0]) < 0.5 && Math.abs(y - f.stock[1]) < 0.5),
      );
      assert.ok(
        seen.some((f) => f.waste.length > 0),
        "the finish drew cards to the waste",
      );
      assert.deepEqual(resting, [], "no drawn card stood face up on the stock");
      await player.shot(`${device.name}-auto-finished`);
      player.assertClean();
    } finally {
      await player.close();
    }
  },
});

const choiceRoad = (device: Device): E2ETest => ({
  name: `on a ${device.name}, the deal-choice sheet is listed among the screens shown while it shows, and not after a new deal`,
  async run({ browser, baseUrl }) {
    const player = await open(browser, baseUrl, device, seasonedStorage());
    try {
      await player.goto();
      const first = await player.dealtTable();
      await player.tap(TABLE, "game_img");
      await player.settled(CHOICE, "random_btn");
      assert.ok(await player.isOpen(CHOICE), "the sheet shows");
      await player.tap(CHOICE, "random_btn");
      const next = await player.dealtTable(first.gameId);
      assert.ok(!next.openScreens.includes(CHOICE), `shown after the new deal: ${next.openScreens}`);
      assert.deepEqual(next.openScreens, [TABLE], "only the table shows");
      await player.shot(`${device.name}-after-new-deal`);
      // the sheet comes back at the next tap on Play
      await player.tap(TABLE, "game_img");
      await player.settled(CHOICE, "cancel_btn");
      assert.ok(await player.isOpen(CHOICE), "the sheet shows again");
      player.assertClean();
    } finally {
      await player.close();
    }
  },
});

export const tests: E2ETest[] = [
  ...DEVICES.map(dragRoad),
  roundRoad,
  howToPlayRoad(PHONE, LOCALES),
  howToPlayRoad(DESKTOP, ["en-US"]),
  ...DEVICES.map(feltRoad),
  ...DEVICES.map(autoFinishRoad),
  ...DEVICES.map(choiceRoad),
];
