import { Handler, Loader, type LoadItem, type Node, type Switch } from "../engine";
import { EventsDispatcher } from "../libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../libs/tolvane/module/ModuleManager";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { CommonRes } from "../logic/CommonRes";
import { GameConst } from "../logic/GameConst";
import { GameEvents } from "../logic/GameEvents";
import { GameText } from "../logic/GameText";
import { AutoPlay, GameMode } from "../logic/game/solitaire/SolitaireConst";
import type { GameModule } from "../logic/modules/GameModule";
import { MODULE_GAME, MODULE_PLAYER } from "../logic/modules/ModuleId";
import type { PlayerModule } from "../logic/modules/PlayerModule";
import { PlatformConst } from "../logic/PlatformConst";
import { StatConst } from "../logic/StatConst";
import { SystemHelper } from "../logic/SystemHelper";
import { UIRes } from "../logic/UIRes";
import { PlateFormBridge } from "../plateform/PlateFormBridge";
import { SettingUI } from "../ui/panel/SettingUI";
import { type DialogHandler, DialogPanel } from "./DialogPanel";

/** The confirm question this screen asks: start a new deal in the new draw mode now. */
const DRAW3_QUESTION = "Draw3Card";

/** The flag of each language, by its number. */
const FLAGS: readonly string[] = [
  "base/United-Kingdom.png",
  "base/China.png",
  "base/France.png",
  "base/Spain.png",
];

/** The switches' half texts: left (index 0), right (index 1). */
const OFF_ON: readonly [number, number] = [GameText.TX_ID_OFF, GameText.TX_ID_ON];
const SILENT_FULL: readonly [number, number] = [GameText.TX_ID_SILENT, GameText.TX_ID_FULL];
const MANUAL_AUTO: readonly [number, number] = [GameText.TX_ID_MANUAL, GameText.TX_ID_AUTO];

const on = (tab: Switch) => tab.selectedIndex === 1;
const index = (value: boolean) => (value ? 1 : 0);

/**
 * The settings screen: six switches (sound, draw three, automatic hints, right hand, tap to move, drag and drop)
 * that take effect at once, rows that open statistics, the language choice, the card-back and table designs,
 * the how-to-play pages and the two web pages, and the player's ID. The profile is written when it closes, and
 * closing lets the paused game clock run again.
 */
export class SettingPanel extends DialogPanel<SettingUI> {
  private _playerModule: PlayerModule | null = null;
  private _gameModule: GameModule | null = null;
  /** The hand switch was clicked since the last close: the close asks the table for a move hint. */
  private _setRight = false;
  protected override _haveSound = false;

  override getDependenceRes(): LoadItem[] {
    return [
      { url: CommonRes.UI_BASE, type: Loader.ATLAS },
      { url: CommonRes.UI_BUTTONTAB, type: Loader.ATLAS },
      { url: CommonRes.UI_SWITCHER, type: Loader.ATLAS },
    ];
  }

  protected override buildUI(): SettingUI {
    return new SettingUI();
  }

  protected override windowOf(ui: SettingUI): Node {
    return ui.imgBack;
  }

  override onInit(): void {
    this.updateName();
  }

  protected override handlers(ui: SettingUI): DialogHandler[] {
    return [
      [ui.statistics_img, this._doOpenStatisticsPanel],
      [ui.language_img, this._doLanguage],
      [ui.changeCardBack_btn, this._doOpenCardBackDesignPanel],
      [ui.changegamebg_btn, this._doOpenBackDesignPanel],
      [ui.btnDescription, this.onDescription],
      [ui.privacy_btn, this.onShowPolice],
      [ui.service_btn, this.onShowService],
      [ui.close_img, this._doClosePanel],
      [ui.close_btn, this._doClosePanel],
    ];
  }

  /** The switches with their handlers; a tab runs its handler after a click has selected the half. */
  private _switches(ui: SettingUI): Array<[Switch, (this: SettingPanel) => void]> {
    return [
      [ui.soundSet_tab, this._doSetSound],
      [ui.draw3card_tab, this._doSetDraw3card],
      [ui.tipSet_tab, this._doSetTip],
      [ui.righthand_tab, this._doUseRightHand],
      [ui.tapmove_tab, this._doTapMove],
      [ui.dragAnddrop_tab, this._doDragDrop],
    ];
  }

  override onShow(): void {
    StatConst.logEvent(StatConst.CP_SETTING_OPEN);
    this._playerModule = ModuleManager.getModule<PlayerModule>(MODULE_PLAYER);
    this._gameModule = ModuleManager.getModule<GameModule>(MODULE_GAME);
    super.onShow();
  }

  protected override showUI(ui: SettingUI): void {
    for (const [tab, method] of this._switches(ui))
      tab.clickHandler = Handler.create(this, method, null, false);
    const setting = this._setting;
    ui.flag_img.skin = this.flagImgSkin();
    ui.icon.skin = CommonRes.getCardBackImg(setting?.CardBack ?? 1);
    ui.gameBack_img.skin = CommonRes.getTableBackgroundImg(setting?.GameBackground ?? 0);
    if (setting) {
      ui.soundSet_tab.selectedIndex = setting.SoundSetting === 1 ? 1 : 0;
      ui.draw3card_tab.selectedIndex = index(setting.Draw3Card);
      ui.tipSet_tab.selectedIndex = index(setting.MoveTip);
      ui.righthand_tab.selectedIndex = index(setting.RightHand);
      ui.tapmove_tab.selectedIndex = index(setting.TapMove);
      ui.dragAnddrop_tab.selectedIndex = index(setting.DragDrop);
    }
    EventsDispatcher.registerEventListener(GameEvents.EVENT_HINT_RESPOND, this, this._doHintRespond);
    EventsDispatcher.registerEventListener(GameEvents.EVENT_LANGUAGE, this, this.onLanguage);
    this.onLanguage();
  }

  protected override hideUI(ui: SettingUI): void {
    for (const [tab] of this._switches(ui)) tab.clickHandler = null;
    EventsDispatcher.unregisterEventListener(GameEvents.EVENT_HINT_RESPOND, this, this._doHintRespond);
    EventsDispatcher.unregisterEventListener(GameEvents.EVENT_LANGUAGE, this, this.onLanguage);
  }

  /** Every text in the current language, the flag of the language, and the sound switch from the sound's state. */
  onLanguage(): void {
    const ui = this._ui;
    if (!ui) return;
    const t = (id: number) => GameText.getText(id);
    const texts: Array<[{ text: string }, number]> = [
      [ui.settitle_lab, GameText.TX_ID_OPTIONS],
      [ui.statistics_lab, GameText.TX_ID_STATISTICS],
      [ui.sound_lab, GameText.TX_ID_SOUND],
      [ui.language_lbl, GameText.TX_ID_LANGUAGE],
      [ui.gamemode_lab, GameText.TX_ID_GAMEMODE],
      [ui.draw3card_lab, GameText.TX_ID_DRAW3CARD],
      [ui.hints_lab, GameText.TX_ID_HINTS],
      [ui.viewstyle_lab, GameText.TX_ID_VISUALSTYLE],
      [ui.rhand_lab, GameText.TX_ID_RIGHTHAND],
      [ui.changeCardBack_lab, GameText.TX_ID_CHANGECARDBACK],
      [ui.changegamebg_lab, GameText.TX_ID_CHANGEBACKGROUND],
      [ui.lblDesc, GameText.TX_DESCRIPTION_TITLE_UPPER],
      [ui.lblDescription, GameText.TX_DESCRIPTION_TITLE],
      [ui.preference_lab, GameText.TX_ID_PREFERENCES],
      [ui.movecard_lab, GameText.TX_ID_TAPMOVE],
      [ui.dragAnddrop_lab, GameText.TX_ID_DRAGDROP],
      [ui.lblService, GameText.TX_SERVICE_POLICY],
      [ui.privacy_lbl, GameText.TX_POLICY],
      [ui.service_lbl, GameText.TX_SERVICE],
    ];
    for (const [label, id] of texts) label.text = t(id);
    ui.close_btn.label = t(GameText.TX_ID_DONE);
    ui.flag_img.skin = this.flagImgSkin();
    ui.soundSet_tab.selectedIndex = index(GameConst.SOUND_ACTIVE);
    this.setTabLabelColor(ui.soundSet_tab, SILENT_FULL);
    this.setTabLabelColor(ui.draw3card_tab, OFF_ON);
    this.setTabLabelColor(ui.tipSet_tab, MANUAL_AUTO);
    this.setTabLabelColor(ui.righthand_tab, OFF_ON);
    this.setTabLabelColor(ui.tapmove_tab, OFF_ON);
    this.setTabLabelColor(ui.dragAnddrop_tab, OFF_ON);
  }

  /** A switch's two half texts; the switch itself colours the selected half's text dark and the other light. */
  setTabLabelColor(tab: Switch, texts: readonly [number, number]): void {
    tab.labels = `${GameText.getText(texts[0])},${GameText.getText(texts[1])}`;
  }

  /** The flag of the profile's language, or none for a language it does not know. */
  flagImgSkin(): string {
    const language = this._playerModule?.PlayerInfo.Language ?? -1;
    return FLAGS[language] ?? "";
  }

  /** The ID row: the player's name as it is when the screen is first made. */
  updateName(): void {
    const ui = this._ui;
    if (ui) ui.lblID.text = `ID:${PlatformConst.PlayerName}`;
  }

  _doOpenStatisticsPanel(): void {
    UIManager.openView(UIRes.STATISTICS);
  }

  _doLanguage(): void {
    UIManager.openView(UIRes.LANGUAGE);
  }

  _doOpenCardBackDesignPanel(): void {
    if (this._playerModule) this._playerModule.isCardBack = true;
    UIManager.openView(UIRes.CARDBACKDESIGNE);
  }

  _doOpenBackDesignPanel(): void {
    if (this._playerModule) this._playerModule.isCardBack = false;
    UIManager.openView(UIRes.CARDBACKDESIGNE);
  }

  onDescription(): void {
    UIManager.openView(UIRes.GAMEDESCRIPTION);
  }

  /** Would open the nickname dialog; no control of the settings calls it. */
  _doChangeName(): void {
    UIManager.openView(UIRes.CHANGENAME);
  }

  onShowPolice(): void {
    PlateFormBridge.showWebView(GameConst.GAME_WEB_PAGE("/Policy.html"));
  }

  onShowService(): void {
    PlateFormBridge.showWebView(GameConst.GAME_WEB_PAGE("/Service.html"));
  }

  /** Silent plays the click while it can still be heard, full once it can be heard again. */
  _doSetSound(): void {
    const tab = this._ui?.soundSet_tab;
    if (!tab) return;
    const value = tab.selectedIndex === 1 ? 1 : 0;
    if (value === 0) SystemHelper.playSound(CommonRes.SOUND_BUTTON_CLICK);
    SystemHelper.setSoundActive(value);
    if (value === 1) SystemHelper.playSound(CommonRes.SOUND_BUTTON_CLICK);
    const setting = this._setting;
    if (setting) setting.SoundSetting = value;
  }

  /**
   * The draw mode of the next deal; during a random or winnable deal it asks whether to deal anew now, at every
   * change. The deal on the table keeps the draw mode it was dealt with.
   */
  _doSetDraw3card(): void {
    const ui = this._ui;
    const setting = this._setting;
    SystemHelper.playSound(CommonRes.SOUND_BUTTON_CLICK);
    if (!ui || !setting) return;
    const value = on(ui.draw3card_tab);
    if (value === setting.Draw3Card) return;
    setting.Draw3Card = value;
    const game = this._gameModule;
    const mode = game?.CurrentGameMode;
    if (game?.Isplaying && (mode === GameMode.Random || mode === GameMode.Solved)) {
      game.HintAction = DRAW3_QUESTION;
      game.HintContent = GameText.getText(GameText.TX_ID_NEWDEAL);
      UIManager.openView(UIRes.HINT);
    }
  }

  _doSetTip(): void {
    const ui = this._ui;
    SystemHelper.playSound(CommonRes.SOUND_BUTTON_CLICK);
    const setting = this._setting;
    if (!ui || !setting) return;
    setting.MoveTip = on(ui.tipSet_tab);
    GameConst.MOVE_TIP = setting.MoveTip;
  }

  /** The table and its piles are laid out for the chosen hand at once, beneath the screen. */
  _doUseRightHand(): void {
    const ui = this._ui;
    SystemHelper.playSound(CommonRes.SOUND_BUTTON_CLICK);
    this._setRight = true;
    const setting = this._setting;
    if (!ui || !setting) return;
    setting.RightHand = on(ui.righthand_tab);
    EventsDispatcher.eventNotify(GameEvents.EVENT_SETTING_CHANGED);
    StatConst.logEvent(StatConst.CP_SET_LEFT_OR_RIGHT);
  }

  _doTapMove(): void {
    this._setMoveWay(true);
  }

  _doDragDrop(): void {
    this._setMoveWay(false);
  }

  /**
   * Tap to move or drag and drop: the clicked switch keeps the player's choice, and one way of moving cards
   * always stays on: turning one off while the other is off turns the other back on.
   */
  private _setMoveWay(tapClicked: boolean): void {
    const ui = this._ui;
    SystemHelper.playSound(CommonRes.SOUND_BUTTON_CLICK);
    const setting = this._setting;
    if (!ui || !setting) return;
    const tap = {
      tab: ui.tapmove_tab,
      event: StatConst.CP_SET_TAP,
      set: (v: boolean) => {
        setting.TapMove = v;
        GameConst.TAP_MOVE = v;
      },
    };
    const drag = {
      tab: ui.dragAnddrop_tab,
      event: StatConst.CP_SET_DRAG,
      set: (v: boolean) => {
        setting.DragDrop = v;
        GameConst.DRAG_DROP = v;
      },
    };
    const [mine, other] = tapClicked ? [tap, drag] : [drag, tap];
    mine.set(on(mine.tab));
    StatConst.logEvent(mine.event);
    if (GameConst.TAP_MOVE || GameConst.DRAG_DROP) return;
    other.set(true);
    other.tab.selectedIndex = 1;
  }

  /** A yes to the new-deal question: the game in play is recorded and a new deal of its mode starts. */
  _doHintRespond(): void {
    const game = this._gameModule;
    if (!game || game.HintAction !== DRAW3_QUESTION || !game.HintFlag) return;
    UIManager.closeView(UIRes.SETTINGPANEL);
    EventsDispatcher.eventNotify(GameEvents.EVENT_UNPAUSE);
    const mode = game.CurrentGameMode;
    EventsDispatcher.eventNotify(GameEvents.EVENT_FINISH_GAME);
    game.setGameMode(mode);
    game.AutoPlay = AutoPlay.NewGame;
  }

  /** Writes the profile, closes, lets the game clock run again, and after a change of hand shows a move hint. */
  _doClosePanel(): void {
    StatConst.logEvent(StatConst.CP_SETTING_CLOSE);
    SystemHelper.playSound(CommonRes.SOUND_OK);
    this._playerModule?.saveData();
    UIManager.closeView(UIRes.SETTINGPANEL);
    EventsDispatcher.eventNotify(GameEvents.EVENT_UNPAUSE);
    if (this._setRight) EventsDispatcher.eventNotify(GameEvents.EVENT_CHANGEHAND_NOTIC);
    this._setRight = false;
  }

  private get _setting() {
    return this._playerModule?.PlayerInfo.Setting ?? null;
  }
}
