import type { List, Node } from "../engine";
import { EventsDispatcher } from "../libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../libs/tolvane/module/ModuleManager";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { CommonRes } from "../logic/CommonRes";
import { GameEvents } from "../logic/GameEvents";
import { GameText } from "../logic/GameText";
import type { SolitaireRankLine } from "../logic/game/info/SolitaireRankLine";
import { Locale } from "../logic/Locale";
import type { GameModule } from "../logic/modules/GameModule";
import { MODULE_GAME } from "../logic/modules/ModuleId";
import { StatConst } from "../logic/StatConst";
import { SystemHelper } from "../logic/SystemHelper";
import { UIRes } from "../logic/UIRes";
import { LeaderboardsUI } from "../ui/panel/LeaderboardsUI";
import { boardRows, UNTIL_LAST } from "./BoardRows";
import { type DialogHandler, DialogPanel } from "./DialogPanel";

/** The tab the board opens on: best score. */
const FIRST_TAB = 1;

/**
 * The daily challenge's leaderboard: the day's date and three lists on three tabs (first game, best score,
 * fewest moves) from the daily board the game module keeps. It opens on best score; every tab tap clicks and
 * fills that tab again from the board as it is now. Closing lets the game clock run again.
 */
export class LeaderboardsPanel extends DialogPanel<LeaderboardsUI> {
  private _gameModule: GameModule | null = null;

  constructor(name: string) {
    super(name);
    this._haveSound = false;
  }

  get View(): LeaderboardsUI | null {
    return this._ui;
  }

  protected override buildUI(): LeaderboardsUI {
    return new LeaderboardsUI();
  }

  protected override windowOf(ui: LeaderboardsUI): Node {
    return ui.background;
  }

  protected override handlers(ui: LeaderboardsUI): DialogHandler[] {
    return [
      [ui.firstGame_btn, this._tapFirstGame],
      [ui.highScore_btn, this._tapHighScore],
      [ui.mixStep_btn, this._tapMinStep],
      [ui.close_img, this._doClose],
      [ui.done_btn, this._doClose],
    ];
  }

  protected override showUI(ui: LeaderboardsUI): void {
    this._gameModule = ModuleManager.getModule<GameModule>(MODULE_GAME);
    EventsDispatcher.registerEventListener(GameEvents.EVENT_LANGUAGE, this, this.onLanguage);
    this.onLanguage();
    ui.ranklist_tab.selectedIndex = FIRST_TAB;
    this._showCurRankList(FIRST_TAB);
    for (const list of this._lists(ui)) if (list.scrollBar) list.scrollBar.value = 0;
    StatConst.logEvent(StatConst.CP_DAILY_RANK, 1, null);
  }

  protected override hideUI(): void {
    EventsDispatcher.unregisterEventListener(GameEvents.EVENT_LANGUAGE, this, this.onLanguage);
  }

  /** Labels the window and the date line in the current language. */
  onLanguage(): void {
    const ui = this._ui;
    if (!ui) return;
    ui.done_btn.label = GameText.getText(GameText.TX_ID_DONE);
    ui.leaderboards_lab.text = GameText.getText(GameText.TX_ID_LEADERBOARDS);
    ui.firstGame_btn.label = GameText.getText(GameText.TX_ID_FIRSTPLAY);
    ui.highScore_btn.label = GameText.getText(GameText.TX_ID_BESTSCORE);
    ui.mixStep_btn.label = GameText.getText(GameText.TX_ID_FEWESTMOVES);
    ui.gamedate_lab.text = LeaderboardsPanel.dateLine(this._gameModule?.DateIndex ?? 0);
  }

  /** The date line of a day index: "Play: 1/31/2027", in Chinese "开始: 2027/1/31". */
  static dateLine(dateIndex: number): string {
    return `${GameText.getText(GameText.TX_ID_PLAY)}: ${Locale.dayText(dateIndex)}`;
  }

  _showCurRankList(index: number): void {
    if (index === 0) this._doFirstGameRank(false);
    else if (index === 1) this._doHighScoreRank(false);
    else this._doMinStepRank(false);
  }

  _doFirstGameRank(sound = true): void {
    const ui = this._ui;
    if (ui) this._showTab(ui.firstgame_list, this._board()?.FirstGameRankList, "0", sound);
  }

  _doHighScoreRank(sound = true): void {
    const ui = this._ui;
    if (ui) this._showTab(ui.score_list, this._board()?.ScoreRankList, "", sound);
  }

  _doMinStepRank(sound = true): void {
    const ui = this._ui;
    if (ui) this._showTab(ui.move_list, this._board()?.MoveRankList, "1", sound);
  }

  _doClose(): void {
    SystemHelper.playSound(CommonRes.SOUND_OK);
    UIManager.closeView(UIRes.LEADER_BOARD);
    EventsDispatcher.eventNotify(GameEvents.EVENT_UNPAUSE);
  }

  private _tapFirstGame(): void {
    this._doFirstGameRank(true);
  }

  private _tapHighScore(): void {
    this._doHighScoreRank(true);
  }

  private _tapMinStep(): void {
    this._doMinStepRank(true);
  }

  private _board() {
    return this._gameModule?.CurrentSolitaireDailyRank;
  }

  private _lists(ui: LeaderboardsUI): List[] {
    return [ui.firstgame_list, ui.score_list, ui.move_list];
  }

  /** Shows one tab's list alone, filled from its board list; the empty-list picture when no row is left. */
  private _showTab(
    list: List,
    lines: readonly SolitaireRankLine[] | undefined,
    suffix: string,
    sound: boolean,
  ) {
    const ui = this._ui!;
    if (sound) SystemHelper.playSound(CommonRes.SOUND_TABBUTTON_CLICK);
    for (const other of this._lists(ui)) other.visible = other === list;
    const rows = boardRows(lines ?? [], suffix, UNTIL_LAST);
    list.array = rows;
    ui.nodata_img.visible = rows.length === 0;
  }
}
