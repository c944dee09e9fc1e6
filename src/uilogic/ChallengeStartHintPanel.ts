/*
 * Offers two ways out of a reminder dialog, both closing the view first. One then sends an event
 * and leaves the deal to its listeners; the other points the game module at today's date and
 * requests the challenge itself. The base class runs the show steps, which fetch that module
 * before a click can use it.
 */
import { Calendar, type Node } from "../engine";
import { EventsDispatcher } from "../libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../libs/tolvane/module/ModuleManager";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { GameUtil } from "../libs/tolvane/utils/GameUtil";
import { CommonRes } from "../logic/CommonRes";
import { GameEvents } from "../logic/GameEvents";
import { GameText } from "../logic/GameText";
import type { GameModule } from "../logic/modules/GameModule";
import { MODULE_GAME, MODULE_PLAYER } from "../logic/modules/ModuleId";
import type { PlayerModule } from "../logic/modules/PlayerModule";
import { SystemHelper } from "../logic/SystemHelper";
import { UIRes } from "../logic/UIRes";
import { ChallengeStartHintUI } from "../ui/panel/ChallengeStartHintUI";
import { type DialogHandler, DialogPanel } from "./DialogPanel";

/**
 * The daily reminder, once a day before a chosen deal: Continue goes on with that deal, Play It starts
 * today's challenge instead (a replay when today is already won).
 */
export class ChallengeStartHintPanel extends DialogPanel<ChallengeStartHintUI> {
  private _gameModule: GameModule | null = null;

  protected override buildUI(): ChallengeStartHintUI {
    return new ChallengeStartHintUI();
  }

  protected override windowOf(ui: ChallengeStartHintUI): Node {
    return ui.imgBack;
  }

  protected override handlers(ui: ChallengeStartHintUI): DialogHandler[] {
    return [
      [ui.cancel_btn, this._doClose],
      [ui.start_btn, this._doStart],
    ];
  }

  protected override showUI(): void {
    // Looked up at each show and kept for the start button; a null result is handled there.
    this._gameModule = ModuleManager.getModule<GameModule>(MODULE_GAME);
  }

  protected override labelUI(ui: ChallengeStartHintUI): void {
    ui.content_lbl.text = GameText.getText(GameText.TX_ID_DAILY_HINT);
    ui.cancel_btn.label = GameText.getText(GameText.TX_ID_CONTINUE);
    ui.start_btn.label = GameText.getText(GameText.TX_ID_STARTGAME);
  }

  /** Continue: the deal chosen before the reminder. */
  _doClose(): void {
    SystemHelper.playSound(CommonRes.SOUND_OK);
    UIManager.closeView(UIRes.CHALLENGE_START_HINT);
    EventsDispatcher.eventNotify(GameEvents.EVENT_FIRST_PLAY);
  }

  /** Play It: today's challenge, whatever deal was chosen. */
  _doStart(): void {
    UIManager.closeView(UIRes.CHALLENGE_START_HINT);
    const game = this._gameModule;
    // Without the module the dialog has still closed, but no deal is requested.
    if (!game) return;
    const now = Calendar.today();
    // Rebuilding the date from year, month and day drops the time, so the index is the same at any
    // hour and can serve as the key for the win lookup below.
    const today = GameUtil.dateOfDay2(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
    game.DateIndex = today;
    // Months count from 0 in Date but from 1 here: in March getMonth() gives 2 and 3 is stored.
    game.DateMonth = now.getMonth() + 1;
    const won = ModuleManager.getModule<PlayerModule>(MODULE_PLAYER)?.PlayerInfo.Challenge.findItem(today);
    // A missing player module also leaves nothing found, so the day then counts as a first play
    // (1).
    game.FirstPlay = won ? 0 : 1;
    console.log(`daily reminder: today's challenge, day ${today}, first play ${game.FirstPlay}`);
    // Sent last, once the day, month and first-play flag all describe today.
    game.requestChallengeGame();
  }
}
