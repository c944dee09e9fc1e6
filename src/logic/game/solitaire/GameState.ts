/** The state of the one game object. */
export enum GameState {
  /** no cards dealt */
  None = 0,
  /** cards flying in and the tableau tops turning */
  Prepare = 1,
  /** dealt; no move made yet */
  Deal = 2,
  Playing = 3,
  /** all four foundations complete */
  Success = 4,
}
