/*
 * Decodes one option row from a byte stream. A row carries an integer, a float and a string value
 * side by side, and nothing in it marks which one is meant, so the reader has to know.
 */
import type { Byte } from "../../engine/utils/Byte";
import { BaseStaticData } from "../../libs/tolvane/data/BaseStaticData";

/** A game option: the prepare state reads the whole-number values of a few of them. */
export class SysOption extends BaseStaticData {
  static readonly DATA_TYPE = 1;

  Name = "";
  IntValue = 0;
  FloatValue = 0;
  StrValue = "";

  get DataType(): number {
    return SysOption.DATA_TYPE;
  }

  /**
   * All three values are read even when just one is of use, since the next read starts where the
   * last ended.
   */
  override initialize(indata: Byte): boolean {
    this.Id = this.readInt(indata);
    this.Name = this.readString(indata);
    this.IntValue = this.readInt(indata);
    this.FloatValue = this.readFloat(indata);
    this.StrValue = this.readString(indata);
    return true;
  }

  override toString(): string {
    return `Id=${this.Id},Name=${this.Name},IntValue=${this.IntValue},FloatValue=${this.FloatValue},StrValue=${this.StrValue}`;
  }
}
