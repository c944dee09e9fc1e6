import { Body } from "./Body";
import type { World } from "./World";

/** A body that nothing moves: infinite mass. */
export class FixedBody extends Body {
  constructor(state: World) {
    super(state);
    this.mass = Body.INFINITE_MASS;
  }
}
