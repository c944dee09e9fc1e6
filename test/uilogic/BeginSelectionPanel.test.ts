/*
 * Plays the sheet on which a player chooses the next deal, from the tap on Play to the new game on
 * the table. Cases raise the sheet, tap one of its choices and compare the events, sounds and game
 * state that follow; for a deal from the server a reply is queued first and frames are run until
 * the table is valid. Later blocks cover the daily-challenge reminder that can hold a new deal
 * back, and the analytics logged when a game is left. The world is a shared variable that tapped
 * reads and afterEach stops, so it must be assigned before either runs.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Calendar, type Node } from "../../src/engine";
import { EventsDispatcher } from "../../src/libs/tolvane/events/EventsDispatcher";
import { UIManager } from "../../src/libs/tolvane/ui/UIManager";
import { GameUtil } from "../../src/libs/tolvane/utils/GameUtil";
import { CommonRes } from "../../src/logic/CommonRes";
import { GameConst } from "../../src/logic/GameConst";
import { GameEvents } from "../../src/logic/GameEvents";
import { GameText } from "../../src/logic/GameText";
import { AutoPlay, GameMode } from "../../src/logic/game/solitaire/SolitaireConst";
import { ChallengeItemInfo } from "../../src/logic/info/ChallengeItemInfo";
import { UIRes } from "../../src/logic/UIRes";
import { PlateFormBridge } from "../../src/plateform/PlateFormBridge";
import type { BeginGameSelectionUI } from "../../src/ui/panel/BeginGameSelectionUI";
import { DEAL_PATH, type FlowWorld, FRAME_MS, todayIndex } from "../logic/game/flowWorld";
import { dealReply, ORDER } from "../logic/modules/serviceWorld";
import { click, dealtWorld, recordSounds, stopScreens, tableView, viewOf } from "./screens";

let world: FlowWorld;
afterEach(() => stopScreens(world));

const choice = () => viewOf<BeginGameSelectionUI>(UIRes.BEGINSELECTION);
/** The sheet is up where a player sees it. */
const up = () =>
  UIManager.findUIPanel(UIRes.BEGINSELECTION)?.isVisible() === true &&
  choice().displayedInStage &&
  choice().visible;
/**
 * Today as a day number, in the form in which FirstStart remembers the last reminder.
 */
const dayNow = () => GameUtil.dateOfDay2(Calendar.today());

/** A player past the first two built-in deals, with the choice raised by the Play button and up. */
async function choosing(prepare?: (w: FlowWorld) => void): Promise<FlowWorld> {
  const w = await dealtWorld((w) => {
    w.player.PlayerInfo.StandardStat.RoundStartTotal = 2;
    // no reminder today: it came already
    w.player.PlayerInfo.StandardStat.FirstStart = dayNow();
    // Runs last, so a case can override the defaults set above; the reminder cases do so with
    // FirstStart.
    prepare?.(w);
  });
  // Both ad calls are replaced by functions that do nothing, so a callback handed to them is not
  // run and no ad takes part in these cases.
  vi.spyOn(PlateFormBridge, "showVideoAdWithBack").mockImplementation(() => {});
  vi.spyOn(PlateFormBridge, "showAdWithBack").mockImplementation(() => {});
  click(tableView().game_img);
  // Long enough for the slide-in to end, so cases start with the sheet standing at 920.
  w.frames(400);
  return w;
}

/** What a tap led to: the game events raised and the sounds. */
function tapped(node: Node) {
  // The world's log covers the whole case, so its length before the tap marks where this tap's
  // events begin. No frame runs after the click, which leaves only what the tap raised directly.
  const from = world.raised.length;
  const sounds = recordSounds();
  click(node);
  return { raised: world.raised.slice(from), sounds };
}

const { EVENT_UNPAUSE, EVENT_FINISH_GAME } = GameEvents;
const { SOUND_OK, SOUND_BUTTON_CLICK } = CommonRes;

describe("the deal-mode choice", () => {
  it("slides up from below over a paused clock, with its five labels and the replay of the deal on the table", async () => {
    world = await dealtWorld();
    click(tableView().game_img);
    // No frame has run yet: the sheet is still at its starting place while the game is already
    // paused.
    expect([choice().btn_box.y, world.game.GamePause]).toEqual([1900, true]);
    world.frames(400);
    const v = choice();
    expect(v.btn_box.y).toBe(920);
    expect(
      [v.random_btn, v.alive_btn, v.everyday_btn, v.again_btn, v.cancel_btn].map((b) => b.label),
    ).toEqual([110, 111, 112, 114, 2].map((id) => GameText.getText(id)));
    expect([v.selectionbg_img.y, v.selectionbg_img.height, v.again_btn.visible, v.cancel_btn.y]).toEqual([
      0,
      940,
      true,
      740,
    ]);
  });

  it("without a deal on the table the replay is hidden, cancel moves up, and a replay does nothing", async () => {
    world = await dealtWorld();
    // Set before the tap on Play, because the sheet is checked right after it opens and must
    // already have its layout without the replay.
    world.game.CurrentGameInfo.GameId = 0;
    click(tableView().game_img);
    const v = choice();
    // The background starts 140 lower and is 140 shorter than with a replay, so its lower edge
    // stays at 940, and cancel moves up by the same 140, from 740 to 600.
    expect([v.selectionbg_img.y, v.selectionbg_img.height, v.again_btn.visible, v.cancel_btn.y]).toEqual([
      140,
      800,
      false,
      600,
    ]);
    expect(v.selectionbg_img.y + v.selectionbg_img.height + 920, "the window ends at the canvas's edge").toBe(
      1860,
    );
    // Even a tap sent straight to the hidden button must raise no event and make no sound.
    expect(tapped(v.again_btn)).toEqual({ raised: [], sounds: [] });
  });

  it("a winnable deal ends the game on the table and the next deal asked for is winnable", async () => {
    world = await choosing();
    // The reply is queued before the choice is made, so it is ready when the frames below ask for
    // the deal.
    world.peer.replyWith(DEAL_PATH, dealReply(4242, ORDER));
    const before = world.game.CurrentGameId;
    const done = tapped(choice().alive_btn);
    expect(done.sounds).toEqual([SOUND_BUTTON_CLICK, SOUND_OK]);
    // Other events are filtered out, because only the order of these two matters here: the clock
    // is released first, then the game is ended. The replay does it the other way round.
    expect(done.raised.filter((e) => e === EVENT_UNPAUSE || e === EVENT_FINISH_GAME)).toEqual([
      EVENT_UNPAUSE,
      EVENT_FINISH_GAME,
    ]);
    // The tap itself only ends the old game and notes in AutoPlay that a new one is due. The new
    // deal arrives once a frame has run and the reply has been delivered.
    expect([world.table.IsGameValid, world.game.AutoPlay]).toEqual([false, AutoPlay.NewGame]);
    world.frames(FRAME_MS);
    await world.replyUntil(() => world.table.IsGameValid);
    expect([before, world.game.CurrentGameId, world.game.CurrentGameMode]).toEqual([
      before,
      4242,
      GameMode.Solved,
    ]);
    // The kind of deal travels in the request body: InfoType is 1 for a winnable deal and 0 for a
    // random one.
    expect(JSON.parse(world.peer.to(DEAL_PATH).at(-1)!.body).InfoType, "a winnable deal").toBe(1);
    world.frames(400);
    // After a choice that starts a deal the sheet is only hidden, so the manager still reports its
    // panel as visible. The daily choice, in contrast, closes the panel.
    expect([up(), UIManager.findUIPanel(UIRes.BEGINSELECTION)?.isVisible()], "hidden, still open").toEqual([
      false,
      true,
    ]);
  });

  it("a random deal asks for a random one", async () => {
    world = await choosing();
    world.peer.replyWith(DEAL_PATH, dealReply(777, ORDER));
    click(choice().random_btn);
    world.frames(FRAME_MS);
    await world.replyUntil(() => world.table.IsGameValid);
    expect([world.game.CurrentGameId, world.table.GameMode]).toEqual([777, GameMode.Random]);
    expect(JSON.parse(world.peer.to(DEAL_PATH).at(-1)!.body).InfoType).toBe(0);
  });

  it("a replay deals the same deal again from its start, in its mode", async () => {
    world = await choosing();
    const deal = world.game.CurrentGameId;
    const done = tapped(choice().again_btn);
    // Here the game ends while it is still paused, and the clock is released afterwards.
    expect(done.raised.filter((e) => e === EVENT_UNPAUSE || e === EVENT_FINISH_GAME)).toEqual([
      EVENT_FINISH_GAME,
      EVENT_UNPAUSE,
    ]);
    expect(world.game.AutoPlay).toBe(AutoPlay.Retry);
    // One frame is enough and no server reply is queued or awaited, unlike with the two kinds of
    // new deal.
    world.frames(FRAME_MS);
    expect([world.table.IsGameValid, world.game.CurrentGameId]).toEqual([true, deal]);
  });

  it("the daily choice opens the calendar and closes the choice at once; the game on the table runs on", async () => {
    world = await choosing();
    const done = tapped(choice().everyday_btn);
    expect(done.sounds[0]).toBe(SOUND_BUTTON_CLICK);
    expect(world.opened.at(-1)).toBe(UIRes.CHALLENGES);
    expect([UIManager.findUIPanel(UIRes.BEGINSELECTION)?.isVisible(), choice().displayedInStage]).toEqual([
      false,
      false,
    ]);
    expect(done.raised).toContain(EVENT_UNPAUSE);
    // The daily choice only leads to the calendar: the game stays valid and its clock runs again.
    expect([world.table.IsGameValid, world.game.GamePause]).toEqual([true, false]);
    expect(world.events).toContain("STDailyClick");
    // the next Play shows the sheet at once where it stood
    world.frames(1100);
    click(tableView().game_img);
    // Read without running a frame, so 920 means no slide-in: the panel was closed while the sheet
    // stood in place.
    expect([choice().btn_box.y, up()]).toEqual([920, true]);
  });

  it.each([
    ["the cancel button", (v: BeginGameSelectionUI) => v.cancel_btn],
    ["a tap on the dim", (v: BeginGameSelectionUI) => v.bg_img],
  ])(
    "%s slides the sheet away and nothing else; a second during the slide-out does it again",
    async (_case, control) => {
      world = await choosing();
      const first = tapped(control(choice()));
      world.frames(100);
      const second = tapped(control(choice()));
      // The event lists are compared unfiltered, which shows that cancelling raises EVENT_UNPAUSE
      // and nothing more. The second tap gives the same result, so the slide-out does not block
      // the controls.
      expect([first, second]).toEqual([
        { raised: [EVENT_UNPAUSE], sounds: [SOUND_OK] },
        { raised: [EVENT_UNPAUSE], sounds: [SOUND_OK] },
      ]);
      // With the 100 ms before it, this would also cover a slide counted from the first tap; the
      // sheet must be down and hidden 300 ms after the second.
      world.frames(300);
      expect([choice().btn_box.y, up(), world.table.IsGameValid]).toEqual([1900, false, true]);
    },
  );

  it.each([
    ["random", (v: BeginGameSelectionUI) => v.random_btn],
    ["winnable", (v: BeginGameSelectionUI) => v.alive_btn],
    ["replay", (v: BeginGameSelectionUI) => v.again_btn],
    ["daily", (v: BeginGameSelectionUI) => v.everyday_btn],
  ])(
    "a second %s choice within 1000 ms of an accepted one does nothing; after it, it is taken",
    async (_case, control) => {
      world = await choosing();
      click(choice().alive_btn);
      world.frames(500);
      // The accepted choice has sent the sheet away, so Play has to bring it back before a second
      // choice can be tapped.
      click(tableView().game_img);
      // At 500 ms the tap is dropped entirely, without even the click sound.
      expect(tapped(control(choice()))).toEqual({ raised: [], sounds: [] });
      // 500 and 520 add up to 1020 ms since the accepted choice, just past the 1000 ms during
      // which others are ignored.
      world.frames(520);
      expect(tapped(control(choice())).sounds[0]).toBe(SOUND_BUTTON_CLICK);
    },
  );
});

describe("the daily-challenge reminder before a new deal", () => {
  // The columns after the title are: today's challenge won, the StartCount to set, a reminder
  // already given today, and whether the reminder is expected. Each of the last four rows changes
  // one condition of the first, which alone leads to the reminder.
  it.each([
    ["comes with today's challenge open, one game started and no reminder today", false, 1, false, true],
    ["not with today's challenge won", true, 1, false, false],
    ["not after a resume, before any start", false, 0, false, false],
    ["not from the second start on", false, 2, false, false],
    ["not twice a day", false, 1, true, false],
  ])("%s", async (_case, won, starts, remindedToday, reminds) => {
    world = await choosing((w) => {
      // Yesterday's number means the last reminder is a day old, so one may come again; today's
      // number blocks it.
      w.player.PlayerInfo.StandardStat.FirstStart = remindedToday ? dayNow() : dayNow() - 1;
      // the rating prompt put off
      w.player.PlayerInfo.TodayGrade = 1;
      // Today's challenge counts as won when the player's list holds an entry with today's index.
      if (won) {
        const day = new ChallengeItemInfo();
        day.DateId = todayIndex();
        w.player.PlayerInfo.Challenge.ChallengeInfoArr.push(day);
      }
    });
    // Set after the world has dealt, so that the choice sees the row's number whatever the deal
    // itself has counted.
    world.game.StartCount = starts;
    click(choice().random_btn);
    expect(world.opened.at(-1) === UIRes.CHALLENGE_START_HINT).toBe(reminds);
    // While the reminder is up no deal is due, so AutoPlay stays at None; without a reminder the
    // new game is due at once.
    expect(world.game.AutoPlay).toBe(reminds ? AutoPlay.None : AutoPlay.NewGame);
    // Holds with and without the reminder: the old game is over in both cases, and the chosen mode
    // is already set for the deal to come.
    expect([world.table.IsGameValid, world.game.CurrentGameMode], "the game ended, the mode set").toEqual([
      false,
      GameMode.Random,
    ]);
    // Showing the reminder stores the day, and that stored day is what keeps a second one from
    // coming today.
    if (reminds) expect(world.player.PlayerInfo.StandardStat.FirstStart, "remembered today").toBe(dayNow());
    expect(world.player.PlayerInfo.TodayGrade, "the rating prompt stays put off").toBe(1);
  });

  it("its continue choice starts the kind of deal chosen before it", async () => {
    world = await choosing((w) => {
      // Day 0 is not today, so no reminder counts as given yet and this choice will raise it.
      w.player.PlayerInfo.StandardStat.FirstStart = 0;
    });
    world.game.StartCount = 1;
    world.peer.replyWith(DEAL_PATH, dealReply(4242, ORDER));
    click(choice().alive_btn);
    // A reply is already queued, so if the table stays empty for this second it is the reminder
    // that holds the deal back, not a missing answer.
    world.frames(1000);
    expect(world.table.IsGameValid, "nothing starts while the reminder is up").toBe(false);
    // Raises the event of the continue choice directly instead of tapping the reminder. The mode
    // picked before it must have been kept, since the new deal has to come up as Solved.
    EventsDispatcher.eventNotify(GameEvents.EVENT_FIRST_PLAY);
    world.frames(FRAME_MS);
    await world.replyUntil(() => world.table.IsGameValid);
    expect([world.game.CurrentGameId, world.game.CurrentGameMode]).toEqual([4242, GameMode.Solved]);
  });
});

describe("the analytics of leaving a game for a new deal", () => {
  // The columns after the title are: the mode, the day's distance from today, whether the game was
  // won, the player's count of started games, and the events expected. The mode picks the first
  // event, with _N for a daily game of another day; a count of 1 or 2 adds a round event, while 5
  // adds none. A won game logs neither, even at a count of 1.
  it.each([
    ["a random game", GameMode.Random, 0, false, 5, ["STGameRandomNewRound"]],
    [
      "a winnable game, the player's first",
      GameMode.Solved,
      0,
      false,
      1,
      ["STGameAliveNewRound", "STRound1NewRound"],
    ],
    [
      "today's daily game, the second",
      GameMode.Challenge,
      0,
      false,
      2,
      ["STGameDailyNewRound", "STRound2NewRound"],
    ],
    ["another day's daily game", GameMode.Challenge, -3, false, 5, ["STGameDailyNewRound_N"]],
    ["a won game", GameMode.Solved, 0, true, 1, []],
  ])(
    "leaving %s logs its events, by mode and by start",
    async (_case, mode, dayOffset, won, started, logged) => {
      world = await choosing();
      // The row's values are put on the game already on the table, after the sheet has come up, so
      // the rows differ only in what the choice reads when it leaves that game.
      world.game.setGameMode(mode);
      world.game.DateIndex = GameConst.TODAY_DATE_INDEX + dayOffset;
      world.player.PlayerInfo.StandardStat.RoundStartTotal = started;
      if (won) world.game.CurrentPlayinfo.gameSuccessReward();
      // Taken after the win is set, so events logged by the win itself are not counted.
      const from = world.events.length;
      click(choice().alive_btn);
      // The same tap may log other events; only the names of the new-round family are compared, in
      // the order they were logged.
      expect(
        world.events.slice(from).filter((e) => e.endsWith("NewRound") || e.endsWith("NewRound_N")),
      ).toEqual(logged);
    },
  );

  // Only a player's first two games have a replay event of their own; from the third on the list
  // must be empty.
  it.each([
    [1, ["STRound1Replay"]],
    [2, ["STRound2Replay"]],
    [3, []],
  ])("a replay in the player's game %d logs %j", async (started, logged) => {
    world = await choosing();
    // Overrides the count that choosing prepared, so the replay is judged by the row's number.
    world.player.PlayerInfo.StandardStat.RoundStartTotal = started;
    const from = world.events.length;
    click(choice().again_btn);
    expect(world.events.slice(from).filter((e) => e.endsWith("Replay"))).toEqual(logged);
  });
});
