// A whole start-up, from the constructor to the lobby, on the driven clock: the files come from a local
// HTTP peer, the player's data goes to an in-memory storage, and the test records the steps as they run.
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type Served, serveFolder } from "../../e2e/harness";
import { Engine, LocalStorage, MemoryStorage } from "../../src/engine";
import { StaticDataManager } from "../../src/libs/tolvane/data/StaticDataManager";
import { EventsDispatcher } from "../../src/libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../../src/libs/tolvane/module/ModuleManager";
import { StageManager } from "../../src/libs/tolvane/stage/StageManager";
import { UIManager } from "../../src/libs/tolvane/ui/UIManager";
import { CommonRes } from "../../src/logic/CommonRes";
import { GAMap } from "../../src/logic/GAMap";
import { GameConst } from "../../src/logic/GameConst";
import { GameLevels } from "../../src/logic/GameLevels";
import { GameText } from "../../src/logic/GameText";
import { VersionManager } from "../../src/logic/manager/VersionManager";
import { PlayerModule } from "../../src/logic/modules/PlayerModule";
import { PlatformConst } from "../../src/logic/PlatformConst";
import { PreLoadManager } from "../../src/logic/preload/PreLoadManager";
import { DebugUtil } from "../../src/logic/utils/DebugUtil";
import { FBInstance_Login } from "../../src/plateform/FBInstance_Login";
import { PlateFormBridge } from "../../src/plateform/PlateFormBridge";
import { Quoril } from "../../src/Quoril";
import { LayoutStretch } from "../../src/stage/LayoutStretch";
import { LoadingStage } from "../../src/stage/LoadingStage";
import { LobbyStage } from "../../src/stage/LobbyStage";
import { STAGE_LOBBY } from "../../src/stage/StageConst";
import { LoadingView } from "../../src/uilogic/loading/LoadingView";
import { CONSOLE_TOOLS } from "../../src/uilogic/tools/ConsoleTools";
import { StaticDataWriter } from "../../tools/staticdata/StaticDataWriter";
import { withEverySheet } from "./offline";

/**
 * Written to res/config.json for the program to read back. The first test expects the package name
 * in GameConst and the version code in storage as the string "18", so a change here needs one
 * there.
 */
const CONFIG = {
  LOCAL_DEBUG: false,
  SHOW_AD: true,
  APP_NAME: "tervalo",
  packageName: "com.example.solitaire",
  versionCode: 18,
  versionName: "v1.18",
};

let folder: string;
let peer: Served;
/**
 * Made once for all the tests and handed to each run, which is how a saved profile gets from one
 * start to the next.
 */
let storage: MemoryStorage;
let steps: string[];

/** A folder like the shipped one, with the few files start-up reads and nothing else. */
function makeFixture(): string {
  // Pictures and sounds are left out of the folder, so start-up has to reach the lobby although
  // the peer cannot supply them.
  const dir = mkdtempSync(join(tmpdir(), "shell-startup-"));
  mkdirSync(join(dir, "res/atlas"), { recursive: true });
  mkdirSync(join(dir, "data"), { recursive: true });
  writeFileSync(join(dir, "res/config.json"), JSON.stringify(CONFIG));
  writeFileSync(
    join(dir, "res/atlas/loading.atlas"),
    JSON.stringify({ frames: {}, meta: { image: "loading.png" } }),
  );
  const w = new StaticDataWriter();
  w.beginSheet(
    4,
    "Localization",
    ["Id", "Cn", "En", "Fn", "Sp"].map((name) => ({ name })),
  );
  w.beginRow();
  // The values of a row follow the column list above: the Id as an int32, then one string each for
  // Cn, En, Fn and Sp.
  w.int32(GameText.TX_GAMEUPDATE_DESC);
  for (const text of ["更新", "Update now", "Mettre à jour", "Actualizar"]) w.string(text);
  w.endSheet();
  // Sheet 4 is named as already written, so that no empty sheet with the same id is added after
  // it.
  writeFileSync(join(dir, "data/solitaire.dat"), withEverySheet(w, [4]));
  for (const name of ["solitairelevel1.txt", "solitairelevel3.txt"]) {
    // The source path is relative to the working directory, so the tests must be run from the
    // folder that contains public.
    copyFileSync(join("public/data", name), join(dir, "data", name));
  }
  return dir;
}

/** Wraps a method so that each call leaves a line in the record, then runs as before. */
function record<T extends object>(
  target: T,
  method: keyof T & string,
  label: (...args: never[]) => string,
): void {
  // Taken before spyOn replaces the method; read afterwards, it would be the wrapper, which would
  // then call itself without end.
  const original = target[method] as unknown as (...args: unknown[]) => unknown;
  // A plain function and not an arrow, because methods wrapped on a prototype need the calling
  // instance as this.
  vi.spyOn(target, method as never).mockImplementation(function (this: unknown, ...args: unknown[]) {
    // Noted before the original runs, so a step stands ahead of the steps it sets off itself.
    steps.push((label as (...a: unknown[]) => string)(...args));
    return original.apply(this, args);
  } as never);
}

function recordStartUp(): void {
  steps = [];
  const loader = Engine.loader;
  // One call makes one line, however many files it asks for: a single string, or an array of
  // strings and objects with a url, becomes "load a b".
  record(loader, "load", (items: unknown) => {
    const list = (typeof items === "string" ? [items] : (items as Array<string | { url: string }>)).map(
      (it) => (typeof it === "string" ? it : it.url),
    );
    return `load ${list.join(" ")}`;
  });
  // Classes whose objects the start-up has yet to create are wrapped on the prototype; objects
  // that already exist, such as the loader and PreLoadManager.Instance, are wrapped directly.
  record(LoadingView.prototype, "show", () => "loading view shown");
  record(LoadingView.prototype, "destroy", () => "loading view destroyed");
  record(Quoril.prototype, "loadCfgComplete", () => "configuration read");
  record(PlateFormBridge, "init", () => "bridge");
  record(GAMap.prototype, "initMap", () => "token map");
  record(FBInstance_Login.prototype, "logEvent", (name: string) => `event ${name}`);
  record(ModuleManager, "init", () => "modules installed");
  record(UIManager, "init", () => "panels installed");
  record(StageManager, "init", () => "stages installed");
  record(PreLoadManager.Instance, "init", () => "background jobs");
  record(LoadingStage.prototype, "onEnter", () => "loading stage");
  record(GameLevels, "setLevelData", () => "deal files");
  record(StaticDataManager, "loadStaticData", () => "static data");
  record(PlayerModule.prototype, "loadPlayerSavedData", () => "profile");
  record(PlayerModule.prototype, "loadGameHistory", () => "saved game");
  record(LobbyStage.prototype, "onEnter", () => "lobby stage");
  record(LayoutStretch, "apply", () => "layout stretch");
  record(UIManager, "openView", (name: string) => `open ${name}`);
}

/** A fresh run in the same storage, as after a page reload. */
function freshProgram(): void {
  // Comes first, so that the resets below run the real methods: StageManager.init, called here, is
  // one of those that recordStartUp wraps.
  vi.restoreAllMocks();
  Engine.resetForTests();
  LocalStorage.use(storage);
  Engine.loader.baseUrl = peer.url;
  VersionManager.resetForTests();
  PlateFormBridge.reset();
  ModuleManager.clear();
  StageManager.init(0, null);
  EventsDispatcher.reset();
  StaticDataManager.reset();
  // Static fields keep their values from test to test in one process, so they are set back by
  // hand. START_METHOD begins at 0, which gives the later check for 1 its meaning.
  Object.assign(GameConst, { LOCAL_DEBUG: false, FIRST_PLAYER: 0, START_METHOD: 0, ROBOT_TIME: 0 });
  Object.assign(PlatformConst, { FB: null, Shell: null, PlayerId: "", PlayerName: "", EntryPointData: null });
  DebugUtil.tools = null;
}

/** Runs frames of 16 ms, letting the peer's replies in between, until the lobby is current. */
async function untilLobby(): Promise<void> {
  for (let i = 0; i < 3000 && StageManager.CurStage?.stageId !== STAGE_LOBBY; i++) {
    // The peer answers in real time while the engine's clock moves only by tick. Without this
    // pause the loop would use up its rounds before a reply could be handled.
    await new Promise((ok) => setTimeout(ok, 1));
    Engine.timer.tick(16);
  }
  // The loop also ends after 3000 rounds, which are 48 seconds of engine time; this check turns a
  // start that got stuck into a clear failure.
  expect(StageManager.CurStage?.stageId, "the lobby was reached").toBe(STAGE_LOBBY);
}

beforeAll(async () => {
  folder = makeFixture();
  peer = await serveFolder(folder);
  storage = new MemoryStorage();
});

afterAll(async () => {
  // The peer is closed before the folder it serves is deleted.
  await peer.close();
  rmSync(folder, { recursive: true, force: true });
});

afterEach(async () => {
  vi.restoreAllMocks();
  // let the loads the background jobs began come back before the next run or the peer's close
  await new Promise((ok) => setTimeout(ok, 150));
  Engine.resetForTests();
});

describe("start-up", () => {
  it("runs its steps in order from the loading atlas to the lobby", async () => {
    freshProgram();
    // Has to stand between the two: freshProgram would remove the wrappers, and the constructor
    // already begins the start-up.
    recordStartUp();
    const game = new Quoril();
    await untilLobby();

    // The list appears twice in the expected steps: first as one line per file, loaded singly
    // while the loading view is up, then as one joined line for the whole group in the loading
    // stage.
    const base = (CommonRes.getPreLoadList(CommonRes.GROUP_BASE) ?? []).map((item) => item.url);
    // up to the table's opening; what the screens and background jobs load after it is theirs
    const upToTable = steps.slice(0, steps.indexOf("open GameTable") + 1);
    const startUp = upToTable.filter((s) => !s.startsWith("load img/loading_bg.png"));
    const expected = [
      `load ${CommonRes.UI_LOADING}`,
      "loading view shown",
      `load ${CommonRes.Config}`,
      "configuration read",
      "bridge",
      "token map",
      "event STAppLaunch",
      ...base.map((url) => `load ${url}`),
      "loading view destroyed",
      "event STInviteShareSource",
      "event STInviteFrdEntry",
      "event STInviteEntry",
      "modules installed",
      "panels installed",
      "stages installed",
      "background jobs",
      "loading stage",
      // the sounds of the deal and the first moves, decoded before the lobby
      ...CommonRes.getFirstSounds().map((url) => `load ${url}`),
      `load ${base.join(" ")}`,
      `load ${CommonRes.STATIC_DATA} ${CommonRes.LEVELS1_DATA} ${CommonRes.LEVELS3_DATA}`,
      "deal files",
      "static data",
      "profile",
      `load ${CommonRes.GAME_TABLE_TEXTURE} ${CommonRes.UI_EFFECT}`,
      "saved game",
      "lobby stage",
      "layout stretch",
      "open GameTable",
    ];
    // Recorded steps that are not in the expected list are dropped, so a new kind of step does not
    // break the test. Order, repeats and missing steps still count, and so does an invite event
    // beyond the three listed.
    expect(startUp.filter((s) => expected.includes(s) || s.startsWith("event STInvite"))).toEqual(expected);
    expect(game.startSteps).toEqual(["atlas", "configuration", "preloading", "running"]);

    // what the start-up left in the globals
    expect(PlatformConst.FB).toBeInstanceOf(FBInstance_Login);
    expect(PlatformConst.Shell, "the game flow reaches the bridge").toBe(PlateFormBridge);
    expect(DebugUtil.tools, "the language screen's control reaches the console").toBe(CONSOLE_TOOLS);
    // freshProgram blanked the id and the name, so both values come from this start.
    expect(PlatformConst.PlayerId).toMatch(/^[0-9]{16}$/);
    expect(PlatformConst.PlayerName).toBe(PlatformConst.PlayerId);
    expect(PlatformConst.Platform).toBe("unknow");
    expect(PlatformConst.GameId).toBe("123");
    expect(GameConst.PACKAGE_NAME).toBe("com.example.solitaire");
    expect(GameConst.START_METHOD).toBe(1);
    // Holds only while the storage is empty. The next start in the same storage gives 1, so this
    // test has to run before the others.
    expect(GameConst.FIRST_PLAYER).toBe(0);
    expect(GameConst.ROW_BASE_PY).toBe(40);
    expect(VersionManager.instance.getNeedUpdate()).toBe(false);
    expect(storage.getItem("IsFirstPlay")).toBe("1");
    expect(storage.getItem("appVersionCode")).toBe("18");
  });

  it("loads the base group, entry after entry, to its end without waiting for a single frame", async () => {
    freshProgram();
    const game = new Quoril();
    // Polls in real time and never ticks the engine, so the chain of loads has to be carried on by
    // the replies alone. A step that waited for a frame would run into the timeout.
    await vi.waitFor(() => expect(game.startSteps).toContain("running"), { timeout: 10_000, interval: 5 });
    expect(Engine.timer.currFrame, "frames run").toBe(0);
  });

  it("finds the saved profile and the same player on the next start", async () => {
    freshProgram();
    new Quoril();
    await untilLobby();
    // Kept in a local because freshProgram clears PlatformConst.PlayerId; an equal id afterwards
    // can only have come through the storage.
    const player = PlatformConst.PlayerId;

    freshProgram();
    new Quoril();
    await untilLobby();
    expect(GameConst.FIRST_PLAYER).toBe(1);
    expect(PlatformConst.PlayerId).toBe(player);
  });

  it("hides the native splash 500 ms after the loading view goes", async () => {
    freshProgram();
    const at: Record<string, number> = {};
    // The real method is kept before the spy takes its place, and is still called, since the
    // start-up goes on from there.
    const destroy = LoadingView.prototype.destroy;
    vi.spyOn(LoadingView.prototype, "destroy").mockImplementation(function (this: LoadingView) {
      at.destroyed = Engine.timer.currTimer;
      destroy.call(this);
    });
    // Replaced outright: the test needs only the moment of the call.
    vi.spyOn(PlateFormBridge, "hideSplash").mockImplementation(
      () => void (at.hidden = Engine.timer.currTimer),
    );
    new Quoril();
    await untilLobby();
    // 38 ticks, 608 ms in all, so the splash wait runs out even if it began just before the lobby
    // was reached.
    for (let t = 0; t < 600; t += 16) Engine.timer.tick(16);
    // The clock moves in steps of 16 ms, so 512 is the only difference that fits between the two
    // bounds: 496 is too early and 528 too late. If the splash was never hidden the difference is
    // NaN, and the check fails.
    expect(at.hidden - at.destroyed).toBeGreaterThanOrEqual(500);
    expect(at.hidden - at.destroyed).toBeLessThan(520);
  });
});
