/**
 * A source value the static-data compiler refuses. The message names the
 * source, the row and the field, so whoever edits content/ can find it at once.
 */
export class StaticDataError extends Error {
  constructor(
    readonly source: string,
    /** 1-based position of the row in its source; 0 for a fault of the whole source. */
    readonly row: number,
    /** The row's Id when it has one. */
    readonly rowId: number | undefined,
    /** The field at fault; empty for a fault of the whole row or source. */
    readonly field: string,
    readonly problem: string,
  ) {
    super(StaticDataError.describe(source, row, rowId, field, problem));
    this.name = "StaticDataError";
  }

  private static describe(
    source: string,
    row: number,
    rowId: number | undefined,
    field: string,
    problem: string,
  ): string {
    let where = source;
    if (row > 0) where += `, row ${row}${rowId === undefined ? "" : ` (Id ${rowId})`}`;
    if (field) where += `, field "${field}"`;
    return `${where}: ${problem}`;
  }
}
