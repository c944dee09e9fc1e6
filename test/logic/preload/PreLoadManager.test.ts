/*
 * Drives a PreLoadManager frame by frame inside a started service world and checks what it loads,
 * logs, counts and saves. The engine's loader is stubbed to record each batch with its completion,
 * so loading moves on when a test runs that completion. Frame time is a plain number raised by the
 * tests, which lets waits of many seconds pass at once. The wall clock is separate and is set
 * through Calendar where the day matters. Switches and flags on shared objects outlive a manager,
 * so they are set again around each test.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { Engine } from "../../../src/engine/Engine";
import { Calendar } from "../../../src/engine/utils/Calendar";
import type { Handler } from "../../../src/engine/utils/Handler";
import { EventsDispatcher } from "../../../src/libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../../../src/libs/tolvane/module/ModuleManager";
import { CommonRes } from "../../../src/logic/CommonRes";
import { GameConst } from "../../../src/logic/GameConst";
import { GameEvents } from "../../../src/logic/GameEvents";
import { GameLogic } from "../../../src/logic/game/GameLogic";
import { PlayerInfo } from "../../../src/logic/info/PlayerInfo";
import { MODULE_PLAYER, MODULE_SOCIAL } from "../../../src/logic/modules/ModuleId";
import type { PlayerModule } from "../../../src/logic/modules/PlayerModule";
import type { SocialModule } from "../../../src/logic/modules/SocialModule";
import { PreLoadAdInfo } from "../../../src/logic/preload/PreLoadAdInfo";
import { PreLoadManager } from "../../../src/logic/preload/PreLoadManager";
import { StatConst } from "../../../src/logic/StatConst";
import { type ServiceWorld, startWorld, stopWorld } from "../modules/serviceWorld";

let world: ServiceWorld;
/** The batches handed to the loader, each with its completion. */
let batches: { urls: string[]; done: Handler }[];
/**
 * One text for each log event, copied from GameConst.LAST_LOG while the event is being dispatched.
 */
let logs: string[];
/**
 * The sum of all frame deltas so far, in milliseconds; the manager gets it beside the single
 * delta.
 */
let time: number;
let manager: PreLoadManager;

/**
 * Ticks the engine timer before the manager, so timer work due in this frame comes ahead of the
 * manager's own step.
 */
function frame(delta: number): void {
  time += delta;
  Engine.timer.tick(delta);
  manager.onFrame(time, delta);
}

/**
 * The last frame is cut to what is left, so the total is exact: frames(250) runs 100, 100 and 50.
 * The tests at a limit, such as 2,000 ms, depend on this.
 */
function frames(ms: number, step = 100): void {
  for (let left = ms; left > 0; left -= step) frame(Math.min(step, left));
}

beforeEach(async () => {
  world = await startWorld();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  world.peer.replyWith("/npcenter/gplaygames", "");
  batches = [];
  // Nothing is really loaded: a batch stays open until a test calls `done.runWith`.
  vi.spyOn(Engine.loader, "load").mockImplementation((items, complete) => {
    batches.push({ urls: (items as { url: string }[]).map((i) => i.url), done: complete as Handler });
  });
  logs = [];
  const listener = { onLog: () => logs.push(GameConst.LAST_LOG ?? "") };
  EventsDispatcher.registerEventListener(GameEvents.EVENT_LOG, listener, listener.onLog);
  // The ready flags sit on CommonRes, so a new manager alone would not clear what an earlier
  // test's loading had set.
  Object.assign(CommonRes, {
    GROUP_SOUND_READY: false,
    GROUP_GAME_READY: true,
    GROUP_CHALLENGE_READY: false,
  });
  GameConst.SHOW_AD = true;
  time = 0;
  manager = new PreLoadManager();
  manager.init();
});
afterEach(async () => {
  GameConst.SHOW_AD = true;
  GameConst.LOCAL_DEBUG = false;
  Calendar.setNow(null);
  await stopWorld(world);
});

describe("PreLoadManager set-up", () => {
  it("creates the social module and then the player module", () => {
    const social = ModuleManager.getModule<SocialModule>(MODULE_SOCIAL);
    expect(manager.socialModule).toBe(social);
    expect(ModuleManager.getModule<PlayerModule>(MODULE_PLAYER)?.IsPlayerDataLoaded).toBe(false);
  });

  // This manager never had `init` called, so its frame step has to cope with modules and helpers
  // that are not there yet.
  it("does nothing on a frame before it has been set up", () => {
    const idle = new PreLoadManager();
    expect(() => idle.onFrame(1, 16)).not.toThrow();
  });
});

describe("background loading", () => {
  it("loads sounds, then game effects, then the challenge pictures, one batch at a time", () => {
    frame(16);
    frame(16);
    // Two frames have passed but one batch is out: the second frame must not start another while
    // the first is open.
    expect(batches).toHaveLength(1);
    expect(batches[0].urls).toEqual(CommonRes.getPreLoadList(CommonRes.GROUP_SOUND)?.map((i) => i.url));
    expect(CommonRes.GROUP_SOUND_READY).toBe(false);
    // Completing with false still marks the sounds ready and lets the next batch start, so one bad
    // result does not hold up the rest.
    batches[0].done.runWith([false]);
    expect(CommonRes.GROUP_SOUND_READY).toBe(true);
    frame(16);
    expect(batches[1].urls).toEqual(CommonRes.getPreLoadList(CommonRes.GROUP_GAME)?.map((i) => i.url));
    batches[1].done.runWith([true]);
    frame(16);
    batches[2].done.runWith([true]);
    expect(CommonRes.GROUP_CHALLENGE_READY).toBe(true);
    // Ten more frames find nothing left to load, and the step counter rests at 3.
    frames(1000);
    expect(batches).toHaveLength(3);
    expect(manager.PreloadResInfo?.ResLoadStep).toBe(3);
  });

  it("starts no batch and no sync step while a deal flies out, nor in the frame it lands; the sync's wait runs on", () => {
    let dealing = true;
    // A getter, so the same table object changes its answer as soon as the test clears `dealing`.
    const table = {
      get IsPrepare() {
        return dealing;
      },
    };
    const current = vi.spyOn(GameLogic, "Current", "get");
    current.mockReturnValue({ CurrentGame: table } as unknown as GameLogic);
    // The spy sits on a static getter and would reach later tests; this also restores it when an
    // expectation fails.
    onTestFinished(() => current.mockRestore());
    // the first sync step is due after 2,000 ms of frame time
    frames(2500);
    expect([batches.length, manager.socialModule?.SyncStep]).toEqual([0, 0]);
    dealing = false;
    frame(16);
    expect([batches.length, manager.socialModule?.SyncStep], "the frame the deal lands").toEqual([0, 0]);
    // Frame time now stands at 2,532 ms. The sync step runs at once because its 2,000 ms kept
    // counting during the deal; a wait restarted at the landing would still be far from due.
    frame(16);
    expect(batches).toHaveLength(1);
    expect(manager.socialModule?.SyncStep, "the login step").not.toBe(0);
  });

  it("stops at a batch that never completes", () => {
    frames(5000);
    expect(batches).toHaveLength(1);
    expect([CommonRes.GROUP_SOUND_READY, CommonRes.GROUP_CHALLENGE_READY]).toEqual([false, false]);
  });
});

describe("the start job", () => {
  const player = () => ModuleManager.getModule<PlayerModule>(MODULE_PLAYER) as PlayerModule;

  // Gives the player module a profile without saved data, then sets the stored day and a non-zero
  // card, so that clearing the card shows. The spy on `saveData` comes last, which keeps any save
  // made while loading out of the count.
  function loadProfile(todayDate2: number): PlayerModule {
    const p = player();
    p.loadPlayerSavedData(null);
    p.PlayerInfo.TodayDate2 = todayDate2;
    p.PlayerInfo.TodayCardId = 17;
    vi.spyOn(p, "saveData");
    return p;
  }

  it("on a new UTC - 7 day clears the card of the day, about a second after the profile loaded", () => {
    // At UTC - 7 this is 23:30 on 19 December, and the later 07:30 is 00:30 on 20 December, so the
    // two settings fall on different days.
    Calendar.setNow(() => Date.UTC(2026, 11, 20, 6, 30));
    // Three seconds without a profile must not use up the job's delay, which is measured from the
    // load: 900 ms is too early, 1,000 ms is enough.
    frames(3000);
    const p = loadProfile(PlayerInfo.todayDayNumber() - 1);
    Calendar.setNow(() => Date.UTC(2026, 11, 20, 7, 30));
    frames(900);
    expect(p.saveData).not.toHaveBeenCalled();
    frame(100);
    // The expected day is worked out after the clock moved, so the job must read the clock when it
    // runs and not when the profile loads.
    expect([p.PlayerInfo.TodayCardId, p.PlayerInfo.TodayDate2]).toEqual([0, PlayerInfo.todayDayNumber()]);
    expect(p.saveData).toHaveBeenCalledTimes(1);
    frames(5000);
    expect(p.saveData).toHaveBeenCalledTimes(1);
  });

  it("changes nothing on the same UTC - 7 day", () => {
    Calendar.setNow(() => Date.UTC(2026, 11, 20, 6, 30));
    const p = loadProfile(PlayerInfo.todayDayNumber());
    frames(3000);
    expect(p.PlayerInfo.TodayCardId).toBe(17);
    expect(p.saveData).not.toHaveBeenCalled();
  });

  it("does not run without a loaded profile or in the debug configuration", () => {
    frames(3000);
    expect(player().PlayerInfo.TodayDate2).toBe(0);
    GameConst.LOCAL_DEBUG = true;
    // Day 1 is long past, so outside the debug configuration this profile would lose its card.
    const p = loadProfile(1);
    frames(3000);
    expect(p.PlayerInfo.TodayCardId).toBe(17);
  });
});

describe("advertisement bookkeeping", () => {
  it("makes its first attempt past 2,000 ms and then alternates every 10,000 ms", () => {
    // Exactly 2,000 ms is not enough; the frame that reaches 2,100 makes the first attempt.
    frames(2000);
    expect(logs).toEqual([]);
    frame(100);
    expect(logs).toEqual(["prload video ad"]);
    frames(10_000);
    frame(100);
    expect(logs).toEqual(["prload video ad", "prload frame ad"]);
    // Two waits of 10,000 ms, with one spare 100 ms frame for each to get past its limit.
    frames(20_200);
    expect(logs.slice(2)).toEqual(["prload video ad", "prload frame ad"]);
  });

  it("logs the play time every 60,000 ms of frame time, also with advertisements off", () => {
    GameConst.SHOW_AD = false;
    frames(60_000);
    expect(world.events).toEqual([]);
    frame(100);
    expect(world.events).toEqual([StatConst.CP_GAME_TIME]);
    // The total is now 180,100 ms, just past the third multiple of 60,000. The 100 ms by which the
    // first event came late is therefore not added to the following waits.
    frames(120_000);
    expect(world.events).toHaveLength(3);
    expect(logs).toEqual([]);
  });

  it("holds no advertisement: nothing is loaded and a show never calls back", async () => {
    const ads = manager.PreLoadAdInfo as PreLoadAdInfo;
    frames(30_000);
    const callback = vi.fn();
    ads.showVideoAd(callback);
    ads.showInterstitialAd(callback);
    // Real time, not frame time: a callback arriving asynchronously gets its chance before the
    // calls are counted.
    await new Promise((ok) => setTimeout(ok, 10));
    expect([ads.IsVideoAdLoaded, ads.IsInterstitialAdLoaded, callback.mock.calls.length]).toEqual([
      false,
      false,
      0,
    ]);
  });

  it("keeps a preloaded advertisement only when it loaded without an error", async () => {
    const ads = new PreLoadAdInfo();
    const ad = { showAsync: vi.fn(async () => {}) };
    // An error beside the advertisement wins: the object is dropped although it was passed.
    ads._adVideoLoaded(ad, { code: "NO_FILL" });
    expect(ads.IsVideoAdLoaded).toBe(false);
    ads._adVideoLoaded(ad);
    expect(ads.IsVideoAdLoaded).toBe(true);
    const callback = vi.fn();
    ads.showVideoAd(callback);
    // The callback comes after `showAsync` has settled, hence the wait, and without arguments.
    // Showing also uses the advertisement up.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith());
    expect(ads.IsVideoAdLoaded).toBe(false);
  });

  it("stays off in the debug configuration, while loading and the social sync go on", () => {
    GameConst.LOCAL_DEBUG = true;
    // Long enough to pass both the first advertisement attempt and the 60,000 ms play-time mark.
    frames(70_000);
    expect([logs, world.events]).toEqual([[], []]);
    expect(batches).toHaveLength(1);
  });
});
