// Stored profiles and saved games, written into the page's storage before the game loads, as the
// game itself stores them: shared by the browser tests and the benchmarks that start from them.
import type { BrowserContext, Page } from "playwright-core";
import { CARD_COUNT, cardIdOf, KING } from "../src/logic/game/info/CardIds";

/** The deal of the saved game one move from the win. */
export const SAVED_DEAL = 5_000_123;

/** Today's day number as the game counts days. */
const today = () => Math.floor(Date.now() / 864e5) - Math.floor(new Date(2018, 0, 1).getTime() / 864e5);

/**
 * A draw-one profile past its first games that owns every card back, with no saved game; the daily reminder
 * has already come today, so the deal choice deals at once.
 */
export function seasonedStorage(): Record<string, string> {
  return {
    IsFirstPlay: "1",
    StandardStat: JSON.stringify({ RoundStartTotal: 3, RoundTotal: 3, RoundSuc: 3, FirstStart: today() }),
    CardBack: Array.from({ length: 30 }, (_, i) => i + 1).join(","),
  };
}

/** One suit's cards from the ace up, face up, as a saved pile writes them: a foundation built that far. */
export const suitUpTo = (group: number, rank = KING) =>
  Array.from({ length: rank }, (_, i) => -cardIdOf(i + 1, group));

/** A saved draw-one game of the deal `SAVED_DEAL` with these piles, by pile index, bottom first. */
export function savedGame(rows: readonly number[][]): Record<string, string> {
  const items: Record<string, string> = {
    PlayHistory: "1",
    PlayGameId: String(SAVED_DEAL),
    PlayCards: Array.from({ length: CARD_COUNT }, (_, i) => i + 1).join(","),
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

/**
 * A saved draw-one game one move from the win: three suits home, the fourth up to its queen, its king alone on
 * the first column; every card lies face up, so the auto-finish offer comes.
 */
export function nearWinGame(): Record<string, string> {
  return savedGame([suitUpTo(1), suitUpTo(2), suitUpTo(3), suitUpTo(4, KING - 1), [-cardIdOf(KING, 4)]]);
}

/** The seasoned profile with the saved game one move from the win. */
export function nearWinStorage(): Record<string, string> {
  return { ...seasonedStorage(), ...nearWinGame() };
}

/**
 * Fills the storage before the game first loads (not again on a reload): a stored profile, a saved game; and
 * before a later load, what `reloadWith` left for it.
 */
export async function seedStorage(
  target: BrowserContext | Page,
  items: Record<string, string>,
): Promise<void> {
  await target.addInitScript((stored) => {
    // no named functions in here: the page has no helper for their names
    const next = sessionStorage.getItem("seedNext");
    sessionStorage.removeItem("seedNext");
    const first = !sessionStorage.getItem("seeded");
    sessionStorage.setItem("seeded", "1");
    const writes = [first ? stored : {}, next ? (JSON.parse(next) as Record<string, string>) : {}];
    for (const items of writes) for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, items);
}

/**
 * Reloads the page with items put into the storage after the game left it and before it loads again (the game
 * writes its own as the page goes): a saved game to resume over the profile as the game kept it. The page must
 * have been seeded by `seedStorage`.
 */
export async function reloadWith(page: Page, items: Record<string, string>): Promise<void> {
  await page.evaluate((next) => sessionStorage.setItem("seedNext", next), JSON.stringify(items));
  await page.reload();
}
