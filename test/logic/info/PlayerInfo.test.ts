import { execFileSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { Calendar } from "../../../src/engine/utils/Calendar";
import { GameUtil } from "../../../src/libs/tolvane/utils/GameUtil";
import type { SolitairePlayInfo } from "../../../src/logic/game/info/SolitairePlayInfo";
import { DealMode } from "../../../src/logic/game/solitaire/SolitaireConst";
import { PlayerInfo } from "../../../src/logic/info/PlayerInfo";

/**
 * Resolved from this module's own location, so the working directory of the test run does not
 * matter.
 */
const probe = join(dirname(fileURLToPath(import.meta.url)), "usaDayProbe.ts");
const DAY = 86_400_000;

/** The UTC - 7 day numbers, in the time zone tz, at the given instants. */
function usaDays(tz: string, instants: number[]): number[] {
  // The child is the same Node binary, with tsx loaded so that it can run TypeScript. The rest of
  // the environment is passed on and TZ alone is replaced. The whole standard output is parsed as
  // one JSON list, so anything else printed there by the probe or its imports would break the
  // parse.
  const out = execFileSync(process.execPath, ["--import", "tsx", probe, ...instants.map(String)], {
    env: { ...process.env, TZ: tz },
    encoding: "utf8",
  });
  return JSON.parse(out);
}

/** A finished game as the play record tells it. */
function played(over: Partial<Record<string, unknown>> = {}): SolitairePlayInfo & { posted: number } {
  // The defaults describe a win without undo in Classic mode. The fraction in timePassed is there
  // to show that the posted time is cut to whole milliseconds. Overrides are spread last and so
  // replace these values.
  const info = {
    IsPlaying: true,
    DataPosted: false,
    DealMode: DealMode.Classic,
    GameSuccess: true,
    UndoUsed: false,
    timePassed: 95_500.7,
    moveCount: 110,
    StandardScore: 4200,
    posted: 0,
    // Sets the flag that makes a second post refuse, and counts the calls so that a test can tell
    // one post from two. It works through `this`, so it has to be called on the object.
    markDataPosted() {
      this.DataPosted = true;
      this.posted++;
    },
    ...over,
  };
  // The object holds just the members listed above; a further member read while posting would come
  // out undefined despite the cast.
  return info as unknown as SolitairePlayInfo & { posted: number };
}

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  Calendar.setNow(null);
});

describe("the UTC - 7 day of the daily counters", () => {
  // 02:00 UTC on 20 December is 10:00 in Shanghai but still 19:00 on the 19th at UTC - 7. The
  // result, 20806, is the number of days from 1 January 1970 to 19 December 2026.
  it("gives the day number of the worked example at UTC+8", () => {
    expect(usaDays("Asia/Shanghai", [Date.UTC(2026, 11, 20, 2, 0)])).toEqual([20806]);
  });

  it.each([
    ["Asia/Shanghai", Date.UTC(2026, 11, 20, 14, 59), Date.UTC(2026, 11, 20, 15, 0)],
    ["UTC", Date.UTC(2026, 11, 20, 6, 59), Date.UTC(2026, 11, 20, 7, 0)],
  ])("in %s the day changes at 23:00 local at UTC+8 and 07:00 at UTC", (tz, before, after) => {
    const [a, b] = usaDays(tz, [before, after]);
    expect(b - a).toBe(1);
  });
});

describe("PlayerInfo day counters", () => {
  // 19:00 UTC is noon at UTC - 7. TodayDate is set by hand after the clock, so the first two games
  // belong to the stored day and add up to 2 and 2. One day later the counters start again: a loss
  // and a win give one success in two games.
  it("counts two games on one UTC - 7 day and restarts on the next", () => {
    const p = new PlayerInfo();
    const noon = Date.UTC(2026, 11, 20, 19, 0);
    Calendar.setNow(() => noon);
    p.TodayDate = PlayerInfo.todayDayNumber();
    p.incGameCount(true);
    p.incGameCount(true);
    expect([p.TodaySucCount, p.TodayPlayCount]).toEqual([2, 2]);
    Calendar.setNow(() => noon + DAY);
    p.incGameCount(false);
    p.incGameCount(true);
    expect([p.TodaySucCount, p.TodayPlayCount, p.TodayDate]).toEqual([
      1,
      2,
      GameUtil.dateOfDay(PlayerInfo.USADate()),
    ]);
  });

  it("is on its first day for the whole UTC - 7 day of the first start", () => {
    // The clock must be set before the profile is created, because construction fixes the first
    // day. 08:00 UTC is 01:00 at UTC - 7, so the day still holds at 06:59 UTC the next morning and
    // is over at 07:00.
    Calendar.setNow(() => Date.UTC(2026, 11, 20, 8, 0));
    const p = new PlayerInfo();
    Calendar.setNow(() => Date.UTC(2026, 11, 21, 6, 59));
    expect(p.isFirstDay).toBe(true);
    Calendar.setNow(() => Date.UTC(2026, 11, 21, 7, 0));
    expect(p.isFirstDay).toBe(false);
  });
});

describe("PlayerInfo.loadPlayerInfo", () => {
  // A stored 0 is a real language and must not be taken for a missing one. Absent, NaN and text
  // values leave the constructed 5; the text "2" is not converted.
  it.each([
    [2, 2],
    [0, 0],
    [undefined, 5],
    [Number.NaN, 5],
    ["2", 5],
  ])("reads a stored language %s as %s", (stored, language) => {
    const p = new PlayerInfo();
    p.loadPlayerInfo({ Language: stored, TotalDate: 0 });
    expect(p.Language).toBe(language);
  });

  // In contrast to Language, a 0 in these fields means that nothing was stored. FirstPlayDate is
  // counted from GameUtil._zeroDate, unlike the other two day numbers, so the offset has to be
  // subtracted before they can be compared.
  it("takes today for the day numbers, 1 for TotalDate and now for loginDate when they are 0 or absent", () => {
    const now = Date.UTC(2026, 11, 20, 19, 0);
    Calendar.setNow(() => now);
    const p = new PlayerInfo();
    p.loadPlayerInfo({
      TodayDate: 0,
      TodayDate2: 0,
      FirstPlayDate: 0,
      TotalDate: 0,
      loginDate: 0,
      GameGrade: 0,
    });
    const today = PlayerInfo.todayDayNumber();
    expect([p.TodayDate, p.TodayDate2, p.FirstPlayDate, p.TotalDate, p.loginDate]).toEqual([
      today,
      today,
      today - GameUtil._zeroDate,
      1,
      now,
    ]);
  });

  it("leaves an empty map as constructed", () => {
    const p = new PlayerInfo();
    const before = p.exportPlayerInfo();
    p.loadPlayerInfo({});
    expect(p.exportPlayerInfo()).toEqual(before);
    expect(p.Language).toBe(5);
  });

  // The settings arrive as JSON text inside the map, and the two selections follow from it without
  // entries of their own.
  it("takes the chosen card back and table from the settings", () => {
    const p = new PlayerInfo();
    p.loadPlayerInfo({ Setting: '{"CardBack":14,"GameBackground":3}' });
    expect([p.SelectCardBack, p.SelectTableBackGround]).toEqual([14, 3]);
  });

  it("loads its debug map", () => {
    const p = new PlayerInfo();
    p.loadPlayerInfo(p.debugData());
    expect(p.CardBack.CardBackInfoArr).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18,
    ]);
    expect([p.Challenge.ChallengeInfoArr.length, p.HonorInfo.TrophyCount, p.Setting.SoundSetting]).toEqual([
      27, 4, 0,
    ]);
    expect(p.debugData()).not.toHaveProperty("TodayCardId");
  });
});

describe("PlayerInfo.postStatInfo", () => {
  // Tripleton games go to Draw3Stat, and the time 95,500.7 is stored as 95,500. The first post
  // marks the game, so the second returns false and neither the round total nor the call count
  // rises above 1. Comparing exported texts shows that no stored Classic field moved.
  it("records a win into the statistics of its draw mode only, once", () => {
    const p = new PlayerInfo();
    const game = played({ DealMode: DealMode.Tripleton });
    expect(p.postStatInfo(game)).toBe(true);
    expect(p.Draw3Stat).toMatchObject({
      RoundTotal: 1,
      RoundSuc: 1,
      RoundSucNoUndo: 1,
      RoundTimeMin: 95_500,
      RoundTimeSum: 95_500,
      RoundMoveMin: 110,
      RoundMaxScore: 4200,
    });
    expect(p.StandardStat.exportStatData()).toBe(new PlayerInfo().StandardStat.exportStatData());
    expect(p.postStatInfo(game)).toBe(false);
    expect([p.Draw3Stat.RoundTotal, game.posted]).toEqual([1, 1]);
  });

  it("records a loss, and a win with undo without the no-undo count", () => {
    const p = new PlayerInfo();
    p.postStatInfo(played({ GameSuccess: false }));
    p.postStatInfo(played({ UndoUsed: true }));
    expect(p.StandardStat).toMatchObject({ RoundTotal: 2, RoundFail: 1, RoundSuc: 1, RoundSucNoUndo: 0 });
  });

  // Each case breaks one condition for posting: there must be a play record, play must have begun,
  // and the game must not have been posted before.
  it.each([
    ["no play record", null],
    ["no first move", played({ IsPlaying: false })],
    ["already posted", played({ DataPosted: true })],
  ])("records nothing with %s", (_, game) => {
    const p = new PlayerInfo();
    expect(p.postStatInfo(game as SolitairePlayInfo | null)).toBe(false);
    expect(p.StandardStat.RoundTotal).toBe(0);
  });
});

describe("PlayerInfo statistics rows", () => {
  // With no rounds played the percentage is 0.00% instead of the NaN that 0 / 0 would give.
  it("shows a fresh profile as zeros", () => {
    const p = new PlayerInfo();
    const values = p.getStatisticsIds().map((id) => p.getStatisticsValue(id, DealMode.Classic));
    expect(values).toEqual(["0", "0(0.00%)", "0", "00:00", "00:00", "00:00", "0", "0", "0", "0", "0"]);
  });

  // Percentages have two decimals and keep trailing zeros. One win in 800 is exactly 0.125% and is
  // shown as 0.13%.
  it.each([
    [1, 3, "1(33.33%)"],
    [2, 3, "2(66.67%)"],
    [1, 800, "1(0.13%)"],
    [1, 8, "1(12.50%)"],
    [7, 7, "7(100.00%)"],
  ])("shows %i wins of %i as %s", (suc, total, text) => {
    const p = new PlayerInfo();
    p.Draw3Stat.RoundSuc = suc;
    p.Draw3Stat.RoundTotal = total;
    expect(p.getStatisticsValue(PlayerInfo._STD_RROUNDSUC, DealMode.Tripleton)).toBe(text);
    expect(p.getStatisticsValue(PlayerInfo._STD_RROUNDSUC, DealMode.Classic)).toBe("0(0.00%)");
  });

  // 200,000 ms over 3 wins is 66,666.7 ms. Cut to 66 seconds this reads 01:06; rounding would show
  // 01:07.
  it("shows the average winning time floored", () => {
    const p = new PlayerInfo();
    p.StandardStat.RoundSuc = 3;
    p.StandardStat.RoundTimeSum = 200_000;
    expect(p.getStatisticsValue(PlayerInfo._STD_ROUNDTIMESUM, DealMode.Classic)).toBe("01:06");
  });

  it.each([-1, 11, 2.5])("gives row %s an empty caption and the value 0", (id) => {
    const p = new PlayerInfo();
    expect([p.getStatisticsText(id, DealMode.Classic), p.getStatisticsValue(id, DealMode.Classic)]).toEqual([
      "",
      "0",
    ]);
  });
});
