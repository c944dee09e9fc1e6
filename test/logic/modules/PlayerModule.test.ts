/*
 * Tests how the player module stores the profile and the game in progress, and what it makes of
 * the entries when they are read back. The usual path is to save with one module and then start a
 * second one on the same memory storage, which plays the part of a page reload. Damaged profile
 * entries fall back one by one, while a damaged saved game is refused as a whole. A game has a
 * header and piles that are saved by separate calls, and it can be resumed only when both are
 * stored and fit together. Clock, storage and console are replaced for each test.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { Engine } from "../../../src/engine/Engine";
import { LocalStorage } from "../../../src/engine/net/LocalStorage";
import { MemoryStorage } from "../../../src/engine/net/MemoryStorage";
import { Calendar } from "../../../src/engine/utils/Calendar";
import { GameUtil } from "../../../src/libs/tolvane/utils/GameUtil";
import { CommonRes } from "../../../src/logic/CommonRes";
import { GameConst } from "../../../src/logic/GameConst";
import type { SolitaireGameInfo } from "../../../src/logic/game/info/SolitaireGameInfo";
import { DealMode, GameMode } from "../../../src/logic/game/solitaire/SolitaireConst";
import { GameHistoryInfo } from "../../../src/logic/info/GameHistoryInfo";
import { PlayerInfo } from "../../../src/logic/info/PlayerInfo";
import { GameModule } from "../../../src/logic/modules/GameModule";
import { PlayerModule } from "../../../src/logic/modules/PlayerModule";
import { PlatformConst } from "../../../src/logic/PlatformConst";
import { FBInstance_Login } from "../../../src/plateform/FBInstance_Login";

/**
 * Months count from 0 here, so this is 20 December 2026 at 19:30 UTC. A fixed clock keeps the day
 * fields and loginDate predictable.
 */
const NOW = Date.UTC(2026, 11, 20, 19, 30);
/**
 * A full card order from 52 down to 1. A test below relies on it starting with 52.
 */
const ORDER = Array.from({ length: 52 }, (_, i) => 52 - i).join(",");

let storage: MemoryStorage;
let log: MockInstance<typeof console.log>;
let warn: MockInstance<typeof console.warn>;

beforeEach(() => {
  // A new storage for each test, handed over before any module is built, so nothing saved by one
  // test can be read by another.
  storage = new MemoryStorage();
  LocalStorage.use(storage);
  PlatformConst.FB = new FBInstance_Login();
  GameConst.LOCAL_DEBUG = false;
  Calendar.setNow(() => NOW);
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
  Calendar.setNow(null);
  GameConst.LOCAL_DEBUG = false;
});

/** A module whose profile and saved game have been loaded from the storage as it stands. */
function started(): PlayerModule {
  const m = new PlayerModule();
  // Both loads must call back even when the storage is empty, broken or switched off. They also do
  // so before returning, which is why callers can use the module at once.
  let calls = 0;
  m.loadPlayerSavedData(() => calls++);
  m.loadGameHistory(() => calls++);
  expect(calls).toBe(2);
  return m;
}

/** A profile with every stored field off its default. */
function busyProfile(m: PlayerModule): void {
  // Values equal to the defaults would hide a field that is not saved or not read, so the ones set
  // here differ from them.
  const p = m.PlayerInfo;
  p.Playing.GameId = 10000777;
  Object.assign(p.Setting, {
    SoundSetting: 0,
    Draw3Card: true,
    RightHand: false,
    TapMove: false,
    CardBack: 21,
  });
  Object.assign(p.Setting, { AnimationSetting: 2, MoveTip: false, PlayScore: 3, Congratulation: false });
  p.Setting.GameBackground = 5;
  p.StandardStat.loadStatData(
    '{"RoundStartTotal":9,"RoundTotal":8,"RoundSuc":5,"RoundTimeMin":70000,"FirstStart":3270}',
  );
  p.Draw3Stat.loadStatData('{"RoundTotal":4,"RoundFail":4,"RoundFailKeep":4,"FinishNewBie":1}');
  p.HonorInfo.CrwonCount = 6;
  p.HonorInfo.TrophyCount = 2;
  // The two days are far apart and differ in status, so a mix-up of entries or of their order
  // shows when they are read back.
  p.Challenge.loadChallengeData([
    { DateId: 3270, DateStatus: 2, DateMove: 0, DateTime: 0, DateScore: 0 },
    { DateId: 3100, DateStatus: 1, DateMove: 55, DateTime: 9, DateScore: 900 },
  ]);
  p.CardBack.CardBackInfoArr.push(14, 27);
  Object.assign(p, {
    TodayDate: 20805,
    TodayDate2: 20804,
    GroupHintTodayDate: 3,
    IsFirstPlay: 1,
    TodayCardId: 26,
    FirstPlayDate: 3000,
    GroupTime: 11,
    Level1Score: 1,
    Level2Score: 2,
    Level3Score: 3,
    Level4Score: 4,
    Level5Score: 5,
    Level6Score: 6,
    Language: 2,
    TotalDate: 40,
    GameGrade: 1,
    TodayGrade: 1,
    loginDate: 1_790_000_000_123,
  });
  // Counts a won game for today, which is where the TodaySucCount of 1 in the read-back test comes
  // from.
  p.incGameCount(true);
}

/** Every stored field of a profile, sub-records as their stored texts. */
const fields = (p: PlayerInfo) => JSON.parse(JSON.stringify(p.exportPlayerInfo())) as Record<string, unknown>;

describe("PlayerModule profile in local storage", () => {
  it("loads a fresh install as the default profile and stores it in its stored forms", () => {
    const m = started();
    const p = m.PlayerInfo;
    const today = GameUtil.dateOfDay(PlayerInfo.USADate());
    expect([p.Language, p.TotalDate, p.TodayDate, p.TodayDate2, p.FirstPlayDate]).toEqual([
      0,
      1,
      today,
      today,
      today - GameUtil._zeroDate,
    ]);
    // An empty storage means there is no game to resume, and not an error.
    expect(m.GameHistory.ContainData).toBe(false);
    m.saveData();
    // One entry for each profile key. Loading alone has stored none of the saved game's entries.
    expect(storage.items.size).toBe(27);
    expect(
      Object.fromEntries(
        ["Setting", "Playing", "Honor", "Challenge", "CardBack", "TotalDate"].map((k) => [
          k,
          storage.getItem(k),
        ]),
      ),
    ).toEqual({
      Setting:
        '{"SoundSetting":1,"AnimationSetting":0,"Draw3Card":0,"RightHand":1,"DragDrop":1,"TapMove":1,' +
        '"MoveTip":1,"PlayScore":1,"Congratulation":1,"CardBack":1,"GameBackground":0}',
      Playing: '{"GameId":10001}',
      Honor: '{"CrwonCount":0,"TrophyCount":0}',
      Challenge: "[]",
      CardBack: "1,2,3,4,5,6,7,8,9",
      TotalDate: "1",
    });
    // A fresh profile takes the current time as its login time, so the fixed clock gives an exact
    // value.
    expect(storage.getItem("loginDate")).toBe(String(NOW));
  });

  it("writes the profile keys in their stored order", () => {
    const m = started();
    // A key set again keeps its old place in a Map, so the storage is emptied to make the order
    // that of this save alone.
    storage.items.clear();
    m.saveData();
    expect([...storage.items.keys()]).toEqual([
      "Playing",
      "Setting",
      "StandardStat",
      "Draw3Stat",
      "Honor",
      "Challenge",
      "CardBack",
      "TodayDate",
      "TodayDate2",
      "GroupHintTodayDate",
      "TodaySucCount",
      "TodayPlayCount",
      "IsFirstPlay",
      "TodayCardId",
      "FirstPlayDate",
      "GroupTime",
      "Level1Score",
      "Level2Score",
      "Level3Score",
      "Level4Score",
      "Level5Score",
      "Level6Score",
      "Language",
      "TotalDate",
      "GameGrade",
      "loginDate",
      "TodayGrade",
    ]);
    // The list of keys must match what is really written. The broken-entry test below runs over
    // that list and would otherwise miss a key.
    expect(new Set(storage.items.keys())).toEqual(new Set(PlayerInfo.PLAYER_DATAS));
  });

  it("reads a saved profile back identically, field by field", () => {
    const m = started();
    busyProfile(m);
    m.saveData();
    // A second module on the same storage, so the values can only have come from the stored texts.
    const back = started().PlayerInfo;
    expect(fields(back)).toEqual(fields(m.PlayerInfo));
    expect(back.TodaySucCount).toBe(1);
    expect(back.Challenge.ChallengeInfoArr[1]).toMatchObject({ DateId: 3100, DateMove: 55, DateScore: 900 });
  });

  it("applies the loaded settings to the switches, the card back and the table", () => {
    const m = started();
    busyProfile(m);
    m.saveData();
    started();
    // The loaded switches must reach the shared constants: sound, move tip and tap were saved as
    // off, while dragging kept its default of on.
    expect([GameConst.SOUND_ACTIVE, GameConst.MOVE_TIP, GameConst.TAP_MOVE, GameConst.DRAG_DROP]).toEqual([
      false,
      false,
      false,
      true,
    ]);
    // The table picture counts from 1 and the setting from 0, so background 5 uses bgtable_6. The
    // card back's number is used as it is.
    expect([CommonRes.CARD_BACK_TEXTURE, CommonRes.GAME_TABLE_TEXTURE]).toEqual([
      "cardback/pokerbg_21.png",
      "table/bgtable_6.png",
    ]);
  });

  // The default each key reads as when its entry is broken; null: the record's own fresh form.
  const today = () => GameUtil.dateOfDay(PlayerInfo.USADate());
  const brokenDefault: Record<string, (() => unknown) | null> = {
    TodayDate: today,
    TodayDate2: today,
    FirstPlayDate: () => today() - GameUtil._zeroDate,
    TotalDate: () => 1,
    loginDate: () => NOW,
    // A broken language entry gives 5, while a missing one gives 0 in the fresh install test, so
    // the two cases must stay apart.
    Language: () => 5,
    Challenge: () => [],
    CardBack: () => [1, 2, 3, 4, 5, 6, 7, 8, 9],
  };

  // Both texts are tried on each key. The first looks like the start of JSON but does not parse.
  // The second begins with digits, so a reader that stops at the first letter would accept it as
  // 12.
  it.each(PlayerInfo.PLAYER_DATAS.flatMap((key) => ["{oops", "12abc"].map((bad) => [key, bad])))(
    "a broken %s entry (%s) reads as its default and the rest of the profile loads",
    (key, bad) => {
      const m = started();
      busyProfile(m);
      m.saveData();
      // Taken before the damage, as the measure for the other keys.
      const good = fields(m.PlayerInfo);
      storage.setItem(key, bad);
      const back = fields(started().PlayerInfo);
      const fresh = fields(new PlayerInfo());
      // A key in the table uses its own default. Otherwise a field exported as text is a
      // sub-record and falls back to its fresh form, and a plain number falls back to 0.
      const expected = brokenDefault[key]
        ? brokenDefault[key]()
        : typeof good[key] === "string"
          ? fresh[key]
          : 0;
      expect(back[key]).toEqual(expected);
      // One bad entry may cost only its own field, so the remaining keys must still hold the saved
      // values.
      for (const other of PlayerInfo.PLAYER_DATAS)
        if (other !== key) expect(back[other], other).toEqual(good[other]);
      expect(log).toHaveBeenCalled();
    },
  );

  it("keeps going when the browser refuses the write", () => {
    const m = started();
    // Set after loading, so that only the saves meet the refusal. They must warn and go on,
    // because a game has to stay playable without storage.
    storage.refuseWrites = true;
    expect(() => m.saveData()).not.toThrow();
    expect(() => m.saveGameHistoryPlay()).not.toThrow();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("refused"), expect.anything());
    expect(storage.items.size).toBe(0);
  });

  it("stores nothing before the profile has loaded", () => {
    const m = new PlayerModule();
    // Saving now would put the defaults over a stored profile that has not been read yet.
    m.saveData();
    expect(storage.items.size).toBe(0);
    expect(m.IsPlayerDataLoaded).toBe(false);
  });

  it("neither reads nor writes storage in the debug configuration", () => {
    // A stored language makes a read visible: if the storage were used, Language would be 3
    // instead of 0.
    storage.setItem("Language", "3");
    GameConst.LOCAL_DEBUG = true;
    const m = started();
    expect(m.PlayerInfo.Language).toBe(0);
    expect(m.PlayerInfo.Challenge.ChallengeInfoArr).toHaveLength(27);
    // The debug configuration fills in a fixed sample game instead of leaving the saved game
    // empty.
    expect(m.GameHistory).toMatchObject({ PlayGameId: 999999, PlayHistory: 1, PlayTime: 40120 });
    m.saveData();
    m.saveGameHistoryInfo();
    // Only the entry the test made itself is left, so neither save has written anything.
    expect([...storage.items.keys()]).toEqual(["Language"]);
  });
});

/** The deal record fields that a game start copies. */
function deal(over: Partial<SolitaireGameInfo> = {}): SolitaireGameInfo {
  return {
    GameId: 1234,
    GameCards: ORDER,
    GameMode: GameMode.Solved,
    DealMode: DealMode.Tripleton,
    DateIndex: 3270,
    ...over,
  } as SolitaireGameInfo;
}

/** The 52 cards laid out on the 13 piles part-way through a game. */
const PILES: readonly string[] = (() => {
  // The piles come from the record's own sample game, which gives a legal spread of all 52 cards
  // without playing one.
  const h = new GameHistoryInfo();
  h.debugData();
  return Array.from({ length: 13 }, (_, i) => h.getRowData(i));
})();

/** What the game controller copies into the saved game after a few moves. */
function playSomeMoves(m: PlayerModule): void {
  const h = m.GameHistory;
  // Only the record in memory changes here. The storage still holds the older state until a save
  // is called.
  for (let i = 0; i < 13; i++) h.setRowData(i, PILES[i], 1);
  h.PlayScore = 35;
  h.PlayStep = 7;
  h.PlayTime = 41_000;
}

describe("PlayerModule saved game", () => {
  it("resumes after a restart once the piles have been stored", () => {
    const m = started();
    m.syncGameHistoryInfo(deal());
    m.saveGameHistoryInfo();
    expect(m.GameHistory.PlayHistory).toBe(1);
    // The header alone says that a game exists, but without stored piles there is nothing to lay
    // out, so a restart must not offer it.
    expect(started().GameHistory.ContainData).toBe(false);
    playSomeMoves(m);
    m.saveGameHistoryPlay();
    // The clock has a save of its own. After it the stored time is 42,000, while the score and
    // steps from the earlier save stay as they were.
    m.GameHistory.PlayTime = 42_000;
    m.saveGameHistoryTime();
    const back = started().GameHistory;
    expect(back.ContainData).toBe(true);
    expect([back.PlayGameId, back.PlayCards, back.PlayMode, back.PlayDeal, back.PlayDate]).toEqual([
      1234,
      ORDER,
      GameMode.Solved,
      DealMode.Tripleton,
      3270,
    ]);
    expect([back.PlayScore, back.PlayStep, back.PlayTime]).toEqual([35, 7, 42_000]);
    expect(Array.from({ length: 13 }, (_, i) => back.getRowData(i))).toEqual(PILES);
  });

  it("rebuilds the deal of the game in progress after a reload", () => {
    const m = started();
    m.syncGameHistoryInfo(deal({ GameMode: GameMode.Challenge, DateIndex: 3270 }));
    m.saveGameHistoryInfo();
    playSomeMoves(m);
    m.saveGameHistoryPlay();
    // A game module of its own is enough here, since resuming needs only the saved record.
    const game = new GameModule();
    game.loadFromHistory(started().GameHistory);
    const d = game.CurrentGameInfo;
    expect([d.IsGameHistory, d.hasCompleteRows(), d.GameCards, d.GameId, d.DealMode]).toEqual([
      true,
      true,
      ORDER,
      1234,
      DealMode.Tripleton,
    ]);
    expect([d.PlayScore, d.PlayStep, d.PlayTime, game.CurrentGameMode, game.DateIndex]).toEqual([
      35,
      7,
      41_000,
      GameMode.Challenge,
      3270,
    ]);
    // The sign must survive the way through the storage: the card comes back as -8 and not as 8.
    expect(d.getRowCardIdAt(12, 0)).toBe(-8);
  });

  it.each([
    ["a card twice", 4, "-52,-38,-24,-10,-48,-34,-46,-6,-18,-18"],
    ["a card missing", 12, ""],
    ["a card that does not exist", 12, "-53"],
    ["a pile that is not a list of cards", 5, "-11,x,-35"],
  ])("does not resume stored piles with %s", (_, pile, text) => {
    const m = started();
    m.syncGameHistoryInfo(deal());
    playSomeMoves(m);
    m.saveGameHistoryPlay();
    storage.setItem(`Row${pile}`, text);
    expect(started().GameHistory.ContainData).toBe(false);
    // The reason must reach the console, so a refused game can be told from one that was never
    // saved.
    expect(log).toHaveBeenCalledWith(expect.stringContaining("52 cards"));
  });

  it("does not resume a stored game whose card order is broken", () => {
    const m = started();
    m.syncGameHistoryInfo(deal());
    playSomeMoves(m);
    m.saveGameHistoryPlay();
    // Only the first match is replaced, so the order now starts 51, 51, 50. It still has 52
    // entries, but 51 comes twice and 52 is gone.
    storage.setItem("PlayCards", ORDER.replace("52,", "51,"));
    expect(started().GameHistory.ContainData).toBe(false);
  });

  it("a new game's header makes the older piles unresumable", () => {
    const m = started();
    m.syncGameHistoryInfo(deal());
    playSomeMoves(m);
    m.saveGameHistoryPlay();
    // The second game has a header but no saved moves. If its header left the first game's piles
    // valid, a reload would show those cards under the id 77.
    m.syncGameHistoryInfo(deal({ GameId: 77 }));
    m.saveGameHistoryInfo();
    expect(started().GameHistory.ContainData).toBe(false);
  });

  // Two kinds of game are not offered again: one without a card order, whose deal could not be
  // rebuilt, and a new player's first game.
  it.each([
    ["a deal without a card order", deal({ GameCards: "" }), 0],
    ["a new-player deal", deal({ GameMode: GameMode.NewBie }), 0],
    ["a daily deal", deal({ GameMode: GameMode.Challenge }), 1],
    ["a random deal", deal({ GameMode: GameMode.Random }), 1],
  ])("%s is resumable: %i", (_, info, resumable) => {
    const m = started();
    m.syncGameHistoryInfo(info);
    expect(m.GameHistory.PlayHistory).toBe(resumable);
  });

  describe("a write asked for during a frame", () => {
    /** Runs the saves in one frame of the engine's clock. */
    const inFrame = (saves: () => void) => {
      // The saves run inside the tick, so the module sees them as asked for during a frame. A save
      // called straight from a test is written at once.
      Engine.timer.frameOnce(1, null, saves);
      Engine.timer.tick(16);
    };
    // Gives control back to the event loop once, which is enough for the postponed writes to run.
    const frameOver = () => new Promise((done) => setTimeout(done, 0));
    const rows = () => Array.from({ length: 13 }, (_, i) => storage.getItem(`Row${i}`));

    it("is written once the frame is over, not during it", async () => {
      const m = started();
      m.syncGameHistoryInfo(deal());
      playSomeMoves(m);
      inFrame(() => {
        m.saveGameHistoryInfo();
        m.saveGameHistoryPlay();
      });
      // The storage is still untouched straight after the tick, so the cost of writing does not
      // fall into the frame.
      expect(storage.getItem("PlayGameId"), "nothing written in the frame").toBeNull();
      await frameOver();
      expect(rows()).toEqual(PILES);
      expect(storage.getItem("PlayGameId")).toBe("1234");
      expect(started().GameHistory.ContainData).toBe(true);
    });

    it("is written before a write made at once after it, so the later write stays", async () => {
      const m = started();
      m.syncGameHistoryInfo(deal());
      playSomeMoves(m);
      inFrame(() => m.saveGameHistoryPlay());
      // the win empties the saved game outside that frame, before its writes came
      m.GameHistory.reset();
      // This save comes outside a frame. It must first carry out the waiting one and then write
      // the empty piles. If the older save stayed in the queue, it would later bring the finished
      // game back.
      m.saveGameHistoryPlay();
      // Checked before and after the wait: first that the direct save wrote at once, then that
      // nothing older followed it.
      expect(rows().every((r) => r === "")).toBe(true);
      await frameOver();
      expect(
        rows().every((r) => r === ""),
        "the frame's older piles not written over it",
      ).toBe(true);
    });
  });

  it("stores an empty game after a win", () => {
    const m = started();
    m.syncGameHistoryInfo(deal());
    playSomeMoves(m);
    m.saveGameHistoryPlay();
    // Resetting clears only the record in memory. The three saves below are needed to clear the
    // header, the piles and the time in the storage.
    m.GameHistory.reset();
    m.saveGameHistoryInfo();
    m.saveGameHistoryPlay();
    m.saveGameHistoryTime();
    const stored = Object.fromEntries(
      [...Array.from({ length: 13 }, (_, i) => `Row${i}`), "PlayCards"].map((k) => [k, storage.getItem(k)]),
    );
    // The entries are emptied and not removed: a missing key would read as null and fail here.
    expect(Object.values(stored).every((v) => v === "")).toBe(true);
    for (const k of [
      "PlayHistory",
      "PlayGameId",
      "PlayMode",
      "PlayTime",
      "PlayStep",
      "PlayScore",
      "PlayDeal",
      "PlayDate",
    ]) {
      // Numbers are stored as the text 0, so a reload reads a valid empty game instead of broken
      // entries.
      expect(storage.getItem(k), k).toBe("0");
    }
    expect(started().GameHistory.ContainData).toBe(false);
  });
});
