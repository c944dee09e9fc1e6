// Renders SVG to PNG with resvg. System fonts are never loaded: every letter is one of our own
// glyph paths, so a fresh machine renders exactly the same pixels.
import { Resvg, renderAsync } from "@resvg/resvg-js";

const OPTIONS = { font: { loadSystemFonts: false }, shapeRendering: 2 as const, imageRendering: 0 as const };

export function renderPng(svg: string): Buffer {
  return new Resvg(svg, OPTIONS).render().asPng();
}

/** Renders off the main thread, so several pictures render at once. */
export async function renderPngAsync(svg: string): Promise<Buffer> {
  return (await renderAsync(svg, OPTIONS)).asPng();
}
