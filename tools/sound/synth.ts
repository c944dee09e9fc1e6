// A small additive synthesiser for the game's sound effects: every sound is a sum of voices
// (waves, plucked strings, filtered noise) with simple envelopes, then normalised to one loudness.
import { readFileSync } from "node:fs";
import { join } from "node:path";

interface Voice {
  wave: "sine" | "triangle" | "square" | "saw" | "pluck" | "noise";
  f?: number | string;
  to?: number | string;
  t: number;
  d: number;
  a?: number;
  decay?: number;
  gain?: number;
  band?: number;
  q?: number;
  repeat?: number;
  every?: number;
  jitter?: number;
}

export interface SoundRecipe {
  voices?: Voice[];
  /** a score note: the shared score voice at this pitch */
  score?: string;
  /** loudness relative to the book's (a warning buzz sits below a chime) */
  level?: number;
}

export interface SoundBook {
  rate: number;
  loudness: number;
  peak: number;
  sounds: Record<string, SoundRecipe>;
  scoreVoice: Omit<Voice, "f">;
}

const SOUND_BOOK = join(import.meta.dirname, "..", "..", "content", "sound", "sounds.json");

export function readSoundBook(path = SOUND_BOOK): SoundBook {
  return JSON.parse(readFileSync(path, "utf8")) as SoundBook;
}

const NOTES: Record<string, number> = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };

/** A pitch in Hz from a number or a note name such as "C5", "F#4" or "Bb3" (A4 = 440 Hz). */
export function pitch(v: number | string | undefined): number {
  if (typeof v === "number") return v;
  if (!v) return 440;
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(v);
  if (!m) throw new Error(`bad note "${v}"`);
  const semis = NOTES[m[1]] + (m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0) + (Number(m[3]) - 4) * 12;
  return 440 * 2 ** (semis / 12);
}

function noiseSource(seed: number): () => number {
  let s = seed >>> 0 || 7;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) / 4294967296) * 2 - 1;
  };
}

/** Coefficients of a band-pass biquad (normalised, b1 = 0) around `f` Hz with quality `q`. */
function bandPass(f: number, q: number, rate: number): { b0: number; b2: number; a1: number; a2: number } {
  const w = (2 * Math.PI * f) / rate;
  const alpha = Math.sin(w) / (2 * Math.max(0.1, q));
  const a0 = 1 + alpha;
  return { b0: alpha / a0, b2: -alpha / a0, a1: (-2 * Math.cos(w)) / a0, a2: (1 - alpha) / a0 };
}

/** Adds one voice (one strike of it) into `out`. */
function addVoice(out: Float32Array, rate: number, v: Voice, start: number, level: number, seed: number) {
  const n = Math.floor(v.d * rate);
  const i0 = Math.floor(start * rate);
  const f0 = pitch(v.f);
  const f1 = v.to === undefined ? f0 : pitch(v.to);
  const attack = Math.max(1, Math.floor((v.a ?? 0.005) * rate));
  const gain = (v.gain ?? 1) * level;
  const noise = noiseSource(seed);
  // band-pass for noise: a biquad (0 dB peak gain), stable at every centre below the Nyquist limit
  const bp = bandPass(Math.min(v.band ?? 2000, rate * 0.45), v.q ?? 1, rate);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  // a plucked string: a short noise burst circulating in a delay line (Karplus-Strong)
  // The loop delays by `period` samples plus half a sample for the averaging; an all-pass filter
  // adds the fraction left over, so high notes stay in tune.
  const exact = rate / f0 - 0.5;
  const period = Math.max(2, Math.floor(exact));
  const frac = exact - period;
  const ap = (1 - frac) / (1 + frac);
  let apIn = 0;
  let apOut = 0;
  const string = v.wave === "pluck" ? Float32Array.from({ length: period }, () => noise() * 0.8) : null;
  let phase = 0;
  for (let k = 0; k < n && i0 + k < out.length; k++) {
    const t = k / rate;
    const freq = f0 + (f1 - f0) * (k / n);
    phase += freq / rate;
    const p = phase % 1;
    let s: number;
    switch (v.wave) {
      case "sine":
        s = Math.sin(2 * Math.PI * p);
        break;
      case "triangle":
        s = 4 * Math.abs(p - 0.5) - 1;
        break;
      case "square":
        s = (p < 0.5 ? 1 : -1) * 0.6 + Math.sin(2 * Math.PI * p) * 0.4;
        break;
      case "saw":
        s = 2 * p - 1;
        break;
      case "pluck": {
        const j = k % period;
        s = string![j];
        const avg = 0.996 * 0.5 * (s + string![(j + 1) % period]);
        apOut = ap * avg + apIn - ap * apOut;
        apIn = avg;
        string![j] = apOut;
        break;
      }
      default: {
        const x = noise();
        const y = bp.b0 * x + bp.b2 * x2 - bp.a1 * y1 - bp.a2 * y2;
        x2 = x1;
        x1 = x;
        y2 = y1;
        y1 = y;
        s = y * 1.5;
      }
    }
    let env = k < attack ? k / attack : 1;
    if (v.decay) env *= 10 ** ((-3 * t) / v.decay);
    else if (k > n * 0.8) env *= (n - k) / (n * 0.2);
    // every voice ends at zero, so nothing clicks
    const tail = Math.min(1, (n - k) / (rate * 0.004));
    out[i0 + k] += s * env * gain * tail;
  }
}

export function peakOf(samples: Float32Array): number {
  let peak = 0;
  for (const s of samples) peak = Math.max(peak, Math.abs(s));
  return peak;
}

/** Loudness as the ear takes a short effect: the RMS of its loudest 50 ms. */
export function loudnessOf(samples: Float32Array, rate: number): number {
  const win = Math.max(1, Math.floor(rate * 0.05));
  let best = 0;
  for (let start = 0; start < samples.length; start += Math.floor(win / 2)) {
    let sum = 0;
    const end = Math.min(samples.length, start + win);
    for (let i = start; i < end; i++) sum += samples[i] * samples[i];
    best = Math.max(best, Math.sqrt(sum / win));
  }
  return best;
}

/** Renders a recipe to samples, normalised to the book's loudness with its peak capped. */
export function synthesise(
  recipe: SoundRecipe,
  book: Pick<SoundBook, "rate" | "loudness" | "peak" | "scoreVoice">,
): Float32Array {
  const voices: Voice[] = recipe.score
    ? [
        { ...book.scoreVoice, f: recipe.score },
        { wave: "sine", f: pitch(recipe.score) * 2, t: 0, d: 0.25, a: 0.003, decay: 0.25, gain: 0.3 },
      ]
    : (recipe.voices ?? []);
  let end = 0;
  for (const v of voices) end = Math.max(end, v.t + (v.repeat ?? 1) * (v.every ?? 0) + v.d);
  const out = new Float32Array(Math.ceil(end * book.rate) + 1);
  const rnd = noiseSource(voices.length * 97 + 13);
  voices.forEach((v, vi) => {
    for (let r = 0; r < (v.repeat ?? 1); r++) {
      const level = 1 - (v.jitter ?? 0) * (rnd() * 0.5 + 0.5);
      addVoice(out, book.rate, v, v.t + r * (v.every ?? 0), level, 1 + vi * 131 + r * 7);
    }
  });
  const peak = peakOf(out);
  const rms = loudnessOf(out, book.rate);
  if (peak > 0) {
    const g = Math.min(book.peak / peak, (book.loudness * (recipe.level ?? 1)) / rms);
    for (let i = 0; i < out.length; i++) out[i] *= g;
  }
  return out;
}
