/** One won daily-challenge day. */
export class ChallengeItemInfo {
  /** Won on its own date. */
  static readonly STATUS_ON_DAY = 2;
  /** Won on a later day. */
  static readonly STATUS_LATER = 1;

  /** Day index of the challenge's date (whole days since local 1 January 2018). */
  DateId = 1;
  DateStatus = 0;
  DateMove = 0;
  DateTime = 0;
  DateScore = 0;
}
