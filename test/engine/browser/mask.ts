// A page for the browser test of masks: a square clipped to a smaller square, one clipped to a
// circle and one clipped by a picture's transparency (a round image), with a log of the presses
// that reach the clipped squares' content. Beside them a list of green rows scrolled by half a row and
// a scroll panel holding a tall magenta column scrolled part way, each clipped to its 300 px view, and
// a picture of the two drawn apart from the stage.
import { Graphics } from "pixi.js";
import { Engine, Event as Ev, List, Node, Panel, Snapshot, Sprite } from "../../../src/engine";

declare global {
  interface Window {
    maskLog: string[];
    maskReady?: boolean;
    /** The list and the panel drawn apart from the stage, a PNG data URL, 1 px a design px. */
    viewsPicture?: string;
  }
}

window.maskLog = [];

/** A node at (x, y) holding a square of size px in colour, clipped by mask. */
function clipped(name: string, x: number, y: number, size: number, colour: number, mask: Node): Node {
  const holder = new Node();
  holder.pos(x, y);
  const art = new Node();
  art.name = name;
  art.size(size, size);
  art.graphics.drawRect(0, 0, size, size, colour);
  art.on(Ev.MOUSE_DOWN, null, () => window.maskLog.push(`${name} down`));
  holder.addChild(art);
  holder.mask = mask;
  return Engine.stage.addChild(holder);
}

/** A row of the list: a green band 300 x 100 that logs the presses that reach it. */
class GreenRow extends Node {
  constructor() {
    super();
    this.size(300, 100);
    this.graphics.drawRect(0, 0, 300, 100, 0x00ff00);
    this.on(Ev.MOUSE_DOWN, null, () => window.maskLog.push("green down"));
  }
}

/** The list and the panel, on a holder at (660, 60): each a 300 px view with more to scroll to. */
function scrollViews(): Node {
  const holder = new Node();
  holder.pos(660, 60);
  const list = new List();
  list.itemRender = GreenRow;
  list.size(300, 300);
  list.vScrollBarSkin = "";
  list.array = Array.from({ length: 40 }, () => ({}));
  list.scrollBar!.value = 50;
  holder.addChild(list);
  const panel = new Panel();
  panel.pos(0, 400);
  panel.size(300, 300);
  panel.vScrollBarSkin = "";
  const column = new Node();
  column.size(300, 900);
  column.graphics.drawRect(0, 0, 300, 900, 0xff00ff);
  panel.addChild(column);
  panel.scrollBar!.value = 120;
  holder.addChild(panel);
  return Engine.stage.addChild(holder);
}

async function run(): Promise<void> {
  await Engine.init({ container: "game", designWidth: 1080, designHeight: 1860, background: 0x0b5d3b });
  const square = new Node();
  square.graphics.drawRect(0, 0, 300, 300, 0xffffff);
  clipped("red", 100, 100, 600, 0xff0000, square);
  const circle = new Node();
  circle.graphics.drawCircle(200, 200, 200, 0xffffff);
  clipped("blue", 100, 900, 400, 0x0000ff, circle);
  // a picture as the mask: only where it is opaque shows through
  const disc = Engine.app!.renderer.generateTexture(new Graphics().circle(200, 200, 200).fill(0xffffff));
  clipped("yellow", 600, 900, 400, 0xffff00, new Sprite(disc));
  const views = scrollViews();
  Engine.stage.on(Ev.MOUSE_DOWN, null, () => window.maskLog.push("stage down"));
  Engine.timer.frameOnce(2, null, () => {
    window.viewsPicture = Snapshot.toBase64(views, 300, 700);
    window.maskReady = true;
  });
}

void run();
