// The art contact sheet (art.html): every atlas member, picture, frame animation and sound of the
// build on one page, each with its name, so the whole set can be reviewed at a glance. It reads the
// manifest the art build writes (art.json) and draws straight from the shipped files.

import type { Manifest } from "../../tools/prepare-art";

type SheetAtlas = Manifest["atlases"][number];
type SheetAnimation = Manifest["animations"][number];

/**
 * The part of an atlas's JSON that is read: each packed file's name with its rectangle, in pixels
 * of the atlas picture.
 */
interface AtlasFile {
  frames: Record<string, { frame: { x: number; y: number; w: number; h: number } }>;
}

interface Frame {
  image: HTMLImageElement;
  x: number;
  y: number;
  w: number;
  h: number;
}

export class ContactSheet {
  /**
   * Filled by loadAtlas and keyed by folder and file name, the form in which the manifest's
   * members and animation frames are looked up in drawFrame.
   */
  private frames = new Map<string, Frame>();
  private players: { canvas: HTMLCanvasElement; ani: SheetAnimation }[] = [];
  /**
   * Paths of pictures that did not load and names of frames not found; show reads it for the
   * summary and the ready mark.
   */
  private failures: string[] = [];

  constructor(
    private readonly doc: Document,
    private readonly base = "./",
  ) {}

  /**
   * Builds the sections in page order and needs elements with the ids "summary" and "sheet" on the
   * page.
   */
  async show(): Promise<void> {
    const summary = this.doc.getElementById("summary")!;
    const sheet = this.doc.getElementById("sheet")!;
    const manifest = (await (await fetch(`${this.base}art.json`)).json()) as Manifest;
    // All atlases must be in before the first cell is drawn: drawFrame looks frames up at once and
    // records a miss as a failure instead of waiting.
    await Promise.all(manifest.atlases.map((a) => this.loadAtlas(a)));

    for (const atlas of manifest.atlases) {
      const grid = this.section(
        sheet,
        `${atlas.path} (${atlas.size.w} x ${atlas.size.h}, scale ${atlas.scale})`,
      );
      for (const m of atlas.members) {
        const extra = [m.grid ? `grid ${m.grid}` : "", m.states ? `${m.states} states` : ""]
          .filter(Boolean)
          .join(", ");
        const canvas = this.canvasOf(m.w, m.h);
        this.drawFrame(canvas, m.name);
        if (m.grid) this.drawGrid(canvas, m.grid, m.states ?? 1);
        grid.append(this.cell(canvas, m.name, `${m.w} x ${m.h}${extra ? `, ${extra}` : ""}`));
      }
    }

    const pictures = this.section(sheet, `Pictures (${manifest.images.length})`);
    // Each cell is appended when its picture settles, so the order here follows loading, not the
    // manifest. Waiting for all of them lets the summary count every picture that failed.
    await Promise.all(
      manifest.images.map(async (p) => {
        const img = await this.image(p.path);
        pictures.append(this.cell(img ?? this.missing(), p.path, `${p.w} x ${p.h}`, p.w > 600));
      }),
    );

    const anis = this.section(sheet, `Frame animations (${manifest.animations.length})`);
    for (const ani of manifest.animations) {
      // The canvas stays blank until animate paints it.
      const canvas = this.canvasOf(ani.w, ani.h);
      this.players.push({ canvas, ani });
      const names = Object.entries(ani.animations)
        .map(([n, r]) => `${n} ${r.start}-${r.end}`)
        .join(", ");
      anis.append(this.cell(canvas, ani.path, `${ani.frames.length} frames, ${ani.interval} ms; ${names}`));
    }

    const sounds = this.section(sheet, `Sounds (${manifest.sounds.length})`);
    for (const s of manifest.sounds) {
      const button = this.doc.createElement("button");
      button.textContent = "play";
      button.addEventListener("click", () => void new Audio(`${this.base}${s.path}`).play());
      sounds.append(this.cell(button, s.path, `${(s.bytes / 1024).toFixed(1)} KB`));
    }

    const absent = this.section(sheet, "Named but deliberately absent");
    for (const [path, why] of Object.entries(manifest.absent)) {
      const note = this.doc.createElement("div");
      note.className = "size";
      note.textContent = why;
      absent.append(this.cell(note, path, ""));
    }

    const members = manifest.atlases.reduce((n, a) => n + a.members.length, 0);
    summary.textContent =
      `${manifest.atlases.length} atlases with ${members} members, ${manifest.images.length} pictures, ` +
      `${manifest.animations.length} animations, ${manifest.sounds.length} sounds; ` +
      `${(manifest.totalBytes / 1024 / 1024).toFixed(2)} MB shipped` +
      (this.failures.length ? `; MISSING: ${this.failures.join(", ")}` : "");
    this.animate();
    // Set last, as the body's data-ready attribute, so whoever waits for it finds the sections and
    // the summary in place.
    this.doc.body.dataset.ready = this.failures.length ? "failed" : "ok";
  }

  private async loadAtlas(atlas: SheetAtlas): Promise<void> {
    // An error status for the JSON gives null and records nothing here; the atlas's members then
    // go unfound in drawFrame and are listed by name.
    const [data, image] = await Promise.all([
      fetch(`${this.base}${atlas.path}`).then((r) => (r.ok ? (r.json() as Promise<AtlasFile>) : null)),
      this.image(atlas.image),
    ]);
    if (!data || !image) return;
    // The key drops the common prefix and the extension: "res/atlas/ui/main.atlas" with the file
    // "ok.png" becomes "ui/main/ok.png".
    const dir = atlas.path.replace(/^res\/atlas\//, "").replace(/\.atlas$/, "");
    for (const [file, f] of Object.entries(data.frames))
      this.frames.set(`${dir}/${file}`, { image, ...f.frame });
  }

  /**
   * Never rejects: a picture that fails is recorded and resolves to null, so one missing file does
   * not break the Promise.all calls that wait on it.
   */
  private image(path: string): Promise<HTMLImageElement | null> {
    return new Promise((resolve) => {
      const img = this.doc.createElement("img");
      img.onload = () => resolve(img);
      img.onerror = () => {
        this.failures.push(path);
        resolve(null);
      };
      img.src = `${this.base}${path}`;
    });
  }

  private canvasOf(w: number, h: number): HTMLCanvasElement {
    const canvas = this.doc.createElement("canvas");
    canvas.width = w;
    canvas.height = h;
    return canvas;
  }

  /**
   * Stretches the packed frame to the whole canvas, so a member packed at another scale still
   * shows at the size the manifest gives.
   */
  private drawFrame(canvas: HTMLCanvasElement, name: string): void {
    const ctx = canvas.getContext("2d")!;
    // Animations repaint the same canvas, and without this the last frame would show through
    // transparent pixels.
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    const f = this.frames.get(name);
    if (!f) {
      // animate asks for the same frame again and again, so a name is recorded once.
      if (!this.failures.includes(name)) this.failures.push(name);
      return;
    }
    ctx.drawImage(f.image, f.x, f.y, f.w, f.h, 0, 0, canvas.width, canvas.height);
  }

  /** The nine-slice guides: what lies between the lines is stretched. */
  private drawGrid(canvas: HTMLCanvasElement, grid: string, states: number): void {
    // The order is top, right, bottom, left. With "10,20,12,30" on a 100 x 120 canvas of 3 states,
    // each state is 40 high: the upright lines stand at 30 and 80, the level ones at 10 and 28, 50
    // and 68, 90 and 108.
    const [top, right, bottom, left] = grid.split(",").map(Number);
    const ctx = canvas.getContext("2d")!;
    const w = canvas.width;
    const stateH = canvas.height / states;
    ctx.strokeStyle = "rgba(255, 0, 255, 0.7)";
    ctx.lineWidth = 1;
    ctx.beginPath();
    for (const x of [left, w - right]) {
      ctx.moveTo(x + 0.5, 0);
      ctx.lineTo(x + 0.5, canvas.height);
    }
    for (let s = 0; s < states; s++)
      for (const y of [s * stateH + top, (s + 1) * stateH - bottom]) {
        ctx.moveTo(0, y + 0.5);
        ctx.lineTo(w, y + 0.5);
      }
    ctx.stroke();
  }

  private animate(): void {
    const step = (now: number) => {
      for (const { canvas, ani } of this.players) {
        // The frame comes from the page's clock, not a counter, so a late step skips frames and
        // keeps the speed. With 4 frames of 90 ms, at 500 ms: floor(5.55) is 5, and 5 % 4 gives
        // frame 1.
        const i = Math.floor(now / ani.interval) % ani.frames.length;
        this.drawFrame(canvas, ani.frames[i]);
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }

  private section(parent: HTMLElement, title: string): HTMLElement {
    const h = this.doc.createElement("h2");
    h.textContent = title;
    const grid = this.doc.createElement("div");
    grid.className = "grid";
    parent.append(h, grid);
    return grid;
  }

  private cell(content: HTMLElement, name: string, size: string, wide = false): HTMLElement {
    const cell = this.doc.createElement("div");
    cell.className = wide ? "cell wide" : "cell";
    const swatch = this.doc.createElement("div");
    swatch.className = "swatch";
    swatch.append(content);
    const label = this.doc.createElement("div");
    label.className = "name";
    label.textContent = name;
    const dims = this.doc.createElement("div");
    dims.className = "size";
    dims.textContent = size;
    cell.append(swatch, label, dims);
    return cell;
  }

  private missing(): HTMLElement {
    const m = this.doc.createElement("div");
    m.className = "missing";
    m.textContent = "missing";
    return m;
  }
}

// Starts only on a page that has the sheet element, so importing the class elsewhere, even without
// a DOM, runs nothing.
if (typeof document !== "undefined" && document.getElementById("sheet"))
  void new ContactSheet(document).show();
