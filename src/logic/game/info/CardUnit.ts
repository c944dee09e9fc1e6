import type { SpriteCard } from "../sprite/SpriteCard";
import { SpriteConst } from "../sprite/SpriteConst";
import type { CardInfo } from "./CardInfo";

/** What a card takes from the pile it joins. */
interface HoldingPile {
  readonly RowId: number;
  readonly CardCount: number;
}

/** A card on the table: its card, its sprite, the pile that holds it and its place there. */
export class CardUnit {
  readonly CardInfo: CardInfo;
  readonly Sprite: SpriteCard | null;
  RowId = 0;
  Index = 0;
  IsTopCard = false;
  /** The card is to fly as a change of pile at the next arrangement of its pile. */
  RowChanging = false;
  /** The card's last move was between stock and waste. */
  TileMoving = false;

  private _draging = false;
  private _dragOriginX = 0;
  private _dragOriginY = 0;
  private _dragZOrder = SpriteConst.CARD_Z_PILE;

  constructor(cardInfo: CardInfo, sprite: SpriteCard | null) {
    this.CardInfo = cardInfo;
    this.Sprite = sprite;
  }

  get CardId(): number {
    return this.CardInfo.CardId;
  }

  get X(): number {
    return this.Sprite ? this.Sprite.X : 0;
  }

  get Y(): number {
    return this.Sprite ? this.Sprite.Y : 0;
  }

  get IsDraging(): boolean {
    return this._draging;
  }

  bindRow(cardrow: HoldingPile, index: number): void {
    this.RowId = cardrow.RowId;
    this.Index = index;
    this.IsTopCard = index === cardrow.CardCount - 1;
  }

  get MoveingSpeed(): number {
    return this.RowChanging && !this.TileMoving ? SpriteConst.CARD_SPEED : SpriteConst.CARD_TILE_SPEED;
  }

  /** The card's box at its sprite's current place, open on all four edges. */
  collideCheck(px: number, py: number): boolean {
    if (!this.Sprite) return false;
    const x = this.X;
    const y = this.Y;
    return px > x && px < x + SpriteConst.CARD_WIDTH && py > y && py < y + SpriteConst.CARD_HEIGHT;
  }

  openCard(immediately: boolean): void {
    if (this.CardInfo.Opened) return;
    this.CardInfo.Opened = true;
    this.Sprite?.openCard(immediately);
  }

  coverCard(): void {
    if (!this.CardInfo.Opened) return;
    this.CardInfo.Opened = false;
    this.Sprite?.coverCard();
  }

  shake(): void {
    this.Sprite?.shake();
  }

  showShadow(): void {
    if (this.Sprite) this.Sprite.ShadowActive = true;
  }

  hideShadow(): void {
    if (this.Sprite) this.Sprite.ShadowActive = false;
  }

  /** Lifts the card above everything on the table; dragidx is its place in the dragged run. */
  beginDraging(dragidx: number): void {
    if (this._draging || !this.Sprite) return;
    this._draging = true;
    this._dragOriginX = this.Sprite.X;
    this._dragOriginY = this.Sprite.Y;
    this._dragZOrder = this.Sprite.Sprite.zOrder;
    this.Sprite.Sprite.zOrder = SpriteConst.CARD_Z_DRAG + dragidx;
  }

  dragingTo(deltax: number, deltay: number): void {
    if (!this._draging || !this.Sprite) return;
    this.Sprite.moveTo(this._dragOriginX + deltax, this._dragOriginY + deltay);
  }

  /** The card stays where it was dropped; the move that follows flies it on from there. */
  acceptDrag(): void {
    if (!this._draging) return;
    this._draging = false;
    this._dragOriginX = this._dragOriginY = 0;
    if (this.Sprite) this.CardInfo.forcePosition(this.Sprite.X, this.Sprite.Y);
  }

  /** The card flies back to where it was picked up. */
  cancelDrag(): void {
    if (!this._draging) return;
    this._draging = false;
    if (this.Sprite) {
      this.Sprite.Sprite.zOrder = this._dragZOrder;
      this.CardInfo.forcePosition(this.Sprite.X, this.Sprite.Y);
    }
    this.CardInfo.tryMoveTo(this._dragOriginX, this._dragOriginY, SpriteConst.CARD_SPEED, false);
    this._dragOriginX = this._dragOriginY = 0;
    this._dragZOrder = SpriteConst.CARD_Z_PILE;
  }
}
