/** Text of values that may be missing, for request bodies. */
export class StrUtils {
  /** The empty text for null, 0, false or "", else the value's text. */
  static fineToString(data: unknown): string {
    return data ? String(data) : "";
  }
}
