/*
 * Decodes one card row from a byte stream into a record whose fields hold empty defaults until
 * initialize has run. DataType hands out the static sheet number, so code holding a record can
 * tell its sheet.
 */
import type { Byte } from "../../engine/utils/Byte";
import { BaseStaticData } from "../../libs/tolvane/data/BaseStaticData";

/** One of the 52 cards: its suit group (1 to 4, ids 1-13, 14-26, 27-39, 40-52) and face picture. */
export class Card extends BaseStaticData {
  static readonly DATA_TYPE = 2;

  Name = "";
  CardGroup = 0;
  Texture = "";

  get DataType(): number {
    return Card.DATA_TYPE;
  }

  /**
   * The group is one byte between two strings; reading it at another width would misplace the
   * picture name.
   */
  override initialize(indata: Byte): boolean {
    this.Id = this.readInt(indata);
    this.Name = this.readString(indata);
    this.CardGroup = this.readByte(indata);
    this.Texture = this.readString(indata);
    return true;
  }

  override toString(): string {
    return `Id=${this.Id},Name=${this.Name},CardGroup=${this.CardGroup},Texture=${this.Texture}`;
  }
}
