import type { NativeHost } from "./NativeRuntime";

export type NativeCallback = (answer: any) => void;

/**
 * A proxy of a class of the native shell (or of one instance of it, from newObject), reached
 * through the shell's reflection.
 */
export class NativeClass {
  readonly className: string;
  /** The instance handle for a proxy made by newObject; null for the class itself. */
  readonly instance: unknown;
  private readonly host: NativeHost;
  private readonly ios: boolean;

  constructor(host: NativeHost, className: string, ios: boolean, instance: unknown = null) {
    this.host = host;
    this.className = className;
    this.ios = ios;
    this.instance = instance;
  }

  /** On iOS a method that takes arguments is named in selector form, "name:". */
  nativeName(method: string, argCount: number): string {
    return this.ios && argCount > 0 && !method.endsWith(":") ? `${method}:` : method;
  }

  /** Calls a method and gives its immediate answer (undefined when it has none). */
  call(method: string, ...args: unknown[]): unknown {
    const name = this.nativeName(method, args.length);
    try {
      return this.host.invoke(this.className, this.instance, name, args);
    } catch (e) {
      console.warn(`native: ${this.className}.${name} failed:`, (e as Error)?.message ?? e);
      return undefined;
    }
  }

  /** Calls a method whose one answer comes back later through the callback. */
  callWithBack(callback: NativeCallback, method: string, ...args: unknown[]): void {
    const name = this.nativeName(method, args.length);
    let answered = false;
    try {
      this.host.invokeWithBack(this.className, this.instance, name, args, (answer: unknown) => {
        if (answered) return;
        answered = true;
        callback(answer);
      });
    } catch (e) {
      console.warn(`native: ${this.className}.${name} failed:`, (e as Error)?.message ?? e);
    }
  }

  /** A new instance of the class, with the same two call forms. */
  newObject(...args: unknown[]): NativeClass {
    let handle: unknown = null;
    try {
      handle = this.host.newObject(this.className, args);
    } catch (e) {
      console.warn(`native: new ${this.className} failed:`, (e as Error)?.message ?? e);
    }
    return new NativeClass(this.host, this.className, this.ios, handle);
  }
}
