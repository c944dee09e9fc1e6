import { type Button, type Image, type Label, View, type ViewDescription } from "../../engine";
import { DialogLook } from "./DialogLook";

/** The rule lines, top to bottom, with the top of each in the window. */
const RULE_LINES: ReadonlyArray<readonly [string, number]> = [
  ["lab1", 200],
  ["lab2", 270],
  ["lab3", 340],
  ["lab4", 410],
  ["lab5", 480],
  ["lab55", 548],
  ["lab6", 630],
  ["lab7", 700],
];

/** Layout of the scoring rules: the dim, the window with its title ribbon and close icon, eight rule lines and Done. */
export class ScoreHintUI extends View {
  static readonly RULE_LINE_NAMES: readonly string[] = RULE_LINES.map(([name]) => name);

  static readonly uiView: ViewDescription = {
    type: "View",
    props: { width: 1080, height: 1860 },
    child: [
      DialogLook.dim("dim_img", 0.5, "base/background_black.png"),
      DialogLook.image("imgBack", "base/bgwindow.png", { width: 900, height: 950 }, [
        DialogLook.image(null, "base/bgwindowtitle.png", { x: 20, y: 5, width: 860, height: 150 }, [
          DialogLook.title("lab0", { x: 0, y: 32, width: 860, height: 80, fontSize: 80, text: "Scoring" }),
          DialogLook.button("close_img", "base/btn_close.png", { x: 747, y: 29, width: 85, height: 85 }),
        ]),
        ...RULE_LINES.map(([name, y]) =>
          DialogLook.block(name, { x: 50, y, width: 800, height: 60, fontSize: 45, text: "Rule" }),
        ),
        DialogLook.button(
          "close_btn",
          "base/btn_blue.png",
          { x: 300, y: 798, width: 300, height: 90, label: "Done" },
          60,
        ),
      ]),
    ],
  };

  declare imgBack: Image;
  declare lab0: Label;
  declare close_img: Button;
  declare close_btn: Button;

  constructor() {
    super();
    this.createView(ScoreHintUI.uiView);
  }

  /** The eight rule lines, top to bottom. */
  get ruleLines(): Label[] {
    const fields = this as unknown as Record<string, Label>;
    return ScoreHintUI.RULE_LINE_NAMES.map((name) => fields[name]);
  }
}
