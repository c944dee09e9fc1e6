import { EventsDispatcher } from "../../../libs/tolvane/events/EventsDispatcher";
import { CommonRes } from "../../CommonRes";
import { GameEvents } from "../../GameEvents";
import type { SelectorInfo } from "../solitaire/asst/SelectorInfo";
import type { TipMovingInfo } from "../solitaire/asst/TipMovingInfo";
import { DealMode, SolitaireConst } from "../solitaire/SolitaireConst";
import { SpriteConst } from "../sprite/SpriteConst";
import type { CardUnit } from "./CardUnit";
import { PileLayout } from "./PileLayout";
import { RowCardArrange, RowPosition } from "./RowPosition";
import type { SearchInfo } from "./SearchInfo";
import type { SolitairePlayInfo } from "./SolitairePlayInfo";

/** OpenCount values at which the table logs its first-game analytics. */
const FIRST_OPEN_EVENTS: Readonly<Record<number, number>> = {
  1: GameEvents.EVENT_FIRST_OPEN_1,
  4: GameEvents.EVENT_FIRST_OPEN_4,
  8: GameEvents.EVENT_FIRST_OPEN_8,
  14: GameEvents.EVENT_FIRST_OPEN_14,
  21: GameEvents.EVENT_FIRST_OPEN_21,
};

/**
 * In draw three the waste's cards fly faster than their own speed: the third from the top (the first laid)
 * three times, the second 2.1 times, every other card 1.5 times.
 */
const DRAW_THREE_SPEED_THIRD = 3;
const DRAW_THREE_SPEED_SECOND = 2.1;
const DRAW_THREE_SPEED_OTHER = 1.5;
/** The stock and the foundations show a shadow under their last two cards, the waste under its fanned ones. */
const STACK_SHADOWS = 2;

/** How a column's face-down top card is turned. */
export interface TopCardTurn {
  /** The turn scores (play) or not (the deal). */
  isNeedScore: boolean;
  /** The card shows its face at once instead of flipping over. */
  immediately: boolean;
}

/** How each kind of pile places its cards: foundations and stock stacked, columns fanned down, the waste fanned right. */
const ARRANGEMENTS: Readonly<Partial<Record<RowPosition, RowCardArrange>>> = {
  [RowPosition.Homed]: RowCardArrange.Stack,
  [RowPosition.Troop]: RowCardArrange.PullDown,
  [RowPosition.Optional]: RowCardArrange.Stack,
  [RowPosition.Opend]: RowCardArrange.Tile,
};

/** What a pile asks of its table: the game's state and scoring, and the two checks a pile's change starts. */
export interface PileTable {
  readonly PlayInfo: SolitairePlayInfo | null;
  readonly IsPrepare: boolean;
  readonly IsDealed: boolean;
  readonly IsPlaying: boolean;
  readonly IsAutoMoveState: boolean;
  readonly DealMode: DealMode;
  readonly RightHandLayout: boolean;
  AllTroopOpened: boolean;
  isOpendRow(rowid: number): boolean;
  /** A king went home: the win check follows. */
  notifyCheckSuccess(): void;
  checkAutoMoveAvialable(): void;
}

/**
 * One pile of the table. It holds its cards bottom to top, knows which card it takes and which it would take
 * next, scores what joins and leaves it, turns a column's top card, answers hit tests, lays its cards out
 * and writes its save text.
 */
export class CardRow {
  readonly RowId: number;
  readonly Index: number;
  readonly Position: RowPosition;
  private readonly _game: PileTable;
  private readonly _cards: CardUnit[] = [];
  private _rowOpened = true;
  private _rowAccomplished = false;
  private _basex = 0;
  private _basey = 0;
  private _arrange: RowCardArrange = RowCardArrange.Stack;
  private _boxWidth = SpriteConst.CARD_WIDTH;
  private _boxHeight = SpriteConst.CARD_HEIGHT;
  private _rowDataInfo = "";
  private _rowDataVersion = 1;

  constructor(rowId: number, game: PileTable, position: RowPosition, index: number) {
    this.RowId = rowId;
    this._game = game;
    this.Position = position;
    this.Index = index;
    this.refreshLayout();
  }

  get Basex(): number {
    return this._basex;
  }
  get Basey(): number {
    return this._basey;
  }
  get RowOpened(): boolean {
    return this._rowOpened;
  }
  get RowAccomplished(): boolean {
    return this._rowAccomplished;
  }
  get RowDataInfo(): string {
    return this._rowDataInfo;
  }
  get RowDataVersion(): number {
    return this._rowDataVersion;
  }
  get CardCount(): number {
    return this._cards.length;
  }
  get BoxWidth(): number {
    return this._boxWidth;
  }
  get BoxHeight(): number {
    return this._boxHeight;
  }

  getCardAt(idx: number): CardUnit | null {
    return this._cards[idx] ?? null;
  }

  getTopCard(): CardUnit | null {
    return this._cards.length ? this._cards[this._cards.length - 1] : null;
  }

  /** The cards from place idx to the top, bottom first. */
  getTopCards(idx: number): CardUnit[] {
    if (idx < 0 || idx >= this._cards.length) return [];
    return this._cards.slice(idx);
  }

  /** Whether a card lies in this pile at the place it was last bound to. */
  holds(cardunit: CardUnit | null | undefined): boolean {
    return !!cardunit && this._cards[cardunit.Index] === cardunit;
  }

  reset(): void {
    this._cards.length = 0;
    this._rowOpened = true;
    this._rowAccomplished = false;
    this.tidyCards(true);
  }

  /**
   * Appends a card. Its RowId still names the pile it comes from until the next arrangement pass, which is how
   * a card from the waste is told apart. Points are given only while the game is in play.
   */
  addCard(cardunit: CardUnit | null | undefined): void {
    if (!cardunit) return;
    this._cards.push(cardunit);
    const game = this._game;
    const playInfo = game.PlayInfo;
    const fromWaste = game.isOpendRow(cardunit.RowId);
    switch (this.Position) {
      case RowPosition.Opend:
        cardunit.openCard(true);
        break;
      case RowPosition.Optional:
        cardunit.coverCard();
        break;
      case RowPosition.Homed:
        cardunit.openCard(true);
        if (game.IsPlaying && playInfo) {
          if (fromWaste) {
            playInfo.openCardOut();
            playInfo.incHomingCount();
            cardunit.CardInfo.AddHintScore(SolitaireConst.SCORE_OPEN_OUT + SolitaireConst.SCORE_HOME_IN);
          } else {
            playInfo.incHomingCount();
            cardunit.CardInfo.AddHintScore(SolitaireConst.SCORE_HOME_IN);
          }
        }
        if (cardunit.CardInfo.IsCardK) {
          this._rowAccomplished = true;
          game.notifyCheckSuccess();
        }
        break;
      case RowPosition.Troop:
        if (game.IsPlaying && playInfo && fromWaste) {
          playInfo.openCardOut();
          cardunit.CardInfo.AddHintScore(SolitaireConst.SCORE_OPEN_OUT);
        }
        break;
    }
  }

  /** Takes out count cards from place idx up, bottom first; leaving a foundation costs points in any state. */
  removeCard(idx: number, count: number): CardUnit[] {
    if (idx < 0 || count <= 0 || idx + count > this._cards.length) return [];
    const removed = this._cards.splice(idx, count);
    if (this.Position === RowPosition.Homed) {
      this._game.PlayInfo?.incHomeOutCount();
      this._rowAccomplished = false;
    }
    return removed;
  }

  /**
   * The acceptance rule. cardunit is the bottom card of what would move, srcposition the kind of its pile and
   * onecard whether it is that pile's top card. Only this pile's top card is compared.
   */
  tryAcceptNewCard(
    cardunit: CardUnit | null | undefined,
    srcposition: RowPosition,
    onecard: boolean,
  ): boolean {
    if (!cardunit) return false;
    const card = cardunit.CardInfo;
    const top = this.getTopCard()?.CardInfo;
    switch (this.Position) {
      case RowPosition.Homed:
        if (!onecard || (srcposition !== RowPosition.Troop && srcposition !== RowPosition.Opend))
          return false;
        if (!top) return card.IsCardA;
        return card.CardGroup === top.CardGroup && card.IndexInGroup === top.IndexInGroup + 1;
      case RowPosition.Troop:
        if (!top) return card.IsCardK;
        // only while the deal still turns the tops can a column end in a face-down card: it takes nothing then
        if (!top.Opened) return false;
        return card.IsRed !== top.IsRed && card.IndexInGroup === top.IndexInGroup - 1;
      case RowPosition.Opend:
        return srcposition === RowPosition.Optional;
      default:
        return false;
    }
  }

  /** Fills the request with the cards this pile would take next and where they would go. */
  getNeedingCard(searchinfo: SearchInfo): void {
    searchinfo.reset();
    const topUnit = this.getTopCard();
    const top = topUnit?.CardInfo;
    if (this.Position === RowPosition.Homed) {
      if (!top) searchinfo.setNeedCardA();
      else if (!top.IsCardK) searchinfo.setNeedCard(top.IndexInGroup + 1, top.CardGroup);
      else return;
      searchinfo.OnlyTopCard = true;
      searchinfo.TargetPx = this._basex;
      searchinfo.TargetPy = this._basey;
      searchinfo.RequestRowPosition = RowPosition.Homed;
    } else if (this.Position === RowPosition.Troop) {
      if (!topUnit || !top) {
        searchinfo.setNeedCardK();
        searchinfo.TargetPx = this._basex;
        searchinfo.TargetPy = this._basey;
      } else if (!top.IsCardA) {
        searchinfo.setNeedColorCard(top.IndexInGroup - 1, !top.IsRed);
        searchinfo.TargetPx = topUnit.X;
        searchinfo.TargetPy = topUnit.Y + SolitaireConst.CARD_OPEN_OFFSET;
      } else return;
      searchinfo.RequestRowPosition = RowPosition.Troop;
    }
  }

  /** Whether a candidate card lying in this pile answers the request in a way worth hinting. */
  checkCardMatch(cardunit: CardUnit | null | undefined, searchinfo: SearchInfo | null | undefined): boolean {
    if (!cardunit || !searchinfo || !this.holds(cardunit)) return false;
    if (!searchinfo.isMatch(cardunit, true)) return false;
    switch (this.Position) {
      case RowPosition.Troop: {
        if (searchinfo.RequestRowPosition !== RowPosition.Troop) return true;
        // A run that only shifts from one face-up card to another frees nothing.
        if (cardunit.Index === 0) return !cardunit.CardInfo.IsCardK;
        return !this._cards[cardunit.Index - 1].CardInfo.Opened;
      }
      case RowPosition.Opend:
      case RowPosition.Homed:
        return cardunit.IsTopCard;
      default:
        return true;
    }
  }

  /**
   * Turns a column's face-down top card and notes when the whole column lies face up. Play turns it with its
   * points and the flip; the deal turns it without points, a resumed game also without the flip.
   */
  refreshTopCard({ isNeedScore, immediately }: TopCardTurn): void {
    if (this.Position !== RowPosition.Troop || !this._cards.length) return;
    const top = this._cards[this._cards.length - 1];
    if (!top.CardInfo.Opened) {
      top.openCard(immediately);
      const playInfo = this._game.PlayInfo;
      if (isNeedScore && playInfo) {
        playInfo.openTroopCard();
        top.CardInfo.AddHintScore(SolitaireConst.SCORE_TROOP_OPEN);
      }
      EventsDispatcher.eventNotify(GameEvents.EVENT_PLAYING_DATA_CHANGED);
      const firstOpen = FIRST_OPEN_EVENTS[playInfo?.OpenCount ?? 0];
      if (firstOpen) EventsDispatcher.eventNotify(firstOpen);
    }
    if (this._cards[0].CardInfo.Opened && !this._rowOpened) {
      this._rowOpened = true;
      this._game.checkAutoMoveAvialable();
    }
  }

  /** An undo turned a card of this column face down again. */
  forceMarkTroopRowUnopened(): void {
    if (this.Position !== RowPosition.Troop || !this._rowOpened) return;
    this._rowOpened = false;
    this._game.AllTroopOpened = false;
  }

  /** Picks the card under a point: a column's topmost face-up card there, another pile's top card, an empty base. */
  calcSelector(px: number, py: number, selector: SelectorInfo): boolean {
    const n = this._cards.length;
    if (!n) {
      if (
        px > this._basex &&
        px < this._basex + SpriteConst.CARD_WIDTH &&
        py > this._basey &&
        py < this._basey + SpriteConst.CARD_HEIGHT
      ) {
        selector.Selected = true;
        selector.RefCardUnit = null;
        selector.CardIndex = 0;
        selector.LastCard = false;
        return true;
      }
      return false;
    }
    if (this.Position === RowPosition.Troop) {
      for (let i = n - 1; i >= 0; i--) {
        const card = this._cards[i];
        if (!card.CardInfo.Opened || !card.collideCheck(px, py)) continue;
        selector.Selected = true;
        selector.RefCardUnit = card;
        selector.CardIndex = i;
        selector.LastCard = i === n - 1;
        return true;
      }
      return false;
    }
    const top = this._cards[n - 1];
    if (!top.collideCheck(px, py)) return false;
    selector.Selected = true;
    selector.RefCardUnit = top;
    selector.CardIndex = n - 1;
    selector.LastCard = true;
    return true;
  }

  /** Whether a point lies in the pile's drop box of the last arrangement. */
  checkColliding(px: number, py: number): boolean {
    return (
      px > this._basex &&
      px < this._basex + this._boxWidth &&
      py > this._basey &&
      py < this._basey + this._boxHeight
    );
  }

  /** Fills a hint preview with the card (and, unless onlyTopCard, every card above it) from where it lies. */
  exportSelectedInfo(
    cardUnit: CardUnit | null | undefined,
    movingInfo: TipMovingInfo | null,
    onlyTopCard: boolean,
  ) {
    if (!cardUnit || !movingInfo || !this.holds(cardUnit)) return;
    movingInfo.setOriginPos(cardUnit.X, cardUnit.Y);
    if (this.Position === RowPosition.Optional) {
      movingInfo.appendCardRes(CommonRes.CARD_BACK_TEXTURE);
    } else if (onlyTopCard) {
      movingInfo.appendCardRes(cardUnit.CardInfo.Texture ?? "");
    } else {
      for (let i = cardUnit.Index; i < this._cards.length; i++) {
        movingInfo.appendCardRes(this._cards[i].CardInfo.Texture ?? "");
      }
    }
  }

  /** Whether card2 (the card under card1) and card1 lie in order for this kind of pile. */
  _isCardsInOrder(card1: CardUnit | null, card2: CardUnit | null): boolean {
    if (!card1) return false;
    const a = card1.CardInfo;
    if (this.Position === RowPosition.Homed) {
      if (!card2) return a.IsCardA;
      return card2.CardInfo.CardGroup === a.CardGroup && card2.CardInfo.IndexInGroup === a.IndexInGroup - 1;
    }
    if (this.Position === RowPosition.Troop) {
      if (!card2) return a.IsCardK;
      const b = card2.CardInfo;
      return b.Opened && b.IsRed !== a.IsRed && b.IndexInGroup === a.IndexInGroup + 1;
    }
    return false;
  }

  /** Sets the arrangement and the base point from the kind, the place and the hand layout. */
  refreshLayout(): void {
    this._arrange = ARRANGEMENTS[this.Position] ?? RowCardArrange.Stack;
    const base = PileLayout.basePoint(this.Position, this.Index, this._game.RightHandLayout);
    this._basex = base.x;
    this._basey = base.y;
  }

  /**
   * The arrangement pass: binds every card to its place, gives it its drawing order, shadow, target and speed,
   * computes the drop box and, with refreshExpress, rewrites the save text under a new version.
   */
  tidyCards(refreshExpress: boolean): void {
    const game = this._game;
    const n = this._cards.length;
    const fast = game.IsAutoMoveState || game.IsDealed || game.IsPrepare;
    const drawThree = game.DealMode === DealMode.Tripleton;
    let boxWidth = SpriteConst.CARD_WIDTH;
    let boxHeight = SpriteConst.CARD_HEIGHT;
    const fan = PileLayout.WASTE_FAN;
    let fanOffset = 0;
    let text = "";
    this._rowOpened = true;
    for (let i = 0; i < n; i++) {
      const unit = this._cards[i];
      const info = unit.CardInfo;
      unit.bindRow(this, i);

      let speed = unit.MoveingSpeed;
      let zOrder = SpriteConst.CARD_Z_PILE + i;
      if (this.Position === RowPosition.Opend) {
        zOrder = SpriteConst.CARD_Z_WASTE + i;
        if (drawThree) {
          speed *=
            i === n - 3
              ? DRAW_THREE_SPEED_THIRD
              : i === n - 2
                ? DRAW_THREE_SPEED_SECOND
                : DRAW_THREE_SPEED_OTHER;
        }
      }
      if (fast) speed *= SpriteConst.CARD_FAST_SPEED_FACTOR;
      if (unit.Sprite) unit.Sprite.Sprite.zOrder = zOrder;

      if (!info.Opened) this._rowOpened = false;

      const shadowFrom =
        this.Position === RowPosition.Opend
          ? n - fan
          : this.Position === RowPosition.Troop
            ? 0
            : n - STACK_SHADOWS;
      if (i >= shadowFrom) unit.showShadow();
      else unit.hideShadow();

      let tx = this._basex;
      let ty = this._basey;
      if (this._arrange === RowCardArrange.Tile) {
        // fan place: the last three cards side by side, the ones under them on the base point
        const f = n <= fan ? i : i < n - fan ? 0 : i - (n - fan);
        tx += f * SolitaireConst.CARD_TILE_OFFSET;
        if (f > 0) boxWidth += SolitaireConst.CARD_TILE_OFFSET;
      } else if (this._arrange === RowCardArrange.PullDown) {
        ty += fanOffset;
        const step = info.Opened ? SolitaireConst.CARD_OPEN_OFFSET : SolitaireConst.CARD_PULL_OFFSET;
        fanOffset += step;
        boxHeight += step;
      }
      info.tryMoveTo(tx, ty, speed, unit.RowChanging);
      unit.RowChanging = false;

      if (refreshExpress) {
        if (i > 0) text += ",";
        const faceUp = info.Opened || (this.Position === RowPosition.Troop && i === n - 1);
        text += faceUp ? "-" + info.CardId : String(info.CardId);
      }
    }
    this._boxWidth = boxWidth;
    this._boxHeight = boxHeight;
    if (refreshExpress) {
      this._rowDataInfo = text;
      this._rowDataVersion++;
    }
  }

  /** Moves the base point; nothing calls it. */
  moveTo(px: number, py: number): void {
    this._basex = px;
    this._basey = py;
  }

  dispose(): void {}
}
