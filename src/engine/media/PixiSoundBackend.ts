import type { SoundBackend, SoundChannel } from "./SoundChannel";

type PixiSoundModule = typeof import("@pixi/sound");
type PixiSound = import("@pixi/sound").Sound;
type MediaInstance = import("@pixi/sound").IMediaInstance;

/** Sounds on @pixi/sound (Web Audio). The library is loaded on first use, so Node never loads it. */
export class PixiSoundBackend implements SoundBackend {
  private lib: Promise<PixiSoundModule> | null = null;
  private decoded = new Map<string, Promise<PixiSound>>();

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

  private sound(url: string, bytes: ArrayBuffer): Promise<PixiSound> {
    let p = this.decoded.get(url);
    if (!p) {
      this.lib ??= import("@pixi/sound");
      p = this.lib.then(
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
