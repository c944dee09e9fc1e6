import type { NodeTYpe } from "./NodeTYpe";

/** One node of SimpleList / SimpleQueue. Sentinels and pooled nodes carry no data. */
export class LinkedNode<T = any> {
  readonly NodeType: NodeTYpe;
  Data: T | null = null;
  PreNode: LinkedNode<T> | null = null;
  NextNode: LinkedNode<T> | null = null;

  constructor(type: NodeTYpe) {
    this.NodeType = type;
  }
}
