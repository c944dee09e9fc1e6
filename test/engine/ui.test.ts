/*
 * Exercises the engine's interface elements without a page: layouts built from descriptions,
 * pictures, labels, boxes, buttons, bars and frame animations. Textures are registered through the
 * tex fixture before the elements that need them, because elements take their size from a skin.
 * Results are read from engine properties or, where only the drawing can tell, from the Pixi
 * display tree below an element. Animations move on the engine clock, so their steps are exact;
 * real waiting happens just where a load has to settle. Shared engine state is reset before each
 * test.
 */
import { CanvasTextMetrics, Rectangle, type Text, TextStyle, Texture, TextureSource } from "pixi.js";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  Animation,
  Button,
  Engine,
  Event,
  Handler,
  HBox,
  Image,
  Label,
  ProgressBar,
  Sprite,
  View,
  type ViewDescription,
} from "../../src/engine";
import { tex } from "./fixtures/textures";

/**
 * The event object goes in wrapped in an array, as the argument list for listeners. Nothing passes
 * through pointer hit testing, so a disabled node has to refuse the click itself.
 */
function click(node: { event(type: string, data?: unknown): boolean }) {
  const e = new Event(Event.CLICK);
  node.event(Event.CLICK, [e]);
}

beforeEach(() => Engine.resetForTests());

describe("View.build", () => {
  // The Button sits inside the Box, so this one description covers direct and nested children, and
  // edges, centres and plain coordinates.
  const layout: ViewDescription = {
    type: "View",
    props: { width: 1080, height: 1860 },
    child: [
      { type: "Image", var: "bg", props: { skin: "base/bg.png", left: 0, right: 0, top: 0, bottom: 0 } },
      { type: "Label", var: "title", props: { text: "Klondike", fontSize: 60, centerX: 0, y: 40 } },
      {
        type: "Box",
        var: "panel",
        props: { width: 400, height: 300, centerX: 0, centerY: 0 },
        child: [
          {
            type: "Button",
            var: "okBtn",
            props: { skin: "base/btn.png", stateNum: 2, label: "OK", right: 10, bottom: 10 },
          },
        ],
      },
    ],
  };

  it("sets each named child as a field of the owner, nested ones too", () => {
    tex("base/bg.png", 10, 10);
    tex("base/btn.png", 100, 80);
    const owner: Record<string, unknown> = {};
    const root = View.build(layout, owner);
    expect(owner.bg).toBeInstanceOf(Image);
    expect(owner.title).toBeInstanceOf(Label);
    expect(owner.okBtn).toBeInstanceOf(Button);
    expect((owner.okBtn as Button).parent).toBe(owner.panel);
    expect(root.numChildren).toBe(3);
    // The layout gives no name property, so the lookup works through the var value.
    expect(root.getChildByName("panel")?.getChildByName("okBtn"), "found by its field's name").toBe(
      owner.okBtn,
    );
  });

  it("places children relative to their parent after the sizes are known", () => {
    tex("base/bg.png", 10, 10);
    tex("base/btn.png", 100, 80);
    const owner: Record<string, any> = {};
    View.build(layout, owner);
    // Opposite edges at 0 stretch the 10 by 10 picture to the whole view. The panel is centred:
    // (1080 - 400) / 2 = 340 and (1860 - 300) / 2 = 780. The button's skin is 80 high but holds
    // two states, so its height is 40, and it lands at 290, 250.
    expect([owner.bg.width, owner.bg.height]).toEqual([1080, 1860]);
    expect([owner.panel.x, owner.panel.y]).toEqual([340, 780]);
    expect([owner.okBtn.x, owner.okBtn.y]).toEqual([400 - 100 - 10, 300 - 40 - 10]);
    expect(owner.title.x).toBeCloseTo((1080 - owner.title.width) / 2);
  });

  it("children placed against their parent's edges move when the parent is resized", () => {
    const owner: Record<string, any> = {};
    const panel = View.build(
      {
        type: "Box",
        props: { width: 400, height: 300 },
        child: [
          { type: "Box", var: "corner", props: { width: 50, height: 40, right: 10, bottom: 20 } },
          { type: "Box", var: "bar", props: { height: 10, left: 5, right: 5 } },
        ],
      },
      owner,
    );
    panel.size(1000, 600);
    // For the corner 1000 - 50 - 10 = 940 and 600 - 40 - 20 = 540; the bar, held at both sides,
    // becomes 1000 - 5 - 5 = 990 wide.
    expect([owner.corner.x, owner.corner.y, owner.bar.x, owner.bar.width]).toEqual([940, 540, 5, 990]);
  });

  it("createView builds into a screen's own layout class", () => {
    class TableUI extends View {
      title!: Label;
      constructor() {
        super();
        // createView has to run after super(), once the class's own fields exist: a field set up
        // later could overwrite the child assigned to it. The instance itself becomes the root, so
        // the root's props land on it.
        this.createView({
          type: "View",
          props: { width: 100 },
          child: [{ type: "Label", var: "title", props: { text: "x" } }],
        });
      }
    }
    const ui = new TableUI();
    expect([ui.title.text, ui.title.parent, ui.width]).toEqual(["x", ui, 100]);
  });

  it("an unknown type becomes a Box with a console line", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const root = View.build({ type: "View", child: [{ type: "Gizmo" }] });
    expect(root.numChildren).toBe(1);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});

describe("Image", () => {
  it("takes its skin's size, stretches when sized, and takes a new skin at run time", () => {
    tex("base/a.png", 30, 20);
    tex("base/b.png", 50, 40);
    const img = new Image("base/a.png");
    expect([img.width, img.height]).toEqual([30, 20]);
    img.skin = "base/b.png";
    expect([img.width, img.height]).toEqual([50, 40]);
    img.size(200, 100);
    const view = img.display.children[0].children.find((c) => c.visible)!;
    expect([view.width, view.height]).toEqual([200, 100]);
    img.skin = "";
    expect(img.display.children[0].children.every((c) => !c.visible)).toBe(true);
  });

  it("sizeGrid makes it a nine-slice with those borders", () => {
    tex("base/panel.png", 64, 64);
    const img = new Image("base/panel.png");
    img.sizeGrid = "10,20,30,40";
    img.size(300, 200);
    const nine = img.display.children[0].children.find((c) => c.visible) as any;
    // The four numbers of sizeGrid are read as top, right, bottom, left.
    expect([nine.topHeight, nine.rightWidth, nine.bottomHeight, nine.leftWidth]).toEqual([10, 20, 30, 40]);
    expect([nine.width, nine.height]).toEqual([300, 200]);
  });

  it("a standalone image loads on first use; a skin set meanwhile wins", async () => {
    let release!: () => void;
    // release is assigned only when the fetcher is called, so the constructor must start the load
    // at once for the later call to work. The late picture decodes to 9 by 9; a width of 9 at the
    // end would mean it had replaced the newer 5 by 5 skin.
    Engine.loader.fetcher = () => new Promise((ok) => (release = () => ok(new Response("x"))));
    Engine.loader.decodeImage = async () =>
      new Texture({ source: new TextureSource({ width: 9, height: 9 }) });
    tex("base/now.png", 5, 5);
    const img = new Image("img/slow.png");
    img.skin = "base/now.png";
    release();
    await new Promise((r) => setTimeout(r, 20));
    expect([img.skin, img.width]).toEqual(["base/now.png", 5]);
  });
});

describe("anchor", () => {
  it("puts the pivot at a share of the size and keeps it there as the size changes", () => {
    tex("img/bolder.png", 100, 40);
    const owner: Record<string, any> = {};
    // The anchors are listed before the skin, yet the pivot must follow the size: half of 100 by
    // 40 once the skin is there, then half of 300 by 200.
    View.build(
      {
        type: "View",
        child: [
          { type: "Image", var: "card", props: { anchorX: 0.5, anchorY: 0.5, skin: "img/bolder.png" } },
        ],
      },
      owner,
    );
    const card: Image = owner.card;
    expect([card.pivotX, card.pivotY]).toEqual([50, 20]);
    card.size(300, 200);
    expect([card.pivotX, card.pivotY]).toEqual([150, 100]);
  });

  it("follows a sprite's picture set after it", () => {
    const s = new Sprite();
    s.anchor(0.5, 1);
    s.texture = tex("base/cup.png", 60, 80);
    expect([s.pivotX, s.pivotY]).toEqual([30, 80]);
  });
});

describe("Label", () => {
  it.each([
    ["left", 0],
    ["center", 0.5],
    ["right", 1],
  ])("align %s within the width set", (align, share) => {
    const l = new Label("Solitaire");
    l.fontSize = 30;
    l.width = 600;
    l.align = align;
    const text = l.display.children[0];
    // share is the part of the free room that lies left of the text: a text 140 wide would start
    // at 0, 230 or 460.
    expect(text.x).toBeCloseTo((600 - l.textWidth) * share);
  });

  it("valign middle centres it down the height set", () => {
    const l = new Label("Score");
    l.height = 200;
    l.valign = "middle";
    expect(l.display.children[0].y).toBeCloseTo((200 - l.textHeight) / 2);
  });

  it("wordWrap breaks at the width set, and only once a width is set", () => {
    const l = new Label("one two three four five six seven");
    l.fontSize = 20;
    const oneLine = l.textHeight;
    l.wordWrap = true;
    expect([l.wordWrap, l.textHeight]).toEqual([true, oneLine]);
    l.width = 80;
    expect(l.textHeight).toBeGreaterThan(oneLine * 2);
  });

  it.each([
    ["a run of Chinese, which has no spaces", "恭喜你超越了百分之八十五的玩家是否和好友分享这个好消息"],
    ["a word longer than the width", "Superlongwordthatnolinecanhold"],
  ])("wordWrap breaks %s between characters to keep within the width", (_, text) => {
    const l = new Label(text);
    l.fontSize = 30;
    const oneLine = l.textHeight;
    l.wordWrap = true;
    l.width = 120;
    expect([l.textWidth <= 120, l.textHeight > oneLine * 2], "within the width, on several lines").toEqual([
      true,
      true,
    ]);
  });

  it("wordWrap keeps a word that fits a line whole", () => {
    const l = new Label("aa bbbbbbbb");
    l.fontSize = 20;
    const word = new Label("bbbbbbbb");
    word.fontSize = 20;
    l.wordWrap = true;
    // Four units of slack let the long word fit alone but not together with "aa" before it, so the
    // widest line is that word.
    l.width = word.textWidth + 4;
    expect(l.textWidth, "the long word on a line of its own").toBeCloseTo(word.textWidth, 0);
  });

  it("leading spaces the lines apart and keeps the last line's letters inside the picture", () => {
    const l = new Label("one two three four five six");
    l.fontSize = 40;
    l.wordWrap = true;
    l.width = 160;
    const plain = l.textHeight;
    l.leading = 20;
    const text = l.display.children[0] as Text;
    const m = CanvasTextMetrics.measureText(text.text, text.style);
    const lines = m.lines.length;
    // where the renderer draws the letters of the last line, from the top of the picture
    const lastBottom =
      (m.lineHeight - m.fontProperties.fontSize) / 2 + (lines - 1) * m.lineHeight + m.fontProperties.fontSize;
    expect(lines).toBeGreaterThan(2);
    expect(lastBottom).toBeLessThanOrEqual(m.height);
    // Every line gains the 20, the last included, so the growth is lines * 20 and not one line
    // less.
    expect(l.textHeight - plain).toBeCloseTo(lines * 20);
  });

  describe("measures", () => {
    const style = () => new TextStyle({ fontFamily: "Arial", fontSize: 40, stroke: { width: 3 } });
    it.each([
      ["a name", "Player 123"],
      ["accented letters", "Zoë Ångström"],
      ["Chinese", "恭喜你超越了"],
      ["emoji joined into one letter", "👨‍👩‍👧 wins"],
    ])("%s: the same size as with its letters counted, without splitting it into letters", (_, text) => {
      const split = vi.spyOn(CanvasTextMetrics, "graphemeSegmenter");
      const label = new Label(text);
      const fast = CanvasTextMetrics.measureText(text, style(), undefined, false);
      expect(split, "no letters split").not.toHaveBeenCalled();
      expect(label.textWidth).toBeGreaterThan(0);
      split.mockRestore();
      // With this flag off the measurement counts letters, giving the reference sizes. The flag is
      // static, so the finally block switches it on again; otherwise a failed expectation would
      // leave it off for later tests.
      CanvasTextMetrics.experimentalLetterSpacing = false;
      try {
        const counted = CanvasTextMetrics.measureText(text, style(), undefined, false);
        expect([fast.width, fast.height, fast.lineWidths]).toEqual([
          counted.width,
          counted.height,
          counted.lineWidths,
        ]);
      } finally {
        CanvasTextMetrics.experimentalLetterSpacing = true;
      }
    });
  });

  it("takes numbers as text", () => {
    const l = new Label();
    l.text = 250;
    expect(l.text).toBe("250");
  });

  describe("text resolution", () => {
    const drawnAt = (l: Label) => {
      // Reads Pixi's own fields: with _autoResolution set, the text follows the renderer's
      // resolution, and its number says nothing about the label's setting.
      const t = l.display.children[0] as unknown as { resolution: number; _autoResolution: boolean };
      return t._autoResolution ? "device" : t.resolution;
    };

    it("reaches labels made before and after it is set; null gives the device ratio back", () => {
      const before = new Label("Score");
      const gone = new Label("Time");
      gone.destroy();
      Label.textResolution = 1.5;
      const after = new Label("Moves");
      expect([drawnAt(before), drawnAt(after)]).toEqual([1.5, 1.5]);
      Label.textResolution = null;
      expect([drawnAt(before), drawnAt(after)]).toEqual(["device", "device"]);
    });

    it.each([
      ["a phone, 390 x 844 at 3x", 3, 390, 844, 1.5],
      ["the test page, 540 x 930 at 1x", 1, 540, 930, 0.5],
      ["a desktop column, 600 x 800 at 2x", 2, 600, 800, 1.25],
      ["a canvas twice the design at 2x", 2, 2160, 3720, 4],
      ["the same at 3x, capped", 3, 2160, 3720, 4],
    ])("the engine draws texts at the size shown: %s gives %s", (_n, ratio, w, h, expected) => {
      // fit comes first because the stage's scale enters the answer. Half the design width of 1080
      // at ratio 1 gives 0.5, and twice the design at 2 gives 4; at 3 that would be 6, but 4 is
      // the upper limit. Results can lie above the plain product: 600 / 1080 * 2 is about 1.11 and
      // the answer is 1.25.
      Engine.stage.fit(w, h);
      expect(Engine.textResolution(ratio, Engine.stage)).toBe(expected);
    });
  });
});

describe("HBox", () => {
  it("lays children out in adding order, space apart, and again when one grows", () => {
    const box = new HBox();
    box.space = 10;
    const a = new Label("a");
    const b = new Label("bb");
    const c = new Label("ccc");
    box.addChildren(a, b, c);
    expect(b.x).toBeCloseTo(a.width + 10);
    // Two gaps of 10 lie before the third child. Further down, changing a text and removing a
    // child must move the rest without a call for a new layout.
    expect(c.x).toBeCloseTo(a.width + b.width + 20);
    a.text = "a much longer text";
    expect(b.x).toBeCloseTo(a.width + 10);
    box.removeChild(a);
    expect(b.x).toBe(0);
  });

  it("align middle centres children on the tallest", () => {
    const box = new HBox();
    box.align = HBox.MIDDLE;
    const small = new Image();
    small.size(10, 20);
    const tall = new Image();
    tall.size(10, 100);
    box.addChildren(small, tall);
    expect([small.y, tall.y]).toEqual([40, 0]);
  });
});

describe("Button", () => {
  function look(b: Button): Rectangle {
    // The frame of the visible picture's texture tells which strip of the skin is shown: its y is
    // the strip's top.
    const pic = b.display.children[0].children.find((c) => c.visible) as any;
    return pic.texture.frame;
  }

  it.each([
    [1, [0, 0, 0]],
    [2, [0, 0, 60]],
    [3, [0, 40, 80]],
  ])("stateNum %d shows its strips for up, over and down", (n, ys) => {
    tex("base/btn.png", 100, 120);
    const b = new Button("base/btn.png");
    b.stateNum = n;
    const seen: number[] = [];
    // MOUSE_OUT brings the up look. With 120 high and three states the strips are 40 each, at 0,
    // 40 and 80; with two they are 60, and over shares the up strip; with one the whole picture
    // serves all three looks.
    for (const type of [Event.MOUSE_OUT, Event.MOUSE_OVER, Event.MOUSE_DOWN]) {
      b.event(type, [new Event(type)]);
      seen.push(look(b).y);
    }
    expect(seen).toEqual(ys);
    expect(b.height).toBe(n === 1 ? 120 : 120 / n);
  });

  it("selected shows the down look and the selected label colour", () => {
    tex("base/btn.png", 100, 120);
    const b = new Button("base/btn.png", "Go");
    b.labelColors = "#111111,#222222,#333333";
    b.selected = true;
    // stateNum is left alone, so 80, the top of the third 40-high strip, also shows that three
    // states are the default.
    expect(look(b).y).toBe(80);
    expect(b.labelNode.color).toBe("#333333");
  });

  it("changing skins back and forth leaves no texture behind on the atlas page", () => {
    const on = tex("base/sound_on.png", 100, 120);
    const off = new Texture({ source: on.source, frame: new Rectangle(0, 0, 50, 120) });
    Engine.loader.cacheRes("base/sound_off.png", off);
    const b = new Button("base/sound_on.png");
    b.stateNum = 2;
    b.skin = "base/sound_off.png";
    // Both skins share one source, and a Pixi texture listens for resize on its source until it is
    // destroyed, so this count shows how many cut strips are still alive. Fifty rounds that each
    // left one behind would exceed the allowance of 6.
    const settled = on.source.listenerCount("resize");
    for (let i = 0; i < 50; i++) {
      b.skin = i % 2 ? "base/sound_off.png" : "base/sound_on.png";
      b.stateNum = 1 + (i % 3);
    }
    b.stateNum = 2;
    b.skin = "base/sound_off.png";
    expect(on.source.listenerCount("resize")).toBeLessThanOrEqual(settled + 6);
    expect(look(b).height).toBe(60);
  });

  it("without a skin it still takes the pointer over its whole box, not only where its label is drawn", () => {
    const b = new Button("", "Play");
    b.labelSize = 40;
    const [w, h] = [b.width, b.height];
    const hit = b.display.hitArea!;
    expect([w > 0, hit.contains(1, 1), hit.contains(w - 1, h - 1), hit.contains(w + 1, 1)]).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it("a click runs the handler and flips a toggle; a disabled button ignores it", () => {
    const b = new Button();
    let n = 0;
    b.clickHandler = Handler.create(null, () => n++, null, false);
    b.toggle = true;
    click(b);
    expect([n, b.selected]).toEqual([1, true]);
    b.disabled = true;
    // Sent straight to the node, so the button itself must ignore it; eventMode "none"
    // additionally keeps Pixi's pointer events away.
    click(b);
    expect([n, b.display.eventMode]).toEqual([1, "none"]);
  });
});

describe("ProgressBar", () => {
  it("fills value of its width with the $bar picture", () => {
    tex("base/progress.png", 200, 20);
    // The fill's picture is found by the skin's name with $bar before the extension.
    tex("base/progress$bar.png", 200, 20);
    const bar = new ProgressBar("base/progress.png");
    bar.value = 0.25;
    const fill = bar.display.children[1].children.find((c) => c.visible)!;
    expect(fill.width).toBe(50);
    bar.value = 7;
    expect(bar.value).toBe(1);
  });

  it("grows its fill in whole device pixels of the stage it is on", () => {
    tex("base/progress.png", 200, 20);
    tex("base/progress$bar.png", 200, 20);
    const bar = Engine.stage.addChild(new ProgressBar("base/progress.png"));
    // half the design size on the page, 3 device pixels per CSS pixel: 1.5 device pixels per unit
    Engine.stage.resolution = 3;
    Engine.stage.fit(540, 930);
    const fill = () => bar.display.children[1].children.find((c) => c.visible)!.width;
    // At 1.5 device pixels per unit, 0.2502 gives 50.04 units or 75.06 pixels, rounded to 75 and
    // so 50 units; 0.2525 gives 75.75, rounded to 76, or 50 2/3 units; 0.9999 gives 299.97,
    // rounded to the full 300.
    const cases: Array<[number, number]> = [
      [0.25, 50],
      [0.2502, 50],
      [0.2525, 50 + 2 / 3],
      [0.9999, 200],
    ];
    for (const [value, width] of cases) {
      bar.value = value;
      expect([value, fill()]).toEqual([value, expect.closeTo(width, 9)]);
      expect(bar.value, "the value is kept as given").toBe(value);
    }
  });
});

describe("Animation", () => {
  const ANI = "effect/spin.ani";
  beforeEach(() => {
    // Six frames at 100 ms make a full round of 600 ms. Both ends of aniFloat belong to it, so it
    // holds frames 3, 4 and 5.
    for (let i = 0; i < 6; i++) tex(`effect/spin_${i}.png`, 10 + i, 10);
    Engine.loader.cacheRes(ANI, {
      frames: [0, 1, 2, 3, 4, 5].map((i) => `effect/spin_${i}.png`),
      interval: 100,
      animations: { aniFloat: { start: 3, end: 5 } },
    });
  });

  it("is ready inside loadAnimation when its file is cached", () => {
    const a = new Animation();
    let ready = 0;
    a.loadAnimation(
      ANI,
      Handler.create(null, () => ready++),
    );
    // Nothing is awaited before this: with the file cached, the handler has run by the time
    // loadAnimation returns.
    expect([ready, a.count]).toEqual([1, 6]);
  });

  it("steps a frame every interval on the engine clock and loops", () => {
    const a = new Animation().loadAnimation(ANI);
    a.play();
    // Time goes on in steps of 50 ms. After 250 ms two intervals are full, so the index is 2;
    // after 650 ms six are, which leads back to 0.
    Engine.timer.advance(250, 50);
    expect(a.index).toBe(2);
    Engine.timer.advance(400, 50);
    expect(a.index).toBe(0);
  });

  it("a single play sends COMPLETE once, after its last frame, and stops there", () => {
    const a = new Animation().loadAnimation(ANI);
    let done = 0;
    a.on(Event.COMPLETE, null, () => done++);
    a.play(0, false);
    Engine.timer.advance(2000, 50);
    expect([done, a.index, a.isPlaying]).toEqual([1, 5, false]);
  });

  it("plays a named range, from a start counted within it", () => {
    const a = new Animation().loadAnimation(ANI);
    a.play(1, true, "aniFloat");
    // The range starts at 3, and 3 + 1 = 4; two intervals later the index has gone over 5 back to
    // 3.
    expect(a.index).toBe(4);
    Engine.timer.advance(200, 50);
    expect(a.index).toBe(3);
  });

  it("gotoAndStop and clear", () => {
    const a = new Animation().loadAnimation(ANI);
    a.play();
    a.gotoAndStop(2);
    Engine.timer.advance(500);
    expect([a.index, a.isPlaying]).toEqual([2, false]);
    a.clear();
    expect([a.count, a.source]).toEqual([0, ""]);
  });

  it("a file that is not a frame animation gives a console line and no frames", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    Engine.loader.cacheRes("effect/bad.ani", { frames: "nope" });
    const a = new Animation().loadAnimation("effect/bad.ani");
    a.play();
    Engine.timer.advance(300);
    expect([a.count, warn.mock.calls.length]).toEqual([0, 1]);
    warn.mockRestore();
  });

  describe("played before its file has loaded", () => {
    /** The .ani comes from the loader's fetcher, so it is not ready inside loadAnimation. */
    async function fetched(): Promise<Animation> {
      // The cached file is taken out before clearRes drops it, then served as JSON by the fetcher.
      // The load promise is handed back as a property: returned by itself from an async function
      // it would be awaited by the caller, and the tests need the time before loading.
      const file = Engine.loader.getRes(ANI);
      Engine.loader.clearRes(ANI);
      Engine.loader.fetcher = async () => new Response(JSON.stringify(file));
      const a = new Animation();
      let ready!: () => void;
      const loaded = new Promise<void>((ok) => {
        ready = ok;
      });
      a.loadAnimation(
        ANI,
        Handler.create(null, () => ready()),
      );
      expect(a.count).toBe(0);
      return Object.assign(a, { loaded });
    }

    it.each<[string, [number, boolean, string?], number, number]>([
      ["the whole list, looping", [0, true], 0, 2],
      ["from frame 1, as the arrival effects start", [1, true], 1, 3],
      ["a named range from a start within it", [1, true, "aniFloat"], 4, 3],
    ])("%s starts once the frames are there", async (_n, args, first, after200) => {
      const a = (await fetched()) as Animation & { loaded: Promise<void> };
      a.play(...args);
      // These 500 ms pass before there are frames and must not count: once loaded, the index is
      // still the starting one. Then two intervals lead from 0 to 2, from 1 to 3, and in the range
      // from 4 over 5 to 3.
      Engine.timer.advance(500, 50);
      await a.loaded;
      expect([a.isPlaying, a.index]).toEqual([true, first]);
      Engine.timer.advance(200, 50);
      expect(a.index).toBe(after200);
    });

    it("a single play sends COMPLETE only after it has shown its frames", async () => {
      const a = (await fetched()) as Animation & { loaded: Promise<void> };
      let done = 0;
      a.on(Event.COMPLETE, null, () => done++);
      a.play(0, false);
      Engine.timer.advance(500, 50);
      expect(done).toBe(0);
      await a.loaded;
      // After 550 ms the sixth frame is showing but has not had its full interval, so COMPLETE is
      // still to come; it is due at 600 ms.
      Engine.timer.advance(550, 50);
      expect([done, a.index, a.isPlaying]).toEqual([0, 5, true]);
      Engine.timer.advance(100, 50);
      expect([done, a.isPlaying]).toEqual([1, false]);
    });
  });

  it("autoPlay with a source from a layout plays once loaded", () => {
    const owner: Record<string, any> = {};
    View.build(
      { type: "View", child: [{ type: "Animation", var: "spin", props: { autoPlay: true, source: ANI } }] },
      owner,
    );
    Engine.timer.advance(150, 50);
    expect([owner.spin.isPlaying, owner.spin.index]).toEqual([true, 1]);
  });
});

describe("dataSource", () => {
  it("sends a record's entries to the same-named children", () => {
    tex("base/crown.png", 12, 12);
    const owner: Record<string, any> = {};
    const cell = View.build(
      {
        type: "Box",
        child: [
          { type: "Label", var: "name", props: { name: "nameLbl" } },
          { type: "Image", var: "icon", props: { name: "icon" } },
        ],
      },
      owner,
    );
    // Entries are matched by the children's name property, not by var: a text goes to the label's
    // text, a path to the image's skin, and the entry without a child is passed over.
    cell.dataSource = { nameLbl: "Ada", icon: "base/crown.png", nothing: 1 };
    expect([owner.name.text, owner.icon.skin]).toEqual(["Ada", "base/crown.png"]);
  });
});
