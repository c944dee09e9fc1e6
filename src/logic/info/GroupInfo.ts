/** A group record; kept with the friend list, nothing reads it. */
export class GroupInfo {
  Integral = 0;
  LastRank = 0;
  GroupId = 0;
  LastEntryTime = 0;
}
