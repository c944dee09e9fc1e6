import { Engine } from "../../../../engine";
import { CommonRes } from "../../../CommonRes";
import { CardBack } from "../../../data/CardBack";
import { StaticDataFactory } from "../../../data/StaticDataFactory";
import type { PlayerCardBackInfo } from "../../../info/PlayerCardBackInfo";
import type { PlayerInfo } from "../../../info/PlayerInfo";

/** A card back won by a number of wins of one draw mode. */
interface Milestone {
  readonly drawThree: boolean;
  readonly wins: number;
  readonly cardBack: number;
}

/** The milestones, in the order they are tested. */
const MILESTONES: readonly Milestone[] = [
  { drawThree: false, wins: 1, cardBack: 10 },
  { drawThree: false, wins: 5, cardBack: 11 },
  { drawThree: true, wins: 1, cardBack: 12 },
  { drawThree: true, wins: 5, cardBack: 13 },
  { drawThree: false, wins: 10, cardBack: 14 },
  { drawThree: true, wins: 15, cardBack: 15 },
  { drawThree: false, wins: 25, cardBack: 16 },
];

/** The chance of a limited card back falls with the share still locked, to this power, and is halved. */
const LIMITED_CHANCE_POWER = 0.8;
const LIMITED_CHANCE_FACTOR = 0.5;

/**
 * The card backs a win can earn: a milestone of wins, else by chance one of the limited-edition backs the
 * player does not own yet, weighted by each back's weight. The table's daily gift draws the same way.
 */
export class CardBackRewards {
  /** The first milestone whose win count the player has just reached and whose back is not owned; 0 for none. */
  static milestone(player: PlayerInfo): number {
    const owned = player.CardBack;
    for (const m of MILESTONES) {
      const wins = (m.drawThree ? player.Draw3Stat : player.StandardStat).RoundSuc;
      if (wins === m.wins && !owned.hasCardBack(m.cardBack)) return m.cardBack;
    }
    return 0;
  }

  /**
   * The limited-edition draw: with all A limited backs and L of them locked, a back is drawn with the chance
   * (L / A)^0.8 / 2, then picked by weight. 0 when none is drawn.
   */
  static drawLimited(owned: PlayerCardBackInfo): number {
    const locked: number[] = [];
    const weights: number[] = [];
    let all = 0;
    let sum = 0;
    for (let id = 1; id <= CommonRes.CARD_BACK_COUNT; id++) {
      const back = StaticDataFactory.findCardBack(id);
      if (back?.UnlockType !== CardBack.UNLOCK_LIMITED) continue;
      all++;
      if (owned.hasCardBack(id)) continue;
      locked.push(id);
      weights.push(back.UnlockParameter);
      sum += back.UnlockParameter;
    }
    const chance =
      (locked.length ** LIMITED_CHANCE_POWER / all ** LIMITED_CHANCE_POWER) * LIMITED_CHANCE_FACTOR;
    // with no limited backs at all the chance is not a number, and nothing is drawn
    if (!(Engine.random() < chance)) return 0;
    return CardBackRewards.pickWeighted(locked, weights, Math.floor(Engine.random() * sum));
  }

  /**
   * The entry that v falls on, walking the weights in order and counting an entry while v is not above its
   * weight; so the first entry covers one value more than its weight and the last one less.
   */
  static pickWeighted(ids: readonly number[], weights: readonly number[], v: number): number {
    let left = v;
    for (let i = 0; i < ids.length; i++) {
      if (left <= weights[i]) return ids[i];
      left -= weights[i];
    }
    return ids[0] ?? 0;
  }
}
