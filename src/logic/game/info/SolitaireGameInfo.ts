import { StrUtils } from "../../../libs/tolvane/utils/StrUtils";
import { GameLevels } from "../../GameLevels";
import { DealMode, GameMode } from "../solitaire/SolitaireConst";
import { CARD_COUNT } from "./CardIds";
import { DEAL_PILES, PILE_COUNT, STOCK } from "./Piles";
import { SolitaireGameRowInfo } from "./SolitaireGameRowInfo";

/**
 * The deal of the current game: which card lies in which pile before the first move, its identity and draw mode,
 * the figures the game service tells about it, and for a resumed game the saved piles, score, moves and time.
 */
export class SolitaireGameInfo {
  static readonly _ROW_COUNT = PILE_COUNT;
  static readonly _CARD_COUNT = CARD_COUNT;

  GameId = 0;
  DealMode: DealMode = DealMode.Classic;
  GameMode: GameMode = GameMode.Random;
  DateIndex = 0;
  GameCards = "";
  PlayNum: number | undefined = undefined;
  PassingRate = 0;
  LevelFlag = 0;
  GameAdDelay = 1;
  PlayScore = 0;
  PlayStep = 0;
  PlayTime = 0;
  IsGameHistory = false;
  Restart = false;
  private readonly _rows: SolitaireGameRowInfo[] = [];

  constructor() {
    for (let i = 0; i < SolitaireGameInfo._ROW_COUNT; i++) this._rows.push(new SolitaireGameRowInfo());
  }

  get CardCount(): number {
    return SolitaireGameInfo._CARD_COUNT;
  }

  /**
   * Loads a deal text of the game service; a text that cannot be used gives a built-in deal.
   * An empty text leaves the record as the caller left it.
   */
  loadFromJson(text: string | null | undefined): void {
    if (!text) return;
    this.IsGameHistory = false;
    let loaded = false;
    try {
      const json: unknown = JSON.parse(text);
      if (json === null || typeof json !== "object" || Array.isArray(json))
        throw new TypeError("not an object");
      const deal = json as Record<string, unknown>;
      const id = deal.id ?? 0;
      if (typeof id !== "number" || !Number.isFinite(id)) throw new TypeError("id is not a number");
      this.GameId = id;
      this.DealMode = id > 10000000 ? DealMode.Tripleton : DealMode.Classic;
      const playNum = deal.PlayNum ?? undefined;
      if (playNum !== undefined && typeof playNum !== "number")
        throw new TypeError("PlayNum is not a number");
      this.PlayNum = playNum;
      const rate = deal.PassRate ?? 0;
      if (typeof rate !== "number") throw new TypeError("PassRate is not a number");
      this.PassingRate = rate || 0;
      const order = deal.pokerOrder;
      if (order !== undefined && typeof order !== "string") throw new TypeError("pokerOrder is not a text");
      loaded = this.loadCardOrder(order);
    } catch (e) {
      console.log("load gameinfo error:" + JSON.stringify(String(e)));
      loaded = false;
    }
    if (!loaded) {
      console.log("load gameinfo fail:" + JSON.stringify(StrUtils.forLog(text)));
      GameLevels.getRandomLevel(this);
    }
  }

  /**
   * Deals a card-order text (52 card ids joined by ",") into the pile lists. The text is kept in `GameCards`
   * whatever it holds; the answer is true only for the 52 ids 1 to 52, each once.
   */
  loadCardOrder(text: string | null | undefined): boolean {
    this.GameCards = text ?? "";
    if (!text) return false;
    this.clearRows();
    const pieces = text.split(",");
    if (pieces.length !== SolitaireGameInfo._CARD_COUNT) return false;
    let valid = true;
    const seen = new Uint8Array(SolitaireGameInfo._CARD_COUNT + 1);
    for (let pos = 0; pos < pieces.length; pos++) {
      const m = /^\s*(\d+)/.exec(pieces[pos]);
      const id = m ? Number(m[1]) : 0;
      if (id < 1 || id > SolitaireGameInfo._CARD_COUNT) {
        valid = false;
        continue;
      }
      if (seen[id]) valid = false;
      seen[id] = 1;
      this.addCardOrder(pos, id);
    }
    if (!valid)
      console.log("card order is not the 52 cards once each:" + JSON.stringify(StrUtils.forLog(text)));
    return valid;
  }

  addCardOrder(position: number, cardId: number): void {
    if (position < 0 || position >= SolitaireGameInfo._CARD_COUNT) return;
    this._getDealRow(position).addCard(cardId);
  }

  /** Refills one pile list from a saved pile text: signed ids joined by ",", negative = face up. */
  loadRowData(rowIndex: number, text: string | null | undefined): void {
    if (rowIndex < 0 || rowIndex >= SolitaireGameInfo._ROW_COUNT || !text) return;
    const row = this._rows[rowIndex];
    row.clear();
    for (const piece of text.split(",")) {
      const m = /^\s*(-?\d+)/.exec(piece);
      const id = m ? Number(m[1]) : 0;
      if (id !== 0) row.addCard(id);
    }
  }

  /** True when the 13 pile lists together hold each of the 52 cards exactly once (as a saved game must). */
  hasCompleteRows(): boolean {
    return this._countDistinctCards() === SolitaireGameInfo._CARD_COUNT;
  }

  /** True when no pile list names a card twice or an id outside 1 to 52 (a table laid out from it is sound). */
  hasDistinctRows(): boolean {
    return this._countDistinctCards() >= 0;
  }

  /** The number of cards in the pile lists, or -1 when one is named twice or is out of range. */
  private _countDistinctCards(): number {
    const seen = new Uint8Array(SolitaireGameInfo._CARD_COUNT + 1);
    let count = 0;
    for (const row of this._rows) {
      for (let i = 0; i < row.CardCount; i++) {
        const id = Math.abs(row.getCardIdAt(i));
        if (id < 1 || id > SolitaireGameInfo._CARD_COUNT || seen[id]) return -1;
        seen[id] = 1;
        count++;
      }
    }
    return count;
  }

  clear(): void {
    this.GameId = 0;
    this.GameCards = "";
    this.GameMode = GameMode.Random;
    this.DateIndex = 0;
    this.DealMode = DealMode.Classic;
    this.LevelFlag = 0;
    this.PlayScore = 0;
    this.PlayStep = 0;
    this.PlayTime = 0;
    this.IsGameHistory = false;
    this.Restart = false;
    this.clearRows();
  }

  clearRows(): void {
    for (const row of this._rows) row.clear();
  }

  getRowCardCount(rowIndex: number): number {
    const row = this._rows[rowIndex];
    return row ? row.CardCount : 0;
  }

  getRowCardIdAt(rowIndex: number, cardIndex: number): number {
    const row = this._rows[rowIndex];
    return row ? row.getCardIdAt(cardIndex) : 0;
  }

  decAdDelay(): void {
    if (this.GameAdDelay > 0) this.GameAdDelay--;
  }

  _getDealRow(position: number): SolitaireGameRowInfo {
    return this._rows[DEAL_PILES[position] ?? STOCK];
  }

  /** Kept for the new-player mode, which nothing selects. */
  _NewPlayerData(): void {}

  /** A fixed deal for development, or a built-in one. */
  _DebugData(solved: boolean): void {
    if (!solved) {
      GameLevels.getRandomLevel(this);
      return;
    }
    this.clear();
    this.GameId = 99999999;
    this.LevelFlag = 0;
    for (let pos = 0; pos < SolitaireGameInfo._CARD_COUNT; pos++) this.addCardOrder(pos, pos + 1);
  }

  _DebugData2(): string {
    const order = Array.from({ length: SolitaireGameInfo._CARD_COUNT }, (_, i) => i + 1).join(",");
    return JSON.stringify({ id: 99, pokerOrder: order, PlayNum: 0, PassRate: 0 });
  }
}
