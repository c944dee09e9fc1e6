import { execFileSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const probe = join(dirname(fileURLToPath(import.meta.url)), "dayIndexProbe.ts");

function inZone(tz: string) {
  const out = execFileSync(process.execPath, ["--import", "tsx", probe], {
    env: { ...process.env, TZ: tz },
    encoding: "utf8",
  });
  return JSON.parse(out);
}

// Day 181 is 1 July 2018. A moment other than a day's start counts UTC days:
// in Shanghai 10:00 is already the next UTC day's index, and in London summer
// time 00:30 still belongs to the previous UTC day.
describe("day index in real time zones", () => {
  it.each([
    ["UTC", 181, 181, 181],
    ["Asia/Shanghai", 181, 181, 182],
    ["America/Phoenix", 181, 181, 181],
    ["America/Los_Angeles", 181, 181, 181],
    ["Europe/London", 180, 181, 181],
    ["Europe/Lisbon", 180, 181, 181],
    ["Pacific/Auckland", 181, 181, 181],
    ["Pacific/Kiritimati", 181, 181, 181],
  ])("%s: every local midnight maps to its own date and back", (tz, at0030, at0600, at1000) => {
    const r = inZone(tz);
    expect(r.mismatches).toEqual([]);
    expect([r.jan1, r.mar1, r.jul1]).toEqual([0, 59, 181]);
    expect([r.dayOfDate0, r.dayOfDate59]).toEqual(["2018/1/1", "2018/3/1"]);
    expect([r.jul1At0030, r.jul1At0600, r.jul1At1000]).toEqual([at0030, at0600, at1000]);
  });
});
