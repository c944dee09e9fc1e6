// Builds the art of public/ from the catalogue: packs and renders every atlas page (one page each,
// at most 2048 x 2048), renders the standalone pictures and writes the ".ani" files and the art
// manifest that the contact sheet reads.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import type { MaxRectsPacker as Packer } from "maxrects-packer";
import type { Animation, Atlas, Catalog } from "./catalog";
import { renderPngAsync } from "./render";
import { documentOf, group } from "./svg";

// The package's main entry is a UMD bundle that Node cannot import as a module; its ES build can.
const PACKER_ES = "maxrects-packer/dist/maxrects-packer.mjs";
const { MaxRectsPacker } = (await import(PACKER_ES)) as { MaxRectsPacker: typeof Packer };

export const MAX_PAGE = 2048;
const PADDING = 2;

interface AtlasFrame {
  frame: { x: number; y: number; w: number; h: number };
  rotated: false;
  trimmed: false;
  spriteSourceSize: { x: number; y: number; w: number; h: number };
  sourceSize: { w: number; h: number };
  /** nine-slice margins in design pixels, as the renderer's nine-slice sprite reads them */
  borders?: { left: number; top: number; right: number; bottom: number };
  /** the same margins as written in the catalogue: "top,right,bottom,left" */
  sizeGrid?: string;
  /** button looks stacked top to bottom (1: one look for every state) */
  states: number;
}

export interface AtlasFile {
  frames: Record<string, AtlasFrame>;
  meta: { app: string; image: string; size: { w: number; h: number }; scale: string; format: "RGBA8888" };
}

function gridBorders(grid: string): AtlasFrame["borders"] {
  const [top, right, bottom, left] = grid.split(",").map(Number);
  return { left, top, right, bottom };
}

/** Places the members of an atlas on one page; throws when they do not fit 2048 x 2048. */
export function packAtlas(atlas: Atlas): { file: AtlasFile; place: Map<string, { x: number; y: number }> } {
  const packer = new MaxRectsPacker(MAX_PAGE, MAX_PAGE, PADDING, {
    smart: true,
    pot: false,
    square: false,
    allowRotation: false,
    border: 1,
  });
  const px = (v: number) => Math.round(v * atlas.scale);
  for (const m of atlas.members) packer.add(px(m.w), px(m.h), { name: m.name });
  if (packer.bins.length > 1)
    throw new Error(`${atlas.path} does not fit one ${MAX_PAGE} x ${MAX_PAGE} page`);
  const frames: Record<string, AtlasFrame> = {};
  const place = new Map<string, { x: number; y: number }>();
  const bin = packer.bins[0];
  for (const r of bin?.rects ?? []) place.set((r.data as { name: string }).name, { x: r.x, y: r.y });
  // members keep the catalogue's order in the file, whatever order the packer chose
  for (const m of atlas.members) {
    const at = place.get(m.name);
    if (!at) throw new Error(`${m.name} was not placed`);
    const file = m.name.slice(atlas.dir.length + 1);
    frames[file] = {
      frame: { x: at.x, y: at.y, w: px(m.w), h: px(m.h) },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: px(m.w), h: px(m.h) },
      sourceSize: { w: px(m.w), h: px(m.h) },
      ...(m.grid ? { borders: gridBorders(m.grid), sizeGrid: m.grid } : {}),
      // every frame says how many button looks it stacks, so a button need not guess
      states: m.states ?? 1,
    };
  }
  const image = `${atlas.dir.split("/").pop()}.png`;
  const size = { w: bin ? bin.width : 1, h: bin ? bin.height : 1 };
  return {
    file: { frames, meta: { app: "tools/art", image, size, scale: String(atlas.scale), format: "RGBA8888" } },
    place,
  };
}

/** The SVG of a whole atlas page: each member drawn at its place, clipped to its own box. */
function atlasPageSvg(atlas: Atlas, file: AtlasFile, place: Map<string, { x: number; y: number }>): string {
  const s = atlas.scale;
  let body = "";
  atlas.members.forEach((m, i) => {
    const at = place.get(m.name)!;
    const clip = `page${i}`;
    body += `<clipPath id="${clip}"><rect width="${m.w}" height="${m.h}"/></clipPath>`;
    body += group(
      group(m.draw().body, undefined, { "clip-path": `url(#${clip})` }),
      `translate(${at.x / s} ${at.y / s})`,
    );
  });
  return documentOf({ w: file.meta.size.w / s, h: file.meta.size.h / s, body }, s);
}

interface ManifestEntry {
  path: string;
  bytes: number;
}

export interface ArtManifest {
  atlases: {
    path: string;
    image: string;
    scale: number;
    size: { w: number; h: number };
    members: { name: string; file: string; w: number; h: number; grid?: string; states?: number }[];
  }[];
  images: { path: string; w: number; h: number }[];
  animations: Animation[];
  absent: Record<string, string>;
  files: ManifestEntry[];
}

function write(root: string, path: string, data: string | Buffer, files: ManifestEntry[]) {
  const full = join(root, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
  files.push({ path, bytes: Buffer.byteLength(data) });
}

/** Renders the whole art set into `root` (public/). */
export async function buildArt(catalog: Catalog, root: string): Promise<ArtManifest> {
  const files: ManifestEntry[] = [];
  const manifest: ArtManifest = {
    atlases: [],
    images: [],
    animations: catalog.animations,
    absent: catalog.absent,
    files,
  };
  const jobs: Promise<void>[] = [];
  for (const atlas of catalog.atlases) {
    const { file, place } = packAtlas(atlas);
    const folder = dirname(atlas.path);
    const imagePath = `${folder}/${file.meta.image}`;
    manifest.atlases.push({
      path: atlas.path,
      image: imagePath,
      scale: atlas.scale,
      size: file.meta.size,
      members: atlas.members.map((m) => ({
        name: m.name,
        file: m.name.slice(atlas.dir.length + 1),
        w: m.w,
        h: m.h,
        grid: m.grid,
        states: m.states,
      })),
    });
    write(root, atlas.path, JSON.stringify(file), files);
    const svg = atlasPageSvg(atlas, file, place);
    // the middle of each flat member, in page pixels
    const flat = atlas.members
      .filter((m) => m.flat)
      .map((m) => {
        const at = place.get(m.name)!;
        return [at.x + (m.w * atlas.scale) / 2, at.y + (m.h * atlas.scale) / 2] as const;
      });
    jobs.push(
      renderPngAsync(svg, { quantise: true }, flat).then((png) => write(root, imagePath, png, files)),
    );
  }
  for (const img of catalog.images) {
    manifest.images.push({ path: img.path, w: img.w, h: img.h });
    const made = img.png ? img.png() : renderPngAsync(documentOf(img.draw!()), { quantise: true });
    jobs.push(made.then((png) => write(root, img.path, png, files)));
  }
  for (const ani of catalog.animations) {
    const { path, atlas, interval, frames, animations, w, h, x, y } = ani;
    write(
      root,
      path,
      JSON.stringify({ atlas, interval, frames, animations, x, y, width: w, height: h }),
      files,
    );
  }
  await Promise.all(jobs);
  files.sort((a, b) => a.path.localeCompare(b.path));
  return manifest;
}
