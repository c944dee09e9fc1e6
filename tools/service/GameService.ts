import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gunzipSync } from "node:zlib";
import { badRequest, type PeerAnswer, type PeerRequest, ServicePeer } from "./ServicePeer.ts";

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
interface BoardRow {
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

/** A player who stands on every board before anybody reports. */
export interface BoardPlayer {
  id: string;
  name: string;
  score: number;
  moves: number;
}

/** Other players on every board; their names hold markup, which the game must show as it stands. */
export const OTHER_PLAYERS: readonly BoardPlayer[] = [
  { id: "9001", name: "<b>x</b>&amp;", score: 4200, moves: 101 },
  { id: "9002", name: "Zoë <i>", score: 3100, moves: 140 },
];

/** The rows a newcomer finds on the boards of the development server. */
export const SAMPLE_PLAYERS: readonly BoardPlayer[] = [
  { id: "9101", name: "Mara", score: 5120, moves: 96 },
  { id: "9102", name: "Tomás", score: 4480, moves: 104 },
  { id: "9103", name: "Aiko", score: 3950, moves: 117 },
  { id: "9104", name: "Jonas B.", score: 3310, moves: 128 },
  { id: "9105", name: "Léa", score: 2760, moves: 143 },
];

/**
 * How the service can be told to fail its answers, each the way a real one might: an error status, a text that
 * is no JSON, the deal's members with the wrong types, the deal inside the wrong root (a list), no answer at
 * all, or a dropped connection.
 */
export type ServiceFault = "error" | "garbage" | "types" | "root" | "silence" | "reset";
export const SERVICE_FAULTS: readonly ServiceFault[] = [
  "error",
  "garbage",
  "types",
  "root",
  "silence",
  "reset",
];

/** At most this many reports are kept; the oldest go first. */
const MAX_REPORTS = 10_000;
/** The deal request kinds the service knows: random and winnable in both draw modes, and the day's deal. */
const DEAL_KINDS: readonly number[] = [0, 1, 2, 100, 101];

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
 * An in-memory game service for development and tests, on a ServicePeer (`npm start` and `npm run preview`
 * answer the service paths with one; the browser tests start their own):
 * - deal requests ("/solitaire/gameinfo.action"): the day's deal for a daily request (`dealOfDay`: draw one,
 *   chosen by the date index, from `dayDeals` when given, such as `GameService.quickest(n)`), otherwise the next deal of the library in the requested draw mode; every deal
 *   comes from the built-in library, so its winning line is known (`lastDeal`);
 * - start notices and result reports ("/solitaire/solitaire.action"): kept (`reports`); a report is answered
 *   with the board it lands on;
 * - board requests ("/solitaire/solitairerank.action"): the day's board (GameModel 2, SolitaireId the date
 *   index) or the deal's board, from what the reports told, beside `OTHER_PLAYERS`.
 * Its boards start with `others` (the players with markup names unless given) and hold what it is told.
 * A request that is not a JSON object with members of the right types gets 400 and changes nothing it holds.
 * `fail(fault)` makes every answer fail that way until `fail(null)`; `silence()` is `fail("silence")`.
 */
export class GameService extends ServicePeer {
  /** The result reports received, in order. */
  readonly reports: ResultReport[] = [];
  /** The deals served, in order. */
  readonly served: LibraryDeal[] = [];
  private _next = 0;
  private _fault: ServiceFault | null = null;
  private readonly _dayDeals: readonly LibraryDeal[];
  private readonly _others: readonly BoardPlayer[];

  /**
   * `dayDeals`: the deals the days take in turn (the whole draw-one library unless given); `others`: the
   * players on every board beside those who report (`OTHER_PLAYERS` unless given).
   */
  constructor(options: { dayDeals?: readonly LibraryDeal[]; others?: readonly BoardPlayer[] } = {}) {
    super();
    this._dayDeals = options.dayDeals?.length ? options.dayDeals : library(1);
    this._others = options.others ?? OTHER_PLAYERS;
    this.route(DEAL_PATH, (r) => this._answer(r, () => this._deal(r)));
    this.route(REPORT_PATH, (r) => this._answer(r, () => this._report(r)));
    this.route(BOARD_PATH, (r) => this._answer(r, () => this._board(r)));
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
    return this.fail("silence");
  }

  /** From now on every answer fails in that way; null answers well again. */
  fail(fault: ServiceFault | null): this {
    this._fault = fault;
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
      others: (o: BoardPlayer) => number,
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
        ...this._others.map((o) => ({ PlayerId: o.id, PlayerName: o.name, Data: others(o) })),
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

  /** The route's answer, or the fault the service was told to give instead. */
  private _answer(request: PeerRequest, answer: () => PeerAnswer): PeerAnswer {
    const fault = this._fault;
    if (!fault) return answer();
    if (fault === "silence" || fault === "reset") return fault;
    if (fault === "error") return { status: 500, body: "internal error" };
    if (fault === "garbage") return { body: "<html><body>502 Bad Gateway</body></html>" };
    // the deal a good answer would give, in a shape the game cannot read
    const deal = request.path === DEAL_PATH ? this._dealFor(parse(request.body)) : library(1)[0];
    const reply = { id: deal.id, PlayNum: 420, PassRate: 61, pokerOrder: deal.order.join(",") };
    if (fault === "root") return { body: JSON.stringify([reply]) };
    return {
      body: JSON.stringify({ id: String(deal.id), PlayNum: "420", PassRate: [61], pokerOrder: deal.order }),
    };
  }

  private _deal(request: PeerRequest): PeerAnswer {
    const asked = parse(request.body);
    if (!asked) return badRequest("the body is not a JSON object");
    const kind = asked.InfoType;
    if (!isWhole(kind) || !DEAL_KINDS.includes(kind))
      return badRequest(`InfoType must be one of ${DEAL_KINDS}`);
    if (kind === DAILY && !isWhole(asked.DateIndex)) return badRequest("DateIndex must be a whole number");
    const wrong = wrongTypes(asked, {
      AppId: isWhole,
      PlayerId: isText,
      FailKeep: isWhole,
      SucKeep: isWhole,
    });
    if (wrong) return badRequest(wrong);
    const deal = this._dealFor(asked);
    if (kind !== DAILY) this._next++;
    this.served.push(deal);
    return {
      body: JSON.stringify({ id: deal.id, PlayNum: 420, PassRate: 61, pokerOrder: deal.order.join(",") }),
    };
  }

  /** The deal a request asks for: the day's by its date index, else the next of the draw mode's library. */
  private _dealFor(asked: Record<string, unknown> | null): LibraryDeal {
    const kind = Number(asked?.InfoType ?? 0);
    if (kind === DAILY) return this.dealOfDay(Number(asked?.DateIndex) || 0);
    const deals = library(kind >= DRAW_THREE ? 3 : 1);
    return deals[this._next % deals.length];
  }

  private _report(request: PeerRequest): PeerAnswer {
    const report = parse(request.body);
    if (!report) return badRequest("the body is not a JSON object");
    // a start notice carries Action 0 and no result
    if (report.Action === 0) {
      const wrong = wrongTypes(report, { SolitaireId: isWhole, PlayerId: isText }, true);
      return wrong ? badRequest(wrong) : { body: "" };
    }
    const wrong = wrongTypes(report, RESULT_FIELDS, true);
    if (wrong) return badRequest(wrong);
    if (report.FirstGame !== 0 && report.FirstGame !== 1) return badRequest("FirstGame must be 0 or 1");
    const result = report as unknown as ResultReport;
    this.reports.push(result);
    if (this.reports.length > MAX_REPORTS) this.reports.shift();
    const daily = result.GameModel === DAILY;
    return { body: this.board(daily, daily ? result.DateIndex : result.SolitaireId) };
  }

  private _board(request: PeerRequest): PeerAnswer {
    const asked = parse(request.body);
    if (!asked) return badRequest("the body is not a JSON object");
    const wrong =
      wrongTypes(asked, { SolitaireId: isWhole }, true) ?? wrongTypes(asked, { GameModel: isWhole });
    if (wrong) return badRequest(wrong);
    return { body: this.board(asked.GameModel === DAILY, asked.SolitaireId as number) };
  }
}

/** What each member of a result report must be. */
const RESULT_FIELDS: Readonly<Record<string, (v: unknown) => boolean>> = {
  SolitaireId: isWhole,
  PlayerId: isText,
  PlayerName: isText,
  Score: isWhole,
  Moves: isWhole,
  UseTime: isWhole,
  GameModel: isWhole,
  DateIndex: isWhole,
  FirstGame: isWhole,
};

function isWhole(v: unknown): v is number {
  return typeof v === "number" && Number.isSafeInteger(v);
}

function isText(v: unknown): v is string {
  return typeof v === "string";
}

/**
 * What is wrong with the members of a request body, or null: each present member must pass its check, and with
 * `required` each must be present.
 */
function wrongTypes(
  body: Record<string, unknown>,
  checks: Readonly<Record<string, (v: unknown) => boolean>>,
  required = false,
): string | null {
  for (const [key, check] of Object.entries(checks)) {
    if (!(key in body)) {
      if (required) return `${key} is missing`;
      continue;
    }
    if (!check(body[key])) return `${key} has the wrong type`;
  }
  return null;
}

/** The body as a JSON object, or null when it is anything else. */
function parse(text: string): Record<string, unknown> | null {
  try {
    const value = JSON.parse(text);
    return value && typeof value === "object" && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
