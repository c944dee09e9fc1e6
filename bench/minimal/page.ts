// The benchmarks' yardstick: a minimal Pixi page of the game's canvas size. With "files" (paths
// joined by ","), the files the game loads before its dealt table, it asks for all of them at once,
// makes a picture of every image among them and puts it on the graphics card as it comes, adds every
// font among them to the page as a face and loads it (as the game's own letters are loaded), and draws
// once, when the last is in: what a page that knows its files could not beat. With "every" it draws
// every frame instead, with Pixi's own frame loop, from its first frame on: the cost of drawing the
// canvas itself. "resolution" sets the device pixels per CSS pixel (the game's own). It leaves on
// window.minimalBench the moment its drawing with every file was on the screen (the first animation
// frame after the one that drew it), the moment its drawing call returned, and the frames drawn so far.
import { Application, Sprite, Texture } from "pixi.js";

declare global {
  interface Window {
    minimalBench?: { drawnAt: number; renderedAt: number; frames: number };
  }
}

const query = new URLSearchParams(location.search);
const resolution = Number(query.get("resolution")) || devicePixelRatio;
const files = (query.get("files") ?? "").split(",").filter(Boolean);
const everyFrame = query.has("every");
const THUMBS_ACROSS = 4;

/** Loads one file whole: a picture becomes a texture, a font a loaded face of the page, anything else is read. */
async function load(url: string): Promise<Texture | null> {
  if (/\.woff2$/i.test(url)) {
    const face = new FontFace(`minimal${document.fonts.size}`, `url("${url}") format("woff2")`);
    document.fonts.add(face);
    await face.load();
    return null;
  }
  const res = await fetch(url);
  if (!res.ok) return null;
  if (/\.(png|jpe?g|webp)$/i.test(url)) return Texture.from(await createImageBitmap(await res.blob()));
  await res.arrayBuffer();
  return null;
}

const nextFrame = (): Promise<number> => new Promise((ok) => requestAnimationFrame(ok));

async function run(): Promise<void> {
  const container = document.getElementById("game")!;
  const app = new Application();
  await app.init({
    resizeTo: container,
    resolution,
    autoDensity: true,
    background: 0x0b5d3b,
    autoStart: everyFrame,
  });
  container.appendChild(app.canvas);
  const bench = { drawnAt: 0, renderedAt: 0, frames: 0 };
  window.minimalBench = bench;
  if (everyFrame) app.ticker.add(() => bench.frames++);
  const root = new URL("/", location.href).href;
  // each picture goes to the graphics card as it comes, while the others are on their way
  const upload = (tex: Texture | null): Texture | null => {
    if (tex && !everyFrame) app.renderer.texture.initSource(tex.source);
    return tex;
  };
  const pictures = await Promise.all(files.map((file) => load(root + file).then(upload, () => null)));
  // the first picture over the canvas, as the game shows its loading picture; every other one as a
  // thumbnail in a grid of four across, so each is uploaded and drawn
  let shown = 0;
  for (const tex of pictures) {
    if (!tex) continue;
    const s = new Sprite(tex);
    if (shown++ === 0) {
      s.setSize(app.screen.width, app.screen.height);
    } else {
      const cell = app.screen.width / THUMBS_ACROSS;
      s.setSize(cell, (cell * tex.height) / tex.width);
      s.position.set(((shown - 2) % THUMBS_ACROSS) * cell, Math.floor((shown - 2) / THUMBS_ACROSS) * cell);
    }
    app.stage.addChild(s);
  }
  if (!everyFrame) {
    // drawn in an animation frame and timed at the next one, once that picture went to the screen: the
    // benchmarks see the game's table the same way, at the first frame after the one that drew it
    await nextFrame();
    app.render();
    bench.renderedAt = performance.now();
    bench.frames++;
    await nextFrame();
  }
  bench.drawnAt = performance.now();
}

void run();
