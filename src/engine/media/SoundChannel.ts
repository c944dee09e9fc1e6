/** One playing sound, as a sound backend gives it. */
export interface SoundChannel {
  stop(): void;
  setVolume(volume: number): void;
  pause(): void;
  resume(): void;
}

/** Plays decoded bytes. The browser's is built on @pixi/sound; tests run without one. */
export interface SoundBackend {
  /**
   * Starts one play-through; onEnd runs when it finishes (not when stopped), onFail instead when
   * the sound cannot be played (bytes that do not decode).
   */
  play(url: string, bytes: ArrayBuffer, volume: number, onEnd: () => void, onFail?: () => void): SoundChannel;
  /** Makes the library and its audio context now, rather than at the first sound. */
  start?(): Promise<void>;
  /** Decodes a sound ahead of its first play; true when it can be played. Never rejects. */
  decode?(url: string, bytes: ArrayBuffer): Promise<boolean>;
}

/** Every sound asked for, in order (what tests look at). */
export interface SoundRequest {
  kind: "sound" | "music";
  url: string;
  loops: number;
}
