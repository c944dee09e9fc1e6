/*
 * Checks the result screen of a won daily game: its timed animation, figures, texts by language,
 * the choice of the next game, and sharing. wonChallenge gets there by winning a resumed game,
 * while openDaily opens the view directly over a dealt table, with the animation files cached so
 * that frame counts are exact. Both leave their world in the shared variable that afterEach stops.
 * Animations and timers move on as world.frames is called with a number of milliseconds, 16 of
 * them making one frame.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Calendar, Engine } from "../../src/engine";
import { ModuleManager } from "../../src/libs/tolvane/module/ModuleManager";
import { UIManager } from "../../src/libs/tolvane/ui/UIManager";
import { GameUtil } from "../../src/libs/tolvane/utils/GameUtil";
import { CommonRes } from "../../src/logic/CommonRes";
import { GameConst } from "../../src/logic/GameConst";
import { GameEvents } from "../../src/logic/GameEvents";
import { GameText } from "../../src/logic/GameText";
import { AutoPlay, DealMode, GameMode } from "../../src/logic/game/solitaire/SolitaireConst";
import { ChallengeItemInfo } from "../../src/logic/info/ChallengeItemInfo";
import { PlayerInfo } from "../../src/logic/info/PlayerInfo";
import { ShareInfo } from "../../src/logic/info/ShareInfo";
import { MODULE_SOCIAL } from "../../src/logic/modules/ModuleId";
import type { SocialModule } from "../../src/logic/modules/SocialModule";
import { UIRes } from "../../src/logic/UIRes";
import type { ChallengeFinishUI } from "../../src/ui/panel/ChallengeFinishUI";
import { ChallengeFinishPanel } from "../../src/uilogic/ChallengeFinishPanel";
import { type FlowWorld, REPORT_PATH } from "../logic/game/flowWorld";
import { click, dealtWorld, recordSounds, screen, startWon, stopScreens, viewOf } from "./screens";

let world: FlowWorld;
afterEach(async () => {
  // The clock is set back here because one test replaces it, and a fixed today would carry over
  // into the tests that follow.
  Calendar.setNow(null);
  await stopScreens(world);
});

/**
 * Months are given from 1 and passed to Date from 0. The result is a number that rises by one a
 * day, which the tests below rely on when they add to it or subtract from it.
 */
const day = (y: number, m: number, d: number) => GameUtil.dateOfDay2(new Date(y, m - 1, d));
const BOARD_PATH = "/solitaire/solitairerank.action";
/** 5 March 2027. */
const MARCH_5 = day(2027, 3, 5);

/** A saved daily game of 5 March 2027, resumed and won by its last move: the challenge result is up. */
async function wonChallenge(): Promise<ChallengeFinishUI> {
  world = await startWon({ mode: GameMode.Challenge, day: MARCH_5 });
  expect(world.isOpen(UIRes.CHALLENGE_FINISH), "the daily result, not the ordinary one").toBe(true);
  // Five seconds are well past the end of the opening sequence, which is over within the 120
  // frames, or 1920 ms, followed in the first test.
  world.frames(5000);
  return viewOf<ChallengeFinishUI>(UIRes.CHALLENGE_FINISH);
}

const CROWN = "effect/finish_result.ani";
const FLOAT = "effect/finish_resultani1.ani";
const SHINE = "effect/fin.ani";
/** The crown's frames as the build makes them: ten of 50 ms. */
const CROWN_FRAMES = 10;

/** The three animation files of the daily result, as the build makes them. */
function resultFiles(): void {
  // Each file is put into the cache before the view opens, so the sequence does not have to wait
  // for a load. The frame counts and intervals set its timing: ten crown frames of 50 ms play for
  // 500 ms.
  Engine.loader.cacheRes(CommonRes.UI_FINISH, {});
  const frames = (name: string, n: number) =>
    Array.from({ length: n }, (_, i) => `base/result/${name}_${i}.png`);
  Engine.loader.cacheRes(CROWN, { frames: frames("crown", CROWN_FRAMES), interval: 50 });
  Engine.loader.cacheRes(FLOAT, { frames: frames("float", 8), interval: 70 });
  Engine.loader.cacheRes(SHINE, { frames: frames("shine", 4), interval: 90 });
}

/** The daily result opened over a dealt table in the daily mode, as the score state opens it. */
async function openDaily(): Promise<ChallengeFinishUI> {
  world = await dealtWorld();
  resultFiles();
  // Mode and date go in before the opening, since the badge and the logged marks are made from
  // them at that moment.
  world.game.setGameMode(GameMode.Challenge);
  world.game.DateIndex = MARCH_5;
  UIManager.openView(UIRes.CHALLENGE_FINISH);
  return viewOf<ChallengeFinishUI>(UIRes.CHALLENGE_FINISH);
}

/**
 * Listed from top to bottom, the order in which they fade in; the fourth box is named box9.
 */
const boxes = (v: ChallengeFinishUI) => [v.box1, v.box2, v.box3, v.box9];

describe("the daily result's sequence", () => {
  it("the crown plays once; the card pops in 20 frames on; the boxes stay clear until the crown has played, then fade in top to bottom", async () => {
    const sounds = recordSounds();
    const v = await openDaily();
    // The dim lies inside the shifted view, so its own -110 cancels the 110 and it still starts at
    // the top of the stage.
    expect([v.y, v.background_img.y], "shifted down, the dim up as far").toEqual([110, -110]);
    const crownSounds = () =>
      sounds.filter((s) => s === CommonRes.SOUND_VICTORY_CROWN || s === CommonRes.SOUND_VICTORY_DING);
    expect(crownSounds(), "the crown's sound as it begins").toEqual([CommonRes.SOUND_VICTORY_CROWN]);
    interface Frame {
      crown: boolean;
      card: number;
      scale: number;
      boxes: number[];
      ding: boolean;
    }
    const seen: Frame[] = [];
    // One step of 16 ms per sample, so that each event can be pinned to a single frame.
    for (let f = 1; f <= 120; f++) {
      world.frames(16);
      seen.push({
        crown: v.finish_resultani.isPlaying,
        card: v.finishPanel_img.alpha,
        scale: v.finishPanel_img.scaleX,
        boxes: boxes(v).map((b) => b.alpha),
        ding: crownSounds().includes(CommonRes.SOUND_VICTORY_DING),
      });
    }
    // Frames are numbered from 1. A state that never comes gives -1 + 1 = 0, which fails the exact
    // comparisons below.
    const firstFrame = (pred: (f: Frame) => boolean) => seen.findIndex(pred) + 1;
    expect(
      firstFrame((f) => f.card > 0),
      "the card shows 20 frames after the crown began",
    ).toBe(21);
    // Index 19 is frame 20, the last one before the card shows.
    expect(seen[19].scale, "small until then").toBe(0.5);
    expect(
      firstFrame((f) => f.ding),
      "the ding at 35 frames",
    ).toBe(35);
    const crownDone = firstFrame((f) => !f.crown);
    // ten frames of 50 ms: the crown ends on the first frame of its 500th ms
    expect(crownDone).toBe(Math.ceil((CROWN_FRAMES * 50) / 16));
    expect(
      seen.slice(0, crownDone - 1).every((f) => f.boxes.every((a) => a === 0)),
      "every box clear while the crown plays",
    ).toBe(true);
    // For each box, the first frame with any alpha and the first with full alpha. A box may begin
    // on the very frame on which the one above is complete, but not earlier.
    const shown = boxes(v).map((_, i) => firstFrame((f) => f.boxes[i] > 0));
    const full = boxes(v).map((_, i) => firstFrame((f) => f.boxes[i] === 1));
    expect(shown[0]).toBeGreaterThanOrEqual(crownDone);
    for (let i = 1; i < 4; i++)
      expect(shown[i], `box ${i + 1} begins once the one above is in`).toBeGreaterThanOrEqual(full[i - 1]);
    // 100 ms for the line, 180 for each box after it
    expect((full[3] - crownDone) * 16).toBeGreaterThanOrEqual(640);
    // The parts add up to 100 + 3 * 180 = 640 ms. Steps end on whole frames, so up to one extra
    // frame for each of the four boxes is allowed, which puts the limit at 704 ms.
    expect((full[3] - crownDone) * 16).toBeLessThan(640 + 4 * 16);
    expect([v.finishPanel_img.scaleX, v.finishPanel_img.alpha], "grown, bounced and back").toEqual([1, 1]);
    expect(v.finish_resultani1.isPlaying, "the floating crown repeats").toBe(true);
    // The crown that played once is left almost clear at 0.05 instead of hidden, while the shine
    // has taken over.
    expect([v.finish_resultani.alpha, v.finish_shine.visible, v.finish_shine.isPlaying]).toEqual([
      0.05,
      true,
      true,
    ]);
  });

  it("closing it empties the animations and drops the timelines; a ding still due sounds on the hidden view", async () => {
    const sounds = recordSounds();
    const v = await openDaily();
    // After ten frames, 160 ms, the crown is still playing and the ding at frame 35 still lies
    // ahead, so the closing cuts into both.
    world.frames(10 * 16);
    click(v.finish_btn);
    expect(world.isOpen(UIRes.CHALLENGE_FINISH)).toBe(false);
    expect([v.finish_resultani.source, v.finish_resultani.isPlaying, v.finish_resultani.alpha]).toEqual([
      "",
      false,
      1,
    ]);
    // Ten frames and thirty more make 40, past the 35 at which the ding falls. It is not dropped
    // with the view's timelines.
    world.frames(30 * 16);
    expect(sounds, "the ding was due at 35 frames").toContain(CommonRes.SOUND_VICTORY_DING);
    UIManager.openView(UIRes.CHALLENGE_FINISH);
    // Scale and alphas must be set back at each opening; otherwise the second showing would begin
    // with the values the first one had reached.
    expect([v.finishPanel_img.scaleX, ...boxes(v).map((b) => b.alpha)], "the next show starts over").toEqual([
      0.5, 0, 0, 0, 0,
    ]);
  });

  it.each([
    [0, 58, 50],
    [1, 58, 50],
    [2, 45, 40],
    [3, 45, 40],
  ])(
    "in language %d the share button's label is %d and the hidden line %d",
    async (language, share, line) => {
      const v = await openDaily();
      // Closing before the language changes makes the next opening the moment that sets the sizes.
      UIManager.closeView(UIRes.CHALLENGE_FINISH);
      GameText.LOCALIZATION = language;
      UIManager.openView(UIRes.CHALLENGE_FINISH);
      expect([v.share_btn.labelSize, v.describe_lab.fontSize, v.describe_lab2.fontSize]).toEqual([
        share,
        line,
        line,
      ]);
    },
  );

  it("repeated opens leave one handler: one tap, one new game", async () => {
    const v = await openDaily();
    UIManager.openView(UIRes.CHALLENGE_FINISH);
    UIManager.openView(UIRes.CHALLENGE_FINISH);
    // With one handler added per opening, the three openings so far would turn a single tap into
    // three events.
    const ended = world.count(GameEvents.EVENT_FINISH_GAME);
    click(v.finish_btn);
    expect(world.count(GameEvents.EVENT_FINISH_GAME) - ended).toBe(1);
  });
});

describe("the challenge result", () => {
  it("shows the won game's figures, the day's crown in the record, and the day on its badge", async () => {
    const v = await wonChallenge();
    const play = world.game.CurrentPlayinfo;
    expect([v.result1_lab.text, v.result2_lab.text, v.result3_lab.text]).toEqual([
      String(play.StandardScore),
      play.TimePassedText,
      String(play.moveCount),
    ]);
    expect(world.player.PlayerInfo.Challenge.findItem(MARCH_5)?.DateStatus, "won later than its date").toBe(
      1,
    );
    expect(v.gameId_lab.text).toBe(`${GameText.getText(GameText.TX_DAILY_RANK)}  3/5/2027`);
    // The report travels through the service peer, so the test waits for it to arrive before
    // reading its body.
    await world.replyUntil(() => world.peer.to(REPORT_PATH).length > 0);
    const report = JSON.parse(world.peer.to(REPORT_PATH).at(-1)?.body ?? "{}");
    expect([report.GameModel, report.DateIndex]).toEqual([GameMode.Challenge, MARCH_5]);
    expect(v.finishPanel_img.alpha).toBe(1);
  });

  // Language 1 puts the year first, the other three the month. Day and month are written without
  // leading zeros.
  it.each([
    [0, "3/5/2027"],
    [1, "2027/3/5"],
    [2, "3/5/2027"],
    [3, "3/5/2027"],
  ])("in language %d the badge's date reads %s", async (language, date) => {
    const v = await openDaily();
    UIManager.closeView(UIRes.CHALLENGE_FINISH);
    GameText.LOCALIZATION = language;
    UIManager.openView(UIRes.CHALLENGE_FINISH);
    expect(v.gameId_lab.text).toBe(`${GameText.getText(GameText.TX_DAILY_RANK)}  ${date}`);
  });

  it("after a draw-three win the Best column shows the draw-one record, which that win left alone", async () => {
    // The deal is draw three, so the win goes into Draw3Stat. The Best column reads StandardStat,
    // still empty here, which is why it shows zeros even after a win.
    world = await startWon({ mode: GameMode.Challenge, day: MARCH_5, deal: DealMode.Tripleton });
    world.frames(5000);
    const v = viewOf<ChallengeFinishUI>(UIRes.CHALLENGE_FINISH);
    const { StandardStat: one, Draw3Stat: three } = world.player.PlayerInfo;
    expect([one.RoundSuc, three.RoundSuc], "the win counted for draw three").toEqual([0, 1]);
    expect([v.bestTime_lbl.text, v.bestMoves_lbl.text, v.bestScore_lbl.text]).toEqual(["00:00", "0", "0"]);
    expect([v.timeBest_img.visible, v.moveBest_img.visible, v.scoreBest_img.visible], "no new best").toEqual([
      false,
      false,
      false,
    ]);
  });

  it.each([
    ["today's", 0, "STGameDailyFinish"],
    ["another day's", -3, "STGameDailyFinish_N"],
  ])(
    "%s daily win logs its own mark after the finish marks, and none by kind of deal",
    async (_case, days, mark) => {
      world = await dealtWorld();
      GameConst.FIRST_PLAYER = 1;
      world.player.PlayerInfo.FirstPlayDate = PlayerInfo.todayDayIndex() - 3;
      world.game.setGameMode(GameMode.Challenge);
      world.game.DateIndex = GameConst.TODAY_DATE_INDEX + days;
      // Taken after the set-up, so marks logged while dealing are left out. The exact list then
      // also rules out a further mark for the kind of deal.
      const from = world.events.length;
      UIManager.openView(UIRes.CHALLENGE_FINISH);
      expect(world.events.slice(from)).toEqual(["STGameAllFinish", mark]);
    },
  );

  it("puts the texts of its percentage line into the rich text as text, markup and all", async () => {
    world = await startWon({ mode: GameMode.Challenge, day: MARCH_5 });
    // The win has already opened the view with the real texts. It is closed and opened again so
    // that the line is built from the replaced one.
    UIManager.closeView(UIRes.CHALLENGE_FINISH);
    // The original is bound before the spy goes in. Calling GameText.getText from inside the
    // replacement would call the replacement again without end.
    const text = GameText.getText.bind(GameText);
    vi.spyOn(GameText, "getText").mockImplementation((id) =>
      id === GameText.TX_ID_SCORERULE_DESC8 ? "<b>x</b>&amp;" : text(id),
    );
    UIManager.openView(UIRes.CHALLENGE_FINISH);
    const line = viewOf<ChallengeFinishUI>(UIRes.CHALLENGE_FINISH).htmlDiv.plainText;
    // Taken as markup, the same text would come out as "x&". Finding it letter for letter in the
    // plain text shows that it was escaped first.
    expect(line.startsWith("<b>x</b>&amp;")).toBe(true);
    expect(line).toMatch(/\s8\d%\s/);
  });

  it("its badge asks for the day's board", async () => {
    const v = await wonChallenge();
    click(v.star_img);
    await world.replyUntil(() => world.peer.to(BOARD_PATH).length > 0);
    // The board is asked for by day: the day number goes out as SolitaireId. Other members of the
    // request are not compared.
    expect(JSON.parse(world.peer.to(BOARD_PATH)[0].body)).toMatchObject({
      SolitaireId: MARCH_5,
      GameModel: 2,
    });
  });
});

describe("New Game after a daily win", () => {
  const won = (...days: Array<[number, number, number]>) => days.map(([y, m, d]) => day(y, m, d));

  // The search runs back from today to the first of last month and gives null when nothing is
  // left. In the last case today is 2 March 2027, and 28 days of February plus 2 of March make the
  // 30 won days. The January case crosses into the year before.
  it.each([
    ["today not won: today", [2027, 6, 15], won([2027, 6, 14]), day(2027, 6, 15)],
    ["today won: yesterday", [2027, 6, 15], won([2027, 6, 15], [2027, 6, 13]), day(2027, 6, 14)],
    [
      "today and yesterday won: the day before",
      [2027, 6, 15],
      won([2027, 6, 15], [2027, 6, 14]),
      day(2027, 6, 13),
    ],
    [
      "on 10 January with 1 to 10 January won: the last of December",
      [2027, 1, 10],
      Array.from({ length: 10 }, (_, i) => day(2027, 1, i + 1)),
      day(2026, 12, 31),
    ],
    [
      "with every day from the first of last month won: none",
      [2027, 3, 2],
      Array.from({ length: 30 }, (_, i) => day(2027, 2, 1) + i),
      null,
    ],
  ] as const)("%s", (_case, [y, m, d], wonDays, next) => {
    // Half past eleven at night checks that the time of day does not push the answer into the next
    // day.
    expect(ChallengeFinishPanel.nextDay(new Date(y, m - 1, d, 23, 30), wonDays)).toBe(next);
  });

  it.each([
    ["goes on with the latest unwon day", false],
    ["deals a winnable game once every day back to last month is won", true],
  ])("%s", async (_case, allWon) => {
    const v = await wonChallenge();
    // The clock changes only after the win, so 5 March is already in the record when today becomes
    // 6 March.
    Calendar.setNow(() => new Date(2027, 2, 6, 9).getTime());
    const record = world.player.PlayerInfo.Challenge.ChallengeInfoArr;
    // From 6 March back to 1 February is 6 + 28 = 34 days. With 1, just 6 March is added; the win
    // took care of the 5th, so the 4th is the latest unwon day.
    const days = allWon ? 34 : 1;
    for (let i = 0; i < days; i++) {
      const item = new ChallengeItemInfo();
      item.DateId = day(2027, 3, 6) - i;
      // The win has recorded 5 March itself, and a second entry for that day would be a duplicate.
      if (item.DateId !== MARCH_5) record.push(item);
    }
    click(v.finish_btn);
    expect(world.isOpen(UIRes.CHALLENGE_FINISH)).toBe(false);
    // The tap leaves a request in AutoPlay, with mode and date already chosen for the deal to
    // come.
    expect(world.game.AutoPlay).toBe(AutoPlay.NewGame);
    if (allWon) {
      expect(world.game.CurrentGameMode).toBe(GameMode.Solved);
    } else {
      expect([
        world.game.CurrentGameMode,
        world.game.DateIndex,
        world.game.DateMonth,
        world.game.FirstPlay,
      ]).toEqual([GameMode.Challenge, day(2027, 3, 4), 3, 1]);
    }
  });
});

describe("sharing, which no player reaches", () => {
  it("the share button takes a tap once a second and a half", async () => {
    const v = await openDaily();
    // Recording starts after the opening, so the crown's sound is not in the list.
    const sounds = recordSounds();
    const from = world.events.length;
    screen<ChallengeFinishPanel>(UIRes.CHALLENGE_FINISH).doShare();
    expect([sounds, v.share_btn.disabled, world.events.slice(from)]).toEqual([
      [CommonRes.SOUND_OK],
      true,
      ["STInviteMore"],
    ]);
    world.frames(1500);
    expect(v.share_btn.disabled).toBe(false);
  });

  // The first two rows answer null, meaning no error, and differ in the template: without one the
  // built-in picture, photo flag and call text are used. With one, its values win, and havePhoto 0
  // becomes false. The error row has no filled values, as nothing may be sent.
  it.each([
    ["without the service's template", null, undefined, ["img/share25.png", true, "Have a try"]],
    ["with it", null, { url: "u.png", havePhoto: 0, EN_Desc: "d", EN_CTA: "go" }, ["u.png", false, "go"]],
    ["after an error", "error", undefined, null],
  ] as const)("the chooser's answer %s", async (_case, status, template, filled) => {
    await openDaily();
    const social = ModuleManager.getModule<SocialModule>(MODULE_SOCIAL)!;
    const share = social.ShareInfo;
    share.ShareInfo1 = template ? ShareInfo.readTemplate(template) : undefined;
    // The switch is replaced by one that reports success, so the test can see whether it is asked
    // for without really changing the context.
    const switched = vi.spyOn(social, "doSwitchGameContext").mockReturnValue(true);
    // Set to false first, so that the true found below can come from the callback alone.
    world.game.CancelInvite = false;
    screen<ChallengeFinishPanel>(UIRes.CHALLENGE_FINISH)._chooseCallback(status);
    expect(world.game.CancelInvite, "the invitation counts as declined in every case").toBe(true);
    if (!filled) {
      expect(switched).not.toHaveBeenCalled();
      return;
    }
    expect([share.ShareImgStr, share.HavePhoto, share.ShareCta]).toEqual(filled);
    expect([share.ShareSource, share.InviteType, share.ShareScore]).toEqual([
      ShareInfo.SHARE_TYPE_MORE,
      ShareInfo.INVITE_TYPE_SHARE,
      String(world.game.CurrentPlayinfo.StandardScore),
    ]);
    expect(switched).toHaveBeenCalledOnce();
  });
});
