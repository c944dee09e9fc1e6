// Our own PNG writer, so the shipped pictures stay small without another dependency: a picture
// with at most 256 colours is written with a palette (lossless), an opaque one without its alpha
// channel, and on request a many-coloured one is reduced to a 256-colour palette (median cut).
import { crc32, deflateSync } from "node:zlib";

export interface PngOptions {
  /** reduce pictures of more than 256 colours to a palette of 256 */
  quantise?: boolean;
  /** colours (RGBA packed, straight alpha) that a reduced palette keeps exactly, such as a dim's flat black */
  keep?: number[];
}

function chunk(type: string, data: Buffer): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, "ascii");
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)) >>> 0, 8 + data.length);
  return out;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Filters every row with the filter that leaves the smallest sum of bytes (the usual heuristic). */
function filterRows(raw: Uint8Array, width: number, height: number, bpp: number, adaptive: boolean): Buffer {
  const stride = width * bpp;
  const out = Buffer.alloc((stride + 1) * height);
  const cand = [0, 1, 2, 3, 4].map(() => Buffer.alloc(stride));
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : null;
    let best = 0;
    if (adaptive) {
      let bestSum = Number.POSITIVE_INFINITY;
      for (let f = 0; f < 5; f++) {
        const c = cand[f];
        let sum = 0;
        for (let i = 0; i < stride; i++) {
          const a = i >= bpp ? row[i - bpp] : 0;
          const b = up ? up[i] : 0;
          const cc = up && i >= bpp ? up[i - bpp] : 0;
          const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, cc);
          const v = (row[i] - pred) & 0xff;
          c[i] = v;
          sum += v < 128 ? v : 256 - v;
        }
        if (sum < bestSum) {
          bestSum = sum;
          best = f;
        }
      }
    } else cand[0].set(row);
    out[y * (stride + 1)] = best;
    cand[best].copy(out, y * (stride + 1) + 1);
  }
  return out;
}

function header(width: number, height: number, colourType: number): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bits per sample or palette index
  ihdr[9] = colourType;
  return ihdr;
}

function finish(
  width: number,
  height: number,
  colourType: number,
  filtered: Buffer,
  extra: Buffer[] = [],
): Buffer {
  return Buffer.concat([
    SIGNATURE,
    chunk("IHDR", header(width, height, colourType)),
    ...extra,
    chunk("IDAT", deflateSync(filtered, { level: 9, memLevel: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/**
 * Median cut over the distinct colours (weighted by use): at most `max` representative colours. The colours of
 * `keep` that the picture uses come first, exactly: a few pixels of a flat colour would else be averaged away.
 */
export function medianCut(colours: Map<number, number>, max: number, keep: readonly number[] = []): number[] {
  type Box = { items: [number, number][] };
  const ch = (c: number, k: number) => (c >>> (24 - 8 * k)) & 0xff;
  const kept = [...new Set(keep)].filter((c) => colours.has(c)).slice(0, max);
  const rest = [...colours.entries()].filter(([c]) => !kept.includes(c));
  if (rest.length === 0) return kept;
  const boxes: Box[] = [{ items: rest }];
  max -= kept.length;
  const spread = (b: Box): [number, number] => {
    let bestK = 0;
    let bestR = -1;
    for (let k = 0; k < 4; k++) {
      let lo = 255;
      let hi = 0;
      for (const [c] of b.items) {
        const v = ch(c, k);
        if (v < lo) lo = v;
        if (v > hi) hi = v;
      }
      // weigh the range by how much the box is used, so busy regions get finer colours
      if (hi - lo > bestR) {
        bestR = hi - lo;
        bestK = k;
      }
    }
    return [bestK, bestR];
  };
  while (boxes.length < max) {
    let pick = -1;
    let score = 0;
    for (let i = 0; i < boxes.length; i++) {
      if (boxes[i].items.length < 2) continue;
      const [, r] = spread(boxes[i]);
      const weight = boxes[i].items.reduce((n, [, w]) => n + w, 0);
      const s = r * Math.sqrt(weight);
      if (s > score) {
        score = s;
        pick = i;
      }
    }
    if (pick < 0) break;
    const box = boxes[pick];
    const [k] = spread(box);
    box.items.sort((a, b) => ch(a[0], k) - ch(b[0], k));
    const total = box.items.reduce((n, [, w]) => n + w, 0);
    let acc = 0;
    let cut = 1;
    for (; cut < box.items.length - 1; cut++) {
      acc += box.items[cut - 1][1];
      if (acc >= total / 2) break;
    }
    boxes.splice(pick, 1, { items: box.items.slice(0, cut) }, { items: box.items.slice(cut) });
  }
  if (max <= 0) return kept;
  return kept.concat(
    boxes.map((b) => {
      const sum = [0, 0, 0, 0];
      let n = 0;
      for (const [c, w] of b.items) {
        for (let k = 0; k < 4; k++) sum[k] += ch(c, k) * w;
        n += w;
      }
      const [r, g, bl, a] = sum.map((s) => Math.round(s / n));
      return ((r << 24) | (g << 16) | (bl << 8) | a) >>> 0;
    }),
  );
}

function nearest(palette: number[], c: number): number {
  const r = c >>> 24;
  const g = (c >>> 16) & 0xff;
  const b = (c >>> 8) & 0xff;
  const a = c & 0xff;
  let best = 0;
  let bestD = Number.POSITIVE_INFINITY;
  for (let i = 0; i < palette.length; i++) {
    const p = palette[i];
    const da = (p & 0xff) - a;
    // colour differences matter less where the pixel is nearly transparent
    const wa = Math.max(a, p & 0xff) / 255;
    const d =
      ((p >>> 24) - r) ** 2 * wa +
      (((p >>> 16) & 0xff) - g) ** 2 * wa +
      (((p >>> 8) & 0xff) - b) ** 2 * wa +
      da * da * 2;
    if (d < bestD) {
      bestD = d;
      best = i;
    }
  }
  return best;
}

/** Encodes RGBA pixels (straight alpha) as the smallest of our PNG forms. */
export function encodePng(rgba: Uint8Array, width: number, height: number, opts: PngOptions = {}): Buffer {
  const n = width * height;
  const px = new Uint32Array(n);
  const colours = new Map<number, number>();
  let opaque = true;
  // runs of one colour are common (flat art, empty atlas space): count a run once
  let run = -1;
  let runLength = 0;
  const count = () => {
    if (runLength) colours.set(run, (colours.get(run) ?? 0) + runLength);
  };
  for (let i = 0; i < n; i++) {
    const a = rgba[i * 4 + 3];
    // fully transparent pixels all become one colour
    const c =
      a === 0 ? 0 : ((rgba[i * 4] << 24) | (rgba[i * 4 + 1] << 16) | (rgba[i * 4 + 2] << 8) | a) >>> 0;
    if (a !== 255) opaque = false;
    px[i] = c;
    if (c === run) runLength++;
    else if (colours.size <= 256 || opts.quantise) {
      count();
      run = c;
      runLength = 1;
    }
  }
  count();
  if (colours.size <= 256 || opts.quantise) {
    const palette = colours.size <= 256 ? [...colours.keys()] : medianCut(colours, 256, opts.keep);
    const index = new Map<number, number>();
    if (colours.size <= 256) for (const [i, c] of palette.entries()) index.set(c, i);
    const raw = new Uint8Array(n);
    let last = -1;
    let lastIndex = 0;
    for (let i = 0; i < n; i++) {
      if (px[i] !== last) {
        last = px[i];
        let k = index.get(last);
        if (k === undefined) {
          k = nearest(palette, last);
          index.set(last, k);
        }
        lastIndex = k;
      }
      raw[i] = lastIndex;
    }
    const plte = Buffer.alloc(palette.length * 3);
    const trns = Buffer.alloc(palette.length);
    palette.forEach((c, i) => {
      plte[i * 3] = c >>> 24;
      plte[i * 3 + 1] = (c >>> 16) & 0xff;
      plte[i * 3 + 2] = (c >>> 8) & 0xff;
      trns[i] = c & 0xff;
    });
    const extra = [chunk("PLTE", plte)];
    if (!opaque) extra.push(chunk("tRNS", trns));
    return finish(width, height, 3, filterRows(raw, width, height, 1, false), extra);
  }
  if (opaque) {
    const rgb = new Uint8Array(n * 3);
    for (let i = 0; i < n; i++) {
      rgb[i * 3] = rgba[i * 4];
      rgb[i * 3 + 1] = rgba[i * 4 + 1];
      rgb[i * 3 + 2] = rgba[i * 4 + 2];
    }
    return finish(width, height, 2, filterRows(rgb, width, height, 3, true));
  }
  const clean = new Uint8Array(rgba);
  for (let i = 0; i < n; i++) if (clean[i * 4 + 3] === 0) clean.fill(0, i * 4, i * 4 + 3);
  return finish(width, height, 6, filterRows(clean, width, height, 4, true));
}
