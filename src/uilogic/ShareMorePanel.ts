import { Event, Loader, type LoadItem, type Node } from "../engine";
import { ModuleManager } from "../libs/tolvane/module/ModuleManager";
import { BaseUIPanel } from "../libs/tolvane/ui/BaseUIPanel";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { CommonRes } from "../logic/CommonRes";
import { GameText } from "../logic/GameText";
import type { GameModule } from "../logic/modules/GameModule";
import { MODULE_GAME, MODULE_SOCIAL } from "../logic/modules/ModuleId";
import type { SocialModule } from "../logic/modules/SocialModule";
import { UIRes } from "../logic/UIRes";
import { ShareMoreFriendUI } from "../ui/panel/ShareMoreFriendUI";

/** The share-more prompt: the invitation title the game module worked out, and a close icon, the one control that acts. */
export class ShareMorePanel extends BaseUIPanel {
  private _shareMorePanel: ShareMoreFriendUI | null = null;
  private _socialModule: SocialModule | null = null;
  private _gameModule: GameModule | null = null;

  get View(): ShareMoreFriendUI | null {
    return this._shareMorePanel;
  }

  /** The social module, fetched at each opening for the share buttons to come. */
  get SocialModule(): SocialModule | null {
    return this._socialModule;
  }

  override getDependenceRes(): LoadItem[] {
    return [{ url: CommonRes.UI_BASE, type: Loader.ATLAS }];
  }

  override createView(): Node {
    this._shareMorePanel ??= new ShareMoreFriendUI();
    return this._shareMorePanel;
  }

  override onShow(): void {
    const ui = this._shareMorePanel!;
    ui.shareMore_btn.label = GameText.getText(GameText.TX_ID_SHARE_MORE_FRIENDS);
    this._socialModule = ModuleManager.getModule<SocialModule>(MODULE_SOCIAL);
    this._gameModule = ModuleManager.getModule<GameModule>(MODULE_GAME);
    // a title from the service or the texts is shown as text
    ui.title_lbl.text = this._gameModule?.InviteTitle ?? "";
    ui.close_btn.on(Event.CLICK, this, this._doClose);
  }

  private _doClose(): void {
    UIManager.closeView(UIRes.SHARE_MORE);
  }
}
