// The built-in deal library: where its files live, how it is seeded, and the checks that every record
// is a distinct deal with a winning line that replays on the plain rules model.
import { existsSync, readFileSync } from "node:fs";
import { isAbsolute } from "node:path";
import { fileURLToPath } from "node:url";
import { type DrawCount, isPermutation } from "./deal";
import { type DealLine, decodeRecords, RECORD_LENGTH, readLines, replayLine } from "./lines";

export const ROOT = fileURLToPath(new URL("../../", import.meta.url));

export interface LibrarySpec {
  drawCount: DrawCount;
  /** The deal file the game loads, relative to the project root. */
  deals: string;
  /** The winning lines, kept beside the sources and not shipped. */
  lines: string;
  /** Seed of the random deals tried for this file. */
  seed: number;
  /** Id of the file's first record; the rest count up. Draw-three ids lie above 10,000,000, as the
   * game service numbers its draw-three deals. */
  firstId: number;
}

/** "solitairelevel1" serves draw one and "solitairelevel3" draw three. */
export const LIBRARIES: readonly LibrarySpec[] = [
  {
    drawCount: 1,
    deals: "public/data/solitairelevel1.txt",
    lines: "content/deals/draw1.jsonl.gz",
    seed: 0x5eed0001,
    firstId: 5_000_001,
  },
  {
    drawCount: 3,
    deals: "public/data/solitairelevel3.txt",
    lines: "content/deals/draw3.jsonl.gz",
    seed: 0x5eed0003,
    firstId: 15_000_001,
  },
];

/** Records per deal file. */
export const LIBRARY_SIZE = 2500;
/** The least a deal file may hold. */
const LIBRARY_MINIMUM = 2000;
/** Positions the solver may search per deal while building the library. */
export const LIBRARY_BUDGET = 500_000;

// The game's own first-game deals. The game's modules stand on the engine, which draws with Pixi, and
// Pixi needs its Node set-up before it loads.
await import("../headless/pixi-node");
const { GameLevels } = await import("../../src/logic/GameLevels");

/** The six first-game deals of draw one, each a card order (deal positions 0..51); ids 9000 + index. */
export const FIRST_GAME_ORDERS: readonly (readonly number[])[] = GameLevels.SPECIAL_LEVELS.map((text) =>
  text.split(",").map(Number),
);

/** The first-game deals with what the solver found for each (draw one); moves are empty unless won. */
export const FIRST_GAMES_LINES = "content/deals/first-games.jsonl";
/** A larger budget for the six first-game deals, which are searched once. */
export const FIRST_GAMES_BUDGET = 20_000_000;

export interface FirstGameLine extends DealLine {
  index: number;
  outcome: "won" | "lost" | "undecided";
}

const at = (path: string): string => (isAbsolute(path) ? path : ROOT + path);

/**
 * Checks one deal file against its lines: whole records, at least the minimum, distinct ids, distinct
 * permutations, one line per record with the same id and cards, and lines that replay to a won table.
 * With a sample size only that many lines, spread over the file, are replayed. Answers the faults found.
 */
export function checkLibrary(spec: LibrarySpec, sample?: number): string[] {
  const faults: string[] = [];
  if (!existsSync(at(spec.deals)) || !existsSync(at(spec.lines)))
    return [`${spec.deals}: missing, or its lines are`];
  const bytes = readFileSync(at(spec.deals));
  if (bytes.length % RECORD_LENGTH) faults.push(`${spec.deals}: ${bytes.length} bytes is not whole records`);
  const records = decodeRecords(bytes);
  if (records.length < LIBRARY_MINIMUM) faults.push(`${spec.deals}: only ${records.length} records`);
  const ids = new Set<number>();
  const orders = new Set<string>();
  for (const record of records) {
    if (ids.has(record.id)) faults.push(`${spec.deals}: id ${record.id} twice`);
    ids.add(record.id);
    const key = record.order.join(",");
    if (orders.has(key)) faults.push(`${spec.deals}: deal ${record.id} repeats another deal`);
    orders.add(key);
    if (!isPermutation(record.order)) faults.push(`${spec.deals}: deal ${record.id} is not a permutation`);
  }
  const lines = readLines(at(spec.lines));
  const byId = new Map(lines.map((line) => [line.id, line]));
  for (const record of records) {
    const line = byId.get(record.id);
    if (!line) faults.push(`${spec.lines}: no line for deal ${record.id}`);
    else if (line.order.join(",") !== record.order.join(","))
      faults.push(`${spec.lines}: deal ${record.id} differs`);
  }
  const step = sample ? Math.max(1, Math.floor(records.length / sample)) : 1;
  for (let i = 0; i < records.length; i += step) {
    const line = byId.get(records[i].id);
    const fault = line && replayLine(line.order, spec.drawCount, line.moves);
    if (fault) faults.push(`${spec.lines}: deal ${line.id}: ${fault}`);
  }
  return faults;
}

export function readFirstGames(): FirstGameLine[] {
  return readFileSync(at(FIRST_GAMES_LINES), "utf8")
    .split("\n")
    .filter((line) => line.trim())
    .map((line) => JSON.parse(line) as FirstGameLine);
}

/** Checks the first-game file: all six deals with their own cards, and every won line replays (draw one). */
export function checkFirstGames(): string[] {
  if (!existsSync(at(FIRST_GAMES_LINES))) return [`${FIRST_GAMES_LINES}: missing`];
  const faults: string[] = [];
  const games = readFirstGames();
  FIRST_GAME_ORDERS.forEach((order, index) => {
    const game = games.find((g) => g.index === index);
    if (!game) faults.push(`${FIRST_GAMES_LINES}: first-game deal ${index} missing`);
    else if (game.order.join(",") !== order.join(","))
      faults.push(`${FIRST_GAMES_LINES}: deal ${index} differs`);
    else if (game.outcome === "won") {
      const fault = replayLine(game.order, 1, game.moves);
      if (fault) faults.push(`${FIRST_GAMES_LINES}: deal ${index}: ${fault}`);
    }
  });
  return faults;
}
