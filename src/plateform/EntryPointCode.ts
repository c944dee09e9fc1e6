/** How a launch came about: the share source of the entry-point record. */
export enum ShareSourceCode {
  NONE = 0,
  FRIEND = 1,
  MORE = 2,
  MANUAL = 3,
  BOT = 4,
}

/** The invitation kind of the entry-point record. */
export enum InviteTypeCode {
  NONE = 0,
  UNLOCK = 1,
  LIMIT = 2,
  START = 3,
  SHARE = 4,
}
