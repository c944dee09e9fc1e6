import { CommonRes } from "../../CommonRes";
import { SystemHelper } from "../../SystemHelper";
import type { CardRow } from "../info/CardRow";
import type { CardUnit } from "../info/CardUnit";
import { FOUNDATION_COUNT, FOUNDATION_FIRST, TABLEAU_END, TABLEAU_FIRST } from "../info/Piles";
import { SearchInfo } from "../info/SearchInfo";
import type { SolitaireAsst } from "./SolitaireAsst";
import { SolitaireConst } from "./SolitaireConst";

/** Between two rising score sounds, and between two top score sounds. */
const SCORE_SOUND_INTERVAL = 500;
const TOP_SCORE_SOUND_INTERVAL = 1500;
/** The top score sound repeats at most this many times. */
const MAX_TOP_SOUND_REPEATS = 2;

/** What automatic finishing asks of the table: its piles by kind, its cards, its play moves and the run's end. */
export interface AutoFinishTable {
  readonly OptionalRow: CardRow;
  readonly OpendRow: CardRow;
  /** Each step is an ordinary play move or redeal. */
  readonly GameAsst: Pick<SolitaireAsst, "moveCard" | "shuffleCards">;
  getCard(cardid: number): CardUnit | null;
  isHomeRow(rowid: number): boolean;
  isTroopRow(rowid: number): boolean;
  checkGameOver(): void;
  stopAutoMove(): void;
}

/**
 * The steps of automatic finishing and its rising score sounds. The game starts and stops the run, counts
 * the 80 ms between steps and decides when it is offered (`autoMove`, `stopAutoMove`, `checkAutoMoveAvialable`
 * of `SolitaireGame`); each step here makes at most one ordinary play move, home first, then from the waste
 * to the tableau, then from the stock.
 */
export class AutoFinish {
  private readonly _game: AutoFinishTable;
  private readonly _piles: readonly CardRow[];
  private readonly _search = new SearchInfo();
  /** Level of the next sound of the score-sound sequence; -1: no sequence. */
  private _playingScoreLevel = -1;
  /** The highest level the sequence may reach for now. */
  private _playMaxScoreLevel = 0;
  private _playRepeatMaxScoreCount = 0;
  private _playScoreSoundDelay = 0;

  /** `piles` are the game's piles by index. */
  constructor(game: AutoFinishTable, piles: readonly CardRow[]) {
    this._game = game;
    this._piles = piles;
  }

  /** One step: at most one move; when nothing moves, the win check and the end of the run. */
  _tryAutoMove(): void {
    // with every card home nothing is left to move: the win check at once, without looking for a move
    if (!this._allHome() && (this._autoMoveHome() || this._autoMoveTroop() || this._autoMoveOptional()))
      return;
    this._game.checkGameOver();
    this._game.stopAutoMove();
  }

  private _allHome(): boolean {
    for (let r = FOUNDATION_FIRST; r < FOUNDATION_FIRST + FOUNDATION_COUNT; r++)
      if (!this._piles[r].RowAccomplished) return false;
    return true;
  }

  /** The combo level of a card just sent home drives the rising score sounds. */
  playAutoMoveSound(scorelevel: number): void {
    if (this._playingScoreLevel < 0) this._playingScoreLevel = scorelevel;
    if (scorelevel === SolitaireConst.AUTOMOVE_SCORE_MAX_LEVEL) {
      this._playMaxScoreLevel = SolitaireConst.AUTOMOVE_SCORE_MAX_LEVEL;
      if (this._playRepeatMaxScoreCount < MAX_TOP_SOUND_REPEATS) this._playRepeatMaxScoreCount++;
    } else {
      this._playMaxScoreLevel = scorelevel;
    }
  }

  /** One frame of the score-sound sequence; a sequence past its top waits for a higher level. */
  scoreSoundFrame(delta: number): void {
    if (this._playingScoreLevel < 0 || this._playingScoreLevel > this._playMaxScoreLevel) return;
    this._playScoreSoundDelay -= delta;
    if (this._playScoreSoundDelay > 0) return;
    if (this._playingScoreLevel < SolitaireConst.AUTOMOVE_SCORE_MAX_LEVEL) {
      SystemHelper.playSound(CommonRes.getScoreSound(this._playingScoreLevel), 1);
      // added, not set, so the cadence holds over uneven frames
      this._playScoreSoundDelay += SCORE_SOUND_INTERVAL;
      this._playingScoreLevel++;
    } else {
      this._playScoreSoundDelay += TOP_SCORE_SOUND_INTERVAL;
      if (this._playRepeatMaxScoreCount > 0) {
        SystemHelper.playSound(CommonRes.getScoreSound(SolitaireConst.AUTOMOVE_SCORE_MAX_LEVEL), 1);
        this._playRepeatMaxScoreCount--;
      }
    }
  }

  /** Ends the score-sound sequence: at the win and when a game starts. */
  resetScoreSounds(): void {
    this._playingScoreLevel = -1;
    this._playMaxScoreLevel = 0;
    this._playRepeatMaxScoreCount = 0;
    this._playScoreSoundDelay = 0;
  }

  /** Moves home the first card, in pile order, that a foundation wants and that lies outside the foundations. */
  private _autoMoveHome(): boolean {
    return this._autoMoveWanted(
      FOUNDATION_FIRST,
      FOUNDATION_FIRST + FOUNDATION_COUNT,
      (rowId) => !this._game.isHomeRow(rowId),
    );
  }

  /** Moves the waste's top card onto the first column that wants it. */
  private _autoMoveTroop(): boolean {
    const game = this._game;
    return this._autoMoveWanted(
      TABLEAU_FIRST,
      TABLEAU_END,
      (rowId) => !game.isTroopRow(rowId) && !game.isHomeRow(rowId),
    );
  }

  /** Draws the stock's top card; an empty stock takes the waste back first. */
  private _autoMoveOptional(): boolean {
    const asst = this._game.GameAsst;
    const stock = this._game.OptionalRow;
    const waste = this._game.OpendRow;
    if (!stock.CardCount) {
      if (!waste.CardCount) return false;
      asst.shuffleCards();
    }
    const top = stock.getTopCard();
    if (top) asst.moveCard(top, waste);
    return true;
  }

  /** Moves the first wanted card, by pile index from first to end, that lies where `fromRow` allows. */
  private _autoMoveWanted(first: number, end: number, fromRow: (rowId: number) => boolean): boolean {
    const search = this._search;
    for (let r = first; r < end; r++) {
      this._piles[r].getNeedingCard(search);
      for (let k = 0; k < search.ValidCount; k++) {
        const card = this._game.getCard(search.getCardId(k));
        if (card && fromRow(card.RowId) && search.isMatch(card, true)) {
          if (this._game.GameAsst.moveCard(card, this._piles[r])) return true;
        }
      }
    }
    return false;
  }
}
