// Cards, piles and the deal as the game lays them out, shared by the rules model, the solver and the
// deal-library tools. The card and pile facts are the game's own (src/logic/game/info/CardIds.ts and
// Piles.ts); this module gathers what the tools use of them.
import { CARD_COUNT } from "../../src/logic/game/info/CardIds";
import { DEAL_PILES, PILE_COUNT } from "../../src/logic/game/info/Piles";

export { CARD_COUNT, groupOf, isRed, rankOf } from "../../src/logic/game/info/CardIds";
export {
  FOUNDATION_FIRST,
  isFoundation,
  isTableau,
  PILE_COUNT,
  STOCK,
  TABLEAU_FIRST,
  WASTE,
} from "../../src/logic/game/info/Piles";

export type DrawCount = 1 | 3;

/** The 13 piles of a fresh deal, bottom card first (all face down until the game turns the column tops). */
export function dealPiles(order: readonly number[]): number[][] {
  const piles: number[][] = Array.from({ length: PILE_COUNT }, () => []);
  for (let position = 0; position < CARD_COUNT; position++) piles[DEAL_PILES[position]].push(order[position]);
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
