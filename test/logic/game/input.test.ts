/*
 * Drives the table's pointer handling with presses, moves and releases and checks what ends up in
 * which pile, which sounds play and which events are raised. Each case lays out a small table,
 * finds a point on a card or pile base, and sends the pointer calls in the order a finger would.
 * Layout keys are pile indexes while pileOf and getRowById take pile ids, which are one higher, so
 * the cards laid at key 4 are read back as pile 5. A minus marks a face-up card.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ModuleManager } from "../../../src/libs/tolvane/module/ModuleManager";
import { CommonRes } from "../../../src/logic/CommonRes";
import { GameConst } from "../../../src/logic/GameConst";
import { GameEvents } from "../../../src/logic/GameEvents";
import { DealMode } from "../../../src/logic/game/solitaire/SolitaireConst";
import type { GameModule } from "../../../src/logic/modules/GameModule";
import { ModuleFactory } from "../../../src/logic/modules/ModuleFactory";
import { MODULE_GAME } from "../../../src/logic/modules/ModuleId";
import {
  C,
  D,
  H,
  type Layout,
  pileOf,
  recordEvents,
  resetWorld,
  resumeTable,
  S,
  settle,
  spySounds,
} from "./fixture";

beforeEach(resetWorld);

function table(layout: Layout, mode = DealMode.Classic) {
  const t = resumeTable(layout, { mode });
  settle(t.game);
  const asst = t.game.GameAsst;
  /** A point on a card: inside its box, 10 px below its top edge. */
  const on = (cardId: number): [number, number] => {
    const c = t.game.getCard(cardId)!;
    return [c.X + 70, c.Y + 10];
  };
  // The base point serves piles that may be empty, where there is no card to aim at.
  const base = (rowId: number): [number, number] => {
    const r = t.game.getRowById(rowId)!;
    return [r.Basex + 70, r.Basey + 100];
  };
  const tap = ([x, y]: [number, number]) => {
    asst.pointerDown(x, y);
    asst.pointerUp(x, y);
  };
  // The first move stays on the press point, so the whole shift comes in the second move and the
  // release falls where that move ended.
  const drag = ([x, y]: [number, number], dx: number, dy: number) => {
    asst.pointerDown(x, y);
    asst.pointerMove(x, y);
    asst.pointerMove(x + dx, y + dy);
    asst.pointerUp(x + dx, y + dy);
  };
  return { ...t, asst, on, base, tap, drag };
}

describe("drags and taps", () => {
  // A drag becomes a drop only beyond 20 px from the press: exactly 20 on either axis is still a
  // tap, 21 is not.
  it.each([
    [20, 0, "tap"],
    [21, 0, "drop"],
    [0, 20, "tap"],
  ])("a drag of %d, %d px is a %s", (dx, dy, kind) => {
    // the 8 of hearts can go onto the 9 of spades by drag, or onto the 9 of clubs by tap (first fitting column)
    const t = table({ 4: [-C(9)], 5: [S(1), -H(8)], 6: [-S(9)] });
    const [x, y] = t.on(H(8));
    t.asst.pointerDown(x, y);
    t.asst.pointerMove(x, y);
    // a drop lands where the card's centre is: aim at the 9 of spades from 21 px on
    t.asst.pointerMove(x + dx, y + dy);
    const dropOnSpades = kind === "drop";
    if (dropOnSpades) {
      const s9 = t.game.getCard(S(9))!;
      const h8 = t.game.getCard(H(8))!;
      // While the card is dragged its X and Y follow the pointer, but TargetPx and TargetPy keep
      // the resting place, so the difference to the 9 of spades is the shift the pointer needs.
      t.asst.pointerMove(x + (s9.X - h8.CardInfo.TargetPx), y + dy + (s9.Y - h8.CardInfo.TargetPy) + 40);
      t.asst.pointerUp(x + (s9.X - h8.CardInfo.TargetPx), y + dy + (s9.Y - h8.CardInfo.TargetPy) + 40);
    } else {
      t.asst.pointerUp(x + dx, y + dy);
    }
    expect(pileOf(t.game, dropOnSpades ? 7 : 5)).toEqual(dropOnSpades ? [-S(9), -H(8)] : [-C(9), -H(8)]);
  });

  // The 30 px limit holds for each axis by itself: 29, 29 is about 41 px away in a straight line
  // and still taps, while 30 on one axis does not.
  it.each([
    [29, 29, true],
    [30, 0, false],
    [0, 30, false],
  ])("a release %d, %d px from the press, without a real drag, taps: %s", (dx, dy, taps) => {
    const t = table({ 4: [-C(9)], 5: [S(1), -H(8)] });
    const [x, y] = t.on(H(8));
    t.asst.pointerDown(x, y);
    t.asst.pointerUp(x + dx, y + dy);
    // Once the 8 has left, the ace under it is turned, hence the minus in the tapped result.
    expect(pileOf(t.game, 6)).toEqual(taps ? [-S(1)] : [S(1), -H(8)]);
  });

  it("with drag-and-drop off the cards never follow the pointer, and a release within 30 px is still a tap", () => {
    GameConst.DRAG_DROP = false;
    const t = table({ 4: [-C(9)], 5: [S(1), -H(8)] });
    const [x, y] = t.on(H(8));
    t.asst.pointerDown(x, y);
    // 25 px is past the 20 px at which a drag would count, yet below the 30 px limit of a tap, so
    // this one distance shows both halves of the rule.
    t.asst.pointerMove(x + 25, y);
    expect(t.game.getCard(H(8))!.IsDraging).toBe(false);
    t.asst.pointerUp(x + 25, y);
    expect(pileOf(t.game, 5)).toEqual([-C(9), -H(8)]);
  });

  it("a refused drop flies the cards back with the error sound; so does a drop back onto its own pile", () => {
    const played = spySounds();
    const t = table({ 4: [-C(9)], 5: [S(1), -H(8)] });
    const h8 = t.game.getCard(H(8))!;
    const home = [h8.CardInfo.TargetPx, h8.CardInfo.TargetPy];
    // 25 px down is enough for a real drop but leaves the card over its own column.
    t.drag(t.on(H(8)), 0, 25);
    expect([pileOf(t.game, 6), played]).toEqual([[S(1), -H(8)], [CommonRes.SOUND_ERROR]]);
    // The target never changed; NeedMove says that the flight back is still to come.
    expect([h8.CardInfo.TargetPx, h8.CardInfo.TargetPy, h8.CardInfo.NeedMove]).toEqual([...home, true]);
    // The point is read again from the card, which has not flown home yet.
    t.drag(t.on(H(8)), 500, 900); // far below every pile
    expect(played).toEqual([CommonRes.SOUND_ERROR, CommonRes.SOUND_ERROR]);
  });

  it.each([
    ["the waste", 13],
    ["the stock", 12],
  ])("a drop onto %s is always refused", (_n, rowId) => {
    const t = table({ 4: [-S(13)], 11: [C(1)], 12: [-D(3)] });
    const k = t.game.getCard(S(13))!;
    const r = t.game.getRowById(rowId)!;
    // Brings the card's corner to 5 px inside the pile's base point, so the drop clearly lands on
    // that pile.
    t.drag(t.on(S(13)), r.Basex - k.X + 5, r.Basey - k.Y + 5);
    expect(pileOf(t.game, 5)).toEqual([-S(13)]);
  });

  it("a drag holds the run above the picked card and draws it above every resting card", () => {
    const t = table({ 4: [S(1), -H(8), -C(7), -H(6)] });
    const [x, y] = t.on(H(8));
    t.asst.pointerDown(x, y);
    t.asst.pointerMove(x, y);
    t.asst.pointerMove(x + 40, y + 40);
    // The run is numbered upwards from 300 in pile order, so the cards overlap in the hand as they
    // did in the column.
    const z = [H(8), C(7), H(6)].map((id) => t.game.getCard(id)!.Sprite!.Sprite.zOrder);
    expect(z).toEqual([300, 301, 302]);
    expect(t.game.getCard(H(6))!.X - t.game.getCard(H(6))!.CardInfo.TargetPx).toBe(40);
  });

  // The first moves lie on both sides of the 20 px threshold, because the cards must follow
  // exactly before a drag counts as a drop as well as after.
  it.each([1, 3, 26, 40])(
    "a card picked up stays under the finger from a first move of %d px on",
    (first) => {
      const t = table({ 4: [S(1), -H(8), -C(7)] });
      const run = [H(8), C(7)].map((id) => t.game.getCard(id)!);
      const rest = run.map((c) => [c.X, c.Y]);
      const [x, y] = t.on(H(8));
      t.asst.pointerDown(x, y);
      // These are offsets from the press, not steps from the previous move; the last one also goes
      // back past the press point to the left.
      for (const [dx, dy] of [
        [first, 0],
        [first, first],
        [first + 5, first + 12],
        [-7, 50],
      ]) {
        t.asst.pointerMove(x + dx, y + dy);
        expect(
          run.map((c) => [c.X, c.Y]),
          `after a move of ${dx}, ${dy}`,
        ).toEqual(rest.map(([cx, cy]) => [cx + dx, cy + dy]));
      }
    },
  );

  it("the drop threshold and the tap test count from the press, not from the first move", () => {
    // 15 px first, then 6 more: 21 px from the press is a drag, though only 6 from where the card first moved
    const t = table({ 4: [-C(9)], 5: [S(1), -H(8)] });
    const [x, y] = t.on(H(8));
    t.asst.pointerDown(x, y);
    t.asst.pointerMove(x + 15, y);
    t.asst.pointerMove(x + 21, y);
    expect(t.asst.PickSelector.IsValidDraging).toBe(true);
    // This release counts as a drop onto the card's own column, so the 8 stays there for the
    // second half of the case.
    t.asst.pointerUp(x + 21, y);
    // a release 25 px from the press after a short drag of 15 px is still a tap: H8 goes onto the 9 of clubs
    t.asst.pointerDown(...t.on(H(8)));
    const [x2, y2] = t.on(H(8));
    t.asst.pointerMove(x2 + 15, y2);
    t.asst.pointerUp(x2 + 25, y2);
    expect(pileOf(t.game, 5)).toEqual([-C(9), -H(8)]);
  });

  it("a second press while a card is picked is ignored", () => {
    const t = table({ 4: [-C(9)], 5: [S(1), -H(8)], 6: [-S(9)] });
    // The second press lands on a card that could be picked, so only the pick already held keeps
    // it out.
    t.asst.pointerDown(...t.on(H(8)));
    t.asst.pointerDown(...t.on(S(9)));
    expect(t.asst.PickSelector.RefCardUnit?.CardId).toBe(H(8));
  });
});

describe("the tap action", () => {
  it("a run tapped in its middle goes to the first column that takes its lowest card", () => {
    // The 9 of diamonds comes first but has the same colour as the 8 of hearts, so the run passes
    // it and lands on the 9 of spades.
    const t = table({ 0: [], 4: [-D(9)], 5: [-S(9)], 6: [S(2), -H(8), -C(7)] });
    t.tap(t.on(H(8)));
    expect(pileOf(t.game, 6)).toEqual([-S(9), -H(8), -C(7)]);
  });

  it("a top card that fits a foundation and a column goes to the foundation", () => {
    // The ace of clubs could also lie on the red 2, so both targets are open to it.
    const t = table({ 0: [], 4: [-D(2)], 5: [S(3), -C(1)] });
    t.tap(t.on(C(1)));
    expect(pileOf(t.game, 1)).toEqual([-C(1)]);
  });

  it("an ace goes to the empty foundation with the lowest pile id", () => {
    // Pile 1 already holds an ace, and of the empty piles 2 and 3 the lower id wins.
    const t = table({ 0: [-S(1)], 1: [], 2: [], 4: [-D(1)] });
    t.tap(t.on(D(1)));
    expect(pileOf(t.game, 2)).toEqual([-D(1)]);
  });

  it("tapping the stock in draw three with two cards left moves both", () => {
    const t = table({ 11: [S(1), S(2)] }, DealMode.Tripleton);
    t.tap(t.on(S(2)));
    // Cards leave the stock from the top one at a time, so the 2 goes first and the pair arrives
    // in reverse order, face up.
    expect([pileOf(t.game, 12), pileOf(t.game, 13)]).toEqual([[], [-S(2), -S(1)]]);
  });

  it("tapping the empty stock with an empty waste does nothing and makes no sound", () => {
    const played = spySounds();
    const t = table({ 4: [-S(1)] });
    t.tap(t.base(12));
    // ActionCount stays 0, so the empty tap leaves nothing for an undo to take back.
    expect([played, t.play.Record.ActionCount]).toEqual([[], 0]);
  });

  it("tapping the empty stock recycles the waste", () => {
    const t = table({ 12: [-S(1), -S(2)] });
    t.tap(t.base(12));
    // The waste is turned over as a whole: its top card ends up at the bottom of the stock, and
    // the cards are face down again.
    expect(pileOf(t.game, 12)).toEqual([S(2), S(1)]);
  });

  it("tapping an empty column with tap-to-move on plays the error sound and shakes nothing", () => {
    const played = spySounds();
    const t = table({ 4: [] });
    t.tap(t.base(5));
    expect(played).toEqual([CommonRes.SOUND_ERROR]);
  });

  it("a tap that moves nothing shakes the picked cards; with tap-to-move off it is silent", () => {
    const played = spySounds();
    const t = table({ 4: [S(1), -H(8), -C(7)] });
    t.tap(t.on(H(8)));
    const shaking = [H(8), C(7)].map((id) => t.game.getCard(id)!.Sprite!);
    t.game.onFrame(0, 12);
    // Both cards of the picked run show the same offset, so they shake as one block.
    expect(shaking.map((s) => s.ShakeOffsetX)).toEqual([7, 7]);
    GameConst.TAP_MOVE = false;
    t.tap(t.on(H(8)));
    // Still one sound after two taps: the second, made with TAP_MOVE off, added none.
    expect(played).toEqual([CommonRes.SOUND_ERROR]);
  });

  it("a press on face-down cards only hits nothing and tells the table it was a blank press", () => {
    const events = recordEvents([GameEvents.EVENT_CLICK_TABLEBLANK]);
    const t = table({ 4: [S(1), S(2), S(3), -S(4)] });
    const col = t.game.getRowById(5)!;
    // 10 px below the base only the first face-down card shows; with 30 px steps the face-up card
    // starts at 90 px.
    t.asst.pointerDown(col.Basex + 50, col.Basey + 10);
    expect([t.asst.PickSelector.Selected, events.get(GameEvents.EVENT_CLICK_TABLEBLANK)]).toEqual([false, 1]);
  });

  it("after the win a press only raises the table-click event", () => {
    const events = recordEvents([GameEvents.EVENT_CLICK_TABLE]);
    const t = table({ 4: [-S(1)] });
    t.asst.closePlayAsst();
    t.asst.pointerDown(...t.on(S(1)));
    expect([events.get(GameEvents.EVENT_CLICK_TABLE), t.asst.PickSelector.Selected]).toEqual([1, false]);
  });

  it("while the table is locked no drag begins, but a tap still moves a card", () => {
    ModuleManager.init(new ModuleFactory());
    ModuleManager.getModule<GameModule>(MODULE_GAME)!.UILocked = true;
    // The module manager is shared by everything that asks it for a module, so the lock must be
    // taken away even when an expectation fails.
    try {
      const t = table({ 0: [], 4: [S(2), -S(1)] });
      const [x, y] = t.on(S(1));
      t.asst.pointerDown(x, y);
      t.asst.pointerMove(x + 50, y + 50);
      expect(t.game.getCard(S(1))!.IsDraging).toBe(false);
      // Only the release point decides here: 5 px from the press is a tap although the pointer was
      // 50 px away in between.
      t.asst.pointerUp(x + 5, y);
      expect(pileOf(t.game, 1)).toEqual([-S(1)]);
    } finally {
      ModuleManager.clear();
      ModuleManager.init(null);
    }
  });

  it("the pointer leaving during a drag flies the cards back silently", () => {
    const played = spySounds();
    const t = table({ 4: [-C(9)], 5: [S(1), -H(8)] });
    const [x, y] = t.on(H(8));
    t.asst.pointerDown(x, y);
    t.asst.pointerMove(x, y);
    t.asst.pointerMove(x + 100, y + 100);
    // The pointer is far enough off for a real drag, but leaving ends it without a drop, so no
    // pile is asked and no error sounds.
    t.asst.pointerOut();
    expect([pileOf(t.game, 6), played, t.game.getCard(H(8))!.IsDraging]).toEqual([[S(1), -H(8)], [], false]);
  });
});
