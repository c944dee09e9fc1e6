/*
 * Checks the deal files named in LIBRARIES and the first-game deals, then hands checkLibrary a
 * deliberately broken pair of files to pin its messages and their order. The last suite fixes the
 * byte layout of a deal record, which the binary files depend on.
 */
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  checkFirstGames,
  checkLibrary,
  LIBRARIES,
  type LibrarySpec,
  ROOT,
  readFirstGames,
} from "../../../tools/solver/library";
import { decodeRecords, encodeRecords, RECORD_LENGTH, writeLines } from "../../../tools/solver/lines";

describe("the built-in deal files", () => {
  it.each(LIBRARIES.map((spec) => [spec.deals, spec]))(
    "%s holds distinct winnable deals whose sampled lines replay to a win",
    (_, spec) => {
      expect(checkLibrary(spec, 200)).toEqual([]);
    },
  );

  it("draw-three ids lie above 10,000,000 and draw-one ids at or below it", () => {
    for (const spec of LIBRARIES) {
      const first = decodeRecords(readFileSync(ROOT + spec.deals))[0];
      // Compares two booleans, so a draw-one file must give false here, and an id of exactly
      // 10,000,000 counts as draw-one.
      expect(first.id > 10_000_000).toBe(spec.drawCount === 3);
    }
  });

  it("keeps a winning line for each of the six first-game deals", () => {
    expect(checkFirstGames()).toEqual([]);
    expect(readFirstGames().map((game) => game.outcome)).toEqual(Array(6).fill("won"));
  });
});

describe("checkLibrary", () => {
  it("finds broken records and lines", () => {
    const [game0, game1] = readFirstGames();
    const dir = mkdtempSync(join(tmpdir(), "deals-"));
    const spec: LibrarySpec = {
      ...LIBRARIES[0],
      deals: join(dir, "deals.bin"),
      lines: join(dir, "lines.jsonl.gz"),
    };
    // The second record reuses id 1 with another order and the third reuses the first one's order
    // under a new id, so the two kinds of duplicate are reported separately.
    const records = [
      { id: 1, flag: 1, order: game0.order },
      { id: 1, flag: 1, order: game1.order },
      { id: 3, flag: 1, order: game0.order },
    ];
    // A trailing partial record, as a cut-off download would leave.
    writeFileSync(spec.deals, Buffer.concat([encodeRecords(records), Buffer.alloc(10)]));
    // The records hold two orders under id 1 and this line carries one of them. The line for deal
    // 3 lacks its last move, so its replay stops short of a win.
    writeLines(spec.lines, [
      { id: 1, order: game0.order, moves: game0.moves },
      { id: 3, order: game0.order, moves: game0.moves.slice(0, -1) },
    ]);
    expect(checkLibrary(spec)).toEqual([
      `${spec.deals}: ${3 * RECORD_LENGTH + 10} bytes is not whole records`,
      `${spec.deals}: only 3 records`,
      `${spec.deals}: id 1 twice`,
      `${spec.deals}: deal 3 repeats another deal`,
      `${spec.lines}: deal 1 differs`,
      `${spec.lines}: deal 3: the line ends before every card is home`,
    ]);
  });
});

describe("deal records", () => {
  it("reads whole 57-byte records only, id little-endian", () => {
    const order = Array.from({ length: 52 }, (_, i) => 52 - i);
    const bytes = encodeRecords([
      { id: 15_000_001, flag: 1, order },
      { id: -2, flag: 0, order },
    ]);
    // 15,000,001 is 0x00E4E1C1, so the low byte 0xC1 comes first; the fifth byte is the flag.
    expect([...bytes.subarray(0, 5)]).toEqual([0xc1, 0xe1, 0xe4, 0x00, 1]);
    // Two records take 114 bytes; with 113 the second is one byte short and is dropped whole.
    expect(decodeRecords(bytes.subarray(0, 113))).toEqual([{ id: 15_000_001, flag: 1, order }]);
    expect(decodeRecords(bytes).map((r) => r.id)).toEqual([15_000_001, -2]);
  });
});
