import { Event, type Label, type LoadItem, type Node, View, type ViewDescription } from "../engine";
import { BaseUIPanel } from "../libs/tolvane/ui/BaseUIPanel";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { CommonRes } from "../logic/CommonRes";
import { GameConst } from "../logic/GameConst";
import { SystemHelper } from "../logic/SystemHelper";
import { UIRes } from "../logic/UIRes";
import { UIUtil } from "../logic/utils/UIUtil";

/** The box's view: a dim that takes every tap (a tap anywhere closes the box), the window, its two texts. */
const HINT_BOX_UI: ViewDescription = {
  type: "View",
  props: { width: GameConst.SCEEN_WIDTH, height: GameConst.SCEEN_HEIGHT },
  child: [
    UIUtil.dimImage(0.7),
    {
      type: "Image",
      props: { skin: "base/bgwindow.png", sizeGrid: "25,51,64,50", x: 140, y: 720, width: 800, height: 420 },
    },
    {
      type: "Label",
      var: "title",
      props: { fontSize: 80, align: "center", x: 140, y: 765, width: 800, height: 62 },
    },
    {
      type: "Label",
      var: "content",
      props: {
        fontSize: 50,
        bold: true,
        wordWrap: true,
        align: "center",
        valign: "middle",
        leading: 10,
        x: 218,
        y: 856,
        width: 643,
        height: 175,
      },
    },
  ],
};

/** The message box: shows COMMON_HINT_TITLE and COMMON_HINT_MESSAGE of GameConst until the player closes it. */
export class HintBoxPanel extends BaseUIPanel {
  private _title: Label | null = null;
  private _content: Label | null = null;

  override getDependenceRes(): LoadItem[] {
    return [{ url: CommonRes.UI_BASE, type: "atlas" }];
  }

  override createView(): Node {
    const parts: { title?: Label; content?: Label } = {};
    const view = View.build(HINT_BOX_UI, parts);
    this._title = parts.title ?? null;
    this._content = parts.content ?? null;
    return view;
  }

  override onShow(): void {
    if (this._title) this._title.text = GameConst.COMMON_HINT_TITLE;
    if (this._content) this._content.text = GameConst.COMMON_HINT_MESSAGE;
    this._uiView?.on(Event.CLICK, this, this._doClose);
  }

  override onHide(): void {
    this._uiView?.off(Event.CLICK, this, this._doClose);
  }

  /** The texts shown now, for whoever needs to read them back. */
  get Texts(): [string, string] {
    return [this._title?.text ?? "", this._content?.text ?? ""];
  }

  private _doClose(): void {
    SystemHelper.playSound(CommonRes.SOUND_OK);
    UIManager.closeView(UIRes.HINTBOX);
  }
}
