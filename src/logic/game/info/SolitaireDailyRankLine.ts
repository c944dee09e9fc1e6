/** A line of the daily board; the daily board uses SolitaireRankLine, so this stays empty. */
export class SolitaireDailyRankLine {}
