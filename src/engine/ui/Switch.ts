import { Event } from "../events/Event";
import { parseSides } from "../utils/Sides";
import { Button } from "./Button";
import { Label } from "./Label";
import { Tab } from "./Tab";
import { View } from "./View";

/**
 * A two-half switch: a Tab whose items 0 and 1 ("item0", "item1") lie side by side across its size,
 * each under a label of its own ("lbl0", "lbl1") that takes no pointer. skin is the two halves'
 * two-look pictures, "left.png,right.png" (or one for both); labels their texts, "Off,On";
 * labelColors "idle,selected" recolours the two labels at every change of selection.
 */
export class Switch extends Tab {
  private readonly halves: [Button, Button] = [new Button(), new Button()];
  private readonly texts: [Label, Label] = [new Label(), new Label()];
  private _skin = "";
  private _labelColors: string[] = [];
  private _outerPad = "";

  constructor() {
    super();
    this.halves.forEach((b, i) => {
      b.name = `item${i}`;
      b.stateNum = 2;
      this.addChild(b);
    });
    this.texts.forEach((t, i) => {
      t.name = `lbl${i}`;
      t.align = "center";
      t.valign = "middle";
      this.addChild(t);
    });
    this.on(Event.CHANGE, this, this.colourLabels);
  }

  /** The halves' pictures: "left,right", or one picture for both. */
  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    this._skin = v ?? "";
    const [left, right] = this._skin.split(",").map((s) => s.trim());
    this.halves[0].skin = left ?? "";
    this.halves[1].skin = right ?? left ?? "";
    this.layoutHalves();
  }

  /** The two labels' texts, "left,right". */
  get labels(): string {
    return this.texts.map((t) => t.text).join(",");
  }
  set labels(v: string) {
    const [a, b] = (v ?? "").split(",");
    this.texts[0].text = a ?? "";
    this.texts[1].text = b ?? "";
  }

  get labelSize(): number {
    return this.texts[0].fontSize;
  }
  set labelSize(v: number) {
    for (const t of this.texts) t.fontSize = v;
  }
  get labelFont(): string {
    return this.texts[0].font;
  }
  set labelFont(v: string) {
    for (const t of this.texts) t.font = v;
  }
  get labelBold(): boolean {
    return this.texts[0].bold;
  }
  set labelBold(v: boolean) {
    for (const t of this.texts) t.bold = v;
  }

  /**
   * The switch takes taps beyond its outer edges ("top,right,bottom,left"), each half on its own sides: the
   * left half above, below and to the left, the right half above, below and to the right; none between them.
   */
  override get hitPad(): string {
    return this._outerPad;
  }
  override set hitPad(v: string) {
    this._outerPad = v ?? "";
    const [top, right, bottom, left] = parseSides(v) ?? [0, 0, 0, 0];
    this.halves[0].hitPad = `${top},0,${bottom},${left}`;
    this.halves[1].hitPad = `${top},${right},${bottom},0`;
  }

  /** "idle,selected": the colour of the label over the half not selected and over the selected one. */
  get labelColors(): string {
    return this._labelColors.join(",");
  }
  set labelColors(v: string) {
    this._labelColors = (v ?? "").split(",").filter((c) => c.trim() !== "");
    this.colourLabels();
  }

  protected override measureWidth(): number {
    return this.halves[0].width + this.halves[1].width;
  }
  protected override measureHeight(): number {
    return Math.max(this.halves[0].height, this.halves[1].height);
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.layoutHalves();
  }

  /** Each half takes half the width set (or its picture's size), its label over it. */
  private layoutHalves(): void {
    const sized = this.hasExplicitWidth && this.hasExplicitHeight;
    let x = 0;
    this.halves.forEach((b, i) => {
      if (sized) b.size(this.width / 2, this.height);
      b.pos(x, 0);
      this.texts[i].pos(x, 0);
      this.texts[i].size(b.width, b.height);
      x += b.width;
    });
  }

  private colourLabels(): void {
    const [idle, selected] = this._labelColors;
    if (!idle) return;
    this.texts.forEach((t, i) => {
      t.color = i === this.selectedIndex ? (selected ?? idle) : idle;
    });
  }
}

View.regComponent("Switch", Switch);
