import { GameConst } from "../../GameConst";
import { CARD_COUNT } from "../info/CardIds";

/** The pending game-start request that the prepare state polls in `GameModule.AutoPlay`. */
export enum AutoPlay {
  None = 0,
  NewGame = 1,
  Retry = 2,
  History = 3,
}

/** The kind of deal; the number is stored with the saved game. */
export enum GameMode {
  Random = 0,
  Solved = 1,
  Challenge = 2,
  NewBie = 3,
}

/** Draw one (`Classic`) or draw three (`Tripleton`); the number is stored with the saved game. */
export enum DealMode {
  Classic = 0,
  Tripleton = 1,
}

/** Table layout, deal timing, hint timing, combo levels and score amounts of the rules. */
export class SolitaireConst {
  // Deal: every card flies out from the bottom middle of the canvas.
  static readonly DEAL_POSX: number = Math.floor(GameConst.SCEEN_WIDTH * 0.5);
  static readonly DEAL_POSY: number = GameConst.SCEEN_HEIGHT;
  static readonly DEAL_DELAY = 30;
  static readonly CARD_COUNT = CARD_COUNT;

  // Layout
  static readonly CARD_SPACE = 152;
  static readonly CARD_TILE_OFFSET = 60;
  static readonly CARD_PULL_OFFSET = 30;
  /** Step below a face-up tableau card; the lobby writes 80 on wide windows before the first game. */
  static CARD_OPEN_OFFSET = 70;
  static readonly ROW_BASE_PX = 14;
  static readonly ROW_BASE_PY = 40;
  static readonly ROW_OFFSET_PY = 34;
  static readonly ROW_OPENED_OFFSET_PX = 18;

  // Table input box, hints and timing
  static readonly GAME_TABLE_BASEY = 40;
  static readonly GAME_TABLE_HEIGHT = 1430;
  static readonly GAME_TIP_TEXTURE = "base/bg_poker_yellow.png";
  static readonly GAME_TIP_DELAY = 12000;
  static readonly TIP_FRAME_PADDING = 16;

  // Foundation combo levels
  static readonly PLAY_SCORE_MAX_LEVEL = 9;
  static readonly AUTOMOVE_SCORE_MAX_LEVEL = 10;

  // Score amounts
  static readonly SCORE_HOME_IN = 10;
  static readonly SCORE_HOME_OUT = -15;
  static readonly SCORE_OPEN_OUT = 5;
  static readonly SCORE_OPEN_RETURN = -5;
  static readonly SCORE_TROOP_OPEN = 5;
  static readonly SCORE_TROOP_COVER = -5;
  static readonly SCORE_UNDO = -2;
  static readonly SCORE_SHUFFLE = -50;
  static readonly SCORE_SHUFFLE_UNDO = 50;
  static readonly SCORE_SHUFFLE_D3 = -10;
  static readonly SCORE_SHUFFLE_UNDO_D3 = 10;
}
