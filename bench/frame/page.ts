// The frame benchmark's page: 52 card sprites on the engine stage, all moved every frame, and,
// with "labels=n", n labels whose text changes every frame (a score line, a clock); "frames=n"
// sets how many frames are measured (600). It records
// how long each frame's work takes (clock, game update and drawing) and the time between frames,
// and the pixels of the labels' text pictures, and leaves the figures on window.benchResult.
import { Graphics, type Text } from "pixi.js";
import { Engine, Label, Sprite } from "../../src/engine";

const query = new URLSearchParams(location.search);
const FRAMES = Number(query.get("frames")) || 600;
const WARM_UP = 30;

declare global {
  interface Window {
    benchResult?: {
      work: number[];
      interval: number[];
      renderer: string;
      textPixels: number;
      run: number;
      drawn: number;
    };
  }
}

async function run(): Promise<void> {
  await Engine.init({ container: "game", designWidth: 1080, designHeight: 1860, background: 0x0b5d3b });
  const app = Engine.app!;
  const face = new Graphics()
    .roundRect(0, 0, 144, 216, 12)
    .fill(0xffffff)
    .stroke({ width: 2, color: 0x1b1b1b });
  const texture = app.renderer.generateTexture(face);
  const cards: Sprite[] = [];
  for (let i = 0; i < 52; i++) {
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
        };
      }
    },
    null,
    -100,
  );
}

void run();
