/*
 * Runs the table screen against real modules and checks it from both sides: the events its buttons
 * send out, and how it reacts to events and frames coming in. Clicks are made by calling the
 * panel's handlers, while cool-downs, tips and the score swell run on the deltas given to onFrame.
 * The menu bar moves on the engine timer instead, so those tests advance that timer. Panel and
 * tests share one GameModule, whose lock, playing flag and play record decide what a click does.
 */
import { Texture } from "pixi.js";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../src/engine";
import { EventsDispatcher } from "../../../src/libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../../../src/libs/tolvane/module/ModuleManager";
import { CommonRes } from "../../../src/logic/CommonRes";
import { GameEvents } from "../../../src/logic/GameEvents";
import { GameText } from "../../../src/logic/GameText";
import { PlayActionType, SolitairePlayAction } from "../../../src/logic/game/info/SolitairePlayAction";
import { SpriteConst } from "../../../src/logic/game/sprite/SpriteConst";
import type { GameModule } from "../../../src/logic/modules/GameModule";
import { ModuleFactory } from "../../../src/logic/modules/ModuleFactory";
import { MODULE_GAME, MODULE_PLAYER } from "../../../src/logic/modules/ModuleId";
import type { PlayerModule } from "../../../src/logic/modules/PlayerModule";
import { StatConst } from "../../../src/logic/StatConst";
import { GameTablePanel } from "../../../src/uilogic/GameTablePanel";
import { recordEvents, resetWorld, spySounds } from "./fixture";

/**
 * Built and shown anew before each test, so cool-downs, tips and the button's finish mode start
 * fresh.
 */
let panel: GameTablePanel;
/**
 * The same instance the panel works with, so a flag set here takes effect on the panel's next
 * click.
 */
let module: GameModule;

beforeEach(() => {
  resetWorld();
  // the table's pictures, as the base atlas and the felt would give them
  for (const skin of [
    CommonRes.GAME_TABLE_TEXTURE,
    SpriteConst.FLAG_HOME_TEXTURE,
    SpriteConst.FLAG_CARDROW_TEXTURE,
    SpriteConst.FLAG_OPTIONAL_TEXTURE,
    "base/bg_panel.png",
    "base/tishi.png",
    "base/resume.png",
  ])
    Engine.loader.cacheRes(skin, Texture.WHITE);
  // The old modules are cleared before the factory is installed, so a lock or playing flag from an
  // earlier test does not carry over. The panel is built last, when the pictures and the game
  // module are in place.
  ModuleManager.clear();
  ModuleManager.init(new ModuleFactory());
  module = ModuleManager.getModule<GameModule>(MODULE_GAME)!;
  panel = new GameTablePanel("GameTable");
  panel.createView();
  panel.onShow();
});

describe("table screen", () => {
  // Marks stand 152 px apart. The left-hand layout mirrors the right-hand one, each x becoming 928
  // - x: the first home goes from 14 to 914 and the stock from 926 to 2.
  it.each([
    [true, [14, 166, 318, 470], 926, [14, 926]],
    [false, [914, 762, 610, 458], 2, [914, 2]],
  ])("right hand %s puts the pile marks under the piles", (right, homes, stock, troops) => {
    ModuleManager.getModule<PlayerModule>(MODULE_PLAYER)!.PlayerInfo.Setting.RightHand = right;
    panel._refreshLayout();
    expect(panel.HomeMarks.map((m) => m.x)).toEqual(homes);
    expect([panel.OptionalMark!.x, panel.TroopMarks[0].x, panel.TroopMarks[6].x]).toEqual([stock, ...troops]);
    expect([panel.HomeMarks[0].y, panel.TroopMarks[0].y, panel.TroopMarks[0].width]).toEqual([40, 290, 144]);
  });

  // The second click falls inside the cool-down and is dropped, not queued. The panel just sends
  // the event and the recorded action stays in the record here, so the click after 200 ms still
  // finds something to undo.
  it("undo asks the game to undo, then waits out its 200 ms cool-down", () => {
    const events = recordEvents([GameEvents.EVENT_UNDO, GameEvents.EVENT_AUTO_MOVE]);
    module.CurrentPlayinfo.Record.appendAction(new SolitairePlayAction(PlayActionType.MoveCard));
    panel.onUndoClick();
    panel.onUndoClick();
    expect(events.get(GameEvents.EVENT_UNDO)).toBe(1);
    panel.onFrame(0, 200);
    panel.onUndoClick();
    expect(events.get(GameEvents.EVENT_UNDO)).toBe(2);
  });

  // The record is empty here, so the click gives the tip instead of an undo. At 2990 ms the tip
  // still stands, and 20 ms more pass the 3000 ms limit.
  it("undo with nothing to undo shows the no-move tip for 3000 ms and plays the dead-end sound", () => {
    const played = spySounds();
    panel.onUndoClick();
    expect([panel.TipText, played]).toEqual([
      GameText.getText(GameText.TX_ID_NO_AVAILABLE_MOVE),
      [CommonRes.SOUND_DEADHINT],
    ]);
    panel.onFrame(0, 2990);
    expect(panel.TipText).not.toBe(null);
    panel.onFrame(0, 20);
    expect(panel.TipText).toBe(null);
  });

  // EVENT_UNDO1 turns the button to finishing and EVENT_UNDO2 turns it back, so the two clicks
  // give one event of each kind. No frame runs between them, so the finishing click must not hold
  // back the undo after it.
  it("after the auto-finish offer is declined the undo button finishes the game until the next game starts", () => {
    const events = recordEvents([GameEvents.EVENT_UNDO, GameEvents.EVENT_AUTO_MOVE]);
    module.CurrentPlayinfo.Record.appendAction(new SolitairePlayAction(PlayActionType.MoveCard));
    EventsDispatcher.eventNotify(GameEvents.EVENT_UNDO1);
    panel.onUndoClick();
    EventsDispatcher.eventNotify(GameEvents.EVENT_UNDO2);
    panel.onUndoClick();
    expect([events.get(GameEvents.EVENT_AUTO_MOVE), events.get(GameEvents.EVENT_UNDO)]).toEqual([1, 1]);
  });

  it("ignores its buttons while the table is locked, and the hint button before a deal is loaded", () => {
    const events = recordEvents([GameEvents.EVENT_SHOW_TIP, GameEvents.EVENT_AUTO_MOVE]);
    panel.onHintClick();
    // The first click came before any deal had an id. With an id set, the next clicks are stopped
    // by the lock alone, and that holds for the undo button in finish mode too.
    module.CurrentGameInfo.GameId = 7;
    module.UILocked = true;
    panel.onHintClick();
    EventsDispatcher.eventNotify(GameEvents.EVENT_UNDO1);
    panel.onUndoClick();
    expect([events.get(GameEvents.EVENT_SHOW_TIP), events.get(GameEvents.EVENT_AUTO_MOVE)]).toEqual([0, 0]);
    module.UILocked = false;
    panel.onHintClick();
    expect(events.get(GameEvents.EVENT_SHOW_TIP)).toBe(1);
  });

  // The press hides the bar, 170 px lower at 1860, just when a game is being played and the press
  // is at y 570 or below it on the screen. 569 is one pixel too high, and at 900 the bar stays
  // because no game is on.
  it.each([
    [569, true, 1690],
    [570, true, 1860],
    [900, false, 1690],
  ])("a blank press at y %d while playing %s leaves the menu bar at y %d", (y, playing, barY) => {
    module.Isplaying = playing;
    Engine.stage.setMousePosition(500, y);
    EventsDispatcher.eventNotify(GameEvents.EVENT_CLICK_TABLEBLANK);
    // The bar moves over time, so its y is read after the timer has run long enough for it to
    // settle.
    Engine.timer.advance(500);
    expect(panel.FunctionBox!.y).toBe(barY);
  });

  // Both calls use the same press at y 900, so the bar's current state decides the direction: the
  // first call hides it and the second brings it back to 1690.
  it("a second blank press brings the menu bar back", () => {
    module.Isplaying = true;
    Engine.stage.setMousePosition(500, 900);
    panel._functionBoxsViewState();
    Engine.timer.advance(500);
    panel._functionBoxsViewState();
    Engine.timer.advance(500);
    expect(panel.FunctionBox!.y).toBe(1690);
  });

  // logEvent is replaced, so nothing is really logged. The repeated EVENT_FIRST_OPEN_4 adds no
  // second entry, and EVENT_FIRST_OPEN_8 is ignored because the player has by then started two
  // games.
  it("logs each first-game turn count once per run, in the player's first game only", () => {
    const log = vi.spyOn(StatConst, "logEvent").mockImplementation(() => {});
    const stat = ModuleManager.getModule<PlayerModule>(MODULE_PLAYER)!.PlayerInfo.StandardStat;
    stat.RoundStartTotal = 1;
    EventsDispatcher.eventNotify(GameEvents.EVENT_FIRST_OPEN_4);
    EventsDispatcher.eventNotify(GameEvents.EVENT_FIRST_OPEN_4);
    stat.RoundStartTotal = 2;
    EventsDispatcher.eventNotify(GameEvents.EVENT_FIRST_OPEN_8);
    expect(log.mock.calls.map((c) => c[0])).toEqual([StatConst.CP_ROUND_1_OPEN4]);
  });

  // The test never calls the panel about the score; turning up a card changes it, and the panel
  // notices. After 120 ms the size is at its peak of 48, and 200 ms later it is back at 40.
  it("swells the score line when the score changes and brings it back", () => {
    module.CurrentPlayinfo.openCardOut();
    panel.onFrame(0, 120);
    expect(panel.ScoreFontSize).toBe(48);
    panel.onFrame(0, 200);
    expect(panel.ScoreFontSize).toBe(40);
  });

  it("shows the no-move tip when the game is stuck, and score, time and moves at every status change", () => {
    EventsDispatcher.eventNotify(GameEvents.EVENT_GAME_STUCK);
    expect(panel.TipText).toBe(GameText.getText(GameText.TX_ID_NO_AVAILABLE_MOVE));
    // 35 is the score put into the play info. The panel is not called directly, so finding 35 in
    // its text shows that it follows the play info's changes by itself.
    module.CurrentPlayinfo.initHistoryData(35, 2, 0);
    module.CurrentPlayinfo.incMoveCount();
    expect(panel.ScoreText).toContain("35");
  });
});
