/*
 * Pins the binary layout that StaticDataWriter produces by reading its output back field by field.
 * A file is a sheet count, a table of offset and length pairs, then each sheet's header, columns
 * and rows back to back. Calls have to nest: beginSheet, its rows and fields, endSheet, and
 * toBytes once no sheet is open. The closing table checks that a broken order or a value out of
 * range throws.
 */
import { describe, expect, it } from "vitest";
import { StaticDataWriter } from "../../../tools/staticdata/StaticDataWriter";

// A tiny reader of the file layout, independent of the writer, so the test pins
// the bytes themselves rather than the writer's own idea of them.
function reader(bytes: Uint8Array) {
  // Passing the offset matters because the array may be a view into a larger buffer; without it
  // the reads could start at the wrong byte.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let pos = 0;
  // Moves the cursor on and returns where it stood: a 4-byte read at 18 reads from 18 and leaves
  // pos at 22. Reads therefore have to be made in file order.
  const take = (n: number) => {
    pos += n;
    return pos - n;
  };
  const r = {
    get pos() {
      return pos;
    },
    seek(p: number) {
      pos = p;
    },
    i8: () => view.getInt8(take(1)),
    i16: () => view.getInt16(take(2), true),
    i32: () => view.getInt32(take(4), true),
    f32: () => view.getFloat32(take(4), true),
    f64: () => view.getFloat64(take(8), true),
    str: () => {
      const n = view.getUint16(pos, true);
      const s = new TextDecoder().decode(bytes.subarray(pos + 2, pos + 2 + n));
      pos += 2 + n;
      return s;
    },
  };
  return r;
}

describe("StaticDataWriter", () => {
  it("writes the header, sheet table, sheet headers, columns and typed rows little-endian", () => {
    const w = new StaticDataWriter();
    // The first column gives only its name, which tests the defaults, zeros and an empty note,
    // beside a column with every property set.
    w.beginSheet(
      3,
      "Card",
      [{ name: "Id" }, { name: "Name", referenceFlag: 2, note: "n", typeCode: 7, extra: 9 }],
      "cards",
    );
    // The rows have more fields than the sheet has columns and differ from each other: the writer
    // stores what it is told and does not match fields to columns.
    w.beginRow().int32(7).string("Pique ♠").byte(-2).bool(true).int16(-300);
    // int64 takes its low half first, so it reads back as two int32 values, -1 and then
    // 0x12345678.
    w.beginRow().int32(8).string("").float32(1.5).float64(-0.125).int64(-1, 0x12345678);
    w.endSheet();
    w.beginSheet(-4, "Empty", []);
    w.endSheet();
    const bytes = w.toBytes();
    const r = reader(bytes);

    expect(r.i16()).toBe(2);
    const table = [
      [r.i32(), r.i32()],
      [r.i32(), r.i32()],
    ];
    // The 2-byte count and two table entries of 8 bytes put the first sheet at 18.
    expect(table[0][0]).toBe(2 + 16);
    expect(table[1][0]).toBe(table[0][0] + table[0][1]);
    expect(table[1][0] + table[1][1]).toBe(bytes.length);

    expect(r.pos).toBe(table[0][0]);
    // The row count comes before the column count. Both are 2 here; the later tests, with no
    // columns, tell them apart.
    expect([r.str(), r.i16(), r.str(), r.i16(), r.i16()]).toEqual(["Card", 3, "cards", 2, 2]);
    expect([r.str(), r.i16(), r.str(), r.i8(), r.i8()]).toEqual(["Id", 0, "", 0, 0]);
    expect([r.str(), r.i16(), r.str(), r.i8(), r.i8()]).toEqual(["Name", 2, "n", 7, 9]);
    expect([r.i32(), r.str(), r.i8(), r.i8(), r.i16()]).toEqual([7, "Pique ♠", -2, 1, -300]);
    expect([r.i32(), r.str(), r.f32(), r.f64(), r.i32(), r.i32()]).toEqual([
      8,
      "",
      1.5,
      -0.125,
      -1,
      0x12345678,
    ]);

    // Landing exactly on the second sheet's offset shows that there is no padding between sheets.
    expect(r.pos).toBe(table[1][0]);
    expect([r.str(), r.i16(), r.str(), r.i16(), r.i16()]).toEqual(["Empty", -4, "", 0, 0]);
    expect(r.pos).toBe(bytes.length);
  });

  it("counts a string's length in UTF-8 bytes and grows past its first buffer", () => {
    const w = new StaticDataWriter();
    // Each é takes two bytes in UTF-8, so the text fills 10000 bytes, not 5000.
    const long = "é".repeat(5000);
    w.beginSheet(1, "T", []).beginRow().string(long).endSheet();
    const r = reader(w.toBytes());
    // With one sheet the header starts at 10, after the count and a single table entry.
    r.seek(2 + 8);
    expect(r.str()).toBe("T");
    r.i16();
    r.str();
    expect(r.i16()).toBe(1);
    r.i16();
    const at = r.pos;
    expect(r.str()).toBe(long);
    expect(r.pos - at).toBe(2 + 10000);
  });

  it("lets a test write a row count that differs from the rows written", () => {
    const w = new StaticDataWriter();
    w.beginSheet(1, "T", []).beginRow().int32(1).endSheet(3);
    const r = reader(w.toBytes());
    r.seek(10);
    r.str();
    r.i16();
    r.str();
    expect(r.i16()).toBe(3);
  });

  it("writes an empty file as a zero sheet count", () => {
    expect([...new StaticDataWriter().toBytes()]).toEqual([0, 0]);
  });

  // The limits are tested from outside: 0x8000 is one above the largest int16, and 65536 bytes are
  // one more than a 2-byte length can state.
  it.each<[string, (w: StaticDataWriter) => unknown]>([
    ["a field outside a sheet", (w) => w.int32(1)],
    ["a row outside a sheet", (w) => w.beginRow()],
    ["endSheet without a sheet", (w) => w.endSheet()],
    ["a second open sheet", (w) => w.beginSheet(1, "a", []).beginSheet(2, "b", [])],
    ["toBytes with a sheet open", (w) => w.beginSheet(1, "a", []).toBytes()],
    ["an int16 out of range", (w) => w.beginSheet(1, "a", []).int16(40000)],
    ["a sheet id out of range", (w) => w.beginSheet(0x8000, "a", [])],
    ["a fractional int32", (w) => w.beginSheet(1, "a", []).int32(1.5)],
    ["a byte out of range", (w) => w.beginSheet(1, "a", []).byte(256)],
    ["a string over 65535 bytes", (w) => w.beginSheet(1, "a", []).string("x".repeat(65536))],
  ])("refuses %s", (_what, act) => {
    expect(() => act(new StaticDataWriter())).toThrow();
  });
});
