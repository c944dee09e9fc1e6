import { Engine, Event, type Image, type Label, Loader, type LoadItem, Node, Tween } from "../engine";
import { EventsDispatcher } from "../libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../libs/tolvane/module/ModuleManager";
import { BaseUIPanel } from "../libs/tolvane/ui/BaseUIPanel";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { CommonRes } from "../logic/CommonRes";
import { GameConst } from "../logic/GameConst";
import { GameEvents } from "../logic/GameEvents";
import { GameText } from "../logic/GameText";
import { PileLayout } from "../logic/game/info/PileLayout";
import { RowPosition } from "../logic/game/info/RowPosition";
import { AutoPlay, GameMode } from "../logic/game/solitaire/SolitaireConst";
import { CardBackRewards } from "../logic/game/solitaire/solitairestates/CardBackRewards";
import { SpriteConst } from "../logic/game/sprite/SpriteConst";
import { Language, Locale } from "../logic/Locale";
import type { GameModule } from "../logic/modules/GameModule";
import { MODULE_GAME, MODULE_PLAYER } from "../logic/modules/ModuleId";
import type { PlayerModule } from "../logic/modules/PlayerModule";
import { PlatformConst } from "../logic/PlatformConst";
import { StatConst } from "../logic/StatConst";
import { SystemHelper } from "../logic/SystemHelper";
import { UIRes } from "../logic/UIRes";
import { DeviceUtil } from "../logic/utils/DeviceUtil";
import { GameTableUI } from "../ui/panel/GameTableUI";

/** Both tip lines hide this long after the last tip. */
const TIP_SHOW_MS = 3000;
const UNDO_COOLDOWN_MS = 200;
const CELL_WIDTH = 180;
/** The menu bar's top when shown: higher on a tall iOS screen, where the bar image reaches 60 px further down. */
const BAR_Y = 1690;
const BAR_Y_TALL_IOS = 1630;
const BAR_IMAGE_HEIGHT = 170;
const BAR_IMAGE_HEIGHT_TALL_IOS = 230;
/** Height over width above which an iOS screen counts as tall. */
const TALL_SCREEN_RATIO = 1.9;
/** A blank press above this line (where the top row of piles lies) leaves the menu bar where it is. */
const BAR_SLIDE_MIN_Y = 570;
const BAR_SLIDE_MS = 400;
/** The score line shows at least this many digits of the score, and of the moves. */
const SCORE_DIGITS = 5;
const MOVES_DIGITS = 3;
/** The Finish label's font: Spanish needs it smaller. */
const FINISH_FONT = 39;
const FINISH_FONT_SPANISH = 36;
const UNDO_ICON = "base/resume.png";
const FINISH_ICON = "base/btn_end.png";
/** The daily banner slides in over the score line, rests, and slides out below the canvas. */
const BANNER_SHOWN_Y = GameConst.SCEEN_HEIGHT - 170 - 150;
const BANNER_HIDDEN_Y = GameConst.SCEEN_HEIGHT + 50;
const BANNER_IN_MS = 500;
const BANNER_REST_MS = 2000;
const BANNER_OUT_MS = 400;
/** A card back given at the opening is announced after this delay. */
const GIFT_DELAY_MS = 1200;

/**
 * The table screen, always there under the cards: the felt, the marks of the empty piles, the menu bar with its six
 * cells and the score line, the bottom and centre tip lines and the daily banner. It lies on the background layer,
 * opens once and stays open.
 */
export class GameTablePanel extends BaseUIPanel {
  /** Confirm-dialog tag of a new winnable deal. */
  readonly _HINT_ACTION_NEWWINNING = "NewWinning";
  /** Tag of the stuck player's call for help; kept with the table's other tags, though nothing asks it yet. */
  readonly _HINT_ACTION_STUCKFORHELP = "StuckForHelp";
  /** Half-period of a blinking centre tip. */
  readonly _BREATH_INTERVAL = 400;

  private _view: GameTableUI | null = null;
  /** The six menu cells in bar order. */
  private _menuBtnArr: Node[] = [];
  private _undoCd = false;
  private _undoDelay = 0;
  /** The Undo cell shows Undo; after a declined auto-finish offer it finishes the game instead. */
  private _undoFlag = true;
  /** 0 not blinking, 1 in the hidden half, 2 in the shown half. */
  private _breathStatus = 0;
  private _breathDelay = 0;
  /**
   * The score line's pulse: armed by the first score change and never played (no frame step advances it and
   * nothing applies its size to the line), so the line keeps its size.
   */
  private _baseScoreFontSize = 0;
  private _scoreFontSize = 0;
  private _fontStretchState = 0;
  private _fontStretchStep = 0;
  private _fontStretchDelay = 0;
  private _playerModule: PlayerModule | null = null;
  private _gameModule: GameModule | null = null;
  private _scoreText = "";
  private _timeText = "";
  private _stepsText = "";
  /** One timer for both tip lines. */
  private _tipVisible = false;
  private _tipHideDelay = 0;
  /** The bar's top when shown, chosen at the opening. */
  private _barShownY = BAR_Y;
  private _iconsNarrowed = false;
  /** The win's tip as the centre tip line shows it, drawn ahead so the frame of the win finds it drawn. */
  private _winTip: ReturnType<Label["textPicture"]> = null;

  constructor(name: string) {
    super(name);
    this._isBackground = true;
  }

  get HomeMarks(): readonly Image[] {
    const v = this._view;
    return v ? [v.home1_img, v.home2_img, v.home3_img, v.home4_img] : [];
  }
  get TroopMarks(): readonly Image[] {
    const v = this._view;
    return v
      ? [v.troop1_img, v.troop2_img, v.troop3_img, v.troop4_img, v.troop5_img, v.troop6_img, v.troop7_img]
      : [];
  }
  get OptionalMark(): Image | null {
    return this._view?.optional_img ?? null;
  }
  /** The menu cells in bar order, left to right. */
  get MenuCells(): readonly Node[] {
    return this._menuBtnArr;
  }

  override getDependenceRes(): LoadItem[] {
    return [{ url: CommonRes.UI_BASE, type: Loader.ATLAS }];
  }

  override createView(): Node {
    if (!this._view) {
      this._view = new GameTableUI();
      // the menu bar, the pile marks and the tip lines change apart from the cards and the pop-ups above them
      this._view.renderGroup = true;
      // and the centre tip line (the win's "You Win!") apart from the bar: shown, it does not collect the bar's list
      const tip = this._view.optionTip_middle_lab1;
      const tipGroup = this._view.addChildAt(new Node(), this._view.getChildIndex(tip));
      tipGroup.renderGroup = true;
      tipGroup.addChild(tip);
    }
    return this._view;
  }

  override onShow(): void {
    const v = this._view;
    if (!v) return;
    this._playerModule = ModuleManager.getModule<PlayerModule>(MODULE_PLAYER);
    this._gameModule = ModuleManager.getModule<GameModule>(MODULE_GAME);
    this._narrowMenuIcons(v);
    this._placeMenuBar(v);
    for (const [id, method] of this._listeners()) EventsDispatcher.registerEventListener(id, this, method);
    for (const [control, method] of this._clicks(v)) control.on(Event.CLICK, this, method);
    v.TipCount_lbl.visible = false;
    v.reventCount_lbl.visible = false;
    v.rank_box.gray = true;
    v.tableBack_img.skin = CommonRes.GAME_TABLE_TEXTURE;
    this._tipVisible = false;
    this._tipHideDelay = 0;
    v.optionTip_lab.visible = false;
    v.optionTip_middle_lab1.visible = false;
    this._breathStatus = 0;
    this._breathDelay = 0;
    this._baseScoreFontSize = this._scoreFontSize = v.score_lbl.fontSize;
    this._fontStretchState = this._fontStretchStep = this._fontStretchDelay = 0;
    this._showTexts();
    this._refreshFriendInfo();
    this._refreshLayout();
    this._giveSharedCardBack();
    this._giveLimitedCardBack();
    // drawn as the table opens, before the first deal: left to an idle moment, it came in the deal's flight
    this._prepareWinTip(true);
  }

  override onHide(): void {
    for (const [id, method] of this._listeners()) EventsDispatcher.unregisterEventListener(id, this, method);
    const v = this._view;
    if (v) for (const [control, method] of this._clicks(v)) control.off(Event.CLICK, this, method);
  }

  override onFrame(_time: number, delta: number): void {
    if (this._tipVisible) {
      this._tipHideDelay -= delta;
      if (this._tipHideDelay <= 0) {
        this._tipVisible = false;
        this._breathStatus = 0;
        this._setTipsVisible(false);
      }
      if (this._breathStatus > 0) this._playTipBreath(delta);
    }
    if (this._undoCd) {
      this._undoDelay -= delta;
      if (this._undoDelay <= 0) {
        this._undoCd = false;
        if (this._view) this._view.reventicon_img.gray = false;
      }
    }
  }

  /** The texts of the menu and the score line in the language now chosen; the win's tip drawn ahead in it. */
  onLanguage(): void {
    this._showTexts();
    Engine.whenIdle(() => this._prepareWinTip(false));
  }

  /** The texts of the menu and the score line in the current language. */
  private _showTexts(): void {
    const v = this._view;
    if (!v) return;
    const text = GameText.getText;
    this._scoreText = `${text(GameText.TX_ID_SCORE)}: `;
    this._timeText = `${text(GameText.TX_ID_TIME)}: `;
    this._stepsText = `${text(GameText.TX_ID_STEPS)}: `;
    v.seting_lbl.text = text(GameText.TX_ID_OPTIONS);
    v.txt_game1.text = text(GameText.TX_ID_DAILY);
    v.txt_game.text = text(GameText.TX_ID_GAME);
    v.txtRank.text = text(GameText.TX_ID_LEADERBOARDS);
    v.tip_lbl.text = text(GameText.TX_ID_TIPS);
    if (this._undoFlag) this._doShowUndo();
    else this._doHideUndo();
    this.setPlayerScoreData();
  }

  /**
   * Lays out and draws the win's tip ahead, in the language now chosen, so the frame of the win finds it drawn:
   * at once, or once the browser has nothing else to do.
   */
  private _prepareWinTip(now: boolean): void {
    this._winTip?.destroy();
    this._winTip = null;
    const label = this._view?.optionTip_middle_lab1;
    if (!label) return;
    this._winTip = label.textPicture(GameText.getText(GameText.TX_ID_WIN_GAME));
    if (!this._winTip) return;
    // drawn within the centre tip line's own group, whose drawing is then ready on the graphics card for the win
    if (now) Engine.drawNow(this._winTip, label.parent ?? undefined);
    else Engine.drawAhead(this._winTip);
  }

  /** The score line: "Score: 00085", "Time: 01:23", "Moves: 007". */
  setPlayerScoreData(): void {
    const v = this._view;
    const play = this._gameModule?.CurrentPlayinfo;
    if (!v || !play) return;
    v.score_lbl.text = GameTablePanel._padded(this._scoreText, play.StandardScore, SCORE_DIGITS);
    v.passtime_lbl.text = `${this._timeText}${play.TimePassedText}`;
    v.movetimes_lbl.text = GameTablePanel._padded(this._stepsText, play.moveCount, MOVES_DIGITS);
  }

  /** Puts the title, the thirteen pile marks and the menu cells in place for the player's hand. */
  _refreshLayout(): void {
    const v = this._view;
    if (!v) return;
    v.title_img.visible = PlatformConst.Platform === DeviceUtil.native_ios;
    const right = this._playerModule?.PlayerInfo.Setting.RightHand ?? true;
    const place = (mark: Image, position: RowPosition, index: number): void => {
      const base = PileLayout.basePoint(position, index, right);
      this._setCardFlagPos(mark, base.x, base.y);
    };
    this.HomeMarks.forEach((mark, i) => {
      place(mark, RowPosition.Homed, i);
    });
    this.TroopMarks.forEach((mark, i) => {
      place(mark, RowPosition.Troop, i);
    });
    place(v.optional_img, RowPosition.Optional, 0);
    this._setMenuReversed(right);
  }

  _setCardFlagPos(image: Image, px: number, py: number): void {
    image.pos(px, py).size(SpriteConst.CARD_WIDTH, SpriteConst.CARD_HEIGHT);
  }

  /** The menu cells left to right: Options first for the right hand, Undo first for the left. */
  _setMenuReversed(rightHand: boolean): void {
    const v = this._view;
    if (!v) return;
    v.hBoxMenu.removeChildren();
    const order = [v.setting_box, v.game1_img, v.game_img, v.rank_box, v.tip_img, v.revent_img];
    this._menuBtnArr = rightHand ? order : order.reverse();
    for (const cell of this._menuBtnArr) {
      cell.x = 0;
      cell.width = CELL_WIDTH;
      v.hBoxMenu.addChild(cell);
    }
  }

  /** A press on an empty part of the lower table slides the menu bar out of the screen, or back. */
  _functionBoxsViewState(): void {
    const bar = this._view?.function_box;
    const module = this._gameModule;
    if (!bar || !module || module.UILocked || !module.Isplaying) return;
    if (Engine.stage.mouseY < BAR_SLIDE_MIN_Y) return;
    const hidden = GameConst.SCEEN_HEIGHT;
    Tween.to(bar, { y: bar.y >= hidden ? this._barShownY : hidden }, BAR_SLIDE_MS, null, null, 0, true);
  }

  /**
   * On a window relatively wider than the canvas, the stretch widens everything across: the icons are narrowed
   * back to their shape, each kept centred in its cell, and the Play pulse with them.
   */
  private _narrowMenuIcons(v: GameTableUI): void {
    const scale = GameConst.FUNCTION_SCALE;
    if (this._iconsNarrowed || !(scale > 0) || scale === 1) return;
    this._iconsNarrowed = true;
    for (const icon of [
      v.setting_icon,
      v.game1_icon,
      v.game_icon,
      v.rank_btn,
      v.tip_icon,
      v.reventicon_img,
    ]) {
      icon.width /= scale;
      icon.x = (CELL_WIDTH - icon.width) / 2;
    }
    v.play_tip.scaleX = 1 / scale;
  }

  private _placeMenuBar(v: GameTableUI): void {
    const tallIOS =
      GameConst.HEIGHT_WIDTH_SCALE > TALL_SCREEN_RATIO && PlatformConst.Platform === DeviceUtil.native_ios;
    this._barShownY = tallIOS ? BAR_Y_TALL_IOS : BAR_Y;
    v.function_box.y = this._barShownY;
    v.tab_img.height = tallIOS ? BAR_IMAGE_HEIGHT_TALL_IOS : BAR_IMAGE_HEIGHT;
  }

  /** The 25 game events the table hears while it is open, in the order they are registered. */
  private _listeners(): Array<[number, () => void]> {
    return [
      [GameEvents.EVENT_SETTING_CHANGED, this._onGameSettingChanged],
      [GameEvents.EVENT_GAME_STATUS_UPDATE, this._onGameStatusUpdate],
      [GameEvents.EVENT_GAME_OPTIONTIP, this._onOptionTip],
      [GameEvents.EVENT_GAME_CENTERTIP, this._onCenterTip],
      [GameEvents.EVENT_GAME_STUCK, this._onStuck],
      [GameEvents.EVENT_GAME_MANUAL_STUCK, this._onManualStuck],
      [GameEvents.EVENT_CLICK_TABLEBLANK, this._functionBoxsViewState],
      [GameEvents.EVENT_BACKGROUND_CHANGED, this._backGroundChange],
      [GameEvents.EVENT_PLAYGAME_TIP, this._onPlayGameTip],
      [GameEvents.EVENT_BEGIN_PLAYING, this._onBeginPlaying],
      [GameEvents.EVENT_UNDO1, this._doHideUndo],
      [GameEvents.EVENT_UNDO2, this._doShowUndo],
      [GameEvents.EVENT_HINT_RESPOND, this._doHintRespond],
      [GameEvents.EVENT_INVITE_FRIEND_SUC, this._refreshFriendInfo],
      [GameEvents.EVENT_DAILY1, this._doShowDaily],
      [GameEvents.EVENT_SCORE_CHANEGE, this._changScoreStatus],
      [GameEvents.EVENT_FIRST_OPEN_1, this._firstOpen1],
      [GameEvents.EVENT_FIRST_OPEN_4, this._firstOpen4],
      [GameEvents.EVENT_FIRST_OPEN_8, this._firstOpen8],
      [GameEvents.EVENT_FIRST_OPEN_14, this._firstOpen14],
      [GameEvents.EVENT_FIRST_OPEN_21, this._firstOpen21],
      [GameEvents.EVENT_FINISH_NEW_PLAYER, this.showNewPlayerFinish],
      [GameEvents.EVENT_LANGUAGE, this.onLanguage],
      [GameEvents.EVENT_CHANGEHAND_NOTIC, this._doNotice1],
      [GameEvents.EVENT_DOWNLOAD_NEWGAME_TIP_SHOW, this._showDownloadNewGameTip],
    ];
  }

  /** The seven controls that take a tap: five whole cells, the Rank icon alone, and the score label. */
  private _clicks(v: GameTableUI): Array<[Node, () => void]> {
    return [
      [v.game_img, this._doGameStart],
      [v.game1_img, this._doDailyChallenge],
      [v.setting_box, this._doOpenSetingPanel],
      [v.revent_img, this._doUndo],
      [v.tip_img, this._doNotice],
      [v.rank_btn, this._showRank],
      [v.score_lbl, this._showScoreHint],
    ];
  }

  private get _uiLocked(): boolean {
    return this._gameModule?.UILocked ?? false;
  }

  // ---- the menu buttons

  /** Play: the deal-mode choice, over a paused clock. */
  _doGameStart(): void {
    if (this._uiLocked) return;
    EventsDispatcher.eventNotify(GameEvents.EVENT_PAUSE);
    UIManager.openView(UIRes.BEGINSELECTION);
  }

  /** Daily: the challenge calendar. */
  _doDailyChallenge(): void {
    this._openOverTable(StatConst.CP_DAILY_CLICK, UIRes.CHALLENGES);
  }

  /** Options: the settings screen. */
  _doOpenSetingPanel(): void {
    this._openOverTable(StatConst.CP_SETTING_CLICK, UIRes.SETTINGPANEL);
  }

  /** A button that opens a screen over the paused table, with its click and its analytics. */
  private _openOverTable(analytics: string, screen: string): void {
    if (this._uiLocked) return;
    SystemHelper.playSound(CommonRes.SOUND_BUTTON_CLICK);
    EventsDispatcher.eventNotify(GameEvents.EVENT_PAUSE);
    StatConst.logEvent(analytics);
    UIManager.openView(screen);
  }

  /** Rank: the board of the current deal, or of the day in a daily challenge; only while a game is on. */
  _showRank(): void {
    const module = this._gameModule;
    if (!module || module.UILocked || !module.Isplaying) return;
    SystemHelper.playSound(CommonRes.SOUND_BUTTON_CLICK);
    EventsDispatcher.eventNotify(GameEvents.EVENT_PAUSE);
    if (module.CurrentGameMode !== GameMode.Challenge) {
      module.postRankInfoRequest(GameMode.Solved);
      return;
    }
    module.CurrentSolitaireDailyRank._reset();
    module.postRankInfoRequest(GameMode.Challenge);
  }

  /** Hint: a hint with its sound, once a deal is on the table. */
  _doNotice(): void {
    this._askHint(GameEvents.EVENT_SHOW_TIP);
  }

  /** After the hand option changed: the same hint, silent, so a hint frame showing follows the new layout. */
  _doNotice1(): void {
    this._askHint(GameEvents.EVENT_SHOW_TIP_UNSOUND);
  }

  private _askHint(event: number): void {
    const module = this._gameModule;
    if (!module || module.UILocked) return;
    StatConst.logEvent(StatConst.CP_CLICK_TIP);
    if (module.CurrentGameId > 0) EventsDispatcher.eventNotify(event);
    else console.log("table: no deal on the table, no hint");
  }

  /** Undo, with a short cool-down; or Finish, once the auto-finish offer was declined. */
  _doUndo(): void {
    const module = this._gameModule;
    if (!module || module.UILocked) return;
    StatConst.logEvent(StatConst.CP_CLICK_REVENT);
    if (!this._undoFlag) {
      EventsDispatcher.eventNotify(GameEvents.EVENT_AUTO_MOVE);
      return;
    }
    if (!this._undoCd && module.CurrentPlayinfo.CanUndo) {
      this._undoCd = true;
      this._undoDelay = UNDO_COOLDOWN_MS;
      if (this._view) this._view.reventicon_img.gray = true;
      EventsDispatcher.eventNotify(GameEvents.EVENT_UNDO);
      return;
    }
    this._noMoveTip();
    SystemHelper.playSound(CommonRes.SOUND_DEADHINT);
  }

  /** The score line: the scoring rules, over a paused clock; it answers also while the table is locked. */
  _showScoreHint(): void {
    EventsDispatcher.eventNotify(GameEvents.EVENT_PAUSE);
    UIManager.openView(UIRes.SCORE_HINT);
  }

  // ---- game events

  private _onGameSettingChanged(): void {
    this._refreshLayout();
  }

  private _onGameStatusUpdate(): void {
    if (this._view) this._view.revent_img.visible = true;
    // a move made within a frame (a step of automatic finishing, the win) shows its score line in the
    // next one, drawn once for the move's several updates: the card's first frame does not wait for it
    if (Engine.timer.running) Engine.timer.frameOnce(1, this, this.setPlayerScoreData, null, true);
    else this.setPlayerScoreData();
  }

  /** The bottom tip line shows the tip for 3000 ms. */
  private _onOptionTip(): void {
    const label = this._view?.optionTip_lab;
    if (!label) return;
    label.text = GameConst.COMMON_TIPS;
    label.visible = true;
    this._tipVisible = true;
    this._tipHideDelay = TIP_SHOW_MS;
  }

  /** The centre tip line; a tip beginning with "#" blinks, without its "#". */
  private _onCenterTip(): void {
    const label = this._view?.optionTip_middle_lab1;
    if (!label) return;
    label.visible = true;
    this._tipVisible = true;
    this._tipHideDelay = TIP_SHOW_MS;
    const tip = GameConst.COMMON_TIPS;
    const blinks = tip.startsWith("#");
    // a blink goes on from where the previous one stopped
    this._breathStatus = blinks ? 1 : 0;
    label.text = blinks ? tip.substring(1) : tip;
  }

  /** One step of the blink: each half lasts 400 ms, its overshoot carried into the next. */
  private _playTipBreath(delta: number): void {
    const label = this._view?.optionTip_middle_lab1;
    if (!label) return;
    if (this._breathStatus === 1) {
      this._breathDelay += delta;
      if (this._breathDelay >= this._BREATH_INTERVAL) {
        this._breathStatus = 2;
        this._breathDelay = 2 * this._BREATH_INTERVAL - this._breathDelay;
        label.visible = true;
      }
    } else if (this._breathStatus === 2) {
      this._breathDelay -= delta;
      if (this._breathDelay <= 0) {
        this._breathStatus = 1;
        this._breathDelay = -this._breathDelay;
        label.visible = false;
      }
    }
  }

  private _setTipsVisible(visible: boolean): void {
    const v = this._view;
    if (!v) return;
    v.optionTip_lab.visible = visible;
    v.optionTip_middle_lab1.visible = visible;
  }

  private _onStuck(): void {
    this._noMoveTip();
  }

  private _onManualStuck(): void {
    this._noMoveTip();
  }

  private _noMoveTip(): void {
    GameConst.COMMON_TIPS = GameText.getText(GameText.TX_ID_NO_AVAILABLE_MOVE);
    EventsDispatcher.eventNotify(GameEvents.EVENT_GAME_OPTIONTIP);
  }

  private _backGroundChange(): void {
    const design = this._playerModule?.PlayerInfo.Setting.GameBackground ?? 0;
    if (this._view) this._view.tableBack_img.skin = CommonRes.getTableBackgroundImg(design);
  }

  /** Without a game for a while: the Play pulse points at the button, and the Rank cell is grey. */
  private _onPlayGameTip(): void {
    this._setPlayPulse(true);
  }

  private _onBeginPlaying(): void {
    this._setPlayPulse(false);
  }

  private _setPlayPulse(on: boolean): void {
    const v = this._view;
    if (!v) return;
    v.play_tip.visible = on;
    // a hidden pulse stands still, so the table at rest draws nothing
    if (on) v.play_tip.play(0, true);
    else v.play_tip.stop();
    v.rank_box.gray = on;
  }

  /** Undo becomes Finish: the player declined the auto-finish offer. */
  _doHideUndo(): void {
    const v = this._view;
    this._undoFlag = false;
    if (!v) return;
    v.reventicon_img.skin = FINISH_ICON;
    v.revent_lab.text = GameText.getText(GameText.TX_ID_FINISH);
    v.revent_lab.fontSize = Locale.is(Language.Spanish) ? FINISH_FONT_SPANISH : FINISH_FONT;
  }

  /** Finish becomes Undo again: a game started or resumed. The label keeps its size. */
  _doShowUndo(): void {
    const v = this._view;
    this._undoFlag = true;
    if (!v) return;
    v.reventicon_img.skin = UNDO_ICON;
    v.revent_lab.text = GameText.getText(GameText.TX_ID_UNDO);
    v.revent_img.visible = true;
  }

  /** A confirmed "NewWinning" question starts a new winnable deal. */
  private _doHintRespond(): void {
    const module = this._gameModule;
    if (!module?.HintFlag || module.HintAction !== this._HINT_ACTION_NEWWINNING) return;
    module.HintAction = null;
    EventsDispatcher.eventNotify(GameEvents.EVENT_FINISH_GAME);
    module.setGameMode(GameMode.Solved);
    module.AutoPlay = AutoPlay.NewGame;
  }

  private _refreshFriendInfo(): void {
    const v = this._view;
    if (!v) return;
    v.friend_img.visible = false;
    v.friend_lbl.visible = false;
  }

  /** A daily challenge starts: its banner slides in over the score line with the day's date, and out again. */
  private _doShowDaily(): void {
    const v = this._view;
    const module = this._gameModule;
    if (!v || !module) return;
    v.challenge_lbl.text = `${GameText.getText(GameText.TX_ID_PLAY_DAILY)} ${GameTablePanel._dailyDate(module.DateIndex)}`;
    Tween.to(v.challengeHint_img, { y: BANNER_SHOWN_Y }, BANNER_IN_MS, null, null, 0, true);
    Engine.timer.once(BANNER_REST_MS, this, this._hideChallengeHint);
  }

  private _hideChallengeHint(): void {
    const banner = this._view?.challengeHint_img;
    if (banner) Tween.to(banner, { y: BANNER_HIDDEN_Y }, BANNER_OUT_MS, null, null, 0, true);
  }

  /** The date of a day index: 2018/3/28 in Chinese, 3/28/2018 in the other languages. */
  static _dailyDate(dayIndex: number): string {
    return Locale.dayText(dayIndex);
  }

  private _changScoreStatus(): void {
    if (this._fontStretchState > 0) return;
    this._fontStretchState = 1;
    this._fontStretchStep = this._fontStretchDelay = 0;
    this._scoreFontSize = this._baseScoreFontSize;
  }

  /** The end of the new-player walkthrough (which the game keeps switched off). */
  showNewPlayerFinish(): void {
    UIManager.openView(UIRes.NEW_PLAYER);
  }

  /** Would offer to finish the game by itself; the lobby stage opens that offer itself, so nothing calls this. */
  _doOnShowAutuoFinish(): void {
    UIManager.openView(UIRes.AUTOFINISH);
  }

  /** Would fill the icons of other games in their box, which the table never fills: nothing calls it. */
  _initDownloadNewGameIcon(): void {}

  /** The rating or other-game prompt is due: it opens, then fills itself. */
  private _showDownloadNewGameTip(): void {
    UIManager.openView(UIRes.GAMEGRADE);
    EventsDispatcher.eventNotify(GameEvents.EVENT_DOWNLOAD_NEWGAME_TIP_INIT);
  }

  // ---- a new player's first game, in five analytics marks

  private _firstOpen1(): void {
    this._logFirstOpen("Open1", StatConst.CP_ROUND_1_OPEN1);
  }
  private _firstOpen4(): void {
    this._logFirstOpen("Open4", StatConst.CP_ROUND_1_OPEN4);
  }
  private _firstOpen8(): void {
    this._logFirstOpen("Open8", StatConst.CP_ROUND_1_OPEN8);
  }
  private _firstOpen14(): void {
    this._logFirstOpen("Open14", StatConst.CP_ROUND_1_OPEN14);
  }
  private _firstOpen21(): void {
    this._logFirstOpen("Open21", StatConst.CP_ROUND_1_OPEN21);
  }

  /** Logs how far the very first game of a first launch got, once per run for each count of turned cards. */
  private _logFirstOpen(mark: "Open1" | "Open4" | "Open8" | "Open14" | "Open21", event: string): void {
    const module = this._gameModule;
    const firstGame = this._playerModule?.PlayerInfo.StandardStat.RoundStartTotal === 1;
    if (module?.[mark] !== 0 || !firstGame || GameConst.FIRST_PLAYER !== 0) return;
    StatConst.logEvent(event);
    module[mark] = 1;
  }

  // ---- card backs given at the opening

  /** A card back that a friend's share carried, when the player does not own it yet. */
  private _giveSharedCardBack(): void {
    const player = this._playerModule?.PlayerInfo;
    const id = GameConst.SHARE_CARDBACK_ID;
    if (!player || !(id > 0) || player.CardBack.hasCardBack(id)) return;
    player.CardBackId = id;
    GameConst.CARDBACK_UNLOCK_CONTENT = GameText.getText(GameText.TX_CARDBACK_FRIEND);
    GameConst.CARDBACK_UNLOCK_AFTER_WIN = false;
    Engine.timer.once(GIFT_DELAY_MS, this, this._openCardBackUnlock);
  }

  /** Once a day, by chance, a limited card back the player does not own, drawn by weight. */
  private _giveLimitedCardBack(): void {
    const playerModule = this._playerModule;
    const player = playerModule?.PlayerInfo;
    if (!playerModule || !player || !(GameConst.ROBOT_CARD > 0) || player.TodayCardId !== 0) return;
    const id = CardBackRewards.drawLimited(player.CardBack);
    if (!id) return;
    player.CardBackId = id;
    player.TodayCardId = id;
    playerModule.saveData();
    Engine.timer.once(GIFT_DELAY_MS, this, this._openCardBackLimit);
  }

  private _openCardBackUnlock(): void {
    UIManager.openView(UIRes.CARDBACKUNLOCK);
  }

  private _openCardBackLimit(): void {
    UIManager.openView(UIRes.CARDBACKLIMIT);
  }

  /** The prefix, then the value left-padded with "0" to the digits (0 shows as zeros only). */
  private static _padded(prefix: string, value: number, digits: number): string {
    const text = value === 0 ? "" : String(value);
    return `${prefix}${"0".repeat(Math.max(0, digits - text.length))}${text}`;
  }
}
