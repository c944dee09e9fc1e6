/** One cell of the design picker's card grid. */
export class CardBackItem {
  /** The frame drawn round the pending card back. */
  static readonly SELECTED_FRAME = "base/cardselect.png";

  /** The card-back id. */
  CardId = 1;
  /** 1 owned, 0 locked. */
  UnlockStatus = 0;
  /** The cell's selection frame: the frame on the pending back, "" (none) on every other. */
  SelectedImg = "";

  constructor(cardId = 1, unlockStatus = 0, selectedImg = "") {
    this.CardId = cardId;
    this.UnlockStatus = unlockStatus;
    this.SelectedImg = selectedImg;
  }
}
