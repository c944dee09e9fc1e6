/*
 * Checks how long a key press counts, both in the shared key table and through the keyboard
 * listener that feeds it. Time comes from the engine's clock, which the tests move by hand, so the
 * limits can be hit to the millisecond. A key that is set lasts 80 ms unless set again, and the
 * keyboard part relies on this by renewing held keys as frames pass.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine, Event } from "../../../../src/engine";
import { BaseInput } from "../../../../src/libs/tolvane/input/BaseInput";
import { FIRE, LEFT, MouseX, RIGHT } from "../../../../src/libs/tolvane/input/InputKeys";
import { KeyboardInput } from "../../../../src/libs/tolvane/input/KeyboardInput";
import { KeyStatus } from "../../../../src/libs/tolvane/input/KeyStatus";

/** Moves the engine clock on by ms in one frame. */
function later(ms: number): void {
  Engine.timer.tick(ms);
}

// The engine and the key table are shared by all tests, so both are reset before the clock moves
// on and any key is set.
beforeEach(() => {
  Engine.resetForTests();
  BaseInput.reset();
  later(1000);
});

describe("BaseInput", () => {
  it("a key counts for 80 ms after it was set: still at 79, gone at 80", () => {
    BaseInput.setKey(LEFT, 1);
    later(79);
    expect([BaseInput.getKey(LEFT), BaseInput.isAnyKey()]).toEqual([1, true]);
    later(1);
    expect([BaseInput.getKey(LEFT), BaseInput.isAnyKey()]).toEqual([0, false]);
  });

  // At the read 120 ms have passed since the first set but only 60 since the second, so the key
  // counts only because it was renewed.
  it("setting a key again renews it; the value is the last one set", () => {
    BaseInput.setKey(MouseX, 120);
    later(60);
    BaseInput.setKey(MouseX, 240);
    later(60);
    expect(BaseInput.getKey(MouseX)).toBe(240);
  });

  it("setting 0 releases the key at once, while any-key still counts the press", () => {
    BaseInput.setKey(LEFT, 1);
    later(10);
    BaseInput.setKey(LEFT, 0);
    expect([BaseInput.getKey(LEFT), BaseInput.isAnyKey()]).toEqual([0, true]);
    // Any-key goes by the press, not the release: 10 + 70 makes 80 ms since the key was set to 1.
    later(70);
    expect(BaseInput.isAnyKey()).toBe(false);
  });

  it("a key never set reads 0, and a 0 set on a fresh key is no press at all", () => {
    BaseInput.setKey(MouseX, 0);
    expect([BaseInput.getKey(RIGHT), BaseInput.getKey(MouseX), BaseInput.isAnyKey()]).toEqual([0, 0, false]);
  });

  it("while switched off it takes and gives nothing; switched on again, earlier keys count until they expire", () => {
    BaseInput.setKey(LEFT, 1);
    BaseInput.ACTIVE = false;
    BaseInput.setKey(RIGHT, 1);
    expect([BaseInput.getKey(LEFT), BaseInput.isAnyKey()]).toEqual([0, false]);
    // The press of RIGHT made while off was dropped, not kept for later. LEFT still has its
    // earlier time, and as the clock has not moved it reads 1 again.
    BaseInput.ACTIVE = true;
    expect([BaseInput.getKey(LEFT), BaseInput.getKey(RIGHT)]).toEqual([1, 0]);
    later(80);
    expect(BaseInput.getKey(LEFT)).toBe(0);
  });

  // The table has 32 places. The fraction shows that an id inside the limits must also be a whole
  // number.
  it.each([-1, 32, 1.5])("the key id %s is outside the table and refused", (id) => {
    expect(() => BaseInput.setKey(id, 1)).toThrow(/no input key has the id .*: ids run from 0 to 31/);
    expect(() => BaseInput.getKey(id)).toThrow(RangeError);
  });

  it("KeyStatus.tryResetKey releases a key only once its time is past", () => {
    const key = new KeyStatus();
    expect(key.tryResetKey(0), "released already").toBe(true);
    key.setKeyValue(5);
    const stamp = key.ExpireStamp;
    // The stamp itself is not yet past, so the key keeps its value; one millisecond later both
    // value and stamp go back to 0.
    expect([key.tryResetKey(stamp), key.KeyValue]).toEqual([false, 5]);
    expect([key.tryResetKey(stamp + 1), key.KeyValue, key.ExpireStamp]).toEqual([true, 0, 0]);
  });
});

describe("KeyboardInput", () => {
  function key(type: string, name: string): void {
    const e = new Event(type);
    e.key = name;
    Engine.stage.event(type, [e]);
  }

  it("a key held down keeps counting across frames without repeats, and lets go on its KEY_UP", () => {
    const keyboard = new KeyboardInput();
    keyboard.attach();
    key(Event.KEY_DOWN, "ArrowLeft");
    // Far longer than the 80 ms one set lasts, so the key can still read 1 only if the keyboard
    // keeps setting it while it is held.
    Engine.timer.advance(500);
    expect(BaseInput.getKey(LEFT), "held").toBe(1);
    key(Event.KEY_UP, "ArrowLeft");
    expect(BaseInput.getKey(LEFT), "released").toBe(0);
    keyboard.detach();
  });

  it("losing the focus releases the keys held, whose KEY_UP will not come", () => {
    const keyboard = new KeyboardInput();
    keyboard.attach();
    key(Event.KEY_DOWN, " ");
    Engine.stage.event(Event.BLUR);
    // Only 20 ms, too short for the press to expire by itself, so a reading of 0 must come from
    // the lost focus.
    Engine.timer.advance(20);
    expect(BaseInput.getKey(FIRE)).toBe(0);
    keyboard.detach();
  });

  it("takes its own key map, ignores other keys, and after detach hears nothing", () => {
    // The given map replaces the default one, which is why ArrowLeft no longer means LEFT here.
    const keyboard = new KeyboardInput({ keys: { a: LEFT } });
    keyboard.attach();
    key(Event.KEY_DOWN, "ArrowLeft");
    expect([BaseInput.getKey(LEFT), BaseInput.isAnyKey()], "a key outside the map").toEqual([0, false]);
    key(Event.KEY_DOWN, "a");
    expect(BaseInput.getKey(LEFT)).toBe(1);
    keyboard.detach();
    expect(BaseInput.getKey(LEFT), "detach releases it").toBe(0);
    key(Event.KEY_DOWN, "a");
    expect(BaseInput.getKey(LEFT)).toBe(0);
  });
});
