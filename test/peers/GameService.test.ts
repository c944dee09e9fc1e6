/*
 * Posts requests to a running GameService over HTTP and checks its deals, its boards and its
 * silence. Each test gets a new service, so reports and served deals do not carry over, while the
 * deal library is read once and shared. Expected boards are worked out from the reports a test
 * posts plus the fixed other players.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BOARD_PATH, DEAL_PATH, GameService, library, REPORT_PATH } from "./GameService";

let service: GameService;
beforeEach(async () => {
  service = new GameService();
  await service.start();
});
afterEach(() => service.stop());

/**
 * Gives the raw text whatever the status, and leaves parsing to the caller because a start notice
 * is answered with an empty body.
 */
const post = (path: string, body: unknown) =>
  fetch(service.origin + path, { method: "POST", body: JSON.stringify(body) }).then((r) => r.text());

/**
 * A finished daily game of day 3300. `over` is spread last, so its fields replace the defaults.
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
    const deal = service.dealOfDay(3300);
    expect(a).toEqual(b);
    expect([a.id, a.pokerOrder]).toEqual([deal.id, deal.order.join(",")]);
    expect(other.id).not.toBe(a.id);
    expect(deal.moves.length).toBeGreaterThan(0);
    // `dealOfDay` above looks a deal up without recording it, so the last one served is still that
    // of day 3301.
    expect(service.lastDeal?.id).toBe(other.id);
  });

  it("takes its days' deals from the pool it is given", async () => {
    const quick = GameService.quickest(2);
    const pooled = new GameService({ dayDeals: quick });
    // With two deals in the pool the index is the day modulo 2: 10 gives 0, 11 gives 1 and 12
    // gives 0 again. No server is started, since the lookup needs none.
    expect([pooled.dealOfDay(10), pooled.dealOfDay(11), pooled.dealOfDay(12)]).toEqual([
      quick[0],
      quick[1],
      quick[0],
    ]);
    expect(quick[0].moves.length).toBeLessThanOrEqual(quick[1].moves.length);
  });

  it("serves winnable deals of the draw mode asked for", async () => {
    const one = JSON.parse(await post(DEAL_PATH, { InfoType: 1 }));
    // 101 is draw three's 100 plus kind 1; kinds below 100 take the draw-one library.
    const three = JSON.parse(await post(DEAL_PATH, { InfoType: 101 }));
    expect(library(1).some((d) => d.id === one.id)).toBe(true);
    expect(library(3).some((d) => d.id === three.id)).toBe(true);
  });

  it("answers a report with its board, and both boards from what it was told, beside names with markup", async () => {
    expect(
      await post(REPORT_PATH, { AppId: 1, SolitaireId: 5_000_001, Action: 0, PlayerId: "device-1" }),
    ).toBe("");
    // Two reports from one player merge into one row per ranking, each with its own best: score
    // 900 from the second, 130 moves from the first, and 700 as the first-game score.
    await post(REPORT_PATH, report({ Score: 700, Moves: 130 }));
    const answered = JSON.parse(await post(REPORT_PATH, report({ Score: 900, Moves: 150, FirstGame: 0 })));
    const daily = JSON.parse(await post(BOARD_PATH, { AppId: 1, SolitaireId: 3300, GameModel: 2 }));
    expect(daily).toEqual(answered);
    const names = (rows: Array<{ PlayerName: string; Data: number }>) =>
      rows.map((r) => `${r.PlayerName} ${r.Data}`);
    expect(names(daily.ScoreRank)).toEqual(["<b>x</b>&amp; 4200", "Zoë <i> 3100", "Ann 900"]);
    expect(names(daily.MoveRank)).toEqual(["<b>x</b>&amp; 101", "Ann 130", "Zoë <i> 140"]);
    expect(names(daily.FirstGameRank)).toEqual(["<b>x</b>&amp; 4200", "Zoë <i> 3100", "Ann 700"]);
    // Without GameModel 2 the id means a deal, not a day, and such a board has no first-game
    // ranking.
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
    // A broken connection becomes "no answer", which would fail the test, and the request still
    // open when the service stops leaves no unhandled rejection.
    const asked = post(DEAL_PATH, { InfoType: 2, DateIndex: 1 }).then(
      () => "answered",
      () => "no answer",
    );
    // Waits until the request has arrived, so the 300 ms measure the service's silence and not a
    // slow connection.
    await service.received(1);
    const raced = await Promise.race([asked, new Promise((ok) => setTimeout(() => ok("waiting"), 300))]);
    expect(raced).toBe("waiting");
  });
});
