/*
 * Maps a stage id to a newly built loading or lobby stage and keeps no state between calls.
 */
import type { BaseStage } from "../libs/tolvane/stage/BaseStage";
import type { IStageFactory } from "../libs/tolvane/stage/IStageFactory";
import { LoadingStage } from "./LoadingStage";
import { LobbyStage } from "./LobbyStage";
import { STAGE_LOADING, STAGE_LOBBY } from "./StageConst";

/** Makes a new stage for each entry. */
export class StageFactory implements IStageFactory {
  getStage(stageid: number): BaseStage | null {
    switch (stageid) {
      case STAGE_LOADING:
        return new LoadingStage();
      case STAGE_LOBBY:
        return new LobbyStage();
      // Ids without a class, STAGE_NONE (0) among them, give null instead of throwing.
      default:
        return null;
    }
  }
}
