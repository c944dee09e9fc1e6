/*
 * Decodes one month row from a byte stream: the id, then two picture texts kept as read.
 */
import type { Byte } from "../../engine/utils/Byte";
import { BaseStaticData } from "../../libs/tolvane/data/BaseStaticData";

/** A month of the trophy room (id 1 to 12) with its trophy pictures. */
export class TrophyRoom extends BaseStaticData {
  static readonly DATA_TYPE = 7;

  MonthIcon = "";
  MonthImg = "";

  get DataType(): number {
    return TrophyRoom.DATA_TYPE;
  }

  /**
   * Both texts are plain strings, so swapping their reads would go unnoticed here and exchange the
   * two pictures.
   */
  override initialize(indata: Byte): boolean {
    this.Id = this.readInt(indata);
    this.MonthIcon = this.readString(indata);
    this.MonthImg = this.readString(indata);
    return true;
  }

  override toString(): string {
    return `Id=${this.Id},MonthIcon=${this.MonthIcon},MonthImg=${this.MonthImg}`;
  }
}
