/*
 * Checks a background that scrolls downwards on three stacked tiles, each going back to the top
 * with the next picture of the list once it has left the screen. A new Background is sized before
 * each test, and run() gives its base layer pages and a speed, then rebuilds the layout. The
 * rebuild is needed: a layer still marked dirty doesn't move. After that frames() advances the
 * time in fixed steps, and the tests read the tiles' positions, their visibility and the page each
 * one shows.
 */
import { Texture } from "pixi.js";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../src/engine";
import { Background } from "../../../src/uilogic/bkg/Background";
import type { BackgroundLayer } from "../../../src/uilogic/bkg/BackgroundLayer";

// Pages as wide as the screen and a third of its height: three of them cover the screen from y 0 down.
const SCREEN_W = 1080;
const SCREEN_H = 1860;
const PAGE_H = 620;
const A = "img/bkg_a.png";
const B = "img/bkg_b.png";

let background: Background;
let layer: BackgroundLayer;

beforeEach(() => {
  Engine.resetForTests();
  for (const page of [A, B]) Engine.loader.cacheRes(page, Texture.WHITE);
  background = new Background();
  background.initSize(SCREEN_W, SCREEN_H);
  layer = background.BaseLayer;
});

/** Loads the pages, drawn at half the screen width (so shown twice as large), and lays them out. */
function run(pages: string[], speed = 0.1, margin = 0): void {
  // The margin is added so that the body stays 620 high: with a margin of 10 the page is 320,
  // shown at 640, and 20 less is 620.
  layer.loadTextures(pages, SCREEN_W / 2, PAGE_H / 2 + margin, margin, speed);
  layer.rebuild();
}

const tops = () => layer.Tiles.map((t) => t.y);
const shown = () => layer.Tiles.map((t) => t.visible);
/** Frames of 100 ms: 10 px each at the speed of 0.1. */
const frames = (n: number, ms = 100) => {
  for (let i = 0; i < n; i++) background.update(0, ms);
};

describe("scrolling background", () => {
  it("lays its three pages edge to edge, the lowest ending on the screen's bottom less the margin", () => {
    run([A], 0.1, 10);
    expect(layer.PageBodyHeight, "the page less its margins").toBe(PAGE_H);
    // Tiles are listed from the lowest up. The stack ends at 1860 - 10 = 1850, so the third begins
    // at -10, above the screen's edge.
    expect(tops()).toEqual([1850 - 620, 1850 - 1240, 1850 - 1860]);
    expect([shown(), layer.Visible, layer.Dirty]).toEqual([[true, true, true], true, false]);
  });

  it.each([
    ["before its rebuild", () => layer.loadTextures([A], 540, 310, 0, 0.1), 0.1],
    ["below 0.001 px a millisecond", () => run([A]), 0.0009],
  ])("moves nothing %s", (_case, setUp, speed) => {
    setUp();
    layer.setScrollSpeed(speed);
    const before = tops();
    frames(5);
    expect(tops()).toEqual(before);
  });

  it("moves a page 2 px in a frame of 16 ms at 0.1 px a millisecond (1.6 rounded)", () => {
    run([A]);
    frames(1, 16);
    expect([layer.FrameStep, tops()]).toEqual([2, [1242, 622, 2]]);
  });

  it("wraps a page to the top in the frame its top reaches the bottom, taking the next page of the list", () => {
    run([A, B]);
    expect(layer.Pages).toEqual([A, B, A]);
    // The lowest tile starts at 1240 and moves 10 px a frame, so it needs 62 frames to reach 1860;
    // after that one tile wraps every 62 frames.
    frames(61);
    expect(tops()).toEqual([1850, 1230, 610]);
    frames(1);
    // the lowest page reached 1860 and went above the highest, with the page after the last one handed out
    expect([tops(), layer.Pages]).toEqual([
      [0, 1240, 620],
      [B, B, A],
    ]);
    frames(62);
    expect(layer.Pages).toEqual([B, A, A]);
    frames(62);
    expect(layer.Pages).toEqual([B, A, B]);
  });

  it("with one page shows it on every tile, wrap after wrap", () => {
    run([A]);
    // That is three wraps, one for each tile, and 14 frames more.
    frames(200);
    expect(layer.Pages).toEqual([A, A, A]);
    expect(tops().every((y) => y >= 0 && y < SCREEN_H)).toBe(true);
  });

  it("fading, lets its pages leave one by one and stops once the last is gone", () => {
    run([A, B]);
    layer.fadeout();
    // Each page leaves after the same 62 frames as a wrap, but is hidden instead of going back to
    // the top.
    frames(62);
    expect([shown(), layer.Visible]).toEqual([[false, true, true], true]);
    frames(62);
    expect(shown()).toEqual([false, false, true]);
    frames(62);
    expect([shown(), layer.Visible]).toEqual([[false, false, false], false]);
    const still = tops();
    frames(10);
    expect(tops()).toEqual(still);
    layer.Visible = true;
    frames(1);
    expect(shown(), "shown again, no longer fading").toEqual([true, true, true]);
  });

  it.each([
    [0, 1860],
    [-5, 1860],
    [1080, 0],
    [SCREEN_W, SCREEN_H],
  ])("keeps its size and layout for initSize(%i, %i)", (w, h) => {
    run([A]);
    // A width or height of zero or less is ignored, and so is the size already set; none of them
    // asks for a new layout.
    background.initSize(w, h);
    expect(layer.Dirty).toBe(false);
  });

  it("takes a new screen size at the next rebuild, and stands still until then", () => {
    run([A]);
    background.initSize(SCREEN_W, 1240);
    frames(3);
    expect([layer.Dirty, tops()]).toEqual([true, [1240, 620, 0]]);
    layer.rebuild();
    expect(tops()).toEqual([620, 0, -620]);
  });

  it("keeps its pages for an empty list, and still takes the new page size", () => {
    run([A, B]);
    // The width equals the screen's, so the page isn't enlarged and its body is 930: the lowest
    // tile begins at 1860 - 930.
    layer.loadTextures([], SCREEN_W, 930);
    layer.setScrollSpeed(0.1);
    expect(layer.Dirty).toBe(true);
    layer.rebuild();
    expect([layer.PageBodyHeight, layer.Pages, tops()]).toEqual([930, [A, B, A], [930, 0, -930]]);
  });

  it("with pages of no width (a picture not loaded) shows no page and says so", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    layer.loadTextures([A], 0, 0, 0, 0.1);
    layer.rebuild();
    frames(3);
    expect([shown(), layer.Visible, tops()]).toEqual([[false, false, false], false, [0, 0, 0]]);
    expect(log).toHaveBeenCalledOnce();
    log.mockRestore();
  });

  it("draws its base layer under its front layer, each moving at its own speed", () => {
    const front = background.FrontLayer;
    run([A], 0.1);
    front.loadTextures([B], SCREEN_W, PAGE_H, 0, 0.2);
    front.rebuild();
    frames(1);
    const order = background.children;
    // Pixi draws children in their order, so the base tiles must come before the front ones.
    expect(layer.Tiles.every((t) => order.indexOf(t) < order.indexOf(front.Tiles[0]))).toBe(true);
    expect([layer.Tiles[0].y, front.Tiles[0].y]).toEqual([1250, 1260]);
  });
});
