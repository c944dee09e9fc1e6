import { EventsDispatcher } from "../../../../libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../../../../libs/tolvane/module/ModuleManager";
import type { StatesManager } from "../../../../libs/tolvane/state/StatesManager";
import { UIManager } from "../../../../libs/tolvane/ui/UIManager";
import { StaticDataFactory } from "../../../data/StaticDataFactory";
import { GameConst } from "../../../GameConst";
import { GameEvents } from "../../../GameEvents";
import { GameText } from "../../../GameText";
import { ShareInfo } from "../../../info/ShareInfo";
import type { GameModule } from "../../../modules/GameModule";
import { MODULE_GAME, MODULE_PLAYER, MODULE_SOCIAL } from "../../../modules/ModuleId";
import type { PlayerModule } from "../../../modules/PlayerModule";
import type { SocialModule } from "../../../modules/SocialModule";
import { StatConst } from "../../../StatConst";
import { UIRes } from "../../../UIRes";
import { GameMode } from "../SolitaireConst";
import { BaseSolitaireState, type FlowOwner } from "./BaseSolitaireState";
import { CardBackRewards } from "./CardBackRewards";
import { STATE_SCORE } from "./StateIds";

/** Rows of the Share sheet that the share titles walk. */
const SHARE_ROWS = 6;
const BOARD_BY_SCORE = 1;
const BOARD_BY_MOVES = 2;

/**
 * After the dance of a won game: records the win, reports it, grants at most one card back and opens the next
 * screen (the card-back pop-up, which leads on to the result, or the result itself). It stays until the player's
 * next choice disposes the game.
 */
export class ScoreState extends BaseSolitaireState {
  private _gameModule: GameModule | null = null;
  private _socialModule: SocialModule | null = null;
  private _playerModule: PlayerModule | null = null;
  private _leaderBoardsType = -1;
  private _leaderBoardsIndex = -1;
  private _inviteTitle = "";
  private _shareText = "";

  constructor(owner: FlowOwner | null, machine: StatesManager<FlowOwner> | null) {
    super(owner, machine);
    this._stateId = STATE_SCORE;
    this._name = "score";
  }

  override enter(_time: number): void {
    this._gameModule = ModuleManager.getModule<GameModule>(MODULE_GAME);
    this._socialModule = ModuleManager.getModule<SocialModule>(MODULE_SOCIAL);
    this._playerModule = ModuleManager.getModule<PlayerModule>(MODULE_PLAYER);
    EventsDispatcher.registerEventListener(GameEvents.EVENT_SCORE_CLOSE, this, this.doScoreClose);
    const game = this._gameModule;
    const logic = this._gamelogic;
    if (!game || !logic) return;
    const challenge = game.CurrentGameMode === GameMode.Challenge;
    if (challenge) {
      // the calendar opened during the game selects another day by being opened: the win, its report and its
      // screen are the deal's own day's, and its first play is whether that day had been won before
      const day = game.CurrentGameInfo.DateIndex;
      const wonBefore = !!this._playerModule?.PlayerInfo.Challenge.findItem(day);
      game.selectDay(day, wonBefore ? 0 : 1);
      logic.challengeFinish();
      game.ChallengeFinish = 2;
    }
    // the statistics' save also stores the challenge day
    logic.recordGameScore();
    game.postGameScore();

    const player = this._playerModule?.PlayerInfo;
    const milestone = player ? CardBackRewards.milestone(player) : 0;
    if (player && milestone) {
      player.CardBackId = milestone;
      GameConst.CARDBACK_UNLOCK_CONTENT = GameText.getText(GameText.TX_CARDBACK_GET);
      GameConst.CARDBACK_UNLOCK_AFTER_WIN = true;
      UIManager.openView(UIRes.CARDBACKUNLOCK);
      return;
    }
    const limited = player ? CardBackRewards.drawLimited(player.CardBack) : 0;
    if (player && limited) {
      player.CardBackId = limited;
      player.RobotCardBack = 1;
      UIManager.openView(UIRes.CARDBACKLIMIT);
      return;
    }
    UIManager.openView(challenge ? UIRes.CHALLENGE_FINISH : UIRes.RESULTSCORE);
    game.Isplaying = false;
  }

  override exit(_time: number): void {
    EventsDispatcher.unregisterEventListener(GameEvents.EVENT_SCORE_CLOSE, this, this.doScoreClose);
  }

  /** The share of a result (nothing raises the event that leads here). */
  doScoreClose(): void {
    const game = this._gameModule;
    const social = this._socialModule;
    if (!game || !social) return;
    this._findBoardPlace(game);
    this._chooseShareTexts(game);
    const share = social.ShareInfo;
    share.InviteTitle = this._inviteTitle;
    share.ShareText = this._shareText;
    share.ShareSource = ShareInfo.SHARE_TYPE_MORE;
    share.ShareData = {
      SolitaireId: game.CurrentGameInfo.GameId,
      Score: game.CurrentPlayinfo.StandardScore,
      GameMode: game.CurrentGameMode,
    };
    if (!GameConst.LOCAL_DEBUG) {
      StatConst.logEvent(StatConst.CP_INVITE_MORE, 1, null);
      StatConst.logEvent(StatConst.CP_INVITE_MORE_START, 1, null);
      return;
    }
    EventsDispatcher.eventNotify(GameEvents.EVENT_UNDO2);
    EventsDispatcher.eventNotify(GameEvents.EVENT_FINISH_GAME);
  }

  /** The answer of the share's friend choice (nothing calls it). */
  _chooseCallback(status?: unknown): void {
    const social = this._socialModule;
    if (status === undefined && social) {
      StatConst.logEvent(StatConst.CP_INVITE_MORE_CHOOSE, 1, null);
      social.ShareInfo.ShareSource = ShareInfo.SHARE_TYPE_MORE;
      social.SocialInfo.SelectedFriend.set("", "", "");
      social.doSwitchGameContext();
    }
    EventsDispatcher.eventNotify(GameEvents.EVENT_UNDO2);
    EventsDispatcher.eventNotify(GameEvents.EVENT_FINISH_GAME);
  }

  /** The player's place on the deal's board, by score when that list exists, else by moves. */
  private _findBoardPlace(game: GameModule): void {
    const board = game.CurrentSolitaireRank;
    this._leaderBoardsType = -1;
    this._leaderBoardsIndex = -1;
    if (board.ScoreRankList.length > 0) {
      this._leaderBoardsType = BOARD_BY_SCORE;
      this._leaderBoardsIndex = board.getLeaderBoardIndex(board.ScoreRankList);
    } else if (board.MoveRankList.length > 0) {
      this._leaderBoardsType = BOARD_BY_MOVES;
      this._leaderBoardsIndex = board.getLeaderBoardIndex(board.MoveRankList);
    }
  }

  /** A title from the board place or the deal's pass rate; the general invitation without either. */
  private _chooseShareTexts(game: GameModule): void {
    const deal = game.CurrentGameInfo;
    const place = this._leaderBoardsIndex;
    const type = this._leaderBoardsType;
    this._inviteTitle = "";
    if ((deal.PlayNum ?? 0) > 1 && place !== -1 && type !== -1) {
      const byScore = type === BOARD_BY_SCORE;
      for (let id = 1; id <= SHARE_ROWS && !this._inviteTitle; id++) {
        const row = StaticDataFactory.findShare(id);
        if (!row) continue;
        if (place <= row.Ranking) {
          const title = byScore ? GameText.TX_ID_SCORE_RANK1_SHARE : GameText.TX_ID_STEP_RANK1_SHARE;
          this._inviteTitle = GameText.formatText1(title, String(place));
          this._shareText = GameText.getText(
            byScore ? GameText.TX_ID_SHARE_MESSAGE5 : GameText.TX_ID_SHARE_MESSAGE9,
          );
        } else if (deal.PassingRate <= row.ClearRate) {
          const rate = String(deal.PassingRate);
          this._inviteTitle = GameText.formatText1(GameText.TX_ID_CLEARRATE1_SHARE, rate);
          this._shareText = GameText.formatText1(GameText.TX_ID_SHARE_MESSAGE10, rate);
        }
      }
    }
    if (!this._inviteTitle) {
      this._inviteTitle = GameText.getText(GameText.TX_ID_SUCCESS_AND_INVITE_FRIEND);
      this._shareText = GameText.getText(GameText.TX_ID_MESSENGER_SHARE);
    }
  }
}
