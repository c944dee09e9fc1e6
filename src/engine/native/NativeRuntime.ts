import { NativeClass } from "./NativeClass";

/** The global name under which the native shell injects its object into the page. */
export const NATIVE_HOST_NAME = "klondikeNativeHost";

/** iOS and Android as the shell names them in `os`. */
export const NATIVE_OS_IOS = "ios";
export const NATIVE_OS_ANDROID = "android";

/**
 * What the native shell injects. The shell's reflection takes a class name, an instance
 * handle (null for a static call), the method name and its arguments.
 */
export interface NativeHost {
  /** The operating system: "ios" or "android". */
  os: string;
  /** The device model text. */
  deviceModel: string;
  /** Switches the shell's alert box on every uncaught script error. */
  setAlertShow(show: boolean): void;
  invoke(className: string, instance: unknown, method: string, args: unknown[]): unknown;
  invokeWithBack(
    className: string,
    instance: unknown,
    method: string,
    args: unknown[],
    callback: (answer: unknown) => void,
  ): void;
  newObject(className: string, args: unknown[]): unknown;
  /** The store's login function, when the shell has one. */
  storeLogin?(request: string, callback: (answer: unknown) => void): void;
}

/** The native shell around the page. Engine.native is null in a plain browser. */
export class NativeRuntime {
  readonly host: NativeHost;

  constructor(host: NativeHost) {
    this.host = host;
  }

  /** The runtime the shell injected into the page, or null in a plain browser. */
  static detect(scope: unknown = globalThis): NativeRuntime | null {
    const host = (scope as Record<string, unknown> | null)?.[NATIVE_HOST_NAME] as NativeHost | undefined;
    if (!host || typeof host !== "object" || typeof host.invoke !== "function") return null;
    return new NativeRuntime(host);
  }

  get os(): string {
    return String(this.host.os ?? "");
  }

  get deviceModel(): string {
    return String(this.host.deviceModel ?? "");
  }

  get isIOS(): boolean {
    return this.os === NATIVE_OS_IOS;
  }

  get isAndroid(): boolean {
    return this.os === NATIVE_OS_ANDROID;
  }

  setAlertShow(show: boolean): void {
    try {
      this.host.setAlertShow(show);
    } catch (e) {
      console.warn("native: setAlertShow failed:", (e as Error)?.message ?? e);
    }
  }

  /** A proxy of a native class by name. */
  createClass(name: string): NativeClass {
    return new NativeClass(this.host, name, this.isIOS);
  }

  /** Calls the store's login function; without one the callback is never called. */
  storeLogin(request: string, callback: (answer: unknown) => void): void {
    if (typeof this.host.storeLogin !== "function") {
      console.warn("native: the shell has no store login");
      return;
    }
    this.host.storeLogin(request, callback);
  }
}
