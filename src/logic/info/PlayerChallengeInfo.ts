/*
 * Holds the won challenge days as a list of records, one per day index, and answers the calendar's
 * questions from it. Stored data is checked element by element on loading and handed back as a
 * list on export. A month's won days are found by turning the month into a range of day indexes
 * and counting the records inside it; that count then picks the cup, the caption and the days
 * still needed. Some of these answers also depend on MonthDays, which the caller sets beforehand.
 */
import { Calendar } from "../../engine/utils/Calendar";
import { GameUtil } from "../../libs/tolvane/utils/GameUtil";
import { GameText } from "../GameText";
import { ChallengeItemInfo } from "./ChallengeItemInfo";

const FIELDS = ["DateId", "DateStatus", "DateMove", "DateScore", "DateTime"] as const;
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const BRONZE_DAYS = 10;
const SILVER_DAYS = 20;

function isMonth(month: number): boolean {
  return Number.isInteger(month) && month >= 1 && month <= 12;
}

/** The won daily challenges, with the calendar arithmetic and cup rules of the challenge screens. */
export class PlayerChallengeInfo {
  static readonly _CUP_IMG1_SKIN = "img/cap_null.png";
  static readonly _CUP_IMG2_SKIN = "img/cap_copper.png";
  static readonly _CUP_IMG3_SKIN = "img/cap_silver.png";
  static readonly _CUP_IMG4_SKIN = "img/cap_gold.png";

  ChallengeInfoArr: ChallengeItemInfo[] = [];
  /** Day count of the month a screen is asking about; the calendar sets it for each month it builds. */
  MonthDays = 0;
  /** Won days of the month last given to `getCupImgSkin`. */
  FinishedCount = 0;
  /**
   * Undefined until a status is set; reset leaves it as it is.
   */
  private _selectedDateStatus: number | undefined = undefined;

  get SelectedDateStatus(): number | undefined {
    return this._selectedDateStatus;
  }

  setDateStatus(status: number): void {
    this._selectedDateStatus = status;
  }

  reset(): void {
    this.ChallengeInfoArr = [];
    this.MonthDays = 0;
    this.FinishedCount = 0;
  }

  /**
   * Appends the stored days. Empty elements are skipped; so is an element that is not a day
   * record or repeats a day already listed (with a console line), so one bad entry does not
   * cost the player the other won days.
   */
  loadChallengeData(list: readonly unknown[] | null | undefined): void {
    // Adds to the present list without emptying it, so call reset first when the stored days
    // should replace the old ones.
    if (!Array.isArray(list)) return;
    for (const element of list) {
      if (element === null || element === undefined) continue;
      const item = PlayerChallengeInfo._readItem(element);
      if (!item) {
        console.log(`storage: challenge day skipped, not a day record: ${JSON.stringify(element)}`);
      } else if (this.findItem(item.DateId)) {
        console.log(`storage: challenge day ${item.DateId} listed twice, the first one stays`);
      } else {
        this.ChallengeInfoArr.push(item);
      }
    }
  }

  exportChallengeData(): ChallengeItemInfo[] {
    // The array is a copy, but the records in it are shared with this object.
    return this.ChallengeInfoArr.slice();
  }

  debugData(): ChallengeItemInfo[] {
    const list: ChallengeItemInfo[] = [];
    for (let i = 0; i < 27; i++) {
      const item = new ChallengeItemInfo();
      item.DateId = 90 + i;
      item.DateStatus = 1;
      item.DateMove = 100 + i;
      item.DateScore = 1000 + i;
      item.DateTime = 1000 + i;
      list.push(item);
    }
    return list;
  }

  findItem(dateId: number): ChallengeItemInfo | undefined {
    return this.ChallengeInfoArr.find((item) => item.DateId === dateId);
  }

  /** The month's name in the current language; nothing outside 1 to 12. */
  getMonth(month: number): string | undefined {
    // Relies on the twelve month texts having consecutive ids from January on.
    return isMonth(month) ? GameText.getText(GameText.TX_ID_JANUARY + month - 1) : undefined;
  }

  isLeap(year: number): boolean {
    return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  }

  getMonthDays(year: number, month: number): number | undefined {
    if (!isMonth(month)) return undefined;
    return month === 2 && this.isLeap(year) ? 29 : MONTH_DAYS[month - 1];
  }

  getMonthFinshedDays(year: number, month: number): number {
    const days = this.getMonthDays(year, month);
    if (days === undefined) return 0;
    // Both ends belong to the month: if the first day has index 31, a month of 28 days ends at 58.
    // A record counts by its date alone, whatever its status.
    const first = GameUtil.dateOfDay2(new Date(year, month - 1, 1));
    const last = first + days - 1;
    let count = 0;
    for (const item of this.ChallengeInfoArr) if (item.DateId >= first && item.DateId <= last) count++;
    return count;
  }

  getCupImgSkin(year: number, month: number): string {
    const won = this.getMonthFinshedDays(year, month);
    this.FinishedCount = won;
    const days = this.getMonthDays(year, month);
    // Gold is tested first, since a full month also passes the silver limit. In a month of 30
    // days, 9 wins give the empty cup, 10 copper, 20 silver and 30 gold.
    if (days !== undefined && won === days) return PlayerChallengeInfo._CUP_IMG4_SKIN;
    if (won >= SILVER_DAYS) return PlayerChallengeInfo._CUP_IMG3_SKIN;
    if (won >= BRONZE_DAYS) return PlayerChallengeInfo._CUP_IMG2_SKIN;
    return PlayerChallengeInfo._CUP_IMG1_SKIN;
  }

  getNeedCompNum(finishCount: number): number {
    // Days missing to the next cup, with MonthDays as the gold goal. For 31 days, 7 wins give 3,
    // 12 give 8 and 25 give 6.
    if (finishCount >= SILVER_DAYS) return this.MonthDays - finishCount;
    if (finishCount >= BRONZE_DAYS) return SILVER_DAYS - finishCount;
    return BRONZE_DAYS - finishCount;
  }

  getBronze(finishCount: number): number | undefined {
    // Gives the text id naming the next cup, with the same limits as getNeedCompNum; a negative
    // count or NaN gives undefined.
    if (finishCount >= SILVER_DAYS) return GameText.TX_ID_UNTILL_GOLD;
    if (finishCount >= BRONZE_DAYS) return GameText.TX_ID_UNTILL_SILVER;
    if (finishCount >= 0) return GameText.TX_ID_UNTILL_BRONZE;
    return undefined;
  }

  getTrophyGameText(finishCount: number): number {
    // MonthDays must already be set for the month in question: while it is 0, a count of 0 equals
    // it and selects the gold text.
    if (finishCount === this.MonthDays) return GameText.TX_ID_GOLD;
    if (finishCount >= SILVER_DAYS) return GameText.TX_ID_SILVER;
    if (finishCount >= BRONZE_DAYS) return GameText.TX_ID_BRONZE;
    return GameText.TX_ID_ON_TROPHY;
  }

  /** Whether today's challenge (the day of local midnight, now) is won. */
  getTodayIsFinished(): boolean {
    const now = Calendar.today();
    const today = GameUtil.dateOfDay2(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
    return this.findItem(today) !== undefined;
  }

  private static _readItem(element: unknown): ChallengeItemInfo | null {
    if (typeof element !== "object" || Array.isArray(element)) return null;
    const record = element as Record<string, unknown>;
    const item = new ChallengeItemInfo();
    for (const field of FIELDS) {
      const value = record[field];
      // An absent field keeps the record's default, which is 1 for DateId and 0 for the others,
      // while a present value that is not a finite number rejects the whole record.
      if (value === undefined || value === null) continue;
      if (typeof value !== "number" || !Number.isFinite(value)) return null;
      item[field] = value;
    }
    return item;
  }
}
