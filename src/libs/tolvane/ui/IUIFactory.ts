import type { BaseUIPanel } from "./BaseUIPanel";

/** The game's screen factory: a new panel for a known screen name, null for any other. */
export interface IUIFactory {
  getUI(viewname: string): BaseUIPanel | null;
}
