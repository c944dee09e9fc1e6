/*
 * Covers the helper functions: time and number texts, day counts, a search through a node tree,
 * rendering an image to a data URL, a two-part integer and text for logs. Most cases are tables of
 * input and expected text, with the values chosen around the points where the format changes. The
 * image tests replace the final snapshot call by a recorder, so they check what was drawn and when
 * the callback ran, not real pixels.
 */
import { Rectangle, Texture, TextureSource } from "pixi.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine, Handler, type Node, Snapshot } from "../../../../src/engine";
import { GameUtil, type NamedNode } from "../../../../src/libs/tolvane/utils/GameUtil";
import { Int64 } from "../../../../src/libs/tolvane/utils/Int64";
import { StrUtils } from "../../../../src/libs/tolvane/utils/StrUtils";

describe("GameUtil texts", () => {
  // Part seconds are dropped, so 59,999 ms is still 59 s. Exactly one hour stays in minutes as
  // 60:00; the hours field appears above that and is not wrapped at 24.
  it.each([
    [0, "00:00"],
    [59_999, "00:59"],
    [60_000, "01:00"],
    [61_500, "01:01"],
    [66_666, "01:06"],
    [3_600_000, "60:00"],
    [3_600_001, "01:00:00"],
    [3_661_000, "01:01:01"],
    [360_000_000, "100:00:00"],
  ])("formatTime(%d) is %s", (ms, text) => {
    expect(GameUtil.formatTime(ms)).toBe(text);
  });

  // The length is a minimum: 123 is not cut to 2 digits. Zero with length 0 gives no digit at all.
  it.each<[number | string | null, number, string]>([
    [5, 2, "05"],
    [123, 2, "123"],
    [0, 0, ""],
    [0, 2, "00"],
    [null, 3, "000"],
    ["7", 3, "007"],
  ])("fixedFormat(%s, %d) is %j", (v, len, text) => {
    expect(GameUtil.fixedFormat(v, len)).toBe(text);
  });

  // The next unit starts before a full thousand: 950 is 0.95K and 900,000,000 is 0.90G. Rounding
  // happens after the unit and the decimals are chosen, so 99,999 / 1000 = 99.999 prints as
  // 100.00K with two decimals, while 150,000 gets one.
  it.each<[number | null, string]>([
    [null, "0"],
    [-3, "0"],
    [0, "0"],
    [899.7, "899"],
    [950, "0.95K"],
    [99_999, "100.00K"],
    [150_000, "150.0K"],
    [1_234_567, "1.23M"],
    [150_000_000, "150.0M"],
    [900_000_000, "0.90G"],
  ])("fineNumber(%s) is %s", (v, text) => {
    expect(GameUtil.fineNumber(v)).toBe(text);
  });

  it("counts UTC days and weeks from the epoch", () => {
    const t = Date.UTC(2018, 0, 4, 23, 59);
    // 1 January 2018 is day 17532, and the last minute of 4 January still belongs to day 17535.
    expect(GameUtil.dateOfDay(new Date(t))).toBe(17535);
    // Whole weeks are counted from 1 January 1970, a Thursday: 7 January is day 6, giving 0, and 8
    // January is day 7, giving 1.
    expect(GameUtil.weekdayOfDay(new Date(Date.UTC(1970, 0, 7, 23)))).toBe(0);
    expect(GameUtil.weekdayOfDay(new Date(Date.UTC(1970, 0, 8)))).toBe(1);
  });

  it("dateStrOfDate writes year/month/day without leading zeros", () => {
    // Day 0 here is 1 January 2018, not the 1970 start used by `dateOfDay`, so the two are not
    // inverses. January and February have 31 + 28 = 59 days, which makes day 59 the first of
    // March.
    expect([GameUtil.dateStrOfDate(0), GameUtil.dateStrOfDate(59), GameUtil.dateStrOfDate(365)]).toEqual([
      "2018/1/1",
      "2018/3/1",
      "2019/1/1",
    ]);
  });
});

describe("findChildNodeByName", () => {
  // Builds just the members the search reads, so no engine nodes are needed.
  const node = (name: string, ...children: NamedNode[]): NamedNode => ({
    name,
    numChildren: children.length,
    getChildAt: (i) => children[i],
  });
  const deepB = node("b");
  // Two nodes are called `b`; the one under `a` comes first depth first, and the identity check
  // below tells them apart.
  const tree = node("root", node("a", deepB, node("c")), node("x", node("b")));

  it("looks only at direct children unless asked to recurse, depth first", () => {
    expect(GameUtil.findChildNodeByName("b", tree)).toBeNull();
    expect(GameUtil.findChildNodeByName("b", tree, true)).toBe(deepB);
    expect(GameUtil.findChildNodeByName("x", tree)?.name).toBe("x");
    expect(GameUtil.findChildNodeByName("b", null, true)).toBeNull();
    expect(GameUtil.findChildNodeByName("", tree, true)).toBeNull();
  });
});

describe("catchUrlImage", () => {
  afterEach(() => vi.restoreAllMocks());

  /** Runs catchUrlImage and returns what it rendered and what the callback got. */
  function capture(url: string): { drawn: Array<[number, number, number, string]>; got: unknown[] } {
    const drawn: Array<[number, number, number, string]> = [];
    vi.spyOn(Snapshot, "toBase64").mockImplementation((node: Node, w, h, type) => {
      // the width of what the node draws, and the picture asked for
      drawn.push([node.graphics.display.bounds.width, w, h, type ?? ""]);
      return "data:image/png;base64,AAAA";
    });
    const got: unknown[] = [];
    GameUtil.catchUrlImage(
      url,
      160,
      120,
      Handler.create(null, (data: string) => got.push(data)),
    );
    return { drawn, got };
  }

  it("draws a loaded image at the size asked and hands its PNG to the callback", () => {
    Engine.resetForTests();
    const source = new TextureSource({ width: 40, height: 30 });
    // Cached beforehand, so the callback has run by the time `capture` returns. The 40 × 30
    // picture is drawn 160 wide.
    Engine.loader.cacheRes("img/photo.png", new Texture({ source, frame: new Rectangle(0, 0, 40, 30) }));
    const { drawn, got } = capture("img/photo.png");
    expect(drawn, "the image stretched to the picture").toEqual([[160, 160, 120, "image/png"]]);
    expect(got).toEqual(["data:image/png;base64,AAAA"]);
  });

  it("loads an image first, and one that cannot be had gives a clear picture", async () => {
    Engine.resetForTests();
    // Every fetch answers 404, which makes the load fail without touching the network.
    Engine.loader.fetcher = async () => new Response(null, { status: 404 });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { drawn, got } = capture("https://example.invalid/me.png");
    expect(got, "nothing before the load ends").toEqual([]);
    // The load ends asynchronously, so the check is repeated until the callback has been given its
    // picture.
    await vi.waitFor(() => expect(got).toHaveLength(1));
    expect(drawn[0][0], "nothing drawn").toBe(0);
  });
});

describe("Int64 and StrUtils", () => {
  // Each half prints as signed hexadecimal, so -16 appears as -10 with its sign and not as a two's
  // complement pattern.
  it.each([
    [0, 0, true, "high:0x0 low:0x0"],
    [255, 1, false, "high:0x1 low:0xff"],
    [-16, -1, false, "high:0x-1 low:0x-10"],
  ])("Int64(%d, %d)", (low, high, zero, text) => {
    const v = new Int64(low, high);
    expect([v.isZero(), v.toString()]).toEqual([zero, text]);
    expect(v.equal(new Int64(low, high))).toBe(true);
    expect(v.equal(new Int64(low + 1, high))).toBe(false);
    expect(v.equal(null)).toBe(false);
  });

  // Every falsy value listed becomes the empty text, including 0, so a number that may be zero
  // loses its digit here.
  it.each<[unknown, string]>([
    [0, ""],
    [null, ""],
    [undefined, ""],
    [false, ""],
    ["", ""],
    [7, "7"],
    ["abc", "abc"],
  ])("fineToString(%j) is %j", (v, text) => {
    expect(StrUtils.fineToString(v)).toBe(text);
  });

  // The limit is inclusive: 300 characters pass whole at 300. Beyond it the text is cut and
  // followed by its full original length, so the result is longer than the limit.
  it.each<[string, unknown, number, string]>([
    ["a short reply whole", '{"id":7}', 300, '{"id":7}'],
    ["a reply of exactly the limit whole", "x".repeat(300), 300, "x".repeat(300)],
    [
      "a long reply cut, with its length",
      "y".repeat(5_000_000),
      300,
      `${"y".repeat(300)}… (5000000 characters)`,
    ],
    ["nothing as the empty text", null, 300, ""],
    ["a limit of its own", "abcdef", 3, "abc… (6 characters)"],
  ])("forLog shows %s", (_case, text, max, shown) => {
    expect(StrUtils.forLog(text, max)).toBe(shown);
  });

  it("forLog keeps a console line to a few hundred characters by default", () => {
    // The bound covers the cut text together with the added length note.
    expect(StrUtils.forLog("z".repeat(100_000)).length).toBeLessThan(400);
  });
});
