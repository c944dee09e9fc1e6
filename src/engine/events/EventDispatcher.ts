import type { HandlerMethod } from "../utils/Handler";

interface Listener {
  owner: unknown;
  method: HandlerMethod | null;
  args: unknown[] | null;
  once: boolean;
}

/**
 * Events with the (owner, method) convention: binding the same owner and method twice for
 * one type leaves one binding. Listeners run in the order they were bound.
 */
export class EventDispatcher {
  private listeners: Map<string, Listener[]> | null = null;
  private dispatching = 0;
  private dirty = false;

  on(type: string, owner: unknown, method: HandlerMethod, args?: unknown[] | null): this {
    return this.bind(type, owner, method, args ?? null, false);
  }

  once(type: string, owner: unknown, method: HandlerMethod, args?: unknown[] | null): this {
    return this.bind(type, owner, method, args ?? null, true);
  }

  off(type: string, owner: unknown, method: HandlerMethod): this {
    const list = this.listeners?.get(type);
    if (!list) return this;
    for (const l of list) {
      if (l.method && l.owner === owner && l.method === method) this.drop(l);
    }
    this.compact(type);
    this.listenersChanged(type);
    return this;
  }

  /** Removes every listener of a type, or of every type. */
  offAll(type?: string): this {
    if (!this.listeners) return this;
    const types = type === undefined ? [...this.listeners.keys()] : [type];
    for (const t of types) {
      for (const l of this.listeners.get(t) ?? []) this.drop(l);
      this.compact(t);
      this.listenersChanged(t);
    }
    return this;
  }

  /** Removes every listener bound with this owner, of every type. */
  offAllCaller(owner: unknown): this {
    if (!this.listeners) return this;
    for (const [t, list] of this.listeners) {
      for (const l of list) if (l.method && l.owner === owner) this.drop(l);
      this.compact(t);
      this.listenersChanged(t);
    }
    return this;
  }

  hasListener(type: string): boolean {
    const list = this.listeners?.get(type);
    if (!list) return false;
    for (const l of list) if (l.method) return true;
    return false;
  }

  /** Runs the listeners of a type; an array as data is spread as arguments. True when any ran. */
  event(type: string, data?: unknown): boolean {
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return false;
    let ran = false;
    this.dispatching++;
    try {
      // listeners bound while dispatching wait for the next event
      const n = list.length;
      for (let i = 0; i < n; i++) {
        const l = list[i];
        const method = l.method;
        if (!method) continue;
        const owner = l.owner;
        const args = l.args;
        if (l.once) this.drop(l);
        ran = true;
        if (data === undefined) {
          if (args) method.apply(owner, args);
          else method.call(owner);
        } else if (Array.isArray(data)) {
          method.apply(owner, args ? args.concat(data) : data);
        } else if (args) {
          method.apply(owner, [...args, data]);
        } else {
          method.call(owner, data);
        }
      }
    } finally {
      this.dispatching--;
      if (this.dispatching === 0 && this.dirty) {
        this.dirty = false;
        for (const t of this.listeners?.keys() ?? []) this.compact(t);
        this.listenersChanged(type);
      }
    }
    return ran;
  }

  /** Called when the listeners of a type were added or removed; nodes use it to switch hit testing. */
  protected listenersChanged(_type: string): void {}

  private bind(
    type: string,
    owner: unknown,
    method: HandlerMethod,
    args: unknown[] | null,
    once: boolean,
  ): this {
    this.listeners ??= new Map();
    let list = this.listeners.get(type);
    if (!list) this.listeners.set(type, (list = []));
    for (const l of list) {
      if (l.method === method && l.owner === owner) {
        l.args = args;
        l.once = once;
        return this;
      }
    }
    list.push({ owner, method, args, once });
    this.listenersChanged(type);
    return this;
  }

  private drop(l: Listener): void {
    l.method = null;
    l.owner = null;
    l.args = null;
    this.dirty = true;
  }

  private compact(type: string): void {
    if (this.dispatching > 0) return;
    const list = this.listeners?.get(type);
    if (!list) return;
    let j = 0;
    for (let i = 0; i < list.length; i++) if (list[i].method) list[j++] = list[i];
    list.length = j;
    if (j === 0) this.listeners!.delete(type);
  }
}
