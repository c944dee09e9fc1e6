import { CanvasTextMetrics, fontStringFromTextStyle, Text, TextStyle, type TextStyleAlign } from "pixi.js";
import { NodeGraphics } from "../display/NodeGraphics";
import { Component } from "./Component";
import { LineBreak } from "./LineBreak";

/**
 * The most pixels a text's picture may have on a side. A larger one is past what many GPUs take as a
 * texture and would be drawn as a black bar; such a text is drawn as nothing.
 */
const MAX_PICTURE = 4096;

// To add a letter spacing, Pixi splits every text it measures into its letters (a slow split that
// takes most of a measure), even when the spacing is 0, as it is for every text here. Letting the
// canvas space the letters itself gives the same widths and the same pictures for a spacing of 0,
// without the split.
CanvasTextMetrics.experimentalLetterSpacing = true;

/**
 * A line or block of text. With a width set, align places it across that width (and wordWrap
 * breaks lines at it, by the rules of LineBreak); with a height set, valign places it down that height.
 * singleLine keeps a text from outside (a player's name) on one line and inside the width set.
 */
export class Label extends Component {
  private static _resolution: number | null = null;
  /** Every label alive, so a new text resolution reaches them all; dropped labels fall out by themselves. */
  private static readonly live = new Set<WeakRef<Label>>();
  /** Size of the set at which the references of labels gone are swept out. */
  private static sweepAt = 256;

  /**
   * Pixels of a text's picture per design pixel; null for the renderer's own (the device ratio).
   * The engine sets it to the device ratio times the stage's stretch, so each text is drawn at
   * the size it is shown: on a phone the design canvas is shrunk about threefold, and texts drawn
   * at the device ratio would hold some ten times the pixels shown, in memory and at each change.
   */
  static get textResolution(): number | null {
    return Label._resolution;
  }
  static set textResolution(value: number | null) {
    const r = value !== null && Number.isFinite(value) && value > 0 ? value : null;
    if (r === Label._resolution) return;
    Label._resolution = r;
    for (const ref of Label.live) {
      const label = ref.deref();
      if (label) label.applyResolution();
      else Label.live.delete(ref);
    }
  }

  private readonly view: Text;
  private readonly ref = new WeakRef<Label>(this);
  private resolutionSet: number | null = null;
  private readonly style: TextStyle;
  private _text = "";
  private _align = "left";
  private _valign = "top";
  private _color = "#000000";
  private _strokeColor = "#000000";
  private _stroke = 0;
  private _wordWrap = false;
  private _singleLine = false;
  private _leading = 0;
  /** The text as drawn: broken into lines, or cut to one. */
  private _shown = "";

  constructor(text = "") {
    super();
    this.style = new TextStyle({ fontFamily: "Arial", fontSize: 12, fill: 0x000000, lineHeight: 0 });
    this.view = new Text({ text: "", style: this.style });
    this.addContent(this.view);
    if (Label.live.size >= Label.sweepAt) {
      for (const ref of Label.live) if (!ref.deref()) Label.live.delete(ref);
      Label.sweepAt = Math.max(256, Label.live.size * 2);
    }
    Label.live.add(this.ref);
    this.applyResolution();
    if (text) this.text = text;
  }

  override destroy(destroyChildren = true): void {
    Label.live.delete(this.ref);
    super.destroy(destroyChildren);
  }

  get text(): string {
    return this._text;
  }
  set text(value: string | number) {
    const t = value === null || value === undefined ? "" : String(value);
    if (t === this._text) return;
    this._text = t;
    this.restyle();
  }

  /** The text as drawn: its lines joined by line breaks, or the one line a singleLine label shows. */
  get shownText(): string {
    return this._shown;
  }

  get font(): string {
    return String(this.style.fontFamily);
  }
  set font(v: string) {
    this.style.fontFamily = v || "Arial";
    this.restyle();
  }
  get fontSize(): number {
    return this.style.fontSize;
  }
  set fontSize(v: number) {
    this.style.fontSize = Number(v) || 12;
    this.restyle();
  }
  get color(): string {
    return this._color;
  }
  set color(v: string) {
    this._color = v;
    this.style.fill = NodeGraphics.color(v);
  }
  get bold(): boolean {
    return this.style.fontWeight === "bold";
  }
  set bold(v: boolean) {
    this.style.fontWeight = v ? "bold" : "normal";
    this.restyle();
  }
  get italic(): boolean {
    return this.style.fontStyle === "italic";
  }
  set italic(v: boolean) {
    this.style.fontStyle = v ? "italic" : "normal";
    this.restyle();
  }
  /** "left", "center" or "right". */
  get align(): string {
    return this._align;
  }
  set align(v: string) {
    this._align = v || "left";
    this.style.align = (
      this._align === "center" || this._align === "right" ? this._align : "left"
    ) as TextStyleAlign;
    this.restyle();
  }
  /** "top", "middle" or "bottom". */
  get valign(): string {
    return this._valign;
  }
  set valign(v: string) {
    this._valign = v || "top";
    this.restyle();
  }
  /** Breaks lines at the width set; without a width the text stays on its lines. */
  get wordWrap(): boolean {
    return this._wordWrap;
  }
  set wordWrap(v: boolean) {
    this._wordWrap = !!v;
    this.restyle();
  }
  /**
   * One line, whatever the text holds: line breaks, tabs and other control characters show as spaces,
   * and a text wider than the width set is cut with "…". For texts from outside, such as players' names.
   */
  get singleLine(): boolean {
    return this._singleLine;
  }
  set singleLine(v: boolean) {
    this._singleLine = !!v;
    this.restyle();
  }
  /** Extra space between lines, px. */
  get leading(): number {
    return this._leading;
  }
  set leading(v: number) {
    this._leading = Number(v) || 0;
    this.restyle();
  }
  /** Outline width, px (0 for none). */
  get stroke(): number {
    return this._stroke;
  }
  set stroke(v: number) {
    this._stroke = Number(v) || 0;
    this.applyStroke();
  }
  get strokeColor(): string {
    return this._strokeColor;
  }
  set strokeColor(v: string) {
    this._strokeColor = v;
    this.applyStroke();
  }

  /** Width and height of the text itself. */
  get textWidth(): number {
    return this._shown ? this.view.width : 0;
  }
  get textHeight(): number {
    return this._shown ? this.view.height : 0;
  }

  /**
   * The picture of a text as this label would show it, in this label's own style: once drawn (Engine.drawAhead),
   * the label shows that text from the same picture, without drawing it anew, while the picture lives and the
   * label's look stays as it was. For a text known ahead, such as the tip of a win; null for no text.
   */
  textPicture(text: string): Text | null {
    const shown = this.lay(this.hasExplicitWidth ? this.width : 0, text);
    if (!shown) return null;
    const picture = new Text({ text: shown, style: this.style });
    (picture as { resolution: number | null }).resolution = this.resolutionSet;
    return picture;
  }

  protected override takeData(value: unknown): void {
    if (typeof value === "string" || typeof value === "number") this.text = value;
    else super.takeData(value);
  }

  protected override measureWidth(): number {
    return this.textWidth;
  }
  protected override measureHeight(): number {
    return this._shown ? this.view.height : this.style.fontSize;
  }

  protected override sizeChanged(): void {
    this.restyle(false);
    super.sizeChanged();
  }

  /**
   * The text as it is drawn in a box w wide (0: no width set): on one line and cut to the width, broken
   * into lines at the width, or as it stands; nothing when its picture would be too large to draw.
   */
  private lay(w: number, text: string): string {
    const measure = (text: string) => CanvasTextMetrics.measureText(text, this.style, undefined, false).width;
    let shown = text;
    if (this._singleLine) {
      shown = LineBreak.oneLine(shown);
      if (w > 0) shown = LineBreak.ellipsis(shown, w, measure);
    } else if (this._wordWrap && w > 0) {
      // the letters' advance, as the lines are filled: the outline may stand out of the box a little
      const stroke = Math.max(this._stroke, 0);
      shown = LineBreak.wrap(shown, w, (text) => measure(text) - stroke).join("\n");
    }
    if (!shown) return "";
    const size = CanvasTextMetrics.measureText(shown, this.style, undefined, false);
    const scale = Label._resolution ?? 1;
    if (Math.max(size.width, size.height) * scale > MAX_PICTURE) {
      console.warn(`a text of ${shown.length} characters is too large to draw and is left out`);
      return "";
    }
    return shown;
  }

  private applyResolution(): void {
    // setting it redraws the text, so only a change is set (the text's own field reads back the
    // renderer's ratio once drawn, so it cannot tell)
    const r = Label._resolution;
    if (r === this.resolutionSet) return;
    this.resolutionSet = r;
    (this.view as { resolution: number | null }).resolution = r;
  }

  private applyStroke(): void {
    this.style.stroke = {
      color: NodeGraphics.color(this._strokeColor),
      width: Math.max(this._stroke, 0),
      // a mitred outline spikes out of the sharp corners of letters such as M
      join: "round",
    };
    this.restyle();
  }

  /** Wraps and places the text in the box. */
  private restyle(notify = true): void {
    const w = this.hasExplicitWidth ? this.width : 0;
    const h = this.hasExplicitHeight ? this.height : 0;
    // the space between lines goes into each line's height, half above and half below its letters: the
    // renderer's own leading moves the letters down by half of it without making the picture taller,
    // and cuts the last line's descenders off
    const lineHeight = this._leading
      ? CanvasTextMetrics.measureFont(fontStringFromTextStyle(this.style)).fontSize + this._leading
      : 0;
    if (this.style.lineHeight !== lineHeight) this.style.lineHeight = lineHeight;
    this.view.text = this._shown = this.lay(w, this._text);
    const tw = this.textWidth;
    const th = this.textHeight;
    let x = 0;
    let y = 0;
    if (w > 0 && this._align === "center") x = (w - tw) / 2;
    else if (w > 0 && this._align === "right") x = w - tw;
    if (h > 0 && this._valign === "middle") y = (h - th) / 2;
    else if (h > 0 && this._valign === "bottom") y = h - th;
    this.view.position.set(x, y);
    if (notify && (!this.hasExplicitWidth || !this.hasExplicitHeight)) this.contentResized();
  }
}
