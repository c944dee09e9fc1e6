import type { NativeHost } from "../../src/engine";

/** One call that reached the fake shell. */
export interface NativeCall {
  className: string;
  method: string;
  args: unknown[];
  withBack: boolean;
}

export interface FakeShellOptions {
  /** Answers of calls that answer at once, by native method name. */
  immediate?: Record<string, unknown>;
  /** The store login's answer; without one the shell has no store login. */
  storeLogin?: unknown;
}

/** A native shell that records every call and answers the calls with an answer from a table. */
export function fakeNativeHost(
  os: string,
  answers: Record<string, unknown> = {},
  options: FakeShellOptions = {},
): NativeHost & { calls: NativeCall[]; alertSwitches: boolean[]; storeLogins: string[] } {
  const calls: NativeCall[] = [];
  const alertSwitches: boolean[] = [];
  const storeLogins: string[] = [];
  const host: NativeHost & { calls: NativeCall[]; alertSwitches: boolean[]; storeLogins: string[] } = {
    os,
    deviceModel: "test-phone",
    calls,
    alertSwitches,
    storeLogins,
    setAlertShow: (show) => void alertSwitches.push(show),
    invoke(className, _instance, method, args) {
      calls.push({ className, method, args, withBack: false });
      return options.immediate?.[method];
    },
    invokeWithBack(className, _instance, method, args, callback) {
      calls.push({ className, method, args, withBack: true });
      if (method in answers) callback(answers[method]);
    },
    newObject: () => ({}),
  };
  if ("storeLogin" in options) {
    host.storeLogin = (request, callback) => {
      storeLogins.push(request);
      callback(options.storeLogin);
    };
  }
  return host;
}
