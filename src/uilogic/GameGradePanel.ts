import { Calendar, type Node } from "../engine";
import { EventsDispatcher } from "../libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../libs/tolvane/module/ModuleManager";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { GameUtil } from "../libs/tolvane/utils/GameUtil";
import { CommonRes } from "../logic/CommonRes";
import { GameConst } from "../logic/GameConst";
import { GameEvents } from "../logic/GameEvents";
import { GameText } from "../logic/GameText";
import { MODULE_PLAYER, MODULE_SOCIAL } from "../logic/modules/ModuleId";
import type { PlayerModule } from "../logic/modules/PlayerModule";
import { type PromotedGame, SocialModule } from "../logic/modules/SocialModule";
import { SystemHelper } from "../logic/SystemHelper";
import { UIRes } from "../logic/UIRes";
import { PlateFormBridge } from "../plateform/PlateFormBridge";
import { GameGradeUI } from "../ui/panel/GameGradeUI";
import { type DialogHandler, DialogPanel } from "./DialogPanel";

/** The name the rate-us prompt shows for this game. */
const OWN_GAME_NAME = "Tervalo-FREE";
/** Where the text box stands: lower under the promoted game's icon, higher under the stars. */
const DESC_Y_OTHER_GAME = 945;
const DESC_Y_RATE_US = 845;

/**
 * The rating prompt, in two kinds: rate this game on the store, or try another of our games. The prepare
 * state picks the kind in SocialModule.gameGradeType; EVENT_DOWNLOAD_NEWGAME_TIP_INIT, heard from the first
 * show on, fills the prompt for it. The answers are written into the profile, which the next game start saves.
 */
export class GameGradePanel extends DialogPanel<GameGradeUI> {
  private readonly _social: SocialModule | null;
  private readonly _player: PlayerModule | null;

  constructor(name: string) {
    super(name);
    this._social = ModuleManager.getModule<SocialModule>(MODULE_SOCIAL);
    this._player = ModuleManager.getModule<PlayerModule>(MODULE_PLAYER);
  }

  /** The base atlas it draws on is loaded at start-up. */
  override getDependenceRes(): null {
    return null;
  }

  protected override buildUI(): GameGradeUI {
    return new GameGradeUI();
  }

  protected override windowOf(ui: GameGradeUI): Node {
    return ui.imgBack;
  }

  /** Later is a text that takes the click of the faded button under it. */
  protected override handlers(ui: GameGradeUI): DialogHandler[] {
    return [
      [ui.btnGoto, this.onclick],
      [ui.btnClose, this.onclick],
    ];
  }

  protected override showUI(): void {
    // kept for the run: a later fill may come while the prompt is hidden
    EventsDispatcher.registerEventListener(GameEvents.EVENT_DOWNLOAD_NEWGAME_TIP_INIT, this, this.initData);
    // a prompt for another game with no game to promote closes at its fill, without a sound
    this._haveSound = !this._nothingToPromote();
  }

  /** Fills the prompt for the kind asked for. */
  initData(): void {
    const ui = this._ui;
    if (!ui) return;
    if (this._nothingToPromote()) {
      // the list of promoted games comes from the player-centre service and is empty without it
      console.log("rating prompt: no promoted game to show, the prompt stays closed");
      if (this.isVisible()) UIManager.closeView(UIRes.GAMEGRADE);
      return;
    }
    const promoted = this._promotedGame();
    ui.btnClose.text = GameText.getText(GameText.TX_GAMEGRADE_AFTER);
    if (this._social?.gameGradeType === SocialModule.GRADE_OTHER_GAME && promoted) {
      ui.lblTitle.text = promoted.gameName;
      ui.lblDesc1.text = GameText.formatText1(GameText.TX_GAMEGRADE_DESC1, promoted.gameName);
      ui.lblDesc1.visible = true;
      ui.lblDesc2.text = GameText.getText(GameText.TX_GAMEGRADE_DESC2);
      ui.lblName.text = promoted.gameName;
      ui.lblDesc3.text = GameText.getText(GameText.TX_GAMEGRADE_DESC3);
      ui.btnGoto.label = GameText.getText(GameText.TX_GAMEGRADE_GOTO);
      ui.boxDownload.visible = true;
      ui.imgIcon.skin = promoted.gameIcon;
      ui.imgGrade.visible = false;
      ui.boxDesc.y = DESC_Y_OTHER_GAME;
    } else {
      ui.lblTitle.text = GameText.getText(GameText.TX_GAMEGRADE1_TITLE);
      ui.lblDesc1.visible = false;
      ui.lblDesc2.text = GameText.getText(GameText.TX_GAMEGRADE1_DESC1);
      ui.lblName.text = OWN_GAME_NAME;
      ui.lblDesc3.text = GameText.getText(GameText.TX_GAMEGRADE1_DESC2);
      ui.btnGoto.label = GameText.getText(GameText.TX_GAMEGRADE1_BUTTON);
      ui.boxDownload.visible = false;
      ui.imgGrade.visible = true;
      ui.boxDesc.y = DESC_Y_RATE_US;
    }
  }

  /** One handler for Later and the go button, told which was clicked. */
  onclick(target: Node): void {
    const ui = this._ui;
    if (!ui) return;
    const info = this._player?.PlayerInfo;
    if (target === ui.btnClose) {
      SystemHelper.playSound(CommonRes.SOUND_OK);
      UIManager.closeView(UIRes.GAMEGRADE);
      if (this._social?.gameGradeType === SocialModule.GRADE_RATE_US && info) info.TodayGrade = 1;
      return;
    }
    if (target !== ui.btnGoto) return;
    // the go button of the rate-us prompt reads as its own label
    if (ui.btnGoto.label === GameText.getText(GameText.TX_GAMEGRADE1_BUTTON)) {
      if (info) {
        info.GameGrade = 1;
        info.loginDate = GameGradePanel.todayIndex();
      }
      PlateFormBridge.operateAppOnMarket(GameConst.PACKAGE_NAME);
    } else {
      const promoted = this._promotedGame();
      if (promoted) PlateFormBridge.operateAppOnMarket(promoted.packageName);
    }
    SystemHelper.playSound(CommonRes.SOUND_OK);
    UIManager.closeView(UIRes.GAMEGRADE);
  }

  /** Today's day index, of the local date that has today's UTC year, month and day. */
  static todayIndex(): number {
    const now = Calendar.today();
    return GameUtil.dateOfDay2(new Date(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()));
  }

  private _promotedGame(): PromotedGame | null {
    return this._social?.downloadGame[0] ?? null;
  }

  private _nothingToPromote(): boolean {
    return this._social?.gameGradeType === SocialModule.GRADE_OTHER_GAME && !this._promotedGame();
  }
}
