type LogFunction = (...args: unknown[]) => void;
type ErrorHook = (message: string, error: unknown) => void;

function nav(): Navigator | null {
  return typeof navigator !== "undefined" ? navigator : null;
}

function win(): Window | null {
  return typeof window !== "undefined" ? window : null;
}

/** What the page knows of the browser and the device. */
export class Browser {
  /** The game's log output; replace it to send lines elsewhere (an on-screen log). */
  static log: LogFunction = (...args) => console.log(...args);

  private static errorHook: ErrorHook | null = null;
  /** The capture installed as console.log, and the console.log it replaced. */
  private static capture: LogFunction | null = null;
  private static pageLog: LogFunction | null = null;
  private static windowElement: HTMLElement | null = null;
  private static hooked = false;

  static get userAgent(): string {
    return nav()?.userAgent ?? "";
  }

  static get onIOS(): boolean {
    const ua = Browser.userAgent;
    // iPadOS reports itself as a Mac with touch
    return /iPhone|iPad|iPod/i.test(ua) || (/Macintosh/.test(ua) && (nav()?.maxTouchPoints ?? 0) > 1);
  }

  static get onAndroid(): boolean {
    return /Android/i.test(Browser.userAgent);
  }

  static get onMobile(): boolean {
    return Browser.onIOS || Browser.onAndroid || /Mobile/i.test(Browser.userAgent);
  }

  static get pixelRatio(): number {
    return win()?.devicePixelRatio || 1;
  }

  /** The game's window in CSS pixels: its container once the engine runs in it (on a desktop, the column of the design's shape), else the page's. */
  static get clientWidth(): number {
    if (Browser.windowElement) return Browser.windowElement.clientWidth;
    const w = win();
    return w ? w.innerWidth || w.document?.documentElement?.clientWidth || 0 : 0;
  }

  static get clientHeight(): number {
    if (Browser.windowElement) return Browser.windowElement.clientHeight;
    const w = win();
    return w ? w.innerHeight || w.document?.documentElement?.clientHeight || 0 : 0;
  }

  /** Engine use: the element that is the game's window (null: the page). */
  static setWindowElement(element: HTMLElement | null): void {
    Browser.windowElement = element;
  }

  /** The browser's language tag, such as "en-US". */
  static get language(): string {
    const n = nav();
    return n?.languages?.[0] ?? n?.language ?? "en";
  }

  static alert(text: string): void {
    const w = win();
    if (w?.alert) w.alert(text);
    else Browser.log(`alert: ${text}`);
  }

  static reload(): void {
    win()?.location.reload();
  }

  /**
   * From now on every line the program logs (console.log, and Browser.log, which writes there) goes to
   * fn alone, with all its arguments, until releaseLog. A second call puts fn in place of the first.
   * A line logged while fn runs is dropped, so a capture that logs cannot loop.
   */
  static captureLog(fn: LogFunction): void {
    if (typeof console === "undefined") return;
    if (!Browser.capture || console.log !== Browser.capture) Browser.pageLog = console.log;
    let inside = false;
    const capture: LogFunction = (...args) => {
      if (inside) return;
      inside = true;
      try {
        fn(...args);
      } finally {
        inside = false;
      }
    };
    Browser.capture = capture;
    console.log = capture;
  }

  /** Whether the log is captured. */
  static get logCaptured(): boolean {
    return Browser.capture !== null && typeof console !== "undefined" && console.log === Browser.capture;
  }

  /** Gives console.log back the function it had before the capture (tests). */
  static releaseLog(): void {
    if (Browser.capture && Browser.pageLog && console.log === Browser.capture) console.log = Browser.pageLog;
    Browser.capture = null;
    Browser.pageLog = null;
  }

  /** Publishes a function (or any value) under a global name of the page. */
  static setPageGlobal(name: string, value: unknown): void {
    (globalThis as Record<string, unknown>)[name] = value;
  }

  /** The page's global function of that name, or null when there is none. */
  static pageFunction(name: string): ((...args: unknown[]) => unknown) | null {
    const fn = (globalThis as Record<string, unknown>)[name];
    return typeof fn === "function" ? (fn as (...args: unknown[]) => unknown) : null;
  }

  /** Receives every uncaught error of the page (null stops it). */
  static onError(hook: ErrorHook | null): void {
    Browser.errorHook = hook;
    const w = win();
    if (!w || Browser.hooked) return;
    Browser.hooked = true;
    w.addEventListener("error", (e) => Browser.errorHook?.(e.message, e.error));
    w.addEventListener("unhandledrejection", (e) =>
      Browser.errorHook?.(String((e.reason as Error)?.message ?? e.reason), e.reason),
    );
  }
}
