/*
 * Checks that texts drawn on a shared canvas come out the same after that canvas loses its drawing
 * context. Before each test the Pixi adapter is replaced by one whose canvases carry an event
 * target, and lose() finds that target to send the event. Each test runs in the order draw, clear,
 * lose, draw, and compares pixels or canvas identity across the loss.
 */
import { createCanvas } from "@napi-rs/canvas";
import { DOMAdapter, type ICanvas, type ICanvasRenderingContext2D, TextStyle } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TextCanvases } from "../../src/engine/display/TextPictures";

// Canvases that hear when their drawing context is lost, as a page's canvases do in a browser when the
// graphics process goes away: such a context comes back with its state reset to the defaults.
const adapter = DOMAdapter.get();
const listeners = new Map<unknown, EventTarget>();

function lose(canvas: ICanvas): void {
  // The state is put back to the defaults before the event goes out, so a canvas drawn on again
  // without setting its state anew would show the wrong font and colours.
  const context = canvas.getContext("2d") as ICanvasRenderingContext2D;
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.font = "10px sans-serif";
  context.fillStyle = "#000000";
  context.strokeStyle = "#000000";
  context.lineWidth = 1;
  listeners.get(canvas)?.dispatchEvent(new Event("contextlost"));
}

function pixelsOf(canvases: TextCanvases, size: { width: number; height: number }): Uint8ClampedArray {
  const context = canvases.canvas.getContext("2d") as ICanvasRenderingContext2D;
  return context.getImageData(0, 0, size.width, size.height).data;
}

function differing(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  // A difference in length counts too, so pictures of unequal size cannot pass as equal.
  let n = Math.abs(a.length - b.length);
  for (let i = 0; i < Math.min(a.length, b.length); i++) if (a[i] !== b[i]) n++;
  return n;
}

beforeEach(() => {
  DOMAdapter.set({
    ...adapter,
    createCanvas: (width?: number, height?: number) => {
      const canvas = createCanvas(width ?? 1, height ?? 1) as unknown as ICanvas;
      const events = new EventTarget();
      // Listeners land on the separate target; lose() dispatches there, not on the canvas.
      canvas.addEventListener = events.addEventListener.bind(events) as ICanvas["addEventListener"];
      listeners.set(canvas, events);
      return canvas;
    },
  });
});

afterEach(() => {
  DOMAdapter.set(adapter);
  listeners.clear();
});

describe("the canvases texts are drawn on", () => {
  const styles = [
    { name: "a plain colour", style: { fontSize: 40, fill: "#ffcc00" } },
    { name: "an outline", style: { fontSize: 36, fill: "#ffffff", stroke: { color: "#203040", width: 4 } } },
  ];

  it.each(styles)("draw a text with $name as before once its canvas lost its context", ({ style }) => {
    const canvases = new TextCanvases();
    const textStyle = new TextStyle(style);
    const size = canvases.draw("Score 1250", textStyle, 2)!;
    const before = pixelsOf(canvases, size);
    // Without this, two blank pictures would count as equal.
    expect(before.some((v) => v > 0)).toBe(true);
    canvases.clear();
    lose(canvases.canvas);
    const again = canvases.draw("Score 1250", textStyle, 2)!;
    expect(again).toEqual(size);
    expect(differing(pixelsOf(canvases, again), before)).toBe(0);
  });

  it("keep a canvas of one size for the texts after one whose context was lost", () => {
    const canvases = new TextCanvases();
    const style = new TextStyle({ fontSize: 40, fill: "#ffffff" });
    canvases.draw("Player 1", style, 1);
    const lost = canvases.canvas;
    canvases.clear();
    lose(lost);
    canvases.draw("Player 2", style, 1);
    const fresh = canvases.canvas;
    expect(fresh).not.toBe(lost);
    canvases.clear();
    canvases.draw("Player 3", style, 1);
    // The third text must reuse the replacement: a loss costs one new canvas, not one for every
    // later draw.
    expect(canvases.canvas).toBe(fresh);
  });
});
