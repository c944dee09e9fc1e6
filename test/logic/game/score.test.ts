/*
 * Checks what a win brings the player: card backs, statistics, the recorded challenge day, the
 * report to the service and the screen that opens. The first half calls CardBackRewards directly
 * on a bare PlayerInfo. The second half finishes a nearly won saved game in a full flow world and
 * runs frames until the score state is reached. Random numbers are scripted through
 * Engine.setRandom, and tests about daily wins first own the backs that could be earned, so that
 * no card-back screen gets in the way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, LocalStorage } from "../../../src/engine";
import { CardBack } from "../../../src/logic/data/CardBack";
import { StaticDataFactory } from "../../../src/logic/data/StaticDataFactory";
import { GameConst } from "../../../src/logic/GameConst";
import { GameMode } from "../../../src/logic/game/solitaire/SolitaireConst";
import { CardBackRewards } from "../../../src/logic/game/solitaire/solitairestates/CardBackRewards";
import { SolitaireStates } from "../../../src/logic/game/solitaire/solitairestates/SolitaireStates";
import { ChallengeItemInfo } from "../../../src/logic/info/ChallengeItemInfo";
import { PlayerInfo } from "../../../src/logic/info/PlayerInfo";
import { UIRes } from "../../../src/logic/UIRes";
import {
  type FlowWorld,
  LAST_KING,
  landed,
  pressPoint,
  REPORT_PATH,
  saveNearWin,
  startFlowWorld,
  stopFlowWorld,
  tap,
  winNearWin,
} from "./flowWorld";

/** Random numbers handed out in turn, the last one for ever after. */
function randoms(...values: number[]): void {
  let i = 0;
  Engine.setRandom(() => values[Math.min(i++, values.length - 1)]);
}

describe("card backs a win earns", () => {
  // The columns are draw-one wins, draw-three wins, backs already owned and the back expected,
  // where 0 means none. The last row shows that an owned milestone back does not end the search:
  // 10 is passed over and the draw-three back 12 is given.
  it.each([
    ["the first draw-one win", 1, 0, [], 10],
    ["the fifth draw-one win with back 11 owned", 5, 0, [11], 0],
    ["a draw-three win while draw one stands at 5", 5, 3, [], 11],
    ["the first draw-three win", 0, 1, [], 12],
    ["the fifth draw-three win", 2, 5, [], 13],
    ["the tenth draw-one win", 10, 0, [], 14],
    ["the fifteenth draw-three win", 0, 15, [], 15],
    ["the 25th draw-one win", 25, 2, [], 16],
    ["a count that is no milestone", 7, 7, [], 0],
    ["the first draw-one win with back 10 owned, and the first draw-three win", 1, 1, [10], 12],
  ])("%s gives back %i", (_name, drawOne, drawThree, owned, back) => {
    const player = new PlayerInfo();
    player.StandardStat.RoundSuc = drawOne;
    player.Draw3Stat.RoundSuc = drawThree;
    player.CardBack.CardBackInfoArr.push(...owned);
    expect(CardBackRewards.milestone(player)).toBe(back);
  });

  describe("the limited-edition draw", () => {
    /** A card-back sheet with `limited` limited backs (ids 21 up), of the given weights. */
    function sheet(limited: number, weight = 4): void {
      // Answers for any id: with limited at 3, ids 21 to 23 are limited and all others classic,
      // and each has the same weight.
      vi.spyOn(StaticDataFactory, "findCardBack").mockImplementation((id) => {
        const back = new CardBack();
        back.Id = id;
        back.UnlockType = id > 20 && id <= 20 + limited ? CardBack.UNLOCK_LIMITED : CardBack.UNLOCK_CLASSIC;
        back.UnlockParameter = weight;
        return back;
      });
    }
    // Brings the real card-back sheet back, which the score state tests below rely on.
    afterEach(() => vi.restoreAllMocks());

    it.each([
      ["ten locked of ten", 10, 0, 0.5],
      ["five locked of ten", 10, 5, 0.287],
      ["one locked of ten", 10, 9, 0.079],
    ])("%s: a back with the chance of half (locked / all)^0.8", (_name, limited, owned, chance) => {
      sheet(limited);
      const player = new PlayerInfo();
      for (let i = 0; i < owned; i++) player.CardBack.CardBackInfoArr.push(21 + i);
      // With five of ten locked, 0.5 to the power 0.8 is about 0.574, and half of that is 0.287.
      const p = ((limited - owned) / limited) ** 0.8 / 2;
      expect(p).toBeCloseTo(chance, 3);
      // The first number decides whether a back is won, the second which one. A second number of 0
      // picks the first locked back, 21 + owned.
      randoms(p - 1e-9, 0);
      expect(CardBackRewards.drawLimited(player.CardBack), "just below the chance").toBe(21 + owned);
      // The chance is an exclusive limit: a number equal to it wins nothing.
      randoms(p, 0);
      expect(CardBackRewards.drawLimited(player.CardBack), "at the chance").toBe(0);
    });

    it.each([
      ["all limited backs owned", 3, [21, 22, 23]],
      ["no limited backs at all", 0, []],
    ])("%s: never a back", (_name, limited, owned) => {
      sheet(limited);
      const player = new PlayerInfo();
      player.CardBack.CardBackInfoArr.push(...owned);
      // Zero is below any chance above nothing, so the result must come from there being no locked
      // back to give. With no limited backs at all, locked / all would be 0 / 0.
      randoms(0);
      expect(CardBackRewards.drawLimited(player.CardBack)).toBe(0);
    });

    it("picks by weight, the first entry covering one value more than its weight and the last one less", () => {
      const picks = Array.from({ length: 10 }, (_, v) =>
        CardBackRewards.pickWeighted([1, 2, 3], [5, 3, 2], v),
      );
      // The running sums of the weights are 5, 8 and 10, each reached inclusively: 0 to 5 give the
      // first entry, 6 to 8 the second, and only 9 the third.
      expect(picks).toEqual([1, 1, 1, 1, 1, 1, 2, 2, 2, 3]);
      expect(CardBackRewards.pickWeighted([7], [4], 3), "one entry covers all").toBe(7);
      expect(CardBackRewards.pickWeighted([7, 8], [0, 0], 0), "weights of 0 take the first").toBe(7);
    });
  });
});

describe("the score state", () => {
  let world: FlowWorld;

  beforeEach(async () => {
    world = await startFlowWorld();
  });
  afterEach(() => stopFlowWorld(world));

  const owned = (...ids: number[]) => world.player.PlayerInfo.CardBack.CardBackInfoArr.push(...ids);
  // Ids 17 to 30. Owning these and back 10 leaves a first draw-one win with nothing to earn.
  const limitedBacks = Array.from({ length: 14 }, (_, i) => 17 + i);

  /** Wins a saved game and plays on until the score state has opened its screen. */
  function winToResult(mode = GameMode.Solved, day = 0): void {
    winNearWin(world, { mode, day });
    world.framesUntil(() => world.flow() === SolitaireStates.STATE_SCORE, "result");
  }

  // After the name come the wins before, backs owned, random number, screen, CardBackId,
  // RobotCardBack and Isplaying. With no limited back owned the chance is one half, so 0.01 draws
  // one and 0.99 does not; RobotCardBack is 1 only for the drawn limited back.
  it.each([
    ["the first draw-one win: the milestone back", 0, [], 0.9, UIRes.CARDBACKUNLOCK, 10, 0, true],
    ["a later win with a limited back drawn", 1, [10], 0.01, UIRes.CARDBACKLIMIT, 17, 1, true],
    ["a later win with none drawn", 1, [10], 0.99, UIRes.RESULTSCORE, undefined, 0, false],
  ])("%s", (_name, wonBefore, backs, random, screen, cardBack, robot, playing) => {
    // The total and the running count start equal, so both must end one higher.
    world.player.PlayerInfo.StandardStat.RoundSuc = wonBefore;
    world.player.PlayerInfo.StandardStat.RoundSucKeep = wonBefore;
    owned(...backs);
    randoms(random);
    winToResult();
    const player = world.player.PlayerInfo;
    expect(world.opened.at(-1)).toBe(screen);
    expect([player.CardBackId, player.RobotCardBack]).toEqual([cardBack, robot]);
    if (screen === UIRes.CARDBACKUNLOCK) expect(GameConst.CARDBACK_UNLOCK_CONTENT).not.toBe("");
    expect(world.game.Isplaying, "still playing while a pop-up leads on").toBe(playing);
    expect([player.StandardStat.RoundSuc, player.StandardStat.RoundSucKeep]).toEqual([
      wonBefore + 1,
      wonBefore + 1,
    ]);
    expect(player.TodaySucCount).toBe(1);
  });

  it("a won daily challenge without a card back: the day recorded before the profile is saved, reported, and its result screen", async () => {
    owned(10, ...limitedBacks);
    winToResult(GameMode.Challenge, GameConst.TODAY_DATE_INDEX);
    const day = world.player.PlayerInfo.Challenge.findItem(GameConst.TODAY_DATE_INDEX);
    expect(day?.DateStatus, "won on its own day").toBe(ChallengeItemInfo.STATUS_ON_DAY);
    // Reads storage rather than memory: the day is already in the saved profile, so it was
    // recorded before the save.
    expect(JSON.parse(LocalStorage.getItem("Challenge")!)[0].DateId).toBe(GameConst.TODAY_DATE_INDEX);
    expect(world.opened.at(-1)).toBe(UIRes.CHALLENGE_FINISH);
    expect(world.game.ChallengeFinish).toBe(2);
    // The report arrives in real time, and the path may carry other reports, so the one with
    // Action 1 is picked out.
    await world.replyUntil(() => world.peer.to(REPORT_PATH).some((r) => JSON.parse(r.body).Action === 1));
    const report = JSON.parse(world.peer.to(REPORT_PATH).find((r) => JSON.parse(r.body).Action === 1)!.body);
    expect(report.SolitaireId).toBe(5_000_123);
  });

  // the calendar, opened during a daily game and closed again, leaves another day selected
  it.each([
    ["an unwon day, the calendar left on an earlier day", false, -3, 0, 1],
    ["an unwon day, resumed after a reload with a won day's first play", false, null, 0, 1],
    ["a day won before, the calendar left on an unwon day", true, -1, 1, 0],
  ])(
    "a daily win with %s is recorded and reported under its own day",
    async (_name, won, shown, firstPlay, want) => {
      owned(10, ...limitedBacks);
      // Two days back, so that the calendar can be left on a neighbouring day that differs from
      // the game's own.
      const day = GameConst.TODAY_DATE_INDEX - 2;
      if (won) {
        const earlier = new ChallengeItemInfo();
        earlier.DateId = day;
        earlier.DateStatus = ChallengeItemInfo.STATUS_LATER;
        world.player.PlayerInfo.Challenge.ChallengeInfoArr.push(earlier);
      }
      saveNearWin(world, { mode: GameMode.Challenge, day });
      world.enter();
      world.framesUntil(() => landed(world.table), "resumed table");
      // The selected day and first-play flag are made to contradict the game being played. The
      // report must follow the game's day and its record: 1 for an unwon day, 0 for one won
      // before.
      if (shown !== null) world.game.selectDay(day + shown, firstPlay);
      else world.game.FirstPlay = firstPlay;
      // The last king is the one move still needed, so this tap wins the game.
      tap(world.table, ...pressPoint(world.table.getCard(LAST_KING)!));
      world.framesUntil(() => world.flow() === SolitaireStates.STATE_SCORE, "result");
      expect(world.player.PlayerInfo.Challenge.ChallengeInfoArr.map((d) => d.DateId)).toEqual([day]);
      // The win moves the selection back from the calendar's day to the day that was played.
      expect(world.game.DateIndex, "the result screen's day").toBe(day);
      await world.replyUntil(() => world.peer.to(REPORT_PATH).some((r) => JSON.parse(r.body).Action === 1));
      const report = JSON.parse(
        world.peer.to(REPORT_PATH).find((r) => JSON.parse(r.body).Action === 1)!.body,
      );
      expect([report.DateIndex, report.FirstGame]).toEqual([day, want]);
    },
  );

  it("a daily challenge won again for a day already recorded leaves the record as it was", () => {
    owned(10, ...limitedBacks);
    const day = GameConst.TODAY_DATE_INDEX - 2;
    const earlier = new ChallengeItemInfo();
    earlier.DateId = day;
    earlier.DateStatus = ChallengeItemInfo.STATUS_ON_DAY;
    world.player.PlayerInfo.Challenge.ChallengeInfoArr.push(earlier);
    winToResult(GameMode.Challenge, day);
    // The second win adds no second entry for the same day, though the challenge screen still
    // opens.
    expect(world.player.PlayerInfo.Challenge.ChallengeInfoArr).toEqual([earlier]);
    expect(world.opened.at(-1)).toBe(UIRes.CHALLENGE_FINISH);
  });
});
