import type { Byte } from "../../engine/utils/Byte";
import { BaseStaticData } from "../../libs/tolvane/data/BaseStaticData";

/** A card-back design (id 1 to 30) and how it is won. */
export class CardBack extends BaseStaticData {
  static readonly DATA_TYPE = 11;

  /** Won by draw-one wins. */
  static readonly UNLOCK_CLASSIC = 1;
  /** Won by draw-three wins. */
  static readonly UNLOCK_TRIPLETON = 2;
  /** A limited card back given at random. */
  static readonly UNLOCK_LIMITED = 99;

  UnlockType = 0;
  /** Wins needed (types 1 and 2) or the weight in the random draw (type 99). */
  UnlockParameter = 0;
  /** Text id of the unlock condition. */
  ConditionName = 0;
  /** Text id of the card back's kind. */
  TypeName = 0;

  get DataType(): number {
    return CardBack.DATA_TYPE;
  }

  override initialize(indata: Byte): boolean {
    this.Id = this.readInt(indata);
    this.UnlockType = this.readInt(indata);
    this.UnlockParameter = this.readInt(indata);
    this.ConditionName = this.readInt(indata);
    this.TypeName = this.readInt(indata);
    return true;
  }

  override toString(): string {
    return (
      `Id=${this.Id},UnlockType=${this.UnlockType},UnlockParameter=${this.UnlockParameter},` +
      `ConditionName=${this.ConditionName},TypeName=${this.TypeName}`
    );
  }
}
