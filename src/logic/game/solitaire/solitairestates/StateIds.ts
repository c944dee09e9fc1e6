// The ids of the game flow's states, apart from the machine that registers the states, so that each state can
// name the next one. They are not in the order of the flow: score comes after celebrate.
export const STATE_PREPARE = 0;
export const STATE_DEAL = 1;
export const STATE_PLAYING = 2;
export const STATE_SCORE = 3;
export const STATE_CELEBRATE = 4;
export const STATE_COUNT = 5;
