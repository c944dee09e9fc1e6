// Replays every winning line of the built-in deal library and of the first-game deals on the plain
// rules model and checks the deal files against them (npm run check:deals). Exits 1 on any fault.
import { checkFirstGames, checkLibrary, LIBRARIES } from "./library";

const started = performance.now();
const faults = [...LIBRARIES.flatMap((spec) => checkLibrary(spec)), ...checkFirstGames()];
for (const fault of faults) console.error(fault);
const seconds = ((performance.now() - started) / 1000).toFixed(1);
if (faults.length) {
  console.error(`${faults.length} faults in the deal library (${seconds} s)`);
  process.exit(1);
}
console.log(`deal library: every line replays to a win (${seconds} s)`);
