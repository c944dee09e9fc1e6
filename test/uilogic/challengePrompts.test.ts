/*
 * Drives the daily challenge's two prompts in a headless game: the reminder that steps in before a
 * deal and the prompt for a stuck player. The reminder tests bring their prompt up by clicks
 * through reminded(), press one of its buttons and then read, through dealAsked(), what the deal
 * service was asked for. The stuck prompt is opened by name, and its buttons must do nothing but
 * close it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine";
import { EventsDispatcher } from "../../src/libs/tolvane/events/EventsDispatcher";
import { UIManager } from "../../src/libs/tolvane/ui/UIManager";
import { CommonRes } from "../../src/logic/CommonRes";
import { GameEvents } from "../../src/logic/GameEvents";
import { GameText } from "../../src/logic/GameText";
import { AutoPlay, GameMode } from "../../src/logic/game/solitaire/SolitaireConst";
import { ChallengeItemInfo } from "../../src/logic/info/ChallengeItemInfo";
import { UIRes } from "../../src/logic/UIRes";
import { PlateFormBridge } from "../../src/plateform/PlateFormBridge";
import type { BeginGameSelectionUI } from "../../src/ui/panel/BeginGameSelectionUI";
import type { ChallengeGameHintUI } from "../../src/ui/panel/ChallengeGameHintUI";
import type { ChallengeStartHintUI } from "../../src/ui/panel/ChallengeStartHintUI";
import { DEAL_PATH, type FlowWorld, todayIndex } from "../logic/game/flowWorld";
import { dealReply, ORDER } from "../logic/modules/serviceWorld";
import { click, dealtWorld, recordSounds, stopScreens, tableView, viewOf } from "./screens";

/**
 * Each test sets this anew and it is stopped afterwards. The helpers below read it, so reminded()
 * or dealtWorld() has to run before them.
 */
let world: FlowWorld;
/**
 * A panel that is not found gives undefined here in spite of the cast to T, so the first read of a
 * control then throws.
 */
const layoutOf = <T>(name: string) => UIManager.findUIPanel(name)?.getView() as T;
afterEach(() => stopScreens(world));

/**
 * A player past the first two built-in deals who has not been reminded today, picking a deal of the choice
 * sheet in the first start of the run: the daily reminder comes up instead of the deal.
 */
async function reminded(pick: "alive_btn" | "random_btn", todayWon = false): Promise<ChallengeStartHintUI> {
  world = await dealtWorld((w) => {
    w.player.PlayerInfo.StandardStat.RoundStartTotal = 2;
    w.player.PlayerInfo.StandardStat.FirstStart = 0;
  });
  // The two ad calls do nothing, not even call back, so no ad can come between the click and the
  // prompt.
  vi.spyOn(PlateFormBridge, "showVideoAdWithBack").mockImplementation(() => {});
  vi.spyOn(PlateFormBridge, "showAdWithBack").mockImplementation(() => {});
  world.game.StartCount = 1;
  // The answer is laid ready before the clicks, so a deal asked for at a later point finds it
  // waiting.
  world.peer.replyWith(DEAL_PATH, dealReply(4242, ORDER));
  click(tableView().game_img);
  world.frames(400);
  click(viewOf<BeginGameSelectionUI>(UIRes.BEGINSELECTION)[pick]);
  // No frame runs between the click and this check: the prompt has to open within the click
  // itself.
  expect(world.isOpen(UIRes.CHALLENGE_START_HINT)).toBe(true);
  // The win is added once the prompt is already open, so its start button must look at the results
  // when clicked and not rely on what held at opening.
  if (todayWon) {
    // won on another device meanwhile
    const day = new ChallengeItemInfo();
    day.DateId = todayIndex();
    day.DateStatus = 2;
    world.player.PlayerInfo.Challenge.ChallengeInfoArr.push(day);
  }
  const v = layoutOf<ChallengeStartHintUI>(UIRes.CHALLENGE_START_HINT);
  // Read before another frame runs, while the animation is still at its start; 150 frames later it
  // has reached full size.
  expect(v.imgBack.scaleX, "the window pops in from half size").toBe(0.5);
  world.frames(150);
  expect(v.imgBack.scaleX).toBe(1);
  return v;
}

/** The deal the game asked the service for, once the answer is on the table. */
async function dealAsked(): Promise<{ InfoType: number; DateIndex?: number }> {
  world.frames(100);
  // A request alone is not enough, because the table becomes valid only once the answer has been
  // dealt. Waiting for both also makes sure that there is a last request to read below.
  await world.replyUntil(() => world.peer.to(DEAL_PATH).length > 0 && world.table.IsGameValid);
  return JSON.parse(world.peer.to(DEAL_PATH).at(-1)!.body);
}

describe("the daily reminder", () => {
  it("invites to today's challenge with its own texts, which follow a change of language", async () => {
    const v = await reminded("alive_btn");
    // A function and not a list, so the labels are read again after the language changes.
    const texts = () => [v.content_lbl.text, v.cancel_btn.label, v.start_btn.label];
    const ids = [GameText.TX_ID_DAILY_HINT, GameText.TX_ID_CONTINUE, GameText.TX_ID_STARTGAME];
    expect(texts()).toEqual(ids.map(GameText.getText));
    GameText.LOCALIZATION = 2;
    EventsDispatcher.eventNotify(GameEvents.EVENT_LANGUAGE);
    expect(texts()).toEqual(ids.map(GameText.getText));
    // Both sides of the comparison above come from getText and would agree even if the language
    // had stayed the same; this fixed word shows that it changed.
    expect(v.cancel_btn.label).toBe("Continuer");
  });

  // The service is asked with InfoType 1 for a winnable deal and 0 for a random one; a challenge,
  // tested below, asks with 2.
  it.each([
    ["winnable", "alive_btn", 1, GameMode.Solved],
    ["random", "random_btn", 0, GameMode.Random],
  ] as const)(
    "Continue deals the %s deal chosen before it, never a challenge",
    async (_kind, pick, infoType, mode) => {
      const v = await reminded(pick);
      const sounds = recordSounds();
      click(v.cancel_btn);
      expect(world.isOpen(UIRes.CHALLENGE_START_HINT)).toBe(false);
      expect(sounds).toEqual([CommonRes.SOUND_OK]);
      expect(world.raised.at(-1)).toBe(GameEvents.EVENT_FIRST_PLAY);
      expect((await dealAsked()).InfoType).toBe(infoType);
      expect(world.game.CurrentGameMode).toBe(mode);
    },
  );

  it.each([
    ["not yet won: a first play", false, 1],
    ["already won: a replay", true, 0],
  ])("Play It starts today's challenge whatever was chosen; today %s", async (_case, won, firstPlay) => {
    // The random deal is picked on purpose: if the prompt went on with that choice, the request
    // would carry InfoType 0 instead of 2.
    const v = await reminded("random_btn", won);
    const finished = world.count(GameEvents.EVENT_FINISH_GAME);
    click(v.start_btn);
    expect(world.isOpen(UIRes.CHALLENGE_START_HINT)).toBe(false);
    // the day's deal comes first; its game starts on the next frame
    await world.replyUntil(() => world.game.AutoPlay === AutoPlay.NewGame);
    const asked = await dealAsked();
    expect(world.count(GameEvents.EVENT_FINISH_GAME), "the day's deal takes the table").toBe(finished + 1);
    expect([asked.InfoType, asked.DateIndex]).toEqual([2, todayIndex()]);
    // getMonth counts from 0 and DateMonth from 1, so in March the 2 from the clock becomes 3.
    expect([world.game.CurrentGameMode, world.game.FirstPlay, world.game.DateMonth]).toEqual([
      GameMode.Challenge,
      firstPlay,
      new Date().getMonth() + 1,
    ]);
  });
});

describe("the stuck prompt", () => {
  it.each(["no_btn", "yes_btn"] as const)("%s only closes it, with the OK sound", async (button) => {
    world = await dealtWorld();
    Engine.loader.cacheRes(CommonRes.UI_CHANLLENGE, {});
    UIManager.openView(UIRes.CHALLENGE_HINT);
    world.frames(200);
    const v = layoutOf<ChallengeGameHintUI>(UIRes.CHALLENGE_HINT);
    expect([v.title_lbl.text, v.no_btn.label, v.yes_btn.label]).toEqual(
      [GameText.TX_ID_STUCK, GameText.TX_ID_NO_THANKS, GameText.TX_ID_SHOW_ME].map(GameText.getText),
    );
    const sounds = recordSounds();
    // Noted after the prompt has opened, so the slice below holds just the events the click
    // raises, and there must be none.
    const raised = world.raised.length;
    click(v[button]);
    expect(world.isOpen(UIRes.CHALLENGE_HINT)).toBe(false);
    expect(sounds).toEqual([CommonRes.SOUND_OK]);
    expect(world.raised.slice(raised)).toEqual([]);
  });
});
