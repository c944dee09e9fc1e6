import { Engine } from "../../../engine";
import { KEY_EXPIRE_STAMP } from "./InputKeys";

/** One key of BaseInput: its value and the engine time up to which it counts. */
export class KeyStatus {
  /** 0: released, or no reading. */
  KeyValue = 0;
  /** 0 while released. */
  ExpireStamp = 0;

  /** True when the value presses the key (anything but 0), which then counts for KEY_EXPIRE_STAMP ms. */
  setKeyValue(value: number): boolean {
    this.KeyValue = value;
    if (value !== 0) {
      this.ExpireStamp = Engine.now() + KEY_EXPIRE_STAMP;
      return true;
    }
    this.ExpireStamp = 0;
    return false;
  }

  /** Releases the key once time is past its stamp; true when it is released. */
  tryResetKey(time: number): boolean {
    if (this.KeyValue === 0) return true;
    if (time > this.ExpireStamp) {
      this.KeyValue = 0;
      this.ExpireStamp = 0;
      return true;
    }
    return false;
  }
}
