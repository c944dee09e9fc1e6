import type { Byte } from "../../engine/utils/Byte";
import { BaseStaticData } from "../../libs/tolvane/data/BaseStaticData";

/** Share-title thresholds: a board place up to `Ranking`, a pass rate up to `ClearRate`. */
export class Share extends BaseStaticData {
  static readonly DATA_TYPE = 8;

  Ranking = 0;
  ClearRate = 0;

  get DataType(): number {
    return Share.DATA_TYPE;
  }

  override initialize(indata: Byte): boolean {
    this.Id = this.readInt(indata);
    this.Ranking = this.readInt(indata);
    this.ClearRate = this.readFloat(indata);
    return true;
  }

  override toString(): string {
    return `Id=${this.Id},Ranking=${this.Ranking},ClearRate=${this.ClearRate}`;
  }
}
