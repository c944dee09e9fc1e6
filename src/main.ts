// Entry point: every class is defined by the time this runs; the start class is made once, last.
import { Quoril } from "./Quoril";
import { QuorilProbe } from "./QuorilProbe";

const game = new Quoril("game");

// A read-only look at the running game, for browser tests and for anyone at the console.
Object.defineProperty(window, "quorilProbe", {
  value: Object.freeze(new QuorilProbe(game)),
  enumerable: false,
});
