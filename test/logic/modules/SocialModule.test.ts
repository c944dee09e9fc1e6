/*
 * Drives a SocialModule against a local service peer and checks what it sends, what it keeps from
 * the replies and which events it raises. Replies are set before the module is built, because its
 * constructor already asks for the promoted games. The background sync then moves on by hand-fed
 * frame time, while renames and shares are called directly. Listeners write event ids into one
 * shared array, so a test can check both the outcome and how often it was announced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventsDispatcher } from "../../../src/libs/tolvane/events/EventsDispatcher";
import { FBShare } from "../../../src/logic/FBShare";
import { GameConst } from "../../../src/logic/GameConst";
import { GameEvents } from "../../../src/logic/GameEvents";
import { ShareInfo } from "../../../src/logic/info/ShareInfo";
import { SocialModule } from "../../../src/logic/modules/SocialModule";
import { PlatformConst } from "../../../src/logic/PlatformConst";
import { playerInfoBodies, servePlayerCentre } from "../../../tools/service/playerCentre";
import { type ServiceWorld, startWorld, stopWorld } from "./serviceWorld";

const LOGIN = "/pcenter/playerinfo.action";
const FRIENDS = "/pcenter/playerfriend.action";
const SHARE = "/pcenter/shareinfo.action";
const GAMES = "/npcenter/gplaygames";

let world: ServiceWorld;
let social: SocialModule;
/**
 * Event ids in the order they were raised. The listeners look this variable up when they run, so
 * they fill the new array made before each test.
 */
let raised: number[];

beforeEach(async () => {
  // Has to come before the listeners are registered: startWorld resets the event bus and would
  // drop them.
  world = await startWorld();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // TimeZone is a number here, yet the login body carries it as the text "8".
  Object.assign(PlatformConst, { Locale: "fr_FR", TimeZone: 8, PlayerPhoto: "" });
  world.peer.replyWith(GAMES, "");
  raised = [];
  // on(id) is called at registration and returns the real handler, which remembers its id. Two
  // events can so share one owner object and still be told apart in raised.
  const listener = { on: (id: number) => () => raised.push(id) };
  for (const id of [GameEvents.EVENT_UPDATE_PLAYERNAME, GameEvents.EVENT_INVITE_FRIEND_SUC]) {
    EventsDispatcher.registerEventListener(id, listener, listener.on(id));
  }
});
afterEach(async () => {
  // startWorld puts LOCAL_DEBUG back by itself but leaves the two development hosts alone; without
  // these lines they would keep the address of a stopped peer.
  GameConst.LOCAL_DEBUG = false;
  GameConst.DEV_HOST = "";
  GameConst.DEV_NEWGAME_HOST = "";
  await stopWorld(world);
});

/** Runs the sync for `ms` of frame time, 100 ms a frame, letting replies in between. */
async function sync(ms: number): Promise<void> {
  // Frame time is independent of real time: 4,000 ms means 40 frames, each followed by a pause of
  // about 2 ms. The pause lets the event loop run; without it no reply could be handled until the
  // loop had ended.
  for (let left = ms; left > 0; left -= 100) {
    social.syncData(0, 100);
    await new Promise((ok) => setTimeout(ok, 2));
  }
}

const bodies = (path: string) => world.peer.to(path).map((r) => r.body);

describe("the background sync", () => {
  it("sends only the promoted-games request before 2,000 ms of frame time", async () => {
    social = new SocialModule();
    await world.peer.received(1);
    // Twenty frames add up to exactly 2,000 ms and the login is still not out; the 21st frame, run
    // below, sends it.
    await sync(2000);
    expect(world.peer.requests.map((r) => [r.path, r.body])).toEqual([[GAMES, ""]]);
    await sync(100);
    await world.peer.received(2);
    expect(bodies(LOGIN)).toEqual([
      '{"GameId":"tervalo","PlayerId":"device-1","Locale":"fr_FR","Timezone":"8"}',
    ]);
  });

  it.each([
    ["-9", -9],
    ['"-9"', "-9"],
  ])(
    "registers a player the service does not know (status %s), once, then asks for friends",
    async (_, status) => {
      let logins = 0;
      // Login and registration share this path and differ in their body. The first request gets
      // the status under test and the second gets "{}", so the two bodies expected below also show
      // that the registration is not repeated.
      world.peer.route(LOGIN, () => ({ body: logins++ === 0 ? JSON.stringify({ status }) : "{}" }));
      world.peer.replyWith(FRIENDS, JSON.stringify({ Friends: [] }));
      social = new SocialModule();
      await sync(4000);
      expect(bodies(LOGIN)).toEqual([
        '{"GameId":"tervalo","PlayerId":"device-1","Locale":"fr_FR","Timezone":"8"}',
        '{"GameId":"tervalo","Action":2,"PlayerId":"device-1","Name":"Ann","Photo":""}',
      ]);
      expect(bodies(FRIENDS)).toEqual(['{"GameId":"tervalo","PlayerId":"device-1"}']);
    },
  );

  it.each([
    ["another status", 200, '{"status":0}'],
    ["a failed login", 500, "oops"],
  ])("sends no registration after %s and goes on with the friends", async (_, status, body) => {
    world.peer.replyWith(LOGIN, body, status).replyWith(FRIENDS, JSON.stringify({ Friends: [] }));
    social = new SocialModule();
    await sync(4000);
    // A registration would go to the login path too, so a count of 1 means that none was sent.
    expect(world.peer.to(LOGIN)).toHaveLength(1);
    expect(world.peer.to(FRIENDS)).toHaveLength(1);
  });

  it("stops for the run on a login reply that is not JSON", async () => {
    world.peer.replyWith(LOGIN, "<html>").replyWith(FRIENDS, "{}");
    social = new SocialModule();
    await sync(5000);
    // After 50 frames the sync is still at step 1: it neither repeats the login nor moves on to
    // the friends.
    expect([world.peer.to(LOGIN).length, world.peer.to(FRIENDS).length, social.SyncStep]).toEqual([1, 0, 1]);
  });

  it("waits in the platform-friends step for good: no upload, no share texts", async () => {
    world.peer
      .replyWith(LOGIN, "{}")
      .replyWith(FRIENDS, JSON.stringify({ Friends: [{ PlayerId: "f1", Name: "F" }] }));
    social = new SocialModule();
    await sync(6000);
    // The world's playerGetConnectedPlayersAsync does nothing and so never calls back. After 60
    // frames the sync is still at step 3, and the single friends request is the fetch, since an
    // upload would use the same path.
    expect([
      social.SyncStep,
      social.DataSynced,
      world.peer.to(FRIENDS).length,
      world.peer.to(SHARE).length,
    ]).toEqual([3, false, 1, 0]);
    // A friend sent without a Photo gets an empty text, not undefined.
    expect(social.SocialInfo.Friends.map((f) => [f.PlayerId, f.Name, f.Photo, f.DataStatus])).toEqual([
      ["f1", "F", "", 0],
    ]);
  });

  it("in the debug configuration uploads the test players, fetches the share texts and ends", async () => {
    GameConst.LOCAL_DEBUG = true;
    // Both development hosts point at the peer before the module is built, because the constructor
    // sends its first request at once.
    GameConst.DEV_HOST = world.peer.origin;
    GameConst.DEV_NEWGAME_HOST = world.peer.origin;
    const template = {
      url: "img/share1.png",
      havePhoto: 1,
      CH_Desc: "c",
      CH_CTA: "d",
      EN_Desc: "Play!",
      EN_CTA: "Go",
    };
    world.peer
      .replyWith(LOGIN, "{}")
      .replyWith(FRIENDS, JSON.stringify({ Friends: [{ PlayerId: "test-2", Name: "Brin", Photo: "p" }] }))
      .replyWith(SHARE, JSON.stringify({ ShareInfo1: template, ShareInfo3: "nope" }));
    social = new SocialModule();
    await sync(6000);
    expect(social.DataSynced).toBe(true);
    // Index 0 is the fetch of the friends; the upload is the second request on the same path,
    // marked by Action 1.
    const upload = JSON.parse(world.peer.to(FRIENDS)[1].body);
    expect(upload).toMatchObject({ GameId: "tervalo", Action: 1, PlayerId: "device-1" });
    // test-2 is left out because the service has already listed that player in its friends reply.
    expect(upload.Friends.map((f: { PlayerId: string }) => f.PlayerId)).toEqual(["test-1", "test-3"]);
    expect(bodies(SHARE)).toEqual(['{"GameId":"tervalo"}']);
    // The text "nope" is no template, so ShareInfo3 stays undefined without harming ShareInfo1
    // from the same reply.
    expect([social.ShareInfo.ShareInfo1, social.ShareInfo.ShareInfo3]).toEqual([template, undefined]);
  });
});

describe("promoted games", () => {
  const game = (n: number) => ({
    gameId: `g${n}`,
    packageName: `p.${n}`,
    gameName: `Game ${n}`,
    gameIcon: `i${n}`,
    gameURL: `u${n}`,
  });

  // In the last case the two bad values are treated differently: a gameName of 7 becomes "" and
  // its game stays, while the bare 5 is dropped from the list.
  it.each([
    [
      "three games in order",
      JSON.stringify({ data: [game(1), game(2), game(3)] }),
      200,
      [game(1), game(2), game(3)],
    ],
    ["no data member", JSON.stringify({ other: 1 }), 200, []],
    ["a failure", "down", 500, []],
    ["a reply that is not JSON", "{", 200, []],
    [
      "members that are not texts",
      JSON.stringify({ data: [{ ...game(1), gameName: 7 }, 5] }),
      200,
      [{ ...game(1), gameName: "" }],
    ],
  ])("a reply with %s gives its list", async (_, body, status, list) => {
    world.peer.replyWith(GAMES, body, status);
    social = new SocialModule();
    // Nothing is awaited after the constructor, so this is in place before a reply can be handled.
    // Three cases expect an empty list; starting from game 9 shows that the reply emptied it.
    social.downloadGame = [game(9)];
    await vi.waitFor(() => expect(social.downloadGame).toEqual(list));
  });
});

describe("replies in the console", () => {
  it("a login and a promoted-games reply of megabytes are logged by their first few hundred characters", async () => {
    const filler = "y".repeat(5_000_000);
    world.peer
      .replyWith(GAMES, JSON.stringify({ data: [], filler }))
      .replyWith(LOGIN, JSON.stringify({ status: 0, filler }))
      .replyWith(FRIENDS, JSON.stringify({ Friends: [], filler }));
    const log = vi.mocked(console.log);
    social = new SocialModule();
    await sync(4000);
    // The friends are asked for after the login reply has been dealt with, so the login line is in
    // the log by now.
    await vi.waitFor(() => expect(world.peer.to(FRIENDS)).toHaveLength(1));
    const lines = log.mock.calls.map((c) => c.map(String).join(" "));
    expect(lines.filter((l) => /^(downloadNewGame|login):/.test(l))).toHaveLength(2);
    expect(Math.max(...lines.map((l) => l.length)), "the longest console line").toBeLessThan(500);
  });
});

describe("rename", () => {
  const failed = GameEvents.EVENT_UPDATE_PLAYERNAME_FAIL;
  // Runs after the outer beforeEach, so raised is already the new array; here it also serves as
  // the listener's owner object.
  beforeEach(() => {
    EventsDispatcher.registerEventListener(failed, raised, () => raised.push(failed));
  });

  // A rename accepts a text that is not JSON, unlike the login of the sync, which stops on one.
  it.each([
    ["an empty reply", "{}"],
    ["a status of 0", '{"status":0}'],
    ["a text that is not JSON", "ok"],
  ])("takes the new name once the service answers with %s", async (_, reply) => {
    servePlayerCentre(world.peer, { rename: { body: reply } });
    social = new SocialModule();
    expect(social._changeName('Zoë "Z" \\ 1')).toBe(true);
    // The true returned above tells only that the rename was taken up. The name changes with the
    // answer, so a refusal has nothing to undo.
    expect(PlatformConst.PlayerName, "before the answer").toBe("Ann");
    await vi.waitFor(() => expect(raised).toEqual([GameEvents.EVENT_UPDATE_PLAYERNAME]));
    expect(PlatformConst.PlayerName).toBe('Zoë "Z" \\ 1');
    // No frames are run, so no login is sent and the rename is the first request on this path. The
    // quotes and the backslash in the name arrive escaped as JSON needs.
    expect(world.peer.to(LOGIN)[0].body).toBe(
      '{"GameId":"tervalo","Action":1,"PlayerId":"device-1","Name":"Zoë \\"Z\\" \\\\ 1","Photo":""}',
    );
  });

  // A negative status in the body refuses the rename as a number or as text, just as an error
  // status does.
  it.each([
    ["an error status", { status: 500, body: "no" }],
    ["a negative status", { body: '{"status":-9}' }],
    ["a negative status as text", { body: '{"status":"-1"}' }],
  ])("keeps the old name when the service answers with %s", async (_, answer) => {
    servePlayerCentre(world.peer, { rename: answer });
    social = new SocialModule();
    social._changeName("Bea");
    await vi.waitFor(() => expect(raised).toEqual([failed]));
    expect(PlatformConst.PlayerName).toBe("Ann");
  });

  it("sends no empty name", async () => {
    servePlayerCentre(world.peer);
    social = new SocialModule();
    expect(social._changeName("")).toBe(false);
    // A single space is not empty and is sent. Its event also ends the wait: a request for the
    // empty name would have gone out earlier and would show up in the list below.
    social._changeName(" ");
    await vi.waitFor(() => expect(raised).toEqual([GameEvents.EVENT_UPDATE_PLAYERNAME]));
    expect(playerInfoBodies(world.peer, "rename").map((b) => b.Name)).toEqual([" "]);
    expect(PlatformConst.PlayerName).toBe(" ");
  });

  it("sent while a sync request waits, both are answered and the sync goes on", async () => {
    servePlayerCentre(world.peer, { login: "hold", friends: [{ PlayerId: "f1", Name: "Fay" }] });
    social = new SocialModule();
    // 21 frames, just enough to send the login, which the peer then holds back.
    await sync(2100);
    await vi.waitFor(() => expect(playerInfoBodies(world.peer, "login")).toHaveLength(1));
    social._changeName("Bea");
    await vi.waitFor(() => expect(raised).toEqual([GameEvents.EVENT_UPDATE_PLAYERNAME]));
    expect([PlatformConst.PlayerName, social.SyncStep], "renamed while the login waits").toEqual(["Bea", 1]);
    world.peer.release("{}");
    // The late login reply takes the sync from step 1 back to 0; four more frames then carry it
    // through the friends to step 3.
    await vi.waitFor(() => expect(social.SyncStep).toBe(0));
    await sync(400);
    expect([social.SyncStep, social.SocialInfo.Friends.map((f) => f.Name)], "on to the friends").toEqual([
      3,
      ["Fay"],
    ]);
  });

  it("of two renames in a row the second is the one the player gets", async () => {
    // Holding back "One" while "Two" is answered at once makes the answers arrive in the reverse
    // order of the requests.
    servePlayerCentre(world.peer, { rename: (body) => (body.Name === "One" ? "hold" : { body: "{}" }) });
    social = new SocialModule();
    social._changeName("One");
    await vi.waitFor(() => expect(playerInfoBodies(world.peer, "rename")).toHaveLength(1));
    social._changeName("Two");
    await vi.waitFor(() => expect(raised).toEqual([GameEvents.EVENT_UPDATE_PLAYERNAME]));
    world.peer.release("{}");
    // The late answer should change nothing, so there is no condition to wait for; a fixed pause
    // gives it time to arrive.
    await new Promise((ok) => setTimeout(ok, 50));
    expect([PlatformConst.PlayerName, raised.length]).toEqual(["Two", 1]);
  });
});

describe("share hand-off", () => {
  it("hands a share with data to the composer, adding its source and kind", () => {
    social = new SocialModule();
    // The composer is replaced by a function that does nothing, so the success event expected
    // below comes without any word back from it.
    const share = vi.spyOn(FBShare.getInstance(), "messengerShare").mockImplementation(() => {});
    PlatformConst.GameId = "123";
    Object.assign(social.ShareInfo, {
      ShareData: { SolitaireId: 5 },
      ShareSource: 2,
      InviteType: 4,
      ShareText: "hi",
    });
    expect(social.doSwitchGameContext()).toBe(true);
    // ShareSource and InviteType are merged into the data beside SolitaireId. Arguments after the
    // third are not compared.
    expect(share.mock.calls[0].slice(0, 3)).toEqual([
      "hi",
      { SolitaireId: 5, ShareSource: 2, InviteType: 4 },
      2,
    ]);
    expect(raised).toEqual([GameEvents.EVENT_INVITE_FRIEND_SUC]);
  });

  it("refuses a share without data, without a context, or in the debug configuration", () => {
    social = new SocialModule();
    PlatformConst.GameId = "123";
    expect(social.doSwitchGameContext()).toBe(false);
    // An empty object counts as data, so the next refusal comes from the missing GameId alone.
    social.ShareInfo.ShareData = {};
    PlatformConst.GameId = null;
    expect(social.doSwitchGameContext()).toBe(false);
    PlatformConst.GameId = "123";
    // Data and GameId are both present again, which leaves the debug flag as the one reason to
    // refuse.
    GameConst.LOCAL_DEBUG = true;
    expect(social.doSwitchGameContext()).toBe(false);
    expect(raised).toEqual([]);
  });

  it("reset of the share clears the request and keeps the templates", () => {
    const info = new ShareInfo();
    Object.assign(info, { ShareText: "t", ShareSource: 2, HavePhoto: true, ShareData: {} });
    info.ShareInfo1 = ShareInfo.readTemplate({ url: "u", havePhoto: 0 });
    info.reset();
    // Text and data become undefined, the state in which doSwitchGameContext refuses, while source
    // and photo flag go to 0 and false.
    expect([info.ShareText, info.ShareSource, info.HavePhoto, info.ShareData]).toEqual([
      undefined,
      0,
      false,
      undefined,
    ]);
    expect(info.ShareInfo1?.url).toBe("u");
  });
});
