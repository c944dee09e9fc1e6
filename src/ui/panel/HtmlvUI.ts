import { type HtmlDiv, View, type ViewDescription } from "../../engine";

/** Layout of a rich-text sample: a grey panel with a rich-text element on it. Nothing in the game makes it. */
export class HtmlvUI extends View {
  static readonly uiView: ViewDescription = {
    type: "View",
    props: { width: 640, height: 960 },
    child: [
      { type: "Image", props: { skin: "base/bg_time_gray.png", x: 0, y: 0, width: 276, height: 275 } },
      {
        type: "HtmlDiv",
        var: "htmlTxt",
        props: { x: 69, y: 107, width: 100, height: 100, innerHTML: "htmlText" },
      },
    ],
  };

  declare htmlTxt: HtmlDiv;

  constructor() {
    super();
    this.createView(HtmlvUI.uiView);
  }
}
