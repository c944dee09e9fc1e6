import { GameUtil } from "../libs/tolvane/utils/GameUtil";

/** The display languages, numbered as the profile stores them and as the language screen lists them. */
export const Language = {
  English: 0,
  Chinese: 1,
  French: 2,
  Spanish: 3,
} as const;
export type Language = (typeof Language)[keyof typeof Language];

/**
 * What changes with the display language besides the words: which language is shown, the order of a date's
 * parts, and how a share is written as a percentage. Every screen asks here; the texts themselves come from
 * GameText.
 */
export class Locale {
  /** The display language; a number outside the four reads English. */
  static language: number = Language.English;

  /** How many languages there are: a stored language number from here on is no choice yet. */
  static readonly COUNT = 4;

  /** The display language is this one. */
  static is(language: Language): boolean {
    return Locale.language === language;
  }

  /** French and Spanish, whose words run longer, get the smaller letters where a line is tight. */
  static get longWords(): boolean {
    return Locale.is(Language.French) || Locale.is(Language.Spanish);
  }

  /**
   * The language of a locale text of the form language, separator, region ("zh_CN", "fr_FR"): Chinese, French or
   * Spanish by its first two letters in any case; English for anything else, and for a text of 3 characters or
   * fewer (so a bare "zh" is English).
   */
  static ofLocale(locale: string | null | undefined): Language {
    if (!locale || locale.length <= 3) return Language.English;
    switch (locale.toLowerCase().substring(0, 2)) {
      case "zh":
        return Language.Chinese;
      case "fr":
        return Language.French;
      case "es":
        return Language.Spanish;
      default:
        return Language.English;
    }
  }

  /** A date without leading zeros: year first in Chinese ("2018/3/28"), month first in the others ("3/28/2018"). */
  static dateText(date: Date): string {
    const [y, m, d] = [date.getFullYear(), date.getMonth() + 1, date.getDate()];
    return Locale.is(Language.Chinese) ? `${y}/${m}/${d}` : `${m}/${d}/${y}`;
  }

  /** The local date of a day index, written as dateText writes it. */
  static dayText(dayIndex: number): string {
    return Locale.dateText(GameUtil.dayOfDate(dayIndex));
  }

  /** A share from 0 to 1 as a whole percentage, rounded down: 0.87 is "87%". */
  static wholePercent(share: number): string {
    return `${Math.floor(share * 100)}%`;
  }

  /** part / whole as a percentage with two decimals and no sign, a half at the third decimal rounded up; exact. */
  static percentText(part: number, whole: number): string {
    if (whole <= 0) return "0.00";
    const hundredths = Math.floor((2 * part * 10000 + whole) / (2 * whole));
    return `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, "0")}`;
  }
}
