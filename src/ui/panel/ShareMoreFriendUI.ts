/*
 * Describes a fixed prompt as static data and builds it in the constructor, exposing the three
 * controls that other code fills or listens to.
 */
import type { Button, Image, Label, ViewDescription } from "../../engine";
import { View } from "../../engine";
import { UIUtil } from "../../logic/utils/UIUtil";
import { DialogLook } from "./DialogLook";

const { control } = UIUtil;

/** Layout of the share-more prompt over a dimmed table: the invitation title, a share-more button, a close icon. */
export class ShareMoreFriendUI extends View {
  /**
   * The title and the button are described without any text, so code using the view has to supply
   * both. Unlike a layout nested in its window, the controls here are siblings of the background
   * image: moving that image means shifting the title, button and close icon by the same amount.
   */
  static readonly uiView: ViewDescription = {
    type: "View",
    props: { width: 1080, height: 1860 },
    child: [
      UIUtil.dimImage(0.7),
      { type: "Image", props: { skin: "img/bgshare2.png", x: 87, y: 518, width: 891, height: 688 } },
      control("Label", "title_lbl", {
        x: 283,
        y: 670,
        width: 560,
        height: 259,
        wordWrap: true,
        align: "center",
        valign: "middle",
        fontSize: 50,
        bold: true,
        leading: 10,
        color: "#ffffff",
      }),
      control("Button", "shareMore_btn", {
        skin: "base/btn_blue.png",
        stateNum: 1,
        sizeGrid: DialogLook.grid("base/btn_blue.png"),
        x: 329,
        y: 1010,
        width: 450,
        height: 100,
        labelSize: 32,
        labelBold: true,
        labelColors: "#ffffff,#ffffff,#ffffff",
      }),
      control("Image", "close_btn", { skin: "base/guanbi.png", x: 825, y: 571, width: 60, height: 65 }),
    ],
  };

  /**
   * These types are promises to the compiler only; keep names and kinds in step with uiView.
   */
  declare title_lbl: Label;
  declare shareMore_btn: Button;
  declare close_btn: Image;

  constructor() {
    super();
    this.createView(ShareMoreFriendUI.uiView);
  }
}
