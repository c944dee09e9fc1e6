import { Engine, Event, type Stage } from "../../../engine";
import { BaseInput } from "./BaseInput";
import { BACKWARD, F1, F2, F3, F4, F5, F6, F7, F8, F9, F10, FIRE, FORWARD, LEFT, RIGHT } from "./InputKeys";

export interface KeyboardInputOptions {
  /** The input key id of each keyboard key, by its name (`Event.key`: "ArrowLeft", " "). Default: DEFAULT_KEYS. */
  keys?: Readonly<Record<string, number>>;
  /** Where key events come from (default Engine.stage). */
  stage?: Stage;
}

/**
 * Feeds BaseInput from the keyboard through the stage's KEY_DOWN and KEY_UP: a key held down is
 * set again every frame, so it keeps counting however the system repeats its key events, and it is
 * released on its KEY_UP, or when the page loses the focus (its KEY_UP then never comes).
 */
export class KeyboardInput {
  /** Arrows to move, space to fire, F1 to F10. */
  static readonly DEFAULT_KEYS: Readonly<Record<string, number>> = {
    ArrowLeft: LEFT,
    ArrowRight: RIGHT,
    ArrowUp: FORWARD,
    ArrowDown: BACKWARD,
    " ": FIRE,
    F1,
    F2,
    F3,
    F4,
    F5,
    F6,
    F7,
    F8,
    F9,
    F10,
  };

  private readonly _keys: Readonly<Record<string, number>>;
  private readonly _stage: Stage;
  /** Input key ids held down now. */
  private readonly _held = new Set<number>();

  constructor(options: KeyboardInputOptions = {}) {
    this._keys = options.keys ?? KeyboardInput.DEFAULT_KEYS;
    this._stage = options.stage ?? Engine.stage;
  }

  /** Starts listening. */
  attach(): void {
    this._stage.on(Event.KEY_DOWN, this, this.onKeyDown);
    this._stage.on(Event.KEY_UP, this, this.onKeyUp);
    this._stage.on(Event.BLUR, this, this.releaseAll);
    Engine.timer.frameLoop(1, this, this.onFrame);
  }

  /** Stops listening and releases the keys held. */
  detach(): void {
    this._stage.offAllCaller(this);
    Engine.timer.clear(this, this.onFrame);
    this.releaseAll();
  }

  private onKeyDown(e: Event): void {
    const id = this.idOf(e);
    if (id === undefined) return;
    this._held.add(id);
    BaseInput.setKey(id, 1);
  }

  private onKeyUp(e: Event): void {
    const id = this.idOf(e);
    if (id === undefined) return;
    this._held.delete(id);
    BaseInput.setKey(id, 0);
  }

  private onFrame(): void {
    for (const id of this._held) BaseInput.setKey(id, 1);
  }

  private releaseAll(): void {
    for (const id of this._held) BaseInput.setKey(id, 0);
    this._held.clear();
  }

  private idOf(e: Event): number | undefined {
    return Object.hasOwn(this._keys, e.key) ? this._keys[e.key] : undefined;
  }
}
