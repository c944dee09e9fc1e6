/*
 * Exercises a state machine through its log of callbacks, with states that can refuse to leave, be
 * locked or act during a frame. Two clocks matter: `changeState` stamps its callbacks with the
 * engine timer, while frames carry the time passed to `onFrame`. The timer stands at 1000 when a
 * machine is built, so a test that passes frame times without ticking the timer sees 1000 in enter
 * and exit lines.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../../src/engine";
import { BaseState } from "../../../../src/libs/tolvane/state/BaseState";
import { StatesManager } from "../../../../src/libs/tolvane/state/StatesManager";

/**
 * The ids double as slot indices, so a machine of three slots takes 0 to 2.
 */
const A = 0;
const B = 1;
const C = 2;

let log: string[];

class TestState extends BaseState {
  allow = true;
  onPrepare: (() => void) | null = null;
  constructor(id: number, sm: StatesManager, name = `s${id}`) {
    super(null, sm);
    this._stateId = id;
    this._name = name;
  }
  override onInit(): void {
    log.push(`init ${this.Name}`);
  }
  override transitable(_to: number): boolean {
    // Consulted for unforced changes; the `allow` flag lets a test make the state refuse to leave.
    return this.allow;
  }
  override enter(t: number): void {
    log.push(`enter ${this.Name} ${t} from ${this.StateFromId}`);
  }
  override exit(t: number): void {
    log.push(`exit ${this.Name} ${t} to ${this.StateToId}`);
  }
  override afterExit(): void {
    log.push(`afterExit ${this.Name}`);
  }
  override prepareFrame(t: number, d: number): void {
    log.push(`prepare ${this.Name} ${t} ${d}`);
    this.onPrepare?.();
  }
  override onFrame(t: number, d: number): void {
    log.push(`frame ${this.Name} ${t} ${d} keep ${this.KeepTime}`);
  }
}

/** Three states A, B, C, initial A; a duplicate registration for slot B is ignored. */
class Machine extends StatesManager {
  /**
   * Called from the base constructor, so a field with an initializer added to this class would not
   * be set yet when this runs. Besides the duplicate, the id 3 and the null are dropped without an
   * error.
   */
  protected override initStates(): void {
    this.regState(new TestState(A, this));
    this.regState(new TestState(B, this));
    this.regState(new TestState(B, this, "duplicate"));
    this.regState(new TestState(C, this));
    this.regState(new TestState(3, this, "out of range"));
    this.regState(null);
  }
  st(id: number): TestState {
    return this.getState(id) as TestState;
  }
}

function machine(): Machine {
  const m = new Machine({ owner: true }, 3, A);
  // Construction has already logged three inits and an enter; clearing them lets tests assert just
  // what they cause.
  log.length = 0;
  return m;
}

beforeEach(() => {
  log = [];
  Engine.resetForTests();
  // Ticking adds to the clock, so this puts it at 1000 and a later tick of 50 makes it 1050.
  Engine.timer.tick(1000);
});

describe("StatesManager", () => {
  it("initialises every state in slot order and enters the initial one at construction", () => {
    const m = new Machine(null, 3, A);
    // The -1 stands for no previous state.
    expect(log).toEqual(["init s0", "init s1", "init s2", "enter s0 1000 from -1"]);
    expect([
      m.IsReady,
      m.CurrentStateID,
      m.st(A).Active,
      m.st(B).Name,
      m.getState(3),
      m.getState(-1),
    ]).toEqual([true, A, true, "s1", null, null]);
  });

  it("changes state: exit, afterExit, then enter, with the clock and both ids", () => {
    // The target id is visible during `exit` and is back at -1 once the change is done, whereas
    // the new state keeps the id it came from.
    const m = machine();
    Engine.timer.tick(50);
    expect(m.changeState(B)).toBe(StatesManager.OK);
    expect(log).toEqual(["exit s0 1050 to 1", "afterExit s0", "enter s1 1050 from 0"]);
    expect([m.st(A).Active, m.st(A).StateToId, m.st(B).Active, m.CurrentStateFromID]).toEqual([
      false,
      -1,
      true,
      A,
    ]);
  });

  // Each row holds the target, the setup, the code for a plain request and the state after a
  // forced one. Asking for the current state's own id answers 0 and logs nothing, so a code of 0
  // does not prove that a change took place.
  it.each<[string, number, (m: Machine) => void, number, number]>([
    ["the current state's id, even forced", A, () => {}, 0, A],
    [
      "a state the current one will not leave for",
      B,
      (m) => {
        m.st(A).allow = false;
      },
      2,
      B,
    ],
    ["a locked target", B, (m) => m.st(B).lock(), 1, B],
  ])(
    "refuses %s; forced, the change ends in the expected state",
    (_what, target, arrange, code, forcedTo) => {
      const m = machine();
      arrange(m);
      expect(m.changeState(target)).toBe(code);
      expect(log).toEqual([]);
      expect(m.changeState(target, true)).toBe(0);
      expect(m.CurrentStateID).toBe(forcedTo);
    },
  );

  it("a non-leaving current state still answers 0 for its own id", () => {
    const m = machine();
    m.st(A).allow = false;
    expect(m.checkToState(A)).toBe(0);
  });

  it("refuses a bounce back within one frame, and allows it the next frame", () => {
    const m = machine();
    m.onFrame(1016);
    m.changeState(B);
    // `B` was entered from `A` in this same frame, so going straight back is refused, while going
    // on to `C` is fine. Forcing skips the check for C to B, and after the next frame B to C
    // passes unforced.
    expect(m.changeState(A)).toBe(StatesManager.RECIRCLE_STATE_TRANSIT);
    expect(m.changeState(C)).toBe(StatesManager.OK);
    m.changeState(B, true);
    m.onFrame(1032);
    expect(m.changeState(C)).toBe(StatesManager.OK);
  });

  it("counts locks without a floor: two unlocks after one lock leave the state unlocked", () => {
    const m = machine();
    const b = m.st(B);
    b.lock();
    b.lock();
    b.unlock();
    expect(m.changeState(B)).toBe(StatesManager.LOCKED);
    b.unlock();
    b.unlock();
    b.lock();
    // The count runs 1, 2, 1, then 0, -1 and back to 0, so the last lock merely cancels the
    // surplus unlock.
    expect(b.Locked).toBe(false);
    expect(m.changeState(B)).toBe(StatesManager.OK);
  });

  it("ticks with the plain delta between frame calls, also after a long pause", () => {
    const m = machine();
    m.onFrame(1016);
    m.onFrame(6016);
    // Keep time adds up from the entry at 1000: 16 after the first frame, then 16 + 5000 = 5016.
    // The long gap is not capped.
    expect(log).toEqual([
      "prepare s0 1016 16",
      "frame s0 1016 16 keep 16",
      "prepare s0 6016 5000",
      "frame s0 6016 5000 keep 5016",
    ]);
    expect([m.FrameTick, m.FrameDelta]).toEqual([2, 5000]);
  });

  it("a change made in prepareFrame gets onFrame of the new state in the same frame, KeepTime unmeasured", () => {
    const m = machine();
    m.st(A).onPrepare = () => m.st(A).changeState(B);
    m.onFrame(1020);
    // The change is stamped 1000 by the engine timer although the frame is at 1020. Keep time is
    // measured before `prepareFrame`, so the state that has just come in still shows 0.
    expect(log).toEqual([
      "prepare s0 1020 20",
      "exit s0 1000 to 1",
      "afterExit s0",
      "enter s1 1000 from 0",
      "frame s1 1020 20 keep 0",
    ]);
  });

  it("skips onFrame for a state that ignores the current frame", () => {
    const m = machine();
    m.st(A).onPrepare = () => m.st(A).ignoreCurrentFrame();
    m.onFrame(1010);
    m.st(A).onPrepare = null;
    m.onFrame(1020);
    // The skip lasts for one frame, and the skipped 10 still counts towards the keep time of 20.
    expect(log).toEqual(["prepare s0 1010 10", "prepare s0 1020 10", "frame s0 1020 10 keep 20"]);
  });

  it("a locked machine counts and times frames but calls no state; unlock returns to the initial state", () => {
    const m = machine();
    m.changeState(B);
    m.lock();
    m.onFrame(1010);
    m.onFrame(1030);
    // Filtered because the change to `B` has logged exit and enter lines of its own.
    expect(log.filter((l) => l.startsWith("prepare") || l.startsWith("frame"))).toEqual([]);
    log.length = 0;
    m.st(B).allow = false;
    m.unlock();
    // The return happens although `B` refuses to leave, so unlocking forces the change.
    expect(log).toEqual(["exit s1 1000 to 0", "afterExit s1", "enter s0 1000 from 1"]);
    m.onFrame(1040);
    // The delta is 10, not 40, since the locked frames moved the frame clock on. Keep time runs
    // from the entry at 1000.
    expect(log.at(-1)).toBe("frame s0 1040 10 keep 40");
    expect(m.FrameTick).toBe(3);
  });

  it("unlock while the initial state is current changes nothing", () => {
    const m = machine();
    m.lock();
    m.unlock();
    expect([log, m.IsLocked]).toEqual([[], false]);
  });

  it("a change to an empty slot exits the current state, which stays current but inactive", () => {
    const m = new (class extends StatesManager {
      protected override initStates(): void {
        this.regState(new TestState(A, this));
      }
    })(null, 3, A);
    log.length = 0;
    expect(m.changeState(C)).toBe(0);
    m.onFrame(1010);
    // `C` was never registered, so nothing is entered. The next frame still prepares the old state
    // but skips its `onFrame`, which needs an active state.
    expect(log).toEqual(["exit s0 1000 to 2", "afterExit s0", "prepare s0 1010 10"]);
    expect(m.CurrentStateID).toBe(A);
  });
});
