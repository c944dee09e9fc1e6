// Frame benchmark: builds a small page with 52 card sprites moving every frame, opens it in
// headless Chromium and prints the mean and 95th-percentile frame times over 600 frames; then the
// same on a phone-sized window at 3 device pixels per CSS pixel (200 frames: headless Chromium
// draws in software, slowly, at that size), and there with 12 labels whose text changes every
// frame, with the pixels their text pictures hold. Last, in one browser, the dealt table at rest, the
// same table under a leaderboard pop-up whose 500-row list stands still, and under one whose list
// scrolls every frame: the scrolled list's frame work is to stay within LIST_GOAL times the table's.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium, launchBrowser, servePage } from "../e2e/harness";

const BUDGET_MS = 1000 / 60;
/** The 500-row list scrolled every frame may cost at most this many times the table at rest. */
const LIST_GOAL = 1.5;
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const out = join(root, "bench-results", "frame-page");

function stats(values: number[]): { mean: number; p95: number; max: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const mean = values.reduce((s, v) => s + v, 0) / Math.max(1, values.length);
  const p95 = sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] ?? 0;
  return { mean, p95, max: sorted.at(-1) ?? 0 };
}

const ms = (v: number) => `${v.toFixed(2).padStart(6)} ms`;

const exe = findChromium();
if (!exe) {
  console.log("frame: skipped, no chromium found on PATH or in CHROMIUM_PATH");
  process.exit(0);
}

const served = await servePage(root, "bench/frame/page.html", out, true);
const browser = await launchBrowser(exe);
try {
  const scenarios = [
    { title: "52 moving card sprites", query: "", viewport: { width: 540, height: 930 }, scale: 1 },
    {
      title: "the same on a 390 x 844 phone at 3x",
      query: "?frames=200",
      viewport: { width: 390, height: 844 },
      scale: 3,
    },
    {
      title: "with 12 labels changing every frame, a 390 x 844 phone at 3x",
      query: "?labels=12&frames=200",
      viewport: { width: 390, height: 844 },
      scale: 3,
    },
    {
      title: "the dealt table at rest",
      query: "?scene=rest",
      viewport: { width: 540, height: 930 },
      scale: 1,
    },
    {
      title: "the table under a leaderboard pop-up, its 500-row list standing still",
      query: "?scene=list&still",
      viewport: { width: 540, height: 930 },
      scale: 1,
    },
    {
      title: "the table under a 500-row list scrolled every frame",
      query: "?scene=list",
      viewport: { width: 540, height: 930 },
      scale: 1,
    },
  ];
  const means: Record<string, number> = {};
  for (const s of scenarios) {
    const page = await browser.newPage({ viewport: s.viewport, deviceScaleFactor: s.scale });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(served.pageUrl + s.query);
    await page.waitForFunction(() => !!window.benchResult, null, { timeout: 120_000 });
    const result = await page.evaluate(() => window.benchResult!);
    await page.close();
    if (errors.length) throw new Error(`page errors: ${errors.join("; ")}`);
    const work = stats(result.work);
    const gap = stats(result.interval);
    console.log(`\n${s.title}, ${result.work.length} frames, renderer ${result.renderer}, headless Chromium`);
    console.log(`                       mean        p95        max     budget`);
    console.log(`frame work       ${ms(work.mean)}  ${ms(work.p95)}  ${ms(work.max)}  ${ms(BUDGET_MS)}`);
    console.log(`frame interval   ${ms(gap.mean)}  ${ms(gap.p95)}  ${ms(gap.max)}  ${ms(BUDGET_MS)}`);
    if (s.scale > 1) console.log("(the interval is headless Chromium drawing the 3x canvas in software)");
    if (result.textPixels) console.log(`text pictures    ${(result.textPixels / 1e6).toFixed(2)} Mpixels`);
    console.log(work.p95 <= BUDGET_MS ? "within the 60 fps budget" : "over the 60 fps budget");
    means[s.query] = work.mean;
  }
  const rest = means["?scene=rest"];
  const ratio = means["?scene=list"] / rest;
  console.log(
    `\nmean frame work against the table at rest: the list's pop-up standing still ${(means["?scene=list&still"] / rest).toFixed(2)}x,`,
  );
  console.log(
    `the 500-row list scrolled every frame ${ratio.toFixed(2)}x (goal at most ${LIST_GOAL}x): ${ratio <= LIST_GOAL ? "met" : "not met"}`,
  );
} finally {
  await browser.close();
  await served.close();
}
