import { Rectangle, Texture } from "pixi.js";
import { Event } from "../events/Event";
import type { Handler } from "../utils/Handler";
import { Component } from "./Component";
import { Label } from "./Label";
import { parseSizeGrid, SkinImage } from "./SkinImage";

const UP = 0;
const OVER = 1;
const DOWN = 2;

/**
 * The looks cut from each skin, by look count. A texture cut from an atlas page stays listed on
 * that page until destroyed, so each skin is cut once and its looks are shared by every button.
 */
const cutLooks = new WeakMap<Texture, Texture[][]>();

function looksOf(tex: Texture, n: number): Texture[] {
  if (n === 1) return [tex];
  let byCount = cutLooks.get(tex);
  if (!byCount) cutLooks.set(tex, (byCount = []));
  let looks = byCount[n];
  if (!looks) {
    const f = tex.frame;
    const h = Math.floor(f.height / n);
    looks = [];
    for (let i = 0; i < n; i++) {
      looks.push(new Texture({ source: tex.source, frame: new Rectangle(f.x, f.y + i * h, f.width, h) }));
    }
    byCount[n] = looks;
  }
  return looks;
}

/** What selects one button of a group (a tab bar) when it is clicked. */
export interface ButtonGroup {
  itemClicked(item: Button): void;
}

/**
 * A button. Its skin holds stateNum pictures stacked top to bottom: 1 (one look), 2 (up,
 * down) or 3 (up, over, down); a selected button shows its down look. labelColors gives the
 * label's colour per look: "up,over,down[,disabled]".
 */
export class Button extends Component {
  /** Run on every click (after `selected` flips for a toggle button). */
  clickHandler: Handler | null = null;
  /** A click flips `selected`. */
  toggle = false;
  /** The group (a tab bar) that selects this button on a click, before the click's handlers run. */
  group: ButtonGroup | null = null;
  private readonly pic = new SkinImage();
  private readonly text = new Label();
  private _stateNum = 3;
  private _sizeGrid = "";
  private _labelColors: string[] = [];
  private _selected = false;
  private state = UP;
  private frames: Texture[] = [];

  constructor(skin = "", label = "") {
    super();
    this.addContent(this.pic.display);
    this.text.align = "center";
    this.text.valign = "middle";
    this.text.mouseEnabled = false;
    this.addContent(this.text.display);
    this.on(Event.MOUSE_OVER, this, this.onPointer);
    this.on(Event.MOUSE_OUT, this, this.onPointer);
    this.on(Event.MOUSE_DOWN, this, this.onPointer);
    this.on(Event.MOUSE_UP, this, this.onPointer);
    this.on(Event.CLICK, this, this.onClick);
    // the whole box takes the pointer, also on a button without a skin, whose label takes none
    this.hitArea = { contains: (x, y) => x >= 0 && y >= 0 && x < this.width && y < this.height };
    if (skin) this.skin = skin;
    if (label) this.label = label;
  }

  get skin(): string {
    return this.skinPath;
  }
  set skin(value: string) {
    this.changeSkin(value, (tex) => this.cutFrames(tex));
  }

  /** How many looks the skin holds: 1, 2 or 3. */
  get stateNum(): number {
    return this._stateNum;
  }
  set stateNum(v: number) {
    const n = Math.max(1, Math.min(3, Math.floor(Number(v)) || 1));
    if (n === this._stateNum) return;
    this._stateNum = n;
    this.resolveForSkin(this.skinPath, this.skinPath, (tex) => this.cutFrames(tex));
  }

  get sizeGrid(): string {
    return this._sizeGrid;
  }
  set sizeGrid(v: string) {
    this._sizeGrid = v ?? "";
    this.pic.setGrid(parseSizeGrid(this._sizeGrid));
    this.layoutParts();
  }

  get label(): string {
    return this.text.text;
  }
  set label(v: string) {
    this.text.text = v;
    this.layoutParts();
  }
  get labelSize(): number {
    return this.text.fontSize;
  }
  set labelSize(v: number) {
    this.text.fontSize = v;
    this.layoutParts();
  }
  get labelFont(): string {
    return this.text.font;
  }
  set labelFont(v: string) {
    this.text.font = v;
  }
  get labelBold(): boolean {
    return this.text.bold;
  }
  set labelBold(v: boolean) {
    this.text.bold = v;
  }
  get labelStroke(): number {
    return this.text.stroke;
  }
  set labelStroke(v: number) {
    this.text.stroke = v;
  }
  get labelStrokeColor(): string {
    return this.text.strokeColor;
  }
  set labelStrokeColor(v: string) {
    this.text.strokeColor = v;
  }
  /** "up,over,down[,disabled]" colours of the label. */
  get labelColors(): string {
    return this._labelColors.join(",");
  }
  set labelColors(v: string) {
    this._labelColors = (v ?? "").split(",").filter((c) => c.trim() !== "");
    this.showState();
  }
  /** The label control itself, for what the properties above do not cover. */
  get labelNode(): Label {
    return this.text;
  }

  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    if (v === this._selected) return;
    this._selected = !!v;
    this.showState();
    this.event(Event.CHANGE);
  }

  override get disabled(): boolean {
    return super.disabled;
  }
  override set disabled(v: boolean) {
    super.disabled = v;
    this.state = UP;
    this.showState();
  }

  protected override takeData(value: unknown): void {
    if (typeof value === "string" || typeof value === "number") this.label = String(value);
    else super.takeData(value);
  }

  protected override measureWidth(): number {
    return this.frames.length ? this.frames[0].width : this.text.width;
  }
  protected override measureHeight(): number {
    return this.frames.length ? this.frames[0].height : this.text.height;
  }

  protected override sizeChanged(): void {
    this.layoutParts(false);
    super.sizeChanged();
  }

  private onPointer(e: Event): void {
    if (this.disabled) return;
    if (e.type === Event.MOUSE_OVER) this.state = OVER;
    else if (e.type === Event.MOUSE_OUT) this.state = UP;
    else if (e.type === Event.MOUSE_DOWN) this.state = DOWN;
    else if (e.type === Event.MOUSE_UP) this.state = OVER;
    this.showState();
  }

  private onClick(): void {
    if (this.disabled) return;
    if (this.toggle) this.selected = !this._selected;
    this.group?.itemClicked(this);
    this.clickHandler?.run();
  }

  /** Cuts the skin into its looks. */
  private cutFrames(tex: Texture | null): void {
    this.frames = tex ? looksOf(tex, this._stateNum) : [];
    this.showState();
    this.layoutParts();
  }

  private showState(): void {
    const look = this._selected ? DOWN : this.state;
    const n = this.frames.length;
    if (n > 0) {
      const index = n === 1 ? 0 : n === 2 ? (look === DOWN ? 1 : 0) : look;
      this.pic.setTexture(this.frames[index]);
    } else {
      this.pic.setTexture(null);
    }
    const colors = this._labelColors;
    if (colors.length) {
      const i = this.disabled && colors.length > 3 ? 3 : Math.min(look, colors.length - 1);
      this.text.color = colors[i];
    }
  }

  private layoutParts(notify = true): void {
    const w = this.width;
    const h = this.height;
    this.pic.setSize(this.hasExplicitWidth ? w : -1, this.hasExplicitHeight ? h : -1);
    this.text.size(w, h);
    if (notify && (!this.hasExplicitWidth || !this.hasExplicitHeight)) this.contentResized();
  }
}
