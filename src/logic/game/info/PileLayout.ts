import { GameConst } from "../../GameConst";
import { SolitaireConst } from "../solitaire/SolitaireConst";
import { SpriteConst } from "../sprite/SpriteConst";
import { RowPosition } from "./RowPosition";

/** A pile's base point: the top-left corner of its bottom card. */
export interface PilePoint {
  x: number;
  y: number;
}

/** Places of the stock and the waste in the row of columns below them. */
const STOCK_PLACE = 6;
const WASTE_PLACE_RIGHT = 4;
const WASTE_PLACE_LEFT = 5;

/**
 * Where each pile stands on the table, for either hand. The piles lay their cards out from these points and
 * the table screen draws its pile marks at them, so marks and cards cannot drift apart.
 */
export class PileLayout {
  /** The waste fans out its last three cards, 60 px apart; the cards under them lie on its base point. */
  static readonly WASTE_FAN = 3;

  /**
   * The base point of a pile by its kind and its place among the piles of that kind. Right-handed, place k
   * stands at 14 + 152k from the left; the left-hand layout mirrors the places, and the waste, which fans
   * to the right in both, moves one place over. Reads the current card height and top margin, which the
   * lobby sets before the first pile is made.
   */
  static basePoint(position: RowPosition, index: number, rightHandLayout: boolean): PilePoint {
    const placeX = (k: number): number =>
      rightHandLayout
        ? SolitaireConst.ROW_BASE_PX + SolitaireConst.CARD_SPACE * k
        : GameConst.SCEEN_WIDTH - SolitaireConst.ROW_BASE_PX - SolitaireConst.CARD_SPACE * (k + 1);
    const topY = GameConst.ROW_BASE_PY;
    switch (position) {
      case RowPosition.Homed:
        return { x: placeX(index), y: topY };
      case RowPosition.Troop:
        return { x: placeX(index), y: topY + SpriteConst.CARD_HEIGHT + SolitaireConst.ROW_OFFSET_PY };
      case RowPosition.Optional:
        return { x: placeX(STOCK_PLACE), y: topY };
      case RowPosition.Opend: {
        const place = rightHandLayout ? WASTE_PLACE_RIGHT : WASTE_PLACE_LEFT;
        return { x: placeX(place) + SolitaireConst.ROW_OPENED_OFFSET_PX, y: topY };
      }
      default:
        return { x: 0, y: 0 };
    }
  }
}
