/*
 * Holds one set of four flight paths with their delays, decoded from a byte stream in a single
 * pass. Each path is a flat list of numbers led in the stream by its own length, so a row has no
 * fixed size and a path must be read in full before the delays behind it. Readers take a whole
 * path, its length or one value by position, and they see empty paths until initialize has run.
 */
import type { Byte } from "../../engine/utils/Byte";
import { BaseStaticData } from "../../libs/tolvane/data/BaseStaticData";

/**
 * A victory-dance track set: four flight paths (x, y, x, y, ... in design pixels),
 * one per foundation, each with its start-delay steps.
 */
export class CardTrack extends BaseStaticData {
  static readonly DATA_TYPE = 6;

  /** Thousandths of a pixel per millisecond. */
  Speed = 0;
  Track1: number[] = [];
  CardDelay1 = 0;
  TrackDelay1 = 0;
  Track2: number[] = [];
  CardDelay2 = 0;
  TrackDelay2 = 0;
  Track3: number[] = [];
  CardDelay3 = 0;
  TrackDelay3 = 0;
  Track4: number[] = [];
  CardDelay4 = 0;
  TrackDelay4 = 0;
  /** Milliseconds the final picture stays after the dance. */
  ShowDuration = 0;

  get DataType(): number {
    return CardTrack.DATA_TYPE;
  }

  /**
   * The four blocks repeat one layout: path, card delay, track delay. The lengths vary, so
   * skipping or swapping a read shifts everything after it, down to ShowDuration.
   */
  override initialize(indata: Byte): boolean {
    this.Id = this.readInt(indata);
    this.Speed = this.readShort(indata);
    this.Track1 = this._readTrack(indata);
    this.CardDelay1 = this.readShort(indata);
    this.TrackDelay1 = this.readShort(indata);
    this.Track2 = this._readTrack(indata);
    this.CardDelay2 = this.readShort(indata);
    this.TrackDelay2 = this.readShort(indata);
    this.Track3 = this._readTrack(indata);
    this.CardDelay3 = this.readShort(indata);
    this.TrackDelay3 = this.readShort(indata);
    this.Track4 = this._readTrack(indata);
    this.CardDelay4 = this.readShort(indata);
    this.TrackDelay4 = this.readShort(indata);
    this.ShowDuration = this.readShort(indata);
    return true;
  }

  /**
   * Returns the record's own array, not a copy, so a change made by the caller changes the path
   * for later readers too.
   */
  getTrack1(): number[] {
    return this.Track1;
  }
  getTrack2(): number[] {
    return this.Track2;
  }
  getTrack3(): number[] {
    return this.Track3;
  }
  getTrack4(): number[] {
    return this.Track4;
  }

  /**
   * Counts numbers, not points: a path through three points has a count of 6.
   */
  getTrack1Count(): number {
    return this.Track1.length;
  }
  getTrack2Count(): number {
    return this.Track2.length;
  }
  getTrack3Count(): number {
    return this.Track3.length;
  }
  getTrack4Count(): number {
    return this.Track4.length;
  }

  /**
   * Even positions hold x and odd ones y, so point n is at 2n and 2n + 1; the third point is read
   * with 4 and 5.
   */
  getTrack1At(index: number): number {
    return CardTrack._valueAt(this.Track1, index);
  }
  getTrack2At(index: number): number {
    return CardTrack._valueAt(this.Track2, index);
  }
  getTrack3At(index: number): number {
    return CardTrack._valueAt(this.Track3, index);
  }
  getTrack4At(index: number): number {
    return CardTrack._valueAt(this.Track4, index);
  }

  override toString(): string {
    return (
      `Id=${this.Id},Speed=${this.Speed},` +
      `Track1=${this.Track1.join(" ")},CardDelay1=${this.CardDelay1},TrackDelay1=${this.TrackDelay1},` +
      `Track2=${this.Track2.join(" ")},CardDelay2=${this.CardDelay2},TrackDelay2=${this.TrackDelay2},` +
      `Track3=${this.Track3.join(" ")},CardDelay3=${this.CardDelay3},TrackDelay3=${this.TrackDelay3},` +
      `Track4=${this.Track4.join(" ")},CardDelay4=${this.CardDelay4},TrackDelay4=${this.TrackDelay4},` +
      `ShowDuration=${this.ShowDuration}`
    );
  }

  /** A count byte, then that many int16 values; the count itself is not kept. */
  private _readTrack(indata: Byte): number[] {
    // The count covers single values, so two points are stored as 4 followed by four shorts. A
    // zero count gives an empty path and reads no further.
    const count = this.readByte(indata);
    const track: number[] = [];
    for (let i = 0; i < count; i++) track.push(this.readShort(indata));
    return track;
  }

  /**
   * Gives 0 for a position that is negative, fractional or past the end: with four values, 3 gives
   * the last one while 4, -1 and 1.5 give 0. As 0 can also be a real coordinate, the count is what
   * tells the end of a path.
   */
  private static _valueAt(track: number[], index: number): number {
    return Number.isInteger(index) && index >= 0 && index < track.length ? track[index] : 0;
  }
}
