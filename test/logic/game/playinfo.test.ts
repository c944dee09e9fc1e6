/*
 * Tests the bookkeeping of one game apart from the table: score, win bonus, clock text and the
 * list of actions that undo works on. Counter calls change the score at once and raise events, so
 * their order matters. The record keeps undone actions and the undo entries themselves, and finds
 * the action to undo next by skipping both.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventsDispatcher } from "../../../src/libs/tolvane/events/EventsDispatcher";
import { GameEvents } from "../../../src/logic/GameEvents";
import { SolitaireGameInfo } from "../../../src/logic/game/info/SolitaireGameInfo";
import { PlayActionType, SolitairePlayAction } from "../../../src/logic/game/info/SolitairePlayAction";
import { SolitairePlayInfo } from "../../../src/logic/game/info/SolitairePlayInfo";
import { SolitairePlayRecord } from "../../../src/logic/game/info/SolitairePlayRecord";
import { DealMode } from "../../../src/logic/game/solitaire/SolitaireConst";

/**
 * Sets the starting score through the same call a resume uses, with no moves and no time passed.
 */
function playInfo(mode = DealMode.Classic, score = 0): SolitairePlayInfo {
  const info = new SolitaireGameInfo();
  info.DealMode = mode;
  const p = new SolitairePlayInfo(info);
  p.initHistoryData(score, 0, 0);
  return p;
}

// Listeners live in one shared dispatcher, so those of an earlier case would go on counting
// without this reset.
beforeEach(() => EventsDispatcher.reset());

describe("score", () => {
  it("floors at 0 after each single change, so the order within an action matters", () => {
    const p = playInfo(DealMode.Classic, 10);
    p.incOnePassedCount(); // -50 floored
    expect(p.BaseScore).toBe(0);
    p.decOnePassedCount(); // +50
    p.incReturnCount(); // -2
    // 10 - 50 stops at 0, then + 50 - 2 gives 48; adding up the changes first would have given 8.
    expect(p.BaseScore).toBe(48);
  });

  it("an undo at 0 stays at 0 but still counts a move and an undo", () => {
    const p = playInfo();
    p.incReturnCount();
    expect([p.BaseScore, p.moveCount, p.returnCount, p.UndoUsed]).toEqual([0, 1, 1, true]);
  });

  it("draw three: three free redeals, then 10 each; undoing gives back only what was paid", () => {
    const p = playInfo(DealMode.Tripleton, 100);
    // The return value is the change in points, so the list shows that the fourth pass is the
    // first to cost anything: 100 - 2 * 10 = 80.
    const paid = [1, 2, 3, 4, 5].map(() => p.incOnePassedCount());
    expect(paid).toEqual([0, 0, 0, -10, -10]);
    expect(p.BaseScore).toBe(80);
    const back = [1, 2, 3].map(() => p.decOnePassedCount());
    // undoing the 5th and 4th give 10 back, undoing the 3rd gives nothing
    expect(back).toEqual([10, 10, 0]);
    expect(p.BaseScore).toBe(100);
  });

  it("raises the score event at every change, also of 0 points, and the status at each counter change", () => {
    const p = playInfo(DealMode.Tripleton);
    let score = 0;
    let status = 0;
    EventsDispatcher.registerEventListener(GameEvents.EVENT_SCORE_CHANEGE, {}, () => score++);
    EventsDispatcher.registerEventListener(GameEvents.EVENT_GAME_STATUS_UPDATE, {}, () => status++);
    p.incOnePassedCount(); // free redeal: 0 points
    p.openCardOut(); // points, no status
    p.incMoveCount(); // status, no points
    // The free redeal raises both events, the card points only the score event and the move only
    // the status event, which makes two of each.
    expect([score, status]).toEqual([2, 2]);
  });

  it("keeps the turned count as turns less covers", () => {
    const p = playInfo(DealMode.Classic, 50);
    p.openTroopCard();
    p.openTroopCard();
    p.coverTroopCard();
    expect([p.OpenCount, p.BaseScore]).toEqual([1, 50 + 5 + 5 - 5]);
  });
});

describe("win bonus", () => {
  // The time counts in whole seconds and as at least 25: 10 s is divided by 25 like the shortest
  // time, and 100.5 s by 100, giving 7000.
  it.each([
    [10000, Math.floor(700000 / 25)],
    [26000, Math.floor(700000 / 26)],
    [100500, 7000],
    [3600000, Math.floor(700000 / 3600)],
  ])("after %d ms adds %d apart from the base score", (ms, bonus) => {
    const p = playInfo(DealMode.Classic, 40);
    p.incTimePassed(ms);
    p.gameSuccessReward();
    // The bonus stays in TimeScore and only StandardScore adds it, so BaseScore is still 40 after
    // the win.
    expect([p.TimeScore, p.StandardScore, p.BaseScore, p.GameSuccess]).toEqual([bonus, 40 + bonus, 40, true]);
  });
});

describe("clock text", () => {
  // Parts of a second are dropped, not rounded, so 59999 ms still reads 00:59, and from one hour
  // on the text stands still at 60:00.
  it.each([
    [0, "00:00"],
    [59999, "00:59"],
    [60000, "01:00"],
    [61000, "01:01"],
    [3599999, "59:59"],
    [3600000, "60:00"],
    [5000000, "60:00"],
  ])("%d ms reads %s", (ms, text) => {
    const p = playInfo();
    p.incTimePassed(ms);
    expect(p.TimePassedText).toBe(text);
    expect(SolitairePlayInfo.formatTime(ms)).toBe(text);
  });

  it("keeps counting past the hour although the text stays at 60:00", () => {
    const p = playInfo();
    p.incTimePassed(3600000);
    p.incTimePassed(1000);
    expect([p.timePassed, p.TimePassedText]).toEqual([3601000, "60:00"]);
  });

  it("a resume sets score, moves and clock but starts redeals from 0 again", () => {
    const p = playInfo(DealMode.Tripleton);
    p.incOnePassedCount();
    p.incOnePassedCount();
    p.incOnePassedCount();
    // Clears the three redeals already used up; carried over, the next one would be the fourth and
    // cost 10.
    p.reset();
    p.initHistoryData(120, 33, 75000);
    expect([p.BaseScore, p.moveCount, p.TimePassedText, p.OnePassedCount]).toEqual([120, 33, "01:15", 0]);
    expect(p.incOnePassedCount()).toBe(0);
  });
});

describe("play record", () => {
  // Makes a new object at each call, since the cases mark single actions as undone.
  const move = () => new SolitairePlayAction(PlayActionType.MoveCard, 1, 5, 6);

  it("finds the newest live action, skipping undone ones and undos", () => {
    const r = new SolitairePlayRecord();
    const [a, b, c] = [move(), move(), move()];
    r.appendAction(a);
    r.appendAction(b);
    // An undo leaves two traces, the flag on the old action and an Undo entry appended to the
    // record; the cases imitate both by hand.
    b.UndoFlag = true;
    r.appendAction(new SolitairePlayAction(PlayActionType.Undo));
    r.appendAction(c);
    expect(r.getLastValidAction()).toBe(c);
    c.UndoFlag = true;
    r.appendAction(new SolitairePlayAction(PlayActionType.Undo));
    // Going back from the end, it passes the second undo entry, c, the first undo entry and b, and
    // stops at a.
    expect(r.getLastValidAction()).toBe(a);
  });

  it("cannot undo at the start nor once every action is undone, though the actions stay", () => {
    const r = new SolitairePlayRecord();
    expect(r.CanUndo).toBe(false);
    const a = move();
    r.appendAction(a);
    expect(r.CanUndo).toBe(true);
    a.UndoFlag = true;
    r.appendAction(new SolitairePlayAction(PlayActionType.Undo));
    // The count of 2 is the move and its undo entry, so CanUndo cannot be taken from the length of
    // the record.
    expect([r.CanUndo, r.ActionCount, r.getLastValidAction()]).toEqual([false, 2, null]);
  });
});
