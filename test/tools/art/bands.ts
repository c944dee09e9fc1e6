// What a band in a picture's slow gradient is, for the tests of the table designs and of the felt on screen.

/**
 * The share of places where a picture's light steps instead of gliding: the means of blocks along each row of
 * blocks, and the places where one block's mean departs from its two neighbours' by over a quarter of a level
 * in a channel. A gradient drawn straight to 8 bits rises a level at a time in wide flat bands and steps at
 * every band's edge; a dithered one glides. `skip` leaves out the blocks centred on the points it accepts.
 */
export function bandSteps(
  rgba: ArrayLike<number>,
  width: number,
  height: number,
  block: readonly [number, number],
  skip: (x: number, y: number) => boolean = () => false,
): number {
  const [bw, bh] = block;
  let over = 0;
  let all = 0;
  for (let y0 = 0; y0 + bh <= height; y0 += bh) {
    for (let ch = 0; ch < 3; ch++) {
      const means: number[] = [];
      for (let x0 = 0; x0 + bw <= width; x0 += bw) {
        let sum = 0;
        for (let y = y0; y < y0 + bh; y++)
          for (let x = x0; x < x0 + bw; x++) sum += rgba[(y * width + x) * 4 + ch];
        means.push(sum / (bw * bh));
      }
      for (let i = 1; i + 1 < means.length; i++) {
        if (skip(i * bw + bw / 2, y0 + bh / 2)) continue;
        all++;
        if (Math.abs(means[i - 1] - 2 * means[i] + means[i + 1]) > 0.25) over++;
      }
    }
  }
  return all ? over / all : 0;
}
