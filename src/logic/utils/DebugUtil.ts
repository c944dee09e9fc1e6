import { Engine, Event, type Sprite } from "../../engine";

/** The key that, with Shift and Ctrl held, toggles the console: the digit 0. */
const TOGGLE_KEY_CODE = 48;
/** The console's place on the stage. */
const CMD_PANEL_X = 10;
const CMD_PANEL_Y = 35;

/**
 * The developer console and its on-screen log as the game's helpers reach them. The screens make them; the
 * start class hands them over, so nothing here imports a screen.
 */
export interface DebugTools {
  /** Makes the console; it is made once, at the first toggle. */
  createCmdPanel(): Sprite;
  /** Adds a line at the end of the on-screen log. */
  appendLog(line: unknown): void;
}

/**
 * The way into the developer console: one toggle that shows it (made at the first call) on top of
 * everything on the stage, and hides it at the next call.
 */
export class DebugUtil {
  /** The console and the log, handed over at start-up. */
  static tools: DebugTools | null = null;
  private static _isShowCmd = false;
  private static _cmdPanel: Sprite | null = null;

  /** Shows the console when it is hidden and hides it when it is shown; it comes back on top each time. */
  static showCmd(): void {
    DebugUtil._isShowCmd = !DebugUtil._isShowCmd;
    if (!DebugUtil._cmdPanel) {
      if (!DebugUtil.tools) {
        console.warn("console: no developer tools were handed over at start-up");
        return;
      }
      DebugUtil._cmdPanel = DebugUtil.tools.createCmdPanel();
      DebugUtil._cmdPanel.pos(CMD_PANEL_X, CMD_PANEL_Y);
    }
    Engine.stage.addChild(DebugUtil._cmdPanel);
    DebugUtil._cmdPanel.visible = DebugUtil._isShowCmd;
  }

  /** Lets Shift + Ctrl + 0 toggle the console too. */
  static init(): void {
    Engine.stage.on(Event.KEY_UP, DebugUtil, DebugUtil.preShowCmdPanel);
  }

  static preShowCmdPanel(e: Event): void {
    if (e.shiftKey && e.ctrlKey && e.keyCode === TOGGLE_KEY_CODE) DebugUtil.showCmd();
  }

  static get isShowCmd(): boolean {
    return DebugUtil._isShowCmd;
  }

  /** The console, once it has been shown. */
  static get cmdPanel(): Sprite | null {
    return DebugUtil._cmdPanel;
  }

  /** No console yet (tests). */
  static resetForTests(): void {
    DebugUtil._cmdPanel?.destroy();
    DebugUtil._cmdPanel = null;
    DebugUtil._isShowCmd = false;
  }
}
