/*
 * Checks a byte stream from the outside: a value written must read back unchanged, take its stated
 * number of bytes and lie in the chosen byte order. Reads and writes share one cursor, pos, so a
 * case writes, sets pos back to 0 and then reads. Further cases cover strings with and without a
 * byte count, reads past the end, changes of length, and the copying of buffers in and out.
 */
import { describe, expect, it } from "vitest";
import { Byte } from "../../src/engine";

type Width = "Int8" | "Uint8" | "Int16" | "Uint16" | "Int32" | "Uint32" | "Float32" | "Float64";

/**
 * A row holds the width, the value and its size in bytes. The Float32 values are exact in 32 bits,
 * so toBe can compare them; 0.1 would come back rounded and fail.
 */
const cases: Array<[Width, number, number]> = [
  ["Int8", -128, 1],
  ["Int8", 127, 1],
  ["Uint8", 255, 1],
  ["Int16", -32768, 2],
  ["Int16", 12345, 2],
  ["Uint16", 65535, 2],
  ["Int32", -2147483648, 4],
  ["Int32", 305419896, 4],
  ["Uint32", 4294967295, 4],
  ["Float32", 1.5, 4],
  ["Float32", -0.25, 4],
  ["Float64", Math.PI, 8],
  ["Float64", -1e-300, 8],
];

function write(b: Byte, w: Width, v: number): void {
  // The method name is built from the width, so "Int8" calls writeInt8, and read pairs it with
  // getInt8. The call goes through b itself, so the method keeps its object.
  (b as unknown as Record<string, (v: number) => void>)[`write${w}`](v);
}
function read(b: Byte, w: Width): number {
  return (b as unknown as Record<string, () => number>)[`get${w}`]();
}

describe("Byte", () => {
  describe.each([Byte.LITTLE_ENDIAN, Byte.BIG_ENDIAN])("%s", (endian) => {
    it.each(cases)("%s %d round-trips in %d bytes", (w, v, size) => {
      const b = new Byte();
      b.endian = endian;
      write(b, w, v);
      expect(b.length).toBe(size);
      b.pos = 0;
      expect(read(b, w)).toBe(v);
      expect(b.bytesAvailable).toBe(0);
    });

    it("lays multi-byte values out in its byte order", () => {
      const b = new Byte();
      b.endian = endian;
      b.writeUint32(0x01020304);
      const bytes = [...new Uint8Array(b.buffer)];
      expect(bytes).toEqual(endian === Byte.LITTLE_ENDIAN ? [4, 3, 2, 1] : [1, 2, 3, 4]);
    });
  });

  it("reads bytes written by another writer in the stated order", () => {
    const view = new DataView(new ArrayBuffer(6));
    view.setInt16(0, -2, true);
    // The buffer holds fe ff de ad be ef. The byte order is set again between the reads, so it
    // must apply from pos onwards; fe ff read big-endian would give -257 instead of -2.
    view.setUint32(2, 0xdeadbeef, false);
    const b = new Byte(view.buffer);
    b.endian = Byte.LITTLE_ENDIAN;
    expect(b.getInt16()).toBe(-2);
    b.endian = Byte.BIG_ENDIAN;
    expect(b.getUint32()).toBe(0xdeadbeef);
  });

  it("is little-endian unless told otherwise", () => {
    expect(new Byte().endian).toBe(Byte.LITTLE_ENDIAN);
  });

  it.each(["", "Klondike", "Défausse — 红心 ♥", "a\u0000b"])(
    "UTF string %j: uint16 byte count then UTF-8",
    (s) => {
      const b = new Byte();
      b.writeUTFString(s);
      // The count is in bytes, not characters: "♥" is one character but takes three bytes.
      const n = new TextEncoder().encode(s).length;
      expect(b.length).toBe(2 + n);
      b.pos = 0;
      expect(b.getUint16()).toBe(n);
      b.pos = 0;
      expect(b.getUTFString()).toBe(s);
    },
  );

  it("refuses a string too long for its uint16 count", () => {
    // A uint16 holds at most 65535, and 70000 one-byte characters exceed it.
    expect(() => new Byte().writeUTFString("x".repeat(70000))).toThrow(RangeError);
  });

  it("readUTFBytes and writeUTFBytes carry no count", () => {
    const b = new Byte();
    b.writeUTFBytes("pile");
    b.writeUint8(7);
    b.pos = 0;
    expect(b.readUTFBytes(4)).toBe("pile");
    expect(b.getUint8()).toBe(7);
  });

  describe("a read past the end throws a RangeError and leaves pos where it was", () => {
    // three bytes: a string count promising 40 bytes, then one byte
    it.each<[string, number, (b: Byte) => unknown]>([
      ["getUint8", 3, (b) => b.getUint8()],
      ["getInt16", 2, (b) => b.getInt16()],
      ["getUint32", 0, (b) => b.getUint32()],
      ["getFloat64", 0, (b) => b.getFloat64()],
      ["readUTFBytes", 1, (b) => b.readUTFBytes(5)],
      ["getUTFString", 0, (b) => b.getUTFString()],
    ])("%s at %d", (_name, at, readIt) => {
      const b = new Byte();
      b.writeUint16(40);
      b.writeUint8(1);
      b.pos = at;
      expect(() => readIt(b)).toThrow(RangeError);
      // In the getUTFString row the count itself can be read, yet pos must end at 0 and not at 2,
      // just past the count.
      expect(b.pos).toBe(at);
    });
  });

  it("length truncates, zero-extends, and 0 empties", () => {
    const b = new Byte();
    b.writeInt32(-1);
    // Four 255 bytes are cut to two, which pulls pos back from 4 to 2. Growing to four again must
    // give zeros, not the bytes cut off before.
    b.length = 2;
    expect(b.pos).toBe(2);
    expect([...new Uint8Array(b.buffer)]).toEqual([255, 255]);
    b.length = 4;
    expect([...new Uint8Array(b.buffer)]).toEqual([255, 255, 0, 0]);
    b.length = 0;
    expect(b.length).toBe(0);
    expect(b.pos).toBe(0);
    expect(() => b.getUint8()).toThrow(RangeError);
  });

  it("writes over bytes at pos and grows past the first allocation", () => {
    const b = new Byte();
    for (let i = 0; i < 100; i++) b.writeUint8(i);
    b.pos = 10;
    b.writeUint8(200);
    expect(b.length).toBe(100);
    b.pos = 9;
    expect([b.getUint8(), b.getUint8(), b.getUint8()]).toEqual([9, 200, 11]);
  });

  it("writeArrayBuffer appends a slice; removeFront drops the front and moves pos back", () => {
    const b = new Byte();
    // Offset 1 and length 3 pick 2, 3, 4 out of the five bytes.
    b.writeArrayBuffer(new Uint8Array([1, 2, 3, 4, 5]).buffer, 1, 3);
    expect([...new Uint8Array(b.buffer)]).toEqual([2, 3, 4]);
    b.writeArrayBuffer(new Uint8Array([9, 9]));
    b.pos = 3;
    // Dropping two bytes moves pos from 3 to 1, so it still points at the same byte. Dropping 99
    // of the three left empties the stream.
    b.removeFront(2);
    expect(b.pos).toBe(1);
    expect([...new Uint8Array(b.buffer)]).toEqual([4, 9, 9]);
    b.removeFront(99);
    expect(b.length).toBe(0);
  });

  it("buffer is a copy of the bytes up to length", () => {
    const src = new Uint8Array([1, 2, 3]);
    const b = new Byte(src);
    // One change is made to the source array and one to the returned buffer; the reads still give
    // 1 and 2, so neither shares memory with the stream.
    src[0] = 99;
    const out = b.buffer;
    expect(out.byteLength).toBe(3);
    new Uint8Array(out)[1] = 77;
    expect(b.getUint8()).toBe(1);
    expect(b.getUint8()).toBe(2);
  });

  it("clear empties the stream", () => {
    const b = new Byte(new Uint8Array([1, 2]));
    b.clear();
    expect([b.length, b.pos, b.bytesAvailable]).toEqual([0, 0, 0]);
  });
});
