import { Engine, Node } from "../../../engine";
import { SimpleList } from "../utils/SimpleList";
import type { BaseUIPanel } from "./BaseUIPanel";
import type { ISoundPlayer } from "./ISoundPlayer";
import type { IUIFactory } from "./IUIFactory";

/**
 * Screens by name on five display layers, bottom to top: background, game,
 * UI, UI effect, tip. Each panel is made by the game's factory on the first
 * open of its name and kept for the run.
 */
export class UIManager {
  private static _Bkg_Root: Node | null = null;
  private static _Game_Root: Node | null = null;
  private static _UI_Root: Node | null = null;
  private static _UI_EFFECT: Node | null = null;
  private static _Tip_Root: Node | null = null;
  private static _uifactory: IUIFactory | null = null;
  private static _sndPlayer: ISoundPlayer | null = null;
  private static _uiPanels = new SimpleList<BaseUIPanel>();
  private static _frameTime = 0;
  private static _frameDelta = 0;

  /** Makes the five layers on the stage and keeps the factory and the sound player. */
  static init(uifactory: IUIFactory | null, sndPlayer: ISoundPlayer | null): void {
    for (const old of UIManager._layers()) old?.removeSelf();
    const layer = (name: string) => {
      const node = new Node();
      node.name = name;
      return Engine.stage.addChild(node);
    };
    UIManager._Bkg_Root = layer("bkgRoot");
    UIManager._Game_Root = layer("gameRoot");
    UIManager._UI_Root = layer("uiRoot");
    UIManager._UI_EFFECT = layer("uiEffectRoot");
    UIManager._Tip_Root = layer("tipRoot");
    UIManager._uifactory = uifactory;
    UIManager._sndPlayer = sndPlayer;
    UIManager._uiPanels.clear();
  }

  static get SoundPlayer(): ISoundPlayer | null {
    return UIManager._sndPlayer;
  }

  /** Opens the panel of that name, made by the factory on first use; null when the factory has none. */
  static openView(viewname: string): BaseUIPanel | null {
    const panel = UIManager._getOrCreate(viewname);
    panel?.openView();
    return panel;
  }

  /** Closes the panel of that name when one was ever made. */
  static closeView(viewname: string): void {
    UIManager.findUIPanel(viewname)?.closeView(true);
  }

  /** Loads a panel's resources without showing it. */
  static prepareView(viewname: string): BaseUIPanel | null {
    const panel = UIManager._getOrCreate(viewname);
    panel?.prepareView();
    return panel;
  }

  static findUIPanel(uiname: string): BaseUIPanel | null {
    return UIManager._uiPanels.search(UIManager, UIManager._compareUI, uiname);
  }

  /** Names of the panels that count as open, in the order the panels were made. */
  static openViewNames(): string[] {
    return UIManager._uiPanels
      .exportArray()
      .filter((panel) => panel.isVisible())
      .map((panel) => panel.getName());
  }

  /** Ticks every visible panel, in the order the panels were made. */
  static onFrame(time: number, delta: number): void {
    UIManager._frameTime = time;
    UIManager._frameDelta = delta;
    UIManager._uiPanels.scan(UIManager, UIManager._uiPanelFrame);
  }

  static addBkgView(view: Node | null | undefined): void {
    if (view) UIManager._Bkg_Root?.addChild(view);
  }

  static addGameView(view: Node | null | undefined): void {
    if (view) UIManager._Game_Root?.addChild(view);
  }

  static addUIView(view: Node | null | undefined): void {
    if (view) UIManager._UI_Root?.addChild(view);
  }

  static addUIEffectView(view: Node | null | undefined): void {
    if (view) UIManager._UI_EFFECT?.addChild(view);
  }

  static addTipView(view: Node | null | undefined): void {
    if (view) UIManager._Tip_Root?.addChild(view);
  }

  private static _layers(): (Node | null)[] {
    return [
      UIManager._Bkg_Root,
      UIManager._Game_Root,
      UIManager._UI_Root,
      UIManager._UI_EFFECT,
      UIManager._Tip_Root,
    ];
  }

  private static _getOrCreate(viewname: string): BaseUIPanel | null {
    let panel = UIManager.findUIPanel(viewname);
    if (!panel && UIManager._uifactory) {
      panel = UIManager._uifactory.getUI(viewname);
      if (panel) UIManager._uiPanels.add(panel);
    }
    return panel;
  }

  private static _compareUI(panel: BaseUIPanel, name: string): boolean {
    return !!name && !!panel && panel.getName() === name;
  }

  private static _uiPanelFrame(panel: BaseUIPanel): boolean {
    if (panel.isVisible()) panel.onFrame(UIManager._frameTime, UIManager._frameDelta);
    return true;
  }
}
