/** Characters of a reply body that a console line shows at most. */
const LOG_TEXT_CHARS = 300;

/** Text of values that may be missing, for request bodies, and for console lines. */
export class StrUtils {
  /** The empty text for null, 0, false or "", else the value's text. */
  static fineToString(data: unknown): string {
    return data ? String(data) : "";
  }

  /**
   * A text for a console line, cut to its first max characters with the full length after it:
   * a service reply can run to megabytes, and the console keeps every line it is given.
   */
  static forLog(text: unknown, max = LOG_TEXT_CHARS): string {
    const s = text === null || text === undefined ? "" : String(text);
    return s.length <= max ? s : `${s.slice(0, max)}… (${s.length} characters)`;
  }
}
