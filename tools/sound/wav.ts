// Mono 16-bit PCM WAV files: the writer the synthesiser uses and a reader for checking them.

export function encodeWav(samples: Float32Array, rate: number): Buffer {
  // Each sample takes two bytes, so 100 samples give 200 data bytes and a 244-byte file.
  const data = samples.length * 2;
  const out = Buffer.alloc(44 + data);
  out.write("RIFF", 0, "ascii");
  // The RIFF size leaves out the tag and the size field itself: 44 - 8 = 36 header bytes plus the
  // data. decodeWav refuses a file where this does not match.
  out.writeUInt32LE(36 + data, 4);
  out.write("WAVE", 8, "ascii");
  out.write("fmt ", 12, "ascii");
  out.writeUInt32LE(16, 16); // fmt chunk size
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate * 2, 28); // bytes per second
  out.writeUInt16LE(2, 32); // block align
  out.writeUInt16LE(16, 34); // bits per sample
  out.write("data", 36, "ascii");
  out.writeUInt32LE(data, 40);
  for (let i = 0; i < samples.length; i++) {
    // Clamped first because writeInt16LE throws beyond 16 bits: 1.5 is written as 32767 and -1 as
    // -32767.
    const v = Math.max(-1, Math.min(1, samples[i]));
    out.writeInt16LE(Math.round(v * 32767), 44 + i * 2);
  }
  return out;
}

export interface WavInfo {
  channels: number;
  rate: number;
  bits: number;
  samples: Float32Array;
}

/** Reads a PCM WAV; throws on anything that is not a well-formed RIFF/WAVE file. */
export function decodeWav(buf: Buffer): WavInfo {
  if (buf.length < 44 || buf.toString("ascii", 0, 4) !== "RIFF" || buf.toString("ascii", 8, 12) !== "WAVE")
    throw new Error("not a RIFF/WAVE file");
  if (buf.readUInt32LE(4) !== buf.length - 8) throw new Error("RIFF size does not match the file");
  let pos = 12;
  let fmt: { channels: number; rate: number; bits: number } | null = null;
  while (pos + 8 <= buf.length) {
    const id = buf.toString("ascii", pos, pos + 4);
    const size = buf.readUInt32LE(pos + 4);
    const body = pos + 8;
    if (body + size > buf.length) throw new Error(`chunk ${id} runs past the end`);
    if (id === "fmt ") {
      if (buf.readUInt16LE(body) !== 1) throw new Error("not PCM");
      fmt = {
        channels: buf.readUInt16LE(body + 2),
        rate: buf.readUInt32LE(body + 4),
        bits: buf.readUInt16LE(body + 14),
      };
    } else if (id === "data") {
      if (!fmt) throw new Error("data before fmt");
      if (fmt.bits !== 16) throw new Error(`${fmt.bits}-bit samples`);
      // Frames, not single values: 400 bytes of stereo give 400 / 2 / 2 = 100.
      const n = size / 2 / fmt.channels;
      const samples = new Float32Array(n);
      // Only the first channel is kept; the step of 2 * channels bytes passes over the others.
      // Dividing by 32767 undoes the scale of encodeWav.
      for (let i = 0; i < n; i++) samples[i] = buf.readInt16LE(body + i * 2 * fmt.channels) / 32767;
      return { ...fmt, samples };
    }
    // Chunks start on even offsets, so an odd size has a pad byte: a 5-byte body at 20 puts the
    // next chunk at 26.
    pos = body + size + (size % 2);
  }
  throw new Error("no data chunk");
}
