import { CARD_COUNT } from "./deal";

/** A small, fast, seedable generator (mulberry32), so every library build deals the same cards. */
export class SeededRandom {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** A uniform 32-bit unsigned integer. */
  nextUint32(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  }

  /** A uniform integer in 0..n - 1. */
  below(n: number): number {
    return Math.floor((this.nextUint32() / 0x100000000) * n);
  }

  /** A uniformly shuffled card order (Fisher-Yates). */
  shuffledOrder(): number[] {
    const order = Array.from({ length: CARD_COUNT }, (_, i) => i + 1);
    for (let i = CARD_COUNT - 1; i > 0; i--) {
      const j = this.below(i + 1);
      [order[i], order[j]] = [order[j], order[i]];
    }
    return order;
  }
}
