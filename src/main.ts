// Entry point: every class is defined by the time this runs; the start class is made once, last.
import { StageManager } from "./libs/tolvane/stage/StageManager";
import { GameConst } from "./logic/GameConst";
import { PlatformConst } from "./logic/PlatformConst";
import { Quoril } from "./Quoril";

const game = new Quoril("game");

// A read-only look at how far the game has come, for browser tests and for anyone at the console.
const probe = Object.freeze({
  get steps(): string[] {
    return [...game.startSteps];
  },
  get stageId(): number {
    return StageManager.CurStage?.stageId ?? 0;
  },
  get firstPlayer(): number {
    return GameConst.FIRST_PLAYER;
  },
  get playerId(): string {
    return PlatformConst.PlayerId;
  },
});
Object.defineProperty(window, "quorilProbe", { value: probe, enumerable: false });
