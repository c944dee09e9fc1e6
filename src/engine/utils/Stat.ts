import { Text } from "pixi.js";
import { Engine } from "../Engine";

/** The performance overlay: frames a second and frame time, in the window's top left corner. */
export class Stat {
  private static text: Text | null = null;
  private static frames = 0;
  private static since = 0;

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
    Stat.frames = 0;
    Stat.since = Engine.now();
    Engine.timer.frameLoop(1, Stat, Stat.update);
  }

  static hide(): void {
    Stat.text?.removeFromParent();
    Engine.timer.clear(Stat, Stat.update);
  }

  private static update(): void {
    Stat.frames++;
    const elapsed = Engine.now() - Stat.since;
    if (elapsed < 500 || !Stat.text) return;
    const fps = (Stat.frames * 1000) / elapsed;
    Stat.text.text = `FPS ${fps.toFixed(0)}  frame ${(elapsed / Stat.frames).toFixed(1)} ms  nodes ${Stat.count(Engine.stage.display)}`;
    Stat.frames = 0;
    Stat.since = Engine.now();
  }

  private static count(d: { children: readonly unknown[] }): number {
    let n = 1;
    for (const c of d.children) n += Stat.count(c as { children: readonly unknown[] });
    return n;
  }
}
