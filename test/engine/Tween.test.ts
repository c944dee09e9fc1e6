/*
 * Runs tweens on plain objects and nodes by moving Engine.timer by hand, then compares the values
 * on the way and at the end and counts completions. Tweens progress only as that timer runs
 * frames, so no test waits for real time. The engine and its clock are shared, which is why both
 * suites reset them before each test. The TimeLine suite plays chained steps on the same clock and
 * listens for the COMPLETE event instead of passing a handler.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Ease, Engine, Event, Handler, Node, TimeLine, Tween } from "../../src/engine";

describe("Tween", () => {
  beforeEach(() => Engine.resetForTests());

  it.each([
    ["linear", undefined],
    ["backOut (overshoots)", Ease.backOut],
    ["elasticOut", Ease.elasticOut],
    ["bounceIn", Ease.bounceIn],
  ])("reaches its end values exactly on the driven clock (%s) and completes once", (_n, ease) => {
    const target = { x: 10, alpha: 1 };
    let done = 0;
    Tween.to(
      target,
      { x: 110, alpha: 0 },
      300,
      ease,
      Handler.create(null, () => done++),
    );
    Engine.timer.advance(100);
    // A third of the way through, each ease stands somewhere else, so the check is only that the
    // end is not reached yet.
    expect(target.x).not.toBe(110);
    Engine.timer.advance(200);
    // Compared exactly, so the last frame must leave the given end values, free of any rounding
    // from the ease.
    expect(target).toEqual({ x: 110, alpha: 0 });
    Engine.timer.advance(1000);
    expect(done).toBe(1);
    expect(Tween.count).toBe(0);
  });

  it("is halfway at half time when linear", () => {
    const target = { x: 0 };
    Tween.to(target, { x: 100 }, 200);
    Engine.timer.advance(100, 25);
    expect(target.x).toBeCloseTo(50);
  });

  it("starts from the values the target has when its delay is over", () => {
    const target = { x: 0 };
    // The last argument is the delay: the tween waits 200 ms and then takes 100 ms.
    Tween.to(target, { x: 100 }, 100, null, null, 200);
    Engine.timer.advance(100, 10);
    expect(target.x).toBe(0);
    // Changed while the delay still runs. At 250 ms the tween is half done, so x is 80 + 20 / 2 =
    // 90; a start value read at creation would give 50.
    target.x = 80;
    Engine.timer.advance(150, 10);
    expect(target.x).toBeCloseTo(90, 0);
    Engine.timer.advance(100);
    expect(target.x).toBe(100);
  });

  it("several tweens run on one target at once", () => {
    const node = new Node();
    Tween.to(node, { x: 100 }, 100);
    // Added without coverBefore, so the tween of x goes on beside it.
    Tween.to(node, { alpha: 0 }, 200);
    Engine.timer.advance(100);
    expect([node.x, node.alpha > 0]).toEqual([100, true]);
    Engine.timer.advance(100);
    expect(node.alpha).toBe(0);
  });

  it("clearAll stops a target's tweens where they stand, without completion", () => {
    const target = { x: 0 };
    const other = { x: 0 };
    let done = 0;
    Tween.to(
      target,
      { x: 100 },
      100,
      null,
      Handler.create(null, () => done++),
    );
    Tween.to(other, { x: 100 }, 100);
    Engine.timer.advance(50);
    Tween.clearAll(target);
    // Read after the clearing, so the test holds wherever the tween stopped. The other target
    // still reaches 100, as clearing goes by target.
    const stoodAt = target.x;
    Engine.timer.advance(200);
    expect([target.x, other.x, done]).toEqual([stoodAt, 100, 0]);
  });

  it("coverBefore replaces the target's running tweens", () => {
    const target = { x: 0 };
    Tween.to(target, { x: 100 }, 100);
    Tween.to(target, { x: -50 }, 100, null, null, 0, true);
    Engine.timer.advance(200);
    expect(target.x).toBe(-50);
  });

  it("a tween started in its completion handler runs on", () => {
    const target = { x: 0 };
    // The handler starts a new tween on the same target while the first one is ending, so the
    // clean-up of the finished tween must leave the new one alone. Together they need about 100 of
    // the 200 ms.
    Tween.to(
      target,
      { x: 10 },
      50,
      null,
      Handler.create(null, () => Tween.to(target, { x: 20 }, 50)),
    );
    Engine.timer.advance(200);
    expect(target.x).toBe(20);
  });

  it.each([
    ["update", (fault: Handler) => ({ x: 100, update: fault }), null],
    ["completion", () => ({ x: 100 }), (fault: Handler) => fault],
  ])("a tween whose %s handler throws is logged and holds up no other tween", (_n, props, complete) => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const fault = Handler.create(
      null,
      () => {
        throw new Error("faulty handler");
      },
      null,
      false,
    );
    const faulty = { x: 0 };
    const other = { x: 0 };
    let done = 0;
    // The faulty handler goes in through the props in the update case and as the completion
    // argument in the other, where the props ignore it.
    Tween.to(faulty, props(fault), 100, null, complete?.(fault) ?? null);
    Tween.to(
      other,
      { x: 50 },
      200,
      null,
      Handler.create(null, () => done++),
    );
    Engine.timer.advance(100);
    expect(other.x).toBeCloseTo(25, 0);
    Engine.timer.advance(200);
    // The faulty tween reaches its end too, and a count of 0 shows that it was released despite
    // the throw.
    expect([faulty.x, other.x, done, Tween.count]).toEqual([100, 50, 1, 0]);
    // The number of errors is left open, since an update handler can throw on more than one frame.
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });

  it("a destroyed node's tweens stop", () => {
    const node = new Node();
    let done = 0;
    Tween.to(
      node,
      { x: 100 },
      100,
      null,
      Handler.create(null, () => done++),
    );
    node.destroy();
    Engine.timer.advance(200);
    expect(done).toBe(0);
  });

  it("from tweens from the given values to the current ones", () => {
    const target = { y: 40 };
    Tween.from(target, { y: 0 }, 100);
    // One short frame puts y near the start value: 40 * 1 / 100 = 0.4 when linear. The end value,
    // 40, is what the target held when from was called.
    Engine.timer.tick(1);
    expect(target.y).toBeLessThan(5);
    Engine.timer.advance(100);
    expect(target.y).toBe(40);
  });

  it("finish jumps to the end and completes at once", () => {
    const target = { x: 0 };
    let done = 0;
    const t = Tween.to(
      target,
      { x: 9 },
      1000,
      null,
      Handler.create(null, () => done++),
    );
    t.finish();
    // Runs past the tween's 1000 ms, so one still active after finish would complete again and
    // make done 2.
    Engine.timer.advance(2000);
    expect([target.x, done]).toEqual([9, 1]);
  });
});

describe("TimeLine", () => {
  beforeEach(() => Engine.resetForTests());

  it("plays its steps one after another and sends COMPLETE once", () => {
    const box = { x: 0, alpha: 1 };
    // Each call to `to` returns the line, so steps can be chained; nothing moves before play.
    const line = new TimeLine().to(box, { x: 100 }, 100).to(box, { alpha: 0 }, 100);
    let done = 0;
    line.on(Event.COMPLETE, null, () => done++);
    line.play(0, false);
    Engine.timer.advance(100);
    // The first step has just ended and the second has not touched alpha yet.
    expect(box).toEqual({ x: 100, alpha: 1 });
    Engine.timer.advance(50, 10);
    expect(box.alpha).toBeCloseTo(0.5, 1);
    Engine.timer.advance(500);
    expect([box.alpha, done, line.isPlaying]).toEqual([0, 1, false]);
  });

  it("a looping line starts over and sends COMPLETE each time", () => {
    const box = { x: 0 };
    const line = new TimeLine().to(box, { x: 100 }, 100);
    let done = 0;
    line.on(Event.COMPLETE, null, () => done++);
    line.play(0, true);
    // Passes end at 100 and 200 ms, and the third is half done at 250, so x must have started
    // again from 0.
    Engine.timer.advance(250, 10);
    expect(done).toBe(2);
    expect(box.x).toBeCloseTo(50, 0);
    line.destroy();
    // Without the destroy, the passes ending at 300 and 400 ms would raise done to 4.
    Engine.timer.advance(200);
    expect(done).toBe(2);
  });
});
