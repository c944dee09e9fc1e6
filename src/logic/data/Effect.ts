/*
 * Decodes one effect row from a byte stream into plain fields, which stay empty or zero until
 * initialize has run. The values are kept as read, with no range check or conversion.
 */
import type { Byte } from "../../engine/utils/Byte";
import { BaseStaticData } from "../../libs/tolvane/data/BaseStaticData";

/** An arrival effect: its frame animation, scale and how long its sprite lives. */
export class Effect extends BaseStaticData {
  static readonly DATA_TYPE = 3;

  Name = "";
  OffsetX = 0;
  OffsetY = 0;
  Scale = 0;
  AniClips = "";
  /** Milliseconds. */
  Duration = 0;

  get DataType(): number {
    return Effect.DATA_TYPE;
  }

  /**
   * Scale is the one float among integers and strings; the reads must keep this order and these
   * types, or Duration ends up taken from the wrong bytes.
   */
  override initialize(indata: Byte): boolean {
    this.Id = this.readInt(indata);
    this.Name = this.readString(indata);
    this.OffsetX = this.readInt(indata);
    this.OffsetY = this.readInt(indata);
    this.Scale = this.readFloat(indata);
    this.AniClips = this.readString(indata);
    this.Duration = this.readInt(indata);
    return true;
  }

  override toString(): string {
    return (
      `Id=${this.Id},Name=${this.Name},OffsetX=${this.OffsetX},OffsetY=${this.OffsetY},` +
      `Scale=${this.Scale},AniClips=${this.AniClips},Duration=${this.Duration}`
    );
  }
}
