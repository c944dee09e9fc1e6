// Winning lines and deal records: turning the solver's plays into the game's actions, replaying a line
// on the plain rules model, and reading and writing the deal files and the line files.
import { readFileSync, writeFileSync } from "node:fs";
import { gunzipSync, gzipSync } from "node:zlib";
import { CARD_COUNT, type DrawCount, isPermutation, STOCK, TABLEAU_FIRST, WASTE } from "./deal";
import { FOUNDATION, type Play } from "./KlondikeSolver";
import { KlondikeTable, type LineMove } from "./KlondikeTable";

/** One deal with its winning line, a line of a line file. */
export interface DealLine {
  id: number;
  /** The card order: card ids at deal positions 0..51. */
  order: number[];
  moves: LineMove[];
}

export const RECORD_LENGTH = 57;

/** A deal record of a deal file: id, flag byte and the 52 cards in deal-position order. */
export interface DealRecord {
  id: number;
  flag: number;
  order: number[];
}

/** Flag byte written into every record: the deal was won by the solver. */
export const FLAG_SOLVED = 1;

export function encodeRecords(records: readonly DealRecord[]): Buffer {
  const bytes = Buffer.alloc(records.length * RECORD_LENGTH);
  records.forEach((record, i) => {
    const at = i * RECORD_LENGTH;
    bytes.writeInt32LE(record.id, at);
    bytes.writeUInt8(record.flag, at + 4);
    for (let p = 0; p < CARD_COUNT; p++) bytes.writeUInt8(record.order[p], at + 5 + p);
  });
  return bytes;
}

/** The whole records of a deal file; a trailing partial record is not read, as the game does. */
export function decodeRecords(bytes: Uint8Array): DealRecord[] {
  const view = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const records: DealRecord[] = [];
  for (let at = 0; at + RECORD_LENGTH <= view.length; at += RECORD_LENGTH) {
    records.push({
      id: view.readInt32LE(at),
      flag: view.readUInt8(at + 4),
      order: Array.from(view.subarray(at + 5, at + RECORD_LENGTH)),
    });
  }
  return records;
}

/**
 * Turns the solver's plays into the game's actions on a plain table: a card in the stock or the waste
 * is first brought to the top of the waste by draws (and a redeal when the stock runs out), an ace goes
 * to the first empty foundation and any other card to the foundation of its group.
 * Answers the actions, or why a play could not be made.
 */
export function expandPlays(
  order: readonly number[],
  drawCount: DrawCount,
  plays: readonly Play[],
): LineMove[] | string {
  const table = KlondikeTable.deal(order, drawCount);
  const moves: LineMove[] = [];
  const act = (move: LineMove): string | undefined => {
    const refused = table.play(move);
    if (!refused) moves.push(move);
    return refused;
  };
  for (const [n, play] of plays.entries()) {
    let at = table.find(play.card);
    if (!at) return `play ${n}: card ${play.card} is nowhere`;
    // Two passes over stock and waste reach any card that the stock can bring up at all.
    for (
      let steps = 0;
      at.pile === STOCK || (at.pile === WASTE && at.index !== table.piles[WASTE].length - 1);
      steps++
    ) {
      const action = table.stockAction();
      if (!action || steps > 2 * CARD_COUNT) return `play ${n}: card ${play.card} cannot be drawn`;
      act(action);
      at = table.find(play.card)!;
    }
    const to = play.to === FOUNDATION ? table.foundationFor(play.card) : TABLEAU_FIRST + play.to;
    if (to === undefined) return `play ${n}: no foundation takes card ${play.card}`;
    const refused = act({ kind: "move", from: at.pile, to, count: table.piles[at.pile].length - at.index });
    if (refused) return `play ${n}: card ${play.card}: ${refused}`;
  }
  return moves;
}

/** Replays a line on a fresh table; answers why it fails (an illegal action, or no win at the end). */
export function replayLine(
  order: readonly number[],
  drawCount: DrawCount,
  moves: readonly LineMove[],
): string | undefined {
  if (!isPermutation(order)) return "the card order is not a permutation of 1..52";
  const table = KlondikeTable.deal(order, drawCount);
  for (const [n, move] of moves.entries()) {
    const refused = table.play(move);
    if (refused) return `action ${n} (${JSON.stringify(move)}): ${refused}`;
  }
  return table.won ? undefined : "the line ends before every card is home";
}

/** A line file: gzip-compressed JSON lines, one deal each. */
export function readLines(path: string): DealLine[] {
  return gunzipSync(readFileSync(path))
    .toString("utf8")
    .split("\n")
    .filter((line) => line.trim())
    .map((line) => JSON.parse(line) as DealLine);
}

export function writeLines(path: string, lines: readonly DealLine[]): void {
  const text = lines.map((line) => JSON.stringify(line)).join("\n") + "\n";
  writeFileSync(path, gzipSync(text, { level: 9 }));
}
