import { MAX_FRAME_STEP_MS } from "../../../../engine";
import { StatesManager } from "../../../../libs/tolvane/state/StatesManager";
import type { GameLogic } from "../../GameLogic";
import { CelebrateState } from "./CelebrateState";
import { DealState } from "./DealState";
import { PlayingState } from "./PlayingState";
import { PrepareState } from "./PrepareState";
import { ScoreState } from "./ScoreState";

/**
 * The flow of one game on the table: prepare, deal, play, celebrate, score. Whenever the table's game stops
 * being valid every state falls back to preparing. The ids are not in the order of the flow. Its steps are
 * those of the main loop, at most 100 ms: the clock counts play, and a page frozen in the background for a
 * minute adds one step to it, not the minute.
 */
export class SolitaireStates extends StatesManager<GameLogic> {
  static readonly STATE_PREPARE = 0;
  static readonly STATE_DEAL = 1;
  static readonly STATE_PLAYING = 2;
  static readonly STATE_SCORE = 3;
  static readonly STATE_CELEBRATE = 4;
  static readonly STATE_COUNT = 5;

  /** The states enter here: the prepare state's entry runs inside this constructor. */
  constructor(owner: GameLogic) {
    super(owner, SolitaireStates.STATE_COUNT, SolitaireStates.STATE_PREPARE);
    this._maxFrameDelta = MAX_FRAME_STEP_MS;
  }

  protected override initStates(): void {
    const owner = this._owner;
    this.regState(new PrepareState(owner, this));
    this.regState(new DealState(owner, this));
    this.regState(new PlayingState(owner, this));
    this.regState(new CelebrateState(owner, this));
    this.regState(new ScoreState(owner, this));
  }
}
