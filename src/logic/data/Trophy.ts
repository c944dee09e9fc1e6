/*
 * Decodes one trophy row from a byte stream, keeping the group number and the two picture texts as
 * read, without loading or checking a picture.
 */
import type { Byte } from "../../engine/utils/Byte";
import { BaseStaticData } from "../../libs/tolvane/data/BaseStaticData";

/** A trophy row; the file carries the sheet, the game never looks it up. */
export class Trophy extends BaseStaticData {
  static readonly DATA_TYPE = 5;

  Name = "";
  Group = 0;
  Picture = "";
  Background = "";

  get DataType(): number {
    return Trophy.DATA_TYPE;
  }

  /**
   * Group is an integer between strings, so the reads must follow this order exactly.
   */
  override initialize(indata: Byte): boolean {
    this.Id = this.readInt(indata);
    this.Name = this.readString(indata);
    this.Group = this.readInt(indata);
    this.Picture = this.readString(indata);
    this.Background = this.readString(indata);
    return true;
  }

  override toString(): string {
    return `Id=${this.Id},Name=${this.Name},Group=${this.Group},Picture=${this.Picture},Background=${this.Background}`;
  }
}
