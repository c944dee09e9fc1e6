// Shared steps of the screen tests: the game from the lobby on (the flow world) or its modules, texts and
// screen factory without entering the lobby; a screen opened or found by its name; a player's taps and drags.
import { afterEach, beforeEach, vi } from "vitest";
import { Engine, Event, type Node } from "../../src/engine";
import { EventsDispatcher } from "../../src/libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../../src/libs/tolvane/module/ModuleManager";
import type { BaseUIPanel } from "../../src/libs/tolvane/ui/BaseUIPanel";
import { UIManager } from "../../src/libs/tolvane/ui/UIManager";
import { GameConst } from "../../src/logic/GameConst";
import { GameEvents } from "../../src/logic/GameEvents";
import { GameText } from "../../src/logic/GameText";
import { SolitaireStates } from "../../src/logic/game/solitaire/solitairestates/SolitaireStates";
import { MODULE_SOCIAL } from "../../src/logic/modules/ModuleId";
import type { SocialModule } from "../../src/logic/modules/SocialModule";
import { PlatformConst } from "../../src/logic/PlatformConst";
import { SystemHelper } from "../../src/logic/SystemHelper";
import { UIRes } from "../../src/logic/UIRes";
import type { GameTableUI } from "../../src/ui/panel/GameTableUI";
import {
  type FlowWorld,
  landed,
  type SavedGameOptions,
  saveNearWin,
  startFlowWorld,
  stopFlowWorld,
  winNearWin,
} from "../logic/game/flowWorld";

export interface ScreenWorld extends FlowWorld {
  social: SocialModule;
  /** Opens a screen by its name, as another screen would, and gives its panel. */
  open<T extends BaseUIPanel>(name: string): T;
}

async function startScreenWorld(): Promise<ScreenWorld> {
  const world = (await startFlowWorld()) as ScreenWorld;
  world.social = ModuleManager.getModule<SocialModule>(MODULE_SOCIAL)!;
  world.open = <T extends BaseUIPanel>(name: string) => UIManager.openView(name) as T;
  return world;
}

/** A fresh world for each test of the file, in English and the release configuration; gives the current one. */
export function useScreenWorld(): () => ScreenWorld {
  let world: ScreenWorld | null = null;
  beforeEach(async () => {
    world = await startScreenWorld();
  });
  afterEach(async () => {
    GameText.LOCALIZATION = 0;
    GameConst.LOCAL_DEBUG = false;
    GameConst.CARDBACK_UNLOCK_AFTER_WIN = false;
    if (world) await stopFlowWorld(world);
    world = null;
  });
  return () => world!;
}

function pointer(type: string, x: number, y: number): Event {
  const e = new Event(type);
  e.stageX = x;
  e.stageY = y;
  return e;
}

/** A tap on a control: the stage hears the press and the release, the control the click. */
export function tap(node: Node): void {
  const at = node.localToGlobal(node.width / 2, node.height / 2);
  Engine.stage.event(Event.MOUSE_DOWN, [pointer(Event.MOUSE_DOWN, at.x, at.y)]);
  Engine.stage.event(Event.MOUSE_UP, [pointer(Event.MOUSE_UP, at.x, at.y)]);
  node.event(Event.CLICK, [pointer(Event.CLICK, at.x, at.y)]);
}

/** A drag on the stage from one height to another, in steps, at design x 540. */
export function dragStage(fromY: number, toY: number, steps = 5): void {
  Engine.stage.event(Event.MOUSE_DOWN, [pointer(Event.MOUSE_DOWN, 540, fromY)]);
  for (let k = 1; k <= steps; k++) {
    const y = fromY + ((toY - fromY) * k) / steps;
    Engine.stage.event(Event.MOUSE_MOVE, [pointer(Event.MOUSE_MOVE, 540, y)]);
  }
  Engine.stage.event(Event.MOUSE_UP, [pointer(Event.MOUSE_UP, 540, toY)]);
}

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
  const panel = screen<{ View?: V | null; getView(): unknown }>(name);
  const view = panel.View ?? (panel.getView() as V | null);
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
    CARDBACK_UNLOCK_AFTER_WIN: false,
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

/** A saved game resumed and won by its last move, with its result up; the player owns every card back a win gives. */
export async function startWon(options: SavedGameOptions): Promise<FlowWorld> {
  const w = await startFlowWorld();
  // past the first-game deals, owning every card back a win could give
  w.player.PlayerInfo.StandardStat.RoundStartTotal = 3;
  for (let id = 10; id <= 30; id++) w.player.PlayerInfo.CardBack.CardBackInfoArr.push(id);
  winNearWin(w, options);
  w.framesUntil(() => w.flow() === SolitaireStates.STATE_SCORE, "the result");
  GameText.LOCALIZATION = 0;
  return w;
}
