import { StrUtils } from "../../../libs/tolvane/utils/StrUtils";
import { PlatformConst } from "../../PlatformConst";
import { SolitaireRankLine } from "./SolitaireRankLine";

/** The server leaderboard of one deal: best scores and fewest moves. */
export class SolitaireRank {
  protected _solitaireId = 0;
  protected _scoreRankList: SolitaireRankLine[] = [];
  protected _moveRankList: SolitaireRankLine[] = [];

  get SolitaireId(): number {
    return this._solitaireId;
  }

  get ScoreRankList(): SolitaireRankLine[] {
    return this._scoreRankList;
  }

  get MoveRankList(): SolitaireRankLine[] {
    return this._moveRankList;
  }

  reset(): void {
    this._solitaireId = 0;
    this._scoreRankList = [];
    this._moveRankList = [];
  }

  /**
   * Replaces the board with a server reply. An empty text changes nothing; a text that is not a
   * board (not JSON, or a member of the wrong kind) leaves the board empty, with a console line.
   */
  loadFromJson(text: string | null | undefined): void {
    console.log(`board reply: ${StrUtils.forLog(text ?? "")}`);
    if (!text) return;
    this.reset();
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch (e) {
      console.log(`board reply is not JSON: ${String(e)}`);
      return;
    }
    if (reply === null || typeof reply !== "object" || Array.isArray(reply)) {
      console.log("board reply is not an object");
      return;
    }
    const board = reply as Record<string, unknown>;
    const id = board.SolitaireId ?? 0;
    const lists = this._listKeys().map((key) => SolitaireRankLine.readList(board[key]));
    if (typeof id !== "number" || !Number.isFinite(id) || lists.some((list) => list === null)) {
      console.log("board reply has members of the wrong kind; the board stays empty");
      return;
    }
    this._solitaireId = id;
    this._takeLists(lists as SolitaireRankLine[][]);
  }

  /** The player's place on the list (the later line when listed twice), or -1. */
  getLeaderBoardIndex(list: readonly SolitaireRankLine[] | null | undefined): number {
    if (!list) return -1;
    let index = -1;
    for (const line of list) if (line.isPlayer(PlatformConst.PlayerId)) index = line.Index;
    return index;
  }

  /** The reply's list members, in the order `_takeLists` receives them. */
  protected _listKeys(): string[] {
    return ["ScoreRank", "MoveRank"];
  }

  protected _takeLists(lists: SolitaireRankLine[][]): void {
    [this._scoreRankList, this._moveRankList] = lists;
  }
}
