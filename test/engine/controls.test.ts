/*
 * Checks the small controls, the modal flag and the snapshot call with no renderer and no page
 * behind them. Controls are built from a layout description through View.build or constructed
 * directly, then clicked by handing an event to the node, and the tests read back selection,
 * geometry, colours and text. The stage and other engine state hang on the static Engine, so it is
 * reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  Box,
  type Button,
  Engine,
  Event,
  Handler,
  Label,
  Node,
  Snapshot,
  type Switch,
  type Tab,
  TextInput,
  View,
} from "../../src/engine";
import { tex } from "./fixtures/textures";

/**
 * The event goes straight to the node with no hit testing, so even a button that has been taken
 * out of its parent can be clicked.
 */
const click = (node: Node) => node.event(Event.CLICK, [new Event(Event.CLICK)]);

beforeEach(() => Engine.resetForTests());

describe("Tab", () => {
  /** The statistics screen's tab bar: two buttons, a divider picture between them. */
  function dealModeTab(): { tab: Tab; one: Button; three: Button; line: Node } {
    // View.build puts each node that has a var on this object under that name; the cast at the end
    // only gives those entries their types.
    const owner: Record<string, any> = {};
    View.build(
      {
        type: "Tab",
        var: "tab",
        props: { selectedIndex: 0 },
        child: [
          { type: "Button", var: "one", props: { label: "Draw 1", width: 350, height: 90 } },
          { type: "Image", var: "line", props: { x: 349 } },
          { type: "Button", var: "three", props: { label: "Draw 3", x: 350, width: 350, height: 90 } },
        ],
      },
      owner,
    );
    return owner as { tab: Tab; one: Button; three: Button; line: Node };
  }

  it("its buttons are items 0, 1 ... and the selection set in the layout shows", () => {
    const { tab, one, three, line } = dealModeTab();
    // The picture is the second child but takes no index, so the button after it is item 1, not 2.
    expect(tab.items).toEqual([one, three]);
    expect([one.selected, three.selected, tab.selection]).toEqual([true, false, one]);
    expect(line.mouseEnabled, "what is not an item takes no pointer").toBe(false);
  });

  it("a click selects before every handler of the click runs, also on the item already selected", () => {
    const { tab, three } = dealModeTab();
    const seen: string[] = [];
    // The index is read when the handler runs, not when it is made: a handler that ran before the
    // selection would record 0 on the first click.
    const at = (who: string) => () => seen.push(`${who} ${tab.selectedIndex}`);
    tab.clickHandler = Handler.create(null, at("tab handler"), null, false);
    three.clickHandler = Handler.create(null, at("button handler"), null, false);
    three.on(Event.CLICK, null, at("button listener"));
    tab.selectHandler = Handler.create(null, (i: number) => seen.push(`select ${i}`), null, false);
    click(three);
    click(three);
    // The second click brings no select entry because the index stays 1, while the other three run
    // again in the same order.
    expect(seen).toEqual([
      "select 1",
      "tab handler 1",
      "button handler 1",
      "button listener 1",
      "tab handler 1",
      "button handler 1",
      "button listener 1",
    ]);
  });

  it("selectedIndex -1 selects none, and a button taken out of the tab is no item", () => {
    const { tab, one, three } = dealModeTab();
    tab.selectedIndex = -1;
    expect([one.selected, three.selected]).toEqual([false, false]);
    tab.removeChild(one);
    expect(tab.items).toEqual([three]);
    // The removed button still gets its click, but the tab must not answer it: the index stays -1
    // instead of becoming 0.
    click(one);
    expect(tab.selectedIndex).toBe(-1);
  });
});

describe("Switch", () => {
  it("lays its two halves across its size, labels over them, and recolours the labels as it flips", () => {
    tex("template/ButtonTab/tabbtn_1.png", 120, 140);
    tex("template/ButtonTab/tabbtn_2.png", 120, 140);
    const sw = View.build({
      type: "Switch",
      props: {
        skin: "template/ButtonTab/tabbtn_1.png,template/ButtonTab/tabbtn_2.png",
        labels: "Off,On",
        labelColors: "#ffffff,#000000",
        width: 240,
        height: 70,
        selectedIndex: 0,
      },
    }) as Switch;
    const [off, on] = sw.items;
    const [lbl0, lbl1] = [sw.getChildByName("lbl0") as Label, sw.getChildByName("lbl1") as Label];
    // Each half takes 240 / 2 = 120 of the width, so the second starts at 120. Both are 70 high
    // like the switch, although the pictures are set up as 120 by 140.
    expect([off.x, off.width, on.x, on.width, on.height]).toEqual([0, 120, 120, 120, 70]);
    // The label lies over the second half and takes no pointer, so a tap on the word reaches the
    // half beneath.
    expect([lbl1.x, lbl1.text, lbl1.mouseEnabled]).toEqual([120, "On", false]);
    // The colours go by state, not by label: the first is for the half not selected, the second
    // for the selected one. At index 0 that makes "Off" black.
    expect([lbl0.color, lbl1.color]).toEqual(["#000000", "#ffffff"]);
    click(on);
    expect([sw.selectedIndex, on.selected, off.selected, lbl0.color, lbl1.color]).toEqual([
      1,
      true,
      false,
      "#ffffff",
      "#000000",
    ]);
  });

  it("widens its outer edges for a thumb, each half on its own sides, and none between them", () => {
    const sw = View.build({
      type: "Switch",
      props: { width: 240, height: 70, hitPad: "14,10,13,6" },
    }) as Switch;
    const [off, on] = sw.items;
    // hitPad reads top, right, bottom, left. Both halves are 14 + 70 + 13 = 97 high; the left one
    // is 6 + 120 wide, the right one 120 + 10. Each box is in its own half's coordinates, so the
    // right one starts at 0.
    expect([off.hitBox, on.hitBox, sw.hitPad]).toEqual([
      { x: -6, y: -14, width: 126, height: 97 },
      { x: 0, y: -14, width: 130, height: 97 },
      "14,10,13,6",
    ]);
    // the two halves still meet at the middle: a tap there goes to the one it falls on
    expect([off.display.hitArea?.contains(120, 35), on.display.hitArea?.contains(-1, 35)]).toEqual([
      false,
      false,
    ]);
  });
});

describe("TextInput", () => {
  // A maxChars of 0 sets no limit. The emoji takes two UTF-16 units, so a cut at 4 units would
  // split it; counted by characters it is the fourth and stays whole.
  it.each([
    ["shows the prompt in its colour while empty", "", 0, "Name", "#a9a9a9"],
    ["shows the text in the text colour", "Ann", 0, "Ann", "#222222"],
    ["cuts a text to maxChars, by characters", "Zoë😀abc", 4, "Zoë😀", "#222222"],
  ])("%s", (_n, text, max, shown, colour) => {
    const input = new TextInput();
    input.prompt = "Name";
    input.color = "#222222";
    input.maxChars = max;
    input.text = text;
    const label = input.display.children.map((c) => Node.of(c)).find((n) => n instanceof Label) as Label;
    expect([label.text, label.color]).toEqual([shown, colour]);
    // The limit cuts the stored text, not just the drawing, and the prompt never reads back as
    // text.
    expect(input.text).toBe(max ? shown : text);
  });

  it("opens no field where there is no page, and takes a tap without fault", () => {
    const input = new TextInput("cmd");
    Engine.stage.addChild(input);
    click(input);
    expect(input.focus).toBe(false);
  });
});

describe("modal", () => {
  it("takes the pointer everywhere on the canvas, without a listener of its own", () => {
    const dim = new Box();
    dim.modal = true;
    const hit = dim.display.hitArea!;
    // The box was given no size, yet points far outside it count as hits.
    expect([dim.display.eventMode, hit.contains(-500, 3000), hit.contains(0, 0)]).toEqual([
      "static",
      true,
      true,
    ]);
    dim.modal = false;
    expect(dim.display.eventMode).toBe("passive");
  });
});

describe("Snapshot", () => {
  it("gives no picture and a console line without a renderer", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // A failed snapshot gives an empty string and does not throw, so callers have to test for it.
    expect(Snapshot.toBase64(new Node(), 10, 10)).toBe("");
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
