// Stored profiles and saved games, written into the page's storage before the game loads, as the
// game itself stores them: shared by the browser tests and the benchmarks that start from them.
import type { BrowserContext, Page } from "playwright-core";

/** The deal of the saved game one move from the win. */
export const SAVED_DEAL = 5_000_123;

/** A draw-one profile past its first games that owns every card back, with no saved game. */
export function seasonedStorage(): Record<string, string> {
  return {
    IsFirstPlay: "1",
    StandardStat: JSON.stringify({ RoundStartTotal: 3, RoundTotal: 3, RoundSuc: 3 }),
    CardBack: Array.from({ length: 30 }, (_, i) => i + 1).join(","),
  };
}

/**
 * The seasoned profile with a saved game one move from the win: three suits home, the fourth up to its
 * queen, its king alone on the first column; every card lies face up, so the auto-finish offer comes.
 */
export function nearWinStorage(): Record<string, string> {
  const suit = (g: number, upTo = 13) => Array.from({ length: upTo }, (_, i) => -((g - 1) * 13 + i + 1));
  const rows = [suit(1), suit(2), suit(3), suit(4, 12), [-52]];
  const items: Record<string, string> = {
    ...seasonedStorage(),
    PlayHistory: "1",
    PlayGameId: String(SAVED_DEAL),
    PlayCards: Array.from({ length: 52 }, (_, i) => i + 1).join(","),
    PlayMode: "1",
    PlayDeal: "0",
    PlayDate: "0",
    PlayStep: "40",
    PlayScore: "300",
    PlayTime: "90000",
  };
  for (let i = 0; i < 13; i++) items[`Row${i}`] = (rows[i] ?? []).join(",");
  return items;
}

/** Fills the storage before the game first loads (not again on a reload): a stored profile, a saved game. */
export async function seedStorage(
  target: BrowserContext | Page,
  items: Record<string, string>,
): Promise<void> {
  await target.addInitScript((stored) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
  }, items);
}
