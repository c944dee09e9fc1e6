// A restart of the app (a reload, a crash, an app switch that drops the page) in the middle of a game brings
// the same table back: every road that deals a game, built-in deals included, resumes its deal, its piles and
// faces, its score and moves, and its clock to within the last second; a page that goes away while the game
// finishes itself keeps the run's progress, and one that goes away during the victory dance keeps the win.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine, LocalStorage, type MemoryStorage } from "../../../src/engine";
import { EventsDispatcher } from "../../../src/libs/tolvane/events/EventsDispatcher";
import { GameConst } from "../../../src/logic/GameConst";
import { GameEvents } from "../../../src/logic/GameEvents";
import { cardIdOf, KING } from "../../../src/logic/game/info/CardIds";
import { AutoPlay, GameMode } from "../../../src/logic/game/solitaire/SolitaireConst";
import { SolitaireStates } from "../../../src/logic/game/solitaire/solitairestates/SolitaireStates";
import { library } from "../../../tools/service/GameService";
import { dealReply } from "../modules/serviceWorld";
import {
  DEAL_PATH,
  FIRST_GAME_LINES,
  type FlowWorld,
  FRAME_MS,
  landed,
  playAction,
  type ReplayMove,
  startFlowWorld,
  stopFlowWorld,
  winNearWin,
} from "./flowWorld";

let world: FlowWorld;

beforeEach(async () => {
  world = await startFlowWorld();
});
afterEach(() => stopFlowWorld(world));

/** The table as a player sees it: the deal, each pile's cards bottom first (face down negative), the figures. */
function tableNow() {
  const t = world.table;
  const piles = Array.from({ length: 13 }, (_, r) => {
    const pile = t.getRowById(r + 1)!;
    return Array.from({ length: pile.CardCount }, (_, i) => {
      const card = pile.getCardAt(i)!;
      return card.CardInfo.Opened ? card.CardId : -card.CardId;
    });
  });
  const play = t.PlayInfo!;
  return {
    deal: [world.game.CurrentGameId, t.DealMode, world.game.CurrentGameMode],
    piles,
    score: play.StandardScore,
    moves: play.moveCount,
  };
}

/** The winning line of the deal on the table: a first-game deal's or the library's. */
function lineOnTable(): readonly ReplayMove[] {
  const id = world.game.CurrentGameId;
  const line = FIRST_GAME_LINES.find((l) => l.id === id) ?? library(1).find((d) => d.id === id);
  if (!line) throw new Error(`no winning line for deal ${id}`);
  return line.moves;
}

/** Lets the deal land, then plays the first actions of its winning line as a player does. */
function playSome(actions = 3): void {
  world.framesUntil(() => landed(world.table), "dealt table");
  for (const move of lineOnTable().slice(0, actions)) {
    playAction(world.table, move);
    world.frames(400);
  }
  // a little more play: the clock runs on between the last move and the restart
  world.frames(1500);
}

/**
 * Lets the start request be taken and waits for its game to be dealt: a deal request's answer comes in real
 * time, while a silent service is given up on by the spinner, which counts frames.
 */
async function dealt(service: "answers" | "silent" = "answers"): Promise<void> {
  world.frames(FRAME_MS);
  if (service === "answers") await world.replyUntil(() => world.table.IsGameValid);
  world.framesUntil(() => world.table.IsGameValid && world.table.IsDealed, "a dealt game", 8000);
}

/** What a page that goes away does first: it turns hidden. */
function hidePage(): void {
  Engine.stage.setVisibility(false);
}

const onFoundations = () => [1, 2, 3, 4].reduce((n, id) => n + world.table.getRowById(id)!.CardCount, 0);

/**
 * Stores a saved game that finishes itself: the four suits home up to their sixes, each suit's seven to king
 * face up on a column of its own, king at the bottom; in storage, as a game of an earlier run.
 */
function saveSelfFinishing(w: FlowWorld): void {
  const history = w.player.GameHistory;
  history.reset();
  for (let g = 1; g <= 4; g++) {
    history.setRowData(g - 1, Array.from({ length: 6 }, (_, r) => -cardIdOf(r + 1, g)).join(","), 1);
    history.setRowData(g + 3, Array.from({ length: 7 }, (_, r) => -cardIdOf(KING - r, g)).join(","), 1);
  }
  history.PlayHistory = 1;
  history.PlayGameId = 5_000_777;
  history.PlayCards = Array.from({ length: 52 }, (_, i) => i + 1).join(",");
  history.PlayMode = GameMode.Solved;
  history.PlayStep = 60;
  history.PlayScore = 400;
  history.PlayTime = 120_000;
  w.player.saveGameHistoryInfo();
  w.player.saveGameHistoryPlay();
}

/** The app stops and starts again on what it left in storage, and the lobby resumes the saved game. */
async function restart(resumes = true): Promise<void> {
  const stored = new Map((LocalStorage.current as MemoryStorage).items);
  await stopFlowWorld(world);
  world = await startFlowWorld(11, stored);
  world.enter();
  if (resumes) world.framesUntil(() => landed(world.table), "resumed table");
  else world.frames(FRAME_MS);
}

/** Restarts mid-game and checks that the same table comes back, the clock within the last second. */
async function expectSameTableAfterRestart(): Promise<void> {
  const before = tableNow();
  const time = world.table.PlayInfo!.timePassed;
  await restart();
  expect(world.table.GameInfo?.IsGameHistory, "resumed, not dealt anew").toBe(true);
  expect(tableNow()).toEqual(before);
  const back = world.table.PlayInfo!.timePassed;
  expect(back, "the clock kept").toBeGreaterThan(time - 1000);
  expect(back).toBeLessThanOrEqual(time);
}

/** A deal the game service sends: one of the library's, so that its winning line is known. */
const SERVICE_DEAL = library(1)[41];
const seasoned = () => {
  world.player.PlayerInfo.StandardStat.RoundStartTotal = 2;
};
const noService = () => world.peer.route(DEAL_PATH, () => ({ status: 404, body: "" }));

describe("a restart in the middle of a game brings the same table back", () => {
  it.each<[string, () => Promise<void>]>([
    [
      "a new player's first game",
      async () => {
        world.enter();
        await dealt();
      },
    ],
    [
      "a Random deal with no game service (built in)",
      async () => {
        seasoned();
        noService();
        world.enter();
        await dealt();
        world.requestStart(AutoPlay.NewGame, GameMode.Random);
        await dealt();
      },
    ],
    [
      "Winnable when the deal request fails (built in)",
      async () => {
        seasoned();
        world.peer.route(DEAL_PATH, () => ({ status: 500, body: "down" }));
        world.enter();
        await dealt();
      },
    ],
    [
      "Winnable when the service is late (built in after the spinner)",
      async () => {
        seasoned();
        world.peer.route(DEAL_PATH, () => "silence");
        world.enter();
        await dealt("silent");
      },
    ],
    [
      "Winnable from the game service",
      async () => {
        seasoned();
        world.peer.replyWith(DEAL_PATH, dealReply(SERVICE_DEAL.id, SERVICE_DEAL.order));
        world.enter();
        await dealt();
        expect(world.game.CurrentGameId, "the service's deal").toBe(SERVICE_DEAL.id);
      },
    ],
  ])("%s", async (_road, reach) => {
    await reach();
    playSome();
    await expectSameTableAfterRestart();
  });

  it("a Replay of a built-in deal, and a Replay of that deal once resumed, each come back", async () => {
    seasoned();
    noService();
    world.enter();
    await dealt();
    const deal = world.game.CurrentGameId;
    world.requestStart(AutoPlay.Retry);
    await dealt();
    expect(world.game.CurrentGameId).toBe(deal);
    playSome();
    await expectSameTableAfterRestart();

    // the resumed game replayed from its start: the built-in deal is dealt anew from its stored card order
    world.requestStart(AutoPlay.Retry);
    await dealt();
    expect([world.game.CurrentGameId, world.table.GameInfo?.Restart]).toEqual([deal, true]);
    expect(world.table.PlayInfo!.moveCount).toBe(0);
    playSome(2);
    await expectSameTableAfterRestart();
  });

  it("the page hidden while the game finishes itself keeps the table the run had reached", async () => {
    saveSelfFinishing(world);
    world.enter();
    world.framesUntil(() => landed(world.table), "resumed table");
    EventsDispatcher.eventNotify(GameEvents.EVENT_AUTO_MOVE);
    world.framesUntil(() => onFoundations() >= 24 + 8, "eight cards finished");
    expect(world.table.IsAutoMoveState, "still finishing").toBe(true);
    const before = tableNow();
    hidePage();
    await restart();
    expect(tableNow()).toEqual(before);
  });

  it.each([
    ["a winnable deal", GameMode.Solved],
    ["a daily challenge", GameMode.Challenge],
  ])("the page hidden during the victory dance of %s keeps the win, counted once", async (_n, mode) => {
    const day = GameConst.TODAY_DATE_INDEX;
    const wins = world.player.PlayerInfo.StandardStat.RoundSuc;
    winNearWin(world, { mode, day });
    world.framesUntil(() => world.flow() === SolitaireStates.STATE_CELEBRATE, "dance");
    hidePage();
    await restart(false);
    const player = world.player.PlayerInfo;
    expect(player.StandardStat.RoundSuc, "the win counted").toBe(wins + 1);
    expect(
      player.Challenge.ChallengeInfoArr.map((d) => d.DateId),
      "the day's crown",
    ).toEqual(mode === GameMode.Challenge ? [day] : []);
    expect(world.table.GameInfo?.IsGameHistory, "no won game to resume: a new deal").toBe(false);
  });
});
