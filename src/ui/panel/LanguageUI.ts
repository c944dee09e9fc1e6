import type { Button, Image, Label, List, ViewDescription } from "../../engine";
import { View } from "../../engine";
import { DialogLook } from "./DialogLook";

/** One cell of the language list: the flag, the language's name under it, and the highlight frame over both. */
const LANGUAGE_CELL: ViewDescription = {
  type: "Box",
  props: { width: 350, height: 300 },
  child: [
    DialogLook.image("flag_img", "", { x: 70, y: 36, width: 210, height: 140 }),
    DialogLook.text("language_lbl", {
      x: 10,
      y: 196,
      width: 330,
      height: 70,
      fontSize: 50,
      bold: true,
      align: "center",
      valign: "middle",
    }),
    DialogLook.image("bkg_img", "", {
      x: 11,
      y: 8,
      width: 328,
      height: 284,
      sizeGrid: DialogLook.grid("base/kapaixuanze.png"),
    }),
  ],
};

/**
 * Layout of the language screen: the dim, the window with its title ribbon and close icon over the four
 * languages in two rows of two, and an invisible button near the canvas's top left corner, above everything.
 */
export class LanguageUI extends View {
  static readonly uiView: ViewDescription = {
    type: "View",
    props: { width: 1080, height: 1860 },
    child: [
      ...DialogLook.titledWindow(
        900,
        950,
        DialogLook.title("title_lbl", {
          x: 90,
          y: 32,
          width: 680,
          height: 86,
          fontSize: 76,
          text: "Language",
        }),
        DialogLook.image("close_btn", "base/btn_close.png", { x: 757, y: 33, width: 85, height: 85 }),
        [
          DialogLook.named(
            {
              type: "List",
              props: {
                x: 100,
                y: 250,
                width: 700,
                height: 600,
                repeatX: 2,
                repeatY: 2,
                itemRender: LANGUAGE_CELL,
              },
            },
            "table_list",
          ),
        ],
        DialogLook.dim("dim_img", 0.7, "base/background_half.png"),
      ),
      // on the view itself, outside the window, above everything
      DialogLook.button("btnDebug", "", { x: 2, y: 203, width: 133, height: 113 }),
    ],
  };

  declare imgBack: Image;
  declare title_lbl: Label;
  declare close_btn: Image;
  declare table_list: List;
  declare btnDebug: Button;

  constructor() {
    super();
    this.createView(LanguageUI.uiView);
  }
}
