import { MAX_FRAME_STEP_MS } from "../../../../engine";
import { StatesManager } from "../../../../libs/tolvane/state/StatesManager";
import type { FlowOwner } from "./BaseSolitaireState";
import { CelebrateState } from "./CelebrateState";
import { DealState } from "./DealState";
import { PlayingState } from "./PlayingState";
import { PrepareState } from "./PrepareState";
import { ScoreState } from "./ScoreState";
import * as StateIds from "./StateIds";

/**
 * The flow of one game on the table: prepare, deal, play, celebrate, score. Whenever the table's game stops
 * being valid every state falls back to preparing. The ids are not in the order of the flow. Its steps are
 * those of the main loop, at most 100 ms: the clock counts play, and a page frozen in the background for a
 * minute adds one step to it, not the minute.
 */
export class SolitaireStates extends StatesManager<FlowOwner> {
  static readonly STATE_PREPARE = StateIds.STATE_PREPARE;
  static readonly STATE_DEAL = StateIds.STATE_DEAL;
  static readonly STATE_PLAYING = StateIds.STATE_PLAYING;
  static readonly STATE_SCORE = StateIds.STATE_SCORE;
  static readonly STATE_CELEBRATE = StateIds.STATE_CELEBRATE;
  static readonly STATE_COUNT = StateIds.STATE_COUNT;

  /** The states enter here: the prepare state's entry runs inside this constructor. */
  constructor(owner: FlowOwner) {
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
