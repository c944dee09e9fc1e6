import { Loader, type LoadItem, type Node } from "../engine";
import { EventsDispatcher } from "../libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../libs/tolvane/module/ModuleManager";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { CommonRes } from "../logic/CommonRes";
import { GameEvents } from "../logic/GameEvents";
import { GameText } from "../logic/GameText";
import { GameModule } from "../logic/modules/GameModule";
import { MODULE_GAME } from "../logic/modules/ModuleId";
import { SystemHelper } from "../logic/SystemHelper";
import { UIRes } from "../logic/UIRes";
import { HintUI } from "../ui/panel/HintUI";
import { type DialogHandler, DialogPanel } from "./DialogPanel";

/** The two buttons where the layout puts them, and the yes button's width there. */
const YES_X = 70;
const NO_X = 450;
const BUTTON_Y = 265;
const YES_WIDTH = 280;
/** A lone yes button is this much wider than its design width, centred in the window. */
const LONE_YES_EXTRA = 40;

/**
 * The confirm dialog: asks the question of GameModule's confirm fields with a yes and a no button (or a yes
 * button alone when HintNo is "hide"), writes the answer into HintFlag and announces it with
 * EVENT_HINT_RESPOND while it is still open. Each listener tells its own question by HintAction.
 */
export class HintPanel extends DialogPanel<HintUI> {
  override getDependenceRes(): LoadItem[] {
    return [
      { url: CommonRes.UI_BASE, type: Loader.ATLAS },
      { url: CommonRes.UI_WARNING, type: Loader.ATLAS },
    ];
  }

  protected override buildUI(): HintUI {
    return new HintUI();
  }

  protected override windowOf(ui: HintUI): Node {
    return ui.imgBack;
  }

  protected override handlers(ui: HintUI): DialogHandler[] {
    return [
      [ui.no_btn, this.doNoClick],
      [ui.yes_btn, this.doYesClick],
    ];
  }

  protected override showUI(ui: HintUI): void {
    const game = this._game;
    ui.yes_btn.label = game?.HintYes || GameText.getText(GameText.TX_ID_YES);
    ui.no_btn.label = game?.HintNo || GameText.getText(GameText.TX_ID_NO);
    ui.content_lbl.text = game?.HintContent ?? "";
    if (game?.HintNo === GameModule.HINT_ONE_BUTTON) {
      ui.no_btn.visible = false;
      ui.yes_btn.width = YES_WIDTH + LONE_YES_EXTRA;
      ui.yes_btn.x = (ui.imgBack.width - ui.yes_btn.width) / 2;
    } else {
      ui.no_btn.visible = true;
      ui.yes_btn.width = YES_WIDTH;
      ui.yes_btn.pos(YES_X, BUTTON_Y);
      ui.no_btn.pos(NO_X, BUTTON_Y);
    }
  }

  doYesClick(): void {
    const game = this._game;
    if (game) game.HintFlag = true;
    this._doClose();
  }

  doNoClick(): void {
    const game = this._game;
    if (game) game.HintFlag = false;
    this._doClose();
  }

  /** Announces the answer while the dialog still shows, then clears the button labels and closes. */
  _doClose(): void {
    SystemHelper.playSound(CommonRes.SOUND_OK);
    EventsDispatcher.eventNotify(GameEvents.EVENT_HINT_RESPOND);
    const game = this._game;
    if (game) {
      game.HintNo = "";
      game.HintYes = "";
    }
    UIManager.closeView(UIRes.HINT);
  }

  private get _game(): GameModule | null {
    return ModuleManager.getModule<GameModule>(MODULE_GAME);
  }
}
