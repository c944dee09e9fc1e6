/*
 * Checks the two ways a leaderboard gets its data: from the reply to a game's result report, and
 * from a board request that shows a spinner and then opens a screen. A test scripts the peer's
 * reply, calls the game module, waits for a visible effect and then reads the board record or the
 * exact request body. Replies arrive in real time, while the spinner's limit runs on frames that
 * the tests drive by hand. Deal games and daily games fill separate boards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ModuleManager } from "../../../src/libs/tolvane/module/ModuleManager";
import type { SolitaireRankLine } from "../../../src/logic/game/info/SolitaireRankLine";
import { GameMode } from "../../../src/logic/game/solitaire/SolitaireConst";
import type { GameModule } from "../../../src/logic/modules/GameModule";
import { MODULE_GAME } from "../../../src/logic/modules/ModuleId";
import { PlatformConst } from "../../../src/logic/PlatformConst";
import { UIRes } from "../../../src/logic/UIRes";
import { type ServiceWorld, startWorld, stopWorld } from "./serviceWorld";

const REPORT_PATH = "/solitaire/solitaire.action";
const BOARD_PATH = "/solitaire/solitairerank.action";

/**
 * The id may be a number or a text, because the board must turn both into text.
 */
const entry = (PlayerId: string | number, PlayerName: string, Data: number) => ({
  PlayerId,
  PlayerName,
  Data,
});
const lines = (list: SolitaireRankLine[]) => list.map((l) => [l.Index, l.Name, l.Score, l.PlayerId]);

/**
 * The deal id equals the GameId set before each test. Later tests look for 812 to tell whether
 * this reply or another one filled a board.
 */
const DEAL_BOARD = JSON.stringify({
  SolitaireId: 812,
  ScoreRank: [entry("a", "Ann", 6100), entry(42, "Bo", 5900)],
  MoveRank: [entry("c", "Cy", 88)],
});

let world: ServiceWorld;
let game: GameModule;

beforeEach(async () => {
  world = await startWorld();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  game = ModuleManager.getModule<GameModule>(MODULE_GAME) as GameModule;
  game.CurrentGameInfo.GameId = 812;
});
afterEach(() => stopWorld(world));

/** A won game on the play record: the clock, moves, undos and score as the table left them. */
function wonGame(time: number, moves: number, undos: number, score: number): void {
  // The play record offers these values through getters, so the getters are replaced instead of
  // playing a game to its end.
  const play = game.CurrentPlayinfo;
  vi.spyOn(play, "timePassed", "get").mockReturnValue(time);
  vi.spyOn(play, "moveCount", "get").mockReturnValue(moves);
  vi.spyOn(play, "returnCount", "get").mockReturnValue(undos);
  vi.spyOn(play, "StandardScore", "get").mockReturnValue(score);
}

describe("result reports", () => {
  it("reports a won random game with its exact body, and its reply fills the deal board", async () => {
    world.peer.replyWith(REPORT_PATH, DEAL_BOARD);
    game.setGameMode(GameMode.Random);
    game.CurrentGameInfo.GameMode = GameMode.Random;
    Object.assign(game, { DateIndex: 3200, FirstPlay: 1 });
    // The name holds quotes and a backslash, so a body built without escaping would not parse.
    PlatformConst.PlayerName = 'Ann "the ace" \\o/';
    // The fraction is there on purpose: 60,000.4 ms must go out as the whole number 60000.
    wonGame(60_000.4, 131, 2, 5120);
    game.postGameScore();
    await vi.waitFor(() => expect(game.CurrentSolitaireRank.SolitaireId).toBe(812));
    const [report] = world.peer.to(REPORT_PATH);
    // The body is compared as text, so key order, escaping and number format all count. Action is
    // 1 for a result, while the start notice of a deal sends 0 on the same path.
    expect(report.body).toBe(
      '{"AppId":1,"SolitaireId":812,"Action":1,"PlayerId":"device-1","PlayerName":"Ann \\"the ace\\" \\\\o/",' +
        '"Score":5120,"Moves":131,"UseTime":60000,"ReturnCount":2,"GameModel":0,"DateIndex":3200,"FirstGame":1}',
    );
    expect(JSON.parse(report.body).PlayerName).toBe('Ann "the ace" \\o/');
    // Index is the place in the reply counted from 1, and the numeric player id 42 has become a
    // text.
    expect(lines(game.CurrentSolitaireRank.ScoreRankList)).toEqual([
      [1, "Ann", 6100, "a"],
      [2, "Bo", 5900, "42"],
    ]);
    // A report fills the board in the background: neither the board screen nor the spinner may
    // appear.
    expect(world.opened).not.toContain(UIRes.LIVEBUREAU);
    expect(world.opened).not.toContain(UIRes.WAITING);
  });

  it("a daily game's report reply fills the daily board; a failed one leaves that board empty", async () => {
    world.peer.replyWith(
      REPORT_PATH,
      JSON.stringify({ SolitaireId: 3270, FirstGameRank: [entry("z", "Zed", 900)] }),
    );
    game.setGameMode(GameMode.Challenge);
    wonGame(1000, 1, 0, 10);
    game.postGameScore();
    // The list must hold a line before the failing report is sent. Otherwise the empty list at the
    // end would prove nothing.
    await vi.waitFor(() => expect(game.CurrentSolitaireDailyRank.FirstGameRankList).toHaveLength(1));
    world.peer.replyWith(REPORT_PATH, "", 500);
    game.postGameScore();
    await vi.waitFor(() => expect(game.CurrentSolitaireDailyRank.SolitaireId).toBe(0));
    expect(game.CurrentSolitaireDailyRank.FirstGameRankList).toEqual([]);
  });
});

describe("board requests", () => {
  it("asks for the deal board behind the spinner and opens LiveBureau with the reply", async () => {
    world.peer.replyWith(BOARD_PATH, DEAL_BOARD);
    game.postRankInfoRequest(GameMode.Solved);
    // Read without waiting, so the spinner must open within the call itself and not when the reply
    // comes.
    expect(world.isOpen(UIRes.WAITING)).toBe(true);
    await vi.waitFor(() => expect(world.opened).toContain(UIRes.LIVEBUREAU));
    // A deal board request carries no GameModel, while a daily one does. A later test uses this
    // difference to hold back only the daily reply.
    expect(world.peer.to(BOARD_PATH)[0].body).toBe('{"AppId":1,"SolitaireId":812}');
    expect(world.closed).toContain(UIRes.WAITING);
    expect(lines(game.CurrentSolitaireRank.MoveRankList)).toEqual([[1, "Cy", 88, "c"]]);
  });

  it("asks for the daily board of the selected day and opens Leaderboards", async () => {
    world.peer.replyWith(
      BOARD_PATH,
      JSON.stringify({
        SolitaireId: 3270,
        ScoreRank: [1, 2, 3].map((i) => entry(`p${i}`, `P${i}`, 100 - i)),
      }),
    );
    game.DateIndex = 3270;
    game.postRankInfoRequest(GameMode.Challenge);
    await vi.waitFor(() => expect(world.opened).toContain(UIRes.LEADER_BOARD));
    expect(world.peer.to(BOARD_PATH)[0].body).toBe('{"AppId":1,"SolitaireId":3270,"GameModel":2}');
    const board = game.CurrentSolitaireDailyRank;
    expect(board.ScoreRankList.map((l) => l.Index)).toEqual([1, 2, 3]);
    // The reply names only ScoreRank, so the two lists it leaves out must read as empty.
    expect([board.FirstGameRankList, board.MoveRankList, board.SolitaireId]).toEqual([[], [], 3270]);
  });

  // One line with a text score spoils the whole reply: its valid first line is not kept, and
  // neither is its id.
  it.each([
    ["an error status", DEAL_BOARD, 500],
    ["a reply that is not JSON", "<b>down</b>", 200],
    [
      "a reply with a text score",
      JSON.stringify({ SolitaireId: 1, ScoreRank: [entry("a", "A", 1), { PlayerId: "b", Data: "lots" }] }),
      200,
    ],
  ])("opens an empty board on %s", async (_, body, status) => {
    // The board is filled first, so the empty result shows that old lines were cleared.
    game.CurrentSolitaireRank.loadFromJson(DEAL_BOARD);
    world.peer.replyWith(BOARD_PATH, body, status);
    game.postRankInfoRequest(GameMode.Random);
    await vi.waitFor(() => expect(world.opened).toContain(UIRes.LIVEBUREAU));
    const board = game.CurrentSolitaireRank;
    expect([board.SolitaireId, board.ScoreRankList, board.MoveRankList]).toEqual([0, [], []]);
  });

  // An empty reply with a good status differs from a failed one: the screen opens, but the lines
  // already held stay.
  it("opens the board as it was on an empty reply", async () => {
    game.CurrentSolitaireRank.loadFromJson(DEAL_BOARD);
    world.peer.replyWith(BOARD_PATH, "");
    game.postRankInfoRequest(GameMode.Random);
    await vi.waitFor(() => expect(world.opened).toContain(UIRes.LIVEBUREAU));
    expect(game.CurrentSolitaireRank.ScoreRankList).toHaveLength(2);
  });

  it.each([
    ["the deal board", GameMode.Solved, UIRes.LIVEBUREAU, "deal"],
    ["the daily board", GameMode.Challenge, UIRes.LEADER_BOARD, "daily"],
  ])(
    "%s opens for a reply before the spinner gives up, and a reply after it opens nothing",
    async (_, mode, screen, kind) => {
      const log = vi.mocked(console.log);
      world.peer.route(BOARD_PATH, () => "hold");
      game.postRankInfoRequest(mode);
      // The peer must have the request before the reply is released, since otherwise there would
      // be nothing to let go.
      await world.peer.received(1);
      // 9,900 ms is just inside the spinner's 10,000 ms, so this reply still counts.
      world.frames(9900);
      world.peer.release(DEAL_BOARD);
      await vi.waitFor(() => expect(world.opened).toContain(screen));
      // The screen has just been opened once. Emptying the record lets the last check speak for
      // the second request alone.
      world.opened.length = 0;

      game.postRankInfoRequest(mode);
      await world.peer.received(2);
      world.frames(10_000);
      expect(world.isOpen(UIRes.WAITING)).toBe(false);
      log.mockClear();
      world.peer.release(JSON.stringify({ SolitaireId: 99, ScoreRank: [entry("x", "Late", 1)] }));
      // The console line shows that the late reply has arrived and been handled. Without this
      // wait, the checks below could pass simply because nothing had come yet.
      await vi.waitFor(() => expect(log).toHaveBeenCalledWith(`${kind} board: a late answer is dropped`));
      expect(world.opened).not.toContain(screen);
      const board = mode === GameMode.Challenge ? game.CurrentSolitaireDailyRank : game.CurrentSolitaireRank;
      // The first reply's 812 is still there, so the late reply with id 99 did not touch the board
      // either.
      expect(board.SolitaireId).toBe(812);
    },
  );

  // The newest board request wins even when no time has run out: the deal board's reply comes
  // first, and the daily reply released after it must open nothing.
  it("drops the daily board's answer once the player has asked for the deal board", async () => {
    world.peer.route(BOARD_PATH, (r) => (r.body.includes("GameModel") ? "hold" : { body: DEAL_BOARD }));
    game.postRankInfoRequest(GameMode.Challenge);
    await world.peer.received(1);
    game.postRankInfoRequest(GameMode.Solved);
    await vi.waitFor(() => expect(world.opened).toContain(UIRes.LIVEBUREAU));
    world.peer.release(DEAL_BOARD);
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith("daily board: a late answer is dropped"));
    expect(world.opened).not.toContain(UIRes.LEADER_BOARD);
  });
});
