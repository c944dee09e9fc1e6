/*
 * Assembles a one-button message window from a static description at construction; starting a game
 * is left to whoever uses the button's field.
 */
import { type Button, type Image, type Label, View, type ViewDescription } from "../../engine";
import { DialogLook } from "./DialogLook";

/** Layout of the new-player screen: the dim, the window with its message and the new-game button. */
export class NewPlayerViewUI extends View {
  /**
   * The positions are worked out for a width of 787: the message keeps 68 on both sides (68 + 651
   * = 719), and the button ends at 223 + 340 = 563, leaving 224. A new window width needs both
   * recalculated.
   */
  static readonly uiView: ViewDescription = {
    type: "View",
    props: { width: 1080, height: 1860 },
    child: [
      DialogLook.dim("background_Img", 1, "base/background_half.png"),
      DialogLook.image("hitBack_img", "base/bgwindow.png", { width: 787, height: 450 }, [
        DialogLook.block("content_lbl", {
          x: 68,
          y: 68,
          width: 651,
          height: 181,
          fontSize: 50,
          leading: 10,
          text: "Well done",
        }),
        DialogLook.button(
          "new_btn",
          "base/btn_green.png",
          { x: 223, y: 275, width: 340, height: 100, label: "New Game" },
          50,
        ),
      ]),
    ],
  };

  declare background_Img: Image;
  declare hitBack_img: Image;
  declare content_lbl: Label;
  declare new_btn: Button;

  constructor() {
    super();
    this.createView(NewPlayerViewUI.uiView);
  }
}
