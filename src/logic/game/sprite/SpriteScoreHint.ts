/*
 * Shows a signed number that grows and rises from a point for 700 ms. buildSprite sets the start
 * and the running status, onFrame works size and position out from the elapsed time, and at the
 * end the sprite turns invalid for the manager to reclaim.
 */
import { Label } from "../../../engine";
import { BaseSprite } from "./BaseSprite";
import { SpriteConst } from "./SpriteConst";
import { SpriteType } from "./SpriteType";

const LIFE_MS = 700;

/** A floating label with the points a card won or lost; complete, though nothing in this game shows one. */
export class SpriteScoreHint extends BaseSprite {
  private readonly _label: Label;
  private _startX = 0;
  private _startY = 0;
  private _elapsed = 0;
  private _status = 0;

  constructor() {
    super(SpriteType.ScoreHint);
    const label = new Label();
    label.font = "Arial";
    // Read once: a pooled label keeps the card width from when it was made.
    label.width = SpriteConst.CARD_WIDTH;
    label.height = 40;
    label.fontSize = 30;
    label.align = "center";
    label.bold = true;
    label.stroke = 5;
    label.strokeColor = "#000000";
    this._label = label;
    this.Sprite.addChild(label);
  }

  get Label(): Label {
    return this._label;
  }

  buildSprite(score: number, px: number, py: number): void {
    this.Valid = true;
    this._startX = px;
    this._startY = py;
    this._elapsed = 0;
    this._label.text = score >= 0 ? "+" + score : String(score);
    this._label.color = score >= 0 ? "#dede04" : "#FF4444";
    this._label.fontSize = 30;
    // The end of a run hides the label, so each reuse has to show it again.
    this._label.visible = true;
    this._status = 1;
    this.moveTo(px, py);
  }

  init(): void {}

  _refreshScoreLabel(
    _score: number,
    _color: string,
    _strokeColor: string,
    _posX: number,
    _posY: number,
  ): void {}

  override onFrame(_time: number, delta: number): void {
    if (this._status !== 1) return;
    this._elapsed += delta;
    // The size reaches its limit of 60 after 200 ms, while the rise goes on to 140 pixels at 700
    // ms. Working from the start point keeps rounding from adding up.
    this._label.fontSize = Math.min(60, 30 + Math.floor(this._elapsed * 0.15));
    this.moveTo(this._startX, this._startY - Math.floor(this._elapsed * 0.2));
    if (this._elapsed >= LIFE_MS) {
      this._status = 0;
      this._elapsed = 0;
      this._label.visible = false;
      this.Valid = false;
    }
  }

  override dispose(): void {}

  override onHide(): void {}
}
