/** The period a platform leaderboard counts scores over. */
export enum LeaderboardTimeMode {
  Alltime = 0,
  Day = 1,
  Weekly = 2,
}
