import { Engine, Event, Node } from "../../../engine";
import { EventsDispatcher } from "../../../libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../../../libs/tolvane/module/ModuleManager";
import { CommonRes } from "../../CommonRes";
import { GameConst } from "../../GameConst";
import { GameEvents } from "../../GameEvents";
import type { GameModule } from "../../modules/GameModule";
import { MODULE_GAME } from "../../modules/ModuleId";
import { SystemHelper } from "../../SystemHelper";
import { GROUP_COUNT } from "../info/CardIds";
import type { CardRow, TopCardTurn } from "../info/CardRow";
import type { CardUnit } from "../info/CardUnit";
import { RowPosition } from "../info/RowPosition";
import { PlayActionType, SolitairePlayAction } from "../info/SolitairePlayAction";
import type { SolitairePlayInfo } from "../info/SolitairePlayInfo";
import { CardSelector } from "./asst/CardSelector";
import { TipSelector } from "./asst/TipSelector";
import { DealMode, SolitaireConst } from "./SolitaireConst";

/** Each suit shows at most one arrival effect in this many ms. */
const HOME_EFFECT_INTERVAL = 800;
/**
 * The arrival effect grows with the combo: effect ids 1-4 (by the card's group) below the medium level, 5-8
 * from it, 9-12 from the large level.
 */
const EFFECT_LEVEL_MEDIUM = 4;
const EFFECT_LEVEL_LARGE = 7;

/** A card that an action uncovers in a column turns over with its points. */
const PLAY_TURN: TopCardTurn = { isNeedScore: true, immediately: false };

/** How the cards of an action are laid on their new pile. */
interface TransferOptions {
  /** Top card first, so the first card laid ends at the bottom (draw three, redeal and their undo). */
  reversed: boolean;
  /** The cards fly as a change of pile, drawn above the others. */
  rowChanging: boolean;
  /** The cards move between stock and waste (the slower tile speed). */
  tileMoving: boolean;
}

// The laying of each kind of action; an undo lays like a move unless it says otherwise.
const MOVE: TransferOptions = { reversed: false, rowChanging: true, tileMoving: false };
const DRAW_ONE: TransferOptions = { reversed: false, rowChanging: true, tileMoving: true };
/** The stock's top card lands first and the picked card ends on top; the cards are not lifted. */
const DRAW_THREE: TransferOptions = { reversed: true, rowChanging: false, tileMoving: true };
/** The waste's bottom card, the first drawn, becomes the stock's top card again. */
const REDEAL: TransferOptions = { reversed: true, rowChanging: true, tileMoving: true };
/** An undone draw three or redeal puts the cards back in their former order. */
const UNDO_REVERSED: TransferOptions = { reversed: true, rowChanging: true, tileMoving: false };

/**
 * What the play assistant asks of the table: where its input box stands, the piles and cards, picking and
 * tap targets, the play info it scores and records on, the hint frame and the idle hint, and the checks a move
 * starts.
 */
export interface AsstTable {
  readonly SceneRoot: Node;
  readonly OptionalRow: CardRow;
  readonly OpendRow: CardRow;
  readonly PlayInfo: SolitairePlayInfo | null;
  readonly DealMode: DealMode;
  readonly IsAutoMoveState: boolean;
  _tipFlag: boolean;
  getRowById(rowid: number): CardRow | null;
  getCard(cardid: number): CardUnit | null;
  calcSelector(px: number, py: number, selector: CardSelector): boolean;
  pickRow(px: number, py: number): CardRow | null;
  autoSelectTargetRow(cardUnit: CardUnit, srcposition: RowPosition, onecard: boolean): CardRow | null;
  notifyPlaying(): void;
  checkAutoMoveAvialable(): void;
  playAutoMoveSound(scorelevel: number): void;
  autoCheckTip(tipSelector: TipSelector): boolean;
  showTip(selector: TipSelector): void;
  hideTip(): void;
  TipVisible(): boolean;
  pauseAITip(hideTip: boolean): void;
  resumeAITip(): void;
  showNewPlayerTip(selector: TipSelector): void;
  hideNewTip(): void;
}

/**
 * The play assistant of the game. Its input half turns the pointer's down, move, up and out over the table into
 * picks, drags, drops and taps; its action half carries out, scores, records and undoes every move, draw and
 * redeal, keeps the foundation combo and answers hint requests.
 */
export class SolitaireAsst {
  static readonly _PLAY_SCORE_TIME_LIMIT = 3000;

  private readonly _game: AsstTable;
  private readonly _tableBox: Node;
  private _active = false;
  private _playAsstActive = false;
  private readonly _pickSelector = new CardSelector();
  private readonly _tipSelector = new TipSelector();

  private _playScoreLevel = 0;
  private _playScoreTimeLimit = 0;
  /** Per card group 1-4 (slot 0 unused): no new arrival effect before this engine time. */
  private readonly _homeEffectDelay: number[] = new Array(GROUP_COUNT + 1).fill(0);
  private _noAvailableMove = false;

  constructor(game: AsstTable) {
    this._game = game;
    const box = new Node();
    box.name = "TableBox";
    box.pos(0, SolitaireConst.GAME_TABLE_BASEY);
    box.size(GameConst.SCEEN_WIDTH, SolitaireConst.GAME_TABLE_HEIGHT);
    box.hitArea = {
      contains: (x: number, y: number) =>
        x >= 0 && y >= 0 && x < GameConst.SCEEN_WIDTH && y < SolitaireConst.GAME_TABLE_HEIGHT,
    };
    box.visible = false;
    game.SceneRoot.addChild(box);
    this._tableBox = box;
  }

  get PickSelector(): CardSelector {
    return this._pickSelector;
  }
  get TipSelector(): TipSelector {
    return this._tipSelector;
  }
  get PlayAsstActive(): boolean {
    return this._playAsstActive;
  }
  get PlayScoreLevel(): number {
    return this._playScoreLevel;
  }

  private get _gameModule(): GameModule | null {
    return ModuleManager.getModule<GameModule>(MODULE_GAME);
  }

  // --- input -----------------------------------------------------------------------------------------------

  /** Play input on; the box shows and listens from the first call after construction or `dispose`. */
  reactive(): void {
    this._playAsstActive = true;
    this._resetCombo();
    if (this._active) return;
    this._active = true;
    this._tableBox.visible = true;
    this._tableBox.on(Event.MOUSE_DOWN, this, this._onSlideDown);
    this._tableBox.on(Event.MOUSE_UP, this, this._onSlideUp);
    this._tableBox.on(Event.MOUSE_MOVE, this, this._onSlideMove);
    this._tableBox.on(Event.MOUSE_OUT, this, this._onSlideOut);
  }

  dispose(): void {
    this._resetCombo();
    if (!this._active) return;
    this._active = false;
    this._tableBox.off(Event.MOUSE_DOWN, this, this._onSlideDown);
    this._tableBox.off(Event.MOUSE_UP, this, this._onSlideUp);
    this._tableBox.off(Event.MOUSE_MOVE, this, this._onSlideMove);
    this._tableBox.off(Event.MOUSE_OUT, this, this._onSlideOut);
    this._tableBox.visible = false;
  }

  /** After the win the table takes no play input; a press then only raises the table-click event. */
  closePlayAsst(): void {
    this._playAsstActive = false;
  }

  _onSlideDown(): void {
    this.pointerDown(Engine.stage.mouseX, Engine.stage.mouseY);
  }

  _onSlideMove(): void {
    this.pointerMove(Engine.stage.mouseX, Engine.stage.mouseY);
  }

  _onSlideUp(): void {
    this.pointerUp(Engine.stage.mouseX, Engine.stage.mouseY);
  }

  _onSlideOut(): void {
    this.pointerOut();
  }

  /** A press at a point of the design canvas. */
  pointerDown(px: number, py: number): void {
    if (!GameConst.APP_FOCUS) GameConst.APP_FOCUS = true;
    if (!this._playAsstActive) {
      EventsDispatcher.eventNotify(GameEvents.EVENT_CLICK_TABLE);
      return;
    }
    const pick = this._pickSelector;
    if (pick.Selected) return;
    this._game.pauseAITip(true);
    pick.reset();
    if (!this._game.calcSelector(px, py, pick))
      EventsDispatcher.eventNotify(GameEvents.EVENT_CLICK_TABLEBLANK);
  }

  pointerMove(px: number, py: number): void {
    if (!this._playAsstActive || this._gameModule?.UILocked) return;
    const pick = this._pickSelector;
    if (!GameConst.DRAG_DROP || !pick.Selected || !pick.RefCardUnit) return;
    const row = this._game.getRowById(pick.CardRowId);
    // stock cards are never dragged
    if (!row || row.Position === RowPosition.Optional) return;
    if (!pick.Draging) pick.beginDrag(row.getTopCards(pick.CardIndex));
    pick.dragMoving(px, py);
  }

  /** A release: a drop after a real drag, a tap when the pointer stayed near where the gesture began. */
  pointerUp(px: number, py: number): void {
    if (!this._playAsstActive) return;
    this._game.resumeAITip();
    const pick = this._pickSelector;
    if (pick.Selected) {
      if (pick.IsValidDraging) {
        const target = this._game.pickRow(pick.DragTestPx, pick.DragTestPy);
        const card = pick.RefCardUnit;
        if (card && target?.tryAcceptNewCard(card, pick.RowPosition, pick.LastCard)) {
          pick.acceptDrag();
          this.moveCard(card, target);
          SystemHelper.playSound(CommonRes.SOUND_DROPCARD, 1);
        } else {
          pick.cancelDrag();
          SystemHelper.playSound(CommonRes.SOUND_ERROR, 1);
        }
      } else {
        if (pick.atSamePos(px, py)) {
          pick.cancelDrag();
          if (!this._autoMoveCard(true) && GameConst.TAP_MOVE) {
            this._selectCardsShake();
            SystemHelper.playSound(CommonRes.SOUND_ERROR, 1);
          }
        }
        pick.cancelDrag();
      }
    }
    pick.reset();
  }

  /** The pointer left the table: a drag flies back, any other pick shakes, silently. */
  pointerOut(): void {
    if (!this._playAsstActive) return;
    this._game.resumeAITip();
    const pick = this._pickSelector;
    if (pick.Selected) {
      if (pick.IsValidDraging) pick.cancelDrag();
      else this._selectCardsShake();
    }
    pick.reset();
  }

  /** Shakes the picked card and every card above it. */
  private _selectCardsShake(): void {
    const pick = this._pickSelector;
    if (!pick.RefCardUnit) return;
    const row = this._game.getRowById(pick.CardRowId);
    for (const card of row?.getTopCards(pick.CardIndex) ?? []) card.shake();
  }

  /** The tap action: the stock draws or redeals, any other card goes to the first pile that takes it. */
  private _autoMoveCard(_hideTip: boolean): boolean {
    const pick = this._pickSelector;
    if (!pick.Selected || !pick.CardRowId) return false;
    const game = this._game;
    game.hideTip();
    const row = game.getRowById(pick.CardRowId);
    if (!row) return false;
    let card = pick.RefCardUnit;
    if (!card) {
      if (row.Position !== RowPosition.Optional) return false;
      this.shuffleCards();
      return true;
    }
    let target: CardRow | null = null;
    switch (row.Position) {
      case RowPosition.Homed:
        if (GameConst.TAP_MOVE && pick.LastCard) target = game.autoSelectTargetRow(card, row.Position, true);
        break;
      case RowPosition.Troop:
      case RowPosition.Opend:
        if (GameConst.TAP_MOVE) target = game.autoSelectTargetRow(card, row.Position, pick.LastCard);
        break;
      case RowPosition.Optional:
        target = game.OpendRow;
        // draw three takes the third card from the top and everything above it
        if (game.DealMode === DealMode.Tripleton)
          card = row.getCardAt(Math.max(0, row.CardCount - 3)) ?? card;
        break;
    }
    return target ? this.moveCard(card, target) : false;
  }

  // --- actions ---------------------------------------------------------------------------------------------

  /** Moves the card and everything above it to the target pile when the target takes it. */
  moveCard(cardunit: CardUnit | null | undefined, targetRow: CardRow | null | undefined): boolean {
    const game = this._game;
    game.hideTip();
    if (!targetRow || !cardunit || cardunit.RowId === targetRow.RowId) return false;
    const src = game.getRowById(cardunit.RowId);
    if (!src || !targetRow.tryAcceptNewCard(cardunit, src.Position, cardunit.Index >= src.CardCount - 1))
      return false;
    if (!this._doMoveCardAction(cardunit, targetRow)) return false;
    const sound = cardunit.CardInfo.ArrivalSound ? CommonRes.SOUND_CLICKCARD : CommonRes.SOUND_DROPCARD;
    SystemHelper.playSound(sound, 1);
    const fromStockOrWaste = src.Position === RowPosition.Opend || src.Position === RowPosition.Optional;
    if (game.DealMode === DealMode.Tripleton && fromStockOrWaste && !game.IsAutoMoveState) {
      game.checkAutoMoveAvialable();
    }
    return true;
  }

  /** Turns the whole waste back into the stock (a redeal); nothing when the waste is empty. */
  shuffleCards(): void {
    const game = this._game;
    if (!game.OpendRow.CardCount) return;
    game.hideTip();
    SystemHelper.playSound(CommonRes.SOUND_DROPCARD, 1);
    const action = new SolitairePlayAction(PlayActionType.ShuffleOptional);
    this._processShuffleAction(action);
    game.PlayInfo?.Record.appendAction(action);
  }

  /** Reverts the newest action not undone yet. */
  undo(): void {
    const game = this._game;
    game.pauseAITip(true);
    const record = game.PlayInfo?.Record;
    if (!record?.CanUndo) return;
    const action = new SolitairePlayAction(PlayActionType.Undo);
    this._processUndoAction(action);
    record.appendAction(action);
    SystemHelper.playSound(CommonRes.SOUND_UNDO, 1);
  }

  processAction(action: SolitairePlayAction): boolean {
    switch (action.ActionType) {
      case PlayActionType.MoveCard:
        return this._processMoveAction(action);
      case PlayActionType.ShuffleOptional:
        this._processShuffleAction(action);
        return true;
      case PlayActionType.Undo:
        return this._processUndoAction(action);
      default:
        return false;
    }
  }

  /** A hint request: searches (unless the last search found nothing and nothing moved since), shows or reports. */
  autoCheckTip(force: boolean, sound = true): boolean {
    if (this._noAvailableMove && !force) return true;
    const game = this._game;
    const tip = this._tipSelector;
    tip.reset();
    if (game.autoCheckTip(tip)) {
      if (sound) {
        SystemHelper.playSound(CommonRes.SOUND_HINT, 1);
        game.showTip(tip);
      } else if (game.TipVisible()) {
        game.showTip(tip);
      } else {
        game.hideTip();
      }
    } else {
      this._noAvailableMove = true;
      if (sound) SystemHelper.playSound(CommonRes.SOUND_DEADHINT, 1);
      EventsDispatcher.eventNotify(force ? GameEvents.EVENT_GAME_MANUAL_STUCK : GameEvents.EVENT_GAME_STUCK);
    }
    return true;
  }

  private _doMoveCardAction(card: CardUnit, targetrow: CardRow): boolean {
    const action = new SolitairePlayAction(PlayActionType.MoveCard, card.CardId, card.RowId, targetrow.RowId);
    if (!this._processMoveAction(action)) return false;
    this._game.PlayInfo?.Record.appendAction(action);
    return true;
  }

  private _processMoveAction(action: SolitairePlayAction): boolean {
    const game = this._game;
    const src = game.getRowById(action.SrcRowId);
    const target = game.getRowById(action.TargetRowId);
    const card = game.getCard(action.SrcCardId);
    if (!src || !target || !card || !src.holds(card)) {
      console.log("invalid action,card rowid invalid");
      return false;
    }
    if (!target.tryAcceptNewCard(card, src.Position, card.Index >= src.CardCount - 1)) {
      console.log("invalid action,move action invalid");
      return false;
    }
    if (target.Position === RowPosition.Homed) this._homeCombo(card);
    if (
      src.Position === RowPosition.Troop &&
      card.Index > 0 &&
      !src.getCardAt(card.Index - 1)!.CardInfo.Opened
    ) {
      action.OpenPreCard = true;
    }
    const isDraw = src.Position === RowPosition.Optional && target.Position === RowPosition.Opend;
    const cards = src.removeCard(card.Index, src.CardCount - card.Index);
    if (isDraw && game.DealMode === DealMode.Tripleton) {
      this._transfer(cards, target, src, DRAW_THREE);
      // an undo takes back exactly the cards laid from the first one on
      action.SrcCardId = cards[cards.length - 1].CardId;
    } else {
      this._transfer(cards, target, src, isDraw ? DRAW_ONE : MOVE);
    }
    game.PlayInfo?.incMoveCount();
    game.notifyPlaying();
    this._noAvailableMove = false;
    if (!game.IsAutoMoveState) EventsDispatcher.eventNotify(GameEvents.EVENT_PLAYING_DATA_CHANGED);
    return true;
  }

  private _processShuffleAction(_action: SolitairePlayAction): void {
    const game = this._game;
    const stock = game.OptionalRow;
    const waste = game.OpendRow;
    this._transfer(waste.removeCard(0, waste.CardCount), stock, waste, REDEAL);
    game.PlayInfo?.incOnePassedCount();
    if (!game.IsAutoMoveState) EventsDispatcher.eventNotify(GameEvents.EVENT_PLAYING_DATA_CHANGED);
  }

  private _processUndoAction(_action: SolitairePlayAction): boolean {
    const game = this._game;
    const playInfo = game.PlayInfo;
    const last = playInfo?.Record.getLastValidAction();
    if (!playInfo || !last) return false;
    if (last.ActionType === PlayActionType.MoveCard) {
      const src = game.getRowById(last.SrcRowId);
      const target = game.getRowById(last.TargetRowId);
      const card = game.getCard(last.SrcCardId);
      if (!src || !target || !card || !target.holds(card)) {
        console.log("invalid action,undo card not on its target");
        return false;
      }
      last.UndoFlag = true;
      if (last.OpenPreCard && src.Position === RowPosition.Troop && src.CardCount) {
        src.getTopCard()!.coverCard();
        src.forceMarkTroopRowUnopened();
        playInfo.coverTroopCard();
      }
      const cards = target.removeCard(card.Index, target.CardCount - card.Index);
      const undoDrawThree =
        game.DealMode === DealMode.Tripleton &&
        src.Position === RowPosition.Optional &&
        target.Position === RowPosition.Opend;
      this._transfer(cards, src, target, undoDrawThree ? UNDO_REVERSED : MOVE);
      playInfo.incReturnCount();
      if (src.Position === RowPosition.Opend) playInfo.openCardReturn();
    } else if (last.ActionType === PlayActionType.ShuffleOptional) {
      last.UndoFlag = true;
      const stock = game.OptionalRow;
      const waste = game.OpendRow;
      this._transfer(stock.removeCard(0, stock.CardCount), waste, stock, UNDO_REVERSED);
      playInfo.decOnePassedCount();
      playInfo.incReturnCount();
    } else {
      return false;
    }
    if (!game.IsAutoMoveState) EventsDispatcher.eventNotify(GameEvents.EVENT_PLAYING_DATA_CHANGED);
    return true;
  }

  // --- walkthrough hooks (switched off) --------------------------------------------------------------------

  showNewPlayer(): void {
    EventsDispatcher.eventNotify(GameEvents.EVENT_UNDO2);
    EventsDispatcher.eventNotify(GameEvents.EVENT_FINISH_GAME);
    EventsDispatcher.eventNotify(GameEvents.EVENT_FINISH_NEW_PLAYER);
    this._game._tipFlag = false;
  }

  hideTip(): void {
    this._game.hideNewTip();
  }

  showNextTip(): void {
    EventsDispatcher.eventNotify(GameEvents.EVENT_SHOW_NEW_PLAYER_TIP);
  }

  newPlayerCheckTip(_force: boolean): boolean {
    this._tipSelector.reset();
    if (this._game.autoCheckTip(this._tipSelector)) this._game.showNewPlayerTip(this._tipSelector);
    return true;
  }

  // --- inside ----------------------------------------------------------------------------------------------

  /**
   * Lays the cards on a pile as the options say, lays that pile out, then turns the top card of the pile they
   * left and lays it out too.
   */
  private _transfer(cards: CardUnit[], to: CardRow, from: CardRow, options: TransferOptions): void {
    const { reversed, rowChanging, tileMoving } = options;
    for (let k = 0; k < cards.length; k++) {
      const card = cards[reversed ? cards.length - 1 - k : k];
      card.RowChanging = rowChanging;
      card.TileMoving = tileMoving;
      to.addCard(card);
    }
    to.tidyCards(true);
    from.refreshTopCard(PLAY_TURN);
    from.tidyCards(true);
  }

  /** Foundation moves within 3000 ms of each other raise a combo that picks the arrival sound and effect. */
  private _homeCombo(card: CardUnit): void {
    const game = this._game;
    const now = Engine.now();
    const auto = game.IsAutoMoveState;
    if (now > this._playScoreTimeLimit) this._playScoreLevel = 0;
    else {
      const max = auto ? SolitaireConst.AUTOMOVE_SCORE_MAX_LEVEL : SolitaireConst.PLAY_SCORE_MAX_LEVEL;
      this._playScoreLevel = Math.min(this._playScoreLevel + 1, max);
    }
    this._playScoreTimeLimit = now + SolitaireAsst._PLAY_SCORE_TIME_LIMIT;
    const level = this._playScoreLevel;
    if (auto) game.playAutoMoveSound(level);
    else card.CardInfo.addArrivalSound(CommonRes.getScoreSound(level));
    const group = card.CardInfo.CardGroup;
    if (group >= 1 && group <= GROUP_COUNT && now > this._homeEffectDelay[group]) {
      this._homeEffectDelay[group] = now + HOME_EFFECT_INTERVAL;
      const size = level >= EFFECT_LEVEL_LARGE ? 2 : level >= EFFECT_LEVEL_MEDIUM ? 1 : 0;
      card.CardInfo.addArrivalEffectId(group + GROUP_COUNT * size);
    }
  }

  private _resetCombo(): void {
    this._playScoreLevel = 0;
    this._playScoreTimeLimit = 0;
    this._homeEffectDelay.fill(0);
  }
}
