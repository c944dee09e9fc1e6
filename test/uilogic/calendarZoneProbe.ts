// Run in a child process with TZ set: the day index is fixed when the library loads, so each zone needs a
// fresh process. Builds the calendar's cells of months around the summer-time changes and prints one report.
import "../../tools/headless/pixi-node";
import { GameUtil } from "../../src/libs/tolvane/utils/GameUtil";
import { ChallengeItemInfo } from "../../src/logic/info/ChallengeItemInfo";
import { PlayerChallengeInfo } from "../../src/logic/info/PlayerChallengeInfo";
import { CalendarInfo } from "../../src/uilogic/CalendarInfo";

const MONTHS: Array<[number, number]> = [
  [2026, 3],
  [2026, 4],
  [2026, 10],
  [2026, 11],
  [2027, 2],
  [2027, 3],
];

const challenge = new PlayerChallengeInfo();
// the last Sunday of March 2026, when London's clocks go forward, won on its date
const won = new ChallengeItemInfo();
won.DateId = GameUtil.dateOfDay2(new Date(2026, 2, 29));
won.DateStatus = 2;
challenge.ChallengeInfoArr.push(won);

const problems: string[] = [];
const firstCells: number[] = [];
const lastDay = new Map<string, number>();
for (const [year, month] of MONTHS) {
  const cells = CalendarInfo.month(year, month, { year: 2027, month: 12, date: 31 }, challenge);
  const days = cells.filter((c) => !c.IsNullDay);
  firstCells.push(cells.findIndex((c) => !c.IsNullDay));
  days.forEach((c, i) => {
    const back = GameUtil.dayOfDate(c.DateId);
    const shown = `${back.getFullYear()}/${back.getMonth() + 1}/${back.getDate()}`;
    if (shown !== `${year}/${month}/${c.Date}`)
      problems.push(`${year}/${month}/${c.Date} is day ${c.DateId} (${shown})`);
    if (i > 0 && c.DateId !== days[i - 1].DateId + 1)
      problems.push(`${year}/${month}/${c.Date} does not follow its eve`);
  });
  // a month that follows a month of the list starts the day after that month's last
  const before = lastDay.get(`${year}/${month - 1}`);
  if (before !== undefined && days[0].DateId !== before + 1)
    problems.push(`${year}/${month} does not follow on`);
  lastDay.set(`${year}/${month}`, days.at(-1)?.DateId ?? 0);
}
const march = CalendarInfo.month(2026, 3, { year: 2026, month: 3, date: 29 }, challenge);
const crowned = march.filter((c) => c.FinishImgSkin).map((c) => [c.Date, c.FinishImgSkin]);
const later = march.filter((c) => c.IsLater).map((c) => c.Date);
console.log(JSON.stringify({ problems, firstCells, crowned, later }));
