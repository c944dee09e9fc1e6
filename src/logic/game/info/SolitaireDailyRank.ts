/*
 * Adds a third list to the board of `SolitaireRank` by overriding the steps its `loadFromJson`
 * runs: `reset`, then `_listKeys`, then `_takeLists` once the id and all lists have proved valid.
 */
import { ModuleManager } from "../../../libs/tolvane/module/ModuleManager";
import { MODULE_PLAYER } from "../../modules/ModuleId";
import type { PlayerModule } from "../../modules/PlayerModule";
import { SolitaireRank } from "./SolitaireRank";
import type { SolitaireRankLine } from "./SolitaireRankLine";

/** The server leaderboard of one daily-challenge day: first games, best scores and fewest moves. */
export class SolitaireDailyRank extends SolitaireRank {
  private _firstGameRankList: SolitaireRankLine[] = [];
  private readonly _playerModule: PlayerModule | null;

  constructor() {
    super();
    this._reset();
    this._playerModule = ModuleManager.getModule<PlayerModule>(MODULE_PLAYER);
  }

  get FirstGameRankList(): SolitaireRankLine[] {
    return this._firstGameRankList;
  }

  get PlayerModule(): PlayerModule | null {
    return this._playerModule;
  }

  _reset(): void {
    this.reset();
  }

  override reset(): void {
    super.reset();
    // Loading resets before it parses, so a rejected reply leaves this list empty too.
    this._firstGameRankList = [];
  }

  protected override _listKeys(): string[] {
    // Same order as the destructuring in `_takeLists`; swapping two keys would silently put scores
    // in the moves list.
    return ["FirstGameRank", "ScoreRank", "MoveRank"];
  }

  protected override _takeLists(lists: SolitaireRankLine[][]): void {
    [this._firstGameRankList, this._scoreRankList, this._moveRankList] = lists;
  }
}
