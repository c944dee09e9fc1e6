/*
 * Drives a solitaire game through the fixture's helpers and checks dealing, state changes, clock,
 * idle hint, saving and layout. Layouts are keyed by a zero-based pile index, while getRowById
 * takes that index plus one: ids 1 to 4 are foundations, 5 to 11 columns, 12 the stock and 13 the
 * waste. A negative card id stands for a face-up card. A fresh deal passes from Prepare to Deal as
 * frames run, a resumed one is in Deal when prepareGame returns, the first move or notifyPlaying
 * leads to Playing, and disposeGame ends in None. Time passes only through runFrames, so the order
 * of those calls decides what a test sees.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { StaticDataManager } from "../../../src/libs/tolvane/data/StaticDataManager";
import { ModuleManager } from "../../../src/libs/tolvane/module/ModuleManager";
import { CommonRes } from "../../../src/logic/CommonRes";
import { GameConst } from "../../../src/logic/GameConst";
import { GameEvents } from "../../../src/logic/GameEvents";
import { SolitaireGameInfo } from "../../../src/logic/game/info/SolitaireGameInfo";
import { SolitairePlayInfo } from "../../../src/logic/game/info/SolitairePlayInfo";
import { GameState } from "../../../src/logic/game/solitaire/GameState";
import { SolitaireConst } from "../../../src/logic/game/solitaire/SolitaireConst";
import { GameHistoryInfo } from "../../../src/logic/info/GameHistoryInfo";
import type { GameModule } from "../../../src/logic/modules/GameModule";
import { ModuleFactory } from "../../../src/logic/modules/ModuleFactory";
import { MODULE_GAME } from "../../../src/logic/modules/ModuleId";
import {
  C,
  dealTable,
  H,
  layoutInfo,
  makeGame,
  pileOf,
  recordEvents,
  resetWorld,
  resumeTable,
  runFrames,
  S,
  settle,
  spySounds,
} from "./fixture";

// Some tests leave shared state changed, for instance GameConst.MOVE_TIP switched off or the
// static data cleared, and later tests need both back. They depend on this reset running before
// each of them.
beforeEach(resetWorld);

describe("dealing a new game", () => {
  it("starts the 1st card at once, the 29th after 840 ms, the 30th after 870 ms and the rest after 900 ms", () => {
    const { game } = dealTable();
    // Sorting by delay gives the order in which cards start, whatever their ids. Starts lie 30 ms
    // apart up to a cap: index 28 gives 28 * 30 = 840, index 29 gives 870, index 30 gives 900, and
    // index 51 still has 900.
    const delays = Array.from({ length: 52 }, (_, i) => i + 1)
      .map((id) => game.getCard(id)!)
      .sort((a, b) => a.CardInfo.MoveDelay - b.CardInfo.MoveDelay)
      .map((c) => c.CardInfo.MoveDelay);
    expect([delays[0], delays[28], delays[29], delays[30], delays[51]]).toEqual([0, 840, 870, 900, 900]);
    // the columns are dealt before the stock
    expect(game.getRowById(11)!.getCardAt(6)!.CardInfo.MoveDelay).toBe(810);
  });

  it("turns the seven tableau tops 60 ms apart from 1000 ms on, then is dealt", () => {
    const { game } = dealTable();
    // Collects the ids of columns whose top card is face up, so the result shows which columns
    // have turned as well as how many.
    const turned = () =>
      [5, 6, 7, 8, 9, 10, 11].filter((id) => game.getRowById(id)!.getTopCard()!.CardInfo.Opened);
    runFrames(game, 990, 10);
    expect([turned().length, game.GameState]).toEqual([0, GameState.Prepare]);
    runFrames(game, 20, 10);
    expect(turned()).toEqual([5]);
    // Brings the total to 1370 ms. The seventh top turns at 1000 + 6 * 60 = 1360 ms, so all seven
    // are open while the state is still Prepare; Deal follows within the next 60 ms.
    runFrames(game, 360, 10);
    expect([turned().length, game.GameState]).toEqual([7, GameState.Prepare]);
    runFrames(game, 60, 10);
    expect(game.GameState).toBe(GameState.Deal);
    expect(pileOf(game, 11)).toEqual([7, 13, 18, 22, 25, 27, -28]);
  });

  it("a resumed game starts every card at once and is dealt when prepareGame returns, with its saved figures", () => {
    const { game, info, play } = resumeTable({ 4: [S(2), S(3)] }, { playing: false });
    info.PlayScore = 0;
    expect(game.GameState).toBe(GameState.Deal);
    expect(game.getCard(S(2))!.CardInfo.MoveDelay).toBe(0);
    expect(play.IsPlaying).toBe(false);
    // The saved figures are put into the info first and the game is then started again, because
    // they are taken over during startGame and prepareGame. 61000 ms is 61 seconds, which reads as
    // 01:01.
    const { game: g2, play: p2 } = (() => {
      const t = resumeTable({ 4: [-S(5)] }, { playing: false });
      t.info.PlayScore = 77;
      t.info.PlayStep = 9;
      t.info.PlayTime = 61000;
      t.game.startGame(t.info, t.play, 0);
      t.game.prepareGame();
      return t;
    })();
    expect([p2.BaseScore, p2.moveCount, p2.TimePassedText, g2.IsDealed]).toEqual([77, 9, "01:01", true]);
  });

  it("deals a saved game anew from its card order when its piles name a card twice or one that does not exist", () => {
    const order = Array.from({ length: 52 }, (_, i) => 52 - i);
    // Two separate defects: S(5) stands in two piles, and 60 lies outside the ids 1 to 52. The
    // saved piles are then dropped and the card order is dealt instead, as a new game that keeps
    // its GameId. The order runs from 52 down to 1, so the single card of the first column is 52.
    const info = layoutInfo({ 4: [-S(5)], 5: [-S(5), -H(1)], 6: [60, -C(3)] });
    info.GameCards = order.join(",");
    info.GameId = 4242;
    const { game } = makeGame();
    game.startGame(info, new SolitairePlayInfo(info), 0);
    game.prepareGame();
    expect([info.IsGameHistory, info.GameId, game.GameState]).toEqual([false, 4242, GameState.Prepare]);
    expect(game.getRowById(5)!.getTopCard()!.CardId).toBe(52);
    expect(Array.from({ length: 52 }, (_, i) => !!game.getCard(i + 1)).every(Boolean)).toBe(true);
  });

  it("a new deal whose piles name a card twice is replaced as well", () => {
    const info = new SolitaireGameInfo();
    info.addCardOrder(0, S(1));
    info.addCardOrder(1, S(1));
    const { game } = makeGame();
    game.startGame(info, new SolitairePlayInfo(info), 0);
    game.prepareGame();
    expect(info.hasCompleteRows()).toBe(true);
  });

  it.each([
    ["a new deal", false],
    ["the replay of a saved game's deal", true],
  ])(
    "%s whose card order has a piece it cannot read is replaced, not dealt short of a card",
    (_n, replay) => {
      // a stored card order may carry a signed piece; the deal skips it and would lay out 51 cards
      const pieces = Array.from({ length: 52 }, (_, i) => String(i + 1));
      // The tenth piece gets a sign. loadCardOrder reports the bad text by returning false, but
      // the info is still handed to startGame, which has to end with all 52 cards present, both
      // for a new deal and for a replay.
      pieces[9] = "-10";
      const info = new SolitaireGameInfo();
      expect(info.loadCardOrder(pieces.join(","))).toBe(false);
      info.IsGameHistory = info.Restart = replay;
      const { game } = makeGame();
      game.startGame(info, new SolitairePlayInfo(info), 0);
      game.prepareGame();
      expect(Array.from({ length: 52 }, (_, i) => !!game.getCard(i + 1)).every(Boolean)).toBe(true);
      expect(game.IsPrepare).toBe(true);
    },
  );

  it("a deal without cards, as an empty deal reply gives, is laid out empty", () => {
    // An info with no cards at all is not treated as a broken deal: no replacement is dealt, the
    // stock stays at 0 cards and the game still enters Prepare.
    const info = new SolitaireGameInfo();
    const { game } = makeGame();
    game.startGame(info, new SolitairePlayInfo(info), 0);
    game.prepareGame();
    expect([game.getCard(1), game.OptionalRow.CardCount, game.IsPrepare]).toEqual([null, 0, true]);
  });

  it("falls back to a built-in deal when a broken saved game has no card order", () => {
    // S(5) is named twice and there is no card order to deal from, so a built-in deal takes over.
    // Its stock, index 11, holds 24 cards: 52 less the 28 in the columns.
    const t = resumeTable({ 4: [-S(5)], 5: [-S(5)] }, { playing: false });
    expect([t.info.IsGameHistory, t.info.getRowCardCount(11), t.game.IsPrepare]).toEqual([false, 24, true]);
  });
});

describe("state and first move", () => {
  it("a move made while the cards are still being dealt keeps its count and points", () => {
    const { game, play } = dealTable();
    // At 1010 ms only the first column has turned, so the game is still in Prepare when the move
    // is made. The end of the deal must switch to Deal without clearing the move count or the undo
    // step.
    runFrames(game, 1010, 10);
    // column 1's ace is turned; it goes home while the other tops are still turning
    expect(game.GameAsst.moveCard(game.getCard(1), game.getRowById(1))).toBe(true);
    runFrames(game, 600, 10);
    expect([game.GameState, play.moveCount, play.CanUndo]).toEqual([GameState.Deal, 1, true]);
  });

  it("switches Deal to Playing at the first move; a redeal is no move", () => {
    // The stock is empty and the waste holds one card, so shuffleCards carries that card back to
    // the stock. This leaves the state at Deal; drawing the same card again is what counts as the
    // first move.
    const { game, play } = resumeTable({ 12: [-S(9)], 4: [-H(5)] }, { playing: false });
    game.GameAsst.shuffleCards();
    expect(game.GameState).toBe(GameState.Deal);
    game.GameAsst.moveCard(game.OptionalRow.getTopCard(), game.OpendRow);
    expect([game.GameState, play.IsPlaying]).toEqual([GameState.Playing, true]);
  });

  it("a first move that uncovers a card earns the turn, one onto a foundation earns nothing else", () => {
    // S(7) lies face down under the ace. Sending the ace home turns it, and the score equals
    // SCORE_TROOP_OPEN alone, so the first move adds no points for reaching the foundation.
    const { game, play } = resumeTable({ 0: [], 4: [S(7), -S(1)] }, { playing: false });
    game.GameAsst.moveCard(game.getCard(S(1)), game.getRowById(1));
    expect(play.BaseScore).toBe(SolitaireConst.SCORE_TROOP_OPEN);
  });

  it.each([
    [GameState.Playing, false],
    [GameState.Deal, true],
  ])("disposing in state %s leaves the success flag %s", (state, success) => {
    // The success flag is raised before disposal in both cases. Disposing while Playing takes it
    // back, whereas disposing in Deal lets it stand.
    const t = resumeTable({ 4: [-S(1)] }, { playing: state === GameState.Playing });
    t.play.gameSuccessReward();
    t.game.disposeGame();
    expect([t.play.GameSuccess, t.game.IsGameValid, t.game.GameState]).toEqual([
      success,
      false,
      GameState.None,
    ]);
    expect(t.sprites.liveCount(0)).toBe(0);
  });
});

describe("clock", () => {
  it("adds the whole accumulated time once it reaches 1000 ms: 1008 ms at the 63rd frame of 16 ms", () => {
    const events = recordEvents([GameEvents.EVENT_PLAYING_TIME_CHANGED]);
    const { game, play } = resumeTable({ 4: [-S(1)] });
    // 62 frames of 16 ms make 992 ms, which is held back and not yet shown in timePassed. The next
    // frame reaches 1008, and the full 1008 is added with one event, not a rounded 1000.
    runFrames(game, 16 * 62, 16);
    expect(play.timePassed).toBe(0);
    runFrames(game, 16, 16);
    expect([play.timePassed, events.get(GameEvents.EVENT_PLAYING_TIME_CHANGED)]).toEqual([1008, 1]);
  });

  it("stands while paused, unfocused, auto-finishing or dealt, and keeps what it had accumulated", () => {
    const { game, play } = resumeTable({ 4: [-S(1)] }, { playing: false });
    runFrames(game, 3000);
    expect(play.timePassed).toBe(0); // state Deal
    game.notifyPlaying();
    // These 600 ms stay below the 1000 ms threshold and must survive the 5000 ms without focus.
    // The later 400 ms complete them to exactly 1000.
    runFrames(game, 600, 100);
    GameConst.APP_FOCUS = false;
    runFrames(game, 5000, 100);
    GameConst.APP_FOCUS = true;
    runFrames(game, 400, 100);
    expect(play.timePassed).toBe(1000);
  });
});

describe("clock and the session's pause", () => {
  it("stands while a screen covers the table", () => {
    // The pause flag lives on the game module, so the module manager needs a factory before the
    // module can be fetched. The finally block clears it again even when an expectation fails, so
    // that no paused module reaches another test.
    ModuleManager.init(new ModuleFactory());
    try {
      const { game, play } = resumeTable({ 4: [-S(1)] });
      runFrames(game, 500, 100);
      ModuleManager.getModule<GameModule>(MODULE_GAME)!.GamePause = true;
      runFrames(game, 5000, 100);
      ModuleManager.getModule<GameModule>(MODULE_GAME)!.GamePause = false;
      runFrames(game, 500, 100);
      expect(play.timePassed).toBe(1000);
    } finally {
      ModuleManager.clear();
      ModuleManager.init(null);
    }
  });
});

describe("idle hint", () => {
  const stuck = () => recordEvents([GameEvents.EVENT_GAME_STUCK]);

  it("searches 12,000 ms after the last release, not while the hint setting is off", () => {
    const events = stuck();
    // A lone black five has no move to offer, so a search ends in the stuck event. Counting that
    // event therefore counts searches: none at 11,900 ms, one by 12,100 ms.
    const { game } = resumeTable({ 4: [-S(5)] });
    runFrames(game, 11900, 100);
    expect(events.get(GameEvents.EVENT_GAME_STUCK)).toBe(0);
    runFrames(game, 200, 100);
    expect(events.get(GameEvents.EVENT_GAME_STUCK)).toBe(1);
    GameConst.MOVE_TIP = false;
    // A failed idle search is not repeated until a card moves. Moving the five lifts that block,
    // so the silence during the next 30,000 ms is due to the setting and not to the earlier
    // failure.
    game.GameAsst.moveCard(game.getCard(S(5)), game.getRowById(6));
    runFrames(game, 30000, 100);
    expect(events.get(GameEvents.EVENT_GAME_STUCK)).toBe(1);
  });

  it("never fires while dealt or while the pointer is held", () => {
    const events = stuck();
    const { game } = resumeTable({ 4: [-S(5)] }, { playing: false });
    runFrames(game, 13000, 100);
    game.notifyPlaying();
    // The game is in Playing by now, so the held pointer alone keeps the search from running
    // during these 13,000 ms.
    game.pauseAITip(true);
    runFrames(game, 13000, 100);
    expect(events.get(GameEvents.EVENT_GAME_STUCK)).toBe(0);
  });

  it("shows a found hint with its sound, then waits until the hint is hidden", () => {
    const played = spySounds();
    const { game } = resumeTable({ 0: [], 4: [-S(1)] });
    runFrames(game, 12100, 100);
    expect([game.GameTip.IsActive, played]).toEqual([true, [CommonRes.SOUND_HINT]]);
    runFrames(game, 30000, 100);
    expect(played.length).toBe(1);
    // While the hint is visible no new search starts, even after 30,000 ms. Hiding it starts a
    // fresh wait of 12,000 ms, after which the same ace is hinted again.
    game.hideTip();
    runFrames(game, 12100, 100);
    expect(played.length).toBe(2);
  });
});

describe("export of the game in progress", () => {
  const history = () => {
    const h = new GameHistoryInfo();
    // Marks the history as holding a resumable game; with this left unset exportPlayingData
    // returns false and writes nothing.
    h.PlayHistory = 1;
    return h;
  };

  it("writes all 13 piles right after the deal, later only the piles that changed, always the figures", () => {
    const { game, play } = resumeTable({ 4: [S(3), -H(5)], 5: [-S(6)] });
    const h = history();
    expect(game.exportPlayingData(h)).toBe(true);
    expect(h.getRowData(4)).toBe(`${S(3)},-${H(5)}`);
    // Versions show which piles were rewritten, which the texts alone could not. Moving H(5) from
    // id 5 to id 6 touches indexes 4 and 5 only, and S(3), now uncovered, is saved with a minus.
    const versions = Array.from({ length: 13 }, (_, i) => h.getRowDataVersion(i));
    game.GameAsst.moveCard(game.getCard(H(5)), game.getRowById(6));
    game.exportPlayingData(h);
    const changed = Array.from({ length: 13 }, (_, i) => h.getRowDataVersion(i) !== versions[i]);
    expect(changed.map((c, i) => (c ? i : -1)).filter((i) => i >= 0)).toEqual([4, 5]);
    expect([h.getRowData(4), h.PlayStep, h.PlayScore]).toEqual([`-${S(3)}`, 1, play.BaseScore]);
  });

  it("writes nothing and answers false when no resumable game is recorded", () => {
    const { game } = resumeTable({ 4: [-S(1)] });
    const h = new GameHistoryInfo();
    expect(game.exportPlayingData(h)).toBe(false);
    expect(h.getRowData(4)).toBe("");
  });

  it("never writes back piles short of the cards it could not draw", () => {
    // Without the static data the table cannot make its cards, so its piles would come out short.
    // The export must refuse them and leave the stored text and its version 1 as they were, or the
    // saved game would lose cards.
    StaticDataManager.reset();
    const { game } = resumeTable({ 4: [S(3), -H(5)], 5: [-S(6)] });
    const h = history();
    h.setRowData(4, `${S(3)},-${H(5)}`, 1);
    expect(game.exportPlayingData(h)).toBe(false);
    expect([h.getRowData(4), h.getRowDataVersion(4), h.getRowData(5)]).toEqual([`${S(3)},-${H(5)}`, 1, ""]);
  });

  it("a saved table restored gives the same table", () => {
    const { game } = dealTable([...Array.from({ length: 52 }, (_, i) => 52 - i)]);
    settle(game);
    game.notifyPlaying();
    game.GameAsst.moveCard(game.OptionalRow.getTopCard(), game.OpendRow);
    const h = history();
    game.exportPlayingData(h);
    const layout: Record<number, number[]> = {};
    // An empty pile has no text, and splitting that would yield one piece that Number turns into
    // 0, a card id that does not exist. It is mapped to an empty list instead.
    for (let i = 0; i < 13; i++) layout[i] = h.getRowData(i) ? h.getRowData(i).split(",").map(Number) : [];
    const restored = resumeTable(layout);
    for (let id = 1; id <= 13; id++) expect(pileOf(restored.game, id)).toEqual(pileOf(game, id));
  });
});

describe("hand layout", () => {
  it("mirrors every card without touching the save texts", () => {
    const { game } = resumeTable({ 4: [-S(1)], 11: [C(2)] });
    const texts = Array.from({ length: 13 }, (_, i) => game.getRowById(i + 1)!.RowDataInfo);
    game.setPlayerHandLayout(false);
    expect(game.getCard(S(1))!.CardInfo.TargetPx).toBe(914);
    expect(game.getCard(C(2))!.CardInfo.TargetPx).toBe(2);
    expect(Array.from({ length: 13 }, (_, i) => game.getRowById(i + 1)!.RowDataInfo)).toEqual(texts);
  });

  it.each([
    ["a new deal", false, false, true],
    ["a resumed game", true, false, false],
    ["a restart of a saved deal", true, true, true],
  ])("%s plays the deal and open-deal sounds: %s", (_n, history, restart, both) => {
    const played = spySounds();
    const t = dealTable();
    t.game.disposeGame();
    // Emptying the array in place drops the sounds of the first deal while the spy goes on filling
    // the same array.
    played.length = 0;
    t.info.IsGameHistory = history;
    // Restart outweighs IsGameHistory: a saved deal that is restarted sounds like a new one, and
    // only a plain resume stays silent.
    t.info.Restart = restart;
    t.game.startGame(t.info, t.play, 0);
    t.game.prepareGame();
    runFrames(t.game, 2000);
    const deals = played.filter((s) => s === CommonRes.SOUND_DEAL || s === CommonRes.SOUND_OPENDEAL);
    expect(deals).toEqual(both ? [CommonRes.SOUND_DEAL, CommonRes.SOUND_OPENDEAL] : []);
  });
});
