/*
 * Checks how a SolitaireGameInfo gets its 13 piles: from a comma-separated card order, from JSON
 * deal text, from saved pile text, or from the built-in tables of GameLevels. Deal text that
 * cannot be used falls back to a built-in deal, and tables that cannot be used fall back to a
 * shuffled deck. The tables and the random source are shared, so the setup loads one known record
 * per table before each test: 111 with the deck reversed for draw one, 333 with the deck in order
 * for draw three. The id in a result thus tells which table was dealt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, Random } from "../../../src/engine";
import { GameLevels } from "../../../src/logic/GameLevels";
import { SolitaireGameInfo } from "../../../src/logic/game/info/SolitaireGameInfo";
import { DealMode } from "../../../src/logic/game/solitaire/SolitaireConst";

/**
 * Each id equals its position counted from 1, so a pile's ids show directly which positions were
 * dealt to it.
 */
const inOrder = Array.from({ length: 52 }, (_, i) => i + 1);
/**
 * JSON.stringify drops fields that are undefined, so an id of undefined gives a text with no id at
 * all.
 */
const dealText = (fields: Record<string, unknown>) => JSON.stringify(fields);

/** A deal file of the given records (id, cards). */
function dealFile(records: [number, number[]][], extra = 0): Uint8Array {
  // A record takes 57 bytes: 4 for the id, 1 more, then 52 card ids. The extra bytes at the end
  // stay 0 and stand for a record that was cut off.
  const bytes = new Uint8Array(records.length * 57 + extra);
  const view = new DataView(bytes.buffer);
  records.forEach(([id, cards], i) => {
    // The id is written low byte first, whatever the machine's own byte order.
    view.setInt32(i * 57, id, true);
    bytes[i * 57 + 4] = 1;
    bytes.set(cards, i * 57 + 5);
  });
  return bytes;
}

/**
 * Reads the 13 piles from the bottom card up; an empty pile gives an empty list.
 */
const rows = (info: SolitaireGameInfo) =>
  Array.from({ length: 13 }, (_, r) =>
    Array.from({ length: info.getRowCardCount(r) }, (_, i) => info.getRowCardIdAt(r, i)),
  );

beforeEach(() => {
  Engine.resetForTests();
  vi.spyOn(console, "log").mockImplementation(() => {});
  GameLevels.setLevelData(dealFile([[111, [...inOrder].reverse()]]), dealFile([[333, inOrder]]));
});
afterEach(() => vi.restoreAllMocks());

describe("card order", () => {
  it("deals the classic sweeps: column c holds c cards, the stock 24 with the last position on top", () => {
    const info = new SolitaireGameInfo();
    expect(info.loadCardOrder(inOrder.join(","))).toBe(true);
    const r = rows(info);
    expect(r[4]).toEqual([1]);
    // The first sweep lays 1 to 7 across the seven columns, the next 8 to 13 across the last six,
    // and so on. The last column gets the end of each sweep: 7, 13, 18, 22, 25, 27, 28.
    expect(r[10]).toEqual([7, 13, 18, 22, 25, 27, 28]);
    expect(r[11]).toEqual(inOrder.slice(28));
    expect([r[0], r[3], r[12]]).toEqual([[], [], []]);
  });

  // From the third case on there are still 52 pieces, so the count alone cannot refuse them; the
  // piece itself must be checked. The repeated 2 also means that card 1 is absent.
  it.each([
    ["a trailing comma (53 pieces)", inOrder.join(",") + ","],
    ["51 pieces", inOrder.slice(1).join(",")],
    ["a piece 0", [0, ...inOrder.slice(1)].join(",")],
    ["a piece 53", [53, ...inOrder.slice(1)].join(",")],
    ["a piece of letters", ["x", ...inOrder.slice(1)].join(",")],
    ["a repeated id", [2, ...inOrder.slice(1)].join(",")],
  ])("refuses %s", (_n, text) => {
    expect(new SolitaireGameInfo().loadCardOrder(text)).toBe(false);
  });

  it("reads a piece with blanks around its number, and ignores what follows the number", () => {
    const pieces = inOrder.map(String);
    pieces[0] = "  1 ";
    pieces[1] = "2abc";
    const info = new SolitaireGameInfo();
    expect(info.loadCardOrder(pieces.join(","))).toBe(true);
    expect(info.getRowCardIdAt(4, 0)).toBe(1);
  });
});

describe("deal text", () => {
  // The first two ids lie on either side of a border: 10000000 is still draw one, the next id draw
  // three. A text without an id counts as draw one.
  it.each([
    [10000000, DealMode.Classic],
    [10000001, DealMode.Tripleton],
    [undefined, DealMode.Classic],
  ])("id %s gives draw mode %s", (id, mode) => {
    const info = new SolitaireGameInfo();
    info.loadFromJson(dealText({ id, pokerOrder: inOrder.join(",") }));
    expect(info.DealMode).toBe(mode);
  });

  it("takes play count and pass rate; a missing PlayNum leaves no value", () => {
    const info = new SolitaireGameInfo();
    info.loadFromJson(dealText({ id: 5, PlayNum: 12, PassRate: 33.5, pokerOrder: inOrder.join(",") }));
    expect([info.GameId, info.PlayNum, info.PassingRate, info.GameCards]).toEqual([
      5,
      12,
      33.5,
      inOrder.join(","),
    ]);
    const other = new SolitaireGameInfo();
    other.loadFromJson(dealText({ id: 6, pokerOrder: inOrder.join(",") }));
    expect([other.PlayNum, other.PassingRate]).toEqual([undefined, 0]);
    // A null is treated like an absent field: PlayNum stays undefined while the pass rate becomes
    // 0.
    const nulls = new SolitaireGameInfo();
    nulls.loadFromJson(dealText({ id: 6, PlayNum: null, PassRate: null, pokerOrder: inOrder.join(",") }));
    expect([nulls.GameId, nulls.PlayNum, nulls.PassingRate]).toEqual([6, undefined, 0]);
  });

  it.each([
    ["not JSON", "{id:", 333, DealMode.Tripleton, 44],
    ["a JSON number", "42", 333, DealMode.Tripleton, 44],
    [
      "an id of the wrong kind",
      dealText({ id: "7", pokerOrder: inOrder.join(",") }),
      333,
      DealMode.Tripleton,
      44,
    ],
    // the text's own id already chose draw one and its missing PassRate gave 0
    ["no card order", dealText({ id: 7 }), 111, DealMode.Classic, 0],
    [
      "a card order that is not the 52 cards",
      dealText({ id: 7, pokerOrder: "1,2,3" }),
      111,
      DealMode.Classic,
      0,
    ],
  ])("falls back to a built-in deal on %s", (_n, text, id, mode, rate) => {
    const info = new SolitaireGameInfo();
    // Values set beforehand show how far the text was taken. The first three texts fail early, so
    // draw three and 44 survive and table 333 is used. The last two fail at the card order, after
    // id and pass rate were read, so they end in draw one with rate 0 and table 111.
    info.PassingRate = 44;
    info.DealMode = DealMode.Tripleton;
    info.loadFromJson(text);
    const order = (id === 111 ? [...inOrder].reverse() : inOrder).join(",");
    expect([info.GameId, info.DealMode, info.GameCards, info.PassingRate]).toEqual([id, mode, order, rate]);
    // A full stock shows that the fallback really dealt its cards and did not just copy the order.
    expect(info.getRowCardCount(11)).toBe(24);
  });

  it("leaves the record as it was for an empty text", () => {
    const info = new SolitaireGameInfo();
    info.GameId = 3;
    info.loadFromJson("");
    expect(info.GameId).toBe(3);
  });

  it("a first-game deal is a draw-one deal with its order kept for resuming", () => {
    // There are three first-game deals, and 0.99 x 3 = 2.97 picks index 2, whose id is 9000 + 2.
    Engine.setRandom(() => 0.99);
    const info = new SolitaireGameInfo();
    info.loadFromJson(GameLevels.getSpecialLevel(0));
    expect([info.GameId, info.PlayNum, info.PassingRate, info.DealMode]).toEqual([
      9002,
      999,
      90,
      DealMode.Classic,
    ]);
    expect(info.GameCards).toBe(GameLevels.SPECIAL_LEVELS[2]);
    expect(rows(info)[4]).toEqual([13]);
  });

  it.each([
    [0, [0, 1, 2]],
    [1, [3, 4, 5]],
    [7, [3, 4, 5]],
  ])("getSpecialLevel(%d) picks among deals %j", (level, indexes) => {
    // 0 and 0.999 test both ends of the random range: 0.999 x 3 = 2.997 must still give the third
    // deal of the group and not run past it.
    for (const r of [0, 0.5, 0.999]) {
      Engine.setRandom(() => r);
      const id = JSON.parse(GameLevels.getSpecialLevel(level)).id - 9000;
      expect(indexes).toContain(id);
    }
  });
});

describe("saved pile text", () => {
  it("reads signed ids, skipping pieces that give 0 or no number", () => {
    const info = new SolitaireGameInfo();
    info.loadRowData(5, "12,-25, -24,0,x");
    expect(rows(info)[5]).toEqual([12, -25, -24]);
    info.loadRowData(5, "");
    // Piles are numbered 0 to 12, so 13 is one past the end and is ignored without an error.
    info.loadRowData(13, "1");
    expect(rows(info)[5]).toEqual([12, -25, -24]);
  });

  it("knows whether the 13 piles hold each card exactly once", () => {
    const info = new SolitaireGameInfo();
    info.loadCardOrder(inOrder.join(","));
    expect(info.hasCompleteRows()).toBe(true);
    // The sign tells just which way the card faces, so -1 and the 1 dealt to pile 4 are the same
    // card.
    info.loadRowData(0, "-1"); // card 1 now twice
    expect([info.hasCompleteRows(), info.hasDistinctRows()]).toEqual([false, false]);
    // 60 is not a card id, which rules out both answers.
    info.loadRowData(4, "60");
    expect([info.hasCompleteRows(), info.hasDistinctRows()]).toEqual([false, false]);
    info.clearRows();
    // Two different cards are distinct but far from a full deck, the case that separates the two
    // checks.
    info.loadRowData(4, "-7,8");
    expect([info.hasCompleteRows(), info.hasDistinctRows()]).toEqual([false, true]);
  });
});

describe("built-in deal library", () => {
  it("reads whole 57-byte records only and pairs level1 with draw one", () => {
    // 56 extra bytes are one short of a second record: 113 bytes hold one whole record, and so do
    // 67.
    GameLevels.setLevelData(dealFile([[1, inOrder]], 56), dealFile([[2, inOrder]], 10));
    expect([GameLevels.LevelCount, GameLevels.Level3Count]).toEqual([1, 1]);
    const info = new SolitaireGameInfo();
    info.DealMode = DealMode.Classic;
    GameLevels.getRandomLevel(info);
    expect([info.GameId, info.DealMode, info.IsGameHistory]).toEqual([1, DealMode.Classic, false]);
  });

  it.each([
    [
      "a record of the deal file",
      () => GameLevels.setLevelData(dealFile([[5, [...inOrder].reverse()]]), null),
    ],
    ["the shuffled deck that stands in for missing tables", () => GameLevels.setLevelData(null, null)],
  ])("deals %s from a card order it keeps, so that a saved game can deal it again", (_n, files) => {
    files();
    // A fixed seed makes the pick and the shuffle the same in every run.
    Engine.setRandom(Random.seeded(3));
    const info = new SolitaireGameInfo();
    GameLevels.getRandomLevel(info);
    const dealtRows = rows(info);
    const again = new SolitaireGameInfo();
    // GameCards must be filled even for a shuffled deck, or a resumed game could not lay out the
    // same piles.
    expect(again.loadCardOrder(info.GameCards), "a card order of the 52 cards").toBe(true);
    expect(rows(again)).toEqual(dealtRows);
  });

  it("reads a deal file handed over as a view into a larger buffer, as a Node Buffer of a small file is", () => {
    const pool = new Uint8Array(200);
    // The bytes around the record are 0, so a reader that began at the start of the pool, and not
    // at the view's offset, would find neither the id 4711 nor a usable order.
    pool.set(dealFile([[4711, [...inOrder].reverse()]]), 64);
    // Buffer's slice is a view, not a copy: the bytes start 64 into the pool
    GameLevels.setLevelData(Buffer.from(pool.buffer, 64, 57), null);
    const info = new SolitaireGameInfo();
    GameLevels.getRandomLevel(info);
    expect([info.GameId, info.getRowCardIdAt(4, 0)]).toEqual([4711, 52]);
  });

  it("picks a record uniformly by the engine's random source", () => {
    GameLevels.setLevelData(
      dealFile([10, 11, 12, 13].map((id) => [id, inOrder] as [number, number[]])),
      null,
    );
    const seen = new Set<number>();
    Engine.setRandom(Random.seeded(4));
    const info = new SolitaireGameInfo();
    // 64 picks among 4 records give each about 16 chances. The test asks that all four turn up,
    // not how evenly.
    for (let i = 0; i < 64; i++) {
      GameLevels.getRandomLevel(info);
      seen.add(info.GameId);
    }
    // sort() without a comparer compares as text, which is the same order here because all ids
    // have two digits.
    expect([...seen].sort()).toEqual([10, 11, 12, 13]);
  });

  it.each([
    ["the draw-three table is missing", dealFile([[1, inOrder]]), null, DealMode.Tripleton, 1],
    ["the draw-one table is empty", new Uint8Array(0), dealFile([[3, inOrder]]), DealMode.Classic, 3],
  ])("falls back to the other table when %s", (_n, one, three, mode, id) => {
    GameLevels.setLevelData(one, three);
    const info = new SolitaireGameInfo();
    info.DealMode = mode;
    GameLevels.getRandomLevel(info);
    // The deal comes from the other table, but the draw mode asked for is kept.
    expect([info.GameId, info.DealMode]).toEqual([id, mode]);
  });

  it("deals a shuffled deck when both tables are missing, or a record is damaged", () => {
    // The damaged record holds card 1 twice and lacks card 2. It must be replaced by a complete
    // shuffled deck that still gets a positive id.
    for (const files of [
      [null, null],
      [dealFile([[9, [1, 1, ...inOrder.slice(2)]]]), null],
    ] as const) {
      GameLevels.setLevelData(files[0], files[1]);
      const info = new SolitaireGameInfo();
      GameLevels.getRandomLevel(info);
      expect(info.hasCompleteRows()).toBe(true);
      expect(info.GameId).toBeGreaterThan(0);
      expect(info.getRowCardCount(11)).toBe(24);
    }
  });
});
