import { Calendar } from "../../engine/utils/Calendar";
import { ModuleManager } from "../../libs/tolvane/module/ModuleManager";
import { UIManager } from "../../libs/tolvane/ui/UIManager";
import { GameUtil } from "../../libs/tolvane/utils/GameUtil";
import { ChallengeItemInfo } from "../info/ChallengeItemInfo";
import type { GameHistoryInfo } from "../info/GameHistoryInfo";
import type { GameModule } from "../modules/GameModule";
import { MODULE_GAME, MODULE_PLAYER } from "../modules/ModuleId";
import type { PlayerModule } from "../modules/PlayerModule";
import { UIRes } from "../UIRes";
import { CardDancing } from "./solitaire/asst/CardDancing";
import { AutoPlay, GameMode } from "./solitaire/SolitaireConst";
import { SolitaireGame } from "./solitaire/SolitaireGame";
import { SolitaireStates } from "./solitaire/solitairestates/SolitaireStates";
import { SpriteManager } from "./sprite/SpriteManager";

/**
 * Arrival effects that can burst at once: a finishing game sends a card home every 80 ms, and the longest effect
 * lasts 700 ms.
 */
const EFFECTS_AT_ONCE = 9;

/**
 * The controller of the card table, one for the run: it owns the table, the game flow and the victory dance,
 * is stepped by the lobby every frame, carries the table commands the screens raise on to the table, and
 * records each game's result in the player's profile.
 */
export class GameLogic {
  private static _instance: GameLogic | null = null;

  private readonly _playerModule: PlayerModule | null;
  private readonly _gameModule: GameModule | null;
  private readonly _spriteManager: SpriteManager;
  private readonly _currentGame: SolitaireGame;
  private readonly _gameStates: SolitaireStates;
  private readonly _cardDancing: CardDancing;

  /** The controller of the run, made on the first call. */
  static getInstance(): GameLogic {
    if (!GameLogic._instance) GameLogic._instance = new GameLogic();
    return GameLogic._instance;
  }

  /** The controller when one has been made, without making one. */
  static get Current(): GameLogic | null {
    return GameLogic._instance;
  }

  /** A new run (tests): the next getInstance makes a new controller. */
  static resetForTests(): void {
    GameLogic._instance = null;
  }

  constructor() {
    this._playerModule = ModuleManager.getModule<PlayerModule>(MODULE_PLAYER);
    this._gameModule = ModuleManager.getModule<GameModule>(MODULE_GAME);
    this._spriteManager = SpriteManager.getInstance();
    this._currentGame = new SolitaireGame();
    // above the sprite root; the effect layer still draws over the cards by its draw order
    UIManager.addUIView(this._currentGame.SceneRoot);
    this._currentGame.bindSpriteManager(this._spriteManager);
    // the flow enters its first state in here, so the states reach the controller through their owner
    this._gameStates = new SolitaireStates(this);
    this._cardDancing = new CardDancing(this._currentGame);
    // made as the table opens, before the first deal: left to an idle moment, they came in the deal's flight
    this._spriteManager.prepareEffects(EFFECTS_AT_ONCE);
  }

  get CurrentGame(): SolitaireGame {
    return this._currentGame;
  }

  get CardDancing(): CardDancing {
    return this._cardDancing;
  }

  get GameStates(): SolitaireStates {
    return this._gameStates;
  }

  /** The flow measures its own step from the frame times, capped as the main loop caps its delta. */
  onFrame(time: number, _delta: number): void {
    this._gameStates.onFrame(time);
  }

  /** Records the current game and disposes it; the flow falls back to preparing on the next frame. */
  finishGame(): void {
    // a game won by hand and left before its result was scored still keeps its daily-challenge day
    this.recordWonGame();
    this.recordGameScore();
    this._currentGame.disposeGame();
    const game = this._gameModule;
    if (!game) return;
    game.FinishFlag = false;
    const player = this._playerModule;
    if (game.AutoPlay === AutoPlay.None && player?.NeedInviteFriend) {
      player.NeedInviteFriend = false;
      UIManager.openView(UIRes.INVITE_FRIEND);
    }
  }

  /**
   * Counts a won game whose result has not been scored yet, with a daily challenge's day, as the score state
   * will: when it is left for another deal, or when the page goes away during the victory dance. Once per game.
   */
  recordWonGame(): void {
    if (!this._isWon()) return;
    if (this._currentGame.GameInfo?.GameMode === GameMode.Challenge) this.challengeFinish();
    this.recordGameScore();
  }

  /** Counts the current game in the profile, once per game. */
  recordGameScore(): void {
    const table = this._currentGame;
    const play = table.PlayInfo;
    const player = this._playerModule;
    if (!table.IsGameValid || !play || play.DataPosted || !player) return;
    player.PlayerInfo.incGameCount(play.GameSuccess);
    if (this._gameModule?.isNewPlayerGame) return;
    if (play.IsPlaying) {
      player.resetRetryTimes();
      if (player.PlayerInfo.postStatInfo(play)) player.saveData();
    } else {
      // a deal left without a move raises the losing streak of the next deal request
      player.incRetryTimes();
    }
  }

  /**
   * Adds the day of the won daily challenge to the challenge record, once per day. The day is the deal's own,
   * and only a daily-challenge deal counts, so no other deal is ever recorded as a day's challenge.
   */
  challengeFinish(): void {
    const deal = this._currentGame.GameInfo;
    const player = this._playerModule;
    if (!deal || !player) return;
    if (deal.GameMode !== GameMode.Challenge) {
      console.log(`challenge: deal ${deal.GameId} is not a daily challenge; no day is recorded`);
      return;
    }
    const record = player.PlayerInfo.Challenge;
    const day = deal.DateIndex;
    if (record.findItem(day)) return;
    const now = Calendar.today();
    const today = GameUtil.dateOfDay2(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
    record.setDateStatus(today === day ? ChallengeItemInfo.STATUS_ON_DAY : ChallengeItemInfo.STATUS_LATER);
    const item = new ChallengeItemInfo();
    item.DateId = day;
    item.DateStatus = record.SelectedDateStatus ?? 0;
    record.ChallengeInfoArr.push(item);
  }

  /** Takes the last move back; a won game is final. */
  undo(): void {
    if (this._isWon()) return;
    this._currentGame.undo();
  }

  /** Plays the remaining cards home; nothing once the game is won. */
  autoMove(): void {
    if (this._isWon()) return;
    this._currentGame.autoMove();
  }

  /** A hint on request, while the cards lie dealt or in play (not while they fly out, nor after the win). */
  showTip(sound = true): void {
    const table = this._currentGame;
    if (!table.IsDealed && !table.IsPlaying) return;
    table.GameAsst.autoCheckTip(true, sound);
  }

  showNewPlayerTip(): void {
    this._currentGame.GameAsst.newPlayerCheckTip(true);
  }

  checkSetting(): void {
    const right = this._playerModule?.PlayerInfo.Setting.RightHand ?? true;
    this._currentGame.setPlayerHandLayout(right);
  }

  cardBackChanged(): void {
    this._currentGame.refreshCards();
  }

  clearEffect(): void {
    this._spriteManager.clearEffect();
  }

  exportGameHistory(history: GameHistoryInfo): boolean {
    return this._currentGame.exportPlayingData(history);
  }

  exportGameHistoryTime(history: GameHistoryInfo): void {
    this._currentGame.exportPlayingTime(history);
  }

  /** The table holds a game that has been won. */
  private _isWon(): boolean {
    const table = this._currentGame;
    return table.IsGameValid && (table.IsGameOver || (table.PlayInfo?.GameSuccess ?? false));
  }
}
