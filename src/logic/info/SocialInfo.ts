/*
 * Keeps one friend list that is filled from two sources and reports the end of each refresh
 * through a callback. A service refresh empties the list before filling it, while a platform
 * refresh only appends, so the service has to come first: run later, it would drop the appended
 * players together with their upload marks. Both refreshes share one busy state and one callback
 * slot, and finish through _endAction. The upload runs outside that state and sends the entries
 * still marked new.
 */
import { SimpleHttp } from "../../libs/tolvane/net/SimpleHttp";
import { StrUtils } from "../../libs/tolvane/utils/StrUtils";
import { GameConst } from "../GameConst";
import { PlatformConst } from "../PlatformConst";
import { FriendInfo } from "./FriendInfo";
import { GroupInfo } from "./GroupInfo";
import { PlayerBaseInfo } from "./PlayerBaseInfo";

/** A refresh's completion: an error text, or nothing on success. */
export type FriendsCallback = (error?: string) => void;

/** How many platform players are looked at, and uploaded, at most. */
const MAX_PLATFORM_FRIENDS = 500;
const BUSY = "refresh friends fail,is busy";

/** What a connected player of the platform answers. */
interface PlatformPlayer {
  getID(): unknown;
  getName(): unknown;
  getPhoto(): unknown;
}

const text = (v: unknown): string => (typeof v === "string" ? v : "");

/**
 * Checks the three methods before the cast is relied on, so a malformed entry is skipped instead
 * of throwing inside the loop.
 */
function isPlatformPlayer(p: unknown): p is PlatformPlayer {
  const q = p as PlatformPlayer | null;
  return (
    !!q &&
    typeof q.getID === "function" &&
    typeof q.getName === "function" &&
    typeof q.getPhoto === "function"
  );
}

/**
 * The player's friend list: the friends the player-centre service knows, then the platform's
 * connected players that it did not know yet, which are marked new and uploaded.
 */
export class SocialInfo {
  private readonly _friends: FriendInfo[] = [];
  private readonly _selectedFriend = new FriendInfo();
  private _isDataDirty = false;
  /**
   * 0 idle, 1 service refresh running, 2 platform refresh running. Any value but 0 turns a further
   * refresh of either kind away.
   */
  private _friendsDataAction = 0;
  private _actionCallback: FriendsCallback | null = null;
  private _http: SimpleHttp | null = null;
  GroupInfo = new GroupInfo();
  GroupCardIdArr: number[] = [];
  IsDailyHint = false;

  get Friends(): FriendInfo[] {
    return this._friends;
  }

  get Count(): number {
    return this._friends.length;
  }

  get SelectedFriend(): FriendInfo {
    return this._selectedFriend;
  }

  get IsDataDirty(): boolean {
    return this._isDataDirty;
  }

  /** Asks the service for the friends it knows; they replace the list. */
  refreshServerFriends(callback: FriendsCallback | null): void {
    if (this._friendsDataAction !== 0) {
      // The refused caller is answered at once through its own callback; the running refresh keeps
      // the stored one.
      callback?.(BUSY);
      return;
    }
    this._friendsDataAction = 1;
    this._actionCallback = callback;
    const body = JSON.stringify({
      GameId: GameConst.APP_NAME,
      PlayerId: String(PlatformConst.PlayerId ?? ""),
    });
    this._channel().postRequest(GameConst.PCENTER_FRIEND_ACTION(), body, this, this._onServerFriends);
  }

  /** Asks the platform for the connected players; new ones are added and marked for upload. */
  refreshPlatformFriends(callback: FriendsCallback | null): void {
    if (this._friendsDataAction !== 0) {
      callback?.(BUSY);
      return;
    }
    this._friendsDataAction = 2;
    this._actionCallback = callback;
    if (GameConst.LOCAL_DEBUG) {
      const players = ["Alba", "Brin", "Cato"].map((name, i) => {
        const p = new PlayerBaseInfo();
        p.set(`test-${i + 1}`, name, "img/photo.png");
        return p;
      });
      // Takes the same path as a platform answer but synchronously, so the callback has already
      // run when this method returns.
      this._getConnectedFriendsCallback(players, null);
      return;
    }
    const fb = PlatformConst.FB;
    if (!fb) {
      this._endAction("get friends fail,no platform");
      return;
    }
    fb.playerGetConnectedPlayersAsync((players) => this._getConnectedFriendsCallback(players, null));
  }

  /** Uploads the new platform players to the service. */
  postNewFriends(): void {
    if (!this._isDataDirty) return;
    // Cleared before sending, so a repeated call does nothing until a platform refresh appends
    // another player.
    this._isDataDirty = false;
    // The cap counts list positions, known friends included: with 480 known friends ahead of 30
    // new ones, 20 new ones are sent.
    const friends = this._friends
      .slice(0, MAX_PLATFORM_FRIENDS)
      .filter((f) => f.DataStatus === 1)
      .map((f) => ({ PlayerId: f.PlayerId, Name: f.Name, Photo: f.Photo || "" }));
    if (friends.length === 0) return;
    const body = JSON.stringify({
      GameId: GameConst.APP_NAME,
      Action: 1,
      PlayerId: String(PlatformConst.PlayerId ?? ""),
      Friends: friends,
    });
    this._channel().postRequest(GameConst.PCENTER_FRIEND_ACTION(), body, this, this._onFriendsPosted);
  }

  findFriendInfo(friendId: string | null | undefined): FriendInfo | undefined {
    if (!friendId) return undefined;
    return this._friends.find((f) => f.PlayerId === friendId);
  }

  getFriendInfoAt(idx: number): FriendInfo | undefined {
    // Fractions, NaN and negative indexes give undefined, as does an index equal to the length.
    return Number.isInteger(idx) && idx >= 0 && idx < this._friends.length ? this._friends[idx] : undefined;
  }

  clear(): void {
    this._isDataDirty = false;
    this._selectedFriend.clear();
    // Emptied in place because Friends hands out this very array; whoever holds it sees the
    // change.
    this._friends.length = 0;
  }

  _debugData(): void {
    const f = new FriendInfo();
    f.set("test-friend", "Tester", "img/photo.png");
    f.SelectedStatus = 1;
    this._friends.push(f);
  }

  private _channel(): SimpleHttp {
    this._http ??= new SimpleHttp();
    return this._http;
  }

  private _onServerFriends(): void {
    const http = this._channel();
    // Undefined, negative and NaN statuses all count as failure; 0 passes. The list is cleared
    // only after this test, so a failed request leaves the old friends in place.
    if (!(http.Status !== undefined && http.Status >= 0)) {
      this._endAction(`get server friends fail,${JSON.stringify(StrUtils.forLog(http.ResponseText))}`);
      return;
    }
    console.log(`serverfriends:${StrUtils.forLog(http.ResponseText)}`);
    this.clear();
    let reply: unknown;
    try {
      reply = JSON.parse(http.ResponseText);
    } catch (e) {
      // the refresh stays pending: the sync waits here for the rest of the run
      console.log(`server friends reply is not JSON: ${String(e)}`);
      return;
    }
    // A null reply or one without a Friends array still ends as a success, with an empty list.
    const list = (reply as Record<string, unknown> | null)?.Friends;
    if (Array.isArray(list)) {
      for (const entry of list) {
        if (entry === null || typeof entry !== "object") continue;
        const e = entry as Record<string, unknown>;
        const f = new FriendInfo();
        f.PlayerId = text(e.PlayerId);
        f.Name = text(e.Name);
        f.Photo = text(e.Photo);
        f.DataStatus = 0;
        f.SelectedStatus = 0;
        this._friends.push(f);
      }
    }
    this._endAction();
  }

  private _getConnectedFriendsCallback(players: unknown, status: unknown): void {
    console.log(
      `getConnectedFriendsCallback=${StrUtils.forLog(JSON.stringify(players ?? null))},${StrUtils.forLog(JSON.stringify(status ?? null))}`,
    );
    if (!Array.isArray(players)) {
      // Both callers pass null as the status, so the error text reads "get friends fail,null".
      this._endAction(`get friends fail,${JSON.stringify(status ?? null)}`);
      return;
    }
    for (const p of players.slice(0, MAX_PLATFORM_FRIENDS)) {
      if (!isPlatformPlayer(p)) continue;
      const id = text(p.getID());
      // The search also covers players appended earlier in this loop, so a non-empty id that
      // occurs twice in the answer is added once.
      if (this.findFriendInfo(id)) continue;
      const f = new FriendInfo();
      f.PlayerId = id;
      f.Name = text(p.getName());
      f.Photo = text(p.getPhoto());
      f.DataStatus = 1;
      f.SelectedStatus = 0;
      this._friends.push(f);
      this._isDataDirty = true;
    }
    this._endAction();
  }

  private _onFriendsPosted(): void {
    const http = this._channel();
    const ok = http.Status !== undefined && http.Status >= 0;
    console.log(
      `${ok ? "post new Friends suc:" : "post new Friends error:"}${StrUtils.forLog(http.ResponseText)}`,
    );
  }

  private _endAction(error?: string): void {
    // State and callback slot are released before the callback runs, so the callback can itself
    // start the next refresh without being told it is busy.
    this._friendsDataAction = 0;
    if (error) console.log(error);
    const callback = this._actionCallback;
    this._actionCallback = null;
    callback?.(error);
  }
}
