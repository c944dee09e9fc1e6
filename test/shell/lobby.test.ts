/*
 * Drives a LobbyStage through the real modules, the event dispatcher and the engine's timer, with
 * a set of mocks in place of the game controller. Events go in through EventsDispatcher or through
 * the engine stage's visibility, and the checks read the mocks, the module flags and the writes
 * array. Each export pushes the current move count into writes, so [2, 3] tells both how often the
 * game was written and which moves each write took in. beforeEach builds the shared state anew; a
 * test then has to call enter before it sends events or runs frames, because enter makes the stage
 * that listens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine";
import { EventsDispatcher } from "../../src/libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../../src/libs/tolvane/module/ModuleManager";
import { UIManager } from "../../src/libs/tolvane/ui/UIManager";
import { GameEvents } from "../../src/logic/GameEvents";
import { AutoPlay, GameMode } from "../../src/logic/game/solitaire/SolitaireConst";
import { SpriteConst } from "../../src/logic/game/sprite/SpriteConst";
import type { GameModule } from "../../src/logic/modules/GameModule";
import { ModuleFactory } from "../../src/logic/modules/ModuleFactory";
import { MODULE_GAME, MODULE_PLAYER } from "../../src/logic/modules/ModuleId";
import type { PlayerModule } from "../../src/logic/modules/PlayerModule";
import { type LobbyGameController, LobbyStage } from "../../src/stage/LobbyStage";
import { SoundPlayer } from "../../src/uilogic/SoundPlayer";
import { UIFactory } from "../../src/uilogic/UIFactory";
import { settleLoads, withoutFiles } from "./offline";

/**
 * Read once at load, before a test swaps the static factory. The swap is a plain assignment and
 * not a spy, so vi.restoreAllMocks would not undo it; afterEach puts this value back.
 */
const controllerOf = LobbyStage.createGameController;
/**
 * Mapping over the controller's own keys makes type checking fail when LobbyGameController gains a
 * member that the literal in beforeEach lacks.
 */
let controller: { [K in keyof LobbyGameController]: ReturnType<typeof vi.fn> };
let player: PlayerModule;
let game: GameModule;
let writes: number[];
let moves: number;
let stage: LobbyStage;

function enter(resumable: boolean, mode = GameMode.Random): void {
  // The history has to be filled in before onEnter, which picks the game mode and AutoPlay from
  // it. The mode counts only for a resumable game: enter(false) leaves Random here, yet the lobby
  // is expected to choose Solved.
  player.GameHistory.PlayHistory = resumable ? 1 : 0;
  player.GameHistory.PlayMode = mode;
  stage = new LobbyStage();
  stage.onEnter();
}

/** One frame of the lobby: time runs on by delta first, as the start class hands it down. */
function frame(delta: number): void {
  Engine.timer.tick(delta);
  stage.onFrame(Engine.timer.currTimer, delta);
}

function move(): void {
  // Counted before the event goes out, so a write set off directly by the event would already
  // include this move.
  moves++;
  EventsDispatcher.eventNotify(GameEvents.EVENT_PLAYING_DATA_CHANGED);
}

beforeEach(() => {
  Engine.resetForTests();
  withoutFiles();
  // The pause and unpause handlers outlive a stage's exit, and most tests never exit theirs, so
  // without this reset stages of earlier tests would still answer events.
  EventsDispatcher.reset();
  ModuleManager.clear();
  ModuleManager.init(new ModuleFactory());
  UIManager.init(new UIFactory(), new SoundPlayer());
  SpriteConst.CARD_STRETCHED = true;
  // Fetched only after the modules are installed again, so the tests change and read this run's
  // modules and not those of the test before.
  player = ModuleManager.getModule<PlayerModule>(MODULE_PLAYER) as PlayerModule;
  game = ModuleManager.getModule<GameModule>(MODULE_GAME) as GameModule;
  writes = [];
  moves = 0;
  // Makes a separate mock per call; one mock shared by the methods would mix up their call counts.
  const fn = () => vi.fn();
  controller = {
    onFrame: fn(),
    finishGame: fn(),
    recordWonGame: fn(),
    undo: fn(),
    autoMove: fn(),
    showTip: fn(),
    showNewPlayerTip: fn(),
    checkSetting: fn(),
    cardBackChanged: fn(),
    exportGameHistory: vi.fn(() => {
      writes.push(moves);
      // Follows PlayHistory as it is at the time of the call: once a win has set it to 0 the
      // export answers false, which the test of a write pending at a win depends on.
      return player.GameHistory.PlayHistory === 1;
    }),
    exportGameHistoryTime: fn(),
  };
  LobbyStage.createGameController = () => controller as unknown as LobbyGameController;
});

afterEach(async () => {
  await settleLoads();
  LobbyStage.createGameController = controllerOf;
  vi.restoreAllMocks();
});

describe("lobby entry", () => {
  it("resumes a stored game in its own mode", () => {
    enter(true, GameMode.Challenge);
    expect(game.CurrentGameMode).toBe(GameMode.Challenge);
    expect(game.AutoPlay).toBe(AutoPlay.History);
  });

  it("asks for a winnable deal when nothing is stored", () => {
    enter(false);
    expect(game.CurrentGameMode).toBe(GameMode.Solved);
    expect(game.AutoPlay).toBe(AutoPlay.NewGame);
  });

  it("opens the table and has the controller finish the empty game first", () => {
    const opened = vi.spyOn(UIManager, "openView");
    enter(false);
    expect(opened.mock.calls[0]).toEqual(["GameTable"]);
    expect(controller.finishGame).toHaveBeenCalledTimes(1);
  });
});

describe("saving the game in progress", () => {
  it("writes a burst of moves once, about 400 ms after the first, with all of them", () => {
    const save = vi.spyOn(player, "saveGameHistoryPlay");
    enter(true);
    move();
    // t runs through 0, 60, 120, 180 and 240, which adds five moves to the first: six in all, the
    // last one at 300 ms.
    for (let t = 0; t < 300; t += 60) {
      frame(60);
      move();
    }
    // Takes the clock from 300 to 460 ms, past 400 ms from the first move. Had each move restarted
    // the delay, it would end only at 700 ms and writes would still be empty here.
    for (let i = 0; i < 10; i++) frame(16);
    expect(writes).toEqual([6]);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it("at the 100 ms clamp writes in the fifth frame, not the fourth", () => {
    enter(true);
    move();
    // Four frames come to exactly 400 ms after the move and nothing is written yet; the write
    // falls in the next frame, at 500 ms.
    for (let i = 1; i <= 4; i++) frame(100);
    expect(writes).toEqual([]);
    frame(100);
    expect(writes).toEqual([1]);
  });

  it("takes a late move of a burst into the write and arms anew for a move after it", () => {
    enter(true);
    move();
    frame(350);
    move();
    expect(writes).toEqual([]);
    // The clock now stands at 410 ms. The delay counts from the first move, so the one made at 350
    // ms is written after only 60 ms.
    frame(60);
    expect(writes).toEqual([2]);
    move();
    // The third move was made at 410 ms and has a delay of its own: it is 300 ms old here and
    // unwritten, and 420 ms old after the next frame, when it is written.
    frame(300);
    expect(writes).toEqual([2]);
    frame(120);
    expect(writes).toEqual([2, 3]);
  });

  it("writes the game as it stands when the page goes hidden (a reload or a closed tab), and counts a won game", () => {
    enter(true);
    move();
    frame(100);
    Engine.stage.setVisibility(false);
    expect(writes).toEqual([1]);
    // Runs on to 600 ms after the move, well beyond the point where the delayed write would have
    // come.
    for (let i = 0; i < 5; i++) frame(100);
    expect(writes, "the pending write was that one").toEqual([1]);
    // hidden again with nothing pending: the game as it stands (the automatic finish moves cards unasked)
    Engine.stage.setVisibility(true);
    Engine.stage.setVisibility(false);
    expect(writes).toEqual([1, 1]);
    expect(controller.recordWonGame, "a game won in its dance counted").toHaveBeenCalledTimes(2);
    // after it exits the lobby no longer listens
    move();
    stage.onExit();
    Engine.stage.setVisibility(true);
    Engine.stage.setVisibility(false);
    expect(writes).toEqual([1, 1]);
  });

  it("arms nothing for a deal that cannot be resumed", () => {
    enter(false);
    move();
    // A full second, more than twice the delay. The mock notes a call before it looks at
    // PlayHistory, so even an export that answered false would show up in writes.
    for (let i = 0; i < 10; i++) frame(100);
    expect(writes).toEqual([]);
  });

  it("writes the time at every clock step of a resumable game, and only then", () => {
    const save = vi.spyOn(player, "saveGameHistoryTime");
    enter(true);
    EventsDispatcher.eventNotify(GameEvents.EVENT_PLAYING_TIME_CHANGED);
    EventsDispatcher.eventNotify(GameEvents.EVENT_PLAYING_TIME_CHANGED);
    // The game stops being resumable between two clock steps, so of the three events only the
    // first two may save.
    player.GameHistory.PlayHistory = 0;
    EventsDispatcher.eventNotify(GameEvents.EVENT_PLAYING_TIME_CHANGED);
    expect(save).toHaveBeenCalledTimes(2);
    expect(controller.exportGameHistoryTime).toHaveBeenCalledTimes(2);
  });

  it("empties the stored game on a win, and a write still pending then finds nothing to write", () => {
    // The cast only satisfies spyOn's typing. The order of the names matters: saves[1] below is
    // saveGameHistoryPlay.
    const saves = ["saveGameHistoryInfo", "saveGameHistoryPlay", "saveGameHistoryTime"].map((name) =>
      vi.spyOn(player, name as "saveGameHistoryInfo"),
    );
    enter(true);
    move();
    EventsDispatcher.eventNotify(GameEvents.EVENT_PLAYING_DATA_EMPTY);
    expect(player.GameHistory.PlayHistory).toBe(0);
    for (const save of saves) expect(save).toHaveBeenCalledTimes(1);
    for (let i = 0; i < 5; i++) frame(100);
    // The pending write still asks for an export, hence the one entry, but the answer is false, so
    // saveGameHistoryPlay stays at the single call the win made.
    expect(writes).toEqual([1]);
    expect(saves[1]).toHaveBeenCalledTimes(1);
  });
});

describe("routes of the game's events", () => {
  it.each([
    [GameEvents.EVENT_UNDO, "undo", []],
    [GameEvents.EVENT_AUTO_MOVE, "autoMove", []],
    [GameEvents.EVENT_SHOW_TIP, "showTip", []],
    [GameEvents.EVENT_SHOW_TIP_UNSOUND, "showTip", [false]],
    [GameEvents.EVENT_SHOW_NEW_PLAYER_TIP, "showNewPlayerTip", []],
    [GameEvents.EVENT_SETTING_CHANGED, "checkSetting", []],
    [GameEvents.EVENT_CARD_BACK_CHANGED, "cardBackChanged", []],
  ] as const)("event %i reaches the controller's %s", (id, method, args) => {
    enter(false);
    EventsDispatcher.eventNotify(id);
    // An empty args list demands a call without arguments. That tells the two tip events apart,
    // since both reach showTip and only the unsound one passes false.
    expect(controller[method]).toHaveBeenCalledWith(...args);
  });

  it("sets and clears the pause and lock flags, two pauses undone by one unpause", () => {
    enter(false);
    EventsDispatcher.eventNotify(GameEvents.EVENT_PAUSE);
    EventsDispatcher.eventNotify(GameEvents.EVENT_PAUSE);
    EventsDispatcher.eventNotify(GameEvents.EVENT_UNPAUSE);
    expect(game.GamePause).toBe(false);
    EventsDispatcher.eventNotify(GameEvents.EVENT_LOCK_UI);
    expect(game.UILocked).toBe(true);
    EventsDispatcher.eventNotify(GameEvents.EVENT_UNLOCK_UI);
    expect(game.UILocked).toBe(false);
  });

  it("opens the auto-finish offer", () => {
    const opened = vi.spyOn(UIManager, "openView");
    enter(false);
    EventsDispatcher.eventNotify(GameEvents.EVENT_AUTO_MOVE_AVIALABLE);
    // The last call is checked because entering the lobby has already opened GameTable through the
    // same spy.
    expect(opened).toHaveBeenLastCalledWith("AutoFinishGame");
  });

  it("keeps only pause and unpause after it exits", () => {
    enter(false);
    stage.onExit();
    EventsDispatcher.eventNotify(GameEvents.EVENT_UNDO);
    EventsDispatcher.eventNotify(GameEvents.EVENT_PAUSE);
    expect(controller.undo).not.toHaveBeenCalled();
    expect(game.GamePause).toBe(true);
  });
});
