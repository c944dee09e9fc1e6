import { type Button, type Image, type Label, View, type ViewDescription } from "../../engine";
import { DialogLook } from "./DialogLook";

const WINDOW_W = 880;
const WINDOW_H = 610;
/** The inner panel that holds a hint's text. */
export const HINT_PANEL = { x: 40, y: 130, width: 800, height: 300 };

/**
 * The window the two card-back hints share: over the dim, the title, the close cross at the top right, an inner
 * panel holding the hint's own texts, and the button centred at the bottom.
 */
export function hintWindow(panel: ViewDescription[]): ViewDescription[] {
  return [
    DialogLook.dim("dim_img", 0.7, "base/background_half.png"),
    DialogLook.image("imgBack", "base/bgwindow.png", { width: WINDOW_W, height: WINDOW_H }, [
      DialogLook.text("title_lbl", {
        x: 100,
        y: 36,
        width: WINDOW_W - 200,
        height: 72,
        fontSize: 64,
        align: "center",
        valign: "middle",
        color: DialogLook.TITLE_OUTLINE,
        text: "Title",
      }),
      DialogLook.button("close_btn", "base/btn_close.png", { x: 770, y: 20, width: 82, height: 82 }),
      DialogLook.image(null, "base/statisticsbg.png", HINT_PANEL, panel),
      DialogLook.button(
        "back_btn",
        "base/btn_blue.png",
        { x: (WINDOW_W - 320) / 2, y: 455, width: 320, height: 110, label: "Done" },
        55,
      ),
    ]),
  ];
}

const CAPTION_W = 250;
const VALUE_X = CAPTION_W + 15;
const VALUE_W = HINT_PANEL.width - VALUE_X - 15;
const line = (caption: string, value: string, y: number): ViewDescription[] => [
  DialogLook.text(caption, {
    x: 0,
    y,
    width: CAPTION_W,
    height: 60,
    fontSize: 40,
    align: "right",
    valign: "middle",
  }),
  DialogLook.text(value, {
    x: VALUE_X,
    y,
    width: VALUE_W,
    height: 60,
    fontSize: 38,
    bold: true,
    align: "left",
    valign: "middle",
  }),
];

/** Layout of the hint on a locked card back: its kind and its condition, each after its caption, and the progress. */
export class CardBackHintUI extends View {
  static readonly uiView: ViewDescription = {
    type: "View",
    props: { width: 1080, height: 1860 },
    child: hintWindow([
      ...line("mode_lbl", "lbl1", 40),
      ...line("condition_lbl", "lbl2", 120),
      DialogLook.text("lbl3", {
        x: 20,
        y: 205,
        width: HINT_PANEL.width - 40,
        height: 60,
        fontSize: 44,
        bold: true,
        align: "center",
        valign: "middle",
      }),
    ]),
  };

  declare dim_img: Image;
  declare imgBack: Image;
  declare title_lbl: Label;
  declare close_btn: Button;
  declare mode_lbl: Label;
  declare lbl1: Label;
  declare condition_lbl: Label;
  declare lbl2: Label;
  declare lbl3: Label;
  declare back_btn: Button;

  constructor() {
    super();
    this.createView(CardBackHintUI.uiView);
  }
}
