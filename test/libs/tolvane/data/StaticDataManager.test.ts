/*
 * Checks the loader of a binary table file by writing small files with the project's own writer
 * and reading them back. The record classes read their fields one after another from the stream; a
 * factory picks the class by sheet id, and the manager is then asked for records by sheet and row
 * id. Much of the work goes into spoiled files: cut short, with wrong counts or with rows that
 * fail. There the manager must not throw and must keep what it read before. Its state is static,
 * so it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { Byte } from "../../../../src/engine/utils/Byte";
import { BaseStaticData } from "../../../../src/libs/tolvane/data/BaseStaticData";
import type { IStaticDataFactory } from "../../../../src/libs/tolvane/data/IStaticDataFactory";
import { StaticDataManager } from "../../../../src/libs/tolvane/data/StaticDataManager";
import type { Int64 } from "../../../../src/libs/tolvane/utils/Int64";
import { type StaticDataColumn, StaticDataWriter } from "../../../../tools/staticdata/StaticDataWriter";

// Record classes of a tiny game: texts (sheet 1), cards (sheet 2), and one of every reader (sheet 3).
class TextRow extends BaseStaticData {
  text = "";
  refs = 0;
  blocks = 0;
  override initialize(s: Byte): boolean {
    // Reads must follow the order in which the rows below are written: int32, then string.
    this.Id = this.readInt(s);
    this.text = this.readString(s);
    return true;
  }
  override initReference(): void {
    this.refs++;
  }
  override initTextBlock(): void {
    this.blocks++;
  }
}

class CardRow extends BaseStaticData {
  group = 0;
  rank = 0;
  speed = 0;
  override initialize(s: Byte): boolean {
    this.Id = this.readInt(s);
    this.group = this.readByte(s);
    this.rank = this.readShort(s);
    this.speed = this.readFloat(s);
    return true;
  }
}

class EveryType extends BaseStaticData {
  flags: boolean[] = [];
  big!: Int64;
  exact = 0;
  override initialize(s: Byte): boolean {
    this.Id = this.readInt(s);
    for (let i = 0; i < 5; i++) this.flags.push(this.readBoolean(s));
    this.big = this.readInt64(s);
    this.exact = this.readDouble(s);
    return true;
  }
}

/** Fails on a row whose Id is negative, after reading only the Id. */
class Picky extends TextRow {
  override initialize(s: Byte): boolean {
    // A throw after this leaves the stream just behind the four bytes of the Id, and that is where
    // the next row is read.
    this.Id = this.readInt(s);
    if (this.Id < 0) throw new Error("bad row");
    this.text = this.readString(s);
    return true;
  }
}

const classes: Record<number, new () => BaseStaticData> = { 1: TextRow, 2: CardRow, 3: EveryType, 4: Picky };
const factory: IStaticDataFactory = {
  createStaticData: (id) => (classes[id] ? new classes[id]() : null),
};

const textColumns: StaticDataColumn[] = [{ name: "Id" }, { name: "Text" }];

/**
 * The sheet is left open, so the caller can end it with the true row count or pass endSheet a
 * false one.
 */
function textSheet(w: StaticDataWriter, id: number, rows: [number, string][], columns = textColumns) {
  w.beginSheet(id, `sheet${id}`, columns, "note");
  for (const [rowId, text] of rows) w.beginRow().int32(rowId).string(text);
  return w;
}

/** Texts (ids 10, 11), then cards (ids 20, 21). */
function twoSheets(): Uint8Array {
  const w = textSheet(new StaticDataWriter(), 1, [
    [10, "Play"],
    [11, "Jouer à nouveau"],
  ]).endSheet();
  w.beginSheet(2, "cards", [{ name: "Id" }, { name: "Group" }, { name: "Rank" }, { name: "Speed" }]);
  w.beginRow().int32(20).byte(1).int16(13).float32(2.5);
  w.beginRow().int32(21).byte(4).int16(1).float32(-0.5);
  return w.endSheet().toBytes();
}

function load(bytes: Uint8Array) {
  StaticDataManager.loadStaticData(new Byte(bytes), factory);
}

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  StaticDataManager.reset();
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe("StaticDataManager", () => {
  it("finds every record of every sheet by sheet id and row id, and nothing else", () => {
    load(twoSheets());
    expect((StaticDataManager.findData(1, 11) as TextRow).text).toBe("Jouer à nouveau");
    expect(StaticDataManager.findData(2, 20)).toMatchObject({ group: 1, rank: 13, speed: 2.5 });
    expect(StaticDataManager.findData(2, 21)).toMatchObject({ group: 4, rank: 1, speed: -0.5 });
    expect(StaticDataManager.findData(1, 10)).toBeInstanceOf(TextRow);
    for (const [sheet, id] of [
      [1, 20],
      [2, 10],
      [3, 10],
      [0, 0],
    ]) {
      expect(StaticDataManager.findData(sheet, id)).toBeNull();
    }
    expect(StaticDataManager.getSheet(2)?.SheetName).toBe("cards");
    expect(StaticDataManager.getSheetDatas(1)?.map((r) => r?.Id)).toEqual([10, 11]);
    expect(StaticDataManager.getSheetDatas(9)).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  it("reads booleans, 64-bit values, doubles and the empty text", () => {
    const w = new StaticDataWriter().beginSheet(3, "types", []);
    // A byte reads as true when it is above zero as a signed number: 0x80 is -128 and 0xff is -1,
    // so both are false, while 1 and 0x7f are true. int64 takes the low part before the high one.
    w.beginRow().int32(1).byte(0).byte(0x80).byte(0xff).byte(1).byte(0x7f).int64(-2, 7).float64(Math.PI);
    w.endSheet();
    textSheet(w, 1, [[5, ""]]).endSheet();
    load(w.toBytes());
    const row = StaticDataManager.findData(3, 1) as EveryType;
    expect(row.flags).toEqual([false, false, false, true, true]);
    expect([row.big.low, row.big.high, row.exact]).toEqual([-2, 7, Math.PI]);
    expect((StaticDataManager.findData(1, 5) as TextRow).text).toBe("");
  });

  it("keeps both rows with one Id in the row list and answers the later one", () => {
    load(
      textSheet(new StaticDataWriter(), 1, [
        [7, "first"],
        [7, "second"],
      ])
        .endSheet()
        .toBytes(),
    );
    expect((StaticDataManager.findData(1, 7) as TextRow).text).toBe("second");
    expect(StaticDataManager.getSheet(1)?.Count).toBe(2);
  });

  it("keeps the complete rows of a sheet whose data ends inside a row, and says so", () => {
    const w = textSheet(new StaticDataWriter(), 1, [
      [10, "one"],
      [11, "two"],
    ]).endSheet(3);
    const bytes = w.toBytes();
    // endSheet(3) claimed three rows where two were written, and this cut falls inside the second.
    // Count stays at the claimed 3; the broken row and the one never written are null.
    load(bytes.subarray(0, bytes.length - 2));
    const sheet = StaticDataManager.getSheet(1)!;
    expect(sheet.Count).toBe(3);
    expect(sheet.getDataAt(0)?.Id).toBe(10);
    expect([sheet.getDataAt(1), sheet.getDataAt(2), StaticDataManager.findData(1, 11)]).toEqual([
      null,
      null,
      null,
    ]);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it("never throws on a file cut anywhere, and keeps every sheet that ended before the cut", () => {
    const bytes = twoSheets();
    // The file opens with a 16-bit sheet count, then 8 bytes for each sheet. Byte 10 is thus the
    // second sheet's entry, and its first number, the place where that sheet starts, is where the
    // first one ends. The view covers the buffer from its start, which presumes that the array
    // does too.
    const firstSheetEnd = new DataView(bytes.buffer).getInt32(10, true);
    for (let cut = 0; cut < bytes.length; cut++) {
      StaticDataManager.reset();
      log.mockClear();
      expect(() => load(bytes.subarray(0, cut))).not.toThrow();
      expect(log).toHaveBeenCalledTimes(1);
      // 11 is the last row of the first sheet and 21 the last of the second, so the one is there
      // exactly when its sheet was complete, and the other is lost by each cut.
      const whole = cut >= firstSheetEnd;
      expect(StaticDataManager.findData(1, 11) !== null).toBe(whole);
      expect(StaticDataManager.findData(2, 21)).toBeNull();
    }
    StaticDataManager.reset();
    load(bytes);
    expect(StaticDataManager.findData(2, 21)).not.toBeNull();
  });

  /** The file with its sheet count raised by one (and a table entry for it): a sheet is missing. */
  function claimOneMoreSheet(bytes: Uint8Array): Uint8Array {
    const count = new DataView(bytes.buffer).getInt16(0, true);
    const out = new Uint8Array(bytes.length + 8);
    // The new 8-byte entry after the old ones stays zero, and the sheets move on by 8 bytes while
    // the old entries are copied unchanged.
    out.set(bytes.subarray(0, 2 + 8 * count));
    out.set(bytes.subarray(2 + 8 * count), 2 + 8 * (count + 1));
    new DataView(out.buffer).setInt16(0, count + 1, true);
    return out;
  }

  it.each([
    [
      "a negative row count",
      textSheet(textSheet(new StaticDataWriter(), 1, [[10, "x"]]).endSheet(), 2, [])
        .endSheet(-1)
        .toBytes(),
    ],
    [
      "a sheet count beyond the file",
      claimOneMoreSheet(
        textSheet(new StaticDataWriter(), 1, [[10, "x"]])
          .endSheet()
          .toBytes(),
      ),
    ],
  ])("stops at %s with a console line, keeping the sheets before it", (_what, bytes) => {
    expect(() => load(bytes)).not.toThrow();
    expect(log).toHaveBeenCalledTimes(1);
    expect(StaticDataManager.findData(1, 10)).not.toBeNull();
  });

  it("drops a row its record fails to read and reads on from where the stream stands", () => {
    const w = new StaticDataWriter().beginSheet(4, "picky", textColumns);
    w.beginRow().int32(1).string("a");
    // Just the Id is written, as much as the class reads before it throws, so the third row starts
    // where the stream stands.
    w.beginRow().int32(-1);
    w.beginRow().int32(3).string("c");
    load(w.endSheet().toBytes());
    const sheet = StaticDataManager.getSheet(4)!;
    expect(sheet.getSheetDatas()?.map((r) => r?.Id ?? null)).toEqual([1, null, 3]);
    expect(StaticDataManager.findData(4, -1)).toBeNull();
  });

  it("reads no row of a sheet the factory has no class for", () => {
    // Two rows are claimed but no bytes written for them: if the manager tried to read any, it
    // would eat into the next sheet and lose record 10.
    const w = textSheet(new StaticDataWriter(), 9, []).endSheet(2);
    textSheet(w, 1, [[10, "after"]]).endSheet();
    load(w.toBytes());
    expect(StaticDataManager.getSheet(9)?.getSheetDatas()).toEqual([null, null]);
    expect(StaticDataManager.findData(1, 10)).not.toBeNull();
  });

  it("answers whether it read the file whole", () => {
    const whole = (bytes: Uint8Array) => {
      StaticDataManager.reset();
      return StaticDataManager.loadStaticData(new Byte(bytes), factory);
    };
    const bytes = twoSheets();
    const picky = new StaticDataWriter().beginSheet(4, "picky", textColumns);
    picky.beginRow().int32(1).string("a");
    picky.beginRow().int32(-1);
    const trailing = new Uint8Array(bytes.length + 3);
    trailing.set(bytes);
    // The cuts run from 0 to one byte short of the whole file, so each incomplete length is tried.
    const cases: Array<[string, Uint8Array, boolean]> = [
      ["the whole file", bytes, true],
      ["an empty file", new Uint8Array(0), false],
      ["a file of no sheet", new Uint8Array([0, 0]), false],
      ["a file with bytes after its last sheet", trailing, false],
      ["a sheet with a row its record could not read", picky.endSheet().toBytes(), false],
      ...Array.from({ length: bytes.length }, (_, cut): [string, Uint8Array, boolean] => [
        `a file cut after ${cut} bytes`,
        bytes.subarray(0, cut),
        false,
      ]),
    ];
    expect(cases.map(([what, b]) => [what, whole(b)])).toEqual(cases.map(([what, , w]) => [what, w]));
  });

  it("answers a file too short for its header with a console line", () => {
    // A single byte ends inside the 16-bit sheet count; the four-byte file claims one sheet but
    // has 2 of the 8 bytes of its table entry. Each gives one console line.
    expect(() => load(new Uint8Array([1]))).not.toThrow();
    expect(() => load(new Uint8Array([1, 0, 0, 0]))).not.toThrow();
    expect(log).toHaveBeenCalledTimes(2);
  });

  // The passes depend on the columns: type code 7 calls for the text-block pass, a reference flag
  // above zero for the reference pass; 2 works like 1, and -1 does not count. One such column in
  // the sheet is enough.
  it.each<[string, StaticDataColumn[], number, number]>([
    ["text-block type only", [{ name: "Id" }, { name: "T", typeCode: 7 }], 0, 1],
    ["reference flag only", [{ name: "Id", referenceFlag: 2 }, { name: "T" }], 1, 0],
    ["both", [{ name: "Id", referenceFlag: 1, typeCode: 7 }, { name: "T" }], 1, 1],
    [
      "neither (negative flag)",
      [
        { name: "Id", referenceFlag: -1 },
        { name: "T", typeCode: 6 },
      ],
      0,
      0,
    ],
  ])("a column marking %s runs that pass once per stored record", (_what, columns, refs, blocks) => {
    const w = new StaticDataWriter();
    textSheet(
      w,
      4,
      [
        [1, "a"],
        [-1, ""],
      ],
      columns,
    ).endSheet();
    load(w.toBytes());
    // The row with Id -1 is dropped by its class, so the passes reach the one stored record and
    // must skip the empty place.
    const row = StaticDataManager.findData(4, 1) as TextRow;
    expect([row.refs, row.blocks]).toEqual([refs, blocks]);
    expect(StaticDataManager.getSheet(4)?.getDataAt(1)).toBeNull();
  });

  it("answers null out of the row range and for a sheet without rows", () => {
    load(twoSheets());
    const sheet = StaticDataManager.getSheet(1)!;
    expect([sheet.getDataAt(-1), sheet.getDataAt(sheet.Count), sheet.getDataAt(1)?.Id]).toEqual([
      null,
      null,
      11,
    ]);
    // A sheet appended without rows answers null for its list, not an empty array, and asking for
    // the same id again gives the same sheet.
    const empty = StaticDataManager.appendSheet(42);
    expect([empty.Count, empty.getDataAt(0), empty.getSheetDatas()]).toEqual([0, null, null]);
    expect(StaticDataManager.appendSheet(42)).toBe(empty);
  });
});
