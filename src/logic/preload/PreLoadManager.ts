import { ModuleManager } from "../../libs/tolvane/module/ModuleManager";
import { SimpleHttp } from "../../libs/tolvane/net/SimpleHttp";
import { GameConst } from "../GameConst";
import { GameLogic } from "../game/GameLogic";
import { PlayerInfo } from "../info/PlayerInfo";
import { MODULE_PLAYER, MODULE_SOCIAL } from "../modules/ModuleId";
import type { PlayerModule } from "../modules/PlayerModule";
import type { SocialModule } from "../modules/SocialModule";
import { PreLoadAdInfo } from "./PreLoadAdInfo";
import { PreLoadResInfo } from "./PreLoadResInfo";

/** The start job waits this much frame time after the profile has loaded. */
const START_DELAY = 1000;
const START_DONE = -9_999_999;

/**
 * The work outside screens and game states, run every frame after the panels and the stage: background
 * loading, the social sync, the start job of the day and the advertisement bookkeeping.
 */
export class PreLoadManager {
  private static _instance: PreLoadManager | null = null;

  private _preLoadAdInfo: PreLoadAdInfo | null = null;
  private _preloadResInfo: PreLoadResInfo | null = null;
  private _checkResLoading = false;
  private _startInfoPostDelay = START_DELAY;
  socialModule: SocialModule | null = null;
  private _playerModule: PlayerModule | null = null;
  /** Kept for a time-zone report that this build never sends. */
  private _postTimeZoneHttp: SimpleHttp | null = null;
  private _checkShortcut = false;
  /** A deal was flying out at the last frame. */
  private _dealing = false;
  private _inited = false;

  static get Instance(): PreLoadManager {
    PreLoadManager._instance ??= new PreLoadManager();
    return PreLoadManager._instance;
  }

  /** Runs the instance's frame work; nothing before it has been set up. */
  static update(time: number, delta: number): void {
    PreLoadManager._instance?.onFrame(time, delta);
  }

  get PreLoadAdInfo(): PreLoadAdInfo | null {
    return this._preLoadAdInfo;
  }

  get PreloadResInfo(): PreLoadResInfo | null {
    return this._preloadResInfo;
  }

  get PostTimeZoneHttp(): SimpleHttp | null {
    return this._postTimeZoneHttp;
  }

  get CheckShortcut(): boolean {
    return this._checkShortcut;
  }

  /** Once, after the framework's managers are installed: makes the jobs and the social and player modules. */
  init(): void {
    this._preLoadAdInfo = new PreLoadAdInfo();
    this._preloadResInfo = new PreLoadResInfo();
    this._postTimeZoneHttp = new SimpleHttp();
    this._checkResLoading = false;
    this._checkShortcut = false;
    this._startInfoPostDelay = START_DELAY;
    this.socialModule = ModuleManager.getModule<SocialModule>(MODULE_SOCIAL);
    this._playerModule = ModuleManager.getModule<PlayerModule>(MODULE_PLAYER);
    this._inited = true;
  }

  onFrame(time: number, delta: number): void {
    if (!this._inited) return;
    // while a new deal flies out, and in the frame it lands, no batch and no sync step starts: the deal's frames
    // are the ones watched, and what a batch or a request does at its start and its end would fall in them
    const dealing = GameLogic.Current?.CurrentGame.IsPrepare ?? false;
    const held = dealing || this._dealing;
    this._dealing = dealing;
    if (
      !held &&
      !this._checkResLoading &&
      this._preloadResInfo &&
      !this._preloadResInfo.checkLoading(time, delta)
    ) {
      this._checkResLoading = true;
    }
    this.socialModule?.syncData(time, delta, held);
    if (!GameConst.LOCAL_DEBUG && this._startInfoPostDelay > 0 && this._playerModule?.IsPlayerDataLoaded) {
      this._startInfoPostDelay -= delta;
      // at exactly 0 too: a count that stopped at 0 would never run the job
      if (this._startInfoPostDelay <= 0) {
        this._startInfoPostDelay = START_DONE;
        this.StartInfo();
        return;
      }
    }
    if (!GameConst.LOCAL_DEBUG) this._preLoadAdInfo?.checkLoading(time, delta);
  }

  /** The start job: on a new UTC - 7 day the card back of the day is drawn anew. */
  StartInfo(): void {
    const player = this._playerModule;
    if (!player) return;
    const info = player.PlayerInfo;
    const today = PlayerInfo.todayDayNumber();
    if (today > info.TodayDate2) {
      info.TodayCardId = 0;
      info.TodayDate2 = today;
      player.saveData();
    }
  }

  _startInfoCallBack(): void {
    console.log("start info posted");
  }

  _onTimeZonePosted(): void {
    console.log("time zone posted");
  }

  _onCreateStortcut(): void {
    console.log("shortcut created");
  }
}
