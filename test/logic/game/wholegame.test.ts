import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../src/engine";
import { GameEvents } from "../../../src/logic/GameEvents";
import type { CardUnit } from "../../../src/logic/game/info/CardUnit";
import { GameState } from "../../../src/logic/game/solitaire/GameState";
import { DealMode } from "../../../src/logic/game/solitaire/SolitaireConst";
import type { SolitaireGame } from "../../../src/logic/game/solitaire/SolitaireGame";
import { SpriteConst } from "../../../src/logic/game/sprite/SpriteConst";
import type { ReplayMove } from "../../../tools/headless/engineReplay";
import { readLines } from "../../../tools/solver/lines";
import { dealTable, recordEvents, resetWorld, runFrames } from "./fixture";

beforeEach(resetWorld);

/** Plays one action of a line the way a player does: taps on the stock, drags of cards onto their pile. */
function playByPointer(game: SolitaireGame, move: ReplayMove): void {
  const asst = game.GameAsst;
  const tapAt = (x: number, y: number) => {
    Engine.stage.setMousePosition(x, y);
    asst._onSlideDown();
    asst._onSlideUp();
  };
  const stock = game.OptionalRow;
  if (move.kind === "draw") {
    const top = stock.getTopCard()!;
    tapAt(top.X + 70, top.Y + 100);
    return;
  }
  if (move.kind === "redeal") {
    tapAt(stock.Basex + 70, stock.Basey + 100);
    return;
  }
  const from = game.getRowById(move.from + 1)!;
  const to = game.getRowById(move.to + 1)!;
  const card: CardUnit = from.getCardAt(from.CardCount - move.count)!;
  // press near the card's top edge, where no card above it covers it, and drop its centre low in the target's box
  const px = card.X + 70;
  const py = card.Y + 10;
  const tx = to.Basex + SpriteConst.CARD_WIDTH / 2;
  const ty = to.Basey + to.BoxHeight - 60;
  const dx = tx - (card.X + SpriteConst.CARD_WIDTH / 2);
  const dy = ty - (card.Y + SpriteConst.CARD_HEIGHT / 2);
  Engine.stage.setMousePosition(px, py);
  asst._onSlideDown();
  asst._onSlideMove();
  Engine.stage.setMousePosition(px + dx / 2, py + dy / 2);
  asst._onSlideMove();
  Engine.stage.setMousePosition(px + dx, py + dy);
  asst._onSlideMove();
  asst._onSlideUp();
}

describe("a whole game, headless", () => {
  it("deals a library deal, is played to the end by taps and drops, and is won 500 ms after the last king", () => {
    const line = readLines("content/deals/draw1.jsonl.gz")[0];
    const events = recordEvents([
      GameEvents.EVENT_AUTO_MOVE_AVIALABLE,
      GameEvents.EVENT_PLAYING_DATA_CHANGED,
    ]);
    const { game, play } = dealTable(line.order, DealMode.Classic);
    runFrames(game, 1600);
    expect(game.GameState).toBe(GameState.Deal);
    for (const move of line.moves) {
      const before = play.moveCount + play.OnePassedCount;
      playByPointer(game, move);
      expect(play.moveCount + play.OnePassedCount, JSON.stringify(move)).toBe(before + 1);
      // let the cards land before the next touch, as a player would
      runFrames(game, 400);
    }
    // 400 ms after the last king went home the game is still in play; 500 ms after, it is won
    expect(game.GameState).toBe(GameState.Playing);
    runFrames(game, 112);
    expect([game.GameState, play.GameSuccess]).toEqual([GameState.Success, true]);
    for (let id = 1; id <= 4; id++) expect(game.getRowById(id)!.CardCount).toBe(13);
    expect(play.moveCount).toBe(line.moves.filter((m) => m.kind !== "redeal").length);
    expect(events.get(GameEvents.EVENT_AUTO_MOVE_AVIALABLE)).toBe(1);
    expect(play.StandardScore).toBeGreaterThan(play.BaseScore);
  });

  it("a draw-three deal is played to the win the same way", () => {
    const line = readLines("content/deals/draw3.jsonl.gz")[1];
    const { game, play } = dealTable(line.order, DealMode.Tripleton);
    runFrames(game, 1600);
    for (const move of line.moves) {
      playByPointer(game, move);
      runFrames(game, 400);
    }
    runFrames(game, 600);
    expect([game.IsGameOver, play.GameSuccess]).toEqual([true, true]);
  });
});
