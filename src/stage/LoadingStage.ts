import { Browser, Byte, Calendar, Engine, Handler, Loader } from "../engine";
import { StaticDataManager } from "../libs/tolvane/data/StaticDataManager";
import { EventsDispatcher } from "../libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../libs/tolvane/module/ModuleManager";
import { BaseStage } from "../libs/tolvane/stage/BaseStage";
import { StageManager } from "../libs/tolvane/stage/StageManager";
import { UIManager } from "../libs/tolvane/ui/UIManager";
import { GameUtil } from "../libs/tolvane/utils/GameUtil";
import { CommonRes } from "../logic/CommonRes";
import { StaticDataFactory } from "../logic/data/StaticDataFactory";
import { GameConst } from "../logic/GameConst";
import { GameEvents } from "../logic/GameEvents";
import { GameLevels } from "../logic/GameLevels";
import { GameText } from "../logic/GameText";
import { ShareInfo } from "../logic/info/ShareInfo";
import { Locale } from "../logic/Locale";
import { VersionManager } from "../logic/manager/VersionManager";
import { GameModule } from "../logic/modules/GameModule";
import { MODULE_GAME, MODULE_PLAYER } from "../logic/modules/ModuleId";
import type { PlayerModule } from "../logic/modules/PlayerModule";
import { PlatformConst } from "../logic/PlatformConst";
import { StatConst } from "../logic/StatConst";
import { SystemHelper } from "../logic/SystemHelper";
import { UIRes } from "../logic/UIRes";
import { DeviceUtil } from "../logic/utils/DeviceUtil";
import { PlateFormBridge } from "../plateform/PlateFormBridge";
import { STAGE_LOADING, STAGE_LOBBY } from "./StageConst";

/** The tag of the update question in the shared confirm dialog. */
const UPDATE_QUESTION = "gameUpdate";
/** The tag of the offer to load again when the static data could not be read. */
const RELOAD_QUESTION = "dataReload";
/**
 * What the game says when its static data could not be read whole, in each display language. The texts of the
 * static data are what is missing then, so these live here; a language without them reads English.
 */
const DATA_FAILED: Readonly<Record<number, { message: string; reload: string }>> = {
  0: { message: "The game's data could not be loaded. Check your connection and reload.", reload: "Reload" },
  1: { message: "游戏数据未能加载。请检查网络连接后重新加载。", reload: "重新加载" },
  2: {
    message: "Les données du jeu n'ont pas pu être chargées. Vérifiez la connexion et rechargez.",
    reload: "Recharger",
  },
  3: {
    message: "No se pudieron cargar los datos del juego. Revisa la conexión y recarga.",
    reload: "Recargar",
  },
};

/**
 * The first stage: brings the static data, the built-in deals, the player's profile and the saved game into
 * memory, sets the language, the table's top margin and the day counters, asks about an update, logs the
 * first-launch and second-day analytics, then enters the lobby.
 */
export class LoadingStage extends BaseStage {
  private readonly _gameModule: GameModule | null;
  private _playerModule: PlayerModule | null = null;
  /** What the lobby waits for: the first sounds decoded, the table's picture in, the saved game read. */
  private _soundsReady = false;
  private _tableReady = false;
  private _historyReady = false;
  private _lobbyEntered = false;

  constructor() {
    super();
    this._stageId = STAGE_LOADING;
    // the first request for the game module makes it
    this._gameModule = ModuleManager.getModule<GameModule>(MODULE_GAME);
  }

  override onEnter(): void {
    SystemHelper.initSoundSystem(() => {
      this._soundsReady = true;
      this._enterLobbyWhenReady();
    });
    this._doLoadCommonRes();
    EventsDispatcher.registerEventListener(GameEvents.EVENT_HINT_RESPOND, this, this._doHintRespond);
  }

  // The update question's listener stays for the rest of the run.
  override onExit(): void {}

  /** The UTC-7 reading of a moment: its UTC fields with 7 taken off the hour, read as a local time. */
  static usaDate(now: Date): Date {
    return new Date(
      now.getUTCFullYear(),
      now.getUTCMonth(),
      now.getUTCDate(),
      now.getUTCHours() - 7,
      now.getUTCMinutes(),
      now.getUTCSeconds(),
    );
  }

  private _doLoadCommonRes(): void {
    const list = CommonRes.getPreLoadList(CommonRes.GROUP_BASE);
    if (!list) {
      this._doLoadStaticData();
      return;
    }
    Engine.loader.load(list, Handler.create(this, this._doLoadStaticData));
  }

  private _doLoadStaticData(): void {
    // the cards' and the table's atlases go to the graphics card now, not in the first frames of the deal
    Engine.uploadTextures(CommonRes.getTableAtlases());
    Engine.loader.load(
      [CommonRes.STATIC_DATA, CommonRes.LEVELS1_DATA, CommonRes.LEVELS3_DATA].map((url) => ({
        url,
        type: Loader.BUFFER,
      })),
      Handler.create(this, this._onDataLoaded),
    );
  }

  private _onDataLoaded(): void {
    const loader = Engine.loader;
    GameLevels.setLevelData(
      LoadingStage.bytes(loader.getRes(CommonRes.LEVELS1_DATA)),
      LoadingStage.bytes(loader.getRes(CommonRes.LEVELS3_DATA)),
    );
    const data = LoadingStage.bytes(loader.getRes(CommonRes.STATIC_DATA));
    let whole = false;
    if (data) {
      const stream = new Byte(data);
      stream.endian = Byte.LITTLE_ENDIAN;
      stream.pos = 0;
      whole =
        StaticDataManager.loadStaticData(stream, new StaticDataFactory()) &&
        StaticDataFactory.hasEverySheet();
    } else {
      console.warn(`loading: ${CommonRes.STATIC_DATA} did not load`);
    }
    const today = Calendar.today();
    GameConst.TODAY_DATE_INDEX = GameUtil.dateOfDay2(
      new Date(today.getFullYear(), today.getMonth(), today.getDate()),
    );
    this._playerModule = ModuleManager.getModule<PlayerModule>(MODULE_PLAYER);
    if (!this._playerModule) {
      console.warn("loading: no player module; the lobby opens without a profile");
      StageManager.enterStage(STAGE_LOBBY);
      return;
    }
    if (!whole) {
      this._offerReload(this._playerModule);
      return;
    }
    this._playerModule.loadPlayerSavedData(() => this._onPlayerDataLoaded());
  }

  /**
   * Without its static data whole the game has no cards to draw and no texts to show: a table laid out from it
   * would be written back over the saved game. So nothing of the profile or the saved game is written in this
   * run, the lobby is not entered, and the player is told so in the profile's language and offered to load again.
   */
  private _offerReload(player: PlayerModule): void {
    console.warn(
      `loading: ${CommonRes.STATIC_DATA} could not be read whole; the game waits to be loaded again`,
    );
    player.holdWrites();
    player.loadPlayerSavedData(() => {
      const language = player.PlayerInfo.Language;
      const texts = DATA_FAILED[language] ?? DATA_FAILED[0];
      const game = this._gameModule;
      if (!game) return;
      game.HintAction = RELOAD_QUESTION;
      game.HintContent = texts.message;
      game.HintNo = GameModule.HINT_ONE_BUTTON;
      game.HintYes = texts.reload;
      UIManager.openView(UIRes.HINT);
    });
  }

  private _onPlayerDataLoaded(): void {
    const player = this._playerModule;
    if (!player) return;
    const info = player.PlayerInfo;
    if (info.Language < Locale.COUNT) GameText.LOCALIZATION = info.Language;
    else info.Language = GameText.LOCALIZATION;
    StatConst.logEvent(StatConst.CP_MAIN_UI);
    const usa = LoadingStage.usaDate(Calendar.today());
    GameConst.ROW_BASE_PY = PlatformConst.Platform === DeviceUtil.native_ios ? 120 : 40;
    this.haveUpdate();
    this.logLaunch(usa);
    info.TodayDate = GameUtil.dateOfDay(usa);
    player.saveData();
    this._loadTablePicture();
    player.loadGameHistory(() => this._onHistoryDataLoaded());
  }

  /**
   * The player's table design and the frames of the table's effects (its Play pulse, the cards' arrival
   * bursts), in and on the graphics card before the table first shows.
   */
  private _loadTablePicture(): void {
    const picture = CommonRes.GAME_TABLE_TEXTURE;
    Engine.loader.load(
      [
        { url: picture, type: Loader.IMAGE },
        { url: CommonRes.UI_EFFECT, type: Loader.ATLAS },
      ],
      Handler.create(this, () => {
        Engine.uploadTextures([picture, CommonRes.UI_EFFECT]);
        this._tableReady = true;
        this._enterLobbyWhenReady();
      }),
    );
  }

  /** Opens the update question when the version check asks for it; start-up does not wait for the answer. */
  haveUpdate(): void {
    if (!VersionManager.instance.getNeedUpdate()) return;
    const game = this._gameModule;
    if (!game) return;
    game.HintAction = UPDATE_QUESTION;
    game.HintContent = GameText.getText(GameText.TX_GAMEUPDATE_DESC);
    game.HintNo = GameModule.HINT_ONE_BUTTON;
    game.HintYes = GameText.getText(GameText.TX_GAMEUPDATE_UPDATE);
    UIManager.openView(UIRes.HINT);
  }

  private _onHistoryDataLoaded(): void {
    this._historyReady = true;
    this._enterLobbyWhenReady();
  }

  private _enterLobbyWhenReady(): void {
    if (this._lobbyEntered || !this._historyReady || !this._soundsReady || !this._tableReady) return;
    this._lobbyEntered = true;
    StageManager.enterStage(STAGE_LOBBY);
  }

  private _doHintRespond(): void {
    const game = this._gameModule;
    if (!game?.HintFlag) return;
    if (game.HintAction === UPDATE_QUESTION) PlateFormBridge.operateAppOnMarket(GameConst.PACKAGE_NAME);
    else if (game.HintAction === RELOAD_QUESTION) Browser.reload();
  }

  /** First-launch or second-day analytics; a first launch also marks the profile. */
  private logLaunch(usa: Date): void {
    const player = this._playerModule;
    if (!player) return;
    const info = player.PlayerInfo;
    const entry = PlatformConst.EntryPointData;
    if (info.IsFirstPlay === 0 && info.StandardStat.RoundStartTotal === 0) {
      GameConst.FIRST_PLAYER = 0;
      info.IsFirstPlay = 1;
      player.saveData();
      StatConst.logEvent(StatConst.CP_MAIN_UI_FIRST);
      for (const name of LoadingStage.firstLaunchEvents(entry)) StatConst.logEvent(name);
      return;
    }
    GameConst.FIRST_PLAYER = 1;
    const wasOnFirstDay = info.FirstPlayDate + GameUtil._zeroDate === info.TodayDate;
    const isNextDay = GameUtil.dateOfDay2(usa) - info.FirstPlayDate === 1;
    if (!wasOnFirstDay || !isNextDay) return;
    StatConst.logEvent(StatConst.CP_DAY2_START_ALL);
    for (const name of LoadingStage.secondDayEvents(entry, PlatformConst.Platform, GameConst.ROBOT_TIME)) {
      StatConst.logEvent(name);
    }
  }

  /** The events of a player's very first launch, after "STAppMainUIFirst", by how it was launched. */
  static firstLaunchEvents(entry: typeof PlatformConst.EntryPointData): string[] {
    if (!entry) return [StatConst.CP_FIRST_START_OTHER];
    if (entry.ShareSource === undefined) return [];
    if (entry.ShareSource === ShareInfo.SHARE_TYPE_MANUAL) return [StatConst.CP_FIRST_START_MANUAL];
    if (entry.ShareSource !== ShareInfo.SHARE_TYPE_MORE) return [];
    const byInvite: Record<number, string> = {
      [ShareInfo.INVITE_TYPE_LIMIT]: StatConst.CP_FIRST_START_INVITE_LIMIT,
      [ShareInfo.INVITE_TYPE_UNLOCK]: StatConst.CP_FIRST_START_INVITE_UNLOCK,
      [ShareInfo.INVITE_TYPE_SHARE]: StatConst.CP_FIRST_START_INVITE_SHARE,
      [ShareInfo.INVITE_TYPE_START]: StatConst.CP_FIRST_START_INVITE_START,
    };
    const invite = byInvite[entry.InviteType ?? -1];
    return invite ? [StatConst.CP_FIRST_START_INVITE, invite] : [StatConst.CP_FIRST_START_INVITE];
  }

  /** The events of a second-day launch, after "STDay2Start2", by entry point and platform. */
  static secondDayEvents(
    entry: typeof PlatformConst.EntryPointData,
    platform: string,
    robotTime: number,
  ): string[] {
    const S = StatConst;
    const column = platform === DeviceUtil.native_ios ? 0 : platform === DeviceUtil.native_android ? 1 : 2;
    let row: readonly string[] | undefined;
    if (!entry) row = [S.CP_DAY2_START_ICON_IOS, S.CP_DAY2_START_ICON_ANDROID, S.CP_DAY2_START_ICON_OTHER];
    else if (entry.ShareSource === ShareInfo.SHARE_TYPE_MORE)
      row = [S.CP_DAY2_START_INVITE_IOS, S.CP_DAY2_START_INVITE_ANDROID, S.CP_DAY2_START_INVITE_OTHER];
    else if (entry.ShareSource === ShareInfo.SHARE_TYPE_MANUAL)
      row = [S.CP_DAY2_START_MANUAL_IOS, S.CP_DAY2_START_MANUAL_ANDROID, S.CP_DAY2_START_MANUAL_OTHER];
    else if (entry.ShareSource === ShareInfo.SHARE_TYPE_BOT)
      row = [S.CP_DAY2_START_ROBOT_IOS, S.CP_DAY2_START_ROBOT_ANDROID, S.CP_DAY2_START_ROBOT_OTHER];
    if (!row) return [];
    const events = [row[column]];
    if (entry?.ShareSource === ShareInfo.SHARE_TYPE_BOT) {
      events.push(S.CP_DAY2_START_ROBOT);
      const robot = [
        S.CP_DAY2_START_ROBOT1,
        S.CP_DAY2_START_ROBOT2,
        S.CP_DAY2_START_ROBOT3,
        S.CP_DAY2_START_ROBOT4,
      ];
      const byTemplate = robot[robotTime - 1];
      if (byTemplate) events.push(byTemplate);
    }
    return events;
  }

  private static bytes(res: unknown): ArrayBuffer | null {
    return res instanceof ArrayBuffer ? res : null;
  }
}
