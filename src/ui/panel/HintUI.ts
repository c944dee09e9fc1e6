/*
 * Turns a static description into a two-button question window during construction; the answer is
 * not handled here, so the code that opens it has to act on the two button fields.
 */
import { type Button, type Image, type Label, View, type ViewDescription } from "../../engine";
import { DialogLook } from "./DialogLook";

/** Layout of the confirm dialog: the dim, the window with the question and the yes and no buttons. */
export class HintUI extends View {
  /**
   * The buttons mirror each other in the 800-wide window: the left one covers 70 to 350, the right
   * one 450 to 730, leaving 70 at both edges and 100 between. Moving or widening one alone breaks
   * that symmetry.
   */
  static readonly uiView: ViewDescription = {
    type: "View",
    props: { width: 1080, height: 1860 },
    child: [
      DialogLook.dim("dim_img", 1, "base/background_half.png"),
      DialogLook.image("imgBack", "base/bgwindow.png", { width: 800, height: 420 }, [
        DialogLook.block("content_lbl", {
          x: 50,
          y: 43,
          width: 700,
          height: 181,
          fontSize: 50,
          text: "Question",
        }),
        DialogLook.button(
          "yes_btn",
          "base/btn_yellow.png",
          { x: 70, y: 265, width: 280, height: 100, label: "Yes" },
          60,
        ),
        DialogLook.button(
          "no_btn",
          "base/btn_blue.png",
          { x: 450, y: 265, width: 280, height: 100, label: "No" },
          60,
        ),
      ]),
    ],
  };

  declare imgBack: Image;
  declare content_lbl: Label;
  declare yes_btn: Button;
  declare no_btn: Button;

  constructor() {
    super();
    this.createView(HintUI.uiView);
  }
}
