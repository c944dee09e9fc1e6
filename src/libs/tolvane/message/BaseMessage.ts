import { Byte } from "../../../engine";
import { Int64 } from "../utils/Int64";
import { SystemOption } from "../utils/SystemOption";

const TWO_POW_32 = 2 ** 32;
/** The most UTF-8 bytes a string field can count in its 16-bit length. */
const MAX_STRING_BYTES = 0xffff;

/**
 * One typed binary message. A subclass names its id in getMessageType, writes its fields in
 * writeImpl and reads them back in the same order in readImpl; the body is those fields and
 * nothing else, so both sides must agree on the order of each id.
 */
export class BaseMessage {
  protected _connectionFlag: number | undefined = undefined;
  protected _bytes: Byte | null = null;

  /** The connection the message came by, or is to leave by. */
  setConnectionFlag(connectionFlag: number): void {
    this._connectionFlag = connectionFlag;
  }

  get connectionFlag(): number | undefined {
    return this._connectionFlag;
  }

  /** Writes the fields into a new stream in the framework's byte order, which becomes the message's. */
  encode(): Byte {
    const bytes = new Byte();
    bytes.endian = SystemOption.BYTE_ORDER;
    this._bytes = bytes;
    this.writeImpl();
    return bytes;
  }

  /** Reads the fields from the stream's position, in the stream's own byte order. */
  decode(byteArray: Byte): void {
    this._bytes = byteArray;
    this.readImpl();
  }

  /** The message id, which is also the command id of its packet. */
  getMessageType(): number {
    return 0;
  }

  getByteArray(): Byte | null {
    return this._bytes;
  }

  /** The message's own action; nothing in the framework calls it. */
  excute(): void {}

  protected writeImpl(): void {}

  protected readImpl(): void {}

  writeBoolean(data: boolean): void {
    this.stream().writeUint8(data ? 1 : 0);
  }

  /** True for a byte of 1 to 127; bytes are read with their sign, so 128 to 255 read as false. */
  readBoolean(): boolean {
    return this.stream().getInt8() > 0.1;
  }

  writeByte(data: number): void {
    this.stream().writeInt8(data);
  }

  /** A byte with its sign, −128 to 127. */
  readByte(): number {
    return this.stream().getInt8();
  }

  writeShort(data: number): void {
    this.stream().writeInt16(data);
  }

  readShort(): number {
    return this.stream().getInt16();
  }

  writeInt(data: number): void {
    this.stream().writeInt32(data);
  }

  readInt(): number {
    return this.stream().getInt32();
  }

  /** 64 bits as the low, then the high signed 32-bit word; a number must be a safe integer. */
  writeLong(data: Int64 | number): void {
    let low: number;
    let high: number;
    if (data instanceof Int64) {
      low = data.low;
      high = data.high;
    } else {
      if (!Number.isSafeInteger(data)) throw new RangeError(`writeLong: ${data} is not a safe integer`);
      high = Math.floor(data / TWO_POW_32);
      low = data - high * TWO_POW_32;
    }
    const bytes = this.stream();
    bytes.writeInt32(low | 0);
    bytes.writeInt32(high | 0);
  }

  readInt64(): Int64 {
    const bytes = this.stream();
    const low = bytes.getInt32();
    return new Int64(low, bytes.getInt32());
  }

  writeFloat(data: number): void {
    this.stream().writeFloat32(data);
  }

  readFloat(): number {
    return this.stream().getFloat32();
  }

  writeDouble(data: number): void {
    this.stream().writeFloat64(data);
  }

  readDouble(): number {
    return this.stream().getFloat64();
  }

  /** A 16-bit count of UTF-8 bytes, then the bytes; a longer string is refused and nothing is written. */
  writeString(data: string): void {
    try {
      this.stream().writeUTFString(data);
    } catch (e) {
      if (!(e instanceof RangeError)) throw e;
      throw new RangeError(
        `${this.constructor.name}.writeString: a string field holds at most ${MAX_STRING_BYTES} bytes of UTF-8 (${e.message})`,
      );
    }
  }

  readString(): string {
    return this.stream().getUTFString();
  }

  toString(): string {
    return "";
  }

  private stream(): Byte {
    if (!this._bytes)
      throw new Error(`${this.constructor.name}: fields are read and written inside encode or decode`);
    return this._bytes;
  }
}
