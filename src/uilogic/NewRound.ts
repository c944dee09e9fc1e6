import { GameConst } from "../logic/GameConst";
import { GameMode } from "../logic/game/solitaire/SolitaireConst";
import type { GameModule } from "../logic/modules/GameModule";
import { StatConst } from "../logic/StatConst";

/** Leaving an unwon game is logged by its mode (a daily one by whether it is today's) ... */
const BY_MODE: Readonly<Record<number, string>> = {
  [GameMode.Random]: StatConst.CP_RANDOM_NEW_ROUND,
  [GameMode.Solved]: StatConst.CP_ALIVE_NEW_ROUND,
};
/** ... and by how many games the player has started, for the first two. */
const BY_START: readonly string[] = [StatConst.CP_ROUND_1_NEW_ROUND, StatConst.CP_ROUND_2_NEW_ROUND];

/** Logs the game on the table as left unwon for a new one: at most one event by its mode, one by the games started. */
export function logNewRound(game: GameModule, startedTotal: number): void {
  if (game.CurrentPlayinfo.GameSuccess) return;
  const mode = game.CurrentGameMode;
  const byMode =
    mode === GameMode.Challenge
      ? game.DateIndex === GameConst.TODAY_DATE_INDEX
        ? StatConst.CP_DAILY_NEW_ROUND
        : StatConst.CP_DAILY_NEW_ROUND_N
      : BY_MODE[mode];
  if (byMode) StatConst.logEvent(byMode);
  const byStart = BY_START[startedTotal - 1];
  if (byStart) StatConst.logEvent(byStart);
}
