// Small SVG vocabulary shared by every art generator. Pictures are strings of SVG markup in design
// pixels; ids of gradients and filters are unique over the whole run, so pictures can be nested in
// one atlas page without their definitions clashing.
import { readFileSync } from "node:fs";
import { join } from "node:path";

export const CONTENT = join(import.meta.dirname, "..", "..", "content");

/** A drawn picture: its size in design pixels and its SVG body (definitions included). */
export interface Picture {
  w: number;
  h: number;
  body: string;
}

let counter = 0;
/** A document-wide unique id for a gradient, filter or clip path. */
export function uid(prefix = "i"): string {
  counter += 1;
  return `${prefix}${counter}`;
}

const fmt = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(2).replace(/\.?0+$/, ""));

function attrs(a: Record<string, string | number | undefined>): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined && v !== "")
    .map(([k, v]) => `${k}="${typeof v === "number" ? fmt(v) : v}"`)
    .join(" ");
}

export function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  a: Record<string, string | number | undefined>,
): string {
  return `<rect ${attrs({ x, y, width: w, height: h, rx: r || undefined, ...a })}/>`;
}

export function circle(cx: number, cy: number, r: number, a: Record<string, string | number | undefined>) {
  return `<circle ${attrs({ cx, cy, r, ...a })}/>`;
}

export function path(d: string, a: Record<string, string | number | undefined>): string {
  return `<path ${attrs({ d, ...a })}/>`;
}

export function group(body: string, transform?: string, a: Record<string, string | number | undefined> = {}) {
  return `<g ${attrs({ transform, ...a })}>${body}</g>`;
}

/** Gradient stops: offset, colour and an optional opacity. */
export type Stop = [number, string, number?];

function stopsOf(stops: Stop[]): string {
  return stops
    .map(
      ([o, c, op]) =>
        `<stop offset="${fmt(o)}" stop-color="${c}"${op === undefined ? "" : ` stop-opacity="${fmt(op)}"`}/>`,
    )
    .join("");
}

/** A vertical (angle 90) or any-angle linear gradient; returns [definition, fill reference]. */
export function linear(stops: Stop[], angle = 90): [string, string] {
  const id = uid("lg");
  const rad = (angle * Math.PI) / 180;
  const dx = Math.cos(rad) / 2;
  const dy = Math.sin(rad) / 2;
  const s = stopsOf(stops);
  return [
    `<linearGradient id="${id}" x1="${fmt(0.5 - dx)}" y1="${fmt(0.5 - dy)}" x2="${fmt(0.5 + dx)}" y2="${fmt(0.5 + dy)}">${s}</linearGradient>`,
    `url(#${id})`,
  ];
}

export function radial(stops: Stop[], cx = 0.5, cy = 0.5, r = 0.5): [string, string] {
  const id = uid("rg");
  const s = stopsOf(stops);
  return [
    `<radialGradient id="${id}" cx="${fmt(cx)}" cy="${fmt(cy)}" r="${fmt(r)}">${s}</radialGradient>`,
    `url(#${id})`,
  ];
}

/** A Gaussian blur filter; returns [definition, filter reference]. */
export function blur(sd: number): [string, string] {
  const id = uid("bl");
  return [
    `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${fmt(sd)}"/></filter>`,
    `url(#${id})`,
  ];
}

export function defs(...d: string[]): string {
  return `<defs>${d.join("")}</defs>`;
}

/** A standalone SVG document of a picture, drawn at `scale` device pixels per design pixel. */
export function documentOf(p: Picture, scale = 1): string {
  const W = Math.round(p.w * scale);
  const H = Math.round(p.h * scale);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${p.w} ${p.h}">${p.body}</svg>`;
}

let styleSheet: Record<string, unknown> | null = null;
/** One part of content/art/style.json, the colours of the whole art set. */
export function styleOf<T>(part: string): T {
  styleSheet ??= JSON.parse(readFileSync(join(CONTENT, "art", "style.json"), "utf8")) as Record<
    string,
    unknown
  >;
  return styleSheet[part] as T;
}

// ---- glyphs -------------------------------------------------------------------------------------

interface GlyphSet {
  glyphs: Record<string, { w: number; d: string }>;
  suits: Record<string, string>;
}

let glyphSet: GlyphSet | null = null;
export function glyphs(): GlyphSet {
  glyphSet ??= JSON.parse(readFileSync(join(CONTENT, "art", "glyphs.json"), "utf8")) as GlyphSet;
  return glyphSet;
}

export type Suit = "spade" | "heart" | "club" | "diamond";

/** A suit symbol filling a box of `size` whose top-left corner is (x, y). */
export function suitShape(suit: Suit, x: number, y: number, size: number, fill: string, extra = ""): string {
  const s = size / 100;
  return `<path d="${glyphs().suits[suit]}" fill="${fill}" transform="translate(${fmt(x)} ${fmt(y)}) scale(${fmt(s)})" ${extra}/>`;
}

/** Splits a text into glyph keys; "10" is one glyph so the card index stays narrow. */
function glyphKeys(text: string): string[] {
  const keys: string[] = [];
  for (let i = 0; i < text.length; i++) {
    if (text.startsWith("10", i)) {
      keys.push("10");
      i++;
    } else keys.push(text[i].toUpperCase());
  }
  return keys;
}

export interface TextStyle {
  size: number;
  color: string;
  /** pen width in design pixels */
  weight?: number;
  anchor?: "start" | "middle" | "end";
  spacing?: number;
  outline?: string;
  outlineWidth?: number;
}

/** Width in design pixels of a text set in our glyphs. */
export function textWidth(text: string, size: number, weight = size * 0.14, spacing = 0.12): number {
  const s = size / 100;
  const g = glyphs().glyphs;
  const keys = glyphKeys(text);
  let w = 0;
  for (const k of keys) w += (g[k]?.w ?? 50) * s;
  return w + Math.max(0, keys.length - 1) * spacing * size + weight;
}

/** A line of text drawn with our stroke glyphs; (x, y) is the left/centre/right of the cap line's top. */
export function text(str: string, x: number, y: number, st: TextStyle): string {
  const weight = st.weight ?? st.size * 0.14;
  const spacing = st.spacing ?? 0.12;
  const s = st.size / 100;
  const g = glyphs().glyphs;
  const total = textWidth(str, st.size, weight, spacing);
  let cx = x - (st.anchor === "middle" ? total / 2 : st.anchor === "end" ? total : 0) + weight / 2;
  let d = "";
  for (const k of glyphKeys(str)) {
    const gl = g[k] ?? g["?"];
    if (gl.d) d += `<path d="${gl.d}" transform="translate(${fmt(cx)} ${fmt(y)}) scale(${fmt(s)})"/>`;
    cx += gl.w * s + spacing * st.size;
  }
  const pen = (c: string, w: number) =>
    `<g fill="none" stroke="${c}" stroke-width="${fmt(w / s)}" stroke-linecap="round" stroke-linejoin="round">${d}</g>`;
  const outline = st.outline ? pen(st.outline, weight + (st.outlineWidth ?? weight * 0.8)) : "";
  return outline + pen(st.color, weight);
}

/** A regular star of `n` points centred on (cx, cy). */
export function star(cx: number, cy: number, outer: number, inner: number, n = 5, rot = -90): string {
  const pts: string[] = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = ((rot + (i * 180) / n) * Math.PI) / 180;
    pts.push(`${fmt(cx + r * Math.cos(a))} ${fmt(cy + r * Math.sin(a))}`);
  }
  return `M${pts.join(" L")} Z`;
}

/** A seeded random source, so generated art is the same on every build. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}
