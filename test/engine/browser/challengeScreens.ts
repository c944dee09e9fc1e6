// A page for the browser test of the trophy room and the daily leaderboard. The trophy room's only way in
// is the calendar's trophy button, and this build has no calendar yet: the page builds the game's modules,
// texts, screen factory and base resources, puts the clock on the day its address names, fills the player's
// won challenge days, and opens the trophy room over the table as the calendar would, by its name. The
// daily board's request goes to the page's own origin, where the test answers it.
//   ?challengeScreens&now=2028-03-20&day=2028-03-12&lang=0
// (now: the clock; day: the calendar's selected day; won days: all of February, 1 to 12 March, 1 to 30 January)
// window.quorilProbe is the game's page probe; window.challengeProbe reads what a label says. Neither changes
// anything.
import { Calendar } from "../../../src/engine";
import { ModuleManager } from "../../../src/libs/tolvane/module/ModuleManager";
import { UIManager } from "../../../src/libs/tolvane/ui/UIManager";
import { GameUtil } from "../../../src/libs/tolvane/utils/GameUtil";
import { ChallengeItemInfo } from "../../../src/logic/info/ChallengeItemInfo";
import type { GameModule } from "../../../src/logic/modules/GameModule";
import { MODULE_GAME, MODULE_PLAYER } from "../../../src/logic/modules/ModuleId";
import type { PlayerModule } from "../../../src/logic/modules/PlayerModule";
import { UIRes } from "../../../src/logic/UIRes";
import { startScreensPage, textOf } from "./screensPage";

declare global {
  interface Window {
    challengeProbe?: { ready: boolean; text(screen: string, path: string): string | null };
  }
}

/** A date of the address ("2028-03-12") at local midnight. */
function dateOf(text: string | null, fallback: string): Date {
  const [y, m, d] = (text ?? fallback).split("-").map(Number);
  return new Date(y, m - 1, d);
}

/** Days `from` to `to` of a month (1 to 12) won on their dates. */
function won(player: PlayerModule, year: number, month: number, from: number, to: number): void {
  for (let day = from; day <= to; day++) {
    const item = new ChallengeItemInfo();
    item.DateId = GameUtil.dateOfDay2(new Date(year, month - 1, day));
    item.DateStatus = ChallengeItemInfo.STATUS_ON_DAY;
    player.PlayerInfo.Challenge.ChallengeInfoArr.push(item);
  }
}

function open(query: URLSearchParams): void {
  const now = dateOf(query.get("now"), "2028-03-20");
  const noon = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12).getTime();
  Calendar.setNow(() => noon);
  const year = now.getFullYear();
  const player = ModuleManager.getModule<PlayerModule>(MODULE_PLAYER)!;
  won(player, year, 1, 1, 30);
  won(player, year, 2, 1, player.PlayerInfo.Challenge.getMonthDays(year, 2) ?? 28);
  won(player, year, 3, 1, 12);
  const game = ModuleManager.getModule<GameModule>(MODULE_GAME)!;
  const day = dateOf(query.get("day"), "2028-03-12");
  game.DateIndex = GameUtil.dateOfDay2(day);
  game.DateMonth = day.getMonth() + 1;
  UIManager.openView(UIRes.GAMETABLE);
  UIManager.openView(UIRes.TROPHY_DISPLAY);
}

void startScreensPage(open).then(() => {
  window.challengeProbe = { ready: true, text: textOf };
});
