/*
 * Builds the view of a share prompt from static data and leaves its behaviour to other code: no
 * handler is attached and no friend is filled in here. The row description feeds the list inside
 * the view description, and the constructor hands the whole to createView. Code using the view
 * then works through the four declared controls.
 */
import type { Button, Image, List, ViewDescription } from "../../engine";
import { View } from "../../engine";
import { UIUtil } from "../../logic/utils/UIUtil";
import { DialogLook } from "./DialogLook";

/**
 * Called below without UIUtil in front, so control must not rely on `this`.
 */
const { control } = UIUtil;

/** The prompt's message, the same in every language. */
export const SHARE_MESSAGE = "恭喜你超越了85%的玩家！是否和好友分享这个好消息？";

/** One friend to share with: photo in its frame, name and a share button. */
const FRIEND_ROW: ViewDescription = {
  type: "View",
  props: { width: 540, height: 140 },
  child: [
    {
      type: "Image",
      props: {
        skin: "base/haoyouliebiao.png",
        sizeGrid: DialogLook.grid("base/haoyouliebiao.png"),
        width: 540,
        height: 140,
      },
    },
    control("Image", "photo_img", { skin: "base/toxiangkuang.png", x: 20, y: 20, width: 100, height: 100 }),
    control("Label", "name_lbl", {
      x: 140,
      y: 40,
      width: 250,
      height: 60,
      valign: "middle",
      fontSize: 40,
      color: "#5b3a0e",
      singleLine: true,
    }),
    control("Button", "invite_btn", {
      skin: "base/btn_play.png",
      stateNum: 1,
      sizeGrid: DialogLook.grid("base/btn_play.png"),
      x: 410,
      y: 40,
      width: 110,
      height: 60,
      label: "Share",
      labelSize: 30,
      labelBold: true,
      labelColors: "#ffffff,#ffffff,#ffffff",
    }),
  ],
};

/**
 * Layout of the share prompt over a dimmed table: on its window a fixed congratulation, a list of friends
 * with a share button each, a share-more button and a close icon.
 */
export class ShareFriendUI extends View {
  /**
   * Evaluated once, when the class is defined, and shared by each instance, so changing it at run
   * time would affect later views too. FRIEND_ROW must stay above the class, because this
   * initializer reads it. Rows step by 148 (140 high plus a gap of 8): three take 436 of the
   * list's 484, and the fourth starts at 444 and is cut off.
   */
  static readonly uiView: ViewDescription = {
    type: "View",
    props: { width: 1080, height: 1860 },
    child: [
      UIUtil.dimImage(0.7),
      control("Image", "window_img", { skin: "img/bgshare.png", x: 103, y: 449 }, [
        control("Label", "message_lbl", {
          text: SHARE_MESSAGE,
          x: 178,
          y: 116,
          width: 521,
          height: 132,
          wordWrap: true,
          valign: "middle",
          fontSize: 36,
          leading: 8,
          color: "#ffffff",
        }),
        control("List", "friends_list", {
          x: 170,
          y: 254,
          width: 550,
          height: 484,
          repeatX: 1,
          repeatY: 8,
          spaceY: 8,
          itemRender: FRIEND_ROW,
          vScrollBarSkin: "template/List/vscroll.png",
        }),
        control("Button", "shareMore_btn", {
          skin: "base/btn_blue.png",
          stateNum: 1,
          sizeGrid: DialogLook.grid("base/btn_blue.png"),
          x: 239,
          y: 755,
          width: 400,
          height: 90,
          label: "Share more friends",
          labelSize: 40,
          labelBold: true,
          labelColors: "#ffffff,#ffffff,#ffffff",
        }),
        control("Image", "close_btn", { skin: "base/guanbi.png", x: 693, y: 50 }),
      ]),
    ],
  };

  /**
   * `declare` emits no code and checks nothing against uiView, so a control renamed there must be
   * renamed here by hand.
   */
  declare window_img: Image;
  /**
   * The photo, name and share button belong to the row description, so they are found on the
   * list's cells, not on this view.
   */
  declare friends_list: List;
  declare shareMore_btn: Button;
  declare close_btn: Image;

  constructor() {
    super();
    this.createView(ShareFriendUI.uiView);
  }
}
