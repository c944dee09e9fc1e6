import type { Node } from "../engine";
import { ModuleManager } from "../libs/tolvane/module/ModuleManager";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { GameText } from "../logic/GameText";
import type { GameModule } from "../logic/modules/GameModule";
import { MODULE_GAME, MODULE_SOCIAL } from "../logic/modules/ModuleId";
import type { SocialModule } from "../logic/modules/SocialModule";
import { UIRes } from "../logic/UIRes";
import { ShareMoreFriendUI } from "../ui/panel/ShareMoreFriendUI";
import { type DialogHandler, DialogPanel } from "./DialogPanel";

/** The share-more prompt: the invitation title the game module worked out, and a close icon, the one control that acts. */
export class ShareMorePanel extends DialogPanel<ShareMoreFriendUI> {
  private _socialModule: SocialModule | null = null;
  private _gameModule: GameModule | null = null;

  get View(): ShareMoreFriendUI | null {
    return this._shareMorePanel;
  }

  private get _shareMorePanel(): ShareMoreFriendUI | null {
    return this._ui;
  }

  /** The social module, fetched at each opening for the share buttons to come. */
  get SocialModule(): SocialModule | null {
    return this._socialModule;
  }

  protected override buildUI(): ShareMoreFriendUI {
    return new ShareMoreFriendUI();
  }

  /** The prompt stands in place: it does not pop in. */
  protected override windowOf(): Node | null {
    return null;
  }

  protected override handlers(ui: ShareMoreFriendUI): DialogHandler[] {
    return [[ui.close_btn, this._doClose]];
  }

  protected override labelUI(ui: ShareMoreFriendUI): void {
    ui.shareMore_btn.label = GameText.getText(GameText.TX_ID_SHARE_MORE_FRIENDS);
  }

  protected override showUI(ui: ShareMoreFriendUI): void {
    this._socialModule = ModuleManager.getModule<SocialModule>(MODULE_SOCIAL);
    this._gameModule = ModuleManager.getModule<GameModule>(MODULE_GAME);
    // a title from the service or the texts is shown as text
    ui.title_lbl.text = this._gameModule?.InviteTitle ?? "";
  }

  private _doClose(): void {
    UIManager.closeView(UIRes.SHARE_MORE);
  }
}
