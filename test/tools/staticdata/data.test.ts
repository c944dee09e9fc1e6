import { describe, expect, it } from "vitest";
import { buildStaticData } from "../../../tools/staticdata/build";
import { realSources } from "./fixture";

const { rows } = buildStaticData(realSources());
const cardBack = (id: number) => rows.get("CardBack")!.find((r) => r.Id === id)!;

describe("card backs", () => {
  // The score state grants these backs when a win count reaches the number exactly;
  // the design picker shows the player's progress against the same number.
  it.each([
    [10, 1, 1],
    [11, 1, 5],
    [12, 2, 1],
    [13, 2, 5],
    [14, 1, 10],
    [15, 2, 15],
    [16, 1, 25],
  ])("back %i is won by draw mode %i at %i wins", (id, type, wins) => {
    expect(cardBack(id)).toMatchObject({ UnlockType: type, UnlockParameter: wins });
  });

  it("leaves no back that nothing ever grants", () => {
    // Backs 1 to 9 are owned from the start and 10 to 16 are milestones; any other
    // back won by wins would show a progress that never pays out.
    const byWins = rows.get("CardBack")!.filter((r) => r.UnlockType !== 99 && (r.Id as number) > 16);
    expect(byWins.map((r) => r.Id)).toEqual([]);
    const limited = rows.get("CardBack")!.filter((r) => r.UnlockType === 99);
    expect(limited.length).toBeGreaterThan(0);
  });
});

describe("game-start prompt options", () => {
  // The prepare state takes a start count modulo options 16 and 18 (a 0 would never match) and
  // draws 1 to 10 against option 17, the chance in tenths.
  const option = (id: number) => rows.get("SysOption")!.find((r) => r.Id === id)!.IntValue as number;
  it.each([
    [16, "period of the other-game prompt", 1, 100],
    [17, "chance in tenths of the other-game prompt", 0, 10],
    [18, "period and day gap of the rate-us prompt", 1, 28],
  ])("option %i, the %s, lies in %i to %i", (id, _what, min, max) => {
    expect(option(id)).toBeGreaterThanOrEqual(min);
    expect(option(id)).toBeLessThanOrEqual(max);
  });
});

describe("victory dances", () => {
  const CARD_W = 144;
  const CARD_H = 216;
  it.each(rows.get("CardTrack")!.map((t) => [t.Id, t] as const))(
    "dance %i keeps every card on the canvas",
    (_id, dance) => {
      for (const n of [1, 2, 3, 4]) {
        const values = dance[`Track${n}`] as number[];
        for (let i = 0; i < values.length; i += 2) {
          expect(values[i]).toBeGreaterThanOrEqual(0);
          expect(values[i]).toBeLessThanOrEqual(1080 - CARD_W);
          expect(values[i + 1]).toBeGreaterThanOrEqual(0);
          expect(values[i + 1]).toBeLessThanOrEqual(1860 - CARD_H);
        }
      }
    },
  );
});
