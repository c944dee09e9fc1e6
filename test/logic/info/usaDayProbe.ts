// Run in a child process with TZ set: prints the UTC - 7 day number of the profile at each
// instant given on the command line (ms since the epoch), as one JSON list.
// the framework's utilities stand on the engine, which needs the same Node set-up as the unit tests
import "../../../tools/headless/pixi-node";
import { Calendar } from "../../../src/engine/utils/Calendar";
import { PlayerInfo } from "../../../src/logic/info/PlayerInfo";

const out = process.argv.slice(2).map((ms) => {
  Calendar.setNow(() => Number(ms));
  return PlayerInfo.todayDayNumber();
});
console.log(JSON.stringify(out));
