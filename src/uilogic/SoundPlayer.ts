import type { ISoundPlayer } from "../libs/tolvane/ui/ISoundPlayer";
import { SystemHelper } from "../logic/SystemHelper";

/** The sound player of the panel manager (the page sound of a screen that shows). */
export class SoundPlayer implements ISoundPlayer {
  playSnd(url: string, loops = 1): void {
    SystemHelper.playSound(url, loops);
  }
}
