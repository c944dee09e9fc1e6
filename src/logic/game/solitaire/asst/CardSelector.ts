import type { CardUnit } from "../../info/CardUnit";
import { SpriteConst } from "../../sprite/SpriteConst";
import { SelectorInfo } from "./SelectorInfo";

/** Past this many pixels on either axis a drag becomes a drop. */
const DRAG_THRESHOLD = 20;
/** A release nearer than this on both axes to where the gesture began is a tap. */
const TAP_DISTANCE = 30;

/** The pointer's pick with its drag: the picked card and every card above it follow the pointer. */
export class CardSelector extends SelectorInfo {
  private _draging = false;
  private _isValidDrag = false;
  private _dragCards: CardUnit[] | null = null;
  /** Where the finger went down: the drag offsets the cards by the pointer's distance from here. */
  private _originPx = 0;
  private _originPy = 0;
  private _dragTestPx = 0;
  private _dragTestPy = 0;

  constructor() {
    super();
    this.reset();
  }

  get Draging(): boolean {
    return this._draging;
  }
  get IsValidDraging(): boolean {
    return this._draging && this._isValidDrag;
  }
  get DragTestPx(): number {
    return this._dragTestPx;
  }
  get DragTestPy(): number {
    return this._dragTestPy;
  }

  override reset(): void {
    this.cancelDrag();
    super.reset();
    this._draging = false;
    this._isValidDrag = false;
    this._dragCards = null;
    this._dragTestPx = this._dragTestPy = 0;
    this._originPx = this._originPy = 0;
  }

  setOriginPos(px: number, py: number): void {
    this._originPx = px;
    this._originPy = py;
  }

  atSamePos(px: number, py: number): boolean {
    return Math.abs(px - this._originPx) < TAP_DISTANCE && Math.abs(py - this._originPy) < TAP_DISTANCE;
  }

  /**
   * Lifts the run; the drag keeps the press point as its origin, so the card stays under the finger at the
   * point where it was picked, however far the first move went.
   */
  beginDrag(cards: CardUnit[] | null | undefined): void {
    if (this._draging || !cards) return;
    this._draging = true;
    this._isValidDrag = false;
    this._dragCards = cards;
    cards.forEach((card, i) => {
      card.beginDraging(i);
    });
    this._updateTestPoint();
  }

  dragMoving(px: number, py: number): void {
    if (!this._draging || !this._dragCards) return;
    const dx = px - this._originPx;
    const dy = py - this._originPy;
    if (Math.abs(dx) > DRAG_THRESHOLD || Math.abs(dy) > DRAG_THRESHOLD) this._isValidDrag = true;
    for (const card of this._dragCards) card.dragingTo(dx, dy);
    this._updateTestPoint();
  }

  acceptDrag(): void {
    if (!this._draging) return;
    for (const card of this._dragCards ?? []) card.acceptDrag();
    this._endDrag();
  }

  cancelDrag(): void {
    if (!this._draging) return;
    for (const card of this._dragCards ?? []) card.cancelDrag();
    this._endDrag();
  }

  export(): void {
    console.log(
      `selector: selected ${this.Selected}, row ${this.CardRowId}, card ${this.RefCardUnit?.CardId ?? 0}, ` +
        `index ${this.CardIndex}, last ${this.LastCard}, dragging ${this._draging}`,
    );
  }

  private _endDrag(): void {
    this._draging = false;
    this._isValidDrag = false;
    this._dragCards = null;
    this._originPx = this._originPy = 0;
  }

  private _updateTestPoint(): void {
    const first = this._dragCards?.[0];
    if (!first) return;
    this._dragTestPx = Math.floor(first.X + SpriteConst.CARD_WIDTH * 0.5);
    this._dragTestPy = Math.floor(first.Y + SpriteConst.CARD_HEIGHT * 0.5);
  }
}
