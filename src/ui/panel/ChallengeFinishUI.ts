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
import { UIUtil } from "../../logic/utils/UIUtil";
import { DialogLook } from "./DialogLook";

/** The result card: its centre, and its size. */
const CARD = { x: 541, y: 1028, width: 957, height: 1100 };
/**
 * The card's window, what of it shows while it scales in and bounces: from just above the card's top down past
 * the bottom of the canvas, as wide as the card, so none of its border is cut away.
 */
const WINDOW = { x: CARD.x - CARD.width / 2, y: 480, width: CARD.width, height: 1230 };
/** The table of this game against the bests, on its panel: caption, this game, the best, by column. */
const TABLE_W = 780;
const CAPTION_X = 30;
const YOU_X = 280;
const BEST_X = 525;
const COLUMN_W = 230;
const HEAD_H = 90;
const ROW_H = 110;
const BADGE = { width: 120, height: 56 };

const text = (name: string, props: Record<string, unknown>): ViewDescription =>
  DialogLook.text(name, { fontSize: 50, bold: true, valign: "middle", height: ROW_H, ...props });

/** One row of the table: caption, this game's value, the best in its frame with the new-best badge over it. */
function row(index: number, caption: string, value: string, best: string, badge: string): ViewDescription[] {
  const y = HEAD_H + index * ROW_H;
  return [
    text(caption, { x: CAPTION_X, y, width: YOU_X - CAPTION_X - 10 }),
    text(value, { x: YOU_X, y, width: COLUMN_W, align: "center", fontSize: 54 }),
    DialogLook.image(null, "base/settouming.png", {
      x: BEST_X,
      y: y + 14,
      width: COLUMN_W,
      height: ROW_H - 28,
    }),
    text(best, { x: BEST_X, y, width: COLUMN_W, align: "center", bold: false, alpha: 0.7 }),
    DialogLook.image(badge, "base/newbest.png", {
      x: BEST_X + (COLUMN_W - BADGE.width) / 2,
      y: y + (ROW_H - BADGE.height) / 2,
      ...BADGE,
    }),
    ...(index < 2
      ? [
          DialogLook.image(null, "base/cut_line.png", {
            x: CAPTION_X,
            y: y + ROW_H - 2,
            width: TABLE_W - 2 * CAPTION_X,
            height: 4,
          }),
        ]
      : []),
  ];
}

/**
 * Layout of the daily result: the dim, the shine behind the crown, the result card in its window with its four
 * boxes (the percentage line on a ribbon, the day's badge, this game against the bests on a panel, New Game),
 * and over them the crown that plays once and the crown that floats after it.
 */
export class ChallengeFinishUI extends View {
  static readonly uiView: ViewDescription = {
    type: "View",
    props: { width: 1080, height: 1860 },
    child: [
      // the screen moves the view down and this dim up as far, so it still covers the canvas from its top
      DialogLook.image("background_img", "base/background_black.png", {
        alpha: 0.7,
        modal: true,
        x: 0,
        y: 0,
        width: 1080,
        height: 1860,
      }),
      UIUtil.control("Animation", "finish_shine", { x: 540, y: 400, visible: false }),
      UIUtil.control("Box", "card_box", { x: 0, y: 0, width: 1080, height: 1860 }, [
        DialogLook.image("finishPanel_img", "img/bolder.png", { ...CARD, anchorX: 0.5, anchorY: 0.5 }, [
          UIUtil.control("Box", "box1", { x: 72, y: 185, width: 852, height: 80 }, [
            DialogLook.image(null, "base/bgwindowtitle.png", { x: -20, y: -20, width: 892, height: 120 }),
            UIUtil.control("HtmlDiv", "htmlDiv", {
              x: 0,
              y: 0,
              width: 852,
              height: 80,
              align: "center",
              valign: "middle",
              wordWrap: false,
            }),
            // the same line in plain labels, which stay hidden
            DialogLook.text("describe_lab", { x: 0, y: 0, height: 80, visible: false }),
            DialogLook.text("describe_lab1", { x: 300, y: 0, height: 80, visible: false }),
            DialogLook.text("describe_lab2", { x: 500, y: 0, height: 80, visible: false }),
          ]),
          UIUtil.control("Box", "box2", { x: 141, y: 295, width: 675, height: 120 }, [
            DialogLook.image("star_img", "base/btn_blue.png", { x: 0, y: 0, width: 675, height: 120 }, [
              DialogLook.image(null, "base/finishrank.png", { x: 30, y: 12, width: 90, height: 90 }),
              DialogLook.named(
                {
                  type: "Label",
                  props: {
                    x: 120,
                    y: 35,
                    width: 535,
                    height: 50,
                    fontSize: 36,
                    bold: true,
                    color: DialogLook.LIGHT,
                    stroke: 4,
                    strokeColor: DialogLook.outline("base/btn_blue.png"),
                    align: "center",
                    valign: "middle",
                  },
                },
                "gameId_lab",
              ),
            ]),
          ]),
          UIUtil.control("Box", "box3", { x: 92, y: 440, width: TABLE_W, height: 440 }, [
            DialogLook.image(null, "base/statisticsbg.png", { x: 0, y: 0, width: TABLE_W, height: 440 }),
            text("you_lbl", { x: YOU_X, y: 5, width: COLUMN_W, height: HEAD_H, align: "center" }),
            text("best_lbl", { x: BEST_X, y: 5, width: COLUMN_W, height: HEAD_H, align: "center" }),
            ...row(0, "usetime_lab", "result2_lab", "bestTime_lbl", "timeBest_img"),
            ...row(1, "moveStep_lab", "result3_lab", "bestMoves_lbl", "moveBest_img"),
            ...row(2, "score_lab", "result1_lab", "bestScore_lbl", "scoreBest_img"),
          ]),
          UIUtil.control("Box", "box9", { x: 279, y: 915, width: 400, height: 120 }, [
            DialogLook.button(
              "finish_btn",
              "base/btn_yellow.png",
              { x: 0, y: 0, width: 400, height: 120 },
              44,
            ),
            // nothing shows the share button
            DialogLook.button(
              "share_btn",
              "base/btn_blue.png",
              { x: 15, y: 0, width: 370, height: 120, visible: false },
              58,
            ),
          ]),
        ]),
      ]),
      UIUtil.control("Animation", "finish_resultani", { x: 540, y: 650 }),
      UIUtil.control("Animation", "finish_resultani1", { x: 530, y: 390 }),
    ],
  };

  declare background_img: Image;
  declare finish_shine: Animation;
  declare card_box: Box;
  declare finishPanel_img: Image;
  declare box1: Box;
  declare htmlDiv: HtmlDiv;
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
  declare result2_lab: Label;
  declare bestTime_lbl: Label;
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
  declare finish_btn: Button;
  declare share_btn: Button;
  declare finish_resultani: Animation;
  declare finish_resultani1: Animation;

  constructor() {
    super();
    this.createView(ChallengeFinishUI.uiView);
    const window = new Node();
    window.graphics.drawRect(WINDOW.x, WINDOW.y, WINDOW.width, WINDOW.height, "#ffffff");
    this.card_box.mask = window;
  }
}
