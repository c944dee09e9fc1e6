import { SystemHelper } from "../logic/SystemHelper";

/** The sound player of the panel manager (the page sound of a screen that shows). */
export class SoundPlayer {
  playSnd(url: string, loops = 1): void {
    SystemHelper.playSound(url, loops);
  }
}
