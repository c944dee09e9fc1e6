/*
 * Decodes one text row from a byte stream, with the four language versions side by side under one
 * id. Choosing a language is left to the reader of the record.
 */
import type { Byte } from "../../engine/utils/Byte";
import { BaseStaticData } from "../../libs/tolvane/data/BaseStaticData";

/** One text in the four display languages. */
export class Localization extends BaseStaticData {
  static readonly DATA_TYPE = 4;

  Cn = "";
  En = "";
  Fn = "";
  Sp = "";

  get DataType(): number {
    return Localization.DATA_TYPE;
  }

  /**
   * The strings follow the order Cn, En, Fn, Sp; swapping two reads would show one language in
   * place of another.
   */
  override initialize(indata: Byte): boolean {
    this.Id = this.readInt(indata);
    this.Cn = this.readString(indata);
    this.En = this.readString(indata);
    this.Fn = this.readString(indata);
    this.Sp = this.readString(indata);
    return true;
  }

  override toString(): string {
    return `Id=${this.Id},Cn=${this.Cn},En=${this.En},Fn=${this.Fn},Sp=${this.Sp}`;
  }
}
