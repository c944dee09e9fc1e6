/*
 * Decodes one grade row from a byte stream: a name, three point values, an icon and two power
 * values, each kept as read. Nothing here compares the point values or checks their order.
 */
import type { Byte } from "../../engine/utils/Byte";
import { BaseStaticData } from "../../libs/tolvane/data/BaseStaticData";

/** A player grade row; the file carries the sheet, the game never looks it up. */
export class Grade extends BaseStaticData {
  static readonly DATA_TYPE = 10;

  GradeName = "";
  NeedAllPoint = 0;
  NeedPoint = 0;
  StartPoint = 0;
  GradeIcon = "";
  Power = 0;
  SharePower = 0;

  get DataType(): number {
    return Grade.DATA_TYPE;
  }

  /**
   * The icon string lies between the points and the powers. Its length can vary, so the powers
   * have no fixed offset and are found only by reading what comes before them.
   */
  override initialize(indata: Byte): boolean {
    this.Id = this.readInt(indata);
    this.GradeName = this.readString(indata);
    this.NeedAllPoint = this.readInt(indata);
    this.NeedPoint = this.readInt(indata);
    this.StartPoint = this.readInt(indata);
    this.GradeIcon = this.readString(indata);
    this.Power = this.readInt(indata);
    this.SharePower = this.readInt(indata);
    return true;
  }

  override toString(): string {
    return (
      `Id=${this.Id},GradeName=${this.GradeName},NeedAllPoint=${this.NeedAllPoint},NeedPoint=${this.NeedPoint},` +
      `StartPoint=${this.StartPoint},GradeIcon=${this.GradeIcon},Power=${this.Power},SharePower=${this.SharePower}`
    );
  }
}
