// The rules engine's hot operations on mid-game tables: a hint search, one move with its record, one undo.
// Positions come from the seeded deals of the built-in library, played part way along their winning lines,
// with card sprites bound as in the game. Prints the median and 95th percentile of each, in milliseconds.
import "../tools/headless/pixi-node";
import { Engine, Random } from "../src/engine";
import { pileIdOf } from "../src/logic/game/info/Piles";
import { SolitaireGameInfo } from "../src/logic/game/info/SolitaireGameInfo";
import { SolitairePlayInfo } from "../src/logic/game/info/SolitairePlayInfo";
import { TipSelector } from "../src/logic/game/solitaire/asst/TipSelector";
import { DealMode, GameMode } from "../src/logic/game/solitaire/SolitaireConst";
import { SolitaireGame } from "../src/logic/game/solitaire/SolitaireGame";
import { SpriteFactory } from "../src/logic/game/sprite/SpriteFactory";
import { SpriteManager } from "../src/logic/game/sprite/SpriteManager";
import { loadCardData, type ReplayMove } from "../tools/headless/engineReplay";
import { ROOT } from "../tools/solver/library";
import { readLines } from "../tools/solver/lines";

const POSITIONS = 3000;
const HINT_GOAL_MS = 0.1;

Engine.resetForTests();
loadCardData();
const random = Random.seeded(20270101);
const game = new SolitaireGame();
game.bindSpriteManager(new SpriteManager(SpriteFactory.getInstance()));
const tip = new TipSelector();
const asst = game.GameAsst;
let clock = 0;
const frame = (ms: number) => {
  clock += ms;
  Engine.timer.tick(ms);
  game.onFrame(clock, ms);
};

function play(move: ReplayMove): void {
  const stock = game.OptionalRow;
  if (move.kind === "redeal") asst.shuffleCards();
  else if (move.kind === "draw") {
    const three = game.DealMode === DealMode.Tripleton;
    asst.moveCard(
      stock.getCardAt(three ? Math.max(0, stock.CardCount - 3) : stock.CardCount - 1),
      game.OpendRow,
    );
  } else {
    const from = game.getRowById(pileIdOf(move.from))!;
    asst.moveCard(from.getCardAt(from.CardCount - move.count), game.getRowById(pileIdOf(move.to)));
  }
}

const hint: number[] = [];
const move: number[] = [];
const undo: number[] = [];
const libraries = [
  { drawCount: 1, file: "content/deals/draw1.jsonl.gz" },
  { drawCount: 3, file: "content/deals/draw3.jsonl.gz" },
];
const lines = libraries.flatMap(({ drawCount, file }) =>
  readLines(ROOT + file).map((line) => ({ ...line, drawCount })),
);

let games = 0;
let won = 0;
while (hint.length < POSITIONS) {
  const line = lines[Math.floor(random() * lines.length)];
  const info = new SolitaireGameInfo();
  info.loadCardOrder(line.order.join(","));
  info.DealMode = line.drawCount === 3 ? DealMode.Tripleton : DealMode.Classic;
  game.startGame(info, new SolitairePlayInfo(info), GameMode.Solved);
  game.prepareGame();
  while (game.IsPrepare) frame(100);
  // stop somewhere in the middle of the game, then measure at a few positions from there
  const start = Math.floor(line.moves.length * (0.2 + random() * 0.5));
  for (let n = 0; n < line.moves.length; n++) {
    const m = line.moves[n];
    if (n >= start && n < start + 8 && m.kind !== "redeal") {
      let t = performance.now();
      tip.reset();
      game.autoCheckTip(tip);
      hint.push(performance.now() - t);
      t = performance.now();
      play(m);
      move.push(performance.now() - t);
      t = performance.now();
      game.undo();
      undo.push(performance.now() - t);
    }
    play(m);
  }
  frame(600);
  games++;
  if (game.IsGameOver) won++;
  game.disposeGame();
}

const stats = (name: string, ms: number[]) => {
  const sorted = [...ms].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return `${name.padEnd(22)} median ${at(0.5).toFixed(4)} ms   p95 ${at(0.95).toFixed(4)} ms   (${ms.length} runs)`;
};
// every measured move was undone and played again, so each game still ends won
console.log(`${won} of ${games} games played through to the win`);
console.log(stats("hint search", hint));
console.log(stats("move with its record", move));
console.log(stats("undo", undo));
const p95 = [...hint].sort((a, b) => a - b)[Math.floor(hint.length * 0.95)];
console.log(
  `hint search goal: well under ${HINT_GOAL_MS} ms (p95 ${p95 < HINT_GOAL_MS ? "meets it" : "misses it"})`,
);
