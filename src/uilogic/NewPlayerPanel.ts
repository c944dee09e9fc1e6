import { Event, type Node } from "../engine";
import { EventsDispatcher } from "../libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../libs/tolvane/module/ModuleManager";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { GameConst } from "../logic/GameConst";
import { GameEvents } from "../logic/GameEvents";
import { GameText } from "../logic/GameText";
import { AutoPlay, GameMode } from "../logic/game/solitaire/SolitaireConst";
import type { GameModule } from "../logic/modules/GameModule";
import { MODULE_GAME, MODULE_PLAYER } from "../logic/modules/ModuleId";
import type { PlayerModule } from "../logic/modules/PlayerModule";
import { StatConst } from "../logic/StatConst";
import { UIRes } from "../logic/UIRes";
import { NewPlayerViewUI } from "../ui/panel/NewPlayerViewUI";
import { type DialogHandler, DialogPanel } from "./DialogPanel";

/**
 * The end of the new-player walkthrough: a word of praise, and the first touch anywhere on the screen starts
 * a winnable deal. Showing it marks the walkthrough finished in the profile.
 */
export class NewPlayerPanel extends DialogPanel<NewPlayerViewUI> {
  protected override buildUI(): NewPlayerViewUI {
    return new NewPlayerViewUI();
  }

  protected override windowOf(ui: NewPlayerViewUI): Node {
    return ui.hitBack_img;
  }

  /** The first touch anywhere answers: on the button, on the window or on the dim around it. */
  protected override handlers(ui: NewPlayerViewUI): DialogHandler[] {
    return [ui.new_btn, ui.background_Img, ui.hitBack_img].map((node) => [
      node,
      this.doNewGame,
      Event.MOUSE_DOWN,
    ]);
  }

  protected override showUI(ui: NewPlayerViewUI): void {
    ui.content_lbl.text = GameText.getText(GameText.TX_ID_NEW_PLAYE);
    ui.new_btn.label = GameText.getText(GameText.TX_ID_NEW_GAME);
    if (GameConst.FIRST_PLAYER === 0) StatConst.logEvent(StatConst.CP_NEW_PLAYER_PAGE);
    const player = ModuleManager.getModule<PlayerModule>(MODULE_PLAYER);
    if (player) {
      player.PlayerInfo.StandardStat.FinishNewBie = 1;
      player.saveData();
    }
  }

  /**
   * The first touch starts a winnable deal. A press on the button goes on to the window under it, whose
   * handler the close has already detached.
   */
  doNewGame(): void {
    if (GameConst.FIRST_PLAYER === 0) StatConst.logEvent(StatConst.CP_NEW_PLAYER_NEW_GAME);
    EventsDispatcher.eventNotify(GameEvents.EVENT_UNDO2);
    EventsDispatcher.eventNotify(GameEvents.EVENT_FINISH_GAME);
    const game = ModuleManager.getModule<GameModule>(MODULE_GAME);
    if (game) {
      game.setGameMode(GameMode.Solved);
      game.AutoPlay = AutoPlay.NewGame;
    }
    this._doClose();
  }

  /** Closes without a sound. */
  _doClose(): void {
    UIManager.closeView(UIRes.NEW_PLAYER);
  }
}
