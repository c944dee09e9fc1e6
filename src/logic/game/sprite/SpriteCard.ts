/*
 * Turns a `CardInfo` into drawing and motion on a pooled display node. A flip or a shake is
 * requested by setting counters, and onFrame spends the frame's time on them and repaints at most
 * once. A flight is driven from the card instead: its NeedMove starts the motion, and the sprite
 * writes the current position back until the target is reached. Flip and shake change what is
 * drawn inside the node while a flight moves the node itself, so all three can run together.
 */
import { Loader } from "../../../engine";
import { MathUtils } from "../../../libs/tolvane/utils/MathUtils";
import { CommonRes } from "../../CommonRes";
import { SystemHelper } from "../../SystemHelper";
import type { CardInfo } from "../info/CardInfo";
import { BaseSprite } from "./BaseSprite";
import { SpriteConst } from "./SpriteConst";
import { SpriteType } from "./SpriteType";

const FACE_DOWN = 0;
const FLIP_NARROWING = 1;
const FLIP_WIDENING = 2;
const FACE_UP = 3;

/**
 * Draws one card and plays what it does on screen: face or back, shadow, the flip, the refusal shake, and the
 * timed flight to its target with the arrival sound and effect. The card's state lives in its `CardInfo`.
 */
export class SpriteCard extends BaseSprite {
  /**
   * Ten width steps of 8 ms for each half of the flip, about 160 ms in total; the divisor 10 in
   * onFrame has to match this count.
   */
  static readonly _OPEN_ACTION_STEP = 10;
  static readonly _OPEN_ACTION_STEP_TIME = 8;
  /**
   * A shake is 2 swings, one to each side, each 2 steps out and 2 back: 8 steps of 12 ms, about 96
   * ms, with a reach of 2 * 7 = 14 pixels.
   */
  static readonly _SHAKE_STATE = 2;
  static readonly _SHAKE_STRENGTH = 2;
  static readonly _SHAKE_ACTION_STEP_TIME = 12;
  static readonly _SHAKE_DISTANCE_FACTOR = 7;

  private _cardInfo: CardInfo | null = null;
  private _openState = FACE_DOWN;
  private _openStep = SpriteCard._OPEN_ACTION_STEP;
  private _openStepDelay = 0;
  private _scalex = 1;
  private _shakeState = 0;
  private _shakeStrength = 0;
  private _shakeStep = 0;
  private _shakeAction = 1;
  private _shakeDirection = 1;
  private _shakeStepDelay = 0;
  private _shakeOffsetx = 0;
  private _moving = false;
  private _originZOrder = 0;
  private _shadowActive = false;

  constructor() {
    super(SpriteType.Card);
    this.reset();
  }

  get CardInfo(): CardInfo | null {
    return this._cardInfo;
  }
  /** 0 face down, 1 and 2 the two halves of the flip, 3 face up. */
  get OpenState(): number {
    return this._openState;
  }
  get ScaleX(): number {
    return this._scalex;
  }
  get ShakeOffsetX(): number {
    return this._shakeOffsetx;
  }

  get ShadowActive(): boolean {
    return this._shadowActive;
  }
  set ShadowActive(v: boolean) {
    if (v === this._shadowActive) return;
    this._shadowActive = v;
    this.repaintCard();
  }

  reset(): void {
    this._cardInfo = null;
    this._openState = FACE_DOWN;
    this._openStep = SpriteCard._OPEN_ACTION_STEP;
    this._openStepDelay = 0;
    this._shakeState = 0;
    this._shakeStrength = 0;
    this._shakeStep = 0;
    this._shakeAction = 1;
    this._shakeDirection = 1;
    this._shakeStepDelay = 0;
    this._shakeOffsetx = 0;
    this._moving = false;
    this._originZOrder = 0;
    this._shadowActive = false;
  }

  /**
   * Shake and flight fields are not set here; they come cleared from reset, which the constructor
   * and dispose call. The node is put at the target, not at the card's current position.
   */
  buildSprite(cardInfo: CardInfo): void {
    this._cardInfo = cardInfo;
    this._scalex = 1;
    this._openStep = SpriteCard._OPEN_ACTION_STEP;
    this._openStepDelay = 0;
    this._openState = cardInfo.Opened ? FACE_UP : FACE_DOWN;
    this.Valid = true;
    this.repaintCard();
    this.moveTo(cardInfo.TargetPx, cardInfo.TargetPy);
  }

  /** Shadow, then face or back, at most two texture commands. */
  repaintCard(): void {
    // The width shrinks around the card's middle: at scale 0.5 and width 144 the card is 72 wide
    // and starts at 36.
    const w = Math.floor(SpriteConst.CARD_WIDTH * this._scalex);
    const o = Math.floor(SpriteConst.CARD_HALF_WIDTH - SpriteConst.CARD_HALF_WIDTH * this._scalex);
    const g = this.Sprite.graphics;
    g.clear();
    const loader = Loader.current;
    if (this._shadowActive && loader.hasTexture(CommonRes.CARD_BACK_SHADOW)) {
      g.drawTexture(
        loader.getTexture(CommonRes.CARD_BACK_SHADOW),
        o - SpriteConst.CARD_SHADOW_OFFSETX + this._shakeOffsetx,
        SpriteConst.CARD_SHADOW_OFFSETY,
        w + 2 * SpriteConst.CARD_SHADOW_OFFSETX,
        SpriteConst.CARD_HEIGHT + SpriteConst.CARD_SHADOW_HEIGHT_APPEND,
      );
    }
    const face = this._openState === FLIP_WIDENING || this._openState === FACE_UP;
    const res = face ? (this._cardInfo?.Texture ?? "") : CommonRes.CARD_BACK_TEXTURE;
    if (res && loader.hasTexture(res)) {
      g.drawTexture(loader.getTexture(res), o + this._shakeOffsetx, 0, w, SpriteConst.CARD_HEIGHT);
    }
  }

  /**
   * Works only on a card lying face down, so a second call during the flip does not restart it.
   * Unless immediate, nothing is repainted until the next onFrame.
   */
  openCard(immediately: boolean): void {
    if (this._openState !== FACE_DOWN) return;
    this._openStep = SpriteCard._OPEN_ACTION_STEP;
    this._openStepDelay = 0;
    if (immediately) {
      this._openState = FACE_UP;
      this._scalex = 1;
      this.repaintCard();
    } else {
      this._openState = FLIP_NARROWING;
    }
  }

  /**
   * Covers at once from any state, also in mid-flip, without an animation.
   */
  coverCard(): void {
    this._openState = FACE_DOWN;
    this._openStep = SpriteCard._OPEN_ACTION_STEP;
    this._openStepDelay = 0;
    this._scalex = 1;
    this.repaintCard();
  }

  /**
   * A call during a shake starts it again from the first swing.
   */
  shake(): void {
    this._shakeState = SpriteCard._SHAKE_STATE;
    this._shakeStrength = SpriteCard._SHAKE_STRENGTH;
    this._shakeAction = 1;
    this._shakeDirection = 1;
    this._shakeStep = 0;
    this._shakeStepDelay = 0;
  }

  override onFrame(_time: number, delta: number): void {
    let repaint = false;
    if (this._openState === FLIP_NARROWING) {
      repaint = true;
      this._openStepDelay -= delta;
      // A slow frame takes several steps: from step 10 with no delay left, a delta of 16 takes
      // two, to step 8 and scale 0.8.
      while (this._openStepDelay < 0) {
        this._openStep--;
        this._openStepDelay += SpriteCard._OPEN_ACTION_STEP_TIME;
        if (this._openStep > 0) this._scalex = this._openStep / 10;
        else {
          // the rest of this frame's time is dropped at the turn
          this._openState = FLIP_WIDENING;
          this._openStepDelay = 0;
          break;
        }
      }
    } else if (this._openState === FLIP_WIDENING) {
      repaint = true;
      this._openStepDelay -= delta;
      while (this._openStepDelay < 0) {
        this._openStep++;
        this._openStepDelay += SpriteCard._OPEN_ACTION_STEP_TIME;
        if (this._openStep < SpriteCard._OPEN_ACTION_STEP) this._scalex = this._openStep / 10;
        else {
          this._scalex = 1;
          this._openState = FACE_UP;
          this._openStepDelay = 0;
          break;
        }
      }
    }
    if (this._shakeState > 0) {
      repaint = true;
      this._shakeFrame(delta);
    }
    if (repaint) this.repaintCard();
    // A flight needs no repaint, because the drawing is relative to the node.
    if (this._cardInfo?.NeedMove) this._moveFrame(delta);
  }

  override dispose(): void {
    this.reset();
  }

  override onHide(): void {}

  /** Shows the points the card earned as a floating label; nothing in this game calls it. */
  _showHintScore(): void {
    const info = this._cardInfo;
    if (!info || info.HintScore === 0) return;
    this.SpriteManager?.playHintLabel(
      info.HintScore,
      this.X,
      this.Y + Math.floor(SpriteConst.CARD_HEIGHT * 0.55),
    );
    info.HintScore = 0;
  }

  /**
   * The offsets run 7, 14, 7, 0, then -7, -14, -7, 0. The loop also checks the swings left, so
   * that a long frame cannot step past the last one.
   */
  private _shakeFrame(delta: number): void {
    this._shakeStepDelay -= delta;
    while (this._shakeStepDelay < 0 && this._shakeState > 0) {
      this._shakeStepDelay += SpriteCard._SHAKE_ACTION_STEP_TIME;
      if (this._shakeAction > 0) {
        this._shakeStep++;
        this._shakeOffsetx =
          this._shakeDirection * Math.floor(this._shakeStep * SpriteCard._SHAKE_DISTANCE_FACTOR);
        if (this._shakeStep >= this._shakeStrength) this._shakeAction = -1;
      } else {
        this._shakeStep--;
        this._shakeOffsetx =
          this._shakeDirection * Math.floor(this._shakeStep * SpriteCard._SHAKE_DISTANCE_FACTOR);
        if (this._shakeStep <= 0) {
          this._shakeState--;
          this._shakeAction = 1;
          this._shakeDirection = -this._shakeDirection;
        }
      }
    }
    if (this._shakeState <= 0) this._shakeOffsetx = 0;
  }

  private _moveFrame(delta: number): void {
    const info = this._cardInfo!;
    // The frame in which the delay runs out already moves the card, by its full delta.
    if (info.MoveDelay > 0) {
      info.MoveDelay -= delta;
      if (info.MoveDelay > 0) return;
    }
    let x = info.CurrentPx;
    let y = info.CurrentPy;
    // The order is saved once per flight: a new target on the way must not save the raised value,
    // or the raise would add up. A card at 103 that changes piles flies at 203 and returns to 103.
    if (!this._moving) {
      this._moving = true;
      this._originZOrder = this.Sprite.zOrder;
      if (info.RowChanging) this.Sprite.zOrder = this._originZOrder + SpriteConst.CARD_Z_FLYING_RAISE;
    }
    // Both axes are tested before they move, so the frame that reaches the target still counts as
    // moving and the arrival steps run on the next one. A card already at its target arrives
    // straight away.
    info.NeedMove = false;
    if (!MathUtils.approximately(x, info.TargetPx)) {
      info.NeedMove = true;
      x = MathUtils.lerp(x, info.TargetPx, info.Speedx, delta);
    }
    if (!MathUtils.approximately(y, info.TargetPy)) {
      info.NeedMove = true;
      y = MathUtils.lerp(y, info.TargetPy, info.Speedy, delta);
    }
    // The card keeps the fractions and only the node is rounded down, so slow moves lose nothing
    // between frames.
    info.CurrentPx = x;
    info.CurrentPy = y;
    this.moveTo(Math.floor(x), Math.floor(y));
    if (info.NeedMove) return;
    info.RowChanging = false;
    if (this._moving) {
      this._moving = false;
      this.Sprite.zOrder = this._originZOrder;
    }
    // Sound and effect are cleared once used, so a later move without them arrives silently.
    if (info.ArrivalSound) {
      SystemHelper.playSound(info.ArrivalSound, 1);
      info.clearArrivalSound();
    }
    if (info.ArrivalEffectId > 0) {
      this.SpriteManager?.playEffect(
        info.ArrivalEffectId,
        this.X,
        this.Y,
        SpriteConst.CARD_WIDTH_SCALE,
        SpriteConst.CARD_HEIGHT_SCALE,
      );
      info.clearArrivalEffectId();
    }
  }
}
