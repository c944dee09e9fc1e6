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

  static get onPC(): boolean {
    return !Browser.onMobile;
  }

  static get pixelRatio(): number {
    return win()?.devicePixelRatio || 1;
  }

  /** The game's window in CSS pixels: its container once the engine runs in it (on a desktop, the 3:4 column), else the page's. */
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

  static get document(): Document | null {
    return typeof document !== "undefined" ? document : null;
  }

  static alert(text: string): void {
    const w = win();
    if (w?.alert) w.alert(text);
    else Browser.log(`alert: ${text}`);
  }

  static reload(): void {
    win()?.location.reload();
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

  /** Engine use: hands an error to the hook as the page would. */
  static reportError(message: string, error: unknown): void {
    Browser.errorHook?.(message, error);
  }
}
