// What the browser tests measure texts by: a text inside its window and no wider than its control, clear of the
// icons, off the other texts; and whether the browser has a font to measure Chinese with.
import type { Page } from "playwright-core";
import type { ProbeRect, ProbeText } from "../src/QuorilProbe";

/** What measuring text may be off by, in design pixels. */
const SLACK = 2;
/** How far a text keeps off an icon, in design pixels. */
const CLEARANCE = 8;

const grown = (r: ProbeRect, by: number): ProbeRect => ({
  x: r.x - by,
  y: r.y - by,
  width: r.width + 2 * by,
  height: r.height + 2 * by,
});

/**
 * What runs out of place on a screen: a text leaving its window, a line wider than its control, a text under an
 * icon, two texts on each other. unit is the pixels of the boxes per design pixel (1 for design pixels).
 */
export function misfits(
  where: string,
  texts: ProbeText[],
  frame: ProbeRect,
  icons: Array<ProbeRect & { name: string }>,
  unit = 1,
): string[] {
  const slack = SLACK * unit;
  const inside = (a: ProbeRect, b: ProbeRect) =>
    a.x >= b.x - slack &&
    a.y >= b.y - slack &&
    a.x + a.width <= b.x + b.width + slack &&
    a.y + a.height <= b.y + b.height + slack;
  const overlap = (a: ProbeRect, b: ProbeRect) =>
    a.x < b.x + b.width - slack &&
    b.x < a.x + a.width - slack &&
    a.y < b.y + b.height - slack &&
    b.y < a.y + a.height - slack;
  const out: string[] = [];
  if (texts.length === 0) out.push(`${where}: no text shown`);
  for (const t of texts) {
    if (!inside(t, frame)) out.push(`${where}: "${t.text}" (${t.name}) leaves its window`);
    if (!t.wrapped && t.width > t.box.width + slack)
      out.push(`${where}: "${t.text}" is wider than ${t.name}`);
    for (const icon of icons) {
      if (overlap(t, grown(icon, CLEARANCE * unit)))
        out.push(`${where}: "${t.text}" runs under ${icon.name}`);
    }
  }
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      if (overlap(texts[i], texts[j])) out.push(`${where}: "${texts[i].text}" runs over "${texts[j].text}"`);
    }
  }
  return out;
}

/**
 * Whether the browser draws Chinese letters with a font that has them: without one each letter is a narrow
 * empty box, and a Chinese text measures far shorter than it shows on a phone.
 */
export function hasChineseFont(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const g = document.createElement("canvas").getContext("2d")!;
    g.font = "100px sans-serif";
    return g.measureText("汉字").width > 150;
  });
}
