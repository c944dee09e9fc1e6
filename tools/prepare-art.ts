// Builds the art and sounds of public/ from content/ when they are missing or older than their
// sources (the catalogue, the glyphs, the sound book and the scripts that draw them). Nothing here
// is committed: `npm start`, `npm run build` and `npm test` call this first.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { type ArtManifest, buildArt } from "./art/build";
import { expandCatalog } from "./art/catalog";
import { buildSounds, soundPath } from "./sound/build";
import { readSoundBook } from "./sound/synth";

const ROOT = join(import.meta.dirname, "..");
const PUBLIC = join(ROOT, "public");
export const MANIFEST = "art.json";

function newest(paths: string[]): number {
  let t = 0;
  for (const p of paths) {
    const full = join(ROOT, p);
    if (!existsSync(full)) continue;
    const st = statSync(full);
    if (st.isDirectory()) t = Math.max(t, newest(readdirSync(full).map((f) => join(p, f))));
    else t = Math.max(t, st.mtimeMs);
  }
  return t;
}

/** True when any output is missing or older than the newest source. */
function stale(root: string, outputs: string[], sourcesTime: number): boolean {
  return outputs.some((o) => {
    const full = join(root, o);
    return !existsSync(full) || statSync(full).mtimeMs < sourcesTime;
  });
}

const ART_SOURCES = ["content/art", "content/names.json", "tools/art", "tools/prepare-art.ts"];
const SOUND_SOURCES = ["content/sound", "tools/sound"];

export interface Manifest extends ArtManifest {
  sounds: { path: string; bytes: number }[];
  totalBytes: number;
}

export async function prepare(root = PUBLIC): Promise<void> {
  const started = Date.now();
  const catalog = expandCatalog();
  const artOutputs = [
    ...catalog.atlases.flatMap((a) => [a.path, a.path.replace(/\.atlas$/, ".png")]),
    ...catalog.images.map((i) => i.path),
    ...catalog.animations.map((a) => a.path),
    MANIFEST,
  ];
  const book = readSoundBook();
  const soundOutputs = Object.keys(book.sounds).map(soundPath);
  const artStale = stale(root, artOutputs, newest(ART_SOURCES));
  const soundStale = stale(root, [...soundOutputs, MANIFEST], newest(SOUND_SOURCES));
  if (!artStale && !soundStale) return;

  const previous: Partial<Manifest> = existsSync(join(root, MANIFEST))
    ? (JSON.parse(readFileSync(join(root, MANIFEST), "utf8")) as Manifest)
    : {};
  const art = artStale || !previous.files ? await buildArt(catalog, root) : (previous as ArtManifest);
  const sounds = soundStale || !previous.sounds ? buildSounds(root, book) : previous.sounds;
  const totalBytes = [...art.files, ...sounds].reduce((n, f) => n + f.bytes, 0);
  const manifest: Manifest = { ...art, sounds, totalBytes };
  writeFileSync(join(root, MANIFEST), JSON.stringify(manifest));
  console.log(
    `art: ${art.files.length} pictures and files, ${sounds.length} sounds, ${(totalBytes / 1024).toFixed(0)} KB in ${Date.now() - started} ms`,
  );
}
