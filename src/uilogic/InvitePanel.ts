import { Engine, Event, Handler, type Node } from "../engine";
import { EventsDispatcher } from "../libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../libs/tolvane/module/ModuleManager";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { GameEvents } from "../logic/GameEvents";
import { GameText } from "../logic/GameText";
import type { FriendInfo } from "../logic/info/FriendInfo";
import type { LeaderBoardUnit } from "../logic/info/LeaderBoardUnit";
import { MODULE_SOCIAL } from "../logic/modules/ModuleId";
import type { SocialModule } from "../logic/modules/SocialModule";
import { UIRes } from "../logic/UIRes";
import { UIUtil } from "../logic/utils/UIUtil";
import { InviteFriendUI } from "../ui/panel/InviteFriendUI";
import { type DialogHandler, DialogPanel } from "./DialogPanel";
import { FriendRender } from "./FriendRender";
import { LeaderBoardRender } from "./LeaderBoardRender";

/** Friend rows shown at once; more scroll. */
const FRIEND_ROWS_SHOWN = 3;
/** What the friends box adds around its list: the heading above, and below a scrolling list a peek of more. */
const FRIENDS_BOX_EXTRA = 120;
const FRIENDS_SCROLL_PEEK = 100;

/**
 * The invite screen: an invitation banner, a leaderboard box with period tabs and a friends box on a content
 * box that a drag anywhere moves up and down, within the page, once a tab click has laid the page out; below
 * them the invite-more and play-now buttons.
 */
export class InvitePanel extends DialogPanel<InviteFriendUI> {
  private readonly _UNIT_HEIGHT = 230;
  private readonly _PAGE_HEIGHT = 1520;
  private readonly _BOX_SPREAD = 20;
  private _frmSliding = false;
  private _frmSlidPosy = 0;
  private _frmSlideLimit = 0;
  private _autoClose = false;
  private _autoCloseDelay = 0;
  private _socialModule: SocialModule | null = null;

  /** The view, once built. */
  get View(): InviteFriendUI | null {
    return this._SDKTestPanel;
  }

  private get _SDKTestPanel(): InviteFriendUI | null {
    return this._ui;
  }

  /** The lowest y the content box may be dragged to. */
  get SlideLimit(): number {
    return this._frmSlideLimit;
  }

  protected override buildUI(): InviteFriendUI {
    return new InviteFriendUI();
  }

  /** A page of its own: nothing pops in. */
  protected override windowOf(): Node | null {
    return null;
  }

  /** The tabs' and play-now's handlers; the drag of the page is heard on the stage, while the screen shows. */
  protected override handlers(ui: InviteFriendUI): DialogHandler[] {
    return [
      ...this._tabButtons().map((tab): DialogHandler => [tab, this._onSelectedLeaderBoard]),
      [ui.play_btn, this._onPlayNow],
    ];
  }

  /** The texts are put once, when the view is made. */
  override onInit(): void {
    const ui = this._SDKTestPanel!;
    ui.leaderBoard_lbl.text = GameText.getText(GameText.TX_ID_LEADERBOARD);
    ui.todayboard_btn.label = GameText.getText(GameText.TX_ID_TODAY_L);
    ui.weekboard_btn.label = GameText.getText(GameText.TX_ID_WEEKLY);
    ui.alltimeboard_btn.label = GameText.getText(GameText.TX_ID_ALLTIME_L);
    ui.friendTitle_lbl.text = GameText.getText(GameText.TX_ID_WITH_FRIEND);
    ui.invitefriend_btn.label = GameText.getText(GameText.TX_ID_INVITE_FRIEND);
    ui.play_btn.label = GameText.getText(GameText.TX_ID_PLAY_NOW);
  }

  protected override showUI(ui: InviteFriendUI): void {
    this._socialModule = ModuleManager.getModule<SocialModule>(MODULE_SOCIAL);
    Engine.stage.on(Event.MOUSE_DOWN, this, this._onSlideDown);
    Engine.stage.on(Event.MOUSE_UP, this, this._onSlideUp);
    Engine.stage.on(Event.MOUSE_MOVE, this, this._onSlideMove);
    this._setUpList(ui.leaderboard_list, LeaderBoardRender, 2, this.updateLeaderBoardItem);
    this._setUpList(ui.friends_list, FriendRender, 5, this.updateFriendItem);
    ui.title_lbl.text = this._socialModule?.ShareInfo.InviteTitle ?? "";
    this._autoClose = false;
    this._autoCloseDelay = 0;
  }

  protected override hideUI(ui: InviteFriendUI): void {
    Engine.stage.off(Event.MOUSE_DOWN, this, this._onSlideDown);
    Engine.stage.off(Event.MOUSE_UP, this, this._onSlideUp);
    Engine.stage.off(Event.MOUSE_MOVE, this, this._onSlideMove);
    this._frmSliding = false;
    ui.leaderboard_tab.selectedIndex = 0;
  }

  override onFrame(_time: number, delta: number): void {
    if (!this._autoClose) return;
    this._autoCloseDelay -= delta;
    if (this._autoCloseDelay <= 0) UIManager.closeView(UIRes.INVITE_FRIEND);
  }

  /** The lists' render handlers: a row shows the record it was given. */
  updateLeaderBoardItem(cell: LeaderBoardRender, _index: number): void {
    cell.setItemData(cell.dataSource as LeaderBoardUnit);
  }

  updateFriendItem(cell: FriendRender, _index: number): void {
    cell.setItemData(cell.dataSource as FriendInfo);
  }

  /** Fills the friends box from the social module's friend list: at most three rows in view, the rest scroll. */
  _showFrends(): void {
    const ui = this._SDKTestPanel;
    if (!ui) return;
    const friends = this._social()?.SocialInfo.Friends ?? [];
    if (friends.length === 0) {
      ui.friends_img.visible = false;
      ui.friends_list.array = [];
      return;
    }
    ui.friends_img.visible = true;
    const shown = Math.min(friends.length, FRIEND_ROWS_SHOWN);
    const rowsHeight = shown * this._UNIT_HEIGHT;
    const scrolls = friends.length > FRIEND_ROWS_SHOWN;
    ui.friends_list.height = rowsHeight + (scrolls ? FRIENDS_SCROLL_PEEK : 0);
    ui.setFriendsHeight(rowsHeight + FRIENDS_BOX_EXTRA + (scrolls ? FRIENDS_SCROLL_PEEK : 0));
    ui.friends_list.array = friends;
    ui.friends_list.selectedIndex = -1;
  }

  /** Lays the banner and the visible boxes out one under another and sets how far the page may be dragged. */
  _refreshLayout(): void {
    const ui = this._SDKTestPanel;
    if (!ui) return;
    const spread = this._BOX_SPREAD;
    const page = this._PAGE_HEIGHT;
    const boxes = [ui.leaderboard_img, ui.friends_img].filter((b) => b.visible);
    let height = ui.banner_img.height + 2 * spread;
    for (const box of boxes) height += box.height + spread;
    ui.bkg_box.height = height;
    ui.banner_img.y = height < page ? page - height : spread;
    let y = ui.banner_img.y + ui.banner_img.height;
    for (const box of boxes) {
      box.y = y + spread;
      y = box.y + box.height;
    }
    this._frmSlideLimit = Math.min(0, page - height);
    if (ui.bkg_box.y < this._frmSlideLimit) ui.bkg_box.y = this._frmSlideLimit;
  }

  private _onSlideDown(e: Event): void {
    this._frmSliding = true;
    this._frmSlidPosy = e.stageY;
  }

  private _onSlideUp(): void {
    this._frmSliding = false;
  }

  private _onSlideMove(e: Event): void {
    if (!this._frmSliding || !this._SDKTestPanel) return;
    const dy = e.stageY - this._frmSlidPosy;
    this._frmSlidPosy = e.stageY;
    const box = this._SDKTestPanel.bkg_box;
    box.y = Math.max(this._frmSlideLimit, Math.min(0, box.y + dy));
  }

  /** Any of the tabs, the selected one too: the tabs hold no data of their own, a click lays the page out. */
  private _onSelectedLeaderBoard(): void {
    this._refreshLayout();
  }

  private _onPlayNow(): void {
    console.log("play now");
    UIManager.closeView(UIRes.INVITE_FRIEND);
    EventsDispatcher.eventNotify(GameEvents.EVENT_FRIENDS_CLOSE);
  }

  private _tabButtons() {
    const ui = this._SDKTestPanel!;
    return [ui.todayboard_btn, ui.weekboard_btn, ui.alltimeboard_btn];
  }

  private _social(): SocialModule | null {
    this._socialModule ??= ModuleManager.getModule<SocialModule>(MODULE_SOCIAL);
    return this._socialModule;
  }

  /** One column of rows of the given class, scrolled by drag without a bar; a tap selects a row, to no effect. */
  private _setUpList<T extends Node>(
    list: InviteFriendUI["friends_list"],
    row: new () => T,
    rows: number,
    render: (cell: T, index: number) => void,
  ): void {
    if (list.itemRender !== row) list.itemRender = row;
    list.repeatX = 1;
    list.repeatY = rows;
    UIUtil.setDefaultList(list);
    list.renderHandler = Handler.create(this, render, null, false);
  }
}
