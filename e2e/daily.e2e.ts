// The daily challenge on a phone, against a local game service reached on the page's own origin: the daily
// reminder over a chosen deal, declined; the calendar opened from the table's Daily cell, today picked and
// started; the day's deal from the service won by replaying its winning line with a finger; the daily result,
// whose badge opens the day's board with the player's own row and a markup name shown as it stands; back to
// the table by New Game; and after a reload, today's crown on the calendar. Cards and controls are found through the page's probe.
import assert from "node:assert/strict";
import { join } from "node:path";
import type { Page } from "playwright-core";
import type { ProbeText } from "../src/QuorilProbe";
import { DEAL_PATH, GameService, type LineMove, OTHER_PLAYERS, REPORT_PATH } from "../test/peers/GameService";
import type { E2ETest } from "./harness";
import { touchDrag } from "./player";
import { control, dealtTable, look, open, PHONE, pageClean, press, settled, type Win } from "./play";

const TABLE = "GameTable";
const CHOICE = "BeginGameSelection";
const REMINDER = "ChallengeStartHint";
const CALENDAR = "Challenges";
const RESULT = "ChallengeFinish";
const AUTO_FINISH = "AutoFinishGame";
const BOARD = "Leaderboards";
/** The probe numbers piles from 1: the line's pile index plus one. */
const STOCK = 12;
const COLUMNS = [5, 11];
/** Where a dragged card is let go over a column's top card: this far below its top edge, on its visible part. */
const OVERLAP = 30;
/** The finger's first slight move, where the card starts to follow it. */
const NUDGE = 2;

/** A profile past its first games that owns every card back, so a win goes straight to its result. */
const PROFILE: Record<string, string> = {
  IsFirstPlay: "1",
  StandardStat: JSON.stringify({ RoundStartTotal: 3, RoundTotal: 3, RoundSuc: 3 }),
  CardBack: Array.from({ length: 30 }, (_, i) => i + 1).join(","),
};

type Piles = Awaited<ReturnType<typeof look>>["piles"];

/** Waits until the table's cards lie still, and answers where they lie. */
async function still(page: Page): Promise<Piles> {
  let before = JSON.stringify((await look(page)).piles);
  for (;;) {
    await page.waitForTimeout(60);
    const now = (await look(page)).piles;
    const text = JSON.stringify(now);
    if (text === before) return now;
    before = text;
  }
}

const texts = (page: Page, screen: string) =>
  page.evaluate(
    (s) =>
      (window as unknown as { quorilProbe?: { texts(s: string): ProbeText[] } }).quorilProbe?.texts(s) ?? [],
    screen,
  );

/** The board's rows in view, top first: the name and the score shown on one line. */
async function boardRows(page: Page): Promise<{ name: string; score: string }[]> {
  const shown = await texts(page, BOARD);
  const scores = shown.filter((t) => t.name === "score_lbl");
  return shown
    .filter((t) => t.name === "name_lbl")
    .sort((a, b) => a.y - b.y)
    .map((n) => ({
      name: n.text,
      score:
        scores.find((s) => Math.abs(s.box.y + s.box.height / 2 - (n.box.y + n.box.height / 2)) < 4)?.text ??
        "",
    }));
}

const isOpen = (page: Page, screen: string) =>
  page.evaluate((s) => (window as unknown as Win).quorilProbe?.openScreens.includes(s) ?? false, screen);

/** One move of the line, played as a finger plays it: a tap on the stock, or a drag of cards onto a pile. */
async function playMove(page: Page, piles: Piles, move: LineMove): Promise<void> {
  const from = piles.find((p) => p.id === move.from + 1)!;
  const to = piles.find((p) => p.id === move.to + 1)!;
  if (move.kind !== "move") {
    const stock = piles.find((p) => p.id === STOCK)!;
    const target = stock.cards.at(-1) ?? { x: stock.x, y: stock.y, width: 40, height: 40 };
    await page.touchscreen.tap(target.x + target.width / 2, target.y + Math.min(target.height / 2, 30));
    const want = move.kind === "draw" ? from.cards.length - move.count : 0;
    await page.waitForFunction(
      ([id, n]) => (window as unknown as Win).quorilProbe?.piles.find((p) => p.id === id)?.cards.length === n,
      [from.id, want] as const,
      { timeout: 10_000 },
    );
    return;
  }
  const card = from.cards[from.cards.length - move.count];
  const onto = to.cards.at(-1);
  const column = to.id >= COLUMNS[0] && to.id <= COLUMNS[1];
  const dx = (onto?.x ?? to.x) - card.x;
  const dy = (onto?.y ?? to.y) - card.y + (onto && column ? OVERLAP : 0);
  const grab: [number, number] = [card.x + card.width / 2, card.y + 12];
  await touchDrag(page, grab, [grab[0] + dx, grab[1] + dy + NUDGE], 3, NUDGE);
  await page.waitForFunction(
    ([id, pile]) =>
      (window as unknown as Win).quorilProbe?.piles
        .find((p) => p.id === pile)
        ?.cards.some((c) => c.id === id) ?? false,
    [card.id, to.id] as const,
    { timeout: 10_000 },
  );
}

/** Plays a winning line to its end, or until the table offers to finish by itself, which the player takes. */
async function playLine(page: Page, moves: readonly LineMove[], outDir: string): Promise<void> {
  for (const [i, move] of moves.entries()) {
    if (await isOpen(page, AUTO_FINISH)) break;
    const piles = await still(page);
    try {
      await playMove(page, piles, move);
    } catch (e) {
      await page.screenshot({ path: join(outDir, "daily-stuck.png") });
      const pile = (id: number) => JSON.stringify(piles.find((p) => p.id === id));
      console.log(`from ${pile(move.from + 1)}\nto ${pile(move.to + 1)}`);
      throw new Error(`move ${i} ${JSON.stringify(move)} did not land: ${(e as Error).message}`);
    }
  }
  if (await isOpen(page, AUTO_FINISH))
    await press(page, await settled(page, AUTO_FINISH, "finishgame_btn"), true);
}

export const tests: E2ETest[] = [
  {
    name: "on a phone the daily reminder is declined, today's challenge is started from the calendar, won, and crowned",
    async run({ browser, baseUrl, outDir, forwardServices }) {
      // the days take the deals of the shortest winning lines, to keep the replay short
      const service = new GameService({ dayDeals: GameService.quickest(7) });
      forwardServices(await service.start());
      const { context, page, watch } = await open(browser, PHONE, PROFILE);
      try {
        await page.goto(baseUrl);
        await dealtTable(page);
        const first = (await look(page)).gameId;

        // a winnable deal chosen on the first start of the day brings the daily reminder, which is declined
        await press(page, (await control(page, TABLE, "game_img"))!, true);
        await press(page, await settled(page, CHOICE, "alive_btn"), true);
        const decline = await settled(page, REMINDER, "cancel_btn");
        assert.ok((await control(page, REMINDER, "start_btn"))?.shown, "Play It shows beside Continue");
        await page.screenshot({ path: join(outDir, "daily-reminder.png") });
        await press(page, decline, true);
        await dealtTable(page, first);
        const winnable = (await look(page)).gameId;

        // the calendar from the Daily cell: today is picked and started
        await press(page, (await control(page, TABLE, "game1_img"))!, true);
        const start = await settled(page, CALENDAR, "start_btn");
        const today = `day_${new Date().getDate()}`;
        const cell = await control(page, CALENDAR, today);
        assert.ok(cell?.shown, "today's cell shows");
        await page.screenshot({ path: join(outDir, "daily-calendar.png") });
        await press(page, cell, true);
        await press(page, start, true);
        await service.received(service.requests.length + 1);
        await dealtTable(page, winnable);
        const asked = JSON.parse(service.to(DEAL_PATH).at(-1)!.body);
        assert.equal(asked.InfoType, 2, "the day's deal was asked for");
        const deal = service.dealOfDay(asked.DateIndex);
        assert.equal((await look(page)).gameId, deal.id, "the service's deal of the day is on the table");

        await playLine(page, deal.moves, outDir);
        const next = await settled(page, RESULT, "finish_btn");
        for (const name of ["gameId_lab", "htmlDiv", "result1_lab", "result2_lab", "result3_lab"])
          assert.ok((await control(page, RESULT, name))?.shown, `${name} shows`);
        assert.ok(next.y + next.height <= PHONE.viewport!.height, "New Game within the window");
        await page.waitForTimeout(300);
        await page.screenshot({ path: join(outDir, "daily-result.png") });
        const report = () =>
          service
            .to(REPORT_PATH)
            .map((r) => JSON.parse(r.body))
            .find((r) => r.Action === 1);
        for (let i = 0; !report() && i < 50; i++) await page.waitForTimeout(100);
        assert.deepEqual(
          [report()?.GameModel, report()?.DateIndex, report()?.FirstGame, report()?.SolitaireId],
          [2, asked.DateIndex, 1, deal.id],
          "the result was reported as today's first daily win",
        );

        // the result's badge opens the day's board on best score: the player's own row, with the name and score
        // the game reported, above the other players, whose markup names show as they stand
        await press(page, (await control(page, RESULT, "star_img"))!, true);
        const done = await settled(page, BOARD, "done_btn");
        let rows = await boardRows(page);
        for (let i = 0; rows.length === 0 && i < 50; i++) {
          await page.waitForTimeout(200);
          rows = await boardRows(page);
        }
        const mine = report()!;
        assert.ok(mine.PlayerName, "the report names the player");
        assert.deepEqual(
          rows,
          [
            { name: mine.PlayerName, score: String(mine.Score) },
            ...OTHER_PLAYERS.map((o) => ({ name: o.name, score: String(o.score) })),
          ].sort((a, b) => Number(b.score) - Number(a.score)),
          "the day's board by best score, names as they stand",
        );
        assert.ok(
          rows.some((r) => r.name === "<b>x</b>&amp;"),
          "a markup name shows literally",
        );
        await page.screenshot({ path: join(outDir, "daily-board.png") });
        await press(page, done, true);
        await page.waitForFunction(
          (s) => !(window as unknown as Win).quorilProbe?.openScreens.includes(s),
          BOARD,
          { timeout: 10_000 },
        );

        // New Game from the result goes back to the table with the next day not yet won
        await press(page, await settled(page, RESULT, "finish_btn"), true);
        await dealtTable(page, deal.id);
        assert.ok(!(await isOpen(page, RESULT)), "the result is closed");

        // after a reload the calendar shows today's crown in place of its number
        await page.reload();
        await dealtTable(page);
        await press(page, (await control(page, TABLE, "game1_img"))!, true);
        await settled(page, CALENDAR, "start_btn");
        // the calendar opens on the unwon day in play, yesterday, in its own month: on the 1st the player pages
        // on to this month
        if (new Date().getDate() === 1)
          await press(page, (await control(page, CALENDAR, "right_btn"))!, true);
        const crown = `${today}/finish_img`;
        await page
          .waitForFunction(
            ([s, n]) => (window as unknown as Win).quorilProbe?.control(s, n)?.shown === true,
            [CALENDAR, crown],
            { timeout: 10_000 },
          )
          .catch(() => undefined);
        assert.ok((await control(page, CALENDAR, crown))?.shown, "today's crown shows");
        assert.ok(!(await control(page, CALENDAR, `${today}/date_lbl`))?.shown, "in place of its number");
        await page.screenshot({ path: join(outDir, "daily-calendar-crowned.png") });
        pageClean(watch);
      } finally {
        await context.close();
        await service.stop();
      }
    },
  },
];
