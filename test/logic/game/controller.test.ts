/*
 * Checks what the game controller does when it is created and what finishing a game writes to the
 * player's counters. Each test gets its own flow world, started asynchronously and stopped
 * afterwards; enter() opens the table, frames let it run, and EVENT_FINISH_GAME ends the game.
 * Whether a move was made decides between a retry and a recorded loss.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LocalStorage } from "../../../src/engine";
import { EventsDispatcher } from "../../../src/libs/tolvane/events/EventsDispatcher";
import { GameEvents } from "../../../src/logic/GameEvents";
import { GameLogic } from "../../../src/logic/game/GameLogic";
import { SolitaireStates } from "../../../src/logic/game/solitaire/solitairestates/SolitaireStates";
import { UIRes } from "../../../src/logic/UIRes";
import {
  type FlowWorld,
  FRAME_MS,
  LAST_KING,
  landed,
  pressPoint,
  saveNearWin,
  startFlowWorld,
  stopFlowWorld,
} from "./flowWorld";

let world: FlowWorld;

beforeEach(async () => {
  world = await startFlowWorld();
});
afterEach(() => stopFlowWorld(world));

describe("the game controller", () => {
  it("is preparing as soon as it exists, its states holding it as their owner", () => {
    const logic = new GameLogic();
    expect(logic.GameStates.CurrentStateID).toBe(SolitaireStates.STATE_PREPARE);
    expect(logic.GameStates.CurrentState?.Owner).toBe(logic);
    expect(GameLogic.Current, "no controller of the run made on the way").toBeNull();
  });

  it("finishing before any game records nothing and opens nothing", () => {
    world.enter();
    const player = world.player.PlayerInfo;
    expect([player.TodayPlayCount, player.RetryTimes, player.StandardStat.RoundTotal]).toEqual([0, 0, 0]);
    // The table is the one view opened, so no result view came up.
    expect(world.opened).toEqual([UIRes.GAMETABLE]);
  });

  it.each([
    ["before its first move: the retry counter rises, the statistics stay", false, [1, 3, 0, 0]],
    ["after a move: the retry counter goes back to 0 and a loss is counted", true, [1, 0, 1, 1]],
  ])("a game left %s", (_name, move, [played, retries, total, lost]) => {
    const player = world.player.PlayerInfo;
    // Starting from 2 keeps the outcomes apart: 3 shows a rise and 0 a reset.
    player.RetryTimes = 2;
    saveNearWin(world, { steps: 0 });
    world.enter();
    // The king is pressed at a point taken from where it lies, so the cards must have landed
    // first.
    world.framesUntil(() => landed(world.table), "resumed table");
    if (move) {
      // the diamond king goes from the first column to the second, which is empty
      const king = world.table.getCard(LAST_KING)!;
      const [x, y] = pressPoint(king);
      world.table.GameAsst.pointerDown(x, y);
      // A move on the spot comes before the real drag; the drag then shifts by 152 across and 100
      // down, which brings the king over the second column.
      world.table.GameAsst.pointerMove(x, y);
      world.table.GameAsst.pointerMove(x + 152, y + 100);
      world.table.GameAsst.pointerUp(x + 152, y + 100);
      world.frames(FRAME_MS);
      expect(world.table.IsPlaying, "in play").toBe(true);
    }
    EventsDispatcher.eventNotify(GameEvents.EVENT_FINISH_GAME);
    const stat = player.StandardStat;
    expect([player.TodayPlayCount, player.RetryTimes, stat.RoundTotal, stat.RoundFail]).toEqual([
      played,
      retries,
      total,
      lost,
    ]);
    // Without a move nothing is stored under this key; with one, the loss is written out at once.
    expect(LocalStorage.getItem("StandardStat") !== null, "the profile saved with the loss").toBe(move);
    expect(world.table.IsGameValid).toBe(false);
  });
});
