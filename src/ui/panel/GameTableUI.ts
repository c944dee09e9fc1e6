/*
 * Builds the static furniture of the table from small factory functions, each returning one
 * description node: icons, captions and count badges are nested into fixed-size cells, the cells
 * into a horizontal box, and that into the bar at the bottom edge. The whole tree is evaluated
 * once at load and passed to createView by the constructor, which then rounds the friend's
 * picture. Pile marks get a size but no position, and captions get placeholder texts, so the view
 * needs further set-up by its user before it looks right.
 */
import {
  type Animation,
  type Box,
  type Button,
  type HBox,
  type Image,
  type Label,
  Node,
  View,
  type ViewDescription,
} from "../../engine";
import { DialogLook } from "./DialogLook";

/** A menu cell of the bar: 180 x 170, its icon centred above its label. */
const CELL_W = 180;
/**
 * The bar's own box and its background repeat this 170 as a literal, and 1690 + 170 = 1860 puts
 * the bar on the view's bottom edge. A new height has to be carried into those numbers too.
 */
const CELL_H = 170;
/**
 * The date label, the play animation, the badges and the caption height are all derived from this
 * size, so they follow when it changes.
 */
const ICON = 96;
/**
 * (180 - 96) / 2 = 42 px on either side of the icon.
 */
const ICON_X = (CELL_W - ICON) / 2;
const ICON_Y = 12;
/** The cells' labels; the Undo label keeps this size until it first turns into Finish. */
const CELL_FONT = 45;
const CELL_COLOR = "#fbf5e6";
/** A pile mark at the design card size; the table places and sizes each at its pile. */
const MARK_W = 144;
const MARK_H = 216;

/**
 * The caption takes what the icon leaves: it starts at 12 + 96 + 4 = 112 and is 170 - 12 - 96 - 8
 * = 54 tall, ending at 166, 4 px above the cell's bottom. Its text starts as its own var name, so
 * a caption that is never assigned shows that identifier on screen.
 */
function cellLabel(name: string): ViewDescription {
  return {
    type: "Label",
    var: name,
    props: {
      x: 0,
      y: ICON_Y + ICON + 4,
      width: CELL_W,
      height: CELL_H - ICON_Y - ICON - 8,
      fontSize: CELL_FONT,
      color: CELL_COLOR,
      align: "center",
      valign: "middle",
      text: name,
    },
  };
}

/**
 * Entries in extra are spread last and so replace the default position or size.
 */
function icon(name: string, skin: string, extra: Record<string, unknown> = {}): ViewDescription {
  return {
    type: "Image",
    var: name,
    props: { skin, x: ICON_X, y: ICON_Y, width: ICON, height: ICON, ...extra },
  };
}

/** A count badge at the icon's upper right; the table keeps it hidden. */
function badge(name: string): ViewDescription {
  // x is 42 + 96 - 20 = 118, so the badge overlaps the icon by 20 px and ends at 162, inside the
  // 180 px cell. Being hidden by default, it needs its visible flag set as well as its text.
  return {
    type: "Label",
    var: name,
    props: {
      x: ICON_X + ICON - 20,
      y: 0,
      width: 44,
      height: 40,
      fontSize: 30,
      bold: true,
      color: "#ffffff",
      align: "center",
      valign: "middle",
      visible: false,
    },
  };
}

/**
 * The size is fixed rather than taken from the children, so a badge or animation inside does not
 * shift the neighbouring cells. No x is given because the surrounding HBox arranges the cells in
 * child order.
 */
function cell(name: string, child: ViewDescription[]): ViewDescription {
  return { type: "Box", var: name, props: { width: CELL_W, height: CELL_H }, child };
}

/**
 * Without x and y, the marks all start stacked at the view's origin until they are placed.
 */
function mark(name: string, skin: string): ViewDescription {
  return { type: "Image", var: name, props: { skin, width: MARK_W, height: MARK_H } };
}

/** The score line's labels ride 75 px above the menu bar's top. */
function scoreLabel(name: string, x: number, align: string): ViewDescription {
  // y is relative to function_box, so the score line moves together with the bar; with the bar at
  // 1690 it stands at 1615 and ends 15 px above it. At 340 px wide, the labels at x 30, 370 and
  // 710 join without gaps and leave 30 px at both screen edges.
  return {
    type: "Label",
    var: name,
    props: {
      x,
      y: -75,
      width: 340,
      height: 60,
      fontSize: 40,
      color: "#ffffff",
      stroke: 3,
      strokeColor: "#0b2a1c",
      align,
      valign: "middle",
    },
  };
}

/**
 * Layout of the game table: the felt, the marks of the empty piles, the menu bar with the score line and its six
 * cells, the two tip lines, the daily banner below the canvas, the title (iOS) and a friend's picture (hidden).
 */
export class GameTableUI extends View {
  /**
   * Later children are drawn over earlier ones, so the felt must stay first and the marks before
   * the bar. Six cells of 180 px with no spacing fill the 1080 px row exactly; a seventh would
   * overflow unless CELL_W shrinks. mouseThrough lets touches that hit no child pass on to what
   * lies beneath the view.
   */
  static readonly uiView: ViewDescription = {
    type: "View",
    props: { width: 1080, height: 1860, mouseThrough: true },
    child: [
      {
        type: "Image",
        var: "tableBack_img",
        props: { skin: "table/bgtable_1.png", x: 0, y: 0, width: 1080, height: 1860 },
      },
      mark("home1_img", "base/bg_pokerA.png"),
      mark("home2_img", "base/bg_pokerA.png"),
      mark("home3_img", "base/bg_pokerA.png"),
      mark("home4_img", "base/bg_pokerA.png"),
      mark("troop1_img", "base/bg_poker_null.png"),
      mark("troop2_img", "base/bg_poker_null.png"),
      mark("troop3_img", "base/bg_poker_null.png"),
      mark("troop4_img", "base/bg_poker_null.png"),
      mark("troop5_img", "base/bg_poker_null.png"),
      mark("troop6_img", "base/bg_poker_null.png"),
      mark("troop7_img", "base/bg_poker_null.png"),
      mark("optional_img", "base/bg_poker_dealer.png"),
      {
        type: "Box",
        var: "function_box",
        props: { x: 0, y: 1690, width: 1080, height: 170 },
        child: [
          {
            type: "Image",
            var: "tab_img",
            props: {
              skin: "base/bg_panel.png",
              sizeGrid: DialogLook.grid("base/bg_panel.png"),
              x: 0,
              y: 0,
              width: 1080,
              height: 170,
            },
          },
          {
            type: "HBox",
            var: "hBoxMenu",
            props: { x: 0, y: 0, width: 1080, height: CELL_H, space: 0 },
            child: [
              cell("setting_box", [icon("setting_icon", "base/shezhi.png"), cellLabel("seting_lbl")]),
              cell("game1_img", [
                icon("game1_icon", "base/rili.png"),
                {
                  type: "Label",
                  var: "date_lbl",
                  props: {
                    x: ICON_X,
                    y: ICON_Y + 30,
                    width: ICON,
                    height: ICON - 30,
                    fontSize: 34,
                    bold: true,
                    color: "#1b1e22",
                    align: "center",
                    valign: "middle",
                  },
                },
                cellLabel("txt_game1"),
              ]),
              cell("game_img", [
                icon("game_icon", "base/play.png"),
                cellLabel("txt_game"),
                {
                  type: "Animation",
                  var: "play_tip",
                  props: {
                    x: CELL_W / 2,
                    y: ICON_Y + ICON / 2,
                    mouseEnabled: false,
                    autoPlay: true,
                    source: "effect/play_effect.ani",
                  },
                },
              ]),
              cell("rank_box", [
                {
                  type: "Button",
                  var: "rank_btn",
                  props: {
                    skin: "base/rank.png",
                    stateNum: 1,
                    x: ICON_X,
                    y: ICON_Y,
                    width: ICON,
                    height: ICON,
                  },
                },
                cellLabel("txtRank"),
              ]),
              cell("tip_img", [
                icon("tip_icon", "base/tishi.png"),
                cellLabel("tip_lbl"),
                badge("TipCount_lbl"),
              ]),
              cell("revent_img", [
                icon("reventicon_img", "base/resume.png"),
                cellLabel("revent_lab"),
                badge("reventCount_lbl"),
              ]),
            ],
          },
          scoreLabel("score_lbl", 30, "left"),
          scoreLabel("passtime_lbl", 370, "center"),
          scoreLabel("movetimes_lbl", 710, "right"),
        ],
      },
      {
        type: "Label",
        var: "optionTip_lab",
        props: {
          x: 80,
          y: 1480,
          width: 920,
          height: 90,
          fontSize: 44,
          color: "#ffffff",
          stroke: 4,
          strokeColor: "#0b2a1c",
          align: "center",
          valign: "middle",
          wordWrap: true,
          visible: false,
        },
      },
      {
        type: "Image",
        var: "friend_img",
        props: { skin: "base/touxiang_empty.png", x: 24, y: 1470, width: 100, height: 100, visible: false },
      },
      {
        type: "Label",
        var: "friend_lbl",
        props: { x: 134, y: 1495, width: 400, height: 50, fontSize: 36, color: "#ffffff", visible: false },
      },
      {
        type: "Image",
        var: "challengeHint_img",
        props: {
          skin: "base/bg_time_gray.png",
          sizeGrid: DialogLook.grid("base/bg_time_gray.png"),
          x: 0,
          y: 1900,
          width: 1080,
          height: 150,
        },
        child: [
          {
            type: "Label",
            var: "challenge_lbl",
            props: {
              x: 0,
              y: 0,
              width: 1080,
              height: 150,
              fontSize: 56,
              bold: true,
              color: "#ffffff",
              align: "center",
              valign: "middle",
            },
          },
        ],
      },
      {
        type: "Label",
        var: "optionTip_middle_lab1",
        props: {
          x: 90,
          y: 780,
          width: 900,
          height: 200,
          fontSize: 80,
          bold: true,
          color: "#ffde00",
          stroke: 6,
          strokeColor: "#5a3a00",
          align: "center",
          valign: "middle",
          wordWrap: true,
          visible: false,
        },
      },
      {
        type: "Image",
        var: "title_img",
        props: { skin: "img/title.png", x: 260, y: 20, width: 560, height: 60, visible: false },
      },
      { type: "HBox", var: "downloadgame_box", props: { x: 0, y: 1860, space: 20 } },
    ],
  };

  /**
   * createView assigns these by var name, so each must be spelled exactly as in the layout, odd
   * spellings such as seting_lbl included.
   */
  declare tableBack_img: Image;
  declare home1_img: Image;
  declare home2_img: Image;
  declare home3_img: Image;
  declare home4_img: Image;
  declare troop1_img: Image;
  declare troop2_img: Image;
  declare troop3_img: Image;
  declare troop4_img: Image;
  declare troop5_img: Image;
  declare troop6_img: Image;
  declare troop7_img: Image;
  declare optional_img: Image;
  declare function_box: Box;
  declare tab_img: Image;
  declare hBoxMenu: HBox;
  declare setting_box: Box;
  declare setting_icon: Image;
  declare seting_lbl: Label;
  /**
   * A whole cell, not a picture, despite the suffix; the same goes for game_img, tip_img and
   * revent_img. Their pictures are the separate icon fields.
   */
  declare game1_img: Box;
  declare game1_icon: Image;
  /**
   * Lies over the lower part of the calendar icon: it starts 30 px below the icon's top and ends
   * level with its bottom at 108.
   */
  declare date_lbl: Label;
  declare txt_game1: Label;
  declare game_img: Box;
  declare game_icon: Image;
  declare txt_game: Label;
  /**
   * Centred on the icon at 90, 60. It ignores the mouse, so that it does not catch the taps meant
   * for the cell below it.
   */
  declare play_tip: Animation;
  declare rank_box: Box;
  /**
   * This cell has a Button where the others have an Image, at the same place and size as their
   * icons.
   */
  declare rank_btn: Button;
  declare txtRank: Label;
  declare tip_img: Box;
  declare tip_icon: Image;
  declare tip_lbl: Label;
  declare TipCount_lbl: Label;
  declare revent_img: Box;
  declare reventicon_img: Image;
  declare revent_lab: Label;
  declare reventCount_lbl: Label;
  declare score_lbl: Label;
  declare passtime_lbl: Label;
  declare movetimes_lbl: Label;
  declare optionTip_lab: Label;
  declare friend_img: Image;
  declare friend_lbl: Label;
  /**
   * Starts at y 1900, 40 px below the 1860 px view, so it has to be moved up to be seen; its
   * visible flag alone is not enough.
   */
  declare challengeHint_img: Image;
  declare challenge_lbl: Label;
  declare optionTip_middle_lab1: Label;
  declare title_img: Image;
  /**
   * Starts empty at the view's bottom edge; anything added is lined up with 20 px between items.
   */
  declare downloadgame_box: HBox;

  constructor() {
    super();
    this.createView(GameTableUI.uiView);
    // a friend's picture shows as a circle
    const round = new Node();
    // Read after createView, when the layout's width of 100 is in place, giving r = 50 and a
    // circle centred at 50, 50. The circle is drawn once, so resizing the picture later needs a
    // new mask.
    const r = this.friend_img.width / 2;
    round.graphics.drawCircle(r, r, r, "#ffffff");
    this.friend_img.mask = round;
  }
}
