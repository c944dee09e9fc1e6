// Standalone pictures under img/ that are more than a panel or an icon: the title, backdrops, the
// help and how-to-play pages (drawn with our own card faces), the rating picture and the banner.
import { cardBack } from "./backs";
import { cardFace } from "./cards";
import {
  defs,
  group,
  linear,
  type Picture,
  path,
  radial,
  rect,
  type Suit,
  star,
  suitShape,
  text,
  textWidth,
} from "./svg";
import { type DrawSpec, drawUi } from "./ui";

const GOLD = "#ffd874";

function card(suit: Suit, rank: number, x: number, y: number, scale: number, turn = 0): string {
  return group(cardFace(suit, rank).body, `translate(${x} ${y}) rotate(${turn}) scale(${scale})`);
}
/** Cards fanned from one point at the middle of their bottom edges, 16 degrees apart. */
function fan(cards: [Suit, number][], x: number, y: number, scale: number): string {
  const mid = (cards.length - 1) / 2;
  return cards
    .map(([suit, rank], i) =>
      group(
        cardFace(suit, rank).body,
        `translate(${x} ${y}) rotate(${(i - mid) * 16}) translate(${-72 * scale} ${-216 * scale}) scale(${scale})`,
      ),
    )
    .join("");
}
function back(x: number, y: number, scale: number): string {
  return group(
    cardBack({ pattern: "argyle", colors: ["#1b56a8", "#2f7ee0", "#ffffff"], motif: "spade" }, 1).body,
    `translate(${x} ${y}) scale(${scale})`,
  );
}
const arrow = (x1: number, y1: number, x2: number, y2: number) => {
  const a = Math.atan2(y2 - y1, x2 - x1);
  const h = (d: number) => `${x2 - 22 * Math.cos(a + d)} ${y2 - 22 * Math.sin(a + d)}`;
  return path(`M${x1} ${y1} L${x2} ${y2} M${h(0.5)} L${x2} ${y2} L${h(-0.5)}`, {
    fill: "none",
    stroke: GOLD,
    "stroke-width": 8,
    "stroke-linecap": "round",
    "stroke-linejoin": "round",
  });
};

const title = (s: DrawSpec) => {
  const label = String(s.label);
  const size = s.h * 0.72;
  const fit = Math.min(1, (s.w - 80) / textWidth(label, size));
  const sz = size * fit;
  return (
    suitShape("spade", 4, s.h * 0.18, s.h * 0.64, GOLD) +
    suitShape("heart", s.w - 4 - s.h * 0.64, s.h * 0.18, s.h * 0.64, "#ff7a6b") +
    text(label, s.w / 2, (s.h - sz) / 2, {
      size: sz,
      color: GOLD,
      anchor: "middle",
      weight: sz * 0.16,
      outline: "#3a2506",
      outlineWidth: sz * 0.1,
    })
  );
};

// Designed on a 540-wide sheet and scaled to the picture's size, so a full-canvas backdrop keeps
// its proportions and stays sharp.
const BACKDROP_W = 540;
const backdrop = (spec: DrawSpec) => {
  const k = spec.w / BACKDROP_W;
  const s: DrawSpec = { ...spec, w: BACKDROP_W, h: spec.h / k };
  const [g, ref] = radial(
    [
      [0, "#12784f"],
      [0.6, "#0b5d3b"],
      [1, "#063621"],
    ],
    0.5,
    0.4,
    0.8,
  );
  let body = defs(g) + rect(0, 0, s.w, s.h, 0, { fill: ref });
  body += suitLattice(s.w, s.h, { col: 110, row: 90, size: 34, shift: -20, opacity: 0.045 });
  if (s.emblem)
    body +=
      card("spade", 1, s.w / 2 - 120, s.h * 0.3, 1.05, -12) +
      card("heart", 13, s.w / 2 - 40, s.h * 0.28, 1.05, 8) +
      group(title({ ...s, w: 460, h: 60, label: "SOLITAIRE" }), `translate(${s.w / 2 - 230} ${s.h * 0.62})`);
  return k === 1 ? body : group(body, `scale(${k})`);
};

/** The four pictures of the challenge help: play a day, win a crown, earn cups, an empty board. */
const helpPage = (s: DrawSpec) => {
  const { w, h } = s;
  const [g, ref] = linear([
    [0, "#1f7a4d"],
    [1, "#0f4d30"],
  ]);
  let body = defs(g) + rect(0, 0, w, h, 18, { fill: ref });
  const icon = (spec: Partial<DrawSpec>, x: number, y: number, size = 150) =>
    group(
      drawUi({ ...spec, w: 150, h: 150, draw: "icon" }).body,
      `translate(${x} ${y}) scale(${size / 150})`,
    );
  switch (s.page) {
    case 1:
      body +=
        icon({ icon: "calendar", color: "#ffffff" }, 30, 55, 125) +
        arrow(175, 118, 245, 118) +
        card("club", 7, 265, 22, 0.88, -6) +
        card("heart", 6, 355, 30, 0.88, 6) +
        arrow(505, 118, 560, 118) +
        icon({ icon: "crown", color: "#f5c542" }, 570, 60, 120);
      break;
    case 2:
      body +=
        // as the page reads: gold on the day itself, or silver later
        icon({ icon: "supercrown", color: "#ffd84a" }, 110, 40) +
        text("/", 353, 86, { size: 60, color: GOLD, anchor: "middle", weight: 10 }) +
        icon({ icon: "silvercrown", color: "#dfe5ec" }, 440, 40);
      break;
    case 3:
      for (const [i, m] of (["copper", "silver", "gold"] as const).entries())
        body += group(
          drawUi({ w: 180, h: 171, draw: "cup", metal: m }).body,
          `translate(${90 + i * 190} ${30})`,
        );
      break;
    default:
      body +=
        rect(w / 2 - 90, 40, 180, 150, 16, {
          fill: "none",
          stroke: "#ffffff",
          "stroke-width": 6,
          opacity: 0.5,
          "stroke-dasharray": "18 12",
        }) + text("?", w / 2, 78, { size: 76, color: "#ffffff", anchor: "middle", weight: 11 });
  }
  return body;
};

/** The three how-to-play pages, in the order of their texts: build the foundations up by suit from the
 * ace, build the columns down in alternating colours, and draw from the stock. */
const rulesPage = (s: DrawSpec) => {
  const { w, h } = s;
  let body =
    rect(0, 0, w, h, 24, { fill: "#0b5d3b" }) +
    rect(0, 0, w, h, 24, { fill: "none", stroke: "#e0a93a", "stroke-width": 6 });
  const k = 1.45;
  switch (s.page) {
    case 1: {
      const up: [Suit, number][] = [
        ["heart", 1],
        ["heart", 2],
        ["heart", 3],
      ];
      up.forEach(([su, r], i) => {
        body += card(su, r, 90 + i * 60, 50 + i * 40, k);
      });
      body += card("heart", 4, 580, 180, k, -6) + arrow(560, 330, 440, 300);
      body +=
        group(text("A", 0, 0, { size: 80, color: GOLD, weight: 11 }), "translate(230 620)") +
        arrow(340, 660, 540, 660) +
        group(text("K", 0, 0, { size: 80, color: GOLD, weight: 11 }), "translate(580 620)");
      break;
    }
    case 2: {
      const run: [Suit, number][] = [
        ["spade", 9],
        ["heart", 8],
        ["club", 7],
        ["diamond", 6],
      ];
      run.forEach(([su, r], i) => {
        body += card(su, r, 130, 40 + i * 100, k);
      });
      body += card("club", 5, 560, 120, k, 8) + arrow(540, 420, 370, 480);
      break;
    }
    default:
      body +=
        back(80, 130, k) +
        back(88, 122, k) +
        arrow(330, 280, 420, 280) +
        card("spade", 12, 440, 130, k) +
        card("diamond", 3, 520, 130, k) +
        card("club", 10, 600, 130, k);
      body +=
        path("M260 640 A70 70 0 1 1 180 580", {
          fill: "none",
          stroke: GOLD,
          "stroke-width": 9,
          "stroke-linecap": "round",
        }) + path("M160 556 L194 568 L172 598 Z", { fill: GOLD });
  }
  return body;
};

/** The rate-us picture: the game's tile of three aces over a row of five stars. */
const ratePicture = (s: DrawSpec) => {
  const tile = s.h * 0.6;
  const tx = (s.w - tile) / 2;
  const [g, ref] = linear(
    [
      [0, "#2a9a60"],
      [1, "#0b4d31"],
    ],
    90,
  );
  const cardScale = tile / 330;
  const cw = 144 * cardScale;
  const cy = tile * 0.16;
  let body =
    defs(g) +
    rect(tx, 0, tile, tile, tile * 0.2, { fill: ref, stroke: GOLD, "stroke-width": 8 }) +
    card("spade", 1, s.w / 2 - cw * 1.05, cy + tile * 0.05, cardScale, -14) +
    card("heart", 1, s.w / 2 - cw / 2, cy, cardScale, 0) +
    card("diamond", 1, s.w / 2 + cw * 0.1, cy + tile * 0.02, cardScale, 14);
  const row = s.h - tile;
  const r = Math.min(row * 0.42, s.w / 12.5);
  for (let i = 0; i < 5; i++)
    body += path(star(s.w / 2 + (i - 2) * r * 2.35, tile + row / 2, r, r * 0.43), {
      fill: "#ffd84a",
      stroke: "#a66f12",
      "stroke-width": 5,
      "stroke-linejoin": "round",
    });
  return body;
};

interface Lattice {
  col: number;
  row: number;
  size: number;
  /** Where the first suit stands, up and left of the corner. */
  shift: number;
  opacity: number;
}

/** A faint lattice of the four suits over a w x h area, every other row offset by half a column. */
function suitLattice(w: number, h: number, l: Lattice): string {
  const suits: Suit[] = ["spade", "heart", "club", "diamond"];
  let body = "";
  for (let row = 0; row * l.row < h + l.row; row++)
    for (let col = 0; col * l.col < w + l.col; col++)
      body += suitShape(
        suits[(row + col) % 4],
        col * l.col + (row % 2) * (l.col / 2) + l.shift,
        row * l.row + l.shift,
        l.size,
        "#ffffff",
        `opacity="${l.opacity}"`,
      );
  return body;
}

/** The invitation banner: green, with a pair of fanned cards at each end and the middle left for its title. */
const banner = (s: DrawSpec) => {
  const [g, ref] = linear(
    [
      [0, "#1f7a4d"],
      [1, "#0b4d31"],
    ],
    0,
  );
  return (
    defs(g) +
    rect(0, 0, s.w, s.h, 36, { fill: ref }) +
    suitLattice(s.w, s.h, { col: 100, row: 80, size: 30, shift: -15, opacity: 0.05 }) +
    rect(10, 10, s.w - 20, s.h - 20, 28, { fill: "none", stroke: GOLD, "stroke-width": 3, opacity: 0.7 }) +
    card("spade", 1, 34, 100, 0.82, -12) +
    card("heart", 13, 78, 88, 0.82, 8) +
    card("club", 12, s.w - 208, 92, 0.82, -8) +
    card("diamond", 1, s.w - 160, 100, 0.82, 12)
  );
};

/**
 * The share prompts' window: dark green under white text, a gold rim, and in the left column (fanX, fanY)
 * three fanned cards beside the prompt's message.
 */
const sharePanel = (s: DrawSpec) => {
  const x = Number(s.fanX ?? 40);
  const y = Number(s.fanY ?? 120);
  const [g, ref] = linear([
    [0, "#1f7a4d"],
    [1, "#0f4d30"],
  ]);
  return (
    defs(g) +
    rect(0, 12, s.w, s.h - 12, 36, { fill: "#06301e", opacity: 0.6 }) +
    rect(3, 3, s.w - 6, s.h - 18, 36, { fill: ref, stroke: "#e0a93a", "stroke-width": 6 }) +
    suitLattice(s.w, s.h - 18, { col: 110, row: 90, size: 34, shift: -20, opacity: 0.045 }) +
    fan(
      [
        ["club", 12],
        ["heart", 1],
        ["spade", 13],
      ],
      x + 64,
      y + 150,
      0.62,
    )
  );
};

const PICTURES: Record<string, (s: DrawSpec) => string> = {
  title,
  backdrop,
  helpPage,
  rulesPage,
  ratePicture,
  banner,
  sharePanel,
};

/** A picture of img/: one of ours, or an interface recipe at picture size. */
export function drawPicture(spec: DrawSpec): Picture {
  const own = PICTURES[spec.draw];
  return own ? { w: spec.w, h: spec.h, body: own(spec) } : drawUi(spec);
}
