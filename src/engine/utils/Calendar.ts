type Now = () => number;

/**
 * Wall-clock time and calendar dates (the day index, the daily deal). Game time runs on the
 * engine clock instead; this is for dates. Tests set a fixed now.
 */
export class Calendar {
  private static source: Now = () => Date.now();

  /** ms since the Unix epoch. */
  static now(): number {
    return Calendar.source();
  }

  /** Replaces the wall clock (null gives the real one back). */
  static setNow(source: Now | null): void {
    Calendar.source = source ?? (() => Date.now());
  }

  /** The current moment as a Date. */
  static today(): Date {
    return new Date(Calendar.source());
  }

  /** Minutes west of UTC at the current moment (Date's getTimezoneOffset). */
  static timezoneOffset(): number {
    return Calendar.today().getTimezoneOffset();
  }
}
