// A page for the browser test of text pictures: the same labels of many kinds twice, one set drawn
// by the engine's renderer, which keeps each text's picture and draws a new text over it, the other
// by a plain Pixi renderer, which takes a new picture from its pool at each change. window.texts
// changes the texts of both alike, and reads back the pixels each renderer draws, how often each
// collected its labels' draw list anew, and how many texts the engine's renderer drew. Round 3 shows
// a text drawn ahead (a label's textPicture drawn off the screen), which the label shows from that picture.
import {
  autoDetectRenderer,
  Container,
  type InstructionSet,
  Rectangle,
  type Renderer,
  RenderTexture,
} from "pixi.js";
import { Box, Engine, Label } from "../../../src/engine";

const W = 1000;
const H = 900;

declare global {
  interface Window {
    texts?: {
      /** Gives the labels the texts and styles of a round (0 is the first drawn). */
      change(round: number): void;
      /**
       * Both sets drawn: the pixels that show something, those that differ between the two renderers,
       * and the times each renderer collected its labels' draw list anew.
       */
      drawn(): { lit: number; differing: number; keptBuilds: number; plainBuilds: number; keptDraws: number };
    };
  }
}

/** The labels' texts, round by round: longer, shorter, empty and back, a style changed. */
const ROUNDS: Array<Array<string | null>> = [
  [
    "Player 123",
    "89,963",
    "Score 1250",
    "恭喜你超越了百分之八十五的玩家，是否和好友分享这个好消息？",
    "👨‍👩‍👧 Zoë Ångström the Third",
    "one two three four five six",
    "You Win!",
  ],
  [
    "Player 123456789 with a name far longer than before",
    "1",
    "Score 99999999",
    "Moves 57",
    "Ünïcödé\tname\nover lines",
    "one",
    "",
  ],
  ["P", "", "Score 0", null, "a", "one two three four five six seven eight nine ten", "You Win!"],
  [null, null, null, null, null, null, "Well played"],
];
/** The text the last label's picture is drawn ahead for. */
const AHEAD = "Well played";

function labels(): { holder: Box; all: Label[] } {
  const holder = new Box();
  holder.size(W, H);
  const make = (x: number, y: number, set: (l: Label) => void): Label => {
    const l = new Label();
    l.pos(x, y);
    l.color = "#ffffff";
    set(l);
    holder.addChild(l);
    return l;
  };
  const all = [
    make(20, 10, (l) => {
      l.fontSize = 40;
      l.size(495, 88);
      l.valign = "middle";
    }),
    make(600, 10, (l) => {
      l.fontSize = 40;
      l.size(184, 88);
      l.align = "right";
      l.valign = "middle";
    }),
    make(20, 120, (l) => {
      l.fontSize = 60;
      l.bold = true;
      l.stroke = 4;
      l.strokeColor = "#1b1b1b";
    }),
    make(20, 220, (l) => {
      l.fontSize = 36;
      l.wordWrap = true;
      l.width = 420;
      l.color = "#ffe08a";
    }),
    make(500, 220, (l) => {
      l.fontSize = 44;
      l.singleLine = true;
      l.width = 380;
    }),
    make(500, 400, (l) => {
      l.fontSize = 32;
      l.wordWrap = true;
      l.width = 300;
      l.leading = 20;
    }),
    make(20, 620, (l) => {
      l.fontSize = 90;
      l.italic = true;
      l.width = 960;
      l.align = "center";
      l.color = "#f5c542";
    }),
  ];
  // the labels drawn as a group of their own, as a list draws its rows
  holder.display.isRenderGroup = true;
  return { holder, all };
}

/** Counts the times a renderer collects the draw list of the group a holder draws. */
function countBuilds(renderer: Renderer, holder: Box): () => number {
  const batch = renderer.renderPipes.batch;
  const buildStart = batch.buildStart.bind(batch);
  let builds = 0;
  batch.buildStart = (set: InstructionSet) => {
    if (set === holder.display.renderGroup?.instructionSet) builds++;
    buildStart(set);
  };
  return () => builds;
}

async function run(): Promise<void> {
  await Engine.init({ container: "game", designWidth: 1080, designHeight: 1860, background: 0x0b5d3b });
  const kept = Engine.app!.renderer;
  const plain = await autoDetectRenderer({ preference: "webgl", width: W, height: H, antialias: true });
  const a = labels();
  const b = labels();
  // each set on a root of its own, which only its renderer draws
  const rootA = new Container();
  rootA.addChild(a.holder.display);
  const rootB = new Container();
  rootB.addChild(b.holder.display);
  const keptBuilds = countBuilds(kept, a.holder);
  const plainBuilds = countBuilds(plain, b.holder);
  const frame = new Rectangle(0, 0, W, H);
  const pixels = (renderer: Renderer, root: Container) =>
    renderer.extract.pixels({ target: root, frame, resolution: 1 }).pixels;
  // the lines of text drawn on a canvas, as the engine's renderer draws its set
  let draws = 0;
  const fillText = CanvasRenderingContext2D.prototype.fillText;
  CanvasRenderingContext2D.prototype.fillText = function (this: CanvasRenderingContext2D, ...args) {
    draws++;
    fillText.apply(this, args);
  };
  const ahead = RenderTexture.create({ width: 1, height: 1 });
  const pictures = [a, b].map((set) => set.all[6].textPicture(AHEAD)!);
  window.texts = {
    change(round) {
      ROUNDS[round].forEach((text, i) => {
        if (text !== null) for (const set of [a, b]) set.all[i].text = text;
      });
      if (round === 2)
        for (const set of [a, b]) {
          set.all[3].color = "#7fd4ff";
          set.all[1].fontSize = 52;
          set.all[2].strokeColor = "#6a1b9a";
        }
    },
    drawn() {
      draws = 0;
      const mine = pixels(kept, rootA);
      const keptDraws = draws;
      const theirs = pixels(plain, rootB);
      let lit = 0;
      let differing = 0;
      for (let i = 0; i < mine.length; i++) {
        if (mine[i] !== theirs[i]) differing++;
        if (i % 4 === 3 && mine[i] > 0) lit++;
      }
      return { lit, differing, keptBuilds: keptBuilds(), plainBuilds: plainBuilds(), keptDraws };
    },
  };
  window.texts.change(0);
  // the last label's picture of a text it shows later, drawn off the screen as the engine draws it ahead
  kept.render({ container: pictures[0], target: ahead });
  plain.render({ container: pictures[1], target: ahead });
}

void run();
