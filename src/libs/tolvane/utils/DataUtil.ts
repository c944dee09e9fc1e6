import type { Byte } from "../../../engine";
import { Int64 } from "./Int64";

/** Typed readers of the static-data format, each reading at the stream's position in its byte order. */
export class DataUtil {
  /** A signed byte of 1 or more is true; 0 and negative bytes are false. */
  static readBoolean(data: Byte): boolean {
    return data.getInt8() > 0.1;
  }

  static readByte(data: Byte): number {
    return data.getInt8();
  }

  static readShort(data: Byte): number {
    return data.getInt16();
  }

  static readInt(data: Byte): number {
    return data.getInt32();
  }

  /** Two int32, the low half first. */
  static readInt64(data: Byte): Int64 {
    const low = data.getInt32();
    const high = data.getInt32();
    return new Int64(low, high);
  }

  static readFloat(data: Byte): number {
    return data.getFloat32();
  }

  static readDouble(data: Byte): number {
    return data.getFloat64();
  }

  /** A uint16 byte count, then that many bytes of UTF-8. */
  static readString(data: Byte): string {
    return data.getUTFString();
  }
}
