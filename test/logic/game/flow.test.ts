/*
 * Plays the whole game headless on a driven clock, from the lobby through deal, play, win and
 * dance to the result, and checks what each stage shows, counts and stores. Each test gets a new
 * world from `startFlowWorld`; nothing moves until it asks for frames, so times are exact to one
 * 16 ms frame. Shortcuts such as `enterFor` and `winNearWin` put a saved game into the history
 * before the lobby is entered, because the lobby resumes what it finds there. Tests then read the
 * flow's state id, the count of raised events and local storage, often in the very frame of a
 * change.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine, LocalStorage } from "../../../src/engine";
import { EventsDispatcher } from "../../../src/libs/tolvane/events/EventsDispatcher";
import { CommonRes } from "../../../src/logic/CommonRes";
import { GameConst } from "../../../src/logic/GameConst";
import { GameEvents } from "../../../src/logic/GameEvents";
import { GameText } from "../../../src/logic/GameText";
import { AutoPlay, GameMode } from "../../../src/logic/game/solitaire/SolitaireConst";
import { SolitaireStates } from "../../../src/logic/game/solitaire/solitairestates/SolitaireStates";
import { UIRes } from "../../../src/logic/UIRes";
import type { Quoril } from "../../../src/Quoril";
import { QuorilProbe } from "../../../src/QuorilProbe";
import {
  type FlowWorld,
  FRAME_MS,
  LAST_KING,
  landed,
  lineOf,
  playLine,
  pressPoint,
  REPORT_PATH,
  saveNearWin,
  startFlowWorld,
  stopFlowWorld,
  tap,
  winNearWin,
} from "./flowWorld";

const { STATE_DEAL, STATE_PLAYING, STATE_SCORE, STATE_CELEBRATE } = SolitaireStates;
/** Where the dance gathers the cards. */
const HOME = [468, 632];

/**
 * Unset while the tests are being collected and replaced before each one, so helpers must read it
 * when called and never at the top level.
 */
let world: FlowWorld;

beforeEach(async () => {
  // Awaited because the local peer must be listening before its address is set as the game host.
  // The default seed of 7 makes the random numbers repeat from test to test.
  world = await startFlowWorld();
});
// Returning the promise makes the runner wait until the world has stopped before the next one
// starts.
afterEach(() => stopFlowWorld(world));

/** Frame time until the condition holds. */
function timeUntil(cond: () => boolean, what: string): number {
  // Measured on the engine clock, not in real time. The condition is tested before each frame, so
  // the result is a multiple of 16 ms, and 0 if it holds already; after 60 s of frames the wait
  // throws.
  const start = Engine.now();
  world.framesUntil(cond, what);
  return Engine.now() - start;
}

/**
 * Row ids count from 1 here, while the winning lines count piles from 0, so foundations 0-3 are
 * rows 1-4. A sum of 52 means every card is home.
 */
const onFoundations = () => [1, 2, 3, 4].reduce((n, id) => n + world.table.getRowById(id)!.CardCount, 0);

describe("a new player's first game, from the lobby to the result", () => {
  it("deals a first-game deal, is won along its winning line, dances all 52 cards and records the win", async () => {
    world.enter();
    world.frames(FRAME_MS);
    const { game, table, player } = world;
    expect(world.flow(), "dealing in the first frame").toBe(STATE_DEAL);
    // Any of the three ids will do, since the winning line is looked up below by the id actually
    // dealt.
    expect(game.CurrentGameId, "a first-game deal").toBeGreaterThanOrEqual(9000);
    expect(game.CurrentGameId).toBeLessThanOrEqual(9002);
    expect(world.peer.to("/solitaire/gameinfo.action"), "no deal asked for").toEqual([]);
    expect(world.opened, "the how-to-play pages").toContain(UIRes.GAMEDESCRIPTION);
    expect(world.count(GameEvents.EVENT_LANGUAGE), "the device language applied").toBe(1);
    expect(player.PlayerInfo.StandardStat.RoundStartTotal).toBe(1);
    expect(LocalStorage.getItem("PlayGameId"), "the saved game's header").toBe(String(game.CurrentGameId));
    // Optional chaining turns a card without a sprite into undefined, which then fails the
    // comparison with the scene root instead of throwing here.
    const cards = Array.from({ length: 52 }, (_, i) => table.getCard(i + 1)?.Sprite?.Sprite.parent);
    expect(
      cards.every((parent) => parent === table.SceneRoot),
      "52 cards on the table",
    ).toBe(true);

    world.framesUntil(() => table.IsDealed, "dealt table");
    expect(world.count(GameEvents.EVENT_BEGIN_PLAYING)).toBe(1);
    // Each action is followed by 400 ms of frames so that its card lands before the next press,
    // whose point is taken from where the card lies.
    playLine(world, lineOf(game.CurrentGameId).moves);
    expect(world.flow(), "in play").toBe(STATE_PLAYING);
    // Marks how many sounds were asked for so far, so the slices below see only those that come
    // after the line was played.
    const sounds = Engine.sound.requests.length;
    world.framesUntil(() => table.IsGameOver, "win");
    // The wait ends right after the frame in which the game turned over, so this is the base for
    // the 2000 ms measured below.
    const wonAt = Engine.now();
    expect(onFoundations()).toBe(52);
    expect(game.UILocked, "the table's controls rest from the frame of the win").toBe(true);
    expect(LocalStorage.getItem("PlayHistory"), "the saved game emptied in the frame of the win").toBe("0");
    expect(world.count(GameEvents.EVENT_GAME_CENTERTIP), "the tip waits").toBe(0);
    world.frames(FRAME_MS);
    // the frame after the win shows the score line with its bonus; the tip and the sound come in the next
    expect(world.count(GameEvents.EVENT_GAME_CENTERTIP), "the tip waits a frame more").toBe(0);
    expect(Engine.sound.requests.slice(sounds).map((r) => r.url)).not.toContain(CommonRes.SOUND_VICTORY);
    world.frames(FRAME_MS);
    expect(
      Engine.sound.requests.slice(sounds).map((r) => r.url),
      "the victory sound",
    ).toContain(CommonRes.SOUND_VICTORY);
    expect(GameConst.COMMON_TIPS).toBe(GameText.getText(GameText.TX_ID_WIN_GAME));
    expect(world.count(GameEvents.EVENT_GAME_CENTERTIP)).toBe(1);
    expect(LocalStorage.getItem("PlayHistory"), "the saved game emptied").toBe("0");
    expect(game.UILocked, "the table's controls rest").toBe(true);

    world.framesUntil(() => world.flow() === STATE_CELEBRATE, "dance");
    const wait = Engine.now() - wonAt;
    expect(wait, "the dance 2000 ms after the win").toBeGreaterThanOrEqual(2000);
    // 2000 ms are exactly 125 frames of 16 ms; the two spare frames allow up to 2032 ms for the
    // state change to show.
    expect(wait).toBeLessThanOrEqual(2000 + 2 * FRAME_MS);
    const dance = world.logic.CardDancing;
    // Navigator n must hold card n of the current table. The comparison is by object identity, so
    // a card left from another game fails even with the same id.
    const dancers = Array.from({ length: 52 }, (_, i) => dance.getNavigator(i + 1)!.Card);
    expect(
      dancers.every((c, i) => c === table.getCard(i + 1)),
      "52 cards dance, each of this game",
    ).toBe(true);
    world.framesUntil(() => dance.IsComplete, "end of the dance");
    for (let id = 1; id <= 52; id++) {
      const sprite = table.getCard(id)!.Sprite!;
      // Rounded, so a fraction of a pixel in the final position does not matter.
      expect([Math.round(sprite.X), Math.round(sprite.Y)], `card ${id} gathered`).toEqual(HOME);
    }
    const hold = timeUntil(() => world.flow() === STATE_SCORE, "result");
    expect(hold, "the final picture held").toBeGreaterThanOrEqual(dance.ShowDuration);
    expect(hold).toBeLessThanOrEqual(dance.ShowDuration + 2 * FRAME_MS);
    expect(table.getCard(1)!.Sprite!.Visible, "the dancers hidden").toBe(false);

    const stat = player.PlayerInfo.StandardStat;
    expect([stat.RoundTotal, stat.RoundSuc, player.PlayerInfo.TodaySucCount]).toEqual([1, 1, 1]);
    // Read back from storage, since the counters above only prove the values in memory.
    expect(JSON.parse(LocalStorage.getItem("StandardStat")!).RoundSuc, "the profile saved").toBe(1);
    expect(player.PlayerInfo.CardBackId, "the first draw-one win's card back").toBe(10);
    expect(GameConst.CARDBACK_UNLOCK_CONTENT).toBe(GameText.getText(GameText.TX_CARDBACK_GET));
    expect(world.opened.at(-1)).toBe(UIRes.CARDBACKUNLOCK);
    // The report reaches the peer through a real request, which driven frames cannot hurry. This
    // polls in real time while the engine clock stands still.
    await world.replyUntil(() => world.peer.to(REPORT_PATH).some((r) => JSON.parse(r.body).Action === 1));

    // the result screen's next game: the second built-in deal, the win counted once
    world.requestStart(AutoPlay.NewGame, GameMode.Solved);
    world.frames(FRAME_MS);
    expect(world.flow()).toBe(STATE_DEAL);
    expect(game.CurrentGameId).toBeGreaterThanOrEqual(9003);
    expect(game.CurrentGameId).toBeLessThanOrEqual(9005);
    // `requestStart` raises the finish event for a game whose win is already recorded; a second
    // count would turn one of these into 2.
    expect([stat.RoundTotal, stat.RoundSuc, player.PlayerInfo.TodayPlayCount]).toEqual([1, 1, 1]);
    expect(game.UILocked).toBe(false);
  });
});

describe("the game in progress is stored", () => {
  it("in the frame that lays the deal out, before a card flies: all 52 cards in their piles, resumable", () => {
    world.enter();
    world.frames(FRAME_MS);
    // Only the frames are wanted here; the returned time is dropped.
    timeUntil(() => world.table.IsPrepare, "the deal laid out");
    expect(LocalStorage.getItem("PlayHistory"), "stored in that frame, not after it").toBe("1");
    expect(LocalStorage.getItem("PlayGameId")).toBe(String(world.game.CurrentGameId));
    // Face-up cards are stored as negative ids, so "12,-5" gives 12 and 5. Empty rows must be
    // filtered out first, because splitting an empty string yields one empty entry, which would
    // become a card 0.
    const ids = Array.from({ length: 13 }, (_, i) => LocalStorage.getItem(`Row${i}`) ?? "")
      .filter((row) => row !== "")
      .flatMap((row) => row.split(",").map((id) => Math.abs(Number(id))));
    // The numeric comparator is needed, as the default sort compares text and puts 10 before 2.
    // Equality with 1..52 rules out both a lost and a doubled card.
    expect(ids.sort((a, b) => a - b)).toEqual(Array.from({ length: 52 }, (_, i) => i + 1));
  });
});

/** Enters the lobby with a saved game of that many moves and lets it lay out. */
function enterFor(steps: number): void {
  // Must come before `enter`, as the lobby decides on entering whether there is a game to resume.
  saveNearWin(world, { steps });
  world.enter();
  world.frames(10 * FRAME_MS);
}

/** Plays a saved near-win game through its dance to the result. */
function winToResult(): void {
  winNearWin(world);
  world.framesUntil(() => world.flow() === STATE_SCORE, "result");
}

describe("the game flow", () => {
  // Both rows store the same piles; only the number of moves made differs, and that alone decides
  // the state.
  it.each([
    ["saved after moves goes on in play without a move", 12, STATE_PLAYING],
    ["saved before any move waits for the first", 0, STATE_DEAL],
  ])("a resumed game %s", (_name, steps, state) => {
    enterFor(steps);
    expect(world.flow()).toBe(state);
    expect(world.count(GameEvents.EVENT_PLAYING_DATA_CHANGED)).toBe(1);
    expect(world.count(GameEvents.EVENT_BEGIN_PLAYING)).toBe(state === STATE_PLAYING ? 2 : 1);
  });

  // The third entry is a function because the table is built before any world exists; it runs
  // inside the test.
  it.each([
    ["dealing", STATE_DEAL, () => enterFor(0)],
    ["in play", STATE_PLAYING, () => enterFor(3)],
    ["on the result", STATE_SCORE, () => winToResult()],
  ])(
    "a game disposed while %s goes back to preparing, which takes the start request in that frame",
    (_n, state, reach) => {
      reach();
      expect(world.flow()).toBe(state);
      world.requestStart(AutoPlay.NewGame, GameMode.Solved);
      world.frames(FRAME_MS);
      // One frame has to do both: clear the request and put a valid game on the table.
      expect(world.game.AutoPlay, "the request taken").toBe(AutoPlay.None);
      expect(world.table.IsGameValid, "the next game started").toBe(true);
      // a flow that left dealing in this frame goes back to it on the next
      world.frames(FRAME_MS);
      expect(world.flow()).toBe(STATE_DEAL);
    },
  );

  it("a frame gap of several seconds past the win counts as one step: the dance still waits for its 2000 ms", () => {
    winNearWin(world);
    // This is a single frame of 5000 ms. The engine timer advances by all of it, but the panels
    // and the lobby are given a step of 100 ms.
    world.frames(5000, 5000);
    expect(world.flow()).toBe(STATE_PLAYING);
    const wait = timeUntil(() => world.flow() === STATE_CELEBRATE, "dance");
    // The stalled frame used up 100 of the 2000 ms, leaving 1900; with one frame of tolerance the
    // bound is 1884 ms.
    expect(wait).toBeGreaterThanOrEqual(2000 - 100 - FRAME_MS);
  });

  it("a tap on the table stops the dance where the cards are; the result still waits for the hold", () => {
    winNearWin(world);
    world.framesUntil(() => world.flow() === STATE_CELEBRATE, "dance");
    // Lets the dance get under way, so that the positions noted next are those of a dance cut
    // short.
    world.frames(300);
    const king = world.table.getCard(LAST_KING)!.Sprite!;
    const where = [king.X, king.Y];
    tap(world.table, 540, 900);
    const dance = world.logic.CardDancing;
    expect(dance.IsComplete).toBe(true);
    // A frame after the tap would reveal a dance that still moves its cards.
    world.frames(FRAME_MS);
    expect([king.X, king.Y], "the cards stay").toEqual(where);
    const hold = timeUntil(() => world.flow() === STATE_SCORE, "result");
    expect(hold).toBeGreaterThanOrEqual(dance.ShowDuration);
  });

  it("the page's probe reads the dance: none before the flow celebrates, flying, done once stopped, none at the result", () => {
    // An empty object is enough for the page here, since the test reads nothing but `danceState`.
    const probe = new QuorilProbe({} as Quoril);
    winNearWin(world);
    expect(probe.danceState).toBe(-1);
    world.framesUntil(() => world.flow() === STATE_CELEBRATE, "dance");
    expect(probe.danceState).toBe(0);
    tap(world.table, 540, 900);
    // Read with no frame since the tap, so the stop has to show at once.
    expect(probe.danceState).toBe(2);
    world.framesUntil(() => world.flow() === STATE_SCORE, "result");
    expect(probe.danceState).toBe(-1);
  });

  it("gives no hint while the cards fly out of the deal", () => {
    world.enter();
    world.frames(FRAME_MS);
    // Makes sure the cards are still being dealt; without this the missing hint would prove
    // nothing.
    expect(world.table.IsPrepare).toBe(true);
    EventsDispatcher.eventNotify(GameEvents.EVENT_SHOW_TIP);
    expect(world.table.GameTip.IsActive).toBe(false);
    expect(world.count(GameEvents.EVENT_GAME_MANUAL_STUCK)).toBe(0);
  });
});

describe("the clock counts play, not time away", () => {
  /** A game resumed in play, its clock at a whole second (so no part-second is waiting to be added). */
  function inPlay(): void {
    // Any number of moves above 0 makes the saved game resume in play, where the clock runs.
    enterFor(3);
    world.framesUntil(() => landed(world.table), "resumed table");
    world.framesUntil(() => world.count(GameEvents.EVENT_PLAYING_TIME_CHANGED) > 0, "a clock step");
  }

  it.each([
    ["a page frozen in the background for 10 s", [10_000]],
    ["a long task of 3 s", [3_000]],
    ["a minute's stall between two frames, then another", [60_000, FRAME_MS, 60_000]],
  ])("%s adds at most one 100 ms step for each stalled frame", (_n, stalls) => {
    inPlay();
    const clock = world.table.PlayInfo!;
    const before = clock.timePassed;
    // Passing the same value twice makes each stall one single frame of that length.
    for (const ms of stalls) world.frames(ms, ms);
    // a second of ordinary frames lets the clock take the part-second in hand
    world.frames(1000);
    // The ordinary 16 ms frame between two stalls is not counted. Two stalls allow 1000 + 200 + 16
    // = 1216 ms, one allows 1116 ms; the last 16 ms cover a clock step that runs past the full
    // second.
    const stalled = stalls.filter((ms) => ms > 100).length;
    expect(clock.timePassed - before, "the clock's growth").toBeLessThanOrEqual(
      1000 + stalled * 100 + FRAME_MS,
    );
    expect(clock.timePassed - before).toBeGreaterThanOrEqual(1000);
  });

  it("steps of 16 ms add their time: 63 frames of play make one clock step of 1008 ms", () => {
    inPlay();
    const clock = world.table.PlayInfo!;
    const before = clock.timePassed;
    const steps = world.count(GameEvents.EVENT_PLAYING_TIME_CHANGED);
    // 62 frames make 992 ms, still short of a second; the 63rd brings 1008 ms, and the clock takes
    // the whole amount in one step without cutting it to 1000.
    world.frames(63 * FRAME_MS);
    expect([clock.timePassed - before, world.count(GameEvents.EVENT_PLAYING_TIME_CHANGED) - steps]).toEqual([
      1008, 1,
    ]);
  });

  it("the cards keep their own timing: a card in flight reaches its place within one stalled frame", () => {
    world.enter();
    world.framesUntil(() => landed(world.table), "dealt table");
    const stock = world.table.OptionalRow;
    // The first draw starts play and is allowed to land, so that the next one is a draw in play.
    tap(world.table, ...pressPoint(stock.getTopCard()!));
    world.framesUntil(() => landed(world.table), "the first draw landed");
    // a draw in play flies at the slow speed, for longer than one 100 ms step
    const drawn = stock.getTopCard()!;
    // `drawn` was fetched before this tap because the card then leaves the stock, and `getTopCard`
    // would return another one.
    tap(world.table, ...pressPoint(drawn));
    const clock = world.table.PlayInfo!;
    const before = clock.timePassed;
    // The lobby receives the full engine time along with a step cut to 100 ms. The card must
    // follow the former to arrive, the clock the latter.
    world.frames(10_000, 10_000);
    const card = drawn.CardInfo;
    expect([card.CurrentPx, card.CurrentPy], "at its place").toEqual([card.TargetPx, card.TargetPy]);
    world.frames(1000);
    expect(clock.timePassed - before, "the clock counted one step").toBeLessThanOrEqual(
      1000 + 100 + FRAME_MS,
    );
  });

  it("a stall during the deal still lets every card land and turns the seven tops", () => {
    world.enter();
    world.frames(FRAME_MS);
    world.frames(10_000, 10_000);
    expect(world.table.IsPrepare, "still dealing after one clamped step").toBe(true);
    world.framesUntil(() => landed(world.table), "dealt table");
    // Rows 5 to 11 are the seven columns.
    const tops = [5, 6, 7, 8, 9, 10, 11].map(
      (id) => world.table.getRowById(id)!.getTopCard()!.CardInfo.Opened,
    );
    expect(tops.every(Boolean)).toBe(true);
  });
});

describe("a won game is final", () => {
  it("undo, hint and automatic finishing do nothing between the win and the dance, which dances all 52", () => {
    winNearWin(world);
    // Resuming and the winning move have already raised this event, so the check below compares
    // with this count instead of 0.
    const changes = world.count(GameEvents.EVENT_PLAYING_DATA_CHANGED);
    EventsDispatcher.eventNotify(GameEvents.EVENT_UNDO);
    EventsDispatcher.eventNotify(GameEvents.EVENT_SHOW_TIP);
    EventsDispatcher.eventNotify(GameEvents.EVENT_AUTO_MOVE);
    // Long enough for a delayed effect to show, yet well within the 2000 ms before the dance.
    world.frames(500);
    expect(onFoundations(), "the king stays home").toBe(52);
    expect(world.count(GameEvents.EVENT_PLAYING_DATA_CHANGED)).toBe(changes);
    expect(world.table.IsAutoMoveState).toBe(false);
    world.framesUntil(() => world.flow() === STATE_CELEBRATE, "dance");
    const dance = world.logic.CardDancing;
    const dancing = Array.from({ length: 52 }, (_, i) => dance.getNavigator(i + 1)!.Card).filter(Boolean);
    expect(dancing).toHaveLength(52);
  });

  it("locks the table's controls from the frame of the win", () => {
    saveNearWin(world);
    world.enter();
    world.framesUntil(() => landed(world.table), "resumed table");
    tap(world.table, ...pressPoint(world.table.getCard(LAST_KING)!));
    // Checked before any frame has run, which shows that the lock comes with the win and not with
    // the tap.
    expect(world.game.UILocked).toBe(false);
    world.framesUntil(() => world.table.IsGameOver, "win");
    expect(world.game.UILocked).toBe(true);
  });

  it("a daily challenge won by hand and left at once for another deal still reaches the challenge record", () => {
    const day = GameConst.TODAY_DATE_INDEX - 3;
    winNearWin(world, { mode: GameMode.Challenge, day });
    // Leaves well before the 2000 ms are over, so neither the dance nor the result screen has had
    // a chance to record the win.
    world.frames(200);
    // The finish event goes out before the mode changes from Challenge to Solved, an order the
    // challenge record relies on being kept in `requestStart`.
    world.requestStart(AutoPlay.NewGame, GameMode.Solved);
    world.frames(FRAME_MS);
    const record = world.player.PlayerInfo.Challenge;
    expect(record.findItem(day)?.DateStatus, "won on a later day").toBe(1);
    // The stored list must hold this day alone, so the win is neither missing nor entered under
    // another date.
    expect(JSON.parse(LocalStorage.getItem("Challenge")!).map((d: { DateId: number }) => d.DateId)).toEqual([
      day,
    ]);
    expect(world.player.PlayerInfo.StandardStat.RoundSuc).toBe(1);
  });
});
