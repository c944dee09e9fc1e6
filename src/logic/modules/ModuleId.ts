// The ids under which ModuleManager keeps the game's three modules.

export const MODULE_PLAYER = 0;
export const MODULE_SOCIAL = 1;
export const MODULE_GAME = 2;
