/**
 * Reading the profile's stored JSON records. Storage is outside input: a text that is not a JSON
 * object, or a member that is not a finite number, is reported on the console and read as absent,
 * so the field keeps its default and the game still starts.
 */
export class StoredJson {
  /** The parsed object of a stored text; null (with a console line) when it is not a JSON object. */
  static parseObject(text: unknown, what: string): Record<string, unknown> | null {
    if (typeof text !== "string" || text === "") return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      console.log(`storage: "${what}" is not valid JSON, its defaults stay: ${JSON.stringify(text)}`);
      return null;
    }
    if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) {
      console.log(`storage: "${what}" is not a JSON object, its defaults stay: ${JSON.stringify(text)}`);
      return null;
    }
    return parsed as Record<string, unknown>;
  }

  /**
   * A member as a number: undefined when it is absent or null, and when it is of another kind
   * (written to the console), so the caller takes its default.
   */
  static num(obj: Record<string, unknown>, key: string, what: string): number | undefined {
    const value = obj[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value === "number" && Number.isFinite(value)) return value;
    console.log(`storage: "${what}.${key}" is not a number (${JSON.stringify(value)}), its default stays`);
    return undefined;
  }

  /** A member that counts only when non-zero; 0, absent or unreadable give the default. */
  static nonZero(obj: Record<string, unknown>, key: string, what: string, fallback: number): number {
    const value = StoredJson.num(obj, key, what);
    return value ? value : fallback;
  }
}
