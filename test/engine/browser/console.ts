// A page for the browser test of the developer console: the real console and on-screen log on the game's
// own atlases, with the game's modules and screens installed, over a stand-in of the language screen's
// invisible control (a button of its size and place that makes the same call). The page takes the game's
// shape. window.consoleProbe reads where things are (CSS pixels) and what the log shows; it
// changes nothing.
import { Button, DebugPanel, Engine, Event, Handler, Loader, Stat } from "../../../src/engine";
import { ModuleManager } from "../../../src/libs/tolvane/module/ModuleManager";
import { UIManager } from "../../../src/libs/tolvane/ui/UIManager";
import { CommonRes } from "../../../src/logic/CommonRes";
import { ModuleFactory } from "../../../src/logic/modules/ModuleFactory";
import { DebugUtil } from "../../../src/logic/utils/DebugUtil";
import { Quoril } from "../../../src/Quoril";
import { QuorilProbe } from "../../../src/QuorilProbe";
import { SoundPlayer } from "../../../src/uilogic/SoundPlayer";
import type { CmdPanel } from "../../../src/uilogic/tools/CmdPanel";
import { LogView } from "../../../src/uilogic/tools/LogView";
import { UIFactory } from "../../../src/uilogic/UIFactory";
import { cssRect, type Rect } from "./cssRect";

/** The game's page probe, here without a game: it finds the console's controls and reads its log. */
const probe = new QuorilProbe({} as Quoril);

/** What the console page's probe tells. */
export interface ConsoleState {
  consoleShown: boolean;
  logShown: boolean;
  /** The texts of the log's rows in view, top first. */
  rows: string[];
  /** The console's input. */
  input: string;
  /** Lines the log holds. */
  lines: number;
  /** The performance overlay is shown. */
  overlay: boolean;
  /** The debug panel's lines while it is shown, else "". */
  debugPanel: string;
}

declare global {
  interface Window {
    consoleProbe?: {
      ready: boolean;
      rect(path: string): Rect | null;
      state(): ConsoleState;
    };
  }
}

// the game's own shape: a phone fills the window, a desktop gets a centred column of the design's shape
const game = document.getElementById("game")!;
game.style.width = "min(100vw, calc(100vh * 1080 / 1860))";
game.style.height = "100vh";
game.style.margin = "0 auto";

/** The stand-in of the language screen's control: no picture, no label, 133 x 113 at (2, 203). */
function debugControl(): Button {
  const control = new Button();
  control.name = "btnDebug";
  control.pos(2, 203);
  control.size(133, 113);
  control.on(Event.CLICK, null, () => DebugUtil.showCmd());
  return control;
}

/**
 * "CmdPanel/txt", "LogView/btnClear": a control of the console or its log, found by the game's page probe as a
 * browser test of the game finds it; "btnDebug": the stand-in control.
 */
function rect(path: string): Rect | null {
  const [view, ...control] = path.split("/");
  if (control.length === 0) return cssRect(Engine.stage.getChildByName(view));
  const box = probe.control(view, control.join("/"));
  return box?.shown ? { x: box.x, y: box.y, w: box.width, h: box.height } : null;
}

async function run(): Promise<void> {
  await Engine.init({ container: game, designWidth: 1080, designHeight: 1860, background: 0x0b5d3b });
  Engine.loader.baseUrl = new URL("/", location.href).href;
  Quoril.connectShell();
  ModuleManager.init(new ModuleFactory());
  UIManager.init(new UIFactory(), new SoundPlayer());
  Engine.loader.load(
    [{ url: CommonRes.UI_BASE, type: Loader.ATLAS }],
    Handler.create(null, () => {
      Engine.stage.addChild(debugControl());
      // the renderer hit-tests what it last drew, so input counts from the first drawn frame on
      Engine.timer.frameOnce(2, null, () => {
        window.consoleProbe = {
          ready: true,
          rect,
          state: () => ({
            consoleShown: !!DebugUtil.cmdPanel?.visible && DebugUtil.cmdPanel.displayedInStage,
            logShown: Engine.stage.getChildByName("LogView") !== null,
            rows: probe.logRows,
            input: (DebugUtil.cmdPanel as CmdPanel | null)?.txt.text ?? "",
            lines: LogView.logData.length,
            overlay: Stat.shown,
            debugPanel: DebugPanel.shown ? DebugPanel.text : "",
          }),
        };
      });
    }),
  );
}

void run();
