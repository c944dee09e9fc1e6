/*
 * Pins down how the dispatcher delivers one event id to its listeners: the order, the duplicates
 * and bad arguments it ignores, and what happens when the list changes during a delivery.
 * Listeners made by one setUp share a log array, and a test compares that array with the expected
 * sequence of names. A listener may carry an effect, which runs inside the delivery and so can
 * register, unregister or notify while the dispatcher is still walking its list. Registrations
 * live on the class itself, so they are wiped after each test. The second suite checks the
 * delegate that pairs an owner with a method, and the list of such pairs.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EventsDispatcher } from "../../../../src/libs/tolvane/events/EventsDispatcher";
import { SimpleDelegate } from "../../../../src/libs/tolvane/events/SimpleDelegate";
import { SimpleDelegates } from "../../../../src/libs/tolvane/events/SimpleDelegates";

/**
 * Has to be positive, because registration ignores 0 and negative ids. Tests also use 6 and 99 as
 * other ids, so a new value must not collide with those.
 */
const ID = 5;

// A listener that logs its own name and runs an optional side effect when called.
class Listener {
  /**
   * The effect stays writable because most effects need the finished listeners, which exist only
   * after setUp has registered them.
   */
  constructor(
    readonly name: string,
    readonly log: string[],
    public effect: (() => void) | null = null,
  ) {}
  /**
   * The name is logged before the effect runs, so whatever a nested delivery logs comes after it.
   * Arguments show up in brackets: the tag "t" gives "A(t)", while a call without arguments gives
   * plain "A".
   */
  on(...args: unknown[]): void {
    this.log.push(args.length ? `${this.name}(${args.join(",")})` : this.name);
    this.effect?.();
  }
  other(): void {
    this.log.push(`${this.name}.other`);
  }
}

/**
 * Registers in the order of the names, so ls[0] is the first to be called. The returned log is the
 * very array the listeners push to.
 */
function setUp(...names: string[]) {
  const log: string[] = [];
  const ls = names.map((n) => new Listener(n, log));
  for (const l of ls) EventsDispatcher.registerEventListener(ID, l, l.on);
  return { log, ls };
}

// Nearly all tests register under the same id, so listeners left over from one would answer in the
// next.
afterEach(() => EventsDispatcher.reset());

describe("EventsDispatcher", () => {
  it("delivers in registration order, once per distinct (owner, method) pair", () => {
    const { log, ls } = setUp("A", "B");
    // setUp has already registered this pair, so it must neither add a second call nor move A from
    // the front.
    EventsDispatcher.registerEventListener(ID, ls[0], ls[0].on);
    // The same owner with another method is a separate pair and takes its own place at the end.
    EventsDispatcher.registerEventListener(ID, ls[0], ls[0].other);
    EventsDispatcher.eventNotify(ID);
    expect(log).toEqual(["A", "B", "A.other"]);
    EventsDispatcher.unregisterEventListener(ID, ls[0], ls[0].on);
    // Emptied in place, since the listeners keep a reference to this array and would not see a new
    // one.
    log.length = 0;
    EventsDispatcher.eventNotify(ID);
    expect(log).toEqual(["B", "A.other"]);
  });

  it.each<[string, (l: Listener) => void]>([
    ["an id of 0", (l) => EventsDispatcher.registerEventListener(0, l, l.on)],
    ["a negative id", (l) => EventsDispatcher.registerEventListener(-1, l, l.on)],
    ["a missing owner", (l) => EventsDispatcher.registerEventListener(ID, null, l.on)],
    ["a missing method", (l) => EventsDispatcher.registerEventListener(ID, l, undefined)],
  ])("ignores registration with %s", (_what, register) => {
    const log: string[] = [];
    const l = new Listener("A", log);
    register(l);
    // Notifies the refused ids as well as the usual one, so a listener stored under 0 or -1 would
    // show up too.
    for (const id of [0, -1, ID]) EventsDispatcher.eventNotify(id);
    expect(log).toEqual([]);
  });

  it("ignores unregistration with a bad id or missing part, and of an id nobody registered", () => {
    const { log, ls } = setUp("A");
    EventsDispatcher.unregisterEventListener(0, ls[0], ls[0].on);
    EventsDispatcher.unregisterEventListener(ID, null, ls[0].on);
    EventsDispatcher.unregisterEventListener(ID, ls[0], null);
    EventsDispatcher.unregisterEventListener(99, ls[0], ls[0].on);
    EventsDispatcher.eventNotify(99);
    EventsDispatcher.eventNotify(ID);
    expect(log).toEqual(["A"]);
  });

  // A falsy tag must lead to a call with no arguments at all. Passing 0 on would log "A(0)", and
  // passing an empty string on would log "A()".
  it.each([
    ["no tag", undefined, "A"],
    ["a tag of 0", 0, "A"],
    ["an empty tag", "", "A"],
    ["a tag", "t", "A(t)"],
  ])("passes %s as the listeners' arguments", (_what, tag, expected) => {
    const { log } = setUp("A");
    EventsDispatcher.eventNotify(ID, tag);
    expect(log).toEqual([expected]);
  });

  // The walk goes by position. B sits at position 1 and leaves, so C slides from 2 to 1 and D from
  // 3 to 2; the walk goes on at 2, calls D and has passed C by. The second delivery starts from
  // the shortened list and reaches C again.
  it("a listener that removes itself makes the next one miss this delivery only", () => {
    const { log, ls } = setUp("A", "B", "C", "D");
    const b = ls[1];
    b.effect = () => EventsDispatcher.unregisterEventListener(ID, b, b.on);
    EventsDispatcher.eventNotify(ID);
    expect(log).toEqual(["A", "B", "D"]);
    log.length = 0;
    EventsDispatcher.eventNotify(ID);
    expect(log).toEqual(["A", "C", "D"]);
  });

  // A row gives the change A makes, the calls of the delivery it happens in, and the calls of the
  // next one. Removing C moves D into the third position and leaves the fourth empty, which must
  // do no harm. An added E lands in a fifth position, past the four the walk began with, so it
  // waits for the next delivery.
  it.each<[string, (ls: Listener[], e: Listener) => void, string[], string[]]>([
    [
      "removes a later listener",
      (ls) => EventsDispatcher.unregisterEventListener(ID, ls[2], ls[2].on),
      ["A", "B", "D"],
      ["A", "B", "D"],
    ],
    [
      "adds a listener",
      (_ls, e) => EventsDispatcher.registerEventListener(ID, e, e.on),
      ["A", "B", "C", "D"],
      ["A", "B", "C", "D", "E"],
    ],
    [
      // the walk keeps its four positions: E moves into the fourth after C leaves
      "adds one listener and removes a later one",
      (ls, e) => {
        EventsDispatcher.registerEventListener(ID, e, e.on);
        EventsDispatcher.unregisterEventListener(ID, ls[2], ls[2].on);
      },
      ["A", "B", "D", "E"],
      ["A", "B", "D", "E"],
    ],
  ])("when the first listener %s", (_what, effect, first, second) => {
    const { log, ls } = setUp("A", "B", "C", "D");
    const e = new Listener("E", log);
    // The effect clears itself before making the change, so the second delivery runs over the list
    // just as the first one left it.
    ls[0].effect = () => {
      ls[0].effect = null;
      effect(ls, e);
    };
    EventsDispatcher.eventNotify(ID);
    expect(log).toEqual(first);
    log.length = 0;
    EventsDispatcher.eventNotify(ID);
    expect(log).toEqual(second);
  });

  it("an event raised inside a listener is delivered at once, within the outer delivery", () => {
    const { log, ls } = setUp("A", "B");
    const inner = new Listener("X", log);
    EventsDispatcher.registerEventListener(ID + 1, inner, inner.on);
    // A has logged its name by the time this runs, and the inner delivery finishes before the
    // outer one moves on to B, hence X between them.
    ls[0].effect = () => EventsDispatcher.eventNotify(ID + 1);
    EventsDispatcher.eventNotify(ID);
    expect(log).toEqual(["A", "X", "B"]);
  });

  it("an id whose listeners all left calls nothing", () => {
    const { log, ls } = setUp("A");
    EventsDispatcher.unregisterEventListener(ID, ls[0], ls[0].on);
    EventsDispatcher.eventNotify(ID);
    expect(log).toEqual([]);
  });
});

describe("SimpleDelegate and SimpleDelegates", () => {
  it("applies the argument list on the owner, and a delegate without a method does nothing", () => {
    const owner = {
      got: [] as unknown[],
      m(this: { got: unknown[] }, ...a: unknown[]) {
        this.got.push(a);
      },
    };
    // The array is spread into separate arguments, so m gathers 1 and 2 back into [1, 2]; with no
    // array it gathers an empty list.
    new SimpleDelegate(owner, owner.m).apply([1, 2]);
    new SimpleDelegate(owner, owner.m).apply();
    expect(() => new SimpleDelegate(owner, null).apply([3])).not.toThrow();
    expect(owner.got).toEqual([[1, 2], []]);
  });

  it("never matches a pair with a missing part", () => {
    const f = () => {};
    expect(new SimpleDelegate(null, f).isSameMethod(null, f)).toBe(false);
    expect(new SimpleDelegate({}, null).isSameMethod({}, null)).toBe(false);
    // The list refuses such a pair and reports it with false. Its count stays 0, and asking for a
    // position it does not have gives null.
    const list = new SimpleDelegates();
    expect(list.tryAddDelegate(null, f)).toBe(false);
    expect(list.getCount()).toBe(0);
    expect(list.getItem(0)).toBeNull();
  });
});
