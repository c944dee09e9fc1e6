import { Sprite as PixiSprite, Texture } from "pixi.js";
import { Engine } from "../Engine";
import { Event } from "../events/Event";
import { Loader } from "../net/Loader";
import { Handler } from "../utils/Handler";
import { Node } from "./Node";

/** A ".ani" file as read: see the README for its format. */
export interface AniData {
  atlas?: string | string[];
  frames: string[];
  interval?: number;
  animations?: Record<string, { start: number; end: number }>;
  x?: number;
  y?: number;
}

/** Checks a loaded ".ani"; null when it is not one. */
export function readAni(data: unknown): AniData | null {
  if (!data || typeof data !== "object") return null;
  const d = data as AniData;
  if (!Array.isArray(d.frames) || d.frames.some((f) => typeof f !== "string")) return null;
  return d;
}

/**
 * A frame animation from a ".ani" file. Frames advance on the engine clock every `interval` ms;
 * a play that does not loop sends COMPLETE when it has shown its last frame.
 */
export class Animation extends Node {
  /** Start playing as soon as the source is loaded (layouts set it). */
  autoPlay = false;
  private readonly view = new PixiSprite();
  private frames: Texture[] = [];
  private ranges: Record<string, { start: number; end: number }> = {};
  private _interval = 50;
  private intervalSet = false;
  private _index = 0;
  private first = 0;
  private last = -1;
  private looping = true;
  private playing = false;
  /** What play() asked for, so a play asked for before the frames have loaded starts once they are there. */
  private playName = "";
  private playStart = 0;
  private _source = "";
  private loadSerial = 0;

  constructor() {
    super();
    this.addContent(this.view);
  }

  /** ms per frame. */
  get interval(): number {
    return this._interval;
  }
  set interval(v: number) {
    this._interval = Math.max(1, Number(v) || 50);
    this.intervalSet = true;
    if (this.playing && this.frames.length > 0) Engine.timer.loop(this._interval, this, this.nextFrame);
  }

  /** The frame shown, counted in the whole frame list. */
  get index(): number {
    return this._index;
  }
  set index(i: number) {
    this.show(i);
  }

  get count(): number {
    return this.frames.length;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** The ".ani" path; setting it loads it (and plays it when autoPlay is set). */
  get source(): string {
    return this._source;
  }
  set source(path: string) {
    this.loadAnimation(path, this.autoPlay ? Handler.create(this, () => this.play()) : null);
  }

  /**
   * Loads a ".ani" (and the atlas it names, or the one given); onReady runs when its frames
   * are there, inside this call when everything was cached.
   */
  loadAnimation(path: string, onReady?: Handler | null, atlas?: string | null): this {
    const serial = ++this.loadSerial;
    this._source = path;
    const loader = Loader.current;
    const ready = (data: unknown): void => {
      if (serial !== this.loadSerial || this.destroyed) return;
      const ani = readAni(data);
      if (!ani) {
        // a missing file has had its console line from the loader already
        if (data !== null) console.warn(`animation: "${path}" is not a frame animation`);
        return;
      }
      const atlases = [
        ...(atlas ? [atlas] : []),
        ...(Array.isArray(ani.atlas) ? ani.atlas : ani.atlas ? [ani.atlas] : []),
      ];
      const finish = (): void => {
        if (serial !== this.loadSerial || this.destroyed) return;
        this.setFrames(ani);
        onReady?.run();
      };
      if (atlases.length === 0) finish();
      else
        loader.load(
          atlases.map((url) => ({ url, type: Loader.ATLAS })),
          Handler.create(this, finish),
        );
    };
    loader.load(path, Handler.create(this, ready), null, Loader.JSON);
    return this;
  }

  /** Plays from frame start (within the named animation, or the whole list); loop repeats it. */
  play(start = 0, loop = true, name = ""): void {
    this.playName = name;
    this.playStart = Math.max(0, start);
    this.looping = loop;
    this.playing = true;
    // a moving picture: its frames follow the browser's, not a resting loop's
    Engine.wake();
    this.startPlay();
  }

  stop(): void {
    this.playing = false;
    Engine.timer.clear(this, this.nextFrame);
  }

  gotoAndStop(i: number): void {
    this.stop();
    this.show(i);
  }

  /** Stops and forgets the frames. */
  clear(): void {
    this.stop();
    this.loadSerial++;
    this.frames = [];
    this.ranges = {};
    this._source = "";
    this._index = 0;
    this.view.visible = false;
  }

  protected override measureWidth(): number {
    return this.frames[this._index]?.width ?? 0;
  }
  protected override measureHeight(): number {
    return this.frames[this._index]?.height ?? 0;
  }

  private setFrames(ani: AniData): void {
    const loader = Loader.current;
    this.frames = ani.frames.map((f) => loader.getTexture(f));
    this.ranges = {};
    for (const [name, r] of Object.entries(ani.animations ?? {})) {
      const start = Math.max(0, Math.floor(Number(r?.start) || 0));
      const end = Math.min(this.frames.length - 1, Math.floor(Number(r?.end ?? this.frames.length - 1)));
      if (end >= start) this.ranges[name] = { start, end };
    }
    if (!this.intervalSet && Number(ani.interval) > 0) this._interval = Number(ani.interval);
    this.view.position.set(Number(ani.x) || 0, Number(ani.y) || 0);
    // a play asked for while the file was loading starts now, its first frame shown a whole interval
    if (this.playing) this.startPlay();
    else this.show(0);
  }

  /** Shows the first frame of the play asked for and steps on from there; waits while there are no frames. */
  private startPlay(): void {
    const name = this.playName;
    const range = name ? this.ranges[name] : undefined;
    const loaded = this.frames.length > 0;
    if (name && !range && loaded) console.warn(`animation: "${this._source}" has no animation "${name}"`);
    this.first = range ? range.start : 0;
    this.last = range ? range.end : this.frames.length - 1;
    this.show(this.first + this.playStart);
    if (loaded) Engine.timer.loop(this._interval, this, this.nextFrame);
    else Engine.timer.clear(this, this.nextFrame);
  }

  private nextFrame(): void {
    if (!this.playing || this.frames.length === 0) return;
    if (this._index >= this.last) {
      if (!this.looping) {
        this.stop();
        this.event(Event.COMPLETE);
        return;
      }
      this.show(this.first);
      return;
    }
    this.show(this._index + 1);
  }

  private show(i: number): void {
    const n = this.frames.length;
    if (n === 0) {
      this._index = 0;
      return;
    }
    this._index = Math.max(0, Math.min(n - 1, Math.floor(i)));
    const tex = this.frames[this._index];
    this.view.texture = tex;
    this.view.visible = tex !== Texture.EMPTY;
  }
}
