import { Engine } from "../../../../engine";
import { Calendar } from "../../../../engine/utils/Calendar";
import { EventsDispatcher } from "../../../../libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../../../../libs/tolvane/module/ModuleManager";
import type { StatesManager } from "../../../../libs/tolvane/state/StatesManager";
import { UIManager } from "../../../../libs/tolvane/ui/UIManager";
import { GameUtil } from "../../../../libs/tolvane/utils/GameUtil";
import { StaticDataFactory } from "../../../data/StaticDataFactory";
import { GameConst } from "../../../GameConst";
import { GameEvents } from "../../../GameEvents";
import { GameText } from "../../../GameText";
import { PlayerInfo } from "../../../info/PlayerInfo";
import type { GameModule } from "../../../modules/GameModule";
import { MODULE_GAME, MODULE_PLAYER, MODULE_SOCIAL } from "../../../modules/ModuleId";
import type { PlayerModule } from "../../../modules/PlayerModule";
import { SocialModule } from "../../../modules/SocialModule";
import { PlatformConst } from "../../../PlatformConst";
import { StatConst } from "../../../StatConst";
import { UIRes } from "../../../UIRes";
import { AutoPlay, DealMode, GameMode } from "../SolitaireConst";
import { BaseSolitaireState, type FlowOwner } from "./BaseSolitaireState";
import { STATE_DEAL, STATE_PREPARE } from "./StateIds";

/** Without a game for this long, the table points at its Play button. */
const IDLE_TIP_DELAY = 4000;
/** Option rows of the start prompts: the other-game period, its chance in tenths, the rating period. */
const OPTION_OTHER_GAME_PERIOD = 16;
const OPTION_OTHER_GAME_CHANCE = 17;
const OPTION_RATE_PERIOD = 18;
/** From this many days after the first start on, the long-term analytics count. */
const LONG_TERM_DAYS = 14;
/** The first starts of a new player that have analytics marks of their own. */
const COUNTED_FIRST_ROUNDS = 6;

/** Analytics of each game mode: a start request, a retry, a start, a first-day start, a long-term start. */
interface ModeEvents {
  click: string;
  game: string;
  today: string;
  longTerm: string;
}

const MODE_EVENTS: Readonly<Record<number, ModeEvents>> = {
  [GameMode.Solved]: {
    click: StatConst.CP_ALIVE_CLICK,
    game: StatConst.CP_ALIVE_GAME,
    today: StatConst.CP_TODAY_ALIVE,
    longTerm: StatConst.CP_14DAYS_ALIVE,
  },
  [GameMode.Random]: {
    click: StatConst.CP_RANDOM_CLICK,
    game: StatConst.CP_RANDOM_GAME,
    today: StatConst.CP_TODAY_RANDOM,
    longTerm: StatConst.CP_14DAYS_RANDOM,
  },
  [GameMode.Challenge]: {
    click: StatConst.CP_DAILY_GAME_CLICK,
    game: StatConst.CP_DAILY_GAME,
    today: StatConst.CP_TODAY_DAILY,
    longTerm: StatConst.CP_14DAYS_DAILY,
  },
};

const FIRST_ROUND_EVENTS: readonly string[] = [
  StatConst.CP_ROUND_1,
  StatConst.CP_ROUND_2,
  StatConst.CP_ROUND_3,
  StatConst.CP_ROUND_4,
  StatConst.CP_ROUND_5,
  StatConst.CP_ROUND_6,
];

function log(name: string | undefined): void {
  if (name) StatConst.logEvent(name, 1, null);
}

/**
 * The table waits for a start request and starts the game: a new deal (from the game service, or a built-in
 * first-game deal for a new player), the same deal again, or the saved game. Around a start it may show an
 * advertisement, counts the start, may offer the rating or other-game prompt and stores the saved game's header.
 */
export class PrepareState extends BaseSolitaireState {
  static readonly _AD_INTERVAL_TIME = 40000;

  private _idleTime = 0;
  private _idleTiped = false;
  private _waitingGameContext = false;
  /** The device was asked for its language in this run. */
  private _deviceLanguageAsked = false;
  /** A first-day advertisement is showing for a request whose game has not started yet. */
  private _waitingAd = false;
  private _playerModule: PlayerModule | null = null;
  private _gameModule: GameModule | null = null;
  private _socialModule: SocialModule | null = null;

  constructor(owner: FlowOwner | null, machine: StatesManager<FlowOwner> | null) {
    super(owner, machine);
    this._stateId = STATE_PREPARE;
    this._name = "prepare";
  }

  override enter(_time: number): void {
    this._idleTime = 0;
    this._idleTiped = false;
    this._waitingGameContext = false;
    this._waitingAd = false;
    this._playerModule = ModuleManager.getModule<PlayerModule>(MODULE_PLAYER);
    this._gameModule = ModuleManager.getModule<GameModule>(MODULE_GAME);
    this._socialModule = ModuleManager.getModule<SocialModule>(MODULE_SOCIAL);
    if (this._gameModule) this._gameModule.UILocked = false;
    for (const [id, method] of this._listeners()) EventsDispatcher.registerEventListener(id, this, method);
  }

  override exit(_time: number): void {
    for (const [id, method] of this._listeners()) EventsDispatcher.unregisterEventListener(id, this, method);
  }

  override onFrame(_time: number, step: number): void {
    const module = this._gameModule;
    if (!module) return;
    if (module.AutoPlay !== AutoPlay.None) {
      log(StatConst.CP_START_ROUND_NUMBER);
      log(MODE_EVENTS[module.CurrentGameMode]?.click);
      // the request stays in AutoPlay while it is handled
      if (module.AutoPlay === AutoPlay.NewGame) this.doNewGame();
      else if (module.AutoPlay === AutoPlay.Retry) this.doRestartGame();
      else if (module.AutoPlay === AutoPlay.History) this.doLoadHistory();
      module.AutoPlay = AutoPlay.None;
    }
    if (this._currentGame?.IsGameValid) this.changeState(STATE_DEAL);
    if (!this._idleTiped) {
      this._idleTime += step;
      if (this._idleTime > IDLE_TIP_DELAY) {
        this._idleTiped = true;
        EventsDispatcher.eventNotify(GameEvents.EVENT_PLAYGAME_TIP);
      }
    }
    if (module.UILocked) module.UILocked = false;
  }

  /** A new deal: a new player's first two draw-one games are built in, every other one is asked for. */
  doNewGame(): void {
    const module = this._gameModule;
    const player = this._playerModule?.PlayerInfo;
    if (!module || !player) return;
    this._waitingGameContext = true;
    const drawThree = player.Setting.Draw3Card;
    const started = player.StandardStat.RoundStartTotal;
    const mode = module.CurrentGameMode;
    if (started <= 0 && !drawThree && mode !== GameMode.Challenge) {
      // a new player's first deal, also after a statistics reset; only the profile's very first run takes
      // the device's language, so a reset keeps the language the player chose
      if (GameConst.FIRST_PLAYER === 0 && !this._deviceLanguageAsked) {
        this._deviceLanguageAsked = true;
        this.setLan();
      }
      this._waitingGameContext = false;
      module.requestSpecialGameContext(0);
      this._doStartGame();
      UIManager.openView(UIRes.GAMEDESCRIPTION);
      return;
    }
    if (started === 1 && !drawThree && mode !== GameMode.Challenge) {
      this._waitingGameContext = false;
      module.requestSpecialGameContext(1);
      this._doStartGame();
      return;
    }
    const stat = drawThree ? player.Draw3Stat : player.StandardStat;
    module.requestGameContext(
      Math.max(stat.RoundFailKeep, player.RetryTimes),
      stat.RoundSucKeep,
      drawThree ? DealMode.Tripleton : DealMode.Classic,
    );
    // the gate only decides whether an advertisement shows while the deal is awaited
    if (mode !== GameMode.NewBie && this._adDue()) this._doShowAd();
    else this._doStartGame();
  }

  /** The same deal again; a resumed game is dealt anew from its card order. */
  doRestartGame(): void {
    const module = this._gameModule;
    if (!module) return;
    const deal = module.CurrentGameInfo;
    this._replayInDealMode(module);
    const mode = module.CurrentGameMode;
    if (mode === GameMode.Challenge) {
      log(
        module.DateIndex === GameConst.TODAY_DATE_INDEX
          ? StatConst.CP_DAILY_RESTART_GAME
          : StatConst.CP_DAILY_RESTART_GAME_N,
      );
    } else {
      log(mode === GameMode.Solved ? StatConst.CP_ALIVE_RESTART_GAME : StatConst.CP_RANDOM_RESTART_GAME);
    }
    this._waitingGameContext = false;
    if (deal.IsGameHistory) {
      // the record holds the saved piles, not the deal: deal it again from its card order
      const { GameId, DealMode: dealMode, GameMode: gameMode, DateIndex, GameCards } = deal;
      deal.clear();
      deal.GameId = GameId;
      deal.DealMode = dealMode;
      deal.GameMode = gameMode;
      deal.DateIndex = DateIndex;
      deal.loadCardOrder(GameCards);
      deal.IsGameHistory = true;
      deal.Restart = true;
    }
    if (this._adDue()) this._doShowAd();
    else this._doStartGame();
  }

  /** The saved game of the last run, at start-up: nothing is counted, shown or stored. */
  doLoadHistory(): void {
    const module = this._gameModule;
    const player = this._playerModule;
    const game = this._currentGame;
    if (!module || !player || !game) return;
    this._waitingGameContext = false;
    this._idleTime = 0;
    module.Isplaying = true;
    module.CurrentPlayinfo.reset();
    module.CurrentSolitaireRank.reset();
    module.loadFromHistory(player.GameHistory);
    game.setPlayerHandLayout(player.PlayerInfo.Setting.RightHand);
    game.startGame(module.CurrentGameInfo, module.CurrentPlayinfo, module.CurrentGameMode);
    EventsDispatcher.eventNotify(GameEvents.EVENT_UNDO2);
    EventsDispatcher.eventNotify(GameEvents.EVENT_GROUP_TIP_COUNT);
  }

  /** The deal asked for has arrived; one that nobody waits for is left alone. */
  _onGameContextLoaded(): void {
    if (!this._waitingGameContext) return;
    this._waitingGameContext = false;
    this._doStartGame();
  }

  /** The first day's interstitial with an answer when it closes, else the video; a retry starts at once. */
  _doShowAd(): void {
    const module = this._gameModule;
    if (this._playerModule?.PlayerInfo.isFirstDay) {
      this._waitingAd = true;
      PlatformConst.Shell?.showAdWithBack(this, this._adShowComplete);
    } else {
      PlatformConst.Shell?.showVideoAdWithBack();
    }
    if (module?.AutoPlay === AutoPlay.Retry) {
      module.CancelInvite = false;
      this._doStartGame();
    }
  }

  /** The first day's advertisement has closed. */
  _adShowComplete(status?: unknown): void {
    log(StatConst.CP_AD_FINISH);
    if (status === undefined) {
      log(StatConst.CP_AD_CLICK_1);
      GameConst.LAST_LOG = "ad show ok";
    } else {
      GameConst.LAST_LOG = JSON.stringify(status);
    }
    EventsDispatcher.eventNotify(GameEvents.EVENT_LOG);
    // an answer that comes after its game started, and maybe ended, starts nothing
    if (!this._waitingAd) return;
    this._waitingAd = false;
    this._doStartGame();
  }

  /** Starts the game of the deal in the record: one request, one game. */
  _doStartGame(): void {
    const module = this._gameModule;
    const playerModule = this._playerModule;
    const game = this._currentGame;
    if (!module || !playerModule || !game) return;
    if (this._waitingGameContext || game.IsGameValid) return;
    this._waitingAd = false;
    const player = playerModule.PlayerInfo;
    const mode = module.CurrentGameMode;
    this._startPrompts(module, player);
    playerModule.NextAvaialableAdTime = Engine.now() + PrepareState._AD_INTERVAL_TIME;
    module.StartCount++;
    if (mode !== GameMode.NewBie) {
      player.StandardStat.incRoundStartTotal();
      playerModule.saveData();
    }
    this._startAnalytics(module, player);
    playerModule.syncGameHistoryInfo(module.CurrentGameInfo);
    playerModule.saveGameHistoryInfo();
    this._idleTime = 0;
    module.Isplaying = true;
    module.CurrentPlayinfo.reset();
    module.CurrentSolitaireRank.reset();
    game.setPlayerHandLayout(player.Setting.RightHand);
    game.startGame(module.CurrentGameInfo, module.CurrentPlayinfo, mode);
    EventsDispatcher.eventNotify(GameEvents.EVENT_UNDO2);
    EventsDispatcher.eventNotify(GameEvents.EVENT_GROUP_TIP_COUNT);
    module.CurrentGameReported.setGameStartData(
      module.CurrentGameInfo.GameId,
      String(PlatformConst.PlayerId),
    );
  }

  /** Asks the device's language; the answer becomes the display language. */
  setLan(): void {
    PlatformConst.Shell?.getDeviceLanguage(this, this.onGetLan);
  }

  onGetLan(lan: string): void {
    PlatformConst.Locale = lan;
    GameText.setLocalization(lan);
    const playerModule = this._playerModule ?? ModuleManager.getModule<PlayerModule>(MODULE_PLAYER);
    if (playerModule) {
      playerModule.PlayerInfo.Language = GameText.LOCALIZATION;
      playerModule.saveData();
    }
    EventsDispatcher.eventNotify(GameEvents.EVENT_LANGUAGE);
  }

  private _listeners(): Array<[number, () => void]> {
    return [
      [GameEvents.EVENT_NEW_GAME, this.doNewGame],
      [GameEvents.EVENT_GAME_CONTEXT_LOADED, this._onGameContextLoaded],
      [GameEvents.EVENT_RESTAET_GAME, this.doRestartGame],
      [GameEvents.EVENT_START_GAME, this._doStartGame],
    ];
  }

  /** An advertisement may show between games: allowed, and 40000 ms after the last start. */
  private _adDue(): boolean {
    const player = this._playerModule;
    const deal = this._gameModule?.CurrentGameInfo;
    if (!player || !deal || deal.GameAdDelay > 0) return false;
    return Engine.now() > player.NextAvaialableAdTime && GameConst.SHOW_AD;
  }

  /**
   * A retry replays the deal in the record, so it plays in that deal's own mode and on its own day: after a
   * daily request that failed, the record still holds the previous deal, which is no daily challenge of the
   * day that was asked for.
   */
  private _replayInDealMode(module: GameModule): void {
    const deal = module.CurrentGameInfo;
    const otherDay = deal.GameMode === GameMode.Challenge && module.DateIndex !== deal.DateIndex;
    if (deal.GameMode === module.CurrentGameMode && !otherDay) return;
    console.log(`retry: deal ${deal.GameId} is replayed in its own mode ${deal.GameMode}`);
    module.setGameMode(deal.GameMode);
    if (deal.GameMode === GameMode.Challenge) {
      module.DateIndex = deal.DateIndex;
      module.DateMonth = GameUtil.dayOfDate(deal.DateIndex).getMonth() + 1;
    }
  }

  /** The rating prompt, or else now and then the prompt for another of our games. */
  private _startPrompts(module: GameModule, player: PlayerInfo): void {
    const social = this._socialModule;
    const option = (id: number) => StaticDataFactory.findSysOption(id)?.IntValue ?? 0;
    const ratePeriod = option(OPTION_RATE_PERIOD);
    const rateDue =
      player.GameGrade === 0 &&
      module.StartCount % ratePeriod === 0 &&
      player.TodaySucCount > 1 &&
      player.TodayGrade === 0;
    if (rateDue) {
      const login = new Date(player.loginDate);
      const now = Calendar.today();
      const daysOn = login.getDate() + ratePeriod === now.getDate() && login.getMonth() === now.getMonth();
      if (daysOn || player.isFirstDay) {
        player.loginDate = PlayerInfo.USADate(now).getTime();
        if (social) social.gameGradeType = SocialModule.GRADE_RATE_US;
        this._raisePrompt();
      }
      return;
    }
    const otherPeriod = option(OPTION_OTHER_GAME_PERIOD);
    if (module.StartCount % otherPeriod !== 0 || module.StartCount === 0) return;
    const k = Math.floor(Engine.random() * 10 + 1);
    if (k > 10 - option(OPTION_OTHER_GAME_CHANCE)) {
      if (social) social.gameGradeType = SocialModule.GRADE_OTHER_GAME;
      this._raisePrompt();
    }
  }

  private _raisePrompt(): void {
    EventsDispatcher.eventNotify(GameEvents.EVENT_DOWNLOAD_NEWGAME_TIP_SHOW);
    EventsDispatcher.eventNotify(GameEvents.EVENT_DOWNLOAD_NEWGAME_TIP_INIT);
  }

  private _startAnalytics(module: GameModule, player: PlayerInfo): void {
    const mode = module.CurrentGameMode;
    const events = MODE_EVENTS[mode];
    log(StatConst.CP_ROUND_NUMBER);
    const started = player.StandardStat.RoundStartTotal;
    if (GameConst.FIRST_PLAYER === 0 && started >= 1 && started <= COUNTED_FIRST_ROUNDS) {
      log(FIRST_ROUND_EVENTS[started - 1]);
    }
    const days = PlayerInfo.todayDayIndex() - player.FirstPlayDate;
    if (days === 0) log(events?.today);
    if (days >= LONG_TERM_DAYS) {
      log(events?.longTerm);
      log(StatConst.CP_14DAYS_ROUND_NUMBER);
    }
    if (mode !== GameMode.Challenge) {
      log(events?.game);
      return;
    }
    log(
      module.DateIndex === GameConst.TODAY_DATE_INDEX ? StatConst.CP_DAILY_GAME : StatConst.CP_DAILY_GAME_N,
    );
    EventsDispatcher.eventNotify(GameEvents.EVENT_DAILY1);
  }
}
