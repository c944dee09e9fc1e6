import { UserStorage } from "../modules/UserStorage";

/** The stored reference version code: written at the first start of a build and kept after that. */
const APP_VERSION_CODE_KEY = "appVersionCode";

/** Decides whether the player is asked to update the app. */
export class VersionManager {
  private static _instance: VersionManager | null = null;
  private _cfgVcode: number | undefined = undefined;
  private _vName: string | undefined = undefined;
  private _appVersionCode = 0;
  private _needUpdate = false;

  static get instance(): VersionManager {
    if (!VersionManager._instance) VersionManager._instance = new VersionManager();
    return VersionManager._instance;
  }

  /** A fresh manager (tests). */
  static resetForTests(): void {
    VersionManager._instance = null;
  }

  /** Takes the configuration's version and compares it with the stored reference. */
  initVersion(cfgVerCode: number, vName: string): void {
    this._cfgVcode = cfgVerCode;
    this._vName = vName;
    const stored = UserStorage.getValue(APP_VERSION_CODE_KEY);
    const reference = stored ? stored : String(cfgVerCode);
    if (reference !== "" && cfgVerCode > Number(reference)) {
      this._needUpdate = true;
    } else {
      this._needUpdate = false;
      UserStorage.setValue(APP_VERSION_CODE_KEY, reference);
    }
  }

  /** The installed app's version code, as the bridge answers; replaces the decision of initVersion. */
  setAppVersionCode(appVcode: number): void {
    this._appVersionCode = appVcode;
    this._needUpdate = this._cfgVcode !== undefined && appVcode < this._cfgVcode;
  }

  getNeedUpdate(): boolean {
    return this._needUpdate;
  }

  getAppVersionCode(): number {
    return this._appVersionCode;
  }

  get cfgVcode(): number | undefined {
    return this._cfgVcode;
  }

  get verName(): string | undefined {
    return this._vName;
  }
}
