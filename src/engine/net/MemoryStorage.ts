/** The part of the browser's Storage that the engine uses. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

/** A storage held in memory: for tests, and when the browser gives none. */
export class MemoryStorage implements StorageBackend {
  /** When set, writes throw as a full browser storage does. */
  refuseWrites = false;
  readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.refuseWrites) {
      const e = new Error("the storage is full");
      e.name = "QuotaExceededError";
      throw e;
    }
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }
}
