import { MemoryStorage, type StorageBackend } from "./MemoryStorage";

function browserStorage(): StorageBackend | null {
  try {
    // reading localStorage itself throws where the browser forbids storage
    return typeof window !== "undefined" && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

/** The key-value storage of the page. Nothing here throws: a refused write answers false. */
export class LocalStorage {
  private static backend: StorageBackend = browserStorage() ?? new MemoryStorage();

  /** Swaps the backend (tests use a MemoryStorage). */
  static use(backend: StorageBackend): void {
    LocalStorage.backend = backend;
  }

  static get current(): StorageBackend {
    return LocalStorage.backend;
  }

  static getItem(key: string): string | null {
    try {
      return LocalStorage.backend.getItem(key);
    } catch (e) {
      console.warn(`storage: cannot read "${key}":`, (e as Error)?.message ?? e);
      return null;
    }
  }

  static setItem(key: string, value: string): boolean {
    try {
      LocalStorage.backend.setItem(key, String(value));
      return true;
    } catch (e) {
      console.warn(`storage: write of "${key}" refused:`, (e as Error)?.message ?? e);
      return false;
    }
  }

  static removeItem(key: string): void {
    try {
      LocalStorage.backend.removeItem(key);
    } catch (e) {
      console.warn(`storage: cannot remove "${key}":`, (e as Error)?.message ?? e);
    }
  }

  static clear(): void {
    try {
      LocalStorage.backend.clear();
    } catch (e) {
      console.warn("storage: cannot clear:", (e as Error)?.message ?? e);
    }
  }
}
