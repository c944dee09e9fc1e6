/** Base of the long-lived session objects handed out by ModuleManager. */
export class BaseModule {
  protected _moduleId = 0;

  get moduleId(): number {
    return this._moduleId;
  }
}
