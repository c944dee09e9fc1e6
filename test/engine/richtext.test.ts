/*
 * Checks how markup strings become styled pieces and how a rich-text element lays those pieces out
 * as labels. The first group flattens the parser's blocks into short strings, so that a whole
 * parse compares as one array. The second builds an element, sets its size and markup, and reads
 * the visible labels back from its display tree. The engine is shared by the whole file, so it is
 * reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine, HtmlDiv, HtmlMarkup, type Label, Node, type RunStyle } from "../../src/engine";

/**
 * Style handed to the parser as the fallback: a piece outside any styled span reads back as
 * "#000000|20||top", which is how the expectations show that a span's style ended with it.
 */
const BASE: RunStyle = { font: "Arial", fontSize: 20, color: "#000000", bold: false, valign: "top" };

/** The pieces of a markup as short texts: "text|colour|size|bold|valign", "br", and "¶align" per paragraph. */
function read(markup: string): string[] {
  const out: string[] = [];
  for (const block of HtmlMarkup.parse(markup, BASE)) {
    out.push(`¶${block.align}`);
    for (const p of block.pieces) {
      if ("br" in p) out.push("br");
      else
        out.push(
          `${p.text}|${p.style.color}|${p.style.fontSize}|${p.style.bold ? "b" : ""}|${p.style.valign}`,
        );
    }
  }
  return out;
}

/** The runs a rich-text element draws: [text, x, y, colour]. */
function runs(div: HtmlDiv): Array<[string, number, number, string]> {
  // Node.of leads from a display child back to its engine node; children without one, hidden ones
  // and empty ones are left out. Positions are rounded, so tests that compare them must allow for
  // half a unit.
  return div.display.children
    .map((c) => Node.of(c) as Label)
    .filter((l) => l?.display.visible && l.text)
    .map((l) => [l.text, Math.round(l.x), Math.round(l.y), l.color]);
}

beforeEach(() => Engine.resetForTests());

describe("rich-text markup", () => {
  it.each([
    [
      "the result screen's line of three spans",
      "<span style='color:#ffffff;font-size:55;valign:middle'>Better than</span>&nbsp;&nbsp;" +
        "<span style='color:#ffde00;font-size:65;valign:middle'>87%</span>&nbsp;&nbsp;" +
        "<span style='color:#ffffff;font-size:55;valign:middle'>of players</span>",
      [
        "¶",
        "Better than|#ffffff|55||middle",
        "\u00a0\u00a0|#000000|20||top",
        "87%|#ffde00|65||middle",
        "\u00a0\u00a0|#000000|20||top",
        "of players|#ffffff|55||middle",
      ],
    ],
    [
      "line breaks, bold spans and bold tags",
      '<span style="color:#ff0000;font-weight:bold;">King</span> goes<br/>there <b>now</b>',
      [
        "¶",
        "King|#ff0000|20|b|top",
        " goes|#000000|20||top",
        "br",
        "there |#000000|20||top",
        "now|#000000|20|b|top",
      ],
    ],
    [
      "centred paragraphs",
      "<p align='center'>one</p><div style='text-align:right'>two</div>three",
      ["¶center", "one|#000000|20||top", "¶right", "two|#000000|20||top", "¶", "three|#000000|20||top"],
    ],
    ["white space collapsed as on a page", "a  \n\t b", ["¶", "a b|#000000|20||top"]],
  ])("reads %s", (_n, markup, pieces) => {
    expect(read(markup)).toEqual(pieces);
  });

  it.each([
    ["escaped markup", "&lt;img src=x onerror=alert(1)&gt;"],
    ["an unknown tag", "<img src=x onerror=alert(1)>"],
    ["a script tag", "<script>alert(1)</script>"],
  ])("shows %s as the text it is", (_n, markup) => {
    // The first entry is the paragraph mark, so it is dropped; of each piece just the text before
    // the first bar is kept, which works because none of these markups holds a bar.
    const shown = read(markup)
      .slice(1)
      .map((p) => p.split("|")[0])
      .join("");
    expect(shown).toBe(HtmlMarkup.decode(markup));
  });

  it("ignores a colour or size that is not one, keeping the text's own", () => {
    // A colour name, a background and a word for a size are each passed over, so the piece keeps
    // the whole style of BASE.
    expect(read("<span style='color:red;background:url(x);font-size:big'>x</span>")).toEqual([
      "¶",
      "x|#000000|20||top",
    ]);
  });

  it.each([
    ["&amp;&lt;&gt;&quot;&apos;&#39;&#x41;&#66;", "&<>\"''AB"],
    ["&bogus; & alone", "&bogus; & alone"],
  ])("decodes %s", (text, decoded) => {
    expect(HtmlMarkup.decode(text)).toBe(decoded);
  });

  it("escape and decode undo each other", () => {
    const text = `<b>"Tom" & 'Jerry'</b>`;
    expect(HtmlMarkup.decode(HtmlMarkup.escape(text))).toBe(text);
  });
});

describe("HtmlDiv", () => {
  it("centres a line of runs across its width and each run down the line as its span says", () => {
    const div = new HtmlDiv();
    div.size(852, 80);
    div.align = "center";
    div.innerHTML =
      "<span style='color:#ffffff;font-size:55;valign:middle'>Beat</span>&nbsp;" +
      "<span style='color:#ffde00;font-size:65;valign:middle'>87%</span>";
    const [beat, gap, pct] = runs(div);
    expect([beat[0], gap[0], pct[0], pct[3]]).toEqual(["Beat", "\u00a0", "87%", "#ffde00"]);
    // Rounding can move left by up to half a unit, which changes the difference between the two
    // margins by up to one; hence the tolerance of 1.
    const left = beat[1];
    const right = 852 - (left + div.textWidth);
    expect(Math.abs(left - right), "as much room on either side").toBeLessThanOrEqual(1);
    expect(beat[2], "the smaller run lower, centred on the taller").toBeGreaterThan(pct[2]);
  });

  it("breaks lines at the width set, between words and between Chinese characters", () => {
    const div = new HtmlDiv();
    div.fontSize = 30;
    div.width = 200;
    div.innerHTML = "only a king may go to an empty column 只有K可以放到空列";
    expect(new Set(runs(div).map(([, , y]) => y)).size, "lines").toBeGreaterThan(3);
    for (const l of div.display.children.map((c) => Node.of(c) as Label).filter((r) => r.display.visible)) {
      // x is read unrounded here, unlike in runs(), and one unit of slack is left above the width
      // of 200.
      expect(l.x + l.textWidth, `"${l.text}" within the width`).toBeLessThanOrEqual(201);
      expect(l.text, "no line starts or ends with a space").toBe(l.text.trim());
    }
  });

  it("draws a name holding markup literally", () => {
    const div = new HtmlDiv("<span style='color:#ff0000'>&lt;img src=x onerror=alert(1)&gt;</span>");
    expect(div.plainText).toBe("<img src=x onerror=alert(1)>");
  });

  it("takes a text from a record's entry, and measures what it shows when not sized", () => {
    const div = new HtmlDiv();
    div.dataSource = null;
    // takeData is reached by a cast because the type does not offer it. The break gives two lines,
    // so the unsized height must exceed twice the font size.
    (div as unknown as { takeData(v: unknown): void }).takeData("a<br/>b");
    expect([div.plainText, div.height > div.fontSize * 2]).toEqual(["a\nb", true]);
  });
});
