/** The kinds of recorded action. */
export enum PlayActionType {
  None = 0,
  MoveCard = 1,
  /** the waste turned back into the stock */
  ShuffleOptional = 2,
  Undo = 3,
}

/** One recorded action of the play record. */
export class SolitairePlayAction {
  ActionType: PlayActionType = PlayActionType.None;
  /** The lowest card of the moved run; for a draw of three the card laid first on the waste. */
  SrcCardId = 0;
  SrcRowId = 0;
  TargetRowId = 0;
  /** The move uncovered a face-down tableau card, which was then turned face up. */
  OpenPreCard = false;
  UndoFlag = false;

  constructor(
    actionType: PlayActionType = PlayActionType.None,
    srcCardId = 0,
    srcRowId = 0,
    targetRowId = 0,
  ) {
    this.ActionType = actionType;
    this.SrcCardId = srcCardId;
    this.SrcRowId = srcRowId;
    this.TargetRowId = targetRowId;
  }
}
