// The start class under a loader whose completions the test hands out one by one, so every frame of the
// base preload can be looked at.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, Event, type Handler, LocalStorage, NativeRuntime } from "../../src/engine";
import { StageManager } from "../../src/libs/tolvane/stage/StageManager";
import { UIManager } from "../../src/libs/tolvane/ui/UIManager";
import { CommonRes } from "../../src/logic/CommonRes";
import { GameConst } from "../../src/logic/GameConst";
import { VersionManager } from "../../src/logic/manager/VersionManager";
import { FBInstance_Login } from "../../src/plateform/FBInstance_Login";
import { PlateFormBridge } from "../../src/plateform/PlateFormBridge";
import { Quoril } from "../../src/Quoril";
import { LoadingView } from "../../src/uilogic/loading/LoadingView";
import { fakeNativeHost } from "./fakeNative";

// Vitest lifts this call above the imports, so the start class already sees the replacement. With
// getModule giving null, no game module is built and the tests are left with the start sequence
// alone.
vi.mock("../../src/logic/modules/ModuleFactory", () => {
  class ModuleFactory {
    getModule(): null {
      return null;
    }
  }
  return { ModuleFactory };
});
/**
 * The mock below is lifted above ordinary constants, so the two spies have to be created by
 * vi.hoisted to exist when its factory refers to them.
 */
const jobs = vi.hoisted(() => ({ init: vi.fn(), update: vi.fn() }));
vi.mock("../../src/logic/preload/PreLoadManager", () => ({
  PreLoadManager: { Instance: { init: jobs.init }, update: jobs.update },
}));

/**
 * A load that was asked for and not yet answered. The handler is kept so that finish() can run it
 * at a moment the test chooses.
 */
interface Pending {
  urls: string[];
  complete: Handler | null | undefined;
}

let pending: Pending[];

/**
 * Replaces the loader's load with one that only queues requests. Nothing completes until finish()
 * is called, which lets a test run any number of frames while an entry is still loading.
 */
function useManualLoader(): void {
  pending = [];
  const loader = Engine.loader;
  loader.load = ((items: string | ReadonlyArray<string | { url: string }>, complete?: Handler | null) => {
    const list = typeof items === "string" ? [items] : items;
    const urls = list.map((it) => (typeof it === "string" ? it : it.url));
    // the loading view's own pictures are none of this test's business
    if (urls.every((url) => url === CommonRes.LOADING_BG || url.startsWith("loading/"))) return;
    pending.push({ urls, complete });
  }) as typeof loader.load;
  // Loads asked for ahead of need are dropped, so they cannot run on their own beside the queued
  // ones.
  loader.fetchAhead = () => {};
}

/** Completes the pending load of a url, with the resource cached first when one is given. */
function finish(url: string, value?: unknown): void {
  const at = pending.findIndex((p) => p.urls.includes(url));
  expect(at, `a load of ${url} is pending`).toBeGreaterThanOrEqual(0);
  // The entry leaves the queue before its handler runs, because the handler may ask for the next
  // load at once and the tests compare the whole queue.
  const [load] = pending.splice(at, 1);
  // The resource is cached first since the handler may look it up as soon as it runs. Without a
  // value the load completes with false, which stands for a failed load.
  if (value !== undefined) Engine.loader.cacheRes(url, value);
  load.complete?.runWith([value !== undefined]);
}

const config = {
  LOCAL_DEBUG: false,
  SHOW_AD: true,
  APP_NAME: "tervalo",
  packageName: "com.example",
  versionCode: 18,
  versionName: "v1.18",
};
/**
 * The group's own order matters here: the tests finish the entries in this order and work out the
 * expected progress from the length of the list.
 */
const base = (CommonRes.getPreLoadList(CommonRes.GROUP_BASE) ?? []).map((item) => item.url);

/**
 * Brings a new game to the start of the base preload. The loading screen's file has to finish
 * before the configuration is asked for, and the configuration before the first base entry, so the
 * two calls cannot be swapped.
 */
function startToPreload(cfg: Record<string, unknown> = config): Quoril {
  const game = new Quoril();
  finish(CommonRes.UI_LOADING);
  finish(CommonRes.Config, cfg);
  return game;
}

beforeEach(() => {
  Engine.resetForTests();
  jobs.init.mockReset();
  jobs.update.mockReset();
  // no stage left installed by an earlier run
  StageManager.init(0, null);
  VersionManager.resetForTests();
  // each run shows a loading view of its own
  LoadingView.instance.destroy();
  // The loader is patched last, after the engine reset and after the old loading view is gone, so
  // the queue starts empty for the run.
  useManualLoader();
});

afterEach(() => {
  // Reading the configuration writes into GameConst, which outlives the test. These are put back
  // so that a development build in one test does not leak into the next.
  Object.assign(GameConst, { LOCAL_DEBUG: false, SHOW_AD: true, APP_NAME: "tervalo" });
  GameConst.APP_FOCUS = true;
  PlateFormBridge.reset();
  vi.restoreAllMocks();
});

describe("base preload under the progress bar", () => {
  it("loads one entry at a time, in the group's order, going on past entries that fail", () => {
    startToPreload();
    const asked: string[] = [];
    for (const url of base) {
      // The queue must hold exactly this one load. finish(url) then reports a failure, and the
      // next round shows that the following entry was asked for all the same.
      expect(pending.map((p) => p.urls)).toEqual([[url]]);
      asked.push(url);
      finish(url);
    }
    expect(asked).toEqual(base);
  });

  it("never goes back, creeps while an entry loads and is full once all sixteen are in", () => {
    const game = startToPreload();
    const shown = vi.spyOn(LoadingView.prototype, "setProgress");
    let last = 0;
    for (let k = 0; k < base.length; k++) {
      // With sixteen entries each is worth 6.25 points, while 200 frames at 0.05 creep about 10.
      // The creep therefore runs ahead of the count and reaches its limit near 95 during the tenth
      // entry, which covers both the creeping and the stopped state.
      for (let frame = 0; frame < 200; frame++) {
        Engine.timer.tick(16);
        expect(game.progress).toBeGreaterThanOrEqual(last);
        // The share of finished entries is a floor: with k = 4 of 16 done, progress must be at
        // least 25.
        expect(game.progress).toBeGreaterThanOrEqual((k * 100) / base.length);
        // The exact step is checked only when the bar is already ahead of that floor. At or below
        // it, a frame may jump up to the floor instead of adding 0.05.
        if (last > (k * 100) / base.length && last <= 95) expect(game.progress).toBeCloseTo(last + 0.05, 9);
        last = game.progress;
      }
      finish(base[k]);
    }
    // The full bar comes from a call to the view, so the test checks that call for 100 and asks of
    // the progress field only that it does not pass 100.
    expect(shown).toHaveBeenLastCalledWith(100);
    expect(game.progress).toBeLessThanOrEqual(100);
  });

  it("draws the bar in visible steps, a few times a second, and full at the end", () => {
    startToPreload();
    const bar = LoadingView.instance.progress;
    const moves: Array<[number, number]> = [];
    let drawn = bar.value;
    for (let k = 0; k < base.length; k++) {
      // Forty frames of 16 ms give each entry 640 ms, so the sixteen entries take 10.24 s, long
      // enough for the bar to be redrawn many times.
      for (let frame = 0; frame < 40; frame++) {
        Engine.timer.tick(16);
        // A redraw is noted with its time and size during a frame. The jump to full at the last
        // finish() comes after the final frame, so it is not held to the limits below.
        if (bar.value !== drawn) moves.push([Engine.now(), bar.value - drawn]);
        drawn = bar.value;
      }
      finish(base[k]);
    }
    expect(bar.value).toBe(1);
    expect(moves.length, "the bar moved while loading").toBeGreaterThan(5);
    for (let i = 1; i < moves.length; i++) {
      // At 16 ms a frame, the first frame that satisfies 250 ms is the sixteenth, at 256 ms. The
      // smallest allowed move of 0.02 is two points out of 100.
      expect(moves[i][0] - moves[i - 1][0], "ms between two moves").toBeGreaterThanOrEqual(250);
      expect(moves[i][1], "a move of the bar").toBeGreaterThanOrEqual(0.02);
    }
  });

  it("stops creeping above 95", () => {
    const game = startToPreload();
    // The limit is tested before the step is added, so 94.98 still moves to 95.03. That value is
    // above 95, and the second frame leaves it alone.
    game.progress = 94.98;
    Engine.timer.tick(16);
    expect(game.progress).toBeCloseTo(95.03, 9);
    Engine.timer.tick(16);
    expect(game.progress).toBeCloseTo(95.03, 9);
  });

  it("keeps the bar still in a development build until it is set full", () => {
    const game = startToPreload({ ...config, LOCAL_DEBUG: true });
    const shown = vi.spyOn(LoadingView.prototype, "setProgress");
    const frames = vi.spyOn(UIManager, "onFrame");
    for (let i = 0; i < 30; i++) Engine.timer.tick(16);
    expect(game.progress).toBe(0);
    expect(shown).not.toHaveBeenCalled();
    expect(LoadingView.instance.progress.value, "the bar as drawn").toBe(0);
    // The thirty calls show that the frame loop was running, so the still bar is due to the build
    // kind and not to a stopped timer.
    expect(frames).toHaveBeenCalledTimes(30);
    for (const url of base) finish(url);
    // The whole list of calls is compared: one call, with 100, after the last entry.
    expect(shown.mock.calls).toEqual([[100]]);
  });
});

describe("launch analytics", () => {
  it.each([
    ["a release build, which sets up the bridge", false, true],
    ["a development build, which leaves the bridge alone", true, false],
  ])("%s, hands the launch and entry events to the adapter", (_name, debug, bridge) => {
    // The shell is installed before the game is created, and in both rows. A missing bridge in the
    // development row can then only come from the build switch.
    Engine.native = new NativeRuntime(fakeNativeHost("android"));
    const logged = vi.spyOn(FBInstance_Login.prototype, "logEvent");
    startToPreload({ ...config, LOCAL_DEBUG: debug });
    // The launch event is logged as soon as the configuration is in. The three entry events must
    // wait until the whole base group has finished.
    expect(logged.mock.calls.map((c) => c[0])).toEqual(["STAppLaunch"]);
    for (const url of base) finish(url);
    expect(logged.mock.calls.map((c) => c[0])).toEqual([
      "STAppLaunch",
      "STInviteShareSource",
      "STInviteFrdEntry",
      "STInviteEntry",
    ]);
    expect(PlateFormBridge.bridge !== null).toBe(bridge);
  });
});

describe("configuration", () => {
  it("takes the switches and the version of the file", () => {
    startToPreload({ ...config, SHOW_AD: false, APP_NAME: "other" });
    expect([GameConst.SHOW_AD, GameConst.APP_NAME, GameConst.PACKAGE_NAME]).toEqual([
      false,
      "other",
      "com.example",
    ]);
    expect(VersionManager.instance.cfgVcode).toBe(18);
    // The configuration is taken out of the loader's cache once its values have been copied.
    expect(Engine.loader.getRes(CommonRes.Config)).toBeUndefined();
  });

  it.each([
    ["a file that did not load", undefined],
    ["a file without a version", { LOCAL_DEBUG: false }],
    ["a version that is no number", { versionCode: "18" }],
  ])("goes on with %s, asking for no update and storing no reference", (_name, cfg) => {
    new Quoril();
    finish(CommonRes.UI_LOADING);
    finish(CommonRes.Config, cfg);
    // A bad configuration must not stop the start, so the first base entry is already being
    // loaded.
    expect(pending.map((p) => p.urls)).toEqual([[base[0]]]);
    expect(VersionManager.instance.getNeedUpdate()).toBe(false);
    expect(LocalStorage.getItem("appVersionCode")).toBeNull();
  });
});

describe("frame loop", () => {
  it("hands panels, the stage and the background jobs a delta of at most 100 ms, in that order", () => {
    startToPreload();
    for (const url of base) finish(url);
    const order: string[] = [];
    // The mocks replace the real frame methods and just note their turn, so the order is checked
    // without panels or a stage doing any work.
    const panels = vi.spyOn(UIManager, "onFrame").mockImplementation(() => void order.push("panels"));
    const stage = vi.spyOn(StageManager, "onFrame").mockImplementation(() => void order.push("stage"));
    const background = jobs.update.mockImplementation(() => void order.push("jobs"));
    // A frame of 3000 ms is handed on as 100, as after a long pause, while one of 40 ms passes
    // unchanged.
    Engine.timer.tick(3000);
    Engine.timer.tick(40);
    expect(order).toEqual(["panels", "stage", "jobs", "panels", "stage", "jobs"]);
    for (const spy of [panels, stage, background]) {
      expect(spy.mock.calls.map((c) => c[1])).toEqual([100, 40]);
      // Only the second frame's time can be compared, because currTimer has already moved on from
      // the first.
      expect(spy.mock.calls[1][0]).toBe(Engine.timer.currTimer);
    }
  });
});

describe("focus of the app", () => {
  // Finishes the whole base preload, since the focus tests look at the game after its start.
  function runToGame(cfg: Record<string, unknown> = config): void {
    startToPreload(cfg);
    for (const url of base) finish(url);
  }

  it("follows the page's visibility in a plain browser, and not its focus", () => {
    runToGame();
    Engine.stage.event(Event.BLUR);
    expect(GameConst.APP_FOCUS).toBe(true);
    Engine.stage.setVisibility(false);
    expect(GameConst.APP_FOCUS).toBe(false);
    Engine.stage.setVisibility(true);
    expect(GameConst.APP_FOCUS).toBe(true);
  });

  it("follows blur, focus and visibility on the native shell", () => {
    // The shell has to be there before the start, because the same blur that is ignored in a
    // browser must change APP_FOCUS here.
    Engine.native = new NativeRuntime(fakeNativeHost("android"));
    runToGame();
    Engine.stage.event(Event.BLUR);
    expect(GameConst.APP_FOCUS).toBe(false);
    Engine.stage.event(Event.FOCUS);
    expect(GameConst.APP_FOCUS).toBe(true);
    Engine.stage.setVisibility(false);
    expect(GameConst.APP_FOCUS).toBe(false);
    Engine.stage.setVisibility(true);
  });
});

describe("launch globals", () => {
  // The input counts minutes west, so the sign turns round: -480 gives 8. Halves round upwards as
  // Math.round does, so -330, or 5.5 hours, gives 6, and 210, or -3.5 hours, gives -3.
  it.each([
    [-480, 8],
    [0, 0],
    [-330, 6],
    [210, -3],
    [300, -5],
  ])("a clock %i minutes west of UTC is time zone %i", (minutesWest, zone) => {
    expect(Quoril.timeZoneOf(minutesWest)).toBe(zone);
  });

  // Each row gives a launch record, the event names expected from it and the four globals
  // afterwards. Without a record START_METHOD becomes 0 and the rest stay. A record without a
  // share source changes none of them. With a source, a missing CardBackId or TemplateId is
  // written as 0.
  it.each([
    ["no record", null, [], { START_METHOD: 0, SHARE_CARDBACK_ID: 5, ROBOT_TIME: 7, ROBOT_CARD: 0 }],
    [
      "a record without a share source",
      { InviteType: 2, TemplateId: 3 },
      ["STInviteEntry"],
      { START_METHOD: 9, SHARE_CARDBACK_ID: 5, ROBOT_TIME: 7, ROBOT_CARD: 0 },
    ],
    [
      "this build's fixed record",
      { ShareSource: 1, InviteType: 1, TemplateId: 1 },
      ["STInviteShareSource", "STInviteFrdEntry", "STInviteEntry"],
      { START_METHOD: 1, SHARE_CARDBACK_ID: 0, ROBOT_TIME: 1, ROBOT_CARD: 0 },
    ],
    [
      "a share to more friends to unlock",
      { ShareSource: 2, InviteType: 1, CardBackId: 12, TemplateId: 2 },
      ["STInviteShareSource", "STInviteMoreEntry", "STInviteMoreEntryUnlock", "STInviteEntry"],
      { START_METHOD: 2, SHARE_CARDBACK_ID: 12, ROBOT_TIME: 2, ROBOT_CARD: 0 },
    ],
    [
      "a share to more friends of another kind",
      { ShareSource: 2, InviteType: 9 },
      ["STInviteShareSource", "STInviteMoreEntry", "STInviteEntry"],
      { START_METHOD: 2, SHARE_CARDBACK_ID: 0, ROBOT_TIME: 0, ROBOT_CARD: 0 },
    ],
    [
      "a manual share",
      { ShareSource: 3, TemplateId: 4 },
      ["STInviteShareSource", "STInviteManualEntry", "STInviteEntry"],
      { START_METHOD: 3, SHARE_CARDBACK_ID: 0, ROBOT_TIME: 4, ROBOT_CARD: 0 },
    ],
    [
      "a message template 3",
      { ShareSource: 4, TemplateId: 3 },
      ["STInviteShareSource", "STInviteRobotEntry", "STInviteEntry"],
      { START_METHOD: 4, SHARE_CARDBACK_ID: 0, ROBOT_TIME: 3, ROBOT_CARD: 1 },
    ],
    [
      "an unknown share source",
      { ShareSource: 7, TemplateId: 1 },
      ["STInviteShareSource", "STInviteEntry"],
      { START_METHOD: 9, SHARE_CARDBACK_ID: 0, ROBOT_TIME: 1, ROBOT_CARD: 0 },
    ],
  ])("%s", (_name, entry, events, globals) => {
    // The starting values differ from what the records write, so a global left alone can be told
    // from one that was set.
    Object.assign(GameConst, { START_METHOD: 9, SHARE_CARDBACK_ID: 5, ROBOT_TIME: 7, ROBOT_CARD: 0 });
    expect(Quoril.applyEntryPoint(entry)).toEqual(events);
    const { START_METHOD, SHARE_CARDBACK_ID, ROBOT_TIME, ROBOT_CARD } = GameConst;
    expect({ START_METHOD, SHARE_CARDBACK_ID, ROBOT_TIME, ROBOT_CARD }).toEqual(globals);
  });
});
