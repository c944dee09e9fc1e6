import { Animation, Button, Component, Engine, Event, Label, type Node } from "./engine";
import { ModuleManager } from "./libs/tolvane/module/ModuleManager";
import { StageManager } from "./libs/tolvane/stage/StageManager";
import { UIManager } from "./libs/tolvane/ui/UIManager";
import { GameConst } from "./logic/GameConst";
import { GameLogic } from "./logic/game/GameLogic";
import { SolitaireStates } from "./logic/game/solitaire/solitairestates/SolitaireStates";
import { SpriteConst } from "./logic/game/sprite/SpriteConst";
import type { GameModule } from "./logic/modules/GameModule";
import { MODULE_GAME } from "./logic/modules/ModuleId";
import { PlatformConst } from "./logic/PlatformConst";
import type { Quoril } from "./Quoril";
import { LogView } from "./uilogic/tools/LogView";

/** One card as a player sees it: its box on the page in CSS pixels. */
export interface ProbeCard {
  id: number;
  faceUp: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A named control of an open screen: its box on the page in CSS pixels, and whether a player can see it. */
export interface ProbeControl {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
  /** The control and every parent up to the stage are visible, and none is fully transparent. */
  shown: boolean;
  /** The control's own opacity, 0 to 1, whatever its parents' is. */
  alpha: number;
  /** A frame animation: whether it is playing its frames. */
  playing?: boolean;
  /** Where a tap reaches the control, when that is more than its box: a small control widened for a thumb. */
  hit?: ProbeRect;
}

/** A control of an open screen that takes taps (a button, or a node listening for a tap), and where it takes them. */
export interface ProbeTarget extends ProbeControl {
  hit: ProbeRect;
  /** A parent cuts the target short: it lies partly outside the window of a list or panel scrolled past it. */
  clipped: boolean;
  /** The names of the named controls it lies in, outermost first ("ranklist_tab", "soundSet_tab"). */
  within: string[];
}

/** A box: where a text or a control stands. */
export interface ProbeRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A text as a player sees it: its words, where they stand, and the box of the control that holds them. */
export interface ProbeText extends ProbeRect {
  name: string;
  text: string;
  /** The words as drawn: a label's lines joined by line breaks, or the one line it cuts a long text to. */
  lines: string[];
  /** The control's box (a label's, or a button's for its label). */
  box: ProbeRect;
  /** A label that wraps its lines at its width. */
  wrapped: boolean;
}

/** One pile: id 1-4 the foundations, 5-11 the columns, 12 the stock, 13 the waste; cards bottom first. */
export interface ProbePile {
  id: number;
  x: number;
  y: number;
  cards: ProbeCard[];
}

/** The figures of the game in play, as its table shows them: score, moves, and the clock in milliseconds. */
export interface ProbePlay {
  score: number;
  moves: number;
  time: number;
}

const PILE_COUNT = 13;

/**
 * A read-only look at the running game for browser tests and for anyone at the console: how far start-up has
 * come, the game flow, the open screens, and where each card lies on the page.
 */
export class QuorilProbe {
  private readonly _game: Quoril;

  constructor(game: Quoril) {
    this._game = game;
  }

  get steps(): string[] {
    return [...this._game.startSteps];
  }
  get stageId(): number {
    return StageManager.CurStage?.stageId ?? 0;
  }
  get firstPlayer(): number {
    return GameConst.FIRST_PLAYER;
  }
  get playerId(): string {
    return PlatformConst.PlayerId;
  }
  /** Frames run since start-up, and of those the frames drawn (only a change on the stage draws). */
  get framesRun(): number {
    return Engine.framesRun;
  }
  get framesDrawn(): number {
    return Engine.framesDrawn;
  }
  /** The game flow's state: 0 prepare, 1 deal, 2 playing, 3 score, 4 celebrate; -1 before the lobby. */
  get flowState(): number {
    return GameLogic.Current?.GameStates.CurrentStateID ?? -1;
  }
  /** The table's state: 0 none, 1 dealing, 2 dealt, 3 playing, 4 won; -1 before the lobby. */
  get gameState(): number {
    return GameLogic.Current?.CurrentGame.GameState ?? -1;
  }
  /** The victory dance while the flow celebrates: 0 cards flying their tracks, 1 gathering, 2 done; -1 otherwise. */
  get danceState(): number {
    const logic = GameLogic.Current;
    if (logic?.GameStates.CurrentStateID !== SolitaireStates.STATE_CELEBRATE) return -1;
    return logic.CardDancing.DanceState;
  }
  get currentGameId(): number {
    return ModuleManager.getModule<GameModule>(MODULE_GAME)?.CurrentGameId ?? 0;
  }
  /**
   * The screens a player sees: open, their view on the stage and shown. A bottom sheet that slid away hides its
   * view and stays open to hear its events; it is not listed until it shows again.
   */
  get openScreens(): string[] {
    return UIManager.openViewNames().filter((name) => {
      const view = UIManager.findUIPanel(name)?.getView();
      return !!view?.visible && view.displayedInStage;
    });
  }
  /** CSS pixels of the page to a design pixel of the canvas, across and down. */
  get stageScale(): { x: number; y: number } {
    return { x: Engine.stage.clientScaleX, y: Engine.stage.clientScaleY };
  }
  /** The score, moves and clock of the game on the table; null before the lobby. */
  get play(): ProbePlay | null {
    const play = GameLogic.Current?.CurrentGame.PlayInfo;
    if (!play) return null;
    return { score: play.StandardScore, moves: play.moveCount, time: play.timePassed };
  }

  /** The texts of the on-screen log's rows in view, top first; none while the log is not on the stage. */
  get logRows(): string[] {
    const view = viewOf("LogView");
    if (!(view instanceof LogView)) return [];
    const list = view.list;
    const rows: string[] = [];
    for (let i = list.startIndex; i < list.length; i++) {
      const cell = list.getCell(i);
      if (!cell?.visible) break;
      rows.push((cell.getChildByName("line_lbl") as Label | null)?.text ?? "");
    }
    return rows;
  }

  /** The 13 piles with their cards, in CSS pixels of the page. */
  get piles(): ProbePile[] {
    const table = GameLogic.Current?.CurrentGame;
    if (!table) return [];
    const page = this._pagePoint();
    const out: ProbePile[] = [];
    for (let id = 1; id <= PILE_COUNT; id++) {
      const row = table.getRowById(id);
      if (!row) continue;
      const base = page(row.Basex, row.Basey);
      const cards: ProbeCard[] = [];
      for (let i = 0; i < row.CardCount; i++) {
        const card = row.getCardAt(i);
        const node = card?.Sprite?.Sprite;
        if (!card || !node) continue;
        const at = node.localToGlobal(0, 0);
        const corner = page(at.x, at.y);
        const far = page(at.x + SpriteConst.CARD_WIDTH, at.y + SpriteConst.CARD_HEIGHT);
        cards.push({
          id: card.CardId,
          faceUp: card.CardInfo.Opened,
          x: corner.x,
          y: corner.y,
          width: far.x - corner.x,
          height: far.y - corner.y,
        });
      }
      out.push({ id, x: base.x, y: base.y, cards });
    }
    return out;
  }

  /**
   * A control of an open screen found by its name (the first match, depth first), or by a path of names
   * ("boxMenu/btnPlay") when one name stands more than once; null when the screen is closed or has no such control.
   * The views that stand on the stage itself, outside the screens, count as screens of their own names:
   * "CmdPanel" (the developer console) and "LogView" (its on-screen log).
   */
  control(screen: string, path: string): ProbeControl | null {
    const node = findControl(screen, path);
    return node ? this._box(node) : null;
  }

  /** The text a control of an open screen shows (a label's text, a button's label); null when it shows none. */
  text(screen: string, path: string): string | null {
    const node = findControl(screen, path);
    if (node instanceof Label) return node.text;
    if (node instanceof Button) return node.label;
    return null;
  }

  /** Every named control of an open screen that a player can see, in drawing order. */
  controls(screen: string): ProbeControl[] {
    const view = viewOf(screen);
    if (!view?.displayedInStage) return [];
    const out: ProbeControl[] = [];
    const walk = (node: Node): void => {
      for (const child of node.children) {
        if (!child.visible) continue;
        if (child.name) out.push(this._box(child));
        walk(child);
      }
    };
    walk(view);
    return out.filter((c) => c.shown);
  }

  /**
   * Every named control of an open screen that a player can see and tap, with where a tap reaches it: its box,
   * or more where it takes taps beyond it, within what its parents let through (a scrolled panel takes taps only
   * in its window). Not a modal dim, nor a control under a parent that takes no taps.
   */
  targets(screen: string): ProbeTarget[] {
    const view = viewOf(screen);
    if (!view?.displayedInStage) return [];
    const out: ProbeTarget[] = [];
    const walk = (node: Node, within: string[]): void => {
      for (const child of node.children) {
        if (!child.visible) continue;
        if (child.name && takesTaps(child)) {
          const control = this._box(child);
          const { x, y, width, height } = control.hit ?? control;
          const hit = this._letThrough(child, { x, y, width, height });
          const clipped = !!hit && (hit.width < width - 0.5 || hit.height < height - 0.5);
          if (control.shown && hit) out.push({ ...control, hit, clipped, within });
        }
        walk(child, child.name ? [...within, child.name] : within);
      }
    };
    walk(view, []);
    return out;
  }

  /** The part of a box on the page that the node's parents let taps through to: each parent with an area of its own that takes taps clips it. */
  private _letThrough(node: Node, box: ProbeRect): ProbeRect | null {
    let { x, y, width, height } = box;
    for (let p = node.parent; p; p = p.parent) {
      if (!p.hitArea || (p instanceof Component && p.modal)) continue;
      const own = p.hitBox;
      const clip = this._pageBox(p, own.x, own.y, own.width, own.height);
      const right = Math.min(x + width, clip.x + clip.width);
      const bottom = Math.min(y + height, clip.y + clip.height);
      x = Math.max(x, clip.x);
      y = Math.max(y, clip.y);
      width = right - x;
      height = bottom - y;
      if (width <= 0 || height <= 0) return null;
    }
    return { x, y, width, height };
  }

  /** Every text a player sees on an open screen (labels, and the labels of buttons), in CSS pixels. */
  texts(screen: string): ProbeText[] {
    const view = viewOf(screen);
    if (!view?.displayedInStage) return [];
    const page = this._pagePoint();
    return QuorilProbe.shownTexts(view, (node, x, y, w, h) => {
      const a = node.localToGlobal(x, y);
      const b = node.localToGlobal(x + w, y + h);
      const corner = page(a.x, a.y);
      const far = page(b.x, b.y);
      return { x: corner.x, y: corner.y, width: far.x - corner.x, height: far.y - corner.y };
    });
  }

  /**
   * The texts shown under root: each label's words placed as the label aligns them, and each button's label,
   * with the box of their control; place maps a box of a node to the caller's pixels.
   */
  static shownTexts(
    root: Node,
    place: (node: Node, x: number, y: number, w: number, h: number) => ProbeRect,
  ): ProbeText[] {
    const out: ProbeText[] = [];
    const at = (node: Node, tw: number, th: number, align: string, valign: string) => {
      const x = align === "center" ? (node.width - tw) / 2 : align === "right" ? node.width - tw : 0;
      const y = valign === "middle" ? (node.height - th) / 2 : valign === "bottom" ? node.height - th : 0;
      return place(node, x, y, tw, th);
    };
    const walk = (node: Node) => {
      for (const child of node.children) {
        if (!child.visible || child.alpha <= 0) continue;
        const box = () => place(child, 0, 0, child.width, child.height);
        if (child instanceof Label && child.text) {
          const words = at(child, child.textWidth, child.textHeight, child.align, child.valign);
          out.push({
            name: child.name,
            text: String(child.text),
            lines: child.shownText.split("\n"),
            ...words,
            box: box(),
            wrapped: child.wordWrap,
          });
        } else if (child instanceof Button && child.label) {
          const l = child.labelNode;
          const words = at(child, l.textWidth, l.textHeight, "center", "middle");
          out.push({
            name: child.name,
            text: child.label,
            lines: l.shownText.split("\n"),
            ...words,
            box: box(),
            wrapped: false,
          });
        }
        walk(child);
      }
    };
    walk(root);
    return out;
  }

  /** The first node of that name under root, depth first. */
  static findByName(root: Node, name: string): Node | null {
    for (const child of root.children) {
      if (child.name === name) return child;
      const deeper = QuorilProbe.findByName(child, name);
      if (deeper) return deeper;
    }
    return null;
  }

  private _box(node: Node): ProbeControl {
    // the node's own box (its layout size, else what it draws) through its transforms to the stage
    const box = this._pageBox(node, 0, 0, node.width, node.height);
    let shown = true;
    for (let n: Node | null = node; n; n = n.parent) {
      if (!n.visible || n.alpha <= 0) shown = false;
    }
    const hit = node.hitBox;
    const widened = hit.x < 0 || hit.y < 0 || hit.width > node.width || hit.height > node.height;
    return {
      name: node.name,
      ...box,
      shown,
      alpha: node.alpha,
      ...(node instanceof Animation ? { playing: node.isPlaying } : {}),
      ...(widened && takesTaps(node)
        ? { hit: this._pageBox(node, hit.x, hit.y, hit.width, hit.height) }
        : {}),
    };
  }

  /** A box in a node's own coordinates, on the page. */
  private _pageBox(node: Node, x: number, y: number, width: number, height: number): ProbeRect {
    const page = this._pagePoint();
    const a = node.localToGlobal(x, y);
    const b = node.localToGlobal(x + width, y + height);
    const corner = page(Math.min(a.x, b.x), Math.min(a.y, b.y));
    const far = page(Math.max(a.x, b.x), Math.max(a.y, b.y));
    return { x: corner.x, y: corner.y, width: far.x - corner.x, height: far.y - corner.y };
  }

  /** Design pixels of the stage to CSS pixels of the page: the stage's stretch, then the canvas's place. */
  private _pagePoint(): (x: number, y: number) => { x: number; y: number } {
    const stage = Engine.stage;
    const box = Engine.container?.getBoundingClientRect();
    const left = box?.left ?? 0;
    const top = box?.top ?? 0;
    return (x, y) => ({ x: left + x * stage.clientScaleX, y: top + y * stage.clientScaleY });
  }
}

/** A button, or a node that listens for a tap, that the pointer reaches: not a modal dim, nothing switched off. */
function takesTaps(node: Node): boolean {
  if (node instanceof Component && node.modal) return false;
  for (let n: Node | null = node; n; n = n.parent) if (!n.mouseEnabled) return false;
  return (
    node instanceof Button ||
    [Event.CLICK, Event.MOUSE_DOWN, Event.MOUSE_UP].some((type) => node.hasListener(type))
  );
}

/** A control of an open screen by its name or path of names; null when the screen is closed or has none. */
function findControl(screen: string, path: string): Node | null {
  const view = viewOf(screen);
  if (!view?.displayedInStage) return null;
  let node: Node | null = view;
  for (const name of path.split("/")) {
    node = node ? QuorilProbe.findByName(node, name) : null;
  }
  return node;
}

/**
 * The view of a screen, or a view of that name standing on the stage itself. A screen whose resources are still
 * loading has no view yet, and the probe must not make it: a view made before its atlas has loaded keeps empty
 * pictures (the calendar's sheet without its green) for the rest of the run.
 */
function viewOf(screen: string): Node | null {
  const panel = UIManager.findUIPanel(screen);
  if (panel) return panel.isResReady() ? panel.getView() : null;
  return Engine.stage.children.find((c) => c.name === screen) ?? null;
}
