import type { Box, Button, Image, Label, Panel, Switch, ViewDescription } from "../../engine";
import { View } from "../../engine";
import { DialogLook } from "./DialogLook";

/** The rows' box within the window, and where a row's right-hand control stands. */
const ROW_X = 40;
const ROW_WIDTH = 920;
const ROW_HEIGHT = 100;
const HEADER_HEIGHT = 80;
const ARROW_X = 860;
const SWITCH_X = 680;
const LABEL_SIZE = 46;
const SWITCH_SKIN = "template/ButtonTab/tabbtn_1.png,template/ButtonTab/tabbtn_2.png";

type Row = (y: number) => ViewDescription[];

const text = (name: string, x: number, width: number, props: Record<string, unknown> = {}) =>
  DialogLook.text(name, { x, y: 10, width, height: 80, fontSize: LABEL_SIZE, valign: "middle", ...props });

const divider = (y: number): ViewDescription =>
  DialogLook.image(null, "base/cut_line.png", {
    x: ROW_X,
    y: y + ROW_HEIGHT - 3,
    width: ROW_WIDTH,
    height: 4,
    // stretched whole, so the line fades out over its whole length
    sizeGrid: "",
  });

const arrow = (): ViewDescription =>
  DialogLook.image(null, "base/jumpto.png", { x: ARROW_X, y: 25, width: 40, height: 50 });

/** A row of a label and a two-half switch. */
function switchRow(label: string, tab: string, last = false): Row {
  return (y) => [
    {
      type: "Box",
      props: { x: ROW_X, y, width: ROW_WIDTH, height: ROW_HEIGHT },
      child: [
        text(label, 20, SWITCH_X - 30),
        {
          type: "Switch",
          var: tab,
          props: {
            name: tab,
            x: SWITCH_X,
            y: 15,
            width: 240,
            height: 70,
            skin: SWITCH_SKIN,
            labels: "Off,On",
            labelSize: 32,
            labelBold: true,
            labelColors: "#ffffff,#000000",
            selectedIndex: 0,
          },
        },
      ],
    },
    ...(last ? [] : [divider(y)]),
  ];
}

/** A row that opens another screen: the whole row takes the tap; a label, what else it shows, an arrow. */
function navRow(
  box: string,
  label: string,
  labelWidth: number,
  extra: ViewDescription[] = [],
  last = false,
): Row {
  return (y) => [
    DialogLook.named(
      {
        type: "Box",
        props: { x: ROW_X, y, width: ROW_WIDTH, height: ROW_HEIGHT },
        child: [text(label, 20, labelWidth), ...extra, arrow()],
      },
      box,
    ),
    ...(last ? [] : [divider(y)]),
  ];
}

/** A section's heading on a strip. */
function header(label: string): Row {
  return (y) => [
    DialogLook.image(
      null,
      "base/settouming.png",
      // stretched whole, so the band's ends round off softly
      { x: 20, y: y + 6, width: 960, height: HEADER_HEIGHT - 12, sizeGrid: "" },
      [
        DialogLook.text(label, {
          x: 30,
          y: 0,
          width: 900,
          height: HEADER_HEIGHT - 12,
          fontSize: 42,
          bold: true,
          valign: "middle",
          color: DialogLook.TITLE_OUTLINE,
        }),
      ],
    ),
  ];
}

const ROWS: ReadonlyArray<[height: number, row: Row]> = [
  [
    ROW_HEIGHT,
    (y) => [
      {
        type: "Box",
        props: { x: ROW_X, y, width: ROW_WIDTH, height: ROW_HEIGHT },
        // the player's name, on one line and cut to the row
        child: [text("lblID", 20, 880, { singleLine: true })],
      },
      divider(y),
    ],
  ],
  [ROW_HEIGHT, navRow("statistics_img", "statistics_lab", 800)],
  [ROW_HEIGHT, switchRow("sound_lab", "soundSet_tab")],
  [
    ROW_HEIGHT,
    navRow(
      "language_img",
      "language_lbl",
      700,
      [DialogLook.image("flag_img", "", { x: 735, y: 18, width: 96, height: 64 })],
      true,
    ),
  ],
  [HEADER_HEIGHT, header("gamemode_lab")],
  [ROW_HEIGHT, switchRow("draw3card_lab", "draw3card_tab")],
  [ROW_HEIGHT, switchRow("hints_lab", "tipSet_tab", true)],
  [HEADER_HEIGHT, header("viewstyle_lab")],
  [ROW_HEIGHT, switchRow("rhand_lab", "righthand_tab")],
  [
    ROW_HEIGHT,
    navRow("changeCardBack_btn", "changeCardBack_lab", 700, [
      DialogLook.image("icon", "", { x: 770, y: 10, width: 60, height: 80 }),
    ]),
  ],
  [
    ROW_HEIGHT,
    navRow(
      "changegamebg_btn",
      "changegamebg_lab",
      700,
      [DialogLook.image("gameBack_img", "", { x: 770, y: 10, width: 60, height: 80 })],
      true,
    ),
  ],
  [HEADER_HEIGHT, header("lblDesc")],
  [ROW_HEIGHT, navRow("btnDescription", "lblDescription", 800, [], true)],
  [HEADER_HEIGHT, header("preference_lab")],
  [ROW_HEIGHT, switchRow("movecard_lab", "tapmove_tab")],
  [ROW_HEIGHT, switchRow("dragAnddrop_lab", "dragAnddrop_tab", true)],
  [HEADER_HEIGHT, header("lblService")],
  [ROW_HEIGHT, navRow("privacy_btn", "privacy_lbl", 800)],
  [ROW_HEIGHT, navRow("service_btn", "service_lbl", 800, [], true)],
];

/** The rows one under another from the top of the scrolling box, with a margin above and below. */
function rows(): { child: ViewDescription[]; height: number } {
  const child: ViewDescription[] = [];
  let y = 4;
  for (const [height, row] of ROWS) {
    child.push(...row(y));
    y += height;
  }
  return { child, height: y + 3 };
}

const ROWS_BOX = rows();

/**
 * Layout of the settings screen: the dim, the tall window with its title ribbon and close icon, the rows in a
 * viewport that a drag scrolls (switches, rows that open other screens, section headings), and Done below it.
 */
export class SettingUI extends View {
  static readonly uiView: ViewDescription = {
    type: "View",
    props: { width: 1080, height: 1860 },
    child: [
      ...DialogLook.titledWindow(
        1000,
        1699,
        DialogLook.title("settitle_lab", {
          x: 90,
          y: 32,
          width: 780,
          height: 86,
          fontSize: 76,
          text: "Options",
        }),
        DialogLook.button("close_img", "base/btn_close.png", { x: 858, y: 34, width: 82, height: 82 }),
        [
          DialogLook.named(
            {
              type: "Panel",
              props: { x: 0, y: 150, width: 1000, height: 1325, vScrollBarSkin: "" },
              child: [
                DialogLook.named(
                  {
                    type: "Box",
                    props: { x: 0, y: 0, width: 1000, height: ROWS_BOX.height },
                    child: ROWS_BOX.child,
                  },
                  "bkg_box",
                ),
              ],
            },
            "rows_panel",
          ),
          DialogLook.button(
            "close_btn",
            "base/btn_blue.png",
            { x: 340, y: 1510, width: 320, height: 110, label: "Done" },
            56,
          ),
        ],
      ),
      // the two web pages as small buttons below the window, which the rows above have taken over: hidden,
      // and nothing binds them
      DialogLook.button(
        "btnPolice",
        "base/btn_blue.png",
        { x: 160, y: 1770, width: 360, height: 70, label: "Privacy Policy", visible: false },
        30,
      ),
      DialogLook.button(
        "btnSever",
        "base/btn_blue.png",
        { x: 560, y: 1770, width: 360, height: 70, label: "Terms of Service", visible: false },
        30,
      ),
    ],
  };

  declare imgBack: Image;
  declare settitle_lab: Label;
  declare close_img: Button;
  declare rows_panel: Panel;
  declare bkg_box: Box;
  declare close_btn: Button;
  declare lblID: Label;
  declare statistics_img: Box;
  declare statistics_lab: Label;
  declare sound_lab: Label;
  declare soundSet_tab: Switch;
  declare language_img: Box;
  declare language_lbl: Label;
  declare flag_img: Image;
  declare gamemode_lab: Label;
  declare draw3card_lab: Label;
  declare draw3card_tab: Switch;
  declare hints_lab: Label;
  declare tipSet_tab: Switch;
  declare viewstyle_lab: Label;
  declare rhand_lab: Label;
  declare righthand_tab: Switch;
  declare changeCardBack_btn: Box;
  declare icon: Image;
  declare changeCardBack_lab: Label;
  declare changegamebg_btn: Box;
  declare gameBack_img: Image;
  declare changegamebg_lab: Label;
  declare lblDesc: Label;
  declare btnDescription: Box;
  declare lblDescription: Label;
  declare preference_lab: Label;
  declare movecard_lab: Label;
  declare tapmove_tab: Switch;
  declare dragAnddrop_lab: Label;
  declare dragAnddrop_tab: Switch;
  declare lblService: Label;
  declare privacy_btn: Box;
  declare privacy_lbl: Label;
  declare service_btn: Box;
  declare service_lbl: Label;
  declare btnPolice: Button;
  declare btnSever: Button;

  constructor() {
    super();
    this.createView(SettingUI.uiView);
  }
}
