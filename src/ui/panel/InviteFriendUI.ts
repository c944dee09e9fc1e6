import type { Box, Button, Image, Label, List, Tab, ViewDescription } from "../../engine";
import { Node, View } from "../../engine";
import { UIUtil } from "../../logic/utils/UIUtil";
import { DialogLook } from "./DialogLook";

const { control } = UIUtil;

/** The rounded corners of the banner picture and of the two panels, which their masks follow. */
const BANNER_RADIUS = 36;
const BOX_RADIUS = 18;
const BOX_WIDTH = 1040;

const TAB = {
  stateNum: 2,
  y: 0,
  width: 260,
  height: 80,
  hitPad: DialogLook.thumbPad(260, 80),
  labelSize: 40,
  labelBold: true,
  labelColors: "#ffffff,#ffffff,#0e5b0e",
};
const WIDE_BUTTON = {
  stateNum: 1,
  x: 70,
  width: 960,
  height: 140,
  labelSize: 60,
  labelBold: true,
  labelColors: "#ffffff,#ffffff,#ffffff",
};

/** A panel of the page: a heading near its top, a list at listY, and what else lies between them. */
function box(
  name: string,
  y: number,
  height: number,
  heading: string,
  list: [name: string, y: number, height: number],
  between: ViewDescription[] = [],
): ViewDescription {
  const [listName, listY, listHeight] = list;
  return control(
    "Image",
    name,
    {
      skin: "base/haoyouliebiao.png",
      sizeGrid: DialogLook.grid("base/haoyouliebiao.png"),
      x: 20,
      y,
      width: BOX_WIDTH,
      height,
    },
    [
      control("Label", heading, {
        fontSize: 56,
        bold: true,
        color: "#5b3a0e",
        align: "center",
        valign: "middle",
        x: 0,
        y: 24,
        width: BOX_WIDTH,
        height: 72,
      }),
      ...between,
      control("List", listName, { x: 0, y: listY, width: BOX_WIDTH, height: listHeight }),
    ],
  );
}

/**
 * Layout of the invite screen over a dimmed table: on a content box that a drag moves, the invitation banner,
 * the leaderboard box with its three period tabs over a list, and the friends box over its list; below them the
 * invite-more and play-now buttons. The banner and the boxes are clipped to their rounded shapes.
 */
export class InviteFriendUI extends View {
  static readonly uiView: ViewDescription = {
    type: "View",
    props: { width: 1080, height: 1860 },
    child: [
      UIUtil.dimImage(0.7),
      control("Box", "bkg_box", { x: 0, y: 0, width: 1080, height: 1690 }, [
        control(
          "Image",
          "banner_img",
          { skin: "img/image_banner_poker.png", x: 20, y: 261, width: BOX_WIDTH, height: 380 },
          [
            control("Label", "title_lbl", {
              x: 200,
              y: 60,
              width: 640,
              height: 252,
              wordWrap: true,
              align: "center",
              valign: "middle",
              fontSize: 60,
              bold: true,
              leading: 10,
              color: "#ffffff",
              stroke: 4,
              strokeColor: "#0b4d31",
            }),
          ],
        ),
        box(
          "leaderboard_img",
          661,
          420,
          "leaderBoard_lbl",
          ["leaderboard_list", 230, 160],
          [
            control("Tab", "leaderboard_tab", { x: 162, y: 120, width: 780, height: 80, selectedIndex: 0 }, [
              control("Button", "todayboard_btn", {
                ...TAB,
                skin: "template/ButtonTab/tab02.png",
                sizeGrid: DialogLook.grid("template/ButtonTab/tab02.png"),
                x: 0,
              }),
              control("Button", "weekboard_btn", {
                ...TAB,
                skin: "template/ButtonTab/tab04.png",
                sizeGrid: DialogLook.grid("template/ButtonTab/tab04.png"),
                x: 260,
              }),
              control("Button", "alltimeboard_btn", {
                ...TAB,
                skin: "template/ButtonTab/tab03.png",
                sizeGrid: DialogLook.grid("template/ButtonTab/tab03.png"),
                x: 520,
              }),
            ]),
          ],
        ),
        box("friends_img", 1105, 300, "friendTitle_lbl", ["friends_list", 120, 160]),
      ]),
      control("Button", "invitefriend_btn", {
        ...WIDE_BUTTON,
        skin: "base/btn_blue.png",
        sizeGrid: DialogLook.grid("base/btn_blue.png"),
        y: 1500,
      }),
      control("Button", "play_btn", {
        ...WIDE_BUTTON,
        skin: "base/btn_green.png",
        sizeGrid: DialogLook.grid("base/btn_green.png"),
        y: 1660,
      }),
    ],
  };

  declare bkg_box: Box;
  declare banner_img: Image;
  declare title_lbl: Label;
  declare leaderboard_img: Image;
  declare leaderBoard_lbl: Label;
  declare leaderboard_tab: Tab;
  declare todayboard_btn: Button;
  declare weekboard_btn: Button;
  declare alltimeboard_btn: Button;
  declare leaderboard_list: List;
  declare friends_img: Image;
  declare friendTitle_lbl: Label;
  declare friends_list: List;
  declare invitefriend_btn: Button;
  declare play_btn: Button;
  /** Clips the leaderboard box, and the rows in it, to the rounded panel shape it holds. */
  readonly leaderboradWarp_spt = new Node();
  readonly leaderboradWarp_img: Node;
  /** Clips the friends box to the rounded panel shape it holds, which follows the box's height. */
  readonly friendsWarp_spt = new Node();
  readonly friendsWarp_img: Node;

  constructor() {
    super();
    this.createView(InviteFriendUI.uiView);
    this.banner_img.mask = UIUtil.roundMask(BOX_WIDTH, 380, BANNER_RADIUS);
    this.leaderboradWarp_img = InviteFriendUI._warp(this.leaderboradWarp_spt, 420);
    this.leaderboard_img.mask = this.leaderboradWarp_spt;
    this.friendsWarp_img = InviteFriendUI._warp(this.friendsWarp_spt, 300);
    this.friends_img.mask = this.friendsWarp_spt;
  }

  /** The friends box, and its mask, at a new height. */
  setFriendsHeight(height: number): void {
    this.friends_img.height = height;
    UIUtil.roundMask(BOX_WIDTH, height, BOX_RADIUS, this.friendsWarp_img);
  }

  /** The panel shape of a box's mask: a box's width and corners, at a height. */
  private static _warp(mask: Node, height: number): Node {
    const shape = UIUtil.roundMask(BOX_WIDTH, height, BOX_RADIUS);
    mask.addChild(shape);
    return shape;
  }
}
