// A page for the browser test of masks: a square clipped to a smaller square, one clipped to a
// circle and one clipped by a picture's transparency (a round image), with a log of the presses
// that reach the clipped squares' content.
import { Graphics } from "pixi.js";
import { Engine, Event as Ev, Node, Sprite } from "../../../src/engine";

declare global {
  interface Window {
    maskLog: string[];
    maskReady?: boolean;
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
  Engine.stage.on(Ev.MOUSE_DOWN, null, () => window.maskLog.push("stage down"));
  Engine.timer.frameOnce(2, null, () => {
    window.maskReady = true;
  });
}

void run();
