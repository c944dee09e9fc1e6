import { Byte, Engine } from "../engine";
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

/** A record of a deal file: its id (int32), its flag byte, then its 52 cards, one byte each. */
const CARDS_AT = 5;
const CARD_COUNT = 52;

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

  /** The little-endian readers over the two deal files, and their counts of whole records. */
  static LevelData: Byte | null = null;
  static LevelCount = 0;
  static Level3Data: Byte | null = null;
  static Level3Count = 0;

  /** Takes the two deal files' bytes; a missing file leaves its table empty. */
  static setLevelData(
    level1: ArrayBuffer | Uint8Array | null | undefined,
    level3?: ArrayBuffer | Uint8Array | null,
  ): void {
    GameLevels.LevelData = GameLevels._reader(level1);
    GameLevels.LevelCount = GameLevels._count(GameLevels.LevelData);
    GameLevels.Level3Data = GameLevels._reader(level3);
    GameLevels.Level3Count = GameLevels._count(GameLevels.Level3Data);
  }

  /**
   * Fills the record with a random built-in deal of the draw mode it holds, with its card order in `GameCards`.
   * A table that is missing or empty gives way to the other one, and a shuffled deck stands in when both are.
   */
  static getRandomLevel(gameinfo: BuiltInDealRecord): boolean {
    const mode = gameinfo.DealMode === DealMode.Tripleton ? DealMode.Tripleton : DealMode.Classic;
    const one = { data: GameLevels.LevelData, count: GameLevels.LevelCount };
    const three = { data: GameLevels.Level3Data, count: GameLevels.Level3Count };
    const [own, other] = mode === DealMode.Tripleton ? [three, one] : [one, three];
    gameinfo.clear();
    gameinfo.IsGameHistory = false;
    gameinfo.DealMode = mode;
    const { data, count } = own.count ? own : other;
    if (!data || !count || !GameLevels._readRecord(data, Math.floor(Engine.random() * count), gameinfo)) {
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

  /** A reader of its own over a copy of the bytes, at their start; a view may sit inside a larger buffer. */
  private static _reader(bytes: ArrayBuffer | Uint8Array | null | undefined): Byte | null {
    if (!bytes) return null;
    const data = new Byte(bytes);
    data.endian = Byte.LITTLE_ENDIAN;
    data.pos = 0;
    return data;
  }

  private static _count(data: Byte | null): number {
    return data ? Math.floor(data.length / GameLevels._LEVEL_DATA_LENGTH) : 0;
  }

  private static _readRecord(data: Byte, index: number, gameinfo: BuiltInDealRecord): boolean {
    const base = index * GameLevels._LEVEL_DATA_LENGTH;
    const cards = data.getUint8Array(base + CARDS_AT, CARD_COUNT);
    const seen = new Uint8Array(CARD_COUNT + 1);
    for (const id of cards) {
      if (id < 1 || id > CARD_COUNT || seen[id]) {
        console.log("built-in deal " + index + " is damaged");
        return false;
      }
      seen[id] = 1;
    }
    // dealt from its card order like a service deal, so that the saved game can rebuild it after a restart
    gameinfo.loadCardOrder(Array.from(cards).join(","));
    data.pos = base;
    gameinfo.GameId = data.getInt32();
    gameinfo.LevelFlag = data.getInt8();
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
