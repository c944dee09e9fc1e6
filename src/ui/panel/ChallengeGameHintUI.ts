/*
 * Describes the stuck prompt as layout data and builds it on construction. DialogLook gives pieces
 * their names, and createView turns that tree into the fields declared below. No wording is set
 * here, so the title, question and button labels start without text.
 */
import { type Button, type Image, type Label, View, type ViewDescription } from "../../engine";
import { DialogLook } from "./DialogLook";

/** Layout of the stuck prompt: the dim, the yellow-framed window with its title, star, question and two buttons. */
export class ChallengeGameHintUI extends View {
  /**
   * Children of imgBack are placed within its 800 width: the buttons span 60 to 365 and 435 to
   * 740, leaving 60 at both sides, so a new width means moving them.
   */
  static readonly uiView: ViewDescription = {
    type: "View",
    props: { width: 1080, height: 1860 },
    child: [
      DialogLook.dim("dim_img", 1, "base/background_half.png"),
      DialogLook.image("imgBack", "challenge/bg_kuang_yellow.png", { width: 800, height: 800 }, [
        DialogLook.text("title_lbl", {
          x: 0,
          y: 40,
          width: 800,
          height: 90,
          fontSize: 72,
          bold: true,
          align: "center",
          valign: "middle",
        }),
        DialogLook.image("star_img", "challenge/star.png", { x: 275, y: 140, width: 250, height: 250 }),
        DialogLook.block("content_lbl", { x: 60, y: 385, width: 680, height: 220, fontSize: 50, leading: 8 }),
        DialogLook.button("no_btn", "base/btn_gray.png", { x: 60, y: 625, width: 305, height: 104 }, 38),
        DialogLook.button("yes_btn", "base/btn_green.png", { x: 435, y: 625, width: 305, height: 104 }, 38),
      ]),
    ],
  };

  declare dim_img: Image;
  declare imgBack: Image;
  declare title_lbl: Label;
  declare content_lbl: Label;
  declare no_btn: Button;
  declare yes_btn: Button;

  constructor() {
    super();
    this.createView(ChallengeGameHintUI.uiView);
  }
}
