import { readFileSync } from "node:fs";
import { posix } from "node:path";
import type { HtmlTagDescriptor, Plugin } from "vite";
import { CommonRes, type PreLoadItem } from "../src/logic/CommonRes.ts";

/**
 * The modules the game imports on its way to the table that the build puts in chunks of their own: Pixi's
 * WebGL renderer and its browser set-up, which the renderer's start imports one after the other, and the sound
 * library, which the loading stage imports. Named in the page, they come with the game's own script instead of
 * one round trip after another once it runs.
 */
const START_UP_MODULES: readonly RegExp[] = [
  /\/pixi\.js\/lib\/rendering\/renderers\/gl\/WebGLRenderer\.mjs$/,
  /\/pixi\.js\/lib\/environment-browser\/browserAll\.mjs$/,
  /\/@pixi\/sound\/lib\/index\.mjs$/,
];

/** What the build says of one chunk, as far as the preload list needs it. */
export interface ChunkFacts {
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: readonly string[];
}

/**
 * The chunks that hold the start-up modules, with every chunk they import in turn, minus the entry and what
 * the entry imports already (the page names those itself): each once, in the order found.
 */
export function startUpChunkFiles(
  chunks: readonly ChunkFacts[],
  modules: readonly RegExp[] = START_UP_MODULES,
): string[] {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const named = new Set<string>();
  const nameWithImports = (file: string): void => {
    if (named.has(file)) return;
    named.add(file);
    for (const dep of byFile.get(file)?.imports ?? []) nameWithImports(dep);
  };
  for (const entry of chunks.filter((c) => c.isEntry)) nameWithImports(entry.fileName);
  const already = new Set(named);
  for (const c of chunks) {
    const id = c.facadeModuleId?.replaceAll("\\", "/");
    if (id && modules.some((m) => m.test(id))) nameWithImports(c.fileName);
  }
  return [...named].filter((f) => !already.has(f));
}

/**
 * The paths of the files start-up asks for that the build ships, each once, with the page of every atlas among
 * them beside it (the loader asks for a page once its atlas is read: named here, it comes with the atlas).
 * shipped gives a shipped file's text, or null for a file the build does not hold (it is not named: the game
 * asks for it and steps past it).
 */
export function startUpFilePaths(
  items: readonly PreLoadItem[],
  shipped: (path: string) => string | null,
): string[] {
  const paths = new Set<string>();
  for (const { url, type } of items) {
    const text = shipped(url);
    if (text === null) continue;
    paths.add(url);
    if (type !== "atlas") continue;
    let image: unknown;
    try {
      image = (JSON.parse(text) as { meta?: { image?: unknown } }).meta?.image;
    } catch {
      continue;
    }
    const name = typeof image === "string" && image ? image : `${posix.basename(url, ".atlas")}.png`;
    const page = posix.join(posix.dirname(url), name);
    if (shipped(page) !== null) paths.add(page);
  }
  return [...paths];
}

/**
 * Names in the game's page (in a build; the dev server has neither) the start-up chunks as module preloads and
 * the start-up files shipped in publicDir as preloads the loader's own requests take up, so both are on their
 * way while the game's script still loads.
 */
export function startUpPreload(publicDir: string, page = "index.html"): Plugin {
  return {
    name: "start-up-preload",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx): HtmlTagDescriptor[] {
        if (!ctx.bundle || !ctx.filename.replaceAll("\\", "/").endsWith(`/${page}`)) return [];
        const chunks: ChunkFacts[] = [];
        for (const out of Object.values(ctx.bundle)) {
          if (out.type !== "chunk") continue;
          // only this page's entry counts as already named
          const isEntry = out.isEntry && out.fileName === ctx.chunk?.fileName;
          chunks.push({
            fileName: out.fileName,
            isEntry,
            facadeModuleId: out.facadeModuleId,
            imports: out.imports,
          });
        }
        const shipped = (path: string): string | null => {
          try {
            return readFileSync(posix.join(publicDir, path), "utf8");
          } catch {
            return null;
          }
        };
        return [
          ...startUpChunkFiles(chunks).map(
            (file): HtmlTagDescriptor => ({
              tag: "link",
              attrs: { rel: "modulepreload", crossorigin: true, href: `./${file}` },
              injectTo: "head",
            }),
          ),
          // as the loader asks for them: fetched, same origin, so the loader's fetch takes each up
          ...startUpFilePaths(CommonRes.getStartUpFiles(), shipped).map(
            (path): HtmlTagDescriptor => ({
              tag: "link",
              attrs: { rel: "preload", as: "fetch", crossorigin: true, href: `./${path}` },
              injectTo: "head",
            }),
          ),
        ];
      },
    },
  };
}
