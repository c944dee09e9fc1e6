import type { LinkedNode } from "./LinkedNode";
import { NodeTYpe } from "./NodeTYpe";

/** Walks the nodes of a SimpleList or SimpleQueue, sentinels included. */
export class SimpleCursor<T = any> {
  private _node: LinkedNode<T> | null = null;

  attachNode(node: LinkedNode<T> | null | undefined): void {
    if (node) this._node = node;
  }

  /** The item under the cursor, null on a sentinel or on no node. */
  get Data(): T | null {
    return this.Available ? this._node!.Data : null;
  }

  get Available(): boolean {
    return this._node !== null && this._node.NodeType === NodeTYpe.Data;
  }

  /** Steps forward; true even when it lands on a sentinel, false only when it stood on no node. */
  next(): boolean {
    if (!this._node) return false;
    this._node = this._node.NextNode;
    return true;
  }

  previous(): boolean {
    if (!this._node) return false;
    this._node = this._node.PreNode;
    return true;
  }

  clone(cursor?: SimpleCursor<T> | null): SimpleCursor<T> {
    const copy = cursor ?? new SimpleCursor<T>();
    copy._node = this._node;
    return copy;
  }
}
