import { type Animation, type Image, View, type ViewDescription } from "../../engine";
import { UIUtil } from "../../logic/utils/UIUtil";

/** Layout of the waiting spinner: a light dim that takes every tap, and the spinner at the canvas's middle. */
export class WaitingUI extends View {
  static readonly uiView: ViewDescription = {
    type: "View",
    props: { width: 1080, height: 1860 },
    child: [
      { ...UIUtil.dimImage(0.3), var: "dim_img" },
      {
        type: "Animation",
        var: "locking_ani",
        props: { x: 540, y: 900, source: "effect/locking.ani" },
      },
    ],
  };

  declare dim_img: Image;
  declare locking_ani: Animation;

  constructor() {
    super();
    this.createView(WaitingUI.uiView);
  }
}
