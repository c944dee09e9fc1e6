/*
 * Plays resumed solitaire tables frame by frame and checks how a game ends: the delayed win check,
 * the offer to finish automatically, and the automatic run itself. A layout gives cards by
 * zero-based pile, while getRowById, RowId and pileOf count from 1, so layout key 4 is row 5, key
 * 11 the stock (row 12) and key 12 the waste (row 13). Positive ids lie face down and negative ids
 * face up, with the last id on top. Tests change the table through GameAsst.moveCard or autoMove,
 * then let runFrames(game, total, step) pass the time. Event counters are set up before the table,
 * so they cover all that happens to it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../src/engine";
import { CommonRes } from "../../../src/logic/CommonRes";
import { GameEvents } from "../../../src/logic/GameEvents";
import { GameState } from "../../../src/logic/game/solitaire/GameState";
import { DealMode } from "../../../src/logic/game/solitaire/SolitaireConst";
import {
  C,
  card,
  D,
  H,
  pileOf,
  recordEvents,
  resetWorld,
  resumeTable,
  runFrames,
  S,
  settle,
  spySounds,
} from "./fixture";

beforeEach(() => {
  resetWorld();
  Engine.timer.tick(5000);
});

/** A foundation of one group holding the ace up to the given rank, face up. */
const home = (group: number, upTo: number) => Array.from({ length: upTo }, (_, i) => -card(i + 1, group));
/**
 * Ace to king of one group, all face up: a foundation that needs no more cards.
 */
const complete = (group: number) => home(group, 13);
/**
 * Counts how often the offer, the lock and the unlock are raised from this call on; get(event)
 * then gives the number so far.
 */
const events = () =>
  recordEvents([GameEvents.EVENT_AUTO_MOVE_AVIALABLE, GameEvents.EVENT_LOCK_UI, GameEvents.EVENT_UNLOCK_UI]);

describe("win check", () => {
  it("the last king played home wins 500 ms later", () => {
    // Foundation 4 lacks just its king, so a single move completes all four.
    const t = resumeTable({ 0: complete(1), 1: complete(2), 2: complete(3), 3: home(4, 12), 4: [-D(13)] });
    t.game.GameAsst.moveCard(t.game.getCard(D(13)), t.game.getRowById(4));
    // 31 frames of 16 ms make 496 ms, just short of the 500 ms wait; one more frame reaches 512 ms
    // and the game is won.
    runFrames(t.game, 496, 16);
    expect(t.game.GameState).toBe(GameState.Playing);
    runFrames(t.game, 16, 16);
    expect([t.game.GameState, t.play.GameSuccess, t.game.GameAsst.PlayAsstActive]).toEqual([
      GameState.Success,
      true,
      false,
    ]);
  });

  it("kings home at 0 and 300 ms lead to one check, at 800 ms", () => {
    const t = resumeTable({
      0: home(1, 12),
      1: home(2, 12),
      2: complete(3),
      3: complete(4),
      4: [-S(13)],
      5: [-H(13)],
    });
    // The spy still runs the real check, which is why IsGameOver can become true below.
    const check = vi.spyOn(t.game, "checkGameOver");
    t.game.GameAsst.moveCard(t.game.getCard(S(13)), t.game.getRowById(1));
    runFrames(t.game, 300, 10);
    t.game.GameAsst.moveCard(t.game.getCard(H(13)), t.game.getRowById(2));
    runFrames(t.game, 490, 10);
    // Now 790 ms after the first king but 490 ms after the second. A check still pending from the
    // first king would have run at 500 ms and been counted here, so the second king must have
    // restarted the wait.
    expect(check).toHaveBeenCalledTimes(0);
    runFrames(t.game, 20, 10);
    expect([check.mock.calls.length, t.game.IsGameOver]).toEqual([1, true]);
  });
});

describe("the auto-finish offer", () => {
  it("in draw one comes as the last face-down card turns, whatever lies in the stock", () => {
    const ev = events();
    const t = resumeTable({ 4: [S(5), -H(4)], 5: [-C(5)], 11: [D(9), D(8)] });
    // The red four goes onto the black five in row 6, which uncovers and turns the last face-down
    // column card. The offer is raised within the move itself: no frame runs before it is counted.
    t.game.GameAsst.moveCard(t.game.getCard(H(4)), t.game.getRowById(6));
    expect(ev.get(GameEvents.EVENT_AUTO_MOVE_AVIALABLE)).toBe(1);
  });

  it("in draw three waits for an empty stock and at most one waste card, tested after each card taken", () => {
    const ev = events();
    const t = resumeTable(
      { 4: [S(5), -H(4)], 5: [-C(5)], 6: [-S(10)], 11: [D(9)], 12: [-H(9)] },
      { mode: DealMode.Tripleton },
    );
    const asst = t.game.GameAsst;
    // This opens the last column card, but one card is left in the stock, so draw three makes no
    // offer yet.
    asst.moveCard(t.game.getCard(H(4)), t.game.getRowById(6));
    expect(ev.get(GameEvents.EVENT_AUTO_MOVE_AVIALABLE)).toBe(0);
    asst.moveCard(t.game.getCard(H(9)), t.game.getRowById(7)); // the waste is empty, the stock not
    expect(ev.get(GameEvents.EVENT_AUTO_MOVE_AVIALABLE)).toBe(0);
    asst.moveCard(t.game.getCard(D(9)), t.game.OpendRow); // a draw: stock empty, one waste card
    expect(ev.get(GameEvents.EVENT_AUTO_MOVE_AVIALABLE)).toBe(1);
  });

  it("is raised once per game, not again after an undo covers a card and the columns open again", () => {
    const ev = events();
    const t = resumeTable({ 4: [S(5), -H(4)], 5: [-C(5)] });
    const asst = t.game.GameAsst;
    asst.moveCard(t.game.getCard(H(4)), t.game.getRowById(6));
    t.game.undo();
    // The undo has covered the five of spades again, so this move opens the last column card a
    // second time; the count must stay at 1.
    asst.moveCard(t.game.getCard(H(4)), t.game.getRowById(6));
    expect(ev.get(GameEvents.EVENT_AUTO_MOVE_AVIALABLE)).toBe(1);
    // declined: the table's button can still start it
    t.game.autoMove();
    // autoMove takes effect at once: the state is set and the lock raised before a frame has run.
    expect([t.game.IsAutoMoveState, ev.get(GameEvents.EVENT_LOCK_UI)]).toEqual([true, 1]);
  });
});

describe("running auto-finish", () => {
  it("plays every card home one step each 80 ms, wins, keeps the clock and leaves the table locked", () => {
    const ev = events();
    const t = resumeTable({
      0: home(1, 10),
      1: home(2, 10),
      2: home(3, 10),
      3: home(4, 10),
      4: [-S(13), -H(12), -C(11)],
      5: [-C(13), -D(12), -S(11)],
      6: [-H(13), -S(12)],
      7: [-D(13), -C(12)],
      11: [H(11)],
      12: [-D(11)],
    });
    // 42 seconds are on the clock before the run starts, so any time added by the run would show
    // in timePassed and in the time score.
    t.play.incTimePassed(42000);
    t.game.autoMove();
    runFrames(t.game, 16, 16);
    // The first step comes with the first frame, at 16 ms. At 80 ms only 64 ms have passed since
    // then, so the count is still 1; the frame at 96 ms completes the 80 ms and makes the second
    // step.
    expect(t.play.moveCount).toBe(1);
    runFrames(t.game, 64, 16);
    expect(t.play.moveCount).toBe(1);
    runFrames(t.game, 16, 16);
    expect(t.play.moveCount).toBe(2);
    // Twelve cards are absent from the foundations and one of them must first be drawn, which
    // takes 13 steps. Two are done, so 14 more step times leave room for the other 11 and for the
    // step that finds the game won.
    runFrames(t.game, 80 * 14, 16);
    expect([t.game.IsGameOver, t.play.timePassed]).toEqual([true, 42000]);
    expect([ev.get(GameEvents.EVENT_LOCK_UI), ev.get(GameEvents.EVENT_UNLOCK_UI)]).toEqual([1, 0]);
    // 42000 ms give floor(700000 / 42) = 16666.
    expect(t.play.TimeScore).toBe(Math.floor(700000 / 42));
  });

  it("in draw three draws the stock one card at a time", () => {
    const t = resumeTable(
      { 0: home(1, 12), 4: [-H(13)], 11: [S(13), C(4), C(5)] },
      { mode: DealMode.Tripleton },
    );
    t.game.autoMove();
    runFrames(t.game, 16, 16);
    // The top of the stock, the five of clubs, is alone on the waste with two cards left behind,
    // although the mode is draw three.
    expect([pileOf(t.game, 12).length, pileOf(t.game, 13)]).toEqual([2, [-C(5)]]);
  });

  it.each([
    ["draw one", DealMode.Classic],
    ["draw three", DealMode.Tripleton],
  ])(
    "in %s a drawn card leaves the stock on the frame it is drawn, and flies home from the waste",
    (_n, mode) => {
      const t = resumeTable({ 0: home(1, 11), 4: [-H(13)], 11: [S(13), S(12)] }, { mode });
      // The cards must have landed first, or the queen's X would not start out from the stock.
      settle(t.game);
      const queen = t.game.getCard(S(12))!;
      const stockX = t.game.OptionalRow.Basex;
      t.game.autoMove();
      runFrames(t.game, 16, 16);
      expect(queen.RowId, "drawn to the waste").toBe(13);
      expect(queen.X, "already on its way from the stock").toBeLessThan(stockX);
      // no frame shows it back at the stock; it goes home from where the draw took it
      const xs: number[] = [];
      // The second step comes at 96 ms and these ten frames run to 176 ms, so they cover the end
      // of the draw, the turn towards the foundation and part of the flight there.
      for (let f = 0; f < 10; f++) {
        runFrames(t.game, 16, 16);
        xs.push(queen.X);
      }
      expect(queen.RowId, "sent home").toBe(1);
      expect(Math.max(...xs)).toBeLessThan(stockX);
    },
  );

  it("recycles the waste and draws its card again in one step, scoring each recycle", () => {
    const t = resumeTable({ 4: [-S(5)], 12: [-D(9)] });
    // A base score of 500 leaves room to see the cost: one recycle takes 50, giving 450, and the
    // second step 80 ms later gives 400.
    t.play.initHistoryData(500, 0, 0);
    t.game.autoMove();
    runFrames(t.game, 16, 16);
    expect([pileOf(t.game, 12), pileOf(t.game, 13), t.play.BaseScore]).toEqual([[], [-D(9)], 450]);
    runFrames(t.game, 80, 16);
    expect(t.play.BaseScore).toBe(400);
  });

  it("puts the waste's top onto an empty column only when it is a king, else on the first wanting column", () => {
    // The second value is a row number. Row 5 is empty and takes the king; the red eight must pass
    // over it and over the red king in row 6 to reach the black nine in row 7.
    for (const [waste, expected] of [
      [H(13), 5],
      [H(8), 7],
    ]) {
      const t = resumeTable({ 4: [], 5: [-D(13)], 6: [-C(9)], 12: [-waste] });
      t.game.autoMove();
      runFrames(t.game, 16, 16);
      expect(pileOf(t.game, expected).at(-1)).toBe(-waste);
    }
  });

  it("stops and unlocks when nothing moves and the game is not won", () => {
    const ev = events();
    const t = resumeTable({ 4: [-S(5)] });
    t.game.autoMove();
    runFrames(t.game, 16, 16);
    // Unlike a won run, which leaves the table locked, a run that gets stuck hands the table back
    // and the game stays in play.
    expect([t.game.IsAutoMoveState, ev.get(GameEvents.EVENT_UNLOCK_UI), t.game.IsPlaying]).toEqual([
      false,
      1,
      true,
    ]);
  });

  it("makes no step before the game is in play", () => {
    // The ace could go straight to its empty foundation, so nothing but the game not being in play
    // holds it back.
    const t = resumeTable({ 0: [], 4: [-S(1)] }, { playing: false });
    t.game.autoMove();
    runFrames(t.game, 500, 16);
    expect(pileOf(t.game, 1)).toEqual([]);
  });

  it("rising score sounds follow the combo levels, one per 500 ms, cut off by the win", () => {
    const played = spySounds();
    // The king lies at the bottom and the five on top, so the column goes home in rank order, one
    // card per step, without a draw in between.
    const run = [13, 12, 11, 10, 9, 8, 7, 6, 5].map((r) => -S(r));
    const t = resumeTable({ 0: home(1, 4), 1: complete(2), 2: complete(3), 3: complete(4), 4: run });
    t.game.autoMove();
    // Other sounds may be played as well, so the list is narrowed to those with "score" in their
    // name.
    const scores = () => played.filter((s) => s.includes("score"));
    runFrames(t.game, 48, 16);
    expect(scores()).toEqual([CommonRes.getScoreSound(0)]);
    // 608 ms in total: several more cards have gone home, but the 500 ms spacing has let through
    // one further sound.
    runFrames(t.game, 560, 16);
    expect(scores()).toEqual([CommonRes.getScoreSound(0), CommonRes.getScoreSound(1)]);
    // the ninth card goes home at about 660 ms and the next step finds the game won
    runFrames(t.game, 3000, 16);
    // A third sound would be due no earlier than about 1016 ms. The ninth card goes home at 656 ms
    // and the win is found about 80 ms later, so it is not heard even after 3 more seconds.
    expect([t.game.IsGameOver, scores().length]).toEqual([true, 2]);
  });
});
