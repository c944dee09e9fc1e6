import type { BaseModule } from "./BaseModule";

/** The game's module factory: a new module for a known id, null for any other. */
export interface IModuleFactory {
  getModule(moduleid: number): BaseModule | null;
}
