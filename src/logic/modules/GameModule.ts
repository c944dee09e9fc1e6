import { Engine } from "../../engine/Engine";
import { EventsDispatcher } from "../../libs/tolvane/events/EventsDispatcher";
import { BaseModule } from "../../libs/tolvane/module/BaseModule";
import { SimpleHttp } from "../../libs/tolvane/net/SimpleHttp";
import { UIManager } from "../../libs/tolvane/ui/UIManager";
import { GameUtil } from "../../libs/tolvane/utils/GameUtil";
import { StrUtils } from "../../libs/tolvane/utils/StrUtils";
import { GameConst } from "../GameConst";
import { GameEvents } from "../GameEvents";
import { GameLevels } from "../GameLevels";
import { GameText } from "../GameText";
import { SolitaireDailyRank } from "../game/info/SolitaireDailyRank";
import { SolitaireGameInfo } from "../game/info/SolitaireGameInfo";
import { SolitaireGameReported } from "../game/info/SolitaireGameReported";
import { SolitairePlayInfo } from "../game/info/SolitairePlayInfo";
import { SolitaireRank } from "../game/info/SolitaireRank";
import { AutoPlay, DealMode, GameMode } from "../game/solitaire/SolitaireConst";
import type { GameHistoryInfo } from "../info/GameHistoryInfo";
import { PlatformConst } from "../PlatformConst";
import { StatConst } from "../StatConst";
import { UIRes } from "../UIRes";
import { MODULE_GAME } from "./ModuleId";

/** The two boards: the daily challenge's and the current deal's. */
type GameBoard = "daily" | "deal";

/** How long the spinner waits for a deal before a built-in one is taken. */
const DEAL_TIMEOUT = 5000;
/** How long the spinner waits for a board. */
const BOARD_TIMEOUT = 10_000;
/** "InfoType" of a deal request: the draw-one code, plus 100 for draw three. */
const INFO_TYPE: Readonly<Record<number, number>> = {
  [GameMode.Random]: 0,
  [GameMode.Solved]: 1,
  [GameMode.Challenge]: 2,
};
const CARD_COUNT = 52;

/**
 * Whether a deal reply can be played: a JSON object whose "pokerOrder" lists the 52 cards once
 * each, with a numeric "id" and, when present and not null, numeric "PlayNum" and "PassRate".
 */
function isPlayableDeal(text: string): boolean {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return false;
  }
  if (reply === null || typeof reply !== "object" || Array.isArray(reply)) return false;
  const deal = reply as Record<string, unknown>;
  const isNumber = (v: unknown) => typeof v === "number" && Number.isFinite(v);
  if (!isNumber(deal.id)) return false;
  // a null play count or pass rate is a deal nobody has played yet, read as missing
  const optional = (v: unknown) => v === undefined || v === null || isNumber(v);
  if (!optional(deal.PlayNum) || !optional(deal.PassRate)) return false;
  if (typeof deal.pokerOrder !== "string") return false;
  const ids = deal.pokerOrder.split(",");
  if (ids.length !== CARD_COUNT) return false;
  const seen = new Set<number>();
  for (const piece of ids) {
    if (!/^\s*\d+\s*$/.test(piece)) return false;
    const id = Number(piece);
    if (id < 1 || id > CARD_COUNT || seen.has(id)) return false;
    seen.add(id);
  }
  return true;
}

/**
 * The state of the current game that the screens, the controller and the game flow share, and the
 * requests to the game service: deals (with their local fall-backs), start notices, result reports
 * and leaderboards.
 */
export class GameModule extends BaseModule {
  /** How long the transport waits for a reply before it reports a failure (real time, ms). */
  static REQUEST_TIMEOUT = 10_000;

  private readonly _currentGameInfo = new SolitaireGameInfo();
  private readonly _currentPlayinfo = new SolitairePlayInfo(this._currentGameInfo);
  private readonly _currentGameReported = new SolitaireGameReported();
  private readonly _currentSolitaireRank = new SolitaireRank();
  private readonly _currentSolitaireDailyRank = new SolitaireDailyRank();

  /** The pending game-start request; the prepare state takes it and sets it back to None. */
  AutoPlay: AutoPlay = AutoPlay.None;
  /** Day index of the selected daily-challenge day. */
  DateIndex = 0;
  /** Month 1 to 12 of the selected day. */
  DateMonth: number | undefined = undefined;
  /** 1 while the selected day has not been won yet. */
  FirstPlay = 1;
  StartCount = 0;
  Isplaying = false;
  UILocked = false;
  GamePause = false;
  /** HintNo of a confirm question that has a yes button only. */
  static readonly HINT_ONE_BUTTON = "hide";
  // The confirm dialog: tag, question, labels (HINT_ONE_BUTTON for one button) and the answer.
  HintAction: string | null = null;
  HintContent = "";
  HintYes = "";
  HintNo = "";
  HintFlag = false;
  // The waiting spinner's count-down and the event it raises when it runs out.
  WaitingTimeout = 0;
  WaitingTimeoutEvent = 0;
  // Once-per-run marks of the first-game analytics.
  Open1 = 0;
  Open4 = 0;
  Open8 = 0;
  Open14 = 0;
  Open21 = 0;
  InviteTitle = "";
  ShareText = "";
  ChallengeFinish = 0;
  ChallengeShowRank = 0;
  FinishFlag = false;
  CancelInvite = false;
  GroupCardId = 0;

  private _currentGameMode: GameMode = GameMode.Random;
  private _waitingGameContext = false;
  /** The request waited for is a day's deal asked for ahead of its game, while the game in play goes on. */
  private _waitingDayDeal = false;
  /** The day's deal that has come and been read, kept for the start of its game. */
  private _dayDeal: { DateIndex: number; text: string } | null = null;
  private _waitingGameDealMode: DealMode = DealMode.Classic;
  private _gameContextTimeoutRegistered = false;
  private _rankTimeoutRegistered = false;
  /** The board the player waits for behind the spinner; none once the spinner has given up on it. */
  private _waitingBoard: GameBoard | null = null;
  private _leaderBoardsType = -1;
  private _leaderBoardsIndex = -1;
  // One exchange at a time on each: deals and start notices; reports and deal boards; daily boards.
  private readonly _solitaireHttp = new SimpleHttp();
  private readonly _postScoreHttp = new SimpleHttp();
  private readonly _dailyRankHttp = new SimpleHttp();

  constructor() {
    super();
    this._moduleId = MODULE_GAME;
  }

  get CurrentGameInfo(): SolitaireGameInfo {
    return this._currentGameInfo;
  }
  get CurrentPlayinfo(): SolitairePlayInfo {
    return this._currentPlayinfo;
  }
  get CurrentGameReported(): SolitaireGameReported {
    return this._currentGameReported;
  }
  get CurrentSolitaireRank(): SolitaireRank {
    return this._currentSolitaireRank;
  }
  get CurrentSolitaireDailyRank(): SolitaireDailyRank {
    return this._currentSolitaireDailyRank;
  }
  get CurrentGameId(): number {
    return this._currentGameInfo.GameId;
  }
  get CurrentGameMode(): GameMode {
    return this._currentGameMode;
  }
  get isNewPlayerGame(): boolean {
    return this._currentGameMode === GameMode.NewBie;
  }
  /** A deal request is waiting for its answer. */
  get IsWaitingGameContext(): boolean {
    return this._waitingGameContext;
  }

  /** Selects a daily-challenge day, with its month, and whether playing it is its first play (1) or not (0). */
  selectDay(dateIndex: number, firstPlay: number): void {
    this.DateIndex = dateIndex;
    this.DateMonth = GameUtil.dayOfDate(dateIndex).getMonth() + 1;
    this.FirstPlay = firstPlay;
  }

  setGameMode(gamemode: GameMode): void {
    this._currentGameMode = gamemode;
  }

  /** Opens the waiting spinner, which raises `timeoutevent` when `waitingtimeout` ms have gone by. */
  lockUI(waitingtimeout: number, timeoutevent: number): void {
    this.WaitingTimeout = waitingtimeout;
    this.WaitingTimeoutEvent = timeoutevent;
    UIManager.openView(UIRes.WAITING);
  }

  /**
   * Asks the game service for a deal of the current mode. The answer is EVENT_GAME_CONTEXT_LOADED with
   * the deal in CurrentGameInfo; a failed, late or unplayable answer gives a random built-in deal, and
   * for the daily deal the message box instead.
   */
  requestGameContext(failkeep: number, suckeep: number, dealmode: DealMode): void {
    const mode = this._currentGameMode;
    if (mode === GameMode.NewBie) {
      this._currentGameInfo._NewPlayerData();
      this._onGameContextLoaded();
      return;
    }
    if (mode === GameMode.Challenge && this._takeDayDeal()) return;
    this._listenForDealTimeout();
    console.log(`prepare game mode:${mode}`);
    this.lockUI(DEAL_TIMEOUT, GameEvents.EVENT_TIMEOUT_GAMECONTEXT);
    const player = String(PlatformConst.PlayerId ?? "");
    let body: string;
    if (mode === GameMode.Random || mode === GameMode.Solved) {
      this._waitingGameDealMode = dealmode === DealMode.Tripleton ? DealMode.Tripleton : DealMode.Classic;
      const infoType = INFO_TYPE[mode] + (this._waitingGameDealMode === DealMode.Tripleton ? 100 : 0);
      body = JSON.stringify({
        AppId: GameModule._appId(),
        InfoType: infoType,
        PlayerId: player,
        FailKeep: GameModule._count(failkeep),
        SucKeep: GameModule._count(suckeep),
      });
    } else if (mode === GameMode.Challenge) {
      body = JSON.stringify({
        AppId: GameModule._appId(),
        InfoType: INFO_TYPE[mode],
        PlayerId: player,
        DateIndex: this.DateIndex,
      });
    } else {
      return;
    }
    this._waitingGameContext = true;
    this._post(this._solitaireHttp, GameConst.REQUEST_SOLVED_GAME_ACTION(), body, this._onWebResponse);
  }

  /**
   * Starts the selected day's challenge once its deal has come. Until then the game on the table stays as it is,
   * its clock paused under the spinner; a deal that can be played ends that game and starts the day's, a failed,
   * late or unplayable answer shows the message box and the game in play goes on.
   */
  requestChallengeGame(): void {
    if (this._waitingGameContext) {
      console.log("daily: a deal is already on its way");
      return;
    }
    this._listenForDealTimeout();
    console.log(`daily: the deal of day ${this.DateIndex} is asked for ahead of its game`);
    EventsDispatcher.eventNotify(GameEvents.EVENT_PAUSE);
    this.lockUI(DEAL_TIMEOUT, GameEvents.EVENT_TIMEOUT_GAMECONTEXT);
    this._waitingGameContext = true;
    this._waitingDayDeal = true;
    this._dayDeal = null;
    const body = JSON.stringify({
      AppId: GameModule._appId(),
      InfoType: INFO_TYPE[GameMode.Challenge],
      PlayerId: String(PlatformConst.PlayerId ?? ""),
      DateIndex: this.DateIndex,
    });
    this._post(this._solitaireHttp, GameConst.REQUEST_SOLVED_GAME_ACTION(), body, this._onWebResponse);
  }

  /** Loads built-in first-game deal `level` (0 or 1) at once. */
  requestSpecialGameContext(level: number): void {
    this._currentGameInfo.clear();
    this._currentGameInfo.loadFromJson(GameLevels.getSpecialLevel(level));
    this._onGameContextLoaded();
  }

  /** Rebuilds the deal from the saved game, for a resume; no event and no start notice. */
  loadFromHistory(historyInfo: GameHistoryInfo): void {
    const deal = this._currentGameInfo;
    deal.clear();
    for (let i = 0; i < historyInfo.RowCount; i++) deal.loadRowData(i, historyInfo.getRowData(i));
    let mode = historyInfo.PlayMode as GameMode;
    if (!(mode in INFO_TYPE) && mode !== GameMode.NewBie) {
      console.log(`saved game: unknown mode ${historyInfo.PlayMode}, resumed as a winnable deal`);
      mode = GameMode.Solved;
    }
    deal.IsGameHistory = true;
    deal.GameCards = historyInfo.PlayCards;
    deal.GameId = historyInfo.PlayGameId;
    deal.GameMode = mode;
    deal.DealMode = historyInfo.PlayDeal === DealMode.Tripleton ? DealMode.Tripleton : DealMode.Classic;
    deal.PlayScore = historyInfo.PlayScore;
    deal.PlayStep = historyInfo.PlayStep;
    deal.PlayTime = historyInfo.PlayTime;
    deal.DateIndex = historyInfo.PlayDate;
    this._currentGameMode = mode;
    if (mode === GameMode.Challenge) {
      this.DateIndex = historyInfo.PlayDate;
      this.DateMonth = GameUtil.dayOfDate(historyInfo.PlayDate).getMonth() + 1;
    }
    deal.decAdDelay();
  }

  /** Fills the deal with the debug deal. */
  _initDebugData(solvedgame: boolean): void {
    this._currentGameInfo._DebugData(solvedgame);
  }

  /** Reports the game just won to the game service; the reply is a board. */
  postGameScore(): void {
    const play = this._currentPlayinfo;
    const deal = this._currentGameInfo;
    this._currentGameReported.setGameResultData(
      1,
      deal.GameId,
      String(PlatformConst.PlayerId ?? ""),
      String(PlatformConst.PlayerName ?? ""),
      play.StandardScore,
      play.moveCount,
      play.timePassed,
      play.returnCount,
      deal.GameMode,
      this.DateIndex,
      this.FirstPlay,
    );
    const body = this._currentGameReported.exportStatData();
    this._post(this._postScoreHttp, GameConst.UPLOAD_GAME_INFO_ACTION(), body, this._onGameInfoResponse);
  }

  /** Fetches a board behind the spinner and opens its screen: the daily board for Challenge, else the deal's. */
  postRankInfoRequest(gamemode: GameMode): void {
    if (!this._rankTimeoutRegistered) {
      this._rankTimeoutRegistered = true;
      EventsDispatcher.registerEventListener(
        GameEvents.EVENT_TIMEOUT_RANKDATA,
        this,
        this._onReqRankDataTimeout,
      );
    }
    this.lockUI(BOARD_TIMEOUT, GameEvents.EVENT_TIMEOUT_RANKDATA);
    const url = GameConst.REQUEST_BOARD_ACTION();
    this._waitingBoard = gamemode === GameMode.Challenge ? "daily" : "deal";
    if (gamemode === GameMode.Challenge) {
      const body = JSON.stringify({
        AppId: GameModule._appId(),
        SolitaireId: this.DateIndex,
        GameModel: GameMode.Challenge,
      });
      this._post(this._dailyRankHttp, url, body, this._onDailyRankResponse);
    } else {
      const body = JSON.stringify({ AppId: GameModule._appId(), SolitaireId: this._currentGameInfo.GameId });
      this._post(this._postScoreHttp, url, body, this._onBoardInfoResponse);
    }
  }

  /** Opens the share prompt with a title from the player's place on the deal board, 700 ms from now. */
  _doShowShareView(): void {
    Engine.timer.once(700, this, this._showShareUI);
  }

  _showShareUI(): void {
    this._doGetLeaderBoardsIndex();
    this._getInviteTitle(this._leaderBoardsIndex, this._currentGameInfo.PassingRate, this._leaderBoardsType);
    if (this.InviteTitle) UIManager.openView(UIRes.SHARE_MORE);
  }

  _doGetLeaderBoardsIndex(): void {
    const board = this._currentSolitaireRank;
    this._leaderBoardsType = 1;
    this._leaderBoardsIndex = board.getLeaderBoardIndex(board.ScoreRankList);
  }

  _getInviteTitle(rank: number, clearRate: number, rankType: number): void {
    const known = (this._currentGameInfo.PlayNum ?? 0) >= 1 && rank !== -1 && rankType !== -1;
    if (known && rank <= 10) {
      const byScore = rankType === 1;
      this.InviteTitle = GameText.formatText1(
        byScore ? GameText.TX_ID_SCORE_RANK1_SHARE : GameText.TX_ID_STEP_RANK1_SHARE,
        String(rank),
      );
      this.ShareText = GameText.getText(
        byScore ? GameText.TX_ID_SHARE_MESSAGE5 : GameText.TX_ID_SHARE_MESSAGE9,
      );
    } else if (known && clearRate >= 85) {
      this.InviteTitle = GameText.formatText1(GameText.TX_ID_CLEARRATE1_SHARE, String(clearRate));
      this.ShareText = GameText.formatText1(GameText.TX_ID_SHARE_MESSAGE10, String(clearRate));
    } else {
      this.InviteTitle = "";
    }
  }

  // --- answers ------------------------------------------------------------------------------------------

  private _onWebResponse(): void {
    EventsDispatcher.eventNotify(GameEvents.EVENT_HIDE_WAITING);
    if (!this._waitingGameContext) return;
    const http = this._solitaireHttp;
    const text = http.ResponseText;
    console.log(`httpResponse=${StrUtils.forLog(text)}`);
    const failed = http.Status === -1;
    const playable = !failed && text !== "" && isPlayableDeal(text);
    if (this._waitingDayDeal) {
      this._onDayDeal(playable ? text : null);
      return;
    }
    if (this._currentGameMode === GameMode.Challenge && !playable) {
      // the day's deal comes from the service only: a random deal would be counted as that day's challenge
      this._showDailyTimeout();
      return;
    }
    const deal = this._currentGameInfo;
    deal.clear();
    deal.DealMode = this._waitingGameDealMode;
    if (playable) {
      deal.loadFromJson(text);
    } else {
      if (!failed && text !== "")
        console.log("the deal reply is not a playable deal; a built-in deal is used");
      GameLevels.getRandomLevel(deal);
    }
    this._onGameContextLoaded();
  }

  private _onGameContextTimeout(): void {
    if (!this._waitingGameContext) return;
    this._waitingGameContext = false;
    if (this._waitingDayDeal) {
      this._onDayDeal(null);
      return;
    }
    if (this._currentGameMode === GameMode.Challenge) {
      this._showDailyTimeout();
      return;
    }
    console.log("http timeout");
    StatConst.logEvent(StatConst.CP_LOCAL_RANDOM, 1, null);
    const deal = this._currentGameInfo;
    deal.clear();
    deal.DealMode = this._waitingGameDealMode;
    GameLevels.getRandomLevel(deal);
    this._onGameContextLoaded();
  }

  /**
   * The answer to a day's deal asked for ahead: a deal that can be played ends the game in play and starts the
   * day's; without one the message box shows over the game in play, whose clock runs again.
   */
  private _onDayDeal(text: string | null): void {
    this._waitingDayDeal = false;
    this._waitingGameContext = false;
    EventsDispatcher.eventNotify(GameEvents.EVENT_UNPAUSE);
    if (text === null) {
      this._showDailyTimeout();
      return;
    }
    this._dayDeal = { DateIndex: this.DateIndex, text };
    EventsDispatcher.eventNotify(GameEvents.EVENT_FINISH_GAME);
    this.setGameMode(GameMode.Challenge);
    this.AutoPlay = AutoPlay.NewGame;
  }

  /** Loads the day's deal that came ahead of its game, when it is the selected day's; true when it did. */
  private _takeDayDeal(): boolean {
    const ahead = this._dayDeal;
    this._dayDeal = null;
    if (!ahead || ahead.DateIndex !== this.DateIndex) return false;
    const deal = this._currentGameInfo;
    deal.clear();
    deal.DealMode = this._waitingGameDealMode;
    deal.loadFromJson(ahead.text);
    this._onGameContextLoaded();
    return true;
  }

  private _listenForDealTimeout(): void {
    if (this._gameContextTimeoutRegistered) return;
    this._gameContextTimeoutRegistered = true;
    EventsDispatcher.registerEventListener(
      GameEvents.EVENT_TIMEOUT_GAMECONTEXT,
      this,
      this._onGameContextTimeout,
    );
  }

  private _showDailyTimeout(): void {
    this._waitingGameContext = false;
    GameConst.COMMON_HINT_TITLE = GameText.getText(GameText.TX_ID_DAILY_CHALLENGE);
    GameConst.COMMON_HINT_MESSAGE = GameText.getText(GameText.TX_ID_DAILY_TIMEOUT);
    StatConst.logEvent(StatConst.CP_DAILY_TIMEOUT, 1, null);
    UIManager.openView(UIRes.HINTBOX);
  }

  private _onGameContextLoaded(): void {
    this._waitingGameContext = false;
    const deal = this._currentGameInfo;
    deal.DateIndex = this.DateIndex;
    deal.GameMode = this._currentGameMode;
    deal.decAdDelay();
    EventsDispatcher.eventNotify(GameEvents.EVENT_GAME_CONTEXT_LOADED);
    this._noticeServerStarGame(deal.GameId);
  }

  private _noticeServerStarGame(solitaireId: number): void {
    const body = JSON.stringify({
      AppId: GameModule._appId(),
      SolitaireId: solitaireId,
      Action: 0,
      PlayerId: String(PlatformConst.PlayerId ?? ""),
    });
    this._post(this._solitaireHttp, GameConst.UPLOAD_GAME_INFO_ACTION(), body, this._onStartNoticed);
  }

  private _onStartNoticed(): void {}

  private _onGameInfoResponse(): void {
    const text = this._postScoreHttp.ResponseText;
    if (!text) return;
    if (this._currentGameMode === GameMode.Challenge) this._currentSolitaireDailyRank.loadFromJson(text);
    else this._currentSolitaireRank.loadFromJson(text);
  }

  private _onDailyRankResponse(): void {
    if (!this._takeBoardAnswer("daily")) return;
    this._currentSolitaireDailyRank.loadFromJson(this._dailyRankHttp.ResponseText);
    UIManager.closeView(UIRes.WAITING);
    UIManager.openView(UIRes.LEADER_BOARD);
  }

  private _onBoardInfoResponse(): void {
    if (!this._takeBoardAnswer("deal")) return;
    this._currentSolitaireRank.loadFromJson(this._postScoreHttp.ResponseText);
    UIManager.closeView(UIRes.WAITING);
    UIManager.openView(UIRes.LIVEBUREAU);
  }

  /**
   * Whether an answer (a reply or a failure) is the one the player still waits for. One that comes after the
   * spinner gave up, or after the player asked for the other board, is dropped: a board popping up long after
   * the player went on with the game would cover the table out of nowhere.
   */
  private _takeBoardAnswer(board: GameBoard): boolean {
    if (this._waitingBoard !== board) {
      console.log(`${board} board: a late answer is dropped`);
      return false;
    }
    this._waitingBoard = null;
    return true;
  }

  private _onReqRankDataTimeout(): void {
    console.log("http timeout");
    this._waitingBoard = null;
    EventsDispatcher.eventNotify(GameEvents.EVENT_HIDE_WAITING);
  }

  /** One POST of JSON text with the header Content-Type "text". */
  private _post(http: SimpleHttp, url: string, body: string, handler: () => void): void {
    http.postRequest(url, body, this, handler, "text", GameModule.REQUEST_TIMEOUT);
  }

  /** A streak as a whole number for a request body; 0 for anything that is not one. */
  private static _count(n: number): number {
    return Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0;
  }

  /** The application's number, written unquoted. */
  private static _appId(): number {
    return Number(GameConst.APP_ID);
  }
}
