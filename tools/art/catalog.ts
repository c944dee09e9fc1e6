// The one description of the art set (content/art/catalog.json, with the card and effect names of
// content/names.json), expanded into everything the build makes: atlas members with their drawings,
// standalone pictures, and frame animations with their frames.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type BackRecipe, cardBack } from "./backs";
import { cardFace, cardShadow, type PileMark, pileMark } from "./cards";
import { animationFrame, arrivalFrame, type FrameSpec } from "./effects";
import { drawPicture } from "./pictures";
import { CONTENT, type Picture, type Suit } from "./svg";
import { TABLE_H, TABLE_W, type TableRecipe, tablePng } from "./tables";
import { type DrawSpec, drawUi } from "./ui";

interface MemberSpec extends DrawSpec {
  grid?: string;
  states?: number;
}

export interface CatalogFile {
  atlases: Record<
    string,
    { scale?: number; cards?: string; backs?: string; members?: Record<string, MemberSpec> }
  >;
  backs: BackRecipe[];
  tables: TableRecipe[];
  images: Record<string, DrawSpec>;
  arrival: {
    atlas: string;
    w: number;
    h: number;
    frames: number;
    hold: number;
    blank: number;
    interval: number;
  };
  animations: Record<string, FrameSpec & { atlas: string; interval: number; float?: number; draw: string }>;
  absent: Record<string, string>;
}

export interface NamesFile {
  cards: { id: number; group: number; suit: Suit; rank: number; texture: string }[];
  effects: { id: number; group: number; tier: number; name: string; ani: string }[];
}

/** One atlas member: its full name ("base/play.png"), size, nine-slice margins, states and drawing. */
interface Member {
  name: string;
  w: number;
  h: number;
  grid?: string;
  states?: number;
  /** one flat colour (a dim): its page keeps the colour exact */
  flat?: boolean;
  draw: () => Picture;
}

export interface Atlas {
  path: string;
  /** name prefix of its members: the path after res/atlas/ without ".atlas" */
  dir: string;
  scale: number;
  members: Member[];
}

export interface Animation {
  path: string;
  atlas: string;
  interval: number;
  frames: string[];
  animations: Record<string, { start: number; end: number }>;
  w: number;
  h: number;
  /** offset at which every frame is drawn: effects that play at a point are centred on it */
  x: number;
  y: number;
}

export interface Catalog {
  atlases: Atlas[];
  /** Pictures drawn as SVG (`draw`), or made as a PNG by a generator of their own (`png`). */
  images: { path: string; w: number; h: number; draw?: () => Picture; png?: () => Promise<Buffer> }[];
  animations: Animation[];
  absent: Record<string, string>;
}

export function readCatalogFiles(): { catalog: CatalogFile; names: NamesFile } {
  const catalog = JSON.parse(readFileSync(join(CONTENT, "art", "catalog.json"), "utf8")) as CatalogFile;
  const names = JSON.parse(readFileSync(join(CONTENT, "names.json"), "utf8")) as NamesFile;
  return { catalog, names };
}

const atlasDir = (path: string) => path.replace(/^res\/atlas\//, "").replace(/\.atlas$/, "");

const SUIT_OF_GROUP: Record<number, Suit> = { 1: "spade", 2: "heart", 3: "club", 4: "diamond" };
const pad = (i: number) => String(i).padStart(2, "0");

function memberDrawing(spec: MemberSpec): () => Picture {
  if (spec.draw === "cardShadow") return cardShadow;
  if (spec.draw === "pileMark") return () => pileMark(spec.kind as PileMark);
  return () => drawUi(spec);
}

export function expandCatalog(files = readCatalogFiles()): Catalog {
  const { catalog, names } = files;
  const atlases = new Map<string, Atlas>();
  for (const [path, a] of Object.entries(catalog.atlases)) {
    const dir = atlasDir(path);
    const atlas: Atlas = { path, dir, scale: a.scale ?? 1, members: [] };
    if (a.cards)
      for (const c of names.cards.filter((c) => c.texture.startsWith(`${a.cards}/`)))
        atlas.members.push({ name: c.texture, w: 144, h: 216, draw: () => cardFace(c.suit, c.rank) });
    if (a.backs)
      catalog.backs.forEach((recipe, i) => {
        atlas.members.push({
          name: `${a.backs}${i + 1}.png`,
          w: 144,
          h: 216,
          draw: () => cardBack(recipe, i + 1),
        });
      });
    for (const [file, spec] of Object.entries(a.members ?? {}))
      atlas.members.push({
        name: `${dir}/${file}`,
        w: spec.w,
        h: spec.h,
        grid: spec.grid,
        states: spec.states,
        flat: spec.draw === "solid" || undefined,
        draw: memberDrawing(spec),
      });
    atlases.set(path, atlas);
  }

  const animations: Animation[] = [];
  const addFrames = (
    atlasPath: string,
    base: string,
    w: number,
    h: number,
    count: number,
    draw: (i: number) => Picture,
  ) => {
    const atlas = atlases.get(atlasPath);
    if (!atlas) throw new Error(`animation ${base} names an unknown atlas ${atlasPath}`);
    const frames: string[] = [];
    for (let i = 0; i < count; i++) {
      const name = `${atlas.dir}/${base}_${pad(i)}.png`;
      atlas.members.push({ name, w, h, draw: () => draw(i) });
      frames.push(name);
    }
    return frames;
  };

  const arr = catalog.arrival;
  // one empty frame ends every burst
  const blank = `${atlasDir(arr.atlas)}/arrival_blank.png`;
  atlases.get(arr.atlas)?.members.push({ name: blank, w: 4, h: 4, draw: () => ({ w: 4, h: 4, body: "" }) });
  for (const e of names.effects) {
    const suit = SUIT_OF_GROUP[e.group];
    // drawn from the card's top-left corner, where the card sprite starts its effect
    const drawn = addFrames(arr.atlas, e.name, arr.w, arr.h, arr.frames, (i) =>
      arrivalFrame(suit, e.tier, i / arr.frames, arr.w, arr.h),
    );
    const frames = [
      ...drawn.flatMap((f) => Array<string>(arr.hold).fill(f)),
      ...Array<string>(arr.blank).fill(blank),
    ];
    animations.push({
      path: e.ani,
      atlas: arr.atlas,
      interval: arr.interval,
      frames,
      animations: {},
      w: arr.w,
      h: arr.h,
      x: 0,
      y: 0,
    });
  }
  for (const [path, spec] of Object.entries(catalog.animations)) {
    const base = path.replace(/^effect\//, "").replace(/\.ani$/, "");
    const frames = addFrames(spec.atlas, base, spec.w, spec.h, spec.frames, (i) =>
      animationFrame(spec, spec.draw, i, spec.frames),
    );
    const named: Animation["animations"] = {};
    if (spec.float) {
      // The resting crown that bobs after the roll: its own loop after the roll's frames, so a play
      // of the whole list rolls the crown in and lets it bob once; "default" names the roll alone.
      named.default = { start: 0, end: frames.length - 1 };
      const float = addFrames(spec.atlas, `${base}_float`, spec.w, spec.h, spec.float, (i) =>
        animationFrame(spec, "crownFloat", i, spec.float ?? 1),
      );
      named.aniFloat = { start: frames.length, end: frames.length + float.length - 1 };
      frames.push(...float);
    }
    animations.push({
      path,
      atlas: spec.atlas,
      interval: spec.interval,
      frames,
      animations: named,
      w: spec.w,
      h: spec.h,
      x: -spec.w / 2,
      y: -spec.h / 2,
    });
  }

  const images: Catalog["images"] = Object.entries(catalog.images).map(([path, spec]) => ({
    path,
    w: spec.w,
    h: spec.h,
    draw: () => drawPicture(spec),
  }));
  for (const t of catalog.tables)
    images.push({ path: t.name, w: TABLE_W, h: TABLE_H, png: () => tablePng(t) });

  return { atlases: [...atlases.values()], images, animations, absent: catalog.absent };
}
