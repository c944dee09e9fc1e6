/*
 * Tests the piles themselves: which cards they accept, what a move scores, when a column's top
 * card is turned, how a point picks a card, and how the cards are spread and written as save text.
 * Most cases resume a small layout, act on a pile or through the game's assistant, and read back
 * the pile, the score or the events. Card ids carry a minus when face up, and a resumed column has
 * its top card turned even if the layout gives it face down.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameConst } from "../../../src/logic/GameConst";
import { GameEvents } from "../../../src/logic/GameEvents";
import { RowPosition } from "../../../src/logic/game/info/RowPosition";
import { SearchInfo } from "../../../src/logic/game/info/SearchInfo";
import { CardSelector } from "../../../src/logic/game/solitaire/asst/CardSelector";
import { SolitaireConst } from "../../../src/logic/game/solitaire/SolitaireConst";
import {
  C,
  D,
  dealTable,
  H,
  pileOf,
  recordEvents,
  resetWorld,
  resumeTable,
  runFrames,
  S,
  settle,
} from "./fixture";

beforeEach(resetWorld);

// Pile indexes in layouts: 0-3 foundations, 4-10 columns, 11 stock, 12 waste (pile id = index + 1).

describe("acceptance rule", () => {
  // Built while the cases are being collected, before a beforeEach hook has run, which is why the
  // world is reset by hand here. The cases share this one table, so they may only ask about moves
  // and not make them.
  const { game } = (() => {
    resetWorld();
    return resumeTable({
      0: [-S(1)],
      1: [-H(1), -H(2)],
      4: [S(4), -H(12)], // red queen on top
      5: [-S(13), -D(12), -S(11), -H(10), -C(9), -D(8)], // a king with a run of five on it
      6: [-H(3), -C(2)],
      7: [],
      11: [S(2), D(5)],
      12: [D(1), C(11)],
    });
  })();
  const at = (rowId: number, idx: number) => game.getRowById(rowId)!.getCardAt(idx)!;
  // The last argument tells the target whether the card is the top one of its pile. A foundation
  // needs it to refuse a run: the 3 of hearts fits on the 2, but the 2 of clubs lies on it.
  const accepts = (target: number, rowId: number, idx: number) => {
    const src = game.getRowById(rowId)!;
    return game.getRowById(target)!.tryAcceptNewCard(at(rowId, idx), src.Position, idx >= src.CardCount - 1);
  };

  it.each([
    ["a queen to an empty column", 8, 6, 1, false],
    ["a king with five cards on it to an empty column", 8, 6, 0, true],
    ["a black jack onto a red queen", 5, 13, 1, true],
    ["a two-card run to a foundation although its bottom card fits", 2, 7, 0, false],
    ["an ace from another foundation", 3, 1, 0, false],
    ["a stock card to a foundation", 1, 12, 0, false],
    ["a stock card to the waste", 13, 12, 1, true],
    ["a column card to the waste", 13, 5, 1, false],
    ["a waste card to the stock", 12, 13, 1, false],
  ])("%s", (_n, target, rowId, idx, ok) => {
    expect(accepts(target, rowId, idx)).toBe(ok);
  });

  it("a column whose top the deal has not turned yet takes no card", () => {
    // column 1 turns first; column 2's top (the 8 of spades) is still face down
    const order = Array.from({ length: 52 }, (_, i) => i + 1);
    // the 7 of hearts alone in column 1; the 8 of spades (position 7) tops column 2
    [order[0], order[H(7) - 1]] = [H(7), order[0]];
    // The first seven cards go one to each column, so order[7], the eighth, starts the second
    // sweep and becomes the last card of column 2.
    const t = dealTable(order);
    runFrames(t.game, 1010, 10);
    // Proves that the frames stopped between the two turns; at another moment the refusal below
    // would say nothing.
    expect([t.game.getCard(H(7))!.CardInfo.Opened, t.game.getCard(S(8))!.CardInfo.Opened]).toEqual([
      true,
      false,
    ]);
    const src = t.game.getRowById(5)!;
    // The red 7 would fit on the black 8 by rank and colour, so only the face-down top can refuse
    // it.
    expect(t.game.getRowById(6)!.tryAcceptNewCard(t.game.getCard(H(7)), src.Position, true)).toBe(false);
  });

  it("a foundation card can go back to a column; leaving costs 15 and the foundation is no longer complete", () => {
    // a two of hearts fits on a black three only; put one under it
    const { game: g, play } = resumeTable({ 1: [-H(1), -H(2)], 4: [-S(3)] });
    // Starts at 40 because the score cannot go below 0: from 0 the cost of 15 would not show, from
    // 40 it leaves 25.
    play.initHistoryData(40, 0, 0);
    expect(g.GameAsst.moveCard(g.getRowById(2)!.getCardAt(1), g.getRowById(5))).toBe(true);
    expect([pileOf(g, 5), play.BaseScore]).toEqual([[-S(3), -H(2)], 25]);
  });
});

describe("scores of adding and removing", () => {
  // Leaving the waste and joining the foundation score separately, so one move gives 5 + 10 = 15;
  // outside play neither counts.
  it.each([
    ["in play: waste to foundation earns 5 then 10", true, 15],
    ["the first move of a game earns nothing", false, 0],
  ])("%s", (_n, playing, points) => {
    const { game, play } = resumeTable({ 0: [], 12: [-S(1)], 4: [S(5)] }, { playing });
    game.GameAsst.moveCard(game.OpendRow.getCardAt(0), game.getRowById(1));
    expect(play.BaseScore).toBe(points);
  });

  it("a king joining a foundation completes it and schedules the win check, also while a game is laid out", () => {
    const spades = Array.from({ length: 13 }, (_, i) => -S(i + 1));
    const { game } = resumeTable(
      { 0: spades, 1: [-H(1)], 4: [H(2)], 5: [-H(3), -H(4), -H(5)] },
      { playing: true },
    );
    expect([game.getRowById(1)!.RowAccomplished, game.getRowById(2)!.RowAccomplished]).toEqual([true, false]);
    // the check pending from the layout runs in play and finds the table not won
    settle(game);
    expect(game.IsPlaying).toBe(true);
  });

  it("removeCard outside the pile changes nothing", () => {
    const { game } = resumeTable({ 4: [S(1), S(2), S(3), -S(4)] });
    // Asks for two cards from index 3, but only one is there. The whole request is refused instead
    // of removing the one card that exists.
    expect(game.getRowById(5)!.removeCard(3, 2)).toEqual([]);
    expect(pileOf(game, 5)).toEqual([S(1), S(2), S(3), -S(4)]);
  });
});

describe("turning a column's top card", () => {
  it("raises the first-open events by the turned count; undo lowers it and a new turn raises it again", () => {
    const events = recordEvents([GameEvents.EVENT_FIRST_OPEN_4, GameEvents.EVENT_PLAYING_DATA_CHANGED]);
    // four columns with a face-down card under a face-up king that can move to the empty columns
    const layout = {
      4: [S(2), -S(13)],
      5: [S(3), -H(13)],
      6: [S(4), -C(13)],
      7: [S(5), -D(13)],
      8: [],
      9: [],
      10: [],
    };
    const { game, play } = resumeTable(layout);
    // Index 1 is the face-up king in each of the four columns, so each move uncovers one face-down
    // card, which is then turned.
    const move = (from: number, to: number) =>
      game.GameAsst.moveCard(game.getRowById(from)!.getCardAt(1), game.getRowById(to));
    move(5, 9);
    move(6, 10);
    move(7, 11);
    // Three turns so far, one short of the event.
    expect(events.get(GameEvents.EVENT_FIRST_OPEN_4)).toBe(0);
    game.getRowById(11)!.removeCard(0, 1); // make room for the fourth king
    move(8, 11);
    expect([play.OpenCount, events.get(GameEvents.EVENT_FIRST_OPEN_4)]).toEqual([4, 1]);
    game.undo();
    expect(play.OpenCount).toBe(3);
    move(8, 11);
    // The event belongs to the count reaching 4, not to the first time only: undo went back to 3,
    // and the repeated move reached 4 again.
    expect(events.get(GameEvents.EVENT_FIRST_OPEN_4)).toBe(2);
  });

  it("a turn without scoring leaves the count alone", () => {
    const { game, play } = resumeTable({ 4: [S(2), S(3)] });
    // the resume turns the top without points
    expect([pileOf(game, 5), play.OpenCount, play.BaseScore]).toEqual([[S(2), -S(3)], 0, 0]);
  });
});

describe("picking and requests", () => {
  it("a point on face-down cards only picks nothing; an empty foundation's base picks no card", () => {
    const { game } = resumeTable({ 4: [S(2), S(3), S(4), -S(5)] });
    settle(game);
    const sel = new CardSelector();
    const col = game.getRowById(5)!;
    expect(col.calcSelector(col.Basex + 20, col.Basey + 10, sel)).toBe(false);
    // Three face-down cards at 30 px each put the face-up card at 90 px, so 95 hits it while 10
    // above hits only a back.
    expect(col.calcSelector(col.Basex + 20, col.Basey + 95, sel)).toBe(true);
    expect([sel.RefCardUnit?.CardId, sel.CardIndex, sel.LastCard]).toEqual([S(5), 3, true]);
    const home = game.getRowById(1)!;
    // The selector still holds the 5 of spades from the column, so it has to be cleared before the
    // foundation fills it.
    sel.reset();
    // An empty foundation counts as hit although there is no card to pick, so callers must expect
    // a true result with a null card.
    expect(home.calcSelector(home.Basex + 1, home.Basey + 1, sel)).toBe(true);
    expect([sel.RefCardUnit, sel.CardIndex]).toEqual([null, 0]);
  });

  // An empty foundation can take any of the four aces and a red 8 either black 7. Nothing goes on
  // a king in a foundation or on an ace in a column.
  it.each([
    ["a foundation holding its king", 0, Array.from({ length: 13 }, (_, i) => -C(i + 1)), 0],
    ["a column topped by an ace", 4, [-D(1)], 0],
    ["an empty foundation", 1, [], 4],
    ["a column topped by a red 8", 5, [-H(8)], 2],
  ])("getNeedingCard on %s", (_n, pile, cards, count) => {
    const { game } = resumeTable({ [pile]: cards });
    const s = new SearchInfo();
    game.getRowById(pile + 1)!.getNeedingCard(s);
    expect(s.ValidCount).toBe(count);
  });

  // A card counts only if moving it would gain something: a 7 already on a face-up 8 has its
  // place, and a king at the bottom would merely change one empty column for another.
  it.each([
    ["a face-up 7 on a face-down card counts", [S(1), -H(7)], 1, true],
    ["a face-up 7 on a face-up 8 does not", [-C(8), -H(7)], 1, false],
    ["a king at the bottom of its column does not", [-H(13)], 0, false],
    ["a queen at the bottom of its column counts", [-H(12)], 0, true],
  ])("checkCardMatch for a column's request: %s", (_n, cards, idx, ok) => {
    const { game } = resumeTable({ 4: cards as number[] });
    const s = new SearchInfo();
    s.setNeedColorCard(7, true);
    // King and queen are added to the wanted cards, so the last two rows differ by their place in
    // the column and not by missing from the request.
    s.Card3Id = H(13);
    s.Card4Id = H(12);
    s.RequestRowPosition = RowPosition.Troop;
    const col = game.getRowById(5)!;
    expect(col.checkCardMatch(col.getCardAt(idx as number), s)).toBe(ok);
  });
});

describe("layout and save text", () => {
  it("fans the last three waste cards and sizes the box; only those three have shadows", () => {
    const { game } = resumeTable({ 12: [-S(1), -S(2), -S(3), -S(4), -S(5)] });
    const waste = game.OpendRow;
    const xs = [0, 1, 2, 3, 4].map((i) => waste.getCardAt(i)!.CardInfo.TargetPx - waste.Basex);
    const shadows = [0, 1, 2, 3, 4].map((i) => waste.getCardAt(i)!.Sprite!.ShadowActive);
    // Older cards lie stacked at 0 and the last three are 60 px apart, so the box is one card of
    // 144 px plus 2 * 60 = 264.
    expect([xs, waste.BoxWidth, shadows]).toEqual([
      [0, 0, 0, 60, 120],
      264,
      [false, false, true, true, true],
    ]);
  });

  it("steps a column 30 px per face-down and CARD_OPEN_OFFSET per face-up card, the box one step below the last", () => {
    const { game } = resumeTable({ 4: [S(1), S(2), S(3), -S(4), -H(5)] });
    const col = game.getRowById(5)!;
    const ys = [0, 1, 2, 3, 4].map((i) => col.getCardAt(i)!.CardInfo.TargetPy - col.Basey);
    // The last card starts at 3 * 30 + 70 = 160 and ends at 376; one more open step of 70 gives
    // the box its 446 px.
    expect([ys, col.BoxHeight]).toEqual([[0, 30, 60, 90, 160], 216 + 3 * 30 + 2 * 70]);
    // The offset is a shared value that tidyCards reads when it runs, so the last card moves to 90
    // + 80 = 170, and the old value must return even if the check fails.
    SolitaireConst.CARD_OPEN_OFFSET = 80;
    try {
      col.tidyCards(false);
      expect(col.getCardAt(4)!.CardInfo.TargetPy - col.Basey).toBe(170);
    } finally {
      SolitaireConst.CARD_OPEN_OFFSET = 70;
    }
  });

  it("writes the top card of a column face up whatever its face, face-up cards with a minus", () => {
    const { game } = resumeTable({ 0: [-H(1), -H(2), -H(3)], 4: [S(7), C(7), H(4)], 11: [S(1), S(2)] });
    // H(4) was turned by the resume; the stock writes its ids plainly
    expect([
      game.getRowById(1)!.RowDataInfo,
      game.getRowById(5)!.RowDataInfo,
      game.OptionalRow.RowDataInfo,
    ]).toEqual(["-14,-15,-16", `${S(7)},${C(7)},-${H(4)}`, "1,2"]);
  });

  it("reset writes an empty text under a new version each time", () => {
    const { game } = resumeTable({ 4: [-S(1)] });
    const col = game.getRowById(5)!;
    const v = col.RowDataVersion;
    col.reset();
    col.reset();
    // The second reset finds the pile already empty and still counts up, so the version does not
    // tell whether the text differs.
    expect([col.RowDataInfo, col.RowDataVersion]).toEqual(["", v + 2]);
  });

  // The left-hand layout mirrors the order: column 1 moves from 14 to 914 and column 7 from 926 to
  // 2, a span of 912 px both times.
  it.each([
    [true, { stock: 926, waste: 640, home1: 14, col1: 14, col7: 926 }],
    [false, { stock: 2, waste: 172, home1: 914, col1: 914, col7: 2 }],
  ])("right hand %s puts the piles at their base points", (right, xs) => {
    const { game } = resumeTable({ 4: [-S(1)] });
    const before = game.getRowById(5)!.RowDataVersion;
    game.setPlayerHandLayout(right);
    const x = (id: number) => game.getRowById(id)!.Basex;
    expect({ stock: x(12), waste: x(13), home1: x(1), col1: x(5), col7: x(11) }).toEqual(xs);
    expect(game.getRowById(5)!.getCardAt(0)!.CardInfo.TargetPx).toBe(xs.col1);
    // Changing hands moves the cards on the screen but not between piles, so the save text keeps
    // its version.
    expect(game.getRowById(5)!.RowDataVersion).toBe(before);
    expect(game.getRowById(5)!.Basey).toBe(GameConst.ROW_BASE_PY + 216 + 34);
  });
});
