/*
 * Builds, from one static description, a view with a dim and a two-button sheet whose y of 1860
 * equals the view's height, so the sheet starts just past the bottom edge.
 */
import { type Box, type Button, type Image, View, type ViewDescription } from "../../engine";
import { UIUtil } from "../../logic/utils/UIUtil";
import { DialogLook } from "./DialogLook";

/** Layout of the auto-finish offer: a light dim over the table and a sheet below the canvas with two buttons. */
export class AutoFinishGameUI extends View {
  /**
   * Both buttons are centred, 70 + 840 + 70 = 980, and stand 23 apart: the upper ends at 35 + 142
   * = 177, the lower starts at 200.
   */
  static readonly uiView: ViewDescription = {
    type: "View",
    props: { width: 1080, height: 1860 },
    child: [
      {
        ...UIUtil.dimImage(0.3, "base/bg_panel.png", { sizeGrid: DialogLook.grid("base/bg_panel.png") }),
        var: "back_img",
      },
      {
        type: "Box",
        var: "btn_box",
        props: { x: 50, y: 1860, width: 980, height: 400 },
        child: [
          DialogLook.image(null, "base/bgwindow.png", { x: 0, y: 0, width: 980, height: 400 }),
          DialogLook.plainButton("finishgame_btn", "base/btn_yellow.png", {
            x: 70,
            y: 35,
            width: 840,
            height: 142,
          }),
          DialogLook.plainButton("cancel_btn", "base/btn_gray.png", {
            x: 70,
            y: 200,
            width: 840,
            height: 142,
          }),
        ],
      },
    ],
  };

  /**
   * Each name repeats a var in uiView; `declare` gives it a type and emits no field.
   */
  declare back_img: Image;
  declare btn_box: Box;
  declare finishgame_btn: Button;
  declare cancel_btn: Button;

  constructor() {
    super();
    this.createView(AutoFinishGameUI.uiView);
  }
}
