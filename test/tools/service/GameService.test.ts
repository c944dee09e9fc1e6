/*
 * Runs the local game service on a real HTTP origin and talks to it with fetch. A fresh service is
 * started before each test and stopped after it, so reports, served deals and faults do not carry
 * over. Tests send requests through post or postRaw, then compare the answers with the service's
 * own state, such as dealOfDay, served and board. The last group does the same for the development
 * server's services, which also answer the player-centre paths.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  BOARD_PATH,
  DEAL_PATH,
  GameService,
  library,
  REPORT_PATH,
  SERVICE_FAULTS,
} from "../../../tools/service/GameService";
import { localServices } from "../../../tools/service/localServices";
import {
  PLAYER_FRIENDS_PATH,
  PLAYER_INFO_PATH,
  PROMOTED_GAMES_PATH,
} from "../../../tools/service/playerCentre";
import { MAX_BODY_BYTES } from "../../../tools/service/ServicePeer";

let service: GameService;
beforeEach(async () => {
  service = new GameService();
  await service.start();
});
afterEach(() => service.stop());

/**
 * Gives the text whatever the status, so a refusal shows up when the caller parses or compares it.
 * postRaw is for tests that need the status or a body that is not valid JSON.
 */
const post = (path: string, body: unknown) =>
  fetch(service.origin + path, { method: "POST", body: JSON.stringify(body) }).then((r) => r.text());
/** The status and text of a POST of raw text. */
const postRaw = (path: string, body: string) =>
  fetch(service.origin + path, { method: "POST", body }).then(async (r) => ({
    status: r.status,
    text: await r.text(),
  }));

/**
 * The overrides are spread last and win. A field overridden with undefined vanishes in
 * JSON.stringify, which is how a case below leaves out the name.
 */
const report = (over: Record<string, unknown>) => ({
  AppId: 1,
  SolitaireId: 5_000_001,
  Action: 1,
  PlayerId: "device-1",
  PlayerName: "Ann",
  Score: 900,
  Moves: 120,
  UseTime: 300,
  ReturnCount: 0,
  GameModel: 2,
  DateIndex: 3300,
  FirstGame: 1,
  ...over,
});

describe("the local game service", () => {
  it("serves a day's deal by its date index, the same each time, from the library with its winning line", async () => {
    const a = JSON.parse(await post(DEAL_PATH, { AppId: 1, InfoType: 2, PlayerId: "p", DateIndex: 3300 }));
    const b = JSON.parse(await post(DEAL_PATH, { AppId: 1, InfoType: 2, PlayerId: "p", DateIndex: 3300 }));
    const other = JSON.parse(
      await post(DEAL_PATH, { AppId: 1, InfoType: 2, PlayerId: "p", DateIndex: 3301 }),
    );
    // Asking dealOfDay directly serves nothing: lastDeal below is still the deal of day 3301, the
    // last one posted for.
    const deal = service.dealOfDay(3300);
    expect(a).toEqual(b);
    expect([a.id, a.pokerOrder]).toEqual([deal.id, deal.order.join(",")]);
    expect(other.id).not.toBe(a.id);
    expect(deal.moves.length).toBeGreaterThan(0);
    expect(service.lastDeal?.id).toBe(other.id);
  });

  it("takes its days' deals from the pool it is given", async () => {
    const quick = GameService.quickest(2);
    const pooled = new GameService({ dayDeals: quick });
    // The day's index wraps round the pool: with two deals, days 10 and 12 get the first and day
    // 11 the second.
    expect([pooled.dealOfDay(10), pooled.dealOfDay(11), pooled.dealOfDay(12)]).toEqual([
      quick[0],
      quick[1],
      quick[0],
    ]);
    expect(quick[0].moves.length).toBeLessThanOrEqual(quick[1].moves.length);
  });

  it("serves winnable deals of the draw mode asked for", async () => {
    const one = JSON.parse(await post(DEAL_PATH, { InfoType: 1 }));
    const three = JSON.parse(await post(DEAL_PATH, { InfoType: 101 }));
    expect(library(1).some((d) => d.id === one.id)).toBe(true);
    expect(library(3).some((d) => d.id === three.id)).toBe(true);
  });

  it("answers a report with its board, and both boards from what it was told, beside names with markup", async () => {
    expect(
      await post(REPORT_PATH, { AppId: 1, SolitaireId: 5_000_001, Action: 0, PlayerId: "device-1" }),
    ).toBe("");
    // Two reports from one player on one deal: 700 points in 130 moves as the first game, then 900
    // in 150 as a later one. The boards keep the best of each on its own, so the score board shows
    // 900 and the move board 130, while the first-game board stays at 700.
    await post(REPORT_PATH, report({ Score: 700, Moves: 130 }));
    const answered = JSON.parse(await post(REPORT_PATH, report({ Score: 900, Moves: 150, FirstGame: 0 })));
    const daily = JSON.parse(await post(BOARD_PATH, { AppId: 1, SolitaireId: 3300, GameModel: 2 }));
    expect(daily).toEqual(answered);
    const names = (rows: Array<{ PlayerName: string; Data: number }>) =>
      rows.map((r) => `${r.PlayerName} ${r.Data}`);
    // Scores rank from high to low and moves from low to high, so Ann is last on one board and
    // second on the other.
    expect(names(daily.ScoreRank)).toEqual(["<b>x</b>&amp; 4200", "Zoë <i> 3100", "Ann 900"]);
    expect(names(daily.MoveRank)).toEqual(["<b>x</b>&amp; 101", "Ann 130", "Zoë <i> 140"]);
    expect(names(daily.FirstGameRank)).toEqual(["<b>x</b>&amp; 4200", "Zoë <i> 3100", "Ann 700"]);
    // The same reports also count on the deal's own board, asked for by the deal's id instead of
    // the day; that board has no first-game list.
    const deal = JSON.parse(await post(BOARD_PATH, { AppId: 1, SolitaireId: 5_000_001 }));
    expect([deal.SolitaireId, deal.FirstGameRank, names(deal.ScoreRank).at(-1)]).toEqual([
      5_000_001,
      undefined,
      "Ann 900",
    ]);
    const otherDay = JSON.parse(await post(BOARD_PATH, { AppId: 1, SolitaireId: 3301, GameModel: 2 }));
    expect(names(otherDay.ScoreRank)).not.toContain("Ann 900");
  });

  it("once silenced, answers nothing", async () => {
    service.silence();
    // The request is left pending on purpose. Both outcomes are turned into text, so a connection
    // cut when the service stops afterwards is no unhandled rejection.
    const asked = post(DEAL_PATH, { InfoType: 2, DateIndex: 1 }).then(
      () => "answered",
      () => "no answer",
    );
    await service.received(1);
    // A promise cannot show that it will never settle, so silence here means no answer within 300
    // ms of the request being received.
    const raced = await Promise.race([asked, new Promise((ok) => setTimeout(() => ok("waiting"), 300))]);
    expect(raced).toBe("waiting");
  });

  it("tells a fault to every answer until told to answer well again", async () => {
    const daily = JSON.stringify({ AppId: 1, InfoType: 2, PlayerId: "p", DateIndex: 3300 });
    const deal = service.dealOfDay(3300);
    const seen: Record<string, { status: number; text: string } | string> = {};
    // Silence is left out, as an awaited request would get no answer. The other faults are set one
    // after another without a reset between, so each replaces the one before.
    for (const fault of SERVICE_FAULTS.filter((f) => f !== "silence")) {
      service.fail(fault);
      seen[fault] = await postRaw(DEAL_PATH, daily).catch(() => "dropped");
    }
    expect(seen.error).toEqual({ status: 500, text: "internal error" });
    expect(seen.reset).toBe("dropped");
    const garbage = seen.garbage as { status: number; text: string };
    expect(garbage.status).toBe(200);
    expect(() => JSON.parse(garbage.text)).toThrow();
    // the day's own deal, in a shape the game cannot read
    expect(JSON.parse((seen.root as { text: string }).text)).toEqual([
      { id: deal.id, PlayNum: 420, PassRate: 61, pokerOrder: deal.order.join(",") },
    ]);
    // Here the id comes as text and the card order as a list, where a good answer has the order as
    // text joined by commas.
    const typed = JSON.parse((seen.types as { text: string }).text);
    expect([typeof typed.id, Array.isArray(typed.pokerOrder)]).toEqual(["string", true]);
    expect(service.served, "a failed answer serves no deal").toEqual([]);
    service.fail(null);
    expect(JSON.parse(await post(DEAL_PATH, JSON.parse(daily))).id).toBe(deal.id);
  });

  describe("refuses bad input with 400 and keeps what it holds", () => {
    const good = report({});
    // The huge report's name alone fills MAX_BODY_BYTES, so the JSON around it takes the body over
    // the limit.
    const cases: Array<[string, string, string]> = [
      ["a deal request that is no JSON", DEAL_PATH, "{InfoType: 1"],
      ["a deal request that is a list", DEAL_PATH, "[1]"],
      ["a deal request of an unknown kind", DEAL_PATH, JSON.stringify({ InfoType: 7 })],
      ["a deal request with a text kind", DEAL_PATH, JSON.stringify({ InfoType: "1" })],
      ["a day's deal without its day", DEAL_PATH, JSON.stringify({ InfoType: 2 })],
      ["a deal request with a numeric player", DEAL_PATH, JSON.stringify({ InfoType: 1, PlayerId: 5 })],
      ["a report that is no JSON", REPORT_PATH, "Score=900"],
      ["a report that is null", REPORT_PATH, "null"],
      ["a report with a text score", REPORT_PATH, JSON.stringify({ ...good, Score: "900" })],
      ["a report without a name", REPORT_PATH, JSON.stringify({ ...good, PlayerName: undefined })],
      ["a report with a fractional move count", REPORT_PATH, JSON.stringify({ ...good, Moves: 1.5 })],
      ["a report whose first game is 7", REPORT_PATH, JSON.stringify({ ...good, FirstGame: 7 })],
      ["a start notice with a text deal id", REPORT_PATH, JSON.stringify({ Action: 0, SolitaireId: "1" })],
      ["a board request without its deal", BOARD_PATH, JSON.stringify({ AppId: 1 })],
      ["a board request with a text mode", BOARD_PATH, JSON.stringify({ SolitaireId: 3300, GameModel: "2" })],
      ["a huge report", REPORT_PATH, JSON.stringify({ ...good, PlayerName: "A".repeat(MAX_BODY_BYTES) })],
    ];
    it.each(cases)("%s", async (_name, path, body) => {
      // One good report and one served deal give the service something to lose; the snapshot then
      // shows whether the refused request changed any of it.
      await post(REPORT_PATH, good);
      await post(DEAL_PATH, { InfoType: 1 });
      const before = JSON.stringify([service.reports, service.served, service.board(true, 3300)]);
      const answer = await postRaw(path, body);
      expect(answer.status).toBe(400);
      expect(answer.text).toMatch(/^bad request: /);
      expect(JSON.stringify([service.reports, service.served, service.board(true, 3300)])).toBe(before);
      // and the next deal is the one that would have come anyway
      expect(JSON.parse(await post(DEAL_PATH, { InfoType: 1 })).id).toBe(library(1)[1].id);
    });
  });
});

describe("the local services of the development server", () => {
  // The outer hooks run for these tests too, so two services are up at once, each at its own
  // origin.
  let local: GameService;
  beforeEach(async () => {
    local = localServices();
    await local.start();
  });
  afterEach(() => local.stop());

  const ask = (path: string, body: string) =>
    fetch(local.origin + path, { method: "POST", body }).then(async (r) => [r.status, await r.text()]);

  it("answers every path the game asks at start-up and for a winnable deal, with sample rows on the boards", async () => {
    const login = JSON.stringify({ GameId: "g", PlayerId: "p", Locale: "en", Timezone: "0" });
    expect(await ask(PLAYER_INFO_PATH, login)).toEqual([200, "{}"]);
    expect(await ask(PLAYER_FRIENDS_PATH, JSON.stringify({ GameId: "g", PlayerId: "p" }))).toEqual([
      200,
      JSON.stringify({ Friends: [] }),
    ]);
    // This path takes an empty body, while the login and friends paths refuse one that is no JSON
    // object, as the last test shows.
    expect(await ask(PROMOTED_GAMES_PATH, "")).toEqual([200, JSON.stringify({ data: [] })]);
    const [status, deal] = await ask(DEAL_PATH, JSON.stringify({ AppId: 1, InfoType: 1, PlayerId: "p" }));
    expect([status, JSON.parse(deal as string).pokerOrder.split(",").length]).toEqual([200, 52]);
    const [, board] = await ask(BOARD_PATH, JSON.stringify({ AppId: 1, SolitaireId: 3300, GameModel: 2 }));
    const rows = JSON.parse(board as string).ScoreRank as Array<{ PlayerName: string }>;
    expect(rows.length).toBeGreaterThanOrEqual(3);
    // \p{L} takes letters of any script, so accented names pass while digits and markup do not.
    expect(
      rows.every((r) => /^[\p{L} .]+$/u.test(r.PlayerName)),
      "plain names",
    ).toBe(true);
  });

  it.each<[string, string]>([
    ["login", PLAYER_INFO_PATH],
    ["friends", PLAYER_FRIENDS_PATH],
  ])("refuses a %s request that is no JSON object", async (_name, path) => {
    expect((await ask(path, "<xml/>"))[0]).toBe(400);
  });
});
