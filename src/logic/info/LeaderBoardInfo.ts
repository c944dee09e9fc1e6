/*
 * Keeps one platform leaderboard in memory: it starts a refresh or a score update, takes in the
 * platform's answers and offers the members for reading. One action runs at a time; starting one
 * stores its callback, and _invokeCallback ends it, frees the board and reports an error text or
 * nothing. Answers enter through the underscore methods, which copy the entries into reused member
 * slots. Scores travel packed as period times 10000 plus score, and the player's own entry is
 * unpacked again for CurrentScore.
 */
import { Calendar } from "../../engine/utils/Calendar";
import { GameUtil } from "../../libs/tolvane/utils/GameUtil";
import { GameConst } from "../GameConst";
import { PlatformConst } from "../PlatformConst";
import { LeaderBoardUnit } from "./LeaderBoardUnit";
import { LeaderboardTimeMode } from "./LeaderboardTimeMode";

/** An action's completion: an error text, or nothing on success. */
export type LeaderboardCallback = (error?: string) => void;

/** What a platform leaderboard entry answers. */
export interface PlatformLeaderboardEntry {
  getPlayer(): { getID(): string; getName(): string; getPhoto(): string };
  getScore(): number;
  getExtraData(): string;
  getRank(): number;
}

const BUSY = "refresh leaderboard fail,is busy";
const ACTION_IDLE = 0;
const ACTION_REFRESH = 1;
const ACTION_SCORE = 2;
/** Entries looked at of an answer. */
const MAX_ENTRIES = 100;

/**
 * One leaderboard of the social platform (a board name and a time mode). A score is sent packed
 * with the current day or week, so that scores of the current period rank above older ones. The
 * platform requests themselves are not part of this build: an action only marks the board busy.
 */
export class LeaderBoardInfo {
  readonly _MAX_MEMBER_COUNT = 30;
  /**
   * Also the factor of the packing: a score stays below it so that it cannot spill into the period
   * part.
   */
  readonly _MAX_SCORE = 10000;

  private readonly _leaderboardName: string;
  private readonly _timeMode: LeaderboardTimeMode;
  /**
   * Slots outlive a refresh; only the first _memberCount of them belong to the current list.
   */
  private readonly _memberList: (LeaderBoardUnit | undefined)[] = [];
  private _memberCount = 0;
  ScoreTitle = "";
  /**
   * -1 until the player's own entry has been seen, so the first known rank does not count as a
   * change.
   */
  private _lastRank = -1;
  private _leaderBoardChanged = false;
  private _currentScore = 0;
  private _inited = false;
  private readonly _zeroDate: number;
  private _leaderboardAction = ACTION_IDLE;
  private _leaderboard: unknown = null;
  private _actionCallback: LeaderboardCallback | null = null;
  private _playerScore = 0;
  private _sourceScore = 0;

  constructor(leaderboardName: string, timeMode: LeaderboardTimeMode) {
    this._leaderboardName = leaderboardName;
    this._timeMode = timeMode;
    const zero = new Date(2018, 1, 1);
    // The period number that packing counts from. An all-time board gets 0 here and from _period,
    // so its packed score equals the plain score.
    this._zeroDate =
      timeMode === LeaderboardTimeMode.Day
        ? GameUtil.dateOfDay(zero)
        : timeMode === LeaderboardTimeMode.Weekly
          ? GameUtil.weekdayOfDay(zero)
          : 0;
  }

  get LeaderboardName(): string {
    return this._leaderboardName;
  }
  get Count(): number {
    return this._memberCount;
  }
  get CurrentScore(): number {
    return this._currentScore;
  }
  get Inited(): boolean {
    return this._inited;
  }
  get LeaderBoardChanged(): boolean {
    return this._leaderBoardChanged;
  }
  /** The platform's board object of the action under way, if it has answered. */
  get Board(): unknown {
    return this._leaderboard;
  }
  /** The packed score of the score update under way, 0 when none. */
  get PlayerScore(): number {
    return this._playerScore;
  }

  refreshLeaderboard(callback: LeaderboardCallback | null): void {
    // A refused call answers through its own callback and leaves the stored one alone, so the
    // action under way can still report. In local debug a refresh is refused with the same text.
    if (GameConst.LOCAL_DEBUG || this._leaderboardAction !== ACTION_IDLE) {
      callback?.(BUSY);
      return;
    }
    // Stored before the game id check, because _invokeCallback reports through this field.
    this._actionCallback = callback;
    if (!PlatformConst.GameId) {
      this._invokeCallback("gameid is null,can't refresh leaderboard");
      return;
    }
    this._leaderboardAction = ACTION_REFRESH;
  }

  /** Sends a score of 0 to 9999, packed with the current period. */
  updateLeaderboardScore(score: number, sourcescore: number, callback: LeaderboardCallback | null): void {
    if (this._leaderboardAction !== ACTION_IDLE) {
      callback?.(BUSY);
      return;
    }
    // The negated range refuses NaN too. A score of 10000 would read as 0 in the next period.
    if (!(score >= 0 && score < this._MAX_SCORE)) {
      callback?.(`score must between 0~9999,invalid score:${score}`);
      return;
    }
    this._actionCallback = callback;
    if (!PlatformConst.GameId) {
      this._invokeCallback("gameid is null,can't set leaderboard score");
      return;
    }
    this._sourceScore = sourcescore;
    // Five periods after the base, 120 becomes 50120. A 3 won one period later gives 60003, which
    // still beats the highest score of the period before, 59999.
    this._playerScore = score + (this._period() - this._zeroDate) * this._MAX_SCORE;
    this._leaderboardAction = ACTION_SCORE;
  }

  getMemberAt(idx: number): LeaderBoardUnit | undefined {
    return Number.isInteger(idx) && idx >= 0 && idx < this._memberCount ? this._memberList[idx] : undefined;
  }

  getMembers(): LeaderBoardUnit[] {
    // The array is new, but its units are the slots themselves, which the next answer overwrites.
    return this._memberList.slice(0, this._memberCount) as LeaderBoardUnit[];
  }

  findMember(playerid: string | null | undefined): LeaderBoardUnit | undefined {
    if (!playerid) return undefined;
    return this.getMembers().find((m) => m.PlayerId === playerid);
  }

  _debugData(): void {
    const scores = [120, 114];
    scores.forEach((score, i) => {
      const m = this._slot(i);
      m.PlayerId = `debug-${i}`;
      m.Name = `Player ${i + 1}`;
      m.Photo = "img/photo.png";
      m.Score = score;
      m.Rank = i;
      m.ScoreTitle = this.ScoreTitle;
    });
    this._memberCount = scores.length;
    this._currentScore = scores[scores.length - 1];
  }

  // --- platform answers ------------------------------------------------------------------------------

  _getLeaderBoard(leaderboard: unknown, status?: unknown): void {
    if (!leaderboard) {
      this._invokeCallback(`leaderboard is null,error msg:${JSON.stringify(status ?? null)}`);
      return;
    }
    this._leaderboard = leaderboard;
    if (this._leaderboardAction === ACTION_SCORE) {
      const extraData = JSON.stringify({ SourceScore: this._sourceScore });
      console.log(`update Score,score:${this._playerScore},extraData:${extraData}`);
    }
  }

  _getLeaderBoardEntries(
    entries: readonly PlatformLeaderboardEntry[] | null | undefined,
    status?: unknown,
  ): void {
    // Set even when the entries are missing: it tells that an answer came, not that it succeeded.
    this._inited = true;
    if (!entries) {
      this._invokeCallback(`entries is null,error msg:${JSON.stringify(status ?? null)}`);
      return;
    }
    this._memberCount = 0;
    this._currentScore = 0;
    for (const entry of entries.slice(0, MAX_ENTRIES)) {
      // An own entry further down than the 30 members kept is not seen: CurrentScore stays 0 and
      // the last rank stays as it was.
      if (this._memberCount >= this._MAX_MEMBER_COUNT) break;
      const member = this._slot(this._memberCount++);
      const player = entry.getPlayer();
      member.PlayerId = player.getID();
      member.Name = player.getName();
      member.Photo = player.getPhoto();
      member.Score = entry.getScore();
      member.ExtraData = entry.getExtraData();
      member.Rank = entry.getRank();
      member.ScoreTitle = this.ScoreTitle;
      if (member.PlayerId && member.PlayerId === PlatformConst.PlayerId) {
        // Drops the period part: 50120 % 10000 gives 120.
        this._currentScore = member.Score % this._MAX_SCORE;
        if (member.Rank !== this._lastRank) {
          // The flag stays up over later refreshes until _upLeaderBoardStatus lowers it, which
          // happens on a Day board only.
          if (this._lastRank >= 0) this._leaderBoardChanged = true;
          this._lastRank = member.Rank;
        }
      }
      console.log(`leaderboard member:${member.Rank},${member.Name},${member.Score}`);
    }
    this._invokeCallback();
  }

  _upLeaderBoardStatus(_entry: unknown, status?: unknown): void {
    if (status !== undefined && status !== null) {
      this._invokeCallback(`set score fail,${JSON.stringify(status)}`);
      return;
    }
    if (this._timeMode === LeaderboardTimeMode.Day && this._leaderBoardChanged) {
      this._leaderBoardChanged = false;
      const update = {
        action: "LEADERBOARD",
        name: `${this._leaderboardName}.${PlatformConst.GameId}`,
        text: "Enjoy game",
      };
      console.log(`context update prepared: ${JSON.stringify(update)}`);
    }
  }

  _updateContext(status?: unknown): void {
    if (status !== undefined && status !== null) console.log(`update score fail,${JSON.stringify(status)}`);
  }

  _invokeCallback(status?: string): void {
    // The board turns idle and the stored callback is emptied before the callback runs, so the
    // callback can start another action without being refused as busy or having its new callback
    // wiped.
    this._leaderboardAction = ACTION_IDLE;
    this._leaderboard = null;
    const callback = this._actionCallback;
    if (!callback) return;
    if (status) console.log(status);
    this._actionCallback = null;
    callback(status);
    this._playerScore = 0;
  }

  private _period(): number {
    const now = Calendar.today();
    if (this._timeMode === LeaderboardTimeMode.Day) return GameUtil.dateOfDay(now);
    if (this._timeMode === LeaderboardTimeMode.Weekly) return GameUtil.weekdayOfDay(now);
    return this._zeroDate;
  }

  private _slot(idx: number): LeaderBoardUnit {
    let member = this._memberList[idx];
    if (!member) {
      member = new LeaderBoardUnit();
      this._memberList[idx] = member;
    }
    return member;
  }
}
