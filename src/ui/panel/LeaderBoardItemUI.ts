/*
 * Builds a single leaderboard row from a static description, then rounds its photo; the row holds
 * no player data itself, so the labels stay without text until other code fills them.
 */
import type { Image, Label, ViewDescription } from "../../engine";
import { View } from "../../engine";
import { UIUtil } from "../../logic/utils/UIUtil";
import { DialogLook } from "./DialogLook";
import { PHOTO, roundPhoto } from "./FriendInfoItemUI";

const { control } = UIUtil;
/**
 * Shared by the name and the score, which add their own y. The column ends at 250 + 620 = 870, 30
 * short of the place label at 900.
 */
const TEXT = { x: 250, width: 620, height: 60 };

/** Layout of one ranked player of the invite screen: photo in a circle, name, score and place. */
export class LeaderBoardItemUI extends View {
  static readonly uiView: ViewDescription = {
    type: "View",
    props: { width: 1080, height: 230 },
    child: [
      control("Image", "bkg_img", {
        skin: "base/settouming.png",
        sizeGrid: DialogLook.grid("base/settouming.png"),
        x: 10,
        y: 5,
        width: 1020,
        height: 220,
      }),
      PHOTO,
      control("Label", "name_lbl", { ...TEXT, y: 30, fontSize: 48, color: "#5b3a0e", singleLine: true }),
      control("Label", "score_lbl", { ...TEXT, y: 100, fontSize: 44, color: "#1f7a4d" }),
      control("Label", "order_lbl", {
        x: 900,
        y: 50,
        width: 100,
        height: 100,
        align: "center",
        valign: "middle",
        fontSize: 56,
        bold: true,
        color: "#a66f12",
      }),
    ],
  };

  declare bkg_img: Image;
  declare photo_img: Image;
  declare name_lbl: Label;
  declare score_lbl: Label;
  declare order_lbl: Label;

  constructor() {
    super();
    this.createView(LeaderBoardItemUI.uiView);
    // Has to come after createView, since photo_img has no value before the layout, with PHOTO in
    // it, is built.
    roundPhoto(this.photo_img);
  }
}
