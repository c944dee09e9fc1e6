import type { CardUnit } from "../../info/CardUnit";
import { RowPosition } from "../../info/RowPosition";

/** A pick on the table: the pile, the card (none for an empty pile's base), its place, whether it is the top. */
export class SelectorInfo {
  Selected = false;
  CardRowId = 0;
  RefCardUnit: CardUnit | null = null;
  CardIndex = -1;
  LastCard = false;

  /** The kind of the picked pile. */
  get RowPosition(): RowPosition {
    const id = this.CardRowId;
    if (id >= 1 && id <= 4) return RowPosition.Homed;
    if (id >= 5 && id <= 11) return RowPosition.Troop;
    if (id === 12) return RowPosition.Optional;
    if (id === 13) return RowPosition.Opend;
    return RowPosition.None;
  }

  reset(): void {
    this.Selected = false;
    this.CardRowId = 0;
    this.RefCardUnit = null;
    this.CardIndex = -1;
    this.LastCard = false;
  }
}
