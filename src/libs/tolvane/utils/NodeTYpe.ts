/** Kind of a node of the linked containers: the two sentinels and the data nodes between them. */
export enum NodeTYpe {
  First = 0,
  Data = 1,
  Last = 2,
}
