// The 52 card faces, the card shadow and the empty-pile marks, all 144 x 216 design pixels.
// The top 70 px carry the whole identity of a card (rank at the left, a big suit at the right,
// a small suit under the rank), because the tableau fans face-up cards 70 px apart.
import {
  blur,
  circle,
  defs,
  group,
  linear,
  type Picture,
  path,
  rect,
  type Suit,
  star,
  styleOf,
  suitShape,
  text,
} from "./svg";

export const CARD_W = 144;
export const CARD_H = 216;

interface CardStyle {
  face: string;
  edge: string;
  red: string;
  black: string;
  redTint: string;
  blackTint: string;
  gold: string;
  goldDark: string;
}
const style = styleOf<CardStyle>("card");

const RANK_TEXT = ["", "A", "2", "3", "4", "5", "6", "7", "8", "9", "10", "J", "Q", "K"];
const isRed = (s: Suit) => s === "heart" || s === "diamond";

/** Pip centres (x, y, upside down) for the number cards, on the 144 x 216 face. */
const L = 46;
const C = 72;
const R = 98;
const T = 69;
const B = 147;
const M = (T + B) / 2;
const Q1 = T + (B - T) / 3;
const Q2 = T + ((B - T) * 2) / 3;
export const PIPS: Record<number, [number, number][]> = {
  2: [
    [C, T],
    [C, B],
  ],
  3: [
    [C, T],
    [C, M],
    [C, B],
  ],
  4: [
    [L, T],
    [R, T],
    [L, B],
    [R, B],
  ],
  5: [
    [L, T],
    [R, T],
    [C, M],
    [L, B],
    [R, B],
  ],
  6: [
    [L, T],
    [R, T],
    [L, M],
    [R, M],
    [L, B],
    [R, B],
  ],
  7: [
    [L, T],
    [R, T],
    [C, (T + M) / 2],
    [L, M],
    [R, M],
    [L, B],
    [R, B],
  ],
  8: [
    [L, T],
    [R, T],
    [C, (T + M) / 2],
    [L, M],
    [R, M],
    [C, (M + B) / 2],
    [L, B],
    [R, B],
  ],
  9: [
    [L, T],
    [R, T],
    [L, Q1],
    [R, Q1],
    [C, M],
    [L, Q2],
    [R, Q2],
    [L, B],
    [R, B],
  ],
  10: [
    [L, T],
    [R, T],
    [C, (T + Q1) / 2],
    [L, Q1],
    [R, Q1],
    [L, Q2],
    [R, Q2],
    [C, (Q2 + B) / 2],
    [L, B],
    [R, B],
  ],
};

function blank(): string {
  return rect(0.75, 0.75, CARD_W - 1.5, CARD_H - 1.5, 11, {
    fill: style.face,
    stroke: style.edge,
    "stroke-width": 1.5,
  });
}

/** Rank at the top left, small suit below it, big suit at the top right; the same turned for the foot. */
/** The boxes of the top-left index: rank, small suit under it, big suit at the right. */
export const INDEX = {
  rank: { x: 5, y: 9, w: 38, h: 38 },
  small: { x: 8, y: 52, w: 19, h: 19 },
  big: { x: 100, y: 8, w: 36, h: 36 },
};

function corner(suit: Suit, rank: number, ink: string): string {
  const label = RANK_TEXT[rank];
  const { rank: r, small, big } = INDEX;
  const one = group(
    text(label, label === "10" ? r.x : r.x + 4, r.y, { size: r.h, color: ink, weight: 7.5, spacing: 0.06 }) +
      suitShape(suit, small.x, small.y, small.w, ink) +
      suitShape(suit, big.x, big.y, big.w, ink),
  );
  return one + group(one, `rotate(180 ${CARD_W / 2} ${CARD_H / 2})`);
}

export const pipSize = (rank: number) => (rank >= 9 ? 23 : 27);

function pips(suit: Suit, rank: number, ink: string): string {
  const size = pipSize(rank);
  return PIPS[rank]
    .map(([x, y]) => {
      const shape = suitShape(suit, x - size / 2, y - size / 2, size, ink);
      return y > CARD_H / 2 + 1 ? group(shape, `rotate(180 ${x} ${y})`) : shape;
    })
    .join("");
}

function ace(suit: Suit, ink: string): string {
  const tint = isRed(suit) ? style.redTint : style.blackTint;
  return (
    circle(72, 108, 44, { fill: tint }) +
    circle(72, 108, 44, { fill: "none", stroke: style.gold, "stroke-width": 2 }) +
    suitShape(suit, 34, 70, 76, ink)
  );
}

/** A crown for the king, a tiara for the queen, a shield for the jack: each on a tinted panel. */
function court(suit: Suit, rank: number, ink: string): string {
  const tint = isRed(suit) ? style.redTint : style.blackTint;
  const [gd, gold] = linear([
    [0, "#ffe08a"],
    [1, style.gold],
  ]);
  const panel =
    rect(30, 56, 84, 104, 10, { fill: tint }) +
    rect(30, 56, 84, 104, 10, { fill: "none", stroke: style.gold, "stroke-width": 2.5 }) +
    rect(35, 61, 74, 94, 7, { fill: "none", stroke: ink, "stroke-width": 1, opacity: 0.35 });
  let emblem = "";
  if (rank === 13) {
    emblem =
      path("M42 112 L36 76 L54 92 L72 68 L90 92 L108 76 L102 112 Z", {
        fill: gold,
        stroke: style.goldDark,
        "stroke-width": 2,
        "stroke-linejoin": "round",
      }) +
      rect(41, 112, 62, 10, 3, { fill: ink }) +
      circle(36, 74, 4.5, { fill: ink }) +
      circle(72, 66, 5, { fill: ink }) +
      circle(108, 74, 4.5, { fill: ink }) +
      suitShape(suit, 64, 95, 16, ink);
  } else if (rank === 12) {
    emblem =
      // a tiara: a scalloped band of five rounded points, a jewel on each and a large one in the middle
      path(
        "M40 118 C38 104 40 96 46 92 C48 100 52 104 56 104 C56 92 60 84 64 82 C66 92 68 96 72 96 C76 96 78 92 80 82 C84 84 88 92 88 104 C92 104 96 100 98 92 C104 96 106 104 104 118 Z",
        { fill: gold, stroke: style.goldDark, "stroke-width": 2, "stroke-linejoin": "round" },
      ) +
      circle(46, 90, 4, { fill: ink }) +
      circle(64, 80, 4, { fill: ink }) +
      circle(80, 80, 4, { fill: ink }) +
      circle(98, 90, 4, { fill: ink }) +
      path(star(72, 74, 10, 4.5, 4, -90), { fill: ink }) +
      rect(38, 116, 68, 7, 3.5, { fill: ink }) +
      suitShape(suit, 65, 101, 14, ink);
  } else {
    emblem =
      path("M72 66 L102 76 C102 100 92 116 72 126 C52 116 42 100 42 76 Z", {
        fill: gold,
        stroke: style.goldDark,
        "stroke-width": 2,
        "stroke-linejoin": "round",
      }) +
      path("M72 72 L96 80 C96 98 88 111 72 119 Z", { fill: ink, opacity: 0.9 }) +
      suitShape(suit, 50, 84, 20, ink) +
      suitShape(suit, 75, 86, 17, style.face);
  }
  const foot = suitShape(suit, 63, 134, 18, ink);
  return defs(gd) + panel + emblem + foot;
}

export function cardFace(suit: Suit, rank: number): Picture {
  const ink = isRed(suit) ? style.red : style.black;
  const middle = rank === 1 ? ace(suit, ink) : rank > 10 ? court(suit, rank, ink) : pips(suit, rank, ink);
  return { w: CARD_W, h: CARD_H, body: blank() + corner(suit, rank, ink) + middle };
}

/** The soft shadow drawn under a card, 8 px wider and 4 px taller than the card. */
export function cardShadow(): Picture {
  const [f, ref] = blur(3);
  return {
    w: CARD_W + 8,
    h: CARD_H + 4,
    body: defs(f) + rect(5, 4, CARD_W - 2, CARD_H - 4, 10, { fill: "#000000", opacity: 0.45, filter: ref }),
  };
}

export type PileMark = "foundation" | "column" | "stock";

/** The mark of an empty pile: a card-sized outline, with an A for a foundation and a recycle ring for the stock. */
export function pileMark(kind: PileMark): Picture {
  const outline =
    rect(2, 2, CARD_W - 4, CARD_H - 4, 11, { fill: "#000000", opacity: 0.16 }) +
    rect(2, 2, CARD_W - 4, CARD_H - 4, 11, {
      fill: "none",
      stroke: "#ffffff",
      "stroke-width": 3,
      opacity: 0.45,
      "stroke-dasharray": kind === "column" ? "10 7" : undefined,
    });
  let inside = "";
  if (kind === "foundation")
    inside = text("A", 72, 78, { size: 60, color: "#ffffff", weight: 8, anchor: "middle" });
  if (kind === "stock")
    inside =
      path("M100 108 A28 28 0 1 1 91 87", {
        fill: "none",
        stroke: "#ffffff",
        "stroke-width": 8,
        "stroke-linecap": "round",
      }) + path("M82 76 L104 78 L96 98 Z", { fill: "#ffffff" });
  return { w: CARD_W, h: CARD_H, body: outline + group(inside, undefined, { opacity: 0.5 }) };
}
