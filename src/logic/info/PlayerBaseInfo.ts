/** One player as the platform describes one: id, display name and picture address. */
export class PlayerBaseInfo {
  private _playerId = "";
  private _name = "";
  private _photo = "";

  get PlayerId(): string {
    return this._playerId;
  }
  /**
   * Null and undefined become the empty text, so a reader gets a string after any assignment
   * through the setters.
   */
  set PlayerId(value: string | null | undefined) {
    this._playerId = value || "";
  }

  get Name(): string {
    return this._name;
  }
  set Name(value: string | null | undefined) {
    this._name = value || "";
  }

  get Photo(): string {
    return this._photo;
  }
  set Photo(value: string | null | undefined) {
    this._photo = value || "";
  }

  /** Stores the three values as given. */
  set(playerid: string, name: string, photo: string): void {
    // Writes the fields directly, past the setters: a null would stay null, and a subclass's
    // PlayerId setter does not run, which is why FriendInfo.set updates its own id flag.
    this._playerId = playerid;
    this._name = name;
    this._photo = photo;
  }

  getID(): string {
    return this._playerId;
  }

  getName(): string {
    return this._name;
  }

  getPhoto(): string {
    return this._photo;
  }

  clear(): void {
    this.PlayerId = undefined;
    this.Name = undefined;
    this.Photo = undefined;
  }
}
