import type { Button, Image, Label, List, ViewDescription } from "../../engine";
import { View } from "../../engine";
import { UIUtil } from "../../logic/utils/UIUtil";
import { DialogLook } from "./DialogLook";

const { control } = UIUtil;

/** The calendar's grid: 7 columns of day cells 135 x 90, six rows. */
const CELL_WIDTH = 135;
const CELL_HEIGHT = 90;
const GRID_X = 67;
const GRID_Y = 930;
const GRID_SPACE_Y = 12;
/** The progress bar's fill: where it starts in the sheet and how wide a full month draws it. */
export const BAR_X = 167;
export const BAR_WIDTH = 800;
const BAR_Y = 628;
const MARK_SIZE = 50;
const MARK_LABEL_Y = BAR_Y + 44;
const LIGHT = "#ffffff";
const OUTLINE = "#0b4d31";

/** A white outlined text on the green sheet. */
function light(name: string, props: Record<string, unknown>): ViewDescription {
  return control("Label", name, {
    color: LIGHT,
    stroke: 4,
    strokeColor: OUTLINE,
    align: "center",
    valign: "middle",
    ...props,
  });
}

/** A mark over the bar with its figure beneath it. */
function mark(name: string, label: string, text: string): ViewDescription[] {
  return [
    control("Image", name, {
      skin: "challenge/jindutiao3.png",
      x: BAR_X,
      y: BAR_Y - 8,
      width: MARK_SIZE,
      height: MARK_SIZE,
    }),
    light(label, { x: BAR_X, y: MARK_LABEL_Y, width: 80, height: 44, fontSize: 36, bold: true, text }),
  ];
}

/** One day of the grid: the selection ring, the day's number and the crown of a won day. */
export const DAY_CELL: ViewDescription = {
  type: "Box",
  props: { width: CELL_WIDTH, height: CELL_HEIGHT },
  child: [
    control("Image", "dateBack_img", { x: 25, y: 0, width: 90, height: 90 }),
    control("Label", "date_lbl", {
      x: 25,
      y: 0,
      width: 85,
      height: 90,
      fontSize: 55,
      bold: true,
      color: LIGHT,
      align: "center",
      valign: "middle",
    }),
    control("Image", "finish_img", { x: 35, y: 19, width: 70, height: 52 }),
  ],
};

/** One weekday of the head row. */
export const WEEKDAY_CELL: ViewDescription = {
  type: "Box",
  props: { width: CELL_WIDTH, height: 70 },
  child: [light("cTitle_lbl", { x: 0, y: 0, width: CELL_WIDTH, height: 70, fontSize: 40, bold: true })],
};

/**
 * Layout of the challenge calendar: a green sheet that slides up over the table, holding the title between the
 * return and help buttons, the month's cup over its progress bar with the marks at 10, 20 and every day, the
 * month between its paging buttons, the weekday head and the grid of days, and the start button between the
 * leaderboard and the trophy room.
 */
export class ChallengesUI extends View {
  static readonly uiView: ViewDescription = {
    type: "View",
    props: { width: 1080, height: 1860 },
    child: [
      control(
        "Image",
        "bg_img",
        { skin: "challenge/greenbg.png", x: 0, y: 1940, width: 1080, height: 1860 },
        [
          DialogLook.image("return_btn", "base/fanhui.png", { x: 30, y: 40, width: 110, height: 110 }),
          light("title_lbl", { x: 150, y: 45, width: 780, height: 100, fontSize: 76, bold: true, stroke: 6 }),
          DialogLook.image("help_img", "base/btn_cuphelp.png", { x: 940, y: 40, width: 110, height: 110 }),
          control("Image", "cup_img", { skin: "img/cap_null.png", x: 340, y: 185, width: 400, height: 380 }),
          control("Image", "progressBg_img", {
            skin: "img/jindutiao1.png",
            x: 164,
            y: BAR_Y - 6,
            width: 806,
            height: 46,
          }),
          control("Image", "progress_Img", {
            skin: "challenge/jindutiao2.png",
            sizeGrid: DialogLook.grid("challenge/jindutiao2.png"),
            x: BAR_X,
            y: BAR_Y,
            width: 0,
            height: 34,
          }),
          ...mark("progress10_img", "progress10_lbl", "10"),
          ...mark("progress20_img", "progress20_lbl", "20"),
          ...mark("progressLast_img", "progressLast_lbl", "31"),
          control(
            "Image",
            "month_img",
            { skin: "img/monthbg.png", x: 40, y: 740, width: 1000, height: 130 },
            [
              DialogLook.button("left_btn", "base/btn_turnleft.png", {
                x: 40,
                y: 15,
                width: 100,
                height: 100,
              }),
              light("month_lbl", { x: 160, y: 15, width: 680, height: 100, fontSize: 64, bold: true }),
              DialogLook.button("right_btn", "base/btn_turnright.png", {
                x: 860,
                y: 15,
                width: 100,
                height: 100,
              }),
            ],
          ),
          control("List", "calendarTitle_list", { x: GRID_X, y: 870, width: 7 * CELL_WIDTH, height: 70 }),
          control("List", "calendar_list", {
            x: GRID_X,
            y: GRID_Y,
            width: 7 * CELL_WIDTH,
            height: 6 * CELL_HEIGHT + 5 * GRID_SPACE_Y,
            spaceY: GRID_SPACE_Y,
          }),
          control("Button", "start_btn", {
            skin: "base/btn_yellow.png",
            stateNum: 1,
            sizeGrid: DialogLook.grid("base/btn_yellow.png"),
            x: 250,
            y: 1600,
            width: 580,
            height: 130,
            labelSize: 70,
            labelBold: true,
            labelColors: `${LIGHT},${LIGHT},${LIGHT}`,
            labelStroke: 5,
            labelStrokeColor: "#a66f12",
          }),
          DialogLook.button("leaderboards_btn", "base/rank.png", { x: 72, y: 1580, width: 120, height: 120 }),
          light("ranking_lbl", { x: 12, y: 1704, width: 240, height: 56, fontSize: 40, bold: true }),
          DialogLook.button("trophydisplay_btn", "challenge/challenge.png", {
            x: 888,
            y: 1580,
            width: 120,
            height: 120,
          }),
          light("trophy_lbl", { x: 828, y: 1704, width: 240, height: 56, fontSize: 40, bold: true }),
        ],
      ),
    ],
  };

  declare bg_img: Image;
  declare title_lbl: Label;
  declare return_btn: Image;
  declare help_img: Image;
  declare cup_img: Image;
  declare progress_Img: Image;
  declare progress10_img: Image;
  declare progress20_img: Image;
  declare progressLast_img: Image;
  declare progress10_lbl: Label;
  declare progress20_lbl: Label;
  declare progressLast_lbl: Label;
  declare left_btn: Button;
  declare right_btn: Button;
  declare month_lbl: Label;
  declare calendarTitle_list: List;
  declare calendar_list: List;
  declare start_btn: Button;
  declare leaderboards_btn: Button;
  declare ranking_lbl: Label;
  declare trophydisplay_btn: Button;
  declare trophy_lbl: Label;

  constructor() {
    super();
    this.createView(ChallengesUI.uiView);
  }
}
