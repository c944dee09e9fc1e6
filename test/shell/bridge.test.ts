/*
 * Exercises PlateFormBridge in its two settings: a plain browser, where it answers by itself, and
 * a native shell, where calls are passed on and answers come back through callbacks. The shell is
 * a fake host that records what reaches it and answers from a table, so a test can check class
 * name, method name, arguments and order. State lives in the Engine, the bridge and the version
 * manager, and is reset before each test; the browser cases simply never install a shell.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, LocalStorage, NativeRuntime } from "../../src/engine";
import { VersionManager } from "../../src/logic/manager/VersionManager";
import { PlateFormBridge } from "../../src/plateform/PlateFormBridge";
import { fakeNativeHost } from "./fakeNative";

beforeEach(() => {
  Engine.resetForTests();
  PlateFormBridge.reset();
  VersionManager.resetForTests();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Installs a fake shell for one test. The runtime has to be in place before init runs, since init
 * is what ties the bridge to the shell. The host is returned so that the test can read its
 * recorded calls.
 */
function onShell(os: string, answers: Record<string, unknown> = {}) {
  const host = fakeNativeHost(os, answers);
  Engine.native = new NativeRuntime(host);
  PlateFormBridge.init();
  return host;
}

describe("in a plain browser", () => {
  it("answers the three questions at once, before the call returns", () => {
    VersionManager.instance.initVersion(18, "v1.18");
    const answers: unknown[] = [];
    PlateFormBridge.getDeviceLanguage(null, (lan) => answers.push(lan));
    PlateFormBridge.getDeviceId(null, (id) => answers.push(id));
    PlateFormBridge.getVersionCode(null, (code) => answers.push(code));
    // No await stands between the calls and this check, so an answer delivered later would fail
    // it.
    expect(answers).toHaveLength(3);
    expect(answers[2]).toBe(18);
  });

  it("calls back on the caller", () => {
    const caller = { seen: "" };
    // A function expression is used because an arrow function would ignore the caller that the
    // bridge passes as this.
    PlateFormBridge.getDeviceLanguage(caller, function (this: unknown, lan) {
      (this as typeof caller).seen = lan;
    });
    expect(caller.seen).toMatch(/^[a-z]+_[A-Z0-9]+$/);
  });

  it("makes its device identifier once and keeps it", () => {
    let first = "";
    let second = "";
    PlateFormBridge.getDeviceId(null, (id) => (first = id));
    PlateFormBridge.getDeviceId(null, (id) => (second = id));
    // The identifier has sixteen digits and does not start with zero, so it keeps its length even
    // if it is read as a number.
    expect(first).toMatch(/^[1-9][0-9]{15}$/);
    expect(second).toBe(first);
    expect(LocalStorage.getItem("browserDeviceId")).toBe(first);
  });

  it("gives two browsers two identifiers and replaces a stored one of the wrong form", () => {
    const one = PlateFormBridge.browserDeviceId();
    // Emptying the storage stands in for a second browser: with no stored identifier a new one has
    // to be made.
    LocalStorage.clear();
    const two = PlateFormBridge.browserDeviceId();
    expect(two).not.toBe(one);
    LocalStorage.setItem("browserDeviceId", "<script>");
    expect(PlateFormBridge.browserDeviceId()).toMatch(/^[0-9]{16}$/);
  });

  it("never calls an advertisement's close handler and does nothing for the plain calls", () => {
    const closed = vi.fn();
    PlateFormBridge.showAdWithBack(null, closed);
    PlateFormBridge.showAd();
    PlateFormBridge.showVideoAdWithBack();
    PlateFormBridge.hideSplash();
    PlateFormBridge.operateAppOnMarket("com.example");
    PlateFormBridge.analyticsEvt("abc123");
    PlateFormBridge.showWebView("https://example.com");
    expect(closed).not.toHaveBeenCalled();
  });

  // A script part such as Hans is skipped, so zh-Hans-CN gives zh_CN. Without a region the
  // language is repeated in capitals, as in fr to fr_FR, and an empty tag is read as en.
  it.each([
    ["en-US", "en_US"],
    ["zh-CN", "zh_CN"],
    ["zh-Hans-CN", "zh_CN"],
    ["zh-Hans", "zh_ZH"],
    ["fr", "fr_FR"],
    ["es-419", "es_419"],
    ["pt_br", "pt_BR"],
    ["", "en_EN"],
  ])("reads the browser language %j as %s", (tag, locale) => {
    expect(PlateFormBridge.browserLocale(tag)).toBe(locale);
  });
});

describe("on the native shell", () => {
  // On iOS a method taking one argument carries a trailing colon, as Objective-C selectors do, and
  // the class name is bare. Android uses plain method names and a class name with its package.
  it.each([
    ["ios", "NativeBridge", ["operateAppOnMarket:", "analyticsEvt:", "openWebView:"]],
    ["android", "com.tervalo.solitaire.NativeBridge", ["operateAppOnMarket", "analyticsEvt", "openWebView"]],
  ])("%s names the methods that take an argument in its own way", (os, className, names) => {
    const host = onShell(os);
    PlateFormBridge.operateAppOnMarket("com.example.app");
    PlateFormBridge.analyticsEvt("tok123");
    PlateFormBridge.showWebView("https://example.com/Policy.html");
    PlateFormBridge.hideSplash();
    PlateFormBridge.showVideoAdWithBack();
    // Two names differ from the bridge's own: showWebView arrives as openWebView and
    // showVideoAdWithBack as showVideoAd. The last two calls carry no argument, so they have no
    // colon even on iOS.
    expect(host.calls.map((c) => c.method)).toEqual([...names, "hideSplash", "showVideoAd"]);
    expect(host.calls.every((c) => c.className === className)).toBe(true);
    expect(host.calls[0].args).toEqual(["com.example.app"]);
  });

  it("asks the shell with plain names and hands its answers on", () => {
    const host = onShell("ios", { getDeviceId: "device-7", getVersionCode: 17, getDeviceLanguage: "es_MX" });
    const got: unknown[] = [];
    PlateFormBridge.getDeviceId(null, (id) => got.push(id));
    PlateFormBridge.getVersionCode(null, (code) => got.push(code));
    PlateFormBridge.getDeviceLanguage(null, (lan) => got.push(lan));
    expect(got).toEqual(["device-7", 17, "es_MX"]);
    expect(host.calls.map((c) => c.method)).toEqual(["getDeviceId", "getVersionCode", "getDeviceLanguage"]);
  });

  it("runs an advertisement's close handler when the shell answers, through the same method as showAd", () => {
    const host = onShell("android", { showAd: true });
    const closed = vi.fn();
    PlateFormBridge.showAdWithBack(null, closed);
    PlateFormBridge.showAd();
    // Both calls reach showAd and the table has an answer for it, but the second passes no
    // handler, so closed runs once.
    expect(closed).toHaveBeenCalledTimes(1);
    expect(host.calls.map((c) => c.method)).toEqual(["showAd", "showAd"]);
  });

  it("keeps no bridge on a system it does not know, and answers as a browser does", () => {
    // A shell is installed here, yet its system name matches neither known kind. The bridge must
    // then send nothing to it and make the sixteen-digit browser identifier instead.
    const host = onShell("windows");
    expect(PlateFormBridge.isIOS || PlateFormBridge.isAndroid).toBe(false);
    let id = "";
    PlateFormBridge.getDeviceId(null, (answer) => (id = answer));
    expect(id).toMatch(/^[0-9]{16}$/);
    expect(host.calls).toEqual([]);
  });
});

describe("login kind", () => {
  it("reads nothing stored as not logged in, and reads back what was saved", () => {
    // The three stored states are 0 for nothing saved, 2 after saving false and 1 after saving
    // true.
    expect(PlateFormBridge.loginType).toBe(0);
    PlateFormBridge.saveLoginType(false);
    expect(PlateFormBridge.loginType).toBe(2);
    PlateFormBridge.saveLoginType(true);
    expect(PlateFormBridge.loginType).toBe(1);
  });
});
