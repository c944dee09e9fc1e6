// The analytics token map: event name to the six-character token that the attribution service knows.
// The tokens are configuration of this build; a name without an entry sends nothing.

const TOKENS: ReadonlyArray<readonly [string, string]> = [
  ["STAppLaunch", "8p5aow"],
  ["STAppResLoaded", "hq54o2"],
  ["STAppMainUI", "3pljht"],
  ["STAppMainUIFirst", "8d3my6"],
  ["STAppTime", "jda9un"],
  ["STSettingClick", "f53lj1"],
  ["STSettingOpen", "guj6s6"],
  ["STSettingClose", "k5gq1w"],
  ["STDailyClick", "6p8eqp"],
  ["STDailyOpen", "nwn8qn"],
  ["STGameStartRound", "x66fm3"],
  ["STGameRoundNumber", "db97pi"],
  ["STGameRandom", "pn52ye"],
  ["STGameRandomFinish", "6gmsa3"],
  ["STGameRandomClick", "3zx8zw"],
  ["STGameRandomNewRound", "ffcgj5"],
  ["STGameAlive", "gi1843"],
  ["STGameAliveFinish", "rh3s5b"],
  ["STGameAliveClick", "ltm7vs"],
  ["STGameAliveNewRound", "kow5cv"],
  ["STGameDailyClick", "bpxl13"],
  ["STGameDaily", "46ub5o"],
  ["STGameDailyFinish", "3cd5i0"],
  ["STGameDailyNewRound", "76tehq"],
  ["STGameDailyRestart", "sl4nms"],
  ["STGameRandomRestart", "bpqtfa"],
  ["STGameAliveRestart", "00yi1m"],
  ["STGameLocalRandom", "08nky9"],
  ["STGameDailyTimeOut", "bnb05w"],
  ["STGameAliveRank", "91m9yz"],
  ["STGameDailyRank", "zbhd7z"],
  ["STGameTip", "2343xo"],
  ["STGameRevent", "5q0bh0"],
  ["STGameAllFinish", "wuqa9b"],
  ["STInviteUnlockChoose", "vqhmrv"],
  ["STRound1", "u907w1"],
  ["STRound2", "xqx2ue"],
  ["STRound3", "1m8gcz"],
  ["STRound4", "lvzxme"],
  ["STRound5", "0ldqef"],
  ["STRound6", "o6yl9g"],
  ["STRound1Finish", "i8wufh"],
  ["STRound2Finish", "86c8bh"],
  ["STRound3Finish", "kbzh5w"],
  ["STRound4Finish", "nljen8"],
  ["STRound5Finish", "g4uy0h"],
  ["STRound6Finish", "qc1n3z"],
  ["STRound1Replay", "dnadzs"],
  ["STRound1NewRound", "rg804n"],
  ["STRound1Open1", "ybvrgq"],
  ["STRound1Open4", "bmz577"],
  ["STRound1Open8", "42lwe6"],
  ["STRound1Open14", "9lmsgu"],
  ["STRound1Open21", "m97yh5"],
  ["STRound2Replay", "uf4st2"],
  ["STRound2NewRound", "jeqmkb"],
  ["STTodayRandom", "xybx8z"],
  ["STTodayRandomFinish", "8t9a4l"],
  ["STTodayAlive", "5h66dz"],
  ["STTodayAliveFinish", "5xmrxc"],
  ["STTodayDaily", "ns9vst"],
  ["STTodayDailyFinish", "h6zrc8"],
  ["ST3DaysRandom", "5q31xj"],
  ["ST3DaysRandomFinish", "rk0a28"],
  ["ST3DaysAlive", "wpwqbp"],
  ["ST3DaysAliveFinish", "n7sn07"],
  ["ST3DaysDaily", "1p2xzy"],
  ["ST3DaysDailyFinish", "q6nb6p"],
  ["ST7DaysRandom", "x4jh9p"],
  ["ST7DaysRandomFinish", "s3jy8v"],
  ["ST7DaysAlive", "zb3605"],
  ["ST7DaysAliveFinish", "n2sgr9"],
  ["ST7DaysDaily", "33f4p3"],
  ["ST7DaysDailyFinish", "hkxo0q"],
  ["ST10DaysRandom", "7u8bdl"],
  ["ST10DaysRandomFinish", "q5rr8w"],
  ["ST10DaysAlive", "n2vrjp"],
  ["ST10DaysAliveFinish", "g421ib"],
  ["ST10DaysDaily", "g1x1nn"],
  ["ST10DaysDailyFinish", "1ofp9w"],
  ["ST10DaysRoundNumber", "70u3k1"],
  ["ST14DaysRandom", "tnu8g0"],
  ["ST14DaysRandomFinish", "h2dg4n"],
  ["ST14DaysAlive", "8sj6lk"],
  ["ST14DaysAliveFinish", "3ezha9"],
  ["ST14DaysDaily", "1ym5pu"],
  ["ST14DaysDailyFinish", "3i0pho"],
  ["ST14DaysRoundNumber", "30gtgd"],
  ["STSetTap", "j2fcok"],
  ["STSetDrag", "ybp4ou"],
  ["STSetHand", "vkmz0z"],
  ["STCardBackOpenUnlock", "zhsfiq"],
  ["STCardBackOpenLimit", "b26063"],
  // Keys that match no event name of the catalogue, so no logged event finds them.
  ["STDailyClose", "fx16t7"],
  ["STGameDaily N", "vorpuu"],
  ["STGameDailyFinish N", "sevszq"],
  ["STGameDailyNewround N", "ish9y3"],
  ["STGameDailyRestart N", "8zzg3x"],
  ["STRound1Step5", "wjtfjm"],
];

/**
 * Turns the token list above into a keyed lookup shared by the whole program. The order of use is
 * instance, then initMap, then getId: creating the object leaves the map empty, so until initMap
 * has run every name comes back undefined, just as an unlisted name does.
 */
export class GAMap {
  private static _instance: GAMap | null = null;
  /**
   * Starts empty and is written only by initMap. The readonly modifier fixes the reference to the
   * Map, not its contents, which is why initMap can still add entries.
   */
  private readonly map = new Map<string, string>();

  constructor() {
    // Once the getter has stored an instance, a further direct construction throws, so a second
    // map cannot appear beside the shared one. The getter's own call passes, because the field is
    // still null while the constructor runs and is assigned only after it returns.
    if (GAMap._instance) throw new Error("GaMap has inited");
  }

  static get instance(): GAMap {
    // Created on first access, not at import; later accesses return the same object, with whatever
    // initMap has put into it.
    if (!GAMap._instance) GAMap._instance = new GAMap();
    return GAMap._instance;
  }

  /** Fills the map once; later calls leave it as it is. */
  initMap(): void {
    // A non-empty map counts as filled, so no separate flag is kept and repeated start-up calls
    // cost nothing.
    if (this.map.size > 0) return;
    // Each pair becomes one entry, so "STRound1" leads to "u907w1". If a name were listed twice,
    // the later pair would win, since set overwrites.
    for (const [name, token] of TOKENS) this.map.set(name, token);
  }

  /** The token of an event name, or undefined when the name has no entry. */
  getId(key: string): string | undefined {
    // The match is exact, including case and spaces: "STGameDaily" gives "46ub5o", while
    // "STGameDaily N" is a separate key with "vorpuu". Callers must handle undefined.
    return this.map.get(key);
  }
}
