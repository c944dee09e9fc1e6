/*
 * Checks that a grey control is drawn from a cached picture of itself, and that the picture is
 * retaken just when its content may have changed. Each case starts with a scene already drawn and
 * at rest, with a spy on the cell's updateCacheTexture. A case changes something, calls frame(),
 * and reads from the result whether a draw happened and from the spy whether the picture was
 * retaken. frame() passes the watch's pending changes to HeldPictures before it renders, which is
 * how a change inside the cell reaches its picture.
 */
import { Container, Rectangle, Texture, TextureSource } from "pixi.js";
import { afterAll, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { Box, DrawWatch, Engine, Label, Node, Sprite } from "../../src/engine";
import { HeldPictures } from "../../src/engine/display/HeldPictures";
import { makeCanvasRenderer, type NodeRenderer } from "./fixtures/canvasRenderer";

let node: NodeRenderer;
beforeAll(async () => {
  node = await makeCanvasRenderer(120, 80);
});
afterAll(() => node.close());

/** A table's cell as the game greys it (a box with an icon and a label), and a card beside it. */
function buildScene() {
  // The stage hangs under a root of its own, which is both what the watch observes and what the
  // renderer draws.
  const root = new Container();
  root.addChild(Engine.stage.display);
  const cell = Engine.stage.addChild(new Box());
  cell.size(60, 60);
  const icon = cell.addChild(new Node());
  icon.graphics.drawRect(10, 10, 20, 20, "#ff0000");
  const label = cell.addChild(new Label("Scores"));
  label.y = 40;
  // The card sits outside the cell, so moving it gives a change that must leave the picture alone.
  const card = Engine.stage.addChild(
    new Sprite(
      new Texture({
        source: new TextureSource({ width: 20, height: 30 }),
        frame: new Rectangle(0, 0, 20, 30),
      }),
    ),
  );
  card.x = 80;
  return { root, cell, icon, label, card };
}

let scene: ReturnType<typeof buildScene>;
let watch: DrawWatch;
let retaken: MockInstance;

/** One frame as the engine runs it: a draw only when something changed, the pictures prepared first. */
function frame(): boolean {
  if (!watch.changed) return false;
  // The pending changes are handed over before beginDraw and the render, so a stale picture is
  // renewed in time for the same draw.
  HeldPictures.prepare(watch.pending);
  watch.beginDraw();
  node.renderer.render(scene.root);
  return true;
}

beforeEach(() => {
  Engine.resetForTests();
  scene = buildScene();
  watch = new DrawWatch(scene.root);
  scene.cell.gray = true;
  frame();
  expect(frame(), "then the table rests").toBe(false);
  // Set after the first draw, so the taking of the first picture isn't counted. The spy still
  // calls the real method.
  retaken = vi.spyOn(scene.cell.display, "updateCacheTexture");
});

describe("a grey control is drawn from one greyed picture of itself", () => {
  it("greyed, it is drawn from a picture its grey is taken in; no longer grey, it is drawn itself", () => {
    expect(scene.cell.display.isCachedAsTexture).toBe(true);
    expect(scene.cell.display.filters).toHaveLength(1);
    scene.cell.gray = false;
    expect(scene.cell.display.isCachedAsTexture).toBe(false);
    expect(scene.cell.display.filters ?? []).toHaveLength(0);
    expect(frame(), "and the change is drawn").toBe(true);
  });

  // Each change receives the scene as an argument because this table is built before beforeEach
  // has made one.
  const inside: Array<[string, (s: typeof scene) => void]> = [
    ["its label's text", (s) => (s.label.text = "Rank")],
    ["a child moved", (s) => (s.icon.x += 3)],
    ["a child hidden", (s) => (s.icon.visible = false)],
    ["a child redrawn", (s) => s.icon.graphics.clear().drawRect(10, 10, 20, 20, "#0000ff")],
    ["a child added", (s) => s.cell.addChild(new Label("new"))],
    ["a child removed", (s) => s.icon.removeSelf()],
  ];
  it.each(inside)("a change inside it takes the picture anew, once: %s", (_name, change) => {
    change(scene);
    expect(frame()).toBe(true);
    expect(retaken).toHaveBeenCalledTimes(1);
    expect(frame(), "then it rests again").toBe(false);
  });

  it("a change outside it is drawn from the picture it has; a forced draw takes it anew", () => {
    scene.card.x += 5;
    // Moving the cell changes where its picture is placed, not what is in it.
    scene.cell.x += 5;
    expect(frame()).toBe(true);
    expect(retaken, "a card moved and the cell itself moved").not.toHaveBeenCalled();
    // Nothing changed here; request() alone forces the draw, and the picture is renewed with it.
    watch.request();
    expect(frame()).toBe(true);
    expect(retaken, "a resize, a redraw asked for").toHaveBeenCalledTimes(1);
  });

  it("a grey control destroyed is let go", () => {
    scene.cell.destroy();
    // Forces a draw after the destroy, so a picture still held for the cell would be retaken and
    // the spy would show it.
    watch.request();
    frame();
    expect(retaken).not.toHaveBeenCalled();
  });
});
