/*
 * Builds a message window from one static description as it is constructed; the class itself sets
 * no other texts and binds no taps, so its user does both through the fields.
 */
import { type Button, type Image, type Label, View, type ViewDescription } from "../../engine";
import { DialogLook } from "./DialogLook";

/** Layout of the message box: the dim (a tap on it closes the box), the window with its title, message and close icon. */
export class HintBoxUI extends View {
  /**
   * Evaluated once and shared by every instance. Order counts among the window's children: the
   * title's box spans all 800 units, so the close button at 692 to 762 overlaps it and comes later
   * to lie on top.
   */
  static readonly uiView: ViewDescription = {
    type: "View",
    props: { width: 1080, height: 1860 },
    child: [
      DialogLook.dim("back_img", 0.7, "base/background_black.png"),
      DialogLook.image("imgBack", "base/bgwindow.png", { width: 800, height: 420 }, [
        DialogLook.text("title_lbl", {
          x: 0,
          y: 45,
          width: 800,
          height: 62,
          fontSize: 80,
          align: "center",
          valign: "middle",
          color: DialogLook.TITLE_OUTLINE,
          text: "Title",
        }),
        DialogLook.block("content_lbl", {
          x: 80,
          y: 136,
          width: 643,
          height: 175,
          fontSize: 50,
          leading: 10,
          text: "Message",
        }),
        DialogLook.button("ok_btn", "base/btn_close.png", { x: 692, y: 20, width: 70, height: 70 }),
      ]),
    ],
  };

  /**
   * These declarations emit no code; a name must match its entry in uiView.
   */
  declare back_img: Image;
  declare imgBack: Image;
  declare title_lbl: Label;
  declare content_lbl: Label;
  declare ok_btn: Button;

  constructor() {
    super();
    this.createView(HintBoxUI.uiView);
  }
}
