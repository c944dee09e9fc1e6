/*
 * Runs the dance after a win in two phases, both driven by onFrame. enter picks a random track and
 * starts the dance; onFrame then moves it until it reports complete, holds for the duration the
 * dance gives, and changes to the score state. The tap listener lives from enter to exit and only
 * stops the dance, leaving the state change to onFrame.
 */
import { Engine } from "../../../../engine";
import { EventsDispatcher } from "../../../../libs/tolvane/events/EventsDispatcher";
import type { StatesManager } from "../../../../libs/tolvane/state/StatesManager";
import { GameEvents } from "../../../GameEvents";
import type { CardDancing } from "../asst/CardDancing";
import { BaseSolitaireState, type FlowOwner } from "./BaseSolitaireState";
import { STATE_CELEBRATE, STATE_SCORE } from "./StateIds";

/** Track 3 comes a little less often than tracks 1 and 2 (0.95 against 1 each). */
const TRACK_PICK_SHORTFALL = 0.05;

/** The victory dance: a tap ends it where the cards are; the final picture stays, then the result. */
export class CelebrateState extends BaseSolitaireState {
  static readonly _MAX_TRACK_ID = 3;

  private _cardDancing: CardDancing | null = null;
  private _isShowingComplete = false;
  private _showDuration = 0;

  constructor(owner: FlowOwner | null, machine: StatesManager<FlowOwner> | null) {
    super(owner, machine);
    this._stateId = STATE_CELEBRATE;
    this._name = "celebrate";
  }

  /** The track danced to: 1 to 3. */
  static pickTrack(r: number): number {
    // With r from 0 up to 1 the product stays below 2.95: r = 0.5 gives 1.475, so track 2, and r =
    // 0.7 gives 2.065, so track 3. The clamp matters only for an r outside that range.
    const id = Math.floor(r * (CelebrateState._MAX_TRACK_ID - TRACK_PICK_SHORTFALL)) + 1;
    return Math.min(CelebrateState._MAX_TRACK_ID, Math.max(1, id));
  }

  override enter(_time: number): void {
    EventsDispatcher.registerEventListener(GameEvents.EVENT_CLICK_TABLE, this, this._onClickTable);
    EventsDispatcher.eventNotify(GameEvents.EVENT_LOCK_UI);
    this._cardDancing = this._gamelogic?.CardDancing ?? null;
    this._isShowingComplete = false;
    this._showDuration = 0;
    const dance = this._cardDancing;
    if (!dance) return;
    dance.loadTrack(CelebrateState.pickTrack(Engine.random()));
    dance.start();
  }

  override onFrame(time: number, step: number): void {
    const dance = this._cardDancing;
    if (!dance) return;
    if (!this._isShowingComplete) {
      dance.onFrame(time, this.frameGap);
      if (dance.IsComplete) {
        this._isShowingComplete = true;
        // Read once on completion; the countdown starts with the next frame, because this one
        // returns below.
        this._showDuration = dance.ShowDuration;
      }
      return;
    }
    // The hold counts the capped step, not the frameGap that moves the dance, so one long frame
    // takes at most 100 ms off it.
    this._showDuration -= step;
    if (this._showDuration > 0) return;
    this.changeState(STATE_SCORE);
    dance.hide();
  }

  override exit(_time: number): void {
    EventsDispatcher.unregisterEventListener(GameEvents.EVENT_CLICK_TABLE, this, this._onClickTable);
  }

  private _onClickTable(): void {
    this._cardDancing?.stop();
  }
}
