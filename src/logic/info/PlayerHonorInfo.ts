/*
 * Keeps two counters and turns them into a JSON text and back; when no object can be read from the
 * text, the counters stay unchanged.
 */
import { StoredJson } from "./StoredJson";

/** Crowns and trophies; stored with the profile. */
export class PlayerHonorInfo {
  CrwonCount = 0;
  TrophyCount = 0;

  loadHonorData(text: string | null | undefined): void {
    const obj = StoredJson.parseObject(text, "Honor");
    if (!obj) return;
    this.CrwonCount = StoredJson.nonZero(obj, "CrwonCount", "Honor", 0);
    this.TrophyCount = StoredJson.nonZero(obj, "TrophyCount", "Honor", 0);
  }

  exportHonorData(): string {
    // These key names must match the ones loadHonorData reads, spelling included.
    return JSON.stringify({ CrwonCount: this.CrwonCount, TrophyCount: this.TrophyCount });
  }

  debugData(): string {
    return JSON.stringify({ CrwonCount: 1, TrophyCount: 4 });
  }
}
