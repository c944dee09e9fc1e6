import {
  cardIdOf,
  colourGroups,
  groupOf,
  isRed,
  KING,
  rankOf,
  twinGroupOf,
} from "../../src/logic/game/info/CardIds";
import { CARD_COUNT, type DrawCount, dealPiles, STOCK, TABLEAU_FIRST } from "./deal";
import { SeededRandom } from "./SeededRandom";

/** One step of a solution: a card (with everything above it) goes to a foundation or to a column 0..6. */
export interface Play {
  card: number;
  /** FOUNDATION, or the tableau column 0..6. */
  to: number;
}

export const FOUNDATION = -1;

type Outcome = "won" | "lost" | "undecided";

export interface SolveResult {
  outcome: Outcome;
  /** Positions searched. */
  nodes: number;
  /** The winning plays, when won. Stock handling is left out: every play names a card to reach. */
  plays?: Play[];
}

export interface SolverOptions {
  drawCount: DrawCount;
  /** Positions to search before giving up with "undecided". */
  nodeBudget: number;
}

// Column cells: 6 face-down cards and a face-up king..ace run is the longest column there can be.
const STRIDE = 20;
const TALON = 24;
// Flags of the cards that can move now: any move, or a move that uncovers a face-down card.
const MOVABLE = 1;
const UNCOVERS = 2;

// Move kinds, packed into an int with its priority above: kind 3 bits, a 5 bits, b 5 bits, count 5 bits.
const T2F = 0; // column a to its foundation
const T2T = 1; // count cards from column a to column b
const W2F = 2; // talon card a to its foundation
const W2T = 3; // talon card a to column b
const F2T = 4; // the top of foundation a to column b
const pack = (priority: number, kind: number, a: number, b: number, count: number): number =>
  (priority << 18) | (count << 13) | (b << 8) | (a << 3) | kind;

// Card facts by id, looked up in the search's inner loops. SUIT is the group counted from 0, the index of
// its foundation in found[].
const RANK = new Uint8Array(CARD_COUNT + 1);
const SUIT = new Uint8Array(CARD_COUNT + 1);
const RED = new Uint8Array(CARD_COUNT + 1);
const TWIN = new Uint8Array(CARD_COUNT + 1);
for (let card = 1; card <= CARD_COUNT; card++) {
  RANK[card] = rankOf(card);
  SUIT[card] = groupOf(card) - 1;
  RED[card] = isRed(card) ? 1 : 0;
  TWIN[card] = cardIdOf(RANK[card], twinGroupOf(groupOf(card)));
}
/** The card of a rank in the suit counted from 0. */
const cardOf = (rank: number, suit: number): number => cardIdOf(rank, suit + 1);
/** The two suits, counted from 0, of the other colour than a card. */
const OTHER_SUITS = [colourGroups(true), colourGroups(false)].map(([a, b]) => [a - 1, b - 1]);

// Position keys: two independent 32-bit sums of random terms. A column card contributes a term for
// (card, the card under it, face up), so the key ignores the order of the columns; a talon card one
// term while it is in the talon; in draw three the waste position adds one more. The foundations
// hold whatever is left, so they need no term.
const zobrist = (size: number, seed: number): Int32Array => {
  const random = new SeededRandom(seed);
  const table = new Int32Array(size);
  for (let i = 0; i < size; i++) table[i] = random.nextUint32() | 0;
  return table;
};
const cellIndex = (card: number, under: number, up: number): number => (card * 53 + under) * 2 + up;
const ZC1 = zobrist(53 * 53 * 2, 0x1234567);
const ZC2 = zobrist(53 * 53 * 2, 0x7654321);
const ZT1 = zobrist(CARD_COUNT + 1, 0xabcdef);
const ZT2 = zobrist(CARD_COUNT + 1, 0xfedcba);
const ZW1 = zobrist(TALON + 1, 0x135791);
const ZW2 = zobrist(TALON + 1, 0x246802);

/**
 * A depth-first Klondike solver over the game's rules with every card known. The stock and waste are
 * one "talon" in draw order with the waste's length as a pointer; every talon card that some number of
 * draws and redeals brings to the top of the waste is one move, so draws never appear in the search.
 * Positions are remembered in a hash set, so each is searched once; cards that nothing can still need
 * go home at once; moves that play home or uncover face-down cards are tried first; moves that only
 * make room (splitting a run, emptying a column, bringing a card down from a foundation or, in draw
 * one, out of the talon) are made only when a card can use the room at once. "Lost" therefore means
 * that this search ran out of moves, which for these few pruned moves is a strong sign, not a proof.
 */
export class KlondikeSolver {
  private readonly drawCount: DrawCount;
  private readonly nodeBudget: number;

  private readonly col = new Uint8Array(7 * STRIDE);
  private readonly len = new Uint8Array(7);
  private readonly down = new Uint8Array(7);
  private readonly found = new Uint8Array(4);
  private readonly talon = new Uint8Array(TALON);
  private tlen = 0;
  private wp = 0;
  private home = 0;
  private h1 = 0;
  private h2 = 0;

  // The moves made so far (searched and automatic), for unmaking and for the solution.
  private done = new Int32Array(1024);
  private doneCard = new Uint8Array(1024);
  private doneCount = 0;
  private moves = new Int32Array(4096);

  // Open-addressing set of position keys; slot empty when both halves are 0.
  private keys1 = new Int32Array(1 << 16);
  private keys2 = new Int32Array(1 << 16);
  private keyCount = 0;

  constructor(options: SolverOptions) {
    this.drawCount = options.drawCount;
    this.nodeBudget = options.nodeBudget;
  }

  solve(order: readonly number[]): SolveResult {
    const nodeBudget = this.nodeBudget;
    this.setUp(order);
    const frames: number[] = []; // per frame: first move, end of its moves, next move, moves made to enter
    let nodes = 0;
    let entered = this.autoPlay();
    this.remember();
    let end = this.generate(0);
    frames.push(0, end, 0, entered);
    if (this.home === CARD_COUNT) return { outcome: "won", nodes, plays: this.solution() };
    while (frames.length) {
      const f = frames.length - 4;
      if (frames[f + 2] >= frames[f + 1]) {
        this.unmake(frames[f + 3]);
        frames.length = f;
        continue;
      }
      const move = this.moves[frames[f + 2]++];
      this.make(move);
      entered = 1 + this.autoPlay();
      if (this.home === CARD_COUNT) return { outcome: "won", nodes, plays: this.solution() };
      if (!this.remember()) {
        this.unmake(entered);
        continue;
      }
      if (++nodes >= nodeBudget) return { outcome: "undecided", nodes };
      // A child's moves follow its parent's list, which stays in place while the child is searched.
      const first = frames[f + 1];
      end = this.generate(first);
      frames.push(first, end, first, entered);
    }
    return { outcome: "lost", nodes };
  }

  private setUp(order: readonly number[]): void {
    const piles = dealPiles(order);
    this.h1 = this.h2 = 0;
    this.len.fill(0);
    for (let c = 0; c < 7; c++) {
      const pile = piles[TABLEAU_FIRST + c];
      for (let i = 0; i < pile.length; i++) this.push(c, pile[i], i === pile.length - 1 ? 1 : 0);
      this.down[c] = pile.length - 1;
    }
    // The talon in draw order: the stock's top card first.
    const stock = piles[STOCK];
    this.tlen = stock.length;
    for (let i = 0; i < stock.length; i++) {
      this.talon[i] = stock[stock.length - 1 - i];
      this.h1 = (this.h1 + ZT1[this.talon[i]]) | 0;
      this.h2 = (this.h2 + ZT2[this.talon[i]]) | 0;
    }
    this.wp = 0;
    this.found.fill(0);
    this.home = 0;
    this.doneCount = 0;
    // A set grown by a hard deal is dropped rather than cleared, so the easy deals after it stay cheap.
    if (this.keys1.length > 1 << 20) {
      this.keys1 = new Int32Array(1 << 16);
      this.keys2 = new Int32Array(1 << 16);
    } else {
      this.keys1.fill(0);
      this.keys2.fill(0);
    }
    this.keyCount = 0;
  }

  // --- position changes, each keeping the key up to date -------------------------------------

  private push(c: number, card: number, up: number): void {
    const base = c * STRIDE;
    const n = this.len[c];
    const k = cellIndex(card, n ? this.col[base + n - 1] : 0, up);
    this.h1 = (this.h1 + ZC1[k]) | 0;
    this.h2 = (this.h2 + ZC2[k]) | 0;
    this.col[base + n] = card;
    this.len[c] = n + 1;
  }

  private pop(c: number): number {
    const base = c * STRIDE;
    const n = this.len[c] - 1;
    const card = this.col[base + n];
    const k = cellIndex(card, n ? this.col[base + n - 1] : 0, n >= this.down[c] ? 1 : 0);
    this.h1 = (this.h1 - ZC1[k]) | 0;
    this.h2 = (this.h2 - ZC2[k]) | 0;
    this.len[c] = n;
    return card;
  }

  /** Turns (or, undoing, turns back) the top card of a column. */
  private turnTop(c: number, up: number): void {
    const base = c * STRIDE;
    const n = this.len[c] - 1;
    const card = this.col[base + n];
    const under = n ? this.col[base + n - 1] : 0;
    const from = cellIndex(card, under, 1 - up);
    const to = cellIndex(card, under, up);
    this.h1 = (this.h1 - ZC1[from] + ZC1[to]) | 0;
    this.h2 = (this.h2 - ZC2[from] + ZC2[to]) | 0;
    this.down[c] = up ? n : n + 1;
  }

  private takeTalon(i: number): number {
    const card = this.talon[i];
    this.talon.copyWithin(i, i + 1, this.tlen);
    this.tlen--;
    this.h1 = (this.h1 - ZT1[card]) | 0;
    this.h2 = (this.h2 - ZT2[card]) | 0;
    return card;
  }

  private putTalon(i: number, card: number): void {
    this.talon.copyWithin(i + 1, i, this.tlen);
    this.talon[i] = card;
    this.tlen++;
    this.h1 = (this.h1 + ZT1[card]) | 0;
    this.h2 = (this.h2 + ZT2[card]) | 0;
  }

  /** Sets the waste length; only draw three keys on it, since draw one reaches every talon card anyway. */
  private moveWaste(wp: number): void {
    if (this.drawCount === 3) {
      this.h1 = (this.h1 - ZW1[this.wp] + ZW1[wp]) | 0;
      this.h2 = (this.h2 - ZW2[this.wp] + ZW2[wp]) | 0;
    }
    this.wp = wp;
  }

  // --- moves ------------------------------------------------------------------------------------

  /** Makes a move and records it with what its undoing needs (the waste pointer, a turned card). */
  private make(move: number): void {
    const kind = move & 7;
    const a = (move >> 3) & 31;
    const b = (move >> 8) & 31;
    const count = (move >> 13) & 31;
    let card = 0;
    let turned = 0;
    let oldWp = 0;
    if (kind === T2F || kind === T2T) {
      const base = a * STRIDE;
      const n = this.len[a];
      if (kind === T2F) {
        card = this.pop(a);
        this.found[SUIT[card]]++;
        this.home++;
      } else {
        card = this.col[base + n - count];
        for (let i = n - count; i < n; i++) this.push(b, this.col[base + i], 1);
        for (let i = 0; i < count; i++) this.pop(a);
      }
      if (this.len[a] && this.down[a] >= this.len[a]) {
        this.turnTop(a, 1);
        turned = 1;
      }
    } else if (kind === W2F || kind === W2T) {
      oldWp = this.wp;
      card = this.takeTalon(a);
      this.moveWaste(a);
      if (kind === W2F) {
        this.found[SUIT[card]]++;
        this.home++;
      } else this.push(b, card, 1);
    } else {
      card = cardOf(this.found[a], a);
      this.found[a]--;
      this.home--;
      this.push(b, card, 1);
    }
    if (this.doneCount === this.done.length) this.growDone();
    this.done[this.doneCount] = (move & 0x3ffff) | (turned << 18) | (oldWp << 19);
    this.doneCard[this.doneCount++] = card;
  }

  /** Unmakes the last n moves. */
  private unmake(n: number): void {
    while (n-- > 0) {
      const rec = this.done[--this.doneCount];
      const card = this.doneCard[this.doneCount];
      const kind = rec & 7;
      const a = (rec >> 3) & 31;
      const b = (rec >> 8) & 31;
      const count = (rec >> 13) & 31;
      if (kind === T2F || kind === T2T) {
        if ((rec >> 18) & 1) this.turnTop(a, 0);
        if (kind === T2F) {
          this.found[SUIT[card]]--;
          this.home--;
          this.push(a, card, 1);
        } else {
          const base = b * STRIDE;
          const n2 = this.len[b];
          for (let i = n2 - count; i < n2; i++) this.push(a, this.col[base + i], 1);
          for (let i = 0; i < count; i++) this.pop(b);
        }
      } else if (kind === W2F || kind === W2T) {
        if (kind === W2F) {
          this.found[SUIT[card]]--;
          this.home--;
        } else this.pop(b);
        this.putTalon(a, card);
        this.moveWaste((rec >> 19) & 31);
      } else {
        this.pop(b);
        this.found[a]++;
        this.home++;
      }
    }
  }

  private growDone(): void {
    const done = new Int32Array(this.done.length * 2);
    done.set(this.done);
    this.done = done;
    const cards = new Uint8Array(this.doneCard.length * 2);
    cards.set(this.doneCard);
    this.doneCard = cards;
  }

  /** No card can still need this one as a base: both cards that could lie on it are home, and so are
   * the cards of its own colour one rank lower, which could need those. */
  private isSafeHome(card: number): boolean {
    const rank = RANK[card];
    if (rank <= 2) return true;
    const f = this.found;
    const others = OTHER_SUITS[RED[card]];
    return f[others[0]] >= rank - 1 && f[others[1]] >= rank - 1 && f[SUIT[TWIN[card]]] >= rank - 2;
  }

  /** Plays safe cards home until none is left; answers how many moves it made. */
  private autoPlay(): number {
    let made = 0;
    let again = true;
    while (again) {
      again = false;
      for (let c = 0; c < 7; c++) {
        const n = this.len[c];
        if (!n) continue;
        const card = this.col[c * STRIDE + n - 1];
        if (this.found[SUIT[card]] === RANK[card] - 1 && this.isSafeHome(card)) {
          this.make(pack(0, T2F, c, 0, 1));
          made++;
          again = true;
        }
      }
      // Draw one reaches every talon card at any time, so a safe one can go home at once too.
      if (this.drawCount === 1) {
        for (let i = 0; i < this.tlen; i++) {
          const card = this.talon[i];
          if (this.found[SUIT[card]] === RANK[card] - 1 && this.isSafeHome(card)) {
            this.make(pack(0, W2F, i, 0, 0));
            made++;
            again = true;
            break;
          }
        }
      }
    }
    return made;
  }

  /** Which talon cards the stock can bring to the top of the waste, as flags over talon places. */
  private reachable(out: Uint8Array): void {
    out.fill(0, 0, this.tlen);
    const n = this.tlen;
    if (!n) return;
    if (this.drawCount === 1) {
      out.fill(1, 0, n);
      return;
    }
    // Waste length p leaves talon card p - 1 on top: now, after more draws, and after redeals.
    if (this.wp > 0) out[this.wp - 1] = 1;
    for (let p = this.wp + 3; p < n; p += 3) out[p - 1] = 1;
    out[n - 1] = 1;
    for (let p = 3; p < n; p += 3) out[p - 1] = 1;
  }

  private readonly reach = new Uint8Array(TALON);
  private readonly free = new Uint8Array(CARD_COUNT + 1);

  /** Lists the moves of the position from place first on, best first; answers the end of the list. */
  private generate(first: number): number {
    if (first + 512 > this.moves.length) {
      const moves = new Int32Array(this.moves.length * 2);
      moves.set(this.moves);
      this.moves = moves;
    }
    const m = this.moves;
    let end = first;
    const col = this.col;
    let emptyCol = -1;
    for (let c = 0; c < 7; c++) {
      if (!this.len[c]) {
        emptyCol = c;
        break;
      }
    }
    // Cards that could be moved somewhere now: face-up column cards, talon cards within reach and
    // foundation tops. Moves that only prepare a place are kept for when something can use it.
    const free = this.free;
    free.fill(0);
    this.reachable(this.reach);
    for (let i = 0; i < this.tlen; i++) if (this.reach[i]) free[this.talon[i]] = MOVABLE;
    let kingWaiting = false;
    for (let c = 0; c < 7; c++) {
      const base = c * STRIDE;
      if (this.down[c] > 0 && this.len[c] > this.down[c]) free[col[base + this.down[c]]] = UNCOVERS;
      for (let i = this.down[c]; i < this.len[c]; i++) {
        free[col[base + i]] |= MOVABLE;
        if (i > 0 && RANK[col[base + i]] === KING) kingWaiting = true;
      }
    }
    for (let s = 0; s < 4; s++) {
      if (this.found[s]) free[cardOf(this.found[s], s)] = MOVABLE;
      if (this.found[s] === KING) kingWaiting = true;
    }
    for (let i = 0; i < this.tlen; i++) if (this.reach[i] && RANK[this.talon[i]] === KING) kingWaiting = true;
    for (let a = 0; a < 7; a++) {
      const n = this.len[a];
      if (!n) continue;
      const base = a * STRIDE;
      const down = this.down[a];
      const top = col[base + n - 1];
      // Home from a column.
      if (this.found[SUIT[top]] === RANK[top] - 1) {
        m[end++] = pack(n - 1 === down && down > 0 ? 220 + down : 200, T2F, a, 0, 1);
      }
      // Runs onto other columns: the whole face-up part, or a part that leaves a face-up card behind.
      for (let i = down; i < n; i++) {
        const card = col[base + i];
        const whole = i === down;
        if (RANK[card] === KING) {
          // A king already at the bottom gains nothing on another empty column.
          if (emptyCol >= 0 && i > 0) {
            m[end++] = pack(whole ? 140 + down : 15, T2T, a, emptyCol, n - i);
          }
          continue;
        }
        if (whole && down === 0 && !kingWaiting) continue; // an empty column helps only a king
        if (!whole) {
          // Splitting a run pays only when the card it leaves on top can go home or take the twin of
          // the card moved off it.
          const left = col[base + i - 1];
          const twin = TWIN[card];
          if (this.found[SUIT[left]] !== RANK[left] - 1 && !(free[twin] & UNCOVERS)) continue;
        }
        for (let b = 0; b < 7; b++) {
          const bn = this.len[b];
          if (b === a || !bn) continue;
          const bt = col[b * STRIDE + bn - 1];
          if (RANK[bt] === RANK[card] + 1 && RED[bt] !== RED[card]) {
            const priority = whole ? (down > 0 ? 150 + down : 60) : 20;
            m[end++] = pack(priority, T2T, a, b, n - i);
          }
        }
      }
    }
    // Talon cards within reach.
    for (let i = 0; i < this.tlen; i++) {
      if (!this.reach[i]) continue;
      const card = this.talon[i];
      const near = i === this.wp - 1 ? 5 : 0;
      if (this.found[SUIT[card]] === RANK[card] - 1) m[end++] = pack(180 + near, W2F, i, 0, 0);
      if (this.drawCount === 1 && RANK[card] > 1) {
        // In draw one the card stays within reach, so it need not come out before something can go on it.
        const lower = RANK[card] - 1;
        const other = OTHER_SUITS[RED[card]];
        if (!free[cardOf(lower, other[0])] && !free[cardOf(lower, other[1])]) continue;
      }
      if (RANK[card] === KING) {
        if (emptyCol >= 0) m[end++] = pack(90 + near, W2T, i, emptyCol, 0);
        continue;
      }
      for (let b = 0; b < 7; b++) {
        const bn = this.len[b];
        if (!bn) continue;
        const bt = col[b * STRIDE + bn - 1];
        if (RANK[bt] === RANK[card] + 1 && RED[bt] !== RED[card]) m[end++] = pack(100 + near, W2T, i, b, 0);
      }
    }
    // Foundation cards back onto the columns; aces and twos never serve there.
    for (let s = 0; s < 4; s++) {
      const rank = this.found[s];
      if (rank <= 2) continue;
      const card = cardOf(rank, s);
      // Only worth it when a card can be put on it at once.
      const other = OTHER_SUITS[RED[card]];
      const o1 = cardOf(rank - 1, other[0]);
      const o2 = cardOf(rank - 1, other[1]);
      if (this.isSafeHome(card) || (!free[o1] && !free[o2])) continue;
      for (let b = 0; b < 7; b++) {
        const bn = this.len[b];
        if (!bn) {
          if (rank === KING && b === emptyCol) m[end++] = pack(10, F2T, s, b, 0);
          continue;
        }
        const bt = col[b * STRIDE + bn - 1];
        if (RANK[bt] === rank + 1 && RED[bt] !== RED[card]) m[end++] = pack(10, F2T, s, b, 0);
      }
    }
    // Best first: insertion sort on the priority bits, stable for equal ones.
    for (let i = first + 1; i < end; i++) {
      const v = m[i];
      let j = i - 1;
      while (j >= first && m[j] >>> 18 < v >>> 18) {
        m[j + 1] = m[j];
        j--;
      }
      m[j + 1] = v;
    }
    return end;
  }

  /** Adds the position to the set; false when it was there already. */
  private remember(): boolean {
    let h1 = this.h1;
    const h2 = this.h2;
    if (h1 === 0 && h2 === 0) h1 = 1;
    if (this.keyCount * 2 >= this.keys1.length) this.growKeys();
    const mask = this.keys1.length - 1;
    let i = (h1 ^ (h1 >>> 15)) & mask;
    const k1 = this.keys1;
    const k2 = this.keys2;
    while (k1[i] !== 0 || k2[i] !== 0) {
      if (k1[i] === h1 && k2[i] === h2) return false;
      i = (i + 1) & mask;
    }
    k1[i] = h1;
    k2[i] = h2;
    this.keyCount++;
    return true;
  }

  private growKeys(): void {
    const old1 = this.keys1;
    const old2 = this.keys2;
    this.keys1 = new Int32Array(old1.length * 2);
    this.keys2 = new Int32Array(old1.length * 2);
    const mask = this.keys1.length - 1;
    for (let j = 0; j < old1.length; j++) {
      const h1 = old1[j];
      const h2 = old2[j];
      if (h1 === 0 && h2 === 0) continue;
      let i = (h1 ^ (h1 >>> 15)) & mask;
      while (this.keys1[i] !== 0 || this.keys2[i] !== 0) i = (i + 1) & mask;
      this.keys1[i] = h1;
      this.keys2[i] = h2;
    }
  }

  private solution(): Play[] {
    const plays: Play[] = [];
    for (let i = 0; i < this.doneCount; i++) {
      const kind = this.done[i] & 7;
      const b = (this.done[i] >> 8) & 31;
      const home = kind === T2F || kind === W2F;
      plays.push({ card: this.doneCard[i], to: home ? FOUNDATION : b });
    }
    return plays;
  }
}
