import type { BaseModule } from "./BaseModule";
import type { IModuleFactory } from "./IModuleFactory";

/** One module per id, made by the game's factory on the first request and kept for the run. */
export class ModuleManager {
  private static _moduleFactory: IModuleFactory | null = null;
  private static readonly _moduleMap = new Map<number, BaseModule>();

  /** Keeps the factory; modules made so far stay. */
  static init(moduleFactory: IModuleFactory | null): void {
    ModuleManager._moduleFactory = moduleFactory;
  }

  /** The module kept under moduleId, else a new one from the factory (kept when not null). */
  static getModule<T extends BaseModule = BaseModule>(moduleId: number): T | null {
    let module = ModuleManager._moduleMap.get(moduleId) ?? null;
    if (!module && ModuleManager._moduleFactory) {
      module = ModuleManager._moduleFactory.getModule(moduleId);
      if (module) ModuleManager._moduleMap.set(moduleId, module);
    }
    return module as T | null;
  }

  /** Stores a module under its own moduleId. */
  static RegisterModule(module: BaseModule | null | undefined): void {
    if (!module) throw new Error("module instance is null!");
    ModuleManager._moduleMap.set(module.moduleId, module);
  }

  /** Forgets every module. */
  static clear(): void {
    ModuleManager._moduleMap.clear();
  }
}
