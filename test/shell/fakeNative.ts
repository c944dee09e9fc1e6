import type { NativeHost } from "../../src/engine";

/** One call that reached the fake shell. */
export interface NativeCall {
  className: string;
  method: string;
  args: unknown[];
  withBack: boolean;
}

/** A native shell that records every call and answers the calls with an answer from a table. */
export function fakeNativeHost(
  os: string,
  answers: Record<string, unknown> = {},
): NativeHost & { calls: NativeCall[] } {
  const calls: NativeCall[] = [];
  return {
    os,
    deviceModel: "test-phone",
    calls,
    setAlertShow: () => {},
    invoke(className, _instance, method, args) {
      calls.push({ className, method, args, withBack: false });
      return undefined;
    },
    invokeWithBack(className, _instance, method, args, callback) {
      calls.push({ className, method, args, withBack: true });
      if (method in answers) callback(answers[method]);
    },
    newObject: () => ({}),
  };
}
