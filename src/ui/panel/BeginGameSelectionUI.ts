import { type Box, type Button, type Image, View, type ViewDescription } from "../../engine";
import { UIUtil } from "../../logic/utils/UIUtil";
import { DialogLook } from "./DialogLook";

const BUTTON = { x: 70, width: 840, height: 142 };

/**
 * Layout of the deal-mode choice: a light dim over the table and a sheet below the canvas whose window holds the
 * five choices; the screen sets the window's place and height, and the cancel button's, at each show.
 */
export class BeginGameSelectionUI extends View {
  static readonly uiView: ViewDescription = {
    type: "View",
    props: { width: 1080, height: 1860 },
    child: [
      { ...UIUtil.dimImage(0.3), var: "bg_img" },
      {
        type: "Box",
        var: "btn_box",
        props: { x: 50, y: 1900, width: 980, height: 980 },
        child: [
          {
            ...DialogLook.image("selectionbg_img", "base/bgwindow.png", {
              x: 0,
              y: 0,
              width: 980,
              height: 940,
            }),
            child: [
              DialogLook.plainButton("random_btn", "base/btn_yellow.png", { ...BUTTON, y: 60 }),
              DialogLook.plainButton("alive_btn", "base/btn_yellow.png", { ...BUTTON, y: 220 }),
              DialogLook.plainButton("everyday_btn", "base/btn_yellow.png", { ...BUTTON, y: 380 }),
              DialogLook.plainButton("again_btn", "base/btn_blue.png", { ...BUTTON, y: 540 }),
              DialogLook.plainButton("cancel_btn", "base/btn_blue.png", { ...BUTTON, y: 740 }),
            ],
          },
        ],
      },
    ],
  };

  declare bg_img: Image;
  declare btn_box: Box;
  declare selectionbg_img: Image;
  declare random_btn: Button;
  declare alive_btn: Button;
  declare everyday_btn: Button;
  declare again_btn: Button;
  declare cancel_btn: Button;

  constructor() {
    super();
    this.createView(BeginGameSelectionUI.uiView);
  }
}
