// Ids of the input keys that BaseInput records, and how long a key counts once set.

export const LEFT = 1;
export const RIGHT = 2;
export const FORWARD = 3;
export const BACKWARD = 4;
export const JoyStick = 5;
export const JoyDirection = 6;
export const JoyForce = 7;
export const MouseX = 8;
export const MouseY = 9;
export const FIRE = 10;
export const F1 = 11;
export const F2 = 12;
export const F3 = 13;
export const F4 = 14;
export const F5 = 15;
export const F6 = 16;
export const F7 = 17;
export const F8 = 18;
export const F9 = 19;
export const F10 = 20;

/** Milliseconds of the engine clock for which a key set counts, unless it is set again. */
export const KEY_EXPIRE_STAMP = 80;
