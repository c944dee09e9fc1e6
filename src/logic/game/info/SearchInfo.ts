import { ACE, cardIdOf, colourGroups, GROUP_COUNT, KING, twinGroupOf } from "./CardIds";
import type { CardUnit } from "./CardUnit";
import { STOCK_ID, WASTE_ID } from "./Piles";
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

  /** The four aces, group by group. */
  setNeedCardA(): void {
    this._setRankInEveryGroup(ACE);
  }

  /** The four kings, group by group. */
  setNeedCardK(): void {
    this._setRankInEveryGroup(KING);
  }

  setNeedCard(indexInGroup: number, cardgroup: number): void {
    this._setIds(cardIdOf(indexInGroup, cardgroup), 0, 0, 0);
    this.ValidCount = 1;
  }

  /** The two cards of a rank in one colour. */
  setNeedColorCard(indexInGroup: number, isred: boolean): void {
    const groups = colourGroups(isred);
    this._setIds(cardIdOf(indexInGroup, groups[0]), cardIdOf(indexInGroup, groups[1]), 0, 0);
    this.ValidCount = 2;
  }

  /** The card of the same rank in the other group of the same colour; 0 for no card. */
  getSameColorCardId(cardunit: CardUnit | null): number {
    if (!cardunit) return 0;
    const twin = twinGroupOf(cardunit.CardInfo.CardGroup);
    return twin ? cardIdOf(cardunit.CardInfo.IndexInGroup, twin) : 0;
  }

  /** A face-up (when asked), wanted card outside the stock, the waste's top card only, a top card when asked. */
  isMatch(cardunit: CardUnit | null, needOpened: boolean): boolean {
    if (!cardunit) return false;
    if (cardunit.RowId === STOCK_ID) return false;
    if (cardunit.RowId === WASTE_ID && !cardunit.IsTopCard) return false;
    if (needOpened && !cardunit.CardInfo.Opened) return false;
    const id = cardunit.CardId;
    if (id === this.Card1Id || id === this.Card2Id || id === this.Card3Id || id === this.Card4Id) {
      return !this.OnlyTopCard || cardunit.IsTopCard;
    }
    return false;
  }

  private _setRankInEveryGroup(rank: number): void {
    this._setIds(cardIdOf(rank, 1), cardIdOf(rank, 2), cardIdOf(rank, 3), cardIdOf(rank, GROUP_COUNT));
    this.ValidCount = GROUP_COUNT;
  }

  private _setIds(a: number, b: number, c: number, d: number): void {
    this.Card1Id = a;
    this.Card2Id = b;
    this.Card3Id = c;
    this.Card4Id = d;
  }
}
