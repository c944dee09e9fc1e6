/** Four lengths, one for each side of a box: top, right, bottom, left. */
export type Sides = [top: number, right: number, bottom: number, left: number];

/** Reads "top,right,bottom,left" (more values are ignored); anything short, not a number or negative is none. */
export function parseSides(value: string | null | undefined): Sides | null {
  if (!value) return null;
  const n = String(value)
    .split(",")
    .slice(0, 4)
    .map((v) => Number(v));
  if (n.length < 4 || n.some((v) => !Number.isFinite(v) || v < 0)) return null;
  return [n[0], n[1], n[2], n[3]];
}
