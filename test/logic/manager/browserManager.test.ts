/*
 * Checks that a function the page registers by name gets only the arguments that were set, and
 * that a refresh reloads only a visible page. The hook sits on the global object, so the cleanup
 * deletes it and restores the spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Browser, Engine } from "../../../src/engine";
import { BrowserManager } from "../../../src/logic/manager/BrowserManager";

const NAME = "klondikeTestHook";

beforeEach(() => Engine.resetForTests());

afterEach(() => {
  delete (globalThis as Record<string, unknown>)[NAME];
  vi.restoreAllMocks();
});

describe("the page's functions", () => {
  it.each([
    ["both", "deal", true, ["deal", "callback"]],
    ["only the parameter", "deal", false, ["deal"]],
    ["only the callback", undefined, true, ["callback"]],
    ["neither", undefined, false, []],
  ])("a call with %s set passes those alone", (_what, param, withBack, expected) => {
    const seen: unknown[][] = [];
    BrowserManager.registWinFunc(NAME, (...args) => seen.push(args));
    const back = () => {};
    BrowserManager.runWinFun(NAME, param, withBack ? back : undefined);
    // The callback is swapped for a word so the table can hold plain values. Comparing whole
    // arrays also checks the length, so an unset argument passed on as undefined would fail.
    expect(seen[0].map((a) => (a === back ? "callback" : a))).toEqual(expected);
  });

  it("a name the page does not define is a console line, not a failure", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(() => BrowserManager.runWinFun(NAME, 1)).not.toThrow();
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe("the page", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("refresh reloads it while it is shown (%s)", (visible, reloads) => {
    // The stub only counts the calls, so nothing is really reloaded.
    const reload = vi.spyOn(Browser, "reload").mockImplementation(() => {});
    Engine.stage.setVisibility(visible);
    BrowserManager.refresh();
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});
