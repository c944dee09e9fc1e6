/*
 * Feeds hand-made platform entries to a leaderboard and checks what it keeps: members, the
 * player's own score and rank changes. Entries go straight into _getLeaderBoardEntries, because a
 * refresh here gets no answer to deliver them. Failures reach the caller as a text passed to the
 * callback. The board reads the game and player ids from PlatformConst, so these are set before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Calendar } from "../../../src/engine/utils/Calendar";
import { GameUtil } from "../../../src/libs/tolvane/utils/GameUtil";
import { LeaderBoardInfo, type PlatformLeaderboardEntry } from "../../../src/logic/info/LeaderBoardInfo";
import { LeaderBoardUnit } from "../../../src/logic/info/LeaderBoardUnit";
import { LeaderboardTimeMode } from "../../../src/logic/info/LeaderboardTimeMode";
import { PlatformConst } from "../../../src/logic/PlatformConst";

/**
 * Imitates the platform's shape, in which each value sits behind a getter. The id decides whether
 * an entry counts as the player's own, by matching PlatformConst.PlayerId.
 */
const entry = (id: string, score: number, rank: number): PlatformLeaderboardEntry => ({
  getPlayer: () => ({ getID: () => id, getName: () => `n${id}`, getPhoto: () => "" }),
  getScore: () => score,
  getExtraData: () => "",
  getRank: () => rank,
});

// Set again for each test because one of them puts the game id to null, which would make later
// boards refuse to work.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  PlatformConst.GameId = "123";
  PlatformConst.PlayerId = "me";
});
afterEach(() => {
  vi.restoreAllMocks();
  // Gives the calendar its own clock back after the test that fixes the date.
  Calendar.setNow(null);
});

describe("LeaderBoardInfo", () => {
  // Both ends, 0 and 9999, are allowed. A refusal reaches the callback at once, while an accepted
  // score is stored in PlayerScore with the callback still waiting.
  it.each([
    [9999, undefined],
    [0, undefined],
    [10000, "score must between 0~9999,invalid score:10000"],
    [-1, "score must between 0~9999,invalid score:-1"],
  ])("takes a score of %i, or refuses it", (score, error) => {
    const board = new LeaderBoardInfo("Board", LeaderboardTimeMode.Alltime);
    const done = vi.fn();
    board.updateLeaderboardScore(score, score, done);
    if (error) expect(done).toHaveBeenCalledWith(error);
    else expect([done.mock.calls.length, board.PlayerScore]).toEqual([0, score]);
  });

  // The month index 1 means February, and the clock is set one hour into the tenth day after that
  // zero day. The packed value is 10 * 10000 + 500 = 100500, and reading the entry back drops the
  // day part to give 500. This packing needs scores below 10000.
  it("packs a day board's score with the days since its zero day", () => {
    const zero = GameUtil.dateOfDay(new Date(2018, 1, 1));
    Calendar.setNow(() => (zero + 10) * 86_400_000 + 3_600_000);
    const board = new LeaderBoardInfo("Daily", LeaderboardTimeMode.Day);
    board.updateLeaderboardScore(500, 4200, null);
    expect(board.PlayerScore).toBe(100_500);
    board._getLeaderBoardEntries([entry("me", board.PlayerScore, 3)]);
    expect(board.CurrentScore).toBe(500);
  });

  // Index 39 is the fortieth entry, with a score of 1000 - 39 = 961. As just the first thirty are
  // kept, the player's own entry is cut off and CurrentScore stays 0.
  it("keeps 30 members of 120 entries; a player at place 40 has no score", () => {
    const board = new LeaderBoardInfo("Board", LeaderboardTimeMode.Alltime);
    const entries = Array.from({ length: 120 }, (_, i) => entry(i === 39 ? "me" : `p${i}`, 1000 - i, i + 1));
    board._getLeaderBoardEntries(entries);
    expect([board.Count, board.CurrentScore, board.Inited, board.getMembers().length]).toEqual([
      30,
      0,
      true,
      30,
    ]);
    expect(board.getMemberAt(29)?.Rank).toBe(30);
    expect(board.getMemberAt(30)).toBeUndefined();
  });

  // The first refresh has no earlier rank to compare with, so it marks nothing. An equal rank
  // marks nothing either; going from 4 to 2 does.
  it("marks a change of the player's rank from the second refresh on", () => {
    const board = new LeaderBoardInfo("Board", LeaderboardTimeMode.Day);
    board._getLeaderBoardEntries([entry("me", 5, 4)]);
    expect(board.LeaderBoardChanged).toBe(false);
    board._getLeaderBoardEntries([entry("me", 5, 4)]);
    expect(board.LeaderBoardChanged).toBe(false);
    board._getLeaderBoardEntries([entry("me", 9, 2)]);
    expect(board.LeaderBoardChanged).toBe(true);
  });

  // The first refresh stays pending with its callback uncalled, so the second is turned away at
  // once with an error instead of being queued.
  it("stays busy after a refresh, as the platform never answers", () => {
    const board = new LeaderBoardInfo("Board", LeaderboardTimeMode.Weekly);
    const first = vi.fn();
    board.refreshLeaderboard(first);
    const second = vi.fn();
    board.refreshLeaderboard(second);
    expect([first.mock.calls.length, second.mock.calls[0]]).toEqual([
      0,
      ["refresh leaderboard fail,is busy"],
    ]);
  });

  // Both calls report through the callback before returning, so a caller is not left waiting.
  it("ends at once without a game context", () => {
    PlatformConst.GameId = null;
    const board = new LeaderBoardInfo("Board", LeaderboardTimeMode.Alltime);
    const done = vi.fn();
    board.refreshLeaderboard(done);
    board.updateLeaderboardScore(1, 1, done);
    expect(done.mock.calls).toEqual([
      ["gameid is null,can't refresh leaderboard"],
      ["gameid is null,can't set leaderboard score"],
    ]);
  });

  // The entry with the empty id is handed in like the other, yet looking it up gives undefined; an
  // unset id therefore matches no member.
  it("finds members by id, never by the empty one", () => {
    const board = new LeaderBoardInfo("Board", LeaderboardTimeMode.Alltime);
    board._getLeaderBoardEntries([entry("", 1, 1), entry("x", 2, 2)]);
    expect([board.findMember("x")?.Rank, board.findMember("")]).toEqual([2, undefined]);
  });

  it("turns missing member values into their defaults", () => {
    const m = new LeaderBoardUnit();
    // Object.assign writes by ordinary assignment, so any setters on the unit run. A null name
    // becomes an empty text, an undefined score 0 and an empty ExtraData "{}", which can be parsed
    // as JSON.
    Object.assign(m, { Name: null, Score: undefined, ExtraData: "", Rank: 0 });
    expect([m.Name, m.Score, m.ExtraData, m.Rank]).toEqual(["", 0, "{}", 0]);
  });
});
