import { Node } from "../display/Node";
import { Engine } from "../Engine";
import { Event } from "../events/Event";
import { Label } from "./Label";

/** Where the panel stands on the design canvas: the right half, clear of the console in the top left. */
const PANEL_X = 540;
const PANEL_Y = 80;
const PANEL_WIDTH = 530;
const PANEL_HEIGHT = 1500;
const PADDING = 10;
const TITLE_SIZE = 24;
const LINE_SIZE = 18;
const LINE_HEIGHT = 22;
/** Characters of a line shown; the rest is cut, so a line never runs past the panel. */
const LINE_CHARS = 52;
const REFRESH_MS = 1000;
const TITLE = "Display tree (tap to close)";

/**
 * The engine's debug panel: the display tree under the stage, one node a line (its name or class, place,
 * size, and whether it is hidden), indented by depth and refreshed once a second while shown. A tap on
 * the panel closes it. It lists everything on the stage but itself.
 */
export class DebugPanel extends Node {
  private static _instance: DebugPanel | null = null;
  private readonly title = new Label(TITLE);
  private readonly lines = new Label();

  private constructor() {
    super();
    this.name = "DebugPanel";
    this.pos(PANEL_X, PANEL_Y);
    this.size(PANEL_WIDTH, PANEL_HEIGHT);
    this.graphics.drawRect(0, 0, PANEL_WIDTH, PANEL_HEIGHT, "#101418", "#00d0ff", 2);
    this.alpha = 0.85;
    for (const label of [this.title, this.lines]) {
      label.font = "monospace";
      label.color = "#e8f4ff";
      label.mouseEnabled = false;
      this.addChild(label);
    }
    this.title.fontSize = TITLE_SIZE;
    this.title.bold = true;
    this.title.pos(PADDING, PADDING);
    this.lines.fontSize = LINE_SIZE;
    this.lines.leading = LINE_HEIGHT - LINE_SIZE;
    this.lines.pos(PADDING, PADDING * 2 + TITLE_SIZE);
    this.on(Event.CLICK, this, this.close);
  }

  private static get instance(): DebugPanel {
    if (!DebugPanel._instance) DebugPanel._instance = new DebugPanel();
    return DebugPanel._instance;
  }

  /** Puts the panel on top of the stage and keeps it up to date until it is closed. */
  static show(): void {
    const panel = DebugPanel.instance;
    Engine.stage.addChild(panel);
    panel.refresh();
    Engine.timer.loop(REFRESH_MS, panel, panel.refresh);
  }

  static hide(): void {
    DebugPanel._instance?.close();
  }

  static get shown(): boolean {
    return DebugPanel._instance?.parent === Engine.stage;
  }

  /** The lines the panel shows now ("" before its first showing). */
  static get text(): string {
    return DebugPanel._instance?.lines.text ?? "";
  }

  /** The tree under root, depth first, one line a node; skip and what lies under it are left out. */
  static treeLines(root: Node, skip: Node | null = null): string[] {
    const out: string[] = [];
    const walk = (node: Node, depth: number): void => {
      for (const child of node.children) {
        if (child === skip) continue;
        out.push(`${"  ".repeat(depth)}${DebugPanel.describe(child)}`);
        walk(child, depth + 1);
      }
    };
    walk(root, 0);
    return out;
  }

  /** A fresh panel on the next showing (tests). */
  static resetForTests(): void {
    DebugPanel._instance?.close();
    DebugPanel._instance = null;
  }

  private static describe(node: Node): string {
    const label = node.name || node.constructor.name;
    const r = Math.round;
    const hidden = node.visible ? "" : " hidden";
    return `${label} ${r(node.x)},${r(node.y)} ${r(node.width)}x${r(node.height)}${hidden}`;
  }

  private refresh(): void {
    const fit = Math.floor((PANEL_HEIGHT - PADDING * 3 - TITLE_SIZE) / LINE_HEIGHT);
    const all = DebugPanel.treeLines(Engine.stage, this);
    const shown = all.length > fit ? all.slice(0, fit - 1) : all;
    const lines = shown.map((l) => (l.length > LINE_CHARS ? `${l.slice(0, LINE_CHARS - 1)}…` : l));
    if (all.length > fit) lines.push(`… ${all.length - shown.length} more`);
    // the same text again changes nothing drawn
    this.lines.text = lines.join("\n");
  }

  private close(): void {
    Engine.timer.clear(this, this.refresh);
    this.removeSelf();
  }
}
