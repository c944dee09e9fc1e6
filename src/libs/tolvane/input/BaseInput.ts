import { Engine } from "../../../engine";
import { KEY_EXPIRE_STAMP } from "./InputKeys";
import { KeyStatus } from "./KeyStatus";

/**
 * The table of input keys: an application sets a key's value from its own input events and reads
 * it, typically once a frame. A value counts for KEY_EXPIRE_STAMP ms of the engine clock; to hold
 * a key, set it again within that time. Setting 0 releases it at once.
 */
export class BaseInput {
  /** While false the table neither takes nor gives values. */
  static ACTIVE = true;
  private static readonly _keyCount = 32;
  private static _Key: Array<KeyStatus | null> = new Array(BaseInput._keyCount).fill(null);
  private static _anyKey = false;
  private static _anyKeyStamp = 0;

  static setKey(keycode: number, value: number): void {
    if (!BaseInput.ACTIVE) return;
    const slot = BaseInput.slot(keycode);
    const key = (BaseInput._Key[slot] ??= new KeyStatus());
    if (key.setKeyValue(value)) {
      BaseInput._anyKey = true;
      BaseInput._anyKeyStamp = Engine.now() + KEY_EXPIRE_STAMP;
    }
  }

  /** The key's value while it counts, else 0. */
  static getKey(keycode: number): number {
    if (!BaseInput.ACTIVE) return 0;
    const key = BaseInput._Key[BaseInput.slot(keycode)];
    return key && key.ExpireStamp > Engine.now() ? key.KeyValue : 0;
  }

  /** Whether any key was pressed within the last KEY_EXPIRE_STAMP ms. */
  static isAnyKey(): boolean {
    return BaseInput.ACTIVE && BaseInput._anyKey && BaseInput._anyKeyStamp > Engine.now();
  }

  /** Forgets every key (a fresh start, for tests). */
  static reset(): void {
    BaseInput._Key.fill(null);
    BaseInput._anyKey = false;
    BaseInput._anyKeyStamp = 0;
    BaseInput.ACTIVE = true;
  }

  private static slot(keycode: number): number {
    if (!Number.isInteger(keycode) || keycode < 0 || keycode >= BaseInput._keyCount)
      throw new RangeError(
        `no input key has the id ${keycode}: ids run from 0 to ${BaseInput._keyCount - 1}`,
      );
    return keycode;
  }
}
