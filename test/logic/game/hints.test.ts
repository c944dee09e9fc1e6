/*
 * Checks which move the hint search picks for small hand-built tables and when a failed search may
 * speak again. hintOf resumes a layout, lets the cards settle and runs the search into a
 * TipSelector, whose source pile, card and one or two moving pictures are then compared. Layout
 * keys are pile indexes but results carry pile ids, one higher. The rules are tried in order: a
 * direct move, two kinds of two-step moves, then drawing or recycling. The later tests go through
 * GameAsst.autoCheckTip, where the first argument tells a request by the player from an idle
 * search.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CommonRes } from "../../../src/logic/CommonRes";
import { GameEvents } from "../../../src/logic/GameEvents";
import { TipSelector } from "../../../src/logic/game/solitaire/asst/TipSelector";
import { C, D, H, type Layout, recordEvents, resetWorld, resumeTable, S, settle, spySounds } from "./fixture";

beforeEach(resetWorld);

/** The hint of a table: [pile id, card id (0 for none), target of the first picture, second picture or none]. */
function hintOf(layout: Layout, right = true) {
  const t = resumeTable(layout);
  t.game.setPlayerHandLayout(right);
  // Card positions serve as expected targets later, so the cards must have come to rest before the
  // search reads them.
  settle(t.game);
  const tip = new TipSelector();
  const found = t.game.autoCheckTip(tip);
  // A picture that is not in use becomes null, so a one-step hint has null in its last place.
  const target = (m: TipSelector["MovingInfo1"]) => (m.Active ? [m.TargetPx, m.TargetPy, m.CardCount] : null);
  return {
    t,
    found,
    tip,
    got: [tip.CardRowId, tip.RefCardUnit?.CardId ?? 0, target(tip.MovingInfo1), target(tip.MovingInfo2)] as [
      number,
      number,
      number[] | null,
      number[] | null,
    ],
  };
}

const col = (t: ReturnType<typeof resumeTable>, id: number) => t.game.getRowById(id)!;

describe("rule 1: a wanted card that can join its pile", () => {
  it("a waste top that fits a foundation and a column goes to the foundation", () => {
    const { t, got } = hintOf({ 0: [-H(1)], 4: [-S(3)], 12: [-H(2)] });
    expect(got).toEqual([13, H(2), [col(t, 1).Basex, col(t, 1).Basey, 1], null]);
  });

  it("a column top that fits a foundation comes before a column-to-column move", () => {
    // H(8) could go from id 5 onto S(9), but S(2) from id 7 fits the spade foundation and wins,
    // although its column comes later.
    const { got } = hintOf({ 0: [-S(1)], 4: [C(9), -H(8)], 5: [-S(9)], 6: [D(4), -S(2)] });
    expect(got[0]).toBe(7);
  });

  it("ties go to the lowest pile index, also in the left-hand layout", () => {
    const { got } = hintOf({ 4: [-S(9)], 5: [-C(9)], 6: [D(4), -H(8)] }, false);
    // both black nines want the red eight; column id 5 asks first
    expect(got[0]).toBe(7);
    // 914 is the mirrored x of the first column, which shows that S(9) received the card and not
    // C(9).
    expect(got[2]?.[0]).toBe(914);
  });

  it.each([
    ["a king at the bottom of a column is never hinted to an empty column", { 4: [-H(13)], 5: [] }, false],
    ["a king on a face-down card is", { 4: [S(1), -H(13)], 5: [] }, true],
    ["a run whose bottom lies on a face-up card is not", { 4: [-C(9), -H(8)], 5: [-S(9)] }, false],
    ["a non-king bottom card of a column is", { 4: [-H(8)], 5: [-S(9)] }, true],
  ])("%s", (_n, layout, hinted) => {
    const { found, tip } = hintOf(layout);
    // Id 12 marks the draw and recycle hints, so they are left out. The expected moves are those
    // that turn a card or empty a column; shifting a bottom king, or a run off a face-up card,
    // does neither.
    expect(found && tip.CardRowId !== 12).toBe(hinted);
  });

  it("a run is previewed with every card above its first card", () => {
    const { got } = hintOf({ 4: [S(1), -H(8), -C(7), -H(6)], 5: [-S(9)] });
    expect([got[0], got[1], got[2]?.[2]]).toEqual([5, H(8), 3]);
  });
});

describe("rules 2 and 3: two-step hints", () => {
  it("rule 2 shifts the cover of a foundation's next card onto its same-colour twin, then sends it home", () => {
    // hearts up to the 4 home; the 5 of hearts covered by a black 4; the 5 of diamonds tops another column
    const { t, got } = hintOf({
      1: [-H(1), -H(2), -H(3), -H(4)],
      4: [-S(6), -H(5), -C(4)],
      5: [-S(10), -D(5)],
    });
    // C(4) rests on the face-up H(5), so rule 1 does not offer it. The first picture puts it one
    // fan step of 70 below D(5); the second sends the freed H(5) to foundation id 2.
    const d5 = t.game.getCard(D(5))!;
    expect(got).toEqual([5, C(4), [d5.X, d5.Y + 70, 1], [col(t, 2).Basex, col(t, 2).Basey, 1]]);
  });

  it("rule 3 takes a foundation's top down onto a column so a freeing card can follow", () => {
    // spades to the 6 home; a red 7 tops a column; a red 5 is the waste's top
    const spades = [1, 2, 3, 4, 5, 6].map((r) => -S(r));
    // D(5) has no black six to lie on until S(6) comes down onto H(7). S(6) lands 70 below H(7)
    // and D(5) follows at 140.
    const { t, got } = hintOf({ 0: spades, 4: [-C(8), -H(7)], 12: [-D(5)] });
    const h7 = t.game.getCard(H(7))!;
    expect(got).toEqual([1, S(6), [h7.X, h7.Y + 70, 1], [h7.X, h7.Y + 140, 1]]);
  });

  it("rule 3 never brings an ace or a king down", () => {
    // By colour and rank the ace would fit on the red two, yet no hint is found.
    const { found } = hintOf({ 0: [-S(1)], 4: [-H(2)], 12: [] });
    expect(found).toBe(false);
  });
});

describe("rule 4 and the stuck table", () => {
  it("with any card in the stock the hint is to draw, to the waste's next fan place", () => {
    // The king in the stock would have no place on the table, but drawing is hinted regardless.
    // With two cards on the waste, the next place lies 120 from its base.
    const { t, got } = hintOf({ 4: [-S(5)], 11: [C(13)], 12: [-D(9), -D(2)] });
    expect(got).toEqual([12, C(13), [t.game.OpendRow.Basex + 120, t.game.OpendRow.Basey, 1], null]);
  });

  it.each([
    ["a wanted card lies below the waste's top", { 4: [-S(5)], 12: [-H(4), -D(9)] }, true],
    ["no wanted card lies on the waste", { 4: [-S(5)], 12: [-D(9), -D(8)] }, false],
    ["the waste is empty too", { 4: [-S(5)] }, false],
  ])("with the stock empty a recycle is hinted only when %s", (_n, layout, found) => {
    // In the first case S(5) wants H(4), which D(9) covers, so recycling can bring it within
    // reach. A recycle hint names the stock pile but no card, hence the null.
    const { t, found: f, tip } = hintOf(layout);
    expect(f).toBe(found);
    if (found)
      expect([tip.CardRowId, tip.RefCardUnit, tip.TipPx]).toEqual([12, null, t.game.OptionalRow.Basex]);
  });

  it("after a failed idle search stays silent until a card moves; the hint button still searches", () => {
    const played = spySounds();
    const events = recordEvents([GameEvents.EVENT_GAME_STUCK, GameEvents.EVENT_GAME_MANUAL_STUCK]);
    const t = resumeTable({ 4: [-S(5)], 12: [-D(9)] });
    const asst = t.game.GameAsst;
    asst.autoCheckTip(false);
    asst.autoCheckTip(false);
    asst.autoCheckTip(true);
    asst.autoCheckTip(true);
    expect([events.get(GameEvents.EVENT_GAME_STUCK), events.get(GameEvents.EVENT_GAME_MANUAL_STUCK)]).toEqual(
      [1, 2],
    );
    // One sound from the first idle search and two from the button; the second idle call adds
    // nothing.
    expect(played.filter((s) => s === CommonRes.SOUND_DEADHINT).length).toBe(3);
    asst.shuffleCards(); // a recycle does not end the silence
    // The stock now holds D(9), so a search would find a draw to hint. That nothing becomes active
    // shows the search did not run.
    asst.autoCheckTip(false);
    expect([t.game.GameTip.IsActive, events.get(GameEvents.EVENT_GAME_STUCK)]).toEqual([false, 1]);
    // a draw is a move: the idle search runs again
    asst.moveCard(t.game.OptionalRow.getTopCard(), t.game.OpendRow);
    asst.autoCheckTip(false);
    expect(events.get(GameEvents.EVENT_GAME_STUCK)).toBe(2);
  });

  it("keeps the silence of a failed idle search across the next game start", () => {
    const events = recordEvents([GameEvents.EVENT_GAME_STUCK]);
    const t = resumeTable({ 4: [-S(5)] });
    t.game.GameAsst.autoCheckTip(false);
    // Starting again is not a card move, so the block set by the failed search above still holds
    // and the count stays at 1.
    t.game.startGame(t.info, t.play, 0);
    t.game.prepareGame();
    t.game.notifyPlaying();
    t.game.GameAsst.autoCheckTip(false);
    expect(events.get(GameEvents.EVENT_GAME_STUCK)).toBe(1);
  });

  it("a silent request while no frame shows finds a move but shows nothing; while one shows it follows", () => {
    const t = resumeTable({ 0: [], 4: [-S(1)] });
    // The second argument decides whether a found move may open the hint. With false it only keeps
    // a hint that is already visible, as the third call shows.
    t.game.GameAsst.autoCheckTip(true, false);
    expect(t.game.GameTip.IsActive).toBe(false);
    t.game.GameAsst.autoCheckTip(true, true);
    t.game.GameAsst.autoCheckTip(true, false);
    expect(t.game.GameTip.IsActive).toBe(true);
  });
});
