/*
 * Checks that a frame is drawn when something visible has changed and skipped when nothing has.
 * Each test starts from a scene of engine nodes and plain Pixi objects that has drawn once and
 * come to rest. A change is made, then frames are run through the same steps, and the number that
 * drew is compared with the expected one. The groups cover direct changes, movement over time,
 * actions that must not draw, and draws asked for explicitly.
 */
import {
  BlurFilter,
  ColorMatrixFilter,
  Container,
  Graphics,
  Sprite as PixiSprite,
  Rectangle,
  Text,
  Texture,
  TextureSource,
} from "pixi.js";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  Animation,
  Button,
  DrawWatch,
  Engine,
  Event,
  Handler,
  Label,
  Node,
  ProgressBar,
  Sprite,
  Tween,
} from "../../src/engine";
import { makeCanvasRenderer, type NodeRenderer } from "./fixtures/canvasRenderer";

function texture(w: number, h: number): Texture {
  return new Texture({
    source: new TextureSource({ width: w, height: h }),
    frame: new Rectangle(0, 0, w, h),
  });
}

/**
 * The stage as the engine draws it, under the renderer's root: engine nodes (a sprite, a label,
 * a button, a bar, a draw list) and, inside a node, plain Pixi objects such as a control built on
 * Pixi would hold (a text, a draw list, a sprite, a container with children).
 */
function buildScene() {
  const root = new Container();
  const stage = Engine.stage;
  root.addChild(stage.display);
  const face = texture(40, 60);
  // It has the same size as face, so swapping the two changes the texture and nothing about the
  // layout.
  const back = texture(40, 60);
  // The skins are put in the loader's cache first, so the button and the bar find them without
  // loading a file.
  Engine.loader.cacheRes("base/btn.png", texture(60, 20));
  Engine.loader.cacheRes("base/bar.png", texture(200, 10));
  Engine.loader.cacheRes("base/bar$bar.png", texture(200, 10));
  const card = stage.addChild(new Sprite(face));
  card.pos(10, 10);
  const label = stage.addChild(new Label("Score 0"));
  const button = stage.addChild(new Button("base/btn.png", "Play"));
  const bar = stage.addChild(new ProgressBar("base/bar.png"));
  // Half full leaves room both ways. On a bar 200 pixels wide, going to 0.6 moves the edge 20
  // pixels, which must draw, while adding 0.001 moves it 0.2 of a pixel, which must not.
  bar.value = 0.5;
  const box = stage.addChild(new Node());
  box.graphics.drawRect(0, 0, 50, 50, "#204060");
  const hidden = new Node();
  hidden.visible = false;
  stage.addChild(hidden);

  const holder = stage.addChild(new Node());
  const text = new Text({ text: "Hello", style: { fontSize: 20 } });
  const drawn = new Graphics().rect(0, 0, 30, 30).fill(0xff0000);
  const picture = new PixiSprite(face);
  const group = new Container();
  const inner = new Graphics().circle(5, 5, 5).fill(0x00ff00);
  group.addChild(inner);
  // These go straight into the node's display, past the engine's own addChild, so their changes
  // can be noticed only by watching the Pixi objects.
  holder.display.addChild(text, drawn, picture, group);
  // The shape is part of the scene from the start, so the mask case changes the mask property and
  // adds no child.
  const maskShape = new Graphics().rect(0, 0, 20, 20).fill(0xffffff);
  holder.display.addChild(maskShape);
  return {
    root,
    stage,
    face,
    back,
    card,
    label,
    button,
    bar,
    box,
    hidden,
    text,
    drawn,
    picture,
    group,
    inner,
    maskShape,
  };
}
type Scene = ReturnType<typeof buildScene>;

let node: NodeRenderer;
beforeAll(async () => {
  node = await makeCanvasRenderer();
});
afterAll(() => node.close());

let scene: Scene;
let watch: DrawWatch;
/** One engine frame: the clock, the sorts, then a draw if something changed; true when it drew. */
function frame(ms = 1000 / 60): boolean {
  // The clock and the sorts run before changed is read, so what a tween moves or a zOrder reorders
  // is drawn in the same frame and not one later.
  Engine.timer.tick(ms);
  Node.flushSorts();
  if (!watch.changed) return false;
  // beginDraw comes before the render and is skipped with it, so a frame that does not draw leaves
  // the watch as it was.
  watch.beginDraw();
  node.renderer.render(scene.root);
  return true;
}
/** How many of n frames drew. */
function drawsIn(n: number): number {
  let drew = 0;
  for (let i = 0; i < n; i++) if (frame()) drew++;
  return drew;
}

beforeEach(() => {
  // The reset comes first because buildScene takes the stage and the loader from Engine.
  Engine.resetForTests();
  scene = buildScene();
  watch = new DrawWatch(scene.root);
  // A new watch must report a change, or the first picture would not appear. The three quiet
  // frames after it are the baseline: without them, a draw counted later might not come from the
  // tested change.
  expect(frame(), "the first frame draws").toBe(true);
  expect(drawsIn(3), "then the scene rests").toBe(0);
});

describe("a change to what is drawn draws the next frame, once", () => {
  // Each row names one change and makes it on a fresh scene; the test below expects exactly one
  // drawn frame from it.
  const cases: Array<[string, (s: Scene) => void]> = [
    // plain Pixi objects changed directly, as a control built on Pixi does
    ["a Pixi text's text", (s) => (s.text.text = "World")],
    ["a Pixi text's style", (s) => (s.text.style.fill = 0x00ff00)],
    ["a Pixi draw list drawn anew", (s) => s.drawn.clear().circle(10, 10, 10).fill(0x0000ff)],
    ["a Pixi sprite's texture", (s) => (s.picture.texture = s.back)],
    ["a mask set on a Pixi object", (s) => (s.group.mask = s.maskShape)],
    ["a filter set on a Pixi object", (s) => (s.group.filters = [new BlurFilter()])],
    ["a Pixi object's alpha", (s) => (s.drawn.alpha = 0.5)],
    ["a Pixi object's position, deep in a group", (s) => (s.inner.x = 7)],
    ["a Pixi object's scale", (s) => s.picture.scale.set(2)],
    ["a Pixi object's rotation", (s) => (s.picture.rotation = 0.3)],
    ["a Pixi object's visibility", (s) => (s.text.visible = false)],
    ["a Pixi object's tint", (s) => (s.picture.tint = 0xff0000)],
    ["a Pixi object's blend mode", (s) => (s.picture.blendMode = "add")],
    ["a Pixi object's drawing order", (s) => (s.picture.zIndex = 5)],
    ["a Pixi child added", (s) => s.group.addChild(new Graphics().rect(0, 0, 4, 4).fill(0xffffff))],
    ["a Pixi child removed", (s) => s.group.removeChild(s.inner)],
    // engine nodes
    ["a node moved", (s) => (s.card.x += 1)],
    ["a node scaled", (s) => (s.card.scaleX = 1.5)],
    ["a node turned", (s) => (s.card.rotation = 10)],
    ["a node faded", (s) => (s.card.alpha = 0.2)],
    ["a node hidden", (s) => (s.card.visible = false)],
    ["a hidden node shown", (s) => (s.hidden.visible = true)],
    ["a sprite's texture", (s) => (s.card.texture = s.back)],
    ["a label's text", (s) => (s.label.text = "Score 10")],
    ["a label's colour", (s) => (s.label.color = "#ff0000")],
    ["a draw list redrawn", (s) => s.box.graphics.clear().drawCircle(10, 10, 10, "#ffffff")],
    ["a node added", (s) => s.stage.addChild(new Sprite(s.face))],
    ["a node removed", (s) => s.card.removeSelf()],
    ["a node given a mask", (s) => (s.box.mask = rectMask())],
    ["a control greyed", (s) => (s.button.gray = true)],
    ["a button pressed down", (s) => (s.button.selected = true)],
    ["a zOrder raised", (s) => (s.card.zOrder = 50)],
    ["a bar moved a whole pixel", (s) => (s.bar.value = 0.6)],
  ];

  it.each(cases)("%s", (_name, change) => {
    change(scene);
    expect(frame(), "the next frame draws").toBe(true);
    expect(drawsIn(3), "and no further one").toBe(0);
  });

  it("a filter replaced by another of the same count, and a filter removed", () => {
    scene.group.filters = [new BlurFilter()];
    frame();
    // The list still holds one filter, so comparing its length would miss the swap.
    scene.group.filters = [new ColorMatrixFilter()];
    expect(frame(), "the swap draws").toBe(true);
    scene.group.filters = [];
    expect(frame(), "the removal draws").toBe(true);
    expect(drawsIn(2)).toBe(0);
  });
});

/**
 * Makes a new node each time, which is not on the stage until it is set as a mask.
 */
function rectMask(): Node {
  const m = new Node();
  m.graphics.drawRect(0, 0, 20, 20, "#ffffff");
  return m;
}

describe("what moves over time draws while it moves, and only then", () => {
  it("a tween draws every frame it runs, not while it waits for its delay nor after it ends", () => {
    Tween.to(scene.card, { x: 300 }, 100, null, null, 50);
    // Two frames reach 33.3 ms, still inside the 50 ms delay.
    expect(drawsIn(2), "its delay").toBe(0);
    expect(drawsIn(6), "while it runs").toBe(6);
    // Delay and tween end at 150 ms, and the ten frames up to here cover 166.7 ms, so the last
    // step is drawn before the quiet frames are counted.
    drawsIn(2);
    expect(drawsIn(5), "after its end").toBe(0);
  });

  it("a frame animation draws when its picture changes, not between its frames", () => {
    const frames = [0, 1, 2].map((i) => `fx/f${i}.png`);
    // The textures are 10, 11 and 12 pixels wide, so each step of the animation shows a different
    // picture.
    for (const f of frames) Engine.loader.cacheRes(f, texture(10 + frames.indexOf(f), 10));
    Engine.loader.cacheRes("fx/a.ani", { frames, interval: 100 });
    const ani = scene.stage.addChild(new Animation().loadAnimation("fx/a.ani"));
    // It plays without looping. Thirty frames are 500 ms, well past the 300 ms of the three
    // pictures, so the count also covers the rest after the end.
    ani.play(0, false);
    // at 1000 / 60 ms a frame a 100 ms picture lasts six frames: one draw each
    expect(drawsIn(30)).toBe(3);
    expect(ani.isPlaying).toBe(false);
  });
});

describe("nothing else draws", () => {
  const cases: Array<[string, (s: Scene) => void]> = [
    [
      "reading every drawn property",
      (s) => {
        // void evaluates the reads and drops the result, so a getter that marked something as
        // changed would show up as a draw.
        void [
          s.card.x,
          s.card.y,
          s.card.alpha,
          s.card.visible,
          s.card.scaleX,
          s.card.rotation,
          s.card.zOrder,
        ];
        void [s.label.text, s.label.textWidth, s.button.label, s.bar.value, s.card.texture];
      },
    ],
    [
      "measuring and converting points",
      (s) => {
        void [s.card.width, s.card.height, s.label.width, s.button.width, s.box.width];
        s.card.localToGlobal(5, 5);
        s.card.globalToLocal(50, 50);
        s.root.getBounds();
      },
    ],
    [
      "setting what is already there",
      (s) => {
        // The values set here are the ones the scene already has: alpha 1, zOrder 0 and the text
        // "Score 0" among them. A setter must compare before it reports a change.
        s.card.pos(s.card.x, s.card.y);
        s.card.alpha = 1;
        s.card.visible = true;
        s.card.zOrder = 0;
        s.card.texture = s.face;
        s.label.text = "Score 0";
        s.button.gray = false;
        s.button.selected = false;
        s.button.size(s.button.width, s.button.height);
        s.text.text = "Hello";
        s.picture.texture = s.face;
        s.group.filters = [];
      },
    ],
    ["a bar creeping by less than a pixel", (s) => (s.bar.value += 0.001)],
    [
      "events, timers and the clock",
      (s) => {
        // Listeners, events and timers run code without touching the picture, so empty callbacks
        // must not cost a draw.
        s.card.on(Event.CLICK, null, () => {});
        s.card.event(Event.CLICK, [new Event(Event.CLICK)]);
        Engine.timer.loop(10, null, () => {});
        Engine.timer.advance(500);
      },
    ],
    [
      "a change to a node that is not on the stage",
      (s) => {
        // These nodes are changed but not added to the stage, so nothing on the screen depends on
        // them.
        const loose = new Sprite(s.face);
        loose.x = 40;
        loose.alpha = 0.5;
        new Label("off stage").text = "still off";
      },
    ],
    ["a hidden node hidden again", (s) => (s.hidden.visible = false)],
  ];

  it.each(cases)("%s", (_name, act) => {
    act(scene);
    expect(drawsIn(5)).toBe(0);
  });
});

describe("what the books do not show is asked for", () => {
  it("a request draws one frame; a rebuild makes every render group collect its drawing anew", () => {
    watch.request();
    // One request gives one draw, not one per frame: three frames pass and a single one draws.
    expect(drawsIn(3)).toBe(1);
    const sub = new Container();
    sub.enableRenderGroup();
    scene.stage.display.addChild(sub);
    // Adding the group is itself a change, and this frame draws it, so the flags checked below
    // come from the rebuild.
    frame();
    watch.request({ rebuild: true });
    // beginDraw is called without a render after it, because rendering would use up the flags
    // before they could be read.
    watch.beginDraw();
    expect([scene.root.renderGroup?.structureDidChange, sub.renderGroup?.structureDidChange]).toEqual([
      true,
      true,
    ]);
  });

  it("a drawing into a texture (a picture made of part of the stage) draws the screen again", () => {
    // The returned function ends the watching; the last part of the test checks that a drawing
    // into a texture then goes unnoticed.
    const stop = watch.watchRenderer(node.renderer);
    // The texture is made by the same renderer that draws the stage, so the screen has to be drawn
    // again afterwards although no object in the scene changed.
    node.renderer.generateTexture(scene.group);
    expect(drawsIn(3), "after a draw into a texture").toBe(1);
    // This draws the screen itself, outside frame, and must not count as a drawing into a texture,
    // or each draw would ask for another.
    node.renderer.render(scene.root);
    expect(drawsIn(3), "not after a draw of the screen").toBe(0);
    stop();
    node.renderer.generateTexture(scene.group);
    expect(drawsIn(3), "no longer watched").toBe(0);
  });

  it("a group cached as a texture rests while what lies under it waits, and draws when its texture updates", () => {
    scene.group.cacheAsTexture(true);
    frame();
    expect(drawsIn(2)).toBe(0);
    scene.inner.x = 9;
    // What shows is the cached texture, so moving something under it may cost one draw but must
    // not keep drawing. The new position appears once updateCacheTexture is called.
    expect(drawsIn(5), "the renderer keeps the change for the texture's update").toBeLessThanOrEqual(1);
    scene.group.updateCacheTexture();
    expect(drawsIn(3)).toBe(1);
  });

  it("a container with an onRender callback draws every frame", () => {
    // The renderer runs this callback as part of drawing, so skipping a frame would skip the
    // callback too.
    scene.group.onRender = () => {};
    expect(drawsIn(3)).toBe(3);
    scene.group.onRender = null;
    // One frame is let through after the callback is removed, whether or not it draws, before the
    // scene is expected to rest.
    drawsIn(1);
    expect(drawsIn(3)).toBe(0);
  });
});

describe("a button's press look and a handler", () => {
  it("a click that changes nothing drawn draws nothing", () => {
    let clicks = 0;
    scene.button.clickHandler = Handler.create(null, () => clicks++, undefined, false);
    scene.button.event(Event.CLICK, [new Event(Event.CLICK)]);
    // The click count of 1 proves that the handler ran, so the zero draws do not come from a click
    // that went nowhere.
    expect([clicks, drawsIn(3)]).toEqual([1, 0]);
  });
});
