/** The kinds of game sprite; each has its own pool. */
export enum SpriteType {
  Card = 0,
  Effect = 1,
  ScoreHint = 2,
  Flag = 3,
}
