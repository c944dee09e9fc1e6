// Runs the browser tests: builds the game, serves dist/ on loopback and runs
// every e2e/*.e2e.ts against it in headless chromium.
import { mkdirSync, readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { build } from "vite";
import { type E2ETest, findChromium, launchBrowser, serveFolder } from "./harness";

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, "..");

const exe = findChromium();
// Without a browser the run exits with 0, so a caller sees a skip as success; only REQUIRE_BROWSER
// set to exactly "1" turns it into exit code 1. Checking before the build spares a skipped run
// that work.
if (!exe) {
  if (process.env.REQUIRE_BROWSER === "1") {
    console.error("e2e: no chromium found (PATH or CHROMIUM_PATH) and REQUIRE_BROWSER=1");
    process.exit(1);
  }
  console.log("e2e: skipped, no chromium found on PATH or in CHROMIUM_PATH");
  process.exit(0);
}

await build({ root, logLevel: "warn" });
const served = await serveFolder(join(root, "dist"));
const browser = await launchBrowser(exe);
const outDir = join(root, "test-results", "e2e");
mkdirSync(outDir, { recursive: true });

/**
 * Each argument is a case-sensitive substring of a test or file name, and one match is enough:
 * "shell" selects every test in shell.e2e.ts. Tests filtered out count as neither passed nor
 * failed.
 */
const only = process.argv.slice(2);
let passed = 0;
let failed = 0;
try {
  for (const file of readdirSync(here)
    .filter((f) => f.endsWith(".e2e.ts"))
    .sort()) {
    const mod = (await import(pathToFileURL(join(here, file)).href)) as { tests: E2ETest[] };
    for (const test of mod.tests) {
      if (only.length && !only.some((o) => test.name.includes(o) || file.includes(o))) continue;
      const started = Date.now();
      try {
        await test.run({ browser, baseUrl: served.url, outDir, forwardServices: served.forwardServices });
        passed++;
        console.log(`  ✓ ${file} › ${test.name} (${Date.now() - started} ms)`);
      } catch (e) {
        failed++;
        console.log(`  ✗ ${file} › ${test.name}\n    ${(e as Error).stack ?? e}`);
      } finally {
        // All tests share one server, so the forwarding is reset after each, passed or failed,
        // before the next one starts.
        served.forwardServices(null);
      }
    }
  }
} finally {
  // Reached also when importing a test file throws, which the inner catch does not cover.
  await browser.close();
  await served.close();
}
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
