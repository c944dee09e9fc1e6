import * as CardIds from "./CardIds";
import type { CardUnit } from "./CardUnit";
import * as Piles from "./Piles";
import { RowPosition } from "./RowPosition";

// Copied into constants of this module: the rules read them for every card they look at, and a module reads
// its own constants faster than imported bindings.
const { ACE, cardIdOf, colourGroups, GROUP_COUNT, KING, twinGroupOf } = CardIds;
const { STOCK_ID, WASTE_ID } = Piles;

// The wanted ids, worked out once from the card-id arithmetic: the ace and the king of every group, and for each
// colour the ids its two groups start from (a card of that colour and rank r is r above one of them).
const GROUPS = Array.from({ length: GROUP_COUNT }, (_, i) => i + 1);
const ACES = GROUPS.map((group) => cardIdOf(ACE, group));
const KINGS = GROUPS.map((group) => cardIdOf(KING, group));
const RED_STARTS = colourGroups(true).map((group) => cardIdOf(0, group));
const BLACK_STARTS = colourGroups(false).map((group) => cardIdOf(0, group));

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
    this._setFour(ACES);
  }

  /** The four kings, group by group. */
  setNeedCardK(): void {
    this._setFour(KINGS);
  }

  setNeedCard(indexInGroup: number, cardgroup: number): void {
    this._setIds(cardIdOf(indexInGroup, cardgroup), 0, 0, 0);
    this.ValidCount = 1;
  }

  /** The two cards of a rank in one colour. */
  setNeedColorCard(indexInGroup: number, isred: boolean): void {
    const starts = isred ? RED_STARTS : BLACK_STARTS;
    this._setIds(indexInGroup + starts[0], indexInGroup + starts[1], 0, 0);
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

  private _setFour(ids: readonly number[]): void {
    this._setIds(ids[0], ids[1], ids[2], ids[3]);
    this.ValidCount = GROUP_COUNT;
  }

  private _setIds(a: number, b: number, c: number, d: number): void {
    this.Card1Id = a;
    this.Card2Id = b;
    this.Card3Id = c;
    this.Card4Id = d;
  }
}
