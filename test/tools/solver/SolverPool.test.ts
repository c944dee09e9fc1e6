/*
 * Solves a batch of deals through a two-worker pool and again in this thread, and expects equal
 * results apart from timing, in the order the tasks were given.
 */
import { afterAll, describe, expect, it } from "vitest";
import { KlondikeSolver } from "../../../tools/solver/KlondikeSolver";
import { FIRST_GAME_ORDERS } from "../../../tools/solver/library";
import { SolverPool } from "../../../tools/solver/SolverPool";

describe("SolverPool", () => {
  const pool = new SolverPool(2);
  afterAll(() => pool.close());

  it("solves on its workers what the solver solves here, reporting in task order", async () => {
    // Indexes run down from 100, so reports sorted by index would fail the order check; draw
    // counts alternate 1, 3, 1 and so on.
    const tasks = FIRST_GAME_ORDERS.map((order, i) => ({
      index: 100 - i,
      order: [...order],
      drawCount: (i % 2 ? 3 : 1) as 1 | 3,
      nodeBudget: 20_000,
    }));
    const reports = await pool.solveAll(tasks);
    expect(reports.map((r) => r.index)).toEqual(tasks.map((t) => t.index));
    for (const [i, task] of tasks.entries()) {
      const here = new KlondikeSolver(task).solve(task.order);
      expect({ ...reports[i], index: undefined, ms: undefined }).toEqual({
        ...here,
        index: undefined,
        ms: undefined,
      });
    }
    expect(await pool.solveAll([])).toEqual([]);
  });
});
