// Solver figures: for 200 seeded random deals in each draw mode, the share won, lost (the search ran out
// of moves without a win) and undecided within the budget, and the time per deal, on every core.
import type { DrawCount } from "../tools/solver/deal";
import { SeededRandom } from "../tools/solver/SeededRandom";
import { type SolveReport, SolverPool } from "../tools/solver/SolverPool";

const DEALS = 200;
const NODE_BUDGET = 2_000_000;
const SEED = 0xbe4c4;

/**
 * Takes the value at index floor(length * p) of an ascending list, held to the last index: of 200
 * times, p 0.95 reads index 190. An empty list gives NaN, so a mode without a won deal prints "NaN
 * ms" rather than throwing.
 */
const percentile = (sorted: readonly number[], p: number): number =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] : Number.NaN;
const ms = (value: number): string => `${value.toFixed(1)} ms`;
const share = (reports: readonly SolveReport[], outcome: string): string =>
  `${((100 * reports.filter((r) => r.outcome === outcome).length) / reports.length).toFixed(1)} %`;

const pool = new SolverPool();
try {
  console.log(
    `${DEALS} deals per draw mode, budget ${NODE_BUDGET.toLocaleString("en")} positions, ${pool.size} workers`,
  );
  for (const drawCount of [1, 3] as DrawCount[]) {
    // The draw count shifts the seed, so the two modes start from different seeds, each the same
    // in every run.
    const random = new SeededRandom(SEED + drawCount);
    const tasks = Array.from({ length: DEALS }, (_, index) => ({
      index,
      order: random.shuffledOrder(),
      drawCount,
      nodeBudget: NODE_BUDGET,
    }));
    // One mode is solved to the end before the next begins, so this time covers that mode alone.
    const started = performance.now();
    const reports = await pool.solveAll(tasks);
    const wall = (performance.now() - started) / 1000;
    // percentile needs ascending order, and without the comparator sort would compare the numbers
    // as text, putting 10 before 9.
    const times = reports.map((r) => r.ms).sort((a, b) => a - b);
    const won = reports
      .filter((r) => r.outcome === "won")
      .map((r) => r.ms)
      .sort((a, b) => a - b);
    console.log(
      `draw ${drawCount}: won ${share(reports, "won")}, lost ${share(reports, "lost")}, ` +
        `undecided ${share(reports, "undecided")}; per deal median ${ms(percentile(times, 0.5))}, ` +
        `p95 ${ms(percentile(times, 0.95))}; won deals median ${ms(percentile(won, 0.5))}, ` +
        `p95 ${ms(percentile(won, 0.95))}; ${wall.toFixed(1)} s in all`,
    );
  }
} finally {
  await pool.close();
}
