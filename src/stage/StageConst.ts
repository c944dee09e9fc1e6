/** Stage ids of the game: none, the loading stage (the first one) and the lobby where play happens. */
export const STAGE_NONE = 0;
export const STAGE_LOADING = 1;
export const STAGE_LOBBY = 2;
