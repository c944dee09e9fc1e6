// The shared dialogs on the real panel manager, modules, texts and sound player, headless: a flow world that
// never enters the lobby, with the dialogs' atlases counted as loaded, so each opens at once.
import { Engine, Event, type Node } from "../../src/engine";
import type { BaseUIPanel } from "../../src/libs/tolvane/ui/BaseUIPanel";
import { UIManager } from "../../src/libs/tolvane/ui/UIManager";
import { CommonRes } from "../../src/logic/CommonRes";
import { GameText } from "../../src/logic/GameText";
import { type FlowWorld, startFlowWorld, stopFlowWorld } from "../logic/game/flowWorld";

export interface DialogWorld extends FlowWorld {
  /** Opens a screen by name and gives its layout. */
  show<T>(name: string): T;
  /** The sounds played since the last call, in order. */
  sounds(): string[];
}

export async function startDialogWorld(): Promise<DialogWorld> {
  const world = await startFlowWorld();
  Engine.loader.cacheRes(CommonRes.UI_WARNING, {});
  GameText.LOCALIZATION = 0;
  let heard = 0;
  return Object.assign(world, {
    show<T>(name: string): T {
      const panel = UIManager.openView(name) as BaseUIPanel;
      return panel.getView() as T;
    },
    sounds(): string[] {
      const all = Engine.sound.requests.map((r) => r.url);
      const fresh = all.slice(heard);
      heard = all.length;
      return fresh;
    },
  });
}

export function stopDialogWorld(world: DialogWorld): Promise<void> {
  GameText.LOCALIZATION = 0;
  return stopFlowWorld(world);
}

/** A click on a control, as the pointer gives it. */
export function click(node: Node): void {
  node.event(Event.CLICK, [new Event(Event.CLICK)]);
}

/** A press on a control, as the pointer gives it. */
export function press(node: Node): void {
  node.event(Event.MOUSE_DOWN, [new Event(Event.MOUSE_DOWN)]);
}
