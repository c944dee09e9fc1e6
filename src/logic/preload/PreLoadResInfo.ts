import { Engine } from "../../engine/Engine";
import { Handler } from "../../engine/utils/Handler";
import { CommonRes } from "../CommonRes";

/** The groups loaded in the background, in order, with the flag each one sets when it is in. */
const STEPS: ReadonlyArray<{ group: number; ready: () => void }> = [
  { group: CommonRes.GROUP_SOUND, ready: () => (CommonRes.GROUP_SOUND_READY = true) },
  { group: CommonRes.GROUP_GAME, ready: () => (CommonRes.GROUP_GAME_READY = true) },
  { group: CommonRes.GROUP_CHALLENGE, ready: () => (CommonRes.GROUP_CHALLENGE_READY = true) },
];

/** Loads the sounds, the game effects and the daily-challenge pictures while the game already runs. */
export class PreLoadResInfo {
  /** Next group: 0 sounds, 1 game effects, 2 daily challenge, 3 done. */
  private _resLoadStep = 0;
  private _loading = false;

  get ResLoadStep(): number {
    return this._resLoadStep;
  }

  /** Starts the next group when none is loading; false once every group is in. */
  checkLoading(_time: number, _delta: number): boolean {
    if (!this._loading) {
      const step = STEPS[this._resLoadStep];
      if (!step) return false;
      this._loading = true;
      const list = CommonRes.getPreLoadList(step.group) ?? [];
      // the loader answers once per batch, also when some of its items failed
      Engine.loader.load(list, Handler.create(this, this._loadCallback));
    }
    return true;
  }

  _loadCallback(): void {
    this._loading = false;
    STEPS[this._resLoadStep]?.ready();
    this._resLoadStep++;
  }
}
