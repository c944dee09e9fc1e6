// The body of a solver worker: solves the deals it is sent, one at a time, and answers each.
import { parentPort } from "node:worker_threads";
import type { DrawCount } from "./deal";
import { KlondikeSolver } from "./KlondikeSolver";
import type { SolveReport, SolveTask } from "./SolverPool";

const solvers = new Map<string, KlondikeSolver>();

function solverFor(drawCount: DrawCount, nodeBudget: number): KlondikeSolver {
  const key = `${drawCount}/${nodeBudget}`;
  let solver = solvers.get(key);
  if (!solver) solvers.set(key, (solver = new KlondikeSolver({ drawCount, nodeBudget })));
  return solver;
}

parentPort!.on("message", (task: SolveTask) => {
  const started = performance.now();
  const result = solverFor(task.drawCount, task.nodeBudget).solve(task.order);
  const report: SolveReport = { index: task.index, ms: performance.now() - started, ...result };
  parentPort!.postMessage(report);
});
