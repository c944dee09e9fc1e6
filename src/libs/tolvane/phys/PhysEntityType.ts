/** Whether a box entity moves. */
export enum PhysEntityType {
  Static = 0,
  Dynamic = 1,
}
