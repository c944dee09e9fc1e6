/*
 * Describes the result card as plain data and turns it into live controls. The constants and the
 * two helpers do their work once, while the static layout is evaluated at load, and every instance
 * is then built from that one tree. The constructor hands the tree to createView, which fills the
 * declared fields by their var names, and only then clips the card's box with a mask. Result texts
 * and the card's position are not set here, so the code that opens the screen has to supply them.
 */
import {
  type Animation,
  type Box,
  type Button,
  type HtmlDiv,
  type Image,
  type Label,
  Node,
  View,
  type ViewDescription,
} from "../../engine";
import { DialogLook } from "./DialogLook";

const TEXT = "#5a3a00";
/** Columns of the comparison table on the card: caption, this game, the best. */
const CAPTION_X = 60;
/**
 * Also sets the caption width: captions run from 60 to 360 (370 - 60 - 10 = 300 wide), which keeps
 * 10 px clear before this column.
 */
const YOU_X = 370;
const BEST_X = 640;
/**
 * Shared by both value columns, which span 370 to 620 and 640 to 890. Above 270 the first would
 * run into the second.
 */
const COLUMN_W = 250;
/**
 * Serves as the row step and as the default label height. The table box is 90 + 3 * 110 = 420 tall
 * and starts at 420, so it ends at 840, 24 px above the button box at 864; rows taller than 118
 * would reach into the buttons.
 */
const ROW_H = 110;
/**
 * Leaves room for the column headings, which are 80 px tall at the top of the same box.
 */
const FIRST_ROW_Y = 90;

/**
 * The caller's props are spread last, so they override the defaults: the headings pass height 80
 * in place of ROW_H, and the value labels pass fontSize 54. The name becomes the var, so it has to
 * match a declared field.
 */
function label(name: string, props: Record<string, unknown>): ViewDescription {
  return {
    type: "Label",
    var: name,
    props: { fontSize: 50, color: TEXT, valign: "middle", height: ROW_H, ...props },
  };
}

/** One row of the table: caption, this game's value, the best value in its frame with the new-best badge over it. */
function row(index: number, caption: string, value: string, best: string, badge: string): ViewDescription[] {
  // Rows start at 90, 200 and 310 for indexes 0, 1 and 2.
  const y = FIRST_ROW_Y + index * ROW_H;
  // Order matters, as later entries are drawn over earlier ones: frame, then best value, then
  // badge. The frame (14 + 82 + 14) and the badge (27 + 56 + 27) are both centred in the 110 px
  // row, and the badge's x is 640 + (250 - 120) / 2 = 705. The separator starts 2 px above the
  // row's end and is 4 px thick, so it straddles the border with the next row.
  return [
    label(caption, { x: CAPTION_X, y, width: YOU_X - CAPTION_X - 10, bold: true }),
    label(value, { x: YOU_X, y, width: COLUMN_W, align: "center", fontSize: 54, bold: true }),
    {
      type: "Image",
      props: {
        skin: "base/settouming.png",
        sizeGrid: DialogLook.grid("base/settouming.png"),
        x: BEST_X,
        y: y + 14,
        width: COLUMN_W,
        height: 82,
      },
    },
    label(best, { x: BEST_X, y, width: COLUMN_W, align: "center", alpha: 0.7 }),
    {
      type: "Image",
      var: badge,
      props: {
        skin: "base/newbest.png",
        x: BEST_X + (COLUMN_W - 120) / 2,
        y: y + 27,
        width: 120,
        height: 56,
      },
    },
    {
      type: "Image",
      props: {
        skin: "base/cut_line.png",
        sizeGrid: DialogLook.grid("base/cut_line.png"),
        x: CAPTION_X,
        y: y + ROW_H - 2,
        width: 820,
        height: 4,
      },
    },
  ];
}

/**
 * Layout of the result screen: a dim, the shine behind the card, and the result card (clipped to its window) with
 * its four groups: the percentile line on a ribbon, the deal badge, the comparison of this game with the bests,
 * and the new-game button.
 */
export class FinishUI extends View {
  /**
   * Evaluated when the module loads, so the constants above must stay above the class; reading
   * them earlier would throw. Child order is paint order: the shine lies behind the card and the
   * two result animations lie over it. finishPanel_img has a centred anchor, so its x and y mean
   * the middle of the card.
   */
  static readonly uiView: ViewDescription = {
    type: "View",
    props: { width: 1080, height: 1860 },
    child: [
      // the dim covers the canvas from above the view, which the screen shows shifted down
      {
        type: "Image",
        var: "background_img",
        props: {
          skin: "base/background_black.png",
          alpha: 0.7,
          modal: true,
          x: 0,
          y: -110,
          width: 1080,
          height: 1970,
        },
      },
      { type: "Animation", var: "finish_shine", props: { x: 540, y: 400 } },
      {
        type: "Box",
        var: "card_box",
        props: { x: 0, y: 0, width: 1080, height: 1860 },
        child: [
          {
            type: "Image",
            var: "finishPanel_img",
            props: { skin: "img/bolder.png", width: 957, height: 1100, anchorX: 0.5, anchorY: 0.5 },
            child: [
              {
                type: "Box",
                var: "box1",
                props: { x: 52, y: 170, width: 852, height: 80 },
                child: [
                  {
                    type: "Image",
                    props: {
                      skin: "base/bgwindowtitle.png",
                      sizeGrid: DialogLook.grid("base/bgwindowtitle.png"),
                      x: -20,
                      y: -20,
                      width: 892,
                      height: 120,
                    },
                  },
                  {
                    type: "HtmlDiv",
                    var: "htmlDiv",
                    props: {
                      x: 0,
                      y: 0,
                      width: 852,
                      height: 80,
                      align: "center",
                      valign: "middle",
                      wordWrap: false,
                    },
                  },
                  label("describe_lab", { x: 0, y: 0, visible: false }),
                  label("describe_lab1", { x: 300, y: 0, visible: false }),
                  label("describe_lab2", { x: 500, y: 0, visible: false }),
                ],
              },
              {
                type: "Box",
                var: "box2",
                props: { x: 165, y: 260, width: 620, height: 120 },
                child: [
                  {
                    type: "Image",
                    var: "star_img",
                    props: {
                      skin: "base/btn_blue.png",
                      sizeGrid: DialogLook.grid("base/btn_blue.png"),
                      x: 0,
                      y: 0,
                      width: 620,
                      height: 120,
                    },
                    child: [
                      {
                        type: "Image",
                        props: { skin: "base/finishrank.png", x: 30, y: 12, width: 90, height: 90 },
                      },
                      {
                        type: "Label",
                        var: "gameId_lab",
                        props: {
                          x: 120,
                          y: 35,
                          width: 480,
                          height: 50,
                          fontSize: 36,
                          bold: true,
                          color: "#ffffff",
                          align: "center",
                          valign: "middle",
                        },
                      },
                    ],
                  },
                ],
              },
              {
                type: "Box",
                var: "box3",
                props: { x: 0, y: 420, width: 957, height: FIRST_ROW_Y + 3 * ROW_H },
                child: [
                  label("you_lbl", {
                    x: YOU_X,
                    y: 0,
                    width: COLUMN_W,
                    height: 80,
                    align: "center",
                    bold: true,
                  }),
                  label("best_lbl", {
                    x: BEST_X,
                    y: 0,
                    width: COLUMN_W,
                    height: 80,
                    align: "center",
                    bold: true,
                  }),
                  ...row(0, "usetime_lab", "result2_lab", "bestTime_lbl", "timeBest_img"),
                  ...row(1, "moveStep_lab", "result3_lab", "bestMoves_lbl", "moveBest_img"),
                  ...row(2, "score_lab", "result1_lab", "bestScore_lbl", "scoreBest_img"),
                ],
              },
              {
                type: "Box",
                var: "box9",
                props: { x: 278, y: 864, width: 400, height: 120 },
                child: [
                  DialogLook.plainButton("new_btn", "base/btn_yellow.png", {
                    x: 0,
                    y: 0,
                    width: 400,
                    height: 120,
                    labelSize: 44,
                  }),
                  DialogLook.plainButton("share_btn", "base/btn_blue.png", {
                    x: 0,
                    y: 0,
                    width: 400,
                    height: 120,
                    labelSize: 44,
                    visible: false,
                  }),
                ],
              },
            ],
          },
        ],
      },
      { type: "Animation", var: "finish_resultani", props: { x: 540, y: 650, visible: false } },
      { type: "Animation", var: "finish_resultani1", props: { x: 530, y: 390, visible: false } },
    ],
  };

  /**
   * These fields only give types to what createView assigns. The compiler does not compare them
   * with the var strings in the layout, so a rename has to be made in both places.
   */
  declare background_img: Image;
  declare finish_shine: Animation;
  declare card_box: Box;
  declare finishPanel_img: Image;
  declare box1: Box;
  declare htmlDiv: HtmlDiv;
  /**
   * The three describe labels start hidden and share the ribbon with htmlDiv, which is the visible
   * one by default.
   */
  declare describe_lab: Label;
  declare describe_lab1: Label;
  declare describe_lab2: Label;
  declare box2: Box;
  declare star_img: Image;
  declare gameId_lab: Label;
  declare box3: Box;
  declare you_lbl: Label;
  declare best_lbl: Label;
  declare usetime_lab: Label;
  /**
   * The digit in the result names is not the row index: result2_lab sits in the time row,
   * result3_lab in the moves row and result1_lab in the score row.
   */
  declare result2_lab: Label;
  declare bestTime_lbl: Label;
  /**
   * The three new-best badges have no visible flag in the layout, so they start shown.
   */
  declare timeBest_img: Image;
  declare moveStep_lab: Label;
  declare result3_lab: Label;
  declare bestMoves_lbl: Label;
  declare moveBest_img: Image;
  declare score_lab: Label;
  declare result1_lab: Label;
  declare bestScore_lbl: Label;
  declare scoreBest_img: Image;
  declare box9: Box;
  declare new_btn: Button;
  /**
   * Occupies the same rectangle as new_btn and comes after it, so once made visible it covers that
   * button.
   */
  declare share_btn: Button;
  declare finish_resultani: Animation;
  declare finish_resultani1: Animation;

  constructor() {
    super();
    this.createView(FinishUI.uiView);
    // the card shows through its window only
    const window = new Node();
    // The window spans x 59 to 1009 and y 480 to 1580. card_box sits at 0,0 with the view's full
    // size, so these numbers read the same in the box and in the view.
    window.graphics.drawRect(59, 480, 950, 1100, "#ffffff");
    // Has to follow createView, which creates card_box. The mask is on the box, not on the card,
    // so the window stays put while finishPanel_img moves behind it, and the shine and result
    // animations, being siblings of the box, are not clipped.
    this.card_box.mask = window;
  }
}
