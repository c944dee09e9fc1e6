import { Node } from "../../../engine";
import { UIManager } from "../../../libs/tolvane/ui/UIManager";
import { SimpleList } from "../../../libs/tolvane/utils/SimpleList";
import { StaticDataFactory } from "../../data/StaticDataFactory";
import type { BaseSprite } from "./BaseSprite";
import type { SpriteCard } from "./SpriteCard";
import type { SpriteEffect } from "./SpriteEffect";
import { SpriteFactory } from "./SpriteFactory";
import type { SpriteScoreHint } from "./SpriteScoreHint";
import { SpriteType } from "./SpriteType";

/**
 * Creates sprites out of the pools, steps every live sprite once a frame and hands finished ones back.
 * Card nodes hang on the game's scene root; effect and score nodes on the effect root above it.
 */
export class SpriteManager {
  private static _instance: SpriteManager | null = null;

  readonly SpriteRoot: Node;
  readonly EffectRoot: Node;
  private readonly _factory: SpriteFactory;
  private readonly _cards = new SimpleList<BaseSprite>();
  private readonly _effects = new SimpleList<BaseSprite>();
  private readonly _scores = new SimpleList<BaseSprite>();
  private _time = 0;
  private _delta = 0;

  constructor(factory: SpriteFactory) {
    this._factory = factory;
    this.SpriteRoot = new Node();
    this.SpriteRoot.name = "SpriteRoot";
    this.EffectRoot = new Node();
    this.EffectRoot.name = "EffectRoot";
    this.EffectRoot.zOrder = 100;
  }

  /** The one manager; the first call puts its two roots on top of the UI layer. */
  static getInstance(): SpriteManager {
    if (!SpriteManager._instance) {
      const manager = new SpriteManager(SpriteFactory.getInstance());
      SpriteManager._instance = manager;
      UIManager.addUIView(manager.SpriteRoot);
      UIManager.addUIView(manager.EffectRoot);
    }
    return SpriteManager._instance;
  }

  get Factory(): SpriteFactory {
    return this._factory;
  }

  /** Live sprites of a kind. */
  liveCount(type: SpriteType): number {
    return this._listOf(type)?.Count ?? 0;
  }

  createSprite(type: SpriteType.Card): SpriteCard | null;
  createSprite(type: SpriteType): BaseSprite | null;
  createSprite(type: SpriteType): BaseSprite | null {
    const sprite = this._factory.applySprite(type);
    if (!sprite) return null;
    sprite.bindSystem(this);
    this._listOf(type)?.add(sprite);
    return sprite;
  }

  onFrame(time: number, delta: number): void {
    this._time = time;
    this._delta = delta;
    this._cards.scan(this, this._stepSprite);
    this._effects.scan(this, this._stepSprite);
    this._scores.scan(this, this._stepSprite);
  }

  clear(): void {
    this._cards.scan(this, this._dropSprite);
    this._effects.scan(this, this._dropSprite);
    this._scores.scan(this, this._dropSprite);
  }

  clearEffect(): void {
    this._effects.scan(this, this._dropSprite);
  }

  /** Starts an arrival effect at a point; an id without an effect row gives none. */
  playEffect(effectid: number, px: number, py: number, scalex: number, scaley: number): SpriteEffect | null {
    const data = StaticDataFactory.findEffect(effectid);
    if (!data) return null;
    const effect = this.createSprite(SpriteType.Effect) as SpriteEffect | null;
    if (!effect) return null;
    effect.buildSprite(data, scalex, scaley);
    effect.moveTo(px, py);
    this.EffectRoot.addChild(effect.Sprite);
    effect.init();
    return effect;
  }

  /**
   * Fills the pool with arrival effects, each built once as it is played, up to count idle ones: the first cards
   * that land home then neither make nor first build theirs.
   */
  prepareEffects(count: number): void {
    const data = StaticDataFactory.findEffect(1);
    if (!data) return;
    const built: BaseSprite[] = [];
    for (let n = this._factory.pooled(SpriteType.Effect); n < count; n++) {
      const effect = this._factory.applySprite(SpriteType.Effect) as SpriteEffect | null;
      if (!effect) break;
      effect.buildSprite(data, 1, 1);
      effect.hide();
      built.push(effect);
    }
    for (const effect of built) this._factory.reclaimSprite(effect);
  }

  /** A floating score label; nothing in this game shows one. */
  playHintLabel(score: number, px: number, py: number): SpriteScoreHint | null {
    if (!score) return null;
    const label = this.createSprite(SpriteType.ScoreHint) as SpriteScoreHint | null;
    if (!label) return null;
    label.buildSprite(score, px, py);
    this.EffectRoot.addChild(label.Sprite);
    return label;
  }

  reclaimSprite(sprite: BaseSprite | null | undefined): void {
    this._factory.reclaimSprite(sprite);
  }

  initRoundData(_dps: unknown): void {}

  _disposePlayer(): void {}

  private _listOf(type: SpriteType): SimpleList<BaseSprite> | null {
    switch (type) {
      case SpriteType.Card:
        return this._cards;
      case SpriteType.Effect:
        return this._effects;
      case SpriteType.ScoreHint:
        return this._scores;
      default:
        return null;
    }
  }

  private _stepSprite(sprite: BaseSprite): boolean {
    sprite.onFrame(this._time, this._delta);
    if (sprite.Valid) return true;
    this._factory.reclaimSprite(sprite);
    return false;
  }

  private _dropSprite(sprite: BaseSprite): boolean {
    sprite.Valid = false;
    sprite.hide();
    this._factory.reclaimSprite(sprite);
    return false;
  }
}
