import { Engine } from "./engine";
import { ModuleManager } from "./libs/tolvane/module/ModuleManager";
import { StageManager } from "./libs/tolvane/stage/StageManager";
import { UIManager } from "./libs/tolvane/ui/UIManager";
import { GameConst } from "./logic/GameConst";
import { GameLogic } from "./logic/game/GameLogic";
import { SpriteConst } from "./logic/game/sprite/SpriteConst";
import type { GameModule } from "./logic/modules/GameModule";
import { MODULE_GAME } from "./logic/modules/ModuleId";
import { PlatformConst } from "./logic/PlatformConst";
import type { Quoril } from "./Quoril";

/** One card as a player sees it: its box on the page in CSS pixels. */
export interface ProbeCard {
  id: number;
  faceUp: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One pile: id 1-4 the foundations, 5-11 the columns, 12 the stock, 13 the waste; cards bottom first. */
export interface ProbePile {
  id: number;
  x: number;
  y: number;
  cards: ProbeCard[];
}

const PILE_COUNT = 13;

/**
 * A read-only look at the running game for browser tests and for anyone at the console: how far start-up has
 * come, the game flow, the open screens, and where each card lies on the page.
 */
export class QuorilProbe {
  private readonly _game: Quoril;

  constructor(game: Quoril) {
    this._game = game;
  }

  get steps(): string[] {
    return [...this._game.startSteps];
  }
  get stageId(): number {
    return StageManager.CurStage?.stageId ?? 0;
  }
  get firstPlayer(): number {
    return GameConst.FIRST_PLAYER;
  }
  get playerId(): string {
    return PlatformConst.PlayerId;
  }
  /** The game flow's state: 0 prepare, 1 deal, 2 playing, 3 score, 4 celebrate; -1 before the lobby. */
  get flowState(): number {
    return GameLogic.Current?.GameStates.CurrentStateID ?? -1;
  }
  /** The table's state: 0 none, 1 dealing, 2 dealt, 3 playing, 4 won; -1 before the lobby. */
  get gameState(): number {
    return GameLogic.Current?.CurrentGame.GameState ?? -1;
  }
  get currentGameId(): number {
    return ModuleManager.getModule<GameModule>(MODULE_GAME)?.CurrentGameId ?? 0;
  }
  get uiLocked(): boolean {
    return ModuleManager.getModule<GameModule>(MODULE_GAME)?.UILocked ?? false;
  }
  get openScreens(): string[] {
    return UIManager.openViewNames();
  }

  /** The 13 piles with their cards, in CSS pixels of the page. */
  get piles(): ProbePile[] {
    const table = GameLogic.Current?.CurrentGame;
    if (!table) return [];
    const page = this._pagePoint();
    const out: ProbePile[] = [];
    for (let id = 1; id <= PILE_COUNT; id++) {
      const row = table.getRowById(id);
      if (!row) continue;
      const base = page(row.Basex, row.Basey);
      const cards: ProbeCard[] = [];
      for (let i = 0; i < row.CardCount; i++) {
        const card = row.getCardAt(i);
        const node = card?.Sprite?.Sprite;
        if (!card || !node) continue;
        const at = node.localToGlobal(0, 0);
        const corner = page(at.x, at.y);
        const far = page(at.x + SpriteConst.CARD_WIDTH, at.y + SpriteConst.CARD_HEIGHT);
        cards.push({
          id: card.CardId,
          faceUp: card.CardInfo.Opened,
          x: corner.x,
          y: corner.y,
          width: far.x - corner.x,
          height: far.y - corner.y,
        });
      }
      out.push({ id, x: base.x, y: base.y, cards });
    }
    return out;
  }

  /** Design pixels of the stage to CSS pixels of the page: the stage's stretch, then the canvas's place. */
  private _pagePoint(): (x: number, y: number) => { x: number; y: number } {
    const stage = Engine.stage;
    const box = Engine.container?.getBoundingClientRect();
    const left = box?.left ?? 0;
    const top = box?.top ?? 0;
    return (x, y) => ({ x: left + x * stage.clientScaleX, y: top + y * stage.clientScaleY });
  }
}
