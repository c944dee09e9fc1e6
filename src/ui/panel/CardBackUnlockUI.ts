import {
  type Animation,
  type Button,
  type Image,
  type Label,
  View,
  type ViewDescription,
} from "../../engine";
import { DialogLook } from "./DialogLook";

const WINDOW_W = 880;
const BUTTON = { width: 320, height: 120 };
const CARD = { width: 220, height: 330 };

/** A banner across the window's top edge, with a title on its middle band. */
export function banner(skin: string): ViewDescription {
  return DialogLook.image("banner_img", skin, { x: 30, y: -10, width: 820, height: 160 }, [
    DialogLook.title("title_lbl", { x: 140, y: 10, width: 540, height: 96, fontSize: 64, bold: true }),
  ]);
}

/** The glow that turns behind the granted back, and the back itself, tilted, with its centre at (x, y). */
export function grantedCard(x: number, y: number): ViewDescription[] {
  return [
    {
      type: "Animation",
      var: "glow_ani",
      props: {
        x,
        y,
        scaleX: 1.7,
        scaleY: 1.7,
        autoPlay: true,
        mouseEnabled: false,
        source: "effect/guang.ani",
      },
    },
    DialogLook.image("card_img", "cardback/pokerbg_1.png", {
      x,
      y,
      width: CARD.width,
      height: CARD.height,
      anchorX: 0.5,
      anchorY: 0.5,
      rotation: 20,
    }),
  ];
}

/**
 * Later on the left in blue and the use-now button on the right in yellow, at height y; under them the share
 * tick box and its caption, which stay hidden.
 */
export function rewardButtons(useNow: string, y: number): ViewDescription[] {
  return [
    DialogLook.button("wait_btn", "base/btn_blue.png", { x: 80, y, ...BUTTON, label: "Later" }, 50),
    DialogLook.button(useNow, "base/btn_yellow.png", { x: WINDOW_W - 80 - BUTTON.width, y, ...BUTTON }, 50),
    DialogLook.image("share_img", "base/shareflag2.png", {
      x: 240,
      y: y + 150,
      width: 50,
      height: 50,
      visible: false,
    }),
    DialogLook.text("setting_lbl", {
      x: 305,
      y: y + 150,
      width: 400,
      height: 50,
      fontSize: 36,
      valign: "middle",
      visible: false,
    }),
  ];
}

/** Layout of the pop-up for a card back won: the banner and its title, the back over its glow, the message, and two buttons. */
export class CardBackUnlockUI extends View {
  static readonly uiView: ViewDescription = {
    type: "View",
    props: { width: 1080, height: 1860 },
    child: [
      DialogLook.dim("dim_img", 0.7, "base/background_half.png"),
      DialogLook.image("imgBack", "base/bgwindow.png", { width: WINDOW_W, height: 1080 }, [
        banner("img/cardback_unlock.png"),
        ...grantedCard(WINDOW_W / 2, 370),
        DialogLook.image(null, "base/statisticsbg.png", { x: 64, y: 590, width: 752, height: 270 }, [
          DialogLook.block("content_lbl", {
            x: 20,
            y: 10,
            width: 712,
            height: 250,
            fontSize: 48,
            leading: 10,
          }),
        ]),
        ...rewardButtons("replace_btn", 900),
      ]),
    ],
  };

  declare dim_img: Image;
  declare imgBack: Image;
  declare banner_img: Image;
  declare title_lbl: Label;
  declare glow_ani: Animation;
  declare card_img: Image;
  declare content_lbl: Label;
  declare wait_btn: Button;
  declare replace_btn: Button;
  declare share_img: Image;
  declare setting_lbl: Label;

  constructor() {
    super();
    this.createView(CardBackUnlockUI.uiView);
  }
}
