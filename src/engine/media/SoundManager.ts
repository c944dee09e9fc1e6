import { Loader } from "../net/Loader";
import { Handler } from "../utils/Handler";
import type { Timer } from "../utils/Timer";
import type { SoundBackend, SoundChannel, SoundRequest } from "./SoundChannel";

interface Playing {
  url: string;
  music: boolean;
  left: number;
  channel: SoundChannel | null;
  complete: Handler | null;
}

/**
 * Sound effects (several at once) and one music track. loops 0 repeats for ever. Without a
 * backend (Node tests) it is silent, records what was asked and ends each play on the next frame.
 */
export class SoundManager {
  /** The longest prepare waits for its sounds, ms of the engine clock. */
  static readonly DECODE_WAIT_MS = 3000;
  /** Pause the music while the page is hidden. */
  autoStopMusic = true;
  /** Everything asked for, in order, while there is no backend (tests); a real one keeps nothing. */
  readonly requests: SoundRequest[] = [];
  backend: SoundBackend | null = null;
  private _muted = false;
  private _soundMuted = false;
  private _musicMuted = false;
  private _soundVolume = 1;
  private _musicVolume = 1;
  private sounds: Playing[] = [];
  private music: Playing | null = null;
  private readonly timer: Timer;

  constructor(timer: Timer) {
    this.timer = timer;
  }

  /** Silences everything, playing sounds included. */
  get muted(): boolean {
    return this._muted;
  }
  set muted(v: boolean) {
    this._muted = v;
    this.applyVolumes();
  }
  /** New sound effects are not started; one already playing goes on. */
  get soundMuted(): boolean {
    return this._soundMuted;
  }
  set soundMuted(v: boolean) {
    this._soundMuted = v;
  }
  /** The music goes silent while set and is heard again after. */
  get musicMuted(): boolean {
    return this._musicMuted;
  }
  set musicMuted(v: boolean) {
    this._musicMuted = v;
    this.applyVolumes();
  }
  get soundVolume(): number {
    return this._soundVolume;
  }
  set soundVolume(v: number) {
    this._soundVolume = Math.max(0, Math.min(1, v));
    this.applyVolumes();
  }
  get musicVolume(): number {
    return this._musicVolume;
  }
  set musicVolume(v: number) {
    this._musicVolume = Math.max(0, Math.min(1, v));
    this.applyVolumes();
  }

  /**
   * Starts the sound system now: the backend makes its library and audio context, so the first sound
   * does not. complete runs once it is done (at once without a backend).
   */
  start(complete?: Handler | null): void {
    const started = this.backend?.start?.();
    if (!started) {
      complete?.run();
      return;
    }
    void started.then(() => complete?.run());
  }

  /**
   * Makes sounds ready to play at once: their bytes (from the cache, else fetched) decoded ahead of their
   * first play. complete runs once, when every one is decoded or has failed, or when DECODE_WAIT_MS have
   * passed on the engine clock, so a sound system that never answers holds nothing up.
   */
  prepare(urls: readonly string[], complete?: Handler | null): void {
    let left = urls.length;
    let done = false;
    const finish = (): void => {
      if (done) return;
      done = true;
      this.timer.clear(this, finish);
      complete?.run();
    };
    if (left === 0) {
      finish();
      return;
    }
    this.timer.once(SoundManager.DECODE_WAIT_MS, this, finish);
    const one = (): void => {
      if (--left === 0) finish();
    };
    const decode = (url: string, bytes: unknown): void => {
      const backend = this.backend;
      if (!(bytes instanceof ArrayBuffer) || !backend?.decode) one();
      else void backend.decode(url, bytes).then(one);
    };
    const loader = Loader.current;
    for (const url of urls) {
      const bytes = loader.getRes(url);
      if (bytes !== undefined) decode(url, bytes);
      else
        loader.load(
          url,
          Handler.create(this, (data: unknown) => decode(url, data)),
          null,
          Loader.SOUND,
        );
    }
  }

  /** The URL of the music playing, or "". */
  get musicUrl(): string {
    return this.music?.url ?? "";
  }

  playSound(url: string, loops = 1, complete?: Handler | null): void {
    if (!this.backend) this.requests.push({ kind: "sound", url, loops });
    if (this._muted || this._soundMuted || !url) return;
    const p: Playing = { url, music: false, left: loops, channel: null, complete: complete ?? null };
    this.sounds.push(p);
    this.startPlay(p);
  }

  /** Plays a music track in place of the one playing; loops 0 repeats for ever. */
  playMusic(url: string, loops = 0): void {
    if (!this.backend) this.requests.push({ kind: "music", url, loops });
    this.stopMusic();
    if (!url) return;
    this.music = { url, music: true, left: loops, channel: null, complete: null };
    this.startPlay(this.music);
  }

  stopMusic(): void {
    const m = this.music;
    this.music = null;
    m?.channel?.stop();
  }

  stopSound(url: string): void {
    for (const p of this.sounds) if (p.url === url) this.halt(p);
    this.sounds = this.sounds.filter((p) => p.url !== url);
  }

  stopAllSound(): void {
    for (const p of this.sounds) this.halt(p);
    this.sounds = [];
  }

  stopAll(): void {
    this.stopAllSound();
    this.stopMusic();
  }

  /** The page was hidden or shown. */
  onVisibility(visible: boolean): void {
    if (!this.autoStopMusic || !this.music?.channel) return;
    if (visible) this.music.channel.resume();
    else this.music.channel.pause();
  }

  /** Sounds being played now (tests). */
  get playingCount(): number {
    return this.sounds.length;
  }

  private startPlay(p: Playing): void {
    const loader = Loader.current;
    const bytes = loader.getRes(p.url);
    if (bytes instanceof ArrayBuffer) {
      this.begin(p, bytes);
      return;
    }
    // not in any preload group: fetched on first play
    loader.load(
      p.url,
      Handler.create(this, (data: unknown) => {
        if (data instanceof ArrayBuffer) this.begin(p, data);
        else this.finish(p, false);
      }),
      null,
      Loader.SOUND,
    );
  }

  private begin(p: Playing, bytes: ArrayBuffer): void {
    if (!this.isLive(p)) return;
    if (!this.backend) {
      // silent: each play-through ends on the next frame
      this.timer.frameOnce(1, p, () => this.ended(p, bytes));
      return;
    }
    // a sound asked for during a frame starts once the frame is over, with its picture, rather than in it
    const gate = Loader.afterFrame();
    if (gate) {
      void gate.then(() => this.playNow(p, bytes));
      return;
    }
    this.playNow(p, bytes);
  }

  private playNow(p: Playing, bytes: ArrayBuffer): void {
    if (!this.backend || !this.isLive(p)) return;
    // a sound that cannot be played is dropped: kept, it would never end; retried, it would fail again
    p.channel = this.backend.play(
      p.url,
      bytes,
      this.volumeOf(p),
      () => this.ended(p, bytes),
      () => {
        if (this.isLive(p)) this.finish(p, false);
      },
    );
  }

  private ended(p: Playing, bytes: ArrayBuffer): void {
    if (!this.isLive(p)) return;
    if (p.left === 0 || --p.left > 0) {
      this.begin(p, bytes);
      return;
    }
    this.finish(p, true);
  }

  private finish(p: Playing, ok: boolean): void {
    if (p.music) {
      if (this.music === p) this.music = null;
    } else {
      const i = this.sounds.indexOf(p);
      if (i >= 0) this.sounds.splice(i, 1);
    }
    if (ok) p.complete?.run();
  }

  private halt(p: Playing): void {
    p.channel?.stop();
    p.channel = null;
    this.timer.clearAll(p);
    p.left = -1;
  }

  private isLive(p: Playing): boolean {
    return p.left >= 0 && (p.music ? this.music === p : this.sounds.includes(p));
  }

  private volumeOf(p: Playing): number {
    if (this._muted) return 0;
    return p.music ? (this._musicMuted ? 0 : this._musicVolume) : this._soundVolume;
  }

  private applyVolumes(): void {
    for (const p of this.sounds) p.channel?.setVolume(this.volumeOf(p));
    if (this.music) this.music.channel?.setVolume(this.volumeOf(this.music));
  }
}
