import { Engine, HtmlMarkup, Label, type List, Node, type ViewDescription } from "../../engine";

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
   * One span of markup for the rich-text label: the text in a colour and size; align has no effect.
   * The text and the values are escaped, so a text holding < > & " ' (a player's name, a server's
   * text) shows as those characters and never becomes markup.
   */
  static getHtmlSpan(
    txt: string,
    fontSize = 16,
    color = "#191a1b",
    valign = "top",
    _align = "center",
    href?: string,
  ): string {
    const e = HtmlMarkup.escape;
    const style = `color:${e(color)};font-size:${e(String(fontSize))}`;
    if (href) return `<span href='${e(href)}' style='${style};valign:top'>${e(txt)}</span>`;
    return `<span style='${style};valign:${e(valign)}'>${e(txt)}</span>`;
  }

  /** A list that selects (or not), with a hidden bar that still scrolls and, when elastic, springs back. */
  static setDefaultList(list: List, selectEnable = true, elastic = true): void {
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

  /**
   * The layout of a pop-up's dim picture over the whole canvas: a modal backdrop, which takes every
   * tap, so nothing under the pop-up reacts. props adds to it (a var, a name).
   */
  static dimImage(
    alpha = 0.7,
    skin = "base/background_black.png",
    props: Record<string, unknown> = {},
  ): ViewDescription {
    return {
      type: "Image",
      props: { skin, alpha, modal: true, left: 0, right: 0, top: 0, bottom: 0, ...props },
    };
  }

  /** A layout child that becomes the field `name` of its layout class and is found by that name too. */
  static control(
    type: string,
    name: string,
    props: Record<string, unknown>,
    child?: ViewDescription[],
  ): ViewDescription {
    return { type, var: name, props: { name, ...props }, ...(child ? { child } : {}) };
  }

  /**
   * A mask that clips what it is given to (mask) to a rounded box of w x h from its top left corner; a radius
   * of half the size makes it a circle. Its drawing can be made anew at another size.
   */
  static roundMask(w: number, h: number, radius: number, mask = new Node()): Node {
    mask.graphics.clear().drawRoundRect(0, 0, w, h, Math.min(radius, w / 2, h / 2), 0xffffff);
    return mask;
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
