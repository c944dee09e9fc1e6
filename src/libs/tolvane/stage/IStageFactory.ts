import type { BaseStage } from "./BaseStage";

/** The game's stage factory: a new stage for a known id, null for any other. */
export interface IStageFactory {
  getStage(stageid: number): BaseStage | null;
}
