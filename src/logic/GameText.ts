import { StaticDataFactory } from "./data/StaticDataFactory";
import { Language, Locale } from "./Locale";

// Localized texts: the current display language, the named text ids and the lookups that read the
// texts of the static data's localization sheet. No language falls back on another.

/** The four texts of one localization row. */
export interface LocalizedTexts {
  readonly Cn: string;
  readonly En: string;
  readonly Fn: string;
  readonly Sp: string;
}

export class GameText {
  /** The display language: 0 English, 1 Chinese, 2 French, 3 Spanish; any other value reads English. */
  static get LOCALIZATION(): number {
    return Locale.language;
  }
  static set LOCALIZATION(value: number) {
    Locale.language = value;
  }

  /** Finds the localization row of a text id; null before the static data has loaded. */
  private static findTexts(id: number): LocalizedTexts | null {
    return StaticDataFactory.findLocalization(id);
  }

  /** Sets the language from a locale text such as "zh_CN" or "en_US"; anything unknown or short is English. */
  static setLocalization(locale: string | null | undefined): void {
    GameText.LOCALIZATION = Locale.ofLocale(locale);
  }

  /** The text of an id in the current language, or "" when the id has no row. */
  static getText(id: number): string {
    const row = GameText.findTexts(id);
    if (!row) return "";
    let text: string | undefined;
    switch (GameText.LOCALIZATION) {
      case Language.Chinese:
        text = row.Cn;
        break;
      case Language.French:
        text = row.Fn;
        break;
      case Language.Spanish:
        text = row.Sp;
        break;
      default:
        text = row.En;
    }
    return text ?? "";
  }

  /** The text with its first "{0}" and then the first "{1}" of the result filled. */
  static formatText(id: number, first: string, second: string): string {
    const text = GameText.getText(id);
    if (!text) return "";
    return GameText.fill(GameText.fill(text, "{0}", first), "{1}", second);
  }

  /** The text with its first "{0}" filled. */
  static formatText1(id: number, value: string): string {
    const text = GameText.getText(id);
    if (!text) return "";
    return GameText.fill(text, "{0}", value);
  }

  // A function replacement, so "$&" and the like in a value stay as they are.
  private static fill(text: string, mark: string, value: string): string {
    return text.replace(mark, () => String(value));
  }

  // Text ids. Values rise by one within each run; the gaps between runs have no name.
  // 1 to 9
  static readonly TX_ID_ACCEPT = 1;
  static readonly TX_ID_CANCEL = 2;
  static readonly TX_ID_FINISH = 3;
  static readonly TX_ID_ON = 4;
  static readonly TX_ID_OFF = 5;
  static readonly TX_ID_AUTO = 6;
  static readonly TX_ID_MANUAL = 7;
  static readonly TX_ID_SET = 8;
  static readonly TX_ID_DONE = 9;
  // 101 to 115
  static readonly TX_ID_OPTIONS = 101;
  static readonly TX_ID_COMMEND = 102;
  static readonly TX_ID_SOLVED = 103;
  static readonly TX_ID_GAME = 104;
  static readonly TX_ID_TIPS = 105;
  static readonly TX_ID_UNDO = 106;
  static readonly TX_ID_SCORE = 107;
  static readonly TX_ID_TIME = 108;
  static readonly TX_ID_STEPS = 109;
  static readonly TX_ID_RANDGAME = 110;
  static readonly TX_ID_SOLVEDGAME = 111;
  static readonly TX_ID_GHALLENGE = 112;
  static readonly TX_ID_MULTIPLAYER = 113;
  static readonly TX_ID_RESTART = 114;
  static readonly TX_ID_AUTOFINISH = 115;
  // 201 to 219
  static readonly TX_ID_STATISTICS = 201;
  static readonly TX_ID_SOUND = 202;
  static readonly TX_ID_ANIMATION = 203;
  static readonly TX_ID_SILENT = 204;
  static readonly TX_ID_FULL = 205;
  static readonly TX_ID_FEWER = 206;
  static readonly TX_ID_MANY = 207;
  static readonly TX_ID_GAMEMODE = 208;
  static readonly TX_ID_HINTS = 209;
  static readonly TX_ID_PREFERENCES = 210;
  static readonly TX_ID_TAPMOVE = 211;
  static readonly TX_ID_DRAGDROP = 212;
  static readonly TX_ID_VISUALSTYLE = 213;
  static readonly TX_ID_RIGHTHAND = 214;
  static readonly TX_ID_CHANGEBACKGROUND = 215;
  static readonly TX_ID_CHANGECARDBACK = 216;
  static readonly TX_ID_DRAW1CARD = 217;
  static readonly TX_ID_DRAW3CARD = 218;
  static readonly TX_ID_NEWDEAL = 219;
  // 300 to 340
  static readonly TX_ID_UPCOMING = 300;
  static readonly TX_ID_CONGRATULATION = 301;
  static readonly TX_ID_FINISHGAME = 302;
  static readonly TX_ID_FINISHGAMEID = 303;
  static readonly TX_ID_YOU = 304;
  static readonly TX_ID_BEST = 305;
  static readonly TX_ID_RANKING = 306;
  static readonly TX_ID_NO_AVAILABLE_MOVE = 307;
  static readonly TX_ID_DAILY_CHALLENGE = 308;
  static readonly TX_ID_JANUARY = 309;
  static readonly TX_ID_FEBRUARY = 310;
  static readonly TX_ID_MARCH = 311;
  static readonly TX_ID_APRIL = 312;
  static readonly TX_ID_MAY = 313;
  static readonly TX_ID_JUNE = 314;
  static readonly TX_ID_JULY = 315;
  static readonly TX_ID_AUGUST = 316;
  static readonly TX_ID_SEPTEMBER = 317;
  static readonly TX_ID_OCTOBER = 318;
  static readonly TX_ID_NOVEMBER = 319;
  static readonly TX_ID_DECEMBER = 320;
  static readonly TX_ID_SUN = 321;
  static readonly TX_ID_MON = 322;
  static readonly TX_ID_TUE = 323;
  static readonly TX_ID_WED = 324;
  static readonly TX_ID_THU = 325;
  static readonly TX_ID_FRI = 326;
  static readonly TX_ID_SAT = 327;
  static readonly TX_ID_ALLTIME = 328;
  static readonly TX_ID_THISMONTH = 329;
  static readonly TX_ID_TODAY = 330;
  static readonly TX_ID_PLAY = 331;
  static readonly TX_ID_UNSOLVED = 332;
  static readonly TX_COMPLETE = 333;
  static readonly TX_ID_LEADERBOARDS = 334;
  static readonly TX_ID_FIRSTPLAY = 335;
  static readonly TX_ID_BESTSCORE = 336;
  static readonly TX_ID_FEWESTMOVES = 337;
  static readonly TX_ID_YOURTIME = 338;
  static readonly TX_ID_BESTTIME = 339;
  static readonly TX_ID_NEWPLAYER = 340;
  // 342 to 444
  static readonly TX_ID_TROPHYROOM = 342;
  static readonly TX_ID_INPROGRESS = 343;
  static readonly TX_ID_DESCRIPTION1 = 344;
  static readonly TX_ID_HELPER4 = 345;
  static readonly TX_ID_HELPER1 = 346;
  static readonly TX_ID_HELPER2 = 347;
  static readonly TX_ID_UNTILL_BRONZE = 348;
  static readonly TX_ID_UNTILL_SILVER = 349;
  static readonly TX_ID_UNTILL_GOLD = 350;
  static readonly TX_ID_WIN_GAME = 351;
  static readonly TX_ID_TOTALWIN = 352;
  static readonly TX_ID_GAMEWON = 353;
  static readonly TX_ID_GAMELOST = 354;
  static readonly TX_ID_SHORTEST_WINNING = 355;
  static readonly TX_ID_LONGEST_WINNING = 356;
  static readonly TX_ID_AVERAGE_WINNING = 357;
  static readonly TX_ID_FEWEST_WINNING = 358;
  static readonly TX_ID_WITHOUT_UNDO = 359;
  static readonly TX_ID_HIGH_STANDARD_SCORE = 360;
  static readonly TX_ID_HIGH_VEGAS_SCORE = 361;
  static readonly TX_ID_CURRENT_WIN_STREAK = 362;
  static readonly TX_ID_LONGEST_WIN_STREAK = 363;
  static readonly TX_ID_YOUR_SCORE = 364;
  static readonly TX_ID_YOUR_MOVES = 365;
  static readonly TX_ID_RESET = 366;
  static readonly TX_ID_WINNING_TIP = 367;
  static readonly TX_ID_RESET_TIP = 368;
  static readonly TX_ID_NEW = 369;
  static readonly TX_ID_YES = 370;
  static readonly TX_ID_NO = 371;
  static readonly TX_ID_LEADERBOARD = 372;
  static readonly TX_ID_TODAY_L = 373;
  static readonly TX_ID_WEEKLY = 374;
  static readonly TX_ID_ALLTIME_L = 375;
  static readonly TX_ID_WITH_FRIEND = 376;
  static readonly TX_ID_INVITE_FRIEND = 377;
  static readonly TX_ID_PLAY_NOW = 378;
  static readonly TX_ID_HELPER3 = 379;
  static readonly TX_ID_ON_TROPHY = 380;
  static readonly TX_ID_REPLAY = 381;
  static readonly TX_ID_SOLVED_D = 382;
  static readonly TX_ID_BRONZE_EARNED = 383;
  static readonly TX_ID_SLIVER_EARNED = 384;
  static readonly TX_ID_GOLD_EARNED = 385;
  static readonly TX_ID_TIME_HINT = 386;
  static readonly TX_ID_OK = 387;
  static readonly TX_ID_STUCK = 388;
  static readonly TX_ID_STCUK_CONTENT = 389;
  static readonly TX_ID_NO_THANKS = 390;
  static readonly TX_ID_SHOW_ME = 391;
  static readonly TX_ID_FUTURE = 392;
  static readonly TX_ID_BEFORE = 393;
  static readonly TX_ID_BRONZE = 394;
  static readonly TX_ID_SILVER = 395;
  static readonly TX_ID_GOLD = 396;
  static readonly TX_ID_DAILY = 397;
  static readonly TX_ID_PLAY_DAILY = 398;
  static readonly TX_ID_DAILY_TIMEOUT = 399;
  static readonly TX_ID_MESSENGER_SHARE = 400;
  static readonly TX_ID_LEADERBOARD_SHARE = 401;
  static readonly TX_ID_FIRST_RANK1_SHARE = 402;
  static readonly TX_ID_FIRST_RANK2_SHARE = 403;
  static readonly TX_ID_FIRST_RANK3_SHARE = 404;
  static readonly TX_ID_SCORE_RANK1_SHARE = 405;
  static readonly TX_ID_SCORE_RANK2_SHARE = 406;
  static readonly TX_ID_SCORE_RANK3_SHARE = 407;
  static readonly TX_ID_STEP_RANK1_SHARE = 408;
  static readonly TX_ID_STEP_RANK2_SHARE = 409;
  static readonly TX_ID_STEP_RANK3_SHARE = 410;
  static readonly TX_ID_CLEARRATE1_SHARE = 411;
  static readonly TX_ID_CLEARRATE2_SHARE = 412;
  static readonly TX_ID_CLEARRATE3_SHARE = 413;
  static readonly TX_ID_PASS1_SHARE = 414;
  static readonly TX_ID_PASS2_SHARE = 415;
  static readonly TX_ID_PASS3_SHARE = 416;
  static readonly TX_ID_SUCCESS_AND_INVITE_FRIEND = 417;
  static readonly TX_ID_TRAPPED_NEED_HELP = 418;
  static readonly TX_ID_SHARE_MESSAGE1 = 419;
  static readonly TX_ID_SHARE_MESSAGE2 = 420;
  static readonly TX_ID_SHARE_MESSAGE3 = 421;
  static readonly TX_ID_SHARE_MESSAGE4 = 422;
  static readonly TX_ID_SHARE_MESSAGE5 = 423;
  static readonly TX_ID_SHARE_MESSAGE6 = 424;
  static readonly TX_ID_SHARE_MESSAGE7 = 425;
  static readonly TX_ID_SHARE_MESSAGE8 = 426;
  static readonly TX_ID_SHARE_MESSAGE9 = 427;
  static readonly TX_ID_SHARE_MESSAGE10 = 428;
  static readonly TX_ID_SHARE_MESSAGE11 = 429;
  static readonly TX_ID_SHARE_MESSAGE12 = 430;
  static readonly TX_ID_SHARE_MESSAGE13 = 431;
  static readonly TX_ID_SHARE_MESSAGE14 = 432;
  static readonly TX_ID_SHARE_MESSAGE15 = 433;
  static readonly TX_ID_SHARE_MESSAGE16 = 434;
  static readonly TX_ID_SHARE_MESSAGE17 = 435;
  static readonly TX_ID_SHARE_MESSAGE18 = 436;
  static readonly TX_ID_SHARE_MESSAGE19 = 437;
  static readonly TX_ID_SHARE_MESSAGE20 = 438;
  static readonly TX_ID_SHARE_MESSAGE21 = 439;
  static readonly TX_ID_SHARE_CHALLENGE1 = 440;
  static readonly TX_ID_SHARE_CHALLENGE2 = 441;
  static readonly TX_ID_SHARE_CHALLENGE3 = 442;
  static readonly TX_ID_SHARE_CARDBACK = 443;
  static readonly TX_ID_SHARE_TABLE = 444;
  // 500 to 502
  static readonly TX_ID_PASS_RATE = 500;
  static readonly TX_ID_SHARE = 501;
  static readonly TX_ID_SHUFFLE = 502;
  // 509 to 528
  static readonly TX_ID_SCORERULE_DESC55 = 509;
  static readonly TX_ID_SCORERULE_DESC0 = 510;
  static readonly TX_ID_SCORERULE_DESC1 = 511;
  static readonly TX_ID_SCORERULE_DESC2 = 512;
  static readonly TX_ID_SCORERULE_DESC3 = 513;
  static readonly TX_ID_SCORERULE_DESC4 = 514;
  static readonly TX_ID_SCORERULE_DESC5 = 515;
  static readonly TX_ID_SCORERULE_DESC6 = 516;
  static readonly TX_ID_SCORERULE_DESC7 = 517;
  static readonly TX_ID_SCORERULE_DESC8 = 518;
  static readonly TX_ID_SCORERULE_DESC9 = 519;
  static readonly TX_ID_BASESCORE = 520;
  static readonly TX_ID_TIMESCORE = 521;
  static readonly TX_ID_DAILY_HINT = 522;
  static readonly TX_ID_CONTINUE = 523;
  static readonly TX_ID_STARTGAME = 524;
  static readonly TX_ID_SHARE_MORE_FRIENDS = 525;
  static readonly TX_ID_SKIP = 526;
  static readonly TX_ID_NEW_PLAYE = 527;
  static readonly TX_ID_NEW_GAME = 528;
  // 530 to 573
  static readonly TX_ID_LANGUAGE = 530;
  static readonly TX_ID_TROPHY = 531;
  static readonly TX_LIMIT_GET = 532;
  static readonly TX_UNLOCK_CONDITION = 533;
  static readonly TX_CARDBACK_TYPE = 534;
  static readonly TX_CARDBACK_CONDITION = 535;
  static readonly TX_CARDBACK_GET = 536;
  static readonly TX_TABLE_GET = 537;
  static readonly TX_CARDBACK_LATER = 538;
  static readonly TX_CARDBACK_REPLACE = 539;
  static readonly TX_CARDBACK_GIVE = 540;
  static readonly TX_CARDBACK_L_GET = 541;
  static readonly TX_TABLE_L_GET = 542;
  static readonly TX_CARDBACK_SET = 543;
  static readonly TX_TABLE_SET = 544;
  static readonly TX_CARDBACK_FRIEND = 545;
  static readonly TX_TABLE_FRIEND = 546;
  static readonly TX_RANDOM_RANK = 547;
  static readonly TX_WINNING_RANK = 548;
  static readonly TX_DAILY_RANK = 549;
  static readonly TX_CLAIM = 550;
  static readonly TX_SHARE_TEXT = 551;
  static readonly TX_SERVICE = 552;
  static readonly TX_POLICY = 553;
  static readonly TX_SERVICE_POLICY = 554;
  static readonly TX_DESCRIPTION1 = 555;
  static readonly TX_DESCRIPTION2 = 556;
  static readonly TX_DESCRIPTION3 = 557;
  static readonly TX_DESCRIPTION_TITLE = 558;
  static readonly TX_LAST = 559;
  static readonly TX_NEXT = 560;
  static readonly TX_GAMEGRADE_DESC1 = 561;
  static readonly TX_GAMEGRADE_DESC2 = 562;
  static readonly TX_GAMEGRADE_DESC3 = 563;
  static readonly TX_GAMEGRADE_AFTER = 564;
  static readonly TX_GAMEGRADE_GOTO = 565;
  static readonly TX_GAMEGRADE1_DESC1 = 566;
  static readonly TX_GAMEGRADE1_DESC2 = 567;
  static readonly TX_GAMEGRADE1_BUTTON = 568;
  static readonly TX_GAMEGRADE1_TITLE = 569;
  static readonly TX_GAMEUPDATE_DESC = 570;
  static readonly TX_GAMEUPDATE_CANCEL = 571;
  static readonly TX_GAMEUPDATE_UPDATE = 572;
  static readonly TX_DESCRIPTION_TITLE_UPPER = 573;
  static readonly TX_CHANGENAME_DONE = 580;
  static readonly TX_CHANGENAME_FAIL = 581;
  static readonly TX_CARDBACK_NEW = 582;
  /** The kind of a limited-edition card back, which the card-back sheet also names. */
  static readonly CARDBACK_KIND_LIMITED = 604;
}
