// Lets Pixi's Container, Sprite, Graphics and Text work in Node: Pixi reads
// navigator at import time and measures text on a canvas from its DOM adapter.
import { createCanvas, Image as NodeImage } from "@napi-rs/canvas";

const g = globalThis as Record<string, unknown>;
if (!g.navigator) {
  Object.defineProperty(globalThis, "navigator", {
    value: { userAgent: "node", language: "en-US", languages: ["en-US"], maxTouchPoints: 0 },
    configurable: true,
  });
}

const { DOMAdapter } = await import("pixi.js");
const probe = createCanvas(1, 1).getContext("2d");

DOMAdapter.set({
  createCanvas: (width?: number, height?: number) =>
    createCanvas(width ?? 1, height ?? 1) as unknown as HTMLCanvasElement,
  createImage: () => new NodeImage() as unknown as HTMLImageElement,
  getCanvasRenderingContext2D: () => probe.constructor as unknown as { prototype: CanvasRenderingContext2D },
  getWebGLRenderingContext: () => class {} as unknown as typeof WebGLRenderingContext,
  getNavigator: () => ({ userAgent: "node", gpu: null }),
  getBaseUrl: () => "http://127.0.0.1/",
  getFontFaceSet: () => null,
  fetch: (url: RequestInfo | URL, options?: RequestInit) => fetch(url, options),
  parseXML: () => {
    throw new Error("parseXML is not available in Node tests");
  },
});
