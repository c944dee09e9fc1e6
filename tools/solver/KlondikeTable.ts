import {
  CARD_COUNT,
  type DrawCount,
  dealPiles,
  FOUNDATION_FIRST,
  groupOf,
  isFoundation,
  isRed,
  isTableau,
  PILE_COUNT,
  rankOf,
  STOCK,
  TABLEAU_FIRST,
  WASTE,
} from "./deal";

/** One action of a winning line, in the game's pile indices (0-3 foundations, 4-10 columns, 11 stock, 12 waste). */
export interface LineMove {
  kind: "draw" | "redeal" | "move";
  from: number;
  to: number;
  count: number;
}

/**
 * A plain model of the game's table and rules, written for clarity rather than speed. The deal-library
 * tools replay every winning line on it, so a deal is never called winnable on the solver's word alone.
 *
 * The rules are the game's: a foundation takes a single card from a column or the waste, an ace when
 * empty, else the next rank of its group; a column takes a face-up card or run from any pile whose bottom
 * card is a king on an empty column or one rank lower and of the other colour than its top card; only the
 * top card of the waste and of a foundation can be picked; the stock deals one or three cards to the
 * waste (three are laid so the third from the top ends on top); the waste goes back to the stock, in its
 * old order, only when the stock is empty, as often as the player likes; a column's face-down top card
 * turns as soon as it is uncovered.
 */
export class KlondikeTable {
  readonly drawCount: DrawCount;
  /** Cards of each pile, bottom first. */
  readonly piles: number[][];
  /** Per pile, how many of its bottom cards lie face down (only columns and the stock have any). */
  readonly faceDown: number[];

  /** A table of any piles (bottom card first) with the given number of face-down cards in each. */
  constructor(piles: readonly (readonly number[])[], faceDown: readonly number[], drawCount: DrawCount) {
    this.drawCount = drawCount;
    this.piles = piles.map((pile) => [...pile]);
    this.faceDown = [...faceDown];
  }

  /** The table of a fresh deal, the column tops turned face up. */
  static deal(order: readonly number[], drawCount: DrawCount): KlondikeTable {
    const piles = dealPiles(order);
    const faceDown = piles.map((pile, index) =>
      isTableau(index) ? pile.length - 1 : index === STOCK ? pile.length : 0,
    );
    return new KlondikeTable(piles, faceDown, drawCount);
  }

  get won(): boolean {
    let home = 0;
    for (let f = FOUNDATION_FIRST; f < TABLEAU_FIRST; f++) home += this.piles[f].length;
    return home === CARD_COUNT;
  }

  /** Where a card lies: its pile and its place there (0 = bottom), or undefined. */
  find(card: number): { pile: number; index: number } | undefined {
    for (let pile = 0; pile < PILE_COUNT; pile++) {
      const index = this.piles[pile].indexOf(card);
      if (index >= 0) return { pile, index };
    }
    return undefined;
  }

  /** Why the action is refused, or undefined when it is legal. */
  check(move: LineMove): string | undefined {
    const stock = this.piles[STOCK];
    const waste = this.piles[WASTE];
    if (move.kind === "draw") {
      if (move.from !== STOCK || move.to !== WASTE) return "a draw goes from the stock to the waste";
      if (!stock.length) return "draw from an empty stock";
      const count = Math.min(this.drawCount, stock.length);
      if (move.count !== count) return `a draw here takes ${count}`;
      return undefined;
    }
    if (move.kind === "redeal") {
      if (move.from !== WASTE || move.to !== STOCK) return "a redeal goes from the waste to the stock";
      if (stock.length) return "redeal while the stock holds cards";
      if (!waste.length) return "redeal of an empty waste";
      if (move.count !== waste.length) return "a redeal takes the whole waste";
      return undefined;
    }
    if (move.kind !== "move") return `unknown action ${String(move.kind)}`;
    const { from, to, count } = move;
    if (!validPile(from) || !validPile(to)) return "no such pile";
    if (from === to) return "move onto its own pile";
    if (from === STOCK) return "stock cards only go to the waste by a draw";
    const source = this.piles[from];
    if (!Number.isInteger(count) || count < 1 || count > source.length) return "no such cards";
    if (count > 1 && !isTableau(from)) return "only a column gives a run";
    const index = source.length - count;
    if (index < this.faceDown[from]) return "the card is face down";
    return this.refusal(source[index], from, count === 1, to);
  }

  /** Plays one action; answers why it was refused (and changes nothing), or undefined. */
  play(move: LineMove): string | undefined {
    const refused = this.check(move);
    if (refused) return refused;
    const stock = this.piles[STOCK];
    const waste = this.piles[WASTE];
    if (move.kind === "draw") {
      for (let i = 0; i < move.count; i++) waste.push(stock.pop()!);
      this.faceDown[STOCK] = stock.length;
    } else if (move.kind === "redeal") {
      while (waste.length) stock.push(waste.pop()!);
      this.faceDown[STOCK] = stock.length;
    } else {
      const source = this.piles[move.from];
      this.piles[move.to].push(...source.splice(source.length - move.count));
      if (isTableau(move.from) && this.faceDown[move.from] >= source.length) {
        this.faceDown[move.from] = Math.max(0, source.length - 1);
      }
    }
    return undefined;
  }

  /** The draw or redeal that the stock offers now, or undefined when both stock and waste are empty. */
  stockAction(): LineMove | undefined {
    const stock = this.piles[STOCK].length;
    if (stock) return { kind: "draw", from: STOCK, to: WASTE, count: Math.min(this.drawCount, stock) };
    const waste = this.piles[WASTE].length;
    return waste ? { kind: "redeal", from: WASTE, to: STOCK, count: waste } : undefined;
  }

  /** The first foundation that takes the card, an empty one for an ace. */
  foundationFor(card: number): number | undefined {
    for (let f = FOUNDATION_FIRST; f < TABLEAU_FIRST; f++) {
      const pile = this.piles[f];
      if (pile.length ? pile[pile.length - 1] === card - 1 && rankOf(card) > 1 : rankOf(card) === 1) return f;
    }
    return undefined;
  }

  private refusal(card: number, from: number, oneCard: boolean, to: number): string | undefined {
    const target = this.piles[to];
    const top = target[target.length - 1];
    if (isFoundation(to)) {
      if (!oneCard) return "a foundation takes one card at a time";
      if (!isTableau(from) && from !== WASTE)
        return "a foundation takes cards from a column or the waste only";
      if (top === undefined) return rankOf(card) === 1 ? undefined : "an empty foundation takes an ace";
      return groupOf(card) === groupOf(top) && rankOf(card) === rankOf(top) + 1
        ? undefined
        : "not the next card";
    }
    if (isTableau(to)) {
      if (top === undefined) return rankOf(card) === 13 ? undefined : "an empty column takes a king";
      return isRed(card) !== isRed(top) && rankOf(card) === rankOf(top) - 1
        ? undefined
        : "does not fit the column";
    }
    return "the stock and the waste take no moves";
  }
}

const validPile = (pile: number): boolean => Number.isInteger(pile) && pile >= 0 && pile < PILE_COUNT;
