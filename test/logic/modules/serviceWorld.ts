// A game wired for the service tests: the three modules on an installed factory, the panel
// manager with the real waiting spinner and message box, the built-in deals, and both service
// hosts pointed at a local peer.
import { readFileSync } from "node:fs";
import { vi } from "vitest";
import { Engine } from "../../../src/engine/Engine";
import { EventsDispatcher } from "../../../src/libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../../../src/libs/tolvane/module/ModuleManager";
import { BaseUIPanel } from "../../../src/libs/tolvane/ui/BaseUIPanel";
import { UIManager } from "../../../src/libs/tolvane/ui/UIManager";
import { CommonRes } from "../../../src/logic/CommonRes";
import { GameConst } from "../../../src/logic/GameConst";
import { GameLevels } from "../../../src/logic/GameLevels";
import { ModuleFactory } from "../../../src/logic/modules/ModuleFactory";
import { PlatformConst } from "../../../src/logic/PlatformConst";
import { UIRes } from "../../../src/logic/UIRes";
import { HintBoxPanel } from "../../../src/uilogic/HintBoxPanel";
import { WaitingPanel } from "../../../src/uilogic/WaitingPanel";
import { ServicePeer } from "../../../tools/service/ServicePeer";

const level1 = readFileSync(new URL("../../../public/data/solitairelevel1.txt", import.meta.url));
const level3 = readFileSync(new URL("../../../public/data/solitairelevel3.txt", import.meta.url));

export interface ServiceWorld {
  peer: ServicePeer;
  /** Screen names in the order they were opened, and closed. */
  opened: string[];
  closed: string[];
  /** Analytics event names logged. */
  events: string[];
  /** Runs frames of the main loop (panels only), `ms` of frame time in steps of at most 100 ms. */
  frames(ms: number): void;
  isOpen(name: string): boolean;
}

export async function startWorld(): Promise<ServiceWorld> {
  Engine.resetForTests();
  EventsDispatcher.reset();
  ModuleManager.clear();
  ModuleManager.init(new ModuleFactory());
  const opened: string[] = [];
  const closed: string[] = [];
  const panels: Record<string, new (name: string) => BaseUIPanel> = {
    [UIRes.WAITING]: WaitingPanel,
    [UIRes.HINTBOX]: HintBoxPanel,
  };
  UIManager.init({ getUI: (name) => new (panels[name] ?? BaseUIPanel)(name) }, null);
  const open = UIManager.openView.bind(UIManager);
  const close = UIManager.closeView.bind(UIManager);
  vi.spyOn(UIManager, "openView").mockImplementation((name) => {
    opened.push(name);
    return open(name);
  });
  vi.spyOn(UIManager, "closeView").mockImplementation((name) => {
    if (UIManager.findUIPanel(name)?.isVisible()) closed.push(name);
    close(name);
  });
  // the screens' atlas counts as loaded, so they show at once
  Engine.loader.cacheRes(CommonRes.UI_BASE, {});
  GameLevels.setLevelData(level1, level3);
  const events: string[] = [];
  PlatformConst.FB = {
    logEvent: (name) => events.push(name),
    getEntryPointData: () => ({}),
    playerSetDataAsync: (_d, done) => done?.(),
    playerGetDataAsync: (_k, cb, owner) => cb.call(owner, {}),
    playerGetConnectedPlayersAsync: () => {},
  };
  PlatformConst.PlayerId = "device-1";
  PlatformConst.PlayerName = "Ann";
  GameConst.LOCAL_DEBUG = false;
  const peer = new ServicePeer();
  const origin = await peer.start();
  GameConst.GAME_HOST = origin;
  GameConst.PCENTER_HOST = origin;
  let time = 0;
  return {
    peer,
    opened,
    closed,
    events,
    frames(ms: number) {
      for (let left = ms; left > 0; left -= 100) {
        const delta = Math.min(100, left);
        time += delta;
        UIManager.onFrame(time, delta);
      }
    },
    isOpen: (name) => UIManager.findUIPanel(name)?.isVisible() ?? false,
  };
}

export async function stopWorld(world: Pick<ServiceWorld, "peer">): Promise<void> {
  await world.peer.stop();
  // requests cut off by the stop fail a moment later; let them land before the next test's bus
  await new Promise((ok) => setTimeout(ok, 50));
  EventsDispatcher.reset();
  vi.restoreAllMocks();
  GameConst.GAME_HOST = "";
  GameConst.PCENTER_HOST = "";
}

/** A deal reply of the game service. */
export function dealReply(id: number, order: number[], extra: Record<string, unknown> = {}): string {
  return JSON.stringify({ id, PlayNum: 420, PassRate: 61, pokerOrder: order.join(","), ...extra });
}

/** The 52 cards in a fixed shuffled order. */
export const ORDER: number[] = Array.from({ length: 52 }, (_, i) => ((i * 7) % 52) + 1);
