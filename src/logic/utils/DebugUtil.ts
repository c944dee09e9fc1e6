import { Engine, Event } from "../../engine";
import { CMD_PANEL_X, CMD_PANEL_Y, CmdPanel } from "../../uilogic/tools/CmdPanel";

/** The key that, with Shift and Ctrl held, toggles the console: the digit 0. */
const TOGGLE_KEY_CODE = 48;

/**
 * The way into the developer console: one toggle that shows it (made at the first call) on top of
 * everything on the stage, and hides it at the next call.
 */
export class DebugUtil {
  private static _isShowCmd = false;
  private static _cmdPanel: CmdPanel | null = null;

  /** Shows the console when it is hidden and hides it when it is shown; it comes back on top each time. */
  static showCmd(): void {
    DebugUtil._isShowCmd = !DebugUtil._isShowCmd;
    if (!DebugUtil._cmdPanel) {
      DebugUtil._cmdPanel = new CmdPanel();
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
  static get cmdPanel(): CmdPanel | null {
    return DebugUtil._cmdPanel;
  }

  /** No console yet (tests). */
  static resetForTests(): void {
    DebugUtil._cmdPanel?.destroy();
    DebugUtil._cmdPanel = null;
    DebugUtil._isShowCmd = false;
  }
}
