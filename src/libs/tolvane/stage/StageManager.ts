import type { BaseStage } from "./BaseStage";
import type { IStageFactory } from "./IStageFactory";

/** Keeps the one current stage and switches stages by id through the game's factory. */
export class StageManager {
  private static _curStage: BaseStage | null = null;
  private static _initStageId = 0;
  private static _stageFactory: IStageFactory | null = null;

  static get CurStage(): BaseStage | null {
    return StageManager._curStage;
  }

  /** Installs the factory and the stage to enter on the next frame; forgets any current stage without its onExit. */
  static init(initStageId: number, stageFactory: IStageFactory | null): void {
    StageManager._curStage = null;
    StageManager._initStageId = initStageId;
    StageManager._stageFactory = stageFactory;
  }

  /**
   * Leaves the current stage and enters a new one made by the factory. The new
   * stage is current before its onEnter runs, so a stage may enter another from there.
   */
  static enterStage(stageid: number): void {
    const cur = StageManager._curStage;
    if (cur && cur.stageId === stageid) return;
    const fromId = cur ? cur.stageId : 0;
    if (cur) {
      cur.onExit();
      StageManager._curStage = null;
    }
    if (!StageManager._stageFactory) return;
    const next = StageManager._stageFactory.getStage(stageid);
    StageManager._curStage = next;
    if (next) {
      next.FromStageId = fromId;
      next.onEnter();
    }
  }

  /** Ticks the current stage; the first frame after init enters the initial stage instead. */
  static onFrame(curtime: number, delta: number): void {
    if (StageManager._curStage) {
      StageManager._curStage.onFrame(curtime, delta);
    } else if (StageManager._initStageId !== 0) {
      const id = StageManager._initStageId;
      StageManager._initStageId = 0;
      StageManager.enterStage(id);
    }
  }
}
