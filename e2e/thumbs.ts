// What a thumb must be able to hit: on the phone, every control of every open screen takes taps in a box at
// least 44 × 44 CSS px, and no control widened for a thumb covers another control. Every screenshot of a phone
// road checks the screens open at that moment; so do the pages that show the screens no control opens. A page
// that draws the canvas at another size is measured as the phone would draw it.
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import type { ProbeRect, ProbeTarget } from "../src/QuorilProbe";

/** A thumb's least target, CSS pixels each way, on the phone's window of 390 × 844 CSS px. */
export const THUMB_PX = 44;
const PHONE_SCALE = { x: 390 / 1080, y: 844 / 1860 };

/**
 * The controls a thumb need not hit at that size, as "screen/control", and why. A list whose rows are its targets
 * counts by its rows, which span its width.
 */
const SMALL_TARGETS: Readonly<Record<string, string>> = {};

/** Views of the page that are not the game's screens: the developer console and its log. */
const NOT_SCREENS = new Set(["CmdPanel", "LogView"]);

/** The problems with the targets of the screens open now: too small, or a widened one over a neighbour. */
async function thumbFaults(page: Page): Promise<string[]> {
  const { screens, scale } = await page.evaluate(() => ({
    screens: window.quorilProbe?.openScreens ?? [],
    scale: window.quorilProbe?.stageScale ?? { x: 1, y: 1 },
  }));
  // CSS pixels of this page to CSS pixels of the phone
  const onPhone = (b: ProbeRect) => ({
    width: (b.width / scale.x) * PHONE_SCALE.x,
    height: (b.height / scale.y) * PHONE_SCALE.y,
  });
  const faults: string[] = [];
  for (const screen of screens.filter((s) => !NOT_SCREENS.has(s))) {
    const targets = await page.evaluate((s) => window.quorilProbe?.targets(s) ?? [], screen);
    // a target cut short by a scrolled list or panel is judged whole, when it is in view
    for (const t of targets.filter((t) => !t.clipped)) {
      const hit = onPhone(t.hit);
      const small = hit.width < THUMB_PX - 0.5 || hit.height < THUMB_PX - 0.5;
      if (small && !SMALL_TARGETS[`${screen}/${t.name}`])
        faults.push(
          `${screen}/${t.name} takes taps in ${hit.width.toFixed(1)} × ${hit.height.toFixed(1)} CSS px`,
        );
    }
    // a widened target must leave its neighbours alone: the part of each that a tap can reach now
    for (const t of targets.filter(widened))
      for (const other of targets) {
        if (other === t || t.within.includes(other.name) || other.within.includes(t.name)) continue;
        const reached = common(other, other.hit);
        if (reached && common(t.hit, reached))
          faults.push(`${screen}/${t.name}'s widened target covers ${other.name}`);
      }
  }
  return faults;
}

/** Fails with every problem of the targets of the screens open now. */
export async function assertThumbTargets(page: Page, when: string): Promise<void> {
  assert.deepEqual(await thumbFaults(page), [], `targets a thumb can hit, at ${when}`);
}

const widened = (t: ProbeTarget) =>
  t.hit.x < t.x - 0.5 || t.hit.y < t.y - 0.5 || t.hit.width > t.width + 0.5 || t.hit.height > t.height + 0.5;

/** What two boxes have in common beyond an edge, or null. */
function common(a: ProbeRect, b: ProbeRect): ProbeRect | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const width = Math.min(a.x + a.width, b.x + b.width) - x;
  const height = Math.min(a.y + a.height, b.y + b.height) - y;
  return width > 0.5 && height > 0.5 ? { x, y, width, height } : null;
}
