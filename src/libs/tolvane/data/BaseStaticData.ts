import type { Byte } from "../../../engine";
import { DataUtil } from "../utils/DataUtil";
import type { Int64 } from "../utils/Int64";

/**
 * Base of every static-data record. A record reads its own row, field by
 * field, in `initialize`, its `Id` first.
 */
export class BaseStaticData {
  Id = 0;

  getDataType(): number {
    return 0;
  }

  /** Reads the row's fields from the stream; answers true when it has. */
  initialize(_soudata: Byte): boolean {
    return false;
  }

  /** Second pass for sheets whose columns hold references. */
  initReference(): void {}

  /** Third pass for sheets whose columns hold text blocks. */
  initTextBlock(): void {}

  protected readBoolean(data: Byte): boolean {
    return DataUtil.readBoolean(data);
  }

  protected readByte(data: Byte): number {
    return DataUtil.readByte(data);
  }

  protected readShort(data: Byte): number {
    return DataUtil.readShort(data);
  }

  protected readInt(data: Byte): number {
    return DataUtil.readInt(data);
  }

  protected readInt64(data: Byte): Int64 {
    return DataUtil.readInt64(data);
  }

  protected readFloat(data: Byte): number {
    return DataUtil.readFloat(data);
  }

  protected readDouble(data: Byte): number {
    return DataUtil.readDouble(data);
  }

  protected readString(data: Byte): string {
    return DataUtil.readString(data);
  }
}
