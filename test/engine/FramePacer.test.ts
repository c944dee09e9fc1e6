/*
 * Feeds a FramePacer set to 60 frames a second with the refresh intervals of faster and slower
 * screens, then checks frame rate, longest frame and total time carried.
 */
import { describe, expect, it } from "vitest";
import { FramePacer } from "../../src/engine";

/** Runs ten seconds of a screen refreshing at hz, with a little jitter, and counts engine frames. */
function run(hz: number, jitter = 0.3) {
  const pacer = new FramePacer(60);
  let frames = 0;
  let clock = 0;
  let longest = 0;
  for (let i = 0; i < hz * 10; i++) {
    // Jitter alternates in sign and cancels out in pairs: at 144 Hz the intervals are about 6.64
    // and 7.24 ms.
    const ms = 1000 / hz + (i % 2 ? jitter : -jitter);
    const d = pacer.step(ms);
    // A negative result means this refresh is skipped; otherwise it is the milliseconds the frame
    // carries.
    if (d >= 0) {
      frames++;
      clock += d;
      longest = Math.max(longest, d);
    }
  }
  return { fps: frames / 10, clock, longest };
}

describe("FramePacer", () => {
  it.each([
    [60, 60],
    [90, 60],
    [120, 60],
    [144, 60],
    [50, 50],
    [30, 30],
  ])("a %d Hz screen gives %d frames a second", (hz, fps) => {
    // A precision of -0.5 allows a difference of about 1.58 frames a second.
    expect(run(hz).fps).toBeCloseTo(fps, -0.5);
  });

  it.each([90, 120, 144])(
    "at %d Hz the skipped frames are spread out: no frame is much longer than 1/60 s",
    (hz) => {
      expect(run(hz).longest).toBeLessThan(1000 / 60 + 1000 / hz);
    },
  );

  it("the frames carry all the real time, so the clock keeps up", () => {
    expect(run(144).clock).toBeGreaterThan(9990);
  });

  it("after a long pause the next frame carries the gap, and no burst of frames follows", () => {
    const pacer = new FramePacer(60);
    pacer.step(16.7);
    expect(pacer.step(5000)).toBeCloseTo(5000);
    let frames = 0;
    for (let i = 0; i < 25; i++) if (pacer.step(8) >= 0) frames++;
    // 25 steps of 8 ms make 200 ms, room for 12 frames, plus one.
    expect(frames).toBeLessThanOrEqual(Math.ceil(200 / (1000 / 60)) + 1);
  });
});
