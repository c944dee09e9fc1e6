import { Byte } from "../../../engine";

/** Framework-wide options. */
export class SystemOption {
  /** Byte order of the framework's encoded messages. */
  static readonly BYTE_ORDER: string = Byte.BIG_ENDIAN;
}
