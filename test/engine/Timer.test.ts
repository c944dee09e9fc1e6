/*
 * Drives a Timer by hand, with no real clock, and checks which callbacks run, in which frame and
 * in what order. Each test starts with a fresh timer and an empty `calls` list, and most callbacks
 * push a tag to that list, so its contents and order are the evidence. A tick is one frame of the
 * given length, while advance covers a span in one or more frames. A pending call is known by its
 * owner and method together, so a test passes the same function reference again when it means the
 * same binding.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Timer } from "../../src/engine";

describe("Timer", () => {
  let timer: Timer;
  let calls: string[];
  // Shared by all tests, yet it carries nothing over: its methods read the `calls` variable when
  // they run, so they push to the current list even after it is replaced.
  const owner = {
    hit(tag = "hit") {
      calls.push(tag);
    },
    other() {
      calls.push("other");
    },
  };

  beforeEach(() => {
    timer = new Timer();
    calls = [];
  });

  it("tick advances the clock, the frame count and the delta", () => {
    timer.tick(16);
    timer.tick(20);
    expect([timer.currTimer, timer.currFrame, timer.delta]).toEqual([36, 2, 20]);
  });

  it("once runs once, when its delay has passed on the clock", () => {
    timer.once(100, owner, owner.hit);
    timer.tick(99);
    expect(calls).toEqual([]);
    timer.tick(1);
    // Long enough to expose a timer that repeats or was not removed after its run.
    timer.advance(500);
    expect(calls).toEqual(["hit"]);
  });

  it("once with the same owner and method replaces the pending call and restarts its delay", () => {
    timer.once(100, owner, owner.hit, ["first"]);
    timer.advance(80, 10);
    timer.once(100, owner, owner.hit, ["second"]);
    // The clock is now at 170. The first call would have been due at 100, and the second is due at
    // 80 + 100 = 180, so nothing may have run yet.
    timer.advance(90, 10);
    expect(calls).toEqual([]);
    timer.advance(10, 10);
    timer.advance(500);
    expect(calls).toEqual(["second"]);
  });

  it("without coverBefore both calls stay pending", () => {
    // The last argument is coverBefore. Left at its default, the second call would replace this
    // one and only "b" would arrive.
    timer.once(10, owner, owner.hit, ["a"], false);
    timer.once(20, owner, owner.hit, ["b"], false);
    timer.advance(30, 10);
    expect(calls).toEqual(["a", "b"]);
  });

  it("the same method on another owner is another binding", () => {
    const twin = { hit: owner.hit };
    timer.once(10, owner, owner.hit, ["mine"]);
    timer.once(10, twin, owner.hit, ["twin"]);
    timer.advance(10);
    // Sorted because both fall due in the same frame and their order is not what is checked here.
    expect(calls.sort()).toEqual(["mine", "twin"]);
  });

  it.each([
    [1, 1],
    [3, 3],
    [35, 35],
  ])("frameOnce(%d) runs on frame %d after scheduling, whatever the frame time", (frames, expected) => {
    // Moves the frame count off zero, so a callback that compared with absolute frame numbers
    // would run too early.
    timer.tick(5);
    const start = timer.currFrame;
    let ranOn = -1;
    timer.frameOnce(frames, owner, () => {
      ranOn = timer.currFrame - start;
    });
    // Frames alternate between 1 and 50 ms, so a count kept in milliseconds would miss the
    // expected frame.
    for (let i = 0; i < 50; i++) timer.tick(i % 2 ? 50 : 1);
    expect(ranOn).toBe(expected);
  });

  it("frameLoop runs every n frames", () => {
    timer.frameLoop(2, owner, owner.hit);
    timer.stepFrames(7);
    // Frames 2, 4 and 6 of the 7.
    expect(calls.length).toBe(3);
  });

  it("loop runs every period and at most once in a long frame", () => {
    timer.loop(100, owner, owner.hit);
    timer.advance(1000, 50);
    expect(calls.length).toBe(10);
    calls = [];
    // The clock goes from 1000 to 1450, past four due times, but gives a single run.
    timer.tick(450);
    expect(calls.length).toBe(1);
    // At 1510 the timer has run again: the long frame does not put the next run off by a full
    // period, to 1550.
    timer.tick(60);
    expect(calls.length).toBe(2);
  });

  it("clear removes one binding; clearAll removes every timer and callLater of an owner", () => {
    const keep = { hit: () => calls.push("kept") };
    timer.once(10, owner, owner.hit);
    timer.loop(10, owner, owner.other);
    // No reference to this arrow function is kept, so only clearAll, which goes by owner, can
    // remove it.
    timer.frameOnce(1, owner, () => calls.push("frame"));
    timer.callLater(owner, () => calls.push("later"));
    timer.once(10, keep, keep.hit);
    timer.clear(owner, owner.other);
    expect(timer.has(owner, owner.other)).toBe(false);
    timer.clearAll(owner);
    timer.advance(100);
    expect(calls).toEqual(["kept"]);
  });

  it("a timer cleared by an earlier callback in the same frame does not run", () => {
    const a = {
      first() {
        timer.clear(b, b.second);
        calls.push("first");
      },
    };
    const b = { second: () => calls.push("second") };
    // The order matters: `a` is scheduled first for the same due time, so its callback can clear
    // `b` before `b` is reached.
    timer.once(10, a, a.first);
    timer.once(10, b, b.second);
    timer.advance(10);
    expect(calls).toEqual(["first"]);
  });

  it("a timer scheduled inside a frame waits for the next frame, even with delay 0", () => {
    timer.frameOnce(1, owner, () => {
      calls.push("outer");
      timer.once(0, owner, owner.hit, ["inner"]);
    });
    timer.tick(16);
    expect(calls).toEqual(["outer"]);
    timer.tick(16);
    expect(calls).toEqual(["outer", "inner"]);
  });

  it("a pending timer rescheduled inside a frame also waits for the next frame", () => {
    const b = { hit: () => calls.push(`b on frame ${timer.currFrame}`) };
    // Replaces b's call, due at 100, while the frame is still working through its timers. With
    // delay 0 it is due at once, yet it must wait for frame 2.
    timer.once(10, owner, () => timer.once(0, b, b.hit));
    timer.once(100, b, b.hit);
    timer.tick(10);
    expect(calls).toEqual([]);
    timer.tick(10);
    expect(calls).toEqual(["b on frame 2"]);
  });

  it("callLater runs at the end of the frame, once per owner and method, with the last arguments", () => {
    timer.frameOnce(1, owner, () => {
      // Queued before "frame" is pushed but run after it, and "two" takes the place of "one".
      timer.callLater(owner, owner.hit, ["one"]);
      timer.callLater(owner, owner.hit, ["two"]);
      calls.push("frame");
    });
    timer.tick(16);
    expect(calls).toEqual(["frame", "two"]);
    timer.tick(16);
    expect(calls).toEqual(["frame", "two"]);
  });

  it("a callback that throws is logged and the others still run", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // Scheduled ahead of `owner.hit` for the same frame, so the throw comes while the other call
    // is still waiting.
    timer.once(10, {}, () => {
      throw new Error("boom");
    });
    timer.once(10, owner, owner.hit);
    timer.advance(10);
    expect(calls).toEqual(["hit"]);
    expect(err).toHaveBeenCalledOnce();
    err.mockRestore();
  });

  it("a one-shot timer that reschedules itself runs again", () => {
    let n = 0;
    const self = {
      step() {
        // Books the same owner and method from inside its own run, so removing the spent call must
        // not take the new one along. It runs at 10, 20 and 30 ms, then stops.
        if (++n < 3) timer.once(10, self, self.step);
      },
    };
    timer.once(10, self, self.step);
    timer.advance(100, 10);
    expect(n).toBe(3);
  });

  it("advance runs whole frames and lands on the time asked", () => {
    // Three frames of 30 ms leave 10 ms for a fourth; four full frames would end at 120.
    timer.advance(100, 30);
    expect(timer.currFrame).toBe(4);
    expect(timer.currTimer).toBeCloseTo(100);
  });
});
