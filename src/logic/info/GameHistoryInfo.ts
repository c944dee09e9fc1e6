const ROW_COUNT = 13;
const CARD_COUNT = 52;
const ROW_KEYS: readonly string[] = Array.from({ length: ROW_COUNT }, (_, i) => `Row${i}`);

/** Saved-game numbers, in stored-key order after the piles and the card order. */
const NUMBER_KEYS = [
  "PlayGameId",
  "PlayHistory",
  "PlayMode",
  "PlayTime",
  "PlayStep",
  "PlayScore",
  "PlayDeal",
  "PlayDate",
] as const;

const DEBUG_ROWS: readonly string[] = [
  "-1,-2,-3,-4",
  "-27,-28",
  "-40,-41,-42,-43",
  "-14,-15,-16",
  "-52,-38,-24,-10,-48,-34,-46,-6,-18,-30",
  "-11,-49,-35",
  "-26,-12,-50,-36,-22",
  "-21,-33,-19,-5,-17,-29",
  "-20,-32,-44",
  "-13,-25",
  "-39,-51,-37,-23,-9,-47,-7,-45,-31",
  "",
  "-8",
];
const DEBUG_CARDS =
  "15,3,20,10,45,13,19,1,51,11,35,16,18,22,41,26,43,23,5,47,38,39,8,50,48,2,44,12,42,30,37,9,24,14,25,17,28," +
  "6,49,36,32,31,29,21,7,33,4,40,27,34,52,46";

/**
 * The game in progress as it is stored, so that it can be resumed after the app closes. It is written
 * in three partial records: the header at each game start (never resumable on its own), the piles
 * after a change of play, and the play time at each step of the clock.
 */
export class GameHistoryInfo {
  static readonly ROW_COUNT = ROW_COUNT;
  static readonly GAME_DATAS: readonly string[] = [
    ...ROW_KEYS,
    "PlayGameId",
    "PlayCards",
    ...NUMBER_KEYS.slice(1),
  ];

  PlayGameId = 0;
  /** The deal's card order, 52 ids joined by ","; older versions left it empty for a built-in deal. */
  PlayCards = "";
  /** 1 when a resumable game is recorded. */
  PlayHistory = 0;
  PlayMode = 0;
  /** ms. */
  PlayTime = 0;
  PlayStep = 0;
  /** The base score, without the time bonus. */
  PlayScore = 0;
  PlayDeal = 0;
  PlayDate = 0;
  private readonly _rows: string[] = [];
  private readonly _versions: number[] = [];

  constructor() {
    this.reset();
  }

  get RowCount(): number {
    return ROW_COUNT;
  }

  get ContainData(): boolean {
    return this.PlayHistory === 1;
  }

  reset(): void {
    for (const key of NUMBER_KEYS) this[key] = 0;
    this.PlayCards = "";
    for (let i = 0; i < ROW_COUNT; i++) {
      this._rows[i] = "";
      this._versions[i] = 0;
    }
  }

  getRowData(idx: number): string {
    return this._validRow(idx) ? this._rows[idx] : "";
  }

  getRowDataVersion(idx: number): number {
    return this._validRow(idx) ? this._versions[idx] : 0;
  }

  setRowData(idx: number, data: string, version: number): void {
    if (!this._validRow(idx)) return;
    this._rows[idx] = data ?? "";
    this._versions[idx] = version;
  }

  /** The header; it always stores PlayHistory 0, so a new game is resumable only once its piles are stored. */
  exportGamingInfo(): Record<string, unknown> {
    return {
      PlayGameId: this.PlayGameId,
      PlayCards: this.PlayCards,
      PlayMode: this.PlayMode,
      PlayDeal: this.PlayDeal,
      PlayDate: this.PlayDate,
      PlayHistory: 0,
    };
  }

  exportGamingPlay(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < ROW_COUNT; i++) out[ROW_KEYS[i]] = this._rows[i];
    out.PlayStep = this.PlayStep;
    out.PlayScore = this.PlayScore;
    out.PlayHistory = this.PlayHistory;
    out.PlayTime = this._wholeTime();
    return out;
  }

  exportGamingTime(): Record<string, unknown> {
    return { PlayTime: this._wholeTime() };
  }

  /**
   * Fills the record from a storage read of GAME_DATAS. A text that is not a text, or a number that
   * is not a finite number, reads as empty or 0 with a console line. A recorded game whose piles or
   * card order do not hold the 52 cards once each is not resumable (the table could not be laid out
   * from it). The versions stay 0, so the next export copies every pile.
   */
  loadGamingHistory(map: Record<string, unknown> | null | undefined): void {
    this.reset();
    if (!map) return;
    for (let i = 0; i < ROW_COUNT; i++) this._rows[i] = GameHistoryInfo._text(map, ROW_KEYS[i]);
    this.PlayCards = GameHistoryInfo._text(map, "PlayCards");
    for (const key of NUMBER_KEYS) {
      const value = map[key];
      if (typeof value === "number" && Number.isFinite(value)) this[key] = value;
      else if (value !== undefined && value !== null) {
        console.log(`storage: saved-game "${key}" is not a number (${String(value)}), read as 0`);
      }
    }
    if (this.PlayHistory === 1 && !this._isWholeDeck()) {
      console.log("storage: the saved game does not hold the 52 cards once each; it is not resumed");
      this.PlayHistory = 0;
    }
  }

  debugData(): void {
    this.reset();
    this.PlayMode = 1;
    this.PlayDeal = 1;
    this.PlayGameId = 999999;
    this.PlayScore = 80;
    this.PlayStep = 28;
    this.PlayTime = 40120;
    this.PlayHistory = 1;
    this.PlayDate = 196;
    this.PlayCards = DEBUG_CARDS;
    for (let i = 0; i < ROW_COUNT; i++) this._rows[i] = DEBUG_ROWS[i];
  }

  /** Whether the piles, and the card order, each hold the 52 cards once. */
  private _isWholeDeck(): boolean {
    const piles = GameHistoryInfo._cardsOf(this._rows.filter((row) => row !== "").join(","));
    const order = GameHistoryInfo._cardsOf(this.PlayCards);
    return piles !== null && order !== null;
  }

  /** The card ids of a text of signed ids joined by ","; null unless it names the 52 cards once each. */
  private static _cardsOf(text: string): Set<number> | null {
    const seen = new Set<number>();
    for (const piece of text.split(",")) {
      if (!/^\s*-?\d+\s*$/.test(piece)) return null;
      const id = Math.abs(Number(piece));
      if (id < 1 || id > CARD_COUNT || seen.has(id)) return null;
      seen.add(id);
    }
    return seen.size === CARD_COUNT ? seen : null;
  }

  /** The play time as stored: whole ms (the clock adds frame times, which come in fractions). */
  private _wholeTime(): number {
    return Number.isFinite(this.PlayTime) ? Math.floor(this.PlayTime) : 0;
  }

  private _validRow(idx: number): boolean {
    return Number.isInteger(idx) && idx >= 0 && idx < ROW_COUNT;
  }

  private static _text(map: Record<string, unknown>, key: string): string {
    const value = map[key];
    if (typeof value === "string") return value;
    if (value !== undefined && value !== null)
      console.log(`storage: saved-game "${key}" is not a text, read as empty`);
    return "";
  }
}
