import { availableParallelism } from "node:os";
import { Worker } from "node:worker_threads";
import type { DrawCount } from "./deal";
import type { SolveResult } from "./KlondikeSolver";

export interface SolveTask {
  /** The caller's number for the deal, handed back with its report. */
  index: number;
  order: number[];
  drawCount: DrawCount;
  nodeBudget: number;
}

export interface SolveReport extends SolveResult {
  index: number;
  /** Time the worker spent on the deal. */
  ms: number;
}

/** Solves deals on worker threads, one worker per core unless told otherwise. */
export class SolverPool {
  private readonly workers: Worker[] = [];

  constructor(size = availableParallelism()) {
    const boot = new URL("./workerBoot.mjs", import.meta.url);
    const module = new URL("./solveWorker.ts", import.meta.url).href;
    for (let i = 0; i < Math.max(1, size); i++)
      this.workers.push(new Worker(boot, { workerData: { module } }));
  }

  get size(): number {
    return this.workers.length;
  }

  /** Solves every task; each worker takes the next one as soon as it is free. Reports come in task order. */
  solveAll(tasks: readonly SolveTask[], onReport?: (report: SolveReport) => void): Promise<SolveReport[]> {
    const reports = new Array<SolveReport>(tasks.length);
    let next = 0;
    let open = tasks.length;
    return new Promise((resolve, reject) => {
      if (!open) {
        resolve(reports);
        return;
      }
      const slot = new Map<number, number>(); // task index -> place in tasks
      const feed = (worker: Worker): void => {
        if (next >= tasks.length) return;
        slot.set(tasks[next].index, next);
        worker.postMessage(tasks[next++]);
      };
      for (const worker of this.workers) {
        worker.removeAllListeners("message").removeAllListeners("error");
        worker.on("message", (report: SolveReport) => {
          reports[slot.get(report.index)!] = report;
          onReport?.(report);
          if (--open === 0) resolve(reports);
          else feed(worker);
        });
        worker.on("error", reject);
        feed(worker);
      }
    });
  }

  async close(): Promise<void> {
    await Promise.all(this.workers.map((worker) => worker.terminate()));
  }
}
