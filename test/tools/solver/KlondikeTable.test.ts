/*
 * Checks the rules of the solver's Klondike table move by move. Piles 0 to 3 are the foundations,
 * 4 to 10 the columns, then come the stock and the waste, and the last card of a pile is its top.
 * play carries a move out and returns undefined, or returns the reason as text and leaves the
 * piles alone. stockAction proposes the next draw or redeal, which must then be played to take
 * effect.
 */
import { describe, expect, it } from "vitest";
import { STOCK, WASTE } from "../../../tools/solver/deal";
import { KlondikeTable, type LineMove } from "../../../tools/solver/KlondikeTable";

const move = (from: number, to: number, count = 1): LineMove => ({ kind: "move", from, to, count });
const draw = (count: number): LineMove => ({ kind: "draw", from: STOCK, to: WASTE, count });
const redeal = (count: number): LineMove => ({ kind: "redeal", from: WASTE, to: STOCK, count });

// Foundations: A-2 of spades, A of hearts, two empty. Columns (face-down cards first):
// 4: [A♦↓] 3♠ | 5: [5♦↓] K♠ Q♥ J♠ | 6: empty | 7: J♣ | 8: 3♦ | 9: Q♠ | 10: 2♥
// Stock 7♥ 4♣ 5♣ 6♣ 7♣ (top), waste 10♠ under 10♥.
const PILES = [
  [1, 2],
  [14],
  [],
  [],
  [40, 3],
  [44, 13, 25, 11],
  [],
  [37],
  [42],
  [12],
  [15],
  [20, 30, 31, 32, 33],
  [10, 23],
];
/**
 * Counts the face-down cards of each pile, taken from its bottom: one each in columns 4 and 5, and
 * the whole stock of five.
 */
const FACE_DOWN = [0, 0, 0, 0, 1, 1, 0, 0, 0, 0, 0, 5, 0];
const fixture = (drawCount: 1 | 3 = 1) => new KlondikeTable(PILES, FACE_DOWN, drawCount);

describe("KlondikeTable moves", () => {
  // Each row gives a name, a move on a new fixture and the refusal expected, with undefined for a
  // legal move. The texts are compared exactly, so rewording a refusal in the table breaks these
  // rows.
  it.each([
    ["the next card of a group goes home", move(10, 1), undefined],
    ["a card of another group is not home", move(10, 0), "not the next card"],
    ["an empty foundation takes only an ace", move(4, 2), "an empty foundation takes an ace"],
    ["a foundation takes no run", move(5, 1, 2), "a foundation takes one card at a time"],
    [
      "a foundation takes nothing from a foundation",
      move(1, 2),
      "a foundation takes cards from a column or the waste only",
    ],
    ["stock cards move only by drawing", move(STOCK, 2), "stock cards only go to the waste by a draw"],
    ["a king and its run go to an empty column", move(5, 6, 3), undefined],
    ["an empty column takes only a king", move(9, 6), "an empty column takes a king"],
    ["a column takes the other colour one rank lower", move(WASTE, 7), undefined],
    ["a column refuses the same colour", move(5, 9), "does not fit the column"],
    ["a foundation card can come back to a column", move(0, 8), undefined],
    ["face-down cards do not move", move(4, 6, 2), "the card is face down"],
    ["the waste gives only its top card", move(WASTE, 7, 2), "only a column gives a run"],
    ["nothing is played onto the waste", move(10, WASTE), "the stock and the waste take no moves"],
    ["a redeal waits for an empty stock", redeal(2), "redeal while the stock holds cards"],
    ["draw one takes one card", draw(3), "a draw here takes 1"],
  ])("%s", (_, action, refusal) => {
    const table = fixture();
    const before = JSON.stringify(table.piles);
    expect(table.play(action)).toBe(refusal);
    if (refusal) expect(JSON.stringify(table.piles)).toBe(before);
  });

  it("turns a column's face-down card once it is uncovered", () => {
    const table = fixture();
    // The 3 of spades goes onto A-2, which leaves card 40 alone in the column. The face-down count
    // must drop to 0 with the same move, or the ace could not be played next.
    expect(table.play(move(4, 0))).toBeUndefined();
    expect(table.piles[4]).toEqual([40]);
    expect(table.faceDown[4]).toBe(0);
    // The ace of diamonds, now face up, can go home.
    expect(table.play(move(4, 2))).toBeUndefined();
  });
});

describe("KlondikeTable stock", () => {
  const empty = (drawCount: 1 | 3) => {
    // The waste starts empty, so what it holds later comes from the stock's five cards alone.
    const piles = PILES.map((pile, i) => (i === WASTE ? [] : pile));
    return new KlondikeTable(piles, FACE_DOWN, drawCount);
  };

  it("draw three lays the stock's top card first, so the third from the top ends on top", () => {
    const table = empty(3);
    expect(table.stockAction()).toEqual(draw(3));
    table.play(draw(3));
    // The stock's top is 33, so it is laid first and ends lowest, with 31 on top.
    expect(table.piles[WASTE]).toEqual([33, 32, 31]);
    // Fewer than three left: the draw takes what there is.
    expect(table.play(draw(3))).toBe("a draw here takes 2");
    expect(table.play(draw(2))).toBeUndefined();
    expect(table.piles[WASTE]).toEqual([33, 32, 31, 30, 20]);
  });

  it.each([1, 3] as const)("a redeal in draw %i puts the stock back in its old order", (drawCount) => {
    const table = empty(drawCount);
    // Draw one takes five draws here, draw three a draw of 3 and one of 2. Both leave the waste as
    // 33, 32, 31, 30, 20, which the redeal turns over into the old order.
    while (table.piles[STOCK].length) table.play(table.stockAction()!);
    expect(table.stockAction()).toEqual(redeal(5));
    expect(table.play(redeal(5))).toBeUndefined();
    expect(table.piles[STOCK]).toEqual([20, 30, 31, 32, 33]);
    expect(table.faceDown[STOCK]).toBe(5);
    expect(table.piles[WASTE]).toEqual([]);
    expect(table.stockAction()).toEqual(draw(Math.min(drawCount, 5)));
  });

  it("has no stock action once stock and waste are empty", () => {
    const piles = PILES.map((pile, i) => (i === WASTE || i === STOCK ? [] : pile));
    expect(new KlondikeTable(piles, FACE_DOWN, 1).stockAction()).toBeUndefined();
  });
});

describe("KlondikeTable.deal", () => {
  it("deals the card order column by column and leaves the rest as the stock, last card on top", () => {
    const table = KlondikeTable.deal(
      Array.from({ length: 52 }, (_, i) => i + 1),
      1,
    );
    expect(table.piles[4]).toEqual([1]);
    // Cards are dealt in rows: 1 to 7 across all the columns, then 8 to 13 across the last six,
    // and so on, so the last column gets the last card of each row. Column n, counted from 0, has
    // n cards face down.
    expect(table.piles[10]).toEqual([7, 13, 18, 22, 25, 27, 28]);
    expect(table.piles[STOCK]).toEqual(Array.from({ length: 24 }, (_, i) => 29 + i));
    expect(table.faceDown.slice(4, 11)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(table.play(draw(1))).toBeUndefined();
    expect(table.piles[WASTE]).toEqual([52]);
  });
});
