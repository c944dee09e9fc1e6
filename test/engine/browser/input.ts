// A page for the browser test of the engine's input: two overlapping boxes on the stage and a
// log of every pointer event they and the stage hear, in design pixels.
import { Engine, Event as Ev, type Event, Node } from "../../../src/engine";

declare global {
  interface Window {
    inputLog: string[];
    inputReady?: boolean;
  }
}

window.inputLog = [];

function box(name: string, x: number, y: number, colour: number, z: number): Node {
  const n = new Node();
  n.name = name;
  n.pos(x, y);
  n.size(300, 300);
  n.graphics.drawRect(0, 0, 300, 300, colour);
  n.zOrder = z;
  n.on(Ev.MOUSE_DOWN, null, (e: Event) =>
    window.inputLog.push(`${name} down ${Math.round(e.stageX)},${Math.round(e.stageY)} on ${e.target?.name}`),
  );
  return n;
}

async function run(): Promise<void> {
  await Engine.init({ container: "game", designWidth: 1080, designHeight: 1860, background: 0x0b5d3b });
  // added first but drawn on top: the higher zOrder takes the press where they overlap
  const top = Engine.stage.addChild(box("top", 200, 200, 0xff0000, 10));
  const inner = new Node();
  inner.name = "inner";
  inner.pos(120, 0);
  inner.graphics.drawRect(0, 0, 100, 100, 0xffff00);
  // a child that takes input of its own is a target apart from its parent
  inner.on(Ev.MOUSE_DOWN, null, () => window.inputLog.push("inner down"));
  top.addChild(inner);
  top.on(Ev.MOUSE_OUT, null, () => window.inputLog.push("top out"));
  Engine.stage.addChild(box("under", 400, 400, 0x0000ff, 1));
  Engine.stage.on(Ev.MOUSE_DOWN, null, (e: Event) =>
    window.inputLog.push(`stage down ${Math.round(e.stageX)},${Math.round(e.stageY)} on ${e.target?.name}`),
  );
  Engine.stage.on(Ev.CLICK, null, (e: Event) => window.inputLog.push(`stage click on ${e.target?.name}`));
  // the renderer hit-tests what it last drew, so input counts from the first drawn frame on
  Engine.timer.frameOnce(2, null, () => {
    window.inputReady = true;
  });
}

void run();
