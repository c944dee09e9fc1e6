import { Event, Label, type LoadItem, Node } from "../engine";
import { BaseUIPanel } from "../libs/tolvane/ui/BaseUIPanel";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { CommonRes } from "../logic/CommonRes";
import { GameConst } from "../logic/GameConst";
import { SystemHelper } from "../logic/SystemHelper";
import { UIRes } from "../logic/UIRes";

/** Takes every tap on the canvas: a tap anywhere closes the box. */
const WHOLE_CANVAS = { contains: () => true };

/** The message box: shows COMMON_HINT_TITLE and COMMON_HINT_MESSAGE of GameConst until the player closes it. */
export class HintBoxPanel extends BaseUIPanel {
  private _title: Label | null = null;
  private _content: Label | null = null;

  override getDependenceRes(): LoadItem[] {
    return [{ url: CommonRes.UI_BASE, type: "atlas" }];
  }

  override createView(): Node {
    const view = new Node();
    view.size(GameConst.SCEEN_WIDTH, GameConst.SCEEN_HEIGHT);
    view.hitArea = WHOLE_CANVAS;
    const title = new Label();
    title.fontSize = 80;
    title.align = "center";
    title.size(800, 62).pos(140, 790);
    const content = new Label();
    content.fontSize = 50;
    content.bold = true;
    content.wordWrap = true;
    content.align = "center";
    content.valign = "middle";
    content.size(643, 175).pos(218, 881);
    view.addChild(title);
    view.addChild(content);
    this._title = title;
    this._content = content;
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
