// What a browser test does as a player: open the game on a phone or a desktop window, wait on what the page's
// read-only probe shows, tap controls and cards, drag cards onto piles, play a winning line of a deal move by
// move, and take named screenshots. Every position comes from `window.quorilProbe`, in CSS pixels; nothing here
// calls the game to play.
import assert from "node:assert/strict";
import { mkdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import type { Browser, BrowserContext, BrowserContextOptions, Page } from "playwright-core";
import type {
  ProbeCard,
  ProbeControl,
  ProbePile,
  ProbePlay,
  ProbeText,
  QuorilProbe,
} from "../src/QuorilProbe";
import { type PageWatch, watchPage } from "./harness";
import { seedStorage } from "./profiles";
import { assertThumbTargets } from "./thumbs";

declare global {
  interface Window {
    quorilProbe?: QuorilProbe;
  }
}

/** A wait bound by the game's frames gives up by the clock only on a page that has stopped running them. */
const FROZEN_PAGE_MS = 300_000;

export interface Device {
  name: "phone" | "desktop";
  options: BrowserContextOptions;
  /** A finger on a touch screen, else the mouse. */
  touch: boolean;
}

export const PHONE: Device = {
  name: "phone",
  options: { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 3 },
  touch: true,
};
export const DESKTOP: Device = {
  name: "desktop",
  options: { viewport: { width: 1280, height: 800 } },
  touch: false,
};
export const DEVICES: readonly Device[] = [PHONE, DESKTOP];

/** The table's states (the probe's gameState): dealing, dealt with no move yet, in play, won. */
export const TABLE_DEALING = 1;
export const TABLE_DEALT = 2;
export const TABLE_WON = 4;
/** The game flow's states (the probe's flowState). */
export const FLOW_DEAL = 1;
export const FLOW_PLAYING = 2;
export const FLOW_SCORE = 3;
export const FLOW_CELEBRATE = 4;

/** The piles by id: 1-4 the foundations, 5-11 the columns, 12 the stock, 13 the waste. */
export const STOCK = 12;
export const WASTE = 13;
export const isFoundation = (id: number) => id >= 1 && id <= 4;
export const isColumn = (id: number) => id >= 5 && id <= 11;

// Named in the base preload list but not among the shipped pictures; and the game's services, which the
// static test server does not run (the game falls back to its built-in deals).
export const KNOWN_MISSING = /\/img\/finish_bg\.png |\/(solitaire|pcenter|npcenter)\//;

export interface Look {
  flowState: number;
  gameState: number;
  gameId: number;
  openScreens: string[];
  piles: ProbePile[];
  play: ProbePlay | null;
}

export const cardCount = (piles: ProbePile[]) => piles.reduce((n, p) => n + p.cards.length, 0);
/** The piles as a player sees them: which cards lie where, which face up. */
export const layout = (piles: ProbePile[]) =>
  piles.map((p) => ({ id: p.id, cards: p.cards.map((c) => (c.faceUp ? c.id : -c.id)) }));

/** One action of a winning line, in the deal files' pile indices (0-3 foundations, 4-10 columns, 11, 12). */
export interface LineMove {
  kind: "draw" | "redeal" | "move";
  from: number;
  to: number;
  count: number;
}

interface LineRecord {
  id: number;
  moves: LineMove[];
}

const root = join(import.meta.dirname, "..");
let firstGames: LineRecord[] | null = null;

/** The winning line of a first-game deal, from content/deals. */
export function firstGameLine(id: number): LineMove[] {
  firstGames ??= readFileSync(join(root, "content/deals/first-games.jsonl"), "utf8")
    .trim()
    .split("\n")
    .map((l) => JSON.parse(l) as LineRecord);
  const found = firstGames.find((r) => r.id === id);
  assert.ok(found?.moves.length, `a winning line of deal ${id}`);
  return found.moves;
}

export interface OpenOptions {
  /** Put into the page's storage before the game first loads (not again on a reload). */
  storage?: Record<string, string>;
  locale?: string;
  /** Where screenshots go, under test-results/. */
  shots?: string;
}

/** The game opened in a browser context of its own on one device. */
export class Player {
  readonly page: Page;
  readonly device: Device;
  readonly watch: PageWatch;
  private readonly _context: BrowserContext | null;
  private readonly _shots: string;
  private readonly _url: string;

  private constructor(
    context: BrowserContext | null,
    page: Page,
    device: Device,
    url: string,
    shots: string,
  ) {
    this._context = context;
    this.page = page;
    this.device = device;
    this._url = url;
    this._shots = shots;
    this.watch = watchPage(page);
  }

  /** A fresh context (empty storage unless given) and its page; the game is not loaded yet. */
  static async open(
    browser: Browser,
    url: string,
    device: Device,
    options: OpenOptions = {},
  ): Promise<Player> {
    const context = await browser.newContext({ ...device.options, locale: options.locale });
    if (options.storage) await seedStorage(context, options.storage);
    // what a player hears: every sound the page starts through the browser's audio, counted
    await context.addInitScript(() => {
      const heard = window as unknown as { soundsHeard: number };
      heard.soundsHeard = 0;
      for (const node of [AudioBufferSourceNode, HTMLMediaElement]) {
        const start = node === AudioBufferSourceNode ? "start" : "play";
        const proto = node.prototype as unknown as Record<string, (...a: unknown[]) => unknown>;
        const own = proto[start];
        proto[start] = function (this: unknown, ...a: unknown[]) {
          heard.soundsHeard++;
          return own.apply(this, a);
        };
      }
    });
    const page = await context.newPage();
    return new Player(context, page, device, url, options.shots ?? join(root, "test-results", "e2e"));
  }

  /**
   * Runs one road as a player on a page of its own, then checks that the page met no error and no failed
   * request but the known ones (services nothing runs, pictures the game names and does not ship); the page
   * closes whatever the outcome.
   */
  static async play(
    browser: Browser,
    url: string,
    device: Device,
    run: (player: Player) => Promise<void>,
    options: OpenOptions & { known?: RegExp } = {},
  ): Promise<void> {
    const player = await Player.open(browser, url, device, options);
    try {
      await run(player);
      player.assertClean(options.known);
    } finally {
      await player.close();
    }
  }

  /** A player on a page already open (a test page of its own that builds the game's screens). */
  static onPage(page: Page, device: Device, shots?: string): Player {
    return new Player(null, page, device, page.url(), shots ?? join(root, "test-results", "e2e"));
  }

  get touch(): boolean {
    return this.device.touch;
  }

  /** Loads the game, or another address given (a test page with its query). */
  goto(url = this._url): Promise<unknown> {
    return this.page.goto(url);
  }
  reload(): Promise<unknown> {
    return this.page.reload();
  }
  close(): Promise<void> {
    return this._context ? this._context.close() : this.page.close();
  }

  look(): Promise<Look> {
    return this.page.evaluate(() => {
      const p = window.quorilProbe!;
      return {
        flowState: p.flowState,
        gameState: p.gameState,
        gameId: p.currentGameId,
        openScreens: p.openScreens,
        piles: p.piles,
        play: p.play,
      };
    });
  }

  control(screen: string, name: string): Promise<ProbeControl | null> {
    return this.page.evaluate(([s, n]) => window.quorilProbe?.control(s, n) ?? null, [screen, name]);
  }
  controls(screen: string): Promise<ProbeControl[]> {
    return this.page.evaluate((s) => window.quorilProbe?.controls(s) ?? [], screen);
  }
  text(screen: string, name: string): Promise<string | null> {
    return this.page.evaluate(([s, n]) => window.quorilProbe?.text(s, n) ?? null, [screen, name]);
  }
  /** The texts a screen shows, each with its place. */
  texts(screen: string): Promise<ProbeText[]> {
    return this.page.evaluate((s) => window.quorilProbe?.texts(s) ?? [], screen);
  }
  /** What the game keeps in the page's storage under a key. */
  stored(key: string): Promise<string | null> {
    return this.page.evaluate((k) => localStorage.getItem(k), key);
  }
  /** How many sounds the page has started since it loaded. */
  soundsHeard(): Promise<number> {
    return this.page.evaluate(() => (window as unknown as { soundsHeard?: number }).soundsHeard ?? 0);
  }
  isOpen(screen: string): Promise<boolean> {
    return this.page.evaluate((s) => !!window.quorilProbe?.openScreens.includes(s), screen);
  }

  /** Waits for a screen to be open, or closed. */
  async opened(screen: string, timeout = 20_000): Promise<void> {
    await this.page.waitForFunction((s) => !!window.quorilProbe?.openScreens.includes(s), screen, {
      timeout,
    });
  }
  async closed(screen: string, timeout = 10_000): Promise<void> {
    await this.page.waitForFunction((s) => !window.quorilProbe?.openScreens.includes(s), screen, { timeout });
  }

  /**
   * Waits until a control of a screen shows and stands still (a sheet slides, a group fades in): within a time,
   * or, for a long road of the game's own (the cards going home, the dance, a crown), within a number of the
   * game's frames, which a loaded machine runs more slowly but no fewer of.
   */
  async settled(
    screen: string,
    name: string,
    within: number | { frames: number } = 20_000,
  ): Promise<ProbeControl> {
    if (typeof within === "number") {
      await this.page.waitForFunction(
        ([s, n]) => window.quorilProbe?.control(s, n)?.shown === true,
        [screen, name],
        { timeout: within },
      );
    } else {
      const until = (await this.page.evaluate(() => window.quorilProbe?.framesRun ?? 0)) + within.frames;
      const seen = await this.page.waitForFunction(
        ([s, n, last]) => {
          const p = window.quorilProbe;
          if (p?.control(s, n)?.shown === true) return "shown";
          return (p?.framesRun ?? 0) >= last ? "late" : false;
        },
        [screen, name, until] as const,
        // the frames bound the wait; the time only stops a page that runs none at all
        { polling: "raf", timeout: FROZEN_PAGE_MS },
      );
      assert.equal(await seen.jsonValue(), "shown", `${screen} shows ${name} within ${within.frames} frames`);
    }
    await this._still(screen, name);
    const box = await this.control(screen, name);
    assert.ok(box?.shown, `${screen} shows ${name}`);
    return box;
  }

  /** Waits until the cards on the table lie still. */
  async cardsAtRest(): Promise<void> {
    await this._still();
  }

  /** Waits for a deal (other than the one given) lying still on the table, and answers how it looks. */
  async dealtTable(notDeal = 0, timeout = 30_000): Promise<Look> {
    await this.page.waitForFunction(
      ([state, old]) => {
        const p = window.quorilProbe;
        return p?.gameState === state && p.currentGameId !== old;
      },
      [TABLE_DEALT, notDeal],
      { timeout },
    );
    await this.cardsAtRest();
    return this.look();
  }

  /** A press at a point of the page: a finger's tap on a touch screen, else a mouse click. */
  async tapAt(x: number, y: number): Promise<void> {
    if (this.touch) await this.page.touchscreen.tap(x, y);
    else await this.page.mouse.click(x, y);
  }
  /** A press at the middle of a box. */
  tapBox(box: { x: number; y: number; width: number; height: number }): Promise<void> {
    return this.tapAt(box.x + box.width / 2, box.y + box.height / 2);
  }
  /** Waits for a control of a screen to show and stand still, then presses it. */
  async tap(screen: string, name: string, timeout?: number): Promise<ProbeControl> {
    const box = await this.settled(screen, name, timeout);
    await this.tapBox(box);
    return box;
  }

  /** A drag from one point to another, a step a frame: a finger on a touch screen, else the mouse. */
  async drag(from: [number, number], to: [number, number], steps = 12): Promise<void> {
    if (this.touch) {
      await touchDrag(this.page, from, to, steps);
      return;
    }
    const mouse = this.page.mouse;
    await mouse.move(from[0], from[1]);
    await mouse.down();
    for (let k = 1; k <= steps; k++) {
      await mouse.move(from[0] + ((to[0] - from[0]) * k) / steps, from[1] + ((to[1] - from[1]) * k) / steps);
    }
    await mouse.up();
  }

  /** The point a player presses a card at: within the strip of it that shows on a fanned pile. */
  static grip(card: ProbeCard): [number, number] {
    return [card.x + card.width / 2, card.y + Math.min(card.height / 2, card.height * 0.12)];
  }

  /** A tap on a card. */
  tapCard(card: ProbeCard): Promise<void> {
    const [x, y] = Player.grip(card);
    return this.tapAt(x, y);
  }

  /** Drags a card (and what lies on it) so that it lands on the top card of a pile, or on the empty pile. */
  async dragCard(card: ProbeCard, onto: ProbePile): Promise<void> {
    const top = onto.cards.at(-1);
    const to = top ? { x: top.x, y: top.y + (isColumn(onto.id) ? card.height * 0.2 : 0) } : onto;
    const [x, y] = Player.grip(card);
    await this.drag([x, y], [x + to.x - card.x, y + to.y - card.y]);
  }

  /**
   * Plays a winning line move by move, taps and drags mixed: the stock by taps, moves home by taps (the
   * first foundation that takes a card is the one the line names) with every third one dragged, moves between
   * columns by drags. Stops early when the game offers to finish by itself, and answers how many actions were
   * played. Each action waits for the cards to come to rest, unless rest is false: then the last action waits
   * only for its move to be made. With by "drag" every move is dragged (with tap-to-move off).
   */
  async playLine(
    line: readonly LineMove[],
    options: { upTo?: number; stopAtOffer?: boolean; rest?: boolean; by?: "drag" | "mixed" } = {},
  ): Promise<number> {
    const upTo = Math.min(options.upTo ?? line.length, line.length);
    let homeMoves = 0;
    for (let i = 0; i < upTo; i++) {
      if (options.stopAtOffer !== false && (await this.isOpen(AUTO_FINISH))) return i;
      const move = line[i];
      const from = move.from + 1;
      const to = move.to + 1;
      const { piles } = await this.look();
      const source = piles.find((p) => p.id === from)!;
      const target = piles.find((p) => p.id === to)!;
      const where = `action ${i + 1} (${move.kind} ${from} to ${to})`;
      // only the last action may leave its cards flying: the next one looks where they came to rest
      const rest = options.rest !== false || i < upTo - 1;
      if (move.kind !== "move") {
        // a tap on the stock draws, a tap on the empty stock turns the waste back
        const stock = piles.find((p) => p.id === STOCK)!;
        const size = piles.flatMap((p) => p.cards)[0];
        const top = stock.cards.at(-1);
        await this.tapAt((top?.x ?? stock.x) + size.width / 2, (top?.y ?? stock.y) + size.height / 2);
        const before = { stock: stock.cards.length, waste: piles.find((p) => p.id === WASTE)!.cards.length };
        await this.page
          .waitForFunction(
            ([stockId, count]) =>
              window.quorilProbe?.piles.find((p) => p.id === stockId)?.cards.length !== count,
            [STOCK, before.stock],
            { timeout: 5_000 },
          )
          .catch(() => assert.fail(`${where}: the stock did not answer the tap`));
      } else {
        const card = source.cards.at(-move.count);
        assert.ok(card?.faceUp, `${where}: a face-up card to move`);
        const home = isFoundation(to);
        if (home && homeMoves++ % 3 !== 0 && options.by !== "drag") await this.tapCard(card);
        else await this.dragCard(card, target);
        await this.page
          .waitForFunction(
            ([id, pile]) =>
              window.quorilProbe?.piles.find((p) => p.id === pile)?.cards.some((c) => c.id === id) === true,
            [card.id, to],
            { timeout: 5_000 },
          )
          .catch(() => assert.fail(`${where}: card ${card.id} did not reach pile ${to}`));
      }
      if (rest) await this.cardsAtRest();
    }
    return upTo;
  }

  /**
   * A screenshot of the page, named, under the player's screenshot folder. On the phone, every control of the
   * screens open then must be a target a thumb can hit.
   */
  async shot(name: string): Promise<void> {
    const path = join(this._shots, `${name}.png`);
    mkdirSync(dirname(path), { recursive: true });
    await this.page.screenshot({ path });
    if (this.device.name === "phone") await assertThumbTargets(this.page, name);
  }

  /** No page error, and no failed request but the known ones. */
  assertClean(known: RegExp = KNOWN_MISSING): void {
    assert.deepEqual(this.watch.errors, [], "page errors");
    assert.deepEqual(
      // a reload cuts off the requests still under way: those are no failures
      this.watch.failed.filter((f) => !known.test(f) && !f.endsWith("net::ERR_ABORTED")),
      [],
      "failed requests",
    );
  }

  /**
   * Waits until a control of a screen (or, with no screen, the cards on the table) stays in place over a few
   * frames in a row, read in the page once a frame.
   */
  private async _still(screen?: string, name?: string): Promise<void> {
    await this.page.waitForFunction(
      ([s, n]) => {
        const w = window as unknown as { __still?: { last?: string; same: number } };
        const p = window.quorilProbe;
        const now = JSON.stringify(s ? p?.control(s, n) : p?.piles);
        const still = w.__still ?? { same: 0 };
        w.__still = still;
        if (now !== undefined && now === still.last) still.same++;
        else {
          still.last = now;
          still.same = 0;
        }
        if (still.same < 6) return false;
        w.__still = undefined;
        return true;
      },
      [screen ?? "", name ?? ""],
      { polling: "raf", timeout: 30_000 },
    );
  }
}

export const AUTO_FINISH = "AutoFinishGame";

/**
 * A finger drag through the browser's own touch input, a step a frame. With `nudge` the finger first moves that
 * many CSS pixels and back where it was pressed, as a finger does before it travels.
 */
export async function touchDrag(
  page: Page,
  from: [number, number],
  to: [number, number],
  steps = 12,
  nudge = 0,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (k: number) => [
    { x: from[0] + ((to[0] - from[0]) * k) / steps, y: from[1] + ((to[1] - from[1]) * k) / steps },
  ];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  if (nudge) {
    const aside = [{ x: from[0], y: from[1] + nudge }];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: aside });
    await page.waitForTimeout(16);
  }
  for (let k = 1; k <= steps; k++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(k) });
    await page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}
