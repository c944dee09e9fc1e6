/*
 * Checks the rules of single cards without a table: how a CardInfo plans, keeps or drops a flight,
 * and how a SearchInfo names the wanted ids and takes or refuses a card. Ids 1 to 52 run through
 * four groups of 13, so the four fives are 5, 18, 31 and 44.
 */
import { describe, expect, it } from "vitest";
import { groupOf, rankOf } from "../../../src/logic/game/info/CardIds";
import { CardInfo } from "../../../src/logic/game/info/CardInfo";
import type { CardUnit } from "../../../src/logic/game/info/CardUnit";
import { SearchInfo } from "../../../src/logic/game/info/SearchInfo";

describe("CardInfo.tryMoveTo", () => {
  it("moves both axes on one straight line at the given speed", () => {
    const c = new CardInfo(1);
    c.forcePosition(0, 0);
    c.tryMoveTo(300, 400, 5, true);
    // 500 px at 5 px/ms: 100 ms, so 3 and 4 px per ms
    expect([c.NeedMove, c.Speedx, c.Speedy, c.TargetPx, c.TargetPy, c.RowChanging]).toEqual([
      true,
      3,
      4,
      300,
      400,
      true,
    ]);
  });

  // Without this lower limit a speed of 0 would leave the card hanging, and a negative one would
  // carry it away from its target.
  it.each([0, -2, 0.05])("raises a speed of %d to 0.1 px per ms", (speed) => {
    const c = new CardInfo(1);
    c.tryMoveTo(100, 0, speed, false);
    expect(c.Speedx).toBeCloseTo(0.1);
  });

  it("does not move a card asked to go where it stands, keeping its old flight", () => {
    const c = new CardInfo(1);
    c.forcePosition(10, 10);
    c.tryMoveTo(50, 10, 2, true);
    // Puts the card at (30, 10), exactly where the next call sends it. That call must change
    // nothing, or the flight to 50 would end halfway and its sound be lost.
    c.CurrentPx = 30; // in flight
    c.addArrivalSound("sound/score1.wav");
    c.tryMoveTo(30, 10, 4, false);
    expect([c.TargetPx, c.Speedx, c.RowChanging, c.ArrivalSound]).toEqual([50, 2, true, "sound/score1.wav"]);
  });

  // The target is moved to the card's place too and the speeds go back to 1, so nothing of the old
  // flight is left.
  it("forcePosition ends any motion", () => {
    const c = new CardInfo(1);
    c.tryMoveTo(100, 100, 3, true);
    c.forcePosition(7, 8);
    expect([c.NeedMove, c.RowChanging, c.CurrentPx, c.TargetPy, c.Speedx, c.Speedy]).toEqual([
      false,
      false,
      7,
      8,
      1,
      1,
    ]);
  });

  it("keeps only the latest arrival sound and effect", () => {
    const c = new CardInfo(1);
    c.addArrivalSound("a");
    c.addArrivalSound("b");
    c.addArrivalEffectId(3);
    c.addArrivalEffectId(7);
    expect([c.ArrivalSound, c.ArrivalEffectId]).toEqual(["b", 7]);
  });
});

/** A card standing in a pile, as isMatch sees it. */
const unit = (id: number, rowId: number, opened: boolean, top: boolean) =>
  ({
    CardId: id,
    RowId: rowId,
    IsTopCard: top,
    CardInfo: { Opened: opened, CardGroup: groupOf(id), IndexInGroup: rankOf(id) },
  }) as unknown as CardUnit;

describe("SearchInfo", () => {
  it.each([
    ["red fives", true, 5, [18, 44]],
    ["black fives", false, 5, [5, 31]],
  ])("setNeedColorCard wants the %s", (_n, red, rank, ids) => {
    // Two ids fill the first two places; the third stays 0 and ValidCount says how many to read.
    const s = new SearchInfo();
    s.setNeedColorCard(rank as number, red as boolean);
    expect([s.Card1Id, s.Card2Id, s.Card3Id, s.ValidCount]).toEqual([...(ids as number[]), 0, 2]);
  });

  it.each([
    [31, 5],
    [5, 31],
    [18, 44],
    [44, 18],
  ])("the same-colour twin of %d is %d", (id, twin) => {
    // Groups of one colour lie two apart, so the twin is 26 ids away: 5 + 26 = 31 and 44 - 26 =
    // 18.
    expect(new SearchInfo().getSameColorCardId(unit(id, 5, true, true))).toBe(twin);
  });

  it("getCardId outside 0..3 gives the first id", () => {
    const s = new SearchInfo();
    s.setNeedCardK();
    expect([s.getCardId(3), s.getCardId(7), s.getCardId(-1)]).toEqual([52, 13, 13]);
  });

  it.each([
    ["a stock card", unit(1, 12, true, true), false],
    ["a waste card under the top", unit(1, 13, true, false), false],
    ["the waste's top card", unit(1, 13, true, true), true],
    ["a face-down card", unit(1, 5, false, true), false],
    ["a card that is not wanted", unit(2, 5, true, true), false],
    ["a column card that is not the top, top only", unit(1, 5, true, false), false],
  ])("isMatch refuses or takes %s", (_n, c, expected) => {
    // The aces are wanted, so id 1 fits and id 2 does not. Each refused card differs from an
    // acceptable one in a single point, which ties the refusal to that rule.
    const s = new SearchInfo();
    s.setNeedCardA();
    s.OnlyTopCard = true;
    expect(s.isMatch(c, true)).toBe(expected);
  });
});
