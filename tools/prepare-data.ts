/**
 * Build step for the shipped data (run by tools/prepare.mjs before npm start,
 * npm run build and npm test):
 * - compiles public/data/solitaire.dat from content/ when it is missing or
 *   older than any of its sources or the compiler;
 * - sets "packageName" of public/res/config.json from APP_PACKAGE_NAME when
 *   that is set, so a store build names its own package; without it the
 *   committed default stays.
 */
import { existsSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { CONTENT_DIR, compileStaticData, STATIC_DATA_FILE } from "./staticdata/compile";
import { StaticDataError } from "./staticdata/StaticDataError";
import { sourceFiles } from "./staticdata/sources";

const here = dirname(fileURLToPath(import.meta.url));
export const CONFIG_FILE = join(here, "../public/res/config.json");
const PACKAGE_NAME_ENV = "APP_PACKAGE_NAME";
// A store package identifier: dot-separated names of letters, digits and underscores, each starting with a letter.
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

export function isStale(output: string, sources: readonly string[]): boolean {
  if (!existsSync(output)) return true;
  const built = statSync(output).mtimeMs;
  return sources.some((file) => statSync(file).mtimeMs > built);
}

/** Writes the package name into the configuration file when it differs; true when it wrote. */
export function applyPackageName(configFile: string, packageName: string | undefined): boolean {
  if (!packageName) return false;
  if (!PACKAGE_NAME.test(packageName)) {
    throw new Error(
      `${PACKAGE_NAME_ENV}: "${packageName}" is not a store package identifier such as com.example.game`,
    );
  }
  const config = JSON.parse(readFileSync(configFile, "utf8")) as Record<string, unknown>;
  if (config.packageName === packageName) return false;
  config.packageName = packageName;
  writeFileSync(configFile, `${JSON.stringify(config, null, 2)}\n`);
  return true;
}

export async function prepare(): Promise<void> {
  if (applyPackageName(CONFIG_FILE, process.env[PACKAGE_NAME_ENV])) {
    console.log(`config: packageName set from ${PACKAGE_NAME_ENV}`);
  }
  if (!isStale(STATIC_DATA_FILE, sourceFiles(CONTENT_DIR, join(here, "staticdata")))) return;
  try {
    const size = compileStaticData();
    console.log(`static data: compiled ${size} bytes`);
  } catch (err) {
    if (err instanceof StaticDataError) console.error(`static data: ${err.message}`);
    throw err;
  }
}
