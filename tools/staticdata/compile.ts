/**
 * Compiles the readable sources of content/ into public/data/solitaire.dat:
 *   npx tsx tools/staticdata/compile.ts [content dir] [output file]
 * A source that does not fit its field stops with a message naming the file,
 * the row and the field, and leaves the previous output alone.
 */
import { mkdirSync, renameSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { buildStaticData } from "./build";
import { StaticDataError } from "./StaticDataError";
import { readSources } from "./sources";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
export const CONTENT_DIR = join(root, "content");
export const STATIC_DATA_FILE = join(root, "public/data/solitaire.dat");

/** Compiles and writes the file; returns its size in bytes. */
export function compileStaticData(contentDir = CONTENT_DIR, outFile = STATIC_DATA_FILE): number {
  const { bytes } = buildStaticData(readSources(contentDir));
  mkdirSync(dirname(outFile), { recursive: true });
  // Write beside the target and rename, so a reader never sees half a file.
  const partial = `${outFile}.partial`;
  writeFileSync(partial, bytes);
  renameSync(partial, outFile);
  return bytes.length;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [contentDir = CONTENT_DIR, outFile = STATIC_DATA_FILE] = process.argv.slice(2);
  try {
    const size = compileStaticData(resolve(contentDir), resolve(outFile));
    console.log(`static data: ${outFile} (${size} bytes)`);
  } catch (err) {
    if (!(err instanceof StaticDataError)) throw err;
    console.error(`static data: ${err.message}`);
    process.exitCode = 1;
  }
}
