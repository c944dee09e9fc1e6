/*
 * Covers the log capture, the stage's fixed-width scaling and the panel that lists the node tree.
 * A capture takes the place of console.log, which the whole process shares, so the tests spy on
 * the page's own output first and lay the capture over it. The panel tests hang named nodes on the
 * shared stage and move the engine's timer by hand, so no real time passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Browser, DebugPanel, Engine, Event, Node, Stage } from "../../src/engine";

beforeEach(() => {
  Engine.resetForTests();
  DebugPanel.resetForTests();
});

afterEach(() => {
  // Undone in the reverse order of the setup: the capture lies over the spied console.log, so it
  // goes first and the spy after it. Some tests have released already, so a release with nothing
  // captured must do no harm.
  Browser.releaseLog();
  vi.restoreAllMocks();
});

describe("the log capture", () => {
  it("hands every log line, all its arguments, to the capture alone until released", () => {
    // Spied before the capture starts, so this counts what still reaches the page's own output.
    const page = vi.spyOn(console, "log").mockImplementation(() => {});
    const lines: unknown[][] = [];
    Browser.captureLog((...args) => lines.push(args));
    console.log("a", 1);
    Browser.log("through the engine");
    expect([lines, page.mock.calls.length, Browser.logCaptured]).toEqual([
      [["a", 1], ["through the engine"]],
      0,
      true,
    ]);
    Browser.releaseLog();
    console.log("b");
    expect([lines.length, page.mock.calls, Browser.logCaptured]).toEqual([2, [["b"]], false]);
  });

  it("a second capture replaces the first and release still gives the page's own output back", () => {
    const page = vi.spyOn(console, "log").mockImplementation(() => {});
    const first: unknown[] = [];
    const second: unknown[] = [];
    Browser.captureLog((line) => first.push(line));
    Browser.captureLog((line) => second.push(line));
    console.log("x");
    // Had the second capture kept the first as the output to go back to, "y" would land in first
    // instead of on the page.
    Browser.releaseLog();
    console.log("y");
    expect([first, second, page.mock.calls]).toEqual([[], ["x"], [["y"]]]);
  });

  it("drops a line logged while the capture runs, so a capture that logs cannot loop", () => {
    const lines: unknown[] = [];
    // The echo would call the capture again without end. It is dropped, yet "two" still arrives,
    // so the block lasts only while the capture runs.
    Browser.captureLog((line) => {
      lines.push(line);
      console.log("echo of", line);
    });
    console.log("one");
    console.log("two");
    expect(lines).toEqual(["one", "two"]);
  });
});

describe("fixed-width scaling", () => {
  // The design is 1080 by 1860. At 390 by 844 the scale is about 0.361 and the stage about 672
  // high, which leaves some 86 above it. At 540 by 800 it is 930 high, so top is -65 and both ends
  // are cut alike.
  it.each([
    ["a tall window", 390, 844, 390 / 1080, (844 - 1860 * (390 / 1080)) / 2],
    ["a short window", 540, 800, 0.5, (800 - 930) / 2],
  ])("on %s fills the width and centres the height", (_what, w, h, scale, top) => {
    const stage = new Stage(1080, 1860);
    stage.scaleMode = Stage.SCALE_FIXEDWIDTH;
    stage.fit(w, h);
    expect(stage.clientScaleX).toBeCloseTo(scale);
    expect(stage.clientScaleY).toBeCloseTo(scale);
    expect(stage.display.position.y).toBeCloseTo(top);
  });
});

describe("the debug panel", () => {
  function named(name: string, x = 0, y = 0): Node {
    const n = new Node();
    n.name = name;
    n.pos(x, y);
    n.size(100, 50);
    return n;
  }

  it("lists the tree under the stage by depth, with place, size and what is hidden, but not itself", () => {
    const layer = Engine.stage.addChild(named("uiRoot"));
    const screen = layer.addChild(named("Setting", 40, 60));
    screen.addChild(named("btnClose", 800, 10)).visible = false;
    DebugPanel.show();
    // Read with no timer step, so show makes the first listing at once. Places are relative to the
    // parent: btnClose stays 800,10 and does not become 840,70.
    expect(DebugPanel.text.split("\n")).toEqual([
      "uiRoot 0,0 100x50",
      "  Setting 40,60 100x50",
      "    btnClose 800,10 100x50 hidden",
    ]);
  });

  it("follows the tree once a second while shown, and a tap closes it", () => {
    DebugPanel.show();
    Engine.stage.addChild(named("late"));
    // The node came after the first listing, so it is missing until the timer's next round.
    expect(DebugPanel.text).toBe("");
    Engine.timer.advance(1000);
    expect(DebugPanel.text).toBe("late 0,0 100x50");
    const panel = Engine.stage.getChildByName("DebugPanel")!;
    panel.event(Event.CLICK, [new Event(Event.CLICK)]);
    expect(DebugPanel.shown).toBe(false);
    Engine.stage.addChild(named("later"));
    Engine.timer.advance(2000);
    expect(DebugPanel.text, "closed, it stops following").toBe("late 0,0 100x50");
  });

  it("cuts a tree longer than the panel with a count of the lines left out", () => {
    for (let i = 0; i < 200; i++) Engine.stage.addChild(named(`card${i}`));
    DebugPanel.show();
    const lines = DebugPanel.text.split("\n");
    const more = Number(lines.at(-1)!.match(/^… (\d+) more$/)?.[1]);
    // How many lines fit is left open: the nodes listed and the count in the last line must add up
    // to 200. Without that last line more is NaN and this fails too.
    expect(lines.length - 1 + more).toBe(200);
    expect(lines[0]).toBe("card0 0,0 100x50");
  });
});
