import type { CardUnit } from "../../info/CardUnit";
import { positionOfId } from "../../info/Piles";
import type { RowPosition } from "../../info/RowPosition";

/** A pick on the table: the pile, the card (none for an empty pile's base), its place, whether it is the top. */
export class SelectorInfo {
  Selected = false;
  CardRowId = 0;
  RefCardUnit: CardUnit | null = null;
  CardIndex = -1;
  LastCard = false;

  /** The kind of the picked pile. */
  get RowPosition(): RowPosition {
    return positionOfId(this.CardRowId);
  }

  reset(): void {
    this.Selected = false;
    this.CardRowId = 0;
    this.RefCardUnit = null;
    this.CardIndex = -1;
    this.LastCard = false;
  }
}
