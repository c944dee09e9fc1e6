import { Loader, Node } from "../../../../engine";
import { MathUtils } from "../../../../libs/tolvane/utils/MathUtils";
import { SimpleList } from "../../../../libs/tolvane/utils/SimpleList";
import { SpriteConst } from "../../sprite/SpriteConst";
import { SolitaireConst } from "../SolitaireConst";

/** One flying picture of a hint: the cards to move, stacked, in the hint frame, flying to where they should go. */
export class TipMovingInfo {
  /** Drawing orders of the first and the second picture: above the hint frame and every card. */
  static readonly FIRST_PICTURE_Z = 1998;
  static readonly SECOND_PICTURE_Z = 1999;

  private readonly _cardRes = new SimpleList<string>();
  CurrentPx = 0;
  CurrentPy = 0;
  TargetPx = 0;
  TargetPy = 0;
  Speedx = 0;
  Speedy = 0;
  IsMoving = false;
  Active = false;
  Width = 0;
  Height = 0;
  readonly Sprite: Node;
  private _painted = false;

  constructor() {
    this.Sprite = new Node();
    this.Sprite.name = "TipMoving";
  }

  get CardCount(): number {
    return this._cardRes.Count;
  }

  appendCardRes(res: string): void {
    this._cardRes.add(res);
  }

  setOriginPos(x: number, y: number): void {
    this.CurrentPx = x;
    this.CurrentPy = y;
  }

  setTargetPos(x: number, y: number): void {
    this.TargetPx = x;
    this.TargetPy = y;
  }

  /** Sizes the picture and computes its flight; the drawing itself waits until the picture is shown. */
  prepareData(): void {
    this.Width = SpriteConst.CARD_WIDTH;
    this.Height =
      SpriteConst.CARD_HEIGHT + Math.max(0, this._cardRes.Count - 1) * SolitaireConst.CARD_OPEN_OFFSET;
    this._painted = false;
    const dx = this.TargetPx - this.CurrentPx;
    const dy = this.TargetPy - this.CurrentPy;
    const distance = Math.sqrt(dx * dx + dy * dy);
    if (distance > 0.01) {
      const time = distance / SpriteConst.CARD_PREVIEW_SPEED;
      this.Speedx = dx / time;
      this.Speedy = dy / time;
      this.IsMoving = true;
    } else {
      this.IsMoving = false;
    }
    this.Active = true;
  }

  /** Draws the frame behind the stacked cards, once per prepared hint. */
  private _paint(): void {
    if (this._painted) return;
    this._painted = true;
    const g = this.Sprite.graphics;
    g.clear();
    const pad = SolitaireConst.TIP_FRAME_PADDING;
    const loader = Loader.current;
    if (loader.hasTexture(SolitaireConst.GAME_TIP_TEXTURE)) {
      g.drawTexture(
        loader.getTexture(SolitaireConst.GAME_TIP_TEXTURE),
        -pad,
        -pad,
        this.Width + pad * 2,
        this.Height + pad * 2,
      );
    }
    this._cardRes.exportArray().forEach((res, k) => {
      if (loader.hasTexture(res)) {
        g.drawTexture(
          loader.getTexture(res),
          0,
          k * SolitaireConst.CARD_OPEN_OFFSET,
          SpriteConst.CARD_WIDTH,
          SpriteConst.CARD_HEIGHT,
        );
      }
    });
  }

  /** Draws the picture and puts it on a node at its current place, at a drawing order. */
  showOn(root: Node, zOrder: number): void {
    this._paint();
    this.Sprite.pos(this.CurrentPx, this.CurrentPy);
    this.Sprite.zOrder = zOrder;
    root.addChild(this.Sprite);
  }

  /** One step of the flight; IsMoving turns false on the first step after the arrival. */
  doUpdate(_time: number, delta: number): void {
    if (!this.IsMoving) return;
    this.IsMoving = false;
    if (!MathUtils.approximately(this.CurrentPx, this.TargetPx)) {
      this.IsMoving = true;
      this.CurrentPx = MathUtils.lerp(this.CurrentPx, this.TargetPx, this.Speedx, delta);
    }
    if (!MathUtils.approximately(this.CurrentPy, this.TargetPy)) {
      this.IsMoving = true;
      this.CurrentPy = MathUtils.lerp(this.CurrentPy, this.TargetPy, this.Speedy, delta);
    }
    this.Sprite.pos(this.CurrentPx, this.CurrentPy);
  }

  reset(): void {
    this._cardRes.clear();
    this.CurrentPx = this.CurrentPy = this.TargetPx = this.TargetPy = 0;
    this.Speedx = this.Speedy = 0;
    this.Width = this.Height = 0;
    this.Active = false;
    this.IsMoving = false;
    this._painted = false;
    this.Sprite.removeSelf();
    this.Sprite.zOrder = -1;
  }
}
