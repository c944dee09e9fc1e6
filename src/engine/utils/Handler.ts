/** A method bound to the object it runs on, with optional leading arguments. */
export type HandlerMethod = (...args: any[]) => unknown;

/**
 * An (owner, method) callback. The pair identifies the binding, so the same owner and
 * method can be found again to replace or remove it.
 */
export class Handler {
  owner: unknown;
  method: HandlerMethod | null;
  args: unknown[] | null;
  /** A one-shot handler clears itself after it has run. */
  once: boolean;

  constructor(
    owner: unknown = null,
    method: HandlerMethod | null = null,
    args: unknown[] | null = null,
    once = false,
  ) {
    this.owner = owner;
    this.method = method;
    this.args = args;
    this.once = once;
  }

  static create(owner: unknown, method: HandlerMethod, args?: unknown[] | null, once = true): Handler {
    return new Handler(owner, method, args ?? null, once);
  }

  run(): unknown {
    const method = this.method;
    if (!method) return undefined;
    const owner = this.owner;
    const args = this.args;
    if (this.once) this.clear();
    return args ? method.apply(owner, args) : method.call(owner);
  }

  /** Runs with data after the bound arguments; an array is spread as arguments. */
  runWith(data: unknown): unknown {
    const method = this.method;
    if (!method) return undefined;
    const owner = this.owner;
    const args = this.args;
    if (this.once) this.clear();
    if (data === undefined || data === null) return args ? method.apply(owner, args) : method.call(owner);
    if (Array.isArray(data)) return method.apply(owner, args ? args.concat(data) : data);
    return args ? method.apply(owner, [...args, data]) : method.call(owner, data);
  }

  clear(): this {
    this.owner = null;
    this.method = null;
    this.args = null;
    return this;
  }
}
