import type { HtmlTagDescriptor, Plugin } from "vite";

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

/** Names the start-up chunks in the game's page as module preloads (in a build; the dev server has no chunks). */
export function startUpChunks(page = "index.html"): Plugin {
  return {
    name: "start-up-chunks",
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
        return startUpChunkFiles(chunks).map((file) => ({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: true, href: `./${file}` },
          injectTo: "head",
        }));
      },
    },
  };
}
