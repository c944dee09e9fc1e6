// Platform globals: the adapter, who the player is, where the game runs and how it was launched.

/** What the rest of the game asks of the storage and analytics adapter. */
export interface PlatformAdapter {
  logEvent(eventName: string, valueToSum: number, parameters: Record<string, unknown> | null): void;
  getEntryPointData(): EntryPointData;
  playerSetDataAsync(data: Record<string, unknown>, callBack?: () => void): void;
  playerGetDataAsync(
    keys: readonly string[],
    callback: (values: Record<string, unknown>) => void,
    caller?: unknown,
  ): void;
  playerGetConnectedPlayersAsync(callback: (players: unknown[]) => void): void;
}

/** How the game was launched (share source, invitation kind, card-back gift, message template). */
export interface EntryPointData {
  ShareSource?: number;
  InviteType?: number;
  CardBackId?: number;
  TemplateId?: number;
}

/**
 * What the game flow asks of the native shell: its advertisements and the device's language. In a plain
 * browser the answers are the bridge's own fall-backs.
 */
export interface NativeShell {
  /** Shows an advertisement; closeBack runs when the shell says it has closed. */
  showAdWithBack(caller: unknown, closeBack: (this: unknown) => void): void;
  showVideoAdWithBack(): void;
  /** The device's locale text, such as "en_US". */
  getDeviceLanguage(caller: unknown, callback: (this: unknown, lan: string) => void): void;
}

export class PlatformConst {
  /** The storage and analytics adapter, stored once the base resources have loaded. */
  static FB: PlatformAdapter | null = null;
  /** The native bridge, handed over by the start class before the game flow runs. */
  static Shell: NativeShell | null = null;
  private static _gameId: string | null = null;
  private static _isUpdateSended = true;
  static Locale = "";
  static PlayerId = "";
  static PlayerName = "";
  static PlayerPhoto = "";
  static PlayerSignature = "";
  static Platform = "";
  static GameType = "";
  static SDKVersion = "";
  static EntryPointData: EntryPointData | null = null;
  /** Whole hours east of UTC. */
  static TimeZone = 0;

  /** The platform context id; a new non-empty value marks the context as not yet reported. */
  static get GameId(): string | null {
    return PlatformConst._gameId;
  }

  static set GameId(value: string | null) {
    if (!value) {
      PlatformConst._gameId = null;
      PlatformConst._isUpdateSended = true;
    } else if (value !== PlatformConst._gameId) {
      PlatformConst._gameId = value;
      PlatformConst._isUpdateSended = false;
    }
  }

  static get IsUpdateSended(): boolean {
    return PlatformConst._isUpdateSended;
  }

  static markUpdateSend(): void {
    PlatformConst._isUpdateSended = true;
  }

  /** Fixed debug values for a run without any platform. */
  static TestData(): void {
    PlatformConst.Locale = "en_US";
    PlatformConst.Platform = "web";
    PlatformConst.GameType = "solo";
    PlatformConst.SDKVersion = "6.0";
    PlatformConst.PlayerPhoto = "";
    PlatformConst.EntryPointData = null;
    PlatformConst.GameId = null;
    PlatformConst.PlayerId = "1000001";
    PlatformConst.PlayerSignature = "test";
    PlatformConst.PlayerName = "Tester";
  }
}
