import { LocalStorage } from "../../engine/net/LocalStorage";

/**
 * The program's local key-value storage: one text per key, no prefix, nothing cached. A write that
 * the browser refuses (full or forbidden storage) is logged and answered false; nothing throws.
 */
export class UserStorage {
  /** The text stored under the key, or null when there is none. */
  static getValue(key: string): string | null {
    return LocalStorage.getItem(key);
  }

  /** Stores the text under the key; false when the storage refused it. */
  static setValue(key: string, value: string): boolean {
    return LocalStorage.setItem(key, value);
  }

  /** Removes every entry: profile, saved game, version code and console line alike. */
  static clear(): void {
    LocalStorage.clear();
  }

  /** A value stored as JSON text; null when absent or unreadable. */
  static getJson(key: string): unknown {
    const text = LocalStorage.getItem(key);
    if (text === null || text === "") return null;
    try {
      return JSON.parse(text);
    } catch {
      console.log(`storage: "${key}" is not valid JSON`);
      return null;
    }
  }

  /** Stores a value as JSON text; false when it cannot be written as JSON or the storage refused it. */
  static saveJson(key: string, value: unknown): boolean {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch (e) {
      console.log(`storage: "${key}" cannot be written as JSON: ${String(e)}`);
      return false;
    }
    return text === undefined ? false : LocalStorage.setItem(key, text);
  }
}
