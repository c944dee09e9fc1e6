/*
 * Tests the solver by its outcome and by replaying its answer, so a win is not taken on the
 * solver's word. lineOf solves a deal within a node budget and, if there are plays, has
 * expandPlays turn them into table moves. replayLine then plays those and returns undefined when
 * the line holds. The other tests cover a deal without moves, a spent budget and a solver used
 * again.
 */
import { describe, expect, it } from "vitest";
import type { DrawCount } from "../../../tools/solver/deal";
import { KlondikeSolver } from "../../../tools/solver/KlondikeSolver";
import { FIRST_GAME_ORDERS } from "../../../tools/solver/library";
import { expandPlays, replayLine } from "../../../tools/solver/lines";

// Deals the solver is known to win in each draw mode.
const WINNABLE: Record<DrawCount, readonly number[]> = {
  1: FIRST_GAME_ORDERS[0],
  3: [
    32, 19, 31, 24, 52, 2, 38, 7, 13, 4, 36, 51, 26, 47, 21, 49, 22, 46, 45, 20, 3, 17, 9, 43, 28, 44, 37, 1,
    35, 23, 5, 15, 29, 30, 16, 42, 14, 41, 11, 33, 25, 27, 48, 6, 12, 39, 40, 50, 18, 8, 10, 34,
  ],
};

// Column tops: the four twos and three kings; every ace and queen lies face down, so neither a column
// top nor any stock card can move anywhere.
const STUCK = (() => {
  // Cards run 1 to 13 within a suit, so 2, 15, 28 and 41 are the twos. The fourth king, 52, ends
  // up in the stock, and with no empty column it has nowhere to go.
  const tops = [2, 15, 28, 41, 13, 26, 39];
  const buried = [1, 14, 27, 40, 12, 25, 38, 51];
  const rest = Array.from({ length: 52 }, (_, i) => i + 1).filter(
    (c) => !tops.includes(c) && !buried.includes(c),
  );
  const down = [...buried, ...rest.slice(0, 13)];
  const order: number[] = [];
  // The deal goes in rows of 7, 6, 5 and so on, and the first card of each row is a column's top,
  // hence 0, 7, 13 and onwards. The other 21 places take the 8 buried cards and 13 of the rest,
  // leaving 24 for the stock.
  const topPositions = [0, 7, 13, 18, 22, 25, 27];
  for (let p = 0; p < 28; p++)
    order.push(topPositions.includes(p) ? tops[topPositions.indexOf(p)] : down.shift()!);
  return [...order, ...rest.slice(13)];
})();

const lineOf = (order: readonly number[], drawCount: DrawCount, budget = 200_000) => {
  const result = new KlondikeSolver({ drawCount, nodeBudget: budget }).solve(order);
  return { result, moves: result.plays && expandPlays(order, drawCount, result.plays) };
};

describe("KlondikeSolver", () => {
  it.each([1, 3] as const)(
    "wins a winnable deal in draw %i with a line that replays to a won table",
    (drawCount) => {
      const { result, moves } = lineOf(WINNABLE[drawCount], drawCount);
      expect(result.outcome).toBe("won");
      // expandPlays can return a string instead of moves, so that is ruled out before the cast.
      expect(typeof moves).not.toBe("string");
      expect(
        replayLine(WINNABLE[drawCount], drawCount, moves as Exclude<typeof moves, string | undefined>),
      ).toBeUndefined();
    },
  );

  it.each(FIRST_GAME_ORDERS.map((order, index) => [index, order]))(
    "wins first-game deal %i in draw one",
    (_, order) => {
      const { result, moves } = lineOf(order, 1);
      expect(result.outcome).toBe("won");
      expect(replayLine(order, 1, moves as Exclude<typeof moves, string | undefined>)).toBeUndefined();
    },
  );

  it.each([1, 3] as const)("calls a deal without any move lost in draw %i", (drawCount) => {
    expect(lineOf(STUCK, drawCount).result).toEqual({ outcome: "lost", nodes: 0 });
  });

  it("gives up as undecided when its budget runs out", () => {
    const result = new KlondikeSolver({ drawCount: 1, nodeBudget: 5 }).solve(WINNABLE[1]);
    expect(result).toEqual({ outcome: "undecided", nodes: 5 });
  });

  it("starts every deal afresh, whatever it searched before", () => {
    const solver = new KlondikeSolver({ drawCount: 3, nodeBudget: 200_000 });
    const first = solver.solve(WINNABLE[3]);
    solver.solve(WINNABLE[1]);
    solver.solve(STUCK);
    // The whole result is compared, node count included, so anything left over from the two deals
    // between could show.
    expect(solver.solve(WINNABLE[3])).toEqual(first);
  });
});
