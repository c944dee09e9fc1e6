import { EventsDispatcher } from "../../libs/tolvane/events/EventsDispatcher";
import { BaseModule } from "../../libs/tolvane/module/BaseModule";
import { SimpleHttp } from "../../libs/tolvane/net/SimpleHttp";
import { StrUtils } from "../../libs/tolvane/utils/StrUtils";
import { FBShare } from "../FBShare";
import { GameConst } from "../GameConst";
import { GameEvents } from "../GameEvents";
import { ShareInfo } from "../info/ShareInfo";
import { SocialInfo } from "../info/SocialInfo";
import { PlatformConst } from "../PlatformConst";
import { MODULE_SOCIAL } from "./ModuleId";

/** A game that the player-centre service recommends. */
export interface PromotedGame {
  gameId: string;
  /** Store identifier of the promoted app. */
  packageName: string;
  gameName: string;
  /** Address of its icon picture. */
  gameIcon: string;
  gameURL: string;
}

const PROMOTED_TEXTS = ["gameId", "packageName", "gameName", "gameIcon", "gameURL"] as const;

// Steps of the background sync with the player-centre service.
const STEP_NONE = 0;
const STEP_LOGIN = 1;
const STEP_SERVER_FRIENDS = 2;
const STEP_PLATFORM_FRIENDS = 3;
const STEP_SHARE_TEXTS = 4;

const succeeded = (http: SimpleHttp) => http.Status !== undefined && http.Status >= 0;

/**
 * Everything that involves other players: the background sync with the player-centre service (login
 * with registration, the friend list, the platform's friends, the share texts) on the account channel,
 * the rename request on a channel of its own, the share hand-off to the picture composer and the
 * promoted games.
 */
export class SocialModule extends BaseModule {
  /** gameGradeType of the prompt for another of our games (the first promoted one). */
  static readonly GRADE_OTHER_GAME = 1;
  /** gameGradeType of the prompt to rate this game. */
  static readonly GRADE_RATE_US = 2;
  readonly ECODE_UNREGISTERED_PLAYER = -9;

  private readonly _shareInfo = new ShareInfo();
  private readonly _socialInfo = new SocialInfo();
  DataSynced = false;
  private _dataSyncDelay = 2000;
  private _logined = 0;
  private _serveFriendsSynced = 0;
  private _platformFriendsSynced = 0;
  private _shareInfoSynced = 0;
  private _action = STEP_NONE;
  private _http: SimpleHttp | null = null;
  /** Rename channel: apart from the account channel, so a rename never takes a waiting sync request's place. */
  private _renameHttp: SimpleHttp | null = null;
  private readonly _downloadGameHttp = new SimpleHttp();
  /** The name of the rename on its way; the player takes it once the service has. */
  private _pName: string | undefined = undefined;
  downloadGame: PromotedGame[] = [];
  /** Which rating prompt to show: GRADE_OTHER_GAME or GRADE_RATE_US. */
  gameGradeType: number | undefined = undefined;
  // Platform leaderboard bookkeeping, kept only while LEADERBOARD_ACTIVE is on.
  private _refreshStep = 0;
  private _refreshCallback: ((error?: string) => void) | null = null;
  private _scoreStep = 0;
  private _score = 0;
  private _sourceScore = 0;
  private _forceSetScore = false;
  private _scoreCallback: ((error?: string) => void) | null = null;

  constructor() {
    super();
    this._moduleId = MODULE_SOCIAL;
    this._initDebugData();
    this.downloadNewGameRequest();
  }

  get ShareInfo(): ShareInfo {
    return this._shareInfo;
  }

  get SocialInfo(): SocialInfo {
    return this._socialInfo;
  }

  /** The current sync step, 0 when none is running. */
  get SyncStep(): number {
    return this._action;
  }

  /**
   * One step of the background sync; each step starts once, when the one before has ended. While held (a deal
   * flies out) no step starts, though the wait before the first one runs on.
   */
  syncData(_time: number, delta: number, held = false): void {
    if (this._dataSyncDelay > 0) {
      this._dataSyncDelay -= delta;
      return;
    }
    if (held || this.DataSynced || this._action !== STEP_NONE) return;
    this.DataSynced = true;
    if (this._logined === 0) {
      this._logined = 1;
      this._begin(STEP_LOGIN);
      this._doLogin();
    } else if (this._serveFriendsSynced === 0) {
      this._serveFriendsSynced = 1;
      this._begin(STEP_SERVER_FRIENDS);
      this._socialInfo.refreshServerFriends((error) => {
        if (!error) this._serveFriendsSynced = 2;
        this._action = STEP_NONE;
      });
    } else if (this._platformFriendsSynced === 0) {
      this._platformFriendsSynced = 1;
      this._begin(STEP_PLATFORM_FRIENDS);
      this._socialInfo.refreshPlatformFriends((error) => {
        if (!error) {
          this._platformFriendsSynced = 2;
          if (this._socialInfo.IsDataDirty) this._socialInfo.postNewFriends();
        }
        this._action = STEP_NONE;
      });
    } else if (this._shareInfoSynced === 0) {
      this._shareInfoSynced = 1;
      this._begin(STEP_SHARE_TEXTS);
      this.refreshShareInfo();
    }
  }

  /** Asks the service for the promoted games; sent once, at construction. */
  downloadNewGameRequest(): void {
    console.log("downloadNewGameRequest");
    this._downloadGameHttp.postRequest(
      GameConst.REQUEST_DOWNLOAD_NEWGAME_ACTION(),
      "",
      this,
      this._onDownloadNewGame,
    );
  }

  refreshShareInfo(): void {
    const body = JSON.stringify({ GameId: GameConst.APP_NAME });
    this._account().postRequest(GameConst.PCENTER_SHARE_ACTION(), body, this, this._onShareInfo);
  }

  /**
   * Renames the player at the service, the name as typed. The player's name changes only once the service has
   * taken it (EVENT_UPDATE_PLAYERNAME); a refusal or a failed request keeps the old one
   * (EVENT_UPDATE_PLAYERNAME_FAIL). An empty name is not sent: false. A rename sent before the last one was
   * answered replaces it.
   */
  _changeName(newName: string): boolean {
    const name = typeof newName === "string" ? newName : "";
    if (!name) return false;
    this._pName = name;
    const body = JSON.stringify({
      GameId: GameConst.APP_NAME,
      Action: 1,
      PlayerId: SocialModule._playerId(),
      Name: name,
      Photo: PlatformConst.PlayerPhoto || "",
    });
    this._renameHttp ??= new SimpleHttp();
    this._renameHttp.postRequest(GameConst.PCENTER_BASE_ACTION(), body, this, this._onNameChanged);
    return true;
  }

  /** Hands the current share to the picture composer; true when it was handed over. */
  doSwitchGameContext(): boolean {
    if (GameConst.LOCAL_DEBUG) return false;
    const contextId = PlatformConst.GameId;
    if (!contextId) return false;
    console.log(`current gameid=${contextId}`);
    try {
      const share = this._shareInfo;
      const data = share.ShareData;
      if (!data || typeof data !== "object") throw new Error("the share has no data");
      data.ShareSource = share.ShareSource;
      data.InviteType = share.InviteType;
      FBShare.getInstance().messengerShare(
        share.ShareText,
        data,
        share.ShareSource,
        share.ShareCta,
        share.ShareImgStr,
        share.HavePhoto,
        share.ShareScore,
        (error) =>
          console.log(error ? `invite friend fail:${JSON.stringify(String(error))}` : "messenger Share suc"),
      );
      EventsDispatcher.eventNotify(GameEvents.EVENT_INVITE_FRIEND_SUC);
      return true;
    } catch (e) {
      console.log(`invite friend fail:${JSON.stringify(String(e))}`);
      return false;
    }
  }

  setScore(
    score: number,
    sourcescore: number,
    callback: ((error?: string) => void) | null,
    forceset = false,
  ): void {
    if (!GameConst.LEADERBOARD_ACTIVE) return;
    this._score = score;
    this._sourceScore = sourcescore;
    this._scoreCallback = callback;
    this._forceSetScore = forceset;
    this._scoreStep = 3;
  }

  refreshLeadboard(callback: ((error?: string) => void) | null): void {
    if (!GameConst.LEADERBOARD_ACTIVE) return;
    this._refreshCallback = callback;
    this._refreshStep = 3;
    this._refreshLeaderboardStep();
  }

  /** Leaderboard bookkeeping as it stands; read by nothing but checks. */
  get LeaderboardState(): Record<string, unknown> {
    return {
      refreshStep: this._refreshStep,
      refreshCallback: this._refreshCallback,
      scoreStep: this._scoreStep,
      score: this._score,
      sourceScore: this._sourceScore,
      forceSetScore: this._forceSetScore,
      scoreCallback: this._scoreCallback,
    };
  }

  _initDebugData(): void {}

  private _refreshLeaderboardStep(): void {}

  private _begin(step: number): void {
    this._action = step;
    this.DataSynced = false;
  }

  private _account(): SimpleHttp {
    this._http ??= new SimpleHttp();
    return this._http;
  }

  private _doLogin(): void {
    const body = JSON.stringify({
      GameId: GameConst.APP_NAME,
      PlayerId: SocialModule._playerId(),
      Locale: String(PlatformConst.Locale ?? ""),
      Timezone: String(PlatformConst.TimeZone ?? 0),
    });
    this._account().postRequest(GameConst.PCENTER_BASE_ACTION(), body, this, this._onLogin);
  }

  private _registerPlayer(): void {
    const body = JSON.stringify({
      GameId: GameConst.APP_NAME,
      Action: 2,
      PlayerId: SocialModule._playerId(),
      Name: String(PlatformConst.PlayerName ?? ""),
      Photo: PlatformConst.PlayerPhoto || "",
    });
    this._account().postRequest(GameConst.PCENTER_BASE_ACTION(), body, this, this._onRegistered);
  }

  private _onLogin(): void {
    const http = this._account();
    if (succeeded(http)) {
      let reply: unknown;
      try {
        reply = JSON.parse(http.ResponseText);
      } catch (e) {
        // the step stays current: the sync ends here for this run
        console.log(`login reply is not JSON: ${String(e)}`);
        return;
      }
      console.log(`login:${StrUtils.forLog(http.ResponseText)}`);
      const status = (reply as Record<string, unknown> | null)?.status;
      // "-9" counts as -9 too
      if (
        reply !== null &&
        typeof reply === "object" &&
        status !== null &&
        Number(status) === this.ECODE_UNREGISTERED_PLAYER
      ) {
        this._registerPlayer();
        return;
      }
    }
    this._action = STEP_NONE;
  }

  private _onRegistered(): void {
    const http = this._account();
    if (succeeded(http)) {
      this._logined = 2;
      console.log(`register:${StrUtils.forLog(http.ResponseText)}`);
    }
    this._action = STEP_NONE;
  }

  private _onNameChanged(): void {
    const http = this._renameHttp;
    const name = this._pName;
    this._pName = undefined;
    if (http && name && SocialModule._renameTaken(http)) {
      PlatformConst.PlayerName = name;
      EventsDispatcher.eventNotify(GameEvents.EVENT_UPDATE_PLAYERNAME);
      return;
    }
    console.log(`rename refused:${StrUtils.forLog(http?.ResponseText ?? "")}`);
    EventsDispatcher.eventNotify(GameEvents.EVENT_UPDATE_PLAYERNAME_FAIL);
  }

  private _onShareInfo(): void {
    const http = this._account();
    console.log(`shareinfo:${StrUtils.forLog(http.ResponseText)}`);
    if (succeeded(http)) {
      try {
        const reply = JSON.parse(http.ResponseText) as Record<string, unknown> | null;
        if (reply && typeof reply === "object") {
          this._shareInfo.ShareInfo1 = ShareInfo.readTemplate(reply.ShareInfo1);
          this._shareInfo.ShareInfo2 = ShareInfo.readTemplate(reply.ShareInfo2);
          this._shareInfo.ShareInfo3 = ShareInfo.readTemplate(reply.ShareInfo3);
        }
      } catch (e) {
        console.log(`share texts reply is not JSON: ${String(e)}`);
      }
    }
    this._action = STEP_NONE;
  }

  private _onDownloadNewGame(): void {
    const text = this._downloadGameHttp.ResponseText;
    console.log(`downloadNewGame:${StrUtils.forLog(text)}`);
    if (!text) return;
    this.downloadGame = [];
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch {
      return;
    }
    const data = (reply as Record<string, unknown> | null)?.data;
    if (!Array.isArray(data)) return;
    for (const element of data) {
      if (element === null || typeof element !== "object") continue;
      const e = element as Record<string, unknown>;
      const game = {} as PromotedGame;
      for (const key of PROMOTED_TEXTS) game[key] = typeof e[key] === "string" ? (e[key] as string) : "";
      this.downloadGame.push(game);
    }
  }

  /**
   * The service took the new name: it answered, and not with a negative "status", the way it answers a player
   * it does not know. What else the reply holds is not read.
   */
  private static _renameTaken(http: SimpleHttp): boolean {
    if (!succeeded(http)) return false;
    let reply: unknown;
    try {
      reply = JSON.parse(http.ResponseText);
    } catch {
      return true;
    }
    const status =
      reply !== null && typeof reply === "object" ? (reply as Record<string, unknown>).status : null;
    return status === null || status === undefined || !(Number(status) < 0);
  }

  private static _playerId(): string {
    return String(PlatformConst.PlayerId ?? "");
  }
}
