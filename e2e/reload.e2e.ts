// A player's game is never lost: each road that deals a game is played by real taps and drags on a phone and on
// a desktop window side by side, and the page is reloaded at points chosen by a seeded draw (while the deal flies
// out, just after a move with its cards still flying, with the cards at rest, with a screen open over the table,
// while the game finishes itself, during the victory dance, on the result). After each reload the table must come
// back as it was: the deal, every pile's cards and faces, the score, the moves and the clock within a second; a
// won game must be counted once. Then the clock: a page frozen in the background for seconds and thawed adds at
// most a second; and the calendar keeps its green sheet after a reload during a daily game.
// RELOAD_SEED=n replays a run (each failure names its seed); screenshots go to test-results/reload/.
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Random } from "../src/engine/utils/Random";
import { CARD_COUNT, cardIdOf, KING } from "../src/logic/game/info/CardIds";
import { GameService, type LibraryDeal, library } from "../tools/service/GameService";
import { decodePng, type E2EContext, type E2ETest } from "./harness";
import {
  AUTO_FINISH,
  DESKTOP,
  DEVICES,
  FLOW_CELEBRATE,
  FLOW_SCORE,
  firstGameLine,
  isColumn,
  isFoundation,
  type LineMove,
  Player,
  TABLE_DEALING,
  TABLE_WON,
} from "./player";
import { nearWinStorage, savedGame, seasonedStorage, suitUpTo } from "./profiles";

const SHOTS = join(import.meta.dirname, "..", "test-results", "reload");
const TABLE = "GameTable";
const CHOICE = "BeginGameSelection";
const CALENDAR = "Challenges";
const SETTINGS = "Setting";
const HOW_TO_PLAY = "GAMEDESCRIPTION";
const RESULT = "Finish";
const SEED = Number(process.env.RELOAD_SEED ?? 20_270_101);
/** How much the clock may differ across a reload: the part of a second it had not yet counted. */
const CLOCK_STEP = 1000;

/** The table as the page's probe shows it: the deal, the piles (face-down cards negative), the figures. */
interface Table {
  gameState: number;
  flowState: number;
  gameId: number;
  piles: { id: number; cards: number[] }[];
  score: number;
  moves: number;
  time: number;
}

function tableOf(): Table | null {
  const p = window.quorilProbe;
  if (!p?.play) return null;
  return {
    gameState: p.gameState,
    flowState: p.flowState,
    gameId: p.currentGameId,
    piles: p.piles.map((pile) => ({ id: pile.id, cards: pile.cards.map((c) => (c.faceUp ? c.id : -c.id)) })),
    score: p.play.score,
    moves: p.play.moves,
    time: p.play.time,
  };
}

const TABLE_OF = `(${tableOf.toString()})()`;

/** The table now, read in the page in one go. */
async function tableNow(player: Player): Promise<Table> {
  const table = (await player.page.evaluate(TABLE_OF)) as Table | null;
  assert.ok(table, "a game on the table");
  return table;
}

/** The first frame of a new page load with a dealt table (dealt, or in play), read in that frame. */
async function tableBack(player: Player): Promise<Table> {
  const handle = await player.page.waitForFunction(
    `(() => {
      const table = ${TABLE_OF};
      const cards = table?.piles.reduce((n, p) => n + p.cards.length, 0);
      return table && (table.gameState === 2 || table.gameState === 3) && cards === ${CARD_COUNT} ? table : null;
    })()`,
    null,
    { polling: "raf", timeout: 30_000 },
  );
  return (await handle.jsonValue()) as Table;
}

/** The winning line of a deal: a first-game deal's, or the library's (built-in deals and the service's alike). */
function lineOf(id: number): readonly LineMove[] {
  if (id >= 9000 && id <= 9005) return firstGameLine(id);
  const deal = library(1).find((d: LibraryDeal) => d.id === id);
  assert.ok(deal, `a winning line of deal ${id}`);
  return deal.moves;
}

/** What a reload while the deal flies out must bring back: the same deal, every column's top card turned up. */
function dealtFromStart(table: Table): Table["piles"] {
  return table.piles.map((p) => ({
    id: p.id,
    cards: isColumn(p.id) ? p.cards.map((c, i, all) => (i === all.length - 1 ? Math.abs(c) : c)) : p.cards,
  }));
}

/** A player on one device playing one road, who reloads and checks what comes back. */
class Road {
  readonly player: Player;
  readonly where: string;
  /** Actions of the deal's winning line played so far. */
  played = 0;
  private _reloads = 0;

  constructor(player: Player, road: string) {
    this.player = player;
    this.where = `${road}, ${player.device.name}, seed ${SEED}`;
  }

  shot(name: string): Promise<void> {
    return this.player.shot(
      `${this.where.split(",")[0].replace(/\W+/g, "-")}-${this.player.device.name}-${name}`,
    );
  }

  /** Plays the next actions of the deal's line; with rest false the cards of the last one are still flying. */
  async play(actions: number, rest = true): Promise<void> {
    if (await this.player.isOpen(HOW_TO_PLAY)) {
      await this.player.tap(HOW_TO_PLAY, "btnClose");
      await this.player.closed(HOW_TO_PLAY);
    }
    const { gameId } = await tableNow(this.player);
    const line = lineOf(gameId).slice(this.played);
    this.played += await this.player.playLine(line, { upTo: actions, rest });
  }

  /** Reloads and checks that the same table comes back, as it lay when the page went. */
  async reloadAndCompare(moment: string, expect: (before: Table) => Table["piles"] = (t) => t.piles) {
    const what = `${this.where}: a reload ${moment} (${++this._reloads})`;
    const before = await tableNow(this.player);
    const read = Date.now();
    await this.player.reload();
    const window = Date.now() - read;
    const back = await tableBack(this.player);
    assert.equal(back.gameId, before.gameId, `${what}: the same deal`);
    assert.deepEqual(back.piles, expect(before), `${what}: every pile's cards and faces`);
    assert.deepEqual([back.score, back.moves], [before.score, before.moves], `${what}: score and moves`);
    assert.ok(
      back.time >= before.time - CLOCK_STEP && back.time <= before.time + CLOCK_STEP + window,
      `${what}: the clock ${before.time} ms, then ${back.time} ms`,
    );
    assert.ok(!(await this.player.isOpen(HOW_TO_PLAY)), `${what}: no how-to-play pages over a resumed game`);
    await this.player.cardsAtRest();
    await this.shot(`reload-${this._reloads}`);
  }

  /** A reload while the deal's cards still fly out: the deal comes back whole. */
  async reloadWhileDealing(): Promise<void> {
    await this.player.page.waitForFunction(
      (dealing) => window.quorilProbe?.gameState === dealing,
      TABLE_DEALING,
      { polling: "raf", timeout: 30_000 },
    );
    await this.reloadAndCompare("while the deal flies out", dealtFromStart);
  }

  /**
   * A few reloads at seeded points of play: with the cards at rest or with the last move's cards still flying,
   * after a seeded number of actions each.
   */
  async reloadsInPlay(random: () => number, count = 2): Promise<void> {
    for (let i = 0; i < count; i++) {
      const flying = random() < 0.5;
      await this.play(1 + Math.floor(random() * 4), !flying);
      await this.reloadAndCompare(flying ? "just after a move, its cards flying" : "with the cards at rest");
    }
  }
}

interface RoadPlan {
  name: string;
  service?: boolean;
  storage?: () => Record<string, string>;
  /** Brings the road's game onto the table, and returns while its cards still fly out. */
  start(road: Road, service: GameService | null): Promise<void>;
  /** More moments of this road, after the reloads in play. */
  more?(road: Road): Promise<void>;
}

/** Opens the Play cell's deal choice and takes one of its deals. */
async function choose(player: Player, button: string): Promise<void> {
  await player.tap(TABLE, "game_img");
  await player.tap(CHOICE, button);
}

/** The table dealt after a start: the first deal of the page, or one other than `notDeal`. */
async function dealtAfter(player: Player, notDeal = 0): Promise<void> {
  await player.page.waitForFunction(
    (old) => (window.quorilProbe?.currentGameId ?? 0) > 0 && window.quorilProbe?.currentGameId !== old,
    notDeal,
    { timeout: 30_000 },
  );
}

const ROADS: RoadPlan[] = [
  {
    name: "a new player's first game",
    async start(road) {
      await road.player.goto();
      await dealtAfter(road.player);
    },
  },
  {
    name: "Random without a game service",
    storage: seasonedStorage,
    async start(road) {
      await road.player.goto();
      await road.player.dealtTable();
      const first = (await tableNow(road.player)).gameId;
      await choose(road.player, "random_btn");
      await dealtAfter(road.player, first);
    },
  },
  {
    name: "Winnable without a game service",
    storage: seasonedStorage,
    async start(road) {
      await road.player.goto();
      await dealtAfter(road.player);
    },
    async more(road) {
      // the settings over the table: the game under them comes back, and its clock runs again
      await road.player.tap(TABLE, "setting_box");
      await road.player.settled(SETTINGS, "imgBack");
      await road.reloadAndCompare("with the settings open over the table");
      const { time } = await tableNow(road.player);
      await road.player.page.waitForFunction((t) => (window.quorilProbe?.play?.time ?? 0) > t, time, {
        timeout: 10_000,
      });
    },
  },
  {
    name: "Replay without a game service",
    storage: seasonedStorage,
    async start(road) {
      await road.player.goto();
      await road.player.dealtTable();
      await road.play(2);
      await choose(road.player, "again_btn");
      await road.player.page.waitForFunction(() => window.quorilProbe?.play?.moves === 0, null, {
        timeout: 10_000,
      });
      road.played = 0;
    },
  },
  {
    name: "Winnable from the local game service",
    service: true,
    storage: seasonedStorage,
    async start(road, service) {
      await road.player.goto();
      await dealtAfter(road.player);
      const { gameId } = await tableNow(road.player);
      assert.ok(
        service?.served.some((d) => d.id === gameId),
        `${road.where}: the service's deal on the table`,
      );
    },
  },
  {
    name: "the daily challenge from the local game service",
    service: true,
    storage: seasonedStorage,
    async start(road) {
      const player = road.player;
      await player.goto();
      await player.dealtTable();
      const first = (await tableNow(player)).gameId;
      await player.tap(TABLE, "game1_img");
      const start = await player.settled(CALENDAR, "start_btn");
      await player.tapBox((await player.control(CALENDAR, `day_${new Date().getDate()}`))!);
      await player.tapBox(start);
      await dealtAfter(player, first);
    },
    async more(road) {
      await calendarKeepsItsSheet(road);
    },
  },
];

/** The sheet's own green at its top, from the art catalogue. */
const SHEET_GREEN = (() => {
  const catalog = JSON.parse(
    readFileSync(join(import.meta.dirname, "..", "content/art/catalog.json"), "utf8"),
  );
  const find = (node: unknown): string | null => {
    if (!node || typeof node !== "object") return null;
    const own = (node as Record<string, { fill?: string }>)["greenbg.png"];
    if (own?.fill) return own.fill;
    for (const child of Object.values(node)) {
      const found = find(child);
      if (found) return found;
    }
    return null;
  };
  const fill = find(catalog);
  assert.ok(fill, "the calendar sheet's colour in the catalogue");
  return Number.parseInt(fill.slice(1), 16);
})();

/**
 * The calendar opened after a reload during a daily game shows its green sheet: in its margins, where no control
 * stands, near its top, the pixels are the sheet's colour and not the table's cards and felt behind it.
 */
async function calendarKeepsItsSheet(road: Road): Promise<void> {
  const player = road.player;
  await player.reload();
  await tableBack(player);
  await player.tap(TABLE, "game1_img");
  await player.settled(CALENDAR, "start_btn");
  const sheet = await player.settled(CALENDAR, "bg_img");
  const png = await player.page.screenshot();
  await road.shot("calendar-after-reload");
  const px = await decodePng(png);
  const ratio = px.width / player.device.options.viewport!.width;
  const off: string[] = [];
  for (const fx of [0.01, 0.99]) {
    for (const fy of [0.06, 0.1, 0.15, 0.2]) {
      const x = Math.round((sheet.x + sheet.width * fx) * ratio);
      const y = Math.round((sheet.y + sheet.height * fy) * ratio);
      const i = (y * px.width + x) * 4;
      const rgb = [px.data[i], px.data[i + 1], px.data[i + 2]];
      const want = [(SHEET_GREEN >> 16) & 255, (SHEET_GREEN >> 8) & 255, SHEET_GREEN & 255];
      if (rgb.some((v, k) => Math.abs(v - want[k]) > 16)) off.push(`(${x}, ${y}) ${rgb.join(",")}`);
    }
  }
  assert.deepEqual(off, [], `${road.where}: the calendar's sheet is green in its margins`);
}

/** Runs the same steps on the phone and on the desktop window side by side, each on a page of its own. */
async function onBothDevices(
  { browser, baseUrl }: E2EContext,
  storage: (() => Record<string, string>) | undefined,
  run: (player: Player, device: number) => Promise<void>,
): Promise<void> {
  await Promise.all(
    DEVICES.map((device, d) =>
      Player.play(browser, baseUrl, device, (player) => run(player, d), {
        storage: storage?.(),
        shots: SHOTS,
      }),
    ),
  );
}

/** Runs a road on the phone and on the desktop window side by side, with reloads at seeded points. */
function roadTest(plan: RoadPlan, index: number): E2ETest {
  return {
    name: `${plan.name}: reloads at seeded points bring the same table back, on a phone and a desktop window`,
    async run(ctx) {
      const service = plan.service ? new GameService({ dayDeals: GameService.quickest(7) }) : null;
      if (service) ctx.forwardServices(await service.start());
      try {
        await onBothDevices(ctx, plan.storage, async (player, d) => {
          const random = Random.seeded(SEED + index * 10 + d);
          const road = new Road(player, plan.name);
          await plan.start(road, service);
          if (random() < 0.6) await road.reloadWhileDealing();
          else await player.dealtTable(0);
          await road.reloadsInPlay(random);
          await plan.more?.(road);
        });
      } finally {
        await service?.stop();
      }
    },
  };
}

/**
 * A saved game whose every card lies face up, in order: the four suits home up to their sixes, each suit's seven
 * to king on a column of its own, king at the bottom. The game offers to finish it by itself.
 */
function selfFinishingGame(): Record<string, string> {
  const groups = [1, 2, 3, 4];
  const home = groups.map((g) => suitUpTo(g, 6));
  const columns = groups.map((g) => Array.from({ length: 7 }, (_, r) => -cardIdOf(KING - r, g)));
  const figures = { PlayGameId: "5000777", PlayStep: "60", PlayScore: "400", PlayTime: "120000" };
  return { ...seasonedStorage(), ...savedGame([...home, ...columns]), ...figures };
}

const home = (t: Table) => t.piles.filter((p) => isFoundation(p.id)).reduce((n, p) => n + p.cards.length, 0);
const stored = async (player: Player, key: string) => JSON.parse((await player.stored(key)) ?? "{}");

/** A reload while the game finishes itself: the table comes back as the run left it, not as it began. */
const selfFinishTest: E2ETest = {
  name: "a reload while the game finishes itself brings back the table the run had reached, on both devices",
  run: (ctx) =>
    onBothDevices(ctx, selfFinishingGame, async (player) => {
      const road = new Road(player, "finishing by itself");
      await player.goto();
      const start = await tableBack(player);
      await player.tap(AUTO_FINISH, "finishgame_btn");
      await player.page.waitForFunction(
        (n) =>
          (window.quorilProbe?.piles ?? [])
            .filter((p) => p.id <= 4)
            .reduce((k, p) => k + p.cards.length, 0) >= n,
        home(start) + 6,
        { polling: "raf", timeout: 20_000 },
      );
      const before = await tableNow(player);
      assert.ok(home(before) < CARD_COUNT, `${road.where}: still finishing`);
      await player.reload();
      const back = await tableBack(player);
      // the run goes on until the page is gone: the table is one it passed through since the read
      assert.ok(
        home(back) >= home(before),
        `${road.where}: ${home(back)} cards home, ${home(before)} before`,
      );
      for (const pile of back.piles) {
        for (const card of pile.cards) {
          const was = before.piles.find((p) => p.cards.includes(card))!.id;
          assert.ok(
            was === pile.id || isFoundation(pile.id),
            `${road.where}: card ${card} where it lay or home`,
          );
        }
      }
      assert.ok(back.moves >= before.moves && back.score >= before.score, `${road.where}: figures kept`);
      await road.shot("reload-finishing");
    }),
};

/**
 * A reload after the win: in the very frame that shows it (before anything that frame left for after it), during the
 * dance, or on the result. The win is counted once, and a new deal comes.
 */
const afterWinTest = (moment: "win" | "dance" | "result"): E2ETest => ({
  name: `a reload ${{ win: "in the frame that shows the win", dance: "during the victory dance", result: "on the result screen" }[moment]} keeps the win, counted once, and deals anew, on both devices`,
  run: (ctx) =>
    onBothDevices(ctx, nearWinStorage, async (player) => {
      const where = `a reload ${moment === "win" ? "at the win" : `in the ${moment}`}, ${player.device.name}`;
      await player.goto();
      const table = await tableBack(player);
      const won = (await stored(player, "StandardStat")).RoundSuc ?? 0;
      await player.tap(AUTO_FINISH, "cancel_btn");
      await player.page.waitForFunction(
        (s) => window.quorilProbe?.control(s, "cancel_btn")?.shown !== true,
        AUTO_FINISH,
        { timeout: 5_000 },
      );
      const king = (await player.look()).piles.find((p) => p.id === 5)!.cards.at(-1)!;
      await player.tapCard(king);
      if (moment === "win") {
        // looked for at every frame and reloaded in the first that shows the win; the mark tells the page that
        // comes after it that the reload was made
        await player.page.waitForFunction(
          (state) => {
            if (sessionStorage.getItem("reloadedAtWin")) return true;
            if (window.quorilProbe?.gameState !== state) return false;
            sessionStorage.setItem("reloadedAtWin", "1");
            location.reload();
            return true;
          },
          TABLE_WON,
          { polling: "raf", timeout: 30_000 },
        );
      } else {
        const flow = moment === "dance" ? FLOW_CELEBRATE : FLOW_SCORE;
        await player.page.waitForFunction((s) => window.quorilProbe?.flowState === s, flow, {
          timeout: 30_000,
        });
        if (moment === "result") await player.settled(RESULT, "new_btn");
        await player.reload();
      }
      await player.dealtTable(table.gameId);
      assert.equal(
        (await stored(player, "StandardStat")).RoundSuc,
        won + 1,
        `${where}: the win counted once`,
      );
      await player.shot(`${moment}-${player.device.name}-after-reload`);
    }),
});

/** The clock after the page was frozen (as a phone's browser freezes a page in the background) and thawed. */
const frozenClockTest: E2ETest = {
  name: "a page frozen for seconds and thawed adds at most a second to the clock",
  async run({ browser, baseUrl }) {
    await Player.play(
      browser,
      baseUrl,
      DESKTOP,
      async (player) => {
        const road = new Road(player, "the frozen clock");
        await player.goto();
        await player.dealtTable();
        await road.play(1);
        const cdp = await player.page.context().newCDPSession(player.page);
        const clock = async () => (await tableNow(player)).time;
        // a first clock step: from here the clock counts whole seconds of play
        const first = await clock();
        await player.page.waitForFunction((t) => (window.quorilProbe?.play?.time ?? 0) > t, first, {
          timeout: 10_000,
        });
        const before = await clock();
        const read = Date.now();
        // the page frozen as a phone's browser freezes a page in the background; headless Chromium keeps a
        // shown page's frames coming under the lifecycle freeze alone, so its script is held still as well,
        // as a frozen page's is, until the thaw
        await cdp.send("Page.setWebLifecycleState", { state: "frozen" });
        await cdp.send("Debugger.enable");
        const held = new Promise((ok) => cdp.once("Debugger.paused", ok));
        await cdp.send("Debugger.pause");
        await held;
        const frozenFrom = Date.now();
        // away from the page: this is the time being measured, not a wait for the game
        await new Promise((ok) => setTimeout(ok, 6_000));
        await cdp.send("Debugger.resume");
        const frozen = Date.now() - frozenFrom;
        await cdp.send("Debugger.disable");
        await cdp.send("Page.setWebLifecycleState", { state: "active" });
        await cdp.detach();
        // a few frames after the thaw
        await player.page.evaluate(
          () => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(() => ok(null)))),
        );
        const after = await clock();
        const awake = Date.now() - read - frozen;
        assert.ok(
          after - before <= awake + CLOCK_STEP,
          `the clock grew ${after - before} ms over ${awake} ms awake and ${frozen} ms frozen`,
        );
      },
      { storage: seasonedStorage(), shots: SHOTS },
    );
  },
};

export const tests: E2ETest[] = [
  ...ROADS.map(roadTest),
  selfFinishTest,
  afterWinTest("win"),
  afterWinTest("dance"),
  afterWinTest("result"),
  frozenClockTest,
];
