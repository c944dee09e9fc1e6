/** One member of a platform leaderboard; no value (or 0, or the empty text) stands for the default. */
export class LeaderBoardUnit {
  private _name = "";
  private _playerId = "";
  private _photo = "";
  private _score = 0;
  private _extraData = "{}";
  private _rank = 0;
  private _scoreTitle = "";

  get Name(): string {
    return this._name;
  }
  set Name(v: string | null | undefined) {
    this._name = v || "";
  }

  get PlayerId(): string {
    return this._playerId;
  }
  set PlayerId(v: string | null | undefined) {
    this._playerId = v || "";
  }

  get Photo(): string {
    return this._photo;
  }
  set Photo(v: string | null | undefined) {
    this._photo = v || "";
  }

  /** The score as the board holds it, packed with its period. */
  get Score(): number {
    return this._score;
  }
  set Score(v: number | null | undefined) {
    this._score = v || 0;
  }

  /** JSON text kept with the score: {"SourceScore": score} for scores this game sends. */
  get ExtraData(): string {
    return this._extraData;
  }
  set ExtraData(v: string | null | undefined) {
    this._extraData = v || "{}";
  }

  get Rank(): number {
    return this._rank;
  }
  set Rank(v: number | null | undefined) {
    this._rank = v || 0;
  }

  get ScoreTitle(): string {
    return this._scoreTitle;
  }
  set ScoreTitle(v: string | null | undefined) {
    this._scoreTitle = v || "";
  }
}
