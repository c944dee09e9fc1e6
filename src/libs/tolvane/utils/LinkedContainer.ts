import { LinkedNode } from "./LinkedNode";
import { NodeTYpe } from "./NodeTYpe";
import { SimpleCursor } from "./SimpleCursor";

/**
 * The state and node recycling shared by SimpleList and SimpleQueue: two
 * sentinels with the data nodes between them, head first, and a pool of a few
 * freed nodes so that lists that gain and lose items every frame make no garbage.
 */
export abstract class LinkedContainer<T = any> {
  protected static readonly _POOL_SIZE = 4;

  protected readonly _firstNode = new LinkedNode<T>(NodeTYpe.First);
  protected readonly _lastNode = new LinkedNode<T>(NodeTYpe.Last);
  protected _count = 0;
  protected readonly _pool: (LinkedNode<T> | null)[] = new Array(LinkedContainer._POOL_SIZE).fill(null);
  protected _poolCount = 0;

  constructor() {
    this._firstNode.NextNode = this._lastNode;
    this._lastNode.PreNode = this._firstNode;
  }

  get Count(): number {
    return this._count;
  }

  /** Removes every item, head to tail; the containers never dispose of their items. */
  clear(): void {
    let node = this._firstNode.NextNode!;
    while (node !== this._lastNode) {
      const next = node.NextNode!;
      this._reclaimNode(node);
      node = next;
    }
    this._firstNode.NextNode = this._lastNode;
    this._lastNode.PreNode = this._firstNode;
    this._count = 0;
  }

  /** Sets the cursor (a new one when none is given) on the head item; an empty container moves nothing. */
  createCursor(cursor?: SimpleCursor<T> | null): SimpleCursor<T> {
    const c = cursor ?? new SimpleCursor<T>();
    if (this._count > 0) c.attachNode(this._firstNode.NextNode);
    return c;
  }

  /** Appends at the tail; an empty item (null, "", 0, false) is refused. */
  protected _append(data: T): void {
    if (!data) return;
    const node = this._applyFreeNode();
    const prev = this._lastNode.PreNode!;
    node.Data = data;
    node.PreNode = prev;
    node.NextNode = this._lastNode;
    prev.NextNode = node;
    this._lastNode.PreNode = node;
    this._count++;
  }

  /** Unlinks a data node, pools it and returns its item. */
  protected _unlink(node: LinkedNode<T>): T {
    const data = node.Data as T;
    node.PreNode!.NextNode = node.NextNode;
    node.NextNode!.PreNode = node.PreNode;
    this._count--;
    this._reclaimNode(node);
    return data;
  }

  /** The data node at idx from the head, or null out of range. */
  protected _nodeAt(idx: number): LinkedNode<T> | null {
    if (!Number.isInteger(idx) || idx < 0 || idx >= this._count) return null;
    let node = this._firstNode.NextNode!;
    for (let i = 0; i < idx; i++) node = node.NextNode!;
    return node;
  }

  protected _applyFreeNode(): LinkedNode<T> {
    for (let i = 0; i < LinkedContainer._POOL_SIZE; i++) {
      const node = this._pool[i];
      if (node) {
        this._pool[i] = null;
        this._poolCount--;
        return node;
      }
    }
    return new LinkedNode<T>(NodeTYpe.Data);
  }

  protected _reclaimNode(node: LinkedNode<T>): void {
    if (this._poolCount >= LinkedContainer._POOL_SIZE) return;
    node.Data = null;
    node.PreNode = null;
    node.NextNode = null;
    const slot = this._pool.indexOf(null);
    this._pool[slot] = node;
    this._poolCount++;
  }
}
