/*
 * Composes a reward pop-up from the banner, card and button pieces of the plain unlock pop-up,
 * adding rays, a ribbon and a taller window.
 */
import {
  type Animation,
  type Button,
  type Image,
  type Label,
  View,
  type ViewDescription,
} from "../../engine";
import { banner, grantedCard, rewardButtons } from "./CardBackUnlockUI";
import { DialogLook } from "./DialogLook";

/**
 * Must equal the width rewardButtons assumes in its own module: it puts the right button at 880 -
 * 80 - 320 = 480, which mirrors the left one's margin of 80.
 */
const WINDOW_W = 880;

/**
 * Layout of the pop-up for a limited-edition card back won by chance: rays and a titled banner, the back over its
 * glow with the limited-edition ribbon across it, the message, and two buttons.
 */
export class CardBackLimitUI extends View {
  /**
   * Child order is drawing order: the rays lie under the card, and the ribbon, listed after it,
   * covers its lower edge. The tilted card reaches about 193 below its centre at 400, so to 593,
   * while the ribbon starts at 570.
   */
  static readonly uiView: ViewDescription = {
    type: "View",
    props: { width: 1080, height: 1860 },
    child: [
      DialogLook.dim("dim_img", 0.7, "base/background_half.png"),
      DialogLook.image("imgBack", "base/bgwindow.png", { width: WINDOW_W, height: 1220 }, [
        DialogLook.image(null, "img/cardback_bg1.png", {
          x: 140,
          y: 90,
          width: 600,
          height: 600,
          alpha: 0.6,
        }),
        banner("img/cardback_limit.png"),
        ...grantedCard(WINDOW_W / 2, 400),
        DialogLook.image("design_img", "img/card_design.png", { x: 130, y: 570, width: 620, height: 130 }, [
          DialogLook.title("design_lbl", { x: 110, y: 8, width: 400, height: 80, fontSize: 48, bold: true }),
        ]),
        DialogLook.image(null, "base/statisticsbg.png", { x: 45, y: 720, width: 790, height: 284 }, [
          DialogLook.block("content_lbl", {
            x: 20,
            y: 10,
            width: 750,
            height: 264,
            fontSize: 48,
            leading: 10,
          }),
        ]),
        ...rewardButtons("invite_btn", 1040),
      ]),
    ],
  };

  declare dim_img: Image;
  declare imgBack: Image;
  declare banner_img: Image;
  declare title_lbl: Label;
  declare glow_ani: Animation;
  declare card_img: Image;
  declare design_img: Image;
  declare design_lbl: Label;
  declare content_lbl: Label;
  declare wait_btn: Button;
  /**
   * This name is the argument given to rewardButtons, so the two change together.
   */
  declare invite_btn: Button;
  declare share_img: Image;
  declare setting_lbl: Label;

  constructor() {
    super();
    this.createView(CardBackLimitUI.uiView);
  }
}
