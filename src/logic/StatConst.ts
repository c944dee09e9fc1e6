import { GameConst } from "./GameConst";
import { PlatformConst } from "./PlatformConst";

// The analytics catalogue: every event name the game logs, and the one road they take. A name is handed to
// the platform adapter, which sends its attribution token through the native shell; names without a token
// are logged here and go no further.
export class StatConst {
  /** Logs one event; a development build sends nothing. */
  static logEvent(
    eventName: string,
    valueToSum = 1,
    parameters: Record<string, unknown> | null = null,
  ): void {
    if (GameConst.LOCAL_DEBUG) return;
    const fb = PlatformConst.FB;
    if (!fb) return;
    fb.logEvent(eventName, valueToSum, parameters);
    console.log(`[stat] ${eventName}`);
  }

  // Launch and loading
  static readonly CP_LAUNCH = "STAppLaunch";
  static readonly CP_RESLOADED = "STAppResLoaded";
  static readonly CP_MAIN_UI = "STAppMainUI";
  static readonly CP_MAIN_UI_FIRST = "STAppMainUIFirst";
  static readonly CP_GAME_TIME = "STAppTime";
  // Settings screen
  static readonly CP_CARDBACK_SETTING = "STSetingCardBack";
  static readonly CP_TABLE_SETTING = "STSettingTable";
  static readonly CP_SETTING_CLICK = "STSettingClick";
  static readonly CP_SETTING_OPEN = "STSettingOpen";
  static readonly CP_SETTING_CLOSE = "STSettingClose";
  // Daily-challenge calendar
  static readonly CP_DAILY_CLICK = "STDailyClick";
  static readonly CP_DAILY_OPEN = "STDailyOpen";
  static readonly CP_DAILY_CLOSE = "STDailyCLOSE";
  // Games: starts, deal kinds, restarts, fall-back deals, rank boards, hint, undo, finishing
  static readonly CP_START_ROUND_NUMBER = "STGameStartRound";
  static readonly CP_ROUND_NUMBER = "STGameRoundNumber";
  static readonly CP_RANDOM_GAME = "STGameRandom";
  static readonly CP_RANDOM_FINISH = "STGameRandomFinish";
  static readonly CP_RANDOM_CLICK = "STGameRandomClick";
  static readonly CP_RANDOM_NEW_ROUND = "STGameRandomNewRound";
  static readonly CP_ALIVE_GAME = "STGameAlive";
  static readonly CP_ALIVE_FINISH = "STGameAliveFinish";
  static readonly CP_ALIVE_CLICK = "STGameAliveClick";
  static readonly CP_ALIVE_NEW_ROUND = "STGameAliveNewRound";
  static readonly CP_DAILY_GAME_CLICK = "STGameDailyClick";
  static readonly CP_DAILY_GAME = "STGameDaily";
  static readonly CP_DAILY_FINISH = "STGameDailyFinish";
  static readonly CP_DAILY_NEW_ROUND = "STGameDailyNewRound";
  static readonly CP_DAILY_RESTART_GAME = "STGameDailyRestart";
  static readonly CP_DAILY_GAME_N = "STGameDaily_N";
  static readonly CP_DAILY_FINISH_N = "STGameDailyFinish_N";
  static readonly CP_DAILY_NEW_ROUND_N = "STGameDailyNewRound_N";
  static readonly CP_DAILY_RESTART_GAME_N = "STGameDailyRestart_N";
  static readonly CP_RANDOM_RESTART_GAME = "STGameRandomRestart";
  static readonly CP_ALIVE_RESTART_GAME = "STGameAliveRestart";
  static readonly CP_LOCAL_RANDOM = "STGameLocalRandom";
  static readonly CP_DAILY_TIMEOUT = "STGameDailyTimeOut";
  static readonly CP_ALIVE_RANK = "STGameAliveRank";
  static readonly CP_DAILY_RANK = "STGameDailyRank";
  static readonly CP_CLICK_TIP = "STGameTip";
  static readonly CP_CLICK_REVENT = "STGameRevent";
  static readonly CP_ALL_FINISH = "STGameAllFinish";
  // Invitations and shares
  static readonly CP_INVITE_FRIEND = "STInviteFriend";
  static readonly CP_INVITE_FRIEND_CHOOSE = "STInviteFrdChoose";
  static readonly CP_INVITE_FRIEND_SEND = "STInviteFrdSend";
  static readonly CP_INVITE_FRIEND_SUC = "STInviteFrdSuc";
  static readonly CP_INVITE_FRIEND_ENTRY = "STInviteFrdEntry";
  static readonly CP_INVITE_MORE = "STInviteMore";
  static readonly CP_INVITE_MORE_START = "STInviteMoreStart";
  static readonly CP_INVITE_MORE_LIMIT = "STInviteMoreLimit";
  static readonly CP_INVITE_MORE_UNLOCK = "STInviteMoreUnlock";
  static readonly CP_INVITE_MORE_CHOOSE = "STInviteMoreChoose";
  static readonly CP_INVITE_MORE_START_CHOOSE = "STInviteMoreStartChoose";
  static readonly CP_INVITE_MORE_SHARE_CHOOSE = "STInviteMoreShareChoose";
  static readonly CP_INVITE_MORE_UNLOCK_CHOOSE = "STInviteUnlockChoose";
  static readonly CP_INVITE_MORE_LIMIT_CHOOSE = "STInviteLimitChoose";
  static readonly CP_INVITE_MORE_LIMIT_UNLOCK_CHOOSE = "STInviteLimitUnlockChoose";
  static readonly CP_INVITE_MORE_SEND = "STInviteMoreSend";
  static readonly CP_INVITE_MORE_SUC = "STInviteMoreSuc";
  static readonly CP_INVITE_MORE_ENTRY = "STInviteMoreEntry";
  static readonly CP_INVITE_MORE_ENTRY_START = "STInviteMoreEntryStart";
  static readonly CP_INVITE_MORE_ENTRY_SHARE = "STInviteMoreEntryShare";
  static readonly CP_INVITE_MORE_ENTRY_UNLOCK = "STInviteMoreEntryUnlock";
  static readonly CP_INVITE_MORE_ENTRY_LIMIT = "STInviteMoreEntryLimit";
  static readonly CP_INVITE_MANUAL = "STInviteManual";
  static readonly CP_INVITE_MANUAL_SEND = "STInviteManualSend";
  static readonly CP_INVITE_MANUAL_SUC = "STInviteManualSuc";
  static readonly CP_INVITE_MANUAL_ENTRY = "STInviteManualEntry";
  static readonly CP_INVITE_ENTRY = "STInviteEntry";
  static readonly CP_INVITE_OTHER_SEND = "STInviteOtherSend";
  static readonly CP_INVITE_ROBOT_ENTRY = "STInviteRobotEntry";
  static readonly CP_INVITE_SHARE_SOURCE = "STInviteShareSource";
  static readonly CP_INVITE_SHARE_SOURCE0 = "STInviteShareSource0";
  // The player's first rounds
  static readonly CP_ROUND_1 = "STRound1";
  static readonly CP_ROUND_2 = "STRound2";
  static readonly CP_ROUND_3 = "STRound3";
  static readonly CP_ROUND_4 = "STRound4";
  static readonly CP_ROUND_5 = "STRound5";
  static readonly CP_ROUND_6 = "STRound6";
  static readonly CP_ROUND1_FINISH = "STRound1Finish";
  static readonly CP_ROUND2_FINISH = "STRound2Finish";
  static readonly CP_ROUND3_FINISH = "STRound3Finish";
  static readonly CP_ROUND4_FINISH = "STRound4Finish";
  static readonly CP_ROUND5_FINISH = "STRound5Finish";
  static readonly CP_ROUND6_FINISH = "STRound6Finish";
  static readonly CP_ROUND_1_REPLAY = "STRound1Replay";
  static readonly CP_ROUND_1_NEW_ROUND = "STRound1NewRound";
  static readonly CP_ROUND_1_OPEN1 = "STRound1Open1";
  static readonly CP_ROUND_1_OPEN4 = "STRound1Open4";
  static readonly CP_ROUND_1_OPEN8 = "STRound1Open8";
  static readonly CP_ROUND_1_OPEN14 = "STRound1Open14";
  static readonly CP_ROUND_1_OPEN21 = "STRound1Open21";
  static readonly CP_ROUND_2_REPLAY = "STRound2Replay";
  static readonly CP_ROUND_2_NEW_ROUND = "STRound2NewRound";
  // Advertisements
  static readonly CP_AD_IGNORE = "STAd1Ignore";
  static readonly CP_AD_CLOSE = "STAd1Close";
  static readonly CP_AD_START = "STAd1Start";
  static readonly CP_AD_FINISH = "STAd1Finish";
  // Games by days since the first start
  static readonly CP_TODAY_RANDOM = "STTodayRandom";
  static readonly CP_TODAY_RANDOM_FINISH = "STTodayRandomFinish";
  static readonly CP_TODAY_ALIVE = "STTodayAlive";
  static readonly CP_TODAY_ALIVE_FINISH = "STTodayAliveFinish";
  static readonly CP_TODAY_DAILY = "STTodayDaily";
  static readonly CP_TODAY_DAILY_FINISH = "STTodayDailyFinish";
  static readonly CP_3DAYS_RANDOM = "ST3DaysRandom";
  static readonly CP_3DAYS_RANDOM_FINISH = "ST3DaysRandomFinish";
  static readonly CP_3DAYS_ALIVE = "ST3DaysAlive";
  static readonly CP_3DAYS_ALIVE_FINISH = "ST3DaysAliveFinish";
  static readonly CP_3DAYS_DAILY = "ST3DaysDaily";
  static readonly CP_3DAYS_DAILY_FINISH = "ST3DaysDailyFinish";
  static readonly CP_7DAYS_RANDOM = "ST7DaysRandom";
  static readonly CP_7DAYS_RANDOM_FINISH = "ST7DaysRandomFinish";
  static readonly CP_7DAYS_ALIVE = "ST7DaysAlive";
  static readonly CP_7DAYS_ALIVE_FINISH = "ST7DaysAliveFinish";
  static readonly CP_7DAYS_DAILY = "ST7DaysDaily";
  static readonly CP_7DAYS_DAILY_FINISH = "ST7DaysDailyFinish";
  static readonly CP_10DAYS_RANDOM = "ST10DaysRandom";
  static readonly CP_10DAYS_RANDOM_FINISH = "ST10DaysRandomFinish";
  static readonly CP_10DAYS_ALIVE = "ST10DaysAlive";
  static readonly CP_10DAYS_ALIVE_FINISH = "ST10DaysAliveFinish";
  static readonly CP_10DAYS_DAILY = "ST10DaysDaily";
  static readonly CP_10DAYS_DAILY_FINISH = "ST10DaysDailyFinish";
  static readonly CP_10DAYS_ROUND_NUMBER = "ST10DaysRoundNumber";
  static readonly CP_14DAYS_RANDOM = "ST14DaysRandom";
  static readonly CP_14DAYS_RANDOM_FINISH = "ST14DaysRandomFinish";
  static readonly CP_14DAYS_ALIVE = "ST14DaysAlive";
  static readonly CP_14DAYS_ALIVE_FINISH = "ST14DaysAliveFinish";
  static readonly CP_14DAYS_DAILY = "ST14DaysDaily";
  static readonly CP_14DAYS_DAILY_FINISH = "ST14DaysDailyFinish";
  static readonly CP_14DAYS_ROUND_NUMBER = "ST14DaysRoundNumber";
  // Start on the second day
  static readonly CP_DAY2_START_MANUAL_OTHER = "STDay2StartManual_Other";
  static readonly CP_DAY2_START_INVITE_OTHER = "STDay2StartInvite_Other";
  static readonly CP_DAY2_START_ICON_OTHER = "STDay2StartIcon_Other";
  static readonly CP_DAY2_START_ROBOT_OTHER = "STDay2StartRobot_Other";
  static readonly CP_DAY2_START_ROBOT = "STDay2StartRobot";
  static readonly CP_DAY2_START_ROBOT1 = "STDay2StartRobot1";
  static readonly CP_DAY2_START_ROBOT2 = "STDay2StartRobot2";
  static readonly CP_DAY2_START_ROBOT3 = "STDay2StartRobot3";
  static readonly CP_DAY2_START_ROBOT4 = "STDay2StartRobot4";
  static readonly CP_DAY2_START_MANUAL_IOS = "STDay2StartManual_iOS";
  static readonly CP_DAY2_START_INVITE_IOS = "STDay2StartInvite_iOS";
  static readonly CP_DAY2_START_ICON_IOS = "STDay2StartIcon_iOS";
  static readonly CP_DAY2_START_ROBOT_IOS = "STDay2StartRobot_iOS";
  static readonly CP_DAY2_START_ALL = "STDay2Start2";
  static readonly CP_DAY2_START_MANUAL_ANDROID = "STDay2StartManual_Android";
  static readonly CP_DAY2_START_INVITE_ANDROID = "STDay2StartInvite_Android";
  static readonly CP_DAY2_START_ICON_ANDROID = "STDay2StartIcon_Android";
  static readonly CP_DAY2_START_ROBOT_ANDROID = "STDay2StartRobot_Android";
  // First start
  static readonly CP_FIRST_START_MANUAL = "STFirstStartManual";
  static readonly CP_FIRST_START_INVITE = "STFirstStartInvite";
  static readonly CP_FIRST_START_OTHER = "STFirstStartOther";
  static readonly CP_FIRST_START_INVITE_START = "STFirstStartInviteStart";
  static readonly CP_FIRST_START_INVITE_UNLOCK = "STFirstStartInviteUnlock";
  static readonly CP_FIRST_START_INVITE_LIMIT = "STFirstStartInviteLimit";
  static readonly CP_FIRST_START_INVITE_SHARE = "STFirstStartInviteShare";
  // New-player walkthrough
  static readonly CP_NEW_PLAYER_ROUND = "STNewPlayerRound";
  static readonly CP_NEW_PLAYER_STEP_1 = "STNewPlayerStep1";
  static readonly CP_NEW_PLAYER_STEP_2 = "STNewPlayerStep2";
  static readonly CP_NEW_PLAYER_STEP_3 = "STNewPlayerStep3";
  static readonly CP_NEW_PLAYER_STEP_4 = "STNewPlayerStep4";
  static readonly CP_NEW_PLAYER_STEP_5 = "STNewPlayerStep5";
  static readonly CP_NEW_PLAYER_STEP_6 = "STNewPlayerStep6";
  static readonly CP_NEW_PLAYER_STEP_7 = "STNewPlayerStep7";
  static readonly CP_NEW_PLAYER_STEP_8 = "STNewPlayerStep8";
  static readonly CP_NEW_PLAYER_STEP_9 = "STNewPlayerStep9";
  static readonly CP_NEW_PLAYER_STEP_10 = "STNewPlayerStep10";
  static readonly CP_NEW_PLAYER_STEP_11 = "STNewPlayerStep11";
  static readonly CP_NEW_PLAYER_SKIP_1 = "STNewPlayerSkip1";
  static readonly CP_NEW_PLAYER_SKIP_OTHER = "STNewPlayerSkipOther";
  static readonly CP_NEW_PLAYER_PAGE = "STNewPlayerPage";
  static readonly CP_NEW_PLAYER_NEW_GAME = "STNewPlayerNewGame";
  // Play settings
  static readonly CP_SET_TAP = "STSetTap";
  static readonly CP_SET_DRAG = "STSetDrag";
  static readonly CP_SET_LEFT_OR_RIGHT = "STSetHand";
  // Card-back pop-ups
  static readonly CP_CARDBACK_UNLOCK_OPEN = "STCardBackOpenUnlock";
  static readonly CP_CARDBACK_LIMIT_OPEN = "STCardBackOpenLimit";
  // Levels
  static readonly CP_LEVEL_1 = "STLevel1";
  static readonly CP_LEVEL_2 = "STLevel2";
  static readonly CP_LEVEL_3 = "STLevel3";
  static readonly CP_LEVEL_4 = "STLevel4";
  static readonly CP_LEVEL_5 = "STLevel5";
  static readonly CP_LEVEL_6 = "STLevel6";
  static readonly CP_LEVEL_7 = "STLevel7";
  static readonly CP_LEVEL_8 = "STLevel8";
  static readonly CP_LEVEL_9 = "STLevel9";
  static readonly CP_LEVEL_10 = "STLevel10";
  // Entries
  static readonly CP_CLICK_ENTRY = "STClickEntry";
  static readonly CP_SHARE_ENTRY = "STShareEntry";
  // Advertisement clicks and results
  static readonly CP_AD_CLICK_1 = "STAd1";
  static readonly CP_AD_CLICK_2 = "STAd2";
  static readonly CP_AD_CLICK_3 = "STAd3";
  static readonly CP_AD_CLICK_4 = "STAd4";
  static readonly CP_AD_CLICK_5 = "STAd5";
  static readonly CP_AD_CLICK_6 = "STAd6";
  static readonly CP_AD_CLICK_7 = "STAd7";
  static readonly CP_AD_CLICK_8 = "STAd8";
  static readonly CP_AD_GAME_SUC = "STGameSuc";
  static readonly CP_AD_GAME_FAIL = "STGameFail";
}
