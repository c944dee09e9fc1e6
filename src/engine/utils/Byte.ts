const encoder = new TextEncoder();
const decoder = new TextDecoder("utf-8");

/**
 * A growable byte stream with a read/write position, like the binary files the game reads
 * and the socket messages it writes. A read past the end throws a RangeError.
 */
export class Byte {
  static readonly BIG_ENDIAN = "bigEndian";
  static readonly LITTLE_ENDIAN = "littleEndian";

  /** Little-endian unless set otherwise. */
  private little = true;
  private bytes: Uint8Array;
  private view: DataView;
  private len = 0;
  private position = 0;

  constructor(data?: ArrayBuffer | Uint8Array) {
    if (data) {
      const src = data instanceof Uint8Array ? data : new Uint8Array(data);
      this.bytes = new Uint8Array(Math.max(16, src.length));
      this.bytes.set(src);
      this.len = src.length;
    } else {
      this.bytes = new Uint8Array(16);
    }
    this.view = new DataView(this.bytes.buffer);
  }

  get endian(): string {
    return this.little ? Byte.LITTLE_ENDIAN : Byte.BIG_ENDIAN;
  }

  set endian(value: string) {
    this.little = value !== Byte.BIG_ENDIAN;
  }

  get pos(): number {
    return this.position;
  }

  set pos(value: number) {
    this.position = Math.max(0, Math.min(Math.floor(value), this.len));
  }

  /** Number of bytes held; setting it truncates or zero-extends, and 0 empties the stream. */
  get length(): number {
    return this.len;
  }

  set length(value: number) {
    const n = Math.max(0, Math.floor(value));
    if (n > this.len) {
      this.ensure(n);
      this.bytes.fill(0, this.len, n);
    }
    this.len = n;
    if (this.position > n) this.position = n;
  }

  get bytesAvailable(): number {
    return this.len - this.position;
  }

  /** A copy of the bytes up to length. */
  get buffer(): ArrayBuffer {
    return this.bytes.buffer.slice(0, this.len) as ArrayBuffer;
  }

  /** A view (not a copy) of `length` bytes from `start`, clipped to the stream. */
  getUint8Array(start: number, length: number): Uint8Array {
    const from = Math.max(0, Math.min(start, this.len));
    const to = Math.max(from, Math.min(from + length, this.len));
    this.position = to;
    return this.bytes.subarray(from, to);
  }

  getInt8(): number {
    return this.view.getInt8(this.need(1));
  }
  getUint8(): number {
    return this.view.getUint8(this.need(1));
  }
  getInt16(): number {
    return this.view.getInt16(this.need(2), this.little);
  }
  getUint16(): number {
    return this.view.getUint16(this.need(2), this.little);
  }
  getInt32(): number {
    return this.view.getInt32(this.need(4), this.little);
  }
  getUint32(): number {
    return this.view.getUint32(this.need(4), this.little);
  }
  getFloat32(): number {
    return this.view.getFloat32(this.need(4), this.little);
  }
  getFloat64(): number {
    return this.view.getFloat64(this.need(8), this.little);
  }

  /** A string written by writeUTFString: a uint16 byte count, then UTF-8. */
  getUTFString(): string {
    const start = this.position;
    const n = this.getUint16();
    try {
      return this.readUTFBytes(n);
    } catch (e) {
      this.position = start;
      throw e;
    }
  }

  /** len bytes of UTF-8 (the rest of the stream when len is negative). */
  readUTFBytes(len = -1): string {
    const n = len < 0 ? this.bytesAvailable : len;
    const at = this.need(n);
    return decoder.decode(this.bytes.subarray(at, at + n));
  }

  writeInt8(v: number): void {
    const at = this.room(1);
    this.view.setInt8(at, v);
  }
  writeUint8(v: number): void {
    const at = this.room(1);
    this.view.setUint8(at, v);
  }
  writeInt16(v: number): void {
    const at = this.room(2);
    this.view.setInt16(at, v, this.little);
  }
  writeUint16(v: number): void {
    const at = this.room(2);
    this.view.setUint16(at, v, this.little);
  }
  writeInt32(v: number): void {
    const at = this.room(4);
    this.view.setInt32(at, v, this.little);
  }
  writeUint32(v: number): void {
    const at = this.room(4);
    this.view.setUint32(at, v, this.little);
  }
  writeFloat32(v: number): void {
    const at = this.room(4);
    this.view.setFloat32(at, v, this.little);
  }
  writeFloat64(v: number): void {
    const at = this.room(8);
    this.view.setFloat64(at, v, this.little);
  }

  /** A uint16 byte count, then the UTF-8 bytes. Over 65535 bytes cannot be counted and throws. */
  writeUTFString(value: string): void {
    const data = encoder.encode(value);
    if (data.length > 0xffff)
      throw new RangeError(`string of ${data.length} bytes is too long for a uint16 count`);
    this.writeUint16(data.length);
    const at = this.room(data.length);
    this.bytes.set(data, at);
  }

  /** The UTF-8 bytes without a count. */
  writeUTFBytes(value: string): void {
    const data = encoder.encode(value);
    const at = this.room(data.length);
    this.bytes.set(data, at);
  }

  /** Writes bytes of buf from offset (length bytes, or to its end) at the position. */
  writeArrayBuffer(buf: ArrayBuffer | Uint8Array, offset = 0, length?: number): void {
    const src = buf instanceof Uint8Array ? buf : new Uint8Array(buf);
    const from = Math.max(0, Math.min(offset, src.length));
    const n = Math.max(0, Math.min(length ?? src.length - from, src.length - from));
    const at = this.room(n);
    this.bytes.set(src.subarray(from, from + n), at);
  }

  /** Empties the stream. */
  clear(): void {
    this.len = 0;
    this.position = 0;
  }

  /** Drops count bytes from the front; the position moves back with the data. */
  removeFront(count: number): void {
    const n = Math.max(0, Math.min(Math.floor(count), this.len));
    if (n === 0) return;
    this.bytes.copyWithin(0, n, this.len);
    this.len -= n;
    this.position = Math.max(0, this.position - n);
  }

  /** The position of a read of n bytes, which then moves past them. */
  private need(n: number): number {
    const at = this.position;
    if (n < 0 || at + n > this.len) {
      throw new RangeError(`read of ${n} bytes at ${at} passes the end (${this.len})`);
    }
    this.position = at + n;
    return at;
  }

  /** The position of a write of n bytes, growing the stream as needed (call it before touching bytes or view). */
  private room(n: number): number {
    const at = this.position;
    const end = at + n;
    this.ensure(end);
    if (end > this.len) this.len = end;
    this.position = end;
    return at;
  }

  private ensure(size: number): void {
    if (size <= this.bytes.length) return;
    let cap = this.bytes.length * 2;
    while (cap < size) cap *= 2;
    const next = new Uint8Array(cap);
    next.set(this.bytes.subarray(0, this.len));
    this.bytes = next;
    this.view = new DataView(next.buffer);
  }
}
