// Keys of the player's stored profile and game in progress; each constant's text is its own name.
export class LocalStorageKey {
  // Profile.
  static readonly Playing = "Playing";
  /**
   * A key's text is what finds a stored value again; changing it would leave the value saved under
   * the old text unread.
   */
  static readonly Setting = "Setting";
  static readonly StandardStat = "StandardStat";
  static readonly Draw3Stat = "Draw3Stat";
  static readonly Honor = "Honor";
  static readonly TodayDate = "TodayDate";
  static readonly TodaySucCount = "TodaySucCount";
  static readonly TodayPlayCount = "TodayPlayCount";
  static readonly Challenge = "Challenge";
  static readonly CardBack = "CardBack";
  static readonly TodayCardId = "TodayCardId";
  static readonly IsFirstPlay = "IsFirstPlay";
  static readonly FirstPlayDate = "FirstPlayDate";
  /**
   * A key of its own beside TodayDate, differing by the last digit only; mixing them up would
   * overwrite one date with the other.
   */
  static readonly TodayDate2 = "TodayDate2";
  static readonly GroupTime = "GroupTime";
  static readonly GroupHintTodayDate = "GroupHintTodayDate";
  /**
   * The level keys count from 1 to 6, while the row keys below count from 0.
   */
  static readonly Level1Score = "Level1Score";
  static readonly Level2Score = "Level2Score";
  static readonly Level3Score = "Level3Score";
  static readonly Level4Score = "Level4Score";
  static readonly Level5Score = "Level5Score";
  static readonly Level6Score = "Level6Score";
  static readonly Language = "Language";
  // Game in progress.
  static readonly Row0 = "Row0";
  /**
   * The row keys run to Row12, thirteen in all, without padding, so sorted as text Row10 comes
   * before Row2.
   */
  static readonly Row1 = "Row1";
  static readonly Row2 = "Row2";
  static readonly Row3 = "Row3";
  static readonly Row4 = "Row4";
  static readonly Row5 = "Row5";
  static readonly Row6 = "Row6";
  static readonly Row7 = "Row7";
  static readonly Row8 = "Row8";
  static readonly Row9 = "Row9";
  static readonly Row10 = "Row10";
  static readonly Row11 = "Row11";
  static readonly Row12 = "Row12";
  /**
   * Playing, a profile key, begins with the same four letters, so picking the game's keys by that
   * prefix would take it too.
   */
  static readonly PlayGameId = "PlayGameId";
  static readonly PlayCards = "PlayCards";
  static readonly PlayHistory = "PlayHistory";
  static readonly PlayMode = "PlayMode";
  static readonly PlayTime = "PlayTime";
  static readonly PlayStep = "PlayStep";
  static readonly PlayScore = "PlayScore";
  static readonly PlayDeal = "PlayDeal";
  static readonly PlayDate = "PlayDate";
}
