import type { Button, Image, Label, ViewDescription } from "../../engine";
import { View } from "../../engine";
import { UIUtil } from "../../logic/utils/UIUtil";
import { DialogLook } from "./DialogLook";

const PHOTO_SIZE = 160;
/** What a player's photo shows while there is none. */
export const EMPTY_PHOTO = "base/touxiang_empty.png";

/** A player's photo in a row of the invite screen; roundPhoto puts it in its circle. */
export const PHOTO: ViewDescription = UIUtil.control("Image", "photo_img", {
  skin: EMPTY_PHOTO,
  x: 40,
  y: 30,
  width: PHOTO_SIZE,
  height: PHOTO_SIZE,
});

export function roundPhoto(photo: Image): void {
  photo.mask = UIUtil.roundMask(PHOTO_SIZE, PHOTO_SIZE, PHOTO_SIZE / 2);
}

/** Layout of one friend of the invite screen: photo in a circle, name and a play button. */
export class FriendInfoItemUI extends View {
  static readonly uiView: ViewDescription = {
    type: "View",
    props: { width: 1080, height: 230 },
    child: [
      PHOTO,
      UIUtil.control("Label", "name_lbl", {
        x: 250,
        y: 60,
        width: 530,
        height: 80,
        valign: "middle",
        fontSize: 50,
        color: "#5b3a0e",
        singleLine: true,
      }),
      UIUtil.control("Button", "invite_btn", {
        skin: "base/btn_play.png",
        stateNum: 1,
        sizeGrid: DialogLook.grid("base/btn_play.png"),
        x: 800,
        y: 70,
        width: 220,
        height: 70,
        label: "play",
        labelSize: 40,
        labelBold: true,
        labelColors: "#ffffff,#ffffff,#ffffff",
      }),
    ],
  };

  declare photo_img: Image;
  declare name_lbl: Label;
  declare invite_btn: Button;

  constructor() {
    super();
    this.createView(FriendInfoItemUI.uiView);
    roundPhoto(this.photo_img);
  }
}
