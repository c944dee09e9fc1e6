/*
 * Exercises the log window and the capture that feeds it. Lines arrive through console.log once
 * the capture is on, or directly through LogView.appendLog, and collect in the static logData
 * whether or not the window is on the stage. The list turns them into rows on the next frame, so
 * rowsShown steps the timer before it reads the cells. The console world resets this shared state
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, Event, type Label, type Node } from "../../../src/engine";
import { BrowserManager } from "../../../src/logic/manager/BrowserManager";
import { LOG_LINES_KEPT, LogView } from "../../../src/uilogic/tools/LogView";
import { type ConsoleWorld, startConsoleWorld, stopConsoleWorld } from "./consoleWorld";

let world: ConsoleWorld;

beforeEach(async () => {
  world = await startConsoleWorld();
});

afterEach(async () => {
  await stopConsoleWorld(world);
});

/** The texts of the rows in view, top first, once the frame has laid them out. */
function rowsShown(): string[] {
  // Without this step the cells would still hold the rows of the frame before.
  Engine.timer.stepFrames(1);
  const list = LogView.instance.list;
  const out: string[] = [];
  for (let i = list.startIndex; i < list.length; i++) {
    const cell = list.getCell(i);
    // Beyond the last row laid out there is no cell, which ends the walk before the end of a long
    // log.
    if (!cell) break;
    out.push((cell.getChildByName("line_lbl") as Label).text);
  }
  return out;
}

const onStage = () => LogView.instance.parent === Engine.stage;
const isTop = () => Engine.stage.children.at(-1) === LogView.instance;

function pointer(node: Node, type: string, x: number, y: number): void {
  const e = new Event(type);
  e.target = node;
  e.stageX = x;
  e.stageY = y;
  // The position is set on the stage as well as on the event, before sending, so a handler that
  // reads either one sees the same point.
  Engine.stage.setMousePosition(x, y);
  node.event(type, [e]);
}

describe("the capture", () => {
  it("sends the first argument of every later log line to the log, and nothing to the former output", () => {
    // Taken before log runs, because the capture puts another function into console.log.
    const former = console.log;
    vi.spyOn(console, "error").mockImplementation(() => {});
    world.run("log");
    console.log("deal 5000123", "from", "the service");
    console.log(42);
    console.warn("kept out");
    console.error("kept out too");
    // Further arguments are dropped, and 42 stays a number here; it becomes text in its row.
    expect(LogView.logData).toEqual(["deal 5000123", 42]);
    expect(rowsShown()).toEqual(["deal 5000123", "42"]);
    expect(vi.mocked(former), "the former output hears nothing").not.toHaveBeenCalledWith(42);

    LogView.instance.onClose();
    console.log("while away");
    expect(LogView.logData.at(-1), "capture goes on with the window away").toBe("while away");
  });

  it("keeps the last lines up to its bound, dropping the oldest", () => {
    // Starts the capture without bringing up the window, which show does further down.
    BrowserManager.overLog();
    for (let i = 0; i < LOG_LINES_KEPT + 25; i++) console.log(`line ${i}`);
    expect(LogView.logData).toHaveLength(LOG_LINES_KEPT);
    expect([LogView.logData[0], LogView.logData.at(-1)]).toEqual(["line 25", `line ${LOG_LINES_KEPT + 24}`]);
    LogView.show();
    expect(rowsShown()[0]).toBe("line 25");
    expect(LogView.instance.list.length).toBe(LOG_LINES_KEPT);
  });

  // The last two rows are the delicate ones. A record that holds itself makes JSON.stringify throw
  // and has to fall back to its plain string form. A record with a line_lbl key must not be taken
  // as settings for the row's label of that name.
  it.each([
    ["a record", { id: 7, name: "Ann" }, '{"id":7,"name":"Ann"}'],
    ["an error", new TypeError("no deal"), "TypeError: no deal"],
    ["nothing", undefined, "undefined"],
    [
      "a record that holds itself",
      (() => {
        const o: Record<string, unknown> = {};
        o.self = o;
        return o;
      })(),
      "[object Object]",
    ],
    [
      "a record named like the row's text",
      { line_lbl: { text: "forged" } },
      '{"line_lbl":{"text":"forged"}}',
    ],
  ])("shows %s as text", (_what, value, text) => {
    LogView.show();
    LogView.appendLog(value);
    expect(rowsShown()).toEqual([text]);
    // toBe compares identity: the log holds the value itself, and just the row holds its text.
    expect(LogView.logData[0], "the line is kept as logged").toBe(value);
  });
});

describe("the window", () => {
  it("addLog before log collects the line without a window; log then shows it at (20, 100) on top", () => {
    world.run("addLog");
    expect([LogView.logData, onStage()]).toEqual([["dddd"], false]);
    world.run("log");
    expect([onStage(), isTop(), LogView.instance.x, LogView.instance.y]).toEqual([true, true, 20, 100]);
    expect(rowsShown()).toEqual(["dddd"]);
  });

  it("a second log, after the window was dragged, puts it back at (20, 100) on top with its lines", () => {
    world.run("log");
    world.run("addLog");
    const view = LogView.instance;
    // The pointer goes from (100, 150) to (400, 650), a shift of (300, 500), which takes the
    // window from (20, 100) to (320, 600).
    pointer(view.bg, Event.MOUSE_DOWN, 100, 150);
    pointer(Engine.stage, Event.MOUSE_MOVE, 400, 650);
    pointer(Engine.stage, Event.MOUSE_UP, 400, 650);
    expect([view.x, view.y], "dragged by its background").toEqual([320, 600]);
    // A move after the release must no longer drag the window.
    pointer(Engine.stage, Event.MOUSE_MOVE, 500, 700);
    expect([view.x, view.y], "released").toEqual([320, 600]);

    world.console();
    world.run("log");
    expect([view.x, view.y, isTop()]).toEqual([20, 100, true]);
    expect(LogView.logData).toEqual(["dddd"]);
  });

  it("the close button takes the window away and log brings it back", () => {
    world.run("log");
    LogView.instance.btnClose.event(Event.CLICK, [new Event(Event.CLICK)]);
    expect(onStage()).toBe(false);
    LogView.appendLog("meanwhile");
    world.run("log");
    expect(onStage()).toBe(true);
    expect(rowsShown()).toEqual(["meanwhile"]);
  });

  it("the clear button empties the log; the next line shows as the first", () => {
    world.run("log");
    for (let i = 0; i < 40; i++) console.log(`line ${i}`);
    // Scrolled down before clearing: if the list kept its place, the fresh line at index 0 would
    // lie above the view.
    LogView.instance.list.scrollTo(30);
    LogView.instance.btnClear.event(Event.CLICK, [new Event(Event.CLICK)]);
    expect([LogView.logData.length, rowsShown()]).toEqual([0, []]);
    console.log("fresh");
    expect(rowsShown()).toEqual(["fresh"]);
  });

  it("a new line does not scroll the list", () => {
    world.run("log");
    for (let i = 0; i < 100; i++) console.log(`line ${i}`);
    const bar = LogView.instance.list.scrollBar!;
    // The hundred rows need a frame first, so that the bar has a range in which 350 is a valid
    // value.
    Engine.timer.stepFrames(1);
    bar.value = 350;
    console.log("newest");
    Engine.timer.stepFrames(1);
    expect(bar.value).toBe(350);
    expect(rowsShown()).not.toContain("newest");
  });
});
