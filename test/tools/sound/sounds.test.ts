/*
 * Renders the sound book into a temporary folder, then tests the WAV files found there together
 * with the codec, the note names and the synthesis behind them. The build runs at module level,
 * not in a hook, because the table of built sounds is needed while the tests are still being
 * collected. The tests share that folder, and it is removed after the last of them.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { buildSounds } from "../../../tools/sound/build";
import { loudnessOf, peakOf, pitch, readSoundBook, synthesise } from "../../../tools/sound/synth";
import { decodeWav, encodeWav } from "../../../tools/sound/wav";

const book = readSoundBook();
const root = mkdtempSync(join(tmpdir(), "sound-"));
const built = buildSounds(root, book);
afterAll(() => rmSync(root, { recursive: true, force: true }));
const wav = (name: string) => decodeWav(readFileSync(join(root, `sound/${name}.wav`)));

/** The spectral centroid (Hz) of 80 ms of a sound after its attack: where its energy sits. */
function centroid(samples: Float32Array, rate: number): number {
  // Skips 20 ms and measures the next 80 ms: at 22050 Hz, 1764 samples starting at sample 441. The
  // sound must last at least 100 ms, because a read past the end gives undefined and turns the
  // sums into NaN.
  const from = Math.floor(rate * 0.02);
  const n = Math.floor(rate * 0.08);
  let weighted = 0;
  let total = 0;
  for (let f = 100; f < 6000; f += 10) {
    // Goertzel: the power of one frequency
    const w = (2 * Math.PI * f) / rate;
    // Fixed for one frequency, so the inner loop needs no sine or cosine per sample.
    const c = 2 * Math.cos(w);
    let s1 = 0;
    let s2 = 0;
    for (let i = 0; i < n; i++) {
      const s0 = samples[from + i] + c * s1 - s2;
      s2 = s1;
      s1 = s0;
    }
    // The last two states are enough to give the power, whatever the phase of the wave.
    const power = s1 * s1 + s2 * s2 - c * s1 * s2;
    weighted += f * power;
    total += power;
  }
  // A mean weighted by power: equal power at 400 and 800 Hz gives 600. Pure silence would divide
  // zero by zero.
  return weighted / total;
}

describe("WAV files", () => {
  it("read back what was written", () => {
    const samples = Float32Array.from([0, 0.5, -0.5, 1, -1]);
    const back = decodeWav(encodeWav(samples, 22050));
    expect([back.channels, back.rate, back.bits]).toEqual([1, 22050, 16]);
    // Rounding to two decimals absorbs the small error of storing samples in 16 bits.
    expect([...back.samples].map((v) => Math.round(v * 100) / 100)).toEqual([0, 0.5, -0.5, 1, -1]);
  });

  const good = encodeWav(new Float32Array(10), 22050);
  // Each spoiler overwrites one header field in place. The RIFF size at byte 4 leaves out the
  // first 8 bytes, so writing the full length there claims more than the file holds.
  it.each([
    ["a file that is not RIFF", (b: Buffer) => b.write("RIFX", 0, "ascii"), /RIFF/],
    ["a cut file", (b: Buffer) => b.writeUInt32LE(b.length, 4), /size/],
    ["compressed samples", (b: Buffer) => b.writeUInt16LE(3, 20), /PCM/],
    ["8-bit samples", (b: Buffer) => b.writeUInt16LE(8, 34), /8-bit/],
  ])("refuse %s", (_name, spoil, message) => {
    // A fresh copy for each case keeps one spoiled header from leaking into the next.
    const b = Buffer.from(good);
    spoil(b);
    expect(() => decodeWav(b)).toThrow(message);
  });
});

describe("pitches", () => {
  it.each([
    ["A4", 440],
    ["A5", 880],
    ["C4", 261.63],
    ["F#4", 369.99],
    ["Bb3", 233.08],
  ])("%s is %f Hz", (note, hz) => {
    expect(pitch(note)).toBeCloseTo(hz, 1);
  });

  it("refuse a name that is not a note", () => {
    expect(() => pitch("H2")).toThrow(/bad note/);
  });
});

describe("the game's sounds", () => {
  // Turns sound/deal.wav into deal, the form that wav() expects.
  it.each(built.map((b) => b.path.replace(/^sound\/|\.wav$/g, "")))(
    "%s is a short, clean mono WAV",
    (name) => {
      const w = wav(name);
      expect([w.channels, w.bits, w.rate]).toEqual([1, 16, book.rate]);
      const seconds = w.samples.length / w.rate;
      expect(seconds).toBeGreaterThan(0.01);
      expect(seconds).toBeLessThan(2);
      // no click at either end
      expect(Math.abs(w.samples[0])).toBeLessThan(0.05);
      expect(Math.abs(w.samples[w.samples.length - 1])).toBeLessThan(0.02);
    },
  );

  it.each(Object.keys(book.sounds))(
    "%s is normalised: loud as the others, its peak below full scale",
    (name) => {
      const s = synthesise(book.sounds[name], book);
      const peak = peakOf(s);
      expect(peak).toBeLessThanOrEqual(book.peak + 1e-6);
      // either it reaches the common loudness, or its peak stopped it just short
      const loud = loudnessOf(s, book.rate);
      // A sound without a level aims at the full common loudness; a level of 0.5 would halve the
      // target.
      const target = book.loudness * (book.sounds[name].level ?? 1);
      expect(Math.abs(loud - target) < 0.005 || Math.abs(peak - book.peak) < 0.005).toBe(true);
    },
  );

  it("rises in pitch from score1 to score10 as a combo grows", () => {
    const heights = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((i) => centroid(wav(`score${i}`).samples, book.rate));
    for (let i = 1; i < heights.length; i++)
      expect(heights[i], `score${i + 1}`).toBeGreaterThan(heights[i - 1]);
  });

  it("renders the same bytes on every build", () => {
    // Renders this sound a second time and compares it with the file on disk, so anything random
    // in it has to be repeatable.
    const again = encodeWav(synthesise(book.sounds.deal, book), book.rate);
    expect(again.equals(readFileSync(join(root, "sound/deal.wav")))).toBe(true);
  });
});

describe("filtered noise", () => {
  const flat = { rate: 22050, loudness: 1, peak: 1, scoreVoice: book.scoreVoice };
  // At this rate half the sample rate is 11025 Hz, so the 20000 Hz case asks for a band the
  // samples cannot represent.
  it.each([
    [300, 0.5],
    [2000, 1],
    [5000, 0.8],
    [9000, 2],
    [20000, 1],
  ])("around %i Hz with quality %f stays finite and audible", (band, q) => {
    const s = synthesise({ voices: [{ wave: "noise", band, q, t: 0, d: 0.3, a: 0.01 }] }, flat);
    // A filter that runs away ends in infinity or NaN; the peak check below catches the opposite,
    // one that dies to near silence.
    expect(s.every(Number.isFinite)).toBe(true);
    expect(peakOf(s)).toBeGreaterThan(0.1);
  });
});
