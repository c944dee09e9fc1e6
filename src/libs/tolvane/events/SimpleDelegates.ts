import { type DelegateMethod, SimpleDelegate } from "./SimpleDelegate";

/** An ordered list of distinct (owner, method) callbacks. */
export class SimpleDelegates {
  private readonly _delegates: SimpleDelegate[] = [];

  /** Appends the pair unless a part is missing or the pair is listed already. */
  tryAddDelegate(caller: unknown, process: DelegateMethod | null | undefined): boolean {
    if (caller == null || !process) return false;
    if (this._indexOf(caller, process) >= 0) return false;
    this._delegates.push(new SimpleDelegate(caller, process));
    return true;
  }

  /** Removes the first entry holding the pair; the later entries move forward. */
  removeDelegate(caller: unknown, process: DelegateMethod | null | undefined): void {
    if (caller == null || !process) return;
    const i = this._indexOf(caller, process);
    if (i >= 0) this._delegates.splice(i, 1);
  }

  /**
   * Calls the entries in order over the positions present when the call began:
   * an entry added meanwhile waits for the next call, and when an entry removes
   * itself (or an earlier one) the entry that moves into its place is passed over.
   */
  invokeDelegate(arg?: readonly unknown[] | null): void {
    const n = this._delegates.length;
    for (let i = 0; i < n; i++) {
      const d = this._delegates[i];
      if (d) d.apply(arg);
    }
  }

  getCount(): number {
    return this._delegates.length;
  }

  getItem(index: number): SimpleDelegate | null {
    return this._delegates[index] ?? null;
  }

  private _indexOf(caller: unknown, process: DelegateMethod): number {
    return this._delegates.findIndex((d) => d.isSameMethod(caller, process));
  }
}
