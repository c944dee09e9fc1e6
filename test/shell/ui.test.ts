import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine, HtmlDiv, HtmlMarkup, List, Node } from "../../src/engine";
import { UIUtil } from "../../src/logic/utils/UIUtil";
import { HtmlvUI } from "../../src/ui/panel/HtmlvUI";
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
    [
      "a name holding markup, escaped",
      ["<img src=x onerror=alert(1)> & Co", 20, "#ff0000", "top"],
      "<span style='color:#ff0000;font-size:20;valign:top'>&lt;img src=x onerror=alert(1)&gt; &amp; Co</span>",
    ],
    [
      "values that would close their quotes, escaped",
      ["x", 16, "red' onmouseover='x", "top", "", "a'b"],
      "<span href='a&#39;b' style='color:red&#39; onmouseover=&#39;x;font-size:16;valign:top'>x</span>",
    ],
  ] as const)("with %s", (_name, args, markup) => {
    expect(UIUtil.getHtmlSpan(...(args as unknown as Parameters<typeof UIUtil.getHtmlSpan>))).toBe(markup);
  });

  it("gives the same markup whatever the alignment", () => {
    expect(UIUtil.getHtmlSpan("a", 10, "#000", "top", "")).toBe(UIUtil.getHtmlSpan("a", 10, "#000", "top"));
  });

  it("shows an escaped name as it is written, in its span's colour", () => {
    const name = "<img src=x onerror=alert(1)>";
    const blocks = HtmlMarkup.parse(UIUtil.getHtmlSpan(name, 40, "#ffde00"), {
      font: "Arial",
      fontSize: 20,
      color: "#000000",
      bold: false,
      valign: "top",
    });
    expect(blocks[0].pieces).toEqual([{ text: name, style: expect.objectContaining({ color: "#ffde00" }) }]);
  });
});

describe("default list", () => {
  function list(): List {
    const l = new List();
    l.vScrollBarSkin = "template/List/vscroll.png";
    l.scrollBar!.elasticDistance = 7;
    l.scrollBar!.elasticBackTime = 9;
    return l;
  }

  it("selects, hides the bar that still scrolls and makes it spring back", () => {
    const l = list();
    UIUtil.setDefaultList(l);
    const bar = l.scrollBar!;
    expect([l.selectEnable, l.vScrollBarSkin, bar.visible, bar.elasticDistance, bar.elasticBackTime]).toEqual(
      [true, "", false, 200, 50],
    );
  });

  it("leaves the elastic settings alone when not elastic", () => {
    const l = list();
    UIUtil.setDefaultList(l, false, false);
    const bar = l.scrollBar!;
    expect([l.selectEnable, bar.visible, bar.elasticDistance, bar.elasticBackTime]).toEqual([
      false,
      false,
      7,
      9,
    ]);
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

describe("rich-text sample layout", () => {
  it("holds a rich-text element with its placeholder on the grey panel", () => {
    const ui = new HtmlvUI();
    expect(ui.htmlTxt).toBeInstanceOf(HtmlDiv);
    expect([ui.width, ui.height, ui.htmlTxt.x, ui.htmlTxt.y, ui.htmlTxt.plainText]).toEqual([
      640,
      960,
      69,
      107,
      "htmlText",
    ]);
  });
});
