import { Node } from "../../../engine";
import { EventsDispatcher } from "../../../libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../../../libs/tolvane/module/ModuleManager";
import { CommonRes } from "../../CommonRes";
import { StaticDataFactory } from "../../data/StaticDataFactory";
import { GameConst } from "../../GameConst";
import { GameEvents } from "../../GameEvents";
import { GameLevels } from "../../GameLevels";
import type { GameHistoryInfo } from "../../info/GameHistoryInfo";
import type { GameModule } from "../../modules/GameModule";
import { MODULE_GAME } from "../../modules/ModuleId";
import { SystemHelper } from "../../SystemHelper";
import { CARD_COUNT, isRedGroup, rankInGroup } from "../info/CardIds";
import { CardInfo } from "../info/CardInfo";
import { CardRow, type TopCardTurn } from "../info/CardRow";
import { CardUnit } from "../info/CardUnit";
import * as Piles from "../info/Piles";
import { RowPosition } from "../info/RowPosition";
import type { SolitaireGameInfo } from "../info/SolitaireGameInfo";
import type { SolitairePlayInfo } from "../info/SolitairePlayInfo";
import type { SpriteManager } from "../sprite/SpriteManager";
import { SpriteType } from "../sprite/SpriteType";
import { AutoFinish } from "./AutoFinish";
import type { CardSelector } from "./asst/CardSelector";
import { SolitaireTip } from "./asst/SolitaireTip";
import type { TipSelector } from "./asst/TipSelector";
import { GameState } from "./GameState";
import { HintSearch } from "./HintSearch";
import { SolitaireAsst } from "./SolitaireAsst";
import { DealMode, GameMode, SolitaireConst } from "./SolitaireConst";

// Copied into constants of this module: the rules read them for every card they look at, and a module reads
// its own constants faster than imported bindings.
const {
  FOUNDATION_COUNT,
  FOUNDATION_FIRST,
  indexInKind,
  isFoundation,
  isTableau,
  PILE_COUNT,
  pileIdOf,
  pileIndexOf,
  positionAt,
  STOCK,
  TABLEAU_COUNT,
  TABLEAU_END,
  TABLEAU_FIRST,
  WASTE,
  WASTE_ID,
} = Piles;

/** A king that reaches a foundation has the win checked this long after it (counted only in play). */
const WIN_CHECK_DELAY = 500;
/** The clock takes play time in steps of at least this many ms, the whole amount gathered at once. */
const CLOCK_STEP = 1000;
/** A new deal turns its first tableau top this long after dealing starts, then one column every interval. */
const DEAL_FIRST_OPEN_DELAY = 1000;
const DEAL_OPEN_INTERVAL = 60;
/** Dealt cards start `DEAL_DELAY` apart, the 31st and every later one together with the 30th. */
const MAX_DEAL_DELAY_STEPS = 30;
/** The deal turns the tableau tops without points, flipping them; a resumed game shows them at once. */
const DEAL_TURN: TopCardTurn = { isNeedScore: false, immediately: false };
const RESUME_TURN: TopCardTurn = { isNeedScore: false, immediately: true };

/**
 * The table of one game of Klondike: its 13 piles for the whole run, the 52 cards of each deal, the deal with its
 * timing, and every frame of a game: sprites, deal, win check, automatic finishing, clock and idle hint.
 * Piles are kept and scanned by index (pile id - 1): foundations, tableau columns, stock, waste (info/Piles.ts).
 * It owns its helpers: `SolitaireAsst` (table input and play actions), `SolitaireTip` (hint frame),
 * `HintSearch` (the four hint rules behind `autoCheckTip`) and `AutoFinish` (the steps and score sounds of
 * automatic finishing); src/logic/game/README.md maps where each rule lives.
 */
export class SolitaireGame {
  static readonly _ROW_COUNT = PILE_COUNT;
  static readonly _CARD_COUNT = CARD_COUNT;
  static readonly _AUTOMOVE_DELAY = 80;

  private readonly _sceneRoot: Node;
  private readonly _cardRows: CardRow[] = [];
  private _cardUnits: (CardUnit | null)[] = new Array(SolitaireGame._CARD_COUNT).fill(null);
  private _gameInfo: SolitaireGameInfo | null = null;
  private _playInfo: SolitairePlayInfo | null = null;
  private _gameMode: GameMode = GameMode.Random;
  private _gameState: GameState = GameState.None;
  private _gameValid = false;
  /** Cards of the bound deal that could not be put on the table (no card record for them). */
  private _undrawnCards = 0;
  private _rightHandLayout = true;
  private _dealDelay = 0;
  private _dealOpenIndex = 0;
  private _nextTimeTipDelay = 0;
  private _aiActive = false;
  private _aiPause = false;
  private _nextAIDelay = 0;
  private _allTroopOpened = false;
  private _autoMoveShowed = false;
  private _autoMoveState = false;
  private _autoMoveDelay = 0;
  private _needCheckSuc = false;
  private _checkSucDelay = 0;
  /** The new-player walkthrough; nothing switches it on. */
  _tipFlag = false;
  _stepCount = 0;
  private readonly _gamePlayed = false;
  private readonly _gameAsst: SolitaireAsst;
  private readonly _gameTip: SolitaireTip;
  private readonly _hintSearch: HintSearch;
  private readonly _autoFinish: AutoFinish;
  private _spriteManager: SpriteManager | null = null;

  constructor() {
    this._sceneRoot = new Node();
    this._sceneRoot.name = "SceneRoot";
    // a card's move, flip or shadow collects the cards' own drawing again, not the table's and the menu's
    this._sceneRoot.renderGroup = true;
    for (let i = 0; i < SolitaireGame._ROW_COUNT; i++) {
      this._cardRows.push(new CardRow(pileIdOf(i), this, positionAt(i), indexInKind(i)));
    }
    this._gameAsst = new SolitaireAsst(this);
    this._gameTip = new SolitaireTip(this);
    this._hintSearch = new HintSearch(this, this._cardRows);
    this._autoFinish = new AutoFinish(this, this._cardRows);
  }

  /** The session module, read for the pause flag. */
  private get _gameModule(): GameModule | null {
    return ModuleManager.getModule<GameModule>(MODULE_GAME);
  }

  // --- state -----------------------------------------------------------------------------------------------

  get IsGameValid(): boolean {
    return this._gameValid;
  }
  get IsPrepareing(): boolean {
    return this._gameState === GameState.None;
  }
  get IsPrepare(): boolean {
    return this._gameState === GameState.Prepare;
  }
  get IsDealed(): boolean {
    return this._gameState === GameState.Deal;
  }
  get IsPlaying(): boolean {
    return this._gameState === GameState.Playing;
  }
  get IsGameOver(): boolean {
    return this._gameState === GameState.Success;
  }
  get IsGameSuccess(): boolean {
    return this._playInfo?.GameSuccess ?? false;
  }
  get IsGamePlayed(): boolean {
    return this._gamePlayed;
  }
  get IsAutoMoveState(): boolean {
    return this._autoMoveState;
  }
  get GameState(): GameState {
    return this._gameState;
  }
  get GameInfo(): SolitaireGameInfo | null {
    return this._gameInfo;
  }
  get PlayInfo(): SolitairePlayInfo | null {
    return this._playInfo;
  }
  get GameMode(): GameMode {
    return this._gameMode;
  }
  get DealMode(): DealMode {
    return this._gameInfo?.DealMode ?? DealMode.Classic;
  }
  get GameAsst(): SolitaireAsst {
    return this._gameAsst;
  }
  get GameTip(): SolitaireTip {
    return this._gameTip;
  }
  get SceneRoot(): Node {
    return this._sceneRoot;
  }
  get RightHandLayout(): boolean {
    return this._rightHandLayout;
  }
  get AllTroopOpened(): boolean {
    return this._allTroopOpened;
  }
  set AllTroopOpened(v: boolean) {
    this._allTroopOpened = v;
  }

  // --- life cycle ------------------------------------------------------------------------------------------

  bindSpriteManager(spriteManager: SpriteManager): void {
    this._spriteManager = spriteManager;
  }

  /** Binds a game; dealing comes with `prepareGame`. */
  startGame(gameinfo: SolitaireGameInfo, playinfo: SolitairePlayInfo, gameMode: GameMode): void {
    this._gameInfo = gameinfo;
    this._playInfo = playinfo;
    this._gameMode = gameMode;
    this._cardUnits = new Array(SolitaireGame._CARD_COUNT).fill(null);
    this._spriteManager?.clear();
    for (const row of this._cardRows) row.reset();
    this._gameTip.hide();
    this._gameAsst.reactive();
    this._allTroopOpened = false;
    this._autoMoveShowed = false;
    this._undrawnCards = 0;
    this._dealDelay = 0;
    this._dealOpenIndex = 0;
    this._nextTimeTipDelay = 0;
    this._aiActive = false;
    this._nextAIDelay = 0;
    this._autoMoveState = false;
    this._autoMoveDelay = 0;
    this._needCheckSuc = false;
    this._checkSucDelay = 0;
    this._autoFinish.resetScoreSounds();
    this._gameValid = true;
  }

  /** Lays the bound deal out: a new deal flies out from the deal point, a resumed game is placed at once. */
  prepareGame(): void {
    const gameInfo = this._gameInfo;
    if (!gameInfo) return;
    this._gameTip.hide();
    if (!this._isSoundDeal(gameInfo)) this._replaceBrokenDeal(gameInfo);
    const resumed = this._isResumed();
    if (!resumed) SystemHelper.playSound(CommonRes.SOUND_DEAL, 1);
    let created = 0;
    for (let r = 0; r < SolitaireGame._ROW_COUNT; r++) {
      const row = this._cardRows[r];
      const count = gameInfo.getRowCardCount(r);
      for (let i = 0; i < count; i++) {
        const entry = gameInfo.getRowCardIdAt(r, i);
        const id = Math.abs(entry);
        if (id < 1 || id > SolitaireGame._CARD_COUNT || this._cardUnits[id - 1]) {
          // a damaged deal must not put one card on the table twice
          console.log("deal skips card entry " + entry + " of pile " + pileIdOf(r));
          continue;
        }
        const info = this._createCardInfo(id);
        if (!info) {
          console.log("no card record for card " + id);
          this._undrawnCards++;
          continue;
        }
        info.Opened = entry < 0;
        info.forcePosition(SolitaireConst.DEAL_POSX, SolitaireConst.DEAL_POSY);
        info.MoveDelay = resumed ? 0 : Math.min(created, MAX_DEAL_DELAY_STEPS) * SolitaireConst.DEAL_DELAY;
        created++;
        const sprite = this._spriteManager?.createSprite(SpriteType.Card) ?? null;
        if (sprite) {
          sprite.Visible = true;
          sprite.buildSprite(info);
          this._sceneRoot.addChild(sprite.Sprite);
        }
        const unit = new CardUnit(info, sprite);
        unit.RowChanging = true;
        row.addCard(unit);
        this._cardUnits[id - 1] = unit;
      }
    }
    this._gameState = GameState.Prepare;
    if (resumed) {
      this._dealOpenIndex = TABLEAU_COUNT;
      for (let r = TABLEAU_FIRST; r < TABLEAU_END; r++) this._cardRows[r].refreshTopCard(RESUME_TURN);
      for (const row of this._cardRows) row.tidyCards(true);
      this.doGameReady();
    } else {
      this._dealOpenIndex = 0;
      for (const row of this._cardRows) row.tidyCards(true);
      this._dealDelay = DEAL_FIRST_OPEN_DELAY;
    }
  }

  /**
   * One frame of the game: deal or play, then sprites, hint frame and the auto-finish score sounds. `delta` is the
   * flow's step, by which the clock and the countdowns run; `frame` the frame's whole length, by which the cards
   * and the hint frame move (the same unless a stall was cut short).
   */
  onFrame(time: number, delta: number, frame = delta): void {
    if (this._gameState === GameState.None) return;
    if (this._gameState === GameState.Prepare) {
      this._dealDelay -= delta;
      if (this._dealDelay <= 0) {
        this._dealDelay = DEAL_OPEN_INTERVAL;
        if (!this.openTroopCards()) this.doGameReady();
      }
    } else if (this._gameState === GameState.Playing) {
      this._playingFrame(delta);
    }
    // the sprites move after the rules' step, so a card that the step moved (an automatic finish's draw from
    // the stock) starts on this frame instead of standing face up for a frame where it was
    this._spriteManager?.onFrame(time, frame);
    this._gameTip.onFrame(time, frame);
    this._autoFinish.scoreSoundFrame(delta);
  }

  /** Turns the next tableau top of the deal; false once all seven are turned. */
  private openTroopCards(): boolean {
    // the open-deal sound comes with the second column
    if (!this._isResumed() && this._dealOpenIndex === 1) SystemHelper.playSound(CommonRes.SOUND_OPENDEAL, 1);
    if (this._dealOpenIndex < TABLEAU_COUNT) {
      this._cardRows[TABLEAU_FIRST + this._dealOpenIndex].refreshTopCard(DEAL_TURN);
      this._dealOpenIndex++;
      return true;
    }
    return false;
  }

  /** The deal is laid out: the idle hint arms and a resumed game takes back its score, moves and time. */
  private doGameReady(): void {
    this._aiActive = true;
    this._nextAIDelay = SolitaireConst.GAME_TIP_DELAY;
    const info = this._gameInfo;
    // a new deal starts from the play info's zeros; a move made while the cards were still being dealt keeps
    // its count and points
    if (this._isResumed()) {
      this._playInfo?.initHistoryData(info?.PlayScore ?? 0, info?.PlayStep ?? 0, info?.PlayTime ?? 0);
    }
    EventsDispatcher.eventNotify(GameEvents.EVENT_GAME_STATUS_UPDATE);
    this._gameState = GameState.Deal;
  }

  /** After every processed move: restarts the idle hint, and the first move starts play. */
  notifyPlaying(): void {
    this._nextAIDelay = SolitaireConst.GAME_TIP_DELAY;
    if (this._gameState === GameState.Deal) {
      this._gameState = GameState.Playing;
      this._playInfo?.markGameStart();
    }
  }

  disposeGame(): void {
    if (this._gameState === GameState.None) return;
    this._gameValid = false;
    if (this._gameState === GameState.Playing) this._playInfo?.gameFail();
    this._gameState = GameState.None;
    this._gameAsst.dispose();
    this._gameTip.hide();
    this._cardUnits = new Array(SolitaireGame._CARD_COUNT).fill(null);
    this._spriteManager?.clear();
  }

  setPlayerHandLayout(rightHandLayout: boolean): void {
    if (rightHandLayout === this._rightHandLayout) return;
    this._rightHandLayout = rightHandLayout;
    for (const row of this._cardRows) {
      row.refreshLayout();
      row.tidyCards(false);
    }
  }

  /** Repaints every card after a new card-back design. */
  refreshCards(): void {
    if (this._gameState === GameState.None) return;
    for (const unit of this._cardUnits) unit?.Sprite?.repaintCard();
  }

  undo(): void {
    if (this._playInfo?.CanUndo) this._gameAsst.undo();
  }

  /**
   * Writes the piles that changed since the last export, and score, time and moves, into the saved game; nothing
   * while cards of the deal could not be drawn.
   */
  exportPlayingData(playinginfo: GameHistoryInfo): boolean {
    if (playinginfo.PlayHistory !== 1 || !this._playInfo) return false;
    // piles short of the cards that could not be drawn would overwrite the saved game with a lesser one
    if (this._undrawnCards > 0) {
      console.log(`saved game: ${this._undrawnCards} cards could not be drawn; the piles are not written`);
      return false;
    }
    for (let i = 0; i < SolitaireGame._ROW_COUNT; i++) {
      const row = this._cardRows[i];
      if (row.RowDataVersion > playinginfo.getRowDataVersion(i)) {
        playinginfo.setRowData(i, row.RowDataInfo, row.RowDataVersion);
      }
    }
    playinginfo.PlayScore = this._playInfo.BaseScore;
    playinginfo.PlayTime = this._playInfo.timePassed;
    playinginfo.PlayStep = this._playInfo.moveCount;
    return true;
  }

  exportPlayingTime(playinginfo: GameHistoryInfo): void {
    if (playinginfo.PlayHistory === 1 && this._playInfo) playinginfo.PlayTime = this._playInfo.timePassed;
  }

  // --- piles and cards -------------------------------------------------------------------------------------

  getRowById(rowid: number): CardRow | null {
    return rowid >= 1 && rowid <= SolitaireGame._ROW_COUNT ? this._cardRows[pileIndexOf(rowid)] : null;
  }

  getCard(cardid: number): CardUnit | null {
    return cardid >= 1 && cardid <= SolitaireGame._CARD_COUNT ? this._cardUnits[cardid - 1] : null;
  }

  get OptionalRow(): CardRow {
    return this._cardRows[STOCK];
  }

  get OpendRow(): CardRow {
    return this._cardRows[WASTE];
  }

  isHomeRow(rowid: number): boolean {
    return isFoundation(pileIndexOf(rowid));
  }

  isTroopRow(rowid: number): boolean {
    return isTableau(pileIndexOf(rowid));
  }

  isOpendRow(rowid: number): boolean {
    return rowid === WASTE_ID;
  }

  /** The pile of a kind: a foundation by its place 0..3, a column by 0..6, the stock or the waste whatever the place. */
  getCardRow(position: RowPosition, index: number): CardRow | null {
    switch (position) {
      case RowPosition.Homed:
        return index >= 0 && index < FOUNDATION_COUNT ? this._cardRows[FOUNDATION_FIRST + index] : null;
      case RowPosition.Troop:
        return index >= 0 && index < TABLEAU_COUNT ? this._cardRows[TABLEAU_FIRST + index] : null;
      case RowPosition.Optional:
        return this._cardRows[STOCK];
      case RowPosition.Opend:
        return this._cardRows[WASTE];
      default:
        return null;
    }
  }

  /** Picks at a point: the first pile in pile order with a selectable card or an empty base there. */
  calcSelector(px: number, py: number, selector: CardSelector): boolean {
    selector.setOriginPos(px, py);
    for (const row of this._cardRows) {
      if (row.calcSelector(px, py, selector)) {
        selector.CardRowId = row.RowId;
        return true;
      }
    }
    return false;
  }

  /** The first pile whose laid-out box holds the point. */
  pickRow(px: number, py: number): CardRow | null {
    for (const row of this._cardRows) if (row.checkColliding(px, py)) return row;
    return null;
  }

  /** The target of a tap: the first foundation, then tableau column, that accepts the card. */
  autoSelectTargetRow(cardUnit: CardUnit, srcposition: RowPosition, onecard: boolean): CardRow | null {
    for (let i = FOUNDATION_FIRST; i < TABLEAU_END; i++) {
      if (this._cardRows[i].tryAcceptNewCard(cardUnit, srcposition, onecard)) return this._cardRows[i];
    }
    return null;
  }

  // --- hint control ----------------------------------------------------------------------------------------

  showTip(selector: TipSelector): void {
    this._gameTip.showTip(selector);
    this._aiActive = false;
    this._nextAIDelay = 0;
  }

  hideTip(): void {
    this._gameTip.hide();
    this._aiActive = true;
    this._nextAIDelay = SolitaireConst.GAME_TIP_DELAY;
  }

  pauseAITip(hideTip: boolean): void {
    this._aiPause = true;
    if (hideTip) this._gameTip.hide();
    this._nextAIDelay = SolitaireConst.GAME_TIP_DELAY;
  }

  resumeAITip(): void {
    this._aiPause = false;
    this._nextAIDelay = SolitaireConst.GAME_TIP_DELAY;
  }

  TipVisible(): boolean {
    return this._gameTip.returnTipVisible;
  }

  checkTip(cardUnit: CardUnit | null): boolean {
    return this._gameTip.IsActive && !!cardUnit && this._gameTip.TipSelector?.RefCardUnit === cardUnit;
  }

  // --- hint search ---------------------------------------------------------------------------------------

  /** Finds one useful move by four rules in a fixed order (`HintSearch`); answers whether one was found. */
  autoCheckTip(tipSelector: TipSelector): boolean {
    return this._hintSearch.search(tipSelector);
  }

  // --- win check and automatic finishing -------------------------------------------------------------------

  /** A king reached a foundation: check for the win 500 ms later (counted only in play). */
  notifyCheckSuccess(): void {
    this._needCheckSuc = true;
    this._checkSucDelay = WIN_CHECK_DELAY;
  }

  checkGameOver(): void {
    for (let r = FOUNDATION_FIRST; r < FOUNDATION_FIRST + FOUNDATION_COUNT; r++) {
      if (!this._cardRows[r].RowAccomplished) return;
    }
    this._autoMoveDelay = 0;
    this._autoMoveState = false;
    this._gameAsst.closePlayAsst();
    this._gameTip.hide();
    this._gameState = GameState.Success;
    this._autoFinish.resetScoreSounds();
    this._playInfo?.gameSuccessReward();
  }

  /** Every tableau column face up; once true it stays true until a column clears it or a game starts. */
  isTroopOpened(): boolean {
    if (!this._allTroopOpened) {
      let open = true;
      for (let r = TABLEAU_FIRST; r < TABLEAU_END && open; r++) open = this._cardRows[r].RowOpened;
      this._allTroopOpened = open;
    }
    return this._allTroopOpened;
  }

  isAutoMoveAvialable(): boolean {
    if (!this.isTroopOpened()) return false;
    if (this._playInfo?.DealMode !== DealMode.Tripleton) return true;
    return this.OptionalRow.CardCount === 0 && this.OpendRow.CardCount <= 1;
  }

  /** Offers automatic finishing once per game, as soon as it has become possible in play. */
  checkAutoMoveAvialable(): void {
    if (this._autoMoveShowed || !this.IsPlaying || this._autoMoveState || this._tipFlag) return;
    if (!this.isAutoMoveAvialable()) return;
    this._autoMoveShowed = true;
    EventsDispatcher.eventNotify(GameEvents.EVENT_AUTO_MOVE_AVIALABLE);
  }

  autoMove(): void {
    EventsDispatcher.eventNotify(GameEvents.EVENT_LOCK_UI);
    this._autoMoveDelay = 0;
    this._autoMoveState = true;
    this.pauseAITip(true);
  }

  stopAutoMove(): void {
    // after a win the table stays locked for the win sequence
    if (this.IsPlaying) EventsDispatcher.eventNotify(GameEvents.EVENT_UNLOCK_UI);
    this._autoMoveState = false;
    this._autoMoveDelay = 0;
    this.resumeAITip();
  }

  /** The combo level of a card that automatic finishing just sent home drives the rising score sounds. */
  playAutoMoveSound(scorelevel: number): void {
    if (this._autoMoveState) this._autoFinish.playAutoMoveSound(scorelevel);
  }

  // --- tutorial (switched off) -----------------------------------------------------------------------------

  addNewPlayerTip(): void {
    this._gameTip.addBackGround();
  }

  showNewPlayerTip(selector: TipSelector): void {
    this._gameTip.showNewPlayerTip(selector);
    this._aiActive = false;
    this._nextAIDelay = 0;
  }

  showNewTip(): void {
    EventsDispatcher.eventNotify(GameEvents.EVENT_SHOW_NEW_PLAYER_TIP);
    EventsDispatcher.eventNotify(GameEvents.EVENT_LOCK_UI);
  }

  hideNewTip(): void {
    this._gameTip.hideNewTip();
  }

  // --- inside ----------------------------------------------------------------------------------------------

  private _isResumed(): boolean {
    return !!this._gameInfo && this._gameInfo.IsGameHistory && !this._gameInfo.Restart;
  }

  /**
   * Whether a table can be laid out from the deal's piles: no card named twice or out of range, and a deal
   * dealt from its start holds all 52 cards or, for an empty deal reply, none. A saved game holds what it holds.
   */
  private _isSoundDeal(gameInfo: SolitaireGameInfo): boolean {
    if (!gameInfo.hasDistinctRows()) return false;
    if (this._isResumed() || gameInfo.hasCompleteRows()) return true;
    for (let r = 0; r < SolitaireGame._ROW_COUNT; r++) if (gameInfo.getRowCardCount(r)) return false;
    return true;
  }

  /**
   * Piles that name a card twice (or a card that does not exist), as a damaged saved game can, or a deal short
   * of a card (a card order with a piece that could not be read), would lay out a table that cannot be played:
   * the deal is dealt again from its card order instead, or a built-in deal of the same draw mode when that
   * does not serve.
   */
  private _replaceBrokenDeal(gameInfo: SolitaireGameInfo): void {
    console.log(
      "deal: its piles name a card twice, a card that does not exist, or miss a card; it starts anew",
    );
    const { GameId, GameMode: mode, DateIndex, GameCards } = gameInfo;
    const dealMode = gameInfo.DealMode;
    gameInfo.clear();
    gameInfo.DealMode = dealMode;
    if (gameInfo.loadCardOrder(GameCards)) {
      gameInfo.GameId = GameId;
    } else {
      GameLevels.getRandomLevel(gameInfo);
    }
    gameInfo.GameMode = mode;
    gameInfo.DateIndex = DateIndex;
  }

  /** A card from its static record: group and face from the data, rank and colour from the id and the group. */
  private _createCardInfo(cardId: number): CardInfo | null {
    const record = StaticDataFactory.findCard(cardId);
    if (!record) return null;
    const info = new CardInfo(cardId);
    info.CardGroup = record.CardGroup;
    info.IndexInGroup = rankInGroup(cardId, record.CardGroup);
    info.IsRed = isRedGroup(record.CardGroup);
    info.Opened = false;
    info.Texture = record.Texture;
    return info;
  }

  private _playingFrame(delta: number): void {
    if (this._needCheckSuc) {
      this._checkSucDelay -= delta;
      if (this._checkSucDelay <= 0) {
        this._needCheckSuc = false;
        this.checkGameOver();
        if (this._gameState !== GameState.Playing) return;
      }
    }
    if (this._autoMoveState) {
      this._autoMoveDelay -= delta;
      if (this._autoMoveDelay <= 0) {
        this._autoMoveDelay = SolitaireGame._AUTOMOVE_DELAY;
        this._autoFinish._tryAutoMove();
      }
      return;
    }
    // the clock runs while the app has the focus and no screen covers the table
    if (GameConst.APP_FOCUS) {
      if (!this._gameModule?.GamePause) {
        this._nextTimeTipDelay += delta;
        if (this._nextTimeTipDelay >= CLOCK_STEP) {
          this._playInfo?.incTimePassed(this._nextTimeTipDelay);
          this._nextTimeTipDelay = 0;
          EventsDispatcher.eventNotify(GameEvents.EVENT_PLAYING_TIME_CHANGED);
        }
      }
    } else {
      this._gameTip.hide();
    }
    if (GameConst.MOVE_TIP && this._aiActive && !this._aiPause && !this._gameTip.IsActive) {
      this._nextAIDelay -= delta;
      if (this._nextAIDelay <= 0) {
        this._nextAIDelay = SolitaireConst.GAME_TIP_DELAY;
        this._gameAsst.autoCheckTip(false);
      }
    }
  }
}
