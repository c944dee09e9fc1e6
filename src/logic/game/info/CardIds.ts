// What a card id says about its card. Ids run 1..52: id = (group - 1) × 13 + rank, rank 1 (ace) to 13
// (king), suit groups 1..4; groups 2 and 4 are red, 1 and 3 black. Which suit a group shows is data (the
// Card sheet); everything else about an id is this arithmetic, shared by the game, the solver and the data
// compiler. Nothing here draws, so the tools can use it without Pixi.

export const CARD_COUNT = 52;
export const GROUP_COUNT = 4;
const RANK_COUNT = 13;
export const ACE = 1;
export const KING = 13;

const RED_GROUPS: readonly [number, number] = [2, 4];
const BLACK_GROUPS: readonly [number, number] = [1, 3];

/** The id of the card of a rank in a group. */
export const cardIdOf = (rank: number, group: number): number => (group - 1) * RANK_COUNT + rank;

/** The suit group 1..4 of a card. */
export const groupOf = (cardId: number): number => Math.floor((cardId - 1) / RANK_COUNT) + 1;

/** The rank of a card whose group is known, as a card record gives it. */
export const rankInGroup = (cardId: number, group: number): number => cardId - cardIdOf(0, group);

/** The rank 1..13 of a card. */
export const rankOf = (cardId: number): number => rankInGroup(cardId, groupOf(cardId));

export const isRedGroup = (group: number): boolean => group === RED_GROUPS[0] || group === RED_GROUPS[1];

export const isRed = (cardId: number): boolean => isRedGroup(groupOf(cardId));

/** The other group of the same colour: 1 with 3, 2 with 4; 0 for a number that is no group. */
export const twinGroupOf = (group: number): number =>
  group >= 1 && group <= GROUP_COUNT ? ((group + 1) % GROUP_COUNT) + 1 : 0;

/** The two groups of a colour, in the order the hints try them: red 2 then 4, black 1 then 3. */
export const colourGroups = (red: boolean): readonly [number, number] => (red ? RED_GROUPS : BLACK_GROUPS);
