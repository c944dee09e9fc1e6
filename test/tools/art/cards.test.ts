/*
 * Tests the pip positions of the number cards 2 to 10 by geometry alone, with nothing drawn. A
 * position is a pip's centre, which pipSize widens to a square box. That box must miss the corner
 * index boxes, upright and turned, while the spacing of the pips goes by the distance between
 * centres.
 */
import { describe, expect, it } from "vitest";
import { CARD_H, CARD_W, INDEX, PIPS, pipSize } from "../../../tools/art/cards";

const RANKS = [2, 3, 4, 5, 6, 7, 8, 9, 10];
type Box = { x: number; y: number; w: number; h: number };
/**
 * A half turn brings the box's bottom-right corner to its top-left, so the box's own size is
 * subtracted as well as its position.
 */
const turned = (b: Box): Box => ({ x: CARD_W - b.x - b.w, y: CARD_H - b.y - b.h, w: b.w, h: b.h });
const overlap = (a: Box, b: Box) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
const corners = Object.values(INDEX).flatMap((b) => [b, turned(b)]);

describe("number-card pip layouts", () => {
  it.each(RANKS)("the %i has that many pips", (rank) => {
    expect(PIPS[rank]).toHaveLength(rank);
  });

  // the 7's odd pip sits in the upper half, as on every deck
  it.each(RANKS.filter((r) => r !== 7))("the %i is the same when the card is turned round", (rank) => {
    const key = ([x, y]: [number, number]) => `${x.toFixed(1)},${y.toFixed(1)}`;
    const pips = new Set(PIPS[rank].map(key));
    for (const [x, y] of PIPS[rank])
      expect(pips.has(key([CARD_W - x, CARD_H - y])), `${rank}: ${x},${y}`).toBe(true);
  });

  it.each(RANKS)("the %i keeps its pips apart and clear of the corner indexes", (rank) => {
    const size = pipSize(rank);
    for (const [i, [x, y]] of PIPS[rank].entries()) {
      const pip = { x: x - size / 2, y: y - size / 2, w: size, h: size };
      for (const c of corners) expect(overlap(pip, c), `${rank}: pip at ${x},${y}`).toBe(false);
      // Starting after i checks each pair once; centres may be up to 5% nearer than a pip's size.
      for (const [x2, y2] of PIPS[rank].slice(i + 1))
        expect(Math.hypot(x - x2, y - y2), `${rank}`).toBeGreaterThanOrEqual(size * 0.95);
    }
  });
});
