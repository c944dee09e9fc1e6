/*
 * Turns a module id into a newly built module and keeps no reference to it, so asking twice for
 * one id gives two instances with separate state.
 */
import type { BaseModule } from "../../libs/tolvane/module/BaseModule";
import type { IModuleFactory } from "../../libs/tolvane/module/IModuleFactory";
import { GameModule } from "./GameModule";
import { MODULE_GAME, MODULE_PLAYER, MODULE_SOCIAL } from "./ModuleId";
import { PlayerModule } from "./PlayerModule";
import { SocialModule } from "./SocialModule";

/** Makes the game's three modules for ModuleManager, each on its first request. */
export class ModuleFactory implements IModuleFactory {
  getModule(moduleid: number): BaseModule | null {
    switch (moduleid) {
      case MODULE_PLAYER:
        return new PlayerModule();
      case MODULE_SOCIAL:
        return new SocialModule();
      case MODULE_GAME:
        return new GameModule();
      default:
        // An id other than 0, 1 or 2 yields null rather than an exception.
        return null;
    }
  }
}
