// Replays every winning line of the built-in deal library and of the first-game deals on the plain
// rules model and checks the deal files against them (npm run check:deals). Exits 1 on any fault.
// Every line is then also played through the game's own rules engine, headless, with the move, draw and
// redeal actions that a player's taps and drops reach.
import { checkFirstGames, checkLibrary, LIBRARIES, ROOT, readFirstGames } from "./library";
import { readLines } from "./lines";

const started = performance.now();
const faults = [...LIBRARIES.flatMap((spec) => checkLibrary(spec)), ...checkFirstGames()];

// the engine draws with Pixi, which needs its Node set-up before it loads
await import("../headless/pixi-node");
const { EngineReplayer, loadCardData } = await import("../headless/engineReplay");
loadCardData();
const replayer = new EngineReplayer();
let replayed = 0;
for (const library of LIBRARIES) {
  for (const line of readLines(ROOT + library.lines)) {
    const fault = replayer.replay(line.order, library.drawCount, line.moves);
    if (fault) faults.push(`${library.lines}: deal ${line.id} on the rules engine: ${fault}`);
    replayed++;
  }
}
for (const game of readFirstGames().filter((g) => g.outcome === "won")) {
  const fault = replayer.replay(game.order, 1, game.moves);
  if (fault) faults.push(`first-game deal ${game.index} on the rules engine: ${fault}`);
  replayed++;
}

for (const fault of faults) console.error(fault);
const seconds = ((performance.now() - started) / 1000).toFixed(1);
if (faults.length) {
  console.error(`${faults.length} faults in the deal library (${seconds} s)`);
  process.exit(1);
}
console.log(
  `deal library: every line replays to a win, ${replayed} of them on the rules engine too (${seconds} s)`,
);
