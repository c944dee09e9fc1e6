import { EventsDispatcher } from "../../../libs/tolvane/events/EventsDispatcher";
import { GameEvents } from "../../GameEvents";
import { DealMode, SolitaireConst } from "../solitaire/SolitaireConst";
import type { SolitaireGameInfo } from "./SolitaireGameInfo";
import { SolitairePlayRecord } from "./SolitairePlayRecord";

const twoDigits = (n: number): string => (n < 10 ? "0" + n : String(n));

/**
 * The player's side of the game in progress: score (never below 0) and win bonus, clock and its text,
 * move, undo, turn and redeal counters, the flags the statistics read, and the play record for undo.
 */
export class SolitairePlayInfo {
  private readonly _gameInfo: SolitaireGameInfo;
  private readonly _gameRecord = new SolitairePlayRecord();
  private _score = 0;
  private _timeScore = 0;
  private _timePassed = 0;
  private _timePassedText = "00:00";
  private _moveCount = 0;
  private _returnCount = 0;
  private _undoUsed = false;
  private _openCount = 0;
  private _onePassedCount = 0;
  private _playing = false;
  private _gameSuccess = false;
  private _dataPosted = false;

  constructor(gameInfo: SolitaireGameInfo) {
    this._gameInfo = gameInfo;
    this.reset();
  }

  /**
   * The clock text: "00:ss" in the first minute, then "mm:ss", and "60:00" from the first hour on.
   * Screens that compare a best time with the clock build it with this too.
   */
  static formatTime(ms: number): string {
    if (ms < 60000) return "00:" + twoDigits(Math.floor(Math.max(0, ms) / 1000));
    let minutes = Math.floor(ms / 60000);
    let seconds = Math.floor((ms - minutes * 60000) / 1000);
    if (minutes >= 60) {
      minutes = 60;
      seconds = 0;
    }
    return twoDigits(minutes) + ":" + twoDigits(seconds);
  }

  get DealMode(): DealMode {
    return this._gameInfo.DealMode;
  }
  get Record(): SolitairePlayRecord {
    return this._gameRecord;
  }
  get BaseScore(): number {
    return this._score;
  }
  get TimeScore(): number {
    return this._timeScore;
  }
  get StandardScore(): number {
    return this._score + this._timeScore;
  }
  get timePassed(): number {
    return this._timePassed;
  }
  get TimePassedText(): string {
    return this._timePassedText;
  }
  get moveCount(): number {
    return this._moveCount;
  }
  get returnCount(): number {
    return this._returnCount;
  }
  get UndoUsed(): boolean {
    return this._undoUsed;
  }
  get OpenCount(): number {
    return this._openCount;
  }
  get OnePassedCount(): number {
    return this._onePassedCount;
  }
  get IsPlaying(): boolean {
    return this._playing;
  }
  get GameSuccess(): boolean {
    return this._gameSuccess;
  }
  get DataPosted(): boolean {
    return this._dataPosted;
  }
  get CanUndo(): boolean {
    return this._gameRecord.CanUndo;
  }

  reset(): void {
    this._score = 0;
    this._timeScore = 0;
    this._timePassed = 0;
    this._timePassedText = "00:00";
    this._moveCount = 0;
    this._returnCount = 0;
    this._undoUsed = false;
    this._openCount = 0;
    this._onePassedCount = 0;
    this._playing = false;
    this._gameSuccess = false;
    this._dataPosted = false;
    this._gameRecord.clear();
    this._status();
  }

  /** Puts back the base score, moves and clock of a resumed game; redeals and turns start from 0 again. */
  initHistoryData(score: number, step: number, time: number): void {
    this._score = score;
    this._moveCount = step;
    this._timePassed = time;
    this._timePassedText = SolitairePlayInfo.formatTime(time);
  }

  markGameStart(): void {
    this._playing = true;
  }

  incMoveCount(): void {
    this._moveCount++;
    this._status();
  }

  incHomingCount(): number {
    this._addScore(SolitaireConst.SCORE_HOME_IN);
    this._status();
    return SolitaireConst.SCORE_HOME_IN;
  }

  incHomeOutCount(): number {
    this._addScore(SolitaireConst.SCORE_HOME_OUT);
    this._status();
    return SolitaireConst.SCORE_HOME_OUT;
  }

  openCardOut(): number {
    this._addScore(SolitaireConst.SCORE_OPEN_OUT);
    return SolitaireConst.SCORE_OPEN_OUT;
  }

  openCardReturn(): number {
    this._addScore(SolitaireConst.SCORE_OPEN_RETURN);
    return SolitaireConst.SCORE_OPEN_RETURN;
  }

  openTroopCard(): number {
    this._openCount++;
    this._addScore(SolitaireConst.SCORE_TROOP_OPEN);
    this._status();
    return SolitaireConst.SCORE_TROOP_OPEN;
  }

  coverTroopCard(): void {
    this._openCount--;
    this._addScore(SolitaireConst.SCORE_TROOP_COVER);
    this._status();
  }

  incReturnCount(): number {
    this._undoUsed = true;
    this._returnCount++;
    this._addScore(SolitaireConst.SCORE_UNDO);
    this._moveCount++;
    this._status();
    return SolitaireConst.SCORE_UNDO;
  }

  /** A redeal: draw one costs 50 every time; draw three is free three times, then costs 10. */
  incOnePassedCount(): number {
    this._onePassedCount++;
    let points = SolitaireConst.SCORE_SHUFFLE;
    if (this.DealMode === DealMode.Tripleton)
      points = this._onePassedCount <= 3 ? 0 : SolitaireConst.SCORE_SHUFFLE_D3;
    this._addScore(points);
    this._status();
    return points;
  }

  /** An undone redeal gives back what it cost. */
  decOnePassedCount(): number {
    this._onePassedCount--;
    let points = SolitaireConst.SCORE_SHUFFLE_UNDO;
    if (this.DealMode === DealMode.Tripleton)
      points = this._onePassedCount > 2 ? SolitaireConst.SCORE_SHUFFLE_UNDO_D3 : 0;
    this._addScore(points);
    this._status();
    return points;
  }

  incTimePassed(t: number): void {
    this._timePassed += t;
    this._timePassedText = SolitairePlayInfo.formatTime(this._timePassed);
    this._status();
  }

  /** The win: a time bonus of 700000 / seconds, counting at least 25 seconds, kept apart from the score. */
  gameSuccessReward(): void {
    this._gameSuccess = true;
    const seconds = Math.max(25, Math.floor(this._timePassed / 1000));
    this._timeScore += Math.floor(700000 / seconds);
    this._status();
  }

  gameFail(): void {
    this._gameSuccess = false;
  }

  markDataPosted(): void {
    this._dataPosted = true;
  }

  private _addScore(points: number): void {
    this._score += points;
    if (this._score < 0) this._score = 0;
    EventsDispatcher.eventNotify(GameEvents.EVENT_SCORE_CHANEGE);
  }

  private _status(): void {
    EventsDispatcher.eventNotify(GameEvents.EVENT_GAME_STATUS_UPDATE);
  }
}
