import { EventsDispatcher } from "../../../../libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../../../../libs/tolvane/module/ModuleManager";
import type { StatesManager } from "../../../../libs/tolvane/state/StatesManager";
import { CommonRes } from "../../../CommonRes";
import { GameConst } from "../../../GameConst";
import { GameEvents } from "../../../GameEvents";
import { GameText } from "../../../GameText";
import { MODULE_SOCIAL } from "../../../modules/ModuleId";
import type { SocialModule } from "../../../modules/SocialModule";
import { SystemHelper } from "../../../SystemHelper";
import { BaseSolitaireState, type FlowOwner } from "./BaseSolitaireState";
import { STATE_CELEBRATE, STATE_PLAYING } from "./StateIds";

/** Time between the win and the victory dance, while the last cards land. */
const CELEBRATE_DELAY = 2000;
/**
 * Frames from the win to its tip and sound: the frame that finds the win (and lands the last card) empties the saved
 * game, the next shows the score line with the win's bonus, and the one after brings the tip and the sound, so no
 * frame carries two of them.
 */
const WIN_TIP_FRAMES = 2;

/** Play until the win; then the win tip and sound, and the dance 2000 ms later. */
export class PlayingState extends BaseSolitaireState {
  isGameOver = false;
  celebrateDelay = 0;
  /** Frames left until the win's tip and sound; 0 once shown, or before the win. */
  private _winTipIn = 0;

  constructor(owner: FlowOwner | null, machine: StatesManager<FlowOwner> | null) {
    super(owner, machine);
    this._stateId = STATE_PLAYING;
    this._name = "playing";
  }

  override enter(_time: number): void {
    ModuleManager.getModule<SocialModule>(MODULE_SOCIAL)?.ShareInfo.reset();
    this.isGameOver = false;
    this._winTipIn = 0;
    this.celebrateDelay = 0;
    EventsDispatcher.eventNotify(GameEvents.EVENT_BEGIN_PLAYING);
  }

  override onFrame(time: number, step: number): void {
    const game = this._currentGame;
    if (!game) return;
    // the table runs on through the wait, so the last flights, effects and sounds finish
    game.onFrame(time, step, this.frameGap);
    if (this.isGameOver) {
      if (this._winTipIn > 0 && --this._winTipIn === 0) this._showWin();
      this.celebrateDelay -= step;
      if (this.celebrateDelay <= 0) this.changeState(STATE_CELEBRATE);
      return;
    }
    if (!game.IsGameOver) return;
    this.isGameOver = true;
    this.celebrateDelay = CELEBRATE_DELAY;
    // a won game is final: the table's controls rest from the frame of the win until the next game is prepared,
    // and its saved game is emptied in that frame
    EventsDispatcher.eventNotify(GameEvents.EVENT_LOCK_UI);
    EventsDispatcher.eventNotify(GameEvents.EVENT_PLAYING_DATA_EMPTY);
    this._winTipIn = WIN_TIP_FRAMES;
  }

  /** The win's tip and sound. */
  private _showWin(): void {
    SystemHelper.playSound(CommonRes.SOUND_VICTORY, 1);
    GameConst.COMMON_TIPS = GameText.getText(GameText.TX_ID_WIN_GAME);
    EventsDispatcher.eventNotify(GameEvents.EVENT_GAME_CENTERTIP);
  }

  override exit(_time: number): void {
    this._gamelogic?.clearEffect();
  }
}
