/*
 * Writes small binary data files with StaticDataWriter and reads them back through
 * StaticDataManager, which asks the factory for a record by sheet id and lets the record read its
 * own fields. A table of cases gives each sheet's field order once as writes and once as expected
 * values, so a field that is added, moved or resized in a record has to change here as well.
 * Loaded rows live in static state, which is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { Byte } from "../../../src/engine/utils/Byte";
import { StaticDataManager } from "../../../src/libs/tolvane/data/StaticDataManager";
import { CardTrack } from "../../../src/logic/data/CardTrack";
import { StaticDataFactory } from "../../../src/logic/data/StaticDataFactory";
import { StaticDataWriter } from "../../../tools/staticdata/StaticDataWriter";

/**
 * Writes the fields of one row, id included; the calls must follow the exact order and width in
 * which the record reads.
 */
type Row = (w: StaticDataWriter, id: number) => void;

interface SheetCase {
  /**
   * Serves as the id in the file, the key by which the factory picks a record, and the expected
   * DataType.
   */
  sheet: number;
  name: string;
  write: Row;
  /**
   * Passed as a bare reference and called through the case object, so a finder cannot rely on this
   * being the factory.
   */
  find: (id: number) => unknown;
  /**
   * Fields other than Id, which differs between the two rows and is added by the test.
   */
  expected: Record<string, unknown>;
}

// Each row is written twice (ids 1 and 2) and followed by a second sheet: a record that read one
// byte too many or too few would shift row 2 and the sheet after it.
const cases: SheetCase[] = [
  {
    sheet: 1,
    name: "SysOption",
    // -40000 does not fit in 16 bits, so a narrower read would show. 1.5 is exact in 32-bit
    // floating point and can be compared without a tolerance.
    write: (w, id) => w.int32(id).string("ad period").int32(-40000).float32(1.5).string("x"),
    find: StaticDataFactory.findSysOption,
    expected: { Name: "ad period", IntValue: -40000, FloatValue: 1.5, StrValue: "x" },
  },
  {
    sheet: 2,
    name: "Card",
    write: (w, id) => w.int32(id).string("club 3").byte(3).string("black/club_3.png"),
    find: StaticDataFactory.findCard,
    expected: { Name: "club 3", CardGroup: 3, Texture: "black/club_3.png" },
  },
  {
    sheet: 3,
    name: "Effect",
    // 70000 is too large for 16 bits and -3 needs the sign kept, so the two offsets check width
    // and sign together.
    write: (w, id) =>
      w.int32(id).string("spade").int32(-3).int32(70000).float32(0.75).string("e.ani").int32(900),
    find: StaticDataFactory.findEffect,
    expected: { Name: "spade", OffsetX: -3, OffsetY: 70000, Scale: 0.75, AniClips: "e.ani", Duration: 900 },
  },
  {
    sheet: 4,
    name: "Localization",
    // Chinese, accented and empty texts stand side by side; a wrong length in one would spoil the
    // text after it.
    write: (w, id) => w.int32(id).string("开始").string("Play").string("Jouer à nouveau").string(""),
    find: StaticDataFactory.findLocalization,
    expected: { Cn: "开始", En: "Play", Fn: "Jouer à nouveau", Sp: "" },
  },
  {
    sheet: 5,
    name: "Trophy",
    write: (w, id) => w.int32(id).string("cup").int32(2).string("p.png").string("b.png"),
    find: StaticDataFactory.findTrophy,
    expected: { Name: "cup", Group: 2, Picture: "p.png", Background: "b.png" },
  },
  {
    sheet: 6,
    name: "CardTrack",
    write: (w, id) => {
      w.int32(id).int16(1200);
      // The leading byte counts single int16 values, not pairs: 4 is followed by four values, then
      // by the card delay 50 and the track delay 60.
      w.byte(4).int16(-10).int16(20).int16(300).int16(-400).int16(50).int16(60);
      // A count of 0 leaves out the values but not the two delays, here 1 and 2.
      w.byte(0).int16(1).int16(2);
      w.byte(2).int16(7).int16(8).int16(0).int16(-5);
      w.byte(0).int16(3).int16(4);
      w.int16(2500);
    },
    find: StaticDataFactory.findCardTrack,
    expected: {
      Speed: 1200,
      Track1: [-10, 20, 300, -400],
      CardDelay1: 50,
      TrackDelay1: 60,
      Track2: [],
      CardDelay2: 1,
      TrackDelay2: 2,
      Track3: [7, 8],
      CardDelay3: 0,
      TrackDelay3: -5,
      Track4: [],
      CardDelay4: 3,
      TrackDelay4: 4,
      ShowDuration: 2500,
    },
  },
  {
    sheet: 7,
    name: "TrophyRoom",
    write: (w, id) => w.int32(id).string("m.png").string("n.png"),
    find: StaticDataFactory.findTrophyRoom,
    expected: { MonthIcon: "m.png", MonthImg: "n.png" },
  },
  {
    sheet: 8,
    name: "Share",
    write: (w, id) => w.int32(id).int32(10).float32(0.25),
    find: StaticDataFactory.findShare,
    expected: { Ranking: 10, ClearRate: 0.25 },
  },
  {
    sheet: 9,
    name: "GroupReward",
    write: (w, id) => w.int32(id).int32(5).int32(1).int32(10).int32(300),
    find: StaticDataFactory.findGroupReward,
    expected: { GroupRewardId: 5, RankUpper: 1, RankLower: 10, Reward: 300 },
  },
  {
    sheet: 10,
    name: "Grade",
    write: (w, id) =>
      w.int32(id).string("gold").int32(1000).int32(100).int32(10).string("g.png").int32(3).int32(4),
    find: StaticDataFactory.findGrade,
    expected: {
      GradeName: "gold",
      NeedAllPoint: 1000,
      NeedPoint: 100,
      StartPoint: 10,
      GradeIcon: "g.png",
      Power: 3,
      SharePower: 4,
    },
  },
  {
    sheet: 11,
    name: "CardBack",
    // ConditionName and TypeName are numbers in this sheet, not strings.
    write: (w, id) => w.int32(id).int32(99).int32(15).int32(540).int32(541),
    find: StaticDataFactory.findCardBack,
    expected: { UnlockType: 99, UnlockParameter: 15, ConditionName: 540, TypeName: 541 },
  },
];

/** Two rows of the sheet under test, then one Localization row as a marker. */
function fileOf(c: SheetCase): Uint8Array {
  const w = new StaticDataWriter();
  // The column list names just Id although the rows carry more, because the records read by their
  // own field order.
  w.beginSheet(c.sheet, c.name, [{ name: "Id" }]);
  for (const id of [1, 2]) {
    w.beginRow();
    c.write(w, id);
  }
  w.endSheet();
  // When Localization is itself under test, a marker would be a second sheet with the same id 4.
  if (c.sheet !== 4) {
    w.beginSheet(4, "Localization", [{ name: "Id" }]);
    w.beginRow().int32(77).string("c").string("marker").string("f").string("s");
    w.endSheet();
  }
  return w.toBytes();
}

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  StaticDataManager.reset();
  // Silences the log and records it at once, so a test can assert that loading reported nothing.
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe("static-data records", () => {
  it.each(cases)("$name reads exactly its own fields, in order", (c) => {
    StaticDataManager.loadStaticData(new Byte(fileOf(c)), new StaticDataFactory());
    for (const id of [1, 2]) {
      const row = c.find(id) as Record<string, unknown> & { Id: number; DataType: number };
      // toMatchObject ignores additional fields, so DataType is checked on its own below.
      expect(row).toMatchObject({ Id: id, ...c.expected });
      expect(row.DataType).toBe(c.sheet);
    }
    // The marker is reached correctly only if both rows before it used up exactly their own bytes.
    if (c.sheet !== 4) expect(StaticDataFactory.findLocalization(77)?.En).toBe("marker");
    expect(log).not.toHaveBeenCalled();
  });

  it("reads a track row with four empty tracks in 28 bytes", () => {
    const w = new StaticDataWriter().beginSheet(6, "CardTrack", []);
    w.beginRow().int32(1).int16(500);
    for (let t = 0; t < 4; t++)
      w.byte(0)
        .int16(t)
        .int16(10 * t);
    w.int16(3000);
    w.endSheet();
    const bytes = w.toBytes();
    const stream = new Byte(bytes);
    const track = new CardTrack();
    // 4 bytes of id, 2 of speed, 4 tracks of 1 + 2 + 2 bytes and 2 of duration make 28. The row
    // ends the file, so counting back from the end skips the header.
    const start = bytes.length - 28;
    stream.pos = start;
    expect(track.initialize(stream)).toBe(true);
    expect(stream.pos - start).toBe(28);
    expect([
      track.getTrack1Count(),
      track.getTrack2Count(),
      track.getTrack3Count(),
      track.getTrack4Count(),
    ]).toEqual([0, 0, 0, 0]);
    // The last track is written with t = 3, hence the delays 3 and 10 * 3 = 30.
    expect([track.CardDelay4, track.TrackDelay4, track.ShowDuration]).toEqual([3, 30, 3000]);
  });

  it.each([
    [0, -10],
    [3, -400],
    [4, 0],
    [-1, 0],
    [1.5, 0],
  ])("answers track value %s as %s, 0 outside the list", (index, value) => {
    const track = new CardTrack();
    track.Track1 = [-10, 20, 300, -400];
    expect(track.getTrack1At(index)).toBe(value);
    // Track2 was never filled, so index 0 is already outside it.
    expect(track.getTrack2At(0)).toBe(0);
  });

  it("finds nothing for a missing row, a missing sheet, or a row of another sheet", () => {
    // Case 5 is CardTrack, so the file holds its rows 1 and 2 and the Localization row 77.
    StaticDataManager.loadStaticData(new Byte(fileOf(cases[5])), new StaticDataFactory());
    expect(StaticDataFactory.findCardTrack(2)).not.toBeNull();
    expect(StaticDataFactory.findCardTrack(4)).toBeNull();
    expect(StaticDataFactory.findCardBack(1)).toBeNull();
    // Id 1 exists in CardTrack and the Localization sheet is loaded, yet there is no match: ids
    // are looked up within their own sheet.
    expect(StaticDataFactory.findLocalization(1)).toBeNull();
  });

  // Valid ids run from 1 to 11, so 0 and 12 test both edges.
  it.each([0, 12, -1, 99])("makes no record for sheet id %s", (id) => {
    expect(new StaticDataFactory().createStaticData(id)).toBeNull();
  });

  it("lists a record's fields in read order", () => {
    const back = new StaticDataFactory().createStaticData(11);
    // DataType is not part of the text, and the numbers of a fresh record start at 0.
    expect(String(back)).toBe("Id=0,UnlockType=0,UnlockParameter=0,ConditionName=0,TypeName=0");
  });
});
