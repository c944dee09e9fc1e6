/*
 * Tests two lists of start-up files: chunks picked from a bundle graph, and resource paths worked
 * out from a list of typed items. The second gets a lookup callback that returns a shipped file's
 * text or null, so the whole test runs on in-memory tables without a build or a disk. In both
 * lists the order matters and a repeated file is named once.
 */
import { describe, expect, it } from "vitest";
import { type ChunkFacts, startUpChunkFiles, startUpFilePaths } from "../../tools/startUpPreload";

const PIXI = "/p/node_modules/pixi.js/lib";
/**
 * Builds one row of the graph; a null facade marks a chunk that can be reached only through the
 * imports of others.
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
    // Array equality checks the order as well: each wanted chunk is followed by its imports not
    // yet listed, so init.js comes right after browserAll.js. The WebGPU and web worker chunks are
    // absent although their modules also belong to the renderer library.
    expect(startUpChunkFiles(BUNDLE)).toEqual([
      "assets/WebGLRenderer.js",
      "assets/RenderTargetSystem.js",
      "assets/browserAll.js",
      "assets/init.js",
      "assets/lib.js",
    ]);
  });

  it("read a Windows path as a path", () => {
    // The path is the sound library's again, with a drive letter and backslashes in place of
    // slashes.
    const win = [chunk("assets/lib.js", "C:\\p\\node_modules\\@pixi\\sound\\lib\\index.mjs")];
    expect(startUpChunkFiles(win)).toEqual(["assets/lib.js"]);
  });
});

describe("the start-up files the page names", () => {
  const ATLAS = "atlas";
  /** A build's shipped files: atlases naming their page, or not, and one that is not an atlas at all. */
  const SHIPPED: Record<string, string> = {
    "res/atlas/base.atlas": JSON.stringify({ frames: {}, meta: { image: "base.png" } }),
    "res/atlas/base.png": "",
    "res/atlas/template/List.atlas": JSON.stringify({ frames: {}, meta: { image: "ListPage.png" } }),
    "res/atlas/template/ListPage.png": "",
    "res/atlas/red.atlas": JSON.stringify({ frames: {} }),
    "res/atlas/red.png": "",
    "res/atlas/torn.atlas": "{not json",
    "res/atlas/pageless.atlas": JSON.stringify({ frames: {}, meta: { image: "gone.png" } }),
    "res/config.json": "{}",
  };
  // The operator must be ?? and not ||: the pictures are stored as empty strings, which count as
  // shipped, and only an unknown path becomes null.
  const shipped = (path: string) => SHIPPED[path] ?? null;

  it("are the shipped ones in their order, each atlas with its page beside it, each once", () => {
    // List.atlas names ListPage.png, which is looked up in the atlas's own folder. red.atlas names
    // no image, so its page is found by its own name, red.png. The second base.atlas adds nothing.
    expect(
      startUpFilePaths(
        [
          { url: "res/atlas/base.atlas", type: ATLAS },
          { url: "res/config.json", type: "json" },
          { url: "res/atlas/template/List.atlas", type: ATLAS },
          { url: "res/atlas/red.atlas", type: ATLAS },
          { url: "res/atlas/base.atlas", type: ATLAS },
        ],
        shipped,
      ),
    ).toEqual([
      "res/atlas/base.atlas",
      "res/atlas/base.png",
      "res/config.json",
      "res/atlas/template/List.atlas",
      "res/atlas/template/ListPage.png",
      "res/atlas/red.atlas",
      "res/atlas/red.png",
    ]);
  });

  // The last column is what remains. An item that is not shipped yields nothing, while an atlas
  // with broken JSON or an unshipped page is still listed by itself.
  it.each([
    ["a file the build does not ship", { url: "img/finish_bg.png", type: "image" }, []],
    [
      "an atlas that cannot be read, without a page",
      { url: "res/atlas/torn.atlas", type: ATLAS },
      ["res/atlas/torn.atlas"],
    ],
    [
      "an atlas whose page is not shipped",
      { url: "res/atlas/pageless.atlas", type: ATLAS },
      ["res/atlas/pageless.atlas"],
    ],
  ])("leave out %s", (_what, item, expected) => {
    expect(startUpFilePaths([item], shipped)).toEqual(expected);
  });
});
