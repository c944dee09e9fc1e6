/*
 * Checks how the platform adapter stores and reads player data, and which analytics events reach
 * the native shell as tokens. The storage tests work on a memory storage, so they can look at the
 * raw text or plant their own. The analytics tests add a fake native host and follow an event from
 * StatConst through the adapter to the host's recorded calls. Engine, bridge and adapter are
 * renewed before each test, while GAMap and GameConst are shared.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine, LocalStorage, MemoryStorage, NativeRuntime } from "../../src/engine";
import { GAMap } from "../../src/logic/GAMap";
import { GameConst } from "../../src/logic/GameConst";
import { PlatformConst } from "../../src/logic/PlatformConst";
import { StatConst } from "../../src/logic/StatConst";
import { FBInstance_Login } from "../../src/plateform/FBInstance_Login";
import { PlateFormBridge } from "../../src/plateform/PlateFormBridge";
import { fakeNativeHost } from "./fakeNative";

let storage: MemoryStorage;
let fb: FBInstance_Login;

/**
 * Works because the adapter calls back before it returns; a later callback would leave the empty
 * object as the result.
 */
function read(keys: string[]): Record<string, unknown> {
  let out: Record<string, unknown> = {};
  fb.playerGetDataAsync(keys, (values) => (out = values));
  return out;
}

beforeEach(() => {
  Engine.resetForTests();
  storage = new MemoryStorage();
  LocalStorage.use(storage);
  PlateFormBridge.reset();
  fb = new FBInstance_Login();
});

describe("stored player data", () => {
  it("reads a saved profile back as it was saved", () => {
    // Covers each stored form: texts, lists and numbers. Level1Score would lose its half to
    // whole-number parsing, and loginDate is too large for 32 bits.
    const profile = {
      Playing: '{"GameId":12}',
      Setting: '{"Sound":1,"Draw3":0}',
      StandardStat: "{}",
      Draw3Stat: '{"Win":3}',
      Honor: '{"Crown":0}',
      Challenge: [
        { DateId: 3001, DateStatus: 1, DateMove: 80, DateTime: 0, DateScore: 500 },
        { DateId: 3002, DateStatus: 2, DateMove: 0, DateTime: 0, DateScore: 0 },
      ],
      CardBack: [1, 2, 3, 4, 5, 6, 7, 8, 9, 12],
      TodayDate: 20450,
      TodaySucCount: 2,
      TodayPlayCount: 5,
      TodayCardId: 0,
      IsFirstPlay: 1,
      FirstPlayDate: 3200,
      TodayDate2: 20450,
      GroupTime: 0,
      GroupHintTodayDate: 0,
      Level1Score: 0.5,
      Language: 0,
      TotalDate: 1,
      loginDate: 1798761600123,
    };
    fb.playerSetDataAsync(profile);
    // Card backs are stored as a comma list, the challenge as JSON. The raw text is checked
    // because a round trip alone would also pass with another format.
    expect(storage.items.get("CardBack")).toBe("1,2,3,4,5,6,7,8,9,12");
    expect(storage.items.get("Challenge")).toBe(
      '[{"DateId":3001,"DateStatus":1,"DateMove":80,"DateTime":0,"DateScore":500},' +
        '{"DateId":3002,"DateStatus":2,"DateMove":0,"DateTime":0,"DateScore":0}]',
    );
    const keys = Object.keys(profile);
    const back = read(keys);
    for (const key of keys) expect(back[key], key).toEqual(profile[key as keyof typeof profile]);
  });

  // What a missing entry reads as depends on its key: null for texts, an empty list for the two
  // list keys and 0 for numbers.
  it("reads a fresh storage as nothing, empty lists and zeros", () => {
    const back = read(["Playing", "Row4", "PlayCards", "Challenge", "CardBack", "Language", "PlayTime"]);
    expect(back).toEqual({
      Playing: null,
      Row4: null,
      PlayCards: null,
      Challenge: [],
      CardBack: [],
      Language: 0,
      PlayTime: 0,
    });
  });

  // Damaged text must not throw. "3,,7," drops its blank parts and gives 3 and 7. In the challenge
  // list 7 and null are skipped as no records, the text "12" becomes a number and absent fields
  // become 0. JSON that is not a list counts as empty, but a number that cannot be read comes back
  // as NaN and not 0.
  it.each([
    ["CardBack", "3,,7,", [3, 7]],
    ["CardBack", "", []],
    ["Challenge", "not json", []],
    ["Challenge", '{"DateId":1}', []],
    [
      "Challenge",
      '[7, null, {"DateId":"12","DateStatus":1}]',
      [{ DateId: 12, DateStatus: 1, DateMove: 0, DateTime: 0, DateScore: 0 }],
    ],
    ["TodayDate", "", 0],
    ["TodayDate", " 42 ", 42],
    ["TodayDate", "abc", Number.NaN],
    ["Setting", "not json either", "not json either"],
  ])("reads a stored %s of %j as %j", (key, text, expected) => {
    // Written straight into the storage, past the adapter's own saving, which would not produce
    // such texts.
    storage.items.set(key, text);
    expect(read([key])[key]).toEqual(expected);
  });

  it("keeps the earlier card-back list when an empty list is saved", () => {
    fb.playerSetDataAsync({ CardBack: [1, 2, 3] });
    // An empty list is not written, so saving one cannot clear the stored card backs.
    fb.playerSetDataAsync({ CardBack: [] });
    expect(read(["CardBack"]).CardBack).toEqual([1, 2, 3]);
  });

  it("stores pile texts as they stand and a key listed twice once", () => {
    // Row0 looks like a comma list but is not parsed: it has to come back as the same text.
    fb.playerSetDataAsync({ Row0: "-1,-2,3", PlayCards: "", PlayHistory: 1 });
    expect(read(["Row0", "Row0", "PlayCards", "PlayHistory"])).toEqual({
      Row0: "-1,-2,3",
      PlayCards: "",
      PlayHistory: 1,
    });
  });

  it("has called back by the time each call returns, on its caller", () => {
    const order: string[] = [];
    fb.playerSetDataAsync({ TodayDate: 1 }, () => order.push("saved"));
    order.push("after save");
    const owner = { name: "owner" };
    // A plain function and not an arrow, because the test reads `this`, which the adapter sets to
    // the `owner` passed last.
    fb.playerGetDataAsync(
      ["TodayDate"],
      function (this: unknown) {
        order.push(`read by ${(this as typeof owner).name}`);
      },
      owner,
    );
    order.push("after read");
    expect(order).toEqual(["saved", "after save", "read by owner", "after read"]);
  });

  // The callback runs even when the write is refused, so callers cannot take it as proof that the
  // data was stored.
  it("goes on past a write the storage refuses", () => {
    storage.refuseWrites = true;
    let called = false;
    fb.playerSetDataAsync({ TodayDate: 5, Setting: "{}" }, () => (called = true));
    expect(called).toBe(true);
  });

  it("gives a new entry-point record at each call", () => {
    const first = fb.getEntryPointData();
    // Changes the first record to show that the second call does not hand out the same object.
    first.ShareSource = 4;
    expect(fb.getEntryPointData()).toEqual({ ShareSource: 1, InviteType: 1, TemplateId: 1 });
  });
});

describe("analytics tokens", () => {
  // Sets up the way to the shell and returns a reader for the first argument of each analytics
  // call. The reader filters the host's calls when it is called, so it also sees events logged
  // later.
  function shell() {
    const host = fakeNativeHost("android");
    Engine.native = new NativeRuntime(host);
    PlateFormBridge.init();
    GAMap.instance.initMap();
    PlatformConst.FB = fb;
    return () => host.calls.filter((c) => c.method === "analyticsEvt").map((c) => c.args[0]);
  }

  it.each([
    [StatConst.CP_LAUNCH, true],
    [StatConst.CP_DAILY_GAME, true],
    [StatConst.CP_INVITE_FRIEND, false],
    [StatConst.CP_DAILY_CLOSE, false],
    [StatConst.CP_DAILY_GAME_N, false],
    [StatConst.CP_DAILY_FINISH_N, false],
    [StatConst.CP_DAILY_NEW_ROUND_N, false],
    [StatConst.CP_DAILY_RESTART_GAME_N, false],
  ])("%s reaches the shell: %s", (name, sent) => {
    const tokens = shell();
    StatConst.logEvent(name, 1, null);
    // The shell gets the map's token and not the event's name; a name that is not passed on leaves
    // no call at all.
    const expected = sent ? [GAMap.instance.getId(name)] : [];
    expect(tokens()).toEqual(expected);
    // Without this an event lacking a token could pass, as undefined would equal undefined above.
    if (sent) expect(expected[0]).toMatch(/^[a-z0-9]{6}$/);
  });

  it("sends nothing in a development build, though the adapter itself still passes events on", () => {
    const tokens = shell();
    // The switch is read in `StatConst.logEvent`; the adapter's own `logEvent` does not look at
    // it, so the direct call below still arrives.
    GameConst.LOCAL_DEBUG = true;
    try {
      StatConst.logEvent(StatConst.CP_MAIN_UI);
      expect(tokens()).toEqual([]);
      fb.logEvent(StatConst.CP_LAUNCH, 1, null);
      expect(tokens()).toHaveLength(1);
    } finally {
      // GameConst is shared, so the switch must go back even when an expectation fails, or later
      // tests would send nothing.
      GameConst.LOCAL_DEBUG = false;
    }
  });

  it("holds tokens for keys that no event bears, and none for others", () => {
    GAMap.instance.initMap();
    expect(GAMap.instance.getId("STRound1Step5")).toMatch(/^[a-z0-9]{6}$/);
    expect(GAMap.instance.getId("STDailyClose")).toBeDefined();
    // An unknown key gives undefined and does not throw.
    expect(GAMap.instance.getId("nothing")).toBeUndefined();
  });

  it("refuses a second map and leaves the first unchanged by a second fill", () => {
    const map = GAMap.instance;
    map.initMap();
    const token = map.getId(StatConst.CP_LAUNCH);
    map.initMap();
    expect(map.getId(StatConst.CP_LAUNCH)).toBe(token);
    // The shared instance exists by now, so constructing another throws; callers have to go
    // through `GAMap.instance`.
    expect(() => new GAMap()).toThrow("GaMap has inited");
  });
});
