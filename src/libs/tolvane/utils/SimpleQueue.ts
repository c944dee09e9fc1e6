import { LinkedContainer } from "./LinkedContainer";

/** First-in, first-out queue on recycled linked nodes. */
export class SimpleQueue<T = any> extends LinkedContainer<T> {
  enqueue(data: T): void {
    this._append(data);
  }

  /** Removes and returns the head item; undefined (and no change) when empty. */
  dequeue(): T | undefined {
    if (this._count === 0) return undefined;
    return this._unlink(this._firstNode.NextNode!);
  }

  get Peak(): T | null {
    return this._count > 0 ? this._firstNode.NextNode!.Data : null;
  }
}
