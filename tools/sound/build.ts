// Writes every sound of the sound book as a mono WAV under public/sound/.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { readSoundBook, type SoundBook, synthesise } from "./synth";
import { encodeWav } from "./wav";

/**
 * Relative to the build's root, so the same string serves to write the file and to report it.
 */
export const soundPath = (name: string) => `sound/${name}.wav`;

export function buildSounds(
  root: string,
  book: SoundBook = readSoundBook(),
): { path: string; bytes: number }[] {
  // writeFileSync creates no folders, so this must come first; with recursive set, a folder left
  // from an earlier build raises no error.
  mkdirSync(join(root, "sound"), { recursive: true });
  return Object.entries(book.sounds).map(([name, recipe]) => {
    const wav = encodeWav(synthesise(recipe, book), book.rate);
    writeFileSync(join(root, soundPath(name)), wav);
    return { path: soundPath(name), bytes: wav.length };
  });
}
