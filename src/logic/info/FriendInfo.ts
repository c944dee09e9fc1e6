import { PlayerBaseInfo } from "./PlayerBaseInfo";

/** One friend of the player's friend list. */
export class FriendInfo extends PlayerBaseInfo {
  /** Whole numbers that travel with the friend; nothing reads them. */
  S1 = 0;
  S2 = 0;
  S3 = 0;
  S4 = 0;
  private _selectedStatus = 0;
  private _dataStatus = 0;
  private _hasId = false;

  /** 1: the invite list shows an invite button in this friend's row. */
  get SelectedStatus(): number {
    return this._selectedStatus;
  }
  set SelectedStatus(value: number | null | undefined) {
    this._selectedStatus = value || 0;
  }

  /** 0: the service knows this friend; 1: new from the platform, to be uploaded. */
  get DataStatus(): number {
    return this._dataStatus;
  }
  set DataStatus(value: number | null | undefined) {
    this._dataStatus = value || 0;
  }

  override get PlayerId(): string {
    return super.PlayerId;
  }
  override set PlayerId(value: string | null | undefined) {
    super.PlayerId = value;
    this._hasId = value !== undefined && value !== null;
  }

  /** A friend has a player id once one was set, the empty text included. */
  get IsValid(): boolean {
    return this._hasId;
  }

  override set(playerid: string, name: string, photo: string): void {
    super.set(playerid, name, photo);
    this._hasId = playerid !== undefined && playerid !== null;
  }

  /** Statuses and numbers back to 0; id, name and photo stay. */
  override clear(): void {
    this._selectedStatus = 0;
    this._dataStatus = 0;
    this.S1 = 0;
    this.S2 = 0;
    this.S3 = 0;
    this.S4 = 0;
  }

  loadData(other: FriendInfo | null | undefined): void {
    if (!other) {
      this.clear();
      return;
    }
    this.Name = other.Name;
    this.PlayerId = other.PlayerId;
    this.Photo = other.Photo;
    this.SelectedStatus = other.SelectedStatus;
    this.DataStatus = other.DataStatus;
    this.S1 = other.S1;
    this.S2 = other.S2;
    this.S3 = other.S3;
    this.S4 = other.S4;
  }
}
