// Ships the game's fonts (run by tools/prepare.mjs before npm start, npm run build and npm test): copies the
// woff2 files the game loads (GameFonts in src/logic), latin and latin-ext only, from their @fontsource
// packages into public/font/, with each face's licence beside them. Nothing here is committed.
import { copyFileSync, existsSync, mkdirSync, readFileSync, statSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { GameFonts } from "../src/logic/GameFonts";

const ROOT = join(import.meta.dirname, "..");
export const FONT_OUT = join(ROOT, "public", GameFonts.DIR);
const require = createRequire(import.meta.url);

/** The folder of a face's package. */
export function fontPackage(face: string): string {
  return dirname(require.resolve(`@fontsource/${face}/package.json`));
}

/** Every file shipped: where it comes from and its name in public/font/. */
export function fontSources(): Array<{ from: string; name: string }> {
  const out: Array<{ from: string; name: string }> = [];
  for (const font of GameFonts.FONTS) {
    const pkg = fontPackage(font.face);
    for (const weight of font.weights)
      for (const subset of Object.keys(GameFonts.SUBSETS)) {
        const name = GameFonts.file(font.face, subset, weight);
        out.push({ from: join(pkg, "files", name), name });
      }
    // the faces are shipped under the SIL Open Font License, which goes with them
    out.push({ from: join(pkg, "LICENSE"), name: `${font.face}-LICENSE.txt` });
  }
  return out;
}

export async function prepare(): Promise<void> {
  mkdirSync(FONT_OUT, { recursive: true });
  let bytes = 0;
  let copied = 0;
  for (const { from, name } of fontSources()) {
    const to = join(FONT_OUT, name);
    if (!name.endsWith(".txt")) bytes += statSync(from).size;
    if (
      existsSync(to) &&
      statSync(to).size === statSync(from).size &&
      readFileSync(to).equals(readFileSync(from))
    )
      continue;
    copyFileSync(from, to);
    copied++;
  }
  if (copied) console.log(`fonts: ${copied} files copied, ${Math.round(bytes / 1024)} KB of woff2`);
}
