/*
 * Drives card sprites, effects and score labels through hand-made frames and checks their visible
 * state, with no real time passing between steps. Card tests change a CardInfo, step its sprite
 * and then read position, scale, draw order or sounds from either object. Manager tests follow
 * sprites from creation through clearing or expiry into the factory's pool, using
 * SpriteInfo.SERIAL_ID to tell a reused sprite from a newly built one. The world is reset before
 * the manager is made, and each test gets its own manager and factory.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../src/engine";
import { CardInfo } from "../../../src/logic/game/info/CardInfo";
import { SpriteInfo } from "../../../src/logic/game/info/SpriteInfo";
import type { SpriteCard } from "../../../src/logic/game/sprite/SpriteCard";
import type { SpriteEffect } from "../../../src/logic/game/sprite/SpriteEffect";
import { SpriteFactory } from "../../../src/logic/game/sprite/SpriteFactory";
import { SpriteManager } from "../../../src/logic/game/sprite/SpriteManager";
import type { SpriteScoreHint } from "../../../src/logic/game/sprite/SpriteScoreHint";
import { SpriteType } from "../../../src/logic/game/sprite/SpriteType";
import { resetWorld, spySounds } from "./fixture";

/**
 * Replaced before each test together with its factory, so the exact live and pooled counts below
 * do not depend on earlier tests.
 */
let manager: SpriteManager;

beforeEach(() => {
  resetWorld();
  manager = new SpriteManager(new SpriteFactory());
});

/**
 * Builds a card resting at (100, 100), so flight tests can state absolute positions. The info is
 * returned along with the sprite because moves, delays and arrival sounds are set on the info,
 * while the sprite is what gets stepped.
 */
function cardSprite(opened = false): { sprite: SpriteCard; info: CardInfo } {
  const info = new CardInfo(1);
  info.Opened = opened;
  info.forcePosition(100, 100);
  const sprite = manager.createSprite(SpriteType.Card)!;
  sprite.buildSprite(info);
  return { sprite, info };
}

/**
 * Calls onFrame directly and does not advance the engine clock itself, so the elapsed time a test
 * means is frames times delta: 9 frames of 8 ms stand for 72 ms.
 */
const step = (s: { onFrame(t: number, d: number): void }, frames: number, delta: number) => {
  for (let i = 0; i < frames; i++) s.onFrame(Engine.now(), delta);
};

describe("card sprite: flip and shake", () => {
  // OpenState runs 0 covered, 1 back narrowing, 2 face widening, 3 open. One 8 ms step takes the
  // width from 1 to 0.9; nine more complete the first ten and switch to state 2, and another ten
  // end at state 3 with full width.
  it("opens at once with openCard(true); with false narrows the back for 10 steps of 8 ms, then widens the face", () => {
    const { sprite } = cardSprite();
    sprite.openCard(false);
    step(sprite, 1, 8);
    expect([sprite.OpenState, sprite.ScaleX]).toEqual([1, 0.9]);
    step(sprite, 9, 8);
    expect(sprite.OpenState).toBe(2);
    step(sprite, 10, 8);
    expect([sprite.OpenState, sprite.ScaleX]).toEqual([3, 1]);
    const { sprite: other } = cardSprite();
    other.openCard(true);
    expect([other.OpenState, other.ScaleX]).toEqual([3, 1]);
  });

  // openCard(true) would open a resting card at once, but here the flip under way wins and the
  // state stays 1. coverCard is not held back by the flip and also restores the narrowed width to
  // 1.
  it("openCard during a flip changes nothing; coverCard shows the whole back at once", () => {
    const { sprite } = cardSprite();
    sprite.openCard(false);
    step(sprite, 3, 8);
    sprite.openCard(true);
    expect(sprite.OpenState).toBe(1);
    sprite.coverCard();
    expect([sprite.OpenState, sprite.ScaleX]).toEqual([0, 1]);
  });

  // 100 ms has room for twelve 8 ms steps, yet the flip stops at the turn after ten. The two left
  // over do not widen the face, so the width is still 0.1, its narrowest value.
  it("a 100 ms frame ends the first half in one step; the second half starts with the next", () => {
    const { sprite } = cardSprite();
    sprite.openCard(false);
    step(sprite, 1, 100);
    expect([sprite.OpenState, sprite.ScaleX]).toEqual([2, 0.1]);
  });

  it("shakes +7, +14, +7, 0, -7, -14, -7, 0 one step per 12 ms; a new shake starts over to the right", () => {
    const { sprite } = cardSprite(true);
    sprite.shake();
    const offsets = Array.from({ length: 8 }, () => {
      step(sprite, 1, 12);
      return sprite.ShakeOffsetX;
    });
    expect(offsets).toEqual([7, 14, 7, 0, -7, -14, -7, 0]);
    // Five steps into this shake the offset is -7 and the next would be -14. Getting +7 instead
    // shows that the second call restarts the sequence rather than letting it run on.
    sprite.shake();
    step(sprite, 5, 12);
    sprite.shake();
    step(sprite, 1, 12);
    expect(sprite.ShakeOffsetX).toBe(7);
  });

  it("a repeated shadow setting does not repaint", () => {
    const { sprite } = cardSprite(true);
    sprite.ShadowActive = true;
    // The spy goes on after the first assignment, so it watches just the repeated one.
    const repaint = vi.spyOn(sprite, "repaintCard");
    sprite.ShadowActive = true;
    expect(repaint).not.toHaveBeenCalled();
  });
});

describe("card sprite: flight", () => {
  // Two 30 ms frames use up 60 of the 90 ms delay and the card stays put. The third uses up the
  // rest and still moves by its full 30 ms, which at speed 1 is 30 px, from 100 to 130.
  it("waits out its start delay in place, then moves by the whole frame", () => {
    const { sprite, info } = cardSprite(true);
    info.tryMoveTo(100, 400, 1, false);
    info.MoveDelay = 90;
    step(sprite, 2, 30);
    expect([sprite.X, sprite.Y]).toEqual([100, 100]);
    step(sprite, 1, 30);
    expect(info.CurrentPy).toBe(130);
  });

  // The first 10 ms frame is still inside the 20 ms delay, so the order stays 105; once the flight
  // begins it is 105 + 100 = 205. The order is remembered at take-off, so the 120 set in
  // mid-flight is overwritten by 105 on landing.
  it("draws 100 higher while changing pile, then returns to its draw order from when the flight began", () => {
    const { sprite, info } = cardSprite(true);
    sprite.Sprite.zOrder = 105;
    info.tryMoveTo(100, 200, 1, true);
    info.MoveDelay = 20;
    step(sprite, 1, 10);
    expect(sprite.Sprite.zOrder).toBe(105);
    step(sprite, 2, 10);
    expect(sprite.Sprite.zOrder).toBe(205);
    sprite.Sprite.zOrder = 120; // the pile set another order during the flight
    // The way is 100 px at speed 1, about ten frames of 10 ms, so twenty frames leave room for the
    // landing and the restore.
    step(sprite, 20, 10);
    expect([info.NeedMove, info.RowChanging, sprite.Sprite.zOrder]).toEqual([false, false, 105]);
  });

  it("plays the arrival sound and effect once, on the step after landing, and clears them", () => {
    const played = spySounds();
    const { sprite, info } = cardSprite(true);
    info.tryMoveTo(100, 150, 1, false);
    info.addArrivalSound("sound/score3.wav");
    info.addArrivalEffectId(6);
    // One 50 ms frame covers the whole 50 px. The card has arrived, but the sound and effect wait
    // for the following step, which is why the first check expects neither.
    step(sprite, 1, 50);
    expect([info.CurrentPy, played, manager.liveCount(SpriteType.Effect)]).toEqual([150, [], 0]);
    step(sprite, 1, 16);
    expect([played, manager.liveCount(SpriteType.Effect), info.ArrivalSound, info.ArrivalEffectId]).toEqual([
      ["sound/score3.wav"],
      1,
      null,
      0,
    ]);
    // A second flight without a new sound must stay silent, which proves that the first arrival's
    // sound was not kept.
    info.tryMoveTo(100, 300, 4, false);
    step(sprite, 10, 50);
    expect(played.length).toBe(1);
  });
});

describe("sprite manager and pools", () => {
  // clear() hands the sprites to the pool instead of dropping them. The same two ids come back in
  // the order they were first given, and the unchanged serial counter shows that no sprite was
  // built.
  it("numbers sprites from the serial counter; a pooled sprite keeps its id", () => {
    const a = manager.createSprite(SpriteType.Card)!;
    const b = manager.createSprite(SpriteType.Card)!;
    expect(b.Id).toBe(a.Id + 1);
    const next = SpriteInfo.SERIAL_ID;
    manager.clear();
    const again = [manager.createSprite(SpriteType.Card)!, manager.createSprite(SpriteType.Card)!];
    expect([again.map((s) => s.Id), SpriteInfo.SERIAL_ID]).toEqual([[a.Id, b.Id], next]);
  });

  it("gives no pile-marker sprite and lists nothing for it", () => {
    expect(manager.createSprite(SpriteType.Flag)).toBe(null);
    expect(manager.liveCount(SpriteType.Flag)).toBe(0);
  });

  it("after clearing a dealt game the next deal takes its 52 card sprites from the pool", () => {
    for (let i = 0; i < 52; i++) manager.createSprite(SpriteType.Card);
    manager.clear();
    // Read after the first 52 sprites exist, so any sprite built for the second deal would raise
    // the counter above this value.
    const next = SpriteInfo.SERIAL_ID;
    for (let i = 0; i < 52; i++) manager.createSprite(SpriteType.Card);
    expect([SpriteInfo.SERIAL_ID, manager.liveCount(SpriteType.Card)]).toEqual([next, 52]);
  });

  it("an effect id without a row plays nothing", () => {
    expect(manager.playEffect(99, 0, 0, 1, 1)).toBe(null);
    expect(manager.liveCount(SpriteType.Effect)).toBe(0);
  });

  // The end is exclusive: at 1500, equal to ExpireTime, both effects are still live, and at 1501
  // both are pooled and the checked one is off its parent. Two further effects then use up the two
  // pooled sprites without raising the serial counter, even though their effect ids differ.
  it("an effect of 500 ms started at 1000 shows at 1500 and is pooled after; the next one reuses it", () => {
    Engine.timer.tick(1000);
    const fx = manager.playEffect(1, 10, 20, 1, 1) as SpriteEffect;
    manager.playEffect(2, 10, 20, 1, 1);
    expect([fx.ExpireTime, fx.Sprite.parent]).toEqual([1500, manager.EffectRoot]);
    manager.onFrame(1500, 16);
    expect(manager.liveCount(SpriteType.Effect)).toBe(2);
    manager.onFrame(1501, 1);
    expect([manager.liveCount(SpriteType.Effect), manager.Factory.pooled(SpriteType.Effect)]).toEqual([0, 2]);
    expect(fx.Sprite.parent).toBe(null);
    const serial = SpriteInfo.SERIAL_ID;
    manager.playEffect(3, 0, 0, 1, 1);
    manager.playEffect(4, 0, 0, 1, 1);
    expect(SpriteInfo.SERIAL_ID).toBe(serial);
  });

  // A gain gets an explicit plus sign and its own colour, while a loss keeps the minus sign of the
  // number. A score of 0 gives no label at all, so callers must expect null.
  it.each([
    [25, "+25", "#dede04"],
    [-5, "-5", "#FF4444"],
  ])("a score label of %d reads %s in %s and is gone after 700 ms", (score, text, color) => {
    const label = manager.playHintLabel(score, 0, 100) as SpriteScoreHint;
    expect([label.Label.text, label.Label.color]).toEqual([text, color]);
    // Fourteen frames of 50 ms add up to 700 ms, although the last time passed in is just 650.
    for (let t = 0; t < 700; t += 50) manager.onFrame(t, 50);
    expect([manager.liveCount(SpriteType.ScoreHint), manager.Factory.pooled(SpriteType.ScoreHint)]).toEqual([
      0, 1,
    ]);
    expect(manager.playHintLabel(0, 0, 0)).toBe(null);
  });
});
