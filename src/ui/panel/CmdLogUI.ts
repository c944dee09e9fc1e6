import {
  type Button,
  type List,
  type Sprite,
  type TextInput,
  View,
  type ViewDescription,
} from "../../engine";

const WIDTH = 505;
const HEIGHT = 1044;
const LIST_X = 14;
const LIST_Y = 83;
const LIST_WIDTH = 476;
const LIST_HEIGHT = 871;
/** The grey behind the lines, a little larger than the list. */
const LINES_BACK = { x: 8, y: 82, width: 484, height: 880 };
const FRAME_COLOR = "#0014ff";
const FRAME_WIDTH = 2;
const CLOSE_RADIUS = 26;
const BUTTON_BACK = "#d4d4d4";

/** One line of the log: a text the width of the window; the list hands each row its text. */
const LOG_LINE_UI: ViewDescription = {
  type: "Box",
  props: { width: 495, height: 35 },
  child: [
    { type: "Label", props: { name: "line_lbl", width: 495, height: 35, fontSize: 22, valign: "middle" } },
  ],
};

/** A button of the bottom row: its label on a light grey plate. */
const bottomButton = (name: string, x: number, label: string): ViewDescription => ({
  type: "Button",
  var: name,
  props: { name, x, y: 991, width: 101, height: 33, label, labelSize: 22 },
});

/**
 * Layout of the on-screen log: a half-transparent window that drags by its background, the list of
 * lines, a minimise button, and a row with a filter field, a filter button and a clear button.
 */
export class CmdLogUI extends View {
  static readonly uiView: ViewDescription = {
    type: "View",
    props: { width: WIDTH, height: HEIGHT },
    child: [
      { type: "Sprite", var: "bg", props: { name: "bg", width: WIDTH, height: HEIGHT, alpha: 0.6 } },
      // the buttons' plates, under their labels
      { type: "Sprite", var: "plates", props: { mouseEnabled: false } },
      {
        type: "List",
        var: "list",
        props: {
          name: "list",
          x: LIST_X,
          y: LIST_Y,
          width: LIST_WIDTH,
          height: LIST_HEIGHT,
          itemRender: LOG_LINE_UI,
        },
      },
      {
        type: "Button",
        var: "btnClose",
        props: { name: "btnClose", x: 434, y: 13, width: 62, height: 53, label: "—", labelSize: 30 },
      },
      { type: "Sprite", var: "frame", props: { mouseEnabled: false } },
      {
        type: "TextInput",
        var: "txtInput",
        props: {
          name: "txtInput",
          x: 12,
          y: 992,
          width: 152,
          height: 30,
          fontSize: 22,
          text: "TextInput",
          prompt: "过滤字符",
        },
      },
      bottomButton("btnFilter", 180, "过滤"),
      bottomButton("btnClear", 296, "清空"),
    ],
  };

  declare bg: Sprite;
  declare plates: Sprite;
  declare list: List;
  declare btnClose: Button;
  declare frame: Sprite;
  declare txtInput: TextInput;
  declare btnFilter: Button;
  declare btnClear: Button;

  constructor() {
    super();
    this.name = "LogView";
    this.createView(CmdLogUI.uiView);
    this.bg.graphics.drawRect(0, 0, 502, 1042, "#ababab");
    this.bg.graphics.drawRect(LINES_BACK.x, LINES_BACK.y, LINES_BACK.width, LINES_BACK.height, "#8b8686");
    const close = this.btnClose;
    this.plates.graphics.drawCircle(
      close.x + close.width / 2,
      close.y + CLOSE_RADIUS,
      CLOSE_RADIUS,
      BUTTON_BACK,
    );
    for (const b of [this.btnFilter, this.btnClear]) {
      this.plates.graphics.drawRect(b.x, b.y, b.width, b.height, BUTTON_BACK);
    }
    const g = this.frame.graphics;
    g.drawRect(0, 0, WIDTH, HEIGHT, null, FRAME_COLOR, FRAME_WIDTH);
    g.drawRect(LIST_X, LIST_Y, LIST_WIDTH, LIST_HEIGHT, null, FRAME_COLOR, FRAME_WIDTH);
  }
}
