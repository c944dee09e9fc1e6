/*
 * Checks how a saved game is turned into records and read back. A GameHistoryInfo is exported as a
 * header, a pile record and a time record, and loading takes one merged object with the same keys.
 * Key order, whole-number times, pile versions and fallbacks for bad values are pinned down, since
 * stored data depends on them.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { GameHistoryInfo } from "../../../src/logic/info/GameHistoryInfo";

/**
 * Row0 to Row12 in order, each empty: what the thirteen piles look like in a fresh record. The key
 * list and the exports are both compared against it.
 */
const EMPTY_ROWS = Object.fromEntries(Array.from({ length: 13 }, (_, i) => [`Row${i}`, ""]));

/**
 * Silences the console and also records it, because loading an unreadable number is expected to
 * log the key's name.
 */
let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe("GameHistoryInfo", () => {
  // Thirteen pile keys and nine others make the 22.
  it("lists its 22 stored keys in order", () => {
    expect(GameHistoryInfo.GAME_DATAS).toEqual([
      ...Object.keys(EMPTY_ROWS),
      "PlayGameId",
      "PlayCards",
      "PlayHistory",
      "PlayMode",
      "PlayTime",
      "PlayStep",
      "PlayScore",
      "PlayDeal",
      "PlayDate",
    ]);
  });

  // Entries are compared instead of objects because toEqual ignores key order in objects but not
  // in arrays.
  it("exports the three partial records of a fresh record, keys in order", () => {
    const h = new GameHistoryInfo();
    expect(Object.entries(h.exportGamingInfo())).toEqual([
      ["PlayGameId", 0],
      ["PlayCards", ""],
      ["PlayMode", 0],
      ["PlayDeal", 0],
      ["PlayDate", 0],
      ["PlayHistory", 0],
    ]);
    expect(Object.entries(h.exportGamingPlay())).toEqual([
      ...Object.entries(EMPTY_ROWS),
      ["PlayStep", 0],
      ["PlayScore", 0],
      ["PlayHistory", 0],
      ["PlayTime", 0],
    ]);
    expect(h.exportGamingTime()).toEqual({ PlayTime: 0 });
  });

  it("stores PlayHistory 0 in the header even while the field is 1; the pile record stores 1", () => {
    const h = new GameHistoryInfo();
    h.PlayHistory = 1;
    expect(h.exportGamingInfo().PlayHistory).toBe(0);
    expect(h.exportGamingPlay().PlayHistory).toBe(1);
  });

  // The fraction is cut off, not rounded: 61016.67 becomes 61016, where rounding would give 61017.
  it("stores the play time in whole ms, though the clock counts frame time in fractions", () => {
    const h = new GameHistoryInfo();
    h.PlayTime = 61016.666666666664;
    expect([h.exportGamingPlay().PlayTime, h.exportGamingTime().PlayTime]).toEqual([61016, 61016]);
  });

  // 12 is the last pile, so 13 is one too many; fractions and NaN are refused as well. Reading
  // such an index gives the empty defaults instead of undefined, and the export shows that no real
  // pile was touched.
  it.each([-1, 13, 1.5, Number.NaN])("ignores pile index %s", (idx) => {
    const h = new GameHistoryInfo();
    h.setRowData(idx, "-1,2", 4);
    expect([h.getRowData(idx), h.getRowDataVersion(idx)]).toEqual(["", 0]);
    expect(Object.values(h.exportGamingPlay()).slice(0, 13)).toEqual(Object.values(EMPTY_ROWS));
  });

  it("keeps a pile's text and version, and reset empties them", () => {
    const h = new GameHistoryInfo();
    h.setRowData(12, "-8", 3);
    expect([h.getRowData(12), h.getRowDataVersion(12)]).toEqual(["-8", 3]);
    h.reset();
    expect([h.getRowData(12), h.getRowDataVersion(12)]).toEqual(["", 0]);
  });

  it("loads a stored game with versions 0, an unreadable number reading as 0", () => {
    const h = new GameHistoryInfo();
    h.debugData();
    // The pile record is spread after the header, so its PlayHistory replaces the header's 0. The
    // two overrides come last for the same reason.
    const stored = { ...h.exportGamingInfo(), ...h.exportGamingPlay(), PlayTime: "soon", PlayGameId: 999999 };
    const back = new GameHistoryInfo();
    // Leaves an old text and version 9 in pile 4, so the load must overwrite the first and set the
    // second back to 0.
    back.setRowData(4, "x", 9);
    back.loadGamingHistory(stored);
    expect(back.ContainData).toBe(true);
    expect([back.PlayTime, back.PlayScore, back.PlayStep, back.PlayMode, back.PlayDeal]).toEqual([
      0, 80, 28, 1, 1,
    ]);
    expect([back.getRowData(4), back.getRowDataVersion(4), back.getRowData(11)]).toEqual([
      h.getRowData(4),
      0,
      "",
    ]);
    expect(back.PlayCards).toBe(h.PlayCards);
    expect(log).toHaveBeenCalledWith(expect.stringContaining("PlayTime"));
  });

  // The record is filled first, so the empty values prove that loading an empty object clears what
  // was there before.
  it("loads an absent game as empty", () => {
    const h = new GameHistoryInfo();
    h.debugData();
    h.loadGamingHistory({});
    expect([h.ContainData, h.PlayGameId, h.getRowData(0)]).toEqual([false, 0, ""]);
  });
});
