// Shared by the tests of the social screens: the game's modules, texts and screen factory from the
// flow world (without entering the lobby), a screen opened by its name, and a player's taps and drags.
import { afterEach, beforeEach } from "vitest";
import { Engine, Event, type Node } from "../../src/engine";
import { ModuleManager } from "../../src/libs/tolvane/module/ModuleManager";
import type { BaseUIPanel } from "../../src/libs/tolvane/ui/BaseUIPanel";
import { UIManager } from "../../src/libs/tolvane/ui/UIManager";
import { GameConst } from "../../src/logic/GameConst";
import { GameText } from "../../src/logic/GameText";
import { MODULE_SOCIAL } from "../../src/logic/modules/ModuleId";
import type { SocialModule } from "../../src/logic/modules/SocialModule";
import { type FlowWorld, startFlowWorld, stopFlowWorld } from "../logic/game/flowWorld";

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
