import { Calendar, Handler, type Image, type Label, Loader, type LoadItem, type Node } from "../engine";
import { EventsDispatcher } from "../libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../libs/tolvane/module/ModuleManager";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { CommonRes } from "../logic/CommonRes";
import { StaticDataFactory } from "../logic/data/StaticDataFactory";
import { GameEvents } from "../logic/GameEvents";
import { GameText } from "../logic/GameText";
import { GameMode } from "../logic/game/solitaire/SolitaireConst";
import type { PlayerChallengeInfo } from "../logic/info/PlayerChallengeInfo";
import { Language, Locale } from "../logic/Locale";
import type { GameModule } from "../logic/modules/GameModule";
import { MODULE_GAME, MODULE_PLAYER } from "../logic/modules/ModuleId";
import type { PlayerModule } from "../logic/modules/PlayerModule";
import { StatConst } from "../logic/StatConst";
import { SystemHelper } from "../logic/SystemHelper";
import { UIRes } from "../logic/UIRes";
import { TrophydisplayUI } from "../ui/panel/TrophydisplayUI";
import { type DialogHandler, type DialogListener, DialogPanel } from "./DialogPanel";
import { TrophyInfo } from "./TrophyInfo";

/** Won days a month needs for a cup of bronze. */
const BRONZE_DAYS = 10;
/** The no-cup label is set smaller in French, whose words are longer. */
const RED_TILE = "challenge/bg_month_red.png";

/** A tile's controls, found in its cell by their names. */
interface TileCell extends Node {
  monthchoose_img: Image;
  monthback_img: Image;
  monthicon_img: Image;
  trophy_img: Image;
  monthtitle_lab: Label;
  playing_lab: Label;
  noTrophy_lab: Label;
}

/**
 * The trophy room: this year's months from the current one back to January, each tile with its cup by the
 * days won in that month, and a details box for the selected month: its days won and what the next cup still
 * needs (the two months the calendar can still play) or the cup it earned. Every month is counted against its
 * own length. Buttons lead back to the calendar, to the daily leaderboard, to the help pages and out.
 */
export class TrophyDisplayPanel extends DialogPanel<TrophydisplayUI> {
  private _gameModule: GameModule | null = null;
  private _playerModule: PlayerModule | null = null;
  dataSource: TrophyInfo[] = [];

  constructor(name: string) {
    super(name);
    this._haveSound = false;
  }

  get View(): TrophydisplayUI | null {
    return this._trophyDisplayPanel;
  }

  private get _trophyDisplayPanel(): TrophydisplayUI | null {
    return this._ui;
  }

  override getDependenceRes(): LoadItem[] {
    return [
      { url: CommonRes.UI_BASE, type: Loader.ATLAS },
      { url: CommonRes.UI_CHANLLENGE, type: Loader.ATLAS },
    ];
  }

  protected override buildUI(): TrophydisplayUI {
    return new TrophydisplayUI();
  }

  /** A page of its own: nothing pops in. */
  protected override windowOf(): Node | null {
    return null;
  }

  protected override handlers(ui: TrophydisplayUI): DialogHandler[] {
    return [
      [ui.helper_img, this._doOpenHelper],
      [ui.finish_btn, this._doClose],
      [ui.calendar_btn, this._doReturnChallengePanel],
      [ui.rank_btn, this._doOpenLeaderboardsPanel],
      [ui.return_btn, this._doReturnChallengePanel],
    ];
  }

  protected override listeners(): DialogListener[] {
    return [[GameEvents.EVENT_LANGUAGE, this.onLanguage]];
  }

  protected override showUI(ui: TrophydisplayUI): void {
    this._labelTexts(ui);
    this._gameModule = ModuleManager.getModule<GameModule>(MODULE_GAME);
    this._playerModule = ModuleManager.getModule<PlayerModule>(MODULE_PLAYER);
    this.TrophyDisplay();
  }

  /** Labels everything again in the new language, the tiles and the details box too. */
  onLanguage(): void {
    const ui = this._trophyDisplayPanel;
    if (!ui) return;
    this._labelTexts(ui);
    ui.trophy_list.refresh();
    const selected = this.dataSource.find((tile) => tile.IsSelected);
    if (selected) this.refreshUIShow(selected);
  }

  /** Builds the tiles of this year from the current month back to January, the current month selected. */
  TrophyDisplay(): void {
    const ui = this._trophyDisplayPanel!;
    const list = ui.trophy_list;
    list.renderHandler = Handler.create(this, this._doRenderItemHandler, null, false);
    list.selectHandler = Handler.create(this, this._doSelectItemHandler, null, false);
    list.selectEnable = true;
    const now = Calendar.today();
    const year = now.getFullYear();
    const current = now.getMonth() + 1;
    const challenge = this._challenge();
    this.dataSource = [];
    for (let month = current; month >= 1; month--) {
      const tile = new TrophyInfo();
      tile.curYear = year;
      tile.curMonth = month;
      tile.finishCount = challenge?.getMonthFinshedDays(year, month) ?? 0;
      tile.monthicon_img = StaticDataFactory.findTrophyRoom(month)?.MonthIcon ?? "";
      tile.monthTotalDays = challenge?.getMonthDays(year, month) ?? 0;
      if (challenge) {
        challenge.MonthDays = tile.monthTotalDays;
        tile.trophy_img = challenge.getCupImgSkin(year, month);
      }
      tile.IsCanChanllenge = month >= current - 1;
      if (month === current) {
        tile.IsSelected = true;
        this.refreshUIShow(tile);
      }
      this.dataSource.push(tile);
    }
    list.array = this.dataSource;
    list.selectedIndex = -1;
    list.vScrollBarSkin = "";
    if (list.scrollBar) list.scrollBar.visible = false;
  }

  /** Draws a tile from its record alone, whatever its cell showed before. */
  _doRenderItemHandler(cell: TileCell, index: number): void {
    const tile = this.dataSource[index];
    if (!tile) return;
    const current = Calendar.today().getMonth() + 1;
    const noCup = tile.finishCount < BRONZE_DAYS;
    cell.monthtitle_lab.text = this._challenge()?.getMonth(tile.curMonth) ?? "";
    cell.trophy_img.skin = tile.trophy_img;
    cell.monthicon_img.skin = tile.monthicon_img;
    cell.playing_lab.visible = tile.curMonth === current && noCup;
    cell.playing_lab.text = GameText.getText(GameText.TX_ID_INPROGRESS);
    cell.noTrophy_lab.visible = tile.curMonth <= current - 2 && noCup;
    cell.noTrophy_lab.text = GameText.getText(GameText.TX_ID_ON_TROPHY);
    cell.noTrophy_lab.fontSize = Locale.is(Language.French) ? 30 : 40;
    cell.monthback_img.skin = noCup ? "" : RED_TILE;
    cell.monthchoose_img.visible = tile.IsSelected;
  }

  /** A tap on a tile selects it and shows its month in the details box. */
  _doSelectItemHandler(index: number): void {
    if (index < 0) return;
    SystemHelper.playSound(CommonRes.SOUND_BUTTON_CLICK);
    const chosen = this.dataSource[index];
    for (const tile of this.dataSource) tile.IsSelected = tile === chosen;
    if (chosen) this.refreshUIShow(chosen);
    this._trophyDisplayPanel?.trophy_list.refresh();
  }

  /** The details box of a month: its cup, name, days won, and the next goal or the cup it earned. */
  refreshUIShow(tile: TrophyInfo): void {
    const ui = this._trophyDisplayPanel;
    const challenge = this._challenge();
    if (!ui || !challenge) return;
    // the goal and the earned cup are counted against this month's own length
    challenge.MonthDays = tile.monthTotalDays;
    const won = tile.finishCount;
    ui.trophy_img.skin = tile.trophy_img;
    ui.month_lab.text = challenge.getMonth(tile.curMonth) ?? "";
    ui.challengeinfo_lab1.text = GameText.formatText(
      GameText.TX_ID_DESCRIPTION1,
      String(won),
      String(tile.monthTotalDays),
    );
    ui.challengeinfo_lab2.text = tile.IsCanChanllenge
      ? GameText.formatText1(challenge.getBronze(won) ?? 0, String(challenge.getNeedCompNum(won)))
      : GameText.getText(challenge.getTrophyGameText(won));
  }

  _doReturnChallengePanel(): void {
    SystemHelper.playSound(CommonRes.SOUND_BUTTON_CLICK);
    StatConst.logEvent(StatConst.CP_DAILY_CLICK, 1, null);
    UIManager.openView(UIRes.CHALLENGES);
    UIManager.closeView(UIRes.TROPHY_DISPLAY);
  }

  _doOpenLeaderboardsPanel(): void {
    SystemHelper.playSound(CommonRes.SOUND_BUTTON_CLICK);
    const game = this._gameModule;
    if (game) {
      game.CurrentSolitaireDailyRank._reset();
      game.postRankInfoRequest(GameMode.Challenge);
    }
    UIManager.closeView(UIRes.TROPHY_DISPLAY);
  }

  _doOpenHelper(): void {
    SystemHelper.playSound(CommonRes.SOUND_BUTTON_CLICK);
    UIManager.openView(UIRes.HELPER);
  }

  _doClose(): void {
    SystemHelper.playSound(CommonRes.SOUND_OK);
    UIManager.closeView(UIRes.TROPHY_DISPLAY);
    StatConst.logEvent(StatConst.CP_DAILY_CLOSE, 1, null);
    UIManager.closeView(UIRes.CHALLENGES);
    EventsDispatcher.eventNotify(GameEvents.EVENT_UNPAUSE);
  }

  private _labelTexts(ui: TrophydisplayUI): void {
    ui.title_img.text = GameText.getText(GameText.TX_ID_TROPHYROOM);
    ui.finish_btn.label = GameText.getText(GameText.TX_ID_FINISH);
    ui.daily_lbl.text = GameText.getText(GameText.TX_ID_DAILY);
    ui.rank_lbl.text = GameText.getText(GameText.TX_ID_RANKING);
  }

  private _challenge(): PlayerChallengeInfo | null {
    return this._playerModule?.PlayerInfo.Challenge ?? null;
  }
}
