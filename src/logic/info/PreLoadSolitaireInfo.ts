import { Engine } from "../../engine/Engine";
import type { SolitaireRank } from "../game/info/SolitaireRank";

/** A background job for board data; nothing makes one, and its steps do nothing. */
export class PreLoadSolitaireInfo {
  _preLoadDelay = Engine.now() + 2000;
  _loadingTimeout = 0;
  _scoreRank: SolitaireRank | null = null;
  _movesRank: SolitaireRank | null = null;
  _gameTime = 0;

  checkLoading(_time: number, _delta: number): void {}

  _loadSolitaireInfo(): void {}
}
