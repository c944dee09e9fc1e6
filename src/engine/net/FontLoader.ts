import { CanvasTextMetrics } from "pixi.js";

/** One font file, drawn for a family of the page under that family's name. */
export interface FontFaceSource {
  family: string;
  /** The file (woff2), relative to the page. */
  url: string;
  /** "400", "700", ... */
  weight?: string;
  style?: string;
  /** The letters it holds ("U+0000-00FF,..."); others fall to the next font that has them. */
  unicodeRange?: string;
  /** Loaded alongside the others without being waited for (letters that few texts hold). */
  later?: boolean;
}

/** How long start-up waits for fonts before it goes on with what it has. */
export const FONT_TIMEOUT = 5000;

export interface FontLoadOptions {
  /** ms to wait at most (FONT_TIMEOUT). */
  timeout?: number;
  /** What relative urls are taken from (the page). */
  baseUrl?: string;
}

/**
 * Loads font files as faces of the page, under the families they stand in for, so every text measured and
 * drawn afterwards uses them. Texts measured before would keep the widths of the font they had: load first.
 */
export class FontLoader {
  /**
   * Adds the faces to the page and loads them; resolves, never rejects, with the number loaded, once every
   * one not marked `later` has loaded or failed (a console line each), or when `timeout` ms have passed.
   * Nothing to do where the page has no font faces (Node).
   */
  static async load(faces: readonly FontFaceSource[], options: FontLoadOptions = {}): Promise<number> {
    const timeout = options.timeout ?? FONT_TIMEOUT;
    const fonts = typeof document !== "undefined" ? document.fonts : undefined;
    if (!fonts || typeof FontFace === "undefined" || faces.length === 0) return 0;
    let loaded = 0;
    const loads = faces.map(async (source) => {
      try {
        const url = new URL(source.url, options.baseUrl ?? document.baseURI).href;
        const face = new FontFace(source.family, `url("${url}") format("woff2")`, {
          weight: source.weight ?? "normal",
          style: source.style ?? "normal",
          unicodeRange: source.unicodeRange ?? "U+0-10FFFF",
          display: "block",
        });
        fonts.add(face);
        await face.load();
        loaded++;
      } catch (e) {
        console.warn(`font: ${source.url} did not load; its texts take the system's font:`, e);
      }
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<void>((done) => {
      timer = setTimeout(() => {
        console.warn(`font: not all fonts loaded within ${timeout} ms; going on with the system's fonts`);
        done();
      }, timeout);
    });
    const needed = loads.filter((_, i) => !faces[i].later);
    void Promise.all(loads).then(FontLoader.forgetSizes);
    await Promise.race([Promise.all(needed), late]);
    clearTimeout(timer);
    FontLoader.forgetSizes();
    return loaded;
  }

  /** Sizes measured before a face came would stay in the measure's books. */
  private static forgetSizes(): void {
    CanvasTextMetrics.clearMetrics();
    (CanvasTextMetrics as unknown as { _measurementCache?: { clear(): void } })._measurementCache?.clear();
  }
}
