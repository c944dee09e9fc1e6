// Builds the built-in deal library: seeded random deals are solved on every core, and the first
// LIBRARY_SIZE that the solver wins, with lines that replay to a win on the plain rules model, become
// the deal file of their draw mode; the lines go to content/deals. Also solves the six first-game deals.
// The output is committed, since the build takes minutes:  npx tsx tools/solver/buildDeals.ts [draw1|draw3|first]
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import type { DrawCount } from "./deal";
import type { Play } from "./KlondikeSolver";
import type { LineMove } from "./KlondikeTable";
import {
  FIRST_GAME_ORDERS,
  FIRST_GAMES_BUDGET,
  FIRST_GAMES_LINES,
  type FirstGameLine,
  LIBRARIES,
  LIBRARY_BUDGET,
  LIBRARY_SIZE,
  type LibrarySpec,
  ROOT,
} from "./library";
import { type DealLine, encodeRecords, expandPlays, FLAG_SOLVED, replayLine, writeLines } from "./lines";
import { SeededRandom } from "./SeededRandom";
import { SolverPool, type SolveTask } from "./SolverPool";

function write(path: string, data: string | Uint8Array): void {
  mkdirSync(dirname(ROOT + path), { recursive: true });
  writeFileSync(ROOT + path, data);
}

/** The solver's plays as game actions, checked by a replay on a fresh table; throws on a bad line. */
function verifiedLine(order: number[], drawCount: DrawCount, plays: Play[]): LineMove[] {
  const moves = expandPlays(order, drawCount, plays);
  const fault = typeof moves === "string" ? moves : replayLine(order, drawCount, moves);
  if (fault) throw new Error(`a solver line does not replay: ${fault} (deal ${order.join(",")})`);
  return moves as LineMove[];
}

async function buildLibrary(pool: SolverPool, spec: LibrarySpec): Promise<void> {
  const started = performance.now();
  const random = new SeededRandom(spec.seed);
  const seen = new Set<string>();
  const won: number[][] = [];
  const lines: DealLine[] = [];
  const tally = { won: 0, lost: 0, undecided: 0 };
  let tried = 0;
  while (won.length < LIBRARY_SIZE) {
    // Deals are tried in seed order and kept in that order, so the output does not depend on timing.
    const tasks: SolveTask[] = [];
    const batch = Math.max(pool.size * 8, Math.ceil((LIBRARY_SIZE - won.length) * 1.3));
    while (tasks.length < batch) {
      const order = random.shuffledOrder();
      const key = order.join(",");
      if (seen.has(key)) continue;
      seen.add(key);
      tasks.push({ index: tried++, order, drawCount: spec.drawCount, nodeBudget: LIBRARY_BUDGET });
    }
    const reports = await pool.solveAll(tasks);
    for (const [i, report] of reports.entries()) {
      tally[report.outcome]++;
      if (report.outcome !== "won" || won.length >= LIBRARY_SIZE) continue;
      const order = tasks[i].order;
      const id = spec.firstId + won.length;
      won.push(order);
      lines.push({ id, order, moves: verifiedLine(order, spec.drawCount, report.plays!) });
    }
  }
  write(
    spec.deals,
    encodeRecords(lines.map((line) => ({ id: line.id, flag: FLAG_SOLVED, order: line.order }))),
  );
  mkdirSync(dirname(ROOT + spec.lines), { recursive: true });
  writeLines(ROOT + spec.lines, lines);
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(
    `draw ${spec.drawCount}: ${lines.length} deals from ${tried} tried ` +
      `(won ${tally.won}, lost ${tally.lost}, undecided ${tally.undecided}) in ${seconds} s -> ${spec.deals}`,
  );
}

async function buildFirstGames(pool: SolverPool): Promise<void> {
  const tasks = FIRST_GAME_ORDERS.map((order, index) => ({
    index,
    order: [...order],
    drawCount: 1 as const,
    nodeBudget: FIRST_GAMES_BUDGET,
  }));
  const reports = await pool.solveAll(tasks);
  const games: FirstGameLine[] = reports.map((report, index) => ({
    index,
    id: 9000 + index,
    outcome: report.outcome,
    order: tasks[index].order,
    moves: report.outcome === "won" ? verifiedLine(tasks[index].order, 1, report.plays!) : [],
  }));
  write(FIRST_GAMES_LINES, games.map((game) => JSON.stringify(game)).join("\n") + "\n");
  for (const game of games) {
    const report = reports[game.index];
    console.log(
      `first-game deal ${game.index}: ${game.outcome} after ${report.nodes} positions, ${game.moves.length} actions`,
    );
  }
}

const only = process.argv[2];
const pool = new SolverPool();
try {
  for (const spec of LIBRARIES) if (!only || only === `draw${spec.drawCount}`) await buildLibrary(pool, spec);
  if (!only || only === "first") await buildFirstGames(pool);
} finally {
  await pool.close();
}
