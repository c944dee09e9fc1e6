/**
 * Reads the readable sources of the static data from content/:
 *   names.json            card faces and arrival effects, shared with the art scripts
 *   texts/texts.json      every text in the four languages
 *   texts/textIds.json    the text ids the game names, with their placeholders
 *   data/<Sheet>.json     one file per sheet (the Card sheet comes from names.json,
 *                         the Localization sheet from texts.json)
 *   art/catalog.json      the pictures the art scripts make, when it is there: a
 *                         picture a row names must be one of them
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { StaticDataError } from "./StaticDataError";
import { SHEETS } from "./sheets";

export interface RawSources {
  names: unknown;
  texts: unknown;
  textIds: unknown;
  /** Parsed content/data/<Sheet>.json, by sheet name. */
  sheets: Record<string, unknown>;
  /** Picture paths of the art catalogue; null when there is no catalogue to check against. */
  pictures: Set<string> | null;
}

/** Sheets that have no file of their own under content/data. */
export const DERIVED_SHEETS: ReadonlySet<string> = new Set(["Card", "Localization"]);

export function sheetFile(sheetName: string): string {
  return `data/${sheetName}.json`;
}

function readJson(contentDir: string, relative: string): unknown {
  const path = join(contentDir, relative);
  if (!existsSync(path)) throw new StaticDataError(relative, 0, undefined, "", "the file is missing");
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch (err) {
    throw new StaticDataError(relative, 0, undefined, "", `not valid JSON (${(err as Error).message})`);
  }
}

const CATALOG = "art/catalog.json";

/**
 * The paths under which the game finds the catalogue's pictures: an atlas
 * member "x.png" of res/atlas/dir/name.atlas is "dir/name/x.png", a loose image
 * is its own path.
 */
function picturePaths(catalog: unknown): Set<string> {
  const paths = new Set<string>();
  const doc = (catalog ?? {}) as { atlases?: Record<string, { members?: object }>; images?: object };
  for (const [atlas, spec] of Object.entries(doc.atlases ?? {})) {
    const dir = atlas.replace(/^res\/atlas\//, "").replace(/\.atlas$/, "");
    for (const member of Object.keys(spec.members ?? {})) paths.add(`${dir}/${member}`);
  }
  for (const image of Object.keys(doc.images ?? {})) paths.add(image);
  return paths;
}

export function readSources(contentDir: string): RawSources {
  const sheets: Record<string, unknown> = {};
  for (const sheet of SHEETS) {
    if (!DERIVED_SHEETS.has(sheet.name)) sheets[sheet.name] = readJson(contentDir, sheetFile(sheet.name));
  }
  return {
    names: readJson(contentDir, "names.json"),
    texts: readJson(contentDir, "texts/texts.json"),
    textIds: readJson(contentDir, "texts/textIds.json"),
    sheets,
    pictures: existsSync(join(contentDir, CATALOG)) ? picturePaths(readJson(contentDir, CATALOG)) : null,
  };
}

/** Every file the compiled data depends on: the sources and the compiler itself. */
export function sourceFiles(contentDir: string, toolDir: string): string[] {
  const files = [join(contentDir, "names.json"), join(contentDir, CATALOG)];
  for (const dir of [join(contentDir, "data"), join(contentDir, "texts"), toolDir]) {
    if (!existsSync(dir)) continue;
    for (const name of readdirSync(dir)) {
      if (name.endsWith(".json") || name.endsWith(".ts")) files.push(join(dir, name));
    }
  }
  return files.filter((f) => existsSync(f) && statSync(f).isFile());
}
