// Cards, piles and the deal as the game lays them out, shared by the rules model, the solver and the
// deal-library tools. Card ids are 1..52: (group - 1) * 13 + rank, groups 2 and 4 red.

export type DrawCount = 1 | 3;

/** Pile indices of the game's table: four foundations, seven tableau columns, the stock, the waste. */
export const FOUNDATION_FIRST = 0;
export const TABLEAU_FIRST = 4;
export const STOCK = 11;
export const WASTE = 12;
export const PILE_COUNT = 13;
export const CARD_COUNT = 52;

export const rankOf = (card: number): number => ((card - 1) % 13) + 1;
/** Suit group 1..4. */
export const groupOf = (card: number): number => Math.floor((card - 1) / 13) + 1;
export const isRed = (card: number): boolean => groupOf(card) % 2 === 0;

export const isFoundation = (pile: number): boolean => pile >= FOUNDATION_FIRST && pile < TABLEAU_FIRST;
export const isTableau = (pile: number): boolean => pile >= TABLEAU_FIRST && pile < STOCK;

/**
 * The pile that each of the 52 deal positions goes to: sweep r gives one card to each of the columns
 * r..7, left to right; positions 28..51 form the stock, 51 on top (the first card drawn).
 */
export const DEAL_PILE: readonly number[] = (() => {
  const piles: number[] = [];
  for (let sweep = 0; sweep < 7; sweep++) {
    for (let column = sweep; column < 7; column++) piles.push(TABLEAU_FIRST + column);
  }
  while (piles.length < CARD_COUNT) piles.push(STOCK);
  return piles;
})();

/** The 13 piles of a fresh deal, bottom card first (all face down until the game turns the column tops). */
export function dealPiles(order: readonly number[]): number[][] {
  const piles: number[][] = Array.from({ length: PILE_COUNT }, () => []);
  for (let position = 0; position < CARD_COUNT; position++) piles[DEAL_PILE[position]].push(order[position]);
  return piles;
}

/** True when the order holds each of the cards 1..52 exactly once. */
export function isPermutation(order: readonly number[]): boolean {
  if (order.length !== CARD_COUNT) return false;
  const seen = new Uint8Array(CARD_COUNT + 1);
  for (const card of order) {
    if (!Number.isInteger(card) || card < 1 || card > CARD_COUNT || seen[card]) return false;
    seen[card] = 1;
  }
  return true;
}
