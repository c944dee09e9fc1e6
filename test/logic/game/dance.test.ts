/*
 * Tests the victory dance from its parts upwards: a path of points, one card flown along it, and
 * CardDancing flying whole foundations. Tracks come from the shared tracks record through a mocked
 * lookup, so a test fills it first, then calls loadTrack, then start, and passes time with run.
 * The dance goes from flying the tracks to gathering the cards at HOME, and is complete when they
 * are there. Game and dance are built once per test and outlive a new deal, which the last test
 * depends on.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CardTrack } from "../../../src/logic/data/CardTrack";
import { StaticDataFactory } from "../../../src/logic/data/StaticDataFactory";
import { CardInfo } from "../../../src/logic/game/info/CardInfo";
import { CardUnit } from "../../../src/logic/game/info/CardUnit";
import { SolitairePlayInfo } from "../../../src/logic/game/info/SolitairePlayInfo";
import { CardDancing } from "../../../src/logic/game/solitaire/asst/CardDancing";
import { CardNavigator } from "../../../src/logic/game/solitaire/asst/CardNavigator";
import { CardPath } from "../../../src/logic/game/solitaire/asst/CardPath";
import type { SolitaireGame } from "../../../src/logic/game/solitaire/SolitaireGame";
import { SpriteCard } from "../../../src/logic/game/sprite/SpriteCard";
import { C, D, H, type Layout, layoutInfo, makeGame, resetWorld, S, settle } from "./fixture";

/** Where every card gathers: the middle of the canvas width, 200 px below a square of it. */
const HOME = { x: 468, y: 632 };
const RANKS = Array.from({ length: 13 }, (_, i) => i + 1);

/** Each suit complete on its foundation: spades on pile 1, hearts 2, clubs 3, diamonds 4. */
const ALL_HOME: Layout = {
  0: RANKS.map((r) => -S(r)),
  1: RANKS.map((r) => -H(r)),
  2: RANKS.map((r) => -C(r)),
  3: RANKS.map((r) => -D(r)),
};

/**
 * Points are a flat list x, y, x, y; the delays are in ms and count as 0 when left out.
 */
interface TrackPath {
  points: number[];
  cardDelay?: number;
  trackDelay?: number;
}

/** A dance track: its four paths are flown by foundations 4, 3, 2 and 1. */
function track(id: number, paths: TrackPath[], speed = 1000, show = 700): CardTrack {
  const t = new CardTrack();
  t.Id = id;
  // In px per second: the default of 1000 flies 1 px per ms, and the gathering, four times as
  // fast, 4 px per ms.
  t.Speed = speed;
  t.ShowDuration = show;
  paths.forEach((p, i) => {
    // Path 0 becomes Track1, CardDelay1 and TrackDelay1, and so on. Numbers without a path keep
    // what CardTrack gives them.
    Object.assign(t, {
      [`Track${i + 1}`]: p.points,
      [`CardDelay${i + 1}`]: p.cardDelay ?? 0,
      [`TrackDelay${i + 1}`]: p.trackDelay ?? 0,
    });
  });
  return t;
}

let tracks: Record<number, CardTrack>;
let game: SolitaireGame;
let dance: CardDancing;

/** Lays a table out on the one game object, as every deal of the run does, and lets the cards land. */
function lay(layout: Layout): void {
  const info = layoutInfo(layout);
  game.startGame(info, new SolitairePlayInfo(info), 0);
  game.prepareGame();
  // Tests compare positions with those on the foundations, so the cards must not be in flight from
  // the deal when the dance begins.
  settle(game);
}

function run(ms: number, step = 10): void {
  // The last slice is cut to fit, so exactly ms is spent: run(25) gives 10, 10 and 5. Only the
  // dance gets these frames, not the game.
  for (let t = 0; t < ms; t += step) dance.onFrame(0, Math.min(step, ms - t));
}

const spriteOf = (id: number) => game.getCard(id)!.Sprite!;
const at = (id: number) => [spriteOf(id).X, spriteOf(id).Y];

beforeEach(() => {
  resetWorld();
  tracks = {};
  // An id not in the record gives null, as for a track without a row. The record is read at each
  // call, so tests can fill it later.
  vi.spyOn(StaticDataFactory, "findCardTrack").mockImplementation((id) => tracks[id] ?? null);
  ({ game } = makeGame());
  // The dance is built before the first deal, so it must take its cards from the game later on,
  // not here.
  dance = new CardDancing(game);
  lay(ALL_HOME);
});

describe("dance track points", () => {
  it.each([
    [
      "pairs in order",
      [1, 2, 3, 4],
      [
        [1, 2],
        [3, 4],
      ],
    ],
    ["an odd last number left out", [1, 2, 3], [[1, 2]]],
    ["no numbers", [], []],
  ])("%s", (_name, data, points) => {
    const path = new CardPath();
    // Loaded first so that the second load has something to replace; points kept from here would
    // show up as an extra (9, 9).
    path.loadPathData([9, 9]);
    path.loadPathData(data);
    expect(path.Length).toBe(points.length);
    expect(Array.from({ length: path.Length }, (_, i) => [path.getPoint(i).x, path.getPoint(i).y])).toEqual(
      points,
    );
    // An index outside the path gives (0, 0) instead of failing, on both sides. For an empty path
    // this already holds for index 0.
    expect(path.getPoint(-1)).toEqual({ x: 0, y: 0 });
    expect(path.getPoint(points.length)).toEqual({ x: 0, y: 0 });
  });
});

describe("a dancing card", () => {
  function navigatorAt(x: number, y: number, points: number[], speed = 1): CardNavigator {
    const sprite = new SpriteCard();
    sprite.moveTo(x, y);
    const path = new CardPath();
    path.loadPathData(points);
    const navigator = new CardNavigator();
    navigator.setParh(new CardUnit(new CardInfo(1), sprite), path, speed, 0);
    return navigator;
  }

  it("spends a 100 ms step past two corners: two 40 px segments, then 20 px along the third", () => {
    const navigator = navigatorAt(0, 0, [0, 0, 40, 0, 40, 40, 80, 40]);
    // At 1 px per ms this is 100 px. The first point is where the card stands and costs nothing,
    // then 40 px lead to (40, 0), 40 to (40, 40), and the last 20 end at (60, 40).
    navigator.doUpdate(0, 100);
    expect([navigator.X, navigator.Y]).toEqual([60, 40]);
    expect(navigator.isPathCompleted).toBe(false);
    // 25 px for the 20 that are left: the card stops on the last point and does not fly past it.
    navigator.doUpdate(0, 25);
    expect([navigator.X, navigator.Y, navigator.isPathCompleted]).toEqual([80, 40, true]);
  });

  it("already on the gathering point, it is home in its first moving step", () => {
    const navigator = navigatorAt(HOME.x, HOME.y, [100, 100]);
    // Homing begins with the path to (100, 100) not flown. The way home has length 0, which gives
    // no direction to fly in, yet both flags must still come up or the dance would wait for this
    // card without end.
    navigator.beginHoming(HOME.x, HOME.y);
    navigator.doUpdate(0, 16);
    expect([navigator.isPathCompleted, navigator.isHomingCompleted]).toEqual([true, true]);
  });

  it("flies no slower than 0.001 px per ms, and a track of no points ends at (0, 0)", () => {
    const navigator = navigatorAt(0, 1, [], 0);
    // Speed 0 is raised to 0.001, so 500 ms move the card 0.5 px, from y = 1 to 0.5, and the next
    // 500 ms bring it to 0.
    navigator.doUpdate(0, 500);
    expect([navigator.X, navigator.Y, navigator.isPathCompleted]).toEqual([0, 0.5, false]);
    navigator.doUpdate(0, 500);
    expect([navigator.X, navigator.Y, navigator.isPathCompleted]).toEqual([0, 0, true]);
  });
});

describe("the victory dance", () => {
  // A card waits (14 - rank) card delays plus the track delay. With 100 and 500 the king leaves
  // after 100 + 500 = 600 ms and the ace after 1300 + 500 = 1800. With -100 and 2000 the ace
  // leaves after 2000 - 1300 = 700 and the king after 1900.
  it.each([
    ["the king first, after card delay + track delay", 100, 500, D(13), 600],
    ["the ace last, after 13 card delays + track delay", 100, 500, D(1), 1800],
    ["with a negative card delay the ace first", -100, 2000, D(1), 700],
    ["and then the king", -100, 2000, D(13), 1900],
  ])("sets out %s", (_name, cardDelay, trackDelay, card, after) => {
    tracks[1] = track(1, [{ points: [500, 1500], cardDelay, trackDelay }]);
    dance.loadTrack(1);
    dance.start();
    const start = at(card);
    // Exactly the delay has now passed and the card must still stand; the next 10 ms set it
    // moving.
    run(after);
    expect(at(card), "still on its foundation").toEqual(start);
    run(10);
    expect(at(card), "on its way").not.toEqual(start);
  });

  it("freezes a suit whose king has flown its track until every king has, then gathers all 52 at four times the speed", () => {
    // diamonds (foundation 4) fly a short track, spades (foundation 1) a long one
    tracks[1] = track(1, [
      { points: [500, 300], cardDelay: 10 },
      { points: [500, 300], cardDelay: 10 },
      { points: [500, 300], cardDelay: 10 },
      { points: [500, 300, 500, 1700], cardDelay: 10 },
    ]);
    dance.loadTrack(1);
    dance.start();
    // Long enough for the diamond king to reach (500, 300), but the spade track has 1400 px more,
    // which take 1400 ms by themselves.
    run(800);
    expect(dance.getNavigator(D(13))!.isPathCompleted, "the diamond king is done").toBe(true);
    expect(dance.getNavigator(S(13))!.isPathCompleted, "the spade king is not").toBe(false);
    // The five sets out 80 ms after its king, so it is caught short of the end of the track:
    // standing still here means frozen, not arrived.
    const frozen = at(D(5));
    const flying = at(S(5));
    run(100);
    expect(at(D(5)), "the diamonds stand still").toEqual(frozen);
    expect(at(S(5)), "the spades fly on").not.toEqual(flying);
    run(1200);
    expect(dance.DanceState, "gathering").toBe(1);
    // the slowest card has 1700 - 632 px home at 4 px per ms
    run(400);
    // 1068 px at 4 px per ms take 267 ms, so 400 ms are enough.
    expect(dance.IsComplete).toBe(true);
    for (let id = 1; id <= 52; id++) {
      const [x, y] = at(id);
      // Positions are built up from fractions of a pixel, so they are rounded to a millionth
      // before comparing.
      expect([Math.round(x * 1e6) / 1e6, Math.round(y * 1e6) / 1e6], `card ${id}`).toEqual([HOME.x, HOME.y]);
    }
  });

  it("a card still waiting when the gathering begins waits out its delay, then flies straight home from its foundation", () => {
    // The diamond king leaves after 1000 ms and the ace after 13 x 1000. The other suits have no
    // delay, so the kings are done, and the gathering begins, long before the ace is due.
    tracks[1] = track(1, [
      { points: [500, 300], cardDelay: 1000 },
      { points: [500, 300] },
      { points: [500, 300] },
      { points: [500, 300] },
    ]);
    dance.loadTrack(1);
    dance.start();
    run(1500);
    expect(dance.DanceState, "the kings are done: gathering").toBe(1);
    const foundation = at(D(1));
    let waited = 0;
    // The limit of 20 seconds ends the loop should the ace not set out at all.
    while (at(D(1))[0] === foundation[0] && waited < 20_000) {
      run(10);
      waited += 10;
    }
    expect(waited, "the diamond ace waits out the rest of its 13000 ms").toBeGreaterThan(10_000);
    const first = at(D(1));
    run(50);
    const [x, y] = at(D(1));
    // Slope of the line from the foundation to a point. A card that flew towards its track first
    // would leave the line to HOME, and its slope would differ.
    const slope = (p: number[]) => (p[1] - foundation[1]) / (p[0] - foundation[0]);
    const homeSlope = (HOME.y - foundation[1]) / (HOME.x - foundation[0]);
    expect(slope(first), "on the straight line home").toBeCloseTo(homeSlope, 6);
    expect(slope([x, y]), "still on it").toBeCloseTo(homeSlope, 6);
    expect(Math.hypot(x - first[0], y - first[1]), "at 4 px per ms").toBeCloseTo(200, 6);
  });

  it("stop ends the dance at once with the cards where they are", () => {
    tracks[2] = track(2, [
      { points: [500, 1500] },
      { points: [500, 1500] },
      { points: [500, 1500] },
      { points: [500, 1500] },
    ]);
    dance.loadTrack(2);
    dance.start();
    run(100);
    const where = at(S(13));
    dance.stop();
    run(100);
    // The second run would carry the king on if stop had merely marked the dance as complete.
    expect([dance.IsComplete, at(S(13))]).toEqual([true, where]);
  });

  it("start before any track does nothing; a track without a row completes at once and keeps the last hold", () => {
    dance.start();
    expect(dance.IsActive).toBe(false);
    tracks[1] = track(1, [{ points: [500, 1500] }], 1000, 900);
    dance.loadTrack(1);
    // Track 7 has no row. The dance counts as complete, so a caller waiting for its end is not
    // held up, and the 900 ms of track 1 stay in force.
    dance.loadTrack(7);
    expect([dance.IsComplete, dance.ShowDuration]).toEqual([true, 900]);
  });

  it("a later deal sets every navigator: a card off the foundations keeps none of the earlier game and is neither flown nor hidden", () => {
    tracks[1] = track(1, [
      { points: [500, 300] },
      { points: [500, 300] },
      { points: [500, 300] },
      { points: [500, 300] },
    ]);
    dance.loadTrack(1);
    dance.start();
    run(3000);
    dance.hide();
    // Makes sure the navigator really held the king after the first dance; otherwise the null
    // further down would prove nothing.
    expect(dance.getNavigator(D(13))!.Card).not.toBeNull();
    // the next table: the diamond king lies on a column
    lay({ ...ALL_HOME, 3: RANKS.slice(0, 12).map((r) => -D(r)), 4: [-D(13)] });
    const king = game.getCard(D(13))!;
    const where = at(D(13));
    dance.loadTrack(1);
    expect(dance.getNavigator(D(13))!.Card, "no card of the earlier game").toBeNull();
    dance.start();
    run(3000);
    // The diamonds now have no king on their foundation, and the dance must not wait for one.
    expect(dance.IsComplete).toBe(true);
    dance.hide();
    expect(at(D(13)), "the king was not flown").toEqual(where);
    expect(king.Sprite!.Visible, "nor hidden").toBe(true);
    // The queen still lies on the foundation and is hidden, which shows that hide did its work and
    // passed over the king on purpose.
    expect(spriteOf(D(12)).Visible, "the dancers are").toBe(false);
  });
});
