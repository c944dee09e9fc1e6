/*
 * Checks the waiting spinner that lockUI opens and the message box, both as real panels under
 * UIManager. Time passes only through world.frames, so the time-outs are exact and need no real
 * waiting. A counter on a private event id shows whether and how often the spinner raised its
 * event.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Event } from "../../../src/engine/events/Event";
import { EventsDispatcher } from "../../../src/libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../../../src/libs/tolvane/module/ModuleManager";
import { UIManager } from "../../../src/libs/tolvane/ui/UIManager";
import { GameConst } from "../../../src/logic/GameConst";
import { GameEvents } from "../../../src/logic/GameEvents";
import type { GameModule } from "../../../src/logic/modules/GameModule";
import { MODULE_GAME } from "../../../src/logic/modules/ModuleId";
import { UIRes } from "../../../src/logic/UIRes";
import type { HintBoxUI } from "../../../src/ui/panel/HintBoxUI";
import type { HintBoxPanel } from "../../../src/uilogic/HintBoxPanel";
import { type ServiceWorld, startWorld, stopWorld } from "./serviceWorld";

const EVENT = 4242;
let world: ServiceWorld;
let game: GameModule;
let raised: number;

beforeEach(async () => {
  world = await startWorld();
  // The module comes from the factory that startWorld installs, and startWorld also resets the
  // event bus, so both this lookup and the registration below have to follow it.
  game = ModuleManager.getModule<GameModule>(MODULE_GAME) as GameModule;
  raised = 0;
  const listener = { on: () => raised++ };
  EventsDispatcher.registerEventListener(EVENT, listener, listener.on);
});
afterEach(() => stopWorld(world));

describe("the waiting spinner behind lockUI", () => {
  it("raises its event once when the time-out has run out, and closes", () => {
    game.lockUI(1000, EVENT);
    // Nine frames of 100 ms leave the time-out of 1,000 ms just short; the tenth reaches it. The
    // 2,000 ms after that show that the event is not raised again.
    world.frames(900);
    expect([raised, world.isOpen(UIRes.WAITING)]).toEqual([0, true]);
    world.frames(100);
    world.frames(2000);
    expect([raised, world.isOpen(UIRes.WAITING)]).toEqual([1, false]);
  });

  it("raises at the first frame for a time-out of 0", () => {
    game.lockUI(0, EVENT);
    world.frames(16);
    expect(raised).toBe(1);
  });

  it("restarts its count-down when opened again, dropping the earlier event", () => {
    game.lockUI(1000, 9999);
    world.frames(800);
    game.lockUI(1000, EVENT);
    // 1,600 ms have passed since the first lock but only 800 since the second, so nothing is due
    // yet. The next 200 ms complete the second count.
    world.frames(800);
    expect(raised).toBe(0);
    world.frames(200);
    expect(raised).toBe(1);
  });

  it("closes without its event on EVENT_HIDE_WAITING; the event while hidden does nothing", () => {
    // Sent before any lock, this must not affect the spinner opened next.
    EventsDispatcher.eventNotify(GameEvents.EVENT_HIDE_WAITING);
    game.lockUI(1000, EVENT);
    EventsDispatcher.eventNotify(GameEvents.EVENT_HIDE_WAITING);
    // Three times the time-out, so a count-down still running behind the closed spinner would have
    // raised its event.
    world.frames(3000);
    expect([raised, world.isOpen(UIRes.WAITING)]).toEqual([0, false]);
  });
});

describe("the message box", () => {
  it("shows the current title and message at each opening and closes on a tap", () => {
    Object.assign(GameConst, { COMMON_HINT_TITLE: "Daily", COMMON_HINT_MESSAGE: "Not now" });
    const box = UIManager.openView(UIRes.HINTBOX) as HintBoxPanel;
    expect(box.Texts).toEqual(["Daily", "Not now"]);
    Object.assign(GameConst, { COMMON_HINT_TITLE: "Daily", COMMON_HINT_MESSAGE: "Try later" });
    // The box is still open, and the same panel object takes over the new texts, so they are read
    // from GameConst at each opening and not just when the panel is made.
    UIManager.openView(UIRes.HINTBOX);
    expect(box.Texts).toEqual(["Daily", "Try later"]);
    (box.getView() as HintBoxUI).ok_btn.event(Event.CLICK, [new Event(Event.CLICK)]);
    expect(world.isOpen(UIRes.HINTBOX)).toBe(false);
  });
});
