import { beforeEach, describe, expect, it } from "vitest";
import { GameConst } from "../../src/logic/GameConst";
import { SolitaireConst } from "../../src/logic/game/solitaire/SolitaireConst";
import { SpriteConst } from "../../src/logic/game/sprite/SpriteConst";
import { LayoutStretch } from "../../src/stage/LayoutStretch";

beforeEach(() => {
  Object.assign(SpriteConst, {
    CARD_WIDTH: 144,
    CARD_HEIGHT: 216,
    CARD_WIDTH_SCALE: 1,
    CARD_HEIGHT_SCALE: 1,
    CARD_STRETCHED: false,
  });
  Object.assign(GameConst, { FUNCTION_SCALE: 1, FUNCTION_BOX_WIDTH: 180, FUNCTION_BOX_HEIGHT: 170 });
  SolitaireConst.CARD_OPEN_OFFSET = 70;
});

function card() {
  return [SpriteConst.CARD_WIDTH, SpriteConst.CARD_HEIGHT];
}

describe("layout stretch by window shape", () => {
  it.each([
    // window (device px)  card         width scale  height scale  menu scale  open offset
    ["design size", 1080, 1860, [144, 216], 1, 1, 1, 70],
    ["design shape, half size", 540, 930, [144, 216], 1, 1, 1, 70],
    // a desktop's column of the design's shape, rounded to whole pixels either way
    ["design shape to the pixel, wider", 465, 800, [144, 216], 1, 1, 1, 70],
    ["design shape to the pixel, narrower", 464, 800, [144, 216], 1, 1, 1, 70],
    ["a card pixel wider than the design", 1086, 1860, [143, 216], 1080 / 1086, 1, 1086 / 1080, 70],
    ["taller phone", 1080, 2340, [144, Math.floor(216 * (1 / (2340 / 1860)))], 1, 1860 / 2340, 1, 70],
    ["slightly wider", 1188, 1860, [Math.floor(144 * (1 / 1.1)), 216], 1 / 1.1, 1, 1.1, 70],
    [
      "a pixel wider than that",
      1189,
      1860,
      [Math.floor((144 * 1080) / 1189), 216],
      1080 / 1189,
      1,
      1189 / 1080,
      80,
    ],
    ["width scale exactly 0.8", 1350, 1860, [138, 259], 0.96, 1.2, 1.25, 80],
    [
      "width scale just above 0.8",
      1349,
      1860,
      [Math.floor((144 * 1080) / 1349), 216],
      1080 / 1349,
      1,
      1349 / 1080,
      80,
    ],
    [
      "desktop landscape",
      1920,
      1080,
      [Math.floor(144 * (1080 / 1860 / (1920 / 1080)) * 1.2), 259],
      0,
      1.2,
      0,
      80,
    ],
  ])("%s (%i x %i)", (_name, w, h, size, widthScale, heightScale, menuScale, offset) => {
    LayoutStretch.apply(w, h);
    expect(card()).toEqual(size);
    if (widthScale) expect(SpriteConst.CARD_WIDTH_SCALE).toBeCloseTo(widthScale, 12);
    expect(SpriteConst.CARD_HEIGHT_SCALE).toBeCloseTo(heightScale, 12);
    if (menuScale) expect(GameConst.FUNCTION_SCALE).toBeCloseTo(menuScale, 12);
    expect(SolitaireConst.CARD_OPEN_OFFSET).toBe(offset);
    expect(GameConst.HEIGHT_WIDTH_SCALE).toBe(h / w);
    expect(SpriteConst.CARD_STRETCHED).toBe(true);
  });

  it("keeps the menu boxes on windows relatively taller than the design", () => {
    LayoutStretch.apply(1080, 2400);
    expect([GameConst.FUNCTION_SCALE, GameConst.FUNCTION_BOX_WIDTH, GameConst.FUNCTION_BOX_HEIGHT]).toEqual([
      1, 180, 170,
    ]);
  });

  it("squeezes the menu cells on wider windows", () => {
    LayoutStretch.apply(1350, 1860);
    expect(GameConst.FUNCTION_BOX_HEIGHT).toBe(170);
    expect(GameConst.FUNCTION_BOX_WIDTH).toBe(Math.floor(180 / 1.25));
  });

  it("fits the card only once; a second call rewrites only the window figures", () => {
    LayoutStretch.apply(1080, 2340);
    const first = card();
    LayoutStretch.apply(1920, 1080);
    expect(card()).toEqual(first);
    expect(GameConst.WINDOW_WIDTH).toBe(1920);
    expect(GameConst.STRETCH_SCALEY).toBe(1080 / 1860);
  });

  it.each([
    [0, 0],
    [0, 1860],
    [Number.NaN, 1860],
  ])("leaves the design sizes for a window of %d x %d", (w, h) => {
    LayoutStretch.apply(w, h);
    expect(card()).toEqual([144, 216]);
    expect(SpriteConst.CARD_STRETCHED).toBe(false);
  });
});
