/*
 * Decodes one reward row from a byte stream into five integers, kept as read. The row's own Id and
 * GroupRewardId are separate values, and a lookup by id uses the first.
 */
import type { Byte } from "../../engine/utils/Byte";
import { BaseStaticData } from "../../libs/tolvane/data/BaseStaticData";

/** A group reward row; the file carries the sheet, the game never looks it up. */
export class GroupReward extends BaseStaticData {
  static readonly DATA_TYPE = 9;

  GroupRewardId = 0;
  RankUpper = 0;
  RankLower = 0;
  Reward = 0;

  get DataType(): number {
    return GroupReward.DATA_TYPE;
  }

  /**
   * With integers throughout, two swapped reads would raise no error and just exchange values,
   * such as the two rank bounds.
   */
  override initialize(indata: Byte): boolean {
    this.Id = this.readInt(indata);
    this.GroupRewardId = this.readInt(indata);
    this.RankUpper = this.readInt(indata);
    this.RankLower = this.readInt(indata);
    this.Reward = this.readInt(indata);
    return true;
  }

  override toString(): string {
    return (
      `Id=${this.Id},GroupRewardId=${this.GroupRewardId},RankUpper=${this.RankUpper},` +
      `RankLower=${this.RankLower},Reward=${this.Reward}`
    );
  }
}
