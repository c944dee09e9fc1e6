import { EventsDispatcher } from "../../../../libs/tolvane/events/EventsDispatcher";
import type { StatesManager } from "../../../../libs/tolvane/state/StatesManager";
import { GameEvents } from "../../../GameEvents";
import { BaseSolitaireState, type FlowOwner } from "./BaseSolitaireState";
import { STATE_DEAL, STATE_PLAYING } from "./StateIds";

/** The cards fly out to their piles and the tableau tops turn; play begins with the first move. */
export class DealState extends BaseSolitaireState {
  private _playingNotified = false;

  constructor(owner: FlowOwner | null, machine: StatesManager<FlowOwner> | null) {
    super(owner, machine);
    this._stateId = STATE_DEAL;
    this._name = "deal";
  }

  override enter(_time: number): void {
    this._playingNotified = false;
    const game = this._currentGame;
    game?.prepareGame();
    // a new deal is stored in the frame that lays it out, before a card flies: a reload while the cards fly
    // brings the same deal back, and the write falls in no frame of the flight
    if (game && !game.GameInfo?.IsGameHistory)
      EventsDispatcher.eventNotify(GameEvents.EVENT_PLAYING_DATA_CHANGED, true);
  }

  override onFrame(time: number, step: number): void {
    const game = this._currentGame;
    if (!game) return;
    game.onFrame(time, step, this.frameGap);
    if (game.IsDealed) {
      if (this._playingNotified) return;
      this._playingNotified = true;
      EventsDispatcher.eventNotify(GameEvents.EVENT_PLAYING_DATA_CHANGED);
      EventsDispatcher.eventNotify(GameEvents.EVENT_BEGIN_PLAYING);
      // a resumed game that had moves goes on in play without waiting for a move
      const deal = game.GameInfo;
      if (deal?.IsGameHistory && deal.PlayStep > 0) {
        game.notifyPlaying();
        game.checkAutoMoveAvialable();
      }
    } else if (game.IsPlaying) {
      this.changeState(STATE_PLAYING);
    }
  }
}
