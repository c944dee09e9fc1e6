import { LocalStorageKey as K } from "../logic/enum/LocalStorageKey";
import { GAMap } from "../logic/GAMap";
import { UserStorage } from "../logic/modules/UserStorage";
import type { EntryPointData, PlatformAdapter } from "../logic/PlatformConst";
import { PlateFormBridge } from "./PlateFormBridge";

/** One finished day of the daily challenge, as it is stored. */
export interface ChallengeDayRecord {
  DateId: number;
  DateStatus: number;
  DateMove: number;
  DateTime: number;
  DateScore: number;
}

// Keys whose value is a text stored as it stands: the profile's record texts and the saved piles.
const TEXT_KEYS = new Set<string>([
  K.Playing,
  K.Setting,
  K.StandardStat,
  K.Draw3Stat,
  K.Honor,
  ...Array.from({ length: 13 }, (_, i) => `Row${i}`),
  K.PlayCards,
]);

const DAY_FIELDS = ["DateId", "DateStatus", "DateMove", "DateTime", "DateScore"] as const;

/**
 * The platform adapter: analytics become attribution tokens for the native shell, the launch's entry point
 * is a fixed record, and the player's data lives in local storage, one text entry per key. Both storage
 * operations have called back by the time they return.
 */
export class FBInstance_Login implements PlatformAdapter {
  logEvent(eventName: string, _valueToSum: number, _parameters: Record<string, unknown> | null): void {
    const token = GAMap.instance.getId(eventName);
    if (token) PlateFormBridge.analyticsEvt(token);
  }

  getEntryPointData(): EntryPointData {
    return { ShareSource: 1, InviteType: 1, TemplateId: 1 };
  }

  playerSetDataAsync(data: Record<string, unknown>, callBack?: () => void): void {
    for (const key of Object.keys(data)) {
      const value = data[key];
      if (value === null || value === undefined) {
        console.warn(`storage: nothing to store under "${key}"`);
        continue;
      }
      if (key === K.Challenge) {
        UserStorage.setValue(key, FBInstance_Login.challengeText(value));
      } else if (key === K.CardBack) {
        const ids = Array.isArray(value) ? value : [];
        // an empty list keeps the entry that is there
        if (ids.length > 0) UserStorage.setValue(key, ids.map((id) => String(id)).join(","));
      } else {
        UserStorage.setValue(key, String(value));
      }
    }
    callBack?.();
  }

  playerGetDataAsync(
    keys: readonly string[],
    callback: (values: Record<string, unknown>) => void,
    caller?: unknown,
  ): void {
    const result: Record<string, unknown> = {};
    for (const key of keys) {
      const text = UserStorage.getValue(key);
      if (TEXT_KEYS.has(key)) result[key] = text;
      else if (key === K.Challenge) result[key] = FBInstance_Login.readChallenge(text);
      else if (key === K.CardBack) result[key] = FBInstance_Login.readCardBacks(text);
      else result[key] = FBInstance_Login.readNumber(text);
    }
    callback.call(caller, result);
  }

  /** No platform friends in this build: the callback is never called. */
  playerGetConnectedPlayersAsync(_callback: (players: unknown[]) => void): void {}

  private static challengeText(value: unknown): string {
    const list = Array.isArray(value) ? value : [];
    const days = list
      .filter((day): day is Record<string, unknown> => !!day && typeof day === "object")
      .map((day) => {
        const out: Record<string, number> = {};
        for (const field of DAY_FIELDS) out[field] = FBInstance_Login.wholeNumber(day[field]);
        return out;
      });
    return JSON.stringify(days);
  }

  private static readChallenge(text: string | null): ChallengeDayRecord[] {
    if (!text) return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      console.warn("storage: the challenge days are not readable");
      return [];
    }
    if (!Array.isArray(parsed)) return [];
    const days: ChallengeDayRecord[] = [];
    for (const item of parsed) {
      if (!item || typeof item !== "object" || Array.isArray(item)) continue;
      const day = item as Record<string, unknown>;
      days.push({
        DateId: FBInstance_Login.wholeNumber(day.DateId),
        DateStatus: FBInstance_Login.wholeNumber(day.DateStatus),
        DateMove: FBInstance_Login.wholeNumber(day.DateMove),
        DateTime: FBInstance_Login.wholeNumber(day.DateTime),
        DateScore: FBInstance_Login.wholeNumber(day.DateScore),
      });
    }
    return days;
  }

  private static readCardBacks(text: string | null): number[] {
    return (text ?? "")
      .split(",")
      .filter((piece) => piece.length > 0)
      .map((piece) => FBInstance_Login.readNumber(piece));
  }

  /** A stored number: 0 when absent or empty, not-a-number when the text is no number. */
  private static readNumber(text: string | null): number {
    const trimmed = (text ?? "").trim();
    return trimmed === "" ? 0 : Number(trimmed);
  }

  private static wholeNumber(value: unknown): number {
    const n = Number(value);
    return Number.isFinite(n) ? Math.trunc(n) : 0;
  }
}
