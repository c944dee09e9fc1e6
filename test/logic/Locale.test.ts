/*
 * Checks how the display language steers text: which languages count as having long words, the
 * order of day, month and year, and the two ways of writing a percentage. The language is a single
 * shared value, so a case sets it first and then reads the formatted result.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameUtil } from "../../src/libs/tolvane/utils/GameUtil";
import { GameText } from "../../src/logic/GameText";
import { Language, Locale } from "../../src/logic/Locale";

// The language is static state; without this reset a case would pass its language on to the next.
afterEach(() => {
  GameText.LOCALIZATION = Language.English;
});

describe("the display language", () => {
  it("is one value, read and written through the texts' language or the locale", () => {
    GameText.LOCALIZATION = Language.French;
    // The plain number 2 pins the stored value of French, as 1 below pins Chinese.
    expect([Locale.language, Locale.is(Language.French), Locale.is(Language.English)]).toEqual([
      2,
      true,
      false,
    ]);
    Locale.language = Language.Chinese;
    expect(GameText.LOCALIZATION).toBe(1);
  });

  it.each([
    [Language.English, false],
    [Language.Chinese, false],
    [Language.French, true],
    [Language.Spanish, true],
    [7, false],
  ])("language %i has long words: %s", (language, long) => {
    Locale.language = language;
    // An unknown language such as 7 counts as having no long words.
    expect(Locale.longWords).toBe(long);
  });
});

describe("dates", () => {
  // 28 March 2018 and 5 November 2027: one digit and two digits in the month and the day
  const march = new Date(2018, 2, 28);
  const november = new Date(2027, 10, 5);

  it.each([
    [Language.English, "3/28/2018", "11/5/2027"],
    [Language.Chinese, "2018/3/28", "2027/11/5"],
    [Language.French, "3/28/2018", "11/5/2027"],
    [Language.Spanish, "3/28/2018", "11/5/2027"],
    [9, "3/28/2018", "11/5/2027"],
  ])("in language %i: %s and %s", (language, first, second) => {
    Locale.language = language;
    // Chinese puts the year first; the others, and the unknown language 9, put the month first.
    // Nothing is padded with zeros.
    expect([Locale.dateText(march), Locale.dateText(november)]).toEqual([first, second]);
  });

  it("of a day index are its local date, as the calendar counts days", () => {
    Locale.language = Language.Chinese;
    expect([Locale.dayText(0), Locale.dayText(59)]).toEqual(["2018/1/1", "2018/3/1"]);
    // The two agree because Chinese uses the same year-first form as dateStrOfDate.
    expect(Locale.dayText(59)).toBe(GameUtil.dateStrOfDate(59));
    Locale.language = Language.Spanish;
    // A full round trip: the date becomes a day index, and the index becomes the same date again.
    expect(Locale.dayText(GameUtil.dateOfDay2(november))).toBe("11/5/2027");
  });
});

describe("percentages", () => {
  it.each([
    [0.87, "87%"],
    [0.899, "89%"],
    [1, "100%"],
    [0, "0%"],
  ])("the share %f is %s, rounded down", (share, text) => {
    expect(Locale.wholePercent(share)).toBe(text);
  });

  it.each([
    [1, 3, "33.33"],
    [2, 3, "66.67"],
    [1, 8, "12.50"],
    // a half at the third decimal goes up: 1/1600 is 0.0625 %
    [1, 1600, "0.06"],
    [1, 800, "0.13"],
    [5, 5, "100.00"],
    [0, 0, "0.00"],
  ])("%i of %i is %s", (part, whole, text) => {
    // Two decimals are kept even when they are zeros, and 0 of 0 gives 0.00 instead of NaN.
    expect(Locale.percentText(part, whole)).toBe(text);
  });
});
