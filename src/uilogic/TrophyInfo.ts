/** One month's tile of the trophy room, built anew at every show. */
export class TrophyInfo {
  /** The tile draws the selection frame. */
  IsSelected = false;
  /** The calendar can still play the month: the current and the previous month. */
  IsCanChanllenge = false;
  /** The month's cup. */
  trophy_img = "img/cap_gold.png";
  curYear = 0;
  /** 1 to 12. */
  curMonth = 0;
  /** Challenge days of the month that are won. */
  finishCount = 0;
  /** The month's banner. */
  monthicon_img = "";
  /** The month's own length, 28 to 31: what its gold cup is counted against. */
  monthTotalDays = 0;
}
