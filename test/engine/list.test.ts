/*
 * Drives List and Panel with made-up pointer events and a timer moved by hand, so flings and
 * spring-backs run only when a test lets time pass. board sets up the usual list, and drag and tap
 * play the renderer: the press goes to the control, the moves and the release go to the stage, and
 * a click, where there is one, comes last. Results are read from the scroll bar and from the rows,
 * whose place in view is their own y plus that of the content box they sit on.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  Engine,
  Event,
  Handler,
  type Label,
  List,
  type Node,
  type Panel,
  View,
  type ViewDescription,
} from "../../src/engine";
import { UIUtil } from "../../src/logic/utils/UIUtil";
import { tex } from "./fixtures/textures";

/** A leaderboard row: rank and name labels on a row of 900 x 88. */
const ROW: ViewDescription = {
  type: "Box",
  props: { width: 900, height: 88 },
  child: [
    { type: "Label", props: { name: "rank_lbl", width: 100 } },
    { type: "Label", props: { name: "name_lbl", x: 100 } },
  ],
};

/**
 * The keys are the names of the row's labels, which is how an entry finds its label. Ranks count
 * from 1, so index 300 shows as 301.
 */
const records = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ rank_lbl: String(i + 1), name_lbl: `p${i}` }));

/** A list of ten rows in view that scrolls, on the stage at (0, 0). */
function board(n = 500): List {
  const list = new List();
  list.itemRender = ROW;
  list.size(900, 880);
  // Setting a skin is what makes the list scroll; a list that never sets one stays on its first
  // rows.
  list.vScrollBarSkin = "";
  list.array = records(n);
  Engine.stage.addChild(list);
  return list;
}

/** The rows drawn, top to bottom, as "rank@y". */
function rows(list: List): string[] {
  // The first child is the content box that carries the rows. Rows are reused while scrolling, so
  // their order as children need not be their order on screen: hidden ones are left out and the
  // rest sorted by y.
  const content = list.getChildAt(0)!;
  return content.children
    .filter((c) => c.visible)
    .sort((a, b) => a.y - b.y)
    .map((c) => `${(c.getChildByName("rank_lbl") as Label).text}@${c.y + content.y}`);
}

function pointer(type: string, y: number, target: Node | null = null, x = 450): Event {
  const e = new Event(type);
  e.stageX = x;
  e.stageY = y;
  // One id for all events makes the press, moves and release belong to the same finger.
  e.touchId = 1;
  e.target = target;
  return e;
}

/** A press on the list at y, moves to each of ys (one frame apart), and the release at the last. */
function drag(list: List, y: number, ...ys: number[]): void {
  list.event(Event.MOUSE_DOWN, [pointer(Event.MOUSE_DOWN, y)]);
  for (const to of ys) {
    Engine.stage.event(Event.MOUSE_MOVE, [pointer(Event.MOUSE_MOVE, to)]);
    // Time has to pass between the moves, since the speed of a fling is distance over time.
    Engine.timer.stepFrames(1);
  }
  // No click follows here; a test that needs the one after a drag sends it itself. With no moves
  // the release is at the press point.
  Engine.stage.event(Event.MOUSE_UP, [pointer(Event.MOUSE_UP, ys.at(-1) ?? y)]);
}

/** Where the row showing index stands in the list's view (its content moves as it scrolls). */
const rowTop = (list: List, index: number) => list.getCell(index)!.y + list.getChildAt(0)!.y;

/** A tap (press, release, click) on the row in view that shows index; the renderer names the list. */
function tap(list: List, index: number): void {
  // A point 40 down is well inside a row of 88. The row must be in view, as getCell has to find
  // one for the index.
  const y = rowTop(list, index) + 40;
  list.event(Event.MOUSE_DOWN, [pointer(Event.MOUSE_DOWN, y, list)]);
  Engine.stage.event(Event.MOUSE_UP, [pointer(Event.MOUSE_UP, y, list)]);
  list.event(Event.CLICK, [pointer(Event.CLICK, y, list)]);
}

beforeEach(() => Engine.resetForTests());

describe("List rows", () => {
  it("makes rows only for what is in view and reuses them as it scrolls", () => {
    const list = board(500);
    const content = list.getChildAt(0)!;
    expect(content.numChildren, "ten rows in view and one for a row cut in half").toBe(11);
    expect(rows(list).slice(0, 2)).toEqual(["1@0", "2@88"]);
    // Offset 300 * 88 + 44 = 26444, while the row with index 300 starts at 26400, so it stands at
    // -44.
    list.scrollBar!.value = 88 * 300 + 44;
    expect(rows(list).slice(0, 2), "half of row 301 above the top").toEqual(["301@-44", "302@44"]);
    list.scrollBar!.value = list.scrollBar!.max;
    // The largest offset is 500 * 88 - 880 = 43120. The last row starts at 499 * 88 = 43912, which
    // puts it at 792, its lower edge on the view's.
    expect(rows(list).at(-1), "the last row at the bottom edge").toBe("500@792");
    expect(content.numChildren, "no row made on the way").toBe(11);
  });

  it("draws a row again only when it takes another record", () => {
    const list = board(500);
    const drawn: number[] = [];
    // Set after board has drawn the first rows, so only later draws are recorded.
    list.renderHandler = Handler.create(null, (_cell: Node, i: number) => drawn.push(i), null, false);
    list.scrollBar!.value = 30;
    // Eleven rows, indices 0 to 10, are drawn from the start. At offset 30 the view ends at 910,
    // inside index 10, so none is missing.
    expect(drawn, "a scroll within the rows in view").toEqual([]);
    list.scrollBar!.value = 88 + 30;
    // At offset 118 index 0 is out of view and the view ends at 998, inside index 11. The freed
    // row takes that record and is the only one drawn.
    expect(drawn, "row 1 went up out of view, row 12 came in with its record").toEqual([11]);
  });

  it("puts a record's entries on the row's children of the same names and hands renderHandler the row", () => {
    const list = board(3);
    let seen: [Node, number] | null = null;
    list.renderHandler = Handler.create(null, (cell: Node, i: number) => (seen = [cell, i]), null, false);
    list.changeItem(2, { rank_lbl: "3", name_lbl: "Zoë" });
    expect((list.getCell(2)!.getChildByName("name_lbl") as Label).text).toBe("Zoë");
    // The handler gets the same node that getCell returns, not a copy, with the record's index
    // counted from 0.
    expect(seen).toEqual([list.getCell(2), 2]);
  });

  it("keeps its scroll offset when it gets a new array, as far as the new one reaches", () => {
    const list = board(500);
    list.scrollBar!.value = 4000;
    list.array = records(500);
    expect(list.scrollBar!.value).toBe(4000);
    list.array = records(50);
    // The shorter list reaches 4400 - 880 = 3520, so the old 4000 is pulled back to that.
    expect(list.scrollBar!.value, "the end of the shorter list").toBe(50 * 88 - 880);
    expect(rows(list).at(-1)).toBe("50@792");
  });

  it("without a scroll bar shows its first rows and does not scroll", () => {
    const list = new List();
    list.itemRender = ROW;
    list.size(900, 700);
    list.array = records(10);
    Engine.stage.addChild(list);
    drag(list, 600, 500, 300);
    // A view of 700 holds seven whole rows and part of an eighth, which starts at 616. The drag of
    // 300 leaves them all in place.
    expect(rows(list)).toEqual(["1@0", "2@88", "3@176", "4@264", "5@352", "6@440", "7@528", "8@616"]);
  });

  // Cells fill a row before the next begins. Index 4 at three a row is column 1, row 1: 315 + 5 =
  // 320 across and 315 + 20 = 335 down. Index 40 at seven a row is column 5, row 5, so 1575 both
  // ways.
  it.each([
    ["trophy tiles: three a row, 5 and 20 apart", 3, 5, 20, 4, [320, 335]],
    ["the calendar: seven a row, touching", 7, 0, 0, 40, [5 * 315, 5 * 315]],
  ])("lays %s", (_name, repeatX, spaceX, spaceY, index, at) => {
    const list = new List();
    list.itemRender = { type: "Box", props: { width: 315, height: 315 } };
    list.repeatX = repeatX;
    list.spaceX = spaceX;
    list.spaceY = spaceY;
    list.repeatY = 6;
    list.array = records(42);
    const cell = list.getCell(index)!;
    expect([cell.x, cell.y]).toEqual(at);
  });

  it("makes rows from a row class too", () => {
    const made: Node[] = [];
    class Row extends View {
      constructor() {
        super();
        this.size(900, 88);
        made.push(this);
      }
    }
    const list = new List();
    list.itemRender = Row;
    list.height = 880;
    list.array = records(3);
    // The height has room for ten rows, but only three are constructed, one for each record.
    expect([made.length, list.getCell(1)]).toEqual([3, made[1]]);
  });
});

describe("List selection", () => {
  it("a tap selects; selectHandler hears each change, also a clear to -1, and not a tap on the selected row", () => {
    const list = board(20);
    list.selectEnable = true;
    const heard: number[] = [];
    list.selectHandler = Handler.create(null, (i: number) => heard.push(i), null, false);
    tap(list, 3);
    tap(list, 3);
    tap(list, 5);
    list.selectedIndex = -1;
    // The second tap on row 3 is silent because nothing changes, while the clear is heard although
    // code made it and not a tap.
    expect(heard).toEqual([3, 5, -1]);
    expect(list.selectedItem).toBeNull();
  });

  it("a tap does nothing while selectEnable is off", () => {
    const list = board(20);
    tap(list, 3);
    expect(list.selectedIndex).toBe(-1);
  });

  it("a drag scrolls and is never a tap; a press that moves less than the tap distance still taps", () => {
    const list = board(20);
    list.selectEnable = true;
    drag(list, 500, 480, 400, 300);
    // A click can still follow the release of a drag; the list has to drop it, or scrolling would
    // select the row under the finger.
    list.event(Event.CLICK, [pointer(Event.CLICK, 300, list)]);
    expect(list.selectedIndex, "the click after a drag").toBe(-1);
    // The pointer went up by 200. What it covers before the press counts as a drag may be lost,
    // hence at least 180 and not exactly 200.
    expect(list.scrollBar!.value, "moved with the pointer after the tap distance").toBeGreaterThanOrEqual(
      180,
    );
    // Lets the fling from the drag run out; otherwise at would be taken from a list still moving.
    Engine.timer.advance(2000);
    const at = list.scrollBar!.value;
    // The third row from the top is wholly in view, whatever offset the fling stopped at.
    const y = rowTop(list, list.startIndex + 2) + 40;
    list.event(Event.MOUSE_DOWN, [pointer(Event.MOUSE_DOWN, y)]);
    Engine.stage.event(Event.MOUSE_MOVE, [pointer(Event.MOUSE_MOVE, y + 4)]);
    Engine.stage.event(Event.MOUSE_UP, [pointer(Event.MOUSE_UP, y + 4)]);
    list.event(Event.CLICK, [pointer(Event.CLICK, y + 4, list)]);
    expect(list.selectedIndex).toBe(list.startIndex + 2);
    expect(list.scrollBar!.value, "a jitter does not scroll").toBe(at);
  });

  it("the rows take no pointer during a drag, so a control in a row is not clicked at its end", () => {
    const list = board(20);
    const content = list.getChildAt(0)!;
    list.event(Event.MOUSE_DOWN, [pointer(Event.MOUSE_DOWN, 500)]);
    Engine.stage.event(Event.MOUSE_MOVE, [pointer(Event.MOUSE_MOVE, 520)]);
    Engine.stage.event(Event.MOUSE_MOVE, [pointer(Event.MOUSE_MOVE, 540)]);
    // With this mode neither the content box nor anything on it gets pointer events, so a button
    // under the finger sees no click. The release has to turn it on again, or the rows would stay
    // dead.
    expect(content.display.eventMode).toBe("none");
    Engine.stage.event(Event.MOUSE_UP, [pointer(Event.MOUSE_UP, 540)]);
    expect(content.mouseEnabled).toBe(true);
  });
});

describe("List scrolling", () => {
  it.each([
    ["with the default list's elastic ends", true, -200, 0],
    ["without elastic ends", false, 0, 0],
  ])("a pull past the top %s", (_n, elastic, pulled, settled) => {
    const list = board(50);
    UIUtil.setDefaultList(list, true, elastic);
    drag(list, 300, 320, 600, 1200);
    // drag has already released, but no time has passed since, so this is still the offset as
    // held. The pointer went 900 down from the press, yet the elastic list gives way by only 200.
    expect(list.scrollBar!.value, "while held").toBe(pulled);
    Engine.timer.advance(100);
    expect(list.scrollBar!.value, "after the release").toBe(settled);
  });

  it("springs back within elasticBackTime", () => {
    const list = board(50);
    UIUtil.setDefaultList(list);
    list.scrollBar!.elasticBackTime = 200;
    drag(list, 300, 320, 400);
    const pulled = list.scrollBar!.value;
    Engine.timer.advance(100);
    const halfway = list.scrollBar!.value;
    Engine.timer.advance(150);
    // Half way through the 200 ms the offset has risen but is still below 0; at 250 ms it is
    // exactly 0, with no remainder and no overshoot.
    expect([pulled < halfway, halfway < 0, list.scrollBar!.value]).toEqual([true, true, 0]);
  });

  it("a fling goes on after the release, slows down and stops within the ends", () => {
    const list = board(500);
    drag(list, 800, 780, 700, 600, 500);
    const released = list.scrollBar!.value;
    Engine.timer.advance(3000);
    const stopped = list.scrollBar!.value;
    // A further second shows that the list has really stopped and is not just creeping.
    Engine.timer.advance(1000);
    expect(stopped).toBeGreaterThan(released + 100);
    expect(list.scrollBar!.value, "stopped").toBe(stopped);
  });

  it("a press catches a fling where it is", () => {
    const list = board(500);
    drag(list, 800, 780, 700, 600, 500);
    Engine.timer.advance(100);
    // Only a press, with no move or release: touching the list is enough to end the fling, and
    // half a second later it has not moved on.
    list.event(Event.MOUSE_DOWN, [pointer(Event.MOUSE_DOWN, 500)]);
    const caught = list.scrollBar!.value;
    Engine.timer.advance(500);
    expect(list.scrollBar!.value).toBe(caught);
  });

  it("the bar's handle stands along its track as far as the list is scrolled, also after the list or the bar changes", () => {
    tex("t/vscroll.png", 20, 100);
    tex("t/vscroll$bar.png", 20, 40);
    const list = board(20);
    list.vScrollBarSkin = "t/vscroll.png";
    const bar = list.scrollBar!;
    /** The handle's top and height, from the bar's own drawing. */
    const handle = () => {
      // The handle is the second display child of the bar.
      const node = bar.display.children[1];
      return [node.y, Math.round(node.height)];
    };
    // 20 rows of 88 in a view of 880: the handle is half the track, and travels the other half
    const cases: Array<[string, () => void, number[]]> = [
      ["at the top", () => {}, [0, 440]],
      ["half way", () => (bar.value = 440), [220, 440]],
      ["at the end", () => (bar.value = 880), [440, 440]],
      ["a longer array, where it was", () => (list.array = records(40)), [220, 220]],
      ["a shorter view", () => (list.height = 440), [110, 55]],
      ["back at the top", () => (bar.value = 0), [0, 55]],
    ];
    // The steps share one list, each starting where the last ended. With 40 rows, 3520 high, the
    // handle is 880 / 3520 of the track, 220, and offset 880 of 2640 puts it at a third of the
    // free 660, again 220. In a view of 440 it is 55 high, and 880 of 3080 times the free 385
    // gives 110.
    for (const [why, act, want] of cases) {
      act();
      expect(handle(), why).toEqual(want);
    }
  });

  it("scrollTo puts a row at the top", () => {
    const list = board(500);
    list.scrollTo(120);
    expect([list.startIndex, rows(list)[0]]).toEqual([120, "121@0"]);
  });
});

describe("Panel", () => {
  function settings(): { panel: Panel; rowsBox: Node } {
    const owner: Record<string, any> = {};
    View.build(
      {
        type: "Panel",
        var: "panel",
        props: { width: 1000, height: 1325, vScrollBarSkin: "" },
        child: [{ type: "Box", var: "rowsBox", props: { width: 1000, height: 1807 } }],
      },
      owner,
    );
    Engine.stage.addChild(owner.panel);
    return owner as { panel: Panel; rowsBox: Node };
  }

  it("holds its layout's children on a content box that a drag moves, as far as they reach", () => {
    const { panel, rowsBox } = settings();
    // The content box does not show from outside: the panel counts and finds the layout's own
    // child as if it were directly its own.
    expect([panel.numChildren, panel.getChildAt(0), panel.getChildByName("rowsBox")]).toEqual([
      1,
      rowsBox,
      rowsBox,
    ]);
    // The pointer goes up by 1100, far more than the 1807 - 1325 = 482 the panel can scroll, so it
    // has to stop at the end.
    drag(panel as unknown as List, 1200, 1180, 600, 100);
    Engine.timer.advance(2000);
    expect(panel.scrollBar!.value, "the rows' end at the viewport's").toBe(1807 - 1325);
    expect(rowsBox.localToGlobal(0, 1807).y).toBe(1325);
  });

  it("leaves a drag on a list inside it to the list", () => {
    const { panel, rowsBox } = settings();
    const list = board(50);
    // board put the list on the stage; this moves it into the panel's box.
    rowsBox.addChild(list);
    // one press of the renderer reaches the list, then the panel around it
    const press = {};
    for (const node of [list, panel]) {
      const e = pointer(Event.MOUSE_DOWN, 600);
      // Each node gets its own Event, but both carry the same native one, which marks them as a
      // single press. The list comes first and takes it, and the panel must then leave it alone.
      e.nativeEvent = press;
      node.event(Event.MOUSE_DOWN, [e]);
    }
    // The moves go to the stage, where both could follow them, so only the claim made at the press
    // keeps the panel still.
    for (const y of [580, 500, 400]) Engine.stage.event(Event.MOUSE_MOVE, [pointer(Event.MOUSE_MOVE, y)]);
    Engine.stage.event(Event.MOUSE_UP, [pointer(Event.MOUSE_UP, 400)]);
    expect([list.scrollBar!.value > 0, panel.scrollBar!.value]).toEqual([true, 0]);
  });

  it("keeps its offset while off the stage", () => {
    const { panel } = settings();
    panel.scrollBar!.value = 300;
    // Leaving the stage must not reset the scroll, so a screen that is put back shows the same
    // place.
    panel.removeSelf();
    Engine.stage.addChild(panel);
    expect(panel.scrollBar!.value).toBe(300);
  });
});
