import type { CardUnit } from "./CardUnit";
import { RowPosition } from "./RowPosition";

/** Up to four wanted cards that a pile asks for next, matched against candidate cards. */
export class SearchInfo {
  ValidCount = 0;
  Card1Id = 0;
  Card2Id = 0;
  Card3Id = 0;
  Card4Id = 0;
  OnlyTopCard = false;
  TargetPx = 0;
  TargetPy = 0;
  RequestRowPosition: RowPosition = RowPosition.Troop;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.ValidCount = 0;
    this._setIds(0, 0, 0, 0);
    this.OnlyTopCard = false;
    this.TargetPx = 0;
    this.TargetPy = 0;
    this.RequestRowPosition = RowPosition.Troop;
  }

  getCardId(idx: number): number {
    switch (idx) {
      case 1:
        return this.Card2Id;
      case 2:
        return this.Card3Id;
      case 3:
        return this.Card4Id;
      default:
        return this.Card1Id;
    }
  }

  setNeedCardA(): void {
    this._setIds(1, 14, 27, 40);
    this.ValidCount = 4;
  }

  setNeedCardK(): void {
    this._setIds(13, 26, 39, 52);
    this.ValidCount = 4;
  }

  setNeedCard(indexInGroup: number, cardgroup: number): void {
    this._setIds(indexInGroup + (cardgroup - 1) * 13, 0, 0, 0);
    this.ValidCount = 1;
  }

  /** The two cards of a rank in one colour: groups 2 and 4 are red, 1 and 3 black. */
  setNeedColorCard(indexInGroup: number, isred: boolean): void {
    if (isred) this._setIds(indexInGroup + 13, indexInGroup + 39, 0, 0);
    else this._setIds(indexInGroup, indexInGroup + 26, 0, 0);
    this.ValidCount = 2;
  }

  /** The card of the same rank in the other group of the same colour. */
  getSameColorCardId(cardunit: CardUnit | null): number {
    if (!cardunit) return 0;
    const info = cardunit.CardInfo;
    const rank = info.IndexInGroup;
    switch (info.CardGroup) {
      case 1:
        return rank + 26;
      case 2:
        return rank + 39;
      case 3:
        return rank;
      case 4:
        return rank + 13;
      default:
        return 0;
    }
  }

  /** A face-up (when asked), wanted card outside the stock, the waste's top card only, a top card when asked. */
  isMatch(cardunit: CardUnit | null, needOpened: boolean): boolean {
    if (!cardunit) return false;
    if (cardunit.RowId === 12) return false;
    if (cardunit.RowId === 13 && !cardunit.IsTopCard) return false;
    if (needOpened && !cardunit.CardInfo.Opened) return false;
    const id = cardunit.CardId;
    if (id === this.Card1Id || id === this.Card2Id || id === this.Card3Id || id === this.Card4Id) {
      return !this.OnlyTopCard || cardunit.IsTopCard;
    }
    return false;
  }

  private _setIds(a: number, b: number, c: number, d: number): void {
    this.Card1Id = a;
    this.Card2Id = b;
    this.Card3Id = c;
    this.Card4Id = d;
  }
}
