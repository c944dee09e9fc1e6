// The 13 piles of the table, named once. They have two numberings:
// - the pile index 0..12: the game's place for a pile, the deal record's pile lists, the saved game's
//   "Row0".."Row12" and the solver's piles;
// - the pile id 1..13 = index + 1: what a pile (`RowId`), a card on the table, a pick and a recorded action
//   carry.
// Every scan over the piles (hit tests, drop and tap targets, hints, automatic finishing) goes by index:
// foundations, tableau columns, stock, waste, in both hand layouts. Nothing here draws, so the tools can use it.
import { CARD_COUNT } from "./CardIds";
import { RowPosition } from "./RowPosition";

export const PILE_COUNT = 13;
export const FOUNDATION_COUNT = 4;
export const TABLEAU_COUNT = 7;

// Pile indices.
export const FOUNDATION_FIRST = 0;
export const TABLEAU_FIRST = FOUNDATION_FIRST + FOUNDATION_COUNT;
/** One past the last tableau column: foundations and columns are the indices below it. */
export const TABLEAU_END = TABLEAU_FIRST + TABLEAU_COUNT;
/** The stock and the waste follow the columns. */
export const STOCK = TABLEAU_FIRST + TABLEAU_COUNT;
export const WASTE = STOCK + 1;

export const pileIdOf = (index: number): number => index + 1;
export const pileIndexOf = (id: number): number => id - 1;

// Pile ids.
export const STOCK_ID = pileIdOf(STOCK);
export const WASTE_ID = pileIdOf(WASTE);

export const isFoundation = (index: number): boolean => index >= FOUNDATION_FIRST && index < TABLEAU_FIRST;
export const isTableau = (index: number): boolean => index >= TABLEAU_FIRST && index < TABLEAU_END;

/** The kind of the pile at an index; `None` outside 0..12. */
export function positionAt(index: number): RowPosition {
  if (isFoundation(index)) return RowPosition.Homed;
  if (isTableau(index)) return RowPosition.Troop;
  if (index === STOCK) return RowPosition.Optional;
  if (index === WASTE) return RowPosition.Opend;
  return RowPosition.None;
}

/** The kind of the pile with an id; `None` outside 1..13. */
export const positionOfId = (id: number): RowPosition => positionAt(pileIndexOf(id));

/** The place of a pile among those of its kind: a foundation 0..3, a column 0..6, the stock and the waste 0. */
export function indexInKind(index: number): number {
  if (isFoundation(index)) return index - FOUNDATION_FIRST;
  if (isTableau(index)) return index - TABLEAU_FIRST;
  return 0;
}

/**
 * The pile index that each of the 52 deal positions goes to: sweep r gives one card to each of the columns
 * r..6, left to right (28 cards); positions 28..51 form the stock, 51 on top (the first card drawn).
 */
export const DEAL_PILES: readonly number[] = (() => {
  const piles: number[] = [];
  for (let sweep = 0; sweep < TABLEAU_COUNT; sweep++) {
    for (let column = sweep; column < TABLEAU_COUNT; column++) piles.push(TABLEAU_FIRST + column);
  }
  while (piles.length < CARD_COUNT) piles.push(STOCK);
  return piles;
})();
