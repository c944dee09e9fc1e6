import { type Box, type Button, type Image, type Label, View, type ViewDescription } from "../../engine";
import { DialogLook } from "./DialogLook";

/** The side ornaments of the icon frame stand at this alpha. */
const ORNAMENT_ALPHA = 0.5;
/** The faded button picture under the Later text. */
const LATER_BACK = "base/btn_blue.png";
const LATER_BACK_ALPHA = 0.4;
const LATER_BACK_SIZE = { width: 350, height: 110 };
/** The Later text on its back. */
const LATER = { x: 16, y: 8, width: 315, height: 80 };

/**
 * Layout of the rating prompt, in both its kinds: the dim, the tall window with its title ribbon, the text panel,
 * the promoted game's icon in its frame (or the row of stars), the lines of text, and the Later text beside the
 * go button.
 */
export class GameGradeUI extends View {
  static readonly uiView: ViewDescription = {
    type: "View",
    props: { width: 1080, height: 1860 },
    child: DialogLook.tallWindow(
      // drawn in the layout, never shown: the prompt closes by its two buttons only
      DialogLook.image(null, "base/btn_close.png", {
        x: 840,
        y: 35,
        width: 82,
        height: 82,
        visible: false,
      }),
      [
        DialogLook.image(null, "base/statisticsbg.png", { x: 49, y: 181, width: 901, height: 1089 }),
        {
          type: "Box",
          var: "boxDownload",
          props: { name: "boxDownload", x: 50, y: 286, width: 900, height: 441 },
          child: [
            DialogLook.image(null, "base/gamegrade2.png", { x: 229, y: 0 }),
            DialogLook.image(null, "base/gamegrade1.png", { x: 20, y: 96, alpha: ORNAMENT_ALPHA }),
            DialogLook.image(null, "base/gamegrade1.png", {
              x: 880,
              y: 96,
              alpha: ORNAMENT_ALPHA,
              scaleX: -1,
            }),
            DialogLook.image("imgIcon", "", { x: 255, y: 13, width: 383, height: 408 }),
          ],
        },
        DialogLook.image("imgGrade", "img/gamegrade3.png", { x: 71, y: 218, visible: false }),
        DialogLook.block("lblDesc1", {
          x: 88,
          y: 779,
          width: 823,
          height: 155,
          fontSize: 50,
          leading: 20,
          text: "Description",
        }),
        {
          type: "Box",
          var: "boxDesc",
          props: { name: "boxDesc", x: 88, y: 945 },
          child: [
            DialogLook.block("lblDesc2", { x: 0, y: 0, width: 823, height: 84, fontSize: 50, text: "Line" }),
            DialogLook.block("lblName", {
              x: 0,
              y: 82,
              width: 823,
              height: 84,
              fontSize: 55,
              color: DialogLook.HIGHLIGHT,
              stroke: 5,
              strokeColor: DialogLook.HIGHLIGHT_OUTLINE,
              text: "Name",
            }),
            DialogLook.block("lblDesc3", {
              x: 0,
              y: 170,
              width: 823,
              height: 146,
              fontSize: 50,
              text: "Line",
            }),
          ],
        },
        {
          type: "Box",
          props: { name: "bClose", x: 95, y: 1346, height: 110 },
          child: [
            DialogLook.image(null, LATER_BACK, { ...LATER_BACK_SIZE, alpha: LATER_BACK_ALPHA }),
            DialogLook.block("btnClose", {
              ...LATER,
              // the label takes taps over the whole of its back, as a button would
              hitPad: `${LATER.y},${LATER_BACK_SIZE.width - LATER.x - LATER.width},${LATER_BACK_SIZE.height - LATER.y - LATER.height},${LATER.x}`,
              fontSize: 55,
              color: DialogLook.LIGHT,
              stroke: 4,
              strokeColor: DialogLook.outline(LATER_BACK),
              text: "Later",
            }),
            DialogLook.button(
              "btnGoto",
              "base/btn_yellow.png",
              { x: 460, y: 0, width: 350, height: 110, label: "Go" },
              55,
            ),
          ],
        },
      ],
    ),
  };

  declare imgBack: Image;
  declare lblTitle: Label;
  declare boxDownload: Box;
  declare imgIcon: Image;
  declare imgGrade: Image;
  declare lblDesc1: Label;
  declare boxDesc: Box;
  declare lblDesc2: Label;
  declare lblName: Label;
  declare lblDesc3: Label;
  declare btnClose: Label;
  declare btnGoto: Button;

  constructor() {
    super();
    this.createView(GameGradeUI.uiView);
  }
}
