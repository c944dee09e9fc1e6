/** One line of a server leaderboard. */
export class SolitaireRankLine {
  /** Place on the board, counted from 1. */
  Index = 0;
  /** The entry's "Data": a score, or a move count on the moves board. */
  Score = 0;
  Name = "";
  PlayerId = "";

  /**
   * The lines of one board list of a reply, or null when the list or one of its entries has the
   * wrong shape. An absent list is an empty one.
   */
  static readList(value: unknown): SolitaireRankLine[] | null {
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) return null;
    const lines: SolitaireRankLine[] = [];
    for (let i = 0; i < value.length; i++) {
      const line = SolitaireRankLine._readEntry(value[i]);
      if (!line) return null;
      line.Index = i + 1;
      lines.push(line);
    }
    return lines;
  }

  /** Whether this line is the player's: the same id text, or two texts of one number. */
  isPlayer(playerId: string): boolean {
    if (this.PlayerId === playerId) return true;
    const a = this.PlayerId.trim();
    const b = playerId.trim();
    return a !== "" && b !== "" && Number.isFinite(Number(a)) && Number(a) === Number(b);
  }

  private static _readEntry(entry: unknown): SolitaireRankLine | null {
    if (entry === null || typeof entry !== "object" || Array.isArray(entry)) return null;
    const e = entry as Record<string, unknown>;
    const line = new SolitaireRankLine();
    const id = e.PlayerId ?? "";
    if (typeof id === "string") line.PlayerId = id;
    else if (typeof id === "number" && Number.isFinite(id)) line.PlayerId = String(id);
    else return null;
    const name = e.PlayerName ?? "";
    if (typeof name !== "string") return null;
    line.Name = name;
    const data = e.Data ?? 0;
    if (typeof data !== "number" || !Number.isFinite(data)) return null;
    line.Score = data;
    return line;
  }
}
