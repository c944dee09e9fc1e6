import { Calendar, Engine, Event, FontLoader, Handler, Loader, MAX_FRAME_STEP_MS, Stage } from "./engine";
import { ModuleManager } from "./libs/tolvane/module/ModuleManager";
import { StageManager } from "./libs/tolvane/stage/StageManager";
import { UIManager } from "./libs/tolvane/ui/UIManager";
import { CommonRes, type PreLoadItem } from "./logic/CommonRes";
import { GAMap } from "./logic/GAMap";
import { GameConst } from "./logic/GameConst";
import { GameFonts } from "./logic/GameFonts";
import { ShareInfo } from "./logic/info/ShareInfo";
import { VersionManager } from "./logic/manager/VersionManager";
import { ModuleFactory } from "./logic/modules/ModuleFactory";
import { type EntryPointData, PlatformConst } from "./logic/PlatformConst";
import { PreLoadManager } from "./logic/preload/PreLoadManager";
import { StatConst } from "./logic/StatConst";
import { DebugUtil } from "./logic/utils/DebugUtil";
import { DeviceUtil } from "./logic/utils/DeviceUtil";
import { FBInstance_Login } from "./plateform/FBInstance_Login";
import { PlateFormBridge } from "./plateform/PlateFormBridge";
import { STAGE_LOADING } from "./stage/StageConst";
import { StageFactory } from "./stage/StageFactory";
import { LoadingView } from "./uilogic/loading/LoadingView";
import { SoundPlayer } from "./uilogic/SoundPlayer";
import { CONSOLE_TOOLS } from "./uilogic/tools/ConsoleTools";
import { UIFactory } from "./uilogic/UIFactory";

/** The configuration file as the start class reads it. */
interface GameConfig {
  LOCAL_DEBUG?: unknown;
  SHOW_AD?: unknown;
  APP_NAME?: unknown;
  packageName?: unknown;
  versionCode?: unknown;
  versionName?: unknown;
}

/**
 * The start class, made once by the entry point. It sets up the stage, shows the loading view, reads the
 * configuration, sets up the bridge and the adapter, preloads the base resources one at a time under the
 * progress bar, fills the platform globals, installs the framework's managers, and then drives the whole
 * program from the engine's frame callback for as long as the page lives.
 */
export class Quoril {
  /**
   * The start-up steps passed so far, for a look from outside: "fonts", "atlas", "configuration", "preloading",
   * "running".
   */
  readonly startSteps: string[] = [];
  progress = 0;
  isLoading = false;
  frameFlag = false;
  FB: FBInstance_Login | null = null;
  frameTime = 0;
  frameDelta = 0;
  private readonly _preLoadList: PreLoadItem[];
  private _preLoadStep = -1;

  /** container: the page's game element (or its id); without one the engine is taken as already set up. */
  constructor(container?: HTMLElement | string | null) {
    this._preLoadList = CommonRes.getPreLoadList(CommonRes.GROUP_BASE) ?? [];
    this._preLoadStep = -1;
    const stage = Engine.stage;
    stage.designWidth = GameConst.SCEEN_WIDTH;
    stage.designHeight = GameConst.SCEEN_HEIGHT;
    stage.frameRate = Stage.FRAME_FAST;
    stage.alignH = Stage.ALIGN_CENTER;
    stage.alignV = Stage.ALIGN_MIDDLE;
    stage.screenMode = Stage.SCREEN_VERTICAL;
    stage.scaleMode = Stage.SCALE_EXACTFIT;
    // every file start-up waits for is asked for now, while the renderer starts; each is still taken
    // in its turn, so the bar moves item by item, but none waits for the one before it
    Engine.loader.fetchAhead(CommonRes.getStartUpFiles());
    if (!container) {
      this.loadLoadingAtlas();
      return;
    }
    // the game's letters come while the renderer starts: no text is measured before they are in
    const fonts = FontLoader.load(GameFonts.faces()).then(() => {
      this.startSteps.push("fonts");
    });
    Engine.init({
      container,
      designWidth: GameConst.SCEEN_WIDTH,
      designHeight: GameConst.SCEEN_HEIGHT,
      scaleMode: Stage.SCALE_EXACTFIT,
      background: 0x0b5d3b,
    }).then(
      () => fonts.then(() => this.loadLoadingAtlas()),
      (e) => console.error("start-up: the renderer could not start:", e),
    );
  }

  private loadLoadingAtlas(): void {
    this.startSteps.push("atlas");
    Engine.loader.load(
      [{ url: CommonRes.UI_LOADING, type: Loader.ATLAS }],
      Handler.create(this, this.onShowLoading),
    );
  }

  onShowLoading(): void {
    LoadingView.instance.show();
    this.startSteps.push("configuration");
    Engine.loader.load(
      [{ url: CommonRes.Config, type: Loader.JSON }],
      Handler.create(this, this.loadCfgComplete),
    );
  }

  loadCfgComplete(): void {
    const raw = Engine.loader.getRes(CommonRes.Config) as GameConfig | undefined;
    if (!raw || typeof raw !== "object")
      console.warn("start-up: res/config.json did not load; defaults stay");
    const cfg: GameConfig = raw && typeof raw === "object" ? raw : {};
    if (typeof cfg.LOCAL_DEBUG === "boolean") GameConst.LOCAL_DEBUG = cfg.LOCAL_DEBUG;
    if (typeof cfg.SHOW_AD === "boolean") GameConst.SHOW_AD = cfg.SHOW_AD;
    if (typeof cfg.APP_NAME === "string") GameConst.APP_NAME = cfg.APP_NAME;
    if (typeof cfg.packageName === "string") GameConst.PACKAGE_NAME = cfg.packageName;
    const versionCode = typeof cfg.versionCode === "number" ? cfg.versionCode : Number.NaN;
    // without a version of its own the build asks for no update and stores no reference
    if (Number.isFinite(versionCode)) {
      VersionManager.instance.initVersion(
        versionCode,
        typeof cfg.versionName === "string" ? cfg.versionName : "",
      );
    } else {
      console.warn("start-up: the configuration names no version code");
    }
    Engine.loader.clearRes(CommonRes.Config);
    if (!GameConst.LOCAL_DEBUG) PlateFormBridge.init();
    this.initH5Game();
  }

  initH5Game(): void {
    GAMap.instance.initMap();
    this.FB = new FBInstance_Login();
    this.initializeAsync();
  }

  initializeAsync(): void {
    // straight to the adapter, so the launch is logged in a development build too
    this.FB?.logEvent(StatConst.CP_LAUNCH, 1, null);
    this.startSteps.push("preloading");
    this._doPreload_SDK();
  }

  /** One entry of the base group per call; each load's completion calls it again, loaded or not. */
  _doPreload_SDK(): void {
    this._preLoadStep += 1;
    if (!this.frameFlag) {
      Engine.timer.frameLoop(1, this, this.onFrame);
      this.frameFlag = true;
    }
    if (this._preLoadStep < this._preLoadList.length) {
      this.isLoading = true;
      Engine.loader.load([this._preLoadList[this._preLoadStep]], Handler.create(this, this._doPreload_SDK));
      return;
    }
    LoadingView.instance.setProgress(100);
    this.isLoading = false;
    this.startGameAsync();
  }

  startGameAsync(): void {
    LoadingView.instance.destroy();
    Engine.timer.once(500, this, this.hideNativeSplash);
    const fb = this.FB ?? new FBInstance_Login();
    PlatformConst.FB = fb;
    PlatformConst.GameId = "123";
    PlatformConst.Locale = "zh_cn";
    PlateFormBridge.getDeviceId(this, this.onGetDeviceId);
    PlateFormBridge.getVersionCode(this, this.onGetVersionCode);
    PlatformConst.Platform = DeviceUtil.Native_OS;
    PlatformConst.GameType = "solitaire";
    PlatformConst.TimeZone = Quoril.timeZoneOf(Calendar.timezoneOffset());
    try {
      PlatformConst.EntryPointData = fb.getEntryPointData();
    } catch (e) {
      console.warn("start-up: no entry-point data:", e);
      PlatformConst.EntryPointData = null;
    }
    // straight to the adapter, like the launch event
    for (const name of Quoril.applyEntryPoint(PlatformConst.EntryPointData)) fb.logEvent(name, 1, null);
    this.initGame();
  }

  /** Whole hours east of UTC from the clock's offset in minutes west of UTC. */
  static timeZoneOf(minutesWest: number): number {
    return 0 - Math.floor(minutesWest / 60);
  }

  /** Sets the globals that the launch's entry point decides and gives the events it logs, in order. */
  static applyEntryPoint(entry: EntryPointData | null): string[] {
    if (!entry) {
      GameConst.START_METHOD = ShareInfo.SHARE_TYPE_NONE;
    } else if (entry.ShareSource !== undefined) {
      const method = Quoril.startMethodOf(entry.ShareSource);
      if (method !== undefined) GameConst.START_METHOD = method;
      GameConst.SHARE_CARDBACK_ID = entry.CardBackId ?? 0;
      GameConst.ROBOT_TIME = entry.TemplateId ?? 0;
      if (entry.TemplateId === 3) GameConst.ROBOT_CARD = 1;
    }
    return Quoril.entryPointEvents(entry);
  }

  private static startMethodOf(shareSource: number): number | undefined {
    return shareSource >= ShareInfo.SHARE_TYPE_FRIEND && shareSource <= ShareInfo.SHARE_TYPE_BOT
      ? shareSource
      : undefined;
  }

  /** The events that an entry-point record logs, in order. */
  private static entryPointEvents(entry: EntryPointData | null): string[] {
    const S = StatConst;
    if (!entry) return [];
    if (entry.ShareSource === undefined) return [S.CP_INVITE_ENTRY];
    const events: string[] = [S.CP_INVITE_SHARE_SOURCE];
    switch (entry.ShareSource) {
      case ShareInfo.SHARE_TYPE_FRIEND:
        events.push(S.CP_INVITE_FRIEND_ENTRY);
        break;
      case ShareInfo.SHARE_TYPE_MORE: {
        events.push(S.CP_INVITE_MORE_ENTRY);
        const byInvite: Record<number, string> = {
          [ShareInfo.INVITE_TYPE_LIMIT]: S.CP_INVITE_MORE_ENTRY_LIMIT,
          [ShareInfo.INVITE_TYPE_UNLOCK]: S.CP_INVITE_MORE_ENTRY_UNLOCK,
          [ShareInfo.INVITE_TYPE_SHARE]: S.CP_INVITE_MORE_ENTRY_SHARE,
          [ShareInfo.INVITE_TYPE_START]: S.CP_INVITE_MORE_ENTRY_START,
        };
        const invite = byInvite[entry.InviteType ?? -1];
        if (invite) events.push(invite);
        break;
      }
      case ShareInfo.SHARE_TYPE_MANUAL:
        events.push(S.CP_INVITE_MANUAL_ENTRY);
        break;
      case ShareInfo.SHARE_TYPE_BOT:
        events.push(S.CP_INVITE_ROBOT_ENTRY);
        break;
    }
    events.push(S.CP_INVITE_ENTRY);
    return events;
  }

  initGame(): void {
    const stage = Engine.stage;
    const platform = PlatformConst.Platform;
    const onNative = platform === DeviceUtil.native_ios || platform === DeviceUtil.native_android;
    if (!GameConst.LOCAL_DEBUG && onNative) {
      stage.on(Event.BLUR, this, this.onStageBlur);
      stage.on(Event.FOCUS, this, this.onStageFocus);
      stage.on(Event.VISIBILITY_CHANGE, this, this.onStageVisibleChanged);
    } else {
      // a hidden browser tab stops the game clock too
      stage.on(Event.VISIBILITY_CHANGE, this, this.onStageVisibleChanged);
    }
    Quoril.connectShell();
    ModuleManager.init(new ModuleFactory());
    UIManager.init(new UIFactory(), new SoundPlayer());
    StageManager.init(STAGE_LOADING, new StageFactory());
    PreLoadManager.Instance.init();
    this.showDebugPanel();
    this.startSteps.push("running");
  }

  /**
   * Hands the game what it reaches only through interfaces of its own, since it stands below the shell and
   * the screens: the native bridge, and the developer console with its on-screen log.
   */
  static connectShell(): void {
    PlatformConst.Shell = PlateFormBridge;
    DebugUtil.tools = CONSOLE_TOOLS;
  }

  onFrame(): void {
    if (this.isLoading && !GameConst.LOCAL_DEBUG) {
      const length = this._preLoadList.length;
      const done = length > 0 ? (this._preLoadStep * 100) / length : 100;
      if (done > this.progress) this.progress = done;
      else if (this.progress <= 95) this.progress += 0.05;
      LoadingView.instance.setProgress(this.progress);
      return;
    }
    this.frameTime = Engine.timer.currTimer;
    this.frameDelta = Math.min(Engine.timer.delta, MAX_FRAME_STEP_MS);
    UIManager.onFrame(this.frameTime, this.frameDelta);
    StageManager.onFrame(this.frameTime, this.frameDelta);
    PreLoadManager.update(this.frameTime, this.frameDelta);
  }

  onGetDeviceId(deviceId: string): void {
    PlatformConst.PlayerId = deviceId;
    PlatformConst.PlayerName = deviceId;
  }

  onGetVersionCode(versionCode: number): void {
    VersionManager.instance.setAppVersionCode(versionCode);
  }

  hideNativeSplash(): void {
    PlateFormBridge.hideSplash();
  }

  onStageBlur(): void {
    GameConst.APP_FOCUS = false;
  }

  onStageFocus(): void {
    GameConst.APP_FOCUS = true;
  }

  onStageVisibleChanged(): void {
    GameConst.APP_FOCUS = Engine.stage.isVisibility;
  }

  showDebugPanel(): void {}

  /** Hands today's festival messages to the shell's local notifications (nothing calls it). */
  pushFestivalMst(): void {
    const today = Calendar.today();
    for (const item of GameConst.MSG_FESTIVAL) {
      const date = new Date(`2018/${item.date}`);
      if (date.getMonth() === today.getMonth() && date.getDate() === today.getDate()) {
        PlateFormBridge.setLNFestival(item.date, item.msg);
      }
    }
  }

  /** Hands the daily messages to the shell's local notifications (nothing calls it). */
  pushEverydayMsg(): void {
    for (const item of GameConst.MSG_EVERYDAY) PlateFormBridge.setLNEverDay(item.date, item.msg);
  }
}
