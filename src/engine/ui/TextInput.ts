import { Matrix } from "pixi.js";
import type { Node } from "../display/Node";
import { Engine } from "../Engine";
import { Event } from "../events/Event";
import { Component } from "./Component";
import { Label } from "./Label";
import { parseSizeGrid, SkinImage } from "./SkinImage";
import { View } from "./View";

/** Width of the border drawn in borderColor, design px. */
const BORDER_WIDTH = 2;

const placeMatrix = new Matrix();

/**
 * A one-line text input. The engine draws its text (or the prompt, in promptColor, while it is
 * empty); a tap opens the page's own input field over it, placed and stretched like the canvas, so
 * a phone brings up its keyboard and the browser handles typing, the caret and input methods. The
 * field follows the control as it moves and as the window is resized, and closes when the player
 * presses Enter, taps elsewhere on the canvas, or the control leaves the stage. Each typed change
 * sends INPUT, Enter sends ENTER; FOCUS and BLUR come as the field opens and closes.
 */
export class TextInput extends Component {
  private readonly back = new SkinImage();
  private readonly shown = new Label();
  private _text = "";
  private _prompt = "";
  private _promptColor = "#a9a9a9";
  private _color = "#000000";
  private _borderColor = "";
  private _bgColor = "";
  private _sizeGrid = "";
  private _maxChars = 0;
  private _editable = true;
  private field: HTMLInputElement | null = null;
  private focused = false;
  private composing = false;
  private placedAt = "";

  constructor(text = "") {
    super();
    // the fill and frame first, under the picture and the text
    this.graphics.clear();
    this.addContent(this.back.display);
    this.shown.valign = "middle";
    // one line, cut to the box, whatever was typed or pasted
    this.shown.singleLine = true;
    this.shown.mouseEnabled = false;
    this.addContent(this.shown.display);
    this.on(Event.CLICK, this, this.onTap);
    this.on(Event.UNDISPLAY, this, this.closeField);
    // the whole box takes the tap, where no text is drawn too
    this.hitArea = { contains: (x, y) => x >= 0 && y >= 0 && x < this.width && y < this.height };
    if (text) this.text = text;
    this.showText();
  }

  /** The text typed (or set); never longer than maxChars. */
  get text(): string {
    return this._text;
  }
  set text(value: string) {
    this._text = this.cut(value === null || value === undefined ? "" : String(value));
    if (this.field && this.field.value !== this._text) this.field.value = this._text;
    this.showText();
  }

  /** Shown, in promptColor, while the text is empty. */
  get prompt(): string {
    return this._prompt;
  }
  set prompt(v: string) {
    this._prompt = v ?? "";
    if (this.field) this.field.placeholder = this._prompt;
    this.showText();
  }
  get promptColor(): string {
    return this._promptColor;
  }
  set promptColor(v: string) {
    this._promptColor = v || "#a9a9a9";
    this.showText();
  }

  /** The most characters the text takes (0: no limit). */
  get maxChars(): number {
    return this._maxChars;
  }
  set maxChars(v: number) {
    this._maxChars = Math.max(0, Math.floor(Number(v) || 0));
    this.text = this._text;
  }

  /** false: a tap opens no field. */
  get editable(): boolean {
    return this._editable;
  }
  set editable(v: boolean) {
    this._editable = !!v;
    if (!this._editable) this.closeField();
  }

  get font(): string {
    return this.shown.font;
  }
  set font(v: string) {
    this.shown.font = v;
    this.styleField();
  }
  get fontSize(): number {
    return this.shown.fontSize;
  }
  set fontSize(v: number) {
    this.shown.fontSize = v;
    this.styleField();
  }
  get color(): string {
    return this._color;
  }
  set color(v: string) {
    this._color = v || "#000000";
    this.showText();
    this.styleField();
  }
  get bold(): boolean {
    return this.shown.bold;
  }
  set bold(v: boolean) {
    this.shown.bold = v;
    this.styleField();
  }
  /** "left", "center" or "right". */
  get align(): string {
    return this.shown.align;
  }
  set align(v: string) {
    this.shown.align = v;
    this.styleField();
  }
  get valign(): string {
    return this.shown.valign;
  }
  set valign(v: string) {
    this.shown.valign = v;
  }

  /** A frame around the box ("" for none). */
  get borderColor(): string {
    return this._borderColor;
  }
  set borderColor(v: string) {
    this._borderColor = v ?? "";
    this.drawBox();
  }
  /** A fill behind the text ("" for none). */
  get bgColor(): string {
    return this._bgColor;
  }
  set bgColor(v: string) {
    this._bgColor = v ?? "";
    this.drawBox();
  }

  /** A picture behind the text, as an Image's skin. */
  get skin(): string {
    return this.skinPath;
  }
  set skin(value: string) {
    this.changeSkin(value, (tex) => {
      this.back.setTexture(tex);
      this.fitParts();
    });
  }
  get sizeGrid(): string {
    return this._sizeGrid;
  }
  set sizeGrid(v: string) {
    this._sizeGrid = v ?? "";
    this.back.setGrid(parseSizeGrid(this._sizeGrid));
    this.fitParts();
  }

  /** True while the page's field is open for typing. Setting true opens it (from a tap, for a phone's keyboard). */
  get focus(): boolean {
    return this.focused;
  }
  set focus(v: boolean) {
    if (v) this.openField();
    else this.closeField();
  }

  override destroy(destroyChildren = true): void {
    this.closeField();
    this.field?.remove();
    this.field = null;
    this.shown.destroy();
    super.destroy(destroyChildren);
  }

  protected override takeData(value: unknown): void {
    if (typeof value === "string" || typeof value === "number") this.text = String(value);
    else super.takeData(value);
  }

  protected override measureWidth(): number {
    return this.back.textureWidth || this.shown.width;
  }
  protected override measureHeight(): number {
    return this.back.textureHeight || this.shown.height;
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.fitParts();
  }

  private onTap(): void {
    this.openField();
  }

  private cut(text: string): string {
    if (this._maxChars <= 0) return text;
    const chars = Array.from(text);
    return chars.length > this._maxChars ? chars.slice(0, this._maxChars).join("") : text;
  }

  private showText(): void {
    const empty = this._text === "";
    this.shown.text = empty ? this._prompt : this._text;
    this.shown.color = empty ? this._promptColor : this._color;
    this.shown.display.visible = !this.focused;
  }

  private fitParts(): void {
    const w = this.hasExplicitWidth ? this.width : -1;
    const h = this.hasExplicitHeight ? this.height : -1;
    this.back.setSize(w, h);
    if (this.hasExplicitWidth && this.hasExplicitHeight) this.shown.size(this.width, this.height);
    this.drawBox();
    this.placeField();
  }

  private drawBox(): void {
    const g = this.graphics.clear();
    if (!this.hasExplicitWidth || !this.hasExplicitHeight) return;
    if (this._bgColor || this._borderColor) {
      g.drawRect(
        0,
        0,
        this.width,
        this.height,
        this._bgColor || null,
        this._borderColor || null,
        BORDER_WIDTH,
      );
    }
  }

  private openField(): void {
    if (this.focused || !this._editable || !this.displayedInStage || typeof document === "undefined") return;
    const field = this.field ?? this.makeField();
    const host = Engine.container ?? document.body;
    if (field.parentElement !== host) {
      if (host !== document.body && getComputedStyle(host).position === "static")
        host.style.position = "relative";
      host.appendChild(field);
    }
    field.value = this._text;
    field.placeholder = this._prompt;
    this.styleField();
    this.focused = true;
    this.placedAt = "";
    this.placeField();
    field.style.display = "block";
    this.showText();
    // inside the tap, so that a phone shows its keyboard
    field.focus();
    field.setSelectionRange(field.value.length, field.value.length);
    Engine.timer.frameLoop(1, this, this.follow);
    Engine.stage.on(Event.RESIZE, this, this.placeField);
    Engine.stage.on(Event.MOUSE_DOWN, this, this.onStageDown);
    this.event(Event.FOCUS);
  }

  private closeField(): void {
    if (!this.focused) return;
    this.focused = false;
    Engine.timer.clear(this, this.follow);
    Engine.stage.off(Event.RESIZE, this, this.placeField);
    Engine.stage.off(Event.MOUSE_DOWN, this, this.onStageDown);
    const field = this.field;
    if (field) {
      field.style.display = "none";
      if (document.activeElement === field) field.blur();
    }
    this.showText();
    this.event(Event.BLUR);
  }

  private makeField(): HTMLInputElement {
    const field = document.createElement("input");
    field.type = "text";
    field.autocomplete = "off";
    field.spellcheck = false;
    Object.assign(field.style, {
      position: "absolute",
      left: "0px",
      top: "0px",
      margin: "0",
      padding: "0",
      border: "none",
      outline: "none",
      background: "transparent",
      boxSizing: "border-box",
      transformOrigin: "0 0",
      display: "none",
    });
    field.addEventListener("input", () => this.takeField());
    field.addEventListener("compositionstart", () => (this.composing = true));
    field.addEventListener("compositionend", () => {
      this.composing = false;
      this.takeField();
    });
    // keys typed into the field are not the game's shortcuts
    field.addEventListener("keyup", (e) => e.stopPropagation());
    field.addEventListener("keydown", (e) => {
      e.stopPropagation();
      if (e.key === "Enter" && !this.composing) {
        this.event(Event.ENTER);
        this.closeField();
      } else if (e.key === "Escape") {
        this.closeField();
      }
    });
    field.addEventListener("blur", () => this.closeField());
    this.field = field;
    return field;
  }

  private takeField(): void {
    const field = this.field;
    if (!field || this.composing) return;
    const text = this.cut(field.value);
    if (text !== field.value) field.value = text;
    if (text === this._text) return;
    this._text = text;
    this.showText();
    this.event(Event.INPUT);
  }

  private styleField(): void {
    const field = this.field;
    if (!field) return;
    Object.assign(field.style, {
      fontFamily: this.shown.font,
      fontSize: `${this.shown.fontSize}px`,
      fontWeight: this.shown.bold ? "bold" : "normal",
      color: this._color,
      textAlign: this.shown.align,
    });
  }

  /** Lays the field over the control: its design size, stretched and moved like the canvas draws it. */
  private placeField(): void {
    const field = this.field;
    if (!field || !this.focused) return;
    const canvas = Engine.app?.canvas;
    const host = field.parentElement;
    let ox = 0;
    let oy = 0;
    if (canvas && host) {
      const c = canvas.getBoundingClientRect();
      const h = host.getBoundingClientRect();
      ox = c.left - h.left - host.clientLeft;
      oy = c.top - h.top - host.clientTop;
    }
    const m = this.display.getGlobalTransform(placeMatrix, false);
    const at = `${m.a},${m.b},${m.c},${m.d},${m.tx + ox},${m.ty + oy},${this.width},${this.height}`;
    if (at === this.placedAt) return;
    this.placedAt = at;
    field.style.width = `${this.width}px`;
    field.style.height = `${this.height}px`;
    field.style.transform = `matrix(${m.a},${m.b},${m.c},${m.d},${m.tx + ox},${m.ty + oy})`;
  }

  /** Each frame while open: the field follows the control, and closes once the control is not shown. */
  private follow(): void {
    for (let n: Node | null = this; n; n = n.parent) {
      if (!n.visible) {
        this.closeField();
        return;
      }
    }
    this.placeField();
  }

  private onStageDown(e: Event): void {
    if (e.target !== this) this.closeField();
  }
}

View.regComponent("TextInput", TextInput);
