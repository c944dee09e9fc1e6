/*
 * Checks the byte format of message fields by writing them, looking at the raw bytes and reading
 * them back. A small message class takes its fields as a list, so one round-trip helper serves any
 * mix of types. The format has no type marks or separators: reader and writer agree only by using
 * the same fields in the same order. The later cases cover values and bodies that must be refused.
 */
import { describe, expect, it } from "vitest";
import { Byte } from "../../../../src/engine";
import { BaseMessage } from "../../../../src/libs/tolvane/message/BaseMessage";
import { Int64 } from "../../../../src/libs/tolvane/utils/Int64";

type Codec = "Boolean" | "Byte" | "Short" | "Int" | "Long" | "Float" | "Double" | "String";
/**
 * Writers are found by putting "write" before the codec name, but the reader for Long is called
 * readInt64, so readers need a table.
 */
const READER: Record<Codec, string> = {
  Boolean: "readBoolean",
  Byte: "readByte",
  Short: "readShort",
  Int: "readInt",
  Long: "readInt64",
  Float: "readFloat",
  Double: "readDouble",
  String: "readString",
};

/** A message of whatever fields a case gives, read back into `read`. */
class Fields extends BaseMessage {
  read: unknown[] = [];
  constructor(private readonly fields: Array<[Codec, unknown]>) {
    super();
  }
  protected override writeImpl(): void {
    for (const [codec, value] of this.fields) (this as any)[`write${codec}`](value);
  }
  /**
   * Only the codecs matter when reading; the values are ignored, so a test that just decodes can
   * give null for them.
   */
  protected override readImpl(): void {
    this.read = this.fields.map(([codec]) => (this as any)[READER[codec]]());
  }
}

function roundTrip(fields: Array<[Codec, unknown]>): { bytes: number[]; read: unknown[] } {
  const out = new Fields(fields).encode();
  // Copied to plain numbers, so the reading side starts from the bytes alone and shares no
  // position or byte order with the writer.
  const bytes = [...new Uint8Array(out.buffer)];
  const back = new Fields(fields);
  const stream = new Byte(new Uint8Array(bytes));
  stream.endian = Byte.BIG_ENDIAN;
  back.decode(stream);
  // A reader that takes fewer bytes than its writer put out would leave some behind here, even if
  // the value looked right.
  expect(stream.bytesAvailable, "every byte read").toBe(0);
  return { bytes, read: back.read };
}

describe("BaseMessage field codecs", () => {
  // Int64 takes the low word first: 2^40 + 3 is 256·2^32 + 3, so low 3 and high 256, and -1 fills
  // both words with ones. The last string takes 2 bytes for its length and 18 for its text: 8 for
  // "Dame de ", 3 for the heart, 1 for the space and 6 for the two Chinese characters.
  it.each<[string, Codec, unknown, unknown, number]>([
    ["true", "Boolean", true, true, 1],
    ["false", "Boolean", false, false, 1],
    ["a byte", "Byte", -128, -128, 1],
    ["the smallest short", "Short", -32768, -32768, 2],
    ["the largest short", "Short", 32767, 32767, 2],
    ["the smallest int", "Int", -2147483648, -2147483648, 4],
    ["the largest int", "Int", 2147483647, 2147483647, 4],
    ["a long with a high word", "Long", new Int64(-5, 0x12345678), new Int64(-5, 0x12345678), 8],
    ["a long from a negative number", "Long", -1, new Int64(-1, -1), 8],
    ["a long from 2^40 + 3", "Long", 2 ** 40 + 3, new Int64(3, 256), 8],
    ["a float single precision holds", "Float", -1.5, -1.5, 4],
    ["a double", "Double", Math.PI, Math.PI, 8],
    ["an empty string", "String", "", "", 2],
    ["a string outside ASCII", "String", "Dame de ♥ 红心", "Dame de ♥ 红心", 2 + 18],
  ])("%s reads back as written, in %s's size", (_name, codec, value, expected, size) => {
    const { bytes, read } = roundTrip([[codec, value]]);
    expect(bytes.length, "size").toBe(size);
    expect(read).toEqual([expected]);
  });

  it("a body is the fields one after another, big-endian, nothing around them; a long puts its low word first", () => {
    const { bytes, read } = roundTrip([
      ["Int", 1],
      ["Short", 0x0203],
      ["Long", new Int64(4, 5)],
      ["String", "ab"],
      ["Boolean", true],
    ]);
    // In order: the int in 4 bytes, the short as 2, 3, the long as 4 then 5, the string as its
    // length 2 and two letters, and the boolean as 1.
    expect(bytes).toEqual([0, 0, 0, 1, 2, 3, 0, 0, 0, 4, 0, 0, 0, 5, 0, 2, 97, 98, 1]);
    expect(read).toEqual([1, 0x0203, new Int64(4, 5), "ab", true]);
  });

  // True means greater than zero as a signed byte, so 128 and 255 count as -128 and -1 and read as
  // false.
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [127, true],
    [128, false],
    [255, false],
  ])("the byte %i reads as the boolean %s", (byte, expected) => {
    const m = new Fields([["Boolean", null]]);
    m.decode(new Byte(new Uint8Array([byte])));
    expect(m.read).toEqual([expected]);
  });

  it("a message that writes nothing encodes to an empty stream in the framework's byte order", () => {
    const bytes = new BaseMessage().encode();
    expect([bytes.length, bytes.endian]).toEqual([0, Byte.BIG_ENDIAN]);
  });

  it("a string over 65,535 bytes of UTF-8 is refused with an error that says so, and writes nothing", () => {
    // "é" takes 2 bytes in UTF-8, so 32768 of them make 65536, one more than a 16-bit length can
    // state.
    const m = new Fields([
      ["Int", 7],
      ["String", "é".repeat(32768)],
    ]);
    expect(() => m.encode()).toThrow(
      /Fields\.writeString: a string field holds at most 65535 bytes of UTF-8/,
    );
    // The 4 bytes are the int. The length is checked before anything of the string goes out, so
    // not even its prefix is there.
    expect(m.getByteArray()!.length, "only the field before it").toBe(4);
    expect(roundTrip([["String", "x".repeat(65535)]]).bytes.length, "65,535 bytes still fit").toBe(65537);
  });

  // 2^60 can be held exactly as a number, but it lies past the range where whole numbers stay
  // distinct, so it is refused as well.
  it.each([
    ["a long that is not a whole number", 1.5],
    ["a long beyond the safe integers", 2 ** 60],
  ])("%s is refused", (_name, value) => {
    expect(() => new Fields([["Long", value]]).encode()).toThrow(RangeError);
  });

  it("a field read past the end of the body throws", () => {
    const m = new Fields([["Int", null]]);
    expect(() => m.decode(new Byte(new Uint8Array([1, 2])))).toThrow(RangeError);
  });
});
