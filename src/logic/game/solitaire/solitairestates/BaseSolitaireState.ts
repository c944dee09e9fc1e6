import { BaseState } from "../../../../libs/tolvane/state/BaseState";
import { SpriteManager } from "../../sprite/SpriteManager";
import type { CardDancing } from "../asst/CardDancing";
import type { SolitaireGame } from "../SolitaireGame";
import { STATE_PREPARE } from "./StateIds";

/** What the flow's states reach of the game controller that owns them. */
export interface FlowOwner {
  readonly CurrentGame: SolitaireGame;
  readonly CardDancing: CardDancing;
  clearEffect(): void;
  challengeFinish(): void;
  recordGameScore(): void;
}

/** A state of the game flow: it reaches the controller, the table and the sprites, and falls back to preparing. */
export class BaseSolitaireState extends BaseState<FlowOwner> {
  protected _gamelogic: FlowOwner | null = null;
  protected _currentGame: SolitaireGame | null = null;
  protected _spriteManager: SpriteManager | null = null;

  override onInit(): void {
    this._gamelogic = this._owner;
    this._currentGame = this._owner?.CurrentGame ?? null;
    this._spriteManager = SpriteManager.getInstance();
  }

  /**
   * The whole time since the last frame, where the step is at most 100 ms: the sprites and the dance move by it,
   * so animations keep their own timing while the clock and the game's countdowns take the step.
   */
  protected get frameGap(): number {
    return this._statesManager?.FrameDelta ?? 0;
  }

  /** Every state but preparing goes back to it as soon as the table's game is no longer valid. */
  override prepareFrame(_time: number, _delta: number): void {
    if (this._stateId === STATE_PREPARE) return;
    const game = this._currentGame;
    if (game && !game.IsGameValid) this.changeState(STATE_PREPARE);
  }
}
