import { Engine } from "../../engine/Engine";
import { BaseModule } from "../../libs/tolvane/module/BaseModule";
import { CommonRes } from "../CommonRes";
import { GameConst } from "../GameConst";
import type { SolitaireGameInfo } from "../game/info/SolitaireGameInfo";
import { GameMode } from "../game/solitaire/SolitaireConst";
import { GameHistoryInfo } from "../info/GameHistoryInfo";
import { PlayerInfo } from "../info/PlayerInfo";
import { PlatformConst } from "../PlatformConst";
import { MODULE_PLAYER } from "./ModuleId";

type Done = () => void;

/** The modes whose deals can be resumed after a restart (a new-player deal cannot). */
const RESUMABLE_MODES: readonly number[] = [GameMode.Random, GameMode.Solved, GameMode.Challenge];

/**
 * Owns the player's profile and the game in progress for the run: loads both from local storage
 * at start-up, writes the whole profile after each change and the game in progress in three
 * partial records while it is played. A write asked for during a frame is made once that frame is over, so the
 * frame that decides it (a move, the win) does not wait for the storage too; whatever waits is written at once
 * when the page is hidden or goes, and before any write made at once, so the stored order is the order asked.
 */
export class PlayerModule extends BaseModule {
  private readonly _playerInfo = new PlayerInfo();
  private readonly _gameHistory = new GameHistoryInfo();
  private _playerDataLoaded = false;
  private _gameHistoryLoaded = false;
  private _lastPlayerData: Record<string, unknown> = {};
  private _playerDataCallback: Done | null = null;
  private _gameHistoryCallback: Done | null = null;
  /** Nothing is written to storage any more in this run. */
  private _writesHeld = false;
  /** What the frame now running asked to write, key by key, the latest value of each; null: nothing waits. */
  private _pending: Record<string, unknown> | null = null;

  /** The design picker lists card backs (true) or table designs (false). */
  isCardBack = false;
  NeedInviteFriend = false;
  /** Engine-clock ms before which no advertisement is shown between games. */
  NextAvaialableAdTime = 0;

  constructor() {
    super();
    this._moduleId = MODULE_PLAYER;
    if (typeof window === "undefined") return;
    // a page hidden may be closed or killed without another word: nothing may still wait then
    window.addEventListener("pagehide", () => this.flushWrites());
    document.addEventListener("visibilitychange", () => {
      if (document.visibilityState === "hidden") this.flushWrites();
    });
  }

  get PlayerInfo(): PlayerInfo {
    return this._playerInfo;
  }

  get GameHistory(): GameHistoryInfo {
    return this._gameHistory;
  }

  get IsPlayerDataLoaded(): boolean {
    return this._playerDataLoaded;
  }

  get IsGameHistoryLoaded(): boolean {
    return this._gameHistoryLoaded;
  }

  /** Loads the profile; the callback runs once it is loaded and its settings applied. */
  loadPlayerSavedData(callback: Done | null): void {
    // a read finds what was asked to be written before it
    this.flushWrites();
    this._playerDataCallback = callback;
    if (GameConst.LOCAL_DEBUG) {
      this._lastPlayerData = this._playerInfo.debugData();
      this._playerInfo.loadPlayerInfo(this._lastPlayerData);
      this._finishPlayerLoad(false);
      return;
    }
    const fb = PlatformConst.FB;
    if (!fb) {
      console.log("storage: no storage adapter; the profile starts at its defaults");
      this._finishPlayerLoad(true);
      return;
    }
    fb.playerGetDataAsync(PlayerInfo.PLAYER_DATAS, (values) => this._onPlayerDataRead(values), this);
  }

  /** Loads the saved game; the callback runs once it is in GameHistory. */
  loadGameHistory(callback: Done | null): void {
    this.flushWrites();
    this._gameHistoryCallback = callback;
    if (GameConst.LOCAL_DEBUG) {
      this._gameHistory.debugData();
      this._finishHistoryLoad();
      return;
    }
    const fb = PlatformConst.FB;
    if (!fb) {
      console.log("storage: no storage adapter; no saved game");
      this._gameHistory.reset();
      this._finishHistoryLoad();
      return;
    }
    fb.playerGetDataAsync(
      GameHistoryInfo.GAME_DATAS,
      (values) => {
        this._gameHistory.loadGamingHistory(values);
        this._finishHistoryLoad();
      },
      this,
    );
  }

  /** Writes the whole profile; nothing before the profile has loaded or in the debug configuration. */
  saveData(): void {
    if (GameConst.LOCAL_DEBUG || !this._playerDataLoaded) return;
    this._lastPlayerData = this._playerInfo.exportPlayerInfo();
    this._write(this._lastPlayerData);
  }

  /** Makes the saved game describe the game that is starting; nothing is written here. */
  syncGameHistoryInfo(gameinfo: SolitaireGameInfo): void {
    const history = this._gameHistory;
    history.reset();
    history.PlayGameId = gameinfo.GameId;
    history.PlayCards = gameinfo.GameCards ?? "";
    history.PlayMode = gameinfo.GameMode;
    history.PlayDeal = gameinfo.DealMode;
    history.PlayDate = gameinfo.DateIndex;
    // every dealt deal, built-in ones too, carries its card order; a deal without one cannot be rebuilt
    history.PlayHistory = history.PlayCards !== "" && RESUMABLE_MODES.includes(gameinfo.GameMode) ? 1 : 0;
  }

  saveGameHistoryInfo(): void {
    if (!GameConst.LOCAL_DEBUG) this._write(this._gameHistory.exportGamingInfo());
  }

  /** atOnce: written now, also inside a frame, rather than once the frame is over. */
  saveGameHistoryPlay(atOnce = false): void {
    if (!GameConst.LOCAL_DEBUG) this._write(this._gameHistory.exportGamingPlay(), atOnce);
  }

  saveGameHistoryTime(): void {
    if (!GameConst.LOCAL_DEBUG) this._write(this._gameHistory.exportGamingTime());
  }

  /**
   * From now on nothing of the profile or the saved game is written in this run: one that started without its
   * static data must not overwrite what the player has with what it could not read.
   */
  holdWrites(): void {
    this._writesHeld = true;
  }

  incRetryTimes(): void {
    this._playerInfo.incRetryTimes();
  }

  resetRetryTimes(): void {
    this._playerInfo.resetRetryTimes();
  }

  private _onPlayerDataRead(values: Record<string, unknown>): void {
    const map: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(values ?? {})) {
      if (typeof value === "number" && Number.isNaN(value)) {
        console.log(`storage: "${key}" is not a number; its default is used`);
        continue;
      }
      map[key] = value;
    }
    try {
      this._playerInfo.loadPlayerInfo(map);
    } catch (e) {
      // a profile that cannot be read must not keep the game from starting
      console.log(`storage: the profile could not be read, defaults are used: ${String(e)}`);
    }
    this._finishPlayerLoad(true);
  }

  private _finishPlayerLoad(applySettings: boolean): void {
    if (applySettings) this._applySettings();
    this._playerDataLoaded = true;
    const callback = this._playerDataCallback;
    callback?.();
  }

  private _finishHistoryLoad(): void {
    this._gameHistoryLoaded = true;
    const callback = this._gameHistoryCallback;
    callback?.();
  }

  /** Copies the settings into the run-time switches and the current card back and table. */
  private _applySettings(): void {
    const setting = this._playerInfo.Setting;
    CommonRes.CARD_BACK_TEXTURE = CommonRes.getCardBackImg(setting.CardBack);
    CommonRes.GAME_TABLE_TEXTURE = CommonRes.getTableBackgroundImg(setting.GameBackground);
    GameConst.SOUND_ACTIVE = setting.SoundSetting === 1;
    GameConst.MOVE_TIP = setting.MoveTip;
    GameConst.TAP_MOVE = setting.TapMove;
    GameConst.DRAG_DROP = setting.DragDrop;
  }

  /** Writes at once what waits for the end of its frame. */
  flushWrites(): void {
    const pending = this._pending;
    if (!pending) return;
    this._pending = null;
    this._store(pending);
  }

  private _write(map: Record<string, unknown>, atOnce = false): void {
    if (this._writesHeld) {
      console.log("storage: writes are held in this run; nothing written");
      return;
    }
    const later = !atOnce && PlayerModule._pageShown() ? Engine.afterFrame() : null;
    if (!later) {
      this.flushWrites();
      this._store(map);
      return;
    }
    if (!this._pending) {
      this._pending = {};
      void later.then(() => this.flushWrites());
    }
    Object.assign(this._pending, map);
  }

  private _store(map: Record<string, unknown>): void {
    const fb = PlatformConst.FB;
    if (!fb) {
      console.log("storage: no storage adapter; nothing written");
      return;
    }
    try {
      fb.playerSetDataAsync(map, () => {});
    } catch (e) {
      // storage can refuse a write (full, private mode); the game goes on without it
      console.log(`storage: write failed: ${String(e)}`);
    }
  }

  private static _pageShown(): boolean {
    return typeof document === "undefined" || document.visibilityState !== "hidden";
  }
}
