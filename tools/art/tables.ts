// The six table designs for the 1080 x 1860 canvas. The texture stays faint and regular (it
// repeats, so it also compresses well) and the centre is lit a little, so the cards stand out.
// The light changes by only a few dozen levels of 8 bits over the whole canvas, so drawn straight to
// 8 bits it would step in wide flat bands; it is worked out per pixel in full precision and dithered.
import { renderAsync } from "@resvg/resvg-js";
import { encodePng } from "./png";
import { circle, defs, documentOf, type Picture, path, rect, uid } from "./svg";

export interface TableRecipe {
  name: string;
  kind: "felt" | "wood" | "slate" | "linen";
  colors: string[];
}

export const TABLE_W = 1080;
export const TABLE_H = 1860;

/** The lit centre, in canvas fractions, and how far out (in the same fractions) the light reaches the rim. */
const GLOW_X = 0.5;
const GLOW_Y = 0.42;
const GLOW_REACH = 0.75;
/** Where between the centre and the rim the light has fallen to the table's base colour. */
const GLOW_BASE_AT = 0.55;
/** The shade along the top and bottom edges: how far in it reaches (canvas fractions) and its strength there. */
const TOP_SHADE = { reach: 0.12, strength: 0.12 };
const BOTTOM_SHADE = { reach: 0.15, strength: 0.2 };

/** An 8 x 8 ordered-dither matrix: thresholds 0 to 63, each used once, neighbours far apart. */
const DITHER: readonly number[] = (() => {
  let m = [0];
  for (let n = 1; n < 8; n *= 2) {
    const next: number[] = [];
    for (let y = 0; y < 2 * n; y++)
      for (let x = 0; x < 2 * n; x++) {
        const quadrant = [0, 2, 3, 1][(y >= n ? 2 : 0) + (x >= n ? 1 : 0)];
        next.push(4 * m[(y % n) * n + (x % n)] + quadrant);
      }
    m = next;
  }
  return m;
})();

const channels = (hex: string) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));

/**
 * A smooth curve through three values at 0, `mid` and 1 (monotone, with no corner at `mid`): a corner in a
 * slow gradient reads as a line on the table.
 */
function smoothThrough(a: number, b: number, c: number, mid: number): (t: number) => number {
  const s0 = (b - a) / mid;
  const s1 = (c - b) / (1 - mid);
  // the slope at the middle: the harmonic mean of the two sides, flat where they disagree
  const m = s0 * s1 > 0 ? (2 * s0 * s1) / (s0 + s1) : 0;
  const hermite = (p0: number, p1: number, d0: number, d1: number, h: number, u: number) => {
    const u2 = u * u;
    const u3 = u2 * u;
    return (
      (2 * u3 - 3 * u2 + 1) * p0 + (u3 - 2 * u2 + u) * h * d0 + (-2 * u3 + 3 * u2) * p1 + (u3 - u2) * h * d1
    );
  };
  return (t) =>
    t <= mid ? hermite(a, b, s0, m, mid, t / mid) : hermite(b, c, m, s1, 1 - mid, (t - mid) / (1 - mid));
}

/** How much of the light the edge shade takes at a height (0 top, 1 bottom), easing in without a corner. */
function shadeAt(v: number): number {
  if (v < TOP_SHADE.reach) return TOP_SHADE.strength * (1 - v / TOP_SHADE.reach) ** 2;
  const fromBottom = 1 - v;
  if (fromBottom < BOTTOM_SHADE.reach)
    return BOTTOM_SHADE.strength * (1 - fromBottom / BOTTOM_SHADE.reach) ** 2;
  return 0;
}

function texture(kind: TableRecipe["kind"], ink: string): [string, string] {
  const id = uid("tx");
  let tile: string;
  let size: [number, number];
  switch (kind) {
    case "felt":
      size = [6, 6];
      tile =
        circle(1.5, 1.5, 0.8, { fill: ink, opacity: 0.05 }) +
        circle(4.5, 4.5, 0.8, { fill: "#ffffff", opacity: 0.025 });
      break;
    case "wood":
      size = [1080, 124];
      tile =
        path("M0 122 L1080 122", { stroke: "#000000", "stroke-width": 3, opacity: 0.28 }) +
        [18, 44, 71, 97]
          .map((y, i) =>
            path(`M0 ${y} C270 ${y - 6 + i * 3} 540 ${y + 7} 810 ${y - 4} S1000 ${y + 2} 1080 ${y}`, {
              fill: "none",
              stroke: ink,
              "stroke-width": 1.6,
              opacity: 0.1,
            }),
          )
          .join("");
      break;
    case "slate":
      size = [40, 40];
      tile =
        path("M0 20 L40 20 M20 0 L20 40", { stroke: ink, "stroke-width": 0.6, opacity: 0.05 }) +
        circle(10, 10, 1, { fill: "#ffffff", opacity: 0.03 });
      break;
    default:
      size = [8, 8];
      tile =
        path("M0 2 L8 2 M0 6 L8 6", { stroke: "#ffffff", "stroke-width": 1, opacity: 0.035 }) +
        path("M2 0 L2 8 M6 0 L6 8", { stroke: ink, "stroke-width": 1, opacity: 0.05 });
  }
  return [
    `<pattern id="${id}" width="${size[0]}" height="${size[1]}" patternUnits="userSpaceOnUse">${tile}</pattern>`,
    `url(#${id})`,
  ];
}

/** The table's faint repeating texture alone, over nothing: the light is laid under it by `tablePng`. */
function tableTexture(recipe: TableRecipe): Picture {
  const [tex, texRef] = texture(recipe.kind, recipe.colors[2]);
  return { w: TABLE_W, h: TABLE_H, body: defs(tex) + rect(0, 0, TABLE_W, TABLE_H, 0, { fill: texRef }) };
}

/**
 * The table's pixels, straight RGBA: the light from the lit centre (colours[1]) through the base colour
 * (colours[0]) to the dark rim (colours[2]), the texture over it, the edge shade over both, in full
 * precision, then dithered to 8 bits so no band shows.
 */
async function tablePixels(recipe: TableRecipe): Promise<Uint8Array> {
  const [base, light, dark] = recipe.colors.map(channels);
  const glow = [0, 1, 2].map((c) => smoothThrough(light[c], base[c], dark[c], GLOW_BASE_AT));
  // resvg's colours are premultiplied: the texture lays its own colour over what lies under it
  const tex = (await renderAsync(documentOf(tableTexture(recipe)), { font: { loadSystemFonts: false } }))
    .pixels;
  const out = new Uint8Array(TABLE_W * TABLE_H * 4);
  for (let y = 0; y < TABLE_H; y++) {
    const v = (y + 0.5) / TABLE_H;
    const lit = 1 - shadeAt(v);
    for (let x = 0; x < TABLE_W; x++) {
      const u = (x + 0.5) / TABLE_W;
      const t = Math.min(1, Math.hypot(u - GLOW_X, v - GLOW_Y) / GLOW_REACH);
      const i = (y * TABLE_W + x) * 4;
      const cover = 1 - tex[i + 3] / 255;
      // one threshold for the three channels, so the dither keeps the hue
      const threshold = (DITHER[(y & 7) * 8 + (x & 7)] + 0.5) / 64;
      for (let c = 0; c < 3; c++) {
        const value = (tex[i + c] + glow[c](t) * cover) * lit;
        out[i + c] = Math.max(0, Math.min(255, Math.floor(value + threshold)));
      }
      out[i + 3] = 255;
    }
  }
  return out;
}

/** The table as a PNG: its dithered pixels on a palette. */
export async function tablePng(recipe: TableRecipe): Promise<Buffer> {
  return encodePng(await tablePixels(recipe), TABLE_W, TABLE_H, { quantise: true });
}
