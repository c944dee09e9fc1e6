/*
 * Checks the result screen after a game: its timed entrance, the figures beside the bests, the
 * percentile line, the ways out and the analytics logged on opening. openResult writes the mode,
 * the figures and the bests into the world before it opens the view, because the screen takes them
 * from there. Tests move time by hand with world.frames, given in milliseconds, so the crown, the
 * card and the groups can be checked at chosen moments. The world is kept in a shared variable for
 * afterEach to stop.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine";
import { UIManager } from "../../src/libs/tolvane/ui/UIManager";
import { CommonRes } from "../../src/logic/CommonRes";
import { GameConst } from "../../src/logic/GameConst";
import { GameEvents } from "../../src/logic/GameEvents";
import { GameText } from "../../src/logic/GameText";
import { AutoPlay, GameMode } from "../../src/logic/game/solitaire/SolitaireConst";
import { PlayerInfo } from "../../src/logic/info/PlayerInfo";
import { UIRes } from "../../src/logic/UIRes";
import type { FinishUI } from "../../src/ui/panel/FinishUI";
import { ResultCard } from "../../src/uilogic/ResultCard";
import { DEAL_PATH, type FlowWorld } from "../logic/game/flowWorld";
import { dealReply, ORDER } from "../logic/modules/serviceWorld";
import { click, dealtWorld, recordSounds, startWon, stopScreens, viewOf } from "./screens";

let world: FlowWorld;
afterEach(() => stopScreens(world));

const result = () => viewOf<FinishUI>(UIRes.RESULTSCORE);
/**
 * The order matters where a test picks positions: the first two hold the percentile and the badge,
 * the last holds New Game.
 */
const groups = (v: FinishUI) => [v.box1, v.box2, v.box3, v.box9].map((g) => g.alpha);
const CROWN = "effect/finshi_ani.ani";

/** The crown's and the shine's files, as the build makes them: ten frames of roll, and a float range. */
function crownFiles(frames = 10): void {
  Engine.loader.cacheRes(CommonRes.UI_FINISH, {});
  const names = Array.from({ length: frames }, (_, i) => `base/result/crown_${i}.png`);
  // Ten frames give crown_0 to crown_9 and a float range of 0 to 9. With 0 frames the file still
  // loads, but it has neither pictures nor a range, so the crown cannot play through.
  Engine.loader.cacheRes(CROWN, {
    frames: names,
    interval: 50,
    animations: frames ? { aniFloat: { start: 0, end: frames - 1 } } : {},
  });
  Engine.loader.cacheRes("effect/fin.ani", { frames: ["base/result/shine.png"], interval: 90 });
}

interface Played {
  score: number;
  moves: number;
  /**
   * Milliseconds: 65_400 is shown as 01:05.
   */
  time: number;
}
/**
 * The field names have to match those of StandardStat, since openResult copies them over by name.
 */
interface Bests {
  RoundMaxScore: number;
  RoundMoveMin: number;
  RoundTimeMin: number;
}

/** The result screen opened over a game with these figures and these draw-one bests. */
function openResult(played: Played, bests: Bests, mode = GameMode.Solved): FinishUI {
  world.game.setGameMode(mode);
  world.game.CurrentPlayinfo.initHistoryData(played.score, played.moves, played.time);
  // Merges the three bests into the existing statistics, so other fields a test has set, such as
  // RoundStartTotal, keep their values.
  Object.assign(world.player.PlayerInfo.StandardStat, bests);
  UIManager.openView(UIRes.RESULTSCORE);
  return result();
}

const PLAYED = { score: 300, moves: 40, time: 65_400 };

describe("the result screen's show", () => {
  it("rolls its crown, scales the card in 35 frames after, and fades the groups in once the crown has rolled", async () => {
    world = await dealtWorld();
    // Cached before the screen opens, so no loading time shifts the moments checked below.
    crownFiles();
    const sounds = recordSounds();
    const v = openResult(PLAYED, { RoundMaxScore: 0, RoundMoveMin: 0, RoundTimeMin: 0 });
    // The dim's -110 cancels the view's 110, which puts its top edge back at the top of the
    // canvas.
    expect(
      [v.y, v.background_img.y, v.background_img.height],
      "shifted down, the dim over the whole canvas",
    ).toEqual([110, -110, 1970]);
    expect([v.finishPanel_img.scaleX, v.finishPanel_img.alpha, ...groups(v)]).toEqual([0.5, 0, 0, 0, 0, 0]);
    expect(sounds).toContain(CommonRes.SOUND_VICTORY_CROWN);
    // 34 frames of 16 ms make 544 ms, one frame short of the card's start; the single frame after
    // it makes the 35.
    world.frames(34 * 16);
    expect(sounds, "the card waits 35 frames").not.toContain(CommonRes.SOUND_VICTORY_DING);
    world.frames(16);
    expect(sounds).toContain(CommonRes.SOUND_VICTORY_DING);
    world.frames(650);
    expect(v.finishPanel_img.scaleX, "grown, bounced and back").toBe(1);
    // Brings the time since opening to 560 + 650 + 400 = 1610 ms, while the crown's roll took 10 ×
    // 50 = 500 ms.
    world.frames(400);
    expect(v.finishPanel_img.alpha).toBe(1);
    // the roll of ten frames of 50 ms ended some 1100 ms ago: the percentile and the badge are in, New Game follows
    expect([...groups(v).slice(0, 2), groups(v)[3]]).toEqual([1, 1, 0]);
    world.frames(1000);
    expect(groups(v)).toEqual([1, 1, 1, 1]);
    expect(v.numChildren > 0 && v.getChildAt(v.numChildren - 1)?.visible, "the float crown on top").toBe(
      true,
    );
  });

  // Without a crown that plays to its end nothing would start the groups, so both ways of failing
  // need their own path to the finished screen.
  it.each([
    ["a crown that cannot be loaded shows the result at once", "missing"],
    ["a crown that never plays through shows it after a few seconds", "stuck"],
  ])("%s", async (_case, crown) => {
    world = await dealtWorld();
    if (crown === "stuck") crownFiles(0);
    const v = openResult(PLAYED, { RoundMaxScore: 0, RoundMoveMin: 0, RoundTimeMin: 0 });
    if (crown === "missing") {
      // the file's failure arrives a moment later, on the loader's own time
      await world.replyUntil(() => v.finishPanel_img.alpha === 1);
      expect(world.log.some((l) => l.includes("crown did not play through"))).toBe(true);
    } else {
      // The groups are still hidden at 3900 ms and must be fully in 1800 ms later, so the fallback
      // has to act between these two moments.
      world.frames(3900);
      expect([v.finishPanel_img.alpha, ...groups(v)], "the card in, its groups waiting").toEqual([
        1, 0, 0, 0, 0,
      ]);
      world.frames(100);
    }
    world.frames(1700);
    expect([v.finishPanel_img.scaleX, v.finishPanel_img.alpha, ...groups(v)]).toEqual([1, 1, 1, 1, 1, 1]);
    click(v.new_btn);
    expect(world.game.AutoPlay, "and New Game is there to take").toBe(AutoPlay.NewGame);
  });
});

describe("the figures against the bests", () => {
  // The bests are written as score, moves and time, but the expected texts and badges are listed
  // as time, moves and score, the order in which the labels are read below.
  it.each([
    [
      "a game that set every best",
      PLAYED,
      { RoundMaxScore: 300, RoundMoveMin: 40, RoundTimeMin: 65_000 },
      ["01:05", "40", "300"],
      [true, true, true],
    ],
    [
      "a draw-three win before any draw-one win",
      PLAYED,
      { RoundMaxScore: 0, RoundMoveMin: 0, RoundTimeMin: 0 },
      ["00:00", "0", "0"],
      [false, false, false],
    ],
    [
      "a tie on moves, a slower time, a lower score",
      PLAYED,
      { RoundMaxScore: 450, RoundMoveMin: 40, RoundTimeMin: 60_000 },
      ["01:00", "40", "450"],
      [false, true, false],
    ],
    [
      "a best time of an hour or more",
      PLAYED,
      { RoundMaxScore: 1, RoundMoveMin: 1, RoundTimeMin: 3_700_000 },
      ["60:00", "1", "1"],
      [false, false, false],
    ],
    [
      "a best time just under a minute",
      PLAYED,
      { RoundMaxScore: 1, RoundMoveMin: 1, RoundTimeMin: 59_999 },
      ["00:59", "1", "1"],
      [false, false, false],
    ],
  ])("%s: the bests and their badges", async (_case, played, bests, texts, badges) => {
    world = await dealtWorld();
    const v = openResult(played, bests);
    expect([v.result2_lab.text, v.result3_lab.text, v.result1_lab.text]).toEqual(["01:05", "40", "300"]);
    // Times are cut down to whole seconds, so 59_999 ms reads 00:59. They stop at 60:00: 3_700_000
    // ms would be 61:40.
    expect([v.bestTime_lbl.text, v.bestMoves_lbl.text, v.bestScore_lbl.text]).toEqual(texts);
    // Equalling a best earns its badge, as 40 moves against 40 do. A time of 65_400 ms against a
    // best of 65_000 earns it too, both being 65 whole seconds. A best of 0 earns none.
    expect([v.timeBest_img.visible, v.moveBest_img.visible, v.scoreBest_img.visible]).toEqual(badges);
    expect(
      [v.bestTime_lbl.visible, v.bestMoves_lbl.visible, v.bestScore_lbl.visible],
      "a badge hides its best",
    ).toEqual(badges.map((b) => !b));
  });

  // Random and Challenge share one text, so the number after it is the deal's own part of the
  // line.
  it.each([
    [GameMode.Solved, GameText.TX_WINNING_RANK],
    [GameMode.Random, GameText.TX_RANDOM_RANK],
    [GameMode.Challenge, GameText.TX_RANDOM_RANK],
  ])("a game of mode %d names its deal by text %d and number", async (mode, id) => {
    world = await dealtWorld();
    const v = openResult(PLAYED, { RoundMaxScore: 0, RoundMoveMin: 0, RoundTimeMin: 0 }, mode);
    expect(v.gameId_lab.text).toBe(`${GameText.getText(id)} #${world.game.CurrentGameId}`);
  });
});

describe("the percentile line", () => {
  // The columns after the name are pass rate, number of plays, score, the pinned random value and
  // the expected whole percent.
  it.each([
    ["an ordinary score on a popular deal", 61, 420, 2_000, 0.5, 85],
    ["a first-game deal with a high score", 90, 999, 5_000, 0.99, 89],
    ["a deal played fewer than 100 times", 95, 99, 50_000_000, 0, 80],
    ["a deal without a pass rate", 0, 5_000, 50_000_000, 0.2, 82],
    ["a score of 2870 × e^9 and more on a deal of 90 %", 90, 1_000, 30_000_000, 0.5, 90],
  ])("%s: the figure", async (_case, passRate, plays, score, random, figure) => {
    // The percentile has a random part, so the source is pinned before the call to make the figure
    // repeatable.
    Engine.setRandom(() => random);
    // percentile returns a fraction; the product is cut down, not rounded, so 0.859 would count as
    // 85.
    expect(Math.floor(ResultCard.percentile(passRate, plays, score) * 100)).toBe(figure);
  });

  it("is drawn anew at each show, its texts escaped into the rich text", async () => {
    world = await dealtWorld();
    // Taken before the spy replaces it, so the mock can pass other ids on to the real lookup
    // without calling itself.
    const texts = GameText.getText;
    vi.spyOn(GameText, "getText").mockImplementation((id) =>
      id === GameText.TX_ID_SCORERULE_DESC8 ? "<b>Beat</b> & co" : texts(id),
    );
    Engine.setRandom(() => 0.31);
    const v = openResult(PLAYED, { RoundMaxScore: 0, RoundMoveMin: 0, RoundTimeMin: 0 });
    // The tags have to appear as plain characters, which shows that they were not read as markup.
    // Runs of white space are collapsed so that the layout of the line does not matter.
    expect(v.htmlDiv.plainText.replace(/\s+/g, " ")).toBe(`<b>Beat</b> & co 83% ${texts(519)}`);
    UIManager.closeView(UIRes.RESULTSCORE);
    // The new value takes effect at the next showing: 0.31 gave 83% and 0.77 gives 87%, which fits
    // 80 plus ten times the value, cut down.
    Engine.setRandom(() => 0.77);
    UIManager.openView(UIRes.RESULTSCORE);
    expect(v.describe_lab1.text).toBe("87%");
  });
});

describe("leaving the result", () => {
  it.each([
    ["winnable", GameMode.Solved, 1],
    ["random", GameMode.Random, 0],
  ])(
    "after a %s win, New Game closes it, resets Undo and deals the next game of that kind",
    async (_case, mode, infoType) => {
      world = await startWon({ mode });
      const v = result();
      // no file is served here: the result shows without its crown
      await world.replyUntil(() => v.finishPanel_img.alpha === 1);
      world.frames(1700);
      expect(v.box9.alpha).toBe(1);
      // Prepared before the click, because New Game is what sends the deal request.
      world.peer.replyWith(DEAL_PATH, dealReply(4242, ORDER));
      const undo2 = world.count(GameEvents.EVENT_UNDO2);
      // Recording starts after the entrance, so the first entry is the click's own sound and not
      // the crown's.
      const sounds = recordSounds();
      click(v.new_btn);
      expect([sounds[0], UIManager.findUIPanel(UIRes.RESULTSCORE)?.isVisible()]).toEqual([
        CommonRes.SOUND_OK,
        false,
      ]);
      expect(world.count(GameEvents.EVENT_UNDO2), "Undo again on the table").toBe(undo2 + 1);
      // One frame lets the game act on the click before the test waits for the deal's reply.
      world.frames(16);
      await world.replyUntil(() => world.table.IsGameValid);
      expect([world.game.CurrentGameId, world.game.CurrentGameMode]).toEqual([4242, mode]);
      // The last request is taken, since the log may also hold the one that dealt the won game.
      expect(JSON.parse(world.peer.to(DEAL_PATH).at(-1)!.body).InfoType, "the kind asked for").toBe(infoType);
    },
  );

  it("the deal's badge opens its leaderboard over the result, which stays open", async () => {
    world = await dealtWorld();
    const v = openResult(PLAYED, { RoundMaxScore: 0, RoundMoveMin: 0, RoundTimeMin: 0 });
    // The spy has no replacement body, so the real request still runs and brings up the waiting
    // screen that is expected below.
    const asked = vi.spyOn(world.game, "postRankInfoRequest");
    click(v.star_img);
    expect(asked).toHaveBeenCalledWith(GameMode.Solved);
    expect([world.opened.at(-1), UIManager.findUIPanel(UIRes.RESULTSCORE)?.isVisible()]).toEqual([
      UIRes.WAITING,
      true,
    ]);
  });
});

describe("the finish analytics", () => {
  // The third case lies between the other two: the seventh game is no longer the first round, and
  // day 7 is neither today nor late enough for the 14-day event, so just the two general events
  // remain.
  it.each([
    [
      "the first game of a first launch, today",
      { mode: GameMode.Solved, firstPlayer: 0, started: 1, daysAgo: 0 },
      ["STGameAllFinish", "STGameAliveFinish", "STRound1Finish", "STTodayAliveFinish"],
    ],
    [
      "a random game three weeks on",
      { mode: GameMode.Random, firstPlayer: 1, started: 80, daysAgo: 21 },
      ["STGameAllFinish", "STGameRandomFinish", "ST14DaysRandomFinish"],
    ],
    [
      "the seventh game of a first launch, a week on",
      { mode: GameMode.Solved, firstPlayer: 0, started: 7, daysAgo: 7 },
      ["STGameAllFinish", "STGameAliveFinish"],
    ],
  ])("%s", async (_case, c, logged) => {
    world = await dealtWorld();
    GameConst.FIRST_PLAYER = c.firstPlayer;
    world.player.PlayerInfo.StandardStat.RoundStartTotal = c.started;
    // The date is kept as a day index, so going back some days is a plain subtraction.
    world.player.PlayerInfo.FirstPlayDate = PlayerInfo.todayDayIndex() - c.daysAgo;
    // Remembers where the log stood, so events from building the world do not count; the rest must
    // match in content and order.
    const from = world.events.length;
    openResult(PLAYED, { RoundMaxScore: 0, RoundMoveMin: 0, RoundTimeMin: 0 }, c.mode);
    expect(world.events.slice(from)).toEqual(logged);
  });
});
