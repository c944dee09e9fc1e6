/*
 * Runs the game flow against a scripted service and checks how a start request becomes a game on
 * the table: which deal is taken, which advertisement is asked for, what is counted or logged, and
 * what a retry or resume keeps. A test first sets up the player and the service's answers, then
 * enters the lobby or places a request, and then lets frames and replies run until the table is
 * valid. The module's world and list of advertisements are replaced before each test, so the
 * helpers work on the current ones. Requests are only taken up when a frame runs, which is why
 * settings come before frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, LocalStorage } from "../../../src/engine";
import { GameConst } from "../../../src/logic/GameConst";
import { GameEvents } from "../../../src/logic/GameEvents";
import { AutoPlay, GameMode } from "../../../src/logic/game/solitaire/SolitaireConst";
import { SolitaireStates } from "../../../src/logic/game/solitaire/solitairestates/SolitaireStates";
import { PlayerInfo } from "../../../src/logic/info/PlayerInfo";
import { UIRes } from "../../../src/logic/UIRes";
import { PlateFormBridge } from "../../../src/plateform/PlateFormBridge";
import type { PeerRequest } from "../../../tools/service/ServicePeer";
import { dealReply, ORDER } from "../modules/serviceWorld";
import {
  DEAL_PATH,
  type FlowWorld,
  FRAME_MS,
  landed,
  lineOf,
  playLine,
  saveNearWin,
  startFlowWorld,
  stopFlowWorld,
} from "./flowWorld";

const { STATE_PREPARE, STATE_DEAL } = SolitaireStates;
/** Ids of the built-in draw-one deals. */
const BUILT_IN_DRAW_ONE = [5_000_001, 5_002_500];

let world: FlowWorld;
/**
 * The kinds of advertisement asked for, in order of the calls.
 */
let ads: string[];

beforeEach(async () => {
  world = await startFlowWorld();
  ads = [];
  vi.spyOn(PlateFormBridge, "showAdWithBack").mockImplementation(() => {
    ads.push("interstitial");
  });
  vi.spyOn(PlateFormBridge, "showVideoAdWithBack").mockImplementation(() => {
    ads.push("video");
  });
});
afterEach(() => stopFlowWorld(world));

/** A player past the two built-in first games. */
function seasoned(): void {
  // Only the draw-one start count is raised; with two starts behind the player, the next draw-one
  // deal is asked of the service.
  world.player.PlayerInfo.StandardStat.RoundStartTotal = 2;
}

/** Lets the next start request be handled and waits for its deal, from the service when one is asked. */
async function started(): Promise<number> {
  // The frame comes before the wait so that the request is taken up first; a game still on the
  // table could otherwise satisfy IsGameValid at once.
  world.frames(FRAME_MS);
  await world.replyUntil(() => world.table.IsGameValid);
  world.frames(FRAME_MS);
  return world.game.CurrentGameId;
}

/**
 * The requests in these tests carry 1 for a draw-one new deal, 101 with draw three on, and 2 for a
 * daily deal.
 */
const infoType = (r: PeerRequest) => JSON.parse(r.body).InfoType as number;

/** Every card once, on the 13 piles. */
function tableCards(): number[] {
  const ids: number[] = [];
  // Row ids start at 1, while card positions within a pile start at 0.
  for (let row = 1; row <= 13; row++) {
    const pile = world.table.getRowById(row)!;
    for (let i = 0; i < pile.CardCount; i++) ids.push(pile.getCardAt(i)!.CardId);
  }
  // The numeric comparison is needed: a plain sort compares as text and would put 10 before 2, so
  // the list would not match ALL_CARDS.
  return ids.sort((a, b) => a - b);
}
/**
 * Comparing the sorted table with this list catches a lost card as well as a doubled one.
 */
const ALL_CARDS = Array.from({ length: 52 }, (_, i) => i + 1);

/** The piles as card ids, bottom first. */
function piles(): number[][] {
  // The index is the row id less one: 0 to 3 are the foundations, 4 to 10 the columns, and 11 is
  // row 12.
  return Array.from({ length: 13 }, (_, r) => {
    const pile = world.table.getRowById(r + 1)!;
    return Array.from({ length: pile.CardCount }, (_, i) => pile.getCardAt(i)!.CardId);
  });
}

describe("new deals", () => {
  it("a new player's first two draw-one games are built in and get no advertisement; the third is the service's", async () => {
    // The service has a deal ready from the start, so the built-in ids below show that it was not
    // used.
    world.peer.replyWith(DEAL_PATH, dealReply(4242, ORDER));
    world.enter();
    const first = await started();
    // The first game comes from the three ids 9000 to 9002, the second from the next three, so the
    // two games cannot be the same deal.
    expect(first).toBeGreaterThanOrEqual(9000);
    expect(first).toBeLessThanOrEqual(9002);
    // Passes the 40 s gap between advertisements, so that the lack of one before the second game
    // is not just a matter of time.
    world.frames(41_000, 100);
    world.requestStart(AutoPlay.NewGame, GameMode.Solved);
    const second = await started();
    expect(second).toBeGreaterThanOrEqual(9003);
    expect(second).toBeLessThanOrEqual(9005);
    expect(
      world.opened.filter((n) => n === UIRes.GAMEDESCRIPTION),
      "the pages once",
    ).toHaveLength(1);
    expect(world.peer.to(DEAL_PATH), "no deal asked for").toEqual([]);
    expect(ads, "no advertisement").toEqual([]);
    world.frames(41_000, 100);
    world.requestStart(AutoPlay.NewGame, GameMode.Solved);
    expect(await started()).toBe(4242);
    expect(world.peer.to(DEAL_PATH).map(infoType)).toEqual([1]);
    expect(ads, "the first day's advertisement while it is awaited").toEqual(["interstitial"]);
    // The two built-in games were counted as starts too, which is what makes this third one an
    // ordinary deal.
    expect(world.player.PlayerInfo.StandardStat.RoundStartTotal).toBe(3);
  });

  it("a new player who turned draw three on gets the service's deals from the first game on", async () => {
    // Must be set before entering, because entering the lobby already leads to the first start.
    world.player.PlayerInfo.Setting.Draw3Card = true;
    world.peer.replyWith(DEAL_PATH, dealReply(15_000_042, ORDER));
    world.enter();
    expect(await started()).toBe(15_000_042);
    expect(world.peer.to(DEAL_PATH).map(infoType)).toEqual([101]);
    expect(world.opened).not.toContain(UIRes.GAMEDESCRIPTION);
  });

  // The last column is whether STGameLocalRandom is expected in the log: null means it must be
  // absent.
  it.each([
    ["never answers", "silence", "STGameLocalRandom"],
    ["answers 500", 500, null],
    ["answers garbage", "<html>not a deal</html>", null],
    ["answers a deal short of cards", '{"id":77,"pokerOrder":"1,2,3"}', null],
  ] as const)("a service that %s gives a built-in deal, dealt whole", async (_name, answer, event) => {
    seasoned();
    // "silence" is tested first because it is a string too and would otherwise be sent as a reply
    // body. A number is sent as the status, other text as the body.
    if (answer === "silence") world.peer.route(DEAL_PATH, () => "silence");
    else if (typeof answer === "number") world.peer.replyWith(DEAL_PATH, "down", answer);
    else world.peer.replyWith(DEAL_PATH, answer);
    world.enter();
    world.frames(FRAME_MS);
    // The request has to reach the service before time is moved on, or the wait for a late answer
    // would not be what is tested.
    await world.peer.received(1);
    // A silent service is given up on by counting frames, not real time, so 5.1 s of frames are
    // run to get past that wait.
    if (answer === "silence") world.frames(5100, 100);
    const id = await started();
    expect(id).toBeGreaterThanOrEqual(BUILT_IN_DRAW_ONE[0]);
    expect(id).toBeLessThanOrEqual(BUILT_IN_DRAW_ONE[1]);
    world.framesUntil(() => landed(world.table), "dealt table");
    expect(tableCards()).toEqual(ALL_CARDS);
    expect(world.events.includes("STGameLocalRandom")).toBe(event !== null);
    // Only the replies with a readable status but a useless body are logged as unplayable: the
    // garbage and the deal of three cards.
    if (typeof answer === "string" && answer !== "silence") {
      expect(world.log.some((l) => l.includes("not a playable deal"))).toBe(true);
    }
  });

  it("a daily deal that cannot be had shows the message box and starts nothing until the player asks again", async () => {
    seasoned();
    // Daily requests fail while others get deal 4242, so the first game starts normally and only
    // the challenge is refused.
    world.peer.route(DEAL_PATH, (r) =>
      infoType(r) === 2 ? { status: 500, body: "down" } : { body: dealReply(4242, ORDER) },
    );
    world.enter();
    await started();
    world.requestStart(AutoPlay.NewGame, GameMode.Challenge);
    // The day is set before the next frame, since that frame takes up the request.
    world.game.DateIndex = GameConst.TODAY_DATE_INDEX;
    world.frames(FRAME_MS);
    await world.replyUntil(() => world.isOpen(UIRes.HINTBOX));
    // The count so far is the baseline, as earlier steps may have raised the same event.
    const tips = world.count(GameEvents.EVENT_PLAYGAME_TIP);
    world.frames(4100, 100);
    expect([world.flow(), world.table.IsGameValid]).toEqual([STATE_PREPARE, false]);
    expect(world.count(GameEvents.EVENT_PLAYGAME_TIP) - tips, "the Play button's pulse, once").toBe(1);
    // Another 5 s without a second pulse shows that it does not repeat while the player does
    // nothing.
    world.frames(5000, 100);
    expect(world.count(GameEvents.EVENT_PLAYGAME_TIP) - tips).toBe(1);
    // The new request is made on the game itself, by mode and AutoPlay. Being no daily request, it
    // gets deal 4242 from the route above.
    world.game.setGameMode(GameMode.Solved);
    world.game.AutoPlay = AutoPlay.NewGame;
    expect(await started()).toBe(4242);
    expect(world.flow()).toBe(STATE_DEAL);
  });

  it.each([
    ["today's", 0, "STGameDaily"],
    ["an earlier day's", 5, "STGameDaily_N"],
  ])("%s daily challenge logs its start and slides the daily banner in", async (_name, daysAgo, event) => {
    seasoned();
    world.peer.replyWith(DEAL_PATH, dealReply(4242, ORDER));
    world.enter();
    await started();
    world.requestStart(AutoPlay.NewGame, GameMode.Challenge);
    world.game.DateIndex = GameConst.TODAY_DATE_INDEX - daysAgo;
    // Marks the end of the log, so that only events from the daily start are looked at and not
    // those of the first game.
    const events = world.events.length;
    await started();
    expect(world.events.slice(events)).toContain(event);
    expect(world.count(GameEvents.EVENT_DAILY1)).toBe(1);
    expect(world.table.GameInfo?.DateIndex).toBe(GameConst.TODAY_DATE_INDEX - daysAgo);
  });
});

describe("advertisements between games", () => {
  /** The run has gone on long enough for an advertisement. */
  const later = () => Engine.timer.tick(41_000);

  /** Resumes a saved game; the new deal asked for next is the one looked at. */
  function resume(daysSinceFirst: number): void {
    // Zero makes today the player's first day, which gives an interstitial; 3 puts the first day
    // three days back, which gives a video.
    world.player.PlayerInfo.FirstPlayDate = PlayerInfo.todayDayIndex() - daysSinceFirst;
    // The save has to exist before the lobby is entered, because entering is what resumes it.
    saveNearWin(world);
    world.enter();
    world.frames(FRAME_MS);
  }

  it.each([
    [
      "the first new deal of a run without a saved game",
      "none",
      async () => {
        // Time passes before the first start, so what rules the advertisement out is that no game
        // came before it in this run.
        later();
        world.enter();
      },
    ],
    [
      "a new deal 40 s after a resumed game, on the first day",
      "interstitial",
      async () => {
        resume(0);
        later();
        world.requestStart(AutoPlay.NewGame, GameMode.Solved);
      },
    ],
    [
      "a new deal 40 s after a resumed game, on a later day",
      "video",
      async () => {
        resume(3);
        later();
        world.requestStart(AutoPlay.NewGame, GameMode.Solved);
      },
    ],
    [
      "a new deal less than 40 s after the last start",
      "none",
      async () => {
        world.enter();
        await started();
        // One second short of the 40 s limit, counted from the start just awaited.
        world.frames(39_000, 100);
        world.requestStart(AutoPlay.NewGame, GameMode.Solved);
      },
    ],
    [
      "a build without advertisements",
      "none",
      async () => {
        // The steps are those of the video case above; only this switch differs.
        GameConst.SHOW_AD = false;
        resume(3);
        later();
        world.requestStart(AutoPlay.NewGame, GameMode.Solved);
      },
    ],
  ])("%s: %s", async (_name, expected, before) => {
    seasoned();
    world.peer.replyWith(DEAL_PATH, dealReply(4242, ORDER));
    await before();
    // Drops what the set-up asked for. The request under test is still waiting for its frame, so
    // its own advertisement is recorded after this.
    ads.length = 0;
    expect(await started()).toBe(4242);
    expect(ads).toEqual(expected === "none" ? [] : [expected]);
  });

  it("a first-day retry starts at once behind its advertisement, and the advertisement's answer changes nothing", () => {
    let answer: (() => void) | null = null;
    // Keeps the callback instead of calling it, so the test decides when the advertisement ends.
    vi.mocked(PlateFormBridge.showAdWithBack).mockImplementation((caller, back) => {
      answer = () => back.call(caller);
    });
    saveNearWin(world);
    world.enter();
    world.frames(FRAME_MS);
    Engine.timer.tick(41_000);
    world.requestStart(AutoPlay.Retry);
    world.frames(FRAME_MS);
    expect(world.table.IsGameValid, "started at once").toBe(true);
    // Taken before the answer arrives: a second start set off by the callback would raise this
    // count.
    const starts = world.game.StartCount;
    // Also fails if no advertisement was asked for, since there would be no callback to call.
    answer!();
    world.frames(FRAME_MS);
    expect([world.game.StartCount, world.table.IsGameValid]).toEqual([starts, true]);
    expect(world.events).toContain("STAd1Finish");
  });
});

describe("retries and resumes", () => {
  it("a resume at start-up counts nothing, stores no header and offers no prompt", () => {
    saveNearWin(world);
    world.enter();
    world.frames(FRAME_MS);
    expect(world.table.IsGameValid).toBe(true);
    // Resuming is not a start, neither for this run nor in the player's statistics.
    expect(world.game.StartCount).toBe(0);
    expect(world.player.PlayerInfo.StandardStat.RoundStartTotal).toBe(0);
    expect(LocalStorage.getItem("PlayGameId"), "no header written").toBeNull();
    expect(world.count(GameEvents.EVENT_DOWNLOAD_NEWGAME_TIP_SHOW)).toBe(0);
  });

  it("a retry of a resumed game deals it anew from its card order, with the whole deal animation", () => {
    saveNearWin(world);
    world.enter();
    world.framesUntil(() => landed(world.table), "resumed table");
    world.requestStart(AutoPlay.Retry);
    // After two frames the request has been taken up and the flow has reached the deal, with the
    // cards still on their way.
    world.frames(FRAME_MS);
    world.frames(FRAME_MS);
    expect([world.flow(), world.table.IsPrepare], "the cards fly out").toEqual([STATE_DEAL, true]);
    expect(world.table.GameInfo?.Restart).toBe(true);
    world.framesUntil(() => landed(world.table), "dealt table");
    // cards 1 to 52 in deal order: the first column gets card 1, the second 2 and 8, ...
    expect(piles().slice(4, 6)).toEqual([[1], [2, 8]]);
    // The seven columns take 1 + 2 + ... + 7 = 28 cards, which leaves 24 of the 52 for row 12.
    expect(piles()[11]).toHaveLength(24);
  });

  it("a retry of a dealt deal deals the same cards again", async () => {
    world.enter();
    await started();
    world.framesUntil(() => landed(world.table), "dealt table");
    // Recorded only once the cards have landed, and compared pile by pile, so the order within a
    // pile counts too.
    const dealt = piles();
    world.requestStart(AutoPlay.Retry);
    await started();
    world.framesUntil(() => landed(world.table), "dealt again");
    expect(piles()).toEqual(dealt);
  });

  it("a retry after a daily request that failed replays the previous deal as what it was, not as the day's challenge", async () => {
    // With backs 10 to 30 owned, the win below has no milestone or limited back to give, so no
    // card-back screen comes before the result.
    for (let id = 10; id <= 30; id++) world.player.PlayerInfo.CardBack.CardBackInfoArr.push(id);
    // Every request fails, yet the first game starts, as a new player's first deal is built in.
    world.peer.route(DEAL_PATH, () => ({ status: 500, body: "down" }));
    world.enter();
    const first = await started();
    // Leaves the game in challenge mode with a day selected but no daily deal, the state the retry
    // must not carry over.
    world.requestStart(AutoPlay.NewGame, GameMode.Challenge);
    world.game.DateIndex = GameConst.TODAY_DATE_INDEX;
    world.frames(FRAME_MS);
    await world.replyUntil(() => world.isOpen(UIRes.HINTBOX));
    world.requestStart(AutoPlay.Retry);
    world.frames(FRAME_MS);
    world.frames(FRAME_MS);
    expect(world.game.CurrentGameId).toBe(first);
    expect([world.game.CurrentGameMode, world.table.GameMode], "in the deal's own mode").toEqual([
      GameMode.Solved,
      GameMode.Solved,
    ]);
    world.framesUntil(() => world.table.IsDealed, "dealt table");
    playLine(world, lineOf(first).moves);
    world.framesUntil(() => world.flow() === SolitaireStates.STATE_SCORE, "result");
    expect(world.player.PlayerInfo.Challenge.ChallengeInfoArr, "no day recorded").toEqual([]);
    // A win taken for a daily challenge would have opened the challenge screen instead.
    expect(world.opened.at(-1)).toBe(UIRes.RESULTSCORE);
    // nor can the controller record this deal as a day's challenge
    world.game.setGameMode(GameMode.Challenge);
    // Called directly with the mode forced to Challenge: the mode alone is not enough to record a
    // day.
    world.logic.challengeFinish();
    expect(world.player.PlayerInfo.Challenge.ChallengeInfoArr).toEqual([]);
  });
});
