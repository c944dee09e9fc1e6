/*
 * Exercises the data-preparation tool on throwaway files, each set in a new temporary directory:
 * when an output counts as stale, and how a package name gets into a JSON configuration. The
 * package-name cases start from a copy of the real configuration, so the tool rewrites the copy
 * and the committed file is only read. The last block reads the committed file directly and pins
 * its shipped values.
 */
import { mkdtempSync, readFileSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { applyPackageName, CONFIG_FILE, isStale } from "../../../tools/prepare-data";

const dir = () => mkdtempSync(join(tmpdir(), "prepare-data-"));
/**
 * Sets access and modification time alike, in seconds, so the age order of the files does not
 * depend on how fast they were written.
 */
const at = (file: string, seconds: number) => utimesSync(file, seconds, seconds);

describe("isStale", () => {
  it("rebuilds a missing output, and an output older than any source", () => {
    const d = dir();
    const [a, b, out] = ["a.json", "b.ts", "out.dat"].map((f) => join(d, f));
    for (const f of [a, b]) writeFileSync(f, "{}");
    expect(isStale(out, [a, b])).toBe(true);
    writeFileSync(out, "");
    at(a, 1000);
    at(b, 1000);
    at(out, 2000);
    expect(isStale(out, [a, b])).toBe(false);
    // One newer source is enough: b moves to 3000, past the output's 2000, while a stays at 1000.
    at(b, 3000);
    expect(isStale(out, [a, b])).toBe(true);
  });
});

describe("applyPackageName", () => {
  const config = () => {
    const file = join(dir(), "config.json");
    writeFileSync(file, readFileSync(CONFIG_FILE));
    return file;
  };

  it("writes a new package name and keeps every other key", () => {
    const file = config();
    const before = JSON.parse(readFileSync(file, "utf8"));
    expect(applyPackageName(file, "com.example.klondike")).toBe(true);
    expect(JSON.parse(readFileSync(file, "utf8"))).toEqual({
      ...before,
      packageName: "com.example.klondike",
    });
    // The name is already in the file by now, so the second call reports that nothing changed.
    expect(applyPackageName(file, "com.example.klondike")).toBe(false);
  });

  it("leaves the committed default when no name is given", () => {
    const file = config();
    const before = readFileSync(file, "utf8");
    expect(applyPackageName(file, undefined)).toBe(false);
    expect(applyPackageName(file, "")).toBe(false);
    expect(readFileSync(file, "utf8")).toBe(before);
  });

  it.each(["klondike", "com..game", "1com.game", "com.game/../x", "com.game;rm"])("refuses %s", (name) => {
    const file = config();
    const before = readFileSync(file, "utf8");
    expect(() => applyPackageName(file, name)).toThrow(/APP_PACKAGE_NAME/);
    // A refusal must come before any write: the file is compared as text, so even a mere
    // reformatting would fail.
    expect(readFileSync(file, "utf8")).toBe(before);
  });
});

describe("the shipped configuration", () => {
  it("carries every switch the start class copies, with the shipped values", () => {
    const cfg = JSON.parse(readFileSync(CONFIG_FILE, "utf8"));
    expect(cfg).toMatchObject({
      LOCAL_DEBUG: false,
      SHOW_AD: true,
      APP_NAME: "tervalo",
      versionCode: 18,
      versionName: "v1.18",
    });
    expect(cfg.packageName).toMatch(/^[a-z]\w*(\.[a-z]\w*)+$/);
  });
});
