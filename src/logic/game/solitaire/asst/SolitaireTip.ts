/*
 * Shows a hint on the table in two separate rhythms, both driven by onFrame: a frame that pulses
 * around the cards, and a small state machine that puts up to two card pictures on the scene and
 * flies them. showTip takes over a TipSelector and rewinds both; hide resets that selector and
 * lets go of it. While the table's _tipFlag is set the pictures wait and only the pulse goes on.
 * The walkthrough overlay is built on demand and receives its steps through this class.
 */
import { Image, Loader, type Node } from "../../../../engine";
import { GameConst } from "../../../GameConst";
import { SpriteConst } from "../../sprite/SpriteConst";
import { SolitaireConst } from "../SolitaireConst";
import { TipMovingInfo } from "./TipMovingInfo";
import type { TipSelector } from "./TipSelector";
import { type TipTable, WalkthroughOverlay } from "./WalkthroughOverlay";

const FRAME_Z = 500;
const PICTURE_Z = [TipMovingInfo.FIRST_PICTURE_Z, TipMovingInfo.SECOND_PICTURE_Z];
const PICTURE_DELAY = 500;

/**
 * The hint frame: pulses around the cards to move while a hint is shown; half a second in, a picture of those
 * cards flies to where they should go (and for a hint of two moves a second picture after it), rests, and vanishes.
 */
export class SolitaireTip {
  static readonly _BREATH_INTERVAL = 400;
  static readonly _TIP_PADDING = 16;
  static readonly _TIP_SIZEGRID = "16,16,16,16";

  private readonly _game: TipTable;
  private readonly _frame: Image;
  /**
   * Height of the hinted area without the padding, in whole pixels. It must match the size given
   * to the frame in the constructor, since _repaintTip skips an equal height.
   */
  private _frameHeight: number;
  private _active = false;
  private _breathStatus = false;
  private _breathDelay = 0;
  /**
   * 0 puts up the first picture, 1 flies it, 2 puts up the second, 3 flies that, 4 takes both
   * down, 5 is idle.
   */
  private _previewState = 5;
  private _previewDelay = 0;
  private _tipSelector: TipSelector | null = null;
  private _overlay: WalkthroughOverlay | null = null;

  constructor(game: TipTable) {
    this._game = game;
    this._frame = new Image();
    this._frame.name = "TipFrame";
    this._frame.sizeGrid = SolitaireTip._TIP_SIZEGRID;
    this._frame.mouseEnabled = false;
    this._frame.zOrder = FRAME_Z;
    this._frame.visible = false;
    this._frameHeight = SpriteConst.CARD_HEIGHT;
    this._frame.size(
      SpriteConst.CARD_WIDTH + SolitaireTip._TIP_PADDING * 2,
      this._frameHeight + SolitaireTip._TIP_PADDING * 2,
    );
    game.SceneRoot.addChild(this._frame);
  }

  get IsActive(): boolean {
    return this._active;
  }
  get returnTipVisible(): boolean {
    return this._frame.visible;
  }
  get TipSelector(): TipSelector | null {
    return this._tipSelector;
  }
  get Frame(): Node {
    return this._frame;
  }
  get PreviewState(): number {
    return this._previewState;
  }
  get Overlay(): WalkthroughOverlay | null {
    return this._overlay;
  }

  showTip(selector: TipSelector): void {
    this._tipSelector = selector;
    // the picture comes with the base atlas, which is there long before the first hint
    if (!this._frame.skin && Loader.current.hasTexture(SolitaireConst.GAME_TIP_TEXTURE)) {
      this._frame.skin = SolitaireConst.GAME_TIP_TEXTURE;
    }
    const pad = SolitaireTip._TIP_PADDING;
    this._frame.pos(selector.TipPx - pad, selector.TipPy - pad);
    this._repaintTip(selector.TipHeight);
    this._frame.visible = true;
    this._frame.alpha = 1;
    this._active = true;
    this._breathStatus = false;
    // A full interval, counting down, gives alpha 1 in _breath, so the pulse starts without a
    // jump.
    this._breathDelay = SolitaireTip._BREATH_INTERVAL;
    this._previewState = 0;
    this._previewDelay = PICTURE_DELAY;
  }

  /**
   * Resetting the selector takes its pictures off the scene, and once it is null onFrame no longer
   * advances _previewState, whatever state that was left in.
   */
  hide(): void {
    if (this._active) {
      this._frame.visible = false;
      this._active = false;
    }
    if (this._tipSelector) {
      this._tipSelector.reset();
      this._tipSelector = null;
    }
    this._overlay?.hideHand();
  }

  onFrame(_time: number, delta: number): void {
    if (this._active) this._breath(delta);
    if (!this._tipSelector) return;
    this._previewDelay -= delta;
    // The delay keeps running down while _tipFlag is set, so a wait that ends meanwhile is not
    // repeated after the flag clears.
    if (this._previewDelay > 0 || this._game._tipFlag) return;
    const sel = this._tipSelector;
    switch (this._previewState) {
      case 0:
        this._putPicture(sel.MovingInfo1, 0);
        this._previewState = 1;
        break;
      case 1:
        this._flyPicture(sel.MovingInfo1, delta, 2);
        break;
      case 2:
        this._putPicture(sel.MovingInfo2, 1);
        this._previewState = 3;
        break;
      case 3:
        this._flyPicture(sel.MovingInfo2, delta, 4);
        break;
      case 4:
        // The first picture has stayed at its target while the second flew; both vanish here
        // together.
        if (sel.MovingInfo1.Active) sel.MovingInfo1.reset();
        if (sel.MovingInfo2.Active) sel.MovingInfo2.reset();
        this._previewState = 5;
        break;
    }
  }

  /** Applies an area height to the frame (whole pixels; 0 keeps the last). */
  private _repaintTip(height: number): void {
    if (height === 0) return;
    const whole = Math.floor(height);
    if (whole === this._frameHeight) return;
    this._frameHeight = whole;
    this._frame.height = whole + SolitaireTip._TIP_PADDING * 2;
  }

  // --- walkthrough overlay (switched off) ------------------------------------------------------------------

  addBackGround(): void {
    this._overlay ??= new WalkthroughOverlay(this._game, GameConst.SCEEN_WIDTH, GameConst.SCEEN_HEIGHT);
  }

  showNewPlayerTip(selector: TipSelector): void {
    // showTip sets the usual wait, so it has to run before the delay is zeroed.
    this.showTip(selector);
    this._previewDelay = 0;
    this._overlay?.showStep(selector, this._game._stepCount + 1);
  }

  hideNewTip(): void {
    this._overlay?.hideOverlay();
  }

  /**
   * The delay swings between 0 and 400 and is mirrored at both ends, so an overshoot is carried
   * over: 100 less 150 gives -50, which becomes 50 and rising, alpha 0.65; 380 plus 50 gives 430,
   * which becomes 370 and falling, alpha 0.97.
   */
  private _breath(delta: number): void {
    const top = SolitaireTip._BREATH_INTERVAL;
    if (this._breathStatus) {
      this._breathDelay += delta;
      if (this._breathDelay >= top) {
        this._breathStatus = false;
        this._breathDelay = top * 2 - this._breathDelay;
      }
    } else {
      this._breathDelay -= delta;
      if (this._breathDelay <= 0) {
        this._breathStatus = true;
        this._breathDelay = -this._breathDelay;
      }
    }
    this._frame.alpha = 0.6 + (0.4 * this._breathDelay) / top;
  }

  private _putPicture(info: TipMovingInfo, slot: number): void {
    if (info.Active) info.showOn(this._game.SceneRoot, PICTURE_Z[slot]);
  }

  private _flyPicture(info: TipMovingInfo, delta: number, next: number): void {
    // The second picture of a one-move hint is inactive: its state passes on at once, without
    // another rest.
    if (!info.Active) {
      this._previewState = next;
      return;
    }
    info.doUpdate(0, delta);
    if (!info.IsMoving) {
      this._previewDelay = PICTURE_DELAY;
      this._previewState = next;
    }
  }
}
