import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gunzipSync } from "node:zlib";
import { type PeerAnswer, type PeerRequest, ServicePeer } from "./ServicePeer";

/** One move of a winning line, in the game's pile indices (0-3 foundations, 4-10 columns, 11 stock, 12 waste). */
export interface LineMove {
  kind: "draw" | "redeal" | "move";
  from: number;
  to: number;
  count: number;
}

/** A deal of the built-in library with the line that wins it. */
export interface LibraryDeal {
  id: number;
  order: number[];
  moves: LineMove[];
}

/** One row of a board as the service sends it. */
export interface BoardRow {
  PlayerId: string;
  PlayerName: string;
  Data: number;
}

/** A result report as the game posts it. */
export interface ResultReport {
  SolitaireId: number;
  PlayerId: string;
  PlayerName: string;
  Score: number;
  Moves: number;
  UseTime: number;
  GameModel: number;
  DateIndex: number;
  FirstGame: number;
}

export const DEAL_PATH = "/solitaire/gameinfo.action";
export const REPORT_PATH = "/solitaire/solitaire.action";
export const BOARD_PATH = "/solitaire/solitairerank.action";
/** The deal request's kind for the day's deal, and the result's mode of a daily game. */
const DAILY = 2;
/** 100 is added to a deal request's kind in draw three. */
const DRAW_THREE = 100;

/** Other players on every board; their names hold markup, which the game must show as it stands. */
export const OTHER_PLAYERS: readonly { id: string; name: string; score: number; moves: number }[] = [
  { id: "9001", name: "<b>x</b>&amp;", score: 4200, moves: 101 },
  { id: "9002", name: "Zoë <i>", score: 3100, moves: 140 },
];

const deals = join(dirname(fileURLToPath(import.meta.url)), "../../content/deals");
let libraries: Record<1 | 3, LibraryDeal[]> | null = null;

/** The library's deals of a draw mode, with their winning lines, read once. */
export function library(draw: 1 | 3): LibraryDeal[] {
  libraries ??= {
    1: readLibrary("draw1.jsonl.gz"),
    3: readLibrary("draw3.jsonl.gz"),
  };
  return libraries[draw];
}

function readLibrary(file: string): LibraryDeal[] {
  return gunzipSync(readFileSync(join(deals, file)))
    .toString("utf8")
    .split("\n")
    .filter((line) => line.trim())
    .map((line) => JSON.parse(line) as LibraryDeal);
}

/**
 * A game service on 127.0.0.1 for the browser tests, on a ServicePeer:
 * - deal requests ("/solitaire/gameinfo.action"): the day's deal for a daily request (`dealOfDay`: draw one,
 *   chosen by the date index, from `dayDeals` when given, such as `GameService.quickest(n)`), otherwise the next deal of the library in the requested draw mode; every deal
 *   comes from the built-in library, so its winning line is known (`lastDeal`);
 * - start notices and result reports ("/solitaire/solitaire.action"): kept (`reports`); a report is answered
 *   with the board it lands on;
 * - board requests ("/solitaire/solitairerank.action"): the day's board (GameModel 2, SolitaireId the date
 *   index) or the deal's board, from what the reports told, beside `OTHER_PLAYERS`.
 * `silence()` makes it take every request and answer none. Start it before the page loads; stop it after.
 */
export class GameService extends ServicePeer {
  /** The result reports received, in order. */
  readonly reports: ResultReport[] = [];
  /** The deals served, in order. */
  readonly served: LibraryDeal[] = [];
  private _next = 0;
  private _mute = false;
  private readonly _dayDeals: readonly LibraryDeal[];

  /** `dayDeals`: the deals the days take in turn (the whole draw-one library unless given). */
  constructor(options: { dayDeals?: readonly LibraryDeal[] } = {}) {
    super();
    this._dayDeals = options.dayDeals?.length ? options.dayDeals : library(1);
    this.route(DEAL_PATH, (r) => this._deal(r));
    this.route(REPORT_PATH, (r) => this._report(r));
    this.route(BOARD_PATH, (r) => this._board(r));
  }

  /** The deal served for a day: the same one every time for the same date index. */
  dealOfDay(dateIndex: number): LibraryDeal {
    const deals = this._dayDeals;
    return deals[((dateIndex % deals.length) + deals.length) % deals.length];
  }

  /** The draw-one deals won in the fewest moves, for a test that plays its line through to the win. */
  static quickest(count: number): LibraryDeal[] {
    return [...library(1)].sort((a, b) => a.moves.length - b.moves.length).slice(0, count);
  }

  /** The last deal served. */
  get lastDeal(): LibraryDeal | undefined {
    return this.served.at(-1);
  }

  /** From now on every request is taken and none is answered. */
  silence(): this {
    this._mute = true;
    return this;
  }

  /** The board of a day's challenge, or of a deal, as the service would send it now. */
  board(daily: boolean, id: number): string {
    const mine = this.reports.filter((r) =>
      daily ? r.GameModel === DAILY && r.DateIndex === id : r.SolitaireId === id,
    );
    const rows = (
      pick: (r: ResultReport) => number,
      list: ResultReport[],
      others: (o: (typeof OTHER_PLAYERS)[number]) => number,
      fewest: boolean,
    ) => {
      const best = new Map<string, BoardRow>();
      for (const r of list) {
        const row = { PlayerId: r.PlayerId, PlayerName: r.PlayerName, Data: pick(r) };
        const had = best.get(r.PlayerId);
        if (!had || (fewest ? row.Data < had.Data : row.Data > had.Data)) best.set(r.PlayerId, row);
      }
      const all = [
        ...best.values(),
        ...OTHER_PLAYERS.map((o) => ({ PlayerId: o.id, PlayerName: o.name, Data: others(o) })),
      ];
      return all.sort((a, b) => (fewest ? a.Data - b.Data : b.Data - a.Data));
    };
    const score = rows(
      (r) => r.Score,
      mine,
      (o) => o.score,
      false,
    );
    const moves = rows(
      (r) => r.Moves,
      mine,
      (o) => o.moves,
      true,
    );
    const board: Record<string, unknown> = { SolitaireId: id, ScoreRank: score, MoveRank: moves };
    if (daily)
      board.FirstGameRank = rows(
        (r) => r.Score,
        mine.filter((r) => r.FirstGame === 1),
        (o) => o.score,
        false,
      );
    return JSON.stringify(board);
  }

  private _deal(request: PeerRequest): PeerAnswer {
    if (this._mute) return "silence";
    const asked = parse(request.body);
    const kind = Number(asked.InfoType ?? 0);
    let deal: LibraryDeal;
    if (kind === DAILY) {
      deal = this.dealOfDay(Number(asked.DateIndex ?? 0));
    } else {
      const deals = library(kind >= DRAW_THREE ? 3 : 1);
      deal = deals[this._next++ % deals.length];
    }
    this.served.push(deal);
    return {
      body: JSON.stringify({ id: deal.id, PlayNum: 420, PassRate: 61, pokerOrder: deal.order.join(",") }),
    };
  }

  private _report(request: PeerRequest): PeerAnswer {
    if (this._mute) return "silence";
    const report = parse(request.body) as unknown as ResultReport & { Action?: number };
    // a start notice carries Action 0 and no result
    if (report.Action === 0) return { body: "" };
    this.reports.push(report);
    const daily = report.GameModel === DAILY;
    return { body: this.board(daily, daily ? report.DateIndex : report.SolitaireId) };
  }

  private _board(request: PeerRequest): PeerAnswer {
    if (this._mute) return "silence";
    const asked = parse(request.body);
    return { body: this.board(Number(asked.GameModel) === DAILY, Number(asked.SolitaireId ?? 0)) };
  }
}

function parse(text: string): Record<string, unknown> {
  try {
    const value = JSON.parse(text);
    return value && typeof value === "object" ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
