// Ids of the game's events on the program-wide bus. Events carry no payload: a raiser that has data
// writes it into a mailbox of GameConst or a field of GameModule first, then raises the id.
export class GameEvents {
  /** The left- or right-hand layout setting changed. */
  static readonly EVENT_SETTING_CHANGED = 10;
  /** The table background design changed. */
  static readonly EVENT_BACKGROUND_CHANGED = 11;
  /** The card-back design changed. */
  static readonly EVENT_CARD_BACK_CHANGED = 12;
  static readonly EVENT_AD_FINISH = 13;
  static readonly EVENT_SHOW_FRIENDORM = 14;
  /** No game has started after more than 4 s in the prepare state. */
  static readonly EVENT_PLAYGAME_TIP = 100;
  /** Play has begun. */
  static readonly EVENT_BEGIN_PLAYING = 101;
  /** The player asks to undo the last action. */
  static readonly EVENT_UNDO = 102;
  static readonly EVENT_STOP_GAME = 103;
  /** The rest of the game can be finished automatically. */
  static readonly EVENT_AUTO_MOVE_AVIALABLE = 104;
  /** Finish the game automatically. */
  static readonly EVENT_AUTO_MOVE = 105;
  /** The player asks for a hint, with its sound. */
  static readonly EVENT_SHOW_TIP = 106;
  /** Score, clock or a counter of the current game changed. */
  static readonly EVENT_GAME_STATUS_UPDATE = 107;
  /** Show COMMON_TIPS in the table's bottom tip line. */
  static readonly EVENT_GAME_OPTIONTIP = 109;
  /** The idle hint search found no move. */
  static readonly EVENT_GAME_STUCK = 110;
  /** A hint asked for by the player found no move. */
  static readonly EVENT_GAME_MANUAL_STUCK = 111;
  /** End the current game: it is recorded and disposed before the next one is set up. */
  static readonly EVENT_FINISH_GAME = 112;
  /** The requested deal is ready in GameModule. */
  static readonly EVENT_GAME_CONTEXT_LOADED = 113;
  /** Switch the table's undo button to its finish mode. */
  static readonly EVENT_UNDO1 = 114;
  /** Switch the table's undo button back to undo. */
  static readonly EVENT_UNDO2 = 115;
  static readonly EVENT_AUTO_FINISH = 116;
  /** Show COMMON_TIPS as the table's centre tip. */
  static readonly EVENT_GAME_CENTERTIP = 117;
  /** Show a hint without its sound. */
  static readonly EVENT_SHOW_TIP_UNSOUND = 119;
  static readonly EVENT_NEW_GAME = 121;
  static readonly EVENT_RESTAET_GAME = 122;
  /** Close the waiting spinner. */
  static readonly EVENT_HIDE_WAITING = 130;
  /** The deal request's wait ran out. */
  static readonly EVENT_TIMEOUT_GAMECONTEXT = 131;
  /** The leaderboard request's wait ran out. */
  static readonly EVENT_TIMEOUT_RANKDATA = 132;
  /** A touch on the table hit no card while the table takes play input. */
  static readonly EVENT_CLICK_TABLEBLANK = 141;
  /** A touch on the table while it takes no play input. */
  static readonly EVENT_CLICK_TABLE = 142;
  /** Lock the table's buttons. */
  static readonly EVENT_LOCK_UI = 144;
  /** Unlock the table's buttons. */
  static readonly EVENT_UNLOCK_UI = 145;
  /** A screen covers the table: stop the game clock. */
  static readonly EVENT_PAUSE = 146;
  /** The covering screen closed: run the game clock again. */
  static readonly EVENT_UNPAUSE = 147;
  static readonly EVENT_REFRESH_FRIENDS_TIMEOUT = 150;
  static readonly EVENT_SCORE_CLOSE = 151;
  /** The invitation list closed. */
  static readonly EVENT_FRIENDS_CLOSE = 152;
  /** A share into the current platform context began. */
  static readonly EVENT_INVITE_FRIEND_SUC = 201;
  static readonly EVENT_CHOOSE_FRIEND_SUC = 202;
  /** The share step ended: start the game. */
  static readonly EVENT_START_GAME = 203;
  /** A daily-challenge game starts. */
  static readonly EVENT_DAILY1 = 301;
  /** The daily-challenge invitation was closed without starting it. */
  static readonly EVENT_FIRST_PLAY = 302;
  /** Tableau cards turned face up in this game reached 1, 4, 8, 14, 21. */
  static readonly EVENT_FIRST_OPEN_1 = 305;
  static readonly EVENT_FIRST_OPEN_4 = 306;
  static readonly EVENT_FIRST_OPEN_8 = 307;
  static readonly EVENT_FIRST_OPEN_14 = 308;
  static readonly EVENT_FIRST_OPEN_21 = 309;
  /** The yes/no question was answered: HintFlag of GameModule holds the answer, HintAction the tag. */
  static readonly EVENT_HINT_RESPOND = 500;
  /** A move changed the score. */
  static readonly EVENT_SCORE_CHANEGE = 600;
  /** Show the next walkthrough hint. */
  static readonly EVENT_SHOW_NEW_PLAYER_TIP = 601;
  /** The walkthrough ended. */
  static readonly EVENT_FINISH_NEW_PLAYER = 602;
  static readonly EVENT_GROUP_INFO_LOAD_FINISH = 603;
  /** A game was loaded or started. */
  static readonly EVENT_GROUP_TIP_COUNT = 604;
  static readonly EVENT_GROUP_DAILY_TIP = 605;
  /** The display language changed (GameText.LOCALIZATION is already set). */
  static readonly EVENT_LANGUAGE = 606;
  /** The game in progress changed and its piles should be saved. */
  static readonly EVENT_PLAYING_DATA_CHANGED = 701;
  /** The game clock advanced by one step. */
  static readonly EVENT_PLAYING_TIME_CHANGED = 702;
  /** The game was won: forget the saved game. */
  static readonly EVENT_PLAYING_DATA_EMPTY = 703;
  /** The settings screen closed after the hand setting changed. */
  static readonly EVENT_CHANGEHAND_NOTIC = 801;
  /** The rate-us or other-games prompt is due. */
  static readonly EVENT_DOWNLOAD_NEWGAME_TIP_SHOW = 802;
  /** Fill the rate-us or other-games prompt. */
  static readonly EVENT_DOWNLOAD_NEWGAME_TIP_INIT = 803;
  /** The player's name was changed on the server. */
  static readonly EVENT_UPDATE_PLAYERNAME = 804;
  /** A rename was refused or did not reach the server: the player keeps the old name. */
  static readonly EVENT_UPDATE_PLAYERNAME_FAIL = 805;
  /** A debug line waits in GameConst.LAST_LOG. */
  static readonly EVENT_LOG = 999;
}
