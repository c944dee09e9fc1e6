// A page for the browser test of the controls on the game's own resources: an atlas member, a
// standalone image, a label, a button, a frame animation, and a sound played to its end.
import { type Animation, Engine, Handler, type Image, Loader, View } from "../../../src/engine";

declare global {
  interface Window {
    controls?: Record<string, unknown>;
  }
}

async function run(): Promise<void> {
  await Engine.init({ container: "game", designWidth: 1080, designHeight: 1860, background: 0x0b5d3b });
  // the page lies three folders down; the resources are at the site root
  Engine.loader.baseUrl = new URL("/", location.href).href;
  const ui: { table?: Image; card?: Image; spin?: Animation } = {};
  const result: Record<string, unknown> = { soundDone: false };
  Engine.loader.load(
    [
      { url: "res/atlas/black.atlas", type: Loader.ATLAS },
      { url: "table/bgtable_1.png", type: Loader.IMAGE },
      { url: "sound/click_ok.wav", type: Loader.SOUND },
    ],
    Handler.create(null, (ok: boolean) => {
      const view = View.build(
        {
          type: "View",
          props: { width: 1080, height: 1860 },
          child: [
            {
              type: "Image",
              var: "table",
              props: { skin: "table/bgtable_1.png", left: 0, right: 0, top: 0, bottom: 0 },
            },
            { type: "Image", var: "card", props: { skin: "black/spade_1.png", x: 100, y: 300 } },
            {
              type: "Label",
              props: {
                text: "Klondike",
                fontSize: 90,
                color: "#ffde00",
                stroke: 6,
                strokeColor: "#000000",
                centerX: 0,
                y: 80,
              },
            },
            {
              type: "Button",
              props: { label: "Play", labelSize: 60, labelColors: "#ffffff", x: 100, y: 700 },
            },
            {
              type: "Animation",
              var: "spin",
              props: { x: 500, y: 300, autoPlay: true, source: "effect/spade_homing1.ani" },
            },
          ],
        },
        ui,
      );
      Engine.stage.addChild(view);
      Engine.sound.playSound(
        "sound/click_ok.wav",
        1,
        Handler.create(null, () => (result.soundDone = true)),
      );
      // the figures are kept current, as the animation and the sound arrive in their own time
      Engine.timer.frameLoop(5, null, () => {
        Object.assign(result, {
          loaded: ok,
          card: [ui.card?.width, ui.card?.height],
          table: [ui.table?.width, ui.table?.height],
          aniFrames: ui.spin?.count,
          aniPlaying: ui.spin?.isPlaying,
        });
        window.controls = result;
      });
    }),
  );
}

void run();
