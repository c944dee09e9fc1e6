/*
 * Checks the small records that make up the stored profile. Settings, statistics, playing state
 * and honours share the pattern of a JSON text loaded into fields and exported again, so one table
 * of factories, loaders and expected texts drives the same tests for all four. The rules
 * particular to settings, statistics and card backs follow in blocks of their own. Loading has to
 * tolerate damaged input: a bad text or member leaves defaults in place and does not throw. The
 * silenced console.log is also the evidence for whether something was reported.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { PlayerCardBackInfo } from "../../../src/logic/info/PlayerCardBackInfo";
import { PlayerHonorInfo } from "../../../src/logic/info/PlayerHonorInfo";
import { PlayerPlaying } from "../../../src/logic/info/PlayerPlaying";
import { PlayerSetting } from "../../../src/logic/info/PlayerSetting";
import { PlayerStatInfo } from "../../../src/logic/info/PlayerStatInfo";

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * Compared as a string, so the order of the members counts as well as their values.
 */
const DEFAULT_SETTING =
  '{"SoundSetting":1,"AnimationSetting":0,"Draw3Card":0,"RightHand":1,"DragDrop":1,"TapMove":1,"MoveTip":1,' +
  '"PlayScore":1,"Congratulation":1,"CardBack":1,"GameBackground":0}';
const DEFAULT_STAT =
  '{"RoundStartTotal":0,"RoundTotal":0,"RoundSuc":0,"RoundFail":0,"RoundTimeMin":0,"RoundTimeMax":0,' +
  '"RoundTimeSum":0,"RoundMoveMin":0,"RoundSucNoUndo":0,"RoundMaxScore":0,"RoundMaxVegasScore":0,' +
  '"RoundSucKeep":0,"RoundFailKeep":0,"RoundSucKeepMax":0,"FinishNewBie":0,"FirstStart":0}';

/** Each JSON record with its loader and export, and a stored text with every value off its default. */
const records = [
  {
    name: "Setting",
    // A factory instead of an instance gives each case a fresh record, so nothing loaded in one
    // test is left over for another.
    make: () => new PlayerSetting(),
    load: (r: PlayerSetting, t: string | null) => r.loadSettingData(t),
    save: (r: PlayerSetting) => r.exportSettingData(),
    fresh: DEFAULT_SETTING,
    stored:
      '{"SoundSetting":0,"AnimationSetting":3,"Draw3Card":1,"RightHand":0,"DragDrop":0,"TapMove":1,"MoveTip":0,' +
      '"PlayScore":2,"Congratulation":0,"CardBack":17,"GameBackground":4}',
  },
  {
    name: "Stat",
    make: () => new PlayerStatInfo(),
    load: (r: PlayerStatInfo, t: string | null) => r.loadStatData(t),
    save: (r: PlayerStatInfo) => r.exportStatData(),
    fresh: DEFAULT_STAT,
    stored:
      '{"RoundStartTotal":40,"RoundTotal":38,"RoundSuc":20,"RoundFail":18,"RoundTimeMin":61000,' +
      '"RoundTimeMax":900000,"RoundTimeSum":4000000,"RoundMoveMin":88,"RoundSucNoUndo":7,"RoundMaxScore":6120,' +
      '"RoundMaxVegasScore":3,"RoundSucKeep":2,"RoundFailKeep":0,"RoundSucKeepMax":5,"FinishNewBie":1,"FirstStart":3290}',
  },
  {
    name: "Playing",
    make: () => new PlayerPlaying(),
    load: (r: PlayerPlaying, t: string | null) => r.loadPlayingData(t),
    save: (r: PlayerPlaying) => r.exportPlayingData(),
    fresh: '{"GameId":10001}',
    stored: '{"GameId":10000123}',
  },
  {
    name: "Honor",
    make: () => new PlayerHonorInfo(),
    load: (r: PlayerHonorInfo, t: string | null) => r.loadHonorData(t),
    save: (r: PlayerHonorInfo) => r.exportHonorData(),
    fresh: '{"CrwonCount":0,"TrophyCount":0}',
    stored: '{"CrwonCount":12,"TrophyCount":3}',
  },
] as const;

type AnyRecord = {
  name: string;
  make: () => unknown;
  load: (r: unknown, t: string | null) => void;
  save: (r: unknown) => string;
  fresh: string;
  stored: string;
};
/**
 * The four entries have loaders for different record types, which one test body could not call.
 * The cast is sound as long as a test hands to load and save just what make of the same entry
 * returned.
 */
const table = records as unknown as AnyRecord[];

describe("stored JSON records of the profile", () => {
  it.each(table)("$name: a fresh record stores exactly its defaults", (c) => {
    expect(c.save(c.make())).toBe(c.fresh);
  });

  // In the Setting text TapMove stays 1 because DragDrop is 0: with both at 0, loading would
  // switch TapMove on and the text would not come back unchanged.
  it.each(table)("$name: a stored text reads back and stores again unchanged", (c) => {
    const r = c.make();
    c.load(r, c.stored);
    expect(c.save(r)).toBe(c.stored);
    expect(log).not.toHaveBeenCalled();
  });

  // Pairs the four records with eight texts, 32 cases in all. The last four texts are valid JSON
  // but not an object with named members, so catching parse errors alone would not be enough.
  it.each(
    table.flatMap((c) =>
      [null, "", "{", "not json", "[1,2]", "null", "42", '"text"'].map((bad) => ({ ...c, bad })),
    ),
  )("$name: the unreadable text $bad leaves the defaults", (c) => {
    const r = c.make();
    c.load(r, c.bad);
    expect(c.save(r)).toBe(c.fresh);
  });

  it.each(table)("$name: a member of the wrong kind keeps its default and is logged, the rest loads", (c) => {
    const stored = JSON.parse(c.stored) as Record<string, unknown>;
    const fresh = JSON.parse(c.fresh) as Record<string, unknown>;
    // One member is broken per pass, on a new record, so a wrong value can be traced to a single
    // key, which the assertion message names.
    for (const key of Object.keys(stored)) {
      const r = c.make();
      c.load(r, JSON.stringify({ ...stored, [key]: "x" }));
      const out = JSON.parse(c.save(r)) as Record<string, unknown>;
      for (const other of Object.keys(stored)) {
        if (other === key) continue;
        // the rule that a player can always move a card ties TapMove to DragDrop
        if (c.name === "Setting" && other === "TapMove") continue;
        expect(out[other], `${key} broken, ${other}`).toBe(stored[other]);
      }
      if (!(c.name === "Setting" && key === "TapMove")) expect(out[key], key).toBe(fresh[key]);
    }
    // Checked after the loop, so it asks for at least one such message per record, not one for
    // each broken member.
    expect(log).toHaveBeenCalledWith(expect.stringContaining("is not a number"));
  });
});

describe("PlayerSetting", () => {
  // With both ways of moving a card off, TapMove is switched on; TapMove alone may be off because
  // DragDrop defaults to on. Card back 0 becomes 1, whereas table 0 is a valid choice. Flags
  // differ for values other than 0 and 1: RightHand reads 2 as off, Congratulation reads 5 as on.
  // A null member keeps its default.
  it.each([
    ['{"TapMove":0,"DragDrop":0}', { TapMove: true, DragDrop: false }],
    ['{"TapMove":0}', { TapMove: false, DragDrop: true }],
    ['{"CardBack":0}', { CardBack: 1 }],
    ['{"GameBackground":0}', { GameBackground: 0 }],
    ['{"RightHand":2}', { RightHand: false }],
    ['{"Draw3Card":1}', { Draw3Card: true }],
    ['{"Congratulation":5}', { Congratulation: true }],
    ['{"Congratulation":0}', { Congratulation: false }],
    ['{"SoundSetting":0,"PlayScore":0}', { SoundSetting: 0, PlayScore: 0 }],
    ['{"RightHand":null,"MoveTip":null}', { RightHand: true, MoveTip: true }],
    ["{}", { SoundSetting: 1, Draw3Card: false, RightHand: true, TapMove: true, CardBack: 1 }],
  ])("%s loads as %o", (text, expected) => {
    const s = new PlayerSetting();
    s.loadSettingData(text);
    expect(s).toMatchObject(expected);
  });

  it("loads its debug text with the sound off and card back 1", () => {
    const s = new PlayerSetting();
    s.loadSettingData(s.debugData());
    expect(s).toMatchObject({
      SoundSetting: 0,
      CardBack: 1,
      PlayScore: 0,
      Congratulation: false,
      TapMove: true,
    });
  });
});

describe("PlayerStatInfo", () => {
  // The winning streak runs 1, 2, 0, 1 and its maximum stays at 2. The last win also ends the
  // losing streak, so the two losses that follow count up to 2 from 0, not from 1.
  it("keeps the winning and losing streaks", () => {
    const s = new PlayerStatInfo();
    for (const won of [true, true, false, true]) {
      if (won) s.incRoundSuc();
      else s.incRoundFail();
    }
    expect(s).toMatchObject({
      RoundSuc: 3,
      RoundFail: 1,
      RoundSucKeep: 1,
      RoundSucKeepMax: 2,
      RoundFailKeep: 0,
    });
    s.incRoundFail();
    s.incRoundFail();
    expect(s).toMatchObject({ RoundSucKeep: 0, RoundFailKeep: 2, RoundSucKeepMax: 2 });
  });

  // The 0 in the middle must leave no trace: the minimum ends at 60,000 and the sum at 90,000 +
  // 60,000 = 150,000.
  it("keeps the shortest and longest winning time, a time of 0 being no time", () => {
    const s = new PlayerStatInfo();
    for (const t of [90_000, 0, 60_000]) s.recordRoundTime(t);
    expect(s).toMatchObject({ RoundTimeMin: 60_000, RoundTimeMax: 90_000, RoundTimeSum: 150_000 });
  });

  // A minimum of 0 also stands for no record yet. That is why 120 replaces it although it is
  // larger, while 140 then leaves 120 in place.
  it("takes a win in 0 moves, then the next win's moves", () => {
    const s = new PlayerStatInfo();
    s.recordRoundSteps(0);
    expect(s.RoundMoveMin).toBe(0);
    s.recordRoundSteps(120);
    s.recordRoundSteps(140);
    expect(s.RoundMoveMin).toBe(120);
  });

  it("reset clears every stored field", () => {
    const s = new PlayerStatInfo();
    // Index 1 is the Stat entry, so the order of the table matters here. Loading comes first to
    // give reset something to clear.
    s.loadStatData(records[1].stored);
    s.reset();
    expect(s.exportStatData()).toBe(DEFAULT_STAT);
  });
});

describe("PlayerCardBackInfo", () => {
  // Backs 1 to 9 are present whatever was stored. Of the stored values, whole numbers above 9 are
  // added in their stored order, repeats included, as 30, 12, 30 shows. The value 9.5 is above 9
  // but not whole, and the text "14" is not converted, so both are dropped.
  it.each([
    [
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 12, 20],
      [12, 20],
    ],
    [[12, Number.NaN, 3], [12]],
    [
      [30, 12, 30],
      [30, 12, 30],
    ],
    [[], []],
    [[9.5, -4, 0, "14", null], []],
  ])("stored %j gives 1 to 9 and then %j", (stored, extra) => {
    const backs = new PlayerCardBackInfo();
    backs.loadCardBackData(stored as unknown[]);
    expect(backs.CardBackInfoArr).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, ...extra]);
  });

  // Pushing 99 to the exported array must not reach the record, so the export cannot be its own
  // array.
  it("exports a copy, and no list changes nothing", () => {
    const backs = new PlayerCardBackInfo();
    backs.loadCardBackData(null);
    const out = backs.exportCardBackData();
    out.push(99);
    expect(backs.CardBackInfoArr).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });
});
