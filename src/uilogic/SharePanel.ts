import { Event, Loader, type LoadItem, type Node } from "../engine";
import { BaseUIPanel } from "../libs/tolvane/ui/BaseUIPanel";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { CommonRes } from "../logic/CommonRes";
import { UIRes } from "../logic/UIRes";
import { ShareFriendUI } from "../ui/panel/ShareFriendUI";

/** The share prompt: a fixed congratulation and a list of friends to share with; only its close icon acts. */
export class SharePanel extends BaseUIPanel {
  private _sharePanel: ShareFriendUI | null = null;

  get View(): ShareFriendUI | null {
    return this._sharePanel;
  }

  override getDependenceRes(): LoadItem[] {
    return [{ url: CommonRes.UI_BASE, type: Loader.ATLAS }];
  }

  override createView(): Node {
    this._sharePanel ??= new ShareFriendUI();
    return this._sharePanel;
  }

  override onShow(): void {
    this._sharePanel?.close_btn.on(Event.CLICK, this, this._doClose);
  }

  override onHide(): void {
    this._sharePanel?.close_btn.off(Event.CLICK, this, this._doClose);
  }

  private _doClose(): void {
    UIManager.closeView(UIRes.SHARE);
  }
}
