import type { SoundBackend, SoundChannel } from "./SoundChannel";

type PixiSoundModule = typeof import("@pixi/sound");
type PixiSound = import("@pixi/sound").Sound;
type MediaInstance = import("@pixi/sound").IMediaInstance;

/**
 * Sounds on @pixi/sound (Web Audio). The library, which makes its audio context as it loads, is loaded
 * by start or at the first sound, so Node never loads it. A browser that keeps audio locked until the
 * player's first press gets the context unlocked by the library at that press.
 */
export class PixiSoundBackend implements SoundBackend {
  private lib: Promise<PixiSoundModule> | null = null;
  private decoded = new Map<string, Promise<PixiSound>>();

  start(): Promise<void> {
    return this.library().then(
      () => {},
      (e: Error) => console.warn(`sound: the sound library did not load: ${e?.message ?? e}`),
    );
  }

  decode(url: string, bytes: ArrayBuffer): Promise<boolean> {
    return this.sound(url, bytes).then(
      () => true,
      (e: Error) => {
        console.warn(`sound: cannot decode "${url}": ${e?.message ?? e}`);
        return false;
      },
    );
  }

  play(
    url: string,
    bytes: ArrayBuffer,
    volume: number,
    onEnd: () => void,
    onFail?: () => void,
  ): SoundChannel {
    let instance: MediaInstance | null = null;
    let stopped = false;
    let paused = false;
    let vol = volume;
    this.sound(url, bytes)
      .then(async (snd) => {
        if (stopped) return;
        const played = snd.play({ volume: vol, complete: () => onEnd() });
        instance = played instanceof Promise ? await played : played;
        if (stopped) instance.stop();
        else if (paused) instance.paused = true;
      })
      .catch((e: Error) => {
        console.warn(`sound: cannot play "${url}": ${e?.message ?? e}`);
        if (!stopped) onFail?.();
      });
    return {
      stop: () => {
        stopped = true;
        instance?.stop();
      },
      setVolume: (v) => {
        vol = v;
        if (instance) instance.volume = v;
      },
      pause: () => {
        paused = true;
        if (instance) instance.paused = true;
      },
      resume: () => {
        paused = false;
        if (instance) instance.paused = false;
      },
    };
  }

  private library(): Promise<PixiSoundModule> {
    this.lib ??= import("@pixi/sound");
    // a library that failed to load is asked for again at the next sound
    this.lib.catch(() => {
      this.lib = null;
    });
    return this.lib;
  }

  private sound(url: string, bytes: ArrayBuffer): Promise<PixiSound> {
    let p = this.decoded.get(url);
    if (!p) {
      p = this.library().then(
        (lib) =>
          new Promise<PixiSound>((ok, fail) => {
            // decoding takes the bytes over, so it gets a copy
            const snd = lib.Sound.from({
              source: bytes.slice(0),
              preload: true,
              loaded: (err) => (err ? fail(err) : ok(snd)),
            });
          }),
      );
      p.catch(() => this.decoded.delete(url));
      this.decoded.set(url, p);
    }
    return p;
  }
}
