import { Browser, Engine, Event } from "../engine";
import { EventsDispatcher } from "../libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../libs/tolvane/module/ModuleManager";
import { BaseStage } from "../libs/tolvane/stage/BaseStage";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { GameConst } from "../logic/GameConst";
import { GameEvents } from "../logic/GameEvents";
import { GameLogic } from "../logic/game/GameLogic";
import { AutoPlay, GameMode } from "../logic/game/solitaire/SolitaireConst";
import type { GameHistoryInfo } from "../logic/info/GameHistoryInfo";
import type { GameModule } from "../logic/modules/GameModule";
import { MODULE_GAME, MODULE_PLAYER } from "../logic/modules/ModuleId";
import type { PlayerModule } from "../logic/modules/PlayerModule";
import { UIRes } from "../logic/UIRes";
import { LayoutStretch } from "./LayoutStretch";
import { STAGE_LOBBY } from "./StageConst";

/** What the lobby asks of the game controller. */
export interface LobbyGameController {
  onFrame(time: number, delta: number): void;
  finishGame(): void;
  recordWonGame(): void;
  undo(): void;
  autoMove(): void;
  showTip(sound?: boolean): void;
  showNewPlayerTip(): void;
  checkSetting(): void;
  cardBackChanged(): void;
  exportGameHistory(history: GameHistoryInfo): boolean;
  exportGameHistoryTime(history: GameHistoryInfo): void;
}

/** Delay between a change of the game in progress and the write of its piles. */
const PLAYING_SAVE_DELAY = 400;

/**
 * The play stage: fits the layout to the window, creates the game controller, routes the game's events to
 * the controller and the modules, opens the table, asks for the first game, and writes the game in
 * progress a short while after it changed.
 */
export class LobbyStage extends BaseStage {
  /** Where the lobby gets its game controller (tests hand it one of their own). */
  static createGameController: () => LobbyGameController | null = () => GameLogic.getInstance();

  private _gameLogic: LobbyGameController | null = null;
  private _playingDataDirty = false;
  private _playingDataDelay = 0;
  private _playerModule: PlayerModule | null = null;
  private _gameModule: GameModule | null = null;

  constructor() {
    super();
    this._stageId = STAGE_LOBBY;
  }

  override onEnter(): void {
    this._calcLayoutStretch();
    this._playingDataDelay = 0;
    this._playingDataDirty = false;
    GameConst.ENTRY_LOBBY = true;
    this._playerModule = ModuleManager.getModule<PlayerModule>(MODULE_PLAYER);
    this._gameModule = ModuleManager.getModule<GameModule>(MODULE_GAME);
    this._gameLogic = LobbyStage.createGameController();
    for (const [id, handler] of this.listeners()) EventsDispatcher.registerEventListener(id, this, handler);
    Engine.stage.on(Event.VISIBILITY_CHANGE, this, this.onVisibilityChange);
    UIManager.openView(UIRes.GAMETABLE);
    EventsDispatcher.eventNotify(GameEvents.EVENT_FINISH_GAME);

    const game = this._gameModule;
    const history = this._playerModule?.GameHistory;
    if (!game) return;
    if (history?.ContainData) {
      game.setGameMode(history.PlayMode);
      game.AutoPlay = AutoPlay.History;
    } else {
      game.setGameMode(GameMode.Solved);
      game.AutoPlay = AutoPlay.NewGame;
    }
  }

  override onFrame(time: number, delta: number): void {
    this._gameLogic?.onFrame(time, delta);
    if (!this._playingDataDirty) return;
    this._playingDataDelay -= delta;
    if (this._playingDataDelay >= 0) return;
    this.writePlayingData();
  }

  /** Writes the game in progress now if a delayed write is pending; atOnce: stored now, not once the frame is over. */
  writePlayingData(atOnce = false): void {
    if (!this._playingDataDirty) return;
    this._playingDataDirty = false;
    const history = this._playerModule?.GameHistory;
    if (history && this._gameLogic?.exportGameHistory(history))
      this._playerModule?.saveGameHistoryPlay(atOnce);
  }

  /**
   * A page that goes hidden may be closing or reloading: the game in progress is written as it stands, pending
   * write or not (the automatic finish moves cards without asking for one), and a game won during its dance is
   * counted before the page can go.
   */
  private onVisibilityChange(visible: boolean): void {
    if (visible) return;
    this._playingDataDirty = true;
    this.writePlayingData();
    this._gameLogic?.recordWonGame();
  }

  override onExit(): void {
    Engine.stage.off(Event.VISIBILITY_CHANGE, this, this.onVisibilityChange);
    // pause and unpause stay registered for the rest of the run
    for (const [id, handler] of this.listeners()) {
      if (id === GameEvents.EVENT_PAUSE || id === GameEvents.EVENT_UNPAUSE) continue;
      EventsDispatcher.unregisterEventListener(id, this, handler);
    }
  }

  /** Measures the game's window in device pixels and fits the card size to its stretch. */
  _calcLayoutStretch(): void {
    const stage = Engine.stage;
    const ratio = Browser.pixelRatio;
    LayoutStretch.apply(stage.screenWidth * ratio, stage.screenHeight * ratio);
  }

  // The sixteen routes, in the order they are registered.
  private listeners(): Array<[number, (this: LobbyStage) => void]> {
    return [
      [GameEvents.EVENT_FINISH_GAME, this.onFinishGame],
      [GameEvents.EVENT_AUTO_MOVE_AVIALABLE, this.onAutoMoveAvailable],
      [GameEvents.EVENT_UNDO, this.onUndo],
      [GameEvents.EVENT_AUTO_MOVE, this.onAutoMove],
      [GameEvents.EVENT_SHOW_TIP, this.onShowTip],
      [GameEvents.EVENT_SHOW_TIP_UNSOUND, this.onShowTipUnsound],
      [GameEvents.EVENT_SHOW_NEW_PLAYER_TIP, this.onShowNewPlayerTip],
      [GameEvents.EVENT_SETTING_CHANGED, this.onSettingChanged],
      [GameEvents.EVENT_CARD_BACK_CHANGED, this.onCardBackChanged],
      [GameEvents.EVENT_LOCK_UI, this.onLockUI],
      [GameEvents.EVENT_UNLOCK_UI, this.onUnlockUI],
      [GameEvents.EVENT_PAUSE, this.onPause],
      [GameEvents.EVENT_UNPAUSE, this.onUnpause],
      [GameEvents.EVENT_PLAYING_DATA_CHANGED, this.onPlayingDataChanged],
      [GameEvents.EVENT_PLAYING_TIME_CHANGED, this.onPlayingTimeChanged],
      [GameEvents.EVENT_PLAYING_DATA_EMPTY, this.onPlayingDataEmpty],
    ];
  }

  private onFinishGame(): void {
    this._gameLogic?.finishGame();
  }

  private onAutoMoveAvailable(): void {
    UIManager.openView(UIRes.AUTOFINISH);
  }

  private onUndo(): void {
    this._gameLogic?.undo();
  }

  private onAutoMove(): void {
    this._gameLogic?.autoMove();
  }

  private onShowTip(): void {
    this._gameLogic?.showTip();
  }

  private onShowTipUnsound(): void {
    this._gameLogic?.showTip(false);
  }

  private onShowNewPlayerTip(): void {
    this._gameLogic?.showNewPlayerTip();
  }

  private onSettingChanged(): void {
    this._gameLogic?.checkSetting();
  }

  private onCardBackChanged(): void {
    this._gameLogic?.cardBackChanged();
  }

  private onLockUI(): void {
    if (this._gameModule) this._gameModule.UILocked = true;
  }

  private onUnlockUI(): void {
    if (this._gameModule) this._gameModule.UILocked = false;
  }

  private onPause(): void {
    if (this._gameModule) this._gameModule.GamePause = true;
  }

  private onUnpause(): void {
    if (this._gameModule) this._gameModule.GamePause = false;
  }

  /**
   * Arms the delayed write; a change while one is pending neither restarts nor extends it. Told `true` (a new deal
   * laid out, before a card flies), it writes at once, also inside a frame.
   */
  private onPlayingDataChanged(atOnce?: unknown): void {
    if (this._playerModule?.GameHistory.PlayHistory !== 1) return;
    if (atOnce === true) {
      this._playingDataDirty = true;
      this.writePlayingData(true);
      return;
    }
    if (this._playingDataDirty) return;
    this._playingDataDirty = true;
    this._playingDataDelay = PLAYING_SAVE_DELAY;
  }

  private onPlayingTimeChanged(): void {
    const history = this._playerModule?.GameHistory;
    if (history?.PlayHistory !== 1) return;
    this._gameLogic?.exportGameHistoryTime(history);
    this._playerModule?.saveGameHistoryTime();
  }

  private onPlayingDataEmpty(): void {
    const player = this._playerModule;
    if (!player) return;
    player.GameHistory.reset();
    player.saveGameHistoryInfo();
    player.saveGameHistoryPlay();
    player.saveGameHistoryTime();
  }
}
