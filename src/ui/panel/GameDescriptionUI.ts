import { type Button, type Image, type Label, View, type ViewDescription } from "../../engine";
import { DialogLook } from "./DialogLook";

/**
 * Layout of the how-to-play pages: the dim, the tall window with its title ribbon and close icon, the text panel
 * holding the page's text and picture, and the Back and Next buttons below it.
 */
export class GameDescriptionUI extends View {
  static readonly uiView: ViewDescription = {
    type: "View",
    props: { width: 1080, height: 1860 },
    child: DialogLook.tallWindow(
      DialogLook.button("btnClose", "base/btn_close.png", { x: 840, y: 35, width: 82, height: 82 }),
      [
        DialogLook.image(null, "base/statisticsbg.png", { x: 49, y: 181, width: 901, height: 1155 }),
        DialogLook.block("lblDesc", {
          x: 57,
          y: 193,
          width: 881,
          height: 320,
          fontSize: 50,
          leading: 13,
          text: "Page",
        }),
        DialogLook.image("img", "", { x: 71, y: 524 }),
        {
          type: "Box",
          props: { x: 107, y: 1383, height: 110 },
          child: [
            DialogLook.button(
              "btnPre",
              "base/btn_blue.png",
              { x: 0, y: 0, width: 320, height: 110, label: "Back" },
              55,
            ),
            DialogLook.button(
              "btnNext",
              "base/btn_blue.png",
              { x: 465, y: 0, width: 320, height: 110, label: "Next" },
              55,
            ),
          ],
        },
      ],
    ),
  };

  declare imgBack: Image;
  declare lblTitle: Label;
  declare btnClose: Button;
  declare lblDesc: Label;
  declare img: Image;
  declare btnPre: Button;
  declare btnNext: Button;

  constructor() {
    super();
    this.createView(GameDescriptionUI.uiView);
  }
}
