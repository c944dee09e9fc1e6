import { Box, Event } from "../engine";
import { EventsDispatcher } from "../libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../libs/tolvane/module/ModuleManager";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { GameEvents } from "../logic/GameEvents";
import type { FriendInfo } from "../logic/info/FriendInfo";
import { ShareInfo } from "../logic/info/ShareInfo";
import { MODULE_SOCIAL } from "../logic/modules/ModuleId";
import type { SocialModule } from "../logic/modules/SocialModule";
import { PlatformConst } from "../logic/PlatformConst";
import { StatConst } from "../logic/StatConst";
import { UIRes } from "../logic/UIRes";
import { EMPTY_PHOTO, FriendInfoItemUI } from "../ui/panel/FriendInfoItemUI";

/** One friend in the invite screen's list: photo, name, and a play button while the friend is picked. */
export class FriendRender extends Box {
  readonly friendItemUI = new FriendInfoItemUI();
  private _friendData: FriendInfo | null = null;

  constructor() {
    super();
    this.addChild(this.friendItemUI);
    this.size(this.friendItemUI.width, this.friendItemUI.height);
    this.friendItemUI.invite_btn.on(Event.CLICK, this, this._onInvite);
  }

  setItemData(data: FriendInfo): void {
    this._friendData = data;
    const ui = this.friendItemUI;
    // a name is shown as text, whatever it holds
    ui.photo_img.skin = data.Photo || EMPTY_PHOTO;
    ui.name_lbl.text = data.Name;
    ui.invite_btn.visible = data.SelectedStatus === 1;
  }

  /** The play button only counts the tap, straight through the adapter (a debug build counts it too). */
  _onInvite(): void {
    PlatformConst.FB?.logEvent(StatConst.CP_INVITE_FRIEND, 1, null);
  }

  /** The answer to this friend's invitation: empty for success, which hands the invitation on to be shared. */
  _inviteCallback(status?: string | null): void {
    UIManager.closeView(UIRes.INVITE_FRIEND);
    EventsDispatcher.eventNotify(GameEvents.EVENT_FRIENDS_CLOSE);
    if (status) return;
    StatConst.logEvent(StatConst.CP_INVITE_FRIEND_CHOOSE);
    const social = ModuleManager.getModule<SocialModule>(MODULE_SOCIAL);
    if (!social) return;
    social.SocialInfo.SelectedFriend.loadData(this._friendData);
    social.ShareInfo.ShareSource = ShareInfo.SHARE_TYPE_FRIEND;
    social.doSwitchGameContext();
  }
}
