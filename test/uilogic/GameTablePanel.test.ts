/*
 * Plays the game table's panel inside a simulated game world and checks what a player would see or
 * set off: events raised, screens opened, analytics logged, sounds played, and where things stand
 * on the table. Tests start a world that is either freshly dealt or only just opened, act on it by
 * clicks or by raised events, and move time forward by hand with frames, so timings are exact to a
 * few milliseconds. Many inputs are shared static state, such as GameConst.COMMON_TIPS and
 * GameText.LOCALIZATION, and have to be set before the event that makes the panel read them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine, LocalStorage, type Node } from "../../src/engine";
import { EventsDispatcher } from "../../src/libs/tolvane/events/EventsDispatcher";
import { UIManager } from "../../src/libs/tolvane/ui/UIManager";
import { GameUtil } from "../../src/libs/tolvane/utils/GameUtil";
import { CommonRes } from "../../src/logic/CommonRes";
import { GameConst } from "../../src/logic/GameConst";
import { GameEvents } from "../../src/logic/GameEvents";
import { GameText } from "../../src/logic/GameText";
import { AutoPlay, GameMode } from "../../src/logic/game/solitaire/SolitaireConst";
import { PlatformConst } from "../../src/logic/PlatformConst";
import { StatConst } from "../../src/logic/StatConst";
import { UIRes } from "../../src/logic/UIRes";
import { DeviceUtil } from "../../src/logic/utils/DeviceUtil";
import type { GameTableUI } from "../../src/ui/panel/GameTableUI";
import type { GameTablePanel } from "../../src/uilogic/GameTablePanel";
import { type FlowWorld, lineOf, playAction, playLine, startFlowWorld, tap } from "../logic/game/flowWorld";
import { click, dealtWorld, recordSounds, screen, stopScreens, tableView } from "./screens";

/**
 * Each test assigns its own world before anything else, because the helpers below and the clean-up
 * after the test both work on this variable.
 */
let world: FlowWorld;
afterEach(() => stopScreens(world));

/**
 * Taken off its class, so it runs without a `this`. It answers in the language current at the
 * call, so a test sets LOCALIZATION first and asks for the expected words afterwards.
 */
const text = GameText.getText;
/**
 * Looked up again at each call instead of being kept, since every test opens a panel of its own.
 */
const table = () => screen<GameTablePanel>(UIRes.GAMETABLE);

/** What one tap led to: the game events raised, the screens opened, the analytics logged, the sounds. */
function outcome(act: () => void) {
  // The world's lists keep growing through a test, deal included, so their lengths are noted first
  // and only what `act` adds is cut out. The cuts are copies: what later frames raise, open or log
  // does not show up in them.
  const raised = world.raised.length;
  const opened = world.opened.length;
  const events = world.events.length;
  const sounds = recordSounds();
  act();
  return {
    raised: world.raised.slice(raised),
    opened: world.opened.slice(opened),
    events: world.events.slice(events),
    sounds,
  };
}

const { EVENT_PAUSE, EVENT_SHOW_TIP, EVENT_UNDO, EVENT_AUTO_MOVE } = GameEvents;
const CLICK = CommonRes.SOUND_BUTTON_CLICK;

describe("the menu buttons", () => {
  // Columns: name, control, events raised, screens opened, analytics, click sounds. The control is
  // given as a function because the view does not exist yet when the table of cases is built.
  it.each([
    ["Play", (v: GameTableUI) => v.game_img, [EVENT_PAUSE], [UIRes.BEGINSELECTION], [], []],
    ["Daily", (v: GameTableUI) => v.game1_img, [EVENT_PAUSE], [UIRes.CHALLENGES], ["STDailyClick"], [CLICK]],
    [
      "Options",
      (v: GameTableUI) => v.setting_box,
      [EVENT_PAUSE],
      [UIRes.SETTINGPANEL],
      ["STSettingClick"],
      [CLICK],
    ],
    ["Rank", (v: GameTableUI) => v.rank_btn, [EVENT_PAUSE], [UIRes.WAITING], [], [CLICK]],
    ["Hint", (v: GameTableUI) => v.tip_img, [EVENT_SHOW_TIP], [], ["STGameTip"], []],
    ["Undo", (v: GameTableUI) => v.revent_img, [EVENT_UNDO], [], ["STGameRevent"], []],
  ] as const)(
    "%s does nothing while the table is locked, and then its job",
    async (_name, control, raised, opened, events, sounds) => {
      world = await dealtWorld();
      // One move is made first so that Undo has something to take back; the frames after it give
      // the move time to finish before the lock is tested.
      playAction(world.table, lineOf(world.game.CurrentGameId).moves[0]);
      world.frames(400);
      const v = tableView();
      // The locked click comes first and must leave all four lists empty. The same click on the
      // same control is then repeated with only the lock changed.
      world.game.UILocked = true;
      expect(
        outcome(() => click(control(v))),
        "locked",
      ).toEqual({ raised: [], opened: [], events: [], sounds: [] });
      world.game.UILocked = false;
      const done = outcome(() => click(control(v)));
      // what the table does itself; the screens and the game it calls on may add their own sounds
      expect(done.raised.slice(0, raised.length)).toEqual(raised);
      // Only the beginning of the list is compared, as many entries as the case names. Where a
      // case names no screen, both sides are empty and this line sets no condition.
      expect(done.opened.slice(0, opened.length)).toEqual(opened);
      // Analytics are compared in full. Sounds are cut down to the button click, so a case with an
      // empty list says that its button plays no click of its own.
      expect([done.events, done.sounds.filter((s) => s === CLICK)]).toEqual([events, sounds]);
    },
  );

  it("Rank asks for the current deal's board, or in a daily challenge for the day's, emptied first", async () => {
    world = await dealtWorld();
    // The request is replaced by an empty function, so no board is fetched and nothing refills the
    // list that is checked at the end.
    const asked = vi.spyOn(world.game, "postRankInfoRequest").mockImplementation(() => {});
    click(tableView().rank_btn);
    world.game.setGameMode(GameMode.Challenge);
    // A dummy entry, so that finding the list empty afterwards proves the click emptied it.
    world.game.CurrentSolitaireDailyRank.FirstGameRankList.push({} as never);
    click(tableView().rank_btn);
    // The first click passes GameMode.Solved, the mode of the deal this world starts with; the
    // second follows the change to Challenge.
    expect(asked.mock.calls).toEqual([[GameMode.Solved], [GameMode.Challenge]]);
    expect(world.game.CurrentSolitaireDailyRank.FirstGameRankList, "the daily board emptied").toEqual([]);
  });

  it("Rank while no game is on does nothing, not even its sound; Hint without a deal is only logged", async () => {
    world = await dealtWorld();
    const v = tableView();
    world.game.Isplaying = false;
    expect(outcome(() => click(v.rank_btn))).toEqual({ raised: [], opened: [], events: [], sounds: [] });
    // A GameId of 0 stands for no deal. The tap is still logged, but EVENT_SHOW_TIP is not raised.
    world.game.CurrentGameInfo.GameId = 0;
    expect(outcome(() => click(v.tip_img))).toEqual({
      raised: [],
      opened: [],
      events: ["STGameTip"],
      sounds: [],
    });
  });

  it("the score label opens the scoring rules over a paused clock, also while the table is locked", async () => {
    world = await dealtWorld();
    world.game.UILocked = true;
    // Unlike the menu buttons, this label does not ask for the lock: with UILocked still true the
    // pause is raised and the screen opens.
    const done = outcome(() => click(tableView().score_lbl));
    expect([done.raised, done.opened]).toEqual([[EVENT_PAUSE], [UIRes.SCORE_HINT]]);
    expect(world.game.GamePause, "the clock stands").toBe(true);
  });

  it("after the hand option changed, a silent hint under the same lock", async () => {
    world = await dealtWorld();
    world.game.UILocked = true;
    // Only the analytics are compared here, because the notice the test sends is itself recorded
    // among the raised events.
    expect(outcome(() => EventsDispatcher.eventNotify(GameEvents.EVENT_CHANGEHAND_NOTIC)).events).toEqual([]);
    world.game.UILocked = false;
    const done = outcome(() => EventsDispatcher.eventNotify(GameEvents.EVENT_CHANGEHAND_NOTIC));
    // The first raised event is the notice itself, so it is cut off. What is left is the hint
    // variant without sound, logged under the same name as a tapped hint.
    expect([done.raised.slice(1), done.events]).toEqual([[GameEvents.EVENT_SHOW_TIP_UNSOUND], ["STGameTip"]]);
  });
});

describe("Undo and Finish", () => {
  it("a second tap within the 200 ms cool-down shows the no-move tip with the dead-end sound; a later one undoes", async () => {
    world = await dealtWorld();
    const moves = lineOf(world.game.CurrentGameId).moves;
    // Two moves, so that both accepted undos have one to take back and the refusal in between can
    // only come from the cool-down.
    playLine(world, moves.slice(0, 2));
    const v = tableView();
    const first = outcome(() => click(v.revent_img));
    world.frames(150);
    const second = outcome(() => click(v.revent_img));
    world.frames(100);
    // This tap comes 250 ms after the first but only 100 ms after the refused one. It is accepted,
    // so the 200 ms run from the last undo made, and a refused tap does not start them again.
    const third = outcome(() => click(v.revent_img));
    expect([first.raised[0], third.raised[0]]).toEqual([EVENT_UNDO, EVENT_UNDO]);
    expect(second.raised).not.toContain(EVENT_UNDO);
    expect(second.sounds).toContain(CommonRes.SOUND_DEADHINT);
    // A hidden label yields null, so this checks in one step that the tip is up and that its words
    // are right.
    expect(v.optionTip_lab.visible ? v.optionTip_lab.text : null).toBe(
      text(GameText.TX_ID_NO_AVAILABLE_MOVE),
    );
    expect(world.table.PlayInfo?.returnCount, "two undos made").toBe(2);
  });

  it("with nothing to undo it shows the no-move tip and plays the dead-end sound", async () => {
    world = await dealtWorld();
    // Nothing has been played since the deal, so there is no move to take back. The dead-end sound
    // is the only one heard: the button adds no click.
    const done = outcome(() => click(tableView().revent_img));
    expect(done.raised).not.toContain(EVENT_UNDO);
    expect(done.sounds).toEqual([CommonRes.SOUND_DEADHINT]);
    // COMMON_TIPS is how the words reach the tip line: they are stored there, and the line takes
    // them over when its event is raised.
    expect(GameConst.COMMON_TIPS).toBe(text(GameText.TX_ID_NO_AVAILABLE_MOVE));
  });

  it.each([
    [0, 39],
    [1, 39],
    [2, 39],
    [3, 36],
  ])(
    "in language %d the declined offer's Finish label is %d px, and back in Undo it keeps that size",
    async (language, size) => {
      world = await dealtWorld();
      const v = tableView();
      // The language has to be set before the event, since the label's words and size are chosen
      // while EVENT_UNDO1 is handled.
      GameText.LOCALIZATION = language;
      EventsDispatcher.eventNotify(GameEvents.EVENT_UNDO1);
      const look = () => [v.revent_lab.text, v.revent_lab.fontSize, v.reventicon_img.skin];
      expect(look()).toEqual([text(GameText.TX_ID_FINISH), size, "base/btn_end.png"]);
      // Going back to Undo changes the words and the icon but not the font size: in language 3 the
      // label stays at 36 px.
      EventsDispatcher.eventNotify(GameEvents.EVENT_UNDO2);
      expect(look()).toEqual([text(GameText.TX_ID_UNDO), size, "base/resume.png"]);
    },
  );

  it("Finish starts the automatic finish with nothing to undo, and stays Finish through a change of language", async () => {
    world = await dealtWorld();
    const v = tableView();
    EventsDispatcher.eventNotify(GameEvents.EVENT_UNDO1);
    GameText.LOCALIZATION = 2;
    // The language event rewrites the label, and it must keep to the button's present role instead
    // of falling back to Undo.
    EventsDispatcher.eventNotify(GameEvents.EVENT_LANGUAGE);
    expect(v.revent_lab.text, "Finish in French").toBe(text(GameText.TX_ID_FINISH));
    // Confirms that there is no move to undo, so the automatic finish raised by the click does not
    // depend on one.
    expect(world.game.CurrentPlayinfo.CanUndo).toBe(false);
    expect(outcome(() => click(v.revent_img)).raised[0]).toBe(EVENT_AUTO_MOVE);
  });
});

describe("the score line", () => {
  // Scores are padded to five digits and moves to three, and longer numbers are shown whole. Time
  // is minutes and seconds without hours: 65,000 ms is 1 min 5 s, so 01:05, and 3,600,000 ms reads
  // 60:00.
  it.each([
    [0, 0, 0, "Score: 00000", "Time: 00:00", "Moves: 000"],
    [85, 7, 65_000, "Score: 00085", "Time: 01:05", "Moves: 007"],
    [100_000, 1000, 3_600_000, "Score: 100000", "Time: 60:00", "Moves: 1000"],
  ])(
    "score %d and %d moves read as the line shows them",
    async (score, moves, time, scoreText, timeText, movesText) => {
      world = await dealtWorld();
      const v = tableView();
      // Measured before the numbers change, to be compared with the size after 500 ms of frames.
      const size = v.score_lbl.fontSize;
      world.game.CurrentPlayinfo.initHistoryData(score, moves, time);
      EventsDispatcher.eventNotify(GameEvents.EVENT_GAME_STATUS_UPDATE);
      EventsDispatcher.eventNotify(GameEvents.EVENT_SCORE_CHANEGE);
      world.frames(500);
      expect([v.score_lbl.text, v.passtime_lbl.text, v.movetimes_lbl.text]).toEqual([
        scoreText,
        timeText,
        movesText,
      ]);
      expect(v.score_lbl.fontSize, "the line never swells").toBe(size);
    },
  );

  it("shows a move made within a frame in the next frame, and one made outside any frame at once", async () => {
    world = await dealtWorld();
    const v = tableView();
    const line = () => [v.score_lbl.text, v.movetimes_lbl.text];
    const play = world.game.CurrentPlayinfo;
    // Puts the numbers straight into the play record and raises the update a move would raise,
    // with no card moved.
    const update = (score: number, moves: number) => {
      play.initHistoryData(score, moves, 0);
      EventsDispatcher.eventNotify(GameEvents.EVENT_GAME_STATUS_UPDATE);
    };
    // an automatic step raises the update several times in its frame
    Engine.timer.frameOnce(1, null, () => {
      update(10, 1);
      update(15, 1);
    });
    // The scheduled callback runs during this step. Both updates arrive inside the frame, and the
    // line still shows the old numbers at its end.
    Engine.timer.stepFrames(1);
    expect(line(), "the frame of the move").toEqual(["Score: 00000", "Moves: 000"]);
    // One frame later the line shows only the last state, 15 points; the 10 in between never
    // reaches the screen.
    Engine.timer.stepFrames(1);
    expect(line(), "the next frame").toEqual(["Score: 00015", "Moves: 001"]);
    update(20, 2);
    expect(line(), "a tap's move, outside a frame").toEqual(["Score: 00020", "Moves: 002"]);
  });
});

describe("the two tip lines share one timer", () => {
  /** The tip lines showing, bottom and centre. */
  const shown = () => [tableView().optionTip_lab.visible, tableView().optionTip_middle_lab1.visible];
  // The words go into COMMON_TIPS before the event is raised, because the event carries none and
  // the panel reads them from there.
  const tip = (event: number, words: string) => {
    GameConst.COMMON_TIPS = words;
    EventsDispatcher.eventNotify(event);
  };

  it("a bottom tip 2000 ms after a centre tip keeps both up until 3000 ms after the bottom one", async () => {
    world = await dealtWorld();
    tip(GameEvents.EVENT_GAME_CENTERTIP, "You won!");
    world.frames(2000);
    tip(GameEvents.EVENT_GAME_OPTIONTIP, "No moves available");
    // Now 4990 ms after the centre tip, which by itself would have gone at 3000. The bottom tip
    // started the shared 3000 ms again at 2000, so both lines go at 5000, within the next 20 ms.
    world.frames(2990);
    expect(shown()).toEqual([true, true]);
    world.frames(20);
    expect(shown()).toEqual([false, false]);
  });

  it("a centre tip beginning with '#' blinks without its '#': shown 800 ms, then hidden and shown by turns of 400 ms", async () => {
    world = await dealtWorld();
    const centre = tableView().optionTip_middle_lab1;
    tip(GameEvents.EVENT_GAME_CENTERTIP, "#");
    expect(centre.text, "a '#' alone blinks an empty line").toBe("");
    // No frame passes between the two tips, so the blink counts from zero here and the samples
    // below start at 0 ms.
    tip(GameEvents.EVENT_GAME_CENTERTIP, "#Well done");
    const seen: boolean[] = [];
    // Samples every 200 ms, each taken before time moves on, with frames of 20 ms. Samples at 0 to
    // 600 ms are visible, 800 and 1000 hidden, 1200 and 1400 visible, and so on up to 2800.
    for (let t = 0; t < 3000; t += 200) {
      seen.push(centre.visible);
      world.frames(200, 20);
    }
    expect(centre.text).toBe("Well done");
    expect(seen).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
      true,
      true,
      false,
      false,
      true,
      true,
      false,
      false,
      true,
    ]);
    // By its own rhythm the line would stay visible from 2800 to 3200 ms, so being hidden at 3000
    // is the work of the tip timer.
    expect(centre.visible, "hidden by the shared timer").toBe(false);
  });

  it("a second blink starts from the count at which the first stopped", async () => {
    world = await dealtWorld();
    const centre = tableView().optionTip_middle_lab1;
    tip(GameEvents.EVENT_GAME_CENTERTIP, "#one");
    world.frames(300, 20);
    // a steady tip stops the first blink 300 ms into its count
    tip(GameEvents.EVENT_GAME_CENTERTIP, "steady");
    // Long enough for the steady tip to run out. The blink is stopped meanwhile, so its count
    // stays at 300 ms.
    world.frames(3000, 20);
    tip(GameEvents.EVENT_GAME_CENTERTIP, "#two");
    world.frames(520, 20);
    // 300 ms left over plus 520 ms make 820, past the 800 at which the first hidden half begins.
    expect(centre.visible, "hidden 500 ms in, not 800 ms").toBe(false);
  });

  it("a steady centre tip stops the blinking at once, a bottom tip does not", async () => {
    world = await dealtWorld();
    const centre = tableView().optionTip_middle_lab1;
    tip(GameEvents.EVENT_GAME_CENTERTIP, "#blink");
    // At 900 ms the blink is in its hidden half, which lasts from 800 to 1200 ms.
    world.frames(900, 20);
    tip(GameEvents.EVENT_GAME_OPTIONTIP, "bottom");
    expect(centre.visible, "the bottom tip leaves the blink in its hidden half").toBe(false);
    // 1300 ms into the blink, in the visible half from 1200 to 1600. The line is still alive
    // because the bottom tip started the shared timer again at 900.
    world.frames(400, 20);
    expect(centre.visible, "and blinking on").toBe(true);
    tip(GameEvents.EVENT_GAME_CENTERTIP, "steady");
    const seen: boolean[] = [];
    for (let t = 0; t < 2800; t += 100) {
      seen.push(centre.visible);
      world.frames(100, 20);
    }
    expect(seen.every(Boolean)).toBe(true);
  });

  it("a frame of 250 ms counts 100 ms on the tip timer", async () => {
    world = await dealtWorld();
    tip(GameEvents.EVENT_GAME_OPTIONTIP, "bottom");
    // Each call is a single frame of 250 ms. A frame adds at most 100 ms to the timer, so 29
    // frames make 2900 and the 30th reaches 3000, although 7500 ms have been stepped.
    for (let i = 0; i < 29; i++) world.frames(250, 250);
    expect(shown()[0], "2900 ms counted").toBe(true);
    world.frames(250, 250);
    expect(shown()[0]).toBe(false);
  });

  it("a stuck game, by itself or on request, shows the no-move tip on the bottom line", async () => {
    world = await dealtWorld();
    // Both events have to lead to the same words on the same line, whether the game found itself
    // stuck or was asked.
    for (const event of [GameEvents.EVENT_GAME_STUCK, GameEvents.EVENT_GAME_MANUAL_STUCK]) {
      GameConst.COMMON_TIPS = "";
      EventsDispatcher.eventNotify(event);
      expect([tableView().optionTip_lab.text, shown()[0]]).toEqual([
        text(GameText.TX_ID_NO_AVAILABLE_MOVE),
        true,
      ]);
    }
  });
});

describe("the layout", () => {
  const cellNames = () => table().MenuCells.map((c: Node) => c.name);
  // The order of the menu cells from left to right in right-handed play.
  const RIGHT = ["setting_box", "game1_img", "game_img", "rank_box", "tip_img", "revent_img"];

  it("left-hand play reverses the menu and mirrors the marks, at once, and back", async () => {
    world = await dealtWorld();
    const setting = world.player.PlayerInfo.Setting;
    expect(cellNames()).toEqual(RIGHT);
    setting.RightHand = false;
    EventsDispatcher.eventNotify(GameEvents.EVENT_SETTING_CHANGED);
    expect(cellNames()).toEqual([...RIGHT].reverse());
    // Six cells of 180 px fill the 1080 px width. The positions still rise along the array, so the
    // cells were laid out again in reversed order, not just moved about.
    expect(table().MenuCells.map((c: Node) => c.x)).toEqual([0, 180, 360, 540, 720, 900]);
    expect([table().HomeMarks[0].x, table().OptionalMark?.x, table().TroopMarks[0].x]).toEqual([914, 2, 914]);
    // No frame has been stepped since the event, so the table's rows and the panel's marks change
    // sides together. A card dealt or dropped right after the change already finds its new place.
    expect(world.table.getRowById(5)?.Basex, "the piles moved in the same event").toBe(914);
    setting.RightHand = true;
    EventsDispatcher.eventNotify(GameEvents.EVENT_SETTING_CHANGED);
    expect(cellNames()).toEqual(RIGHT);
    expect(table().TroopMarks[0].x).toBe(14);
  });

  // 1690 is where the bar stands and 1860 where it has slid out. A press counts from y 570 on, so
  // 569 leaves the bar alone.
  it.each([
    ["a press at y 569", 569, {}, 1690],
    ["a press at y 570", 570, {}, 1860],
    ["a press while no game is on", 900, { playing: false }, 1690],
    ["a press while the table is locked", 900, { locked: true }, 1690],
  ])("%s on a blank part of the table slides the bar or not", async (_case, y, state, barY) => {
    world = await dealtWorld();
    world.game.Isplaying = (state as { playing?: boolean }).playing ?? true;
    world.game.UILocked = (state as { locked?: boolean }).locked ?? false;
    // The event carries no position; the panel takes it from the stage's mouse, which therefore
    // has to be placed first.
    Engine.stage.setMousePosition(540, y);
    EventsDispatcher.eventNotify(GameEvents.EVENT_CLICK_TABLEBLANK);
    // Unlocked before time moves on, so a bar that stays at 1690 shows that the lock counted at
    // the moment of the press.
    world.game.UILocked = false;
    world.frames(500);
    expect(tableView().function_box.y).toBe(barY);
  });

  it("a blank tap on the table slides the bar out; a second during the slide back slides it out again", async () => {
    world = await dealtWorld();
    const bar = tableView().function_box;
    // Goes through a real tap on the table instead of raising the event, so the way from touch to
    // slide is covered too. The mouse is placed as well, because the panel looks at its y.
    const blankTap = () => {
      Engine.stage.setMousePosition(540, 1400);
      tap(world.table, 540, 1400);
    };
    blankTap();
    world.frames(500);
    expect(bar.y).toBe(1860);
    blankTap();
    world.frames(200);
    expect(bar.y, "on its way back").toBeLessThan(1860);
    // Tapped halfway back, the bar turns round and goes all the way out again. Only the next tap,
    // made with the bar at rest outside, brings it home to 1690.
    blankTap();
    world.frames(500);
    expect(bar.y).toBe(1860);
    blankTap();
    world.frames(500);
    expect(bar.y).toBe(1690);
  });

  // On the tall iOS screen the bar starts 60 px higher and is 60 px taller: 1630 + 230 and 1690 +
  // 170 both end at 1860. Platform and shape are both needed, as the other two cases show.
  it.each([
    ["a tall iOS screen", DeviceUtil.native_ios, 2.1, 1630, 230, true],
    ["an Android screen of that shape", DeviceUtil.native_android, 2.1, 1690, 170, false],
    ["a short iOS screen", DeviceUtil.native_ios, 1.8, 1690, 170, true],
  ])(
    "on %s the bar stands higher or not; the title shows on iOS only",
    async (_case, platform, shape, barY, barHeight, title) => {
      world = await dealtWorld(() => {
        PlatformConst.Platform = platform;
        // the lobby measures the window's shape
        Engine.stage.screenWidth = 1000;
        // Shape is height divided by width, so 2.1 gives a window of 1000 by 2100.
        Engine.stage.screenHeight = 1000 * shape;
      });
      const v = tableView();
      expect([v.function_box.y, v.tab_img.height, v.title_img.visible]).toEqual([barY, barHeight, title]);
      Engine.stage.setMousePosition(540, 1400);
      EventsDispatcher.eventNotify(GameEvents.EVENT_CLICK_TABLEBLANK);
      world.frames(500);
      EventsDispatcher.eventNotify(GameEvents.EVENT_CLICK_TABLEBLANK);
      world.frames(500);
      // The slide back must return to the height chosen for this screen, 1630 on the tall one, not
      // to a fixed 1690.
      expect(v.function_box.y, "back where it stood").toBe(barY);
    },
  );

  it.each([
    [1, 96],
    [1.2, 80],
  ])(
    "with the canvas widened %d times the icons are %d px wide, each inside its cell, the pulse on its icon",
    async (scale, width) => {
      // The scale is set while the world is being prepared, as the icons are sized when the table
      // is laid out.
      world = await dealtWorld(() => {
        GameConst.FUNCTION_SCALE = scale;
      });
      const v = tableView();
      const icons = [v.setting_icon, v.game1_icon, v.game_icon, v.rank_btn, v.tip_icon, v.reventicon_img];
      // The widening is divided out again: 96 / 1.2 = 80, so on the widened canvas the icons keep
      // their apparent width.
      expect(icons.map((i) => Math.round(i.width))).toEqual(Array(6).fill(width));
      expect(icons.every((i) => i.x >= 0 && i.x + i.width <= 180)).toBe(true);
      expect(v.play_tip.scaleX).toBeCloseTo(1 / scale);
      // The pulse's x is its middle, so it is compared with the centre of the icon and not with
      // its left edge.
      expect(v.play_tip.x, "the pulse on the Play icon").toBeCloseTo(v.game_icon.x + v.game_icon.width / 2);
    },
  );
});

describe("the Play pulse, the felt, the daily banner and the screens opened on events", () => {
  it("the pulse shows and Rank is grey until the first deal is laid out, and again when the table waits for a game", async () => {
    // Uses the world that has only been entered, because in a dealt one the pulse would already be
    // gone.
    world = await openedWorld();
    const v = tableView();
    expect([v.play_tip.visible, v.rank_box.gray]).toEqual([true, true]);
    world.framesUntil(() => world.table.IsDealed, "dealt");
    expect([v.play_tip.visible, v.rank_box.gray]).toEqual([false, false]);
    EventsDispatcher.eventNotify(GameEvents.EVENT_PLAYGAME_TIP);
    expect([v.play_tip.visible, v.play_tip.isPlaying, v.rank_box.gray]).toEqual([true, true, true]);
  });

  // Designs count from 0 and the pictures from 1, so design 3 uses bgtable_4. A number without a
  // picture, such as 9, falls back to the first.
  it.each([
    [3, "table/bgtable_4.png"],
    [0, "table/bgtable_1.png"],
    [9, "table/bgtable_1.png"],
  ])("a saved table design %d lays the felt %s", async (design, felt) => {
    world = await dealtWorld();
    world.player.PlayerInfo.Setting.GameBackground = design;
    EventsDispatcher.eventNotify(GameEvents.EVENT_BACKGROUND_CHANGED);
    expect(tableView().tableBack_img.skin).toBe(felt);
  });

  it.each([
    [1, "2018/3/28"],
    [0, "3/28/2018"],
    [2, "3/28/2018"],
  ])(
    "in language %d the daily banner reads the day as %s, slides in over the score line and out again",
    async (language, date) => {
      world = await dealtWorld();
      GameText.LOCALIZATION = language;
      // Months count from 0 in a Date, so 2 is March. Only language 1 puts the year first.
      world.game.DateIndex = GameUtil.dateOfDay2(new Date(2018, 2, 28));
      const banner = tableView().challengeHint_img;
      EventsDispatcher.eventNotify(GameEvents.EVENT_DAILY1);
      expect(tableView().challenge_lbl.text).toBe(`${text(GameText.TX_ID_PLAY_DAILY)} ${date}`);
      world.frames(500);
      expect(banner.y).toBe(1540);
      // 1900 ms after the event, just before the banner leaves at 2000. The 600 ms that follow
      // carry it past 2400, when the slide out ends.
      world.frames(1400);
      expect(banner.y, "resting").toBe(1540);
      world.frames(600);
      expect(banner.y, "out from 2000 ms, in 400 ms").toBe(1910);
    },
  );

  it("a confirmed NewWinning question starts a winnable deal; another tag or a no does nothing", async () => {
    world = await dealtWorld();
    const game = world.game;
    // Stands in for the confirm dialog: it leaves the tag and the answer on the game and raises
    // the event the dialog would raise.
    const answer = (action: string, yes: boolean) => {
      game.HintAction = action;
      game.HintFlag = yes;
      EventsDispatcher.eventNotify(GameEvents.EVENT_HINT_RESPOND);
    };
    answer("gameUpdate", true);
    answer("NewWinning", false);
    expect(game.AutoPlay).toBe(AutoPlay.None);
    // Moved away from Solved first, so that finding Solved afterwards shows that the answer itself
    // set the mode.
    game.setGameMode(GameMode.Random);
    answer("NewWinning", true);
    // The tag is cleared to null once it has been acted on, so a later answer event cannot start
    // another deal with it.
    expect([game.AutoPlay, game.CurrentGameMode, game.HintAction]).toEqual([
      AutoPlay.NewGame,
      GameMode.Solved,
      null,
    ]);
    expect(world.table.IsGameValid, "the game on the table ended").toBe(false);
  });

  it("a due rating prompt opens and is then told to fill itself; the walkthrough's end opens the new-player screen", async () => {
    world = await dealtWorld();
    const done = outcome(() => EventsDispatcher.eventNotify(GameEvents.EVENT_DOWNLOAD_NEWGAME_TIP_SHOW));
    // The first raised event is the one sent by the test; the one left over tells the opened
    // prompt to fill itself.
    expect([done.opened, done.raised.slice(1)]).toEqual([
      [UIRes.GAMEGRADE],
      [GameEvents.EVENT_DOWNLOAD_NEWGAME_TIP_INIT],
    ]);
    expect(outcome(() => EventsDispatcher.eventNotify(GameEvents.EVENT_FINISH_NEW_PLAYER)).opened).toEqual([
      UIRes.NEW_PLAYER,
    ]);
  });

  it("closing the table takes back every listener and every tap it added", async () => {
    world = await dealtWorld();
    // Fetched before closing, so that the old controls are still at hand to be clicked afterwards.
    const v = tableView();
    UIManager.closeView(UIRes.GAMETABLE);
    // A listener left behind would turn the label to Finish here, and the tip event below would
    // light the bottom line.
    EventsDispatcher.eventNotify(GameEvents.EVENT_UNDO1);
    GameConst.COMMON_TIPS = "tip";
    EventsDispatcher.eventNotify(GameEvents.EVENT_GAME_OPTIONTIP);
    const taps = outcome(() => {
      for (const c of [
        v.game_img,
        v.game1_img,
        v.setting_box,
        v.revent_img,
        v.tip_img,
        v.rank_btn,
        v.score_lbl,
      ])
        click(c);
    });
    expect([v.revent_lab.text, v.optionTip_lab.visible, taps.raised, taps.opened]).toEqual([
      text(GameText.TX_ID_UNDO),
      false,
      [],
      [],
    ]);
  });
});

describe("a new player's first game in five analytics marks", () => {
  const MARKS = ["STRound1Open1", "STRound1Open4", "STRound1Open8", "STRound1Open14", "STRound1Open21"];

  it("the first game of a first launch, played to the win, logs each mark once, in order", async () => {
    world = await dealtWorld();
    const moves = lineOf(world.game.CurrentGameId).moves;
    // the move that turns the first card, undone and made again, turns that card twice
    let next = 0;
    // Plays one move at a time until the first card turns. `next` then points past that move: if
    // the third move turned it, `next` is 3 and the undo takes back moves[2].
    while (world.game.CurrentPlayinfo.OpenCount < 1) playLine(world, [moves[next++]]);
    click(tableView().revent_img);
    world.frames(400);
    expect(world.game.CurrentPlayinfo.OpenCount).toBe(0);
    // Starts again at the move just undone, hence `next - 1`, and plays the rest of the line to
    // the win.
    playLine(world, moves.slice(next - 1));
    world.framesUntil(() => world.table.IsGameOver, "win");
    // The first card was turned twice, yet its mark may appear only once, so the comparison is
    // with the whole list in order.
    expect(world.events.filter((e) => e.startsWith("STRound1Open"))).toEqual(MARKS);
  });

  // Each case spoils one condition and leaves the other as it is in a first game: two rounds
  // started, or FIRST_PLAYER no longer 0.
  it.each([
    ["the second game", 2, 0],
    ["the first game after a restart", 1, 1],
  ])("%s logs none", async (_case, started, firstPlayer) => {
    world = await dealtWorld();
    world.player.PlayerInfo.StandardStat.RoundStartTotal = started;
    GameConst.FIRST_PLAYER = firstPlayer;
    // Watched only from here on, so what the deal itself logged does not count.
    const log = vi.spyOn(StatConst, "logEvent");
    for (const id of [305, 306, 307, 308, 309]) EventsDispatcher.eventNotify(id);
    expect(log).not.toHaveBeenCalled();
  });
});

describe("card backs given when the table opens", () => {
  it("a friend's card back not owned yet is announced 1200 ms later with the friend message", async () => {
    // The id must be in place before the lobby is entered, since the gift is handed out while the
    // table opens.
    world = await openedWorld(() => {
      GameConst.SHARE_CARDBACK_ID = 12;
      // as a win earlier in the run would have left it
      GameConst.CARDBACK_UNLOCK_AFTER_WIN = true;
    });
    // Card back and message are set at once at the opening; only the announcement waits.
    expect([world.player.PlayerInfo.CardBackId, GameConst.CARDBACK_UNLOCK_CONTENT]).toEqual([
      12,
      text(GameText.TX_CARDBACK_FRIEND),
    ]);
    // 1180 ms is just short of the 1200 ms delay, and 40 more bring it to 1220.
    world.frames(1180);
    expect(world.opened).not.toContain(UIRes.CARDBACKUNLOCK);
    world.frames(40);
    expect(world.opened).toContain(UIRes.CARDBACKUNLOCK);
    expect(world.player.PlayerInfo.CardBack.hasCardBack(12), "the unlock screen adds it").toBe(true);
    expect(GameConst.CARDBACK_UNLOCK_AFTER_WIN, "a gift, not a win, leads to it").toBe(false);
  });

  it("a friend's card back already owned gives nothing", async () => {
    world = await openedWorld((w) => {
      GameConst.SHARE_CARDBACK_ID = 12;
      w.player.PlayerInfo.CardBack.CardBackInfoArr.push(12);
    });
    // Past the 1200 ms at which an announcement would have come.
    world.frames(1300);
    expect([world.player.PlayerInfo.CardBackId, world.opened.includes(UIRes.CARDBACKUNLOCK)]).toEqual([
      undefined,
      false,
    ]);
  });

  it.each([
    ["no gift yet today", 0, true],
    ["today's gift already given", 21, false],
  ])("a limited card back at the opening, %s: drawn %s", async (_case, today, drawn) => {
    world = await openedWorld((w) => {
      GameConst.ROBOT_CARD = 1;
      // the draw succeeds and picks the first limited back not owned
      Engine.setRandom(() => 0);
      w.player.PlayerInfo.TodayCardId = today;
    });
    const player = world.player.PlayerInfo;
    world.frames(1300);
    expect(world.opened.includes(UIRes.CARDBACKLIMIT)).toBe(drawn);
    // When a gift was already given today, nothing may change: the day's id stays and no card back
    // is put up.
    if (!drawn) {
      expect([player.TodayCardId, player.CardBackId]).toEqual([today, undefined]);
      return;
    }
    // Read back from the player instead of being written into the test, so it holds whichever
    // limited card back comes first.
    const gift = player.TodayCardId;
    expect([player.CardBackId, player.CardBack.hasCardBack(gift)], "the pop-up adds it").toEqual([
      gift,
      true,
    ]);
    expect(LocalStorage.getItem("TodayCardId"), "saved").toBe(String(gift));
  });
});

/** The lobby entered, before its first frame: the table has just opened. */
async function openedWorld(prepare?: (world: FlowWorld) => void): Promise<FlowWorld> {
  const w = await startFlowWorld();
  // The callback is handed the new world because the module's `world` is not assigned until this
  // function has returned. It runs before `enter`, so its settings are in place when the table
  // opens.
  prepare?.(w);
  w.enter();
  return w;
}
