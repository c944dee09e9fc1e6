// The developer console in the headless game world: the real modules, screens and storage of the flow
// world, the console made by its toggle, and a line run as the developer runs it, by a click on "exe".
import { DebugPanel, Engine, Event, LocalStorage, MemoryStorage } from "../../../src/engine";
import { VersionManager } from "../../../src/logic/manager/VersionManager";
import { DebugUtil } from "../../../src/logic/utils/DebugUtil";
import { PlateFormBridge } from "../../../src/plateform/PlateFormBridge";
import type { CmdPanel } from "../../../src/uilogic/tools/CmdPanel";
import { LogView } from "../../../src/uilogic/tools/LogView";
import { type FlowWorld, startFlowWorld, stopFlowWorld } from "../../logic/game/flowWorld";

export interface ConsoleWorld extends FlowWorld {
  /** The storage the run writes to. */
  storage: MemoryStorage;
  /** The console, shown by its toggle when it is not made yet. */
  console(): CmdPanel;
  /** Types a line into the console and clicks "exe". */
  run(line: string): void;
}

export async function startConsoleWorld(): Promise<ConsoleWorld> {
  const world = await startFlowWorld();
  const storage = new MemoryStorage();
  LocalStorage.use(storage);
  DebugUtil.resetForTests();
  LogView.resetForTests();
  DebugPanel.resetForTests();
  PlateFormBridge.reset();
  VersionManager.resetForTests();
  const console = (): CmdPanel => {
    if (!DebugUtil.cmdPanel) DebugUtil.showCmd();
    return DebugUtil.cmdPanel as CmdPanel;
  };
  return Object.assign(world, {
    storage,
    console,
    run(line: string) {
      const panel = console();
      panel.txt.text = line;
      panel.exeBtn.event(Event.CLICK, [new Event(Event.CLICK)]);
    },
  });
}

export async function stopConsoleWorld(world: ConsoleWorld): Promise<void> {
  Engine.native = null;
  PlateFormBridge.reset();
  DebugUtil.resetForTests();
  LogView.resetForTests();
  DebugPanel.resetForTests();
  await stopFlowWorld(world);
  // the capture outlives the world's console spy: give the page its own output back
  Engine.resetForTests();
}
