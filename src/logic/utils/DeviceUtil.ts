import { Engine, NATIVE_OS_ANDROID, NATIVE_OS_IOS } from "../../engine";

/** Which operating system the native shell runs on; "unknow" in a plain browser. */
export class DeviceUtil {
  /** The name the native runtime reports on iOS. */
  static readonly native_ios = NATIVE_OS_IOS;
  /** The name the native runtime reports on Android. */
  static readonly native_android = NATIVE_OS_ANDROID;

  static get Native_OS(): string {
    return Engine.native?.os ?? "unknow";
  }

  static get Native_DeviceInfo(): string {
    return Engine.native?.deviceModel ?? "unknow";
  }
}
