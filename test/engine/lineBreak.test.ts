/*
 * Pins down how text is broken into lines, joined into one line and cut with an ellipsis.
 * LineBreak is tested first with a measure of round widths, so each expected break can be worked
 * out by hand. Label and HtmlDiv measure for themselves, so their tests check mostly rules:
 * nothing wider than the box, no line starting or ending on the wrong mark, no character lost.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine, HtmlDiv, Label } from "../../src/engine";
import { ELLIPSIS, LineBreak } from "../../src/engine/ui/LineBreak";
import { HOSTILE_NAMES, LINE_BREAKING } from "../fixtures/hostileNames";

/** A measure with round numbers: a Chinese character or mark is 10 wide, any other character 5. */
const WIDE = /[\u2e80-\u9fff\uff00-\uffef]/u;
/**
 * Array.from walks code points, so a simple emoji counts once. Curly quotes and the … lie outside
 * WIDE and count 5: “你好” is 5 + 10 + 10 + 5 = 30 and just fits a width of 30.
 */
const measure = (text: string) => Array.from(text).reduce((w, ch) => w + (WIDE.test(ch) ? 10 : 5), 0);

/** The closing marks no line may start with, and the opening ones none may end with, as a reader checks. */
const CLOSING = /^[，。！？、；：”’）》」』】〉,.!?;:)\]}]/u;
const OPENING = /[“‘（《「『【〈([]$/u;
/**
 * Has the g flag because it strips the marks from a line with replace; ASCII marks are not in it.
 */
const MARKS = /[，。！？、；：”’）》」』】〉“‘（《「『【〈]/gu;

beforeEach(() => Engine.resetForTests());

describe("line breaking", () => {
  // In the first case 130 holds thirteen wide characters, up to 玩, but the comma would then start
  // the next line, so 玩 goes down with it. Long words follow the same rule: 30 holds the six
  // letters of "abcdef", but the full stop may not stand first, so "f" moves down too.
  it.each([
    [
      "a comma goes down with the character before it",
      "今天的挑战等你来！现在就玩，赢取皇冠。",
      130,
      ["今天的挑战等你来！现在就", "玩，赢取皇冠。"],
    ],
    [
      "a line never ends on the character before a lone mark",
      "每天一局新牌，解开它就能赢得皇冠！",
      160,
      ["每天一局新牌，解开它就能赢得皇", "冠！"],
    ],
    [
      "Chinese fills the line after Latin words",
      "按花色从 A 到 K 依次放入四个收牌区，全部收齐即可获胜！",
      200,
      ["按花色从 A 到 K 依次放入四个收牌区，全部", "收齐即可获胜！"],
    ],
    ["an opening quote goes down with what it opens", "他说“你好”", 30, ["他说", "“你好”"]],
    ["ASCII marks keep to Chinese as the full-width ones do", "你好,世界", 20, ["你", "好,", "世界"]],
    ["ASCII brackets keep their word", "价格(元)", 30, ["价格", "(元)"]],
    ["words break at spaces, which end no line", "one two three", 40, ["one two", "three"]],
    ["the spaces a line breaks at start no line", "aaaa   bbbb", 30, ["aaaa", "bbbb"]],
    ["a word wider than a line breaks between letters", "Superlongword", 30, ["Superl", "ongwor", "d"]],
    ["a mark at the end of a long word keeps a letter with it", "abcdef.", 30, ["abcde", "f."]],
    ["a text that fits is one line", "牌局完成！", 100, ["牌局完成！"]],
    ["hard line breaks stay", "a\nb\r\nc", 100, ["a", "b", "c"]],
    ["an empty text is one empty line", "", 100, [""]],
  ])("%s", (_, text, width, lines) => {
    const got = LineBreak.wrap(text, width, measure);
    expect(got).toEqual(lines);
    // These rules are checked apart from the expected lines, so a table entry that breaks one
    // fails even when the wrapper agrees with it.
    for (const line of got) {
      expect(measure(line), `"${line}" within ${width}`).toBeLessThanOrEqual(width);
      expect(line, "starts with no closing mark").not.toMatch(CLOSING);
      expect(line, "ends with no opening mark").not.toMatch(OPENING);
    }
  });

  it("breaks a run of closing marks wider than a line only where it must", () => {
    // The character and its four marks are 50 wide and fit neither width, so some line has to
    // start with a mark. Each line is filled as far as it goes: 20 takes two characters, 40 takes
    // four.
    expect(LineBreak.wrap("好！！！！", 20, measure)).toEqual(["好！", "！！", "！"]);
    expect(LineBreak.wrap("好！！！！", 40, measure), "kept together while they fit").toEqual([
      "好！！！",
      "！",
    ]);
  });
});

describe("one line", () => {
  it.each([
    ["line breaks become one space each run, none at the ends", "\nAna\r\nLucía\n\nPeña\n", "Ana Lucía Peña"],
    ["tabs", "Ann\tLee\t\tSmith", "Ann Lee Smith"],
    ["other control characters", "Bo\u0000b\u0007by\u007f\u0085Ray", "Bo b by Ray"],
    ["line and paragraph separators", "a\u2028b\u2029c", "a b c"],
    [
      "markup, right-to-left marks and emoji stay as they are",
      "<b>x</b> \u202eab\u202c 👨‍👩‍👧",
      "<b>x</b> \u202eab\u202c 👨‍👩‍👧",
    ],
  ])("%s", (_, text, shown) => {
    expect(LineBreak.oneLine(text)).toBe(shown);
  });
});

describe("cut with an ellipsis", () => {
  // The … itself takes 5 of the width. "Ana Lucía Fernández" has 19 characters, 95 wide, and with
  // the … exactly 100. At width 6 the … fits but no letter beside it; at 4 even the … is too wide.
  it.each([
    ["a text that fits stays whole", "Ana Lucía", 100, "Ana Lucía"],
    ["a long name ends in …", "Ana Lucía Fernández-Gutiérrez", 100, `Ana Lucía Fernández${ELLIPSIS}`],
    ["no space before the …", "word word word", 50, `word word${ELLIPSIS}`],
    ["Chinese", "按花色从A到K依次放入", 45, `按花色从${ELLIPSIS}`],
    ["only … when one letter does not fit beside it", "Wide", 6, ELLIPSIS],
    ["nothing when not even … fits", "Wide", 4, ""],
  ])("%s", (_, text, width, shown) => {
    const got = LineBreak.ellipsis(text, width, measure);
    expect(got).toBe(shown);
    expect(measure(got)).toBeLessThanOrEqual(width);
  });

  it.each([
    ["an emoji of several code points", "ab👨‍👩‍👧‍👦cd"],
    ["a letter with its accents", "abe\u0301\u0301cd"],
  ])("never splits %s", (_, text) => {
    const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });
    // Holds the index at which each visible letter starts. A cut is good only if its length is one
    // of them; 0, where just the … is left, is one too.
    const letters = new Set(Array.from(segmenter.segment(text), (s) => s.index));
    // Stops short of the full width, where the text would come back whole, with no … for slice to
    // take off.
    for (let width = measure(ELLIPSIS); width < measure(text); width++) {
      const cut = LineBreak.ellipsis(text, width, measure).slice(0, -1);
      expect(text.startsWith(cut) && letters.has(cut.length), `at ${width}: "${cut}…"`).toBe(true);
    }
  });
});

describe("a label's text from outside", () => {
  const nameLabel = (width: number) => {
    const l = new Label();
    l.fontSize = 44;
    l.singleLine = true;
    l.width = width;
    l.height = 88;
    return l;
  };

  it.each(HOSTILE_NAMES)("a name with %s shows on one line inside its box, as plain text", (_, name) => {
    const l = nameLabel(495);
    // Gives the height of one line at the same font size, to compare with the name's.
    const oneLine = new Label("Ag");
    oneLine.fontSize = 44;
    l.text = name;
    const shown = l.shownText;
    // Only shownText is joined and cut; text must read back as it was set, line breaks included.
    expect(l.text, "the text kept as given").toBe(name);
    expect(shown, "no line break nor control character").not.toMatch(LINE_BREAKING);
    expect(l.textWidth, "within the box").toBeLessThanOrEqual(495);
    expect(l.textHeight, "one line high").toBeCloseTo(oneLine.textHeight, 0);
    // The cut is made on the joined name, so the comparison starts from that and not from the raw
    // one.
    const whole = LineBreak.oneLine(name);
    expect(
      shown === whole || (shown.endsWith(ELLIPSIS) && whole.startsWith(shown.slice(0, -1).trimEnd())),
      `"${shown}" is the name or its cut beginning`,
    ).toBe(true);
  });

  it("cuts a name that does not fit with …, and shows the whole of one that does", () => {
    const l = nameLabel(495);
    l.text = "Ana Lucía Fernández-Gutiérrez de la Peña y Núñez";
    expect(l.shownText.endsWith(ELLIPSIS)).toBe(true);
    l.text = "Ana Lucía";
    expect(l.shownText).toBe("Ana Lucía");
    l.width = 2000;
    l.text = "Ana Lucía Fernández-Gutiérrez de la Peña y Núñez";
    expect(l.shownText, "a wider box shows it whole").toBe(l.text);
  });

  it("draws nothing for a text whose picture would be too large, rather than a bar", () => {
    const l = new Label("word ".repeat(2000));
    l.fontSize = 44;
    // Without wrapping, 10,000 characters would make a single line. The label drops the drawing
    // and reports width 0, but keeps no lasting fault: the next short text shows.
    expect([l.shownText, l.textWidth]).toEqual(["", 0]);
    l.text = "Ann";
    expect(l.shownText, "a later text that fits shows").toBe("Ann");
  });
});

describe("Chinese texts of the game's screens", () => {
  // the daily reminder, the daily help and the first how-to page, in their boxes
  it.each([
    ["今天的挑战等你来！现在就玩，赢取皇冠。", 680, 52],
    ["每天一局新牌，解开它就能赢得皇冠！", 805, 50],
    ["按花色从 A 到 K 依次放入四个收牌区，全部收齐即可获胜！", 881, 50],
    ["当天解开当天的牌局可获得金皇冠，之后补玩解开可获得银皇冠。", 805, 50],
  ])("%s breaks by the rule at %i", (text, width, fontSize) => {
    const label = new Label();
    label.bold = true;
    label.fontSize = fontSize;
    label.wordWrap = true;
    label.width = width;
    label.text = text;
    const lines = label.shownText.split("\n");
    // Spaces at a break are dropped, so both sides are compared without spaces; any other lost or
    // doubled character shows up.
    expect(lines.join("").replaceAll(" ", ""), "every character drawn once").toBe(text.replaceAll(" ", ""));
    for (const line of lines) {
      expect(line, "starts with no closing mark").not.toMatch(CLOSING);
      expect(line, "ends with no opening mark").not.toMatch(OPENING);
      // A line made of marks alone becomes empty here: a mark that moves down must bring a
      // character with it.
      expect(line.replace(MARKS, ""), `"${line}" is more than marks`).not.toBe("");
    }
    expect(label.textWidth).toBeLessThanOrEqual(width + 1);

    const div = new HtmlDiv();
    div.bold = true;
    div.fontSize = fontSize;
    div.width = width;
    // Puts the comma in a span of its own, which splits the text into three runs. The break rule
    // has to look across runs, or the comma could start a line just because it starts a span.
    div.innerHTML = text.replace("，", "<span style='color:#ff0000'>，</span>");
    for (const line of div.plainText.split("\n")) {
      expect(line, "rich text: starts with no closing mark, even one in a span of its own").not.toMatch(
        CLOSING,
      );
      expect(line, "rich text: ends with no opening mark").not.toMatch(OPENING);
    }
  });
});
