import { Engine, Event, Handler, type Label, type Node } from "../../engine";
import { UIUtil } from "../../logic/utils/UIUtil";
import { CmdLogUI } from "../../ui/panel/CmdLogUI";

/**
 * Lines the log keeps: with the capture on, every log line of the run comes here, so the oldest are
 * dropped past this many and a long session's log stays a few hundred kilobytes.
 */
export const LOG_LINES_KEPT = 3000;
/** Characters of a line's text kept for its row; a row shows far fewer. */
const LINE_TEXT_CHARS = 300;
/** Where "log" puts the window. */
const SHOW_X = 20;
const SHOW_Y = 100;

/**
 * The on-screen log: a window on the stage, above every screen, listing the log lines so that they can
 * be read on a phone. The lines are kept for the whole program, before any window exists; the window
 * is made at its first use and lives for the run. Drag its background to move it, drag the list to
 * scroll; a new line does not scroll the list.
 */
export class LogView extends CmdLogUI {
  /** The collected lines, oldest first, as they were logged (a text, a number, any value). */
  static readonly logData: unknown[] = [];
  /** The text of each line, which its row shows. */
  private static readonly logText: string[] = [];
  private static _instance: LogView | null = null;

  static get instance(): LogView {
    if (!LogView._instance) LogView._instance = new LogView();
    return LogView._instance;
  }

  constructor() {
    super();
    UIUtil.setDefaultList(this.list);
    this.list.renderHandler = Handler.create(this, this.renderLine, undefined, false);
    this.list.array = LogView.logText;
  }

  /** Adds a line at the end; past LOG_LINES_KEPT lines the oldest goes. The list shows it by the frame's end. */
  static appendLog(line: unknown): void {
    LogView.logData.push(line);
    LogView.logText.push(LogView.textOf(line));
    const over = LogView.logData.length - LOG_LINES_KEPT;
    if (over > 0) {
      LogView.logData.splice(0, over);
      LogView.logText.splice(0, over);
    }
    const view = LogView.instance;
    // a burst of lines in one frame lays the rows out once
    Engine.timer.callLater(view, view.refreshLines);
  }

  /** Puts the window on top of everything on the stage, at its starting place, with its controls bound. */
  static show(): void {
    const view = LogView.instance;
    Engine.stage.addChild(view);
    view.pos(SHOW_X, SHOW_Y);
    view.addEvt();
    view.refreshLines();
  }

  /** How a logged value reads in its row. */
  static textOf(line: unknown): string {
    let text: string;
    try {
      if (typeof line === "string") text = line;
      else if (line instanceof Error) text = `${line.name}: ${line.message}`;
      else if (line !== null && typeof line === "object") text = JSON.stringify(line) ?? String(line);
      else text = String(line);
    } catch {
      // a cycle, or an object without a text form
      text = Object.prototype.toString.call(line);
    }
    return text.length > LINE_TEXT_CHARS ? text.slice(0, LINE_TEXT_CHARS) : text;
  }

  /** No lines and no window (tests). */
  static resetForTests(): void {
    LogView.logData.length = 0;
    LogView.logText.length = 0;
    LogView._instance?.destroy();
    LogView._instance = null;
  }

  addEvt(): void {
    this.bg.on(Event.MOUSE_DOWN, this, this.onMouseDown);
    this.bg.on(Event.MOUSE_UP, this, this.onMouseUp);
    this.btnClose.on(Event.CLICK, this, this.onClose);
    this.btnClear.on(Event.CLICK, this, this.onClear);
  }

  /** The clear button stays bound: the lines can be cleared whenever the window is back. */
  removeEvt(): void {
    this.bg.off(Event.MOUSE_DOWN, this, this.onMouseDown);
    this.bg.off(Event.MOUSE_UP, this, this.onMouseUp);
    this.btnClose.off(Event.CLICK, this, this.onClose);
  }

  /** Takes the window away; the lines stay and the capture goes on. */
  onClose(): void {
    this.removeEvt();
    this.stopDrag();
    this.removeSelf();
  }

  onClear(): void {
    LogView.logData.length = 0;
    LogView.logText.length = 0;
    this.refreshLines();
  }

  private onMouseDown(): void {
    this.startDrag();
  }

  private onMouseUp(): void {
    this.stopDrag();
  }

  private refreshLines(): void {
    this.list.array = LogView.logText;
  }

  private renderLine(cell: Node, index: number): void {
    const label = cell.getChildByName("line_lbl") as Label | null;
    if (label) label.text = LogView.logText[index] ?? "";
  }
}
