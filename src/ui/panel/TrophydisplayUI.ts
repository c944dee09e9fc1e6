import {
  type Box,
  type Button,
  type Image,
  type Label,
  type List,
  View,
  type ViewDescription,
} from "../../engine";
import { UIUtil } from "../../logic/utils/UIUtil";
import { DialogLook } from "./DialogLook";

const { control } = UIUtil;

const TILE_SIZE = 315;
const LIGHT = "#ffffff";
const LABEL_OUTLINE = "#0b4d31";
/** The month's name, the state labels and the captions under the icons: white, outlined in dark green. */
const light = (props: Record<string, unknown>) => ({
  color: LIGHT,
  stroke: 4,
  strokeColor: LABEL_OUTLINE,
  align: "center",
  valign: "middle",
  ...props,
});

/** One month's tile: its background, the red one of a month with a cup, the banner with its name, the cup. */
const TILE: ViewDescription = {
  type: "Box",
  props: { width: TILE_SIZE, height: TILE_SIZE },
  child: [
    control("Image", "monthnull_img", {
      skin: "challenge/bg_icon_monthnull.png",
      width: TILE_SIZE,
      height: TILE_SIZE,
    }),
    control("Image", "monthback_img", { skin: "", width: TILE_SIZE, height: TILE_SIZE }),
    control("Image", "trophy_img", { skin: "img/cap_null.png", x: 57, y: 110, width: 202, height: 192 }),
    control("Image", "monthicon_img", {
      skin: "challenge/bg_icon_month01.png",
      x: 12,
      y: 18,
      width: 290,
      height: 90,
    }),
    control(
      "Label",
      "monthtitle_lab",
      light({ x: 12, y: 18, width: 290, height: 80, fontSize: 40, bold: true }),
    ),
    control(
      "Label",
      "playing_lab",
      light({ x: 0, y: 180, width: TILE_SIZE, height: 60, fontSize: 40, visible: false }),
    ),
    control(
      "Label",
      "noTrophy_lab",
      light({ x: 0, y: 180, width: TILE_SIZE, height: 60, fontSize: 40, visible: false }),
    ),
    control("Image", "monthchoose_img", {
      skin: "challenge/bg_icon_monthchoose.png",
      width: TILE_SIZE,
      height: TILE_SIZE,
      visible: false,
    }),
  ],
};

/** An icon button at the bottom with its caption under it. */
function iconButton(button: string, skin: string, caption: string, x: number): ViewDescription[] {
  return [
    DialogLook.image(button, skin, { x, y: 1690, width: 96, height: 96 }),
    control("Label", caption, light({ x: x - 62, y: 1788, width: 220, height: 50, fontSize: 36 })),
  ];
}

/**
 * Layout of the trophy room on the green challenge background: the title bar with the back and help icons,
 * the month tiles three to a row (two rows in view, more scroll), the details box of the selected month with
 * its large cup, and at the bottom the leaderboard icon, Finish and the calendar icon.
 */
export class TrophydisplayUI extends View {
  static readonly uiView: ViewDescription = {
    type: "View",
    props: { width: 1080, height: 1860 },
    child: [
      control("Image", "bg_img", { skin: "challenge/greenbg.png", left: 0, right: 0, top: 0, bottom: 0 }),
      DialogLook.image("return_btn", "base/fanhui.png", { x: 30, y: 60, width: 88, height: 88 }),
      DialogLook.title("title_img", {
        x: 130,
        y: 50,
        width: 820,
        height: 108,
        fontSize: 80,
        text: "Trophy Room",
      }),
      DialogLook.image("helper_img", "base/btn_cuphelp.png", { x: 962, y: 60, width: 88, height: 88 }),
      control("List", "trophy_list", {
        x: 60,
        y: 216,
        width: 988,
        height: 699,
        repeatX: 3,
        spaceX: 5,
        spaceY: 20,
        itemRender: TILE,
      }),
      control("Box", "desc_box", { x: 50, y: 975, width: 985, height: 695 }, [
        DialogLook.image(null, "challenge/bg_tips.png", { width: 985, height: 695 }),
        control("Image", "trophy_img", { skin: "img/cap_null.png", x: 20, y: 100, width: 492, height: 466 }),
        DialogLook.text("month_lab", {
          x: 510,
          y: 70,
          width: 440,
          height: 110,
          fontSize: 80,
          bold: true,
          align: "center",
          valign: "middle",
          color: DialogLook.TITLE_OUTLINE,
        }),
        DialogLook.block("challengeinfo_lab1", {
          x: 510,
          y: 200,
          width: 440,
          height: 190,
          fontSize: 45,
          leading: 8,
        }),
        DialogLook.block("challengeinfo_lab2", {
          x: 510,
          y: 400,
          width: 440,
          height: 190,
          fontSize: 45,
          leading: 8,
        }),
      ]),
      ...iconButton("rank_btn", "base/rank.png", "rank_lbl", 92),
      DialogLook.button("finish_btn", "base/btn_blue.png", { x: 250, y: 1693, width: 580, height: 130 }, 60),
      ...iconButton("calendar_btn", "base/rili.png", "daily_lbl", 892),
    ],
  };

  declare bg_img: Image;
  declare return_btn: Image;
  declare title_img: Label;
  declare helper_img: Image;
  declare trophy_list: List;
  declare desc_box: Box;
  /** The large cup of the details box (each tile has a cup of the same name). */
  declare trophy_img: Image;
  declare month_lab: Label;
  declare challengeinfo_lab1: Label;
  declare challengeinfo_lab2: Label;
  declare rank_btn: Image;
  declare rank_lbl: Label;
  declare finish_btn: Button;
  declare calendar_btn: Image;
  declare daily_lbl: Label;

  constructor() {
    super();
    this.createView(TrophydisplayUI.uiView);
  }
}
