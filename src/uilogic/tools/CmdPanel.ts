import {
  Browser,
  type Button,
  DebugPanel,
  Engine,
  Event,
  Sprite,
  Stat,
  type TextInput,
  View,
  type ViewDescription,
} from "../../engine";
import { EventsDispatcher } from "../../libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../../libs/tolvane/module/ModuleManager";
import { UIManager } from "../../libs/tolvane/ui/UIManager";
import { GAMap } from "../../logic/GAMap";
import { GameEvents } from "../../logic/GameEvents";
import { BrowserManager } from "../../logic/manager/BrowserManager";
import { VersionManager } from "../../logic/manager/VersionManager";
import { MODULE_SOCIAL } from "../../logic/modules/ModuleId";
import type { SocialModule } from "../../logic/modules/SocialModule";
import { UserStorage } from "../../logic/modules/UserStorage";
import { StatConst } from "../../logic/StatConst";
import { UIRes } from "../../logic/UIRes";
import { DeviceUtil } from "../../logic/utils/DeviceUtil";
import { PlateFormBridge } from "../../plateform/PlateFormBridge";
import { LogView } from "./LogView";

/** Where the last line run is kept, so the next start shows it again. */
export const CMD_STORAGE_KEY = "cmd";
const WIDTH = 250;
const HEIGHT = 42;
const BACK_COLOR = "#97a4b9";
/** What "error" throws. */
export const ERROR_TEST_MESSAGE = "console: a test error, thrown on purpose";
/** The rating prompt's kind that asks the player to rate this game. */
const GRADE_RATE_THIS_GAME = 2;
/** The app shell's test class, under its iOS and its Android name. */
const IOS_TEST_CLASS = "NativeTest";
const ANDROID_TEST_CLASS = "com.tervalo.solitaire.NativeTest";

const CMD_PANEL_UI: ViewDescription = {
  type: "Box",
  child: [
    {
      type: "TextInput",
      var: "txt",
      props: { name: "txt", x: 0, y: 0, width: 190, height: HEIGHT, fontSize: 16, borderColor: "#000000" },
    },
    {
      type: "Button",
      var: "exeBtn",
      props: { name: "exeBtn", x: 185, y: -20, width: 82, height: 82, label: "exe", labelSize: 24 },
    },
  ],
};

type Command = (arg: string | undefined) => void;

/**
 * The developer console: a one-line input and an "exe" button that runs the line as a command of a
 * fixed table. The first word names the command, the second is its argument; nothing typed is ever run
 * as code. It stands on the stage itself, above every screen, and is shown and hidden by DebugUtil.
 */
export class CmdPanel extends Sprite {
  declare txt: TextInput;
  declare exeBtn: Button;
  private readonly _socialModule: SocialModule | null;
  private readonly _commands: ReadonlyMap<string, Command>;

  constructor() {
    super();
    this.name = "CmdPanel";
    this.graphics.drawRect(0, 0, WIDTH, HEIGHT, BACK_COLOR);
    this.addChild(View.build(CMD_PANEL_UI, this));
    this.txt.text = UserStorage.getValue(CMD_STORAGE_KEY) ?? "";
    this._socialModule = ModuleManager.getModule<SocialModule>(MODULE_SOCIAL);
    this._commands = this.commandTable();
    this.on(Event.DISPLAY, this, this.addBtnEvts);
    this.on(Event.UNDISPLAY, this, this.offBtnEvts);
  }

  static show(): void {
    console.log("static fun run...");
  }

  addBtnEvts(): void {
    this.exeBtn.on(Event.CLICK, this, this.onExecute);
  }

  offBtnEvts(): void {
    this.exeBtn.off(Event.CLICK, this, this.onExecute);
  }

  /**
   * Runs the line in the input. The line is stored first, also when it runs nothing. A line holding "!"
   * runs nothing; otherwise it splits at every space and its first word, compared exactly, picks the
   * command. A command that throws has its error shown in the on-screen log; the console goes on.
   */
  onExecute(): void {
    const line = this.txt.text;
    UserStorage.setValue(CMD_STORAGE_KEY, line);
    if (line.includes("!")) return;
    const [word, arg] = line.split(" ");
    const command = this._commands.get(word);
    if (!command) return;
    try {
      command(arg);
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      LogView.appendLog(`${word} failed: ${message}`);
      console.error(`console: "${word}" failed:`, e);
    }
  }

  onGetLan(lan: string): void {
    console.log(`Lan ${lan}`);
  }

  /** Names what a click on the stage hit. */
  onStageClick(e: Event): void {
    console.log(`stageClick ${e.target?.name ?? ""}`);
  }

  onHistory(_data: unknown): void {
    console.log("ddd");
  }

  /** Drags the console by the pointer. */
  onDown(): void {
    this.on(Event.MOUSE_MOVE, this, this.onMove);
    this.startDrag();
  }

  onMove(): void {
    console.log("...");
  }

  onOkHandler(): void {
    console.log("receive alert call back");
  }

  onLoadedAll(): void {
    console.log("all source loaded completed");
  }

  onProgress(p: number): void {
    console.log(`loaded ${p}`);
  }

  private commandTable(): Map<string, Command> {
    const openFinish = () => UIManager.openView(UIRes.CHALLENGE_FINISH);
    const nothing = () => {};
    return new Map<string, Command>([
      ["ver", () => this.printVersion()],
      [
        "error",
        () => {
          throw new Error(ERROR_TEST_MESSAGE);
        },
      ],
      ["showV", () => PlateFormBridge.showVideoAdWithBack()],
      ["grade", () => this.openGrade()],
      [
        "alert",
        () => {
          console.log("alert 111");
          PlateFormBridge.setAlterShow(true);
        },
      ],
      ["clear", () => UserStorage.clear()],
      ["op", () => PlateFormBridge.operator()],
      ["testcall", () => PlateFormBridge.testCall()],
      ["testios", () => PlateFormBridge.testCallBack()],
      // a bare "score" asks for the store page of no app
      ["score", (id) => PlateFormBridge.operateAppOnMarket(id ?? "")],
      ["font", nothing],
      ["lan", () => PlateFormBridge.getDeviceLanguage(this, this.onGetLan)],
      ["id", nothing],
      ["evttoken", () => this.sendTestToken()],
      ["push", (time) => PlateFormBridge.setLNEverDay(time ?? "", `hello.gameing ${time ?? ""}`)],
      ["ad", () => PlateFormBridge.showAd()],
      ["nativetest", () => this.callTestClass()],
      ["market", () => this.storeLogin()],
      ["java-static", () => this.bridgeDemo()],
      ["suc", () => UIManager.openView(UIRes.RESULTSCORE)],
      [
        "log",
        () => {
          BrowserManager.overLog();
          LogView.show();
        },
      ],
      ["stateShow", (on) => (on === "0" || on === "false" ? Stat.hide() : Stat.show())],
      ["dbgp", () => DebugPanel.show()],
      ["addLog", () => LogView.appendLog("dddd")],
      ["stageMouse", () => Engine.stage.on(Event.CLICK, this, this.onStageClick)],
      ["challenge", openFinish],
      ["finish", openFinish],
    ]);
  }

  private printVersion(): void {
    const version = VersionManager.instance;
    console.log(`cfgVcode: ${version.cfgVcode}  appVcode: ${version.getAppVersionCode()}`);
  }

  /** The rating prompt, filled for rating this game, also when it has never been shown before. */
  private openGrade(): void {
    if (this._socialModule) this._socialModule.gameGradeType = GRADE_RATE_THIS_GAME;
    UIManager.openView(UIRes.GAMEGRADE);
    EventsDispatcher.eventNotify(GameEvents.EVENT_DOWNLOAD_NEWGAME_TIP_INIT);
  }

  /** One analytics token straight to the shell: the one of three days' winnable deals won. */
  private sendTestToken(): void {
    GAMap.instance.initMap();
    const token = GAMap.instance.getId(StatConst.CP_3DAYS_ALIVE_FINISH);
    if (token) PlateFormBridge.analyticsEvt(token);
  }

  private callTestClass(): void {
    const native = Engine.native;
    if (!native) return;
    const name = native.isIOS ? IOS_TEST_CLASS : ANDROID_TEST_CLASS;
    native
      .createClass(name)
      .callWithBack((answer) => console.log(`receive data:${answer}`), "openlight", "a");
  }

  private storeLogin(): void {
    Engine.native?.storeLogin(JSON.stringify({ type: "test" }), (answer) => console.log(answer));
  }

  /**
   * The bridge's round trip on the shell: three calls answered at once and one answered later, each
   * answer shown in an alert box.
   */
  private bridgeDemo(): void {
    const native = Engine.native;
    if (!native) return;
    const os = DeviceUtil.Native_OS;
    const greeting = os === DeviceUtil.native_ios ? "Hello OC!" : "Hello Java!";
    const className = PlateFormBridge.bridgeClassName(os);
    if (!className) return;
    const bridge = native.createClass(className);
    Browser.alert(String(bridge.call("testString", "hello")));
    Browser.alert(String(bridge.call("testNumber", 256)));
    Browser.alert(String(bridge.call("testBool", false)));
    bridge.callWithBack(
      (answer) => Browser.alert(CmdPanel.answerValue(answer)),
      "testAsyncCallback",
      JSON.stringify({ value: greeting }),
    );
  }

  /** The field "value" of a JSON answer of the shell; the answer as it came when it is not such a text. */
  private static answerValue(answer: unknown): string {
    try {
      const parsed = JSON.parse(String(answer)) as { value?: unknown } | null;
      if (parsed && typeof parsed === "object" && "value" in parsed) return String(parsed.value);
    } catch {
      // not JSON: shown as it came
    }
    return String(answer);
  }
}
