/** Plays the panels' open sound through the game's sound facade. */
export interface ISoundPlayer {
  playSnd(url: string, loops: number): void;
}
