import { LinkedContainer } from "./LinkedContainer";
import { NodeTYpe } from "./NodeTYpe";
import { SimpleCursor } from "./SimpleCursor";

/** Ordered list on recycled linked nodes, with a scan that drops the items its callback rejects. */
export class SimpleList<T = any> extends LinkedContainer<T> {
  add(data: T): void {
    this._append(data);
  }

  getDataAt(idx: number): T | null {
    return this._nodeAt(idx)?.Data ?? null;
  }

  removeAt(idx: number): T | null {
    const node = this._nodeAt(idx);
    return node ? this._unlink(node) : null;
  }

  getFirstData(): T | null {
    return this._count > 0 ? this._firstNode.NextNode!.Data : null;
  }

  getLastData(): T | null {
    return this._count > 0 ? this._lastNode.PreNode!.Data : null;
  }

  exportArray(): T[] {
    const out: T[] = [];
    for (let n = this._firstNode.NextNode!; n.NodeType === NodeTYpe.Data; n = n.NextNode!)
      out.push(n.Data as T);
    return out;
  }

  /**
   * Calls procss(item) on caller for each item, head to tail; an item whose call
   * answers a false-like value leaves the list at once. The walk goes on from the
   * node after the last kept item, so items appended by the callback are visited too.
   */
  scan(caller: unknown, procss: (item: T) => unknown): void {
    if (this._count === 0) return;
    let node = this._firstNode.NextNode!;
    while (node.NodeType === NodeTYpe.Data) {
      let anchor = node;
      if (!procss.call(caller, node.Data as T)) {
        anchor = node.PreNode!;
        this._unlink(node);
      }
      node = anchor.NextNode!;
    }
  }

  /** Calls procss(param, item) for every item; nothing is removed. */
  checkAll<P>(param: P, caller: unknown, procss: (param: P, item: T) => unknown): void {
    for (let n = this._firstNode.NextNode!; n.NodeType === NodeTYpe.Data; n = n.NextNode!) {
      procss.call(caller, param, n.Data as T);
    }
  }

  /** The first item, from the head, for which procss(item, param) answers true. */
  search<P>(caller: unknown, procss: (item: T, param: P) => unknown, param?: P): T | null {
    for (let n = this._firstNode.NextNode!; n.NodeType === NodeTYpe.Data; n = n.NextNode!) {
      if (procss.call(caller, n.Data as T, param as P)) return n.Data;
    }
    return null;
  }

  /** The first item, from the tail, for which procss(item) answers true. */
  reverseSearch(caller: unknown, procss: (item: T) => unknown): T | null {
    for (let n = this._lastNode.PreNode!; n.NodeType === NodeTYpe.Data; n = n.PreNode!) {
      if (procss.call(caller, n.Data as T)) return n.Data;
    }
    return null;
  }

  createReverseCursor(cursor?: SimpleCursor<T> | null): SimpleCursor<T> {
    const c = cursor ?? new SimpleCursor<T>();
    if (this._count > 0) c.attachNode(this._lastNode.PreNode);
    return c;
  }
}
