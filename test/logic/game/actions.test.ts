/*
 * Plays moves on prepared solitaire tables and checks what they do to piles, score, combo level,
 * effects, move counts and save requests, and how undo takes them back. resumeTable builds a table
 * from a layout whose keys count rows from 0, while moves and pileOf use row ids from 1, so key 11
 * is row 12, the stock, and key 12 is row 13, the waste. A negative card id is face up, and the
 * last card of a pile is its top. Time passes only through Engine.timer.tick, which makes the
 * timing limits exact.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../src/engine";
import { CommonRes } from "../../../src/logic/CommonRes";
import { GameEvents } from "../../../src/logic/GameEvents";
import { PlayActionType, SolitairePlayAction } from "../../../src/logic/game/info/SolitairePlayAction";
import { DealMode } from "../../../src/logic/game/solitaire/SolitaireConst";
import { C, D, H, pileOf, recordEvents, resetWorld, resumeTable, S, spySounds, type Table } from "./fixture";

beforeEach(() => {
  resetWorld();
  // Puts 5000 ms on the clock before a table exists, longer than both the 3000 ms combo window and
  // the 800 ms effect window.
  Engine.timer.tick(5000);
});

/**
 * Goes through moveCard like play does, so scoring, recording and the combo all take part; rowId
 * counts from 1.
 */
const move = (t: Table, cardId: number, rowId: number) =>
  t.game.GameAsst.moveCard(t.game.getCard(cardId), t.game.getRowById(rowId));

/** Spades ace to six on top of columns 1-6, hearts ace to six on columns 7 and the waste. */
function homeTable(): Table {
  return resumeTable({
    4: [-S(6), -H(5)],
    5: [-S(5)],
    6: [-S(4)],
    7: [-S(3)],
    8: [-S(2)],
    9: [-S(1)],
    10: [-C(1)],
    12: [-C(3), -C(2)],
  });
}

describe("foundation combo", () => {
  it("rises within 3000 ms and starts again after: levels 0, 1, 2, 3, then 0", () => {
    const t = homeTable();
    const levels: (string | null)[] = [];
    for (const [id, wait] of [
      [S(1), 0],
      [S(2), 1000],
      [S(3), 1000],
      [S(4), 1000],
      [S(5), 3500],
    ]) {
      // The wait comes before the move, so 3500 is the gap between the fourth and fifth arrival
      // and breaks the combo.
      Engine.timer.tick(wait);
      move(t, id, 1);
      levels.push(t.game.getCard(id)!.CardInfo.ArrivalSound);
    }
    expect(levels).toEqual([0, 1, 2, 3, 0].map((l) => CommonRes.getScoreSound(l)));
  });

  it("continues exactly 3000 ms later and not 1 ms after that", () => {
    const t = homeTable();
    move(t, S(1), 1);
    Engine.timer.tick(3000);
    move(t, S(2), 1);
    expect(t.game.GameAsst.PlayScoreLevel).toBe(1);
    // The window runs from the latest arrival, not from the first of the combo.
    Engine.timer.tick(3001);
    move(t, S(3), 1);
    expect(t.game.GameAsst.PlayScoreLevel).toBe(0);
  });

  it("stops at level 9 in play", () => {
    const spades = Array.from({ length: 13 }, (_, i) => -S(13 - i));
    const hearts = [-H(2), -H(1)];
    const t = resumeTable({ 4: spades, 5: hearts });
    // Reversing both piles puts the moves in playable order: heart ace, heart two, then spades ace
    // to king, 15 in all.
    const ids = [...spades, ...hearts].reverse().map((id) => -id);
    const levels = ids.map((id) => {
      Engine.timer.tick(10);
      // Ids 1 to 13 are the spades, which go to foundation 1; the hearts go to foundation 2.
      move(t, id, id <= 13 ? 1 : 2);
      return t.game.GameAsst.PlayScoreLevel;
    });
    // The tenth move reaches level 9 and the five after it stay there.
    expect(levels.slice(-6)).toEqual([9, 9, 9, 9, 9, 9]);
    expect(levels.slice(0, 10)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it("gives each suit one arrival effect per 800 ms, picked by the level", () => {
    const t = homeTable();
    move(t, S(1), 1);
    move(t, C(1), 2);
    Engine.timer.tick(500);
    move(t, S(2), 1);
    const fx = (id: number) => t.game.getCard(id)!.CardInfo.ArrivalEffectId;
    expect([fx(S(1)), fx(C(1)), fx(S(2))]).toEqual([1, 3, 0]);
    // The clock is now 900 ms past the first arrivals. The spade refused at 500 ms did not restart
    // its window, or the third spade, 410 ms after it, would get no effect either.
    Engine.timer.tick(400);
    move(t, C(2), 2); // level 3, group 3
    Engine.timer.tick(10);
    move(t, S(3), 1); // level 4
    expect([fx(C(2)), fx(S(3))]).toEqual([3, 1 + 4]);
  });
});

describe("draw and redeal", () => {
  it("draw three lays the stock's top card first, so the picked card ends on top; undo restores the stock", () => {
    // A (bottom) .. X, Y, Z (top)
    const stock = [S(1), S(2), S(3), S(4), S(5)];
    const t = resumeTable({ 11: stock }, { mode: DealMode.Tripleton });
    // Index 2 counts from the bottom, so this is S(3), with two cards above it that must travel
    // along.
    const x = t.game.OptionalRow.getCardAt(2)!;
    t.game.GameAsst.moveCard(x, t.game.OpendRow);
    expect([pileOf(t.game, 13), pileOf(t.game, 12)]).toEqual([
      [-S(5), -S(4), -S(3)],
      [S(1), S(2)],
    ]);
    // The record names the first card laid, S(5), and not the picked S(3); undo works from that
    // entry.
    expect(t.play.Record.getLastValidAction()!.SrcCardId).toBe(S(5));
    t.game.undo();
    expect([pileOf(t.game, 12), pileOf(t.game, 13)]).toEqual([stock, []]);
  });

  it("a redeal puts the first drawn card back on top of the stock, face down, and draws it first again", () => {
    const t = resumeTable({ 12: [-S(1), -S(2), -S(3)] });
    t.game.GameAsst.shuffleCards();
    expect(pileOf(t.game, 12)).toEqual([S(3), S(2), S(1)]);
    t.game.GameAsst.moveCard(t.game.OptionalRow.getTopCard(), t.game.OpendRow);
    expect(pileOf(t.game, 13)).toEqual([-S(1)]);
  });

  it("undoing a draw-one redeal that was floored gives the 50 points back in full", () => {
    const t = resumeTable({ 12: [-S(1)] });
    // The score starts at 10, so the redeal's cost of 50 is cut off at 0. Undo adds the whole 50
    // and charges 2, giving 48, more than there was before.
    t.play.initHistoryData(10, 0, 0);
    t.game.GameAsst.shuffleCards();
    expect(t.play.BaseScore).toBe(0);
    t.game.undo();
    expect([t.play.BaseScore, pileOf(t.game, 13), t.play.moveCount]).toEqual([48, [-S(1)], 1]);
  });

  it("undoing a redeal lays the waste out again in its order, face up, and empties the stock", () => {
    const t = resumeTable({ 11: [C(9)], 12: [-S(1), -S(2), -S(3)] });
    t.game.GameAsst.moveCard(t.game.OptionalRow.getTopCard(), t.game.OpendRow);
    // Four cards are redealt, the three given ones and the C(9) just drawn, so the first undo must
    // lay out all four and the second takes back the draw alone.
    t.game.GameAsst.shuffleCards();
    t.game.undo();
    expect([pileOf(t.game, 13), pileOf(t.game, 12)]).toEqual([[-S(1), -S(2), -S(3), -C(9)], []]);
    t.game.undo();
    expect([pileOf(t.game, 13), pileOf(t.game, 12)]).toEqual([[-S(1), -S(2), -S(3)], [C(9)]]);
  });

  it("does nothing and makes no sound when the waste is empty", () => {
    const played = spySounds();
    const t = resumeTable({ 11: [S(1)] });
    t.game.GameAsst.shuffleCards();
    expect([played, t.play.Record.ActionCount]).toEqual([[], 0]);
  });
});

describe("undo", () => {
  // Each row: the table, the move, and the undo's points in order, with the score well above the floor.
  it.each([
    ["waste to tableau", { 4: [-S(9)], 12: [-H(8)] }, H(8), 5, [5], [-2, -5]],
    ["waste to foundation", { 0: [], 12: [-H(1)] }, H(1), 1, [15], [-15, -2, -5]],
    [
      "tableau to foundation that uncovered a card",
      { 0: [], 4: [C(5), -H(1)] },
      H(1),
      1,
      [15],
      [-5, -15, -2],
    ],
    ["tableau to tableau that uncovered a card", { 4: [C(5), -H(8)], 5: [-S(9)] }, H(8), 6, [5], [-5, -2]],
    ["foundation to tableau", { 0: [-H(1), -H(2)], 4: [-S(3)] }, H(2), 5, [-15], [10, -2]],
  ])("%s", (_n, layout, cardId, rowId, movePoints, undoPoints) => {
    const t = resumeTable(layout);
    // With 100 points no step touches the floor at 0, so the points can simply be added up.
    t.play.initHistoryData(100, 0, 0);
    const before = pileOf(t.game, rowId);
    expect(move(t, cardId, rowId)).toBe(true);
    expect(t.play.BaseScore).toBe(100 + movePoints.reduce((a, b) => a + b, 0));
    t.game.undo();
    // Undo is not a mirror of the move. Waste to tableau earns 5, then loses 2 and 5, and ends at
    // 98; waste to foundation earns 15, then loses 22, and ends at 93.
    const total = [...movePoints, ...undoPoints].reduce((a, b) => a + b, 0);
    expect([t.play.BaseScore, pileOf(t.game, rowId)]).toEqual([100 + total, before]);
  });

  it("turns an uncovered card face down again and the columns are no longer all face up", () => {
    const t = resumeTable({ 4: [C(5), -H(8)], 5: [-S(9)] });
    move(t, H(8), 6);
    // Asked before the undo, so an answer already given as true has to be withdrawn afterwards.
    expect(t.game.isTroopOpened()).toBe(true);
    t.game.undo();
    expect([pileOf(t.game, 5), t.game.AllTroopOpened, t.game.isTroopOpened()]).toEqual([
      [C(5), -H(8)],
      false,
      false,
    ]);
  });

  it("ten undos after ten moves give back the dealt table, with 20 moves and 10 undos", () => {
    const t = resumeTable({ 11: Array.from({ length: 10 }, (_, i) => D(i + 1)) });
    const dealt = [pileOf(t.game, 12), pileOf(t.game, 13)];
    for (let i = 0; i < 10; i++) t.game.GameAsst.moveCard(t.game.OptionalRow.getTopCard(), t.game.OpendRow);
    for (let i = 0; i < 10; i++) t.game.undo();
    expect([pileOf(t.game, 12), pileOf(t.game, 13)]).toEqual(dealt);
    // An undo counts as a move as well: 10 draws and 10 undos make 20.
    expect([t.play.moveCount, t.play.returnCount, t.play.CanUndo]).toEqual([20, 10, false]);
  });

  it("with nothing to undo changes nothing and plays no sound", () => {
    const played = spySounds();
    const t = resumeTable({ 4: [-S(1)] });
    t.game.GameAsst.undo();
    expect([played, t.play.moveCount, t.play.Record.ActionCount]).toEqual([[], 0, 0]);
  });

  it("asks for a save after every move, redeal and undo, but not during auto-finish", () => {
    const events = recordEvents([GameEvents.EVENT_PLAYING_DATA_CHANGED]);
    const t = resumeTable({ 11: [S(5)], 4: [-H(13)] });
    t.game.GameAsst.moveCard(t.game.OptionalRow.getTopCard(), t.game.OpendRow);
    t.game.GameAsst.shuffleCards();
    t.game.undo();
    // One request each for the draw, the redeal and the undo.
    expect(events.get(GameEvents.EVENT_PLAYING_DATA_CHANGED)).toBe(3);
    // From here the game finishes by itself, and the calls below must leave the count at 3.
    t.game.autoMove();
    t.game.GameAsst.shuffleCards();
    t.game.GameAsst.moveCard(t.game.OpendRow.getTopCard(), t.game.OptionalRow);
    expect(events.get(GameEvents.EVENT_PLAYING_DATA_CHANGED)).toBe(3);
  });

  it("refuses a recorded move whose card has left its pile, changing nothing", () => {
    const t = resumeTable({ 4: [-S(9)], 12: [-H(8)] });
    // The action claims that H(8) lies in row 5, but it is in the waste, row 13, so the source
    // check has to fail before anything moves.
    const stale = new SolitairePlayAction(PlayActionType.MoveCard, H(8), 5, 6);
    const ok = t.game.GameAsst.processAction(stale);
    expect([ok, pileOf(t.game, 13), t.play.moveCount]).toEqual([false, [-H(8)], 0]);
  });
});
