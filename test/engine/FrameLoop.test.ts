/*
 * Drives a FrameLoop on a simulated page to check when it follows animation frames, when it rests
 * on a timer, and how it wakes. The loop gets a draw callback that reports whether the frame drew
 * anything; after restAfter idle frames it changes to one repeating timer. No real time passes:
 * page.run moves a clock and calls whichever callback is due, so frame counts and times can be
 * checked closely. The counts of requests show which of the two sources the loop was using.
 */
import { describe, expect, it } from "vitest";
import { type FrameHost, FrameLoop } from "../../src/engine";

/** A page whose clock the test moves: animation frames come every 16.7 ms, timers when due. */
function fakePage() {
  let clock = 0;
  let frame: (() => void) | null = null;
  let timer: { at: number; every: number; run: () => void } | null = null;
  let hidden = false;
  // Counts requests, not runs: a repeating timer adds one however often it fires.
  const asked = { frames: 0, timers: 0 };
  const host: FrameHost = {
    requestFrame: (cb) => {
      asked.frames++;
      frame = cb;
    },
    setTimer: (cb, ms) => {
      asked.timers++;
      const mine = { at: clock + ms, every: ms, run: cb };
      timer = mine;
      // Cancelling compares identity, so a late cancel of an old timer can't remove a newer one.
      return () => {
        if (timer === mine) timer = null;
      };
    },
    now: () => clock,
    hidden: () => hidden,
  };
  return {
    host,
    asked,
    hide: (h: boolean) => (hidden = h),
    /** Runs the page for ms: an animation frame at every vsync while one is asked for (none while hidden). */
    run(ms: number) {
      const end = clock + ms;
      // Finds the first refresh strictly after the clock. At 500 ms the quotient is 30, and the
      // tiny addition lifts the rounding to 31, giving 516.7 ms instead of repeating the refresh
      // at 500.
      let vsync = Math.ceil(clock / (1000 / 60) + 1e-9) * (1000 / 60);
      while (clock < end) {
        const t = timer as { at: number; every: number; run: () => void } | null;
        const next = Math.min(t ? t.at : Number.POSITIVE_INFINITY, vsync);
        if (next > end) break;
        clock = next;
        if (t && t.at === next) {
          // The next due time is set before the callback, so it stands even if the callback
          // throws. On a tie with a refresh the timer goes first, and the refresh follows in the
          // next pass.
          t.at += t.every;
          t.run();
        } else {
          vsync += 1000 / 60;
          const f = frame as (() => void) | null;
          if (f && !hidden) {
            // Cleared before the call because the callback asks for its next frame; clearing
            // afterwards would lose that request.
            frame = null;
            f();
          }
        }
      }
      clock = end;
    },
  };
}

describe("FrameLoop", () => {
  it("follows the animation frames while frames draw, rests on a timer at the same rate once they stop", () => {
    const page = fakePage();
    let drawing = true;
    const frames: number[] = [];
    const loop = new FrameLoop(
      (now) => {
        frames.push(now);
        return drawing;
      },
      page.host,
      { restAfter: 3 },
    );
    loop.start();
    page.run(1000);
    expect(frames.length, "frames in a second while drawing").toBe(60);
    expect(page.asked.timers).toBe(0);
    drawing = false;
    // A copy, since the host goes on counting in the same object.
    const before = { ...page.asked };
    frames.length = 0;
    page.run(1000);
    expect(loop.resting).toBe(true);
    // the timer runs the frames due since its last call: at most two frames are still owed at any moment
    expect(frames.length, "frames in a second at rest").toBeGreaterThanOrEqual(57);
    expect(frames.length).toBeLessThanOrEqual(61);
    expect(page.asked.frames - before.frames, "animation frames asked for at rest").toBeLessThanOrEqual(3);
    expect(page.asked.timers - before.timers, "one resting timer").toBe(1);
    // Each frame is handed its own time even when one timer call runs two, so neighbouring times
    // stay 16.7 ms apart.
    const gaps = frames.slice(1).map((t, i) => t - frames[i]);
    for (const gap of gaps) expect(gap, "each frame at its own time").toBeCloseTo(1000 / 60, 6);

    drawing = true;
    page.run(100);
    expect(loop.resting, "a frame that draws wakes it").toBe(false);
    const timers = page.asked.timers;
    page.run(500);
    expect(page.asked.timers, "no timers while drawing").toBe(timers);
  });

  it("an input wakes a resting loop to the next animation frame", () => {
    const page = fakePage();
    const frames: number[] = [];
    const record = (now: number) => {
      frames.push(now);
      return false;
    };
    const loop = new FrameLoop(record, page.host, { restAfter: 3 });
    loop.start();
    page.run(500);
    expect(loop.resting).toBe(true);
    // Moves off the refresh grid: waking at 505 ms, the next refresh is at 516.7, and the 17 ms
    // run below ends at 522 with just that one inside.
    page.run(5);
    const at = frames.length;
    loop.wake();
    expect(loop.resting).toBe(false);
    page.run(17);
    expect(frames.length, "a frame within the next picture").toBe(at + 1);
  });

  it("runs nothing while the page is hidden, and goes on when it is shown", () => {
    const page = fakePage();
    let count = 0;
    const loop = new FrameLoop(
      () => {
        count++;
        return false;
      },
      page.host,
      { restAfter: 2 },
    );
    loop.start();
    page.run(500);
    page.hide(true);
    page.run(100);
    // Counted after 100 ms of hiding, so a frame still owed at the moment of hiding doesn't
    // matter.
    const hidden = count;
    page.run(2000);
    expect(count - hidden, "frames while hidden").toBe(0);
    page.hide(false);
    page.run(1000);
    expect(count - hidden, "frames in the second after it is shown").toBeGreaterThanOrEqual(57);
    loop.stop();
    const stopped = count;
    page.run(1000);
    expect(count).toBe(stopped);
  });

  it("keeps running after a frame that throws", () => {
    const page = fakePage();
    let count = 0;
    const loop = new FrameLoop(() => {
      count++;
      if (count === 2) throw new Error("frame fault");
      return true;
    }, page.host);
    loop.start();
    // The fake page catches nothing, so the fault comes out of run with the clock left at the
    // second frame. The count can pass 60 only if the loop still arranged its next frame.
    expect(() => page.run(1000)).toThrow("frame fault");
    page.run(1000);
    expect(count).toBeGreaterThan(60);
  });
});
