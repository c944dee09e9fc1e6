/*
 * Runs LoadingStage against a stored profile and checks what a start of the game does: the events
 * it logs, the language and margin it sets, the update question, the order of its loads and the
 * entry into the lobby. launch() is the common path: it clears modules and listeners, enters a new
 * stage and returns the player and game modules. Storage is kept between launches within a test,
 * so a second launch sees what the first one saved. The loader normally answers at once and the
 * clock is fixed, which makes the results readable as soon as launch() returns. Further cases feed
 * damaged static data, where the profile must stay as it was, or hold back the sounds.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Browser, Calendar, Engine, type Handler, LocalStorage, MemoryStorage } from "../../src/engine";
import { StaticDataManager } from "../../src/libs/tolvane/data/StaticDataManager";
import { EventsDispatcher } from "../../src/libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../../src/libs/tolvane/module/ModuleManager";
import { StageManager } from "../../src/libs/tolvane/stage/StageManager";
import { UIManager } from "../../src/libs/tolvane/ui/UIManager";
import { GameUtil } from "../../src/libs/tolvane/utils/GameUtil";
import { CommonRes } from "../../src/logic/CommonRes";
import { GameConst } from "../../src/logic/GameConst";
import { GameEvents } from "../../src/logic/GameEvents";
import { GameText } from "../../src/logic/GameText";
import { VersionManager } from "../../src/logic/manager/VersionManager";
import type { GameModule } from "../../src/logic/modules/GameModule";
import { ModuleFactory } from "../../src/logic/modules/ModuleFactory";
import { MODULE_GAME, MODULE_PLAYER } from "../../src/logic/modules/ModuleId";
import type { PlayerModule } from "../../src/logic/modules/PlayerModule";
import { type EntryPointData, PlatformConst } from "../../src/logic/PlatformConst";
import { FBInstance_Login } from "../../src/plateform/FBInstance_Login";
import { PlateFormBridge } from "../../src/plateform/PlateFormBridge";
import { LoadingStage } from "../../src/stage/LoadingStage";
import { SoundPlayer } from "../../src/uilogic/SoundPlayer";
import { UIFactory } from "../../src/uilogic/UIFactory";
import { StaticDataWriter } from "../../tools/staticdata/StaticDataWriter";
import { settleLoads, withEverySheet, withoutFiles } from "./offline";

const DAY = 86_400_000;
// 12:00 UTC on 2 January 2027
const NOW = Date.UTC(2027, 0, 2, 12, 0, 0);

/**
 * Replaced before each test but not by launch(), so it plays the part of the player's device over
 * several starts.
 */
let storage: MemoryStorage;
let events: string[];

/** A static-data file the stage reads whole: every sheet of the game, none with a row. */
const WHOLE_DATA = withEverySheet(new StaticDataWriter());

/**
 * Every load completes at once, with nothing loaded but the static data (`data` when given): the stage looks at
 * nothing else that loaded.
 */
function instantLoader(data: Uint8Array | null = WHOLE_DATA): void {
  const loader = Engine.loader;
  loader.load = ((_items: unknown, complete?: Handler | null) => {
    // The copy gives each load a buffer of its own, holding exactly these bytes, even if the array
    // was a view into a larger one.
    if (data) loader.cacheRes(CommonRes.STATIC_DATA, data.slice().buffer);
    complete?.runWith([false]);
  }) as typeof loader.load;
}

/** One run of the loading stage over the stored profile, as at a start of the game. */
function launch(entry: EntryPointData | null = { ShareSource: 1, InviteType: 1, TemplateId: 1 }): {
  player: PlayerModule;
  game: GameModule;
} {
  // Modules and listeners go first, as if the program had been closed. A listener left from an
  // earlier launch would answer the hint event a second time.
  ModuleManager.clear();
  EventsDispatcher.reset();
  PlatformConst.EntryPointData = entry;
  events = [];
  const fb = new FBInstance_Login();
  vi.spyOn(fb, "logEvent").mockImplementation((name) => void events.push(name));
  // The adapter must be in place before the stage is entered, because the stage logs its events
  // through it.
  PlatformConst.FB = fb;
  new LoadingStage().onEnter();
  return {
    player: ModuleManager.getModule<PlayerModule>(MODULE_PLAYER) as PlayerModule,
    game: ModuleManager.getModule<GameModule>(MODULE_GAME) as GameModule,
  };
}

/**
 * Writes a profile as it would be found at a start. Storage holds text, so numbers are turned into
 * strings first.
 */
function store(values: Record<string, string | number>): void {
  for (const [key, value] of Object.entries(values)) storage.setItem(key, String(value));
}

beforeEach(() => {
  Engine.resetForTests();
  withoutFiles();
  storage = new MemoryStorage();
  LocalStorage.use(storage);
  // The day tests compare stored days with today, so the clock has to stand still at NOW.
  Calendar.setNow(() => NOW);
  instantLoader();
  StaticDataManager.reset();
  VersionManager.resetForTests();
  PlateFormBridge.reset();
  ModuleManager.init(new ModuleFactory());
  UIManager.init(new UIFactory(), new SoundPlayer());
  // Starts with no current stage, which lets a test tell from a null CurStage that the lobby was
  // not entered.
  StageManager.init(0, null);
  Object.assign(GameConst, { FIRST_PLAYER: 0, ROW_BASE_PY: 40, LOCAL_DEBUG: false });
  Object.assign(PlatformConst, { Platform: "unknow" });
  GameText.LOCALIZATION = 0;
});

afterEach(async () => {
  // Loads still under way are awaited before the clock and the mocks are put back, so that they
  // end under the test's own settings.
  await settleLoads();
  Calendar.setNow(null);
  vi.restoreAllMocks();
});

describe("the UTC-7 reading", () => {
  // The reading is seven hours behind UTC all year, with months counted from zero. 03:00 on 2
  // March becomes 20:00 on 1 March, and 06:59:59 on 1 January still falls in the old year. The
  // June row shows the same seven hours in summer.
  it.each([
    [Date.UTC(2027, 2, 2, 3, 0, 0), [2027, 2, 1, 20, 0, 0]],
    [Date.UTC(2027, 0, 1, 6, 59, 59), [2026, 11, 31, 23, 59, 59]],
    [Date.UTC(2027, 5, 15, 7, 0, 0), [2027, 5, 15, 0, 0, 0]],
  ])("of %d", (moment, [y, mo, d, h, mi, s]) => {
    const reading = LoadingStage.usaDate(new Date(moment));
    expect([
      reading.getFullYear(),
      reading.getMonth(),
      reading.getDate(),
      reading.getHours(),
      reading.getMinutes(),
      reading.getSeconds(),
    ]).toEqual([y, mo, d, h, mi, s]);
  });
});

describe("first launch and later launches", () => {
  it("counts a new player's first launch once", () => {
    const { player } = launch();
    expect(GameConst.FIRST_PLAYER).toBe(0);
    expect(player.PlayerInfo.IsFirstPlay).toBe(1);
    expect(events).toEqual(["STAppMainUI", "STAppMainUIFirst"]);
    // The mark is already stored when launch() returns, and that is what makes the second launch
    // below a returning player's.
    expect(storage.getItem("IsFirstPlay")).toBe("1");

    launch();
    expect(GameConst.FIRST_PLAYER).toBe(1);
    expect(events).toEqual(["STAppMainUI"]);
  });

  it("takes a player with games but no first-launch mark as a returning one and keeps the mark", () => {
    // The mark says no first launch, but three started rounds prove earlier play. The games
    // decide, so FIRST_PLAYER becomes 1 and no new mark is written.
    store({ IsFirstPlay: 0, StandardStat: JSON.stringify({ RoundStartTotal: 3 }) });
    const { player } = launch();
    expect(player.PlayerInfo.StandardStat.RoundStartTotal).toBe(3);
    expect(GameConst.FIRST_PLAYER).toBe(1);
    expect(player.PlayerInfo.IsFirstPlay).toBe(0);
  });

  // The last column lists what follows the two usual events. No record at all logs
  // STFirstStartOther, while a record without a share source adds nothing.
  it.each([
    ["no entry point", null, ["STFirstStartOther"]],
    ["no share source", { InviteType: 1 }, []],
    [
      "a share to more friends to unlock",
      { ShareSource: 2, InviteType: 1 },
      ["STFirstStartInvite", "STFirstStartInviteUnlock"],
    ],
    ["a share to more friends of no kind", { ShareSource: 2 }, ["STFirstStartInvite"]],
    ["a manual share", { ShareSource: 3 }, ["STFirstStartManual"]],
    ["a message", { ShareSource: 4 }, []],
  ])("logs the first launch from %s", (_name, entry, more) => {
    launch(entry);
    expect(events).toEqual(["STAppMainUI", "STAppMainUIFirst", ...more]);
  });

  describe("the second day", () => {
    // FirstPlayDate is stored as a day index and TodayDate as a day number, which is the index
    // plus _zeroDate. Mixing up the two scales would make the rows below meaningless.
    const today = GameUtil.dateOfDay2(LoadingStage.usaDate(new Date(NOW)));
    const dayNumber = (index: number) => index + GameUtil._zeroDate;

    // The events need two things at once: the first play was exactly yesterday, and the player has
    // not been seen today. The second row fails the latter, the third row the former.
    it.each([
      ["the day after the first, last seen on the first", today - 1, dayNumber(today - 1), true],
      ["a second launch on that day", today - 1, dayNumber(today), false],
      ["two days after the first", today - 2, dayNumber(today - 2), false],
    ])("%s", (_name, firstPlay, lastSeen, logged) => {
      store({ IsFirstPlay: 1, FirstPlayDate: firstPlay, TodayDate: lastSeen });
      const { player } = launch(null);
      expect(events).toEqual(
        logged ? ["STAppMainUI", "STDay2Start2", "STDay2StartIcon_Other"] : ["STAppMainUI"],
      );
      // The launch also moves the stored day on to today, so another start on the same day logs no
      // second-day event.
      expect(player.PlayerInfo.TodayDate).toBe(
        Math.floor(LoadingStage.usaDate(new Date(NOW)).getTime() / DAY),
      );
    });
  });

  // The platform sets the ending, and an unknown one gives Other. A null record counts as a start
  // from the icon, but an empty record gives no event. A message adds two events without a
  // platform ending.
  it.each([
    ["ios", null, ["STDay2StartIcon_iOS"]],
    ["android", { ShareSource: 3 }, ["STDay2StartManual_Android"]],
    ["unknow", { ShareSource: 2 }, ["STDay2StartInvite_Other"]],
    ["ios", { ShareSource: 4 }, ["STDay2StartRobot_iOS", "STDay2StartRobot", "STDay2StartRobot2"]],
    ["ios", { ShareSource: 1 }, []],
    ["ios", {}, []],
  ])("second-day events on %s for %j", (platform, entry, expected) => {
    expect(LoadingStage.secondDayEvents(entry, platform, 2)).toEqual(expected);
  });
});

describe("language, top margin and update question", () => {
  // A stored 5 is not taken as a language: the display language 1 stays and is what the profile
  // then holds.
  it.each([
    [2, 2, 2],
    [0, 0, 0],
    [5, 1, 1],
  ])("a stored language %i with the display language %i gives %i", (stored, current, shown) => {
    store({ Language: stored });
    GameText.LOCALIZATION = current;
    const { player } = launch();
    expect(GameText.LOCALIZATION).toBe(shown);
    expect(player.PlayerInfo.Language).toBe(shown);
  });

  it.each([
    ["ios", 120],
    ["android", 40],
    ["unknow", 40],
  ])("sets the top margin on %s to %i", (platform, margin) => {
    PlatformConst.Platform = platform;
    launch();
    expect(GameConst.ROW_BASE_PY).toBe(margin);
  });

  it("asks about an update when one is due and opens the store on yes", () => {
    VersionManager.instance.initVersion(18, "v1.18");
    // The configuration says 18 and the app 16, so an update is due.
    VersionManager.instance.setAppVersionCode(16);
    GameConst.PACKAGE_NAME = "com.example.solitaire";
    const opened = vi.spyOn(UIManager, "openView");
    const market = vi.spyOn(PlateFormBridge, "operateAppOnMarket");
    const { game } = launch();
    expect(opened).toHaveBeenCalledWith("Hint");
    expect([game.HintAction, game.HintNo]).toEqual(["gameUpdate", "hide"]);

    // The hint event is shared by different questions, so the listener must check both the answer
    // and the action. A no to the update and a yes to ResetStat must each leave the store closed.
    game.HintFlag = false;
    EventsDispatcher.eventNotify(GameEvents.EVENT_HINT_RESPOND);
    game.HintAction = "ResetStat";
    game.HintFlag = true;
    EventsDispatcher.eventNotify(GameEvents.EVENT_HINT_RESPOND);
    expect(market).not.toHaveBeenCalled();
    // HintFlag is still true from the step before, so only the action changes here.
    game.HintAction = "gameUpdate";
    EventsDispatcher.eventNotify(GameEvents.EVENT_HINT_RESPOND);
    expect(market).toHaveBeenCalledWith("com.example.solitaire");
  });

  it("asks nothing when the app is up to date", () => {
    VersionManager.instance.initVersion(18, "v1.18");
    VersionManager.instance.setAppVersionCode(18);
    const opened = vi.spyOn(UIManager, "openView");
    launch();
    expect(opened).not.toHaveBeenCalledWith("Hint");
  });

  it("asks for the first sounds, loads the base group again, the static data and the two deal files, then the table's picture and effects", () => {
    const asked: string[][] = [];
    const loader = Engine.loader;
    // Kept before the spy replaces it, so that each recorded request is still passed to the loader
    // that answers at once. Otherwise no load would complete and the stage would stop at its first
    // one.
    const load = loader.load;
    // A plain function is needed to receive the loader as this and pass it on.
    vi.spyOn(loader, "load").mockImplementation(function (
      this: typeof loader,
      ...args: Parameters<typeof load>
    ) {
      const [items] = args;
      const list = typeof items === "string" ? [items] : (items as Array<{ url: string }>);
      asked.push(list.map((item) => (typeof item === "string" ? item : item.url)));
      return load.apply(this, args);
    });
    launch();
    // Each inner list is one call of load: the sounds are asked for one by one, the base group and
    // the three data files as lists. The last pair comes after the data.
    expect(asked).toEqual([
      ...CommonRes.getFirstSounds().map((url) => [url]),
      (CommonRes.getPreLoadList(CommonRes.GROUP_BASE) ?? []).map((item) => item.url),
      [CommonRes.STATIC_DATA, CommonRes.LEVELS1_DATA, CommonRes.LEVELS3_DATA],
      [CommonRes.GAME_TABLE_TEXTURE, CommonRes.UI_EFFECT],
    ]);
  });
});

describe("static data that cannot be read whole", () => {
  const shipped = new Uint8Array(readFileSync(new URL("../../public/data/solitaire.dat", import.meta.url)));
  /** The shipped file with its first kilobyte replaced by seeded noise. */
  const noisy = () => {
    const bytes = shipped.slice();
    let seed = 7;
    for (let i = 0; i < 1024; i++) bytes[i] = (seed = (seed * 1103515245 + 12345) >>> 0) >>> 24;
    return bytes;
  };
  const damaged: Array<[string, Uint8Array | null]> = [
    ["missing", null],
    ["empty", new Uint8Array(0)],
    ["cut after 10 bytes", shipped.slice(0, 10)],
    ["cut after 1000 bytes", shipped.slice(0, 1000)],
    ["cut after 10,000 bytes", shipped.slice(0, 10_000)],
    ["noise in its first kilobyte", noisy()],
    ["a sheet count of zero", new Uint8Array([0, 0])],
  ];
  // Includes a chosen language and a saved game, so the test can see both that the message follows
  // the language and that nothing stored is lost.
  const profile = {
    IsFirstPlay: 1,
    TodayDate: 100,
    Language: 2,
    PlayHistory: 1,
    Row4: "-3,5",
    PlayTime: 9000,
  };

  it.each(damaged)(
    "%s: says so in the profile's language, offers to load again and writes nothing",
    (_what, data) => {
      instantLoader(data);
      store(profile);
      // All keys and values are turned into one string, so an added, removed or changed key shows
      // up as a difference.
      const stored = () => JSON.stringify([...storage.items]);
      const before = stored();
      const opened = vi.spyOn(UIManager, "openView");
      // Stubbed because a real reload needs a page; the test wants to know only that it is asked
      // for.
      const reload = vi.spyOn(Browser, "reload").mockImplementation(() => {});
      const { player, game } = launch();
      // The hint must be the one screen that was opened, which also rules out any screen of the
      // lobby.
      expect(opened.mock.calls.map(([name]) => name)).toEqual(["Hint"]);
      expect([game.HintAction, game.HintNo, game.HintYes]).toEqual(["dataReload", "hide", "Recharger"]);
      expect(game.HintContent).toMatch(/^Les données du jeu n'ont pas pu être chargées/);
      expect(StageManager.CurStage, "the lobby is not entered").toBeNull();
      // Both saves are asked for directly. The profile was not read in, so writing the modules'
      // present values would replace the player's progress with empty ones.
      player.saveData();
      player.saveGameHistoryInfo();
      expect(stored(), "the stored keys as they were").toBe(before);

      // Answering yes to dataReload is what triggers the reload, through the same hint event as
      // the update question.
      game.HintFlag = true;
      EventsDispatcher.eventNotify(GameEvents.EVENT_HINT_RESPOND);
      expect(reload).toHaveBeenCalledTimes(1);
    },
  );

  it("speaks English to a player who has chosen no language", () => {
    // The storage is empty here, so there is no stored language to follow and the English text is
    // used.
    instantLoader(null);
    const { game } = launch();
    expect([game.HintYes, game.HintContent]).toEqual([
      "Reload",
      "The game's data could not be loaded. Check your connection and reload.",
    ]);
  });

  // The counterpart to the damaged files: with real data no hint appears, and both parts of the
  // profile count as loaded, which the damaged runs do not reach.
  it("the shipped file is read whole and the game goes on to its profile", () => {
    instantLoader(shipped);
    const opened = vi.spyOn(UIManager, "openView");
    const { player } = launch();
    expect(opened).not.toHaveBeenCalledWith("Hint");
    expect(player.IsPlayerDataLoaded && player.IsGameHistoryLoaded).toBe(true);
  });
});

describe("ready before the lobby", () => {
  it("enters the lobby once the first sounds are decoded, not before", async () => {
    // Collects the resolver of every decode, so the test decides when the sounds are ready.
    const decodes: Array<(ok: boolean) => void> = [];
    Engine.sound.backend = {
      play: () => ({ stop() {}, setVolume() {}, pause() {}, resume() {} }),
      start: () => Promise.resolve(),
      decode: () => new Promise<boolean>((ok) => decodes.push(ok)),
    };
    // the sounds' bytes are there, so each waits for its decode only
    for (const url of CommonRes.getFirstSounds()) Engine.loader.cacheRes(url, new ArrayBuffer(4));
    const entered = vi.spyOn(StageManager, "enterStage");
    launch();
    // Waits until every first sound has asked for its decode. Checked any earlier, the next line
    // would pass simply because the stage had not come that far.
    await vi.waitFor(() => expect(decodes.length).toBe(CommonRes.getFirstSounds().length));
    expect(entered, "waiting for the sounds").not.toHaveBeenCalled();
    for (const answer of decodes) answer(true);
    // The promises continue after the current code, so the entry is awaited and not checked at
    // once. The 2 below is the stage entered as the lobby.
    await vi.waitFor(() => expect(entered).toHaveBeenCalledOnce());
    expect(entered).toHaveBeenCalledWith(2);
  });
});
