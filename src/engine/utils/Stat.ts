import { Text } from "pixi.js";
import { Engine } from "../Engine";

/** How often the overlay's figures are taken, in ms of the engine clock. */
const SAMPLE_MS = 1000;

/**
 * The performance overlay, in the window's top left corner: frames run a second, of those the
 * frames drawn (only a change on the stage draws one), frame time and node count.
 */
export class Stat {
  private static text: Text | null = null;
  private static since = 0;
  private static runAt = 0;
  private static drawnAt = 0;

  static get shown(): boolean {
    return !!Stat.text?.parent;
  }

  static show(x = 4, y = 4): void {
    const app = Engine.app;
    if (!app) return;
    if (!Stat.text) {
      Stat.text = new Text({
        text: "",
        style: { fontFamily: "monospace", fontSize: 12, fill: 0xffffff, stroke: { color: 0, width: 3 } },
      });
    }
    Stat.text.position.set(x, y);
    app.stage.addChild(Stat.text);
    Stat.restart();
    Engine.timer.frameLoop(1, Stat, Stat.update);
  }

  static hide(): void {
    Stat.text?.removeFromParent();
    Engine.timer.clear(Stat, Stat.update);
  }

  /** The overlay's line for frames run and drawn over elapsed ms. */
  static line(run: number, drawn: number, elapsed: number, nodes: number): string {
    const perSecond = (n: number) => ((n * 1000) / elapsed).toFixed(0);
    const frameMs = run > 0 ? (elapsed / run).toFixed(1) : "-";
    return `FPS ${perSecond(run)}  drawn ${perSecond(drawn)}  frame ${frameMs} ms  nodes ${nodes}`;
  }

  private static restart(): void {
    Stat.since = Engine.now();
    Stat.runAt = Engine.framesRun;
    Stat.drawnAt = Engine.framesDrawn;
  }

  private static update(): void {
    const elapsed = Engine.now() - Stat.since;
    if (elapsed < SAMPLE_MS || !Stat.text) return;
    // the same line again changes nothing drawn, so an overlay at rest draws no frame of its own
    Stat.text.text = Stat.line(
      Engine.framesRun - Stat.runAt,
      Engine.framesDrawn - Stat.drawnAt,
      elapsed,
      Stat.count(Engine.stage.display),
    );
    Stat.restart();
  }

  private static count(d: { children: readonly unknown[] }): number {
    let n = 1;
    for (const c of d.children) n += Stat.count(c as { children: readonly unknown[] });
    return n;
  }
}
