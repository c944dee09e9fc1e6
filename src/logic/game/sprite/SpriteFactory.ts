/*
 * Keeps sprites for reuse so that their nodes and children need not be made again. applySprite
 * takes an idle one or makes a new one, and reclaimSprite clears it and queues it again.
 */
import { SimpleQueue } from "../../../libs/tolvane/utils/SimpleQueue";
import type { BaseSprite } from "./BaseSprite";
import { SpriteCard } from "./SpriteCard";
import { SpriteEffect } from "./SpriteEffect";
import { SpriteScoreHint } from "./SpriteScoreHint";
import { SpriteType } from "./SpriteType";

/** One first-in first-out pool of idle sprites per kind (none for pile markers). */
export class SpriteFactory {
  private static _instance: SpriteFactory | null = null;
  private readonly _pools = new Map<SpriteType, SimpleQueue<BaseSprite>>([
    [SpriteType.Card, new SimpleQueue<BaseSprite>()],
    [SpriteType.Effect, new SimpleQueue<BaseSprite>()],
    [SpriteType.ScoreHint, new SimpleQueue<BaseSprite>()],
  ]);

  static getInstance(): SpriteFactory {
    SpriteFactory._instance ??= new SpriteFactory();
    return SpriteFactory._instance;
  }

  /** Idle count of a kind's pool. */
  pooled(type: SpriteType): number {
    return this._pools.get(type)?.Count ?? 0;
  }

  /**
   * A reused sprite comes as dispose left it, perhaps with Valid still false, so the caller must
   * run its buildSprite. A kind without a pool gives null.
   */
  applySprite(type: SpriteType): BaseSprite | null {
    const pool = this._pools.get(type);
    if (!pool) return null;
    const reused = pool.dequeue();
    if (reused) return reused;
    switch (type) {
      case SpriteType.Card:
        return new SpriteCard();
      case SpriteType.Effect:
        return new SpriteEffect();
      case SpriteType.ScoreHint:
        return new SpriteScoreHint();
      default:
        return null;
    }
  }

  reclaimSprite(sprite: BaseSprite | null | undefined): void {
    if (!sprite) return;
    // dispose comes first, so that an idle sprite does not hold on to its old card or effect
    // record. A kind without a pool is disposed and dropped.
    sprite.dispose();
    this._pools.get(sprite.SpriteType)?.enqueue(sprite);
  }
}
