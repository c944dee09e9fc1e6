/*
 * Checks that pixi.js can build a container with three children and measure the width of a
 * 40-pixel text when run under Node.
 */
import { Container, Graphics, Sprite, Text, Texture } from "pixi.js";
import { describe, expect, it } from "vitest";

describe("pixi in node", () => {
  it("builds a display list and measures text", () => {
    const root = new Container();
    const s = new Sprite(Texture.WHITE);
    const g = new Graphics().rect(0, 0, 10, 10).fill(0xff0000);
    const t = new Text({ text: "Klondike", style: { fontSize: 40 } });
    root.addChild(s, g, t);
    expect(root.children.length).toBe(3);
    expect(t.width).toBeGreaterThan(40);
  });
});
