import { Browser, Engine, LocalStorage, type NativeClass } from "../engine";
import { VersionManager } from "../logic/manager/VersionManager";
import { DeviceUtil } from "../logic/utils/DeviceUtil";
import { Plate_Login_Type } from "./PlateFormData";

type Answer<T> = (this: unknown, value: T) => void;

/** The bridge class that the native shell registers, under its iOS and its Android name. */
const IOS_BRIDGE_CLASS = "NativeBridge";
const ANDROID_BRIDGE_CLASS = "com.tervalo.solitaire.NativeBridge";

/** Where a plain browser keeps the identifier it made for itself. */
const BROWSER_DEVICE_ID_KEY = "browserDeviceId";
const LOGIN_TYPE_KEY = "plate_login_type";
const DEVICE_ID_FORM = /^[0-9]{8,32}$/;

/**
 * The one place that talks to the native app shell. Without a native runtime every call returns at once;
 * the three calls that answer take the browser's own answer: its language, an identifier of its own and the
 * version of the configuration it was served with.
 */
export class PlateFormBridge {
  static bridge: NativeClass | null = null;
  static os = "";
  static isIOS = false;
  static isAndroid = false;

  static init(): void {
    const native = Engine.native;
    if (!native) return;
    PlateFormBridge.os = native.os;
    PlateFormBridge.setAlterShow(false);
    PlateFormBridge.isIOS = PlateFormBridge.os === DeviceUtil.native_ios;
    PlateFormBridge.isAndroid = PlateFormBridge.os === DeviceUtil.native_android;
    const className = PlateFormBridge.bridgeClassName(PlateFormBridge.os);
    if (className) PlateFormBridge.bridge = native.createClass(className);
  }

  /** The name under which the shell of that system registers the bridge class; "" for another system. */
  static bridgeClassName(os: string): string {
    if (os === DeviceUtil.native_ios) return IOS_BRIDGE_CLASS;
    if (os === DeviceUtil.native_android) return ANDROID_BRIDGE_CLASS;
    return "";
  }

  /** Forgets the shell (tests). */
  static reset(): void {
    PlateFormBridge.bridge = null;
    PlateFormBridge.os = "";
    PlateFormBridge.isIOS = false;
    PlateFormBridge.isAndroid = false;
  }

  static setAlterShow(isShow: boolean): void {
    Engine.native?.setAlertShow(isShow);
  }

  /** The native name of a method called with an argument: the selector form on iOS. */
  static getNativeMethod(methodName: string): string {
    return PlateFormBridge.isIOS ? `${methodName}:` : methodName;
  }

  static operateAppOnMarket(packageName: string): void {
    PlateFormBridge.callWithArg("operateAppOnMarket", packageName);
  }

  static analyticsEvt(evtToken: string): void {
    PlateFormBridge.callWithArg("analyticsEvt", evtToken);
  }

  static showWebView(url: string): void {
    PlateFormBridge.callWithArg("openWebView", url);
  }

  static hideSplash(): void {
    PlateFormBridge.shell()?.call("hideSplash");
  }

  /** The device's locale text, such as "en_US". */
  static getDeviceLanguage(caller: unknown, callback: Answer<string>): void {
    const shell = PlateFormBridge.shell();
    if (!shell) {
      callback.call(caller, PlateFormBridge.browserLocale(Browser.language));
      return;
    }
    shell.callWithBack((lan: unknown) => callback.call(caller, String(lan ?? "")), "getDeviceLanguage");
  }

  /** The device's identifier; a plain browser makes one once and keeps it. */
  static getDeviceId(caller: unknown, callback: Answer<string>): void {
    const shell = PlateFormBridge.shell();
    if (!shell) {
      callback.call(caller, PlateFormBridge.browserDeviceId());
      return;
    }
    shell.callWithBack((id: unknown) => callback.call(caller, String(id ?? "")), "getDeviceId");
  }

  /** The installed app's version code; a browser always runs the version it was served with. */
  static getVersionCode(caller: unknown, callback: Answer<number>): void {
    const shell = PlateFormBridge.shell();
    if (!shell) {
      callback.call(caller, VersionManager.instance.cfgVcode ?? 0);
      return;
    }
    shell.callWithBack((code: unknown) => callback.call(caller, Number(code)), "getVersionCode");
  }

  static showAd(): void {
    PlateFormBridge.shell()?.callWithBack(() => console.log("ad has played finished"), "showAd");
  }

  /** Shows an advertisement; closeBack runs when the shell says it has closed (never in a browser). */
  static showAdWithBack(caller: unknown, closeBack: (this: unknown) => void): void {
    PlateFormBridge.shell()?.callWithBack(() => closeBack.call(caller), "showAd");
  }

  static showVideoAdWithBack(): void {
    PlateFormBridge.shell()?.call("showVideoAd");
  }

  // Local notifications: kept as hooks, they do nothing on any platform.
  static setLNFestival(_dateStr: string, _msg: string): void {}

  static setLNEverDay(_timeStr: string, _msg: string): void {}

  static get loginType(): number {
    const text = LocalStorage.getItem(LOGIN_TYPE_KEY);
    if (!text) return Plate_Login_Type.UnLogin;
    const value = Number(text);
    return Number.isFinite(value) ? value : Plate_Login_Type.UnLogin;
  }

  static saveLoginType(isFb: boolean): void {
    const type = isFb ? Plate_Login_Type.Login_By_FB : Plate_Login_Type.Login_By_Device_ID;
    LocalStorage.setItem(LOGIN_TYPE_KEY, String(type));
  }

  static showLoginView(caller: unknown, callback: Answer<unknown>): void {
    PlateFormBridge.shell()?.callWithBack((id: unknown) => callback.call(caller, id), "showLoginView");
  }

  static loginByFB(caller: unknown, callback: Answer<unknown>): void {
    PlateFormBridge.shell()?.callWithBack((id: unknown) => callback.call(caller, id), "loginByFB");
  }

  static loginByDevice(caller: unknown, callback: Answer<unknown>): void {
    PlateFormBridge.shell()?.callWithBack((id: unknown) => callback.call(caller, id), "loginByDevice");
  }

  // Debug calls of the developer console.
  static testCall(): void {
    console.log("bridge: testCall");
    PlateFormBridge.shell()?.call("testCall");
  }

  static testCallBack(): void {
    PlateFormBridge.shell()?.callWithBack(
      (answer: unknown) => console.log(`bridge: testCallBack ${answer}`),
      "testCallBack",
    );
  }

  static operator(): void {
    const native = Engine.native;
    if (!native) return;
    console.trace("bridge: operator");
    const instance = native.createClass(IOS_BRIDGE_CLASS).newObject();
    instance.callWithBack((n: unknown) => Browser.alert(`2+3=${n}`), "operatorWith:and:", 2, 3);
  }

  /**
   * The bridge proxy; null in a plain browser, and on a shell whose bridge was never obtained (a development
   * build, an unknown system), where the three answering calls take the browser's answers too.
   */
  private static shell(): NativeClass | null {
    return Engine.native ? PlateFormBridge.bridge : null;
  }

  private static callWithArg(method: string, arg: string): void {
    PlateFormBridge.shell()?.call(PlateFormBridge.getNativeMethod(method), String(arg));
  }

  /** A browser language tag ("en-US", "zh-Hans-CN", "fr") in the game's locale form ("en_US", "zh_CN", "fr_FR"). */
  static browserLocale(tag: string): string {
    const parts = String(tag || "en")
      .split(/[-_]/)
      .filter((p) => p.length > 0);
    const language = (parts[0] ?? "en").toLowerCase();
    const region = parts.slice(1).find((p) => /^([a-z]{2}|[0-9]{3})$/i.test(p));
    return `${language}_${(region ?? language).toUpperCase()}`;
  }

  /** The identifier this browser made for itself at its first run, kept in local storage. */
  static browserDeviceId(): string {
    const stored = LocalStorage.getItem(BROWSER_DEVICE_ID_KEY);
    if (stored && DEVICE_ID_FORM.test(stored)) return stored;
    const id = PlateFormBridge.newDeviceId();
    LocalStorage.setItem(BROWSER_DEVICE_ID_KEY, id);
    return id;
  }

  private static newDeviceId(): string {
    const digits = new Uint8Array(16);
    const crypto = (globalThis as { crypto?: Crypto }).crypto;
    if (crypto?.getRandomValues) crypto.getRandomValues(digits);
    else for (let i = 0; i < digits.length; i++) digits[i] = Math.floor(Engine.random() * 256);
    // a leading non-zero digit keeps the text's length when read as a number
    return Array.from(digits, (b, i) => (i === 0 ? 1 + (b % 9) : b % 10)).join("");
  }
}
