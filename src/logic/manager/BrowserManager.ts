import { Browser, Engine, Stage } from "../../engine";
import { DebugUtil } from "../utils/DebugUtil";

type PageCallback = (...args: unknown[]) => unknown;

/**
 * Page-level helpers: the capture of the log into the on-screen log, and a few operations on the page
 * that hosts the game (its stage set-up, its global functions, a reload).
 */
export class BrowserManager {
  /**
   * From now on, for the rest of the run, every log line goes to the on-screen log and nowhere else:
   * its first argument becomes the line, the others are dropped. The error and warning outputs stay as
   * they are. A second call installs the same capture again.
   */
  static overLog(): void {
    Browser.captureLog((line?: unknown) => DebugUtil.tools?.appendLog(line));
  }

  /** A page of its own: fixed-width scaling, portrait, centred both ways. */
  static init(): void {
    const stage = Engine.stage;
    stage.scaleMode = Stage.SCALE_FIXEDWIDTH;
    stage.screenMode = Stage.SCREEN_VERTICAL;
    stage.alignH = Stage.ALIGN_CENTER;
    stage.alignV = Stage.ALIGN_MIDDLE;
  }

  /** The engine loads on the page's own thread: there is no worker loader to switch on. */
  startWorker(): void {}

  static isWebGl(): boolean {
    return Engine.isWebGL;
  }

  /** Publishes a function under a global name of the hosting page. */
  static registWinFunc(funName: string, fun: PageCallback): void {
    Browser.setPageGlobal(funName, fun);
  }

  /** Calls the hosting page's global function of that name with param and funBack, leaving out those not set. */
  static runWinFun(funName: string, param?: unknown, funBack?: PageCallback): void {
    const fun = Browser.pageFunction(funName);
    if (!fun) {
      console.warn(`page: no function "${funName}"`);
      return;
    }
    const args: unknown[] = [];
    if (param !== undefined && param !== null) args.push(param);
    if (funBack) args.push(funBack);
    fun(...args);
  }

  /** Reloads the page, unless it is hidden. */
  static refresh(): void {
    if (Engine.stage.isVisibility) Browser.reload();
  }
}
