/*
 * Holds the daily reminder's layout and builds it when constructed, with the named pieces becoming
 * the declared fields. The texts of the invitation and both buttons are left unset.
 */
import { type Button, type Image, type Label, View, type ViewDescription } from "../../engine";
import { DialogLook } from "./DialogLook";

/** Layout of the daily reminder: the dim, the window with today's emblem, the invitation and its two answers. */
export class ChallengeStartHintUI extends View {
  /**
   * The buttons span 80 to 360 and 440 to 720 of the 800 wide window, so margins and gap are all
   * 80.
   */
  static readonly uiView: ViewDescription = {
    type: "View",
    props: { width: 1080, height: 1860 },
    child: [
      DialogLook.dim("dim_img", 0.7),
      DialogLook.image("imgBack", "base/bgwindow.png", { width: 800, height: 780 }, [
        DialogLook.image("emblem_img", "base/jinritiaozhan.png", { x: 275, y: 50, width: 250, height: 250 }),
        DialogLook.block("content_lbl", { x: 60, y: 320, width: 680, height: 260, fontSize: 52, leading: 8 }),
        DialogLook.button("cancel_btn", "base/btn_blue.png", { x: 80, y: 620, width: 280, height: 100 }, 44),
        DialogLook.button(
          "start_btn",
          "base/btn_yellow.png",
          { x: 440, y: 620, width: 280, height: 100 },
          44,
        ),
      ]),
    ],
  };

  /**
   * Each declared name must match a piece's name in uiView, since declare adds only a type and no
   * value.
   */
  declare dim_img: Image;
  declare imgBack: Image;
  declare content_lbl: Label;
  declare cancel_btn: Button;
  declare start_btn: Button;

  constructor() {
    super();
    this.createView(ChallengeStartHintUI.uiView);
  }
}
