import type { Button, Image, Label, TextInput, ViewDescription } from "../../engine";
import { View } from "../../engine";
import { UIUtil } from "../../logic/utils/UIUtil";
import { DialogLook } from "./DialogLook";

const { control } = UIUtil;

/** The dialog's title, the same in every language. */
export const CHANGE_NAME_TITLE = "修改名称";
/** The longest name the input takes, in characters: what fits its width in bold 45 px type, CJK included. */
const NAME_MAX_CHARS = 15;

const BUTTON = {
  stateNum: 1,
  y: 515,
  width: 350,
  height: 90,
  hitPad: DialogLook.thumbPad(350, 90),
  labelSize: 44,
  labelBold: true,
  labelColors: "#ffffff,#ffffff,#ffffff",
};
/** The dice's picture, square. */
const DICE = 100;
const LINE = { width: 722, height: 45, align: "center", valign: "middle", color: "#6b4a12" };

/**
 * Layout of the nickname dialog over a dimmed table: a window with a title bar and its close icon, the
 * player id, a name input with a dice beside it, a description line, and cancel and modify buttons.
 */
export class ChangeNameUI extends View {
  static readonly uiView: ViewDescription = {
    type: "View",
    props: { width: 1080, height: 1860 },
    child: [
      UIUtil.dimImage(0.6, "base/background_half.png"),
      control(
        "Image",
        "imgBack",
        {
          skin: "base/bgwindow.png",
          sizeGrid: DialogLook.grid("base/bgwindow.png"),
          x: 40,
          y: 606,
          width: 1000,
          height: 720,
        },
        [
          {
            type: "Image",
            props: {
              skin: "base/bgwindowtitle.png",
              sizeGrid: DialogLook.grid("base/bgwindowtitle.png"),
              x: 19,
              y: 5,
              width: 960,
              height: 150,
            },
            child: [
              control("Label", "lblTitle", {
                text: CHANGE_NAME_TITLE,
                x: 5,
                y: 40,
                width: 940,
                height: 86,
                align: "center",
                valign: "middle",
                fontSize: 64,
                bold: true,
                color: "#ffffff",
              }),
              DialogLook.image("btnClose", "base/btn_close.png", { x: 857, y: 35, width: 82, height: 82 }),
            ],
          },
          {
            type: "Box",
            props: { x: 78, y: 294, width: 852, height: 124 },
            child: [
              {
                type: "Image",
                props: {
                  skin: "base/changeNameBg.png",
                  sizeGrid: DialogLook.grid("base/changeNameBg.png"),
                  x: 0,
                  y: 27,
                  width: 745,
                  height: 80,
                },
              },
              control("TextInput", "txtInput", {
                text: "TextInput",
                x: 7,
                y: 35,
                width: 715,
                height: 62,
                hitPad: DialogLook.thumbPad(715, 62),
                fontSize: 45,
                bold: true,
                align: "center",
                color: "#3a2506",
                maxChars: NAME_MAX_CHARS,
              }),
              // the name field runs up to the dice on its left: the dice widens to its right alone
              control("Image", "btnDice", {
                skin: "base/dice.png",
                x: 723,
                y: 0,
                width: DICE,
                height: DICE,
                hitPad: `0,${DialogLook.THUMB.width - DICE},0,0`,
              }),
            ],
          },
          control("Label", "lblID", { ...LINE, x: 143, y: 215, fontSize: 40, singleLine: true }),
          control("Label", "lblDesc", { ...LINE, x: 139, y: 430, fontSize: 38 }),
          control("Button", "btnCancel", {
            ...BUTTON,
            skin: "base/btn_yellow.png",
            sizeGrid: DialogLook.grid("base/btn_yellow.png"),
            x: 90,
            label: "Cancel",
          }),
          control("Button", "btnOk", {
            ...BUTTON,
            skin: "base/btn_blue.png",
            sizeGrid: DialogLook.grid("base/btn_blue.png"),
            x: 560,
            label: "Modify",
          }),
        ],
      ),
    ],
  };

  declare imgBack: Image;
  declare lblTitle: Label;
  declare btnClose: Image;
  declare txtInput: TextInput;
  declare btnDice: Image;
  declare lblID: Label;
  declare lblDesc: Label;
  declare btnCancel: Button;
  declare btnOk: Button;

  constructor() {
    super();
    this.createView(ChangeNameUI.uiView);
  }
}
