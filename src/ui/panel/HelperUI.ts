/*
 * Lays out a paged help window as one static tree, which the constructor turns into controls
 * through createView. It holds no paging logic: the page text and the counter are placeholders,
 * and the code that uses the view fills them and decides which buttons show.
 */
import { type Button, type Image, type Label, View, type ViewDescription } from "../../engine";
import { DialogLook } from "./DialogLook";

/**
 * Layout of the challenge help: the dim, the window with its close icon, title and page text, the picture in
 * its frame, the two arrows around the page counter, and the Done button over the next arrow.
 */
export class HelperUI extends View {
  /**
   * finish_btn covers x 640 to 910 and y 768 to 883, which contains all of right_btn (684 to 784,
   * 770 to 870), and it comes later, so it lies on top. Both start visible, so finish_btn must be
   * hidden for the next arrow to be reachable. The counter fits between the arrows, from 272 to
   * 682.
   */
  static readonly uiView: ViewDescription = {
    type: "View",
    props: { width: 1080, height: 1860 },
    child: [
      DialogLook.dim("dim_img", 1, "base/background_half.png"),
      DialogLook.image("imgBack", "challenge/bg_tips.png", { width: 950, height: 950 }, [
        DialogLook.button("close_btn", "base/btn_close.png", { x: 860, y: 20, width: 70, height: 70 }),
        DialogLook.text("title_lbl", {
          x: 10,
          y: 72,
          width: 931,
          height: 66,
          fontSize: 80,
          align: "center",
          valign: "middle",
          color: DialogLook.TITLE_OUTLINE,
          text: "Daily Challenge",
        }),
        DialogLook.block("content_lbl", {
          x: 77,
          y: 190,
          width: 805,
          height: 209,
          fontSize: 50,
          leading: 10,
          text: "Page",
        }),
        DialogLook.image(null, "challenge/bg_imagetips.png", { x: 100, y: 410, width: 750, height: 275 }, [
          DialogLook.image("help_img", "", { x: 22, y: 20 }),
        ]),
        DialogLook.button("left_btn", "base/btn_turnleft.png", { x: 165, y: 770, width: 100, height: 100 }),
        DialogLook.button("right_btn", "base/btn_turnright.png", { x: 684, y: 770, width: 100, height: 100 }),
        DialogLook.text("pageNo_lbl", {
          x: 272,
          y: 780,
          width: 410,
          height: 88,
          fontSize: 70,
          align: "center",
          valign: "middle",
          text: "1/4",
        }),
        DialogLook.button(
          "finish_btn",
          "base/btn_blue.png",
          { x: 640, y: 768, width: 270, height: 115, label: "Done" },
          60,
        ),
      ]),
    ],
  };

  declare imgBack: Image;
  declare close_btn: Button;
  declare title_lbl: Label;
  declare content_lbl: Label;
  /**
   * Positioned inside its frame, so 22, 20 here is 122, 430 in the window.
   */
  declare help_img: Image;
  declare left_btn: Button;
  declare right_btn: Button;
  declare pageNo_lbl: Label;
  declare finish_btn: Button;

  constructor() {
    super();
    this.createView(HelperUI.uiView);
  }
}
