/*
 * Lets the game find a hint on a small prepared table, shows it, and steps the hint display frame
 * by frame. A TipSelector carries the result: autoCheckTip fills it, showTip displays it, and its
 * MovingInfo1 is the flying picture the tests follow. The frame's pulse and the picture's flight
 * run side by side on the same frame deltas. A second group builds the walkthrough overlay by hand
 * and checks its texts, layout and skip button.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameEvents } from "../../../src/logic/GameEvents";
import { GameText } from "../../../src/logic/GameText";
import { TipSelector } from "../../../src/logic/game/solitaire/asst/TipSelector";
import { SpriteConst } from "../../../src/logic/game/sprite/SpriteConst";
import { C, H, recordEvents, resetWorld, resumeTable, S, settle } from "./fixture";

beforeEach(resetWorld);

/** A table whose hint moves the red 8 (alone, or with the run on it) onto the black 9. */
function shown(run: number[] = [-H(8)]) {
  // The first card of pile 4 lies under the run and is not part of the hinted move, so the card
  // count of the hint equals the length of the run passed in.
  const t = resumeTable({ 4: [S(1), ...run], 5: [-C(9)] });
  settle(t.game);
  const tip = new TipSelector();
  t.game.autoCheckTip(tip);
  t.game.showTip(tip);
  const frame = t.game.GameTip.Frame;
  // Feeds whole frames until at least ms have passed. step(500) makes fifty frames of 10 ms and
  // step(500, 500) a single long one; an ms that is no multiple of frameMs is rounded up.
  const step = (ms: number, frameMs = 10) => {
    for (let i = 0; i < ms; i += frameMs) t.game.GameTip.onFrame(0, frameMs);
  };
  return { ...t, tip, frame, step };
}

describe("hint frame", () => {
  // Alpha changes by 0.1 per 100 ms. The sum over forty small frames is not exact in floating
  // point, hence toBeCloseTo.
  it("pulses from 1.0 down to 0.6 in 400 ms and back up in 400 ms", () => {
    const { frame, step } = shown();
    expect(frame.alpha).toBe(1);
    step(400, 10);
    expect(frame.alpha).toBeCloseTo(0.6);
    step(400, 10);
    expect(frame.alpha).toBeCloseTo(1);
  });

  // The fall takes 400 ms and reaches 0.6; the remaining 100 ms are spent rising, giving 0.7.
  // Without carrying the rest over, a long frame would stop at 0.6.
  it("a long frame turns the pulse: 500 ms falling from the top gives value 100 rising", () => {
    const { frame, step } = shown();
    step(500, 500);
    expect(frame.alpha).toBeCloseTo(0.7);
  });

  // Cards in the run are 70 px apart, so three cards add two steps, 140 px, to one card's height;
  // the last 32 px are the frame's margin.
  it("surrounds a run of three with card height + 2 steps + 32 px and shows a picture of three cards", () => {
    const { frame, tip } = shown([-H(8), -S(7), -H(6)]);
    expect(frame.height).toBe(SpriteConst.CARD_HEIGHT + 2 * 70 + 32);
    expect(tip.MovingInfo1.CardCount).toBe(3);
  });

  // Nothing is on the scene at 490 ms, and the picture joins it at 500. The pulsing frame outlives
  // the picture: after the flight and the rest the picture is gone, but the hint is still active.
  it("puts the picture over the cards at 500 ms, flies it at 2 px per ms, rests 500 ms and removes it", () => {
    const { game, tip, step } = shown();
    const pic = tip.MovingInfo1;
    step(490);
    expect(pic.Sprite.parent).toBe(null);
    step(10);
    expect([pic.Sprite.parent, pic.Sprite.zOrder]).toEqual([game.SceneRoot, 1998]);
    const distance = Math.hypot(pic.TargetPx - pic.CurrentPx, pic.TargetPy - pic.CurrentPy);
    // At 2 px per ms the flight takes distance / 2 ms, rounded up to whole 10 ms frames, with 20
    // ms to spare. A way of 305 px gives 152.5, so 160 + 20 = 180 ms.
    step(Math.ceil(distance / 2 / 10) * 10 + 20);
    expect([pic.CurrentPx, pic.CurrentPy, pic.IsMoving]).toEqual([pic.TargetPx, pic.TargetPy, false]);
    // 20 ms more than the 500 ms rest, so the check does not sit right on the limit.
    step(520);
    expect(pic.Sprite.parent).toBe(null);
    expect(game.GameTip.IsActive).toBe(true);
  });

  // At 560 ms the picture has been out for 60 ms and the pulse stands near 0.76 on its way up. An
  // alpha of exactly 1 and a PreviewState of 0 afterwards show that the new hint inherits neither.
  it("hiding mid-flight takes the picture away at once; a new hint starts again from the top", () => {
    const { game, tip, frame, step } = shown();
    step(560);
    game.hideTip();
    expect([tip.MovingInfo1.Sprite.parent, frame.visible, game.GameTip.IsActive]).toEqual([
      null,
      false,
      false,
    ]);
    const again = new TipSelector();
    game.autoCheckTip(again);
    game.showTip(again);
    expect([frame.alpha, game.GameTip.PreviewState]).toEqual([1, 0]);
  });

  // No card moves here, so the picture stays inactive. The frame starts 16 px left of the stock,
  // half of the 32 px margin.
  it("the recycle hint pulses on the stock at card height, with no picture", () => {
    const t = resumeTable({ 4: [-S(5)], 12: [-H(4), -C(9)] });
    const tip = new TipSelector();
    t.game.autoCheckTip(tip);
    t.game.showTip(tip);
    const frame = t.game.GameTip.Frame;
    expect([frame.x, frame.height, tip.MovingInfo1.Active]).toEqual([
      t.game.OptionalRow.Basex - 16,
      SpriteConst.CARD_HEIGHT + 32,
      false,
    ]);
  });

  // 2400 ms in total is far beyond the 500 ms at which a picture would normally appear, so it is
  // the flag that holds it back. The pulse does not depend on the flag.
  it("with the walkthrough flag set the frame pulses but the pictures wait", () => {
    const { game, tip, step } = shown();
    game._tipFlag = true;
    step(400);
    expect(game.GameTip.Frame.alpha).toBeCloseTo(0.6);
    step(2000);
    expect([tip.MovingInfo1.Sprite.parent, game.GameTip.PreviewState]).toEqual([null, 0]);
  });

  // Showing and hiding a hint leaves Overlay null; the tests below get one by calling
  // addNewPlayerTip themselves, before they touch it.
  it("nothing builds the walkthrough overlay", () => {
    const { game } = shown();
    game.hideTip();
    expect(game.GameTip.Overlay).toBe(null);
  });
});

describe("walkthrough overlay, as it would run if switched on", () => {
  // The language is a static value that outlives a test, so it goes back to 0 after each one;
  // otherwise later tests would run in the language set last.
  afterEach(() => {
    GameText.LOCALIZATION = 0;
  });

  // Here step is the number of the walkthrough step, not the frame helper that shown() returns.
  // Panels with text put the skip button at 1170, and those without at 1500.
  it.each([
    [1, true, 1170],
    [6, false, 1500],
    [11, false, 1500],
    [12, true, 1170],
  ])("step %d shows its text panel: %s, the skip button at y %d", (step, withText, skipY) => {
    const { game, tip } = shown();
    game.addNewPlayerTip();
    const overlay = game.GameTip.Overlay!;
    overlay.showStep(tip, step);
    expect([overlay._tipContentBackSprite.visible, overlay._skipLabel.y, overlay.ContentHtml !== ""]).toEqual(
      [withText, skipY, withText],
    );
    expect(overlay._handSprite.visible).toBe(step !== 12);
  });

  // Each pair is a step and a language. Language 0 must give text without Chinese characters,
  // while 1, 2 and 3 must all give text with them.
  it.each([
    [1, 0],
    [2, 0],
    [12, 0],
    [1, 1],
    [5, 2],
    [12, 3],
  ])(
    "step %d's text in language %d shows in the panel's text box, within its 980 x 200",
    (step, language) => {
      GameText.LOCALIZATION = language;
      const { game, tip } = shown();
      game.addNewPlayerTip();
      const overlay = game.GameTip.Overlay!;
      overlay.showStep(tip, step);
      const box = overlay.ContentText;
      expect([box.parent, box.x, box.y, box.width, box.height]).toEqual([
        overlay._tipContentBackSprite,
        50,
        50,
        980,
        200,
      ]);
      expect(box.innerHTML).toBe(overlay.ContentHtml);
      // English for English, the Chinese texts for every other language
      expect(/[\u4e00-\u9fff]/.test(box.innerHTML)).toBe(language !== 0);
      // A width above 0 shows that the text was really laid out, and the two limits below it that
      // it fits the box without being cut off.
      expect(box.textWidth).toBeGreaterThan(0);
      expect(box.textWidth).toBeLessThanOrEqual(980);
      expect(box.textHeight).toBeLessThanOrEqual(200);
    },
  );

  it("a step without text empties the text box; the skip label turns to the finish text at the last step", () => {
    const { game, tip } = shown();
    game.addNewPlayerTip();
    const overlay = game.GameTip.Overlay!;
    expect(overlay._skipLabel.text).toBe(GameText.getText(GameText.TX_ID_SKIP));
    // Step 1 fills the box first, so finding it empty at step 6 proves that the old text was
    // removed and not merely never set.
    overlay.showStep(tip, 1);
    overlay.showStep(tip, 6);
    expect([overlay.ContentText.innerHTML, overlay.ContentText.textWidth]).toEqual(["", 0]);
    overlay.showStep(tip, 12);
    expect(overlay._skipLabel.text).toBe(GameText.getText(GameText.TX_ID_FINISH));
  });

  // The flag is set by hand so that its return to false can be put down to doSkip. The overlay
  // object itself remains afterwards; it is its background that gets hidden.
  it("skipping ends the game and the walkthrough", () => {
    const events = recordEvents([GameEvents.EVENT_FINISH_GAME, GameEvents.EVENT_FINISH_NEW_PLAYER]);
    const { game } = shown();
    game.addNewPlayerTip();
    game._tipFlag = true;
    game.GameTip.Overlay!.doSkip();
    expect([
      game._tipFlag,
      events.get(GameEvents.EVENT_FINISH_GAME),
      events.get(GameEvents.EVENT_FINISH_NEW_PLAYER),
    ]).toEqual([false, 1, 1]);
    expect(game.GameTip.Overlay!._backGroundSprite.visible).toBe(false);
  });
});
