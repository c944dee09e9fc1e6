import { Box, Engine, Event, Image, Label, Loader, type LoadItem, Node, Tween } from "../engine";
import { EventsDispatcher } from "../libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../libs/tolvane/module/ModuleManager";
import { BaseUIPanel } from "../libs/tolvane/ui/BaseUIPanel";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { CommonRes } from "../logic/CommonRes";
import { GameConst } from "../logic/GameConst";
import { GameEvents } from "../logic/GameEvents";
import { GameText } from "../logic/GameText";
import { PileLayout } from "../logic/game/info/PileLayout";
import { FOUNDATION_COUNT, TABLEAU_COUNT } from "../logic/game/info/Piles";
import { RowPosition } from "../logic/game/info/RowPosition";
import { SpriteConst } from "../logic/game/sprite/SpriteConst";
import type { GameModule } from "../logic/modules/GameModule";
import { MODULE_GAME, MODULE_PLAYER } from "../logic/modules/ModuleId";
import type { PlayerModule } from "../logic/modules/PlayerModule";
import { StatConst } from "../logic/StatConst";
import { SystemHelper } from "../logic/SystemHelper";
import { UIRes } from "../logic/UIRes";

const TIP_SHOW_MS = 3000;
const UNDO_COOLDOWN_MS = 200;
const BAR_Y = 1690;
const BAR_HEIGHT = 170;
const CELL_WIDTH = 180;
/** A blank press above this line (where the top row of piles lies) leaves the menu bar where it is. */
const BAR_SLIDE_MIN_Y = 570;
const BAR_SLIDE_MS = 400;
const SCORE_FONT_SIZE = 40;
/** The score line swells by this many points and back when the score changes. */
const SCORE_PULSE = 8;
const SCORE_PULSE_MS = 240;

/**
 * The table screen: the felt with the pile marks under the cards, the score line, the tip line and the
 * undo and hint buttons of the menu bar. It lies on the background layer, under every other screen and under
 * the cards, opens once and stays open.
 */
export class GameTablePanel extends BaseUIPanel {
  private _view: Node | null = null;
  private _tableBack: Image | null = null;
  private readonly _homeMarks: Image[] = [];
  private readonly _troopMarks: Image[] = [];
  private _optionalMark: Image | null = null;
  private _scoreLabel: Label | null = null;
  private _timeLabel: Label | null = null;
  private _movesLabel: Label | null = null;
  private _tipLabel: Label | null = null;
  private _undoCell: Box | null = null;
  private _undoLabel: Label | null = null;
  private _hintCell: Box | null = null;
  private _functionBox: Box | null = null;
  private _tipHideDelay = 0;
  private _undoDelay = 0;
  private _scorePulse = 0;
  /** The undo button shows Undo; after a declined auto-finish offer it finishes the game instead. */
  private _undoFlag = true;

  constructor(name: string) {
    super(name);
    this._isBackground = true;
  }

  get UndoShowsUndo(): boolean {
    return this._undoFlag;
  }
  /** The tip line's text while it shows, else null. */
  get TipText(): string | null {
    return this._tipLabel?.visible ? this._tipLabel.text : null;
  }
  get ScoreText(): string {
    return this._scoreLabel?.text ?? "";
  }
  /** The menu bar with the score line. */
  get FunctionBox(): Box | null {
    return this._functionBox;
  }
  get HomeMarks(): readonly Image[] {
    return this._homeMarks;
  }
  get TroopMarks(): readonly Image[] {
    return this._troopMarks;
  }
  get OptionalMark(): Image | null {
    return this._optionalMark;
  }

  override getDependenceRes(): LoadItem[] | null {
    return [{ url: CommonRes.UI_BASE, type: Loader.ATLAS }];
  }

  override createView(): Node | null {
    if (this._view) return this._view;
    const view = new Node();
    view.size(GameConst.SCEEN_WIDTH, GameConst.SCEEN_HEIGHT);
    view.mouseThrough = true;
    this._tableBack = this._image(
      view,
      CommonRes.GAME_TABLE_TEXTURE,
      0,
      0,
      GameConst.SCEEN_WIDTH,
      GameConst.SCEEN_HEIGHT,
    );
    for (let k = 0; k < FOUNDATION_COUNT; k++) {
      this._homeMarks.push(this._image(view, SpriteConst.FLAG_HOME_TEXTURE));
    }
    for (let k = 0; k < TABLEAU_COUNT; k++) {
      this._troopMarks.push(this._image(view, SpriteConst.FLAG_CARDROW_TEXTURE));
    }
    this._optionalMark = this._image(view, SpriteConst.FLAG_OPTIONAL_TEXTURE);

    const tip = new Label();
    tip.pos(80, 1480).size(920, 90);
    tip.fontSize = 44;
    tip.color = "#ffffff";
    tip.align = "center";
    tip.valign = "middle";
    tip.wordWrap = true;
    tip.visible = false;
    view.addChild(tip);
    this._tipLabel = tip;

    const bar = new Box();
    bar.pos(0, BAR_Y).size(GameConst.SCEEN_WIDTH, BAR_HEIGHT);
    view.addChild(bar);
    this._functionBox = bar;
    const tab = this._image(bar, "base/bg_panel.png", 0, 0, GameConst.SCEEN_WIDTH, BAR_HEIGHT);
    tab.sizeGrid = "30,30,30,30";
    this._scoreLabel = this._scoreLine(bar, 40, "left");
    this._timeLabel = this._scoreLine(bar, 390, "center");
    this._movesLabel = this._scoreLine(bar, 740, "right");
    this._hintCell = this._cell(bar, 4, "base/tishi.png", GameText.getText(GameText.TX_ID_HINTS)).cell;
    const undo = this._cell(bar, 5, "base/resume.png", GameText.getText(GameText.TX_ID_UNDO));
    this._undoCell = undo.cell;
    this._undoLabel = undo.label;
    this._view = view;
    return view;
  }

  override onShow(): void {
    if (this._tableBack) this._tableBack.skin = CommonRes.GAME_TABLE_TEXTURE;
    this._refreshLayout();
    this._onStatusUpdate();
    for (const [id, method] of this._listeners()) EventsDispatcher.registerEventListener(id, this, method);
    this._undoCell?.on(Event.CLICK, this, this.onUndoClick);
    this._hintCell?.on(Event.CLICK, this, this.onHintClick);
  }

  override onHide(): void {
    for (const [id, method] of this._listeners()) EventsDispatcher.unregisterEventListener(id, this, method);
    this._undoCell?.off(Event.CLICK, this, this.onUndoClick);
    this._hintCell?.off(Event.CLICK, this, this.onHintClick);
  }

  override onFrame(_time: number, delta: number): void {
    if (this._undoDelay > 0) this._undoDelay -= delta;
    if (this._scorePulse > 0 && this._scoreLabel) {
      this._scorePulse = Math.max(0, this._scorePulse - delta);
      // up in the first half, back down in the second
      const t = 1 - Math.abs(1 - (2 * (SCORE_PULSE_MS - this._scorePulse)) / SCORE_PULSE_MS);
      this._scoreLabel.fontSize = SCORE_FONT_SIZE + Math.round(SCORE_PULSE * t);
    }
    if (this._tipHideDelay > 0) {
      this._tipHideDelay -= delta;
      if (this._tipHideDelay <= 0 && this._tipLabel) this._tipLabel.visible = false;
    }
  }

  /** The undo button: undoes while it shows Undo, else finishes the game automatically. */
  onUndoClick(): void {
    const module = this._gameModule;
    if (module?.UILocked) return;
    if (!this._undoFlag) {
      EventsDispatcher.eventNotify(GameEvents.EVENT_AUTO_MOVE);
      return;
    }
    if (module?.CurrentPlayinfo.CanUndo && this._undoDelay <= 0) {
      EventsDispatcher.eventNotify(GameEvents.EVENT_UNDO);
      this._undoDelay = UNDO_COOLDOWN_MS;
      return;
    }
    this._showTip(GameText.getText(GameText.TX_ID_NO_AVAILABLE_MOVE));
    SystemHelper.playSound(CommonRes.SOUND_DEADHINT, 1);
  }

  /** The hint button asks for a hint with its sound once a deal is loaded. */
  onHintClick(): void {
    const module = this._gameModule;
    if (module?.UILocked) return;
    if ((module?.CurrentGameId ?? 0) <= 0) return;
    StatConst.logEvent(StatConst.CP_CLICK_TIP);
    EventsDispatcher.eventNotify(GameEvents.EVENT_SHOW_TIP);
  }

  /** Puts the pile marks at the piles' base points for the player's hand. */
  _refreshLayout(): void {
    const right = this._playerModule?.PlayerInfo.Setting.RightHand ?? true;
    const place = (mark: Image, position: RowPosition, index: number) => {
      const base = PileLayout.basePoint(position, index, right);
      this._setCardFlagPos(mark, base.x, base.y);
    };
    this._homeMarks.forEach((mark, i) => {
      place(mark, RowPosition.Homed, i);
    });
    this._troopMarks.forEach((mark, i) => {
      place(mark, RowPosition.Troop, i);
    });
    if (this._optionalMark) place(this._optionalMark, RowPosition.Optional, 0);
  }

  _setCardFlagPos(image: Image, px: number, py: number): void {
    image.pos(px, py).size(SpriteConst.CARD_WIDTH, SpriteConst.CARD_HEIGHT);
  }

  /** The game events the table listens to while it is shown, with their handlers. */
  private _listeners(): [number, () => void][] {
    return [
      [GameEvents.EVENT_SETTING_CHANGED, this._refreshLayout],
      [GameEvents.EVENT_BACKGROUND_CHANGED, this._onBackgroundChanged],
      [GameEvents.EVENT_GAME_STATUS_UPDATE, this._onStatusUpdate],
      [GameEvents.EVENT_SCORE_CHANEGE, this._onScoreChange],
      [GameEvents.EVENT_GAME_STUCK, this._onStuck],
      [GameEvents.EVENT_GAME_MANUAL_STUCK, this._onStuck],
      [GameEvents.EVENT_GAME_OPTIONTIP, this._onOptionTip],
      [GameEvents.EVENT_GAME_CENTERTIP, this._onOptionTip],
      [GameEvents.EVENT_UNDO1, this._onUndo1],
      [GameEvents.EVENT_UNDO2, this._onUndo2],
      [GameEvents.EVENT_LANGUAGE, this._onLanguage],
      [GameEvents.EVENT_CLICK_TABLEBLANK, this._functionBoxsViewState],
      [GameEvents.EVENT_FINISH_NEW_PLAYER, this._onFinishNewPlayer],
      [GameEvents.EVENT_FIRST_OPEN_1, this._onFirstOpen1],
      [GameEvents.EVENT_FIRST_OPEN_4, this._onFirstOpen4],
      [GameEvents.EVENT_FIRST_OPEN_8, this._onFirstOpen8],
      [GameEvents.EVENT_FIRST_OPEN_14, this._onFirstOpen14],
      [GameEvents.EVENT_FIRST_OPEN_21, this._onFirstOpen21],
    ];
  }

  private get _gameModule(): GameModule | null {
    return ModuleManager.getModule<GameModule>(MODULE_GAME);
  }

  private get _playerModule(): PlayerModule | null {
    return ModuleManager.getModule<PlayerModule>(MODULE_PLAYER);
  }

  private _onStatusUpdate(): void {
    const play = this._gameModule?.CurrentPlayinfo;
    if (!play || !this._scoreLabel || !this._timeLabel || !this._movesLabel) return;
    this._scoreLabel.text = `${GameText.getText(GameText.TX_ID_SCORE)} ${play.StandardScore}`;
    this._timeLabel.text = `${GameText.getText(GameText.TX_ID_TIME)} ${play.TimePassedText}`;
    this._movesLabel.text = `${GameText.getText(GameText.TX_ID_STEPS)} ${play.moveCount}`;
  }

  /** A press on an empty part of the lower table slides the menu bar out of the screen, or back. */
  _functionBoxsViewState(): void {
    const module = this._gameModule;
    const bar = this._functionBox;
    if (!bar || module?.UILocked || !module?.Isplaying) return;
    if (Engine.stage.mouseY < BAR_SLIDE_MIN_Y) return;
    const hidden = GameConst.SCEEN_HEIGHT;
    Tween.to(bar, { y: bar.y >= hidden ? BAR_Y : hidden }, BAR_SLIDE_MS, null, null, 0, true);
  }

  /** The end of the new-player walkthrough (which the game keeps switched off). */
  private _onFinishNewPlayer(): void {
    UIManager.openView(UIRes.NEW_PLAYER);
  }

  private _onFirstOpen1(): void {
    this._logFirstOpen("Open1", StatConst.CP_ROUND_1_OPEN1);
  }
  private _onFirstOpen4(): void {
    this._logFirstOpen("Open4", StatConst.CP_ROUND_1_OPEN4);
  }
  private _onFirstOpen8(): void {
    this._logFirstOpen("Open8", StatConst.CP_ROUND_1_OPEN8);
  }
  private _onFirstOpen14(): void {
    this._logFirstOpen("Open14", StatConst.CP_ROUND_1_OPEN14);
  }
  private _onFirstOpen21(): void {
    this._logFirstOpen("Open21", StatConst.CP_ROUND_1_OPEN21);
  }

  /** Logs how far a new player's very first game got, once per run for each count of turned cards. */
  private _logFirstOpen(mark: "Open1" | "Open4" | "Open8" | "Open14" | "Open21", event: string): void {
    const module = this._gameModule;
    const firstGame = this._playerModule?.PlayerInfo.StandardStat.RoundStartTotal === 1;
    if (!module || module[mark] || !firstGame || GameConst.FIRST_PLAYER !== 0) return;
    module[mark] = 1;
    StatConst.logEvent(event);
  }

  private _onScoreChange(): void {
    this._scorePulse = SCORE_PULSE_MS;
  }

  /** The font size of the score line now (it swells when the score changes). */
  get ScoreFontSize(): number {
    return this._scoreLabel?.fontSize ?? 0;
  }

  private _onStuck(): void {
    GameConst.COMMON_TIPS = GameText.getText(GameText.TX_ID_NO_AVAILABLE_MOVE);
    this._showTip(GameConst.COMMON_TIPS);
  }

  private _onOptionTip(): void {
    this._showTip(GameConst.COMMON_TIPS);
  }

  private _onUndo1(): void {
    this._undoFlag = false;
    if (this._undoLabel) this._undoLabel.text = GameText.getText(GameText.TX_ID_FINISH);
  }

  private _onUndo2(): void {
    this._undoFlag = true;
    if (this._undoLabel) this._undoLabel.text = GameText.getText(GameText.TX_ID_UNDO);
  }

  private _onBackgroundChanged(): void {
    if (this._tableBack) this._tableBack.skin = CommonRes.GAME_TABLE_TEXTURE;
  }

  private _onLanguage(): void {
    if (this._undoFlag) this._onUndo2();
    else this._onUndo1();
    this._onStatusUpdate();
  }

  private _showTip(text: string): void {
    if (!this._tipLabel) return;
    this._tipLabel.text = text;
    this._tipLabel.visible = true;
    this._tipHideDelay = TIP_SHOW_MS;
  }

  private _image(
    parent: Node,
    skin: string,
    x = 0,
    y = 0,
    w = SpriteConst.CARD_WIDTH,
    h = SpriteConst.CARD_HEIGHT,
  ) {
    const image = new Image(skin);
    image.pos(x, y).size(w, h);
    image.mouseEnabled = false;
    parent.addChild(image);
    return image;
  }

  private _scoreLine(bar: Node, x: number, align: string): Label {
    const label = new Label();
    label.pos(x, -75).size(300, 60);
    label.fontSize = SCORE_FONT_SIZE;
    label.color = "#ffffff";
    label.align = align;
    label.valign = "middle";
    bar.addChild(label);
    return label;
  }

  /** A menu cell at its place in the bar: an icon above its label. */
  private _cell(bar: Node, place: number, icon: string, text: string): { cell: Box; label: Label } {
    const cell = new Box();
    cell.pos(place * CELL_WIDTH, 0).size(CELL_WIDTH, BAR_HEIGHT);
    this._image(cell, icon, 45, 10, 90, 90);
    const label = new Label(text);
    label.pos(0, 110).size(CELL_WIDTH, 50);
    label.fontSize = 32;
    label.color = "#ffffff";
    label.align = "center";
    label.mouseEnabled = false;
    cell.addChild(label);
    bar.addChild(cell);
    return { cell, label };
  }
}
