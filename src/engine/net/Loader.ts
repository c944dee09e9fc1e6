import { DOMAdapter, ImageSource, Spritesheet, type SpritesheetData, Texture } from "pixi.js";
import { DecodedPictures } from "../display/DecodedPictures";
import { Event } from "../events/Event";
import { EventDispatcher } from "../events/EventDispatcher";
import type { Handler } from "../utils/Handler";

export interface LoadItem {
  url: string;
  type?: string;
}

export type Fetcher = (url: string) => Promise<Response>;
export type ImageDecoder = (bytes: ArrayBuffer, url: string) => Promise<Texture>;

const ATLAS_ROOT = "res/atlas/";

/** Keys are the paths as the game writes them: no leading "./". */
function key(url: string): string {
  return url.startsWith("./") ? url.slice(2) : url;
}

/** "res/atlas/base.atlas" gives "base": its members are "base/<file>.png". */
export function atlasPrefix(url: string): string {
  let u = key(url).split("?")[0];
  const at = u.indexOf(ATLAS_ROOT);
  if (at >= 0) u = u.slice(at + ATLAS_ROOT.length);
  return u.replace(/\.atlas$/, "");
}

function guessType(url: string): string {
  const ext = url.split("?")[0].split(".").pop()?.toLowerCase() ?? "";
  if (ext === "atlas") return Loader.ATLAS;
  if (ext === "png" || ext === "jpg" || ext === "jpeg" || ext === "webp") return Loader.IMAGE;
  if (ext === "json" || ext === "ani") return Loader.JSON;
  if (ext === "wav" || ext === "mp3" || ext === "ogg" || ext === "m4a") return Loader.SOUND;
  if (ext === "txt" || ext === "csv") return Loader.TEXT;
  return Loader.BUFFER;
}

async function decodeWithBrowser(bytes: ArrayBuffer, url: string): Promise<Texture> {
  if (typeof createImageBitmap === "function") {
    const file = new Blob([bytes]);
    const source = new ImageSource({ resource: await createImageBitmap(file), label: url });
    // the bitmap goes once the picture is on the graphics card; the file's bytes stay, to decode it again
    DecodedPictures.keep(source, file);
    return new Texture({ source });
  }
  // no createImageBitmap: the DOM adapter's image element (Node tests give one that takes bytes)
  const img = DOMAdapter.get().createImage() as HTMLImageElement;
  await new Promise<void>((ok, fail) => {
    img.onload = () => ok();
    img.onerror = () => fail(new Error("the image cannot be decoded"));
    (img as { src: unknown }).src =
      typeof Buffer !== "undefined" ? Buffer.from(bytes) : URL.createObjectURL(new Blob([bytes]));
  });
  return new Texture({ source: new ImageSource({ resource: img, label: url }) });
}

/**
 * Loads resources and keeps them by path. Every load call ends in exactly one completion,
 * also when items fail: a failed item gives a console line and stays out of the cache.
 */
export class Loader extends EventDispatcher {
  static readonly BUFFER = "arraybuffer";
  static readonly ATLAS = "atlas";
  static readonly IMAGE = "image";
  static readonly SOUND = "sound";
  static readonly JSON = "json";
  static readonly TEXT = "text";

  /** The loader that Loader.getTexture reads (the engine's). */
  static current: Loader = new Loader();

  /**
   * A promise settled once the frame now running is over, or null outside a frame: the fetches a load
   * asks for in a frame start then, so no frame carries the asks of a whole batch (each costs the page
   * about a tenth of a millisecond; a background group of twenty files, a frame of several). The engine
   * sets it; without one, fetches start at once.
   */
  static afterFrame: () => Promise<void> | null = () => null;

  /** Base for relative URLs: the page in a browser. */
  baseUrl: string =
    typeof document !== "undefined" && document.baseURI ? document.baseURI : "http://127.0.0.1/";
  /** How bytes are fetched; tests may swap it. */
  fetcher: Fetcher = (url) => fetch(url);
  /** How image bytes become a texture. */
  decodeImage: ImageDecoder = decodeWithBrowser;

  private res = new Map<string, unknown>();
  private textures = new Map<string, Texture>();
  private atlasMembers = new Map<string, string[]>();
  private atlasSheets = new Map<string, Texture>();
  private inFlight = new Map<string, Promise<boolean>>();
  /**
   * Items fetched ahead that no load has asked for yet: the first load that does takes the fetch's
   * outcome, so one that failed is not asked for again. One that arrived is simply in the cache.
   */
  private fetchedAhead = new Map<string, Promise<boolean>>();
  private reportedMissing = new Set<string>();
  private atlasPrefixes = new Set<string>();

  /** The texture of an atlas member ("base/x.png") or a standalone image; an empty one when absent. */
  static getTexture(path: string): Texture {
    return Loader.current.getTexture(path);
  }

  /**
   * Loads one URL (complete gets the resource, or null) or a list (complete gets true when
   * every item loaded). A list that is all cached completes at once, inside this call.
   * progress gets the share done, 0 to 1, after each item.
   */
  load(
    items: string | ReadonlyArray<LoadItem | string>,
    complete?: Handler | null,
    progress?: Handler | null,
    type?: string,
  ): void {
    const single = typeof items === "string";
    const list: LoadItem[] = (single ? [items] : items).map((it) =>
      typeof it === "string"
        ? { url: it, type: type ?? guessType(it) }
        : { url: it.url, type: it.type ?? type ?? guessType(it.url) },
    );
    const finish = (): void => {
      if (!complete) return;
      if (single) complete.runWith([this.getRes(list[0].url) ?? null]);
      else complete.runWith([list.every((it) => this.getRes(it.url) !== undefined)]);
    };
    for (const it of list) if (it.type === Loader.ATLAS) this.atlasPrefixes.add(atlasPrefix(it.url));
    const report = (share: number): void => {
      try {
        progress?.runWith([share]);
      } catch (e) {
        // a faulty progress handler must not cost the list its completion
        console.error("loader progress handler failed:", e);
      }
    };
    const pending = list.filter((it) => this.getRes(it.url) === undefined);
    if (pending.length === 0) {
      report(1);
      finish();
      return;
    }
    let done = list.length - pending.length;
    const gate = Loader.afterFrame();
    const tasks = pending.map((it) =>
      this.loadOne(it, gate).then(() => {
        done++;
        report(done / list.length);
      }),
    );
    void Promise.all(tasks).then(() => {
      try {
        finish();
      } catch (e) {
        console.error("loader completion failed:", e);
      }
    });
  }

  /**
   * Starts fetching items now, ahead of the loads that will ask for them (a preload that takes one item
   * at a time, in order, still completes each in its turn, but the network never waits for that turn).
   * What arrives goes into the cache as if loaded; a later load of an item still on its way waits for
   * that same fetch. An item that failed is not asked for again by the next load of it, which completes
   * with the failure. Items cached or already on their way are left alone.
   */
  fetchAhead(items: ReadonlyArray<LoadItem | string>, type?: string): void {
    let gate: Promise<void> | null | undefined;
    for (const raw of items) {
      const it = typeof raw === "string" ? { url: raw, type } : raw;
      const url = it.url;
      const kind = it.type ?? type ?? guessType(url);
      if (!url || this.getRes(url) !== undefined) continue;
      const k = key(url);
      if (kind === Loader.ATLAS) this.atlasPrefixes.add(atlasPrefix(url));
      if (this.inFlight.has(k) || this.fetchedAhead.has(k)) continue;
      gate ??= Loader.afterFrame();
      const fetched = this.loadOne({ url, type: kind }, gate);
      this.fetchedAhead.set(k, fetched);
      void fetched.then((ok) => {
        if (ok && this.fetchedAhead.get(k) === fetched) this.fetchedAhead.delete(k);
      });
    }
  }

  /** The cached resource, or undefined. */
  getRes(url: string): any {
    return this.res.get(key(url));
  }

  /** Puts a resource in the cache as if it had been loaded. */
  cacheRes(url: string, value: unknown): void {
    this.res.set(key(url), value);
    if (value instanceof Texture) this.textures.set(key(url), value);
  }

  /** Drops a resource; an atlas takes its members with it. */
  clearRes(url: string): void {
    const k = key(url);
    const value = this.res.get(k);
    this.res.delete(k);
    const members = this.atlasMembers.get(k);
    if (members) {
      for (const m of members) this.textures.delete(m);
      this.atlasMembers.delete(k);
    }
    const tex = this.textures.get(k) ?? this.atlasSheets.get(k);
    this.textures.delete(k);
    this.atlasSheets.delete(k);
    if (tex && tex !== Texture.EMPTY && value !== undefined) tex.destroy(true);
  }

  getTexture(path: string): Texture {
    const t = this.textures.get(key(path));
    if (t) return t;
    if (!this.reportedMissing.has(path)) {
      this.reportedMissing.add(path);
      console.warn(`loader: no texture "${path}"`);
    }
    return Texture.EMPTY;
  }

  /** True when the path names a member of an atlas that was asked for ("base/x.png" once "res/atlas/base.atlas" was). */
  isAtlasMember(path: string): boolean {
    const k = key(path);
    const cut = k.lastIndexOf("/");
    return cut > 0 && this.atlasPrefixes.has(k.slice(0, cut));
  }

  /** The whole picture of a loaded atlas (its page) or of a standalone image; null when not loaded. */
  pictureOf(url: string): Texture | null {
    const k = key(url);
    return this.atlasSheets.get(k) ?? this.textures.get(k) ?? null;
  }

  /** True when a texture of that path is loaded. */
  hasTexture(path: string): boolean {
    return this.textures.has(key(path));
  }

  /** Drops everything (tests). */
  clearAll(): void {
    this.res.clear();
    this.textures.clear();
    this.atlasMembers.clear();
    this.atlasSheets.clear();
    this.atlasPrefixes.clear();
    this.reportedMissing.clear();
    this.fetchedAhead.clear();
  }

  /** Resolves true when the item is in the cache afterwards; its fetch starts once gate settles. Never rejects. */
  private loadOne(item: LoadItem, gate: Promise<void> | null): Promise<boolean> {
    const k = key(item.url);
    // fetched ahead (on its way, or failed): this load takes that outcome instead of asking again
    const ahead = this.fetchedAhead.get(k);
    if (ahead) {
      this.fetchedAhead.delete(k);
      return ahead;
    }
    const running = this.inFlight.get(k);
    if (running) return running;
    const type = item.type ?? guessType(k);
    const p = (gate ? gate.then(() => this.fetchItem(k, type)) : this.fetchItem(k, type))
      .then((value) => {
        this.res.set(k, value);
        this.reportedMissing.delete(k);
        return true;
      })
      .catch((e: Error) => {
        console.warn(`loader: cannot load "${item.url}": ${e?.message ?? e}`);
        this.event(Event.ERROR, [item.url]);
        return false;
      })
      .finally(() => this.inFlight.delete(k));
    this.inFlight.set(k, p);
    return p;
  }

  private async fetchItem(url: string, type: string): Promise<unknown> {
    switch (type) {
      case Loader.TEXT:
        return (await this.fetchOk(url)).text();
      case Loader.JSON:
        return JSON.parse(await (await this.fetchOk(url)).text());
      case Loader.IMAGE: {
        const tex = await this.decodeImage(await (await this.fetchOk(url)).arrayBuffer(), url);
        this.textures.set(url, tex);
        return tex;
      }
      case Loader.ATLAS:
        return this.fetchAtlas(url);
      default:
        // bytes, and sounds (the sound manager decodes them)
        return (await this.fetchOk(url)).arrayBuffer();
    }
  }

  private async fetchAtlas(url: string): Promise<unknown> {
    const data = JSON.parse(await (await this.fetchOk(url)).text()) as SpritesheetData;
    if (!data || typeof data !== "object" || !data.frames || typeof data.frames !== "object") {
      throw new Error("not an atlas: no frames");
    }
    const imageName =
      data.meta?.image ||
      `${url
        .split("/")
        .pop()!
        .replace(/\.atlas$/, "")}.png`;
    const imageUrl = /^[a-z][a-z0-9+.-]*:/i.test(url)
      ? new URL(imageName, url).href
      : new URL(imageName, new URL(url, "http://x/")).pathname.slice(1);
    const bytes = await (await this.fetchOk(imageUrl)).arrayBuffer();
    const texture = await this.decodeImage(bytes, imageUrl);
    const sheet = new Spritesheet(texture, { ...data, meta: { ...data.meta, scale: data.meta?.scale ?? 1 } });
    const frames = sheet.parseSync();
    const prefix = atlasPrefix(url);
    const members: string[] = [];
    for (const name of Object.keys(frames)) {
      const m = `${prefix}/${name}`;
      this.textures.set(m, frames[name]);
      this.reportedMissing.delete(m);
      members.push(m);
    }
    this.atlasMembers.set(url, members);
    this.atlasSheets.set(url, texture);
    return data;
  }

  private async fetchOk(url: string): Promise<Response> {
    const abs = /^[a-z][a-z0-9+.-]*:/i.test(url) ? url : new URL(url, this.baseUrl).href;
    const res = await this.fetcher(abs);
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    return res;
  }
}
