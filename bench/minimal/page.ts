// The benchmarks' yardstick: a minimal Pixi page of the game's canvas size that loads the files
// the game loads before its table (the loading atlas and picture, the configuration, then the
// base group one file at a time, as the game must) and draws them, with Pixi's own frame loop,
// which draws every frame. "resolution" sets the device pixels per CSS pixel (the game's own).
// It leaves on window.minimalBench the time its first frame with everything was drawn and the
// frames drawn so far.
import { Application, Sprite, Texture, UPDATE_PRIORITY } from "pixi.js";
import { CommonRes } from "../../src/logic/CommonRes";

declare global {
  interface Window {
    minimalBench?: { drawnAt: number; frames: number };
  }
}

const query = new URLSearchParams(location.search);
const resolution = Number(query.get("resolution")) || devicePixelRatio;
const THUMBS_ACROSS = 4;

async function picture(res: Response): Promise<Texture> {
  return Texture.from(await createImageBitmap(await res.blob()));
}

/** Loads one file as the game does: bytes, JSON, a picture, or an atlas with its page; null when absent. */
async function load(url: string, type: string): Promise<Texture | null> {
  const res = await fetch(url);
  if (!res.ok) return null;
  if (type === "image") return picture(res);
  if (type === "atlas") {
    const atlas = (await res.json()) as { meta?: { image?: string } };
    const page = atlas.meta?.image ?? url.replace(/^.*\//, "").replace(/\.atlas$/, ".png");
    return picture(await fetch(new URL(page, new URL(url, location.href)).href));
  }
  await (type === "json" ? res.json() : res.arrayBuffer());
  return null;
}

async function run(): Promise<void> {
  const container = document.getElementById("game")!;
  const app = new Application();
  await app.init({ resizeTo: container, resolution, autoDensity: true, background: 0x0b5d3b });
  container.appendChild(app.canvas);
  const bench = { drawnAt: 0, frames: 0 };
  window.minimalBench = bench;
  let everything = false;
  // after Pixi's own draw of the frame
  app.ticker.add(
    () => {
      bench.frames++;
      if (everything && !bench.drawnAt) bench.drawnAt = performance.now();
    },
    null,
    UPDATE_PRIORITY.UTILITY,
  );
  // the loading picture over the canvas, as the game shows it; every other picture as a thumbnail
  // in a grid of four across, so each is uploaded and drawn
  let shown = 0;
  const show = (tex: Texture | null) => {
    if (!tex) return;
    const s = new Sprite(tex);
    if (shown++ === 0) {
      s.setSize(app.screen.width, app.screen.height);
    } else {
      const cell = app.screen.width / THUMBS_ACROSS;
      s.setSize(cell, (cell * tex.height) / tex.width);
      s.position.set(((shown - 2) % THUMBS_ACROSS) * cell, Math.floor((shown - 2) / THUMBS_ACROSS) * cell);
    }
    app.stage.addChild(s);
  };
  const root = new URL("/", location.href).href;
  const start = [
    { url: CommonRes.LOADING_BG, type: "image" },
    { url: CommonRes.UI_LOADING, type: "atlas" },
    { url: CommonRes.Config, type: "json" },
  ];
  for (const item of [...start, ...(CommonRes.getPreLoadList(CommonRes.GROUP_BASE) ?? [])]) {
    show(await load(root + item.url, item.type).catch(() => null));
  }
  everything = true;
}

void run();
