import { Calendar, Engine, type Node, Tween } from "../engine";
import { EventsDispatcher } from "../libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../libs/tolvane/module/ModuleManager";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { GameUtil } from "../libs/tolvane/utils/GameUtil";
import { CommonRes } from "../logic/CommonRes";
import { GameEvents } from "../logic/GameEvents";
import { GameText } from "../logic/GameText";
import { AutoPlay, GameMode } from "../logic/game/solitaire/SolitaireConst";
import type { GameModule } from "../logic/modules/GameModule";
import { MODULE_GAME, MODULE_PLAYER } from "../logic/modules/ModuleId";
import type { PlayerModule } from "../logic/modules/PlayerModule";
import { StatConst } from "../logic/StatConst";
import { SystemHelper } from "../logic/SystemHelper";
import { UIRes } from "../logic/UIRes";
import { BeginGameSelectionUI } from "../ui/panel/BeginGameSelectionUI";
import { type DialogHandler, type DialogListener, DialogPanel } from "./DialogPanel";
import { logNewRound } from "./NewRound";

/** The sheet's top when up, and when away below the canvas. */
const SHEET_UP_Y = 920;
const SHEET_AWAY_Y = 1900;
const SLIDE_IN_MS = 400;
const SLIDE_OUT_MS = 300;
/** The window with the replay choice, and without it (no deal on the table): its top and height, and cancel's y. */
const WITH_REPLAY = { y: 0, height: 940, cancelY: 740 };
const WITHOUT_REPLAY = { y: 140, height: 800, cancelY: 600 };

/** The analytics of leaving an unwon game for a new deal, by the mode of that game. */
const REPLAY_BY_START: readonly string[] = [StatConst.CP_ROUND_1_REPLAY, StatConst.CP_ROUND_2_REPLAY];

/**
 * The deal-mode choice the Play button raises: a sheet that slides up with a random deal, a winnable deal, the
 * daily-challenge calendar, a replay of this deal (when there is one) and cancel. A deal choice ends the game on
 * the table and leaves a start request for the game flow; once a day the daily-challenge reminder comes first.
 * The sheet hides itself and stays open, so the reminder's answer still reaches it.
 */
export class BeginSelectionPanel extends DialogPanel<BeginGameSelectionUI> {
  /** Least time between two accepted choices. */
  readonly _PLAY_ROUND_DELAY = 1000;
  /** Engine time up to which (inclusive) a choice is ignored. */
  private _nextTimeStamp = 0;
  private _gameModule: GameModule | null = null;
  private _playerModule: PlayerModule | null = null;

  protected override buildUI(): BeginGameSelectionUI {
    return new BeginGameSelectionUI();
  }

  /** The sheet slides up by itself: nothing pops in. */
  protected override windowOf(): Node | null {
    return null;
  }

  /** The six controls that take a tap; a tap on the dim cancels. */
  protected override handlers(v: BeginGameSelectionUI): DialogHandler[] {
    return [
      [v.random_btn, this._doRandom],
      [v.alive_btn, this._doAlive],
      [v.everyday_btn, this._doEveryday],
      [v.again_btn, this._doAgain],
      [v.cancel_btn, this._doCancel],
      [v.bg_img, this._doCancel],
    ];
  }

  protected override listeners(): DialogListener[] {
    return [[GameEvents.EVENT_FIRST_PLAY, this._doPlay]];
  }

  protected override labelUI(v: BeginGameSelectionUI): void {
    const text = GameText.getText;
    v.random_btn.label = text(GameText.TX_ID_RANDGAME);
    v.alive_btn.label = text(GameText.TX_ID_SOLVEDGAME);
    v.everyday_btn.label = text(GameText.TX_ID_GHALLENGE);
    v.again_btn.label = text(GameText.TX_ID_RESTART);
    v.cancel_btn.label = text(GameText.TX_ID_CANCEL);
  }

  protected override showUI(v: BeginGameSelectionUI): void {
    this._gameModule = ModuleManager.getModule<GameModule>(MODULE_GAME);
    this._playerModule = ModuleManager.getModule<PlayerModule>(MODULE_PLAYER);
    const layout = (this._gameModule?.CurrentGameId ?? 0) > 0 ? WITH_REPLAY : WITHOUT_REPLAY;
    v.selectionbg_img.y = layout.y;
    v.selectionbg_img.height = layout.height;
    v.again_btn.visible = layout === WITH_REPLAY;
    v.cancel_btn.y = layout.cancelY;
    // a hide still pending from the last choice must not hide the sheet shown now
    Engine.timer.clear(this, this._selectionUnvisible);
    v.visible = true;
    // from wherever the sheet stands: away below, or still up after the daily choice closed the panel
    Tween.to(v.btn_box, { y: SHEET_UP_Y }, SLIDE_IN_MS, null, null, 0, true);
  }

  /** A choice within a second of the last accepted one is ignored. */
  private _debounced(): boolean {
    return Engine.now() <= this._nextTimeStamp;
  }

  private _accepted(): void {
    this._nextTimeStamp = Engine.now() + this._PLAY_ROUND_DELAY;
  }

  _doRandom(): void {
    this._newDeal(GameMode.Random);
  }

  _doAlive(): void {
    this._newDeal(GameMode.Solved);
  }

  /** A new deal of a mode: the game on the table ends, and the deal is asked for, or the reminder comes first. */
  private _newDeal(mode: GameMode): void {
    const game = this._gameModule;
    if (!game || this._debounced()) return;
    this._logNewRound(game);
    SystemHelper.playSound(CommonRes.SOUND_BUTTON_CLICK);
    this._accepted();
    this._doHideSelectPanl();
    EventsDispatcher.eventNotify(GameEvents.EVENT_FINISH_GAME);
    game.setGameMode(mode);
    const stat = this._playerModule?.PlayerInfo.StandardStat;
    const challengeDone = this._playerModule?.PlayerInfo.Challenge.getTodayIsFinished() ?? true;
    const remind =
      !challengeDone && game.StartCount === 1 && stat?.FirstStart !== BeginSelectionPanel._dayIndexNow();
    if (remind) {
      this._doShowChallengeHint();
      this.setIsshowGradePanel();
    } else game.AutoPlay = AutoPlay.NewGame;
  }

  /** Leaving an unwon game: at most one event by its mode, and one by the games started. */
  private _logNewRound(game: GameModule): void {
    logNewRound(game, this._playerModule?.PlayerInfo.StandardStat.RoundStartTotal ?? 0);
  }

  private _logByStart(events: readonly string[]): void {
    const started = this._playerModule?.PlayerInfo.StandardStat.RoundStartTotal ?? 0;
    const event = events[started - 1];
    if (event) StatConst.logEvent(event);
  }

  /** The daily-challenge reminder, once a day; its continue choice answers with EVENT_FIRST_PLAY. */
  _doShowChallengeHint(): void {
    const player = this._playerModule;
    if (!player) return;
    player.PlayerInfo.StandardStat.FirstStart = BeginSelectionPanel._dayIndexNow();
    player.saveData();
    UIManager.openView(UIRes.CHALLENGE_START_HINT);
  }

  /**
   * The rating prompt's postponement lapses on a day the reminder has not marked yet. It follows the reminder,
   * which has just marked today, so a postponement never lapses here.
   */
  setIsshowGradePanel(): void {
    const player = this._playerModule?.PlayerInfo;
    if (player && player.StandardStat.FirstStart !== BeginSelectionPanel._dayIndexNow())
      player.TodayGrade = 0;
  }

  /** The same deal again from its start, in its mode. */
  _doAgain(): void {
    const game = this._gameModule;
    if (!game || this._debounced() || game.CurrentGameId <= 0) return;
    SystemHelper.playSound(CommonRes.SOUND_BUTTON_CLICK);
    this._logByStart(REPLAY_BY_START);
    this._accepted();
    EventsDispatcher.eventNotify(GameEvents.EVENT_FINISH_GAME);
    this._doHideSelectPanl();
    game.AutoPlay = AutoPlay.Retry;
  }

  /** The calendar, over the game on the table, which runs on. */
  _doEveryday(): void {
    if (this._debounced()) return;
    SystemHelper.playSound(CommonRes.SOUND_BUTTON_CLICK);
    StatConst.logEvent(StatConst.CP_DAILY_CLICK);
    UIManager.openView(UIRes.CHALLENGES);
    UIManager.closeView(UIRes.BEGINSELECTION);
    EventsDispatcher.eventNotify(GameEvents.EVENT_UNPAUSE);
    this._accepted();
  }

  _doCancel(): void {
    this._doHideSelectPanl();
  }

  /** The reminder's continue choice: the deal chosen before it is asked for now. */
  _doPlay(): void {
    if (this._gameModule) this._gameModule.AutoPlay = AutoPlay.NewGame;
  }

  /** The sheet slides away and its view hides; the panel stays open. */
  private _doHideSelectPanl(): void {
    const v = this._ui;
    SystemHelper.playSound(CommonRes.SOUND_OK);
    EventsDispatcher.eventNotify(GameEvents.EVENT_UNPAUSE);
    if (!v) return;
    Tween.to(v.btn_box, { y: SHEET_AWAY_Y }, SLIDE_OUT_MS, null, null, 0, true);
    Engine.timer.once(SLIDE_OUT_MS, this, this._selectionUnvisible);
  }

  private _selectionUnvisible(): void {
    if (this._ui) this._ui.visible = false;
  }

  /** The day index of this instant, as the reminder counts its days. */
  private static _dayIndexNow(): number {
    return GameUtil.dateOfDay2(Calendar.today());
  }
}
