/*
 * Checks that modules are made on demand by a factory, kept, and handed out again under the id
 * they were asked for. The factory notes the ids it makes, which shows when the manager went to it
 * and when it used a stored module.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BaseModule } from "../../../../src/libs/tolvane/module/BaseModule";
import { ModuleManager } from "../../../../src/libs/tolvane/module/ModuleManager";

class Mod extends BaseModule {
  constructor(id: number) {
    super();
    this._moduleId = id;
  }
}

let made: number[];
/** Knows ids 0 and 2; every module it makes claims id 9, which must not matter. */
const factory = {
  getModule: (id: number) => {
    if (id !== 0 && id !== 2) return null;
    made.push(id);
    return new Mod(9);
  },
};

// Both calls are needed: init swaps the factory but keeps the stored modules, so clear has to
// remove those.
beforeEach(() => {
  made = [];
  ModuleManager.clear();
  ModuleManager.init(null);
});

describe("ModuleManager", () => {
  it("answers none before init and stores nothing", () => {
    expect(ModuleManager.getModule(0)).toBeNull();
    ModuleManager.init(factory);
    expect(ModuleManager.getModule(0)).not.toBeNull();
    expect(made).toEqual([0]);
  });

  it("makes each module once, keyed by the id asked for", () => {
    ModuleManager.init(factory);
    const a = ModuleManager.getModule(2);
    expect(ModuleManager.getModule(2)).toBe(a);
    // The module made for 2 calls itself 9, yet 9 stays unknown. The factory returns null for it
    // before noting anything, so made holds only 2.
    expect(ModuleManager.getModule(9)).toBeNull();
    expect(made).toEqual([2]);
  });

  it("asks the factory again after it gave none, and keeps modules across init", () => {
    // The counter is read before it goes up, so the first call sees 0 and gives null and the
    // second gives a module.
    const picky = { calls: 0, getModule: (_id: number) => (picky.calls++ ? new Mod(5) : null) };
    ModuleManager.init(picky);
    expect(ModuleManager.getModule(5)).toBeNull();
    const m = ModuleManager.getModule(5);
    ModuleManager.init(factory);
    // This factory does not know 5, so the answer can only be the module stored earlier.
    expect(ModuleManager.getModule(5)).toBe(m);
    expect(picky.calls).toBe(2);
  });

  it("registers a module under its own id and refuses a missing one", () => {
    const m = new Mod(4);
    ModuleManager.RegisterModule(m);
    expect(ModuleManager.getModule(4)).toBe(m);
    expect(() => ModuleManager.RegisterModule(null)).toThrow("module instance is null!");
  });
});
