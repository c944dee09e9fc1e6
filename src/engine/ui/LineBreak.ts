/** A line of a text: the text from `start` up to `end`, spaces at a wrapped line's ends left out. */
export interface LineRange {
  start: number;
  end: number;
}

/** Width of the text from `from` up to `to` (offsets in UTF-16 units of the text measured). */
export type RangeMeasure = (from: number, to: number) => number;

/**
 * Marks that close a phrase, which no line may start with: Chinese and Japanese closing punctuation in
 * its full-width forms, the iteration and prolonged-sound marks, small kana, and their ASCII forms.
 */
const NO_START = new Set(
  Array.from(
    "，。．、！？；：”’）》」』】〉〕〗〙〛〞〟｝］｠｣､｡…‥·・ー々〻ゝゞヽヾぁぃぅぇぉっゃゅょゎゕゖァィゥェォッャュョヮヵヶ％‰℃°′″" +
      ",.!?;:)]}%»›",
  ),
);
/** Marks that open a phrase, which no line may end with. */
const NO_END = new Set(Array.from("“‘（《「『【〈〔〖〘〚〝｛［｟｢([{«‹"));

/** Chinese, Japanese and Korean letters and marks, each of which lines may break before and after. */
const WIDE = "\\u2e80-\\u9fff\\uac00-\\ud7af\\uf900-\\ufaff\\uff00-\\uffef\\u{20000}-\\u{3ffff}";
/** Where lines may break: before each wide character, and after each run of spaces. */
const PIECE = new RegExp(`[${WIDE}]|[^ ${WIDE}]+ *| +`, "gu");
/** Hard line breaks within a text. */
const NEWLINE = /\r\n|\r|\n/g;
/** Characters that a one-line text shows as spaces: line breaks, tabs and the other control characters. */
const CONTROLS = /[\p{Cc}\u2028\u2029]+/gu;
const CONTROLS_AT_ENDS = /^[\p{Cc}\u2028\u2029]+|[\p{Cc}\u2028\u2029]+$/gu;

/** What a cut text ends with. */
export const ELLIPSIS = "\u2026";

const graphemes =
  typeof Intl !== "undefined" && "Segmenter" in Intl
    ? new Intl.Segmenter(undefined, { granularity: "grapheme" })
    : null;

/** The offsets at which a text may be cut without splitting a letter (an emoji, a letter with its accents). */
function graphemeStarts(text: string, from = 0, to = text.length): number[] {
  const part = text.slice(from, to);
  if (graphemes) return Array.from(graphemes.segment(part), (s) => from + s.index);
  const out: number[] = [];
  let i = 0;
  for (const ch of part) {
    out.push(from + i);
    i += ch.length;
  }
  return out;
}

const firstChar = (text: string, at: number) => String.fromCodePoint(text.codePointAt(at) ?? 0);
/** The last character before `end` (a surrogate pair whole). */
function lastChar(text: string, end: number): string {
  const code = text.charCodeAt(end - 1);
  if (code >= 0xdc00 && code <= 0xdfff && end >= 2) return text.slice(end - 2, end);
  return text.charAt(end - 1);
}

/**
 * Joins pieces (offsets where each starts) that the line-breaking rule keeps together: a piece starting
 * with a closing mark goes with the one before, and one ending with an opening mark with the one after.
 */
function glue(text: string, starts: number[]): number[] {
  const out: number[] = [];
  for (const at of starts) {
    const joinsBefore =
      out.length > 0 && (NO_START.has(firstChar(text, at)) || NO_END.has(lastChar(text, at)));
    if (!joinsBefore) out.push(at);
  }
  return out;
}

/**
 * Breaks text into lines: between words, after spaces, between Chinese characters, and inside a word that is
 * wider than a line by itself; never before a closing mark (，。！？ ) ] and the like) nor after an opening
 * one (“（《 ( [ and the like), so a mark stays with the word it belongs to. Labels and rich text share it.
 */
export class LineBreak {
  /** Whether no line may start with this character (a closing mark). */
  static noStart(ch: string): boolean {
    return NO_START.has(ch);
  }
  /** Whether no line may end with this character (an opening mark). */
  static noEnd(ch: string): boolean {
    return NO_END.has(ch);
  }

  /**
   * The lines of a text with no hard line breaks, each at most maxWidth wide as measure says (a single letter
   * wider than that has a line of its own). A wrapped line neither ends nor starts with spaces.
   */
  static lines(text: string, maxWidth: number, measure: RangeMeasure): LineRange[] {
    if (!(maxWidth < Number.POSITIVE_INFINITY)) return [{ start: 0, end: text.length }];
    const starts: number[] = [];
    for (const m of text.matchAll(PIECE)) starts.push(m.index);
    const pieces = glue(text, starts);
    const out: LineRange[] = [];
    let start = -1;
    let end = 0;
    let width = 0;
    for (let i = 0; i < pieces.length; i++) {
      const from = pieces[i];
      const to = i + 1 < pieces.length ? pieces[i + 1] : text.length;
      const core = from + text.slice(from, to).trimEnd().length;
      // spaces at which a line broke do not start the next one
      if (start < 0 && out.length > 0 && core === from) continue;
      const coreWidth = measure(from, core);
      if (start >= 0 && width + coreWidth > maxWidth) {
        out.push({ start, end });
        start = -1;
        width = 0;
        if (core === from) continue;
      }
      if (start < 0 && coreWidth > maxWidth) {
        // a word wider than a line by itself: every part of it but the last has a line of its own
        const parts = LineBreak.breakWord(text, from, core, maxWidth, measure);
        const last = parts.pop() ?? { start: from, end: core };
        out.push(...parts);
        start = last.start;
        end = core;
        width = measure(last.start, to);
        continue;
      }
      if (start < 0) start = from;
      end = core;
      width += measure(from, to);
    }
    if (start >= 0 || out.length === 0) out.push({ start: Math.max(start, 0), end });
    return out;
  }

  /** The lines of a text, hard line breaks kept, each at most maxWidth wide (see `lines`). */
  static wrap(text: string, maxWidth: number, measure: (text: string) => number): string[] {
    const out: string[] = [];
    for (const paragraph of text.split(NEWLINE)) {
      const slice: RangeMeasure = (from, to) => (to > from ? measure(paragraph.slice(from, to)) : 0);
      for (const r of LineBreak.lines(paragraph, maxWidth, slice)) out.push(paragraph.slice(r.start, r.end));
    }
    return out;
  }

  /** The text on one line: each run of line breaks, tabs and other control characters is one space (none at the ends). */
  static oneLine(text: string): string {
    return text.replace(CONTROLS_AT_ENDS, "").replace(CONTROLS, " ");
  }

  /**
   * The text cut to maxWidth: as it is when it fits, else its longest beginning that fits with "…" after it
   * (cut between letters, spaces before the "…" left out); "" when not even "…" fits.
   */
  static ellipsis(text: string, maxWidth: number, measure: (text: string) => number): string {
    if (measure(text) <= maxWidth) return text;
    if (measure(ELLIPSIS) > maxWidth) return "";
    const cuts = graphemeStarts(text);
    const cut = (n: number) => `${text.slice(0, cuts[n]).trimEnd()}${ELLIPSIS}`;
    // the longest beginning of n letters that fits: n = 0 ("…" alone) always does
    let lo = 0;
    let hi = cuts.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (measure(cut(mid)) <= maxWidth) lo = mid;
      else hi = mid - 1;
    }
    return cut(lo);
  }

  /** A word wider than a line, cut letter by letter into lines that fit, its marks kept with their letters. */
  private static breakWord(
    text: string,
    from: number,
    to: number,
    maxWidth: number,
    measure: RangeMeasure,
  ): LineRange[] {
    const letters = graphemeStarts(text, from, to);
    const glued = glue(text, letters);
    // a letter with more marks than a line holds has to break between its marks after all
    const clusters = glued.flatMap((a, i) => {
      const b = i + 1 < glued.length ? glued[i + 1] : to;
      return measure(a, b) > maxWidth ? letters.filter((l) => l >= a && l < b) : [a];
    });
    const out: LineRange[] = [];
    let start = from;
    let width = 0;
    for (let i = 0; i < clusters.length; i++) {
      const a = clusters[i];
      const w = measure(a, i + 1 < clusters.length ? clusters[i + 1] : to);
      if (a > start && width + w > maxWidth) {
        out.push({ start, end: a });
        start = a;
        width = 0;
      }
      width += w;
    }
    out.push({ start, end: to });
    return out;
  }
}
