/**
 * Paces the engine's frames at a target rate ("fast": 60 a second) whatever the screen's own
 * rate: on a faster screen some animation frames are skipped, evenly; on a slower one every
 * animation frame is a frame. Frame counts (frameOnce(35)) then mean the same everywhere.
 */
export class FramePacer {
  readonly frameMs: number;
  /** A frame that comes this much early (timer jitter) still counts. */
  private readonly slackMs: number;
  private credit = 0;
  private sinceLast = 0;

  constructor(fps = 60, slackMs = 4) {
    this.frameMs = 1000 / fps;
    this.slackMs = slackMs;
  }

  /**
   * Takes the real ms since the previous animation frame; answers the ms since the previous
   * engine frame when this animation frame is one, else -1.
   */
  step(elapsedMs: number): number {
    const ms = Math.max(0, elapsedMs);
    this.sinceLast += ms;
    this.credit += ms;
    if (this.credit < this.frameMs - this.slackMs) return -1;
    // the remainder carries over, so skipped frames spread evenly; a long pause does not pile up frames
    this.credit = Math.min(Math.max(this.credit - this.frameMs, -this.slackMs), this.frameMs);
    const delta = this.sinceLast;
    this.sinceLast = 0;
    return delta;
  }
}
