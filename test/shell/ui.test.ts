import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine, Node } from "../../src/engine";
import { type DefaultListTarget, UIUtil } from "../../src/logic/utils/UIUtil";
import { LoadingView } from "../../src/uilogic/loading/LoadingView";
import { settleLoads, withoutFiles } from "./offline";

beforeEach(() => {
  Engine.resetForTests();
  withoutFiles();
});

afterEach(async () => {
  await settleLoads();
});

describe("rich-text spans", () => {
  it.each([
    [
      "no link",
      ["Pass rate", 55, "#ffffff", "middle", ""],
      "<span style='color:#ffffff;font-size:55;valign:middle'>Pass rate</span>",
    ],
    [
      "an empty link",
      ["x", 16, "#191a1b", "top", "center", ""],
      "<span style='color:#191a1b;font-size:16;valign:top'>x</span>",
    ],
    ["the defaults", ["x"], "<span style='color:#191a1b;font-size:16;valign:top'>x</span>"],
    [
      "a link, whose valign is always top",
      ["go", 20, "#ff0000", "middle", "", "x"],
      "<span href='x' style='color:#ff0000;font-size:20;valign:top'>go</span>",
    ],
  ] as const)("with %s", (_name, args, markup) => {
    expect(UIUtil.getHtmlSpan(...(args as unknown as Parameters<typeof UIUtil.getHtmlSpan>))).toBe(markup);
  });

  it("gives the same markup whatever the alignment", () => {
    expect(UIUtil.getHtmlSpan("a", 10, "#000", "top", "")).toBe(UIUtil.getHtmlSpan("a", 10, "#000", "top"));
  });
});

describe("default list", () => {
  function list(): DefaultListTarget {
    return {
      selectEnable: false,
      vScrollBarSkin: "x",
      scrollBar: { visible: true, elasticDistance: 7, elasticBackTime: 9 },
    };
  }

  it("hides the bar and makes it spring back", () => {
    const l = list();
    UIUtil.setDefaultList(l);
    expect(l).toEqual({
      selectEnable: true,
      vScrollBarSkin: "",
      scrollBar: { visible: false, elasticDistance: 200, elasticBackTime: 50 },
    });
  });

  it("leaves the elastic settings alone when not elastic", () => {
    const l = list();
    UIUtil.setDefaultList(l, false, false);
    expect(l.selectEnable).toBe(false);
    expect(l.scrollBar).toEqual({ visible: false, elasticDistance: 7, elasticBackTime: 9 });
  });
});

describe("loading view", () => {
  it("shows on top of the stage, moves its bar by percentage and leaves for good", () => {
    Engine.stage.addChild(new Node());
    const view = LoadingView.instance;
    view.show();
    expect(Engine.stage.getChildAt(Engine.stage.numChildren - 1)).toBe(view);
    expect(view.progress.value, "a new bar is empty").toBe(0);
    view.setProgress(25);
    expect(view.progress.value).toBeCloseTo(0.25);
    view.setProgress(100);
    expect(view.progress.value).toBe(1);
    view.destroy();
    expect(view.parent).toBeNull();
    expect(LoadingView.instance).not.toBe(view);
  });
});
