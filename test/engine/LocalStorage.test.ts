/*
 * Exercises the static LocalStorage against backends that the tests install themselves: each test
 * starts with its own use() call, so no entry carries over from the one before. Two tests work on
 * a MemoryStorage and the last on an object whose read, remove and clear throw. Together they fix
 * the rule that a storage failure comes back as false or null and does not reach the caller as an
 * exception.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocalStorage, MemoryStorage } from "../../src/engine";

describe("LocalStorage", () => {
  afterEach(() => vi.restoreAllMocks());

  it("stores, reads back, removes and clears", () => {
    LocalStorage.use(new MemoryStorage());
    expect(LocalStorage.getItem("profile")).toBeNull();
    expect(LocalStorage.setItem("profile", "{}")).toBe(true);
    LocalStorage.setItem("game", "1");
    expect(LocalStorage.getItem("profile")).toBe("{}");
    LocalStorage.removeItem("profile");
    expect(LocalStorage.getItem("profile")).toBeNull();
    LocalStorage.clear();
    expect(LocalStorage.getItem("game")).toBeNull();
  });

  it("a write the storage refuses answers false with a console line and keeps the old value", () => {
    const store = new MemoryStorage();
    LocalStorage.use(store);
    LocalStorage.setItem("k", "old");
    // "old" must be stored before writes are refused, or the last check could not tell a kept
    // value from a missing one.
    store.refuseWrites = true;
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(LocalStorage.setItem("k", "new")).toBe(false);
    expect(warn).toHaveBeenCalledOnce();
    expect(LocalStorage.getItem("k")).toBe("old");
  });

  it("a backend that throws on reading gives null, never an exception", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    LocalStorage.use({
      getItem: () => {
        throw new Error("denied");
      },
      setItem: () => {},
      removeItem: () => {
        throw new Error("denied");
      },
      clear: () => {
        throw new Error("denied");
      },
    });
    expect(LocalStorage.getItem("k")).toBeNull();
    expect(() => {
      LocalStorage.removeItem("k");
      LocalStorage.clear();
    }).not.toThrow();
  });
});
