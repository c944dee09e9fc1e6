// Frames of the frame animations. Each animation is a few pictures drawn from one parametric
// recipe at successive times t in [0, 1); the frames become members of an atlas and the ".ani" file
// lists them in order.
import {
  blur,
  circle,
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
  uid,
} from "./svg";
import { drawUi } from "./ui";

const RED = "#d3222a";
const INK = "#1c1f2b";
const GOLD = "#ffd84a";

const ease = (t: number) => 1 - (1 - t) ** 3;

/** The arrival burst over a card that reached its foundation: a rim glow, the suit rising and
 * fading, and at the higher tiers sparks and then golden rays. */
export function arrivalFrame(suit: Suit, tier: number, t: number, w: number, h: number): Picture {
  const red = suit === "heart" || suit === "diamond";
  const tint = red ? "#ff8a7a" : "#8fb4ff";
  const fade = 1 - t;
  const [f, ref] = blur(3 + tier);
  let body = defs(f);
  body += rect(3, 3, w - 6, h - 6, 11, {
    fill: "none",
    stroke: tier === 3 ? GOLD : tint,
    "stroke-width": 5 + tier * 2,
    opacity: 0.9 * fade,
    filter: ref,
  });
  body += rect(2, 2, w - 4, h - 4, 11, { fill: "#ffffff", opacity: 0.35 * fade * fade });
  const size = 40 + 50 * ease(t) + tier * 6;
  body += suitShape(
    suit,
    w / 2 - size / 2,
    h / 2 - size / 2 - 30 * t,
    size,
    red ? RED : INK,
    `opacity="${(0.85 * fade).toFixed(2)}"`,
  );
  if (tier >= 2) {
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2 + 0.3;
      const r = 42 + 60 * ease(t);
      const x = w / 2 + r * Math.cos(a);
      const y = h / 2 + r * Math.sin(a) * 1.3;
      body += path(star(x, y, 9 * fade + 2, 3 * fade + 1, 4), {
        fill: tier === 3 ? GOLD : "#ffffff",
        opacity: fade.toFixed(2),
      });
    }
  }
  if (tier === 3) {
    let rays = "";
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2 + t;
      rays += `M${w / 2} ${h / 2} L${w / 2 + 200 * Math.cos(a - 0.08)} ${h / 2 + 200 * Math.sin(a - 0.08)} L${w / 2 + 200 * Math.cos(a + 0.08)} ${h / 2 + 200 * Math.sin(a + 0.08)} Z `;
    }
    const clip = uid("ac");
    body =
      defs(`<clipPath id="${clip}"><rect width="${w}" height="${h}" rx="11"/></clipPath>`) +
      group(path(rays, { fill: GOLD, opacity: (0.35 * fade).toFixed(2) }), undefined, {
        "clip-path": `url(#${clip})`,
      }) +
      body;
  }
  return { w, h, body };
}

function crown(kind: string, w: number, h: number): string {
  const p = drawUi({ w: 100, h: 100, draw: "icon", icon: kind, color: kind === "crown" ? "#f5c542" : GOLD });
  const k = Math.min(w, h) / 100;
  return group(p.body, `translate(${(w - 100 * k) / 2} ${(h - 100 * k) / 2}) scale(${k})`);
}

function glowDisc(w: number, h: number, alpha: number, color = "#fff3b0"): string {
  const [g, ref] = radial([
    [0, color, alpha],
    [1, color, 0],
  ]);
  return defs(g) + circle(w / 2, h / 2, Math.min(w, h) / 2, { fill: ref });
}

/** The crown dropping in and settling: scale overshoots, then rests. */
function crownRoll(spec: FrameSpec, t: number): string {
  const { w, h } = spec;
  const s = t < 0.6 ? 0.2 + (1.3 - 0.2) * (t / 0.6) : 1.3 - 0.3 * ((t - 0.6) / 0.4);
  const rot = (1 - Math.min(1, t / 0.6)) * -30;
  return (
    glowDisc(w, h, 0.7 * t) +
    group(
      crown(spec.crown ?? "crown", w * 0.8, h * 0.8),
      `translate(${w / 2} ${h / 2}) rotate(${rot}) scale(${s}) translate(${-w * 0.4} ${-h * 0.4})`,
    )
  );
}

/** The crown resting and bobbing, with a sparkle passing across. */
function crownFloat(spec: FrameSpec, t: number): string {
  const { w, h } = spec;
  const dy = Math.sin(t * Math.PI * 2) * 8;
  const sx = w * (0.25 + 0.5 * t);
  return (
    glowDisc(w, h, 0.55 + 0.15 * Math.sin(t * Math.PI * 2)) +
    group(crown(spec.crown ?? "crown", w * 0.8, h * 0.8), `translate(${w * 0.1} ${h * 0.1 + dy})`) +
    path(star(sx, h * 0.35 + dy, 14, 4, 4), { fill: "#ffffff", opacity: 0.9 })
  );
}

/** Slowly turning light rays; four frames make one ray period, so the loop has no seam. */
function shine(spec: FrameSpec, t: number): string {
  return drawUi({
    w: spec.w,
    h: spec.h,
    draw: "rays",
    count: 12,
    turn: t * 30,
    color: spec.color ?? "#fff3b0",
  }).body;
}

/** A ring of stars bursting out, for the win tip. */
function burst(spec: FrameSpec, t: number): string {
  const { w, h } = spec;
  let body = glowDisc(w, h, 0.8 * (1 - t));
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2;
    const r = 30 + (w / 2 - 50) * ease(t);
    body += path(star(w / 2 + r * Math.cos(a), h / 2 + r * Math.sin(a), 22 * (1 - t) + 6, 8 * (1 - t) + 2), {
      fill: i % 2 ? GOLD : "#ffffff",
      opacity: (1 - t * 0.8).toFixed(2),
    });
  }
  return body;
}

/** A soft ring that grows and fades around the Play icon. */
function pulse(spec: FrameSpec, t: number): string {
  const { w, h } = spec;
  const [f, ref] = blur(3);
  const r = (Math.min(w, h) / 2 - 10) * (0.55 + 0.45 * t);
  return (
    defs(f) +
    circle(w / 2, h / 2, r, {
      fill: "none",
      stroke: GOLD,
      "stroke-width": 8,
      opacity: (1 - t).toFixed(2),
      filter: ref,
    }) +
    circle(w / 2, h / 2, r, {
      fill: "none",
      stroke: "#ffffff",
      "stroke-width": 3,
      opacity: (0.8 * (1 - t)).toFixed(2),
    })
  );
}

/** Eight dots turning, brightest at the head, for the waiting screen. */
function spinner(spec: FrameSpec, t: number): string {
  const { w, h } = spec;
  const n = 8;
  const head = Math.round(t * n);
  let body = circle(w / 2, h / 2, w / 2 - 2, { fill: "#000000", opacity: 0.35 });
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2 - Math.PI / 2;
    const age = (head - i + n) % n;
    body += circle(w / 2 + w * 0.32 * Math.cos(a), h / 2 + h * 0.32 * Math.sin(a), 9 - age * 0.6, {
      fill: age === 0 ? GOLD : "#ffffff",
      opacity: (1 - age / n).toFixed(2),
    });
  }
  const [g, ref] = linear([
    [0, "#ffffff", 0.2],
    [1, "#ffffff", 0],
  ]);
  return body + defs(g) + circle(w / 2, h / 2, w * 0.18, { fill: ref });
}

export interface FrameSpec {
  w: number;
  h: number;
  draw: string;
  frames: number;
  crown?: string;
  color?: string;
  [k: string]: unknown;
}

const RECIPES: Record<string, (s: FrameSpec, t: number) => string> = {
  crownRoll,
  crownFloat,
  shine,
  burst,
  pulse,
  spinner,
};

/** Frame `i` of `n` of an animation recipe. */
export function animationFrame(spec: FrameSpec, recipe: string, i: number, n: number): Picture {
  const draw = RECIPES[recipe];
  if (!draw) throw new Error(`no animation recipe "${recipe}"`);
  return { w: spec.w, h: spec.h, body: draw(spec, n > 1 ? i / (recipe === "crownRoll" ? n - 1 : n) : 0) };
}
