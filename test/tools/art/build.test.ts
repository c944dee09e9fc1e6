import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, unlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { Resvg } from "@resvg/resvg-js";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AtlasFile, MAX_PAGE, packAtlas } from "../../../tools/art/build";
import { type Atlas, expandCatalog } from "../../../tools/art/catalog";
import { documentOf, rect } from "../../../tools/art/svg";
import { drawUi } from "../../../tools/art/ui";
import { MANIFEST, type Manifest, prepare } from "../../../tools/prepare-art";

const box = (name: string, w: number, h: number) => ({
  name,
  w,
  h,
  draw: () => ({ w, h, body: rect(0, 0, w, h, 0, { fill: "#ff0000" }) }),
});

/** Width and height from a PNG header. */
const pngSize = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

describe("packing an atlas", () => {
  const atlas: Atlas = {
    path: "res/atlas/demo.atlas",
    dir: "demo",
    scale: 2,
    members: [
      box("demo/a.png", 100, 50),
      { ...box("demo/b.png", 30, 90), grid: "10,5,10,5", states: 2 },
      box("demo/c.png", 64, 64),
    ],
  };

  it("places every member once, scaled, without overlaps, inside the page", () => {
    const { file } = packAtlas(atlas);
    const frames = Object.entries(file.frames);
    expect(frames.map(([k]) => k)).toEqual(["a.png", "b.png", "c.png"]);
    expect(file.frames["a.png"].frame).toMatchObject({ w: 200, h: 100 });
    expect(file.meta).toMatchObject({ image: "demo.png", scale: "2" });
    for (const [i, [, a]] of frames.entries()) {
      expect(a.frame.x + a.frame.w).toBeLessThanOrEqual(file.meta.size.w);
      expect(a.frame.y + a.frame.h).toBeLessThanOrEqual(file.meta.size.h);
      for (const [, b] of frames.slice(i + 1)) {
        const apart =
          a.frame.x + a.frame.w <= b.frame.x ||
          b.frame.x + b.frame.w <= a.frame.x ||
          a.frame.y + a.frame.h <= b.frame.y ||
          b.frame.y + b.frame.h <= a.frame.y;
        expect(apart).toBe(true);
      }
    }
  });

  it("carries nine-slice margins as the renderer reads them, and the button states", () => {
    const b = packAtlas(atlas).file.frames["b.png"];
    expect(b.borders).toEqual({ top: 10, right: 5, bottom: 10, left: 5 });
    expect(b.sizeGrid).toBe("10,5,10,5");
    expect(b.states).toBe(2);
    expect(packAtlas(atlas).file.frames["a.png"].states).toBe(1);
  });

  it("refuses an atlas that needs more than one 2048 x 2048 page", () => {
    const big: Atlas = {
      ...atlas,
      scale: 1,
      members: [1, 2, 3].map((i) => box(`demo/${i}.png`, 1500, 1500)),
    };
    expect(() => packAtlas(big)).toThrow(/does not fit/);
  });
});

describe("the built art set", () => {
  const root = mkdtempSync(join(tmpdir(), "art-"));
  const catalog = expandCatalog();
  let manifest: Manifest;
  beforeAll(async () => {
    await prepare(root);
    manifest = JSON.parse(readFileSync(join(root, MANIFEST), "utf8")) as Manifest;
  }, 60000);
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it("is left alone by a second build when nothing changed, and a lost file is made again", async () => {
    const before = new Map(manifest.files.map((f) => [f.path, statSync(join(root, f.path)).mtimeMs]));
    unlinkSync(join(root, "sound/undo.wav"));
    await prepare(root);
    expect(existsSync(join(root, "sound/undo.wav"))).toBe(true);
    const touched = manifest.files.filter((f) => statSync(join(root, f.path)).mtimeMs !== before.get(f.path));
    expect(touched).toEqual([]);
  });

  it("writes every atlas with its page, each at most 2048 x 2048 and as large as its file says", () => {
    for (const a of catalog.atlases) {
      const file = JSON.parse(readFileSync(join(root, a.path), "utf8")) as AtlasFile;
      const png = readFileSync(join(root, a.path.replace(/[^/]+\.atlas$/, file.meta.image)));
      expect(pngSize(png), a.path).toEqual([file.meta.size.w, file.meta.size.h]);
      expect(file.meta.size.w).toBeLessThanOrEqual(MAX_PAGE);
      expect(file.meta.size.h).toBeLessThanOrEqual(MAX_PAGE);
      expect(Object.keys(file.frames)).toHaveLength(a.members.length);
    }
  });

  it("draws the card faces at twice their design size", () => {
    const red = JSON.parse(readFileSync(join(root, "res/atlas/red.atlas"), "utf8")) as AtlasFile;
    expect(red.frames["heart_1.png"].frame).toMatchObject({ w: 288, h: 432 });
  });

  it("writes every picture at its catalogue size", () => {
    for (const img of catalog.images)
      expect(pngSize(readFileSync(join(root, img.path))), img.path).toEqual([img.w, img.h]);
  });

  it("writes frame animations whose frames are members of the atlas they name", () => {
    for (const a of catalog.animations) {
      const ani = JSON.parse(readFileSync(join(root, a.path), "utf8"));
      const atlas = JSON.parse(readFileSync(join(root, ani.atlas), "utf8")) as AtlasFile;
      const dir = ani.atlas.replace(/^res\/atlas\//, "").replace(/\.atlas$/, "");
      for (const f of ani.frames)
        expect(Object.hasOwn(atlas.frames, f.slice(dir.length + 1)), `${a.path}: ${f}`).toBe(true);
      expect(ani.interval).toBeGreaterThan(0);
    }
  });

  it("ships the whole set in a few megabytes", () => {
    expect(manifest.totalBytes).toBeLessThan(5 * 1024 * 1024);
  });
});

describe("nine-slice pictures", () => {
  const catalog = expandCatalog();
  const sliced = catalog.atlases.flatMap((a) =>
    a.members.filter((m) => m.grid).map((m) => [m.name, m] as const),
  );

  /** Largest channel difference between two pixel runs of a premultiplied RGBA picture. */
  const differ = (px: Buffer, a: number, b: number, count: number, step: number) => {
    let worst = 0;
    for (let i = 0; i < count; i++)
      for (let k = 0; k < 4; k++)
        worst = Math.max(worst, Math.abs(px[a + i * step + k] - px[b + i * step + k]));
    return worst;
  };

  // A stretched band may hold smooth gradients but no edge or corner: neighbouring columns (and rows)
  // of the band differ only a little. An axis whose two margins are both 0 is drawn at its own size.
  it.each(sliced)("%s has nothing sharp in the bands that stretch", (_name, m) => {
    const img = new Resvg(documentOf(m.draw()), { font: { loadSystemFonts: false } }).render();
    const { width: w, height: h, pixels: px } = img;
    const [top, right, bottom, left] = m.grid!.split(",").map(Number);
    const states = m.states ?? 1;
    const stateH = h / states;
    if (left + right > 0)
      for (let x = left + 1; x < w - right; x++)
        expect(differ(px, (x - 1) * 4, x * 4, h, w * 4), `column ${x}`).toBeLessThan(8);
    if (top + bottom > 0)
      for (let st = 0; st < states; st++)
        for (let y = st * stateH + top + 1; y < (st + 1) * stateH - bottom; y++)
          expect(differ(px, (y - 1) * w * 4, y * w * 4, w, 4), `row ${y}`).toBeLessThan(8);
  });
});

describe("the calendar's crowns", () => {
  // The challenge help promises a gold crown for a day won on its date and a silver one for a day
  // won later: the two pictures must read so.
  const members = new Map(expandCatalog().atlases.flatMap((a) => a.members.map((m) => [m.name, m] as const)));
  /** How many solid pixels of the picture are gold, and how many silver. */
  const metals = (name: string) => {
    const { pixels: px } = new Resvg(documentOf(members.get(name)!.draw()), {
      font: { loadSystemFonts: false },
    }).render();
    let gold = 0;
    let silver = 0;
    for (let i = 0; i < px.length; i += 4) {
      const [r, g, b, a] = [px[i], px[i + 1], px[i + 2], px[i + 3]];
      if (a < 250) continue;
      if (r > 180 && g > 140 && b < 120) gold++;
      else if (r > 150 && Math.max(r, g, b) - Math.min(r, g, b) < 30) silver++;
    }
    return { gold, silver };
  };

  it.each([
    ["base/icon_supercrown.png", "gold"],
    ["base/icon_crown.png", "silver"],
  ] as const)("%s is %s", (name, metal) => {
    const counts = metals(name);
    expect(counts[metal], JSON.stringify(counts)).toBeGreaterThan(
      3 * counts[metal === "gold" ? "silver" : "gold"],
    );
  });
});

describe("the how-to-play pictures", () => {
  // each page's picture shows what its text says: page 1 one suit going home (hearts, all red), page 2 a
  // column built down in alternating colours (red and black), page 3 the stock
  const images = new Map(expandCatalog().images.map((i) => [i.path, i] as const));
  /** How many pixels of the picture carry the red suits' ink, and how many the black suits'. */
  const inks = (path: string) => {
    const { pixels: px } = new Resvg(documentOf(images.get(path)!.draw!()), {
      font: { loadSystemFonts: false },
    }).render();
    let red = 0;
    let black = 0;
    for (let i = 0; i < px.length; i += 4) {
      const [r, g, b] = [px[i], px[i + 1], px[i + 2]];
      if (r > 180 && g < 80 && b < 80) red++;
      else if (r < 50 && g < 50 && b < 60) black++;
    }
    return { red, black };
  };

  it("page 1, the foundations, shows one red suit going home", () => {
    const { red, black } = inks("img/desc1.png");
    expect(black, "no black suit").toBeLessThan(red / 50);
  });

  it("page 2, the tableau, shows a run of red and black cards", () => {
    const { red, black } = inks("img/desc2.png");
    expect(Math.min(red, black) / Math.max(red, black), JSON.stringify({ red, black })).toBeGreaterThan(0.4);
  });
});

describe("a picture drawn with an inset", () => {
  // the result card is clipped by its screen above and to the right: its panel is drawn clear of those margins
  it("leaves its margins clear and fills the rest", () => {
    const spec = { w: 120, h: 100, inset: "30,12,0,0", draw: "panel", fill: "#ffffff", radius: 10 };
    const { pixels: px } = new Resvg(documentOf(drawUi(spec)), { font: { loadSystemFonts: false } }).render();
    const alpha = (x: number, y: number) => px[(y * 120 + x) * 4 + 3];
    expect([alpha(60, 10), alpha(114, 60)], "the margins").toEqual([0, 0]);
    expect([alpha(60, 40), alpha(50, 95), alpha(100, 60)], "the panel").toEqual([255, 255, 255]);
  });
});

describe("the built atlases", () => {
  // a dim of flat black on a page of many colours: a reduced palette must not average it into a dark green
  it("keep every flat member's colour exact on its page", async () => {
    const publicDir = join(import.meta.dirname, "..", "..", "..", "public");
    const wrong: string[] = [];
    for (const atlas of expandCatalog().atlases) {
      const flat = atlas.members.filter((m) => m.flat);
      if (!flat.length) continue;
      const file = JSON.parse(readFileSync(join(publicDir, atlas.path), "utf8")) as AtlasFile;
      const img = await loadImage(join(publicDir, atlas.path.replace(/[^/]+$/, file.meta.image)));
      const g = createCanvas(img.width, img.height).getContext("2d");
      g.drawImage(img, 0, 0);
      for (const m of flat) {
        const f = file.frames[m.name.slice(atlas.dir.length + 1)].frame;
        const [r, gr, b, a] = g.getImageData(f.x + f.w / 2, f.y + f.h / 2, 1, 1).data;
        const drawn = new Resvg(documentOf(m.draw()), { font: { loadSystemFonts: false } }).render().pixels;
        const at = (Math.floor(m.h / 2) * m.w + Math.floor(m.w / 2)) * 4;
        // resvg gives premultiplied colour: compare the straight values
        const want = [drawn[at], drawn[at + 1], drawn[at + 2]].map((c) =>
          Math.round((c * 255) / (drawn[at + 3] || 1)),
        );
        if (a !== drawn[at + 3] || [r, gr, b].some((c, k) => Math.abs(c - want[k]) > 1))
          wrong.push(`${m.name}: ${[r, gr, b, a]} on the page, ${[...want, drawn[at + 3]]} drawn`);
      }
    }
    expect(wrong).toEqual([]);
  });
});
