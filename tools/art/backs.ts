// The 30 card backs: one pattern generator, driven by the recipes of content/art/catalog.json
// (pattern, two or three colours, a centre motif). Every back has the same white rim, so the
// backs read as cards on any table.
import { CARD_H, CARD_W } from "./cards";
import {
  circle,
  defs,
  group,
  linear,
  type Picture,
  path,
  radial,
  rect,
  type Suit,
  seeded,
  star,
  suitShape,
  uid,
} from "./svg";

/**
 * colors holds the ground, the figure and, optionally, an accent, so at least two are needed. An
 * unknown pattern gives a plain ground and an unknown or absent motif draws nothing; neither
 * raises an error.
 */
export interface BackRecipe {
  pattern: string;
  colors: string[];
  motif?: string;
}

/**
 * Width of the white rim on each side. Grounds are drawn from 0 to IW and from 0 to IH and moved
 * inwards by this much at the end.
 */
const INSET = 7;
const IW = CARD_W - 2 * INSET;
const IH = CARD_H - 2 * INSET;

/** One tile of a pattern: [tile width, tile height, tile body]. `a` is the ground, `b` the figure, `c` an accent. */
function tile(kind: string, a: string, b: string, c: string): [number, number, string] {
  const bg = rect(0, 0, 40, 40, 0, { fill: a });
  // A pattern cuts off whatever leaves its tile, so a figure that crosses an edge has to be
  // completed by a piece at the opposite edge. The ground must cover the full tile, or the white
  // card would show through.
  switch (kind) {
    case "argyle":
      return [
        24,
        36,
        rect(0, 0, 24, 36, 0, { fill: a }) +
          path("M12 0 L24 18 L12 36 L0 18 Z", { fill: b }) +
          path("M0 0 L24 36 M24 0 L0 36", { stroke: c, "stroke-width": 0.8, "stroke-dasharray": "2 2" }),
      ];
    // The accent dots sit on the four corners and show a quarter in each tile; the repeats join
    // the quarters into whole dots.
    case "dots":
      return [
        12,
        12,
        rect(0, 0, 12, 12, 0, { fill: a }) +
          circle(6, 6, 2.6, { fill: b }) +
          circle(0, 0, 1.2, { fill: c }) +
          circle(12, 12, 1.2, { fill: c }) +
          circle(0, 12, 1.2, { fill: c }) +
          circle(12, 0, 1.2, { fill: c }),
      ];
    // The two short strokes belong to the stripes of the neighbouring tiles. Without them the wide
    // stripe would be notched where the corners meet.
    case "stripes":
      return [
        10,
        10,
        rect(0, 0, 10, 10, 0, { fill: a }) +
          path("M-2 12 L12 -2 M-2 2 L2 -2 M8 12 L12 8", { stroke: b, "stroke-width": 3.2 }),
      ];
    case "chevron":
      return [
        20,
        12,
        rect(0, 0, 20, 12, 0, { fill: a }) +
          path("M0 2 L10 10 L20 2", { fill: "none", stroke: b, "stroke-width": 3 }) +
          path("M0 -4 L10 4 L20 -4", { fill: "none", stroke: c, "stroke-width": 1 }),
      ];
    case "checks":
      return [
        16,
        16,
        rect(0, 0, 16, 16, 0, { fill: a }) +
          rect(0, 0, 8, 8, 0, { fill: b }) +
          rect(8, 8, 8, 8, 0, { fill: b }) +
          circle(12, 4, 1.5, { fill: c }) +
          circle(4, 12, 1.5, { fill: c }),
      ];
    case "diamonds":
      return [
        16,
        16,
        rect(0, 0, 16, 16, 0, { fill: a }) +
          path("M8 1 L15 8 L8 15 L1 8 Z", { fill: "none", stroke: b, "stroke-width": 1.6 }) +
          path("M8 5 L11 8 L8 11 L5 8 Z", { fill: c }),
      ];
    // The wave enters and leaves at height 6 with the same slope, so the repeats join smoothly.
    // The accent has one half at the bottom edge and one at the top, and becomes a full wave
    // across two stacked tiles.
    case "waves":
      return [
        24,
        12,
        rect(0, 0, 24, 12, 0, { fill: a }) +
          path("M0 6 C6 0 12 0 12 6 C12 12 18 12 24 6", { fill: "none", stroke: b, "stroke-width": 2.4 }) +
          path("M0 12 C6 6 12 6 12 12 M12 0 C12 6 18 6 24 0", {
            fill: "none",
            stroke: c,
            "stroke-width": 0.8,
          }),
      ];
    case "stars":
      return [
        20,
        20,
        rect(0, 0, 20, 20, 0, { fill: a }) +
          path(star(5, 5, 4, 1.7), { fill: b }) +
          path(star(15, 15, 3, 1.3), { fill: c }),
      ];
    // The cell is 18 wide with sides of about 10.4. The tile is three sides high, 31.2, which
    // takes one cell and the upright line below it; the cells of the row between arise from the
    // neighbours' edges.
    case "honeycomb":
      return [
        18,
        31.2,
        rect(0, 0, 18, 31.2, 0, { fill: a }) +
          path("M9 0 L18 5.2 L18 15.6 L9 20.8 L0 15.6 L0 5.2 Z M9 20.8 L9 31.2", {
            fill: "none",
            stroke: b,
            "stroke-width": 1.6,
          }) +
          circle(9, 10.4, 2, { fill: c }),
      ];
    // The upper row is shifted by half a scale, so its two arcs begin and end outside the tile and
    // are completed by the neighbours.
    case "scales":
      return [
        16,
        12,
        rect(0, 0, 16, 12, 0, { fill: a }) +
          path("M0 12 A8 8 0 0 1 16 12 M-8 6 A8 8 0 0 1 8 6 M8 6 A8 8 0 0 1 24 6", {
            fill: "none",
            stroke: b,
            "stroke-width": 1.8,
          }) +
          circle(8, 10, 1.3, { fill: c }),
      ];
    case "triangles":
      return [
        16,
        14,
        rect(0, 0, 16, 14, 0, { fill: a }) +
          path("M0 14 L8 0 L16 14 Z", { fill: b }) +
          path("M8 14 L12 7 L4 7 Z", { fill: c }),
      ];
    case "crosshatch":
      return [
        10,
        10,
        rect(0, 0, 10, 10, 0, { fill: a }) +
          path("M0 0 L10 10 M10 0 L0 10", { stroke: b, "stroke-width": 1.1 }) +
          circle(5, 5, 1.2, { fill: c }),
      ];
    // Where the two bands cross, the figure colour covers 1 - 0.45 * 0.45, about 0.8, and so looks
    // stronger than in a single band.
    case "plaid":
      return [
        24,
        24,
        rect(0, 0, 24, 24, 0, { fill: a }) +
          rect(0, 8, 24, 8, 0, { fill: b, opacity: 0.55 }) +
          rect(8, 0, 8, 24, 0, { fill: b, opacity: 0.55 }) +
          path("M0 3 L24 3 M3 0 L3 24 M0 20 L24 20 M20 0 L20 24", { stroke: c, "stroke-width": 0.9 }),
      ];
    case "suits":
      return [
        28,
        28,
        rect(0, 0, 28, 28, 0, { fill: a }) +
          suitShape("spade", 2, 2, 10, b) +
          suitShape("heart", 16, 2, 10, c) +
          suitShape("diamond", 2, 16, 10, c) +
          suitShape("club", 16, 16, 10, b),
      ];
    // The radius is half the tile, so the quarter circles of neighbouring corners touch in the
    // middle of each side.
    case "circles":
      return [
        16,
        16,
        rect(0, 0, 16, 16, 0, { fill: a }) +
          circle(0, 0, 8, { fill: "none", stroke: b, "stroke-width": 1.4 }) +
          circle(16, 0, 8, { fill: "none", stroke: b, "stroke-width": 1.4 }) +
          circle(0, 16, 8, { fill: "none", stroke: b, "stroke-width": 1.4 }) +
          circle(16, 16, 8, { fill: "none", stroke: b, "stroke-width": 1.4 }) +
          circle(8, 8, 2, { fill: c }),
      ];
    case "herringbone":
      return [
        12,
        12,
        rect(0, 0, 12, 12, 0, { fill: a }) +
          path("M0 0 L6 6 L0 12 M6 0 L12 6 L6 12", { fill: "none", stroke: b, "stroke-width": 2 }) +
          path("M3 0 L9 6 L3 12", { fill: "none", stroke: c, "stroke-width": 0.7 }),
      ];
    // The upright joint is at 10 in the upper course and on the tile's edges in the lower one,
    // where each tile draws half of the line.
    case "bricks":
      return [
        20,
        12,
        rect(0, 0, 20, 12, 0, { fill: a }) +
          path("M0 0.5 L20 0.5 M0 6.5 L20 6.5 M10 0 L10 6 M0 6 L0 12 M20 6 L20 12", {
            stroke: b,
            "stroke-width": 1.4,
          }) +
          rect(12, 2, 6, 3, 1, { fill: c, opacity: 0.6 }),
      ];
    case "leaves":
      return [
        22,
        22,
        rect(0, 0, 22, 22, 0, { fill: a }) +
          path("M4 18 C4 8 10 4 18 4 C18 12 14 18 4 18 Z", { fill: b }) +
          path("M4 18 L14 8", { stroke: c, "stroke-width": 0.9 }),
      ];
    case "fans":
      return [
        24,
        12,
        rect(0, 0, 24, 12, 0, { fill: a }) +
          path("M0 12 A12 12 0 0 1 24 12 M4 12 A8 8 0 0 1 20 12 M8 12 A4 4 0 0 1 16 12", {
            fill: "none",
            stroke: b,
            "stroke-width": 1.2,
          }) +
          path("M-12 0 A12 12 0 0 1 12 0 M12 0 A12 12 0 0 1 36 0", {
            fill: "none",
            stroke: c,
            "stroke-width": 1.2,
          }),
      ];
    case "zigzag":
      return [
        16,
        10,
        rect(0, 0, 16, 10, 0, { fill: a }) +
          path("M0 7 L4 3 L8 7 L12 3 L16 7", { fill: "none", stroke: b, "stroke-width": 2.2 }) +
          path("M0 1 L16 1", { stroke: c, "stroke-width": 0.6 }),
      ];
    // An unknown name ends up here and gives a tile of bare ground.
    default:
      return [40, 40, bg];
  }
}

/** A mosaic or confetti ground drawn piece by piece, seeded by the back's number. */
function scatter(kind: string, colors: string[], seed: number): string {
  // The picture follows from the sequence of rnd calls. One more call, or another order, changes
  // the pieces after it, and so does giving a back another number.
  const rnd = seeded(seed * 7919);
  let s = rect(0, 0, IW, IH, 0, { fill: colors[0] });
  if (kind === "mosaic") {
    // Pieces of 8.8 at steps of 10 leave gaps of 1.2 where the ground shows. The colour index
    // starts at 1 to skip the ground: with three colours, 1 + floor(r * 2) gives 1 or 2. Pieces
    // that reach past the edge are cut by the clip path in cardBack.
    for (let y = 0; y < IH; y += 10)
      for (let x = 0; x < IW; x += 10)
        s += rect(x + 0.6, y + 0.6, 8.8, 8.8, 1.5, {
          fill: colors[1 + Math.floor(rnd() * (colors.length - 1))],
          opacity: 0.55 + rnd() * 0.45,
        });
  } else {
    for (let i = 0; i < 90; i++) {
      const x = rnd() * IW;
      const y = rnd() * IH;
      const c = colors[1 + Math.floor(rnd() * (colors.length - 1))];
      // One draw chooses between a dot and a strip, and the strip is turned about its own corner
      // at x, y.
      s +=
        rnd() < 0.5
          ? circle(x, y, 1.5 + rnd() * 2, { fill: c })
          : rect(x, y, 5, 2, 1, { fill: c, transform: `rotate(${Math.floor(rnd() * 180)} ${x} ${y})` });
    }
  }
  return s;
}

/**
 * Works in the coordinates of the whole card, so its result must stay outside the group that is
 * moved by INSET.
 */
function motif(kind: string | undefined, colors: string[]): string {
  // The roles change here: the figure colour makes the ring and the emblem, and the ground colour
  // fills the disc.
  const [ring, fill] = [colors[1], colors[0]];
  const cx = CARD_W / 2;
  const cy = CARD_H / 2;
  // For r = 24 this stacks a disc of 28 in the ring colour, one of 24 in the ground colour and a
  // thin line at 21. The order matters, as a later disc covers the earlier one.
  const medal = (r: number) =>
    circle(cx, cy, r + 4, { fill: ring }) +
    circle(cx, cy, r, { fill }) +
    circle(cx, cy, r - 3, { fill: "none", stroke: colors[2] ?? ring, "stroke-width": 1.2 });
  switch (kind) {
    case "spade":
    case "heart":
    case "club":
    case "diamond":
      return medal(24) + suitShape(kind as Suit, cx - 17, cy - 17, 34, ring);
    case "star":
      return medal(24) + path(star(cx, cy, 19, 8), { fill: ring });
    case "crown":
      return (
        medal(26) +
        path(
          `M${cx - 17} ${cy + 10} L${cx - 20} ${cy - 10} L${cx - 8} ${cy} L${cx} ${cy - 15} L${cx + 8} ${cy} L${cx + 20} ${cy - 10} L${cx + 17} ${cy + 10} Z`,
          { fill: ring },
        )
      );
    case "oval":
      // Neither ellipse is filled, so the pattern stays visible inside.
      return `<ellipse cx="${cx}" cy="${cy}" rx="34" ry="56" fill="none" stroke="${ring}" stroke-width="4"/><ellipse cx="${cx}" cy="${cy}" rx="27" ry="49" fill="none" stroke="${colors[2] ?? ring}" stroke-width="1.5"/>`;
    case "sun": {
      // Sixteen rays at 22.5 degrees make a full turn. The medal is added after them and hides the
      // point where they meet.
      let rays = "";
      for (let i = 0; i < 16; i++)
        rays += path(`M${cx} ${cy} L${cx - 5} ${cy - 60} L${cx + 5} ${cy - 60} Z`, {
          fill: ring,
          opacity: 0.35,
          transform: `rotate(${i * 22.5} ${cx} ${cy})`,
        });
      return rays + medal(18);
    }
    default:
      return "";
  }
}

/**
 * Builds the ground in one of four ways, gathers gradients, pattern and clip path in d, and then
 * stacks the card from the white body up to the motif. The index seeds mosaic and confetti and has
 * no effect on the other patterns.
 */
export function cardBack(recipe: BackRecipe, index: number): Picture {
  // With two colours the accent takes the figure colour.
  const [a, b, c = b] = recipe.colors;
  // Ids count for a whole SVG document, so a fixed name could make one back use the clip path of
  // another on the same page.
  const clip = uid("cp");
  let ground: string;
  let d = "";
  if (recipe.pattern === "mosaic" || recipe.pattern === "confetti")
    ground = scatter(recipe.pattern, recipe.colors, index);
  else if (recipe.pattern === "rays") {
    const [g, ref] = radial([
      [0, b],
      [1, a],
    ]);
    // The reference in ref works just when its gradient is among the definitions.
    d += g;
    ground = rect(0, 0, IW, IH, 0, { fill: ref });
    // 24 rays at 15 degrees make a full turn. They run 80 past the top edge to leave length for
    // the turned ones, and the clip path cuts the surplus.
    for (let i = 0; i < 24; i++)
      ground += path(`M${IW / 2} ${IH / 2} L${IW / 2 - 9} -80 L${IW / 2 + 9} -80 Z`, {
        fill: c,
        opacity: 0.25,
        transform: `rotate(${i * 15} ${IW / 2} ${IH / 2})`,
      });
  } else if (recipe.pattern === "rings") {
    ground = rect(0, 0, IW, IH, 0, { fill: a });
    // Radii fall from 120 to 8 in steps of 8. 120 leaves 8 when divided by 16 and takes b, 112
    // leaves 0 and takes c, so the colours alternate.
    for (let r = 120; r > 4; r -= 8)
      ground += circle(IW / 2, IH / 2, r, { fill: "none", stroke: r % 16 ? b : c, "stroke-width": 2.4 });
  } else {
    const [tw, th, body] = tile(recipe.pattern, a, b, c);
    const pid = uid("pt");
    // userSpaceOnUse makes the tile sizes plain drawing units instead of fractions of the filled
    // rectangle.
    d += `<pattern id="${pid}" width="${tw}" height="${th}" patternUnits="userSpaceOnUse">${body}</pattern>`;
    ground = rect(0, 0, IW, IH, 0, { fill: `url(#${pid})` });
  }
  // White fading out towards the middle and a faint black after it, laid over the ground whatever
  // its pattern.
  const [sheen, sheenRef] = linear(
    [
      [0, "#ffffff", 0.18],
      [0.5, "#ffffff", 0],
      [1, "#000000", 0.12],
    ],
    70,
  );
  // The clip path starts at 0, 0 because it applies in the coordinates of the moved group, not in
  // those of the card.
  d += sheen + `<clipPath id="${clip}"><rect x="0" y="0" width="${IW}" height="${IH}" rx="7"/></clipPath>`;
  // The border is 1.5 wide and centred on a rectangle set in by 0.75, so its outer side falls
  // exactly on the card's edge and is not cut off. The sheen lies inside the clipped group, while
  // the inner line and the motif come later and stay untinted.
  const body =
    defs(d) +
    rect(0.75, 0.75, CARD_W - 1.5, CARD_H - 1.5, 11, {
      fill: "#ffffff",
      stroke: "#b9b4a8",
      "stroke-width": 1.5,
    }) +
    group(ground + rect(0, 0, IW, IH, 0, { fill: sheenRef }), `translate(${INSET} ${INSET})`, {
      "clip-path": `url(#${clip})`,
    }) +
    rect(INSET + 3, INSET + 3, IW - 6, IH - 6, 5, {
      fill: "none",
      stroke: "#ffffff",
      "stroke-width": 1,
      opacity: 0.55,
    }) +
    motif(recipe.motif, recipe.colors);
  return { w: CARD_W, h: CARD_H, body };
}
