// A page for the browser test of pop-ups and pictures: a button on the table, then a pop-up over it
// whose dim picture is a modal backdrop, with a button of its own; and a node drawn to a PNG, and an
// image caught at a size. window.modalLog lists what the pointer reached; window.pictures holds the
// PNGs once made.
import {
  Button,
  Engine,
  Event,
  Handler,
  Image,
  Loader,
  Node,
  Snapshot,
  Sprite,
  View,
} from "../../../src/engine";
import { GameUtil } from "../../../src/libs/tolvane/utils/GameUtil";
import { UIUtil } from "../../../src/logic/utils/UIUtil";

declare global {
  interface Window {
    modalLog: string[];
    modalReady?: boolean;
    pictures?: { node: string; caught: string };
  }
}

window.modalLog = [];

function button(name: string, skin: string, x: number, y: number): Button {
  const b = new Button(skin, name);
  b.name = name;
  b.stateNum = 1;
  b.sizeGrid = "36,46,44,46";
  b.labelSize = 50;
  b.size(400, 120).pos(x, y);
  b.on(Event.CLICK, null, () => window.modalLog.push(`${name} click`));
  return b;
}

function popUp(): void {
  const pop = View.build({
    type: "View",
    props: { width: 1080, height: 1860 },
    child: [
      UIUtil.dimImage(0.7),
      {
        type: "Image",
        props: {
          skin: "base/bgwindow.png",
          sizeGrid: "25,51,64,50",
          x: 140,
          y: 1000,
          width: 800,
          height: 420,
        },
      },
    ],
  });
  pop.addChild(button("window", "base/btn_yellow.png", 340, 1200));
  Engine.stage.addChild(pop);
}

/** A node of known pixels: red and blue squares side by side, a card back picture below. */
function pictureNode(): Node {
  const n = new Node();
  n.graphics.drawRect(0, 0, 100, 100, 0xff0000);
  n.graphics.drawRect(100, 0, 100, 100, 0x0000ff);
  const back = new Sprite("cardback/pokerbg_1.png");
  back.pos(0, 100).size(200, 100);
  n.addChild(back);
  // placed and scaled on the stage: the picture is of the node itself
  n.pos(700, 40).scale(0.5);
  return n;
}

async function run(): Promise<void> {
  await Engine.init({ container: "game", designWidth: 1080, designHeight: 1860, background: 0x0b5d3b });
  Engine.loader.baseUrl = new URL("/", location.href).href;
  Engine.loader.load(
    [
      { url: "res/atlas/base.atlas", type: Loader.ATLAS },
      { url: "res/atlas/cardback.atlas", type: Loader.ATLAS },
      { url: "img/cap_gold.png", type: Loader.IMAGE },
    ],
    Handler.create(null, () => {
      const table = Engine.stage.addChild(new Image("base/bg_panel.png"));
      table.sizeGrid = "14,14,14,14";
      table.size(1080, 1860);
      Engine.stage.addChild(button("table", "base/btn_blue.png", 340, 600));
      Engine.stage.on(Event.MOUSE_DOWN, null, () => window.modalLog.push("stage down"));
      const shot = pictureNode();
      Engine.stage.addChild(shot);
      Engine.timer.frameOnce(2, null, () => {
        const node = Snapshot.toBase64(shot, 200, 200);
        GameUtil.catchUrlImage(
          "img/cap_gold.png",
          120,
          100,
          Handler.create(null, (caught: string) => {
            window.pictures = { node, caught };
          }),
        );
        window.modalReady = true;
      });
      // the test opens the pop-up by the page's own key, as a screen would open one
      window.addEventListener("keydown", (e) => {
        if (e.key === "p") {
          popUp();
          Engine.timer.frameOnce(2, null, () => window.modalLog.push("popped"));
        }
      });
    }),
  );
}

void run();
