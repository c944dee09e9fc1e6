import { StageManager } from "./StageManager";

/** A top-level mode of the program; a new object at every entry. */
export class BaseStage {
  protected _stageId = 0;
  /** The id of the stage current before this one was entered (0 when none); set by StageManager. */
  FromStageId = 0;

  get stageId(): number {
    return this._stageId;
  }

  /** The stage has just become current. */
  onEnter(): void {}

  /** Once per frame while current: engine clock and the ms since the previous frame. */
  onFrame(_curtime: number, _delta: number): void {}

  /** Another stage is being entered. */
  onExit(): void {}

  enterStage(stageid: number): void {
    StageManager.enterStage(stageid);
  }
}
