import { Engine, Label, type Node } from "../../engine";

/** What setDefaultList needs of a list control and its scroll bar. */
export interface DefaultListTarget {
  selectEnable: boolean;
  vScrollBarSkin: string;
  scrollBar: { visible: boolean; elasticDistance: number; elasticBackTime: number } | null;
}

/** What applyTxtLblFrom copies between two labels. */
type TextLabel = Pick<
  Label,
  | "font"
  | "fontSize"
  | "align"
  | "x"
  | "y"
  | "width"
  | "height"
  | "color"
  | "stroke"
  | "strokeColor"
  | "visible"
  | "parent"
>;

/** Helpers for building and placing screen elements. */
export class UIUtil {
  /**
   * One span of markup for the rich-text label: the text in a colour and size. The text goes in as it is
   * (callers pass their own texts and numbers); align has no effect.
   */
  static getHtmlSpan(
    txt: string,
    fontSize = 16,
    color = "#191a1b",
    valign = "top",
    _align = "center",
    href?: string,
  ): string {
    if (href)
      return `<span href='${href}' style='color:${color};font-size:${fontSize};valign:top'>${txt}</span>`;
    return `<span style='color:${color};font-size:${fontSize};valign:${valign}'>${txt}</span>`;
  }

  /** A list that selects (or not), with a hidden bar that still scrolls and, when elastic, springs back. */
  static setDefaultList(list: DefaultListTarget, selectEnable = true, elastic = true): void {
    list.selectEnable = selectEnable;
    list.vScrollBarSkin = "";
    const bar = list.scrollBar;
    if (!bar) return;
    bar.visible = false;
    if (elastic) {
      bar.elasticBackTime = 50;
      bar.elasticDistance = 200;
    }
  }

  static centerView(view: Node): void {
    view.pivotX = (view.width * view.scaleX) / 2;
    view.pivotY = (view.height * view.scaleY) / 2;
    view.x = Engine.stage.width / 2;
    view.y = Engine.stage.height / 2;
  }

  static addChild(view: Node | null, parent: Node | null, x: number, y: number): void {
    if (!view || !parent) return;
    parent.addChild(view);
    view.x = x;
    view.y = y;
  }

  /** Adds view to parent and centres it: "h" across, "v" up and down, "c" both; offsets move it after. */
  static addCenter(
    view: Node | null,
    parent: Node | null,
    direction: string,
    offset1 = 0,
    offset2 = 0,
  ): void {
    if (!view || !parent) return;
    parent.addChild(view);
    const x = (parent.width - view.width) / 2;
    const y = (parent.height - view.height) / 2;
    if (direction === "h") view.x = x + offset1;
    else if (direction === "v") view.y = y + offset1;
    else if (direction === "c") {
      view.x = x + offset1;
      view.y = y + offset2;
    }
  }

  static getALable(txt: string, align?: string, width?: number, fontSize = 18, color = "0xffffff"): Label {
    const label = new Label(txt);
    label.font = "SimHei";
    label.fontSize = fontSize;
    label.color = color;
    if (align) label.align = align;
    if (width !== undefined) label.width = width;
    return label;
  }

  /** Puts fromTLbl in toTLbl's place with its look; toTLbl is hidden. */
  static applyTxtLblFrom(fromTLbl: TextLabel, toTLbl: TextLabel): void {
    toTLbl.visible = false;
    fromTLbl.font = toTLbl.font;
    fromTLbl.fontSize = toTLbl.fontSize;
    fromTLbl.align = toTLbl.align;
    fromTLbl.x = toTLbl.x;
    fromTLbl.y = toTLbl.y;
    fromTLbl.width = toTLbl.width;
    fromTLbl.height = toTLbl.height;
    fromTLbl.color = toTLbl.color;
    fromTLbl.stroke = toTLbl.stroke;
    fromTLbl.strokeColor = toTLbl.strokeColor;
    if (fromTLbl.parent) toTLbl.parent?.addChild(fromTLbl as unknown as Node);
  }

  static setLabelMeetStatu(lbl: Pick<Label, "color">, ok: boolean): void {
    lbl.color = ok ? "#4aff86" : "#c62222";
  }

  // Kept as hooks; they do nothing in this game.
  static showMeteralLack(_itemID: number): void {}

  static setTextQualityWithLanID(
    _txtTarget: unknown,
    _lanID: number,
    _quality: number,
    _isStrok: boolean,
  ): void {}

  static setTextQualityWithStr(
    _txtTarget: unknown,
    _str: string,
    _quality: number,
    _isStrok: boolean,
  ): void {}

  static addToSceneLayer(_sp: unknown, _align: string, _offX: number, _offY: number): void {}
}
