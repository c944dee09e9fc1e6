import { StoredJson } from "./StoredJson";

/** Stored key order; the last two are the other way round from the fields. */
const KEYS = [
  "RoundStartTotal",
  "RoundTotal",
  "RoundSuc",
  "RoundFail",
  "RoundTimeMin",
  "RoundTimeMax",
  "RoundTimeSum",
  "RoundMoveMin",
  "RoundSucNoUndo",
  "RoundMaxScore",
  "RoundMaxVegasScore",
  "RoundSucKeep",
  "RoundFailKeep",
  "RoundSucKeepMax",
  "FinishNewBie",
  "FirstStart",
] as const;

type StatKey = (typeof KEYS)[number];

/** Statistics of one draw mode; stored with the profile as one JSON object. Times are ms. */
export class PlayerStatInfo {
  /** Games started; only the draw-one record counts them, for both draw modes. */
  RoundStartTotal = 0;
  /** Games ended after their first move. */
  RoundTotal = 0;
  RoundSuc = 0;
  RoundFail = 0;
  /** Shortest winning time, 0 = no win yet. */
  RoundTimeMin = 0;
  RoundTimeMax = 0;
  RoundTimeSum = 0;
  /** Fewest moves of a win, 0 = no win yet. */
  RoundMoveMin = 0;
  RoundSucNoUndo = 0;
  RoundMaxScore = 0;
  RoundMaxVegasScore = 0;
  RoundSucKeep = 0;
  RoundFailKeep = 0;
  RoundSucKeepMax = 0;
  /** Day index on which the deal-mode choice last showed the daily reminder (draw-one record only). */
  FirstStart = 0;
  /** 1 once the new-player screen has been shown (draw-one record only). */
  FinishNewBie = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    for (const key of KEYS) this[key] = 0;
  }

  loadStatData(text: string | null | undefined, what = "Stat"): void {
    const obj = StoredJson.parseObject(text, what);
    if (!obj) return;
    for (const key of KEYS) this[key] = StoredJson.nonZero(obj, key, what, 0);
  }

  exportStatData(): string {
    const out: Partial<Record<StatKey, number>> = {};
    for (const key of KEYS) out[key] = this[key];
    return JSON.stringify(out);
  }

  debugData(): string {
    const out: Partial<Record<StatKey, number>> = {};
    for (const key of KEYS) out[key] = 0;
    return JSON.stringify(out);
  }

  incRoundStartTotal(): void {
    this.RoundStartTotal++;
  }

  incRoundTotal(): void {
    this.RoundTotal++;
  }

  incRoundSuc(): void {
    this.RoundSuc++;
    this.RoundSucKeep++;
    this.RoundFailKeep = 0;
    if (this.RoundSucKeepMax < this.RoundSucKeep) this.RoundSucKeepMax = this.RoundSucKeep;
  }

  incRoundFail(): void {
    this.RoundFail++;
    this.RoundSucKeep = 0;
    this.RoundFailKeep++;
  }

  incRoundSucUndo(): void {
    this.RoundSucNoUndo++;
  }

  recordRoundTime(t: number): void {
    this.RoundTimeSum += t;
    if (t > this.RoundTimeMax) this.RoundTimeMax = t;
    if (t > 0 && (this.RoundTimeMin < 1 || t < this.RoundTimeMin)) this.RoundTimeMin = t;
  }

  recordRoundSteps(n: number): void {
    if (this.RoundMoveMin < 1 || n < this.RoundMoveMin) this.RoundMoveMin = n;
  }

  recordRoundScore(s: number): void {
    if (s > this.RoundMaxScore) this.RoundMaxScore = s;
  }
}
