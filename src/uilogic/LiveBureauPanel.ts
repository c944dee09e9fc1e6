import type { List, Node } from "../engine";
import { EventsDispatcher } from "../libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../libs/tolvane/module/ModuleManager";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { GameUtil } from "../libs/tolvane/utils/GameUtil";
import { CommonRes } from "../logic/CommonRes";
import { GameEvents } from "../logic/GameEvents";
import { GameText } from "../logic/GameText";
import type { SolitaireRankLine } from "../logic/game/info/SolitaireRankLine";
import type { GameModule } from "../logic/modules/GameModule";
import { MODULE_GAME, MODULE_PLAYER } from "../logic/modules/ModuleId";
import type { PlayerModule } from "../logic/modules/PlayerModule";
import { StatConst } from "../logic/StatConst";
import { SystemHelper } from "../logic/SystemHelper";
import { UIRes } from "../logic/UIRes";
import { LIVE_ROWS, LiveBureauUI } from "../ui/panel/LiveBureauUI";
import { boardRows, type SeparatorRule, UNTIL_LAST } from "./BoardRows";
import { type DialogHandler, DialogPanel } from "./DialogPanel";

/** The best-score list shows eight rows and draws no separator under the eighth line or any later one. */
const IN_VIEW: SeparatorRule = (position) => position < LIVE_ROWS - 1;

/**
 * The current deal's leaderboard: the deal id, best scores and fewest moves on two tabs from the deal board
 * the game module keeps, with the player's own score or moves above the list and the player's time and best
 * draw-one time below it. It opens on best score without a sound; closing lets the game clock run again.
 */
export class LiveBureauPanel extends DialogPanel<LiveBureauUI> {
  private _gameModule: GameModule | null = null;
  private _playerModule: PlayerModule | null = null;
  /** The tab showing: 0 best score, 1 fewest moves. */
  private _tab = 0;
  /** The player's time and best time as they stood at the opening. */
  private _times: [time: string, best: string] = ["", ""];

  constructor(name: string) {
    super(name);
    this._haveSound = false;
  }

  get View(): LiveBureauUI | null {
    return this._ui;
  }

  protected override buildUI(): LiveBureauUI {
    return new LiveBureauUI();
  }

  protected override windowOf(ui: LiveBureauUI): Node {
    return ui.background;
  }

  protected override handlers(ui: LiveBureauUI): DialogHandler[] {
    return [
      [ui.highScore_btn, this._tapHighScore],
      [ui.minStep_btn, this._doMinStepRank],
      [ui.close_img, this._doClose],
      [ui.done_btn, this._doClose],
    ];
  }

  protected override showUI(ui: LiveBureauUI): void {
    this._gameModule = ModuleManager.getModule<GameModule>(MODULE_GAME);
    this._playerModule = ModuleManager.getModule<PlayerModule>(MODULE_PLAYER);
    EventsDispatcher.registerEventListener(GameEvents.EVENT_LANGUAGE, this, this.onLanguage);
    this._times = [
      this._gameModule?.CurrentPlayinfo.TimePassedText ?? "",
      GameUtil.formatTime(this._playerModule?.PlayerInfo.StandardStat.RoundTimeMin ?? 0),
    ];
    this._showCurRankList(0);
    ui.ranklist_tab.selectedIndex = 0;
    this.onLanguage();
    StatConst.logEvent(StatConst.CP_ALIVE_RANK, 1, null);
  }

  protected override hideUI(): void {
    EventsDispatcher.unregisterEventListener(GameEvents.EVENT_LANGUAGE, this, this.onLanguage);
  }

  /** Labels the window, the deal line, the times and the own caption in the current language. */
  onLanguage(): void {
    const ui = this._ui;
    if (!ui) return;
    const game = this._gameModule;
    ui.done_btn.label = GameText.getText(GameText.TX_ID_DONE);
    ui.highScore_btn.label = GameText.getText(GameText.TX_ID_BESTSCORE);
    ui.minStep_btn.label = GameText.getText(GameText.TX_ID_FEWESTMOVES);
    ui.huoju_lab.text = GameText.getText(GameText.TX_ID_LEADERBOARDS);
    ui.gameId_lbl.text = `${GameText.getText(GameText.TX_ID_PLAY)}: ${game?.CurrentGameId ?? 0}`;
    ui.yourTime_lbl.text = `${GameText.getText(GameText.TX_ID_YOURTIME)}: ${this._times[0]}`;
    ui.shortTime_lbl.text = `${GameText.getText(GameText.TX_ID_BESTTIME)}: ${this._times[1]}`;
    ui.scoredesc_lab.text = `${GameText.getText(this._tab === 0 ? GameText.TX_ID_YOUR_SCORE : GameText.TX_ID_YOUR_MOVES)}:`;
  }

  _showCurRankList(index: number): void {
    if (index === 0) this._doHighScoreRank(false);
    else this._doMinStepRank();
  }

  _doHighScoreRank(sound = true): void {
    const ui = this._ui;
    if (!ui) return;
    if (sound) SystemHelper.playSound(CommonRes.SOUND_TABBUTTON_CLICK);
    this._tab = 0;
    ui.scoredesc_lab.text = `${GameText.getText(GameText.TX_ID_YOUR_SCORE)}:`;
    ui.yourScore_lbl.text = String(this._gameModule?.CurrentPlayinfo.StandardScore ?? 0);
    this._showList(ui.rank_list, this._gameModule?.CurrentSolitaireRank.ScoreRankList, "", IN_VIEW);
  }

  _doMinStepRank(): void {
    const ui = this._ui;
    if (!ui) return;
    SystemHelper.playSound(CommonRes.SOUND_TABBUTTON_CLICK);
    this._tab = 1;
    ui.scoredesc_lab.text = `${GameText.getText(GameText.TX_ID_YOUR_MOVES)}:`;
    ui.yourScore_lbl.text = String(this._gameModule?.CurrentPlayinfo.moveCount ?? 0);
    this._showList(ui.move_list, this._gameModule?.CurrentSolitaireRank.MoveRankList, "1", UNTIL_LAST);
  }

  _doClose(): void {
    SystemHelper.playSound(CommonRes.SOUND_OK);
    UIManager.closeView(UIRes.LIVEBUREAU);
    EventsDispatcher.eventNotify(GameEvents.EVENT_UNPAUSE);
  }

  private _tapHighScore(): void {
    this._doHighScoreRank(true);
  }

  private _showList(
    list: List,
    lines: readonly SolitaireRankLine[] | undefined,
    suffix: string,
    separator: SeparatorRule,
  ): void {
    const ui = this._ui!;
    for (const other of [ui.rank_list, ui.move_list]) other.visible = other === list;
    list.array = boardRows(lines ?? [], suffix, separator);
  }
}
