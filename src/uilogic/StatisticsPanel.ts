import { Handler, type Image, type Label, type Node } from "../engine";
import { EventsDispatcher } from "../libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../libs/tolvane/module/ModuleManager";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { CommonRes } from "../logic/CommonRes";
import { GameEvents } from "../logic/GameEvents";
import { GameText } from "../logic/GameText";
import { DealMode } from "../logic/game/solitaire/SolitaireConst";
import { Language, Locale } from "../logic/Locale";
import type { GameModule } from "../logic/modules/GameModule";
import { MODULE_GAME, MODULE_PLAYER } from "../logic/modules/ModuleId";
import type { PlayerModule } from "../logic/modules/PlayerModule";
import { SystemHelper } from "../logic/SystemHelper";
import { UIRes } from "../logic/UIRes";
import { StatisticsUI } from "../ui/panel/StatisticsUI";
import { type DialogHandler, DialogPanel } from "./DialogPanel";

/** The confirm question this screen asks: clear every statistic. */
const RESET_QUESTION = "ResetStat";
const SCROLL_BAR = "template/List/vscroll.png";
/** French words run long: the reset label is smaller in French. */
const FRENCH_RESET_SIZE = 38;
const RESET_SIZE = 60;

/**
 * The player's statistics for one draw mode at a time, chosen by two tabs, read from the profile at each show;
 * a reset, once confirmed, clears both draw modes and the daily-challenge record in the profile in memory (the
 * next save of the profile writes it).
 */
export class StatisticsPanel extends DialogPanel<StatisticsUI> {
  private _playerModule: PlayerModule | null = null;
  private _gameModule: GameModule | null = null;
  private _viewDealMode = DealMode.Classic;

  /** The view, built once. */
  private get _statisticsPanel(): StatisticsUI | null {
    return this._ui;
  }

  protected override buildUI(): StatisticsUI {
    return new StatisticsUI();
  }

  protected override windowOf(ui: StatisticsUI): Node {
    return ui.imgBack;
  }

  protected override handlers(ui: StatisticsUI): DialogHandler[] {
    return [
      [ui.reset_btn, this._doResetStatisticsInfo],
      [ui.finish_btn, this._doClosePanel],
      [ui.close_btn, this._doClosePanel],
    ];
  }

  override onShow(): void {
    this._playerModule = ModuleManager.getModule<PlayerModule>(MODULE_PLAYER);
    this._gameModule = ModuleManager.getModule<GameModule>(MODULE_GAME);
    super.onShow();
  }

  protected override showUI(ui: StatisticsUI): void {
    this.onLanguage();
    EventsDispatcher.registerEventListener(GameEvents.EVENT_HINT_RESPOND, this, this._doHintRespond);
    EventsDispatcher.registerEventListener(GameEvents.EVENT_LANGUAGE, this, this.onLanguage);
    ui.dealmode_tab.clickHandler = Handler.create(this, this._doDealModeSelected, null, false);
    ui.dealmode_tab.selectedIndex = 0;
    this._viewDealMode = DealMode.Classic;
    this.initList();
  }

  protected override hideUI(ui: StatisticsUI): void {
    ui.dealmode_tab.clickHandler = null;
    EventsDispatcher.unregisterEventListener(GameEvents.EVENT_HINT_RESPOND, this, this._doHintRespond);
    EventsDispatcher.unregisterEventListener(GameEvents.EVENT_LANGUAGE, this, this.onLanguage);
  }

  /** The texts in the current language; the captions of the rows too. */
  onLanguage(): void {
    const ui = this._statisticsPanel;
    if (!ui) return;
    ui.reset_btn.label = GameText.getText(GameText.TX_ID_RESET);
    ui.finish_btn.label = GameText.getText(GameText.TX_ID_CANCEL);
    ui.title_lbl.text = GameText.getText(GameText.TX_ID_STATISTICS);
    ui.draw1card_btn.label = GameText.getText(GameText.TX_ID_DRAW1CARD);
    ui.draw3card_btn.label = GameText.getText(GameText.TX_ID_DRAW3CARD);
    ui.reset_btn.labelSize = Locale.is(Language.French) ? FRENCH_RESET_SIZE : RESET_SIZE;
    ui.statistics_list.refresh();
  }

  /** The eleven rows of the mode on screen. */
  initList(): void {
    const ui = this._statisticsPanel;
    const player = this._playerModule?.PlayerInfo;
    if (!ui) return;
    const list = ui.statistics_list;
    list.renderHandler = Handler.create(this, this.onListRender, null, false);
    list.vScrollBarSkin = SCROLL_BAR;
    list.array = player?.getStatisticsIds() ?? [];
  }

  onListRender(cell: Node, index: number): void {
    const player = this._playerModule?.PlayerInfo;
    if (!player) return;
    const caption = cell.getChildByName("caption_lbl") as Label | null;
    const value = cell.getChildByName("value_lbl") as Label | null;
    const line = cell.getChildByName("line_img") as Image | null;
    if (line)
      line.skin = index === this._statisticsPanel!.statistics_list.length - 1 ? "" : "base/cut_line.png";
    if (caption) caption.text = player.getStatisticsText(index, this._viewDealMode);
    if (value) value.text = player.getStatisticsValue(index, this._viewDealMode);
  }

  /** A tab: the other draw mode's figures; the tab already shown only clicks. */
  _doDealModeSelected(): void {
    SystemHelper.playSound(CommonRes.SOUND_TABBUTTON_CLICK);
    const ui = this._statisticsPanel;
    if (!ui) return;
    const mode = ui.dealmode_tab.selectedIndex === 1 ? DealMode.Tripleton : DealMode.Classic;
    if (mode === this._viewDealMode) return;
    this._viewDealMode = mode;
    this.initList();
  }

  /** Asks, through the confirm dialog, whether to clear every statistic. */
  _doResetStatisticsInfo(): void {
    SystemHelper.playSound(CommonRes.SOUND_BUTTON_CLICK);
    const game = this._gameModule;
    if (!game) return;
    game.HintAction = RESET_QUESTION;
    game.HintContent = GameText.getText(GameText.TX_ID_RESET_TIP);
    UIManager.openView(UIRes.HINT);
  }

  /**
   * A yes clears both draw modes and every finished challenge day (crowns and cups go with them); owned card
   * backs, settings, honours and the language stay.
   */
  _doHintRespond(): void {
    const game = this._gameModule;
    const player = this._playerModule?.PlayerInfo;
    if (!game || !player || game.HintAction !== RESET_QUESTION || !game.HintFlag) return;
    player.StandardStat.reset();
    player.Draw3Stat.reset();
    player.Challenge.reset();
    this.initList();
  }

  _doClosePanel(): void {
    SystemHelper.playSound(CommonRes.SOUND_OK);
    UIManager.closeView(UIRes.STATISTICS);
  }
}
