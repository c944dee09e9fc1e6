// The names of the game's screens, as the panel manager knows them (compared as exact texts).
export class UIRes {
  static readonly GAMETABLE = "GameTable";
  static readonly SETTINGPANEL = "Setting";
  static readonly LIVEBUREAU = "LiveBureau";
  static readonly BEGINSELECTION = "BeginGameSelection";
  static readonly AUTOFINISH = "AutoFinishGame";
  static readonly RESULTSCORE = "Finish";
  static readonly STATISTICS = "Statistics";
  static readonly CARDBACKDESIGNE = "CardBackDesign";
  static readonly INVITE_FRIEND = "InviteFriend";
  static readonly WAITING = "Waiting";
  static readonly HINT = "Hint";
  static readonly CHALLENGES = "Challenges";
  static readonly HELPER = "Helper";
  /** Named, but no screen exists for it: opening it shows nothing. */
  static readonly CUPHINTBOX = "CupHintBox";
  static readonly HINTBOX = "HintBox";
  static readonly CHALLENGE_FINISH = "ChallengeFinish";
  static readonly LEADER_BOARD = "Leaderboards";
  static readonly TROPHY_DISPLAY = "Trophydisplay";
  static readonly CHALLENGE_HINT = "ChallengeGameHint";
  static readonly SCORE_HINT = "ScoreHint";
  static readonly CHALLENGE_START_HINT = "ChallengeStartHint";
  static readonly SHARE = "ShareFriend";
  static readonly SHARE_MORE = "ShareMoreFriend";
  static readonly NEW_PLAYER = "NewPlayer";
  static readonly LANGUAGE = "Language";
  static readonly CARDBACKHINT = "CardBackHint";
  static readonly CARDBACKLIMITHINT = "CardBackLimitHint";
  static readonly CARDBACKUNLOCK = "CardBackUnlock";
  static readonly CARDBACKLIMIT = "CardBackLimit";
  static readonly GAMEDESCRIPTION = "GAMEDESCRIPTION";
  static readonly GAMEGRADE = "GAMEGRADE";
  static readonly CHANGENAME = "CHANGENAME";
}

/** A screen's name: one of the names above. */
export type ScreenName = (typeof UIRes)[Exclude<keyof typeof UIRes, "prototype">];
