/*
 * Tests the friend list against a stubbed platform, and the friend record on its own. withPlatform
 * puts the stub into PlatformConst.FB and then creates the list; a refresh asks the stub for
 * players and merges the answer into Friends. The stub answers synchronously, so the results can
 * be checked right after the call. New friends carry an upload mark of their own, and IsDataDirty
 * tells that the list as a whole has something to post.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameConst } from "../../../src/logic/GameConst";
import { FriendInfo } from "../../../src/logic/info/FriendInfo";
import { PlayerBaseInfo } from "../../../src/logic/info/PlayerBaseInfo";
import { SocialInfo } from "../../../src/logic/info/SocialInfo";
import { PlatformConst } from "../../../src/logic/PlatformConst";

const player = (id: string) => {
  const p = new PlayerBaseInfo();
  p.set(id, `name ${id}`, `photo ${id}`);
  return p;
};

/** A friend list whose platform answers the given players when asked ("never": it does not answer). */
function withPlatform(players: unknown): SocialInfo {
  // The stub is a plain assignment, which restoreAllMocks does not undo; it stays until the next
  // withPlatform call replaces it. For "never" the callback is not called at all, which leaves a
  // refresh pending.
  PlatformConst.FB = {
    logEvent: () => {},
    getEntryPointData: () => ({}),
    playerSetDataAsync: () => {},
    playerGetDataAsync: () => {},
    playerGetConnectedPlayersAsync: (cb) => (players === "never" ? undefined : cb(players as unknown[])),
  };
  return new SocialInfo();
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // The debug switch is shared by all tests, and a list that has it on would not show the stub's
  // players.
  GameConst.LOCAL_DEBUG = false;
});
afterEach(() => vi.restoreAllMocks());

describe("SocialInfo platform friends", () => {
  // A callback argument of undefined means success, while failures pass a text. The second "a"
  // comes within the same answer, so duplicates are checked against friends just added as well as
  // against older ones.
  it("adds the new platform players, marked for upload, and none twice", () => {
    const list = withPlatform([player("a"), player("b"), player("a")]);
    const done = vi.fn();
    list.refreshPlatformFriends(done);
    expect(done).toHaveBeenCalledWith(undefined);
    expect(list.Friends.map((f) => [f.PlayerId, f.Name, f.DataStatus, f.SelectedStatus])).toEqual([
      ["a", "name a", 1, 0],
      ["b", "name b", 1, 0],
    ]);
    expect(list.IsDataDirty).toBe(true);
  });

  it("adds nothing for a player already listed", () => {
    const list = withPlatform([player("a")]);
    const known = new FriendInfo();
    known.PlayerId = "a";
    list.Friends.push(known);
    list.refreshPlatformFriends(null);
    expect([list.Count, list.IsDataDirty]).toEqual([1, false]);
  });

  // The ids are all different, so the count equals the number of players looked at, and the last
  // 100 are left out.
  it("looks at 500 of 600 players at most", () => {
    const list = withPlatform(Array.from({ length: 600 }, (_, i) => player(`p${i}`)));
    list.refreshPlatformFriends(null);
    expect(list.Count).toBe(500);
  });

  it("reports an answer without players", () => {
    const list = withPlatform(null);
    const done = vi.fn();
    list.refreshPlatformFriends(done);
    expect(done).toHaveBeenCalledWith("get friends fail,null");
  });

  // Platform and server refreshes share one busy state: the unanswered platform request blocks the
  // server one, whose callback gets the error at once.
  it("refuses a refresh while another is pending", () => {
    const list = withPlatform("never");
    list.refreshPlatformFriends(null);
    const done = vi.fn();
    list.refreshServerFriends(done);
    expect(done).toHaveBeenCalledWith("refresh friends fail,is busy");
  });

  it("answers with three test players in the debug configuration", () => {
    GameConst.LOCAL_DEBUG = true;
    const list = new SocialInfo();
    list.refreshPlatformFriends(null);
    expect(list.Friends.map((f) => f.DataStatus)).toEqual([1, 1, 1]);
    GameConst.LOCAL_DEBUG = false;
  });

  // The refresh leaves the friend and the list marked. Taking the friend's mark away leaves
  // nothing to upload, and the list's mark must still be cleared.
  it("an upload without new friends sends nothing but clears the mark", () => {
    const list = withPlatform([player("a")]);
    list.refreshPlatformFriends(null);
    list.Friends[0].DataStatus = 0;
    list.postNewFriends();
    expect(list.IsDataDirty).toBe(false);
  });

  // A player with an empty id is listed and can be reached by place, but a search for the empty id
  // finds nothing. Places outside the list, -1 included, give undefined.
  it("finds friends by id and place, never by the empty id", () => {
    const list = withPlatform([player("a"), player("")]);
    list.refreshPlatformFriends(null);
    expect(list.findFriendInfo("a")?.Name).toBe("name a");
    expect(list.findFriendInfo("")).toBeUndefined();
    expect([list.getFriendInfoAt(1)?.PlayerId, list.getFriendInfoAt(2), list.getFriendInfoAt(-1)]).toEqual([
      "",
      undefined,
      undefined,
    ]);
  });
});

describe("FriendInfo", () => {
  // Validity depends on an id having been assigned, not on its text. clear resets the numbers but
  // leaves id and name, so a cleared friend stays valid.
  it("is valid once it has an id, the empty one included, and clear keeps the id", () => {
    const f = new FriendInfo();
    expect(f.IsValid).toBe(false);
    f.PlayerId = "";
    expect(f.IsValid).toBe(true);
    Object.assign(f, { SelectedStatus: 1, DataStatus: 1, S3: 7, Name: "N" });
    f.clear();
    expect([f.IsValid, f.Name, f.SelectedStatus, f.DataStatus, f.S3]).toEqual([true, "N", 0, 0, 0]);
  });

  // Loading null works like clear: the numbers copied from the other friend return to 0 while the
  // id "x" stays.
  it("copies another friend, or clears without one", () => {
    const a = new FriendInfo();
    a.set("x", "X", "px");
    Object.assign(a, { SelectedStatus: 1, DataStatus: 1, S1: 4 });
    const b = new FriendInfo();
    b.loadData(a);
    expect([b.PlayerId, b.Name, b.Photo, b.SelectedStatus, b.DataStatus, b.S1]).toEqual([
      "x",
      "X",
      "px",
      1,
      1,
      4,
    ]);
    b.loadData(null);
    expect([b.PlayerId, b.SelectedStatus, b.S1]).toEqual(["x", 0, 0]);
  });

  it("turns a missing text into the empty one through its properties", () => {
    const f = new FriendInfo();
    f.Name = undefined;
    f.Photo = null;
    expect([f.Name, f.Photo]).toEqual(["", ""]);
  });
});
