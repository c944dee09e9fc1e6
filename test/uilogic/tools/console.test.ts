/*
 * Drives the developer console mostly through world.run, which puts a line into the input and
 * clicks the button, and then checks what reached the log, the screens, the storage or the native
 * host. The hooks give each test a fresh world, held in one module variable that the tests read.
 * Tests of the native shell first install a fake host with onShell and then compare the calls it
 * recorded. Tests that compare new log lines take the log's length beforehand and look at what was
 * added after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  Browser,
  DebugPanel,
  Engine,
  Event,
  LocalStorage,
  NativeRuntime,
  Node,
  Stat,
} from "../../../src/engine";
import { EventsDispatcher } from "../../../src/libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../../../src/libs/tolvane/module/ModuleManager";
import { UIManager } from "../../../src/libs/tolvane/ui/UIManager";
import { GameEvents } from "../../../src/logic/GameEvents";
import { VersionManager } from "../../../src/logic/manager/VersionManager";
import { MODULE_SOCIAL } from "../../../src/logic/modules/ModuleId";
import type { SocialModule } from "../../../src/logic/modules/SocialModule";
import { UIRes } from "../../../src/logic/UIRes";
import { DebugUtil } from "../../../src/logic/utils/DebugUtil";
import { PlateFormBridge } from "../../../src/plateform/PlateFormBridge";
import type { Quoril } from "../../../src/Quoril";
import { QuorilProbe } from "../../../src/QuorilProbe";
import { CMD_STORAGE_KEY, type CmdPanel, ERROR_TEST_MESSAGE } from "../../../src/uilogic/tools/CmdPanel";
import { LogView } from "../../../src/uilogic/tools/LogView";
import { TestCallAndThis } from "../../../src/uilogic/tools/TestCallAndThis";
import { type FakeShellOptions, fakeNativeHost } from "../../shell/fakeNative";
import { type ConsoleWorld, startConsoleWorld, stopConsoleWorld } from "./consoleWorld";

let world: ConsoleWorld;

beforeEach(async () => {
  // The start also resets the console, the log view, the debug panel, the bridge and the version
  // manager, whose state would otherwise carry over from the test before.
  world = await startConsoleWorld();
});

afterEach(async () => {
  // Awaited, because stopping also removes the fake shell and ends the console capture, and the
  // next test must not start in between.
  await stopConsoleWorld(world);
});

/** The native shell of a system, answering as given, set up as start-up sets it up. */
function onShell(os: string, answers: Record<string, unknown> = {}, options: FakeShellOptions = {}) {
  // The host is put into Engine.native before PlateFormBridge.init runs, in the order of a real
  // start.
  const host = fakeNativeHost(os, answers, options);
  Engine.native = new NativeRuntime(host);
  PlateFormBridge.init();
  // Both records are emptied in place, so the host and the test keep sharing the same arrays. What
  // init recorded is gone, and a test sees just the calls of its own command.
  host.calls.length = 0;
  host.alertSwitches.length = 0;
  return host;
}

describe("the console toggle", () => {
  it("shows the console on top of the stage, hides it at the next call, and shows it again on top", () => {
    DebugUtil.showCmd();
    const panel = DebugUtil.cmdPanel as CmdPanel;
    expect([panel.x, panel.y, panel.visible]).toEqual([10, 35, true]);
    expect(Engine.stage.children.at(-1)).toBe(panel);
    // Typed but not run: the text has to survive hiding and showing, which a newly made panel
    // would not manage.
    panel.txt.text = "ver";

    DebugUtil.showCmd();
    expect(panel.visible).toBe(false);
    // Another node now covers the console, so the next call must raise it and not merely make it
    // visible again.
    Engine.stage.addChild(new Node());
    DebugUtil.showCmd();
    expect(DebugUtil.cmdPanel, "made once").toBe(panel);
    expect([panel.visible, Engine.stage.children.at(-1) === panel, panel.txt.text]).toEqual([
      true,
      true,
      "ver",
    ]);
  });

  it("without the tools handed over at start-up it makes nothing and says so on the console", () => {
    DebugUtil.tools = null;
    expect(() => DebugUtil.showCmd()).not.toThrow();
    expect([DebugUtil.cmdPanel, Engine.stage.getChildByName("CmdPanel")]).toEqual([null, null]);
    // This matcher needs a mock, so console.warn has to be spied on by the world already; the test
    // itself does not set that up.
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^console: /));
  });

  // The rows after the first each break one part of the combination: a missing Shift, a missing
  // Ctrl or another digit.
  it.each([
    ["Shift + Ctrl + 0", { shiftKey: true, ctrlKey: true, keyCode: 48 }, true],
    ["Ctrl + 0", { shiftKey: false, ctrlKey: true, keyCode: 48 }, false],
    ["Shift + 0", { shiftKey: true, ctrlKey: false, keyCode: 48 }, false],
    ["Shift + Ctrl + 9", { shiftKey: true, ctrlKey: true, keyCode: 57 }, false],
  ])("after init, %s on release toggles it: %s", (_keys, key, toggles) => {
    // init has to come first, since it is what makes the stage react to the key.
    DebugUtil.init();
    Engine.stage.event(Event.KEY_UP, [Object.assign(new Event(Event.KEY_UP), key)]);
    expect(DebugUtil.isShowCmd).toBe(toggles);
  });

  it("the page probe finds its controls and its log's under their own names, and reads the log", () => {
    // An empty object takes the place of the game, so the lookups below have to get by without it.
    const probe = new QuorilProbe({} as Quoril);
    expect(probe.control("CmdPanel", "exeBtn"), "not made yet").toBeNull();
    DebugUtil.showCmd();
    // the stage is not stretched in Node: CSS pixels are design pixels
    expect(probe.control("CmdPanel", "exeBtn")).toEqual({
      name: "exeBtn",
      x: 195,
      y: 15,
      width: 82,
      height: 82,
      shown: true,
      alpha: 1,
    });
    DebugUtil.showCmd();
    // A hidden console is still found by name, with shown false, while the listing of its controls
    // comes back empty.
    expect(probe.control("CmdPanel", "txt")?.shown).toBe(false);
    expect(probe.controls("CmdPanel")).toEqual([]);

    expect(probe.logRows, "no log on the stage").toEqual([]);
    world.run("log");
    world.run("addLog");
    // The list lays out its rows on the next frame; before that there would be no row to read.
    Engine.timer.stepFrames(1);
    expect([probe.logRows, probe.control("LogView", "btnClear")?.shown]).toEqual([["dddd"], true]);
  });

  it("starts with the last line run, and empty when none is stored", () => {
    expect(world.console().txt.text).toBe("");
    world.run("font");
    // After the reset the next console() builds a new panel. Without it the old input would still
    // hold "font", and nothing would be proved about the storage.
    DebugUtil.resetForTests();
    expect(world.console().txt.text).toBe("font");
  });
});

describe("running a line", () => {
  // The match is exact: another case, an added sign or a leading space is enough to make ver
  // unknown.
  it.each([
    ["an unknown word", "hello"],
    ["a word in another case", "VER"],
    ["a line holding !", "ver!"],
    ["a line starting with a space", " ver"],
    ["an empty line", ""],
    ["font", "font"],
    ["id", "id"],
  ])("%s runs nothing, and the line is stored as typed", (_what, line) => {
    // With a version set, a line wrongly taken for ver would leave a recognisable entry in the
    // log.
    VersionManager.instance.initVersion(31, "1.31");
    // Made before the log's length is taken, so that nothing written while building the console is
    // counted.
    world.console();
    const before = world.log.length;
    world.run(line);
    expect(world.log.slice(before), "nothing written").toEqual([]);
    expect(world.opened, "no screen").toEqual([]);
    expect(LocalStorage.getItem(CMD_STORAGE_KEY)).toBe(line);
    expect(world.console().txt.text, "the input keeps its line").toBe(line);
  });

  it("writes the version codes with ver; further words are ignored", () => {
    VersionManager.instance.initVersion(31, "1.31");
    // The two codes differ, so swapping them in the output would fail the comparison.
    VersionManager.instance.setAppVersionCode(29);
    world.run("ver now please");
    expect(world.log.at(-1)).toBe("cfgVcode: 31  appVcode: 29");
  });

  // challenge and finish are two words for the same screen.
  it.each([
    ["suc", UIRes.RESULTSCORE],
    ["challenge", UIRes.CHALLENGE_FINISH],
    ["finish", UIRes.CHALLENGE_FINISH],
  ])("%s opens %s", (line, screen) => {
    world.run(line);
    // The exact list also fails when a screen is opened twice or a second one comes along.
    expect(world.opened).toEqual([screen]);
    expect(world.isOpen(screen)).toBe(true);
  });

  it("grade opens the rating prompt and then has it fill itself for rating this game", () => {
    const seen: unknown[] = [];
    const social = ModuleManager.getModule<SocialModule>(MODULE_SOCIAL)!;
    const owner = {};
    // The listener takes its record at the moment the event arrives. Looking after the run could
    // not tell whether the prompt was opened and the kind set before the event or after it.
    EventsDispatcher.registerEventListener(GameEvents.EVENT_DOWNLOAD_NEWGAME_TIP_INIT, owner, () =>
      seen.push([social.gameGradeType, UIManager.openViewNames().includes(UIRes.GAMEGRADE)]),
    );
    world.run("grade");
    expect(seen, "the prompt is open and told the kind when the fill event comes").toEqual([[2, true]]);
  });

  it("lan writes the device language, here the browser's, and leaves the display language", () => {
    const language = world.player.PlayerInfo.Language;
    world.run("lan");
    // No shell is installed here, so the expected text is built from the browser's language.
    expect(world.log.at(-1)).toBe(`Lan ${PlateFormBridge.browserLocale(Browser.language)}`);
    expect(world.player.PlayerInfo.Language).toBe(language);
  });

  // No second word counts as show. The word false has to hide just as 0 does, although a non-empty
  // string is truthy in JavaScript.
  it.each([
    ["stateShow", "show"],
    ["stateShow 1", "show"],
    ["stateShow 0", "hide"],
    ["stateShow false", "hide"],
  ] as const)("%s calls the performance overlay's %s", (line, call) => {
    // Both are replaced, so no overlay is drawn and a call to the wrong one is counted as well.
    const show = vi.spyOn(Stat, "show").mockImplementation(() => {});
    const hide = vi.spyOn(Stat, "hide").mockImplementation(() => {});
    world.run(line);
    expect([show.mock.calls.length, hide.mock.calls.length]).toEqual(call === "show" ? [1, 0] : [0, 1]);
  });

  it("dbgp opens the debug panel, which lists what stands on the stage", () => {
    world.run("dbgp");
    expect(DebugPanel.shown).toBe(true);
    // The m flag lets ^ match at the start of a line inside the text; 10,35 is where the toggle
    // places the console.
    expect(DebugPanel.text).toMatch(/^CmdPanel 10,35 /m);
  });

  it("stageMouse names the node of every later click on the stage, once however often it runs", () => {
    const box = new Node();
    box.name = "box";
    Engine.stage.addChild(box);
    const click = () => {
      const e = new Event(Event.CLICK);
      // The target is the box that was hit, while currentTarget is the stage where the event is
      // being handled. The log has to name the box.
      e.target = box;
      e.currentTarget = Engine.stage;
      Engine.stage.event(Event.CLICK, [e]);
    };
    click();
    world.run("stageMouse");
    // The second run must not add a second listener: that would write the line twice and break the
    // comparison with a single entry.
    world.run("stageMouse");
    const before = world.log.length;
    click();
    expect(world.log.slice(before)).toEqual(["stageClick box"]);
  });

  // The breaking step is a function, so the spy is installed when its test runs and not while the
  // table is being built. The error command throws by itself and needs no such step.
  it.each([
    ["error", () => {}, ERROR_TEST_MESSAGE],
    [
      "suc",
      () =>
        vi.spyOn(UIManager, "openView").mockImplementation(() => {
          throw new Error("the result screen broke");
        }),
      "the result screen broke",
    ],
  ])(
    "a command that throws (%s) shows its error in the log view, and the console goes on",
    (line, breakIt, message) => {
      breakIt();
      // Silenced and counted at once: a failure goes to console.error exactly once, besides its
      // entry in the log view.
      const errors = vi.spyOn(console, "error").mockImplementation(() => {});
      expect(() => world.run(line)).not.toThrow();
      expect(LogView.logData.at(-1)).toBe(`${line} failed: ${message}`);
      expect(errors).toHaveBeenCalledOnce();
      VersionManager.instance.initVersion(31, "1.31");
      // A later command still has to work, which shows that the failure left the console usable.
      world.run("ver");
      expect(world.log.at(-1)).toMatch(/^cfgVcode: 31 /);
    },
  );
});

describe("clear", () => {
  it("wipes the stored profile, saved game and its own line; what is in memory is written again at the next save", () => {
    // This value marks the profile in memory and is looked up again after the wipe.
    world.player.PlayerInfo.Setting.SoundSetting = 0;
    world.player.saveData();
    world.player.syncGameHistoryInfo(world.game.CurrentGameInfo);
    world.player.GameHistory.PlayScore = 120;
    world.player.saveGameHistoryInfo();
    world.player.saveGameHistoryPlay();
    // Makes sure there is something to wipe; an empty storage at the start would let the check
    // after clear pass for nothing.
    expect(world.storage.items.size).toBeGreaterThan(10);

    world.run("clear");
    // Running a line normally stores it, so clear also has to leave its own line out.
    expect([...world.storage.items.keys()], "nothing stored, the console's line neither").toEqual([]);
    DebugUtil.resetForTests();
    expect(world.console().txt.text, "the next start shows an empty input").toBe("");
    expect(world.player.PlayerInfo.Setting.SoundSetting, "the profile in memory stays").toBe(0);
    world.player.saveData();
    expect(world.storage.items.has("Setting")).toBe(true);
  });
});

describe("on the native shell", () => {
  // Reduces a recorded call to class, method and arguments, so other fields of the record do not
  // disturb the comparison.
  const calls = (host: ReturnType<typeof onShell>) => host.calls.map((c) => [c.className, c.method, c.args]);

  // On iOS a method name carries one colon for each argument, so operatorWith:and: takes two. With
  // two spaces after score the word that follows is empty, and an empty id is passed, just as when
  // no word is given.
  it.each([
    ["showV", [["NativeBridge", "showVideoAd", []]]],
    ["testcall", [["NativeBridge", "testCall", []]]],
    ["testios", [["NativeBridge", "testCallBack", []]]],
    ["score com.tervalo.mahjong", [["NativeBridge", "operateAppOnMarket:", ["com.tervalo.mahjong"]]]],
    ["score  com.tervalo.mahjong", [["NativeBridge", "operateAppOnMarket:", [""]]]],
    ["score", [["NativeBridge", "operateAppOnMarket:", [""]]]],
    ["evttoken", [["NativeBridge", "analyticsEvt:", ["n7sn07"]]]],
    ["op", [["NativeBridge", "operatorWith:and:", [2, 3]]]],
    ["nativetest", [["NativeTest", "openlight:", ["a"]]]],
  ])("%s calls the shell on iOS", (line, expected) => {
    const host = onShell("ios");
    vi.spyOn(Browser, "alert").mockImplementation(() => {});
    world.run(line);
    expect(calls(host)).toEqual(expected);
  });

  it("writes the answers of ad, the test class and the store login", () => {
    // Bridge answers are keyed by method name, whereas the store login is answered through an
    // option of the fake host.
    onShell("android", { showAd: true, openlight: "on" }, { storeLogin: "logged in" });
    world.run("ad");
    world.run("nativetest");
    world.run("market");
    // The last three entries belong to the three commands, in the order they were run.
    expect(world.log.slice(-3)).toEqual(["ad has played finished", "receive data:on", "logged in"]);
    expect((Engine.native!.host as ReturnType<typeof fakeNativeHost>).storeLogins).toEqual([
      '{"type":"test"}',
    ]);
  });

  it("alert writes its line and switches the shell's alert box for script errors on", () => {
    const host = onShell("android");
    world.run("alert");
    expect(world.log.at(-1)).toBe("alert 111");
    // onShell emptied this record, so the single true comes from the command.
    expect(host.alertSwitches).toEqual([true]);
  });

  it("push hands the time and a text to the daily notification, which does nothing", () => {
    // The spy does not replace the method, so the real one runs as well and must cope with the
    // call.
    const push = vi.spyOn(PlateFormBridge, "setLNEverDay");
    world.run("push 08:30");
    expect(push).toHaveBeenCalledWith("08:30", "hello.gameing 08:30");
  });

  it.each([
    ["ios", "NativeBridge", ["testString:", "testNumber:", "testBool:", "testAsyncCallback:"], "Hello OC!"],
    [
      "android",
      "com.tervalo.solitaire.NativeBridge",
      ["testString", "testNumber", "testBool", "testAsyncCallback"],
      "Hello Java!",
    ],
  ])(
    "java-static on %s calls the bridge four times and shows each answer",
    (os, className, methods, greeting) => {
      // The method names differ between the systems, so the answers are keyed by the names of the
      // row. The first three are answered at once, the fourth through the ordinary answers as
      // JSON.
      const immediate = { [methods[0]]: "hello back", [methods[1]]: 512, [methods[2]]: true };
      const host = onShell(
        os,
        { [methods[3]]: JSON.stringify({ value: `${greeting} back` }) },
        { immediate },
      );
      const alerts: string[] = [];
      // void drops the new length that push returns, so the replacement returns nothing.
      vi.spyOn(Browser, "alert").mockImplementation((text) => void alerts.push(text));
      world.run("java-static");
      expect(calls(host)).toEqual([
        [className, methods[0], ["hello"]],
        [className, methods[1], [256]],
        [className, methods[2], [false]],
        [className, methods[3], [JSON.stringify({ value: greeting })]],
      ]);
      // Numbers and booleans are shown as text, 512 as "512", and the JSON answer is unwrapped to
      // its value.
      expect(alerts).toEqual(["hello back", "512", "true", `${greeting} back`]);
    },
  );

  it("java-static does nothing on another system", () => {
    // A shell is present here, so it is the system's name and not a missing host that keeps the
    // command quiet.
    const host = onShell("tizen");
    world.run("java-static");
    expect(host.calls).toEqual([]);
  });

  it.each([
    "showV",
    "alert",
    "op",
    "testcall",
    "testios",
    "score x",
    "evttoken",
    "ad",
    "nativetest",
    "market",
    "java-static",
  ])("in a plain browser %s calls nothing and does not fail", (line) => {
    const alert = vi.spyOn(Browser, "alert");
    // A command that throws is caught by the console and reported through console.error, so a
    // count of zero is what shows that none failed.
    const errors = vi.spyOn(console, "error");
    world.run(line);
    expect([alert.mock.calls.length, errors.mock.calls.length]).toEqual([0, 0]);
  });
});

describe("the callback samples", () => {
  it("hand twice the argument to a function, or to a method on its owner", () => {
    const seen: number[] = [];
    TestCallAndThis.callBackTest(21, (v) => seen.push(v));
    const owner = { total: 0 };
    // A function expression and not an arrow, because this has to be the owner passed in; 4 then
    // leaves 8 in total.
    TestCallAndThis.callMethod(4, owner, function (v) {
      this.total = v;
    });
    expect([seen, owner.total]).toEqual([[42], 8]);
  });
});
