// Renders SVG to PNG with resvg. System fonts are never loaded: every letter is one of our own
// glyph paths, so a fresh machine renders exactly the same pixels. The pixels are written by our
// own encoder (png.ts), which keeps the files small.
import { renderAsync } from "@resvg/resvg-js";
import { encodePng, type PngOptions } from "./png";

const OPTIONS = { font: { loadSystemFonts: false }, shapeRendering: 2 as const, imageRendering: 0 as const };

interface Rendered {
  width: number;
  height: number;
  pixels: Buffer;
}

/** resvg hands out premultiplied colour; PNG stores it straight. */
function straight(img: Rendered): Uint8Array {
  const p = new Uint8Array(img.pixels);
  for (let i = 0; i < p.length; i += 4) {
    const a = p[i + 3];
    if (a === 0 || a === 255) continue;
    p[i] = Math.min(255, Math.round((p[i] * 255) / a));
    p[i + 1] = Math.min(255, Math.round((p[i + 1] * 255) / a));
    p[i + 2] = Math.min(255, Math.round((p[i + 2] * 255) / a));
  }
  return p;
}

/**
 * Rasterises off the main thread, so several pictures render at once. The colours found at `exactAt` (pixel
 * places of flat-coloured pictures) stay exact when the palette is reduced.
 */
export async function renderPngAsync(
  svg: string,
  opts: PngOptions = {},
  exactAt: ReadonlyArray<readonly [number, number]> = [],
): Promise<Buffer> {
  const img = await renderAsync(svg, OPTIONS);
  const px = straight(img);
  const keep = [...(opts.keep ?? [])];
  for (const [x, y] of exactAt) {
    const i = (Math.floor(y) * img.width + Math.floor(x)) * 4;
    if (i >= 0 && i + 3 < px.length)
      keep.push(((px[i] << 24) | (px[i + 1] << 16) | (px[i + 2] << 8) | px[i + 3]) >>> 0);
  }
  return encodePng(px, img.width, img.height, { ...opts, keep });
}
