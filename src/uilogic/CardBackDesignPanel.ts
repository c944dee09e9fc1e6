import { type Button, Event, Handler, type Image, Loader, type LoadItem, type Node } from "../engine";
import { EventsDispatcher } from "../libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../libs/tolvane/module/ModuleManager";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { CommonRes } from "../logic/CommonRes";
import { CardBack } from "../logic/data/CardBack";
import { StaticDataFactory } from "../logic/data/StaticDataFactory";
import { GameEvents } from "../logic/GameEvents";
import { GameText } from "../logic/GameText";
import { SpriteConst } from "../logic/game/sprite/SpriteConst";
import { MODULE_PLAYER } from "../logic/modules/ModuleId";
import type { PlayerModule } from "../logic/modules/PlayerModule";
import { SystemHelper } from "../logic/SystemHelper";
import { UIRes } from "../logic/UIRes";
import { UIUtil } from "../logic/utils/UIUtil";
import { CardBackDesignUI } from "../ui/panel/CardBackDesignUI";
import { CardBackItem } from "./CardBackItem";
import { type DialogHandler, DialogPanel } from "./DialogPanel";

/** The named pieces of a card cell. */
interface CardCell extends Node {
  select_img: Image;
  cardback: Image;
  lock_img: Image;
}

/** The named pieces of a table cell. */
interface TableCell extends Node {
  tableSelect_img: Image;
  biankuang: Image;
  tableback: Button;
}

const TABLE_FRAME = "base/tableselect.png";
const TABLE_BORDER = "base/tablekuang.png";
const CARD_TITLE_SIZE = 55;
const TABLE_TITLE_SIZE = 80;

/**
 * The design picker, over the settings: in card mode the 30 card backs (the owned ones first, in the order they
 * were won, then the locked ones, whose tap tells how each is won), in table mode the six tables. A tap makes a
 * choice pending; Done saves both pending choices and puts them on the table, the close cross leaves them pending.
 */
export class CardBackDesignPanel extends DialogPanel<CardBackDesignUI> {
  private _playerModule: PlayerModule | null = null;
  private _cardBackArr: CardBackItem[] = [];

  /** The card cells in the order shown, as last filled. */
  get CardBackArr(): readonly CardBackItem[] {
    return this._cardBackArr;
  }

  /** The view, once built. */
  get View(): CardBackDesignUI | null {
    return this._ui;
  }

  override getDependenceRes(): LoadItem[] {
    const tables: LoadItem[] = [];
    for (let i = 0; i < CommonRes.GAME_TABLE_COUNT; i++)
      tables.push({ url: CommonRes.getTableBackgroundImg(i), type: Loader.IMAGE });
    return [{ url: CommonRes.UI_BASE, type: Loader.ATLAS }, ...tables];
  }

  protected override buildUI(): CardBackDesignUI {
    return new CardBackDesignUI();
  }

  protected override windowOf(ui: CardBackDesignUI): Node {
    return ui.bkg_img;
  }

  protected override handlers(ui: CardBackDesignUI): DialogHandler[] {
    return [
      [ui.close_img, this._doClosePanel],
      [ui.close_btn, this._doSaveSetting],
    ];
  }

  protected override showUI(ui: CardBackDesignUI): void {
    this._playerModule = ModuleManager.getModule<PlayerModule>(MODULE_PLAYER);
    EventsDispatcher.registerEventListener(GameEvents.EVENT_LANGUAGE, this, this.onLanguage);
    this.onLanguage();
    if (this._cardMode()) {
      this.initCardList();
      ui.title_lbl.fontSize = CARD_TITLE_SIZE;
    } else {
      this.initTableList();
      ui.title_lbl.fontSize = TABLE_TITLE_SIZE;
    }
  }

  protected override hideUI(): void {
    EventsDispatcher.unregisterEventListener(GameEvents.EVENT_LANGUAGE, this, this.onLanguage);
  }

  /** The title and Done in the current language. */
  onLanguage(): void {
    const ui = this._ui;
    if (!ui) return;
    ui.close_btn.label = GameText.getText(GameText.TX_ID_DONE);
    ui.title_lbl.text = GameText.getText(
      this._cardMode() ? GameText.TX_ID_CHANGECARDBACK : GameText.TX_ID_CHANGEBACKGROUND,
    );
  }

  /** The card grid: the owned backs in their order, the pending one framed, then the locked ones by id. */
  initCardList(): void {
    const ui = this._ui;
    const player = this._playerModule?.PlayerInfo;
    if (!ui || !player) return;
    ui.tableback_list.visible = false;
    const list = ui.cardback_list;
    list.visible = true;
    if (list.itemRender !== CardBackDesignUI.cardCell) list.itemRender = CardBackDesignUI.cardCell;
    list.renderHandler = Handler.create(this, this.onCardListRender, null, false);
    list.selectHandler = Handler.create(this, this.onCardSelect, null, false);
    UIUtil.setDefaultList(list);
    const owned = player.CardBack.CardBackInfoArr;
    const cells = owned.map(
      (id) => new CardBackItem(id, 1, id === player.SelectCardBack ? CardBackItem.SELECTED_FRAME : ""),
    );
    for (let id = 1; id <= CommonRes.CARD_BACK_COUNT; id++)
      if (!owned.includes(id)) cells.push(new CardBackItem(id, 0, ""));
    this._cardBackArr = cells;
    list.array = cells;
    list.selectedIndex = -1;
  }

  /** The six tables, the pending one framed. */
  initTableList(): void {
    const ui = this._ui;
    if (!ui) return;
    ui.cardback_list.visible = false;
    const list = ui.tableback_list;
    list.visible = true;
    if (list.itemRender !== CardBackDesignUI.tableCell) list.itemRender = CardBackDesignUI.tableCell;
    list.renderHandler = Handler.create(this, this.onTableListRender, null, false);
    list.selectHandler = Handler.create(this, this.onTableSelect, null, false);
    UIUtil.setDefaultList(list);
    list.array = Array.from({ length: CommonRes.GAME_TABLE_COUNT }, (_, i) => String(i));
  }

  onCardListRender(cell: CardCell, index: number): void {
    const item = this._cardBackArr[index];
    if (!item) return;
    cell.lock_img.visible = item.UnlockStatus === 0;
    cell.select_img.skin = item.SelectedImg;
    cell.select_img.visible = item.SelectedImg !== "";
    cell.cardback.skin = CommonRes.getCardBackImg(item.CardId);
  }

  onTableListRender(cell: TableCell, index: number): void {
    const pending = this._playerModule?.PlayerInfo.SelectTableBackGround ?? 0;
    cell.biankuang.skin = TABLE_BORDER;
    cell.tableSelect_img.skin = index === pending ? TABLE_FRAME : "";
    cell.tableSelect_img.visible = index === pending;
    const table = cell.tableback;
    table.skin = CommonRes.getTableBackgroundImg(index);
    table.off(Event.CLICK, this, this._onTableTap);
    table.on(Event.CLICK, this, this._onTableTap, [index]);
  }

  /**
   * A tap on a card cell: an owned back becomes the pending one; a locked one tells how it is won. The selection
   * is cleared at once, so the next tap on any cell counts again.
   */
  onCardSelect(index: number): void {
    const ui = this._ui;
    const player = this._playerModule?.PlayerInfo;
    const item = this._cardBackArr[index];
    if (!ui || !player || index < 0 || !item) return;
    if (item.UnlockStatus === 1) {
      player.SelectCardBack = item.CardId;
      for (const cell of this._cardBackArr)
        cell.SelectedImg = cell === item ? CardBackItem.SELECTED_FRAME : "";
    } else {
      this._explainLocked(item.CardId);
    }
    console.log(`card back pending: ${player.SelectCardBack}`);
    ui.cardback_list.selectedIndex = -1;
    ui.cardback_list.refresh();
  }

  /** The table list's own selection does nothing: a tap on a table's button chooses it. */
  onTableSelect(_index: number): void {}

  /** Done: both pending choices saved and put on the table. */
  _doSaveSetting(): void {
    const playerModule = this._playerModule;
    if (!playerModule) return;
    const player = playerModule.PlayerInfo;
    const setting = player.Setting;
    setting.CardBack = player.SelectCardBack;
    setting.GameBackground = player.SelectTableBackGround;
    SystemHelper.playSound(CommonRes.SOUND_OK);
    CommonRes.CARD_BACK_TEXTURE = CommonRes.getCardBackImg(setting.CardBack);
    EventsDispatcher.eventNotify(GameEvents.EVENT_CARD_BACK_CHANGED);
    CommonRes.GAME_TABLE_TEXTURE = CommonRes.getTableBackgroundImg(setting.GameBackground);
    EventsDispatcher.eventNotify(GameEvents.EVENT_BACKGROUND_CHANGED);
    UIManager.closeView(UIRes.CARDBACKDESIGNE);
    playerModule.saveData();
  }

  /** The close cross: nothing saved, the pending choices stay for the next opening. */
  _doClosePanel(): void {
    SystemHelper.playSound(CommonRes.SOUND_OK);
    UIManager.closeView(UIRes.CARDBACKDESIGNE);
  }

  /** Moves an image to a place at the size of a card on the table (nothing calls it). */
  _setCardFlagPos(img: Node, x: number, y: number): void {
    img.pos(x, y);
    img.size(SpriteConst.CARD_WIDTH, SpriteConst.CARD_HEIGHT);
  }

  /** Nothing to reset: each opening fills the grid afresh (nothing calls it). */
  _doResetSelect(): void {}

  private _onTableTap(index: number): void {
    const player = this._playerModule?.PlayerInfo;
    if (!player) return;
    player.SelectTableBackGround = index;
    this._ui?.tableback_list.refresh();
  }

  /** Leaves the locked back's kind, condition and progress for the hint pop-up, and opens it. */
  private _explainLocked(id: number): void {
    const player = this._playerModule?.PlayerInfo;
    const back = StaticDataFactory.findCardBack(id);
    if (!player || !back) return;
    if (back.UnlockType === CardBack.UNLOCK_LIMITED) {
      player.CardBackType = GameText.getText(GameText.TX_LIMIT_GET);
      UIManager.openView(UIRes.CARDBACKLIMITHINT);
      return;
    }
    player.CardBackType = GameText.getText(back.TypeName);
    player.CardBackCondition = GameText.getText(back.ConditionName);
    // a type with no win count leaves the progress of the last locked back tapped
    if (back.UnlockType === CardBack.UNLOCK_CLASSIC || back.UnlockType === CardBack.UNLOCK_TRIPLETON) {
      const stat = back.UnlockType === CardBack.UNLOCK_CLASSIC ? player.StandardStat : player.Draw3Stat;
      player.CardBackData = `(${stat.RoundSuc}/${back.UnlockParameter})`;
    }
    UIManager.openView(UIRes.CARDBACKHINT);
  }

  /** Card mode or table mode, as the opener asked. */
  private _cardMode(): boolean {
    const module = this._playerModule ?? ModuleManager.getModule<PlayerModule>(MODULE_PLAYER);
    return module?.isCardBack ?? false;
  }
}
