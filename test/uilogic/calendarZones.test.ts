/*
 * Runs the calendar probe in a child process once per time zone and checks the JSON report it
 * prints: no wrong day index, the column each month starts in, the one crowned day and the days
 * still to come.
 */
import { execFileSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const probe = join(dirname(fileURLToPath(import.meta.url)), "calendarZoneProbe.ts");

function inZone(tz: string) {
  const out = execFileSync(process.execPath, ["--import", "tsx", probe], {
    env: { ...process.env, TZ: tz },
    encoding: "utf8",
  });
  // The report is the last line printed, so output before it is ignored. Trimming first drops the
  // final newline, which would leave an empty last line.
  return JSON.parse(out.trim().split("\n").at(-1) ?? "{}");
}

// March, April, October and November 2026, February and March 2027: the first days fall on Sunday, Wednesday,
// Thursday, Sunday, Monday and Monday.
describe("the calendar's days across the summer-time changes", () => {
  it.each(["Europe/London", "Asia/Shanghai", "UTC"])(
    "%s: every day of a month has its own date's index, one after the other, in its weekday's column",
    (tz) => {
      const r = inZone(tz);
      expect(r.problems).toEqual([]);
      expect(r.firstCells).toEqual([0, 3, 4, 0, 1, 1]);
      expect(r.crowned, "the day the clocks went forward keeps its crown").toEqual([
        [29, "base/icon_supercrown.png"],
      ]);
      expect(r.later, "after today, the 29th").toEqual([30, 31]);
    },
  );
});
