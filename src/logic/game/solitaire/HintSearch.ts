import type { CardRow } from "../info/CardRow";
import type { CardUnit } from "../info/CardUnit";
import { PileLayout } from "../info/PileLayout";
import * as Piles from "../info/Piles";
import { RowPosition } from "../info/RowPosition";
import { SearchInfo } from "../info/SearchInfo";
import { SpriteConst } from "../sprite/SpriteConst";
import type { TipSelector } from "./asst/TipSelector";
import { SolitaireConst } from "./SolitaireConst";

// Copied into constants of this module: the rules read them for every card they look at, and a module reads
// its own constants faster than imported bindings.
const { FOUNDATION_COUNT, FOUNDATION_FIRST, pileIndexOf, TABLEAU_END, WASTE_ID } = Piles;

/** What the hint search reads of the table besides its piles. */
export interface HintTable {
  readonly OptionalRow: CardRow;
  readonly OpendRow: CardRow;
  getCard(cardid: number): CardUnit | null;
  isTroopRow(rowid: number): boolean;
}

/**
 * The hint search of the game (`autoCheckTip` of `SolitaireGame`): finds one useful move on the table by four
 * rules in a fixed order, the first rule that finds one winning, and fills the hint selector with the cards to
 * move and the flights of their previews. Piles are scanned by index, foundations first, in both hand layouts.
 */
export class HintSearch {
  private readonly _game: HintTable;
  private readonly _piles: readonly CardRow[];
  // One request each for the rules, reused so a search allocates nothing.
  private readonly _search = new SearchInfo();
  private readonly _partners = new SearchInfo();

  /** `piles` are the game's piles by index. */
  constructor(game: HintTable, piles: readonly CardRow[]) {
    this._game = game;
    this._piles = piles;
  }

  /** Runs the rules on a selector the caller has reset; answers whether a move was found. */
  search(tipSelector: TipSelector): boolean {
    const wantedOnWaste = this._normalRequestCheck(tipSelector);
    if (!tipSelector.Selected) this._homeRequestCheck(tipSelector);
    if (!tipSelector.Selected) this._mergeRequestCheck(tipSelector);
    if (!tipSelector.Selected) this._optionalCheck(tipSelector, wantedOnWaste);
    return tipSelector.Selected;
  }

  /**
   * Rule 1: a wanted card that can join the pile that wants it, foundations first; a run counts only when moving
   * it frees something. Answers whether a wanted card was met on the waste.
   */
  private _normalRequestCheck(tip: TipSelector): boolean {
    const search = this._search;
    let onWaste = false;
    for (let r = FOUNDATION_FIRST; r < TABLEAU_END; r++) {
      this._piles[r].getNeedingCard(search);
      for (let k = 0; k < search.ValidCount; k++) {
        const card = this._game.getCard(search.getCardId(k));
        if (!card) continue;
        const src = this._pileOf(card);
        if (!src) continue;
        const movable = src.Position === RowPosition.Troop || src.Position === RowPosition.Opend;
        if (movable && src.checkCardMatch(card, search)) {
          this._selectCard(tip, src, card);
          src.exportSelectedInfo(card, tip.MovingInfo1, src.Position === RowPosition.Opend);
          this._finishPreview(tip, search.TargetPx, search.TargetPy);
          return onWaste;
        }
        if (card.RowId === WASTE_ID) onWaste = true;
      }
    }
    return onWaste;
  }

  /** Rule 2: a foundation's next card lies covered; shift the cover onto that card's same-colour twin. */
  private _homeRequestCheck(tip: TipSelector): void {
    const game = this._game;
    const search = this._search;
    for (let r = FOUNDATION_FIRST; r < FOUNDATION_FIRST + FOUNDATION_COUNT; r++) {
      const home = this._piles[r];
      home.getNeedingCard(search);
      if (!search.ValidCount) continue;
      const wanted = game.getCard(search.Card1Id);
      const twin = game.getCard(search.getSameColorCardId(wanted));
      if (!wanted || !twin || !game.isTroopRow(wanted.RowId) || !game.isTroopRow(twin.RowId)) continue;
      if (!wanted.CardInfo.Opened || !twin.CardInfo.Opened || wanted.IsTopCard || !twin.IsTopCard) continue;
      const column = this._pileOf(wanted)!;
      const cover = column.getCardAt(wanted.Index + 1);
      if (!cover) continue;
      this._selectCard(tip, column, cover);
      column.exportSelectedInfo(cover, tip.MovingInfo1, false);
      tip.MovingInfo1.setTargetPos(twin.X, twin.Y + SolitaireConst.CARD_OPEN_OFFSET);
      tip.MovingInfo1.prepareData();
      column.exportSelectedInfo(wanted, tip.MovingInfo2, true);
      tip.MovingInfo2.setTargetPos(home.Basex, home.Basey);
      tip.MovingInfo2.prepareData();
      this._setTipOnFirst(tip);
      return;
    }
  }

  /** Rule 3: a foundation's top card down onto a column top, so that a freeing card can follow onto it. */
  private _mergeRequestCheck(tip: TipSelector): void {
    const game = this._game;
    const ids = this._partners;
    for (let r = FOUNDATION_FIRST; r < FOUNDATION_FIRST + FOUNDATION_COUNT; r++) {
      const home = this._piles[r];
      const top = home.getTopCard();
      if (!top || top.CardInfo.IsCardA || top.CardInfo.IsCardK) continue;
      const rank = top.CardInfo.IndexInGroup;
      const otherRed = !top.CardInfo.IsRed;
      ids.setNeedColorCard(rank + 1, otherRed);
      let upper: CardUnit | null = null;
      for (let k = 0; k < 2 && !upper; k++) {
        const card = game.getCard(ids.getCardId(k));
        if (card && game.isTroopRow(card.RowId) && card.IsTopCard) upper = card;
      }
      if (!upper) continue;
      ids.setNeedColorCard(rank - 1, otherRed);
      let lower: CardUnit | null = null;
      for (let k = 0; k < 2 && !lower; k++) {
        const card = game.getCard(ids.getCardId(k));
        if (card && this._isFreeingCard(card)) lower = card;
      }
      if (!lower) continue;
      this._selectCard(tip, home, top);
      home.exportSelectedInfo(top, tip.MovingInfo1, true);
      tip.MovingInfo1.setTargetPos(upper.X, upper.Y + SolitaireConst.CARD_OPEN_OFFSET);
      tip.MovingInfo1.prepareData();
      const lowerRow = this._pileOf(lower)!;
      lowerRow.exportSelectedInfo(lower, tip.MovingInfo2, lowerRow.Position === RowPosition.Opend);
      tip.MovingInfo2.setTargetPos(upper.X, upper.Y + SolitaireConst.CARD_OPEN_OFFSET * 2);
      tip.MovingInfo2.prepareData();
      this._setTipOnFirst(tip);
      return;
    }
  }

  /** Rule 4: draw from the stock, or recycle the waste when a wanted card lies in it. */
  private _optionalCheck(tip: TipSelector, openedRowAvailable: boolean): void {
    const stock = this._game.OptionalRow;
    const waste = this._game.OpendRow;
    const top = stock.getTopCard();
    if (top) {
      this._selectCard(tip, stock, top);
      stock.exportSelectedInfo(top, tip.MovingInfo1, true);
      // the drawn card lands on the waste's fan, which shows its last cards side by side
      const fanned = waste.CardCount
        ? SolitaireConst.CARD_TILE_OFFSET * Math.min(waste.CardCount, PileLayout.WASTE_FAN - 1)
        : 0;
      this._finishPreview(tip, waste.Basex + fanned, waste.Basey);
    } else if (waste.CardCount && openedRowAvailable) {
      tip.Selected = true;
      tip.CardRowId = stock.RowId;
      tip.RefCardUnit = null;
      tip.CardIndex = 0;
      tip.LastCard = true;
      tip.setTipInfo(stock.Basex, stock.Basey, SpriteConst.CARD_HEIGHT);
    }
  }

  /** The pile a card lies in. */
  private _pileOf(card: CardUnit): CardRow | undefined {
    return this._piles[pileIndexOf(card.RowId)];
  }

  /** A face-up card that can leave its place and free something: the waste's top, or a column's lowest face-up card. */
  private _isFreeingCard(card: CardUnit): boolean {
    if (!card.CardInfo.Opened) return false;
    if (card.RowId === WASTE_ID) return card.IsTopCard;
    if (!this._game.isTroopRow(card.RowId)) return false;
    if (card.Index === 0) return true;
    return !this._pileOf(card)!.getCardAt(card.Index - 1)!.CardInfo.Opened;
  }

  private _selectCard(tip: TipSelector, row: CardRow, card: CardUnit): void {
    tip.Selected = true;
    tip.CardRowId = row.RowId;
    tip.RefCardUnit = card;
    tip.CardIndex = card.Index;
    tip.LastCard = card.IsTopCard;
  }

  private _finishPreview(tip: TipSelector, targetPx: number, targetPy: number): void {
    tip.MovingInfo1.setTargetPos(targetPx, targetPy);
    tip.MovingInfo1.prepareData();
    this._setTipOnFirst(tip);
  }

  private _setTipOnFirst(tip: TipSelector): void {
    const first = tip.MovingInfo1;
    tip.setTipInfo(first.CurrentPx, first.CurrentPy, first.Height);
  }
}
