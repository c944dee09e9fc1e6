// The daily challenge on a phone, against a local game service reached on the page's own origin: the daily
// reminder over a chosen deal, declined; the calendar opened from the table's Daily cell, today picked and
// started; the day's deal from the service won by replaying its winning line with a finger; the daily result,
// whose badge opens the day's board with the player's own row and a markup name shown as it stands; back to
// the table by New Game; and after a reload, today's crown on the calendar. Cards and controls are found through the page's probe.
import assert from "node:assert/strict";
import { setTimeout as delay } from "node:timers/promises";
import type { ProbePile } from "../src/QuorilProbe";
import {
  DEAL_PATH,
  GameService,
  type LineMove,
  OTHER_PLAYERS,
  REPORT_PATH,
} from "../tools/service/GameService";
import type { E2ETest } from "./harness";
import { AUTO_FINISH, DESKTOP, type Device, PHONE, Player, STOCK, touchDrag } from "./player";
import { nearWinGame, SAVED_DEAL, seasonedStorage } from "./profiles";

const TABLE = "GameTable";
const CHOICE = "BeginGameSelection";
const REMINDER = "ChallengeStartHint";
const CALENDAR = "Challenges";
const RESULT = "ChallengeFinish";
/**
 * The game's frames from the winning move to the daily result's New Game in full: the cards going home, the dance,
 * the crown and the rows after it take some 300; the rest is room to spare.
 */
const RESULT_FRAMES = 3000;
const BOARD = "Leaderboards";
/** How long a reply of the local service may take on a loaded machine before the test says it never came. */
const LATE_REPLY_MS = 60_000;
/** The probe numbers piles from 1: the line's pile index plus one. */
const COLUMNS = [5, 11];
/** Where a dragged card is let go over a column's top card: this far below its top edge, on its visible part. */
const OVERLAP = 30;
/** The finger's first slight move before it travels. */
const NUDGE = 2;

/** A profile past its first games that owns every card back, so a win goes straight to its result. */
const PROFILE: Record<string, string> = {
  IsFirstPlay: "1",
  StandardStat: JSON.stringify({ RoundStartTotal: 3, RoundTotal: 3, RoundSuc: 3 }),
  CardBack: Array.from({ length: 30 }, (_, i) => i + 1).join(","),
};

/** Waits until the table's cards lie still, and answers where they lie. */
async function still(player: Player): Promise<ProbePile[]> {
  await player.cardsAtRest();
  return (await player.look()).piles;
}

/** The board's rows in view, top first: the name and the score shown on one line. */
async function boardRows(player: Player): Promise<{ name: string; score: string }[]> {
  const shown = await player.texts(BOARD);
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

/** One move of the line, played as a finger plays it: a tap on the stock, or a drag of cards onto a pile. */
async function playMove(player: Player, piles: ProbePile[], move: LineMove): Promise<void> {
  const from = piles.find((p) => p.id === move.from + 1)!;
  const to = piles.find((p) => p.id === move.to + 1)!;
  if (move.kind !== "move") {
    const stock = piles.find((p) => p.id === STOCK)!;
    const target = stock.cards.at(-1) ?? { x: stock.x, y: stock.y, width: 40, height: 40 };
    await player.tapAt(target.x + target.width / 2, target.y + Math.min(target.height / 2, 30));
    const want = move.kind === "draw" ? from.cards.length - move.count : 0;
    await player.page.waitForFunction(
      ([id, n]) => window.quorilProbe?.piles.find((p) => p.id === id)?.cards.length === n,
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
  await touchDrag(player.page, grab, [grab[0] + dx, grab[1] + dy], 3, NUDGE);
  await player.page.waitForFunction(
    ([id, pile]) =>
      window.quorilProbe?.piles.find((p) => p.id === pile)?.cards.some((c) => c.id === id) ?? false,
    [card.id, to.id] as const,
    { timeout: 10_000 },
  );
}

/** Plays a winning line to its end, or until the table offers to finish by itself, which the player takes. */
async function playLine(player: Player, moves: readonly LineMove[]): Promise<void> {
  for (const [i, move] of moves.entries()) {
    if (await player.isOpen(AUTO_FINISH)) break;
    const piles = await still(player);
    try {
      await playMove(player, piles, move);
    } catch (e) {
      await player.shot("daily-stuck");
      const pile = (id: number) => JSON.stringify(piles.find((p) => p.id === id));
      console.log(`from ${pile(move.from + 1)}\nto ${pile(move.to + 1)}`);
      throw new Error(`move ${i} ${JSON.stringify(move)} did not land: ${(e as Error).message}`);
    }
  }
  if (await player.isOpen(AUTO_FINISH))
    await player.tapBox(await player.settled(AUTO_FINISH, "finishgame_btn"));
}

/** The day index of a local date, as the calendar counts days: whole days since 1 January 2018. */
const dayIndex = (date: Date) =>
  Math.round(
    (new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime() -
      new Date(2018, 0, 1).getTime()) /
      864e5,
  );

/** The result card's boxes, top to bottom, and the crown that plays once before them. */
const BOXES = ["box1", "box2", "box3", "box9"] as const;
const CROWN = "finish_resultani";

/** One frame of the daily result as the page drew it: the crown playing or not, and each box's own opacity. */
interface ResultFrame {
  crown: boolean;
  boxes: number[];
}

/**
 * From now on, every frame the page draws while the daily result is open is noted (what the probe shows),
 * until every box is fully in or the frames run out.
 */
async function watchResult(player: Player): Promise<void> {
  // a script as text: the page has no helper for the names the test's build gives to functions
  await player.page.evaluate(`(() => {
    const [screen, crown, boxes] = ${JSON.stringify([RESULT, CROWN, BOXES])};
    const frames = (window.resultFrames = []);
    const note = () => {
      const p = window.quorilProbe;
      if (p && p.openScreens.includes(screen)) {
        frames.push({
          crown: p.control(screen, crown)?.playing === true,
          boxes: boxes.map((n) => p.control(screen, n)?.alpha ?? 0),
        });
      }
      const last = frames[frames.length - 1];
      if (frames.length < 5000 && !(last && last.boxes.every((a) => a === 1))) requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  })()`);
}

/** On a phone and on a desktop: a daily game one move from the win, the result's sequence, and New Game. */
const sequenceRoad = (device: Device): E2ETest => ({
  name: `on a ${device.name}, a daily game won by its last move plays the result's crown before its rows, and New Game goes on with yesterday`,
  async run({ browser, baseUrl, outDir, forwardServices }) {
    const service = new GameService({ dayDeals: GameService.quickest(7) });
    forwardServices(await service.start());
    const today = dayIndex(new Date());
    const storage = { ...seasonedStorage(), ...nearWinGame(), PlayMode: "2", PlayDate: String(today) };
    const player = await Player.open(browser, baseUrl, device, { storage, shots: outDir });
    try {
      await player.goto();
      const table = await player.dealtTable();
      assert.equal(table.gameId, SAVED_DEAL, "the saved daily game resumed");
      await watchResult(player);
      await player.tapBox(await player.settled(AUTO_FINISH, "finishgame_btn"));
      // the cards go home, the dance and the crown come first: a loaded machine slows them down
      const next = await player.settled(RESULT, "finish_btn", { frames: RESULT_FRAMES });
      const frames = await player.page.evaluate(
        () => (window as unknown as { resultFrames: ResultFrame[] }).resultFrames,
      );
      const first = (test: (f: ResultFrame) => boolean) => frames.findIndex(test);
      const crownStart = first((f) => f.crown);
      const crownEnd = frames.findIndex((f, i) => i > crownStart && !f.crown);
      const last = frames.at(-1)?.boxes ?? [];
      assert.ok(
        crownStart >= 0 && crownEnd > crownStart && last.every((a) => a === 1),
        "the crown played, then every box came in",
      );
      const began = BOXES.map((_, i) => first((f) => f.boxes[i] > 0));
      const full = BOXES.map((_, i) => first((f) => f.boxes[i] === 1));
      assert.ok(
        frames.slice(0, began[0]).every((f) => f.boxes.every((a) => a === 0)) && began[0] >= crownEnd,
        `every box clear until the crown has played (${crownEnd}): ${began.join(", ")}`,
      );
      for (let i = 1; i < BOXES.length; i++)
        assert.ok(began[i] >= full[i - 1], `${BOXES[i]} begins once ${BOXES[i - 1]} is in: ${began} ${full}`);
      await player.settled(RESULT, "htmlDiv");
      await player.shot(`${device.name}-daily-result`);
      assert.ok(next.y + next.height <= device.options.viewport!.height, "New Game within the window");

      // today is won: New Game asks for yesterday's deal
      const asked = service.to(DEAL_PATH).length;
      await player.tapBox(next);
      await service.received(service.requests.length + 1);
      await player.dealtTable(SAVED_DEAL);
      const request = JSON.parse(service.to(DEAL_PATH).at(asked)!.body);
      assert.deepEqual(
        [request.InfoType, request.DateIndex],
        [2, today - 1],
        "yesterday's deal was asked for",
      );
      assert.equal((await player.look()).gameId, service.dealOfDay(today - 1).id, "and dealt");
      player.assertClean();
    } finally {
      await player.close();
      await service.stop();
    }
  },
});

export const tests: E2ETest[] = [
  sequenceRoad(PHONE),
  sequenceRoad(DESKTOP),
  {
    name: "on a phone the daily reminder is declined, today's challenge is started from the calendar, won, and crowned",
    async run({ browser, baseUrl, outDir, forwardServices }) {
      // the days take the deals of the shortest winning lines, to keep the replay short
      const service = new GameService({ dayDeals: GameService.quickest(7) });
      forwardServices(await service.start());
      const player = await Player.open(browser, baseUrl, PHONE, { storage: PROFILE, shots: outDir });
      const page = player.page;
      try {
        await player.goto();
        await player.dealtTable();
        const first = (await player.look()).gameId;

        // a winnable deal chosen on the first start of the day brings the daily reminder, which is declined
        await player.tapBox((await player.control(TABLE, "game_img"))!);
        await player.tapBox(await player.settled(CHOICE, "alive_btn"));
        const decline = await player.settled(REMINDER, "cancel_btn");
        assert.ok((await player.control(REMINDER, "start_btn"))?.shown, "Play It shows beside Continue");
        await player.shot("daily-reminder");
        await player.tapBox(decline);
        await player.dealtTable(first);
        const winnable = (await player.look()).gameId;

        // the calendar from the Daily cell: today is picked and started
        await player.tapBox((await player.control(TABLE, "game1_img"))!);
        const start = await player.settled(CALENDAR, "start_btn");
        const today = `day_${new Date().getDate()}`;
        const cell = await player.control(CALENDAR, today);
        assert.ok(cell?.shown, "today's cell shows");
        await player.shot("daily-calendar");
        await player.tapBox(cell);
        await player.tapBox(start);
        await service.received(service.requests.length + 1);
        await player.dealtTable(winnable);
        const asked = JSON.parse(service.to(DEAL_PATH).at(-1)!.body);
        assert.equal(asked.InfoType, 2, "the day's deal was asked for");
        const deal = service.dealOfDay(asked.DateIndex);
        assert.equal((await player.look()).gameId, deal.id, "the service's deal of the day is on the table");

        await playLine(player, deal.moves);
        // the win, the dance and the crown come first: a loaded machine slows them down
        const next = await player.settled(RESULT, "finish_btn", { frames: RESULT_FRAMES });
        for (const name of ["gameId_lab", "htmlDiv", "result1_lab", "result2_lab", "result3_lab"])
          assert.ok((await player.control(RESULT, name))?.shown, `${name} shows`);
        assert.ok(next.y + next.height <= PHONE.options.viewport!.height, "New Game within the window");
        await player.settled(RESULT, "htmlDiv");
        await player.shot("daily-result");
        const report = () =>
          service
            .to(REPORT_PATH)
            .map((r) => JSON.parse(r.body))
            .find((r) => r.Action === 1);
        // the report goes out as the result opens: each request that comes in is looked at, up to a late bound
        await Promise.race([
          (async () => {
            while (!report()) await service.received(service.requests.length + 1);
          })(),
          delay(LATE_REPLY_MS, undefined, { ref: false }),
        ]);
        assert.deepEqual(
          [report()?.GameModel, report()?.DateIndex, report()?.FirstGame, report()?.SolitaireId],
          [2, asked.DateIndex, 1, deal.id],
          "the result was reported as today's first daily win",
        );

        // the result's badge opens the day's board on best score: the player's own row, with the name and score
        // the game reported, above the other players, whose markup names show as they stand
        await player.tapBox((await player.control(RESULT, "star_img"))!);
        const done = await player.settled(BOARD, "done_btn");
        await page
          .waitForFunction((s) => window.quorilProbe?.texts(s).some((t) => t.name === "name_lbl"), BOARD, {
            polling: "raf",
            timeout: LATE_REPLY_MS,
          })
          .catch(() => undefined);
        const rows = await boardRows(player);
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
        await player.shot("daily-board");
        await player.tapBox(done);
        await page.waitForFunction((s) => !window.quorilProbe?.openScreens.includes(s), BOARD, {
          timeout: 10_000,
        });

        // New Game from the result goes back to the table with the next day not yet won
        await player.tapBox(await player.settled(RESULT, "finish_btn"));
        await player.dealtTable(deal.id);
        assert.ok(!(await player.isOpen(RESULT)), "the result is closed");

        // after a reload the calendar shows today's crown in place of its number
        await player.reload();
        await player.dealtTable();
        await player.tapBox((await player.control(TABLE, "game1_img"))!);
        await player.settled(CALENDAR, "start_btn");
        // the calendar opens on the unwon day in play, yesterday, in its own month: on the 1st the player pages
        // on to this month
        if (new Date().getDate() === 1) await player.tapBox((await player.control(CALENDAR, "right_btn"))!);
        const crown = `${today}/finish_img`;
        await page
          .waitForFunction(([s, n]) => window.quorilProbe?.control(s, n)?.shown === true, [CALENDAR, crown], {
            timeout: 10_000,
          })
          .catch(() => undefined);
        assert.ok((await player.control(CALENDAR, crown))?.shown, "today's crown shows");
        assert.ok(!(await player.control(CALENDAR, `${today}/date_lbl`))?.shown, "in place of its number");
        await player.shot("daily-calendar-crowned");
        player.assertClean();
      } finally {
        await player.close();
        await service.stop();
      }
    },
  },
];
