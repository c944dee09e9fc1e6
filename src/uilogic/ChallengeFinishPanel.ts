import { Calendar, type Node } from "../engine";
import { ModuleManager } from "../libs/tolvane/module/ModuleManager";
import { GameUtil } from "../libs/tolvane/utils/GameUtil";
import { GameConst } from "../logic/GameConst";
import { GameText } from "../logic/GameText";
import { AutoPlay, GameMode } from "../logic/game/solitaire/SolitaireConst";
import { Locale } from "../logic/Locale";
import type { GameModule } from "../logic/modules/GameModule";
import { MODULE_GAME, MODULE_PLAYER } from "../logic/modules/ModuleId";
import type { PlayerModule } from "../logic/modules/PlayerModule";
import { StatConst } from "../logic/StatConst";
import { UIRes } from "../logic/UIRes";
import type { FinishUI } from "../ui/panel/FinishUI";
import { FinishPanel } from "./FinishPanel";

/** The Chinese texts write a date year first; the others month, day, year. */

/** The day index of a local date's midnight. */
function midnightIndex(date: Date): number {
  return GameUtil.dateOfDay2(new Date(date.getFullYear(), date.getMonth(), date.getDate()));
}

/**
 * The result of a won daily challenge: the result screen's crowns, card and figures, with the day's date on the
 * badge that opens the day's leaderboard. New Game goes on with the latest day not yet won, from today back
 * to the first of last month, and deals a winnable game once every one of them is won.
 */
export class ChallengeFinishPanel extends FinishPanel {
  protected override crownFile = "effect/finish_result.ani";
  protected override floatFile = "effect/finish_resultani1.ani";
  protected override floatRange = "";
  protected override screenName = UIRes.CHALLENGE_FINISH;

  override createView(): Node {
    const v = super.createView() as FinishUI;
    v.new_btn.name = "finish_btn";
    return v;
  }

  /** The daily badge and the date of the day played, without leading zeros. */
  protected override badgeText(game: GameModule): string {
    return `${GameText.getText(GameText.TX_DAILY_RANK)}  ${ChallengeFinishPanel.dateText(game.DateIndex)}`;
  }

  /** "3/5/2027" for the 5th of March, or "2027/3/5" in Chinese. */
  static dateText(dateIndex: number): string {
    return Locale.dayText(dateIndex);
  }

  protected override logFinish(): void {
    super.logFinish();
    const game = ModuleManager.getModule<GameModule>(MODULE_GAME);
    if (!game) return;
    StatConst.logEvent(
      game.DateIndex === GameConst.TODAY_DATE_INDEX ? StatConst.CP_DAILY_FINISH : StatConst.CP_DAILY_FINISH_N,
    );
  }

  /** New Game: the latest day not won from today back to the first of last month, else a winnable deal. */
  override _doNew(): void {
    super._doNew();
    const game = ModuleManager.getModule<GameModule>(MODULE_GAME);
    const challenge = ModuleManager.getModule<PlayerModule>(MODULE_PLAYER)?.PlayerInfo.Challenge;
    if (!game || !challenge) return;
    const next = ChallengeFinishPanel.nextDay(
      Calendar.today(),
      challenge.ChallengeInfoArr.map((item) => item.DateId),
    );
    if (next === null) {
      game.setGameMode(GameMode.Solved);
    } else {
      game.DateIndex = next;
      game.DateMonth = GameUtil.dayOfDate(next).getMonth() + 1;
      game.FirstPlay = 1;
      game.ChallengeFinish = 1;
    }
    game.AutoPlay = AutoPlay.NewGame;
  }

  /** The latest day index from today back to the first of the previous month that is not won, or null. */
  static nextDay(now: Date, won: readonly number[]): number | null {
    const today = midnightIndex(now);
    const first = midnightIndex(new Date(now.getFullYear(), now.getMonth() - 1, 1));
    const done = new Set(won);
    for (let d = today; d >= first; d--) if (!done.has(d)) return d;
    return null;
  }

  /** The badge: the day's leaderboard over this screen. */
  override _doGetRankInfo(): void {
    const game = ModuleManager.getModule<GameModule>(MODULE_GAME);
    if (!game) return;
    game.ChallengeShowRank = 1;
    game.postRankInfoRequest(GameMode.Challenge);
  }
}
