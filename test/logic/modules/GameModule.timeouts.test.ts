/*
 * Checks what happens when the transport itself gives up on a request the peer leaves unanswered.
 * Deal and board requests get silence, while reports and notices get an empty reply. Two clocks
 * matter: the transport's limit runs in real time, and the spinner's runs only when a test drives
 * frames. Each test lets one of them end first and checks that the other does not act a second
 * time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventsDispatcher } from "../../../src/libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../../../src/libs/tolvane/module/ModuleManager";
import { GameEvents } from "../../../src/logic/GameEvents";
import { DealMode, GameMode } from "../../../src/logic/game/solitaire/SolitaireConst";
import { GameModule } from "../../../src/logic/modules/GameModule";
import { MODULE_GAME } from "../../../src/logic/modules/ModuleId";
import { StatConst } from "../../../src/logic/StatConst";
import { UIRes } from "../../../src/logic/UIRes";
import { type ServiceWorld, startWorld, stopWorld } from "./serviceWorld";

// The transport's own time-out runs on real time; here it is cut to 150 ms so the tests stay quick.
// The spinner's fall-back runs on frame time and is driven by hand.

let world: ServiceWorld;
let game: GameModule;
let loaded: number;

beforeEach(async () => {
  world = await startWorld();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  GameModule.REQUEST_TIMEOUT = 150;
  game = ModuleManager.getModule<GameModule>(MODULE_GAME) as GameModule;
  loaded = 0;
  const counter = { on: () => loaded++ };
  EventsDispatcher.registerEventListener(GameEvents.EVENT_GAME_CONTEXT_LOADED, counter, counter.on);
  world.peer
    .route("/solitaire/gameinfo.action", () => "silence")
    .route("/solitaire/solitairerank.action", () => "silence")
    .replyWith("/solitaire/solitaire.action", "");
});
afterEach(async () => {
  // The limit is a static field shared by all game modules, so it must be put back or later tests
  // would run with the short one.
  GameModule.REQUEST_TIMEOUT = 10_000;
  await stopWorld(world);
});

describe("the transport's time-out", () => {
  it("ends a silent deal request as a failure: a built-in deal, without the spinner's event", async () => {
    game.setGameMode(GameMode.Random);
    game.requestGameContext(0, 0, DealMode.Tripleton);
    // No frames are driven before this point, so only the transport can have ended the request.
    await vi.waitFor(() => expect(loaded).toBe(1));
    expect([game.CurrentGameInfo.DealMode, world.isOpen(UIRes.WAITING)]).toEqual([DealMode.Tripleton, false]);
    expect(world.events).not.toContain(StatConst.CP_LOCAL_RANDOM);
    // The spinner's fall-back must have been cancelled with the request. If it were still armed,
    // these frames would load a second deal.
    world.frames(6000);
    expect(loaded).toBe(1);
  });

  it("ends a silent daily request with the message box", async () => {
    game.setGameMode(GameMode.Challenge);
    game.requestGameContext(0, 0, DealMode.Classic);
    await vi.waitFor(() => expect(world.isOpen(UIRes.HINTBOX)).toBe(true));
    expect([loaded, world.events]).toEqual([0, [StatConst.CP_DAILY_TIMEOUT]]);
  });

  it("opens no board when a board request that outlived the spinner fails, and says so", async () => {
    game.CurrentSolitaireRank.loadFromJson(
      JSON.stringify({ SolitaireId: 1, ScoreRank: [{ PlayerId: "a", Data: 5 }] }),
    );
    // One line on the board lets the last check show that a dropped failure leaves the board
    // alone, whereas a failure in time empties it.
    expect(game.CurrentSolitaireRank.ScoreRankList).toHaveLength(1);
    // Longer than the usual 150 ms, so the 10,000 ms of frames can run out first. It still ends
    // within the second that waitFor allows by default.
    GameModule.REQUEST_TIMEOUT = 400;
    game.postRankInfoRequest(GameMode.Solved);
    await world.peer.received(1);
    world.frames(10_000);
    expect([world.isOpen(UIRes.WAITING), world.opened.includes(UIRes.LIVEBUREAU)]).toEqual([false, false]);
    // The failure leaves nothing on the screen, so its console line is the only sign that it has
    // come.
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith("deal board: a late answer is dropped"));
    expect(world.opened).not.toContain(UIRes.LIVEBUREAU);
    expect(game.CurrentSolitaireRank.ScoreRankList).toHaveLength(1);
  });
});
