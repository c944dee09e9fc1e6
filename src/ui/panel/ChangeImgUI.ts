import { type Button, type Image, type Label, View, type ViewDescription } from "../../engine";
import { DialogLook } from "./DialogLook";

const WINDOW = { width: 1000, height: 1450 };
/** The table as it would look (its picture and the backs' are the ones shown), the back in use and the new one on it. */
const TABLE = { x: 80, y: 180, width: 840, height: 1000 };
const CARD = { width: 200, height: 300 };
const CARD_Y = 350;

/**
 * Layout of a preview of a change of design, which no screen builds or opens: the dim, the window with its title
 * ribbon and close cross, the table with two card backs side by side on it, and Cancel and Set below.
 */
export class ChangeImgUI extends View {
  static readonly uiView: ViewDescription = {
    type: "View",
    props: { width: 1080, height: 1860 },
    child: DialogLook.titledWindow(
      WINDOW.width,
      WINDOW.height,
      DialogLook.title("title_lbl", { x: 90, y: 32, width: 780, height: 86, fontSize: 76, text: "Title" }),
      DialogLook.button("close_img", "base/btn_close.png", { x: 858, y: 34, width: 82, height: 82 }),
      [
        DialogLook.image("tableBackground_img", "", TABLE),
        DialogLook.image("card_img", "", { x: TABLE.x + 160, y: TABLE.y + CARD_Y, ...CARD }),
        DialogLook.image("change_img", "", {
          x: TABLE.x + TABLE.width - 160 - CARD.width,
          y: TABLE.y + CARD_Y,
          ...CARD,
        }),
        DialogLook.button(
          "cancel_btn",
          "base/btn_blue.png",
          { x: 140, y: 1250, width: 320, height: 110, label: "Cancel" },
          56,
        ),
        DialogLook.button(
          "set_btn",
          "base/btn_yellow.png",
          { x: 540, y: 1250, width: 320, height: 110, label: "Set" },
          56,
        ),
      ],
    ),
  };

  declare imgBack: Image;
  declare title_lbl: Label;
  declare close_img: Button;
  declare tableBackground_img: Image;
  declare card_img: Image;
  declare change_img: Image;
  declare cancel_btn: Button;
  declare set_btn: Button;

  constructor() {
    super();
    this.createView(ChangeImgUI.uiView);
  }
}
