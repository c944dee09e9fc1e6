/*
 * Feeds ranking replies, sound and malformed, to the daily board and the deal board and checks the
 * lists they hold afterwards. Loading is all or nothing: one bad member anywhere empties the whole
 * board, while an empty text leaves it as it was. The last group looks up the current player's
 * place, taking the player from PlatformConst and the list from a loaded board.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ModuleManager } from "../../../src/libs/tolvane/module/ModuleManager";
import { SolitaireDailyRank } from "../../../src/logic/game/info/SolitaireDailyRank";
import { SolitaireRank } from "../../../src/logic/game/info/SolitaireRank";
import { PlatformConst } from "../../../src/logic/PlatformConst";

/**
 * The parameters are unknown so that the tests can also build entries with members of the wrong
 * type.
 */
const entry = (PlayerId: unknown, PlayerName: unknown, Data: unknown) => ({ PlayerId, PlayerName, Data });
const reply = (board: Record<string, unknown>) => JSON.stringify({ SolitaireId: 9, ...board });

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  ModuleManager.clear();
});
afterEach(() => vi.restoreAllMocks());

describe("board records", () => {
  it("reads the daily board's three lists in reply order, places from 1", () => {
    const board = new SolitaireDailyRank();
    board.loadFromJson(
      reply({
        FirstGameRank: [entry("f", "F", 5)],
        ScoreRank: [entry("a", "", 0), entry("b", "B", 7)],
        MoveRank: [entry("m", "M", 80)],
      }),
    );
    // Index is the place in the reply, counted from 1, and does not depend on the score.
    expect(board.FirstGameRankList.map((l) => [l.Index, l.PlayerId])).toEqual([[1, "f"]]);
    // lines without a name or with a score of 0 stay; the screens leave them out
    expect(board.ScoreRankList.map((l) => [l.Index, l.Name, l.Score])).toEqual([
      [1, "", 0],
      [2, "B", 7],
    ]);
    expect(board.MoveRankList[0].Score).toBe(80);
  });

  // The same reply member fills a list on the daily board; here it is passed over without spoiling
  // the load. The missing MoveRank gives an empty list.
  it("the deal board ignores a first-game list", () => {
    const board = new SolitaireRank();
    board.loadFromJson(reply({ FirstGameRank: [entry("f", "F", 5)], ScoreRank: [entry("a", "A", 1)] }));
    expect([board.ScoreRankList.length, board.MoveRankList.length]).toEqual([1, 0]);
  });

  it.each([
    ["not JSON", "{ScoreRank"],
    ["not an object", "[1,2]"],
    ["a list that is not a list", reply({ ScoreRank: { a: 1 } })],
    ["a null entry", reply({ ScoreRank: [entry("a", "A", 1), null] })],
    ["an entry that is a number", reply({ MoveRank: [3] })],
    ["a name that is not a text", reply({ ScoreRank: [entry("a", ["A"], 1)] })],
    ["a score that is a text", reply({ ScoreRank: [entry("a", "A", "1")] })],
    ["an id that is an object", reply({ ScoreRank: [entry({}, "A", 1)] })],
    ["a board id that is a text", JSON.stringify({ SolitaireId: "9", ScoreRank: [] })],
  ])("empties the board on a reply with %s", (_, text) => {
    const board = new SolitaireDailyRank();
    // Fills the board first, so that the empty lists and the id of 0 below can only come from the
    // second load. In the null case even the sound entry before the null is dropped.
    board.loadFromJson(reply({ ScoreRank: [entry("a", "A", 1)], FirstGameRank: [entry("b", "B", 2)] }));
    board.loadFromJson(text);
    expect([board.SolitaireId, board.ScoreRankList, board.MoveRankList, board.FirstGameRankList]).toEqual([
      0,
      [],
      [],
      [],
    ]);
  });

  it("keeps the board on an empty text; reset empties it", () => {
    const board = new SolitaireRank();
    board.loadFromJson(reply({ ScoreRank: [entry("a", "A", 1)] }));
    // An empty text is not treated like a broken reply: the line loaded before stays.
    board.loadFromJson("");
    expect(board.ScoreRankList).toHaveLength(1);
    board.reset();
    expect([board.SolitaireId, board.ScoreRankList]).toEqual([0, []]);
  });

  // With duplicates the last match counts: device-1 stands at places 2 and 3 and gets 3. Ids in
  // number form match by value, so "1001" finds both 1001 and "1001.0". No match gives -1, and an
  // empty player id matches an entry whose id is empty.
  it.each([
    ["device-1", [entry("x", "X", 3), entry("device-1", "Me", 2), entry("device-1", "Me", 1)], 3],
    ["1001", [entry(1001, "Me", 3)], 1],
    ["1001", [entry("1001.0", "Me", 3)], 1],
    ["device-1", [entry("x", "X", 3)], -1],
    ["", [entry("", "", 3)], 1],
  ])("player %s finds place %#", (id, list, place) => {
    // getLeaderBoardIndex is handed only a list, so the player to look for has to be set here.
    PlatformConst.PlayerId = id;
    const board = new SolitaireRank();
    board.loadFromJson(reply({ ScoreRank: list }));
    expect(board.getLeaderBoardIndex(board.ScoreRankList)).toBe(place);
    // A missing list gives the same -1 as a list without the player.
    expect(board.getLeaderBoardIndex(null)).toBe(-1);
  });
});
