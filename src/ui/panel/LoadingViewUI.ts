import { type ProgressBar, View, type ViewDescription } from "../../engine";
import { DialogLook } from "./DialogLook";

/** Layout of the loading view: the full-canvas picture and the progress bar near the bottom. */
export class LoadingViewUI extends View {
  static readonly uiView: ViewDescription = {
    type: "View",
    props: { width: 1080, height: 1860 },
    child: [
      { type: "Image", props: { skin: "img/loading_bg.png", top: 0, right: 0, bottom: 0, left: 0 } },
      {
        type: "ProgressBar",
        var: "progress",
        props: {
          skin: "loading/progress.png",
          x: 119,
          width: 872,
          height: 50,
          bottom: 109,
          sizeGrid: DialogLook.grid("loading/progress.png"),
          // empty until the preload moves it: a development build leaves it so until it is full
          value: 0,
        },
      },
    ],
  };

  declare progress: ProgressBar;

  constructor() {
    super();
    this.createView(LoadingViewUI.uiView);
  }
}
