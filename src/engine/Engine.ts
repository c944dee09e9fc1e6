import { Application, type Container, RendererType, Texture, Ticker } from "pixi.js";
import { Backdrop } from "./display/Backdrop";
import { DecodedPictures } from "./display/DecodedPictures";
import { DrawAhead, whenIdle } from "./display/DrawAhead";
import { type DrawRequest, DrawWatch } from "./display/DrawWatch";
import { HeldPictures } from "./display/HeldPictures";
import { Node } from "./display/Node";
import { Stage } from "./display/Stage";
import { keepTextPictures } from "./display/TextPictures";
import { Event } from "./events/Event";
import { PixiSoundBackend } from "./media/PixiSoundBackend";
import { SoundManager } from "./media/SoundManager";
import { NativeRuntime } from "./native/NativeRuntime";
import { Loader } from "./net/Loader";
import { LocalStorage } from "./net/LocalStorage";
import { MemoryStorage } from "./net/MemoryStorage";
import { Component } from "./ui/Component";
import { Label } from "./ui/Label";
import { Browser } from "./utils/Browser";
import { FrameLoop } from "./utils/FrameLoop";
import { FramePacer } from "./utils/FramePacer";
import type { RandomSource } from "./utils/Random";
import { Timer } from "./utils/Timer";

export interface EngineOptions {
  /** The game's container element, or its id. The canvas fills it. */
  container: HTMLElement | string;
  designWidth?: number;
  designHeight?: number;
  /** Stage.SCALE_EXACTFIT (each axis stretched on its own), SCALE_SHOWALL, SCALE_FIXEDWIDTH or SCALE_NOSCALE. */
  scaleMode?: string;
  /** Colour shown where nothing is drawn. */
  background?: number | string;
  /** Device pixels per CSS pixel, fixed; by default the device's ratio up to maxResolution. */
  resolution?: number;
  /**
   * The most device pixels drawn per CSS pixel (Engine.MAX_RESOLUTION by default): a 3x phone
   * draws at 2x, under half the pixels, and looks the same at arm's length.
   */
  maxResolution?: number;
  antialias?: boolean;
}

/** Frames between two looks at the device's pixel ratio. */
const RATIO_CHECK_FRAMES = 15;

/**
 * How long nothing is drawn before the game counts as resting and the pictures decoded and not shown yet go to the
 * graphics card, ms: longer than the slowest frame animation's step (90 ms), so none runs then.
 */
const UPLOAD_AT_REST_MS = 100;

/** The engine's entry: stage, clock, loader, sound, random source and the native runtime. */
export class Engine {
  /** Device pixels per CSS pixel drawn at most, unless init is told otherwise. */
  static readonly MAX_RESOLUTION = 2;
  static timer: Timer = new Timer();
  static stage: Stage = new Stage();
  static loader: Loader = Loader.current;
  static sound: SoundManager = new SoundManager(Engine.timer);
  /** The native shell's runtime; null in a plain browser. */
  static native: NativeRuntime | null = NativeRuntime.detect();
  /** The Pixi application once init has run in a browser. */
  static app: Application | null = null;
  /** The game's container element (the engine's window), once init has run. */
  static container: HTMLElement | null = null;
  /** Frames the engine ran (clock, timers, the game's frame callback) since init. */
  static framesRun = 0;
  /** Of those, the frames that drew: only a frame in which something on the stage changed draws. */
  static framesDrawn = 0;
  private static watch: DrawWatch | null = null;
  private static backdrop: Backdrop | null = null;
  private static ahead: DrawAhead | null = null;
  private static loop: FrameLoop | null = null;
  private static randomSource: RandomSource = Math.random;
  private static detach: (() => void) | null = null;

  /** Creates the renderer on the container, fits the stage to it and starts the frame loop. */
  static async init(options: EngineOptions): Promise<void> {
    if (Engine.app) {
      console.warn("engine: init runs once; this call is ignored");
      return;
    }
    const container =
      typeof options.container === "string"
        ? document.getElementById(options.container.replace(/^#/, ""))
        : options.container;
    if (!container) throw new Error(`no game container "${String(options.container)}"`);
    const stage = Engine.stage;
    stage.designWidth = options.designWidth ?? stage.designWidth;
    stage.designHeight = options.designHeight ?? stage.designHeight;
    stage.scaleMode = options.scaleMode ?? Stage.SCALE_EXACTFIT;
    const maxResolution = options.maxResolution ?? Engine.MAX_RESOLUTION;
    const drawResolution = (): number => options.resolution ?? Math.min(Browser.pixelRatio, maxResolution);
    // the engine's own loop drives Pixi's tickers (see FrameLoop): none asks for animation frames itself
    for (const ticker of [Ticker.system, Ticker.shared]) {
      ticker.autoStart = false;
      ticker.stop();
    }
    const app = new Application();
    await app.init({
      width: Math.max(1, container.clientWidth),
      height: Math.max(1, container.clientHeight),
      background: options.background ?? 0x000000,
      resolution: drawResolution(),
      autoDensity: true,
      antialias: options.antialias ?? true,
      autoStart: false,
    });
    app.ticker.stop();
    keepTextPictures(app.renderer);
    // a decoded picture lets its bitmap go once WebGL holds it (another renderer draws from the bitmap)
    const gl = (app.renderer as { gl?: WebGLRenderingContext }).gl;
    if (app.renderer.type === RendererType.WEBGL && gl) {
      const renderer = app.renderer;
      DecodedPictures.install({
        textures: renderer.texture as never,
        holds: (source) => !!source._gpuData[renderer.uid],
        lost: () => gl.isContextLost(),
        redraw: () => Engine.requestDraw(),
      });
    }
    Engine.app = app;
    Engine.container = container;
    Browser.setWindowElement(container);
    const canvas = app.canvas;
    container.appendChild(canvas);
    app.stage.addChild(stage.display);
    Engine.sound.backend = new PixiSoundBackend();
    Loader.afterFrame = Engine.afterFrame;
    const watch = new DrawWatch(app.stage);
    Engine.watch = watch;
    const unwatch = watch.watchRenderer(app.renderer);
    // under a shown pop-up's dim, a still table is drawn from one picture of itself
    const backdrop = new Backdrop(app.stage, app.renderer, function* () {
      for (const modal of Component.modals) if (modal.displayedInStage) yield modal.display;
    });
    Engine.backdrop = backdrop;
    Engine.ahead = new DrawAhead(app.renderer);

    let ratioSeen = Browser.pixelRatio;
    let loop: FrameLoop | null = null;
    /** The page's time of the last frame drawn. */
    let drawnAt = Number.NEGATIVE_INFINITY;
    const refit = (): void => {
      const w = Math.max(1, container.clientWidth);
      const h = Math.max(1, container.clientHeight);
      const resolution = drawResolution();
      ratioSeen = Browser.pixelRatio;
      if (
        w !== stage.screenWidth ||
        h !== stage.screenHeight ||
        app.renderer.width !== w ||
        resolution !== app.renderer.resolution
      ) {
        app.renderer.resize(w, h, resolution);
        // the page sizes the canvas; autoDensity's pixel sizes would pin it
        canvas.style.width = "100%";
        canvas.style.height = "100%";
        stage.resolution = resolution;
        stage.fit(w, h);
        Label.textResolution = Engine.textResolution(resolution, stage);
        // twice as fine as shown: drawn at a fraction of a pixel's offset, a picture does not soften
        HeldPictures.resolution = 2 * Engine.shownScale(resolution, stage);
        // a resized canvas is blank until drawn, on the browser's next picture
        watch.request();
        loop?.wake();
      }
    };
    stage.screenWidth = -1;
    refit();
    const observer = typeof ResizeObserver !== "undefined" ? new ResizeObserver(refit) : null;
    observer?.observe(container);

    // "fast": at most 60 frames a second; a frame draws only when something on the stage changed
    const pacer = new FramePacer(60);
    let ratioCheck = 0;
    const onTick = (): void => {
      // a window moved to a screen of another pixel ratio sends no resize: a look four times a second
      if (++ratioCheck >= RATIO_CHECK_FRAMES) {
        ratioCheck = 0;
        if (Browser.pixelRatio !== ratioSeen) refit();
      }
      // real time (deltaMS is capped by the ticker), so the clock keeps up after a pause
      const delta = pacer.step(app.ticker.elapsedMS);
      if (delta < 0) return;
      Engine.timer.tick(delta);
      Node.flushSorts();
      Engine.framesRun++;
      if (!watch.changed) return;
      HeldPictures.prepare(watch.pending);
      backdrop.prepare(watch.pending);
      watch.beginDraw();
      app.render();
      Engine.framesDrawn++;
    };
    app.ticker.remove(app.render, app);
    app.ticker.add(onTick);
    loop = new FrameLoop((now) => {
      const drawn = Engine.framesDrawn;
      const run = Engine.framesRun;
      app.ticker.update(now);
      if (Engine.framesDrawn === drawn) {
        // once the game rests, the pictures decoded and not shown yet go to the graphics card, and their bitmaps go
        if (Engine.framesRun > run && now - drawnAt >= UPLOAD_AT_REST_MS) DecodedPictures.uploadWaiting();
        return false;
      }
      drawnAt = now;
      // the pointer's over and out under a still mouse, and what libraries hang on the shared ticker (the
      // sound library's progress): only a picture that changed can change them
      Ticker.system.update(now);
      Ticker.shared.update(now);
      return true;
    });
    app.ticker.lastTime = performance.now();
    Ticker.system.lastTime = app.ticker.lastTime;
    Ticker.shared.lastTime = app.ticker.lastTime;
    loop.start();
    Engine.loop = loop;

    const key = (type: string) => (e: KeyboardEvent) => {
      const ev = new Event(type);
      ev.keyCode = e.keyCode;
      ev.key = e.key;
      ev.shiftKey = e.shiftKey;
      ev.ctrlKey = e.ctrlKey;
      ev.altKey = e.altKey;
      ev.nativeEvent = e;
      stage.event(type, [ev]);
    };
    const listeners: Array<[EventTarget, string, (e: any) => void]> = [
      [window, "resize", refit],
      // the renderer restores its textures and buffers; the picture has to be drawn anew
      [canvas, "webglcontextrestored", () => watch.request({ rebuild: true })],
      // the pictures let go are decoded again from their files, and drawn once they are
      [canvas, "webglcontextlost", () => DecodedPictures.onContextLost()],
      [window, "blur", () => stage.event(Event.BLUR)],
      [window, "focus", () => stage.event(Event.FOCUS)],
      [window, "keydown", key(Event.KEY_DOWN)],
      // a press is about to change the picture: the next frame comes with the browser's next one
      [canvas, "pointerdown", () => loop?.wake()],
      [window, "keydown", () => loop?.wake()],
      [canvas, "wheel", () => loop?.wake()],
      [window, "keyup", key(Event.KEY_UP)],
      [
        document,
        "visibilitychange",
        () => {
          const visible = document.visibilityState !== "hidden";
          Engine.sound.onVisibility(visible);
          stage.setVisibility(visible);
          // a browser may drop a hidden page's picture to free memory: the first frame back draws
          if (visible) watch.request();
        },
      ],
      [
        canvas,
        "pointerleave",
        (e: PointerEvent) => {
          const ev = new Event(Event.MOUSE_OUT);
          ev.target = stage;
          ev.currentTarget = stage;
          ev.stageX = stage.mouseX;
          ev.stageY = stage.mouseY;
          ev.nativeEvent = e;
          stage.event(Event.MOUSE_OUT, [ev]);
        },
      ],
    ];
    for (const [target, type, fn] of listeners) target.addEventListener(type, fn);
    Engine.detach = () => {
      Loader.afterFrame = () => null;
      observer?.disconnect();
      unwatch();
      for (const [target, type, fn] of listeners) target.removeEventListener(type, fn);
      loop?.stop();
      app.ticker.remove(onTick);
      app.ticker.add(app.render, app);
      app.ticker.start();
    };
  }

  /**
   * Settles once the engine frame now running is over, in a task of its own after it (and after the
   * picture it draws); null outside a frame. The loader starts the fetches a frame asks for then.
   */
  static afterFrame(): Promise<void> | null {
    return Engine.timer.running ? new Promise((done) => setTimeout(done, 0)) : null;
  }

  /**
   * Device pixels per design pixel along the more stretched axis, in quarter steps (so a small
   * resize redraws no text), for texts drawn at the size they are shown.
   */
  static textResolution(deviceRatio: number, stage: Stage): number {
    const shown = Engine.shownScale(deviceRatio, stage);
    return Math.min(4, Math.max(0.5, Math.ceil(shown * 4) / 4));
  }

  /** Device pixels per design pixel along the more stretched axis. */
  private static shownScale(deviceRatio: number, stage: Stage): number {
    return deviceRatio * Math.max(Math.abs(stage.clientScaleX), Math.abs(stage.clientScaleY));
  }

  /**
   * The next frame draws, though nothing on the stage reports a change: for what Pixi does not
   * see (a filter's settings, a canvas texture redrawn by hand) and for tests. rebuild: every
   * render group collects its drawing anew, a full redraw as on the first frame.
   */
  /**
   * The next frame comes with the browser's next picture rather than after a rest: something is about
   * to move (a tween, an animation). Draws nothing by itself.
   */
  static wake(): void {
    Engine.loop?.wake();
  }

  static requestDraw(options: DrawRequest = {}): void {
    Engine.watch?.request(options);
    Engine.loop?.wake();
  }

  /**
   * Puts the pictures of these loaded atlases or images on the graphics card now, so the first frame
   * that draws them does not stop to upload them. Without a renderer, or for what is not loaded, nothing.
   */
  static uploadTextures(urls: readonly string[]): void {
    const textures = Engine.app?.renderer.texture as { initSource?: (source: unknown) => void } | undefined;
    if (!textures?.initSource) return;
    for (const url of urls) {
      const picture = Engine.loader.pictureOf(url);
      if (picture && picture !== Texture.EMPTY) textures.initSource(picture.source);
    }
  }

  /**
   * Draws this picture (a label's `textPicture`) off the screen once the browser has nothing else to do, so what it
   * shows is on the graphics card before the first frame that shows it. Without a renderer, nothing.
   */
  static drawAhead(picture: Container): void {
    Engine.ahead?.add(picture);
  }

  /**
   * Draws this picture off the screen at once, so what it shows is on the graphics card before the first frame
   * that shows it: for a moment that is no frame of an animation, where waiting for the browser to be idle could
   * put the drawing in the middle of one. Within a node that collects its drawing apart (`renderGroup`), the picture
   * is drawn as one of its children for that moment, so that node's own drawing is ready too. Without a renderer,
   * nothing.
   */
  static drawNow(picture: Container, within?: Node): void {
    Engine.ahead?.drawNow(picture, within?.display);
  }

  /**
   * Runs once the browser has nothing else to do, outside any frame (at the latest a second later): for work
   * made ahead of the frame that needs it.
   */
  static whenIdle(run: () => void): void {
    whenIdle(run);
  }

  /** Whether what lies under a shown pop-up's dim is drawn from its picture now, and the pictures taken so far. */
  static get underCover(): { shown: boolean; pictures: number } {
    const backdrop = Engine.backdrop;
    return { shown: backdrop?.shown ?? false, pictures: backdrop?.pictures ?? 0 };
  }

  /** Whether the renderer draws with WebGL (false without a renderer, or on another backend). */
  static get isWebGL(): boolean {
    return Engine.app?.renderer.name === "webgl";
  }

  /** The engine clock: ms since start-up. */
  static now(): number {
    return Engine.timer.currTimer;
  }

  /** A random number in [0, 1) from the engine's one source. */
  static random(): number {
    return Engine.randomSource();
  }

  /** Replaces the random source (null gives Math.random back). */
  static setRandom(source: RandomSource | null): void {
    Engine.randomSource = source ?? Math.random;
  }

  /** A fresh stage, clock, loader, sound, storage and random source, without a renderer (unit tests). */
  static resetForTests(): void {
    Engine.detach?.();
    Engine.detach = null;
    Engine.app = null;
    Engine.container = null;
    Engine.watch = null;
    Engine.loop = null;
    Engine.backdrop = null;
    Engine.framesRun = 0;
    Engine.framesDrawn = 0;
    Browser.setWindowElement(null);
    Browser.releaseLog();
    Label.textResolution = null;
    HeldPictures.clear();
    DecodedPictures.clear();
    Node.flushSorts();
    Engine.timer = new Timer();
    Engine.stage = new Stage();
    Engine.loader = Loader.current = new Loader();
    Engine.sound = new SoundManager(Engine.timer);
    Engine.native = null;
    Engine.randomSource = Math.random;
    LocalStorage.use(new MemoryStorage());
  }
}

// a destroyed node leaves no timers behind
Node.destroyHooks.push((node) => Engine.timer.clearAll(node));
