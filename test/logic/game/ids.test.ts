/*
 * Checks the arithmetic that turns a card id into rank, group and colour and back, and the
 * numbering of the thirteen piles. Most cases run a rule over the whole range and collect the ids
 * that break it, so a failure lists the offenders. The pile half then ties index, pile id and kind
 * together and checks how the deal spreads 52 cards over them.
 */
import { describe, expect, it } from "vitest";
import {
  CARD_COUNT,
  cardIdOf,
  colourGroups,
  groupOf,
  isRed,
  rankInGroup,
  rankOf,
  twinGroupOf,
} from "../../../src/logic/game/info/CardIds";
import {
  DEAL_PILES,
  indexInKind,
  PILE_COUNT,
  pileIdOf,
  pileIndexOf,
  positionAt,
  positionOfId,
  STOCK,
} from "../../../src/logic/game/info/Piles";
import { RowPosition } from "../../../src/logic/game/info/RowPosition";

const ids = Array.from({ length: CARD_COUNT }, (_, i) => i + 1);

describe("card ids", () => {
  it.each([
    // id, rank, group, red
    [1, 1, 1, false],
    [13, 13, 1, false],
    [14, 1, 2, true],
    [31, 5, 3, false],
    [44, 5, 4, true],
    [52, 13, 4, true],
  ])("card %i is rank %i of group %i, red %s", (id, rank, group, red) => {
    expect([rankOf(id), groupOf(id), isRed(id), cardIdOf(rank, group)]).toEqual([rank, group, red, id]);
  });

  it("rank and group give every id back, and the record's group gives the same rank", () => {
    expect(ids.filter((id) => cardIdOf(rankOf(id), groupOf(id)) !== id)).toEqual([]);
    expect(ids.filter((id) => rankInGroup(id, groupOf(id)) !== rankOf(id))).toEqual([]);
  });

  it("a twin has the same rank and colour in the other group, and is the twin's twin", () => {
    // Same rank, other group of the same colour: id 5 is rank 5 of group 1, its twin group is 3,
    // so the twin is id 31.
    const twin = (id: number) => cardIdOf(rankOf(id), twinGroupOf(groupOf(id)));
    const broken = ids.filter(
      (id) =>
        twin(id) === id ||
        twin(twin(id)) !== id ||
        isRed(twin(id)) !== isRed(id) ||
        rankOf(twin(id)) !== rankOf(id),
    );
    expect(broken).toEqual([]);
    // Groups outside 1 to 4 have no twin group and give 0.
    expect([twinGroupOf(0), twinGroupOf(5)]).toEqual([0, 0]);
  });

  it("the groups of a colour are the groups whose cards have that colour", () => {
    for (const red of [true, false]) {
      expect(colourGroups(red).map((g) => isRed(cardIdOf(1, g)))).toEqual([red, red]);
    }
  });
});

describe("piles", () => {
  it("names every index by its kind and its place in the kind, with id = index + 1", () => {
    // Each row goes from the index to kind and place, then through the pile id and back, so the
    // last column must equal the row number.
    const table = Array.from({ length: PILE_COUNT }, (_, index) => [
      positionAt(index),
      indexInKind(index),
      positionOfId(pileIdOf(index)),
      pileIndexOf(pileIdOf(index)),
    ]);
    const H = RowPosition.Homed;
    const T = RowPosition.Troop;
    expect(table).toEqual([
      ...[0, 1, 2, 3].map((k) => [H, k, H, k]),
      ...[0, 1, 2, 3, 4, 5, 6].map((k) => [T, k, T, k + 4]),
      [RowPosition.Optional, 0, RowPosition.Optional, 11],
      [RowPosition.Opend, 0, RowPosition.Opend, 12],
    ]);
    // One step outside either range, index -1 or 13 and id 0 or 14, gives 0 instead of throwing.
    expect([positionAt(-1), positionAt(13), positionOfId(0), positionOfId(14)]).toEqual([0, 0, 0, 0]);
  });

  it("deals 1 to 7 cards to the columns from left to right and the other 24 to the stock", () => {
    const count = (pile: number) => DEAL_PILES.filter((p) => p === pile).length;
    // The columns take 1 + 2 + ... + 7 = 28 cards, which with the 24 of the stock makes 52.
    expect([4, 5, 6, 7, 8, 9, 10, STOCK].map(count)).toEqual([1, 2, 3, 4, 5, 6, 7, 24]);
    // the first sweep gives one card to each column in turn
    expect(DEAL_PILES.slice(0, 7)).toEqual([4, 5, 6, 7, 8, 9, 10]);
  });
});
