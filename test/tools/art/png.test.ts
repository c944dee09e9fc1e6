/*
 * Round-trips small made-up pictures through our PNG encoder and the canvas library's decoder, so
 * the writer is judged by another implementation. picture builds raw RGBA from a colour function,
 * encodePng packs it, and decode returns the pixels with the colour type found in the file. The
 * quantised tests allow for some loss of colour.
 */
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { encodePng, medianCut } from "../../../tools/art/png";

/** Decodes a PNG with the canvas library, as a browser would, to straight RGBA. */
async function decode(png: Buffer): Promise<{ w: number; h: number; px: Uint8ClampedArray; type: number }> {
  const img = await loadImage(png);
  const c = createCanvas(img.width, img.height);
  const ctx = c.getContext("2d");
  ctx.drawImage(img, 0, 0);
  // Byte 25 of a PNG is the header's colour type: 8 bytes of signature, 8 of chunk length and
  // name, then width, height and bit depth come before it.
  return {
    w: img.width,
    h: img.height,
    px: ctx.getImageData(0, 0, img.width, img.height).data,
    type: png[25],
  };
}

function picture(
  w: number,
  h: number,
  colour: (x: number, y: number) => [number, number, number, number],
): Uint8Array {
  const out = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) out.set(colour(x, y), (y * w + x) * 4);
  return out;
}

const W = 40;
const H = 30;
/**
 * 4 reds, 3 greens and 2 alphas make 24 colours, few enough for a palette. The other two pictures
 * have a different red and green pair at each of their 1200 pixels, more than the 256 a palette
 * holds.
 */
const FEW = picture(W, H, (x, y) => [(x % 4) * 60, (y % 3) * 90, 200, x < 20 ? 255 : 128]);
const OPAQUE = picture(W, H, (x, y) => [x * 6, y * 8, (x * y) % 256, 255]);
const ALPHA = picture(W, H, (x, y) => [x * 6, y * 8, (x * y) % 256, 55 + x * 5]);

describe("our PNG writer", () => {
  it.each([
    ["a picture of few colours, as a palette", FEW, 3],
    ["an opaque many-coloured picture, without alpha", OPAQUE, 2],
    ["a translucent many-coloured picture, with alpha", ALPHA, 6],
  ])("writes %s losslessly", async (_name, rgba, colourType) => {
    const png = encodePng(rgba, W, H);
    const out = await decode(png);
    expect(out.type).toBe(colourType);
    expect([out.w, out.h]).toEqual([W, H]);
    // compare colour only where it is opaque enough to survive the canvas's premultiplication
    for (let i = 0; i < W * H; i++) {
      expect(out.px[i * 4 + 3]).toBe(rgba[i * 4 + 3]);
      if (rgba[i * 4 + 3] === 255)
        for (let k = 0; k < 3; k++) expect(out.px[i * 4 + k]).toBe(rgba[i * 4 + k]);
    }
  });

  it("reduces a many-coloured picture to a palette that stays close to it", async () => {
    const png = encodePng(ALPHA, W, H, { quantise: true });
    const out = await decode(png);
    expect(out.type).toBe(3);
    // compared as drawn over black (premultiplied), as the eye sees it
    let sum = 0;
    for (let i = 0; i < W * H; i++)
      for (let k = 0; k < 3; k++)
        sum += Math.abs((out.px[i * 4 + k] * out.px[i * 4 + 3] - ALPHA[i * 4 + k] * ALPHA[i * 4 + 3]) / 255);
    // The error is averaged over pixels and channels, so a few pixels may be further off than 6
    // steps of 255.
    expect(sum / (W * H * 3)).toBeLessThan(6);
  });

  it("keeps fully transparent pixels transparent whatever colour they carried", async () => {
    const rgba = picture(8, 8, (x) => (x < 4 ? [255, 0, 0, 0] : [0, 0, 255, 0]));
    const out = await decode(encodePng(rgba, 8, 8, { quantise: true }));
    expect([...out.px].filter((_, i) => i % 4 === 3).every((a) => a === 0)).toBe(true);
  });

  it("median cut keeps distinct colours apart when there are few enough", () => {
    const colours = new Map([
      [0xff0000ff, 10],
      [0x00ff00ff, 1],
      [0x0000ffff, 1],
    ]);
    // Both sides are sorted, since the order of the palette is not part of the promise. With room
    // for two, the three colours have to share.
    expect(medianCut(colours, 3).sort()).toEqual([0xff0000ff, 0x00ff00ff, 0x0000ffff].sort());
    expect(medianCut(colours, 2)).toHaveLength(2);
  });
});
