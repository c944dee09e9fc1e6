/*
 * Gives startUpChunkFiles a made-up bundle graph and pins which chunk files it returns and in what
 * order. Some expected chunks have no facade module of their own and are there only because a
 * wanted chunk imports them.
 */
import { describe, expect, it } from "vitest";
import { type ChunkFacts, startUpChunkFiles } from "../../tools/startUpChunks";

const PIXI = "/p/node_modules/pixi.js/lib";
/**
 * The defaults describe a chunk that imports nothing and is not the entry, so each row states only
 * what differs.
 */
const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = [], isEntry = false) => ({
  fileName,
  isEntry,
  facadeModuleId,
  imports,
});

/** A build like the game's: its entry, the renderer's chunks, the sound library, and what start-up never loads. */
const BUNDLE: ChunkFacts[] = [
  chunk("assets/main.js", "/p/index.html", ["assets/helper.js"], true),
  chunk("assets/helper.js", null),
  chunk("assets/WebGLRenderer.js", `${PIXI}/rendering/renderers/gl/WebGLRenderer.mjs`, [
    "assets/main.js",
    "assets/RenderTargetSystem.js",
  ]),
  chunk("assets/RenderTargetSystem.js", null, ["assets/main.js", "assets/helper.js"]),
  chunk("assets/browserAll.js", `${PIXI}/environment-browser/browserAll.mjs`, ["assets/init.js"]),
  chunk("assets/init.js", null, ["assets/RenderTargetSystem.js"]),
  chunk("assets/lib.js", "/p/node_modules/@pixi/sound/lib/index.mjs", ["assets/main.js"]),
  chunk("assets/WebGPURenderer.js", `${PIXI}/rendering/renderers/gpu/WebGPURenderer.mjs`, [
    "assets/RenderTargetSystem.js",
  ]),
  chunk("assets/webworkerAll.js", `${PIXI}/environment-webworker/webworkerAll.mjs`),
];

describe("the chunks the page names for start-up", () => {
  it("are the renderer's, the sound library's and what they import, each once, not the entry's own", () => {
    // init.js imports RenderTargetSystem.js, which WebGLRenderer.js has already brought in, so it
    // is not repeated. main.js and helper.js are imported too but stay out, as the entry and its
    // own import.
    expect(startUpChunkFiles(BUNDLE)).toEqual([
      "assets/WebGLRenderer.js",
      "assets/RenderTargetSystem.js",
      "assets/browserAll.js",
      "assets/init.js",
      "assets/lib.js",
    ]);
  });

  it("read a Windows path as a path", () => {
    // The doubled backslashes are single ones in the string.
    const win = [chunk("assets/lib.js", "C:\\p\\node_modules\\@pixi\\sound\\lib\\index.mjs")];
    expect(startUpChunkFiles(win)).toEqual(["assets/lib.js"]);
  });
});
