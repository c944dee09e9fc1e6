// Shared set-up of the rules-engine tests: the card and effect records, a table on the driven engine clock,
// and deals built from a readable description.
import { vi } from "vitest";
import { Engine } from "../../../src/engine";
import { EventsDispatcher } from "../../../src/libs/tolvane/events/EventsDispatcher";
import { StaticDataFactory } from "../../../src/logic/data/StaticDataFactory";
import { GameConst } from "../../../src/logic/GameConst";
import { CARD_COUNT, cardIdOf } from "../../../src/logic/game/info/CardIds";
import { SolitaireGameInfo } from "../../../src/logic/game/info/SolitaireGameInfo";
import { SolitairePlayInfo } from "../../../src/logic/game/info/SolitairePlayInfo";
import { DealMode } from "../../../src/logic/game/solitaire/SolitaireConst";
import { SolitaireGame } from "../../../src/logic/game/solitaire/SolitaireGame";
import { SpriteFactory } from "../../../src/logic/game/sprite/SpriteFactory";
import { SpriteManager } from "../../../src/logic/game/sprite/SpriteManager";
import { SystemHelper } from "../../../src/logic/SystemHelper";
import { loadCardData } from "../../../tools/headless/engineReplay";

/** A fresh engine, event bus and switches. */
export function resetWorld(): void {
  vi.restoreAllMocks();
  Engine.resetForTests();
  EventsDispatcher.reset();
  GameConst.APP_FOCUS = true;
  GameConst.MOVE_TIP = true;
  GameConst.TAP_MOVE = true;
  GameConst.DRAG_DROP = true;
  loadCardData();
  // the arrival animations are ready at once, so no test goes looking for them
  for (let id = 1; id <= 12; id++) {
    const ani = StaticDataFactory.findEffect(id)?.AniClips;
    if (ani) Engine.loader.cacheRes(ani, { frames: [], interval: 33 });
  }
}

/** Card id of a rank (1 ace .. 13 king) in a group (1 spades, 2 hearts, 3 clubs, 4 diamonds). */
export const card = cardIdOf;
export const S = (rank: number) => card(rank, 1);
export const H = (rank: number) => card(rank, 2);
export const C = (rank: number) => card(rank, 3);
export const D = (rank: number) => card(rank, 4);

/** A readable table: pile index -> saved-pile entries bottom to top (negative = face up). */
export type Layout = Partial<Record<number, number[]>>;

/** A deal record holding exactly the given piles, as a resumed saved game. */
export function layoutInfo(layout: Layout, mode = DealMode.Classic): SolitaireGameInfo {
  const info = new SolitaireGameInfo();
  for (const [pile, ids] of Object.entries(layout)) info.loadRowData(Number(pile), (ids ?? []).join(","));
  info.IsGameHistory = true;
  info.DealMode = mode;
  return info;
}

export interface Table {
  game: SolitaireGame;
  info: SolitaireGameInfo;
  play: SolitairePlayInfo;
  sprites: SpriteManager;
}

/** A game object bound to a sprite manager of its own, not yet dealt. */
export function makeGame(): { game: SolitaireGame; sprites: SpriteManager } {
  const game = new SolitaireGame();
  const sprites = new SpriteManager(SpriteFactory.getInstance());
  game.bindSpriteManager(sprites);
  return { game, sprites };
}

/** Lays a resumed table out and, with `playing`, makes one no-op transition into play. */
export function resumeTable(layout: Layout, opts: { mode?: DealMode; playing?: boolean } = {}): Table {
  const { game, sprites } = makeGame();
  const info = layoutInfo(layout, opts.mode ?? DealMode.Classic);
  const play = new SolitairePlayInfo(info);
  game.startGame(info, play, 0);
  game.prepareGame();
  if (opts.playing ?? true) {
    game.notifyPlaying();
  }
  return { game, info, play, sprites };
}

/** Advances the engine clock and the game by whole frames. */
export function runFrames(game: SolitaireGame, ms: number, frameMs = 16): void {
  for (let t = 0; t < ms; t += frameMs) {
    const step = Math.min(frameMs, ms - t);
    Engine.timer.tick(step);
    game.onFrame(Engine.now(), step);
  }
}

/** Runs until every card has landed. */
export function settle(game: SolitaireGame): void {
  runFrames(game, 2000);
}

/** The card ids of a pile, bottom first, negative when face up. */
export function pileOf(game: SolitaireGame, rowId: number): number[] {
  const row = game.getRowById(rowId)!;
  const out: number[] = [];
  for (let i = 0; i < row.CardCount; i++) {
    const c = row.getCardAt(i)!;
    out.push(c.CardInfo.Opened ? -c.CardId : c.CardId);
  }
  return out;
}

/** Counts how often each event id was raised. */
export function recordEvents(ids: number[]): Map<number, number> {
  const counts = new Map<number, number>();
  const owner = {};
  for (const id of ids) {
    counts.set(id, 0);
    EventsDispatcher.registerEventListener(id, owner, () => counts.set(id, (counts.get(id) ?? 0) + 1));
  }
  return counts;
}

/** A new deal of a card order (1..52 in order when none is given), bound and dealt but not yet turned. */
export function dealTable(order?: number[], mode = DealMode.Classic): Table {
  const { game, sprites } = makeGame();
  const info = new SolitaireGameInfo();
  info.loadCardOrder((order ?? Array.from({ length: CARD_COUNT }, (_, i) => i + 1)).join(","));
  info.DealMode = mode;
  const play = new SolitairePlayInfo(info);
  game.startGame(info, play, 0);
  game.prepareGame();
  return { game, info, play, sprites };
}

/** Records the sounds the game asks for, in order. */
export function spySounds(): string[] {
  const played: string[] = [];
  vi.spyOn(SystemHelper, "playSound").mockImplementation((url: string) => {
    played.push(url);
  });
  return played;
}
