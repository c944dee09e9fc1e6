/*
 * Checks when a sound may be requested and which path the resource catalogue gives for a number.
 * Sounds are judged by the URLs in Engine.sound.requests, so no audio file has to load. Two static
 * flags, GROUP_SOUND_READY and SOUND_ACTIVE, decide whether a request is made; they outlast a
 * test, so beforeEach sets both. The catalogue tests try numbers at the ends of each range and
 * just outside it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../src/engine";
import { CommonRes } from "../../src/logic/CommonRes";
import { GameConst } from "../../src/logic/GameConst";
import { SystemHelper } from "../../src/logic/SystemHelper";
import { SoundPlayer } from "../../src/uilogic/SoundPlayer";
import { settleLoads, withoutFiles } from "./offline";

beforeEach(() => {
  Engine.resetForTests();
  withoutFiles();
  CommonRes.GROUP_SOUND_READY = false;
  GameConst.SOUND_ACTIVE = true;
});

function played(): string[] {
  return Engine.sound.requests.map((r) => r.url);
}

afterEach(async () => {
  await settleLoads();
});

describe("sound facade", () => {
  it("stays silent until the sound group has loaded, even for a base-group sound", () => {
    SystemHelper.playSound(CommonRes.SOUND_DEAL);
    expect(played()).toEqual([]);
    CommonRes.GROUP_SOUND_READY = true;
    SystemHelper.playSound(CommonRes.SOUND_DEAL);
    // One entry and not two: the call made before the group was ready was dropped, not kept for
    // later.
    expect(played()).toEqual([CommonRes.SOUND_DEAL]);
  });

  it.each([
    [1, true],
    [0, false],
    [2, false],
    [-1, false],
  ])("setSoundActive(%i) switches sound on: %s", (state, on) => {
    // With the group ready, the switch alone decides the outcome. Only exactly 1 turns sound on; 2
    // and -1 count as off.
    CommonRes.GROUP_SOUND_READY = true;
    SystemHelper.setSoundActive(state);
    expect(GameConst.SOUND_ACTIVE).toBe(on);
    new SoundPlayer().playSnd(CommonRes.SOUND_OPEN_PAGE, 1);
    expect(played()).toEqual(on ? [CommonRes.SOUND_OPEN_PAGE] : []);
  });

  it("keeps music playing when the page loses focus and unmutes", () => {
    // Set first, so the check below shows a change and not a default.
    Engine.sound.muted = true;
    SystemHelper.initSoundSystem();
    expect(Engine.sound.autoStopMusic).toBe(false);
    expect(Engine.sound.muted).toBe(false);
  });
});

describe("resource catalogue", () => {
  // Ids 1 to 30 have their own picture; others, fractions included, get picture 1 and not the
  // nearest one.
  it.each([
    [1, "cardback/pokerbg_1.png"],
    [30, "cardback/pokerbg_30.png"],
    [0, "cardback/pokerbg_1.png"],
    [31, "cardback/pokerbg_1.png"],
    [2.5, "cardback/pokerbg_1.png"],
  ])("card back %d is %s", (id, path) => {
    expect(CommonRes.getCardBackImg(id)).toBe(path);
  });

  // Indexes count from 0 but files from 1, so 5 gives bgtable_6.
  it.each([
    [0, "table/bgtable_1.png"],
    [5, "table/bgtable_6.png"],
    [6, "table/bgtable_1.png"],
    [-1, "table/bgtable_1.png"],
  ])("table %d is %s", (index, path) => {
    expect(CommonRes.getTableBackgroundImg(index)).toBe(path);
  });

  // Level 10 has the top sound, yet 11 falls back to score1.
  it.each([
    [0, "sound/score1.wav"],
    [9, "sound/score10.wav"],
    [10, "sound/scoremax.wav"],
    [11, "sound/score1.wav"],
    [-1, "sound/score1.wav"],
  ])("score level %i sounds %s", (level, path) => {
    expect(CommonRes.getScoreSound(level)).toBe(path);
  });

  it("starts with the base group of sixteen entries, the missing border picture among them", () => {
    const base = CommonRes.getPreLoadList(CommonRes.GROUP_BASE) ?? [];
    expect(base.map((i) => i.url).slice(0, 3)).toEqual([
      "data/solitairelevel1.txt",
      "data/solitairelevel3.txt",
      "data/solitaire.dat",
    ]);
    expect(base).toHaveLength(16);
    expect(base.map((i) => i.url)).toContain("img/finish_bg.png");
    expect(CommonRes.getPreLoadList(4)).toBeNull();
    // Each call returns a new array, so a caller can change its list without altering the next
    // one's.
    expect(CommonRes.getPreLoadList(CommonRes.GROUP_BASE)).not.toBe(
      CommonRes.getPreLoadList(CommonRes.GROUP_BASE),
    );
  });
});
