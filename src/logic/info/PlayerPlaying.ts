import { StoredJson } from "./StoredJson";

/** The deal the player last had; stored with the profile, read by nothing else. */
export class PlayerPlaying {
  static readonly DEFAULT_GAME_ID = 10001;

  GameId = PlayerPlaying.DEFAULT_GAME_ID;

  loadPlayingData(text: string | null | undefined): void {
    const obj = StoredJson.parseObject(text, "Playing");
    if (!obj) return;
    this.GameId = StoredJson.nonZero(obj, "GameId", "Playing", PlayerPlaying.DEFAULT_GAME_ID);
  }

  exportPlayingData(): string {
    return JSON.stringify({ GameId: this.GameId });
  }

  debugData(): string {
    return JSON.stringify({ GameId: 0 });
  }
}
