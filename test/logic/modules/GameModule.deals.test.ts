/*
 * Follows a deal from request to table: the body sent to the service, the checks on its reply, and
 * what happens when no playable deal comes back. Random and solved games then take a built-in
 * deal, while a daily game shows a message box and loads nothing. A loaded deal is followed by a
 * start notice, so many tests wait for that notice as the sign that the work is done. The reply
 * limit runs on frames driven by the tests, but the peer answers in real time. First-game deals
 * and resumed games need no deal request at all.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { EventsDispatcher } from "../../../src/libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../../../src/libs/tolvane/module/ModuleManager";
import { GameConst } from "../../../src/logic/GameConst";
import { GameEvents } from "../../../src/logic/GameEvents";
import { GameText } from "../../../src/logic/GameText";
import { DealMode, GameMode } from "../../../src/logic/game/solitaire/SolitaireConst";
import { GameHistoryInfo } from "../../../src/logic/info/GameHistoryInfo";
import type { GameModule } from "../../../src/logic/modules/GameModule";
import { ModuleFactory } from "../../../src/logic/modules/ModuleFactory";
import { MODULE_GAME } from "../../../src/logic/modules/ModuleId";
import { PlatformConst } from "../../../src/logic/PlatformConst";
import { StatConst } from "../../../src/logic/StatConst";
import { UIRes } from "../../../src/logic/UIRes";
import { dealReply, ORDER, type ServiceWorld, startWorld, stopWorld } from "./serviceWorld";

const DEAL_PATH = "/solitaire/gameinfo.action";
const NOTICE_PATH = "/solitaire/solitaire.action";

let world: ServiceWorld;
let game: GameModule;
let loaded: number;
let timeouts: number;
let log: MockInstance<typeof console.log>;

beforeEach(async () => {
  world = await startWorld();
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  game = ModuleManager.getModule<GameModule>(MODULE_GAME) as GameModule;
  loaded = 0;
  timeouts = 0;
  // The counts show how often an event came as well as whether it came, which is how a deal loaded
  // twice would be noticed.
  const counter = { onLoaded: () => loaded++, onTimeout: () => timeouts++ };
  EventsDispatcher.registerEventListener(GameEvents.EVENT_GAME_CONTEXT_LOADED, counter, counter.onLoaded);
  EventsDispatcher.registerEventListener(GameEvents.EVENT_TIMEOUT_GAMECONTEXT, counter, counter.onTimeout);
});
afterEach(async () => {
  await stopWorld(world);
  log.mockRestore();
});

/** Asks for a deal and waits until the peer has it. */
async function ask(mode: GameMode, dealmode = DealMode.Classic, failkeep = 0, suckeep = 0): Promise<void> {
  game.setGameMode(mode);
  // The count is taken before the request goes out, so requests from earlier in the same test
  // cannot end the wait too soon.
  const before = world.peer.requests.length;
  game.requestGameContext(failkeep, suckeep, dealmode);
  await world.peer.received(before + 1);
}

/** Waits for the deal's start notice, which follows every loaded deal. */
async function noticed(count = 1): Promise<void> {
  await vi.waitFor(() => expect(world.peer.to(NOTICE_PATH)).toHaveLength(count));
}

describe("deal requests", () => {
  // The three-card draw adds 100 to the InfoType of the mode: random goes from 0 to 100 and solved
  // from 1 to 101.
  it.each([
    [GameMode.Random, DealMode.Classic, 0],
    [GameMode.Random, DealMode.Tripleton, 100],
    [GameMode.Solved, DealMode.Classic, 1],
    [GameMode.Solved, DealMode.Tripleton, 101],
  ])("mode %i, draw mode %i asks with InfoType %i and the streaks", async (mode, dealmode, infoType) => {
    // The peer gives no answer, so the spinner is still open when the test looks at it.
    world.peer.route(DEAL_PATH, () => "silence");
    // The quote and the backslash must be escaped in the body and come back unchanged when it is
    // parsed.
    PlatformConst.PlayerId = 'dev"ice\\7';
    await ask(mode, dealmode, 3, 0);
    const [request] = world.peer.to(DEAL_PATH);
    expect(request.method).toBe("POST");
    expect(request.contentType).toBe("text");
    expect(request.body).toBe(
      `{"AppId":1,"InfoType":${infoType},"PlayerId":"dev\\"ice\\\\7","FailKeep":3,"SucKeep":0}`,
    );
    expect(JSON.parse(request.body).PlayerId).toBe('dev"ice\\7');
    expect(world.isOpen(UIRes.WAITING)).toBe(true);
  });

  it("asks for the daily deal with its day and no streaks", async () => {
    world.peer.route(DEAL_PATH, () => "silence");
    game.DateIndex = 3270;
    // The draw mode and both streaks are passed on purpose. The daily request must ignore them:
    // InfoType stays 2 instead of 102, and no FailKeep or SucKeep is sent.
    await ask(GameMode.Challenge, DealMode.Tripleton, 5, 5);
    expect(world.peer.to(DEAL_PATH)[0].body).toBe(
      '{"AppId":1,"InfoType":2,"PlayerId":"device-1","DateIndex":3270}',
    );
  });

  it("starts a served deal, closes the spinner and sends the start notice", async () => {
    world.peer.replyWith(DEAL_PATH, dealReply(10_000_042, ORDER)).replyWith(NOTICE_PATH, "");
    // The selected day is copied into the deal record even though a solved game does not send it.
    game.DateIndex = 12;
    await ask(GameMode.Solved, DealMode.Tripleton);
    await noticed();
    const deal = game.CurrentGameInfo;
    expect([loaded, deal.GameId, deal.GameCards, deal.DealMode, deal.PlayNum, deal.PassingRate]).toEqual([
      1,
      10_000_042,
      ORDER.join(","),
      DealMode.Tripleton,
      420,
      61,
    ]);
    expect([deal.GameMode, deal.DateIndex, deal.GameAdDelay]).toEqual([GameMode.Solved, 12, 0]);
    expect(world.peer.to(NOTICE_PATH)[0].body).toBe(
      '{"AppId":1,"SolitaireId":10000042,"Action":0,"PlayerId":"device-1"}',
    );
    expect(world.isOpen(UIRes.WAITING)).toBe(false);
    // 6,000 ms goes past the 5,000 ms limit, so a fall-back still armed after the reply would load
    // a second deal here.
    world.frames(6000);
    expect([timeouts, loaded, world.events]).toEqual([0, 1, []]);
  });

  it("logs a reply of megabytes by its first few hundred characters, and still plays it", async () => {
    // The extra field only makes the reply long. It also shows that an unknown field does not make
    // a deal unplayable.
    const huge = dealReply(10_000_043, ORDER, { note: "x".repeat(5_000_000) });
    world.peer.replyWith(DEAL_PATH, huge).replyWith(NOTICE_PATH, "");
    await ask(GameMode.Random);
    await noticed();
    const lines = log.mock.calls.map((c) => c.map(String).join(" "));
    const reply = lines.find((l) => l.startsWith("httpResponse="));
    expect(reply?.startsWith(`httpResponse=${huge.slice(0, 100)}`)).toBe(true);
    // The limit covers all lines logged so far and not just the reply's own, so the long text may
    // not slip out through another message.
    expect(Math.max(...lines.map((l) => l.length)), "the longest console line").toBeLessThan(500);
    expect(game.CurrentGameInfo.GameId).toBe(10_000_043);
  });

  // A deal is playable only with 52 different cards from 1 to 52 and a numeric id. The repeated
  // card stands in for a dropped one, so that order still has 52 entries and a count alone would
  // accept it. The last case has a sound body, and its status alone must rule it out.
  const badDeals: [string, string, number][] = [
    ["an empty reply", "", 200],
    ["a reply that is not JSON", "<html>oops</html>", 200],
    ["a deal of 51 cards", dealReply(7, ORDER.slice(1)), 200],
    ["a deal with a card twice", dealReply(7, [...ORDER.slice(1), ORDER[1]]), 200],
    ["a deal with card 53", dealReply(7, [...ORDER.slice(1), 53]), 200],
    ["a deal with a text id", dealReply(7, ORDER, { id: "7" }), 200],
    ["an error status", dealReply(7, ORDER), 500],
  ];

  it.each(badDeals)("falls back to a built-in deal of the asked draw mode on %s", async (_, body, status) => {
    world.peer.replyWith(DEAL_PATH, body, status).replyWith(NOTICE_PATH, "");
    await ask(GameMode.Random, DealMode.Tripleton);
    await noticed();
    const deal = game.CurrentGameInfo;
    expect([loaded, deal.DealMode]).toEqual([1, DealMode.Tripleton]);
    expect(deal.GameId).toBeGreaterThan(0);
    expect(deal.GameCards.split(","), "its card order kept").toHaveLength(52);
    // Row 11 holds the cards left after the deal: seven piles of 1 to 7 cards take 28, and 52 - 28
    // is 24.
    expect(deal.getRowCardCount(11)).toBe(24);
    // This event is kept for the time-out. A bad reply takes a built-in deal without it.
    expect(world.events).not.toContain(StatConst.CP_LOCAL_RANDOM);
  });

  it("takes a built-in deal after 5,000 ms of frames without a reply, once", async () => {
    world.peer.route(DEAL_PATH, () => "hold").replyWith(NOTICE_PATH, "");
    await ask(GameMode.Solved, DealMode.Classic);
    world.frames(4900);
    // Nothing may happen at 4,900 ms. The next 100 ms reach the limit exactly, so the fall-back
    // comes at 5,000 ms and not one frame later.
    expect([loaded, timeouts]).toEqual([0, 0]);
    world.frames(100);
    expect([loaded, timeouts, world.isOpen(UIRes.WAITING)]).toEqual([1, 1, false]);
    expect(world.events).toEqual([StatConst.CP_LOCAL_RANDOM]);
    expect(game.CurrentGameInfo.DealMode).toBe(DealMode.Classic);
    // The id is kept because the built-in deal is not known beforehand. The final check compares
    // it with the id after the late reply, which carried 99.
    const builtIn = game.CurrentGameInfo.GameId;
    await noticed();
    world.peer.release(dealReply(99, ORDER));
    // An ignored reply leaves no sign to wait for, so the test gives it 50 ms of real time to
    // arrive.
    await new Promise((ok) => setTimeout(ok, 50));
    world.frames(6000);
    expect([loaded, timeouts, game.CurrentGameInfo.GameId]).toEqual([1, 1, builtIn]);
  });
});

describe("the daily deal", () => {
  beforeEach(() => {
    // Emptied so that a title left by an earlier test cannot satisfy the message box check.
    GameConst.COMMON_HINT_TITLE = "";
    // Returning the id within the text shows which entry was asked for, whatever the language
    // tables hold.
    vi.spyOn(GameText, "getText").mockImplementation((id) => `text ${id}`);
  });

  // Failed replies and the time-out must end in the same state, so both use this check. The
  // waiting flag must be down as well, or the module would still count itself as waiting for a
  // deal.
  const expectMessageBox = () => {
    expect(loaded).toBe(0);
    expect(world.isOpen(UIRes.HINTBOX)).toBe(true);
    expect([GameConst.COMMON_HINT_TITLE, GameConst.COMMON_HINT_MESSAGE]).toEqual([
      `text ${GameText.TX_ID_DAILY_CHALLENGE}`,
      `text ${GameText.TX_ID_DAILY_TIMEOUT}`,
    ]);
    expect(world.events).toEqual([StatConst.CP_DAILY_TIMEOUT]);
    expect(game.IsWaitingGameContext).toBe(false);
  };

  // The play count and pass rate are optional: a deal without them, or with null in their place,
  // is still playable.
  it.each([
    ["a whole deal", {}],
    ["a deal without play count or pass rate", { PlayNum: undefined, PassRate: undefined }],
    ["a deal whose play count and pass rate are null", { PlayNum: null, PassRate: null }],
  ])("starts the day's deal from the service: %s", async (_, extra) => {
    world.peer.replyWith(DEAL_PATH, dealReply(5555, ORDER, extra)).replyWith(NOTICE_PATH, "");
    game.DateIndex = 3270;
    await ask(GameMode.Challenge);
    await noticed();
    expect([
      loaded,
      game.CurrentGameInfo.GameId,
      game.CurrentGameInfo.GameMode,
      game.CurrentGameInfo.DateIndex,
    ]).toEqual([1, 5555, GameMode.Challenge, 3270]);
  });

  it.each([
    ["fails", dealReply(5555, ORDER), 503],
    ["is empty", "", 200],
    ["is not JSON", "busy", 200],
    ["holds no playable deal", dealReply(5555, ORDER.slice(0, 40)), 200],
  ])("shows the message box and no deal when the reply %s", async (_, body, status) => {
    world.peer.replyWith(DEAL_PATH, body, status);
    await ask(GameMode.Challenge);
    // The spinner closes when the failure is handled, so the message box can be checked right
    // after it. There is no start notice to wait for on this path.
    await vi.waitFor(() => expect(world.isOpen(UIRes.WAITING)).toBe(false));
    expectMessageBox();
    expect(world.peer.to(NOTICE_PATH)).toHaveLength(0);
  });

  it("shows the message box after 5,000 ms without a reply and ignores the late reply", async () => {
    world.peer.route(DEAL_PATH, () => "hold");
    await ask(GameMode.Challenge);
    // The whole limit runs in one call, and the message box is checked without a wait because the
    // time-out acts within the frames.
    world.frames(5000);
    expectMessageBox();
    world.peer.release(dealReply(5555, ORDER));
    await new Promise((ok) => setTimeout(ok, 50));
    expect(loaded).toBe(0);
  });

  it("lets a later request start normally after a failure", async () => {
    world.peer.replyWith(DEAL_PATH, "", 500).replyWith(NOTICE_PATH, "");
    await ask(GameMode.Challenge);
    await vi.waitFor(() => expect(world.isOpen(UIRes.HINTBOX)).toBe(true));
    // This replaces the failing answer for the path. The notice's answer from above stays in
    // place.
    world.peer.replyWith(DEAL_PATH, dealReply(6000, ORDER));
    await ask(GameMode.Challenge);
    await noticed();
    expect([loaded, game.CurrentGameInfo.GameId]).toEqual([1, 6000]);
  });
});

describe("deals without a request", () => {
  it.each([
    [0, [9000, 9001, 9002]],
    [1, [9003, 9004, 9005]],
  ])("first-game deal level %i is one of %j, with a start notice", async (level, ids) => {
    world.peer.replyWith(NOTICE_PATH, "");
    game.requestSpecialGameContext(level);
    // The count is read without waiting: a first-game deal comes from the built-in ones and is
    // loaded within the call.
    expect(loaded).toBe(1);
    expect(ids).toContain(game.CurrentGameId);
    expect(game.CurrentGameInfo.GameCards.split(",")).toHaveLength(52);
    await noticed();
    // The start notice has already reached the peer, so a deal request sent before it would be on
    // record by now.
    expect(world.peer.to(DEAL_PATH)).toHaveLength(0);
  });

  it("resumes a saved daily game with its day and month and no notice", async () => {
    const saved = new GameHistoryInfo();
    // Fills the record with a fixed half-played game. Its id 999999, score, steps and time are the
    // values expected below, and only mode, day and draw mode are changed afterwards.
    saved.debugData();
    Object.assign(saved, { PlayMode: GameMode.Challenge, PlayDate: 3270, PlayDeal: DealMode.Tripleton });
    game.loadFromHistory(saved);
    const deal = game.CurrentGameInfo;
    expect([
      deal.IsGameHistory,
      deal.GameId,
      deal.GameCards,
      deal.PlayScore,
      deal.PlayStep,
      deal.PlayTime,
    ]).toEqual([true, 999999, saved.PlayCards, 80, 28, 40120]);
    // The game is part-way through, so the rows differ from a fresh deal: row 11 is empty instead
    // of holding 24 cards.
    expect([deal.getRowCardCount(4), deal.getRowCardCount(11), deal.DealMode]).toEqual([
      10,
      0,
      DealMode.Tripleton,
    ]);
    // day 3270 is 15 December 2026
    expect([game.CurrentGameMode, game.DateIndex, game.DateMonth, deal.GameAdDelay]).toEqual([
      GameMode.Challenge,
      3270,
      12,
      0,
    ]);
    // Resuming fills the deal record without sending the loaded event.
    expect(loaded).toBe(0);
    // A request would reach the peer a little later, so the test allows it 30 ms before checking
    // that there is none.
    await new Promise((ok) => setTimeout(ok, 30));
    expect(world.peer.requests).toHaveLength(0);
  });

  it("the module factory makes no module for an unknown id", () => {
    expect(new ModuleFactory().getModule(3)).toBeNull();
    expect(new ModuleFactory().getModule(MODULE_GAME)?.moduleId).toBe(MODULE_GAME);
  });
});
