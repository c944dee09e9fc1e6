/*
 * Holds the expanded art catalogue against what the game asks for and against its own rules,
 * without drawing a picture. The catalogue and the shared name files are read once as the module
 * loads, and the tests share them without changing them. madePaths flattens atlases, their
 * members, loose images, animations and sounds into one set, which the coverage tests compare with
 * names taken from a JSON list, the preload groups and the data tables. Later tests look members
 * and animations up by path to check sizes, margins, frame ranges and timing.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { CommonRes } from "../../../src/logic/CommonRes";
import { type Catalog, expandCatalog, readCatalogFiles } from "../../../tools/art/catalog";
import { glyphs } from "../../../tools/art/svg";
import { readSoundBook } from "../../../tools/sound/synth";

const catalog = expandCatalog();
const files = readCatalogFiles();
const named = (
  JSON.parse(readFileSync(join(import.meta.dirname, "named-paths.json"), "utf8")) as { paths: string[] }
).paths;

/** Every path the build makes, as the game names it. */
function madePaths(c: Catalog): Set<string> {
  const made = new Set<string>();
  for (const a of c.atlases) {
    made.add(a.path);
    for (const m of a.members) made.add(m.name);
  }
  for (const i of c.images) made.add(i.path);
  for (const a of c.animations) made.add(a.path);
  for (const s of Object.keys(readSoundBook().sounds)) made.add(`sound/${s}.wav`);
  return made;
}

describe("the art catalogue", () => {
  const made = madePaths(catalog);
  // Maps a member's name to the member and the atlas that holds it. A Map keeps the last of two
  // equal names, so lookups here rest on the names being unique, which a test below checks.
  const members = new Map(
    catalog.atlases.flatMap((a) => a.members.map((m) => [m.name, { atlas: a, m }] as const)),
  );

  it("makes every path the game names, or lists it as absent", () => {
    const missing = named.filter((p) => !made.has(p) && !(p in catalog.absent));
    expect(missing).toEqual([]);
  });

  it.each([0, 1, 2, 3])("makes every picture, atlas, animation and sound of preload group %i", (group) => {
    // Data files are no art, so their urls are dropped. The check for a non-empty list keeps a
    // group whose list is missing, read as [], from passing with nothing tested.
    const urls = (CommonRes.getPreLoadList(group) ?? [])
      .map((i) => i.url)
      .filter((u) => !u.startsWith("data/"));
    expect(urls.length).toBeGreaterThan(0);
    expect(urls.filter((u) => !made.has(u) && !(u in catalog.absent))).toEqual([]);
  });

  it("makes every picture the static-data tables name", () => {
    const dir = join(import.meta.dirname, "..", "..", "..", "content", "data");
    const text = readdirSync(dir)
      .filter((f) => f.endsWith(".json"))
      .map((f) => readFileSync(join(dir, f), "utf8"))
      .join("\n");
    // The tables are searched as raw text, so a path is found in whatever field it stands, as long
    // as it fills a quoted string and starts with one of the listed folders.
    const paths = [...text.matchAll(/"((?:base|challenge|cardback|table|img|effect|sound)\/[^"]+)"/g)].map(
      (m) => m[1],
    );
    expect(paths.filter((p) => !made.has(p) && !(p in catalog.absent))).toEqual([]);
  });

  it("makes nothing it lists as absent", () => {
    expect(Object.keys(catalog.absent).filter((p) => made.has(p))).toEqual([]);
  });

  it("holds every card face of the shared names in the atlas its name begins with", () => {
    for (const card of files.names.cards) {
      const entry = members.get(card.texture);
      expect(entry, card.texture).toBeDefined();
      expect(entry!.atlas.dir).toBe(card.texture.split("/")[0]);
      expect([entry!.m.w, entry!.m.h]).toEqual([144, 216]);
    }
  });

  it("gives every member a unique name under its atlas's folder", () => {
    const all = catalog.atlases.flatMap((a) => a.members.map((m) => m.name));
    expect(new Set(all).size).toBe(all.length);
    for (const a of catalog.atlases)
      for (const m of a.members) expect(m.name.startsWith(`${a.dir}/`), m.name).toBe(true);
  });

  it.each(catalog.atlases.flatMap((a) => a.members.filter((m) => m.grid).map((m) => [m.name, m] as const)))(
    "%s has nine-slice margins that leave a middle to stretch",
    (_name, m) => {
      // The margins read top, right, bottom, left. States are stacked down the picture, so the
      // vertical margins must fit in one state: with h 120 and 3 states, top and bottom together
      // must stay under 40.
      const [top, right, bottom, left] = m.grid!.split(",").map(Number);
      expect([top, right, bottom, left].every((v) => Number.isInteger(v) && v >= 0)).toBe(true);
      const stateH = m.h / (m.states ?? 1);
      expect(top + bottom).toBeLessThan(stateH);
      expect(left + right).toBeLessThan(m.w);
    },
  );

  it("cuts state skins into whole states", () => {
    for (const a of catalog.atlases)
      for (const m of a.members.filter((m) => m.states)) expect(m.h % m.states!, m.name).toBe(0);
  });

  it("plays every arrival effect of the shared names, from frames of the atlas the animation names", () => {
    const anis = new Map(catalog.animations.map((a) => [a.path, a]));
    for (const e of files.names.effects) expect(anis.has(e.ani), e.ani).toBe(true);
    for (const ani of catalog.animations) {
      expect(ani.frames.length, ani.path).toBeGreaterThan(0);
      for (const f of ani.frames)
        expect(members.get(f)?.atlas.path, `${ani.path} frame ${f}`).toBe(ani.atlas);
      // end is the index of the last frame, inclusive, so a range may hold a single frame but must
      // stop below the frame count.
      for (const [name, r] of Object.entries(ani.animations)) {
        expect(r.start, `${ani.path} ${name}`).toBeGreaterThanOrEqual(0);
        expect(r.end, `${ani.path} ${name}`).toBeLessThan(ani.frames.length);
        expect(r.start).toBeLessThanOrEqual(r.end);
      }
    }
  });

  it("lets one pass of an arrival burst outlast the effect's life, ending on empty frames", () => {
    // the card sprite plays the effect looping from its second frame until its life in the effect
    // table ends; a pass that ended sooner would start the burst again
    const table = JSON.parse(
      readFileSync(join(import.meta.dirname, "..", "..", "..", "content", "data", "Effect.json"), "utf8"),
    ) as { rows: { Duration: number }[] };
    const life = Math.max(...table.rows.map((r) => r.Duration));
    for (const e of files.names.effects) {
      const ani = catalog.animations.find((a) => a.path === e.ani)!;
      // The looping part leaves out frame 0, hence the minus one, and must outlast the longest
      // life by more than one interval. With a life of 500 and an interval of 50, 12 frames give
      // 550, which fails, and 13 give 600, which passes.
      expect((ani.frames.length - 1) * ani.interval, e.ani).toBeGreaterThan(life + ani.interval);
      expect(ani.frames.at(-1)).toMatch(/blank/);
    }
  });

  it("keeps every arrival burst on the card it lands on, at the scale of its effect row", () => {
    // the card sprite starts the effect at the card's top-left corner and scales it by the row's
    // Scale, so the burst's middle must land on the card's middle (a card is 144 x 216)
    const table = JSON.parse(
      readFileSync(join(import.meta.dirname, "..", "..", "..", "content", "data", "Effect.json"), "utf8"),
    ) as { rows: { Id: number; Scale: number }[] };
    const off: string[] = [];
    for (const row of table.rows) {
      const name = files.names.effects.find((e) => e.id === row.Id)!;
      const ani = catalog.animations.find((a) => a.path === name.ani)!;
      // x and y are the burst's offset from the card's corner and are scaled along with its size.
      // At Scale 2, a burst 100 wide at x -14 gives 2 * (-14 + 50) = 72, the card's middle.
      const mid = [row.Scale * (ani.x + ani.w / 2), row.Scale * (ani.y + ani.h / 2)];
      if (Math.abs(mid[0] - 72) > 0.5 || Math.abs(mid[1] - 108) > 0.5)
        off.push(`effect ${row.Id} centred at ${mid.map((v) => v.toFixed(1))}`);
    }
    expect(off).toEqual([]);
  });

  // Pictures drawn at a fixed size by a screen: a smaller picture would be blown up and blur.
  it.each([
    ["img/cap_null.png", 615, 582],
    ["img/cap_copper.png", 615, 582],
    ["img/cap_silver.png", 615, 582],
    ["img/cap_gold.png", 615, 582],
    ["img/loading_bg.png", 1080, 1860],
    ["img/title.png", 560, 60],
    ["img/bolder.png", 957, 1100],
    ["challenge/bg_icon_monthnull.png", 315, 315],
    ["challenge/star.png", 250, 250],
  ])("holds %s at least at the %i x %i its screen shows", (path, w, h) => {
    const picture = catalog.images.find((i) => i.path === path) ?? members.get(path)?.m;
    expect(picture, path).toBeDefined();
    expect(picture!.w).toBeGreaterThanOrEqual(w);
    expect(picture!.h).toBeGreaterThanOrEqual(h);
  });

  it("gives the result crown its default roll and a separate float loop", () => {
    const ani = catalog.animations.find((a) => a.path === "effect/finshi_ani.ani")!;
    // default is a reserved word, so it needs another name to be a variable. The two ranges must
    // meet without a gap and together cover frame 0 to the last.
    const { default: roll, aniFloat } = ani.animations;
    expect(roll.start).toBe(0);
    expect(aniFloat.start).toBe(roll.end + 1);
    expect(aniFloat.end).toBe(ani.frames.length - 1);
  });

  it("has 30 distinct card-back recipes and six tables", () => {
    // Recipes are compared as JSON text, so two with the same values count as one as long as their
    // keys stand in the same order.
    const backs = files.catalog.backs.map((b) => JSON.stringify(b));
    expect(backs).toHaveLength(30);
    expect(new Set(backs).size).toBe(30);
    expect(files.catalog.tables.map((t) => t.name)).toEqual(
      [1, 2, 3, 4, 5, 6].map((i) => `table/bgtable_${i}.png`),
    );
  });

  it("has a glyph for every letter a picture writes", () => {
    const labels = [
      ...Object.values(files.catalog.images).map((s) => s.label),
      files.catalog.atlases["res/atlas/base.atlas"].members!["newbest.png"].label,
      "A23456789JQK10SOLITAIRE?+",
    ].filter((l): l is string => typeof l === "string");
    const set = glyphs().glyphs;
    // The 10 is cut out first, so its two digits need no glyphs of their own; the rest is looked
    // up in upper case.
    const missing = labels.flatMap((l) => [...l.replace("10", "")].filter((ch) => !set[ch.toUpperCase()]));
    expect(missing).toEqual([]);
  });
});
