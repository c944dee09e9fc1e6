// The frame benchmark's page: 52 card sprites on the engine stage, all moved every frame, and,
// with "labels=n", n labels whose text changes every frame (a score line, a clock); "frames=n"
// sets how many frames are measured (600). "scene=rest" draws instead the table on the game's own
// art as it stands between moves (its picture, pile marks, a dealt deal, the bar with its score
// line and menu), nothing moving; "scene=drawn" is that table with one card moved every frame, so
// the whole table is drawn every frame; "scene=list" adds over the table at rest a leaderboard pop-up
// whose list of 500 rows is scrolled every frame ("still": the same pop-up, its list not scrolled). It records
// how long each frame's work takes (clock, game update and drawing, and the tasks the frame before handed
// on: a list's row made ahead) and the time between frames,
// and the pixels of the labels' text pictures, and leaves the figures on window.benchResult.
import { Graphics, type Text } from "pixi.js";
import { Engine, Handler, Image, Label, type List, Loader, Sprite, View } from "../../src/engine";
import { CARD_COUNT, groupOf, isRed, rankOf } from "../../src/logic/game/info/CardIds";
import { UIUtil } from "../../src/logic/utils/UIUtil";
import { BOARD_ROW, boardRecords } from "../_leaderboard";

const query = new URLSearchParams(location.search);
const FRAMES = Number(query.get("frames")) || 600;
const WARM_UP = 30;
const SCENE = query.get("scene") ?? "moving";
/** Design px the list moves each frame: a new row comes into view every few frames. */
const LIST_SPEED = 9;
/** Columns and overlap of the table at rest, in design px. */
const TABLE = { left: 24, top: 420, pitch: 150, fan: 60, barY: 1660, barH: 200, cellW: 180 };
/** The suit pictures of the groups 1..4, as the card sheet names them. */
const SUITS = ["spade", "heart", "club", "diamond"];

declare global {
  interface Window {
    benchResult?: {
      work: number[];
      interval: number[];
      renderer: string;
      textPixels: number;
      run: number;
      drawn: number;
      /** Pictures taken of what lies under a pop-up's dim; whether it is drawn from its picture at the end. */
      underCover: { shown: boolean; pictures: number };
    };
  }
}

/** The game's atlases and table picture, for the scenes on the game's own art. */
function loadArt(): Promise<void> {
  Engine.loader.baseUrl = new URL("/", location.href).href;
  const atlases = ["base", "red", "black", "cardback", "template/List"];
  return new Promise<void>((done) =>
    Engine.loader.load(
      [
        ...atlases.map((a) => ({ url: `res/atlas/${a}.atlas`, type: Loader.ATLAS })),
        { url: "table/bgtable_1.png", type: Loader.IMAGE },
      ],
      Handler.create(null, () => done()),
    ),
  );
}

/**
 * The table as the game shows it between moves: its picture, the pile marks, a dealt deal (seven
 * fanned columns, face up on top, the stock face down) and the bar with the score line and the menu.
 */
function tableAtRest(): void {
  const stage = Engine.stage;
  stage.addChild(new Image("table/bgtable_1.png")).size(1080, 1860);
  const mark = (skin: string, x: number, y: number) => stage.addChild(new Image(skin)).pos(x, y);
  for (let k = 0; k < 4; k++) mark("base/bg_pokerA.png", TABLE.left + (3 + k) * TABLE.pitch, 160);
  mark("base/bg_poker_dealer.png", TABLE.left, 160);
  let next = 0;
  const card = (x: number, y: number, up: boolean) => {
    const id = ++next;
    const face = `${isRed(id) ? "red" : "black"}/${SUITS[groupOf(id) - 1]}_${rankOf(id)}.png`;
    stage.addChild(new Sprite(up ? face : "cardback/pokerbg_1.png")).pos(x, y);
  };
  for (let col = 0; col < 7; col++) {
    mark("base/bg_poker_null.png", TABLE.left + col * TABLE.pitch, TABLE.top);
    for (let k = 0; k <= col; k++) card(TABLE.left + col * TABLE.pitch, TABLE.top + k * TABLE.fan, k === col);
  }
  while (next < CARD_COUNT) card(TABLE.left, 160, false);
  const bar = View.build({
    type: "Box",
    props: { x: 0, y: TABLE.barY, width: 1080, height: TABLE.barH },
    child: [
      {
        type: "Image",
        props: { skin: "base/bg_panel.png", sizeGrid: "30,30,30,30", width: 1080, height: TABLE.barH },
      },
      ...["Score 1250", "Time 03:41", "Moves 57"].map((text, i) => ({
        type: "Label",
        props: {
          text,
          x: 40 + i * 350,
          y: -75,
          width: 300,
          height: 60,
          fontSize: 48,
          color: "#ffffff",
          valign: "middle",
        },
      })),
      ...["shezhi", "play", "rili", "rank", "tishi", "resume"].flatMap((icon, i) => [
        { type: "Image", props: { skin: `base/${icon}.png`, x: i * TABLE.cellW + 42, y: 20 } },
        {
          type: "Label",
          props: {
            text: icon,
            x: i * TABLE.cellW,
            y: 125,
            width: TABLE.cellW,
            fontSize: 36,
            color: "#ffffff",
            align: "center",
          },
        },
      ]),
    ],
  });
  stage.addChild(bar);
}

/** The leaderboard pop-up over the table: a dim picture, its window, a list of 500 rows scrolled every frame. */
function scrollingBoard(): void {
  const ui: { board?: List } = {};
  const view = View.build(
    {
      type: "View",
      props: { width: 1080, height: 1860 },
      child: [
        UIUtil.dimImage(0.7),
        {
          type: "Image",
          props: {
            skin: "base/bgwindow.png",
            sizeGrid: "25,51,64,50",
            x: 40,
            y: 195,
            width: 1000,
            height: 1470,
          },
        },
        {
          type: "List",
          var: "board",
          props: {
            x: 90,
            y: 400,
            width: 900,
            height: 880,
            vScrollBarSkin: "template/List/vscroll.png",
            itemRender: BOARD_ROW,
          },
        },
      ],
    },
    ui,
  );
  Engine.stage.addChild(view);
  const board = ui.board!;
  board.array = boardRecords(500);
  const scroller = {
    step() {
      const bar = board.scrollBar!;
      bar.value = bar.value + LIST_SPEED > bar.max ? 0 : bar.value + LIST_SPEED;
    },
  };
  if (!query.has("still")) Engine.timer.frameLoop(1, scroller, scroller.step);
}

async function run(): Promise<void> {
  await Engine.init({ container: "game", designWidth: 1080, designHeight: 1860, background: 0x0b5d3b });
  const app = Engine.app!;
  if (SCENE !== "moving") {
    await loadArt();
    tableAtRest();
    if (SCENE === "list") scrollingBoard();
  }
  const face = new Graphics()
    .roundRect(0, 0, 144, 216, 12)
    .fill(0xffffff)
    .stroke({ width: 2, color: 0x1b1b1b });
  const texture = app.renderer.generateTexture(face);
  const cards: Sprite[] = [];
  const moving = SCENE === "moving" ? 52 : SCENE === "drawn" ? 1 : 0;
  for (let i = 0; i < moving; i++) {
    const card = new Sprite(texture);
    card.zOrder = i;
    Engine.stage.addChild(card);
    cards.push(card);
  }
  let t = 0;
  const mover = {
    step() {
      t += Engine.timer.delta / 1000;
      for (let i = 0; i < cards.length; i++) {
        const c = cards[i];
        c.x = 468 + Math.cos(t * 1.3 + i * 0.37) * 420;
        c.y = 822 + Math.sin(t * 0.9 + i * 0.21) * 760;
        c.rotation = Math.sin(t + i) * 8;
      }
    },
  };
  Engine.timer.frameLoop(1, mover, mover.step);

  const labels: Label[] = [];
  const count = Number(query.get("labels")) || 0;
  for (let i = 0; i < count; i++) {
    const label = new Label();
    label.font = "Arial";
    label.fontSize = 60;
    label.bold = true;
    label.stroke = 4;
    label.color = "#ffffff";
    label.pos(40 + (i % 2) * 520, 60 + Math.floor(i / 2) * 140);
    Engine.stage.addChild(label);
    labels.push(label);
  }
  const writer = {
    step() {
      const n = Engine.timer.currFrame;
      for (let i = 0; i < labels.length; i++) labels[i].text = `Score ${n * 7 + i}  ${n % 60}s`;
    },
  };
  Engine.timer.frameLoop(1, writer, writer.step);
  /** What the labels' text pictures hold, in pixels (the renderer's own record of each). */
  const textPixels = (): number => {
    let sum = 0;
    for (const label of labels) {
      const text = label.display.children.find((c) => "text" in c) as Text & {
        _gpuData: Record<number, { texture?: { source: { pixelWidth: number; pixelHeight: number } } }>;
      };
      const source = text?._gpuData[app.renderer.uid]?.texture?.source;
      if (source) sum += source.pixelWidth * source.pixelHeight;
    }
    return sum;
  };

  const work: number[] = [];
  const interval: number[] = [];
  let frame = 0;
  let began = 0;
  let last = 0;
  let counted = 0;
  let runAt = 0;
  let drawnAt = 0;
  // first in the animation frame, before the engine's clock; last, after the drawing; an
  // animation frame that the engine skipped (a screen faster than 60 Hz) is not a frame
  app.ticker.add(
    () => {
      began = performance.now();
      began -= window.handedOnBefore?.(began) ?? 0;
    },
    null,
    100,
  );
  app.ticker.add(
    () => {
      if (Engine.timer.currFrame === counted) return;
      counted = Engine.timer.currFrame;
      const now = performance.now();
      frame++;
      if (frame === WARM_UP) {
        runAt = Engine.framesRun;
        drawnAt = Engine.framesDrawn;
      }
      if (frame > WARM_UP && frame <= WARM_UP + FRAMES) {
        work.push(now - began);
        interval.push(now - last);
      }
      last = now;
      if (frame === WARM_UP + FRAMES) {
        window.benchResult = {
          work,
          interval,
          renderer: app.renderer.name,
          textPixels: textPixels(),
          run: Engine.framesRun - runAt,
          drawn: Engine.framesDrawn - drawnAt,
          underCover: Engine.underCover,
        };
      }
    },
    null,
    -100,
  );
}

void run();
