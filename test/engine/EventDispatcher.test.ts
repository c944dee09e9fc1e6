/*
 * Pins down how a Handler joins its bound arguments with the data of a call, and how an
 * EventDispatcher binds, fires and removes listeners. The handler table has the owner's method
 * push what it received onto the owner's own list, so `this` and the arguments are checked
 * together. The dispatcher cases take a new dispatcher, two owners and a shared log from make(),
 * then read order and number of calls off that log.
 */
import { describe, expect, it } from "vitest";
import { EventDispatcher, Handler } from "../../src/engine";

describe("Handler", () => {
  const owner = {
    seen: [] as unknown[][],
    take(...args: unknown[]) {
      this.seen.push(args);
      return args.length;
    },
  };

  it.each<[string, unknown[] | null, unknown, unknown[]]>([
    ["data after the bound arguments", [1], 2, [1, 2]],
    ["an array spread as arguments", null, [3, 4], [3, 4]],
    ["an array spread after bound arguments", [1], [3, 4], [1, 3, 4]],
    ["no data: the bound arguments only", [1], undefined, [1]],
    ["a wrapped array kept whole", null, [[5, 6]], [[5, 6]]],
  ])("runWith: %s", (_name, args, data, expected) => {
    // The owner is shared by all rows, so its list is replaced first; otherwise earlier rows'
    // arguments would show up in the comparison.
    owner.seen = [];
    Handler.create(owner, owner.take, args).runWith(data);
    expect(owner.seen).toEqual([expected]);
  });

  it("runs on its owner", () => {
    const o = {
      n: 0,
      inc() {
        this.n++;
      },
    };
    // The fourth argument, false, makes the handler lasting; left out, as in the table above, the
    // handler is good for one run.
    Handler.create(o, o.inc, null, false).run();
    expect(o.n).toBe(1);
  });

  it("a one-shot handler runs once; a lasting one every time", () => {
    let n = 0;
    const once = Handler.create(null, () => n++);
    once.run();
    once.run();
    const lasting = Handler.create(null, () => n++, null, false);
    lasting.run();
    lasting.run();
    // One call from the one-shot handler and two from the lasting one: 1 + 2 = 3.
    expect(n).toBe(3);
  });

  it("a cleared handler does nothing", () => {
    let n = 0;
    const h = Handler.create(null, () => n++, null, false);
    h.clear();
    expect(h.run()).toBeUndefined();
    expect(n).toBe(0);
  });
});

describe("EventDispatcher", () => {
  const make = () => {
    const log: string[] = [];
    // The tag shows whether data arrived: event("x", "!") logs "a!", while an event without data
    // logs "a".
    const a = { hit: (tag?: string) => log.push(`a${tag ?? ""}`) };
    const b = { hit: () => log.push("b") };
    return { d: new EventDispatcher(), log, a, b };
  };

  it("binding the same owner and method twice leaves one binding", () => {
    const { d, log, a } = make();
    d.on("x", a, a.hit);
    d.on("x", a, a.hit);
    // The later once takes the place of the lasting binding, so the second event finds nothing and
    // the log holds one "a".
    d.once("x", a, a.hit);
    d.event("x");
    d.event("x");
    expect(log).toEqual(["a"]);
  });

  it("listeners run in the order bound, with the data", () => {
    const { d, log, a, b } = make();
    d.on("x", b, b.hit);
    d.on("x", a, a.hit);
    expect(d.event("x", "!")).toBe(true);
    expect(log).toEqual(["b", "a!"]);
  });

  it("off removes only that owner and method; offAll(type) and offAll()", () => {
    const { d, log, a, b } = make();
    d.on("x", a, a.hit);
    d.on("x", b, b.hit);
    d.on("y", a, a.hit);
    d.off("x", a, a.hit);
    d.event("x");
    expect(log).toEqual(["b"]);
    d.offAll("x");
    expect([d.hasListener("x"), d.hasListener("y")]).toEqual([false, true]);
    d.offAll();
    expect(d.event("y")).toBe(false);
  });

  it("offAllCaller removes every binding of an owner", () => {
    const { d, log, a, b } = make();
    d.on("x", a, a.hit);
    d.on("y", a, a.hit);
    d.on("y", b, b.hit);
    d.offAllCaller(a);
    d.event("x");
    d.event("y");
    expect(log).toEqual(["b"]);
  });

  it("a listener removed by an earlier one in the same event does not run", () => {
    const { d, log, a, b } = make();
    // Bound first, so it runs before b's turn comes in the same event.
    d.on("x", null, () => d.off("x", b, b.hit));
    d.on("x", b, b.hit);
    d.on("x", a, a.hit);
    d.event("x");
    expect(log).toEqual(["a"]);
  });

  it("a listener bound during an event hears the next one", () => {
    const { d, log, a } = make();
    d.once("x", null, () => d.on("x", a, a.hit));
    d.event("x");
    expect(log).toEqual([]);
    d.event("x");
    expect(log).toEqual(["a"]);
  });

  it("a once listener is gone even if it sends the same event again", () => {
    const { d } = make();
    let n = 0;
    const o = {
      fire() {
        n++;
        // If the binding were dropped only after its call, this inner event would call fire again
        // without end.
        d.event("x");
      },
    };
    d.once("x", o, o.fire);
    d.event("x");
    expect(n).toBe(1);
    expect(d.hasListener("x")).toBe(false);
  });
});
