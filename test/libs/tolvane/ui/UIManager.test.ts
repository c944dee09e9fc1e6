/*
 * Takes panels through opening, loading, showing and closing, with the resource loader and the
 * sound player replaced by recorders. `openView` gets a panel from the factory once, asks for its
 * resources, and builds and shows the view when they are ready. Loads finish when a test runs the
 * stored completion, which makes the state in between observable. The manager is used through
 * static calls, so `beforeEach` resets the engine and calls `init` again to get fresh layers and
 * panels.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine, type Handler, type Loader, type LoadItem, Node } from "../../../../src/engine";
import { BaseUIPanel } from "../../../../src/libs/tolvane/ui/BaseUIPanel";
import { UIManager } from "../../../../src/libs/tolvane/ui/UIManager";

let log: string[];
/** Loads asked of the engine loader, completed by hand. */
let loads: { items: readonly LoadItem[]; complete: Handler }[];
let sounds: string[];
let made: string[];

/**
 * Describes how a test panel departs from the defaults: no resources, open sound on, not a
 * background, and a view at the first request.
 */
interface PanelSpec {
  res?: LoadItem[];
  sound?: boolean;
  background?: boolean;
  /** How many createView calls give nothing before one gives a view. */
  emptyViews?: number;
}

const specs: Record<string, PanelSpec> = {
  Plain: {},
  Other: {},
  Loaded: { res: [{ url: "res/atlas/ui.atlas", type: "atlas" }] },
  Quiet: { sound: false },
  Table: { background: true },
  Late: { emptyViews: 1 },
};

class TestPanel extends BaseUIPanel {
  private emptyViews: number;
  constructor(
    name: string,
    private readonly spec: PanelSpec,
  ) {
    super(name);
    this._haveSound = spec.sound ?? true;
    this._isBackground = spec.background ?? false;
    this.emptyViews = spec.emptyViews ?? 0;
  }
  private note(what: string): void {
    log.push(`${this._name}.${what}`);
  }
  override getDependenceRes(): LoadItem[] | null {
    this.note("res");
    return this.spec.res ?? null;
  }
  override createView(): Node | null {
    this.note("createView");
    // The count drops after the comparison: starting at 1, the first call gives null and the
    // second gives a view.
    if (this.emptyViews-- > 0) return null;
    return new Node();
  }
  override onInit(): void {
    // Notes whether the view is already attached, which pins down that `onInit` comes before the
    // view joins a layer.
    this.note(`onInit on ${this._uiView?.parent ? "a layer" : "no layer"}`);
  }
  override onPrepared(): void {
    this.note("onPrepared");
  }
  override onShow(): void {
    this.note("onShow");
  }
  override onHide(): void {
    this.note("onHide");
  }
  override onFrame(t: number, d: number): void {
    this.note(`onFrame ${t} ${d}`);
  }
}

const factory = {
  getUI(name: string) {
    // Noted before the lookup, so requests for unknown names are recorded too.
    made.push(name);
    return specs[name] ? new TestPanel(name, specs[name]) : null;
  },
};
const player = { playSnd: (url: string, loops: number) => sounds.push(`${url} x${loops}`) };

const layers = () => Engine.stage.children.map((n) => n.name);
/**
 * Gives null for an unknown panel, a panel without a view and a view that is on no layer alike.
 */
const layerOf = (name: string) => UIManager.findUIPanel(name)?.getView()?.parent?.name ?? null;
/**
 * Index 2 is `uiRoot`, the third of the five layers; later children are drawn above earlier ones.
 */
const uiOrder = () => Engine.stage.children[2].children.map((n) => n.name);

beforeEach(() => {
  log = [];
  loads = [];
  sounds = [];
  made = [];
  Engine.resetForTests();
  // Installed after the reset and before `init`. It just stores each request, so a load stays
  // pending until a test completes it.
  Engine.loader = {
    load: (items: readonly LoadItem[], complete: Handler) => loads.push({ items, complete }),
  } as unknown as Loader;
  UIManager.init(factory, player);
});

describe("UIManager", () => {
  it("puts five empty layers on the stage, background first", () => {
    expect(layers()).toEqual(["bkgRoot", "gameRoot", "uiRoot", "uiEffectRoot", "tipRoot"]);
    const v = new Node();
    UIManager.addTipView(v);
    UIManager.addGameView(null);
    expect(v.parent?.name).toBe("tipRoot");
  });

  it("runs the life cycle: resources once, createView and onInit once, onShow and the sound at each open", () => {
    const panel = UIManager.openView("Loaded")!;
    // A panel counts as visible from the moment it is opened, before its resources or its view
    // exist. That is why the frame at 100 ticks it while the load is still pending.
    expect([panel.isVisible(), panel.isResReady(), loads.length]).toEqual([true, false, 1]);
    expect(loads[0].items).toEqual([{ url: "res/atlas/ui.atlas", type: "atlas" }]);
    UIManager.onFrame(100, 16);
    // A completion carrying false prepares and shows the panel just the same.
    loads[0].complete.runWith([false]);
    expect(panel.getView()?.name).toBe("Loaded");
    expect(layerOf("Loaded")).toBe("uiRoot");
    UIManager.closeView("Loaded");
    UIManager.onFrame(116, 16);
    expect(UIManager.openView("Loaded")).toBe(panel);
    // The second open adds a single `onShow`: the resources, the view and `onInit` are kept from
    // the first. The frame at 116 leaves no line because the panel is closed by then.
    expect(log).toEqual([
      "Loaded.res",
      "Loaded.onFrame 100 16",
      "Loaded.onPrepared",
      "Loaded.createView",
      "Loaded.onInit on no layer",
      "Loaded.onShow",
      "Loaded.onHide",
      "Loaded.onShow",
    ]);
    expect(sounds).toEqual(["sound/open_page.wav x1", "sound/open_page.wav x1"]);
    expect([loads.length, made]).toEqual([1, ["Loaded"]]);
  });

  it("shows a panel without resources within openView", () => {
    UIManager.openView("Plain");
    expect(log).toEqual([
      "Plain.res",
      "Plain.onPrepared",
      "Plain.createView",
      "Plain.onInit on no layer",
      "Plain.onShow",
    ]);
    expect(layerOf("Plain")).toBe("uiRoot");
  });

  it("closing calls onHide every time and takes the view off its layer", () => {
    UIManager.openView("Plain");
    log.length = 0;
    UIManager.closeView("Plain");
    UIManager.closeView("Plain");
    // The second close finds the panel already hidden and still calls `onHide`, so a panel's
    // `onHide` has to tolerate repeated calls.
    expect(log).toEqual(["Plain.onHide", "Plain.onHide"]);
    expect(layerOf("Plain")).toBeNull();
    expect(UIManager.findUIPanel("Plain")?.isVisible()).toBe(false);
  });

  it("an unknown name opens nothing, and the factory is asked again; closing it asks nobody", () => {
    expect(UIManager.openView("CupHintBox")).toBeNull();
    expect(UIManager.openView("CupHintBox")).toBeNull();
    UIManager.closeView("Nope");
    UIManager.closeView("");
    // A failed lookup is not remembered, hence two entries for two opens. Neither close adds one.
    expect(made).toEqual(["CupHintBox", "CupHintBox"]);
  });

  it("a panel closed while loading shows nothing when its resources arrive, then opens at once", () => {
    const panel = UIManager.openView("Loaded")!;
    UIManager.closeView("Loaded");
    loads[0].complete.run();
    // `onPrepared` still runs for the closed panel, so the load is not wasted: the later open goes
    // straight to `createView`.
    expect(log).toEqual(["Loaded.res", "Loaded.onHide", "Loaded.onPrepared"]);
    expect(panel.isResReady()).toBe(true);
    UIManager.openView("Loaded");
    // Skips the three lines logged up to the end of the load.
    expect(log.slice(3)).toEqual(["Loaded.createView", "Loaded.onInit on no layer", "Loaded.onShow"]);
    expect(loads).toHaveLength(1);
  });

  it("a second open during the load asks the loader again, and each completion shows the panel", () => {
    UIManager.openView("Loaded");
    UIManager.openView("Loaded");
    expect(loads).toHaveLength(2);
    for (const l of loads) l.complete.run();
    expect(
      log.filter((l) => l.endsWith("onShow") || l.endsWith("onPrepared") || l.endsWith("createView")),
    ).toEqual([
      "Loaded.onPrepared",
      "Loaded.createView",
      "Loaded.onShow",
      "Loaded.onPrepared",
      "Loaded.onShow",
    ]);
  });

  it("re-opening a panel brings its view above the others on its layer", () => {
    UIManager.openView("Plain");
    UIManager.openView("Other");
    expect(uiOrder()).toEqual(["Plain", "Other"]);
    UIManager.openView("Plain");
    // Opening again moves the view to the end of the layer's children, which is the front.
    expect(uiOrder()).toEqual(["Other", "Plain"]);
  });

  it.each([
    ["a quiet panel opens without the open sound", "Quiet", "uiRoot", 0],
    ["a background panel moves to the background layer", "Table", "bkgRoot", 1],
  ])("%s", (_what, name, layer, soundCount) => {
    UIManager.openView(name);
    expect(layerOf(name)).toBe(layer);
    expect(sounds).toHaveLength(soundCount);
  });

  it("a panel whose createView gives nothing shows nothing and tries again at its next open", () => {
    UIManager.openView("Late");
    // The sound belongs to showing a view, not to the request, so it is missing here as well.
    expect([log.includes("Late.onShow"), sounds.length]).toEqual([false, 0]);
    UIManager.openView("Late");
    expect(log.filter((l) => l === "Late.createView")).toHaveLength(2);
    expect([log.at(-1), sounds.length, layerOf("Late")]).toEqual(["Late.onShow", 1, "uiRoot"]);
  });

  it("ticks only visible panels, in the order the panels were first made", () => {
    UIManager.openView("Other");
    UIManager.openView("Plain");
    UIManager.openView("Quiet");
    UIManager.closeView("Plain");
    UIManager.openView("Other");
    log.length = 0;
    UIManager.onFrame(500, 20);
    // Opening `Other` again raises its view but does not move it in the tick order, and the closed
    // `Plain` is passed over.
    expect(log).toEqual(["Other.onFrame 500 20", "Quiet.onFrame 500 20"]);
  });

  it("prepareView loads the resources without showing the panel", () => {
    const panel = UIManager.prepareView("Loaded")!;
    loads[0].complete.run();
    // The log stops at `onPrepared`: no view is created until the panel is opened.
    expect([panel.isVisible(), panel.isResReady(), log]).toEqual([
      false,
      true,
      ["Loaded.res", "Loaded.onPrepared"],
    ]);
  });
});
