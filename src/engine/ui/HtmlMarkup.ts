/** How a run of rich text is drawn. */
export interface RunStyle {
  font: string;
  fontSize: number;
  color: string;
  bold: boolean;
  /** Place of the run within its line: "top", "middle" or "bottom". */
  valign: string;
}

/** A run of text in one style, or a line break. */
export type HtmlPiece = { text: string; style: RunStyle } | { br: true };

/** A paragraph: pieces laid out on lines of their own, aligned as it says ("" for the element's own). */
export interface HtmlBlock {
  align: string;
  pieces: HtmlPiece[];
}

/** A tag open while reading: its style, and for a paragraph its alignment. */
interface OpenTag {
  tag: string;
  style: RunStyle;
  align: string;
}

/** The tags understood; any other is shown as the text it is. */
const BLOCK_TAGS = new Set(["p", "div"]);
const INLINE_TAGS = new Set(["span", "b", "strong", "font"]);
const TAG =
  /^<\s*(\/?)\s*([a-zA-Z][a-zA-Z0-9]*)((?:\s+[a-zA-Z-]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'<>]+))?)*)\s*(\/?)\s*>/;
const ATTR = /([a-zA-Z-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'<>]+)))?/g;
const NAMED: Record<string, string> = { nbsp: "\u00a0", lt: "<", gt: ">", amp: "&", quot: '"', apos: "'" };
const ENTITY = /&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi;
const COLOUR = /^(#[0-9a-f]{3}|#[0-9a-f]{6}|#[0-9a-f]{8}|0x[0-9a-f]{6})$/i;
const MAX_FONT_SIZE = 400;
const ALIGNS = new Set(["left", "center", "right"]);
const VALIGNS = new Set(["top", "middle", "bottom"]);

/**
 * Reads the small markup of the rich-text element: spans with colour, font size, vertical alignment,
 * bold and font; b and strong; br; p and div with an alignment; the entities &nbsp; &lt; &gt; &amp;
 * &quot; &apos; and numeric ones. White space collapses as in a web page. Nothing else is markup: an
 * unknown tag, or a "<" that opens no known tag, is kept as text, so nothing is ever hidden or run.
 */
export class HtmlMarkup {
  static parse(markup: string, base: RunStyle): HtmlBlock[] {
    const blocks: HtmlBlock[] = [{ align: "", pieces: [] }];
    const stack: OpenTag[] = [{ tag: "", style: base, align: "" }];
    let text = "";
    const style = () => stack[stack.length - 1].style;
    const flush = () => {
      if (!text) return;
      const decoded = HtmlMarkup.decode(text.replace(/[ \t\n\r\f]+/g, " "));
      blocks[blocks.length - 1].pieces.push({ text: decoded, style: style() });
      text = "";
    };
    const newBlock = (align: string) => {
      const last = blocks[blocks.length - 1];
      if (last.pieces.length === 0) last.align = align;
      else blocks.push({ align, pieces: [] });
    };
    let i = 0;
    while (i < markup.length) {
      const lt = markup.indexOf("<", i);
      if (lt < 0) {
        text += markup.slice(i);
        break;
      }
      text += markup.slice(i, lt);
      const m = TAG.exec(markup.slice(lt));
      const tag = m?.[2].toLowerCase() ?? "";
      if (!m || !(tag === "br" || BLOCK_TAGS.has(tag) || INLINE_TAGS.has(tag))) {
        text += "<";
        i = lt + 1;
        continue;
      }
      i = lt + m[0].length;
      flush();
      const closing = m[1] === "/";
      if (tag === "br") {
        blocks[blocks.length - 1].pieces.push({ br: true });
      } else if (closing) {
        const at = stack.map((s) => s.tag).lastIndexOf(tag);
        // a stray closing tag closes nothing
        if (at > 0) stack.length = at;
        if (BLOCK_TAGS.has(tag)) newBlock(HtmlMarkup.blockAlign(stack));
      } else {
        const attrs = HtmlMarkup.attributes(m[3]);
        const own = { ...style() };
        HtmlMarkup.applyStyle(own, attrs, tag);
        const selfClosing = m[4] === "/";
        if (BLOCK_TAGS.has(tag)) {
          const align = HtmlMarkup.alignOf(attrs);
          if (!selfClosing) stack.push({ tag, style: own, align });
          newBlock(align || HtmlMarkup.blockAlign(stack));
        } else if (!selfClosing) {
          stack.push({ tag, style: own, align: "" });
        }
      }
    }
    flush();
    return blocks;
  }

  /** Writes a text so that the markup shows it as it is: & < > " ' as entities. */
  static escape(text: string): string {
    return String(text)
      .replace(/&/g, "&amp;")
      .replace(/</g, "&lt;")
      .replace(/>/g, "&gt;")
      .replace(/"/g, "&quot;")
      .replace(/'/g, "&#39;");
  }

  /** Turns entities into their characters; an unknown one stays as written. */
  static decode(text: string): string {
    return text.replace(ENTITY, (all, name: string) => {
      if (name[0] === "#") {
        const code =
          name[1] === "x" || name[1] === "X" ? Number.parseInt(name.slice(2), 16) : Number(name.slice(1));
        return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : all;
      }
      return NAMED[name.toLowerCase()] ?? all;
    });
  }

  private static attributes(source: string): Record<string, string> {
    const out: Record<string, string> = {};
    for (const m of source.matchAll(ATTR)) {
      out[m[1].toLowerCase()] = HtmlMarkup.decode(m[2] ?? m[3] ?? m[4] ?? "");
    }
    return out;
  }

  /** A style attribute ("color:#fff;font-size:40;valign:middle"), bold tags and the font tag's colour and size. */
  private static applyStyle(style: RunStyle, attrs: Record<string, string>, tag: string): void {
    if (tag === "b" || tag === "strong") style.bold = true;
    const decl: Record<string, string> = {};
    if (tag === "font") {
      if (attrs.color) decl.color = attrs.color;
      if (attrs.face) decl["font-family"] = attrs.face;
    }
    for (const part of (attrs.style ?? "").split(";")) {
      const colon = part.indexOf(":");
      if (colon > 0) decl[part.slice(0, colon).trim().toLowerCase()] = part.slice(colon + 1).trim();
    }
    if (decl.color && COLOUR.test(decl.color)) style.color = decl.color;
    const size = Number.parseFloat(decl["font-size"] ?? "");
    if (Number.isFinite(size) && size > 0) style.fontSize = Math.min(size, MAX_FONT_SIZE);
    const valign = (decl.valign ?? decl["vertical-align"] ?? "").toLowerCase();
    if (VALIGNS.has(valign)) style.valign = valign;
    const weight = (decl["font-weight"] ?? "").toLowerCase();
    if (weight === "bold" || Number(weight) >= 600) style.bold = true;
    else if (weight === "normal" || (weight && Number(weight) < 600)) style.bold = false;
    const family = decl["font-family"]?.replace(/["']/g, "").trim();
    if (family) style.font = family;
  }

  private static alignOf(attrs: Record<string, string>): string {
    let align = (attrs.align ?? "").toLowerCase();
    for (const part of (attrs.style ?? "").split(";")) {
      const [k, v] = part.split(":").map((s) => s?.trim().toLowerCase());
      if ((k === "text-align" || k === "align") && v) align = v;
    }
    return ALIGNS.has(align) ? align : "";
  }

  /** The alignment of the innermost open paragraph, "" for the element's own. */
  private static blockAlign(stack: readonly OpenTag[]): string {
    for (let i = stack.length - 1; i > 0; i--) if (stack[i].align) return stack[i].align;
    return "";
  }
}
