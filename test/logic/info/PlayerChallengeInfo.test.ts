/*
 * Exercises the monthly challenge record from two sides: the calendar and cup rules, and the list
 * of stored days behind them. Days enter through loadChallengeData, and the month counts, cup
 * skins and today's state are then read from that list. Where a case needs a real date, dayIndex
 * supplies the number, so the expectations do not depend on a written-out day number. Console
 * output is silenced around each test, and the replaced clock is given up afterwards so that it
 * cannot reach the next one.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { Calendar } from "../../../src/engine/utils/Calendar";
import { GameUtil } from "../../../src/libs/tolvane/utils/GameUtil";
import { GameText } from "../../../src/logic/GameText";
import { ChallengeItemInfo } from "../../../src/logic/info/ChallengeItemInfo";
import { PlayerChallengeInfo } from "../../../src/logic/info/PlayerChallengeInfo";

/**
 * Months are 1 to 12 here while Date counts them from 0, hence the m - 1. The date is built in
 * local time.
 */
const dayIndex = (y: number, m: number, d: number) => GameUtil.dateOfDay2(new Date(y, m - 1, d));

/** A record with the first `count` days of the month won. */
function wonDays(year: number, month: number, count: number, from = 1): PlayerChallengeInfo {
  // The days run on from `from`, so count must fit into the month: Date would roll day 32 of
  // January over into February, and the cup would then be short of a day.
  const c = new PlayerChallengeInfo();
  c.loadChallengeData(
    Array.from({ length: count }, (_, i) => ({ DateId: dayIndex(year, month, from + i), DateStatus: 2 })),
  );
  return c;
}

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  Calendar.setNow(null);
});

describe("PlayerChallengeInfo calendar and cups", () => {
  // The century years carry the rule: 1900 and 2100 divide by 100 but not by 400 and are common
  // years, while 2000 divides by 400 and is a leap year.
  it.each([
    [1900, false],
    [2000, true],
    [2023, false],
    [2024, true],
    [2100, false],
  ])("isLeap(%i) is %s", (year, leap) => {
    expect(new PlayerChallengeInfo().isLeap(year)).toBe(leap);
  });

  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2026, 4, 30],
    [2026, 12, 31],
    [2026, 0, undefined],
    [2026, 13, undefined],
  ])("%i-%i has %s days", (year, month, days) => {
    expect(new PlayerChallengeInfo().getMonthDays(year, month)).toBe(days);
  });

  // The cup changes at 10 won days, at 20, and when the whole month is won. The last step follows
  // the real month length: 28 won days complete February 2023 but leave February 2024 one day
  // short, so the same count gives two different cups.
  it.each([
    [2024, 2, 29, PlayerChallengeInfo._CUP_IMG4_SKIN],
    [2024, 2, 28, PlayerChallengeInfo._CUP_IMG3_SKIN],
    [2023, 2, 28, PlayerChallengeInfo._CUP_IMG4_SKIN],
    [2026, 1, 9, PlayerChallengeInfo._CUP_IMG1_SKIN],
    [2026, 1, 10, PlayerChallengeInfo._CUP_IMG2_SKIN],
    [2026, 1, 19, PlayerChallengeInfo._CUP_IMG2_SKIN],
    [2026, 1, 20, PlayerChallengeInfo._CUP_IMG3_SKIN],
    [2026, 1, 30, PlayerChallengeInfo._CUP_IMG3_SKIN],
    [2026, 1, 31, PlayerChallengeInfo._CUP_IMG4_SKIN],
  ])("%i-%i with %i won days shows %s", (year, month, won, cup) => {
    const c = wonDays(year, month, won);
    expect(c.getCupImgSkin(year, month)).toBe(cup);
    expect(c.FinishedCount).toBe(won);
  });

  // The three days lie on month edges, where an off-by-one in the range would move a day to its
  // neighbour. The March day has status 1 and still counts, so status 2 is not required. Month 13
  // has no days and falls back to the lowest cup.
  it("counts a day for its own month only", () => {
    const c = new PlayerChallengeInfo();
    c.loadChallengeData([
      { DateId: dayIndex(2026, 3, 31), DateStatus: 1 },
      { DateId: dayIndex(2026, 4, 1), DateStatus: 2 },
      { DateId: dayIndex(2026, 2, 28), DateStatus: 2 },
    ]);
    expect([
      c.getMonthFinshedDays(2026, 2),
      c.getMonthFinshedDays(2026, 3),
      c.getMonthFinshedDays(2026, 4),
    ]).toEqual([1, 1, 1]);
    expect(c.getMonthFinshedDays(2026, 13)).toBe(0);
    expect(c.getCupImgSkin(2026, 13)).toBe(PlayerChallengeInfo._CUP_IMG1_SKIN);
  });

  // The number to go is the next threshold minus the won days: 10 - 9 = 1, 20 - 19 = 1, and 31 -
  // 25 = 6 for the full month. At 31 the target text stays on gold with 0 to go, while the cup
  // text moves on to gold.
  it.each([
    [0, 10, GameText.TX_ID_UNTILL_BRONZE, GameText.TX_ID_ON_TROPHY],
    [9, 1, GameText.TX_ID_UNTILL_BRONZE, GameText.TX_ID_ON_TROPHY],
    [10, 10, GameText.TX_ID_UNTILL_SILVER, GameText.TX_ID_BRONZE],
    [19, 1, GameText.TX_ID_UNTILL_SILVER, GameText.TX_ID_BRONZE],
    [20, 11, GameText.TX_ID_UNTILL_GOLD, GameText.TX_ID_SILVER],
    [25, 6, GameText.TX_ID_UNTILL_GOLD, GameText.TX_ID_SILVER],
    [31, 0, GameText.TX_ID_UNTILL_GOLD, GameText.TX_ID_GOLD],
  ])("%i won days of a 31-day month: %i to go, next %i, cup text %i", (won, need, next, cup) => {
    const c = new PlayerChallengeInfo();
    // These methods receive just a count, so the month length has to be in this field before they
    // are called.
    c.MonthDays = 31;
    expect([c.getNeedCompNum(won), c.getBronze(won), c.getTrophyGameText(won)]).toEqual([need, next, cup]);
  });

  it("gives no target text for a negative count", () => {
    expect(new PlayerChallengeInfo().getBronze(-1)).toBeUndefined();
  });
});

describe("PlayerChallengeInfo stored days", () => {
  const three = [
    { DateId: 3270, DateStatus: 2, DateMove: 120, DateTime: 0, DateScore: 5120 },
    { DateId: 3100, DateStatus: 1, DateMove: 0, DateTime: 0, DateScore: 0 },
    { DateId: 3271, DateStatus: 2, DateMove: 99, DateTime: 7, DateScore: 4000 },
  ];

  it("reads three days back in order with their five numbers", () => {
    const c = new PlayerChallengeInfo();
    c.loadChallengeData(three);
    expect(JSON.parse(JSON.stringify(c.exportChallengeData()))).toEqual(three);
    // The export hands out the record's own day objects, so changing an exported day changes the
    // record too.
    expect(c.exportChallengeData()[0]).toBe(c.ChallengeInfoArr[0]);
  });

  // The first record of a repeated day wins: 3270 keeps its score of 5120 and the later 1 is
  // dropped. Five of the seven elements go, yet four messages are logged, so the log is not a
  // count of dropped elements.
  it("skips empty elements, unreadable ones and repeated days, and keeps the rest", () => {
    const c = new PlayerChallengeInfo();
    c.loadChallengeData([
      null,
      three[0],
      "x",
      { DateId: "soon" },
      7,
      three[1],
      { ...three[0], DateScore: 1 },
    ]);
    expect(c.ChallengeInfoArr.map((d) => [d.DateId, d.DateScore])).toEqual([
      [3270, 5120],
      [3100, 0],
    ]);
    expect(log).toHaveBeenCalledTimes(4);
  });

  it("fills missing members with a day record's defaults", () => {
    const c = new PlayerChallengeInfo();
    c.loadChallengeData([{ DateStatus: 2 }]);
    expect(c.ChallengeInfoArr[0]).toEqual(Object.assign(new ChallengeItemInfo(), { DateStatus: 2 }));
  });

  it("leaves the record empty without a list, and reset empties it", () => {
    const c = new PlayerChallengeInfo();
    c.loadChallengeData(undefined);
    expect(c.ChallengeInfoArr).toEqual([]);
    c.loadChallengeData(three);
    c.MonthDays = 30;
    c.reset();
    expect([c.ChallengeInfoArr.length, c.MonthDays]).toEqual([0, 0]);
  });

  // Two seconds separate the clock readings, but they fall on different local dates. Both the
  // stored day and the clock are built from local date parts, so the case holds in whatever time
  // zone the tests run.
  it("finds today's challenge by the local date, just after midnight", () => {
    const c = new PlayerChallengeInfo();
    c.loadChallengeData([{ DateId: dayIndex(2027, 1, 1), DateStatus: 2 }]);
    Calendar.setNow(() => new Date(2026, 11, 31, 23, 59, 59).getTime());
    expect(c.getTodayIsFinished()).toBe(false);
    Calendar.setNow(() => new Date(2027, 0, 1, 0, 0, 1).getTime());
    expect(c.getTodayIsFinished()).toBe(true);
  });

  it("has 27 debug days", () => {
    const list = new PlayerChallengeInfo().debugData();
    expect(list).toHaveLength(27);
    expect(list[26]).toMatchObject({
      DateId: 116,
      DateStatus: 1,
      DateMove: 126,
      DateScore: 1026,
      DateTime: 1026,
    });
  });
});
