import { Engine } from "../engine";
import { DealMode } from "./game/solitaire/SolitaireConst";

/** What a built-in deal writes into the deal record it fills. */
export interface BuiltInDealRecord {
  GameId: number;
  DealMode: DealMode;
  LevelFlag: number;
  IsGameHistory: boolean;
  clear(): void;
  /** Deals a card-order text (52 card ids joined by ",") and keeps it as the deal's card order. */
  loadCardOrder(text: string): boolean;
}

/** One table of built-in deals: records of 57 bytes (id int32 LE, flag byte, 52 card bytes). */
interface LevelTable {
  data: DataView;
  count: number;
}

/**
 * The deals the game carries with it: two tables read from the deal files at start-up, from which a random deal
 * is taken when the game service gives none, and six fixed deals for a new player's first two games.
 * "data/solitairelevel1.txt" serves draw one and "data/solitairelevel3.txt" draw three.
 */
export class GameLevels {
  static readonly _LEVEL_DATA_LENGTH = 57;

  static readonly SPECIAL_LEVELS: readonly string[] = [
    "14,52,39,36,33,21,23,17,16,50,46,45,3,15,38,19,20,2,51,48,42,28,49,32,27,34,1,40,4,29,12,24,6,31,37,10,25,30,44,43,18,41,5,47,35,26,13,7,22,11,9,8",
    "52,24,20,42,21,19,14,38,22,41,45,46,15,36,40,18,50,28,34,32,2,27,43,1,17,37,31,9,8,6,16,29,33,5,3,11,49,51,44,30,26,39,7,10,47,48,23,35,12,25,13,4",
    "13,37,33,3,34,32,27,51,35,2,6,7,28,49,1,31,11,41,47,45,15,40,4,14,30,50,44,22,21,19,29,42,46,18,16,24,10,12,5,43,39,52,20,23,8,9,36,48,25,38,26,17",
    "25,50,8,17,38,10,24,37,40,48,39,41,12,49,18,32,15,52,13,20,14,45,34,28,33,3,47,27,31,21,5,46,42,16,11,51,19,35,44,22,4,30,26,36,7,23,6,2,29,43,1,9",
    "14,16,18,50,39,30,25,15,28,13,10,44,2,27,26,11,46,20,17,51,7,42,12,47,41,9,1,40,8,45,43,4,35,5,37,29,21,38,32,19,36,3,24,34,22,33,48,52,31,23,6,49",
    "27,29,31,11,52,43,38,28,41,26,23,5,15,40,39,24,7,33,30,12,20,3,25,8,2,22,14,1,21,6,4,17,48,18,50,42,34,51,45,32,49,16,37,47,35,46,9,13,44,36,19,10",
  ];

  private static _level1: LevelTable | null = null;
  private static _level3: LevelTable | null = null;

  /** Records in the draw-one table ("data/solitairelevel1.txt"). */
  static get LevelCount(): number {
    return GameLevels._level1?.count ?? 0;
  }

  /** Records in the draw-three table ("data/solitairelevel3.txt"). */
  static get Level3Count(): number {
    return GameLevels._level3?.count ?? 0;
  }

  /** Takes the two deal files' bytes; a missing file leaves its table empty. */
  static setLevelData(
    level1: ArrayBuffer | Uint8Array | null | undefined,
    level3?: ArrayBuffer | Uint8Array | null,
  ): void {
    GameLevels._level1 = GameLevels._makeTable(level1);
    GameLevels._level3 = GameLevels._makeTable(level3);
  }

  /**
   * Fills the record with a random built-in deal of the draw mode it holds, with its card order in `GameCards`.
   * A table that is missing or empty gives way to the other one, and a shuffled deck stands in when both are.
   */
  static getRandomLevel(gameinfo: BuiltInDealRecord): boolean {
    const mode = gameinfo.DealMode === DealMode.Tripleton ? DealMode.Tripleton : DealMode.Classic;
    const own = mode === DealMode.Tripleton ? GameLevels._level3 : GameLevels._level1;
    const other = mode === DealMode.Tripleton ? GameLevels._level1 : GameLevels._level3;
    gameinfo.clear();
    gameinfo.IsGameHistory = false;
    gameinfo.DealMode = mode;
    const table = own?.count ? own : other?.count ? other : null;
    if (!table || !GameLevels._readRecord(table, Math.floor(Engine.random() * table.count), gameinfo)) {
      console.log("no built-in deal table: dealing a shuffled deck");
      GameLevels._shuffledDeal(gameinfo);
    }
    return true;
  }

  /** The deal text of a first-game deal: level 0 one of the first three, any other level one of the last three. */
  static getSpecialLevel(level: number): string {
    const index = Math.floor(Engine.random() * 3) + (level === 0 ? 0 : 3);
    return JSON.stringify({
      id: 9000 + index,
      pokerOrder: GameLevels.SPECIAL_LEVELS[index],
      PlayNum: 999,
      PassRate: 90,
    });
  }

  private static _makeTable(bytes: ArrayBuffer | Uint8Array | null | undefined): LevelTable | null {
    if (!bytes) return null;
    // a copy of its own from offset 0: a byte view may sit inside a larger buffer (a Node Buffer's slice
    // does not even copy), and the reader reads from the start of the buffer it is given
    const copy = bytes instanceof Uint8Array ? new Uint8Array(bytes) : new Uint8Array(bytes.slice(0));
    return {
      data: new DataView(copy.buffer),
      count: Math.floor(copy.byteLength / GameLevels._LEVEL_DATA_LENGTH),
    };
  }

  private static _readRecord(table: LevelTable, index: number, gameinfo: BuiltInDealRecord): boolean {
    const base = index * GameLevels._LEVEL_DATA_LENGTH;
    const seen = new Uint8Array(53);
    for (let i = 0; i < 52; i++) {
      const id = table.data.getUint8(base + 5 + i);
      if (id < 1 || id > 52 || seen[id]) {
        console.log("built-in deal " + index + " is damaged");
        return false;
      }
      seen[id] = 1;
    }
    const order = Array.from({ length: 52 }, (_, pos) => table.data.getUint8(base + 5 + pos));
    // dealt from its card order like a service deal, so that the saved game can rebuild it after a restart
    gameinfo.loadCardOrder(order.join(","));
    gameinfo.GameId = table.data.getInt32(base, true);
    gameinfo.LevelFlag = table.data.getInt8(base + 4);
    return true;
  }

  private static _shuffledDeal(gameinfo: BuiltInDealRecord): void {
    const mode = gameinfo.DealMode;
    gameinfo.clear();
    gameinfo.DealMode = mode;
    const deck = Array.from({ length: 52 }, (_, i) => i + 1);
    for (let i = deck.length - 1; i > 0; i--) {
      const j = Math.floor(Engine.random() * (i + 1));
      [deck[i], deck[j]] = [deck[j], deck[i]];
    }
    gameinfo.GameId = 1 + Math.floor(Engine.random() * 9999999);
    gameinfo.loadCardOrder(deck.join(","));
  }
}
