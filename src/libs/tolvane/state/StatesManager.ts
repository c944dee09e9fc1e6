import { Engine } from "../../../engine";
import type { BaseState } from "./BaseState";

/**
 * A frame-driven state machine: numbered slots of states, one current state
 * ticked every frame, and changes checked against leave, bounce-back and locks.
 */
export class StatesManager<O = any> {
  static readonly OK = 0;
  static readonly SAME_AND_NOSELFINTERRUPTABLE = 0;
  static readonly LOCKED = 1;
  static readonly NOT_TRANSITABLE = 2;
  static readonly NOT_IN_LAYER = 3;
  static readonly RECIRCLE_STATE_TRANSIT = 4;

  protected _owner: O | null;
  protected _stateCount: number;
  protected _states: (BaseState<O> | null)[] | null;
  protected _initStateId: number;
  protected _curState: BaseState<O> | null = null;
  private _frameTick = 0;
  private _lastTimeStmap = 0;
  private _frameDelta = 0;
  /** The longest step handed to the states; a longer gap between two frames counts as this much. */
  protected _maxFrameDelta = Number.POSITIVE_INFINITY;
  private _locked = false;
  private _ready = false;
  private _isTransittingState = false;

  constructor(owner: O | null, stateCount: number, initStateId: number) {
    this._owner = owner;
    this._stateCount = stateCount;
    this._initStateId = initStateId;
    this._states = new Array(Math.max(0, stateCount)).fill(null);
    this.initStates();
    this._lastTimeStmap = Engine.now();
    this.reset();
  }

  get Owner(): O | null {
    return this._owner;
  }
  get CurrentState(): BaseState<O> | null {
    return this._curState;
  }
  get CurrentStateID(): number {
    return this._curState ? this._curState.StateId : -1;
  }
  get CurrentStateFromID(): number {
    return this._curState ? this._curState.StateFromId : -1;
  }
  get FrameTick(): number {
    return this._frameTick;
  }
  /** ms between the last two frame calls: the whole gap, which the states' step may be cut short of. */
  get FrameDelta(): number {
    return this._frameDelta;
  }
  get IsLocked(): boolean {
    return this._locked;
  }
  get IsReady(): boolean {
    return this._ready;
  }
  get TransittingState(): boolean {
    return this._isTransittingState;
  }

  /**
   * Subclasses register their states here with regState. It runs inside this
   * constructor, before a subclass's own fields are set up, so a state kept in a
   * subclass field assigned here would be wiped again: reach the states through getState.
   */
  protected initStates(): void {}

  /** Puts the state in the slot of its id; the first state registered for a slot stays. */
  regState(state: BaseState<O> | null | undefined): void {
    if (!state || !this._states) return;
    const id = state.StateId;
    if (!Number.isInteger(id) || id < 0 || id >= this._stateCount || this._states[id]) return;
    this._states[id] = state;
  }

  getState(stateId: number): BaseState<O> | null {
    if (!this._states || stateId < 0 || stateId >= this._stateCount) return null;
    return this._states[stateId] ?? null;
  }

  /** onInit of every state in slot order, then the initial state enters. */
  reset(): void {
    if (!this._states) return;
    for (const state of this._states) state?.onInit();
    const first = this.getState(this._initStateId);
    this._curState = first;
    if (first) {
      const t = Engine.now();
      first.Active = true;
      first.prepareEnter(t);
      first.enter(t);
    }
    this._ready = true;
  }

  /**
   * The owner's tick with the frame time; the delta is the difference from the last call, at most
   * `_maxFrameDelta`.
   */
  onFrame(time: number): void {
    if (!this._ready) {
      this._lastTimeStmap = time;
      return;
    }
    const gap = time - this._lastTimeStmap;
    const delta = Math.min(gap, this._maxFrameDelta);
    this._frameDelta = gap;
    this._lastTimeStmap = time;
    this._frameTick++;
    if (this._locked) return;
    const cur = this._curState;
    if (cur) {
      cur.activeCurrentFrame(time);
      cur.prepareFrame(time, delta);
    }
    const now = this._curState;
    if (now?.Active && now.FrameActive) now.onFrame(time, delta);
  }

  /** Returns OK (0), LOCKED (1), NOT_TRANSITABLE (2) or RECIRCLE_STATE_TRANSIT (4). */
  changeState(newStateId: number, force = false): number {
    const cur = this._curState;
    if (cur && cur.StateId === newStateId) return StatesManager.SAME_AND_NOSELFINTERRUPTABLE;
    const result = force ? StatesManager.OK : this.checkToState(newStateId);
    if (result !== StatesManager.OK) return result;
    this._isTransittingState = true;
    const target = this.getState(newStateId);
    const t = Engine.now();
    if (cur) {
      cur.StateToId = newStateId;
      cur.exit(t);
      cur.afterExit();
      cur.Active = false;
      cur.StateToId = -1;
    }
    if (target) {
      target.StateFromId = cur ? cur.StateId : -1;
      this._curState = target;
      target.Active = true;
      target.prepareEnter(t);
      target.enter(t);
    }
    this._isTransittingState = false;
    return result;
  }

  /** The checks of a change that is not forced. */
  checkToState(toStateId: number): number {
    const cur = this._curState;
    if (cur && !cur.transitable(toStateId)) {
      return cur.StateId === toStateId ? StatesManager.OK : StatesManager.NOT_TRANSITABLE;
    }
    if (cur && cur.StateFromId === toStateId && cur.EnterFrameTick === this._frameTick) {
      return StatesManager.RECIRCLE_STATE_TRANSIT;
    }
    if (this.getState(toStateId)?.Locked) return StatesManager.LOCKED;
    return StatesManager.OK;
  }

  /** Frame calls no longer reach the states (frames are still counted and timed). */
  lock(): void {
    this._locked = true;
  }

  /** Clears the lock and forces a change back to the initial state. */
  unlock(): void {
    this._locked = false;
    this.changeState(this._initStateId, true);
  }

  dispose(): void {
    this._owner = null;
    if (this._states) for (const state of this._states) state?.dispose();
    this._states = null;
    this._curState = null;
  }
}
