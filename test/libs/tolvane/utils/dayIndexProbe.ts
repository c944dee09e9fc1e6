// Run in a child process with TZ set: the day index is fixed when the library
// loads, so each zone needs a fresh process. Prints one JSON report.
// the framework's utilities stand on the engine, which needs the same Node set-up as the unit tests
import "../../../../tools/headless/pixi-node";
import { GameUtil } from "../../../../src/libs/tolvane/utils/GameUtil";

const DAY = 86_400_000;
const mismatches: string[] = [];
// Every date from 1 January 2018 for four years, across the summer-time changes.
for (let k = 0; k < 1461; k++) {
  const utc = new Date(Date.UTC(2018, 0, 1) + k * DAY);
  const [y, m, d] = [utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate()];
  const index = GameUtil.dateOfDay2(new Date(y, m, d));
  const back = GameUtil.dateStrOfDate(k);
  const want = `${y}/${m + 1}/${d}`;
  if (index !== k || back !== want) mismatches.push(`${want}: index ${index}, back ${back} for ${k}`);
}

const at = (y: number, m: number, d: number, h = 0, mi = 0) => GameUtil.dateOfDay2(new Date(y, m, d, h, mi));
console.log(
  JSON.stringify({
    mismatches,
    jan1: at(2018, 0, 1),
    mar1: at(2018, 2, 1),
    jul1: at(2018, 6, 1),
    jul1At0030: at(2018, 6, 1, 0, 30),
    jul1At0600: at(2018, 6, 1, 6),
    jul1At1000: at(2018, 6, 1, 10),
    dayOfDate0: GameUtil.dateStrOfDate(0),
    dayOfDate59: GameUtil.dateStrOfDate(59),
  }),
);
