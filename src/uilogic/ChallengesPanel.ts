import {
  type Box,
  Calendar,
  Engine,
  Handler,
  type Image,
  type Label,
  type LoadItem,
  type Node,
  Tween,
} from "../engine";
import { EventsDispatcher } from "../libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../libs/tolvane/module/ModuleManager";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { GameUtil } from "../libs/tolvane/utils/GameUtil";
import { CommonRes } from "../logic/CommonRes";
import { GameConst } from "../logic/GameConst";
import { GameEvents } from "../logic/GameEvents";
import { GameText } from "../logic/GameText";
import { GameMode } from "../logic/game/solitaire/SolitaireConst";
import type { PlayerChallengeInfo } from "../logic/info/PlayerChallengeInfo";
import type { GameModule } from "../logic/modules/GameModule";
import { MODULE_GAME, MODULE_PLAYER } from "../logic/modules/ModuleId";
import type { PlayerModule } from "../logic/modules/PlayerModule";
import { StatConst } from "../logic/StatConst";
import { SystemHelper } from "../logic/SystemHelper";
import { UIRes } from "../logic/UIRes";
import { BAR_WIDTH, BAR_X, ChallengesUI, DAY_CELL, WEEKDAY_CELL } from "../ui/panel/ChallengesUI";
import { CalendarInfo } from "./CalendarInfo";
import { type DialogHandler, type DialogListener, DialogPanel } from "./DialogPanel";
import { logNewRound } from "./NewRound";

const SELECT_RING = "challenge/daily_select.png";
const WHITE = "#ffffff";
const LATER_COLOR = "#000000";
const DAY_FONT = 55;
/** The ring sits a little further left for the narrower single-digit and twenties numbers. */
const RING_X_TEENS = 25;
const RING_X_OTHER = 22;
/** The sheet rests below the canvas before its first show, and slides up and away in this time. */
const SHEET_SHOWN_Y = 0;
const SHEET_AWAY_Y = 1860;
const SLIDE_MS = 500;
/** Marks of the progress bar: at 10 won days, at 20, and at every day of the month. */
const BRONZE_DAYS = 10;
const SILVER_DAYS = 20;
const MARK_HALF = 25;
const LIMIT_ALPHA = 0.5;
const WEEKDAYS = [
  GameText.TX_ID_SUN,
  GameText.TX_ID_MON,
  GameText.TX_ID_TUE,
  GameText.TX_ID_WED,
  GameText.TX_ID_THU,
  GameText.TX_ID_FRI,
  GameText.TX_ID_SAT,
];
/** The day index of a local date's midnight. */
function dayIndex(year: number, month: number, date: number): number {
  return GameUtil.dateOfDay2(new Date(year, month - 1, date));
}

/** A cell's picture, number and crown, found by name. */
function part<T extends Node>(cell: Node, name: string): T {
  return cell.getChildByName(name) as T;
}

/**
 * The challenge calendar: the current month or the one before it as a grid of days, Sunday first, a crown on
 * every won day (gold for a day won on its date, silver for one won later), the month's cup and its progress
 * toward 10, 20 and every day won. The player picks today or an earlier day and starts its deal; from here
 * they also reach the day's leaderboard, the trophy room and the help pages.
 */
export class ChallengesPanel extends DialogPanel<ChallengesUI> {
  /** Today as the calendar knows it: fixed when the calendar is first opened in a run. */
  readonly _todayYear: number;
  readonly _todayMonth: number;
  readonly _todayDate: number;
  _selectYear: number;
  _selectMonth: number;
  /** 1 the current month, 0 the month before it. */
  _monthIndex = 1;
  /** The next build keeps the selected day instead of choosing one. */
  _selectedFlag = false;
  _dayInfoArr: CalendarInfo[] = [];
  private _gameModule: GameModule | null = null;
  private _challenge: PlayerChallengeInfo | null = null;
  /** The start button's text while its day is selected. */
  private _startText = GameText.TX_ID_PLAY;
  /** A start or a return is on its way out: further taps do nothing. */
  private _leaving = false;

  constructor(name: string) {
    super(name);
    this._haveSound = false;
    const now = Calendar.today();
    this._todayYear = now.getFullYear();
    this._todayMonth = now.getMonth() + 1;
    this._todayDate = now.getDate();
    this._selectYear = this._todayYear;
    this._selectMonth = this._todayMonth;
  }

  get View(): ChallengesUI | null {
    return this._view;
  }

  private get _view(): ChallengesUI | null {
    return this._ui;
  }

  override getDependenceRes(): LoadItem[] | null {
    return CommonRes.getPreLoadList(CommonRes.GROUP_CHALLENGE);
  }

  protected override buildUI(): ChallengesUI {
    const v = new ChallengesUI();
    v.calendar_list.itemRender = DAY_CELL;
    v.calendar_list.repeatX = 7;
    v.calendar_list.repeatY = 6;
    v.calendarTitle_list.itemRender = WEEKDAY_CELL;
    v.calendarTitle_list.repeatX = 7;
    v.calendarTitle_list.repeatY = 1;
    return v;
  }

  /** The calendar is a sheet that slides up by itself: nothing pops in. */
  protected override windowOf(): Node | null {
    return null;
  }

  protected override handlers(v: ChallengesUI): DialogHandler[] {
    return [
      [v.help_img, this._doOpenHelpUI],
      [v.left_btn, this._doLeftBtnClick],
      [v.right_btn, this._doRightBtnClick],
      [v.start_btn, this._startGame],
      [v.leaderboards_btn, this._doOpenLeaderBoards],
      [v.trophydisplay_btn, this._doOpenTrophyDisplay],
      [v.return_btn, this._doClosePanel],
    ];
  }

  protected override listeners(): DialogListener[] {
    return [[GameEvents.EVENT_LANGUAGE, this.onLanguage]];
  }

  protected override showUI(v: ChallengesUI): void {
    this._leaving = false;
    for (const m of [v.progress10_img, v.progress20_img, v.progressLast_img]) m.visible = false;
    StatConst.logEvent(StatConst.CP_DAILY_OPEN);
    this._gameModule = ModuleManager.getModule<GameModule>(MODULE_GAME);
    this._challenge = ModuleManager.getModule<PlayerModule>(MODULE_PLAYER)?.PlayerInfo.Challenge ?? null;
    const game = this._gameModule;
    const kept = game && game.DateIndex !== 0 && !this._challenge?.findItem(game.DateIndex);
    if (game && kept) {
      // an unwon selected day stays selected, in its own month
      const day = GameUtil.dayOfDate(game.DateIndex);
      this._selectedFlag = true;
      this._show(day.getFullYear(), game.DateMonth ?? day.getMonth() + 1);
    } else {
      this._selectedFlag = false;
      this._show(this._todayYear, this._todayMonth);
    }
    const current = this._isCurrentMonth();
    this._monthIndex = current ? 1 : 0;
    v.right_btn.alpha = current ? LIMIT_ALPHA : 1;
    v.left_btn.alpha = current ? 1 : LIMIT_ALPHA;
    this.onLanguage();
    Tween.clearAll(v.bg_img);
    Tween.to(v.bg_img, { y: SHEET_SHOWN_Y }, SLIDE_MS);
  }

  /** Every text of the sheet in the current language. */
  onLanguage(): void {
    const v = this._view;
    if (!v) return;
    const text = GameText.getText;
    v.title_lbl.text = text(GameText.TX_ID_DAILY_CHALLENGE);
    v.ranking_lbl.text = text(GameText.TX_ID_RANKING);
    v.trophy_lbl.text = text(GameText.TX_ID_TROPHY);
    v.month_lbl.text = this._challenge?.getMonth(this._selectMonth) ?? "";
    v.start_btn.label = text(this._startText);
    this._doShowCalendarTitle();
  }

  /** Builds the 42 cells of a month (1 to 12), and keeps or chooses the selected day. */
  initCalendarList(year: number, month: number): void {
    const v = this._view;
    const challenge = this._challenge;
    if (!v || !challenge) return;
    challenge.MonthDays = challenge.getMonthDays(year, month) ?? 0;
    v.month_lbl.text = challenge.getMonth(month) ?? "";
    const list = v.calendar_list;
    list.renderHandler = Handler.create(this, this.onCalendarListRender, null, false);
    list.selectHandler = Handler.create(this, this.onSelect, null, false);
    list.selectEnable = true;

    const today = { year: this._todayYear, month: this._todayMonth, date: this._todayDate };
    const cells = CalendarInfo.month(year, month, today, challenge);
    this._dayInfoArr = cells;

    const game = this._gameModule;
    if (this._selectedFlag) {
      const kept = cells.find((c) => c.isOpen && c.DateId === game?.DateIndex);
      if (kept) {
        ChallengesPanel._ring(kept, true);
        this._refleshSelectionUI(kept);
      }
    } else {
      // the latest day up to today that is not won, else the latest day up to today
      const open = [...cells].reverse().filter((c) => c.isOpen);
      const unwon = open.find((c) => c.DateStatus === 0);
      const chosen = unwon ?? open[0];
      if (chosen && game) {
        chosen.DateImgSkin = SELECT_RING;
        chosen.DateLabelColor = WHITE;
        chosen.FontSize = DAY_FONT;
        game.DateIndex = chosen.DateId;
        game.DateMonth = chosen.Month;
        game.FirstPlay = unwon ? 1 : 0;
        this._refleshSelectionUI(chosen);
      }
    }
    list.array = cells;
    list.selectedIndex = -1;
  }

  /** Draws one cell from its record. */
  onCalendarListRender(cell: Box, index: number): void {
    const info = this._dayInfoArr[index];
    if (!info) return;
    const ring = part<Image>(cell, "dateBack_img");
    const label = part<Label>(cell, "date_lbl");
    const crown = part<Image>(cell, "finish_img");
    // the probe and the tests find a day by its number
    cell.name = info.IsNullDay ? "" : `day_${info.Date}`;
    label.text = info.Date ? String(info.Date) : "";
    ring.x = info.DateSelectedImgx;
    if (info.IsNullDay) {
      ring.skin = "";
    } else {
      ring.skin = info.DateImgSkin;
      label.color = info.DateLabelColor;
    }
    if (info.IsLater) {
      label.color = LATER_COLOR;
      ring.skin = "";
    } else {
      label.color = info.DateLabelColor;
      label.fontSize = info.FontSize;
    }
    const wonOpen = info.isWon && !info.IsLater;
    label.visible = !wonOpen;
    crown.skin = wonOpen ? info.FinishImgSkin : "";
    crown.visible = wonOpen;
  }

  /** A tap on a cell: an open day becomes the selected day. */
  onSelect(index: number): void {
    const info = this._dayInfoArr[index];
    const game = this._gameModule;
    if (!info?.isOpen || !game) return;
    SystemHelper.playSound(CommonRes.SOUND_BUTTON_CLICK);
    game.DateIndex = this._getDateId(info);
    game.DateMonth = info.Month;
    this._refleshSelectionUI(info);
    game.FirstPlay = info.DateStatus === 1 || info.DateStatus === 2 ? 0 : 1;
    for (const other of this._dayInfoArr) ChallengesPanel._ring(other, other === info);
    this._view?.calendar_list.refresh();
  }

  /** The start button for the selected cell: Replay on a won day, else Play. */
  _refleshSelectionUI(cell: CalendarInfo): void {
    const start = this._view?.start_btn;
    this._startText = cell.isWon ? GameText.TX_ID_REPLAY : GameText.TX_ID_PLAY;
    if (!start) return;
    start.skin = "base/btn_yellow.png";
    start.labelSize = 70;
    start.label = GameText.getText(this._startText);
  }

  /** The shown month's cup, its progress bar and marks, and its day count under the last mark. */
  _chanageCupImgSkin(): void {
    const v = this._view;
    const challenge = this._challenge;
    if (!v || !challenge) return;
    const year = this._selectYear;
    const month = this._selectMonth;
    v.cup_img.skin = challenge.getCupImgSkin(year, month);
    const days = challenge.getMonthDays(year, month) ?? 0;
    const won = challenge.getMonthFinshedDays(year, month);
    const step = days ? BAR_WIDTH / days : 0;
    v.progress_Img.width = won * step;
    const marks: Array<[Image, Label, number]> = [
      [v.progress10_img, v.progress10_lbl, BRONZE_DAYS],
      [v.progress20_img, v.progress20_lbl, SILVER_DAYS],
      [v.progressLast_img, v.progressLast_lbl, days],
    ];
    // each mark stands over its own day count on the bar of this month
    for (const [img, lbl, at] of marks) {
      img.x = BAR_X + at * step - MARK_HALF;
      lbl.x = img.x + MARK_HALF - lbl.width / 2;
      img.visible = days > 0 && won >= at;
    }
    v.progressLast_lbl.text = String(days);
  }

  _doShowCalendarTitle(): void {
    const list = this._view?.calendarTitle_list;
    if (!list) return;
    list.array = WEEKDAYS.map((id) => ({ cTitle_lbl: GameText.getText(id) }));
  }

  _doLeftBtnClick(): void {
    const v = this._view;
    if (!v) return;
    SystemHelper.playSound(CommonRes.SOUND_TABBUTTON_CLICK);
    if (this._monthIndex - 1 < 0) {
      this._monthIndex = 0;
      this._refuse(GameText.TX_ID_BEFORE);
    } else {
      this._monthIndex = 0;
      this._selectedFlag = false;
      const [year, month] =
        this._selectMonth === 1 ? [this._selectYear - 1, 12] : [this._selectYear, this._selectMonth - 1];
      this._show(year, month);
    }
    v.left_btn.alpha = LIMIT_ALPHA;
    v.right_btn.alpha = 1;
  }

  _doRightBtnClick(): void {
    const v = this._view;
    if (!v) return;
    SystemHelper.playSound(CommonRes.SOUND_TABBUTTON_CLICK);
    if (this._monthIndex + 1 > 1) {
      this._monthIndex = 1;
      this._refuse(GameText.TX_ID_FUTURE);
    } else {
      this._monthIndex = 1;
      this._selectedFlag = false;
      this._show(this._todayYear, this._todayMonth);
    }
    v.right_btn.alpha = LIMIT_ALPHA;
    v.left_btn.alpha = 1;
  }

  /** Start: the sheet slides away, then the selected day's deal is asked for; its game starts when it comes. */
  _startGame(): void {
    this._leave(this._start);
  }

  _start(): void {
    const game = this._gameModule;
    StatConst.logEvent(StatConst.CP_DAILY_CLOSE);
    const started =
      ModuleManager.getModule<PlayerModule>(MODULE_PLAYER)?.PlayerInfo.StandardStat.RoundStartTotal;
    if (game) logNewRound(game, started ?? 0);
    UIManager.closeView(UIRes.CHALLENGES);
    EventsDispatcher.eventNotify(GameEvents.EVENT_UNPAUSE);
    if (!game) return;
    game.ChallengeFinish = 1;
    // the game on the table goes on until the day's deal is here
    game.requestChallengeGame();
  }

  /** Return: the sheet slides away and the calendar closes; the selected day stays. */
  _doClosePanel(): void {
    if (this._leaving) return;
    SystemHelper.playSound(CommonRes.SOUND_OK);
    this._leave(this._closePanel);
  }

  _closePanel(): void {
    StatConst.logEvent(StatConst.CP_DAILY_CLOSE);
    UIManager.closeView(UIRes.CHALLENGES);
    EventsDispatcher.eventNotify(GameEvents.EVENT_UNPAUSE);
  }

  /** The selected day's leaderboard, over the calendar. */
  _doOpenLeaderBoards(): void {
    const game = this._gameModule;
    SystemHelper.playSound(CommonRes.SOUND_BUTTON_CLICK);
    if (!game) return;
    game.ChallengeShowRank = 2;
    game.CurrentSolitaireDailyRank._reset();
    game.postRankInfoRequest(GameMode.Challenge);
  }

  _doOpenTrophyDisplay(): void {
    SystemHelper.playSound(CommonRes.SOUND_BUTTON_CLICK);
    UIManager.openView(UIRes.TROPHY_DISPLAY);
  }

  _doOpenHelpUI(): void {
    SystemHelper.playSound(CommonRes.SOUND_BUTTON_CLICK);
    UIManager.openView(UIRes.HELPER);
  }

  /** The cup's own box, which has no screen: nothing opens. */
  _doCupImgClick(): void {
    SystemHelper.playSound(CommonRes.SOUND_BUTTON_CLICK);
    UIManager.openView(UIRes.CUPHINTBOX);
  }

  /** The day index of a cell's date. */
  _getDateId(cell: CalendarInfo): number {
    const id = dayIndex(cell.Year, cell.Month, cell.Date);
    console.log(`calendar: ${cell.Year}/${cell.Month}/${cell.Date} is day ${id}`);
    return id;
  }

  /** Builds a month and makes it the shown one, with its cup and progress. */
  private _show(year: number, month: number): void {
    this._selectYear = year;
    this._selectMonth = month;
    this.initCalendarList(year, month);
    this._chanageCupImgSkin();
  }

  private _isCurrentMonth(): boolean {
    return this._selectYear === this._todayYear && this._selectMonth === this._todayMonth;
  }

  /** Paging past either end: the message box says why, and the grid stays. */
  private _refuse(message: number): void {
    GameConst.COMMON_HINT_TITLE = GameText.getText(GameText.TX_ID_DAILY_CHALLENGE);
    GameConst.COMMON_HINT_MESSAGE = GameText.getText(message);
    UIManager.openView(UIRes.HINTBOX);
  }

  /** The sheet slides down and away; then, once, what follows. */
  private _leave(then: () => void): void {
    const v = this._view;
    if (!v || this._leaving) return;
    this._leaving = true;
    Tween.clearAll(v.bg_img);
    Tween.to(v.bg_img, { y: SHEET_AWAY_Y }, SLIDE_MS);
    Engine.timer.once(SLIDE_MS, this, then);
  }

  /** Marks or unmarks a cell as the selected one, in the selected look. */
  private static _ring(cell: CalendarInfo, selected: boolean): void {
    cell.DateImgSkin = selected ? SELECT_RING : "";
    if (selected) cell.DateSelectedImgx = cell.Date >= 10 && cell.Date <= 19 ? RING_X_TEENS : RING_X_OTHER;
    cell.DateLabelColor = WHITE;
    cell.FontSize = DAY_FONT;
  }
}
