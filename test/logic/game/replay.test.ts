/*
 * Plays stored winning lines through the game engine and expects each to end in a win. The lines
 * are a sample of both deal libraries and the first-game deals marked as won.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { EngineReplayer } from "../../../tools/headless/engineReplay";
import { readFirstGames } from "../../../tools/solver/library";
import { readLines } from "../../../tools/solver/lines";
import { resetWorld } from "./fixture";

// A sample of the deal library's winning lines, spread over each file, played through the game's own actions.
const SAMPLE = 12;
const sample = <T>(items: T[]): T[] => {
  // Thirty items give a step of 2 and 15 picks, cut to 12; below 24 items the step is 1 and the
  // first 12 are taken.
  const step = Math.max(1, Math.floor(items.length / SAMPLE));
  return items.filter((_, i) => i % step === 0).slice(0, SAMPLE);
};

let replayer: EngineReplayer;
beforeAll(() => {
  resetWorld();
  replayer = new EngineReplayer();
});

describe.each([
  [1, "content/deals/draw1.jsonl.gz"],
  [3, "content/deals/draw3.jsonl.gz"],
] as const)("draw %d library", (drawCount, file) => {
  const lines = sample(readLines(file));
  it.each(lines.map((l) => [l.id, l] as const))("deal %d wins on the engine", (_id, line) => {
    // No result means a win; a failure comes back as text.
    expect(replayer.replay(line.order, drawCount, line.moves)).toBeUndefined();
  });
});

describe("first-game deals", () => {
  const won = readFirstGames().filter((g) => g.outcome === "won");
  it.each(won.map((g) => [g.index, g] as const))("first-game deal %d wins on the engine", (_i, game) => {
    expect(replayer.replay(game.order, 1, game.moves)).toBeUndefined();
  });

  it("a line that breaks the rules is refused", () => {
    const game = won[0];
    // Put in front, the illegal move must be refused as action 0.
    const broken = [{ kind: "move" as const, from: 12, to: 0, count: 1 }, ...game.moves];
    expect(replayer.replay(game.order, 1, broken)).toMatch(/^action 0/);
  });
});
