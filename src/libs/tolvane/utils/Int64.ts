/** A 64-bit value as its two signed 32-bit halves. */
export class Int64 {
  low: number;
  high: number;

  constructor(low = 0, high = 0) {
    this.low = low;
    this.high = high;
  }

  equal(v: Int64 | null | undefined): boolean {
    return !!v && v.low === this.low && v.high === this.high;
  }

  isZero(): boolean {
    return this.low === 0 && this.high === 0;
  }

  toString(): string {
    return `high:0x${this.high.toString(16)} low:0x${this.low.toString(16)}`;
  }
}
