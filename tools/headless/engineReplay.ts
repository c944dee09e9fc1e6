// Plays a winning line of the deal library through the game's own rules engine, headless: the same move,
// draw and redeal actions a player's taps and drops reach. Used by `npm run check:deals`, the rules benchmark
// and the replay tests. Needs the Node set-up of Pixi (./pixi-node.ts) loaded first.
import { readFileSync } from "node:fs";
import { Byte } from "../../src/engine";
import { StaticDataManager } from "../../src/libs/tolvane/data/StaticDataManager";
import { StaticDataFactory } from "../../src/logic/data/StaticDataFactory";
import { pileIdOf } from "../../src/logic/game/info/Piles";
import { SolitaireGameInfo } from "../../src/logic/game/info/SolitaireGameInfo";
import { SolitairePlayInfo } from "../../src/logic/game/info/SolitairePlayInfo";
import { DealMode, GameMode } from "../../src/logic/game/solitaire/SolitaireConst";
import { SolitaireGame } from "../../src/logic/game/solitaire/SolitaireGame";
import { StaticDataWriter } from "../staticdata/StaticDataWriter";

/** One action of a winning line; piles by the game's pile index (0-3 foundations, 4-10 columns, 11 stock, 12 waste). */
export interface ReplayMove {
  kind: "draw" | "redeal" | "move";
  from: number;
  to: number;
  count: number;
}

interface Names {
  cards: { id: number; group: number; name: string; texture: string }[];
  effects: { id: number; name: string; ani: string }[];
}

/** Loads the Card and Effect sheets, built from the names the data compiler and the art share. */
export function loadCardData(): void {
  const names = JSON.parse(
    readFileSync(new URL("../../content/names.json", import.meta.url), "utf8"),
  ) as Names;
  const w = new StaticDataWriter();
  w.beginSheet(2, "Card", [{ name: "Id" }, { name: "Name" }, { name: "CardGroup" }, { name: "Texture" }]);
  for (const c of names.cards) {
    w.beginRow();
    w.int32(c.id);
    w.string(c.name);
    w.byte(c.group);
    w.string(c.texture);
  }
  w.endSheet();
  w.beginSheet(3, "Effect", [{ name: "Id" }]);
  for (const e of names.effects) {
    w.beginRow();
    w.int32(e.id);
    w.string(e.name);
    w.int32(0);
    w.int32(0);
    w.float32(1);
    w.string(e.ani);
    w.int32(500);
  }
  w.endSheet();
  StaticDataManager.reset();
  const bytes = new Byte(w.toBytes());
  bytes.endian = Byte.LITTLE_ENDIAN;
  StaticDataManager.loadStaticData(bytes, new StaticDataFactory());
}

/** Replays lines on one game object, reused from line to line as the game reuses its table. */
export class EngineReplayer {
  readonly game = new SolitaireGame();
  private _time = 0;

  /** Answers why the line does not win on the engine, or undefined when it does. */
  replay(order: readonly number[], drawCount: 1 | 3, moves: readonly ReplayMove[]): string | undefined {
    const game = this.game;
    const info = new SolitaireGameInfo();
    if (!info.loadCardOrder(order.join(","))) return "the card order is not the 52 cards";
    info.DealMode = drawCount === 3 ? DealMode.Tripleton : DealMode.Classic;
    game.startGame(info, new SolitairePlayInfo(info), GameMode.Solved);
    game.prepareGame();
    while (game.IsPrepare) this._frame(100);
    for (const [n, move] of moves.entries()) {
      const fault = this._play(move);
      if (fault) {
        game.disposeGame();
        return `action ${n} (${JSON.stringify(move)}): ${fault}`;
      }
    }
    // the win is told 500 ms after the last king has gone home
    this._frame(250);
    this._frame(260);
    const won = game.IsGameOver;
    game.disposeGame();
    return won ? undefined : "the line ends before the game is won";
  }

  private _play(move: ReplayMove): string | undefined {
    const game = this.game;
    const asst = game.GameAsst;
    const stock = game.OptionalRow;
    const waste = game.OpendRow;
    switch (move.kind) {
      case "draw": {
        if (!stock.CardCount) return "the stock is empty";
        const before = waste.CardCount;
        const three = game.DealMode === DealMode.Tripleton;
        const card = stock.getCardAt(three ? Math.max(0, stock.CardCount - 3) : stock.CardCount - 1);
        if (!asst.moveCard(card, waste)) return "the draw was refused";
        return waste.CardCount - before === move.count ? undefined : `drew ${waste.CardCount - before}`;
      }
      case "redeal":
        if (stock.CardCount || !waste.CardCount) return "no redeal possible";
        asst.shuffleCards();
        return undefined;
      case "move": {
        const from = game.getRowById(pileIdOf(move.from));
        const to = game.getRowById(pileIdOf(move.to));
        if (!from || !to) return "no such pile";
        const card = from.getCardAt(from.CardCount - move.count);
        if (!card?.CardInfo.Opened) return "no face-up card there";
        return asst.moveCard(card, to) ? undefined : "the engine refused the move";
      }
      default:
        return "unknown action";
    }
  }

  private _frame(ms: number): void {
    this._time += ms;
    this.game.onFrame(this._time, ms);
  }
}
