// A page for the browser test of drawing only what changed: a table picture, cards, a label, a
// bar and a masked node of the engine, and beside them plain Pixi objects inside a node (a text,
// a draw list, a sprite, a group), as a control built on Pixi holds them. window.draw applies a
// named change, and reports the frames the engine ran and drew.
import { BlurFilter, ColorMatrixFilter, Container, Graphics, Sprite as PixiSprite, Text } from "pixi.js";
import {
  Box,
  Engine,
  Event,
  Handler,
  Label,
  Loader,
  Node,
  ProgressBar,
  Sprite,
  Tween,
} from "../../../src/engine";

type Draws = "one" | "several" | "none";

declare global {
  interface Window {
    draw?: {
      /** Each change with the draws it makes: one, several (while it moves), none. */
      changes: Array<[string, Draws]>;
      apply(name: string): void;
      frames(): {
        run: number;
        drawn: number;
        resolution: number;
        buffer: [number, number];
        /** What lies under a shown pop-up's dim is drawn from its picture now; pictures taken so far. */
        underCover: { shown: boolean; pictures: number };
      };
      /** Opens or closes a pop-up over everything: a dim (a modal backdrop) and a window with a counter. */
      popUp(open: boolean): void;
      /** Puts a new card on the table under the pop-up (at every call another), or moves the one put last. */
      addCard(): void;
      moveAdded(): void;
      /** Taps the pop-up's dim took so far. */
      dimTaps: number;
      /** The pop-up's counter counts up one each frame for that many frames. */
      countUp(frames: number): void;
      redrawAll(): void;
      loseContext(): void;
      restoreContext(): void;
    };
  }
}

async function run(): Promise<void> {
  await Engine.init({ container: "game", designWidth: 1080, designHeight: 1860, background: 0x0b5d3b });
  Engine.loader.baseUrl = new URL("/", location.href).href;
  await new Promise<void>((done) =>
    Engine.loader.load(
      [
        { url: "res/atlas/black.atlas", type: Loader.ATLAS },
        { url: "res/atlas/red.atlas", type: Loader.ATLAS },
        { url: "res/atlas/loading.atlas", type: Loader.ATLAS },
        { url: "table/bgtable_1.png", type: Loader.IMAGE },
      ],
      Handler.create(null, () => done()),
    ),
  );
  const stage = Engine.stage;
  const table = stage.addChild(new Sprite("table/bgtable_1.png"));
  table.size(1080, 1860);
  const cards = ["black/spade_1.png", "red/heart_12.png", "black/club_7.png"].map((face, i) => {
    const card = stage.addChild(new Sprite(face));
    card.pos(100 + i * 180, 300);
    return card;
  });
  const label = stage.addChild(new Label("Score 0"));
  label.fontSize = 70;
  label.color = "#ffffff";
  label.pos(100, 100);
  const bar = stage.addChild(new ProgressBar("loading/progress.png"));
  bar.sizeGrid = "0,7,0,4";
  bar.size(872, 50);
  bar.pos(100, 1700);
  bar.value = 0.3;
  const masked = stage.addChild(new Node());
  masked.pos(600, 1300);
  masked.graphics.drawRect(0, 0, 400, 400, "#ffcc00");
  const mask = new Node();
  mask.graphics.drawCircle(200, 200, 180, "#ffffff");
  masked.mask = mask;

  // plain Pixi objects inside a node, changed directly
  const holder = stage.addChild(new Node());
  holder.pos(100, 700);
  const text = new Text({ text: "Hello", style: { fontSize: 60, fill: 0xffffff } });
  const drawn = new Graphics().rect(0, 100, 200, 120).fill(0xff0000);
  const picture = new PixiSprite(Engine.loader.getTexture("red/heart_1.png"));
  picture.position.set(300, 0);
  const group = new Container();
  group.position.set(600, 0);
  group.addChild(new Graphics().rect(0, 0, 300, 300).fill(0x3366ff));
  group.addChild(new Graphics().circle(150, 150, 100).fill(0xffffff));
  const groupMask = new Graphics().rect(0, 0, 150, 300).fill(0xffffff);
  group.addChild(groupMask);
  holder.display.addChild(text, drawn, picture, group);

  const changes: Record<string, [Draws, () => void]> = {
    "a Pixi text's text": [
      "one",
      () => {
        text.text = "World";
      },
    ],
    "a Pixi draw list drawn anew": [
      "one",
      () => {
        drawn.clear().circle(100, 160, 60).fill(0x00ff00);
      },
    ],
    "a Pixi sprite's texture": [
      "one",
      () => {
        picture.texture = Engine.loader.getTexture("black/spade_13.png");
      },
    ],
    "a mask set on a Pixi group": [
      "one",
      () => {
        group.mask = groupMask;
      },
    ],
    "a Pixi mask's shape drawn anew": [
      "one",
      () => {
        groupMask.clear().rect(0, 0, 300, 100).fill(0xffffff);
      },
    ],
    "a filter set on a Pixi group": [
      "one",
      () => {
        group.filters = [new BlurFilter({ strength: 8 })];
      },
    ],
    "a filter swapped for another": [
      "one",
      () => {
        const grey = new ColorMatrixFilter();
        grey.desaturate();
        group.filters = [grey];
      },
    ],
    "a Pixi object's alpha": [
      "one",
      () => {
        drawn.alpha = 0.4;
      },
    ],
    "a card moved": [
      "one",
      () => {
        cards[0].x += 40;
      },
    ],
    "a card turned and faded": [
      "one",
      () => {
        cards[1].rotation = 12;
        cards[1].alpha = 0.6;
      },
    ],
    "a card's face changed": [
      "one",
      () => {
        cards[2].texture = "red/diamond_5.png";
      },
    ],
    "a label's text": [
      "one",
      () => {
        label.text = "Score 120";
      },
    ],
    "the bar filled further": [
      "one",
      () => {
        bar.value = 0.9;
      },
    ],
    "the bar crept by less than a pixel": [
      "none",
      () => {
        bar.value += 0.0001;
      },
    ],
    "a node's mask drawn anew": [
      "one",
      () => {
        mask.graphics.clear().drawRect(0, 0, 200, 400, "#ffffff");
      },
    ],
    "a card raised over the others": [
      "one",
      () => {
        cards[0].zOrder = 10;
      },
    ],
    "every card, text and filter set to what it already is": [
      "none",
      () => {
        for (const card of cards) card.pos(card.x, card.y);
        label.text = String(label.text);
        text.text = String(text.text);
        group.filters = group.filters ? [...group.filters] : [];
        const face = picture.texture;
        picture.texture = face;
      },
    ],
    "a card flown by a tween": [
      "several",
      () => {
        // long enough to span several frames even when a loaded machine runs them 100 ms apart
        Tween.to(cards[2], { y: 900 }, 1000);
      },
    ],
  };

  // a pop-up as the game's are made: a dim over the whole canvas that takes every tap, and a window on it
  const popUp = new Node();
  const dim = popUp.addChild(new Box());
  dim.size(1080, 1860);
  dim.graphics.drawRect(0, 0, 1080, 1860, "#000000");
  dim.alpha = 0.6;
  dim.modal = true;
  dim.on(Event.CLICK, null, () => {
    window.draw!.dimTaps++;
  });
  const window_ = popUp.addChild(new Node());
  window_.pos(140, 500);
  window_.graphics.drawRoundRect(0, 0, 800, 600, 40, "#f4ecd8");
  const counter = window_.addChild(new Label("0"));
  counter.fontSize = 90;
  counter.color = "#2d2a26";
  counter.pos(80, 200);
  let count = 0;
  const counting = {
    left: 0,
    step() {
      counter.text = String(++count);
      if (--counting.left <= 0) Engine.timer.clear(counting, counting.step);
    },
  };

  let added: Sprite | null = null;
  const canvas = Engine.app!.canvas;
  const gl = (Engine.app!.renderer as unknown as { gl?: WebGLRenderingContext }).gl;
  const lose = gl?.getExtension("WEBGL_lose_context");
  window.draw = {
    changes: Object.entries(changes).map(([name, [draws]]) => [name, draws]),
    apply: (name) => changes[name][1](),
    frames: () => ({
      run: Engine.framesRun,
      drawn: Engine.framesDrawn,
      resolution: Engine.app!.renderer.resolution,
      buffer: [canvas.width, canvas.height],
      underCover: Engine.underCover,
    }),
    popUp: (open) => {
      if (open) stage.addChild(popUp);
      else popUp.removeSelf();
    },
    addCard: () => {
      added = stage.addChildAt(new Sprite("red/diamond_9.png"), stage.getChildIndex(popUp));
      added.pos(200 + stage.numChildren * 10, 1000);
    },
    moveAdded: () => {
      if (added) added.y += 60;
    },
    dimTaps: 0,
    countUp: (frames) => {
      counting.left = frames;
      Engine.timer.frameLoop(1, counting, counting.step);
    },
    redrawAll: () => Engine.requestDraw({ rebuild: true }),
    loseContext: () => lose?.loseContext(),
    restoreContext: () => lose?.restoreContext(),
  };
}

void run();
