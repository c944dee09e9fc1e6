import { GameUtil } from "../libs/tolvane/utils/GameUtil";
import type { PlayerChallengeInfo } from "../logic/info/PlayerChallengeInfo";

/** The grid holds six weeks. */
const CELLS = 42;
const CROWN = "base/icon_crown.png";
const SUPER_CROWN = "base/icon_supercrown.png";

/** A local calendar date, month 1 to 12. */
export interface CalendarDate {
  year: number;
  month: number;
  date: number;
}

/** One cell of the challenge calendar's grid: a day of the shown month, or an empty cell around it. */
export class CalendarInfo {
  /** The cell lies before day 1 or after the month's last day. */
  IsNullDay = true;
  /** The day lies after the calendar's today: closed to play. */
  IsLater = false;
  IsNormal = true;
  /** Won on a later date (status 1). */
  IsPlayed = false;
  /** Won on its own date (status 2). */
  IsTodayPlayed = false;
  /** The day index of the day's local midnight. */
  DateId = 0;
  Year = 0;
  /** 1 to 12. */
  Month = 0;
  /** Day of the month, 0 in an empty cell. */
  Date = 0;
  /** The selection ring's picture: only the selected cell has one. */
  DateImgSkin = "";
  DateLabelColor = "#ffffff";
  /** The crown of a won day. */
  FinishImgSkin = "";
  /** 0 not won, 1 won on a later date, 2 won on its own date. */
  DateStatus = 0;
  FontSize = 55;
  /** x of the selection ring inside the cell. */
  DateSelectedImgx = 25;

  /** A day the player may pick: a day of the month up to today. */
  get isOpen(): boolean {
    return !this.IsNullDay && !this.IsLater;
  }

  get isWon(): boolean {
    return this.IsPlayed || this.IsTodayPlayed;
  }

  /**
   * The 42 cells of a month (1 to 12), Sunday first: day 1 in the column of its weekday, each day with the day
   * index of its local midnight, closed when it lies after today, and crowned when the record holds it.
   */
  static month(
    year: number,
    month: number,
    today: CalendarDate,
    challenge: PlayerChallengeInfo,
  ): CalendarInfo[] {
    const days = challenge.getMonthDays(year, month) ?? 0;
    const first = new Date(year, month - 1, 1).getDay();
    const cells: CalendarInfo[] = [];
    for (let i = 0; i < CELLS; i++) {
      const cell = new CalendarInfo();
      cells.push(cell);
      if (i < first || i >= first + days) continue;
      cell.IsNullDay = false;
      cell.Date = i - first + 1;
      cell.Month = month;
      cell.Year = year;
      cell.DateId = GameUtil.dateOfDay2(new Date(year, month - 1, cell.Date));
      cell.IsLater = CalendarInfo.after({ year, month, date: cell.Date }, today);
      const won = challenge.findItem(cell.DateId);
      if (!won) continue;
      cell.DateStatus = won.DateStatus;
      if (won.DateStatus === 1) {
        cell.IsPlayed = true;
        cell.FinishImgSkin = CROWN;
      } else if (won.DateStatus === 2) {
        cell.IsTodayPlayed = true;
        cell.FinishImgSkin = SUPER_CROWN;
      }
    }
    return cells;
  }

  /** Whether date a lies after date b. */
  static after(a: CalendarDate, b: CalendarDate): boolean {
    if (a.year !== b.year) return a.year > b.year;
    if (a.month !== b.month) return a.month > b.month;
    return a.date > b.date;
  }
}
