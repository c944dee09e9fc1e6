import { beforeEach, describe, expect, it } from "vitest";
import { Engine, LocalStorage } from "../../src/engine";
import { VersionManager } from "../../src/logic/manager/VersionManager";

beforeEach(() => {
  Engine.resetForTests();
  VersionManager.resetForTests();
});

describe("version check", () => {
  it.each([
    ["first start", null, 18, false, "18"],
    ["stored older reference", "16", 18, true, "16"],
    ["stored same reference", "18", 18, false, "18"],
    ["stored newer reference", "20", 18, false, "20"],
    ["stored text that is no number", "abc", 18, false, "abc"],
    ["stored empty text", "", 18, false, "18"],
  ])("%s: prompt %s", (_name, stored, configured, due, kept) => {
    if (stored !== null) LocalStorage.setItem("appVersionCode", stored);
    VersionManager.instance.initVersion(configured, "v1.18");
    expect(VersionManager.instance.getNeedUpdate()).toBe(due);
    expect(LocalStorage.getItem("appVersionCode")).toBe(kept);
  });

  it.each([
    [16, true],
    [17, true],
    [18, false],
    [19, false],
  ])("the installed version %i decides, whatever is stored: prompt %s", (installed, due) => {
    LocalStorage.setItem("appVersionCode", "10");
    const manager = VersionManager.instance;
    manager.initVersion(18, "v1.18");
    manager.setAppVersionCode(installed);
    expect(manager.getNeedUpdate()).toBe(due);
    expect(manager.getAppVersionCode()).toBe(installed);
    expect(manager.cfgVcode).toBe(18);
  });
});
