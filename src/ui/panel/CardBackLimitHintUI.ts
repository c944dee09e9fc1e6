/*
 * Fills the shared hint window with a single text block; the dim, title, cross and bottom button
 * come from hintWindow.
 */
import { type Button, type Image, type Label, View, type ViewDescription } from "../../engine";
import { HINT_PANEL, hintWindow } from "./CardBackHintUI";
import { DialogLook } from "./DialogLook";

/** Layout of the hint on a locked limited-edition card back: one notice on the inner panel. */
export class CardBackLimitHintUI extends View {
  /**
   * The block is centred on the 800 by 300 panel: x = (800 - 780) / 2 = 10, y = (300 - 244) / 2 =
   * 28.
   */
  static readonly uiView: ViewDescription = {
    type: "View",
    props: { width: 1080, height: 1860 },
    child: hintWindow([
      DialogLook.block("content_lbl", {
        x: (HINT_PANEL.width - 780) / 2,
        y: (HINT_PANEL.height - 244) / 2,
        width: 780,
        height: 244,
        fontSize: 42,
        leading: 8,
        text: "Notice",
      }),
    ]),
  };

  /**
   * Apart from content_lbl, these names are set inside hintWindow.
   */
  declare dim_img: Image;
  declare imgBack: Image;
  declare title_lbl: Label;
  declare close_btn: Button;
  declare content_lbl: Label;
  declare back_btn: Button;

  constructor() {
    super();
    this.createView(CardBackLimitHintUI.uiView);
  }
}
