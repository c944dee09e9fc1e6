/** A method as the framework stores it: called with its owner as `this`. */
export type DelegateMethod = (...args: any[]) => unknown;

/** One (owner, method) callback. */
export class SimpleDelegate {
  private _caller: unknown;
  private _method: DelegateMethod | null;

  constructor(caller: unknown, method: DelegateMethod | null | undefined) {
    this._caller = caller;
    this._method = method ?? null;
  }

  setMethod(caller: unknown, method: DelegateMethod | null | undefined): void {
    this._caller = caller;
    this._method = method ?? null;
  }

  /** True when both stored parts are present and identical to the given pair. */
  isSameMethod(caller: unknown, method: DelegateMethod | null | undefined): boolean {
    return (
      this._caller != null && this._method !== null && this._caller === caller && this._method === method
    );
  }

  /** Calls the method on its owner with the elements of args (none when absent). */
  apply(args?: readonly unknown[] | null): void {
    if (!this._method) return;
    if (args) this._method.apply(this._caller, args as unknown[]);
    else this._method.call(this._caller);
  }
}
