import { SimpleList } from "../../../libs/tolvane/utils/SimpleList";
import { PlayActionType, type SolitairePlayAction } from "./SolitairePlayAction";

/** The actions of the current game, oldest first; undone actions and undos stay until `clear`. */
export class SolitairePlayRecord {
  private readonly _actionList = new SimpleList<SolitairePlayAction>();
  private _validActionCount = 0;

  clear(): void {
    this._actionList.clear();
    this._validActionCount = 0;
  }

  appendAction(action: SolitairePlayAction | null | undefined): void {
    if (!action) return;
    this._actionList.add(action);
    this._validActionCount += action.ActionType === PlayActionType.Undo ? -1 : 1;
  }

  get CanUndo(): boolean {
    return this._validActionCount > 0;
  }

  /** The newest action that is neither an undo nor undone yet. */
  getLastValidAction(): SolitairePlayAction | null {
    if (this._validActionCount <= 0) return null;
    return this._actionList.reverseSearch(this, this._isLive);
  }

  get ActionCount(): number {
    return this._actionList.Count;
  }

  getActionAt(index: number): SolitairePlayAction | null {
    return this._actionList.getDataAt(index);
  }

  private _isLive(action: SolitairePlayAction): boolean {
    return action.ActionType !== PlayActionType.Undo && !action.UndoFlag;
  }
}
