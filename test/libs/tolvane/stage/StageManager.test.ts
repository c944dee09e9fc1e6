/*
 * Follows a single static manager as it swaps stages, by comparing a shared log of enter, frame
 * and exit calls. `init` stores a first stage id and a factory, `onFrame` enters that stage or
 * ticks the current one, and `enterStage` switches at once. As the manager is static, its state
 * outlives a test and has to be reset before the next one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BaseStage } from "../../../../src/libs/tolvane/stage/BaseStage";
import type { IStageFactory } from "../../../../src/libs/tolvane/stage/IStageFactory";
import { StageManager } from "../../../../src/libs/tolvane/stage/StageManager";

const log: string[] = [];

class LoggingStage extends BaseStage {
  onEnterDo: (() => void) | null = null;
  constructor(id: number) {
    super();
    this._stageId = id;
  }
  override onEnter(): void {
    log.push(`enter ${this.stageId} from ${this.FromStageId}`);
    // Runs after the log line, so a stage entered from here is logged after this one.
    this.onEnterDo?.();
  }
  override onFrame(t: number, d: number): void {
    log.push(`frame ${this.stageId} ${t} ${d}`);
  }
  override onExit(): void {
    log.push(`exit ${this.stageId}`);
  }
}

/** Knows stages 1 and 2; stage 1 enters stage 2 from its onEnter when `chain` is set. */
function factory(chain = false): IStageFactory & { made: number } {
  return {
    made: 0,
    getStage(id: number) {
      if (id !== 1 && id !== 2) return null;
      // Counts stages actually built; an id turned away above does not add to it.
      this.made++;
      const s = new LoggingStage(id);
      if (chain && id === 1) s.onEnterDo = () => s.enterStage(2);
      return s;
    },
  };
}

beforeEach(() => {
  // Emptied in place, because the stages push to this same constant array.
  log.length = 0;
  StageManager.init(0, null);
});

describe("StageManager", () => {
  it("enters the initial stage on the first frame without ticking it, then ticks it", () => {
    StageManager.init(1, factory());
    // `init` enters nothing by itself; the stage appears with the first frame.
    expect(StageManager.CurStage).toBeNull();
    StageManager.onFrame(10, 16);
    StageManager.onFrame(26, 16);
    StageManager.enterStage(2);
    StageManager.onFrame(42, 16);
    // Frame 10 goes into entering stage 1, so its first tick is at 26. Stage 2 is entered directly
    // by `enterStage`, outside a frame, so the very next frame ticks it.
    expect(log).toEqual(["enter 1 from 0", "frame 1 26 16", "exit 1", "enter 2 from 1", "frame 2 42 16"]);
  });

  it("does nothing when asked for the current stage's id", () => {
    const f = factory();
    StageManager.init(1, f);
    StageManager.onFrame(0, 0);
    StageManager.enterStage(1);
    expect(log).toEqual(["enter 1 from 0"]);
    expect(f.made).toBe(1);
  });

  it("an unknown id exits the current stage and leaves none, so later frames do nothing", () => {
    StageManager.init(1, factory());
    StageManager.onFrame(0, 0);
    StageManager.enterStage(7);
    StageManager.onFrame(1, 1);
    expect(log).toEqual(["enter 1 from 0", "exit 1"]);
    expect(StageManager.CurStage).toBeNull();
  });

  it("runs an entry made from onEnter completely, leaving the second stage current", () => {
    StageManager.init(0, factory(true));
    StageManager.enterStage(1);
    // Stage 1 is exited while its own `onEnter` is still running, and the outer entry must not put
    // it back as current afterwards.
    expect(log).toEqual(["enter 1 from 0", "exit 1", "enter 2 from 1"]);
    expect(StageManager.CurStage?.stageId).toBe(2);
  });

  it("before init an entry only exits the current stage", () => {
    StageManager.init(0, factory());
    StageManager.enterStage(1);
    // Drops stage 1 and the factory together, so the request for stage 2 has nothing to exit and
    // nothing to build from.
    StageManager.init(0, null);
    StageManager.enterStage(2);
    expect(log).toEqual(["enter 1 from 0"]);
    StageManager.init(2, factory());
    StageManager.onFrame(0, 0);
    expect(log).toEqual(["enter 1 from 0", "enter 2 from 0"]);
  });

  it("init forgets the current stage without its onExit", () => {
    StageManager.init(1, factory());
    StageManager.onFrame(0, 0);
    StageManager.init(0, factory());
    StageManager.enterStage(2);
    expect(log).toEqual(["enter 1 from 0", "enter 2 from 0"]);
  });
});
