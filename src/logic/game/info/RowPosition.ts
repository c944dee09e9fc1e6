/** The kind of a pile. */
export enum RowPosition {
  None = 0,
  /** a tableau column, pile ids 5 to 11 */
  Troop = 1,
  /** a foundation, pile ids 1 to 4 */
  Homed = 2,
  /** the stock, pile id 12 */
  Optional = 3,
  /** the waste, pile id 13 */
  Opend = 4,
}

/** How a pile places its cards. */
export enum RowCardArrange {
  /** every card on the base point (foundations and stock) */
  Stack = 0,
  /** a downward fan (tableau columns) */
  PullDown = 1,
  /** the last three cards fanned to the right (waste) */
  Tile = 2,
}

/** Kept for the data it names; nothing reads it. */
export enum CardFlag {
  Home = 0,
  Optional = 1,
  CardRow = 2,
}
