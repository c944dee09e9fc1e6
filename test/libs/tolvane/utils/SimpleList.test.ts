/*
 * Exercises a linked list, the queue that shares its container behaviour, and the cursors that
 * walk them. Items sit between a head and a tail sentinel, and removed nodes go to a small pool
 * from which later adds are served. Most cases check results through exportArray and Count; the
 * reuse cases look at the nodes themselves, since a wrongly recycled node could still give the
 * right items.
 */
import { describe, expect, it } from "vitest";
import { SimpleList } from "../../../../src/libs/tolvane/utils/SimpleList";
import { SimpleQueue } from "../../../../src/libs/tolvane/utils/SimpleQueue";

// The pool is internal; the reuse tests peek at it to prove no node is made in the steady state.
interface Internals {
  /**
   * Head sentinel: it holds no item, and its NextNode is the node of the first item.
   */
  _firstNode: { NextNode: unknown };
  /**
   * Tail sentinel: after an add, its PreNode is the node just linked in.
   */
  _lastNode: { PreNode: unknown };
  /**
   * Number of nodes waiting for reuse; it stops at 4 however many are removed.
   */
  _poolCount: number;
  _pool: unknown[];
}
/**
 * A compile-time cast with no check at run time, so renaming a field in the list shows up here as
 * undefined values.
 */
const inner = (c: unknown) => c as Internals;

function listOf<T>(...items: T[]): SimpleList<T> {
  const list = new SimpleList<T>();
  for (const it of items) list.add(it);
  return list;
}

describe("SimpleList", () => {
  it.each([
    ["null", null],
    ["undefined", undefined],
    ["the empty text", ""],
    ["zero", 0],
    ["false", false],
  ])("refuses %s as an item", (_what, item) => {
    // One real item is present first, so a refused add must leave both the contents and the count
    // alone.
    const list = listOf<unknown>("a");
    list.add(item);
    const queue = new SimpleQueue<unknown>();
    queue.enqueue(item);
    expect(list.exportArray()).toEqual(["a"]);
    expect(list.Count).toBe(1);
    expect(queue.Count).toBe(0);
  });

  it("reads and removes by position, and answers null out of range", () => {
    const list = listOf("a", "b", "c");
    expect([list.getDataAt(0), list.getDataAt(2), list.getDataAt(3), list.getDataAt(-1)]).toEqual([
      "a",
      "c",
      null,
      null,
    ]);
    expect(list.removeAt(3)).toBeNull();
    expect(list.removeAt(-1)).toBeNull();
    expect(list.removeAt(1)).toBe("b");
    expect(list.exportArray()).toEqual(["a", "c"]);
    expect([list.getFirstData(), list.getLastData(), list.Count]).toEqual(["a", "c", 2]);
    list.clear();
    expect([list.getFirstData(), list.getLastData(), list.Count, list.exportArray()]).toEqual([
      null,
      null,
      0,
      [],
    ]);
  });

  it("scan drops every item whose callback answers false-like, and keeps walking", () => {
    const list = listOf(1, 2, 3, 4, 5, 6);
    const seen: number[] = [];
    const owner = { keep: (n: number) => n % 2 === 0 };
    // A plain function, not an arrow, because scan has to pass the owner in as this.
    list.scan(owner, function (this: typeof owner, n: number) {
      seen.push(n);
      // Odd numbers yield undefined rather than false, so a callback that returns nothing also
      // drops its item.
      return this.keep(n) || undefined;
    });
    expect(seen).toEqual([1, 2, 3, 4, 5, 6]);
    expect(list.exportArray()).toEqual([2, 4, 6]);
  });

  it("scan that rejects everything empties the list and pools at most four nodes", () => {
    const list = listOf(1, 2, 3, 4, 5, 6);
    list.scan(null, () => false);
    expect(list.Count).toBe(0);
    expect(list.exportArray()).toEqual([]);
    expect(inner(list)._poolCount).toBe(4);
    // An add right after the mass removal shows that the sentinels were joined again correctly.
    list.add(9);
    expect(list.exportArray()).toEqual([9]);
  });

  it("scan visits items that its callback appends to the same list", () => {
    const list = listOf("a", "b");
    const seen: string[] = [];
    list.scan(null, (s: string) => {
      seen.push(s);
      // The append happens while the walk stands on "a", so the end of the list must be found as
      // the walk goes, not fixed at the start.
      if (s === "a") list.add("c");
      return s !== "b";
    });
    expect(seen).toEqual(["a", "b", "c"]);
    expect(list.exportArray()).toEqual(["a", "c"]);
  });

  it("reuses pooled nodes lowest slot first and makes a new one once the pool is empty", () => {
    const list = listOf(1, 2, 3, 4, 5, 6);
    const removedNodes: unknown[] = [];
    for (let i = 0; i < 6; i++) {
      removedNodes.push(inner(list)._firstNode.NextNode);
      list.removeAt(0);
    }
    // The first four removed nodes fill slots 0 to 3 and the last two are let go. toEqual compares
    // structure; the toBe checks below prove identity.
    expect(inner(list)._pool).toEqual(removedNodes.slice(0, 4));
    for (let i = 0; i < 4; i++) {
      list.add(10 + i);
      expect(inner(list)._lastNode.PreNode).toBe(removedNodes[i]);
    }
    // Four adds have emptied the pool, so the fifth must be served by a node that was never
    // removed.
    list.add(20);
    expect(removedNodes).not.toContain(inner(list)._lastNode.PreNode);
    expect(list.exportArray()).toEqual([10, 11, 12, 13, 20]);
  });

  it("search finds the match nearest the head, reverseSearch the one nearest the tail", () => {
    const list = listOf({ n: 1, hit: false }, { n: 2, hit: true }, { n: 3, hit: true }, { n: 4, hit: false });
    const calls: unknown[] = [];
    const found = list.search(
      null,
      (item, param) => {
        calls.push(param);
        return item.hit;
      },
      "p",
    );
    expect(found?.n).toBe(2);
    // Two calls mean the search stopped at the match and did not go on to items 3 and 4.
    expect(calls).toEqual(["p", "p"]);
    expect(list.reverseSearch(null, (item) => item.hit)?.n).toBe(3);
    expect(list.search(null, () => false)).toBeNull();
    expect(new SimpleList().reverseSearch(null, () => true)).toBeNull();
  });

  it("checkAll hands (param, item) for every item and removes nothing", () => {
    const list = listOf("a", "b");
    const calls: unknown[][] = [];
    // The parameter comes first here, while search passes the item first. Returning false neither
    // stops the walk nor removes the item.
    list.checkAll(7, null, (p, item) => {
      calls.push([p, item]);
      return false;
    });
    expect(calls).toEqual([
      [7, "a"],
      [7, "b"],
    ]);
    expect(list.Count).toBe(2);
  });
});

describe("SimpleQueue", () => {
  it("is first in, first out, and an empty queue answers nothing without change", () => {
    const q = new SimpleQueue<string>();
    // An empty queue gives undefined from dequeue but null from Peak, so callers cannot test both
    // with one strict comparison.
    expect(q.dequeue()).toBeUndefined();
    expect(q.Peak).toBeNull();
    expect(q.Count).toBe(0);
    q.enqueue("a");
    q.enqueue("b");
    expect(q.Peak).toBe("a");
    expect([q.dequeue(), q.dequeue(), q.dequeue(), q.Count]).toEqual(["a", "b", undefined, 0]);
  });
});

describe("SimpleCursor", () => {
  it("walks forward onto the tail sentinel and then stands on no node", () => {
    const list = listOf("a", "b");
    const c = list.createCursor();
    expect([c.Available, c.Data]).toEqual([true, "a"]);
    expect(c.next()).toBe(true);
    expect(c.Data).toBe("b");
    expect(c.next()).toBe(true);
    expect([c.Available, c.Data]).toEqual([false, null]);
    // Stepping off the sentinel still answers true; false comes only when there is no node to
    // leave. A loop must therefore test Available, not the result of next.
    expect(c.next()).toBe(true);
    expect(c.next()).toBe(false);
  });

  it("walks backward from the tail, and clones its position", () => {
    const list = listOf("a", "b");
    const c = list.createReverseCursor();
    const copy = c.clone();
    expect(c.previous()).toBe(true);
    // Moving the original leaves the clone on "b", so the two hold separate positions.
    expect([c.Data, copy.Data]).toEqual(["a", "b"]);
  });

  it("on an empty container a new cursor stands on no node and a given one stays put", () => {
    const fresh = new SimpleList().createCursor();
    expect([fresh.Available, fresh.next(), fresh.previous()]).toEqual([false, false, false]);
    const given = listOf("x").createCursor();
    // The given cursor is itself returned, not a copy, and an empty container does not move it.
    expect(new SimpleQueue().createCursor(given)).toBe(given);
    expect(new SimpleList().createReverseCursor(given).Data).toBe("x");
  });
});
