import type { Node } from "../display/Node";

/** Event type names, and the data object that pointer and key events carry. */
export class Event {
  static readonly CLICK = "click";
  static readonly MOUSE_DOWN = "mousedown";
  static readonly MOUSE_UP = "mouseup";
  static readonly MOUSE_MOVE = "mousemove";
  static readonly MOUSE_OUT = "mouseout";
  static readonly MOUSE_OVER = "mouseover";
  static readonly ADDED = "added";
  static readonly REMOVED = "removed";
  static readonly DISPLAY = "display";
  static readonly UNDISPLAY = "undisplay";
  static readonly COMPLETE = "complete";
  static readonly PROGRESS = "progress";
  static readonly ERROR = "error";
  static readonly CHANGE = "change";
  static readonly BLUR = "blur";
  static readonly FOCUS = "focus";
  static readonly VISIBILITY_CHANGE = "visibilitychange";
  static readonly KEY_UP = "keyup";
  static readonly KEY_DOWN = "keydown";
  static readonly RESIZE = "resize";
  static readonly OPEN = "open";
  static readonly CLOSE = "close";
  static readonly MESSAGE = "message";
  /** A text input's text changed by typing. */
  static readonly INPUT = "input";
  /** Enter was pressed in a text input. */
  static readonly ENTER = "enter";
  /** A drag that scrolls began (a scroll bar's target moved past the tap distance). */
  static readonly DRAG_START = "dragstart";
  /** The pointer that dragged was released. */
  static readonly DRAG_END = "dragend";

  /** Pointer event types, the ones a node listens to through the renderer's hit testing. */
  static isMouseType(type: string): boolean {
    return (
      type === Event.CLICK ||
      type === Event.MOUSE_DOWN ||
      type === Event.MOUSE_UP ||
      type === Event.MOUSE_MOVE ||
      type === Event.MOUSE_OUT ||
      type === Event.MOUSE_OVER
    );
  }

  type = "";
  /** The node the pointer hit (the deepest one that has a node of ours). */
  target: Node | null = null;
  /** The node whose listener is running. */
  currentTarget: Node | null = null;
  /** Pointer position in design pixels. */
  stageX = 0;
  stageY = 0;
  touchId = 0;
  keyCode = 0;
  key = "";
  shiftKey = false;
  ctrlKey = false;
  altKey = false;
  /** The browser or renderer event behind this one, when there is one. */
  nativeEvent: unknown = null;
  private onStop: (() => void) | null = null;

  constructor(type = "") {
    this.type = type;
  }

  /** Stops the event from reaching the listeners of the parents. */
  stopPropagation(): void {
    this.onStop?.();
  }

  /** Engine use: what stopPropagation must also stop. */
  setStopHook(hook: (() => void) | null): this {
    this.onStop = hook;
    return this;
  }
}
