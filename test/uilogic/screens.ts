// Shared steps of the screen tests: the game from the lobby on (the flow world), a tap on a control as the
// pointer gives it, and the screens found by name.
import { vi } from "vitest";
import { Event, type Node } from "../../src/engine";
import { EventsDispatcher } from "../../src/libs/tolvane/events/EventsDispatcher";
import { UIManager } from "../../src/libs/tolvane/ui/UIManager";
import { GameConst } from "../../src/logic/GameConst";
import { GameEvents } from "../../src/logic/GameEvents";
import { GameText } from "../../src/logic/GameText";
import { PlatformConst } from "../../src/logic/PlatformConst";
import { SystemHelper } from "../../src/logic/SystemHelper";
import { UIRes } from "../../src/logic/UIRes";
import type { GameTableUI } from "../../src/ui/panel/GameTableUI";
import { type FlowWorld, landed, saveNearWin, startFlowWorld, stopFlowWorld } from "../logic/game/flowWorld";

/** A tap on a control: the click that the pointer sends to the control it hits. */
export function click(node: Node): void {
  node.event(Event.CLICK, [new Event(Event.CLICK)]);
}

/** A screen by its name, once it has been opened. */
export function screen<P>(name: string): P {
  const panel = UIManager.findUIPanel(name);
  if (!panel) throw new Error(`screen ${name} was never opened`);
  return panel as P;
}

/** The layout of a screen that has been shown. */
export function viewOf<V>(name: string): V {
  const view = screen<{ View: V | null }>(name).View;
  if (!view) throw new Error(`screen ${name} was never shown`);
  return view;
}

export function tableView(): GameTableUI {
  return viewOf<GameTableUI>(UIRes.GAMETABLE);
}

/** The lobby entered with a new player's first deal lying dealt on the table; texts in English. */
export async function dealtWorld(prepare?: (world: FlowWorld) => void): Promise<FlowWorld> {
  const world = await startFlowWorld();
  prepare?.(world);
  world.enter();
  world.framesUntil(() => landed(world.table), "dealt table");
  // the first deal takes the device language; the tests read English
  GameText.LOCALIZATION = 0;
  EventsDispatcher.eventNotify(GameEvents.EVENT_LANGUAGE);
  return world;
}

/** Ends the world and puts back the globals that screen tests change. */
export async function stopScreens(world: FlowWorld): Promise<void> {
  await stopFlowWorld(world);
  GameText.LOCALIZATION = 0;
  Object.assign(GameConst, {
    SHARE_CARDBACK_ID: 0,
    ROBOT_CARD: 0,
    FUNCTION_SCALE: 1,
    HEIGHT_WIDTH_SCALE: 1860 / 1080,
    COMMON_TIPS: "",
  });
  PlatformConst.Platform = "";
}

/** Records the sounds asked for, in order. */
export function recordSounds(): string[] {
  const played: string[] = [];
  vi.spyOn(SystemHelper, "playSound").mockImplementation((url: string) => {
    played.push(url);
  });
  return played;
}

/**
 * Stores a saved game three moves from the win, every card face up: three suits home, diamonds up to the ten,
 * and the jack, queen and king of diamonds alone on the first three columns.
 */
export function saveNearEnd(world: FlowWorld): void {
  saveNearWin(world);
  const history = world.player.GameHistory;
  const diamonds = Array.from({ length: 10 }, (_, i) => -(40 + i));
  history.setRowData(3, diamonds.join(","), 2);
  [50, 51, 52].forEach((id, i) => {
    history.setRowData(4 + i, String(-id), 2);
  });
}
