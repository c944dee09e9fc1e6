import type { StatesManager } from "./StatesManager";

/** One state of a StatesManager; subclasses set _stateId and _name and override the hooks. */
export class BaseState<O = any> {
  protected _owner: O | null;
  protected _statesManager: StatesManager<O> | null;
  protected _stateId = 0;
  protected _name = "";
  private _active = false;
  private _frameActive = true;
  private _fromStateId = -1;
  private _toStateId = -1;
  private _enterStamp = 0;
  private _enterFrameTick: number | null = null;
  private _keepTime = 0;
  private _lockReferCount = 0;

  constructor(owner: O | null, statesmanager: StatesManager<O> | null) {
    this._owner = owner;
    this._statesManager = statesmanager;
  }

  get Owner(): O | null {
    return this._owner;
  }
  bindOwner(owner: O | null): void {
    this._owner = owner;
  }
  get StateId(): number {
    return this._stateId;
  }
  get Name(): string {
    return this._name;
  }
  get Active(): boolean {
    return this._active;
  }
  set Active(v: boolean) {
    this._active = v;
  }
  get FrameActive(): boolean {
    return this._frameActive;
  }
  get StateFromId(): number {
    return this._fromStateId;
  }
  set StateFromId(v: number) {
    this._fromStateId = v;
  }
  get StateToId(): number {
    return this._toStateId;
  }
  set StateToId(v: number) {
    this._toStateId = v;
  }
  get EnterFrameTick(): number | null {
    return this._enterFrameTick;
  }
  /** ms since the last entry, measured at the start of each frame the state is current in. */
  get KeepTime(): number {
    return this._keepTime;
  }
  get Locked(): boolean {
    return this._lockReferCount > 0;
  }

  onInit(): void {}
  /** Asked before a change that is not forced; false refuses it. */
  transitable(_toStateId: number): boolean {
    return true;
  }
  enter(_time: number): void {}
  exit(_time: number): void {}
  afterExit(): void {}
  prepareFrame(_time: number, _delta: number): void {}
  onFrame(_time: number, _delta: number): void {}
  dispose(): void {}

  /** Asks the machine for a change; the result code is not passed on. */
  changeState(newStateId: number, force = false): void {
    this._statesManager?.changeState(newStateId, force);
  }

  /** Locks count up and down with no floor: an unmatched unlock goes below zero. */
  lock(): void {
    this._lockReferCount++;
  }
  unlock(): void {
    this._lockReferCount--;
  }

  prepareEnter(time: number): void {
    this._enterFrameTick = this._statesManager ? this._statesManager.FrameTick : 0;
    this._enterStamp = time;
  }

  activeCurrentFrame(time: number): void {
    this._keepTime = time - this._enterStamp;
    this._frameActive = true;
  }

  /** Skips this state's onFrame in the current frame. */
  ignoreCurrentFrame(): void {
    this._frameActive = false;
  }
}
