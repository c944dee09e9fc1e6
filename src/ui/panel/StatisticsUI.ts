import type { Button, Image, Label, List, Tab, ViewDescription } from "../../engine";
import { View } from "../../engine";
import { DialogLook } from "./DialogLook";

const TAB = {
  stateNum: 2,
  y: 0,
  width: 350,
  height: 90,
  hitPad: DialogLook.thumbPad(350, 90),
  labelSize: 40,
  labelBold: true,
  labelColors: "#ffffff,#ffffff,#0e5b0e",
};

/** One row of the figures: the caption on the left, the value on the right, a divider under them. */
const STATISTICS_ROW: ViewDescription = {
  type: "Box",
  props: { width: 860, height: 80 },
  child: [
    DialogLook.text("caption_lbl", { x: 10, y: 0, width: 527, height: 80, fontSize: 42, valign: "middle" }),
    DialogLook.text("value_lbl", {
      x: 417,
      y: 0,
      width: 433,
      height: 80,
      fontSize: 42,
      bold: true,
      align: "right",
      valign: "middle",
    }),
    // stretched whole, so the line fades out over its whole length
    DialogLook.image("line_img", "base/cut_line.png", { x: 0, y: 86, width: 860, height: 4, sizeGrid: "" }),
  ],
};

/** The list of the figures, on their panel. */
const FIGURES_LIST = {
  x: 70,
  y: 320,
  width: 890,
  height: 1010,
  repeatX: 1,
  spaceY: 12,
  itemRender: STATISTICS_ROW,
};

/**
 * Layout of the statistics screen: the dim, the window with its title ribbon and close icon, the two draw-mode
 * tabs, the eleven figures on their panel, and Reset and Cancel below.
 */
export class StatisticsUI extends View {
  static readonly uiView: ViewDescription = {
    type: "View",
    props: { width: 1080, height: 1860 },
    child: DialogLook.titledWindow(
      1000,
      1699,
      DialogLook.title("title_lbl", {
        x: 90,
        y: 32,
        width: 780,
        height: 86,
        fontSize: 76,
        text: "Statistics",
      }),
      DialogLook.button("close_btn", "base/btn_close.png", { x: 858, y: 34, width: 82, height: 82 }),
      [
        DialogLook.named(
          {
            type: "Tab",
            props: { x: 150, y: 185, width: 700, height: 90, alpha: 0.8, selectedIndex: 0 },
            child: [
              DialogLook.named(
                {
                  type: "Button",
                  props: {
                    ...TAB,
                    skin: "template/ButtonTab/tab02.png",
                    sizeGrid: DialogLook.grid("template/ButtonTab/tab02.png"),
                    x: 0,
                  },
                },
                "draw1card_btn",
              ),
              DialogLook.named(
                {
                  type: "Button",
                  props: {
                    ...TAB,
                    skin: "template/ButtonTab/tab03.png",
                    sizeGrid: DialogLook.grid("template/ButtonTab/tab03.png"),
                    x: 350,
                  },
                },
                "draw3card_btn",
              ),
            ],
          },
          "dealmode_tab",
        ),
        DialogLook.image(null, "base/statisticsbg.png", { x: 50, y: 300, width: 900, height: 1040 }),
        DialogLook.named({ type: "List", props: FIGURES_LIST }, "statistics_list"),
        // a second list of the figures, built like the first: hidden, and never filled
        DialogLook.named(
          { type: "List", props: { ...FIGURES_LIST, visible: false } },
          "statistics3card_list",
        ),
        DialogLook.button(
          "reset_btn",
          "base/btn_blue.png",
          { x: 120, y: 1510, width: 320, height: 110, label: "Reset" },
          60,
        ),
        DialogLook.button(
          "finish_btn",
          "base/btn_yellow.png",
          { x: 560, y: 1510, width: 320, height: 110, label: "Cancel" },
          60,
        ),
      ],
    ),
  };

  declare imgBack: Image;
  declare title_lbl: Label;
  declare close_btn: Button;
  declare dealmode_tab: Tab;
  declare draw1card_btn: Button;
  declare draw3card_btn: Button;
  declare statistics_list: List;
  declare statistics3card_list: List;
  declare reset_btn: Button;
  declare finish_btn: Button;

  constructor() {
    super();
    this.createView(StatisticsUI.uiView);
  }
}
