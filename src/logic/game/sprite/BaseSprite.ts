import { Node } from "../../../engine";
import { SpriteInfo } from "../info/SpriteInfo";
import type { SpriteType } from "./SpriteType";

/** What a sprite asks of the manager that made it: an arrival effect or a score label at a point. */
export interface SpriteSystem {
  playEffect(effectid: number, px: number, py: number, scalex: number, scaley: number): void;
  playHintLabel(score: number, px: number, py: number): void;
}

/** A game sprite with its own display node, kept for its whole life through every reuse from its pool. */
export class BaseSprite extends SpriteInfo {
  Valid = true;
  readonly Sprite: Node;
  private _spriteManager: SpriteSystem | null = null;

  constructor(type: SpriteType) {
    super(type);
    this.Sprite = new Node();
  }

  get SpriteManager(): SpriteSystem | null {
    return this._spriteManager;
  }

  bindSystem(manager: SpriteSystem): void {
    this._spriteManager = manager;
  }

  get Visible(): boolean {
    return !!this.Sprite && this.Sprite.visible;
  }
  set Visible(v: boolean) {
    this.Sprite.visible = v;
  }

  /** Called when the sprite goes back to its pool. */
  dispose(): void {}

  /** Places the node; the current position leaves it untouched. */
  override moveTo(px: number, py: number): void {
    if (px === this._x && py === this._y) return;
    super.moveTo(px, py);
    this.Sprite.pos(px, py);
  }

  hide(): void {
    this.Sprite.removeSelf();
    this.onHide();
  }

  onFrame(_time: number, _delta: number): void {}

  doHit(_damage: number, _time: number, _px: number, _py: number): void {}

  onHide(): void {}
}
