import { CanvasTextMetrics, TextStyle } from "pixi.js";
import { Component } from "./Component";
import { HtmlMarkup, type RunStyle } from "./HtmlMarkup";
import { Label } from "./Label";
import { LineBreak } from "./LineBreak";
import { View } from "./View";

interface Segment {
  text: string;
  style: RunStyle;
}

interface Line {
  segments: Segment[];
  align: string;
}

/** An empty line's height, in shares of the default font size. */
const EMPTY_LINE = 1.2;

/**
 * Rich text drawn by the engine from a small markup (see HtmlMarkup): runs of colour, size, bold and
 * vertical alignment on lines broken by <br/> and, with wordWrap, at the width set; each line aligned
 * by `align` or its paragraph's. The markup is read, never handed to the page, so a text in it can
 * at worst show wrongly: write outside texts into it escaped (HtmlMarkup.escape).
 */
export class HtmlDiv extends Component {
  private _html = "";
  private readonly base: RunStyle = {
    font: "Arial",
    fontSize: 24,
    color: "#000000",
    bold: false,
    valign: "top",
  };
  private _align = "left";
  private _valign = "top";
  private _leading = 0;
  private _wordWrap = true;
  private runs: Label[] = [];
  private lineTexts: string[] = [];
  private _textWidth = 0;
  private _textHeight = 0;
  private readonly metrics = new Map<string, TextStyle>();

  constructor(html = "") {
    super();
    if (html) this.innerHTML = html;
  }

  /** The markup shown. */
  get innerHTML(): string {
    return this._html;
  }
  set innerHTML(value: string) {
    this._html = value === null || value === undefined ? "" : String(value);
    this.layout();
  }

  /** The default font of runs that name none. */
  get font(): string {
    return this.base.font;
  }
  set font(v: string) {
    this.base.font = v || "Arial";
    this.layout();
  }
  get fontSize(): number {
    return this.base.fontSize;
  }
  set fontSize(v: number) {
    this.base.fontSize = Number(v) || 24;
    this.layout();
  }
  get color(): string {
    return this.base.color;
  }
  set color(v: string) {
    this.base.color = v || "#000000";
    this.layout();
  }
  get bold(): boolean {
    return this.base.bold;
  }
  set bold(v: boolean) {
    this.base.bold = !!v;
    this.layout();
  }
  /** Lines across the width set (or the widest line): "left", "center" or "right". */
  get align(): string {
    return this._align;
  }
  set align(v: string) {
    this._align = v === "center" || v === "right" ? v : "left";
    this.layout();
  }
  /** The block down the height set: "top", "middle" or "bottom". */
  get valign(): string {
    return this._valign;
  }
  set valign(v: string) {
    this._valign = v === "middle" || v === "bottom" ? v : "top";
    this.layout();
  }
  /** Extra pixels between lines. */
  get leading(): number {
    return this._leading;
  }
  set leading(v: number) {
    this._leading = Number(v) || 0;
    this.layout();
  }
  /** Breaks lines at the width set (default true); off, only <br/> and paragraphs break them. */
  get wordWrap(): boolean {
    return this._wordWrap;
  }
  set wordWrap(v: boolean) {
    this._wordWrap = !!v;
    this.layout();
  }

  /** The size of the text laid out. */
  get textWidth(): number {
    return this._textWidth;
  }
  get textHeight(): number {
    return this._textHeight;
  }

  /** The text drawn, as the player reads it: the lines joined by line breaks (tests, probes). */
  get plainText(): string {
    return this.lineTexts.join("\n");
  }

  override destroy(destroyChildren = true): void {
    for (const r of this.runs) r.destroy();
    this.runs = [];
    super.destroy(destroyChildren);
  }

  protected override takeData(value: unknown): void {
    if (typeof value === "string" || typeof value === "number") this.innerHTML = String(value);
    else super.takeData(value);
  }

  protected override measureWidth(): number {
    return this._textWidth;
  }
  protected override measureHeight(): number {
    return this._textHeight;
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.layout(false);
  }

  private layout(notify = true): void {
    const maxW = this._wordWrap && this.hasExplicitWidth ? this.width : Number.POSITIVE_INFINITY;
    const lines: Line[] = [];
    for (const block of HtmlMarkup.parse(this._html, this.base)) {
      const align = block.align || this._align;
      let runs: Segment[] = [];
      for (const piece of block.pieces) {
        if ("br" in piece) {
          this.addParagraph(lines, runs, align, maxW);
          runs = [];
        } else runs.push({ text: piece.text, style: piece.style });
      }
      this.addParagraph(lines, runs, align, maxW);
    }
    this.draw(lines, notify);
  }

  /**
   * Lays the runs of a paragraph (the text between two breaks of the markup) on lines of maxW: the lines
   * break across runs as in one text, so a mark in a run of its own still keeps to its word.
   */
  private addParagraph(lines: Line[], runs: Segment[], align: string, maxW: number): void {
    const text = runs.map((r) => r.text).join("");
    const starts: number[] = [];
    let at = 0;
    for (const r of runs) {
      starts.push(at);
      at += r.text.length;
    }
    /** The runs' parts from `from` up to `to`, each with its style. */
    const parts = (from: number, to: number): Segment[] => {
      const out: Segment[] = [];
      runs.forEach((r, i) => {
        const a = Math.max(from, starts[i]);
        const b = Math.min(to, starts[i] + r.text.length);
        if (b > a) out.push({ text: text.slice(a, b), style: r.style });
      });
      return out;
    };
    const measure = (from: number, to: number) =>
      parts(from, to).reduce((sum, p) => sum + this.measure(p.text, p.style), 0);
    for (const line of LineBreak.lines(text, maxW, measure))
      lines.push({ segments: parts(line.start, line.end), align });
  }

  private measure(text: string, style: RunStyle): number {
    if (!text) return 0;
    const key = `${style.font}|${style.fontSize}|${style.bold}`;
    let ts = this.metrics.get(key);
    if (!ts) {
      ts = new TextStyle({
        fontFamily: style.font,
        fontSize: style.fontSize,
        fontWeight: style.bold ? "bold" : "normal",
      });
      this.metrics.set(key, ts);
    }
    return CanvasTextMetrics.measureText(text, ts).width;
  }

  /** One label per run, reused from the last layout; each placed by its own drawn size. */
  private draw(lines: Line[], notify: boolean): void {
    let used = 0;
    let y = 0;
    let widest = 0;
    const placed: Array<{
      align: string;
      runs: Array<[Label, string]>;
      width: number;
      height: number;
      y: number;
    }> = [];
    for (const line of lines) {
      const runs: Array<[Label, string]> = [];
      let x = 0;
      let height = 0;
      for (const seg of line.segments) {
        if (!seg.text) continue;
        const run = this.run(used++);
        run.font = seg.style.font;
        run.fontSize = seg.style.fontSize;
        run.color = seg.style.color;
        run.bold = seg.style.bold;
        run.text = seg.text;
        run.x = x;
        x += run.textWidth;
        height = Math.max(height, run.textHeight);
        runs.push([run, seg.style.valign]);
      }
      // an empty line is as tall as a line of the default font
      if (runs.length === 0) height = this.base.fontSize * EMPTY_LINE;
      placed.push({ align: line.align, runs, width: x, height, y });
      widest = Math.max(widest, x);
      y += height + this._leading;
    }
    for (let i = used; i < this.runs.length; i++) this.runs[i].display.visible = false;
    this.lineTexts = placed.map((p) => p.runs.map(([run]) => run.text).join(""));
    const totalH = Math.max(0, y - this._leading);
    this._textWidth = widest;
    this._textHeight = totalH;
    const boxW = this.hasExplicitWidth ? this.width : widest;
    const boxH = this.hasExplicitHeight ? this.height : totalH;
    const top =
      this._valign === "middle" ? (boxH - totalH) / 2 : this._valign === "bottom" ? boxH - totalH : 0;
    for (const p of placed) {
      const dx = p.align === "center" ? (boxW - p.width) / 2 : p.align === "right" ? boxW - p.width : 0;
      for (const [run, v] of p.runs) {
        const room = p.height - run.textHeight;
        const dy = v === "middle" ? room / 2 : v === "bottom" ? room : 0;
        run.pos(run.x + dx, top + p.y + dy);
      }
    }
    if (notify && (!this.hasExplicitWidth || !this.hasExplicitHeight)) this.contentResized();
  }

  private run(i: number): Label {
    let run = this.runs[i];
    if (!run) {
      run = new Label();
      run.mouseEnabled = false;
      this.addContent(run.display);
      this.runs[i] = run;
    }
    run.display.visible = true;
    return run;
  }
}

View.regComponent("HtmlDiv", HtmlDiv);
