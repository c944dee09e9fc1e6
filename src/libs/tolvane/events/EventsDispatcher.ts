import type { DelegateMethod } from "./SimpleDelegate";
import { SimpleDelegates } from "./SimpleDelegates";

/**
 * The program-wide event bus: integer ids above 0, (owner, method) listeners
 * called synchronously in registration order.
 */
export class EventsDispatcher {
  private static readonly _eventMap = new Map<number, SimpleDelegates>();

  static registerEventListener(
    eventid: number,
    listener: unknown,
    action: DelegateMethod | null | undefined,
  ): void {
    if (!(eventid > 0) || listener == null || !action) return;
    let list = EventsDispatcher._eventMap.get(eventid);
    if (!list) {
      list = new SimpleDelegates();
      EventsDispatcher._eventMap.set(eventid, list);
    }
    list.tryAddDelegate(listener, action);
  }

  static unregisterEventListener(
    eventid: number,
    listener: unknown,
    action: DelegateMethod | null | undefined,
  ): void {
    if (!(eventid > 0) || listener == null || !action) return;
    EventsDispatcher._eventMap.get(eventid)?.removeDelegate(listener, action);
  }

  /** Calls the id's listeners; a non-empty tag is their one argument, otherwise they get none. */
  static eventNotify(eventid: number, eventTag?: unknown): void {
    if (!(eventid > 0)) return;
    const list = EventsDispatcher._eventMap.get(eventid);
    if (!list) return;
    list.invokeDelegate(eventTag ? [eventTag] : undefined);
  }

  /** Forgets every listener; for tests that need a clean bus. */
  static reset(): void {
    EventsDispatcher._eventMap.clear();
  }
}
