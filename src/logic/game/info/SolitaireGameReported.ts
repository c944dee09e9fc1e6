import { GameConst } from "../../GameConst";

/** The result report of a won game to the game service. */
export class SolitaireGameReported {
  solitaireId = 0;
  /** 0 game start, 1 result. */
  action = 0;
  playerId = "123456789";
  playerName = "unknown";
  score = 0;
  moves = 0;
  /** ms. */
  useTime = 0;
  returnCount = 0;
  gameMode = 0;
  dateIndex = 0;
  firstPlay = 0;

  setGameStartData(solitaireId: number, _playerId: string): void {
    this.solitaireId = solitaireId;
    this.action = 0;
  }

  setGameResultData(
    action: number,
    solitaireId: number,
    playerId: string,
    playerName: string,
    score: number,
    moves: number,
    useTime: number,
    returnCount: number,
    gameMode: number,
    dateIndex: number,
    firstPlay: number,
  ): void {
    this.action = action;
    this.solitaireId = solitaireId;
    this.playerId = playerId;
    this.playerName = playerName;
    this.score = score;
    this.moves = moves;
    this.useTime = useTime;
    this.returnCount = returnCount;
    this.gameMode = gameMode;
    this.dateIndex = dateIndex;
    this.firstPlay = firstPlay;
  }

  /** The report body: compact JSON, keys in the service's order, the play time in whole ms. */
  exportStatData(): string {
    return JSON.stringify({
      AppId: Number(GameConst.APP_ID),
      SolitaireId: this.solitaireId,
      Action: this.action,
      PlayerId: this.playerId,
      PlayerName: this.playerName,
      Score: this.score,
      Moves: this.moves,
      UseTime: Math.floor(this.useTime),
      ReturnCount: this.returnCount,
      GameModel: this.gameMode,
      DateIndex: this.dateIndex,
      FirstGame: this.firstPlay,
    });
  }
}
