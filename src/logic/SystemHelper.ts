import { Engine, Handler } from "../engine";
import { CommonRes } from "./CommonRes";
import { GameConst } from "./GameConst";

/**
 * Every sound of the game goes through here. It stays silent until the sound group has loaded and while
 * the player's sound setting is off; switching the setting off lets a sound that is playing finish.
 */
export class SystemHelper {
  /**
   * Music keeps playing when the page loses focus, and nothing is muted. The sound library and its audio
   * context are made now, and the sounds of the deal and the first moves decoded; ready runs once they are
   * (or could not be), so the first of them plays at once instead of stopping a frame of the deal.
   */
  static initSoundSystem(ready?: () => void): void {
    Engine.sound.autoStopMusic = false;
    Engine.sound.muted = false;
    Engine.sound.start();
    // the bytes are fetched while the library loads; each decodes once both are there
    Engine.sound.prepare(
      CommonRes.getFirstSounds(),
      Handler.create(null, () => ready?.()),
    );
  }

  static playSound(url: string, loops = 1): void {
    if (!SystemHelper.canPlay()) return;
    Engine.sound.playSound(url, loops);
  }

  static playMusic(url: string, loops = 1): void {
    if (!SystemHelper.canPlay()) return;
    Engine.sound.playMusic(url, loops);
  }

  static stopMusic(): void {
    Engine.sound.stopMusic();
  }

  static stopAllSound(): void {
    Engine.sound.stopAllSound();
  }

  static stopAll(): void {
    Engine.sound.stopMusic();
    Engine.sound.stopAllSound();
  }

  static resumeSound(): void {
    Engine.sound.musicMuted = false;
    Engine.sound.soundMuted = false;
    Engine.sound.musicVolume = 1;
    Engine.sound.soundVolume = 1;
  }

  /** The settings screen's sound switch: 1 is on, anything else off. */
  static setSoundActive(state: number): void {
    GameConst.SOUND_ACTIVE = state === 1;
  }

  private static canPlay(): boolean {
    return CommonRes.GROUP_SOUND_READY && GameConst.SOUND_ACTIVE;
  }
}
