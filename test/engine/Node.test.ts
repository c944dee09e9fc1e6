/*
 * Tests Node, Sprite and Stage together with the Pixi objects beneath them. Many checks compare
 * two views of the same state: the engine's own tree (children, parent, mask) and the Pixi display
 * tree that is drawn and hit. Pointer input is imitated by emitting Pixi events on a display or
 * engine events on the stage. The suites that use the shared Engine reset it before each test,
 * because its stage and timer are static state; the Stage suite builds its own stages instead.
 */
import type { Container, FederatedPointerEvent } from "pixi.js";
import { Texture } from "pixi.js";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, Event, Node, Sprite, Stage, Tween } from "../../src/engine";

function named(...names: string[]): Node[] {
  return names.map((n) => {
    const node = new Node();
    node.name = n;
    return node;
  });
}
/**
 * Joins the names in the engine's child order, so with one-letter names a whole order reads as one
 * string such as "bca".
 */
const order = (parent: Node) => parent.children.map((c) => c.name).join("");
/** The Pixi order of the children's displays, which is what gets drawn. */
const drawn = (parent: Node) =>
  parent.display.children
    .map((d) => Node.of(d as Container))
    .filter((n): n is Node => !!n && n !== parent)
    .map((n) => n.name)
    .join("");

describe("Node tree", () => {
  beforeEach(() => Engine.resetForTests());

  it("re-adding a child brings it to the top", () => {
    const p = new Node();
    const [a, b, c] = named("a", "b", "c");
    p.addChildren(a, b, c);
    // The child is already in the list, so it has to leave its old place first: abc becomes bca,
    // with no second entry for a.
    p.addChild(a);
    expect(order(p)).toBe("bca");
    expect(drawn(p)).toBe("bca");
  });

  it("adding a child of another parent moves it, with REMOVED then ADDED", () => {
    const [p1, p2, c] = named("p1", "p2", "c");
    p1.addChild(c);
    const log: string[] = [];
    // The REMOVED listener is handed the parent being left and the ADDED listener the one being
    // joined, which lets the log prove both the order and the parents.
    c.on(Event.REMOVED, null, (from: Node) => log.push(`removed from ${from.name}`));
    c.on(Event.ADDED, null, (to: Node) => log.push(`added to ${to.name}`));
    p2.addChild(c);
    expect([p1.numChildren, p2.numChildren, c.parent]).toEqual([0, 1, p2]);
    expect(log).toEqual(["removed from p1", "added to p2"]);
  });

  // Each row gives the zOrder of a, b and c in turn. With 3, 1, 2 the ascending order is b (1), c
  // (2), a (3), hence "bca"; with 5, 1, 5 b goes first and a stays ahead of c because it was added
  // earlier.
  it.each<[string, number[], string]>([
    ["higher zOrder draws later", [3, 1, 2], "bca"],
    ["equal zOrder keeps adding order", [0, 0, 0], "abc"],
    ["ties keep adding order among the equal", [5, 1, 5], "bac"],
    ["negative values go under", [0, -1, 0], "bac"],
  ])("%s", (_name, zs, expected) => {
    const p = new Node();
    const kids = named("a", "b", "c");
    p.addChildren(...kids);
    kids.forEach((k, i) => {
      k.zOrder = zs[i];
    });
    expect(order(p)).toBe(expected);
    expect(p.getChildAt(0)!.name).toBe(expected[0]);
    // The child list is checked before this call and the Pixi order after it: reading children
    // must give the sorted order without a flush, while the display order is only relied on once
    // the pending sorts have run.
    Node.flushSorts();
    expect(drawn(p)).toBe(expected);
  });

  it("a child re-added with the same zOrder goes on top of its equals", () => {
    const p = new Node();
    const kids = named("a", "b", "c");
    p.addChildren(...kids);
    for (const k of kids) k.zOrder = 100;
    kids[2].zOrder = 50;
    // With a and b at 100 and c at 50 the order is cab. Adding a again with its zOrder unchanged
    // counts as a new arrival among the equals, so it passes b and gives cba.
    p.addChild(kids[0]);
    expect(order(p)).toBe("cba");
  });

  it("addChildAt, getChildByName, removeChildren(begin, end), removeSelf", () => {
    const p = new Node();
    const [a, b, c, d] = named("a", "b", "c", "d");
    p.addChildren(a, c);
    p.addChildAt(b, 1);
    // An index past the end is taken as the end, so d lands after c and no gap appears.
    p.addChildAt(d, 99);
    expect(order(p)).toBe("abcd");
    expect(p.getChildByName("c")).toBe(c);
    // The end index is exclusive: 1 to 3 takes out b and c and leaves d, which stood at 3.
    p.removeChildren(1, 3);
    expect(order(p)).toBe("ad");
    d.removeSelf();
    expect([order(p), d.parent]).toEqual(["a", null]);
  });

  it("a node cannot be added inside its own subtree", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const [a, b] = named("a", "b");
    a.addChild(b);
    // Would close a loop, since b is already inside a. The call is refused and the tree stays as
    // it was: a without a parent, b under a.
    b.addChild(a);
    expect([a.parent, b.parent]).toEqual([null, a]);
    warn.mockRestore();
  });

  it("DISPLAY and UNDISPLAY reach the whole subtree as it enters and leaves the stage", () => {
    const [panel, row, card] = named("panel", "row", "card");
    panel.addChild(row);
    row.addChild(card);
    const log: string[] = [];
    card.on(Event.DISPLAY, null, () => log.push("display"));
    card.on(Event.UNDISPLAY, null, () => log.push("undisplay"));
    // Only the panel is added, yet the card two levels below must hear of it, so the event has to
    // be carried down through the row.
    Engine.stage.addChild(panel);
    expect(card.displayedInStage).toBe(true);
    panel.removeSelf();
    expect(card.displayedInStage).toBe(false);
    expect(log).toEqual(["display", "undisplay"]);
  });

  it("destroy removes the node and stops its timers and tweens", () => {
    const node = new Node();
    Engine.stage.addChild(node);
    let fired = 0;
    // Passing the node as the caller ties the timer to it, which is how destroy can find and drop
    // it.
    Engine.timer.once(100, node, () => fired++);
    Tween.to(node, { x: 100 }, 100);
    node.destroy();
    // Goes well past the 100 ms at which both the timer and the tween would finish, so a count of
    // 0 and an x of 0 show that neither ran on.
    Engine.timer.advance(300);
    expect([fired, node.x, node.destroyed, Engine.stage.numChildren]).toEqual([0, 0, true, 0]);
  });

  it("the draw list stays under the children", () => {
    const p = new Node();
    const [a] = named("a");
    p.addChild(a);
    // The drawing is made after the child was added and must still take the bottom place in the
    // display. Display indexes are then one ahead of child indexes: the graphics stand at 0 there,
    // while getChildAt(0) still gives a.
    p.graphics.drawRect(0, 0, 10, 10, "#ff0000");
    expect(p.display.children[0]).toBe(p.graphics.display);
    expect(p.getChildAt(0)).toBe(a);
  });

  it("a mask lies in the node's coordinates without being a child; replacing or removing it takes it away", () => {
    const [holder, art, square, circle] = named("holder", "art", "square", "circle");
    holder.addChild(art);
    square.graphics.drawRect(0, 0, 10, 10, 0xffffff);
    circle.graphics.drawCircle(5, 5, 5, 0xffffff);
    // The mask's display goes under the holder's display so that it follows the holder's position,
    // but square gets no parent and is not counted among the children.
    holder.mask = square;
    expect([order(holder), holder.mask, square.parent, holder.display.mask]).toEqual([
      "art",
      square,
      null,
      square.graphics.display,
    ]);
    expect(square.display.parent).toBe(holder.display);
    // Setting another mask must also take the old one's display out of the holder, or square would
    // remain there after it stopped clipping.
    holder.mask = circle;
    expect([square.display.parent, circle.display.parent]).toEqual([null, holder.display]);
    holder.mask = null;
    expect([circle.display.parent, holder.display.mask ?? null, order(holder)]).toEqual([null, null, "art"]);
  });

  it("a mask that draws nothing itself clips by the shape of the one child it holds, which may be drawn anew", () => {
    const [holder, mask, shape] = named("holder", "mask", "shape");
    shape.graphics.drawRect(0, 0, 10, 10, 0xffffff);
    mask.addChild(shape);
    holder.mask = mask;
    expect(holder.display.mask).toBe(shape.graphics.display);
    // Redrawn after the mask was set. The shape keeps the same graphics object through clear(), so
    // the clip follows the new drawing without assigning the mask again.
    shape.graphics.clear().drawRect(0, 0, 10, 30, 0xffffff);
    expect([holder.display.mask, mask.display.parent]).toEqual([shape.graphics.display, holder.display]);
  });

  // Two ways in which a mask leaves its node without that node's mask being assigned. The link has
  // to be cut from the mask's side, both in first.mask and on the Pixi display.
  it.each<[string, (mask: Node, first: Node, second: Node) => void]>([
    ["destroyed", (mask) => mask.destroy()],
    ["given to another node", (mask, _first, second) => (second.mask = mask)],
  ])("a mask %s no longer clips the node it clipped", (_n, act) => {
    const [first, second, mask] = named("first", "second", "mask");
    mask.graphics.drawRect(0, 0, 10, 10, 0xffffff);
    first.mask = mask;
    act(mask, first, second);
    expect([first.mask, first.display.mask ?? null]).toEqual([null, null]);
  });

  it("rotation is in degrees; scale, pivot and alpha go to the drawing", () => {
    const n = new Node();
    n.rotation = 90;
    n.scaleX = -1;
    n.pivot(5, 6);
    n.alpha = 0.5;
    // Pixi keeps radians, so 90 degrees becomes half of pi, compared loosely because of floating
    // point rounding.
    expect(n.display.rotation).toBeCloseTo(Math.PI / 2);
    expect([n.display.scale.x, n.display.pivot.x, n.display.pivot.y, n.display.alpha]).toEqual([
      -1, 5, 6, 0.5,
    ]);
  });
});

describe("Node input", () => {
  beforeEach(() => Engine.resetForTests());

  // The Pixi eventMode follows the listeners: "passive" lets children be hit but not the node
  // itself, "static" makes the node a target, and "none" shuts out the whole subtree. mouseEnabled
  // = false wins even over a listener that is already there.
  it.each<[string, (n: Node) => void, string]>([
    ["no listener: passes input to its children", () => {}, "passive"],
    ["a pointer listener: takes input", (n) => n.on(Event.CLICK, null, () => {}), "static"],
    [
      "mouseEnabled false: neither it nor its children",
      (n) => {
        n.on(Event.CLICK, null, () => {});
        n.mouseEnabled = false;
      },
      "none",
    ],
    [
      "the last pointer listener removed: passes again",
      (n) => {
        // Kept in a variable because off has to be given the same function that on received.
        const f = () => {};
        n.on(Event.MOUSE_DOWN, null, f);
        n.off(Event.MOUSE_DOWN, null, f);
      },
      "passive",
    ],
  ])("%s", (_name, setup, mode) => {
    const n = new Node();
    setup(n);
    expect(n.display.eventMode).toBe(mode);
  });

  it("a sized node with a listener is hit over its whole box, unless mouseThrough", () => {
    const n = new Node();
    n.size(100, 50);
    n.on(Event.MOUSE_DOWN, null, () => {});
    // The point (99, 49) lies just inside the 100 by 50 box, though nothing is drawn there, and
    // (101, 10) just beyond its width.
    expect(n.display.hitArea?.contains(99, 49)).toBe(true);
    expect(n.display.hitArea?.contains(101, 10)).toBe(false);
    // Without a hitArea Pixi goes by the node's contents, so the empty parts of the box let the
    // pointer through.
    n.mouseThrough = true;
    expect(n.display.hitArea).toBeNull();
  });

  it("a pointer event reaches our listener with the node hit and design-pixel coordinates", () => {
    const stage = Engine.stage;
    stage.fit(540, 930); // half size
    const [box, card] = named("box", "card");
    box.pos(100, 100);
    box.addChild(card);
    stage.addChild(box);
    const seen: Event[] = [];
    box.on(Event.CLICK, null, (e: Event) => seen.push(e));
    const stop = vi.fn();
    // Emitted on the box with the card as target, as when a press on the card bubbles up; that is
    // why target and currentTarget differ. The global point is in canvas pixels, and at a scale of
    // 0.5 it becomes 60 / 0.5 = 120 and 70 / 0.5 = 140 in design pixels.
    box.display.emit("pointertap", {
      target: card.display,
      global: { x: 60, y: 70 },
      pointerId: 1,
      stopPropagation: stop,
    } as unknown as FederatedPointerEvent);
    expect(seen.length).toBe(1);
    expect([seen[0].target, seen[0].currentTarget, seen[0].stageX, seen[0].stageY]).toEqual([
      card,
      box,
      120,
      140,
    ]);
    expect([stage.mouseX, stage.mouseY]).toEqual([120, 140]);
    // Stopping our event must stop the Pixi event too, otherwise Pixi would go on to the displays
    // further up.
    seen[0].stopPropagation();
    expect(stop).toHaveBeenCalled();
  });
});

describe("Node input faults", () => {
  beforeEach(() => Engine.resetForTests());

  it("a pointer listener that throws is logged and does not break into the renderer's dispatch", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const box = Engine.stage.addChild(new Node());
    box.on(Event.MOUSE_DOWN, null, () => {
      throw new Error("listener fault");
    });
    // emit runs its listeners synchronously, so an uncaught fault would come out of this very
    // call.
    const press = () =>
      box.display.emit("pointerdown", {
        target: box.display,
        global: { x: 1, y: 1 },
        pointerId: 1,
        stopPropagation: () => {},
      } as unknown as FederatedPointerEvent);
    expect(press).not.toThrow();
    expect(err).toHaveBeenCalledOnce();
    err.mockRestore();
  });
});

describe("startDrag", () => {
  beforeEach(() => Engine.resetForTests());

  it("follows the pointer from where it was grabbed until release", () => {
    const stage = Engine.stage;
    const panel = new Node();
    panel.pos(100, 0);
    const win = new Node();
    win.pos(50, 50);
    panel.addChild(win);
    stage.addChild(panel);
    const move = (type: string, x: number, y: number) => {
      const e = new Event(type);
      e.stageX = x;
      e.stageY = y;
      // The stage's pointer is set before the event goes out, so that a listener sees the same
      // position in the stage and in the event.
      stage.setMousePosition(x, y);
      stage.event(type, [e]);
    };
    // The pointer must be in place before startDrag, which takes the grab point from it. The
    // window's corner is at (150, 50) on the stage, so it is held 10 pixels in on each axis; at
    // (200, 100) its corner belongs at (190, 90), which is (90, 90) inside the panel at x 100.
    stage.setMousePosition(160, 60);
    win.startDrag();
    move(Event.MOUSE_MOVE, 200, 100);
    expect([win.x, win.y]).toEqual([90, 90]);
    move(Event.MOUSE_UP, 200, 100);
    // A far move after the release: the window must stay put, which shows that the drag no longer
    // listens.
    move(Event.MOUSE_MOVE, 500, 500);
    expect([win.x, win.y]).toEqual([90, 90]);
  });
});

describe("Sprite", () => {
  beforeEach(() => Engine.resetForTests());

  it("takes its texture's size, and stretches the texture to a size that was set", () => {
    const tex = Texture.WHITE;
    const s = new Sprite(tex);
    expect([s.width, s.height]).toEqual([tex.width, tex.height]);
    s.size(40, 30);
    expect([s.width, s.height]).toEqual([40, 30]);
    // The texture is drawn by a child of the sprite's display, and it is this child that is
    // stretched to the size set.
    const view = s.display.children[0];
    expect([view.width, view.height]).toEqual([40, 30]);
  });

  it("a texture path that is not loaded shows nothing and logs once", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const s = new Sprite("base/none.png");
    expect([s.width, s.texture]).toEqual([0, Texture.EMPTY]);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});

describe("Stage", () => {
  // EXACTFIT scales each axis for itself: 540 / 1080 = 0.5 and 1860 / 1860 = 1. SHOWALL uses the
  // smaller of the two for both axes. The design size stays 1080 by 1860 in each row, whatever the
  // window.
  it.each([
    [Stage.SCALE_EXACTFIT, 540, 1860, [0.5, 1]],
    [Stage.SCALE_EXACTFIT, 1080, 930, [1, 0.5]],
    [Stage.SCALE_SHOWALL, 540, 1860, [0.5, 0.5]],
  ])("%s on %dx%d stretches by %j and sends RESIZE", (mode, w, h, scale) => {
    const stage = new Stage(1080, 1860);
    stage.scaleMode = mode;
    let resized = 0;
    stage.on(Event.RESIZE, null, () => resized++);
    stage.fit(w, h);
    expect([stage.clientScaleX, stage.clientScaleY]).toEqual(scale);
    expect([stage.width, stage.height, resized]).toEqual([1080, 1860, 1]);
  });

  it("visibility changes are sent once per change", () => {
    const stage = new Stage();
    const seen: boolean[] = [];
    stage.on(Event.VISIBILITY_CHANGE, null, (v: boolean) => seen.push(v));
    stage.setVisibility(false);
    // Repeats the state already set, so it must not send a second event.
    stage.setVisibility(false);
    stage.setVisibility(true);
    expect([seen, stage.isVisibility]).toEqual([[false, true], true]);
  });
});
