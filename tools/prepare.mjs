// Builds the generated files of public/ from content/ when they are missing or
// older than their sources. Each generator is a module in tools/ exporting
// `prepare()`; the list grows as the data and art tools land.
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const steps = ["prepare-data.ts", "prepare-art.ts", "prepare-fonts.ts"];

const { tsImport } = await import("tsx/esm/api");
for (const step of steps) {
  const path = join(here, step);
  if (!existsSync(path)) continue;
  const mod = await tsImport(path, import.meta.url);
  await mod.prepare();
}
