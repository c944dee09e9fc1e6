import type { Node } from "../engine";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { UIRes } from "../logic/UIRes";
import { ShareFriendUI } from "../ui/panel/ShareFriendUI";
import { type DialogHandler, DialogPanel } from "./DialogPanel";

/** The share prompt: a fixed congratulation and a list of friends to share with; only its close icon acts. */
export class SharePanel extends DialogPanel<ShareFriendUI> {
  get View(): ShareFriendUI | null {
    return this._sharePanel;
  }

  private get _sharePanel(): ShareFriendUI | null {
    return this._ui;
  }

  protected override buildUI(): ShareFriendUI {
    return new ShareFriendUI();
  }

  /** The prompt stands in place: it does not pop in. */
  protected override windowOf(): Node | null {
    return null;
  }

  protected override handlers(ui: ShareFriendUI): DialogHandler[] {
    return [[ui.close_btn, this._doClose]];
  }

  private _doClose(): void {
    UIManager.closeView(UIRes.SHARE);
  }
}
