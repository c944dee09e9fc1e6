import { Calendar } from "../../engine/utils/Calendar";
import { GameUtil } from "../../libs/tolvane/utils/GameUtil";
import { GameText } from "../GameText";
import type { SolitairePlayInfo } from "../game/info/SolitairePlayInfo";
import { DealMode } from "../game/solitaire/SolitaireConst";
import { Locale } from "../Locale";
import { PlayerCardBackInfo } from "./PlayerCardBackInfo";
import { PlayerChallengeInfo } from "./PlayerChallengeInfo";
import { PlayerHonorInfo } from "./PlayerHonorInfo";
import { PlayerPlaying } from "./PlayerPlaying";
import { PlayerSetting } from "./PlayerSetting";
import { PlayerStatInfo } from "./PlayerStatInfo";

/** Language of a profile that has not chosen one yet. */
const NO_LANGUAGE = 5;

/** Stored numbers that count only when non-zero and are otherwise 0. */
const PLAIN_NUMBERS = [
  "GroupHintTodayDate",
  "IsFirstPlay",
  "TodayCardId",
  "GroupTime",
  "Level1Score",
  "Level2Score",
  "Level3Score",
  "Level4Score",
  "Level5Score",
  "Level6Score",
  "GameGrade",
  "TodayGrade",
] as const;

const STAT_CAPTIONS: readonly number[] = [
  GameText.TX_ID_TOTALWIN,
  GameText.TX_ID_GAMEWON,
  GameText.TX_ID_GAMELOST,
  GameText.TX_ID_SHORTEST_WINNING,
  GameText.TX_ID_LONGEST_WINNING,
  GameText.TX_ID_AVERAGE_WINNING,
  GameText.TX_ID_FEWEST_WINNING,
  GameText.TX_ID_WITHOUT_UNDO,
  GameText.TX_ID_HIGH_STANDARD_SCORE,
  GameText.TX_ID_CURRENT_WIN_STREAK,
  GameText.TX_ID_LONGEST_WIN_STREAK,
];

/** A stored number, or undefined when the value is absent or not a finite number. */
function numberOf(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

/**
 * The player's profile: settings, statistics of both draw modes, the daily-challenge record, the
 * owned card backs, the counters of the current day and the flags of the rating prompt.
 */
export class PlayerInfo {
  static readonly _STD_ROUNDTOTAL = 0;
  static readonly _STD_RROUNDSUC = 1;
  static readonly _STD_ROUNDFAIL = 2;
  static readonly _STD_ROUNDTIMEMIN = 3;
  static readonly _STD_ROUNDTIMEMAX = 4;
  static readonly _STD_ROUNDTIMESUM = 5;
  static readonly _STD_ROUNDMOVEMIN = 6;
  static readonly _STD_ROUNDSUCNOUNDO = 7;
  static readonly _STD_ROUNDMAXSCORE = 8;
  static readonly _STD_ROUNDSUCKEEP = 9;
  static readonly _STD_ROUNDSUCKEEPMAX = 10;

  /** The stored keys of the profile, in reading order. */
  static readonly PLAYER_DATAS: readonly string[] = [
    "Playing",
    "Setting",
    "StandardStat",
    "Draw3Stat",
    "Honor",
    "TodayDate",
    "TodaySucCount",
    "TodayPlayCount",
    "Challenge",
    "CardBack",
    "TodayCardId",
    "IsFirstPlay",
    "FirstPlayDate",
    "TodayDate2",
    "GroupTime",
    "GroupHintTodayDate",
    "Level1Score",
    "Level2Score",
    "Level3Score",
    "Level4Score",
    "Level5Score",
    "Level6Score",
    "Language",
    "TotalDate",
    "GameGrade",
    "TodayGrade",
    "loginDate",
  ];

  /**
   * The UTC - 7 h clock of the daily counters: the moment's UTC date and time with the hour lowered
   * by 7, read as a local date and time (an hour below 0 rolls back into the day before).
   */
  static USADate(moment: Date = Calendar.today()): Date {
    return new Date(
      moment.getUTCFullYear(),
      moment.getUTCMonth(),
      moment.getUTCDate(),
      moment.getUTCHours() - 7,
      moment.getUTCMinutes(),
      moment.getUTCSeconds(),
    );
  }

  /** Today's day number on the UTC - 7 clock. */
  static todayDayNumber(): number {
    return GameUtil.dateOfDay(PlayerInfo.USADate());
  }

  /** Today's day index on the UTC - 7 clock. */
  static todayDayIndex(): number {
    return PlayerInfo.todayDayNumber() - GameUtil._zeroDate;
  }

  private readonly _playing = new PlayerPlaying();
  private readonly _setting = new PlayerSetting();
  private readonly _standardStat = new PlayerStatInfo();
  private readonly _draw3Stat = new PlayerStatInfo();
  private readonly _honorInfo = new PlayerHonorInfo();
  private readonly _challenge = new PlayerChallengeInfo();
  private readonly _cardBack = new PlayerCardBackInfo();

  /** Day number to which the day counters belong. */
  TodayDate = 0;
  /** Day number of the last daily reset of TodayCardId. */
  TodayDate2 = 0;
  GroupHintTodayDate = 0;
  private _todaySucCount = 0;
  private _todayPlayCount = 0;
  IsFirstPlay = 0;
  /** The limited card back drawn today on the table, 0 = none. */
  TodayCardId = 0;
  /** Day index of the first start. */
  FirstPlayDate = PlayerInfo.todayDayIndex();
  GroupTime = 0;
  Level1Score = 0;
  Level2Score = 0;
  Level3Score = 0;
  Level4Score = 0;
  Level5Score = 0;
  Level6Score = 0;
  /** 0 English, 1 Chinese, 2 French, 3 Spanish; 4 or more: not chosen yet. */
  Language = NO_LANGUAGE;
  TotalDate = 0;
  GameGrade = 0;
  TodayGrade = 0;
  /** Epoch ms from which the rating prompt counts its days. */
  loginDate = PlayerInfo.USADate().getTime();

  // Not stored.
  PlayerId = 0;
  SelectCardBack = 1;
  SelectTableBackGround = 0;
  RobotCardBack = 0;
  /** Deals ended in a row without a first move. */
  RetryTimes = 0;
  CardBackId: number | undefined = undefined;
  CardBackType: string | undefined = undefined;
  CardBackCondition: string | undefined = undefined;
  CardBackData: string | undefined = undefined;

  get Playing(): PlayerPlaying {
    return this._playing;
  }
  get Setting(): PlayerSetting {
    return this._setting;
  }
  get StandardStat(): PlayerStatInfo {
    return this._standardStat;
  }
  get Draw3Stat(): PlayerStatInfo {
    return this._draw3Stat;
  }
  get HonorInfo(): PlayerHonorInfo {
    return this._honorInfo;
  }
  get Challenge(): PlayerChallengeInfo {
    return this._challenge;
  }
  get CardBack(): PlayerCardBackInfo {
    return this._cardBack;
  }
  get TodaySucCount(): number {
    return this._todaySucCount;
  }
  get TodayPlayCount(): number {
    return this._todayPlayCount;
  }

  get isFirstDay(): boolean {
    return PlayerInfo.todayDayIndex() === this.FirstPlayDate;
  }

  /**
   * Fills the profile from a storage read of PLAYER_DATAS. Absent values, texts that are not JSON
   * objects and numbers that are not numbers give the field's default; a console line names them.
   */
  loadPlayerInfo(map: Record<string, unknown> | null | undefined): void {
    if (!map || Object.keys(map).length === 0) return;
    const text = (key: string) => (typeof map[key] === "string" ? (map[key] as string) : undefined);
    const absent = PlayerInfo.PLAYER_DATAS.filter(
      (key) => map[key] === undefined || map[key] === null || map[key] === "",
    );
    if (absent.length > 0)
      console.log(`storage: profile keys absent or empty, defaults used: ${absent.join(",")}`);

    this._playing.loadPlayingData(text("Playing"));
    this._setting.loadSettingData(text("Setting"));
    this._standardStat.loadStatData(text("StandardStat"), "StandardStat");
    this._draw3Stat.loadStatData(text("Draw3Stat"), "Draw3Stat");
    this._honorInfo.loadHonorData(text("Honor"));
    this._challenge.loadChallengeData(Array.isArray(map.Challenge) ? map.Challenge : undefined);
    this._cardBack.loadCardBackData(Array.isArray(map.CardBack) ? map.CardBack : undefined);

    const stored = (key: string) => numberOf(map[key]) || undefined;
    const today = PlayerInfo.todayDayNumber();
    this.TodayDate = stored("TodayDate") ?? today;
    this.TodayDate2 = stored("TodayDate2") ?? today;
    this._todaySucCount = stored("TodaySucCount") ?? 0;
    this._todayPlayCount = stored("TodayPlayCount") ?? 0;
    for (const key of PLAIN_NUMBERS) this[key] = stored(key) ?? 0;
    this.FirstPlayDate = stored("FirstPlayDate") ?? today - GameUtil._zeroDate;
    // a stored 0 is English; only an unreadable language counts as not chosen
    this.Language = numberOf(map.Language) ?? NO_LANGUAGE;
    this.TotalDate = stored("TotalDate") ?? 1;
    this.loginDate = stored("loginDate") ?? Calendar.now();

    this.SelectCardBack = this._setting.CardBack;
    this.SelectTableBackGround = this._setting.GameBackground;
  }

  /** The map to store, in stored-key order. */
  exportPlayerInfo(): Record<string, unknown> {
    return {
      Playing: this._playing.exportPlayingData(),
      Setting: this._setting.exportSettingData(),
      StandardStat: this._standardStat.exportStatData(),
      Draw3Stat: this._draw3Stat.exportStatData(),
      Honor: this._honorInfo.exportHonorData(),
      Challenge: this._challenge.exportChallengeData(),
      CardBack: this._cardBack.exportCardBackData(),
      TodayDate: this.TodayDate,
      TodayDate2: this.TodayDate2,
      GroupHintTodayDate: this.GroupHintTodayDate,
      TodaySucCount: this._todaySucCount,
      TodayPlayCount: this._todayPlayCount,
      IsFirstPlay: this.IsFirstPlay,
      TodayCardId: this.TodayCardId,
      FirstPlayDate: this.FirstPlayDate,
      GroupTime: this.GroupTime,
      Level1Score: this.Level1Score,
      Level2Score: this.Level2Score,
      Level3Score: this.Level3Score,
      Level4Score: this.Level4Score,
      Level5Score: this.Level5Score,
      Level6Score: this.Level6Score,
      Language: this.Language,
      TotalDate: this.TotalDate,
      GameGrade: this.GameGrade,
      loginDate: this.loginDate,
      TodayGrade: this.TodayGrade,
    };
  }

  /** The profile loaded instead of storage in the debug configuration. */
  debugData(): Record<string, unknown> {
    return {
      Playing: this._playing.debugData(),
      Setting: this._setting.debugData(),
      StandardStat: this._standardStat.debugData(),
      Draw3Stat: this._draw3Stat.debugData(),
      Honor: this._honorInfo.debugData(),
      Challenge: this._challenge.debugData(),
      CardBack: this._cardBack.debugData(),
      TodayDate: GameUtil.dateOfDay(Calendar.today()),
      TodayDate2: 0,
      GroupHintTodayDate: 0,
      TodaySucCount: 0,
      TodayPlayCount: 0,
      IsFirstPlay: 0,
      FirstPlayDate: 0,
      Level1Score: 0,
      Level2Score: 0,
      Level3Score: 0,
      Level4Score: 0,
      Level5Score: 0,
      Level6Score: 0,
      GroupTime: 0,
      Language: 0,
      TotalDate: 0,
      GameGrade: 0,
      loginDate: this.FirstPlayDate,
      TodayGrade: this.FirstPlayDate,
    };
  }

  /** Counts an ended game in the counters of the current UTC - 7 day; a later day restarts them. */
  incGameCount(suc: boolean): void {
    const usa = PlayerInfo.USADate();
    const local = Calendar.today();
    console.log(
      `game counted: UTC-7 ${usa.getMonth() + 1}/${usa.getDate()}, local ${local.getMonth() + 1}/${local.getDate()}`,
    );
    const today = GameUtil.dateOfDay(usa);
    if (today === this.TodayDate) {
      if (suc) this._todaySucCount++;
      this._todayPlayCount++;
    } else {
      this.TodayDate = today;
      this._todaySucCount = suc ? 1 : 0;
      this._todayPlayCount = 1;
    }
  }

  incRetryTimes(): void {
    this.RetryTimes++;
  }

  resetRetryTimes(): void {
    this.RetryTimes = 0;
  }

  /** Records a finished game into the statistics of its draw mode, once; true when it recorded. */
  postStatInfo(playinfo: SolitairePlayInfo | null | undefined): boolean {
    if (!playinfo?.IsPlaying || playinfo.DataPosted) return false;
    const stat = playinfo.DealMode === DealMode.Tripleton ? this._draw3Stat : this._standardStat;
    stat.incRoundTotal();
    if (playinfo.GameSuccess) {
      stat.incRoundSuc();
      if (!playinfo.UndoUsed) stat.incRoundSucUndo();
      stat.recordRoundTime(Math.floor(playinfo.timePassed));
      stat.recordRoundSteps(playinfo.moveCount);
      stat.recordRoundScore(playinfo.StandardScore);
    } else {
      stat.incRoundFail();
    }
    playinfo.markDataPosted();
    return true;
  }

  getStatisticsIds(): number[] {
    return STAT_CAPTIONS.map((_, id) => id);
  }

  getStatisticsText(idx: number, _dealmode: DealMode): string {
    const caption = STAT_CAPTIONS[idx];
    return caption === undefined ? "" : GameText.getText(caption);
  }

  getStatisticsValue(idx: number, dealmode: DealMode): string {
    const s = dealmode === DealMode.Tripleton ? this._draw3Stat : this._standardStat;
    switch (idx) {
      case PlayerInfo._STD_ROUNDTOTAL:
        return String(s.RoundTotal);
      case PlayerInfo._STD_RROUNDSUC:
        return `${s.RoundSuc}(${Locale.percentText(s.RoundSuc, s.RoundTotal)}%)`;
      case PlayerInfo._STD_ROUNDFAIL:
        return String(s.RoundFail);
      case PlayerInfo._STD_ROUNDTIMEMIN:
        return GameUtil.formatTime(s.RoundTimeMin);
      case PlayerInfo._STD_ROUNDTIMEMAX:
        return GameUtil.formatTime(s.RoundTimeMax);
      case PlayerInfo._STD_ROUNDTIMESUM:
        return GameUtil.formatTime(s.RoundSuc > 0 ? Math.floor(s.RoundTimeSum / s.RoundSuc) : 0);
      case PlayerInfo._STD_ROUNDMOVEMIN:
        return String(s.RoundMoveMin);
      case PlayerInfo._STD_ROUNDSUCNOUNDO:
        return String(s.RoundSucNoUndo);
      case PlayerInfo._STD_ROUNDMAXSCORE:
        return String(s.RoundMaxScore);
      case PlayerInfo._STD_ROUNDSUCKEEP:
        return String(s.RoundSucKeep);
      case PlayerInfo._STD_ROUNDSUCKEEPMAX:
        return String(s.RoundSucKeepMax);
      default:
        return "0";
    }
  }
}
