import { Handler, type Image, type Label, type Node } from "../engine";
import { EventsDispatcher } from "../libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../libs/tolvane/module/ModuleManager";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { CommonRes } from "../logic/CommonRes";
import { GameEvents } from "../logic/GameEvents";
import { GameText } from "../logic/GameText";
import { LanguageInfo } from "../logic/info/LanguageInfo";
import { MODULE_PLAYER } from "../logic/modules/ModuleId";
import type { PlayerModule } from "../logic/modules/PlayerModule";
import { SystemHelper } from "../logic/SystemHelper";
import { UIRes } from "../logic/UIRes";
import { DebugUtil } from "../logic/utils/DebugUtil";
import { LanguageUI } from "../ui/panel/LanguageUI";
import { type DialogHandler, DialogPanel } from "./DialogPanel";

/** The four languages by their number: the name as the language writes it, and its flag. */
const LANGUAGES: ReadonlyArray<readonly [name: string, flag: string]> = [
  ["English", "base/United-Kingdom.png"],
  ["简体中文", "base/China.png"],
  ["Français", "base/France.png"],
  ["Español", "base/Spain.png"],
];
const SELECTED_FRAME = "base/kapaixuanze.png";

/**
 * The language choice: four cells, the player's language framed. A tap on a cell switches every text at once,
 * stores the choice in the profile, saves it, closes, shows the settings screen again in the new language and
 * tells every other screen. The close icon changes nothing. An invisible control in the top left corner shows
 * and hides the developer console.
 */
export class LanguagePanel extends DialogPanel<LanguageUI> {
  private _playerModule: PlayerModule | null = null;
  private _dataList: LanguageInfo[] = [];

  /** The view, built once. */
  private get _languagePanel(): LanguageUI | null {
    return this._ui;
  }

  /** The cells shown, by language number. */
  get DataList(): readonly LanguageInfo[] {
    return this._dataList;
  }

  protected override buildUI(): LanguageUI {
    return new LanguageUI();
  }

  protected override windowOf(ui: LanguageUI): Node {
    return ui.imgBack;
  }

  protected override handlers(ui: LanguageUI): DialogHandler[] {
    return [
      [ui.close_btn, this._doClose],
      [ui.btnDebug, this.onShowDebug],
    ];
  }

  override onShow(): void {
    this._playerModule = ModuleManager.getModule<PlayerModule>(MODULE_PLAYER);
    super.onShow();
  }

  protected override showUI(ui: LanguageUI): void {
    ui.title_lbl.text = GameText.getText(GameText.TX_ID_LANGUAGE);
    this.initTableList();
    // a tap on any cell, the framed one too, is a new choice
    ui.table_list.selectedIndex = -1;
  }

  /** The four cells afresh, the profile's language framed. */
  initTableList(): void {
    const ui = this._languagePanel;
    if (!ui) return;
    const current = this._playerModule?.PlayerInfo.Language ?? -1;
    this._dataList = LANGUAGES.map(([name, flag], i) => {
      const row = new LanguageInfo();
      row.Language = name;
      row.Flag = flag;
      row.SelectImg = i === current ? SELECTED_FRAME : "";
      return row;
    });
    const list = ui.table_list;
    list.renderHandler = Handler.create(this, this.onRanderCell, null, false);
    list.selectHandler = Handler.create(this, this.onLanguageSelect, null, false);
    list.selectEnable = true;
    list.array = this._dataList;
  }

  onRanderCell(cell: Node, index: number): void {
    const row = this._dataList[index];
    if (!row) return;
    const name = cell.getChildByName("language_lbl") as Label | null;
    const frame = cell.getChildByName("bkg_img") as Image | null;
    const flag = cell.getChildByName("flag_img") as Image | null;
    if (name) name.text = row.Language;
    if (frame) frame.skin = row.SelectImg;
    if (flag) flag.skin = row.Flag;
  }

  /** A chosen language: every later text in it, stored and saved, and every screen told. */
  onLanguageSelect(index: number): void {
    if (index < 0 || index >= LANGUAGES.length) return;
    const ui = this._languagePanel;
    for (const [i, row] of this._dataList.entries()) row.SelectImg = i === index ? SELECTED_FRAME : "";
    ui?.table_list.refresh();
    GameText.LOCALIZATION = index;
    const player = this._playerModule;
    if (player) {
      player.PlayerInfo.Language = index;
      player.saveData();
    }
    if (ui) ui.title_lbl.text = GameText.getText(GameText.TX_ID_LANGUAGE);
    this._doClose();
    UIManager.openView(UIRes.SETTINGPANEL);
    EventsDispatcher.eventNotify(GameEvents.EVENT_LANGUAGE);
  }

  _doClose(): void {
    SystemHelper.playSound(CommonRes.SOUND_OK);
    UIManager.closeView(UIRes.LANGUAGE);
  }

  /** The way into the developer console: shown at one tap, hidden at the next. */
  onShowDebug(): void {
    DebugUtil.showCmd();
  }
}
