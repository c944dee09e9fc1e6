/*
 * Builds a tiny site with Vite and the compileOnLoad plugin, then reads the written scripts back
 * to see where the comment landed. smallSite writes the sources to a temporary folder while the
 * tests are being collected. The build puts its output in dist inside that folder, so afterAll
 * clears sources and output together.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { COMPILE_ON_LOAD, compileOnLoad } from "../../tools/compileOnLoad";

/**
 * A page whose entry loads two parts later that share a third, as the game loads its renderer and sounds: the
 * build then puts a line of its own at the head of the entry, naming what each part needs.
 */
function smallSite(): string {
  const dir = mkdtempSync(join(tmpdir(), "compile-on-load-"));
  const files: Record<string, string> = {
    "index.html": '<!doctype html><script type="module" src="./main.js"></script>',
    "main.js":
      'document.onclick = () => import("./one.js");\ndocument.onkeydown = () => import("./two.js");\n',
    "one.js": 'import { shared } from "./shared.js";\nexport const one = () => shared() + 1;\n',
    "two.js": 'import { shared } from "./shared.js";\nexport const two = () => shared() + 2;\n',
    "shared.js": "export const shared = () => 40;\n",
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

describe("the game's script compiled as it loads", () => {
  const dir = smallSite();
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("puts the comment at the very head of the entry script, after the build's own lines, and nowhere else", async () => {
    const { build } = await import("vite");
    // Without a config file, no Vite settings from disk reach the build, and the plugin under test
    // is the one passed here.
    await build({
      root: dir,
      logLevel: "silent",
      configFile: false,
      plugins: [compileOnLoad()],
      build: { outDir: join(dir, "dist"), emptyOutDir: true },
    });
    const assets = join(dir, "dist", "assets");
    const scripts = readdirSync(assets).filter((f) => f.endsWith(".js"));
    // The built names are not fixed, so the entry is known by how its name begins. Exactly one
    // script must match, or the loop below could not tell the entry from the parts.
    const entry = scripts.filter((f) => f.startsWith("index-") || f.startsWith("main-"));
    expect(entry).toHaveLength(1);
    for (const file of scripts) {
      const text = readFileSync(join(assets, file), "utf8");
      // Splitting at the comment gives one piece more than there are comments.
      const marks = text.split(COMPILE_ON_LOAD).length - 1;
      if (entry.includes(file)) {
        expect(text.startsWith(`${COMPILE_ON_LOAD}\n`)).toBe(true);
        expect(marks).toBe(1);
      } else expect(marks).toBe(0);
    }
  }, 60_000);
});
