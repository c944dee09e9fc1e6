import { createCanvas, loadImage } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { readCatalogFiles } from "../../../tools/art/catalog";
import { TABLE_H, TABLE_W, tablePng } from "../../../tools/art/tables";
import { bandSteps } from "./bands";

/** The block that the felt's texture and its dither both repeat in, in pixels. */
const BLOCK = 24;
/** The lit centre of every table, where the light peaks in a point, and how far round it to leave out. */
const CENTRE = [TABLE_W * 0.5, TABLE_H * 0.42];
const CENTRE_REACH = 240;

/** The table's bands: blocks of 24 pixels, clear of the lit centre. */
async function stepping(png: Buffer): Promise<number> {
  const img = await loadImage(png);
  const g = createCanvas(img.width, img.height).getContext("2d");
  g.drawImage(img, 0, 0);
  const px = g.getImageData(0, 0, img.width, img.height).data;
  return bandSteps(
    px,
    img.width,
    img.height,
    [BLOCK, BLOCK],
    (x, y) => Math.hypot(x - CENTRE[0], y - CENTRE[1]) < CENTRE_REACH,
  );
}

describe("the table designs", () => {
  // the light drawn straight to 8 bits stepped at over a quarter of these places on every table
  it.each(readCatalogFiles().catalog.tables.map((t) => [t.name, t] as const))(
    "%s glides from its lit centre to its rim without bands",
    async (_name, recipe) => {
      const png = await tablePng(recipe);
      expect(await stepping(png)).toBeLessThan(0.1);
    },
  );
});
