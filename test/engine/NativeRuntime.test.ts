/*
 * Checks how NativeRuntime finds the shell's object, shapes method names for each system and
 * returns answers. A fake host records the calls it receives and holds the callback of a deferred
 * one; the tests put a runtime on it, make a class proxy with createClass and then read the
 * records or give the answer by hand.
 */
import { describe, expect, it } from "vitest";
import { NATIVE_HOST_NAME, type NativeHost, NativeRuntime } from "../../src/engine";

function fakeHost(os: string) {
  const calls: Array<{ cls: string; instance: unknown; method: string; args: unknown[] }> = [];
  // Holds the latest callback and is not cleared after an answer, so a test can answer the same
  // call twice.
  let pending: ((a: unknown) => void) | null = null;
  const host: NativeHost = {
    os,
    deviceModel: "Pixel 9",
    setAlertShow: (show) => calls.push({ cls: "", instance: null, method: "alert", args: [show] }),
    invoke: (cls, instance, method, args) => {
      calls.push({ cls, instance, method, args });
      // Echoes the name as it reached the host, so the return value also shows any colon added on
      // the way.
      return `${method}=${args.join(",")}`;
    },
    invokeWithBack: (cls, instance, method, args, cb) => {
      calls.push({ cls, instance, method, args });
      pending = cb;
    },
    newObject: () => 7,
  };
  return { host, calls, answer: (a: unknown) => pending?.(a) };
}

describe("NativeRuntime", () => {
  it("is absent without the shell's object", () => {
    expect(NativeRuntime.detect({})).toBeNull();
    // The right name is not enough: an object with os alone, lacking the call methods, counts as
    // no host.
    expect(NativeRuntime.detect({ [NATIVE_HOST_NAME]: { os: "ios" } })).toBeNull();
  });

  it("is found under the shell's name and tells the system and the device", () => {
    const { host } = fakeHost("android");
    const rt = NativeRuntime.detect({ [NATIVE_HOST_NAME]: host })!;
    expect([rt.os, rt.deviceModel, rt.isAndroid, rt.isIOS]).toEqual(["android", "Pixel 9", true, false]);
  });

  // On ios a name called with arguments gets a colon at its end unless it has one already, and a
  // call without arguments stays bare. On android the name passes unchanged.
  it.each([
    ["ios", "operateAppOnMarket", ["pkg"], "operateAppOnMarket:"],
    ["ios", "hideSplash", [], "hideSplash"],
    ["ios", "analyticsEvt:", ["tok"], "analyticsEvt:"],
    ["android", "operateAppOnMarket", ["pkg"], "operateAppOnMarket"],
  ])("on %s, %s with %j calls %s", (os, method, args, expected) => {
    const { host, calls } = fakeHost(os);
    const bridge = new NativeRuntime(host).createClass("NativeBridge");
    bridge.call(method, ...args);
    expect(calls[0]).toMatchObject({ cls: "NativeBridge", instance: null, method: expected, args });
  });

  it("call gives the immediate answer; callWithBack hands over one later answer once", () => {
    const { host, answer } = fakeHost("ios");
    const bridge = new NativeRuntime(host).createClass("NativeBridge");
    expect(bridge.call("testString", "hello")).toBe("testString:=hello");
    const got: unknown[] = [];
    bridge.callWithBack((a) => got.push(a), "getDeviceId");
    expect(got).toEqual([]);
    answer("device-1");
    // The host answers the same callback again; the second answer must be dropped, so got keeps
    // one entry.
    answer("device-2");
    expect(got).toEqual(["device-1"]);
  });

  it("newObject gives a proxy of an instance with the same calls", () => {
    const { host, calls } = fakeHost("ios");
    const obj = new NativeRuntime(host).createClass("NativeBridge").newObject();
    obj.callWithBack(() => {}, "operatorWith:and:", 2, 3);
    expect(calls[0]).toMatchObject({ instance: 7, method: "operatorWith:and:", args: [2, 3] });
  });

  it("a shell call that throws is caught and logged", () => {
    const { host } = fakeHost("ios");
    host.invoke = () => {
      throw new Error("no such method");
    };
    const warn = console.warn;
    console.warn = () => {};
    try {
      expect(new NativeRuntime(host).createClass("X").call("y")).toBeUndefined();
    } finally {
      // Put back in finally, so a failed expectation does not leave the console silent for later
      // tests.
      console.warn = warn;
    }
  });
});
